// The app-wide slot of the delete request the dialog shows. A requester publishes with a fresh
// process id and waits for `deleteRequestDispatched` with that id; a request dropped from the
// slot (a newer one, or closing the topmost overlay) is answered as cancelled.
import { shallowRef } from 'vue';
import { registerOverlayCloser } from './app-overlays.ts';
import { appEventBus } from './app-event-bus.ts';
import type { WriteRecord } from './write-record.ts';

export type DeleteRequest = {
  hidden?: boolean;
  context: 'space' | 'database' | 'fullDatabase' | 'content' | string;
  ids: string[];
  spaceId: string;
  defaultFullDelete?: boolean;
  defaultFullDeleteIds?: string[];
  defaultNestedFullDelete?: boolean;
  onlyAllowFullDelete?: boolean;
  removeFromCollection?: string | undefined;
  additionalChangeStackIds?: string[];
  ignorePushToChangeStack?: boolean;
  /** The deletion records what it changes once confirmed, every object it takes among it; the answer holds the record. */
  recorded?: boolean;
  /** The write whose code asked for the deletion: what the deletion changes joins that write's record. */
  partOf?: unknown;
};
export type PublishedDeleteRequest = DeleteRequest & { processId: string };
/** The dialog's answer: whether to go on, and which ids the user chose to delete for good. */
export type DeleteRequestAnswer = { processId: string; success: boolean; fullDeleteIds?: string[]; record?: WriteRecord };

export const currentDeleteRequest = shallowRef<PublishedDeleteRequest | undefined>(undefined);

export function answerDeleteRequest(answer: DeleteRequestAnswer): void {
  if (currentDeleteRequest.value?.processId === answer.processId) currentDeleteRequest.value = undefined;
  appEventBus.emit('deleteRequestDispatched', answer);
}

/** Shows the request in the dialog and waits for its answer. */
export async function publishDeleteRequest(request: DeleteRequest): Promise<DeleteRequestAnswer> {
  const earlier = currentDeleteRequest.value;
  if (earlier !== undefined) answerDeleteRequest({ processId: earlier.processId, success: false });
  const processId = crypto.randomUUID();
  const answered = appEventBus.promise('deleteRequestDispatched', {
    predicate: (...args: unknown[]) => (args[0] as DeleteRequestAnswer | undefined)?.processId === processId,
  });
  currentDeleteRequest.value = { ...request, processId };
  const [answer] = (await answered) as [DeleteRequestAnswer];
  return answer;
}

// Escape and the back button close the dialog first of all overlays: the request is cancelled.
registerOverlayCloser('currentDeleteRequest', () => {
  const shown = currentDeleteRequest.value;
  if (shown === undefined || shown.hidden === true) return false;
  answerDeleteRequest({ processId: shown.processId, success: false });
  return true;
});
