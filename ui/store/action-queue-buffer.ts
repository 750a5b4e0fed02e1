// Action-queue items waiting for the next store pass, which hands them to worker-casual. A pass
// gives them back when it sent nothing or its request did not succeed.
import { actionQueueElement, type ActionQueueElement } from '../../shared-logic/models/api/action-queue-dto.ts';

const pending: ActionQueueElement[] = [];

/** Queues one item; an invalid item is refused with the schema's error. */
export function addActionQueueElement(item: unknown): void {
  pending.push(actionQueueElement.parse(item));
}

export function takeActionQueueElements(): ActionQueueElement[] {
  return pending.splice(0, pending.length);
}

/** Puts taken items back in front, before anything queued meanwhile. */
export function returnActionQueueElements(items: readonly ActionQueueElement[]): void {
  pending.unshift(...items);
}

export function pendingActionQueueElements(): readonly ActionQueueElement[] {
  return pending;
}

export function resetActionQueueBuffer(): void {
  pending.splice(0, pending.length);
}
