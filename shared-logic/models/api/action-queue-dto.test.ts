/*
 * Checks the schemas of the action queue and the functions that cut a queue into requests and
 * settle their answers. Builders make elements with fresh ids, which the tests push over a limit
 * or break on purpose. The batch tests follow an element from the queue into sent, refused or
 * rest, and from sent on to an answer or back to the queue. What one batch leaves in rest serves
 * as the queue of the next.
 */
import { describe, expect, it } from 'vitest';
import { pairActionQueueAnswer, settleFailedActionQueueRequest, takeActionQueueBatch } from './action-queue-batch.ts';
import { actionQueueElement, actionQueueRequestDto, taskIntegration, type ActionQueueElement } from './action-queue-dto.ts';

let counter = 0;
/**
 * The counter runs on through the whole file, so ids do not repeat, but their values depend on
 * which tests ran before; expectations take them from the elements. The fixed digits give the
 * string the form of a version 4 UUID.
 */
const uuid = () => `00000000-0000-4000-8000-${String(++counter).padStart(12, '0')}`;
const day = { dateResolution: 'day', startTime: '2026-03-01T00:00:00.000Z' } as const;

function notifications(count: number, metadata?: Record<string, unknown>): ActionQueueElement {
  return {
    id: uuid(),
    type: 'notification-state-update',
    data: { notificationIds: Array.from({ length: count }, uuid), state: 'read' },
    ...(metadata ? { metadata } : {}),
  };
}

/**
 * The extra fields are spread last, so a test can replace a default or blank it out with
 * undefined.
 */
function calendarCreate(extra: Record<string, unknown> = {}) {
  return {
    id: uuid(),
    type: 'calendar-event-create',
    data: { spaceId: 's', integrationId: 'i', calendarId: 'c', title: 'Talk', resourceId: 'r', dateObject: day, ...extra },
  };
}

describe('action queue records', () => {
  it.each([
    [{ id: 'a', title: 'Todoist', service: 'todoist' }, false],
    [{ id: 'a', title: 'Todoist', service: 'todoist', integrationId: 'acc' }, true],
    [{ id: 'a', title: 'Things', service: 'culturecode-things' }, true],
    [{ id: 'a', title: 'Tasks', service: 'google-tasks', integrationId: 'acc' }, false],
    [{ id: 'a', title: 'Hook', service: 'webhook', webhookUrl: 'https://example.com/h' }, true],
  ])('task target %j valid: %s', (definition, valid) => {
    expect(taskIntegration.safeParse(definition).success).toBe(valid);
  });

  it('refuses 2 × 600 notification ids at `elements`, and takes one element of 1000', () => {
    // Either element would pass alone; together they hold 1200 ids, so the error belongs to the
    // list and its path names no single element. The limit itself is allowed: 1000 passes, while
    // an element with no ids is refused.
    const parsed = actionQueueRequestDto.safeParse({ elements: [notifications(600), notifications(600)] });
    expect(parsed.error?.issues).toEqual([
      expect.objectContaining({ path: ['elements'], message: 'At most 1000 notification ids are allowed' }),
    ]);
    expect(actionQueueRequestDto.safeParse({ elements: [notifications(1000)] }).success).toBe(true);
    expect(actionQueueRequestDto.safeParse({ elements: [notifications(0)] }).success).toBe(false);
  });

  it('takes a calendar event without description, not one without resource', () => {
    expect(actionQueueElement.safeParse(calendarCreate()).success).toBe(true);
    expect(actionQueueElement.safeParse(calendarCreate({ resourceId: undefined })).success).toBe(false);
  });
});

describe('cutting the queue into requests', () => {
  it('sends at most 20 elements, in queue order, and leaves the rest', () => {
    const queue = Array.from({ length: 23 }, () => calendarCreate());
    const batch = takeActionQueueBatch(queue);
    expect(batch.sent.map((e) => e.id)).toEqual(queue.slice(0, 20).map((e) => e.id));
    expect(batch.rest).toEqual(queue.slice(20));
  });

  it('ends a request before the element that would pass 1000 notification ids', () => {
    // The second element would bring the total to 1200, which ends the first request. The calendar
    // event behind it would fit but must wait as well, or it would overtake the element before it.
    const queue = [notifications(600), notifications(600), calendarCreate()];
    const first = takeActionQueueBatch(queue);
    expect(first.sent).toEqual([queue[0]]);
    expect(actionQueueRequestDto.safeParse(first.request).success).toBe(true);
    const second = takeActionQueueBatch(first.rest);
    expect(second.sent.map((e) => e.id)).toEqual([queue[1]!.id, queue[2]!.id]);
    expect(second.rest).toEqual([]);
  });

  it('answers invalid elements locally and never sends them', () => {
    // Invalid data does not end the batch: the element is answered and skipped, and the
    // notification after it is still sent.
    const broken = { ...calendarCreate(), data: { title: 'no calendar' } };
    const batch = takeActionQueueBatch([broken, notifications(2)]);
    expect(batch.sent).toHaveLength(1);
    expect(batch.refused).toEqual([{ ...broken, responseData: { success: false, error: 'inputValidationFailed' } }]);
    expect(batch.rest).toEqual([]);
  });

  it('sends no metadata, and hands it back with the answer', () => {
    const element = notifications(1, { inbox: 'main' });
    const { request, sent } = takeActionQueueBatch([element, notifications(1)]);
    // The request is built from id, type and data, while the sent list keeps whole elements.
    // Pairing starts from that list, which is how the metadata returns with the answer.
    expect(request.elements[0]).toEqual({ id: element.id, type: element.type, data: element.data });
    const { answered, unanswered } = pairActionQueueAnswer(sent, {
      elements: [{ id: element.id, responseData: { success: true } }],
    });
    expect(answered).toEqual([{ ...element, responseData: { success: true } }]);
    // The answer holds no result for the second element, so it is neither a success nor a failure
    // and stays due for sending.
    expect(unanswered).toEqual([sent[1]]);
  });

  it('answers a request refused as invalid locally, and requeues one that failed otherwise', () => {
    const sent = [notifications(1)];
    // The error's message serves as the code. A code that stands for invalid input becomes the
    // elements' answer, as another attempt would be refused again; "networkError" is not among
    // those codes, so the elements go back unanswered.
    expect(settleFailedActionQueueRequest(sent, new Error('inputValidationFailed'))).toEqual({
      answered: [{ ...sent[0], responseData: { success: false, error: 'inputValidationFailed' } }],
      requeue: [],
    });
    expect(settleFailedActionQueueRequest(sent, new Error('networkError'))).toEqual({ answered: [], requeue: sent });
  });
});
