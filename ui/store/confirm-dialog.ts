// The app-wide confirmation: a requester fills the `confirmRequest` slot with a fresh process id
// and waits for `confirmModalDispatched` with that id; the root shows ConfirmModal while the slot
// is filled. Only a confirmation answers true: cancelling answers false, dismissing no value.
import { shallowRef } from 'vue';
import { appEventBus } from './app-event-bus.ts';

export type ConfirmCategoryBox = { type: string; title?: string; description?: string };

export type ConfirmRequest = {
  processId: string;
  title: string;
  description?: string;
  icon?: string;
  confirmText?: string;
  /** `red` marks a destructive confirmation. */
  confirmColor?: string;
  cancelText?: string;
  hideCancel?: boolean;
  requiresPassword?: boolean;
  confirmTextMatch?: { label: string; expectedValue: string };
  categoryBox?: ConfirmCategoryBox;
  categoryBox2?: ConfirmCategoryBox;
  errorMessage?: string;
  learnMoreLink?: string;
  /** The container the dialog renders into; `#modal-container` when absent. */
  teleportTo?: string;
  confirmCallback?: (password?: string) => unknown;
};
export type ConfirmDialogRequest = Omit<ConfirmRequest, 'processId'>;
export type ConfirmModalDispatched = { processId: string; isSuccess?: boolean };
export type ConfirmFailure = 'tooManyRequests' | 'general';

export const confirmRequest = shallowRef<ConfirmRequest | undefined>(undefined);

/** Empties the slot (when it still holds the request) and sends the answer. */
export function answerConfirmRequest(processId: string, isSuccess?: boolean): void {
  if (confirmRequest.value?.processId === processId) confirmRequest.value = undefined;
  appEventBus.emit('confirmModalDispatched', isSuccess === undefined ? { processId } : { processId, isSuccess });
}

/** Shows the confirmation; answers whether the user confirmed. A request still open is cancelled. */
export async function confirmDialogRequest(request: ConfirmDialogRequest): Promise<boolean> {
  const earlier = confirmRequest.value;
  if (earlier !== undefined) answerConfirmRequest(earlier.processId, false);
  const processId = crypto.randomUUID();
  const answered = appEventBus.promise('confirmModalDispatched', {
    predicate: (...args: unknown[]) => (args[0] as ConfirmModalDispatched | undefined)?.processId === processId,
  });
  confirmRequest.value = { ...request, processId };
  const [answer] = (await answered) as [ConfirmModalDispatched];
  return answer.isSuccess === true;
}

/** Cancels the open confirmation, if any. */
export function cancelConfirmRequest(): void {
  const open = confirmRequest.value;
  if (open !== undefined) answerConfirmRequest(open.processId, false);
}

const statusOf = (error: unknown): unknown => {
  const record = error as { status?: unknown; statusCode?: unknown; response?: { status?: unknown } } | null;
  return record?.status ?? record?.statusCode ?? record?.response?.status;
};

export const confirmFailureOf = (error: unknown): ConfirmFailure => (statusOf(error) === 429 ? 'tooManyRequests' : 'general');

/**
 * Runs the request's callback with the password. Success answers true and empties the slot; a
 * failure keeps the dialog and is answered with its kind, and the requester keeps waiting.
 */
export async function runConfirmCallback(request: ConfirmRequest, password?: string): Promise<ConfirmFailure | undefined> {
  try {
    await request.confirmCallback?.(password);
  } catch (error) {
    console.error('[confirm] callback failed', error);
    return confirmFailureOf(error);
  }
  answerConfirmRequest(request.processId, true);
  return undefined;
}
