// The views prose, embeds and presentations draw that the folders above define: the canvas of a
// whiteboard. Registered by the app at start.
import { markRaw, shallowReactive, type Component as VueComponent } from 'vue';

export type RenderPartKey = 'whiteboardCanvas';

const parts = shallowReactive(new Map<RenderPartKey, VueComponent>());

export function registerRenderPart(key: RenderPartKey, component: VueComponent): void {
  parts.set(key, markRaw(component));
}

/** The registered view; without one (a page that did not register it) nothing is drawn there. */
export function renderPart(key: RenderPartKey): VueComponent | undefined {
  return parts.get(key);
}
