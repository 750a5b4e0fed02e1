/*
 * Checks the local search index at three levels: full and partial runs against one opened test
 * storage, the queue against stubbed storage and index functions, and the back-link sink against a
 * plain object. The storage is opened once and keeps its contents from test to test, so order
 * matters: the pages stored by the first full-run test are what the resume cases and the partial
 * updates work on. Index tests store pages, run a calculation, then read back search hits,
 * back-links and owed marks. The queue tests drive passes by hand, with pauses that end at once or
 * when the test says so.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../shared-logic/locales/translate.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { linkTok, text, tok } from '../../shared-logic/models/block-traversal-fixtures.ts';
import { ComponentLoadingError, LoadingState, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { OTHER_SPACE, SPACE, component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { createBacklinkSink, createLocalIndex, spaceFingerprint, type LocalIndexStorage } from './local-index.ts';
import { LOCAL_INDEX_START_PAUSE_MS, createLocalIndexQueue } from './local-index-queue.ts';
import { buildSpaceElement } from './space-element.ts';

let profile: ReturnType<typeof testProfile>;
let opened: Awaited<ReturnType<typeof openTestStorage>>;
let methods: StorageMethods;
const log = { error: vi.fn(), warn: vi.fn(), log: vi.fn() };
/**
 * A function because `methods` is assigned only in `beforeAll`; reading it while the module loads
 * would give undefined. The default of `over` below is evaluated at each call for the same reason.
 */
const storage = () => methods as unknown as LocalIndexStorage;
const index = (onBacklinkIndexSaved?: (spaceId: string, targetIds?: readonly string[]) => void, over: LocalIndexStorage = storage()) =>
  createLocalIndex({ storage: over, sessionContextConfig: () => ({ language: 'en', t }), sleep: async () => {}, log, ...(onBacklinkIndexSaved ? { onBacklinkIndexSaved } : {}) });

/**
 * The searchable words sit in one text block, and the title is only "Page" plus the id, so a hit
 * on a word shows that the block's text was indexed. Extra blocks follow that one.
 */
const pageOf = (id: string, words: string, blocks: Block[] = [], spaceId = SPACE): ComponentFull =>
  component(id, { spaceId, properties: { title: { val: `Page ${id}` } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [text(`${id}-b`, [tok(`${id}-t`, words)]), ...blocks] } } });
/**
 * A page with a second block that links to `target`. The link's own text is "see", so the target
 * gets no search hit from this page's words.
 */
const linking = (id: string, words: string, target: string) => pageOf(id, words, [text(`${id}-l`, [linkTok(`${id}-k`, target, 'see')])]);
const store = (components: ComponentFull[], spaceId = SPACE) => methods.setMultipleC(components.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], spaceId) })));
// As the store road writes: the copies and the mark that the index owes them, in one transaction.
const storePass = (components: ComponentFull[]) =>
  methods.writeStorePass({ spaces: [{ spaceId: SPACE, items: components.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) })), expected: [], uploads: [] }] });
/**
 * The ids in this space that still carry a mark, sorted for comparison; an empty list when the
 * space has no marks.
 */
const owed = async () => Object.keys((await methods.getLocalIndexPending())[SPACE] ?? {}).sort();
/**
 * Searches for the quoted word in this space only. One object can match through several rows, so
 * ids are made unique, then sorted so that ranking does not affect the comparison.
 */
const found = async (word: string) =>
  [...new Set((await methods.searchFTSGeneral({ spaceIds: [SPACE], query: `"${word}"`, excludeIds: [], excludeStructureIds: [] })).map((hit) => hit.id))].sort();
/**
 * The saved index maps a target id to the ids of the objects linking to it: `{ a: ['b'] }` means
 * that b links to a.
 */
const backlinks = async () => ((await methods.getBacklinkIndex(SPACE)) as { index?: Record<string, string[]> } | undefined)?.index;
/**
 * Sets the flag that opens the way for partial updates. State `loaded` without
 * `backlinkIndexLoaded` is not enough, as the last test of the partial updates shows.
 */
const loaded = () => methods.setGlobalContentLoadingState({ spaces: { [SPACE]: { state: 'loaded', backlinkIndexLoaded: true } } });

beforeAll(async () => {
  profile = testProfile('local-index');
  opened = await openTestStorage();
  methods = opened.methods;
});
afterAll(async () => {
  await opened.storage.lifecycle.release('done');
  profile.dispose();
});

describe('the full calculation', () => {
  // Removes the search rows and the progress record but leaves the stored pages. Whatever a test
  // then finds was written by its own run, and no run resumes from the record of the one before.
  beforeEach(async () => {
    await methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: ['title', 'aliases', 'property', 'block', 'media-content'], ids: ['a', 'b', 'c', 'd', 'far'] }] });
    await methods.deleteLocalIndexProgress({ spaceId: SPACE });
  });

  // Page c links to `far`, which is stored in the other space. The search covers this space alone,
  // so finding "island" proves that the linked object was indexed under the linking space.
  it('indexes every member and the objects they link to outside the space, under this space', async () => {
    await store([pageOf('a', 'apple orchard'), linking('b', 'banana', 'a'), linking('c', 'cherry', 'far')]);
    await store([pageOf('far', 'faraway island', [], OTHER_SPACE)], OTHER_SPACE);
    const saved = vi.fn();
    expect(await index(saved).calculateFullLocalIndex({ spaceId: SPACE })).toBe(true);
    // Every object's incoming links may have changed.
    expect(saved.mock.calls).toEqual([[SPACE]]);
    expect(await found('orchard')).toEqual(['a']);
    expect(await found('island')).toEqual(['far']);
    expect(await backlinks()).toEqual({ a: ['b'], far: ['c'] });
    // A finished run leaves no progress record, so the next full run starts from the first id
    // instead of resuming.
    expect(await methods.getLocalIndexProgress(SPACE)).toBeUndefined();
  });

  // The columns after the name are the version in the record, whether the fingerprint matches the
  // present members, and whether page a gets indexed. Both version and fingerprint must match for
  // a resume: 5 with the same members skips a, while 5 with an added id, or 4 with the same
  // members, starts over.
  it.each([
    ['resumes after the last stored id when the member list is unchanged', 5, true, false],
    ['starts over when the member list changed', 5, false, true],
    ['ignores a progress record of another version', 4, true, true],
  ])('%s', async (_name, version, sameMembers, firstIndexed) => {
    const rows = await methods.getAllSpaceElementsInSpace({ spaceId: SPACE });
    // Several rows can carry the same id, so the ids are made unique and sorted before the
    // fingerprint is taken.
    const ids = [...new Set(rows.map((row) => row.id))].sort();
    await methods.saveFullBacklinkIndex({ spaceId: SPACE, index: {} });
    await methods.setLocalIndexProgress({
      spaceId: SPACE,
      backlinkIndexVersion: version,
      phase: 'space',
      lastCompletedId: 'a',
      spaceFingerprint: spaceFingerprint(sameMembers ? ids : [...ids, 'gone']),
    });
    expect(await index().calculateFullLocalIndex({ spaceId: SPACE })).toBe(true);
    // Page a is the recorded last id and its rows were just deleted. A resumed run passes over it,
    // so "orchard" stays unfound; a run from the start writes it again. Page b comes after a and
    // is indexed either way.
    expect(await found('orchard')).toEqual(firstIndexed ? ['a'] : []);
    expect(await found('banana')).toEqual(['b']);
  });
});

describe('partial updates', () => {
  // Partial updates do nothing without the flag, and the tests below need rows and links to
  // change. The full run supplies them: b links to a, and c links to `far`.
  beforeAll(async () => {
    await loaded();
    await index().calculateFullLocalIndex({ spaceId: SPACE });
  });

  it('replace an edited object\'s rows, drop a removed link, and clear a deleted object', async () => {
    // The new copy of b has no link block. As b was the only page linking to a, the whole entry
    // for a disappears instead of staying as an empty list.
    const edited = pageOf('b', 'blueberry');
    await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [edited] });
    expect(await found('blueberry')).toEqual(['b']);
    expect(await found('banana')).toEqual([]);
    expect((await backlinks())?.['a']).toBeUndefined();

    const deleted = { ...pageOf('c', 'cherry'), deleteRequested: true } as Component;
    await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [deleted] });
    expect(await found('cherry')).toEqual([]);
  });

  // Three updates give two notices. The first adds e's link to a; the second changes only words,
  // so nothing is reported; the third moves the link from a to d and names both, since d gained a
  // source and a lost one.
  it('tell which objects\' incoming links changed, and nothing when no link did', async () => {
    await store([linking('e', 'elder', 'a')]);
    const saved = vi.fn();
    await index(saved).calculatePartialLocalIndex({ spaceId: SPACE, ids: ['e'], components: [] });
    await index(saved).calculatePartialLocalIndex({ spaceId: SPACE, components: [linking('e', 'elderflower', 'a')] });
    await index(saved).calculatePartialLocalIndex({ spaceId: SPACE, components: [linking('e', 'elderflower', 'd')] });
    expect(saved.mock.calls).toEqual([
      [SPACE, ['a']],
      [SPACE, ['d', 'a']],
    ]);
    expect((await backlinks())?.['d']).toEqual(['e']);
  });

  it('index the stored copies of the ids named, in place of an older copy given for the same id', async () => {
    await store([pageOf('d', 'damson plum')]);
    const older = pageOf('d', 'date palm');
    // An id named in `ids` is read from storage, so "damson" wins over the "palm" copy handed in.
    // The id without a stored row must not make the update fail.
    await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [older], ids: ['d', 'never-stored'] });
    expect(await found('damson')).toEqual(['d']);
    expect(await found('palm')).toEqual([]);
  });

  // Each case makes the source stop counting in a different way. Three hand in a changed copy; the
  // purged one has no `leave` function, so its row is deleted and the update is asked for by id.
  it.each([
    ['trashed', 'trash', (c: ComponentFull): Component => ({ ...c, deleteRequested: true })],
    ['deleted elsewhere (an error stub)', 'stub', (c: ComponentFull): Component => ({ id: c.id, structureId: c.structureId, loadingState: LoadingState.Error, local: { loadingError: ComponentLoadingError.Deleted } }) as Component],
    ['made a template', 'template', (c: ComponentFull): Component => ({ ...c, properties: { ...c.properties, isTemplate: { val: true } } })],
    ['purged (no stored row)', 'purged', undefined],
  ])('drop the links of an object %s, and bring them back when it returns', async (_name, key, leave) => {
    // Ids built from the case's key keep the four cases apart in the shared storage. The target
    // page itself is never stored, yet its back-link entry is still kept.
    const source = linking(`src-${key}`, 'sorrel', `dst-${key}`);
    const targetLinks = async () => (await backlinks())?.[`dst-${key}`];
    await store([source]);
    await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [], ids: [source.id] });
    expect(await targetLinks()).toEqual([source.id]);

    if (leave) await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [leave(source)] });
    else {
      await methods.deleteComponents({ spaceId: SPACE, ids: [source.id] });
      await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [], ids: [source.id] });
    }
    expect(await targetLinks()).toBeUndefined();

    await store([source]);
    await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [source] });
    expect(await targetLinks()).toEqual([source.id]);
  });

  it('index the stored copy of what a store pass marked, and clear only the marks no later pass replaced', async () => {
    await storePass([pageOf('m', 'mulberry')]);
    expect(await owed()).toEqual(['m']);
    // A later pass lands while the update reads the copies: its mark stays owed.
    let landed = false;
    // Passes every method through except `getMultipleC`, which reads first and then lets a new
    // store pass land before returning. The update therefore indexes "mulberry" while storage
    // already holds "medlar" under a newer mark. `landed` limits this to one time; otherwise each
    // read of m would write again.
    const racing = new Proxy(storage(), {
      get: (target, key) =>
        key === 'getMultipleC'
          ? async (request: { ids: string[] }) => {
              const read = await target.getMultipleC(request);
              if (!landed && request.ids.includes('m')) {
                landed = true;
                await storePass([pageOf('m', 'medlar')]);
              }
              return read;
            }
          : Reflect.get(target, key),
    });
    // A copy handed over for a marked id gives way to the stored one.
    await index(undefined, racing).calculatePartialLocalIndex({ spaceId: SPACE, components: [pageOf('m', 'mango')] });
    expect(await found('mulberry')).toEqual(['m']);
    expect(await found('mango')).toEqual([]);
    // The mark the update saw has been replaced, so m is still owed. Clearing by id alone would
    // lose the "medlar" copy from the index until some later edit. The next update, with nothing
    // racing it, indexes that copy and clears the mark.
    expect(await owed()).toEqual(['m']);

    await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [pageOf('m', 'medlar')] });
    expect(await found('medlar')).toEqual(['m']);
    expect(await owed()).toEqual([]);
  });

  it('do nothing while the space\'s first index is not done', async () => {
    await methods.setGlobalContentLoadingState({ spaces: { [SPACE]: { state: 'loaded' } } });
    await index().calculatePartialLocalIndex({ spaceId: SPACE, components: [pageOf('a', 'avocado')] });
    expect(await found('avocado')).toEqual([]);
    // Puts the flag back, because the loading state lives in the shared storage.
    await loaded();
  });
});

describe('the queue', () => {
  const part = (spaceId: string, ...ids: string[]) => ({ spaceId, mode: 'partial' as const, components: ids.map((id) => pageOf(id, id)) });
  const full = (spaceId: string) => ({ spaceId, mode: 'full' as const });
  const named = (spaceId: string, ...ids: string[]) => ({ spaceId, mode: 'partial' as const, ids });
  // Turns the queue into short strings in working order, such as `s1:partial:y:ids=x,z`. A partial
  // entry holding only ids has an empty component list and would show as `s1:partial::ids=x`.
  const shape = (queue: ReturnType<typeof createLocalIndexQueue>) =>
    queue.queue.spaces.map(
      (entry) =>
        `${entry.spaceId}:${entry.mode}${entry.components ? `:${entry.components.map((c) => c.id).join(',')}` : ''}${entry.ids ? `:ids=${entry.ids.join(',')}` : ''}`,
    );
  // Only the spaces listed count as indexed; a request for another, such as s9, never reaches the
  // queue. The index functions are stubs, and the cases below run no pass, so entries stay where
  // queueing put them.
  const queueOver = (spaces: string[]) =>
    createLocalIndexQueue({
      self: 'worker-heavy',
      storage: {
        getGlobalContentLoadingState: async () => ({ spaces: Object.fromEntries(spaces.map((id) => [id, { state: 'loaded', backlinkIndexLoaded: true }])) }),
        getLocalIndexPending: async () => ({}),
      },
      index: { calculateFullLocalIndex: vi.fn(async () => true), calculatePartialLocalIndex: vi.fn(async () => {}) },
      sleep: async () => {},
      log,
    });

  it.each([
    ['two partials of a space merge, a waiting component is not added twice', [part('s1', 'x'), part('s1', 'x', 'y')], ['s1:partial:x,y']],
    ['a full request replaces a waiting partial and goes to the back', [part('s1', 'x'), full('s2'), full('s1')], ['s2:full', 's1:full']],
    ['a partial adds nothing to a waiting full entry', [full('s1'), part('s1', 'x')], ['s1:full']],
    ['partials overtake full entries of other spaces', [full('s1'), part('s2', 'x')], ['s2:partial:x', 's1:full']],
    ['requests for a space whose index is not loaded are not queued', [part('s9', 'x'), full('s9'), named('s9', 'x')], []],
    ['ids named by partials gather once beside the waiting components', [named('s1', 'x', 'x'), part('s1', 'y'), named('s1', 'z', 'x')], ['s1:partial:y:ids=x,z']],
    ['a full request replaces a waiting partial of ids', [named('s1', 'x'), full('s1')], ['s1:full']],
  ])('%s', async (_name, requests, expected) => {
    const queue = queueOver(['s1', 's2']);
    for (const request of requests) await queue.triggerLocalIndexCalculation(request);
    expect(shape(queue)).toEqual(expected);
  });

  it('indexes what was stored while a space\'s full index was worked out, as stored, once that is done', async () => {
    const spaces: Record<string, unknown> = { s1: { state: 'loaded' } };
    const partial = vi.fn(async () => {});
    const queue = createLocalIndexQueue({
      self: 'worker-heavy',
      storage: { getGlobalContentLoadingState: async () => ({ spaces }), getLocalIndexPending: async () => ({}) },
      index: { calculateFullLocalIndex: async () => true, calculatePartialLocalIndex: partial },
      sleep: async () => {},
      log,
    });
    // The space is not indexed yet, so x and y gather in the waiting set, x only once, and the
    // full request is dropped. With `beforeFullIndex`, z is not noted at all, which is why it is
    // missing from the ids expected below.
    for (const request of [part('s1', 'x'), named('s1', 'y', 'x'), full('s1')]) await queue.triggerLocalIndexCalculation(request);
    // Loaded before the full index, which reads it.
    await queue.triggerLocalIndexCalculation(part('s1', 'z'), { beforeFullIndex: true });
    await queue.workQueue();
    expect(partial).not.toHaveBeenCalled();
    // The stub hands out this same object, so changing it here is what the next pass sees. That
    // pass releases the waiting ids; the third finds nothing, as the set was deleted on release.
    spaces['s1'] = { state: 'loaded', backlinkIndexLoaded: true };
    await queue.workQueue();
    // By id, so the stored copies are read: a copy given earlier may be older than what the full run read.
    expect(partial.mock.calls).toEqual([[{ spaceId: 's1', components: [], ids: ['x', 'y'] }]]);
    await queue.workQueue();
    expect(partial).toHaveBeenCalledTimes(1);
  });

  it('takes up what the app left unindexed when it last ended, once the space\'s index is done', async () => {
    const spaces: Record<string, unknown> = { s1: { state: 'loaded' } };
    const partial = vi.fn(async () => {});
    // Not readable at the first pass: read at the next one.
    const getLocalIndexPending = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue({ s1: { x: 'mark-1', y: 'mark-2' } });
    const queue = createLocalIndexQueue({
      self: 'worker-heavy',
      storage: { getGlobalContentLoadingState: async () => ({ spaces }), getLocalIndexPending },
      index: { calculateFullLocalIndex: async () => true, calculatePartialLocalIndex: partial },
      sleep: async () => {},
      log,
    });
    // The first pass fails to read the marks and only warns; the second reads them, but the space
    // is not indexed, so x and y wait. The third pass, after the flag is set, works them, and the
    // fourth adds nothing. Two reads in all: after one success the marks are not read again.
    await queue.workQueue();
    await queue.workQueue();
    expect(partial).not.toHaveBeenCalled();
    spaces['s1'] = { state: 'loaded', backlinkIndexLoaded: true };
    await queue.workQueue();
    await queue.workQueue();
    expect(partial.mock.calls).toEqual([[{ spaceId: 's1', components: [], ids: ['x', 'y'] }]]);
    expect(getLocalIndexPending).toHaveBeenCalledTimes(2);
  });

  it('reads what the app left unindexed only after the start pause, so the first screen\'s reads go first', async () => {
    const pauses: { ms: number; resolve: () => void }[] = [];
    const getLocalIndexPending = vi.fn(async () => ({}));
    const queue = createLocalIndexQueue({
      self: 'worker-heavy',
      storage: { getGlobalContentLoadingState: async () => ({ spaces: {} }), getLocalIndexPending },
      index: { calculateFullLocalIndex: async () => true, calculatePartialLocalIndex: async () => {} },
      // Each pause stays open until the test resolves it, so the loop can be stopped at an exact
      // point and the length it asked for checked.
      sleep: (ms) => new Promise<void>((resolve) => pauses.push({ ms, resolve })),
      log,
    });
    // Not awaited, since the loop ends only after `stop`.
    void queue.runLocalIndexQueue();
    await vi.waitFor(() => expect(pauses).toHaveLength(1));
    expect(pauses[0]!.ms).toBe(LOCAL_INDEX_START_PAUSE_MS);
    expect(getLocalIndexPending).not.toHaveBeenCalled();
    pauses[0]!.resolve();
    await vi.waitFor(() => expect(getLocalIndexPending).toHaveBeenCalledTimes(1));
    queue.stop();
    // Wakes the loop if it has reached its idle pause, so that it sees the stop and ends. If it
    // has not, resolving the finished start pause again has no effect.
    pauses.at(-1)?.resolve();
  });

  it('works entries one at a time, queues a failed one again, and runs only in worker-heavy', async () => {
    const partial = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
    const failing = createLocalIndexQueue({
      self: 'worker-heavy',
      storage: { getGlobalContentLoadingState: async () => ({ spaces: { s1: { state: 'loaded', backlinkIndexLoaded: true } } }), getLocalIndexPending: async () => ({}) },
      index: { calculateFullLocalIndex: async () => true, calculatePartialLocalIndex: partial },
      sleep: async () => {},
      log,
    });
    await failing.triggerLocalIndexCalculation(part('s1', 'x'));
    await failing.workQueue();
    // Both calls happen within one pass: the failed entry goes back into the queue while the pass
    // is still looping, and is taken out again on the next turn.
    expect(partial).toHaveBeenCalledTimes(2);
    expect(failing.queue.spaces).toEqual([]);
    expect(log.error).toHaveBeenCalledWith('[localIndex] calculation failed', expect.any(Error));

    // Outside worker-heavy the call returns before the loop starts, so it can be awaited and
    // `index` is never used; any value will do there.
    const casual = createLocalIndexQueue({ self: 'worker-casual', storage: { getGlobalContentLoadingState: async () => ({}), getLocalIndexPending: async () => ({}) }, index: failing as never, sleep: async () => {}, log });
    await casual.runLocalIndexQueue();
    expect(log.warn).toHaveBeenCalledWith('local index calculation should only happen in heavy worker request');
  });
});

describe('the back-link sink', () => {
  // These names already exist on every plain object through its prototype. A bare lookup would
  // find an inherited value instead of nothing, and assigning to `__proto__` would swap the
  // prototype instead of adding a key.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('keeps a link to a target named "%s" as an entry of its own', (target) => {
    const index: Record<string, string[]> = {};
    const sink = createBacklinkSink(index);
    // `add` answers whether the link is new, so the repeat gives false and the source is listed
    // once. Removing the last source takes the key away too.
    expect(sink.add(target, 'page-1')).toBe(true);
    expect(sink.add(target, 'page-1')).toBe(false);
    expect(Object.getPrototypeOf(index)).toBe(Object.prototype);
    expect(Object.entries(index)).toEqual([[target, ['page-1']]]);
    sink.remove(target, 'page-1');
    expect(Object.keys(index)).toEqual([]);
  });
});
