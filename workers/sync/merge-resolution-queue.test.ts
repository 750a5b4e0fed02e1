/*
 * Drives the queue through its exported functions and whole sync rounds, then checks stored data,
 * logged errors and the ids handed to the portal. The cases share one context, opened once and
 * reset before each of them, so no case may count on what an earlier one stored. The lock cases
 * steer time by hand: the fixture clock moves only when told to, while `setImmediate` gives
 * pending work its turn.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { openUploadRoad, page, type UploadRoad } from './fixtures/upload-road.ts';
import {
  getMergeResolutionInfo,
  MERGE_QUEUE_BLOCKED_MESSAGE,
  mutateMergeResolutionQueue,
  processMergeResolution,
} from './merge-resolution-queue.ts';
import { runSyncRound } from './push-run.ts';
import type { SyncPortal } from './sync-context.ts';

const SPACE = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c01';
let road: UploadRoad;
const sentIds: string[] = [];
const portal: SyncPortal = {
  syncContent: async ({ elements }) => {
    // Ids are recorded in sending order, repeats included, so an object uploaded twice would show
    // up twice.
    sentIds.push(...elements.map((e) => e.content.id));
    return { componentReturnObjects: elements.map((e) => ({ id: e.content.id, status: 'accepted', syncTime: '2026-03-01T11:00:00.000Z' })) };
  },
  sendActionQueueItems: async () => ({ elements: [] }),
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
  // Emptied in place, because the portal pushes into this same array.
  sentIds.length = 0;
});

/**
 * The id comes from `page`; a case that needs two versions of one object has to copy the id over,
 * since the queue matches entries on space and id.
 */
const textPage = (text: string, lastUpdated: string): Component =>
  page(SPACE, {
    lastUpdated,
    data: { blocks: { body: [{ id: 'b1', type: 'TextBlock', tokens: [{ id: 't1', type: 'TextToken', text, style: {} }] }] } },
  });

describe('the merge-resolution queue', () => {
  it('keeps the later copy when an object is added twice', async () => {
    const older = textPage('older', '2026-03-01T09:00:00.000Z');
    const newer = { ...older, lastUpdated: '2026-03-01T09:30:00.000Z' };
    await mutateMergeResolutionQueue(road.context, { operation: 'add', elements: [{ spaceId: SPACE, c: newer }] });
    // The older copy comes second on purpose: 09:00 is not later than 09:30, so the queued entry
    // stays and nothing is written.
    await mutateMergeResolutionQueue(road.context, { operation: 'add', elements: [{ spaceId: SPACE, c: older }] });
    expect(await road.methods.getMergeResolutionQueue()).toEqual({ elements: [{ spaceId: SPACE, c: newer }] });
  });

  it('lets a waiter in when the holder releases, however long that takes, and answers a failure instead of forcing the lock after 30 s', async () => {
    const { runtime } = road.context;
    // Plays another task that holds the lock. Nothing in the queue code gives this hold back, so
    // the case releases it by hand.
    const held = () => runtime.mergeQueueLock.acquire(road.clock, 60_000);
    expect(await held()).toBe(true);
    const c = page(SPACE);
    const add = () => mutateMergeResolutionQueue(road.context, { operation: 'add', elements: [{ spaceId: SPACE, c }] });
    // A slow holder: many turns of the event loop, the clock standing still.
    const first = add();
    for (let turn = 0; turn < 200; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    runtime.mergeQueueLock.release();
    expect(await first).toMatchObject({ success: true });

    expect(await held()).toBe(true);
    const second = add();
    // 29,999 ms and then 1 ms more make exactly the 30,000 ms limit, so both sides of the boundary
    // are checked.
    road.clock.advance(29_999);
    // One turn of the event loop lets a waiter that gave up too early log its error before the
    // next line looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(road.logger.texts('error')).toEqual([]);
    road.clock.advance(1);
    // The count is that of the elements passed in: a blocked call drops them all and the caller
    // has to add them again.
    expect(await second).toEqual({ success: false, droppedElements: 1 });
    expect(road.logger.texts('error')).toEqual([MERGE_QUEUE_BLOCKED_MESSAGE]);
    // The holder still holds it: the waiter that gave up took nothing.
    expect(runtime.mergeQueueLock.isHeld()).toBe(true);
    // A waiter that timed out returns before the `try` whose `finally` releases, so it cannot free
    // a lock it never got.
    runtime.mergeQueueLock.release();
    expect(runtime.mergeQueueLock.isHeld()).toBe(false);
  });

  it('describes each waiting object with the text statistics of both versions', async () => {
    const local = textPage('one two', '2026-03-01T09:00:00.000Z');
    await road.methods.setMultipleC([{ c: local }]);
    // Takes the local id, because the existing statistics are looked up by the queued copy's id.
    const incoming = { ...textPage('one two three. Four', '2026-03-01T09:30:00.000Z'), id: local.id };
    await mutateMergeResolutionQueue(road.context, { operation: 'add', elements: [{ spaceId: SPACE, c: incoming }] });
    const { openElements } = await getMergeResolutionInfo(road.context);
    // Spaces and the full stop count as characters: "one two three. Four" is 3+1+3+1+6+1+4 = 19,
    // "one two" is 7. Text without an end mark still counts as a sentence.
    expect(openElements).toEqual([
      expect.objectContaining({
        id: local.id,
        title: 'A page',
        lastUpdated: incoming.lastUpdated,
        incomingTextStats: { wordCount: 4, charCount: 19, sentenceCount: 2, paragraphCount: 1 },
        existingTextStats: { wordCount: 2, charCount: 7, sentenceCount: 1, paragraphCount: 1 },
      }),
    ]);
  });

  it('writes the server copy on "accept", only answers its time on "overwrite", and uploads handled objects next', async () => {
    const [accepted, kept] = [textPage('server a', '2026-03-01T09:30:00.000Z'), textPage('server b', '2026-03-01T09:40:00.000Z')];
    await road.methods.addToStoreSyncExchange({ [SPACE]: [{ id: accepted.id, lastStored: '2026-03-01T09:00:00.000Z' }] });
    // Only `accepted` gets a local copy; `kept` exists in the queue alone, which the checks after
    // processing rely on.
    await road.methods.setMultipleC([{ c: { ...accepted, lastUpdated: '2026-03-01T09:00:00.000Z' } }]);
    await mutateMergeResolutionQueue(road.context, { operation: 'add', elements: [{ spaceId: SPACE, c: accepted }, { spaceId: SPACE, c: kept }] });
    await runSyncRound(road.context);
    expect(sentIds).toEqual([]);

    // An empty choice list returns before the lock is taken and leaves the queue as it was.
    expect(await processMergeResolution(road.context, { elements: [] })).toEqual({ componentObjects: [], lastUpdatedUpdates: [] });
    const answer = await processMergeResolution(road.context, {
      elements: [
        { id: accepted.id, spaceId: SPACE, mode: 'accept' },
        { id: kept.id, spaceId: SPACE, mode: 'overwrite' },
      ],
    });
    expect(answer).toEqual({
      componentObjects: [{ spaceId: SPACE, id: accepted.id, components: [accepted] }],
      lastUpdatedUpdates: [{ spaceId: SPACE, id: kept.id, newLastUpdated: kept.lastUpdated }],
    });
    // "overwrite" stores nothing itself, so `kept` is still absent here.
    expect((await road.methods.getMultipleC({ ids: [accepted.id, kept.id] })).map((c) => c.id)).toEqual([accepted.id]);
    expect((await getMergeResolutionInfo(road.context)).openElements).toEqual([]);
    await runSyncRound(road.context);
    expect(sentIds).toEqual([accepted.id]);
  });

  it('keeps a newer server copy queued while a choice is processed, and "accept" makes the accepted copy the merge base', async () => {
    // Lock waits give other tasks their turn without moving the time, as a slow write would.
    const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
    // Shallow copies: `runtime` is still the shared one, so every context in this case contends
    // for the same queue lock.
    const context = { ...road.context, clock: { ...road.context.clock, sleep: turn } };
    const decided = textPage('server, first', '2026-03-01T09:30:00.000Z');
    const newer = { ...textPage('server, second', '2026-03-01T09:50:00.000Z'), id: decided.id };
    await road.methods.setMultipleC([{ c: { ...decided, lastUpdated: '2026-03-01T09:00:00.000Z' } }]);
    await road.methods.addToStoreSyncExchange({ [SPACE]: [{ id: decided.id, lastStored: '2026-03-01T09:00:00.000Z' }] });
    // Added through `context`, not `racing`, so the arrival below is not set off too soon.
    await mutateMergeResolutionQueue(context, { operation: 'add', elements: [{ spaceId: SPACE, c: decided }] });

    // The newer copy arrives from a merge just as the choice reads the queue.
    let arriving: Promise<unknown> | undefined;
    const storage = {
      ...context.storage,
      async getMergeResolutionQueue() {
        const read = await road.methods.getMergeResolutionQueue();
        // Started once only: the addition reads the queue through this same method, and without
        // `??=` each read would start another addition.
        arriving ??= mutateMergeResolutionQueue(racing, { operation: 'add', elements: [{ spaceId: SPACE, c: newer }] });
        // Time enough for the addition to run into the lock. Without the lock it would store
        // `newer` here, and the removal, which matches on space and id but not on time, would then
        // delete it.
        for (let step = 0; step < 20; step += 1) await turn();
        return read;
      },
    };
    const racing = { ...context, storage } as typeof context;
    await processMergeResolution(racing, { elements: [{ id: decided.id, spaceId: SPACE, mode: 'accept' }] });
    expect(await arriving).toEqual({ success: true, droppedElements: 0 });

    // The addition got in after the removal, found no entry for the id and appended `newer`.
    expect(await road.methods.getMergeResolutionQueue()).toEqual({ elements: [{ spaceId: SPACE, c: newer }] });
    const entry = (await road.methods.getStoreSyncExchange())?.store?.[SPACE]?.find((candidate) => candidate.id === decided.id);
    // The base is the copy the user decided on, not the newer one already waiting.
    expect(entry?.component).toEqual(decided);
  });
});
