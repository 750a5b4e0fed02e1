// How the sync engine cuts the local action queue into requests and settles their answers. A
// request the server must refuse would come back on every flush and block the queue for good,
// so nothing that breaks the request record is ever sent.
import { ApiErrorCode } from './api-error-code.ts';
import {
  ACTION_QUEUE_MAX_ELEMENTS,
  ACTION_QUEUE_MAX_NOTIFICATION_IDS,
  actionQueueElement,
  notificationIdCount,
  type ActionQueueElement,
  type ActionQueueRequest,
  type ActionQueueResponse,
  type ActionQueueResultData,
  type AnsweredActionQueueElement,
} from './action-queue-dto.ts';

/** An element answered on the device, also one that is no valid element at all. */
export type LocallyAnsweredElement = Record<string, unknown> & { responseData: ActionQueueResultData };

export type ActionQueueBatch = {
  /** The body to send; empty when nothing is sendable now. */
  request: ActionQueueRequest;
  /** The local elements behind `request.elements`, in the same order. */
  sent: ActionQueueElement[];
  /** Elements the server would refuse, answered with `success` false; they leave the queue. */
  refused: LocallyAnsweredElement[];
  /** Elements for a later request, in queue order. */
  rest: unknown[];
};

const refusedAnswer = (error: string): ActionQueueResultData => ({ success: false, error });

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : { element: value };
}

/**
 * The next request: elements in queue order, at most 20 of them and at most 1000 notification ids
 * in all. The first element that does not fit ends the request, so that the order holds; one
 * valid element always fits on its own. Invalid elements met on the way are answered locally.
 */
export function takeActionQueueBatch(queue: readonly unknown[]): ActionQueueBatch {
  const sent: ActionQueueElement[] = [];
  const refused: LocallyAnsweredElement[] = [];
  let ids = 0;
  let index = 0;
  for (; index < queue.length; index += 1) {
    const parsed = actionQueueElement.safeParse(queue[index]);
    if (!parsed.success) {
      refused.push({ ...asRecord(queue[index]), responseData: refusedAnswer(ApiErrorCode.InputValidationFailed) });
      continue;
    }
    const count = notificationIdCount(parsed.data);
    if (sent.length === ACTION_QUEUE_MAX_ELEMENTS || ids + count > ACTION_QUEUE_MAX_NOTIFICATION_IDS) break;
    sent.push(parsed.data);
    ids += count;
  }
  return {
    // `metadata` stays on the device.
    request: { elements: sent.map(({ id, type, data }) => ({ id, type, data }) as ActionQueueRequest['elements'][number]) },
    sent,
    refused,
    rest: queue.slice(index),
  };
}

/** Results paired with their elements by `id`; an element without a result goes back to the queue. */
export function pairActionQueueAnswer(
  sent: readonly ActionQueueElement[],
  answer: ActionQueueResponse,
): { answered: AnsweredActionQueueElement[]; unanswered: ActionQueueElement[] } {
  const results = new Map(answer.elements.map((result) => [result.id, result.responseData]));
  const answered: AnsweredActionQueueElement[] = [];
  const unanswered: ActionQueueElement[] = [];
  for (const element of sent) {
    const responseData = results.get(element.id);
    if (responseData) answered.push({ ...element, responseData });
    else unanswered.push(element);
  }
  return { answered, unanswered };
}

const REFUSAL_CODES: ReadonlySet<string> = new Set([ApiErrorCode.InputValidationFailed, ApiErrorCode.InvalidInput]);

/**
 * After a failed request: when the server refused it as invalid, sending it again cannot help,
 * so its elements are answered locally; after any other failure they all go back.
 */
export function settleFailedActionQueueRequest(
  sent: readonly ActionQueueElement[],
  error: unknown,
): { answered: AnsweredActionQueueElement[]; requeue: ActionQueueElement[] } {
  const code = error instanceof Error ? error.message : undefined;
  if (code !== undefined && REFUSAL_CODES.has(code)) {
    return { answered: sent.map((element) => ({ ...element, responseData: refusedAnswer(code) })), requeue: [] };
  }
  return { answered: [], requeue: [...sent] };
}
