// Against an injected server client: the stand-in's action-queue route checks full outside-service
// payloads, and what is under test here is what the device keeps and sends.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushActionQueue } from './action-queue-flush.ts';
import { openUploadRoad, type UploadRoad } from './fixtures/upload-road.ts';
import type { SyncPortal } from './sync-context.ts';

/**
 * Opened once for the whole suite and reset before each test, so the tests share one road but not
 * its queue.
 */
let road: UploadRoad;
let sent: string[][];
/**
 * Picks which of the sent ids the server answers; an id left out stands for an item the server
 * said nothing about.
 */
let answerOnly: (ids: string[]) => string[];
let failing = false;
let gate: Promise<void> | undefined;

const portal: SyncPortal = {
  syncContent: () => Promise.reject(new Error('networkError')),
  sendActionQueueItems: async ({ elements }) => {
    const ids = elements.map((element) => element.id);
    // Recorded before the wait and the failure, so a send that is held or fails still counts in
    // `sent`.
    sent.push(ids);
    // The gate holds one send only: it is taken and cleared before the wait, so a second send
    // meanwhile goes straight through. Left set, it would hang the last test, which awaits its
    // second flush before opening the gate.
    const waitFor = gate;
    gate = undefined;
    if (waitFor) await waitFor;
    // Read after the wait, so a held send fails by what `failing` says when the gate opens.
    if (failing) throw new Error('networkError');
    return { elements: answerOnly(ids).map((id) => ({ id, responseData: { success: true } })) };
  },
  reportErrorFrontend: async () => {},
};

beforeAll(async () => {
  road = await openUploadRoad(portal);
});
afterAll(async () => {
  await road.dispose();
});
beforeEach(async () => {
  await road.reset(portal);
  sent = [];
  answerOnly = (ids) => ids;
  failing = false;
  gate = undefined;
});

/**
 * Ids count from 1 and `n` from 0: `items(3)` gives a1 to a3 with `n` 0 to 2.
 */
const items = (count: number) => Array.from({ length: count }, (_, n) => ({ id: `a${n + 1}`, type: 'task-action', data: { n } }));
const queuedIds = async () => ((await road.methods.getActionQueue()) as { id: string }[]).map((item) => item.id);

describe('flushActionQueue', () => {
  it('sends 25 items as 20 and then 5, and tells the UI each answer', async () => {
    await road.methods.addToActionQueue(items(25));
    await flushActionQueue(road.context);
    // A flush stops collecting at MAX_ACTIONS_PER_FLUSH and does not loop, so a21 to a25 wait for
    // the next call.
    expect(sent[0]).toHaveLength(20);
    expect(await queuedIds()).toEqual(['a21', 'a22', 'a23', 'a24', 'a25']);
    await flushActionQueue(road.context);
    expect(sent[1]).toEqual(['a21', 'a22', 'a23', 'a24', 'a25']);
    expect(await queuedIds()).toEqual([]);
    const responses = road.events('actionQueueResponse') as { elements: { id: string; responseData: unknown }[] }[];
    // The portal answers with id and responseData only; type and data come from the stored item
    // the flush joins the answer to.
    expect(responses[0]?.elements[0]).toEqual({ id: 'a1', type: 'task-action', data: { n: 0 }, responseData: { success: true } });
  });

  it('keeps an unanswered item and sends it again', async () => {
    await road.methods.addToActionQueue(items(20));
    answerOnly = (ids) => ids.filter((id) => id !== 'a7');
    await flushActionQueue(road.context);
    expect(await queuedIds()).toEqual(['a7']);
    answerOnly = (ids) => ids;
    // The first flush released a7 from the in-flight ids when it ended, answered or not, so this
    // one may pick it up again.
    await flushActionQueue(road.context);
    expect(sent[1]).toEqual(['a7']);
  });

  it('keeps every item stored while sending, through a failure, and never sends one twice at once', async () => {
    await road.methods.addToActionQueue(items(3));
    let open = () => {};
    gate = new Promise<void>((resolve) => (open = resolve));
    failing = true;
    const first = flushActionQueue(road.context);
    // Once the portal has been called, a1 to a3 are already marked in flight; a second flush
    // started earlier could still read them as free.
    await road.until(() => sent.length === 1);
    expect(await queuedIds()).toEqual(['a1', 'a2', 'a3']);
    await road.methods.addToActionQueue([{ id: 'late', type: 'task-action', data: {} }]);
    // Skips the three ids in flight and sends only the new one. This send fails too, but the flush
    // logs the error instead of throwing, so the await returns.
    await flushActionQueue(road.context);
    expect(sent[1]).toEqual(['late']);
    open();
    await first;
    // Both sends failed: nothing was removed.
    expect(await queuedIds()).toEqual(['a1', 'a2', 'a3', 'late']);
  });
});
