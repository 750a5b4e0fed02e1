// A local edit stored while a merge of server copies runs (the store takes no merge lock): the
// merge's write happens after the store, as it would when the worker interleaves the two.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { openUploadRoad, page, START, USER_ID, type UploadRoad } from './fixtures/upload-road.ts';
import {
  CHANGED_MEANWHILE_WARNING,
  MERGE_CHANGED_MEANWHILE,
  MERGE_ROUNDS,
  createIncomingMerge,
  type IncomingMergeStorage,
  type MergeWriteRequest,
} from './merge-incoming.ts';
import { storeComponents } from './store-components.ts';

/**
 * The one space of these tests; the pending changes are looked up under it and the announcements
 * must name it.
 */
const SPACE = '6e2a0b3c-4d5e-4f60-9a1b-2c3d4e5f6a01';
/**
 * Thirty seconds before `START`, a time no local edit in these tests carries, so a `lastUpdated`
 * with this value can be recognised as the server copy's.
 */
const SERVER_AT = new Date(START - 30_000).toISOString();

/**
 * Opened once for the whole file and reset before each test, so no test may count on objects or
 * events left by another.
 */
let road: UploadRoad;
beforeAll(async () => {
  road = await openUploadRoad();
});
afterAll(async () => {
  await road.dispose();
});
beforeEach(async () => {
  await road.reset();
});

const read = async (id: string) => (await road.methods.getMultipleC({ ids: [id] }))[0] as ComponentFull | undefined;
/**
 * The object's pending change in the space, or undefined when nothing waits to be sent. Its
 * `component` is the base copy the change stands on.
 */
const entryOf = async (id: string) => (await road.methods.getStoreSyncExchange())?.store?.[SPACE]?.find((entry) => entry.id === id);

/** The user's edit of the stored copy, through the store road the UI uses. */
async function storeEdit(id: string, properties: Record<string, { val: unknown }>) {
  // Each edit gets a later `lastUpdated` than the one before, even when several run within one
  // merge.
  road.clock.advance(1000);
  // Reads the stored copy at the moment of the edit, so properties written earlier stay and only
  // the named ones are replaced.
  const current = (await read(id))!;
  const edited = { ...current, lastUpdated: new Date(road.clock.now()).toISOString(), properties: { ...current.properties, ...properties } };
  const answer = await storeComponents(road.context, { userId: USER_ID, mode: 'usual', storeData: { [SPACE]: [edited as Component] }, actionQueueElements: [], syncCommand: 'noSync' });
  // A store that failed would leave nothing to conflict with the merge, so it has to show here.
  expect(answer.returnState).toBe('success');
}

/** A merge whose every write first lets `meanwhile` run, with what it wrote and announced. */
function mergeWith(meanwhile: (call: number) => Promise<void>) {
  const writes: MergeWriteRequest[] = [];
  const indexed: Component[][] = [];
  const storage = {
    ...road.methods,
    // Replaces the spread-in method of the same name. The edit thus lands after the merge has read
    // its copies and before its write reaches the real storage.
    async writeComponentsWithMergeBases(request: MergeWriteRequest) {
      // Cloned, so the record stays as it was at the call even if the merge changes the request's
      // objects later.
      writes.push(structuredClone(request));
      // The request is already pushed, so the first write passes 1, not 0.
      await meanwhile(writes.length);
      return road.methods.writeComponentsWithMergeBases(request);
    },
  } as unknown as IncomingMergeStorage;
  const merge = createIncomingMerge({
    storage,
    emit: road.context.emit,
    logger: road.logger,
    clock: road.clock,
    mutateMergeResolutionQueue: async () => ({ success: true, droppedElements: 0 }),
    addToGlobalContentLoadingQueue: async () => {},
    // worker-heavy reads the copies named when their turn comes: here at once.
    triggerLocalIndexCalculation: async ({ ids = [] }) => void indexed.push(await road.methods.getMultipleC({ ids })),
  });
  return { merge, writes, indexed };
}

/**
 * The index stub above reads the store before it records anything, which may end after the merge
 * has returned. A timer turn gives that read time to finish before `indexed` is checked.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a local edit stored while server copies are merged', () => {
  const synced = () => page(SPACE, { properties: { title: { val: 'Old' }, icon: { val: 'ph-a' } } });

  it.each([
    ['an object without a pending change (the edit makes its entry)', false],
    ['an object with a pending change (the edit moves its entry)', true],
  ])('survives, merged with the server change, for %s', async (_case, pendingBefore) => {
    const original = synced();
    await road.methods.setMultipleC([{ c: original }]);
    // Leaves `due` as an earlier unsent change, which has to survive next to both the later edit
    // and the server's icon.
    if (pendingBefore) await storeEdit(original.id, { due: { val: 'monday' } });
    const remote = { ...original, lastUpdated: SERVER_AT, properties: { title: { val: 'Old' }, icon: { val: 'ph-b' } } };

    const { merge, writes, indexed } = mergeWith(async (call) => {
      // Only the first write is disturbed, so the second round finds the store at rest and can
      // finish.
      if (call === 1) await storeEdit(original.id, { title: { val: 'Mine' } });
    });
    const [result] = await merge.mergeIncomingComponents(SPACE, [remote]);

    // Three sources meet: the title from the edit made during the merge, the icon from the server,
    // and `due` from the earlier edit if there was one.
    const expected = { title: { val: 'Mine' }, icon: { val: 'ph-b' }, ...(pendingBefore ? { due: { val: 'monday' } } : {}) };
    expect((await read(original.id))?.properties).toEqual(expected);
    expect(result?.properties).toEqual(expected);
    // The server copy is the base of what goes up next: its change is not applied twice, the edit is still sent.
    const entry = await entryOf(original.id);
    expect(entry?.component).toMatchObject({ lastUpdated: SERVER_AT, properties: remote.properties });
    // One write overtaken by the edit and one after merging again. The single event and the single
    // index call below show that the extra round is not announced.
    expect(writes).toHaveLength(2);
    expect(road.logger.texts('warn')).toContain(CHANGED_MEANWHILE_WARNING);
    expect(road.events('newIncomingComponents')).toEqual([{ spaceId: SPACE, elements: [{ id: original.id, type: 'RootPage' }] }]);
    await nextTurn();
    expect(indexed.map((list) => list.map((c) => c.properties))).toEqual([[expected]]);
  });

  it('is not confused with the content loading writing the same server copy: one write, no second round', async () => {
    const original = synced();
    await road.methods.setMultipleC([{ c: original }]);
    const remote = { ...original, lastUpdated: SERVER_AT, properties: { title: { val: 'Theirs' }, icon: { val: 'ph-a' } } };
    const { merge, writes } = mergeWith(async () => {
      // The stored copy does change before the write, but to the very content the merge brings, so
      // there is nothing to merge again.
      await road.methods.setMultipleC([{ c: structuredClone(remote) }]);
    });
    await merge.mergeIncomingComponents(SPACE, [remote]);
    expect(writes).toHaveLength(1);
    expect((await read(original.id))?.properties?.['title']).toEqual({ val: 'Theirs' });
    expect(road.logger.texts('warn')).not.toContain(CHANGED_MEANWHILE_WARNING);
  });

  it('edited at every write: the merge gives up with a retryable error, keeps the last edit, and announces only what it wrote', async () => {
    const edited = synced();
    // A second object in the same batch that nobody edits, to show that one object's conflict does
    // not hold back another's write.
    const other = page(SPACE, { properties: { title: { val: 'Other' } } });
    await road.methods.setMultipleC([{ c: edited }, { c: other }]);
    const remote = { ...edited, lastUpdated: SERVER_AT, properties: { title: { val: 'Old' }, icon: { val: 'ph-b' } } };
    const otherRemote = { ...other, lastUpdated: SERVER_AT, properties: { title: { val: 'Other, renamed' } } };

    // The title carries the number of the write, so the stored text tells which edit came last.
    const { merge, writes, indexed } = mergeWith(async (call) => storeEdit(edited.id, { title: { val: `Mine ${call}` } }));
    await expect(merge.mergeIncomingComponents(SPACE, [remote, otherRemote])).rejects.toThrow(MERGE_CHANGED_MEANWHILE);

    expect(writes).toHaveLength(MERGE_ROUNDS);
    // The icon is still the old one: no round got the server's change past the edits, and the
    // user's last title was not overwritten.
    expect((await read(edited.id))?.properties).toEqual({ title: { val: `Mine ${MERGE_ROUNDS}` }, icon: { val: 'ph-a' } });
    // Its pending upload still stands on the stored copy it was edited from: the server copy comes again.
    expect((await entryOf(edited.id))?.component).toMatchObject({ properties: edited.properties });
    expect((await read(other.id))?.properties).toEqual(otherRemote.properties);
    // Although the call as a whole was rejected, the object that did get written is announced, and
    // the one given up on is not.
    expect(road.events('newIncomingComponents')).toEqual([{ spaceId: SPACE, elements: [{ id: other.id, type: 'RootPage' }] }]);
    await nextTurn();
    // The index follows the same rule: one call, naming only the written object.
    expect(indexed.map((list) => list.map((c) => c.id))).toEqual([[other.id]]);
  });
});
