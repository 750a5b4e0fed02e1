// The views the editor draws that the folders above it define: the embed of an object (what an
// object block shows when no view of its own is registered), the card of a block reference, an
// inline recording, and the preview card of a hovered link. Registered by the app at start.
import { markRaw, shallowReactive, type Component as VueComponent } from 'vue';

export type EditorPartKey = 'objectEmbed' | 'blockReference' | 'inlineRecording' | 'entityPreview';

const parts = shallowReactive(new Map<EditorPartKey, VueComponent>());

export function registerEditorPart(key: EditorPartKey, component: VueComponent): void {
  parts.set(key, markRaw(component));
}

/** The registered view; without one (a page that did not register it) the editor draws nothing there. */
export function editorPart(key: EditorPartKey): VueComponent | undefined {
  return parts.get(key);
}
