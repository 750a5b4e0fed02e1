// The views the editor draws that the folders above it define: the embed of an object (what an
// object block shows when no view of its own is registered), the card of a block reference, an
// inline recording, and the preview card of a hovered link. Registered by the app at start.
import { viewRegistry } from '../store/service-slot.ts';

export type EditorPartKey = 'objectEmbed' | 'blockReference' | 'inlineRecording' | 'entityPreview';

const parts = viewRegistry<EditorPartKey>();

export const registerEditorPart = parts.register;

/** The registered view; without one (a page that did not register it) the editor draws nothing there. */
export const editorPart = parts.get;
