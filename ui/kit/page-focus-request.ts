// An object opened for the user (from the command palette or the quick-open, a link, a search
// hit, or made new) takes the focus once its page shows: the opener asks here, and the page that
// shows the object takes the request and puts the focus in its title when that is empty, else in
// its body (at the block a search hit names, when it names one).
import { shallowRef } from 'vue';

export type PageFocusRequest = { objectId: string; requestedAt: number; blockId?: string };

/** A request left this long (the page never showed) no longer moves the focus. */
export const PAGE_FOCUS_REQUEST_MS = 15_000;

export const pendingPageFocus = shallowRef<PageFocusRequest | undefined>(undefined);

export function requestPageFocus(objectId: string, place: { blockId?: string | undefined } = {}, now = Date.now()): void {
  pendingPageFocus.value = { objectId, requestedAt: now, ...(place.blockId !== undefined ? { blockId: place.blockId } : {}) };
}

/** The object's request while it is still fresh; a taken request is gone. */
export function takePageFocus(objectId: string, now = Date.now()): PageFocusRequest | undefined {
  const request = pendingPageFocus.value;
  if (!request || request.objectId !== objectId) return undefined;
  pendingPageFocus.value = undefined;
  return now - request.requestedAt <= PAGE_FOCUS_REQUEST_MS ? request : undefined;
}
