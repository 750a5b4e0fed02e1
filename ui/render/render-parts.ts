// The views prose, embeds and presentations draw that the folders above define: the canvas of a
// whiteboard. Registered by the app at start.
import { viewRegistry } from '../store/service-slot.ts';

export type RenderPartKey = 'whiteboardCanvas';

const parts = viewRegistry<RenderPartKey>();

export const registerRenderPart = parts.register;

/** The registered view; without one (a page that did not register it) nothing is drawn there. */
export const renderPart = parts.get;
