// An object created for the user to write in (from the command palette or the quick-open) gets
// the caret in its body once its page shows: the creator asks here, the page's blocks editor that
// shows the object takes the request.
import { shallowRef } from 'vue';

type BodyFocusRequest = { objectId: string; requestedAt: number };

/** A request left this long (the page never showed) no longer moves the focus. */
export const BODY_FOCUS_REQUEST_MS = 15_000;

export const pendingBodyFocus = shallowRef<BodyFocusRequest | undefined>(undefined);

export function requestBodyFocus(objectId: string, now = Date.now()): void {
  pendingBodyFocus.value = { objectId, requestedAt: now };
}

/** Whether the request is the object's and still fresh; a taken request is gone. */
export function takeBodyFocus(objectId: string, now = Date.now()): boolean {
  const request = pendingBodyFocus.value;
  if (!request || request.objectId !== objectId) return false;
  pendingBodyFocus.value = undefined;
  return now - request.requestedAt <= BODY_FOCUS_REQUEST_MS;
}
