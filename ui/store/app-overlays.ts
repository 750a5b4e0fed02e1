// The overlays that Escape, the back button and a change of space close one at a time: first the
// registered overlays of other areas in a fixed order, then the app-wide modals that keep their
// open state in `appModalStates` (set while open, absent when closed), in the record's key order.
import { reactive } from 'vue';

export const TOPMOST_OVERLAY_ORDER = ['currentDeleteRequest', 'currentPermissionRequest', 'commandPaletteState', 'appSettings', 'quickTipsModal'] as const;
export type RegisteredOverlayKey = (typeof TOPMOST_OVERLAY_ORDER)[number];

/** Answers whether it closed something (false when it was not open). */
export type OverlayCloser = () => boolean;

export const appModalStates: Record<string, unknown> = reactive({});

const closers = new Map<RegisteredOverlayKey, OverlayCloser>();

/** An area's overlay joins the order under its key; the returned function takes it out again. */
export function registerOverlayCloser(key: RegisteredOverlayKey, close: OverlayCloser): () => void {
  closers.set(key, close);
  return () => {
    if (closers.get(key) === close) closers.delete(key);
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

/** Closes exactly one overlay, the first open one whose key is not kept; true when it did. */
export function closeTopmostOverlay(keep: readonly string[] = []): boolean {
  for (const key of TOPMOST_OVERLAY_ORDER) {
    const close = closers.get(key);
    if (close !== undefined && !keep.includes(key) && close()) return true;
  }
  for (const key of Object.keys(appModalStates)) {
    if (keep.includes(key) || !isSet(appModalStates[key])) continue;
    delete appModalStates[key];
    return true;
  }
  return false;
}

/** Closes every open overlay whose key is not kept. */
export function closeOverlays(keep: readonly string[] = []): void {
  // Bounded: each round closes one overlay, and there are never more than the keys known.
  for (let round = TOPMOST_OVERLAY_ORDER.length + Object.keys(appModalStates).length; round > 0 && closeTopmostOverlay(keep); round -= 1);
}

/** Whether an app-wide modal is open under the key. */
export const isAppModalOpen = (key: string): boolean => isSet(appModalStates[key]);
