import { randomUUID } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { patchedContentLoading } from '../sql/kvs-records.ts';
import { createSpaceContentLoading, type SpaceContentLoadingDeps } from './space-content-loading.ts';

// Object ids as the server gives them.
const ID = { missing: randomUUID(), older: randomUUID(), same: randomUUID(), newerHere: randomUUID(), preview: randomUUID() };
const T1 = '2026-03-01T10:00:00.000Z';
const T2 = '2026-03-01T11:00:00.000Z';

/**
 * `fails`: the list's request fails so. `storedMeanwhile`: an object a pull stores while the
 * list is on its way, newer than the list.
 */
type Server = { elements?: { id: string; lastUpdated: string }[]; fails?: string; storedMeanwhile?: string };

/**
 * Left out by the tests that do not concern media, which shows that content loading works without
 * these functions.
 */
type MediaDeps = Pick<SpaceContentLoadingDeps, 'loadAllMediaContentInSpace' | 'calculateFullMediaContentIndex' | 'downloadMedia'>;

/**
 * Builds a loader over the given space flags. indexSucceeds is what the full index run answers,
 * local are the copies held in 'held', and pending are the ids with a change waiting for upload.
 */
function loadingOver(spaces: Record<string, Record<string, unknown>>, indexSucceeds = true, server: Server = {}, local: Partial<Component>[] = [], media: MediaDeps = {}, pending: string[] = []) {
  let state: Record<string, unknown> = { spaces };
  const deleted: string[] = [];
  const queued: unknown[] = [];
  const events: [string, unknown][] = [];
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const calculateFullLocalIndex = vi.fn(async () => indexSucceeds);
  // The space "held" holds a page of its own beside the local copies given.
  const catalog = ['page', ...local.filter((c) => c.deleteRequested !== true).map((c) => c.id!)];
  const getSpaceContent = vi.fn(async (_body: { spaceId: string }) => {
    // The failure comes first, so a failing list never stores the meanwhile object. That object
    // joins the catalog while the request runs, which puts it among the held ids only for a loader
    // that reads them after the list.
    if (server.fails) throw new Error(server.fails);
    if (server.storedMeanwhile) catalog.push(server.storedMeanwhile);
    return { elements: server.elements ?? [] };
  });
  const removeComponents = vi.fn(async (_spaceId: string, _ids: string[]) => {});
  const loadComponentsFromServer = vi.fn(async (ids: readonly string[]) => ({ components: ids.map((id) => ({ id, lastUpdated: T2 }) as Component) }));
  const indexComponents = vi.fn(async () => {});
  const loading = createSpaceContentLoading({
    storage: {
      // Handing out a clone means the loader cannot change the flags by editing what it read; only
      // a patch does.
      getGlobalContentLoadingState: async () => structuredClone(state),
      // The patched state replaces the old one before it is cloned for the answer, so later reads
      // see the change.
      patchGlobalContentLoadingState: async (patch) => structuredClone((state = patchedContentLoading(state, patch) as typeof state)),
      // Four cases: a personal space, a space with an empty bundle but local content, one with
      // neither, and a joined space that the bundle itself brings.
      getInitialComponentObjects: async () => ({
        elements: [
          { spaceId: 'personal', components: [{ id: 'personal', type: 'UserPersonal' }] },
          { spaceId: 'held', components: [] },
          { spaceId: 'empty', components: [] },
          { spaceId: 'joined', components: [{ id: 'joined', type: 'RootSpace' }] },
        ],
      }),
      hasSpaceElements: async ({ spaceId }) => spaceId === 'held',
      getAllSpaceElementsInSpace: async ({ spaceId }) => (spaceId === 'held' ? catalog.map((id) => ({ id })) : []),
      // Objects marked for deletion are reported only here and are left out of the catalog above,
      // so a loader has to ask both to know everything it holds.
      listDeletedIdsInSpace: async (spaceId) => (spaceId === 'held' ? local.filter((c) => c.deleteRequested === true).map((c) => c.id!) : []),
      getMultipleC: async ({ ids }) => local.filter((c) => ids.includes(c.id!)) as Component[],
      getStoreSyncExchangeEntries: async (request) => {
        const { ids } = request as { ids: string[] };
        // Only the waiting ids that were asked for are returned, all under 'held'.
        return { store: { held: pending.filter((id) => ids.includes(id)).map((id) => ({ id, lastStored: T2 })) } } as never;
      },
      deleteLocalIndexProgress: async ({ spaceId }) => void deleted.push(spaceId),
    },
    getSpaceContent,
    loadComponentsFromServer,
    indexComponents,
    removeComponents,
    calculateFullLocalIndex,
    addToGlobalContentLoadingQueue: async (request) => void queued.push(request),
    emit: (name, payload) => void events.push([name, payload]),
    logger,
    ...media,
  });
  return {
    loading,
    // A function, because each patch replaces the state object; a value taken here would stay at
    // the starting flags.
    state: () => state['spaces'] as Record<string, Record<string, unknown>>,
    deleted,
    queued,
    events,
    logger,
    calculateFullLocalIndex,
    getSpaceContent,
    loadComponentsFromServer,
    indexComponents,
    removeComponents,
  };
}

describe('loading a space from the server', () => {
  it('loads what is missing, a preview or older here, announces the newer copies, and fetches a loaded space no more', async () => {
    // Traced by id: missing has no local copy, older is held with T1 against T2, and preview has
    // equal times but is not held in full, so these three are fetched. same has equal times and
    // newerHere is ahead of the server, so both are left alone.
    const run = loadingOver({}, true, {
      elements: [
        { id: ID.missing, lastUpdated: T1 },
        { id: ID.older, lastUpdated: T2 },
        { id: ID.same, lastUpdated: T1 },
        { id: ID.newerHere, lastUpdated: T1 },
        { id: ID.preview, lastUpdated: T1 },
      ],
    }, [
      { id: ID.older, lastUpdated: T1, loadingState: 'full' },
      { id: ID.same, lastUpdated: T1, loadingState: 'full' },
      { id: ID.newerHere, lastUpdated: T2, loadingState: 'full' },
      { id: ID.preview, lastUpdated: T1, loadingState: 'preview' },
    ]);
    await run.loading.loadContent({ type: 'space', spaceId: 'held' });
    expect(run.loadComponentsFromServer.mock.calls).toEqual([[[ID.missing, ID.older, ID.preview], 'held']]);
    expect(run.indexComponents).toHaveBeenCalledWith('held', expect.arrayContaining([expect.objectContaining({ id: ID.missing })]));
    // Only the full copy that was out of date is announced. The missing object and the preview are
    // fetched without an updateComponentTree event.
    expect(run.events.filter(([name]) => name === 'updateComponentTree').map(([, payload]) => payload)).toEqual([
      [{ spaceId: 'held', id: ID.older, components: [{ id: ID.older, lastUpdated: T2 }] }],
    ]);
    expect(run.state()['held']).toMatchObject({ state: 'loaded', backlinkIndexLoaded: true });

    await run.loading.loadContent({ type: 'space', spaceId: 'held' });
    // Still one call in total: the loaded flag from the first run keeps the second from asking for
    // the list.
    expect(run.getSpaceContent).toHaveBeenCalledTimes(1);
  });

  it('loads a copy waiting for upload however new its own edit time, so that the merge meets the server\'s change', async () => {
    // The edit's time comes from this device's clock, which says nothing about the server's copy.
    const run = loadingOver({}, true, { elements: [{ id: ID.newerHere, lastUpdated: T1 }, { id: ID.same, lastUpdated: T1 }] }, [
      { id: ID.newerHere, lastUpdated: T2, loadingState: 'full' },
      { id: ID.same, lastUpdated: T1, loadingState: 'full' },
    ], {}, [ID.newerHere]);
    await run.loading.loadContent({ type: 'space', spaceId: 'held' });
    expect(run.loadComponentsFromServer.mock.calls).toEqual([[[ID.newerHere], 'held']]);
    expect(run.events.filter(([name]) => name === 'updateComponentTree').map(([, payload]) => payload)).toEqual([
      [{ spaceId: 'held', id: ID.newerHere, components: [{ id: ID.newerHere, lastUpdated: T2 }] }],
    ]);
  });

  it('removes what it held before the list came and the list lacks, live, in the trash or a deleted stub, unless a change of it waits for upload', async () => {
    const gone = { live: randomUUID(), trashed: randomUUID(), stub: randomUUID(), pending: randomUUID(), meanwhile: randomUUID() };
    // The server lists only same. The other objects differ in how they are held, and so in whether
    // their absence from the list means they are gone.
    const run = loadingOver({}, true, { elements: [{ id: ID.same, lastUpdated: T1 }], storedMeanwhile: gone.meanwhile }, [
      { id: ID.same, lastUpdated: T1, loadingState: 'full' },
      { id: gone.live, lastUpdated: T1, loadingState: 'full' },
      { id: gone.trashed, lastUpdated: T1, loadingState: 'full', deleteRequested: true },
      // A pull brought it as deleted, without its content.
      { id: gone.stub, lastUpdated: T1, loadingState: 'error', deleteRequested: true },
      { id: gone.pending, lastUpdated: T1, loadingState: 'full' },
      // A built-in object type the catalog lists: the server never holds it.
      { id: 'RootPage', loadingState: 'full' },
    ], {}, [gone.pending]);
    await run.loading.loadContent({ type: 'space', spaceId: 'held' });
    // 'page' is the catalog's standing entry and is missing from the list like the others. Kept
    // are the object waiting for upload, the one stored while the list was on its way, and the
    // built-in type. The trashed object and the stub prove that deleted ids are checked as well.
    expect(run.removeComponents.mock.calls).toEqual([['held', ['page', gone.live, gone.trashed, gone.stub]]]);
    expect(run.loadComponentsFromServer).not.toHaveBeenCalled();
    expect(run.state()['held']).toMatchObject({ state: 'loaded' });
  });

  it('covers the personal space, the spaces the log-in brought and the held ones', async () => {
    const run = loadingOver({});
    await run.loading.loadContent({ type: 'all' });
    // 'empty' is not asked for, having neither local elements nor components in its bundle. 'held'
    // has an empty bundle too but qualifies through its local elements.
    expect(run.getSpaceContent.mock.calls.map(([body]) => body.spaceId)).toEqual(['personal', 'held', 'joined']);
    expect(Object.keys(run.state()).sort()).toEqual(['held', 'joined', 'personal']);
  });

  // The first three failures count as having no connection: the load rejects with networkError and
  // no state is written, so the space can be tried again. InternalServerError is recorded as the
  // space's state and the load resolves.
  it.each([
    ['networkError', undefined],
    ['ServiceUnavailable', undefined],
    ['ServiceTemporaryUnavailable', undefined],
    ['InternalServerError', 'error'],
  ])('after the failure %s the space state is %s', async (failure, expected) => {
    const run = loadingOver({}, true, { fails: failure });
    const loaded = run.loading.loadContent({ type: 'space', spaceId: 'held' });
    if (expected === undefined) await expect(loaded).rejects.toThrow('networkError');
    else await loaded;
    expect(run.state()['held']?.['state']).toBe(expected);
    // No index run follows a failed list, whichever kind of failure it was.
    expect(run.calculateFullLocalIndex).not.toHaveBeenCalled();
  });
});

describe('the index flags of content loading', () => {
  it('marks the held spaces loaded, drops an index of an older version and runs the full index once', async () => {
    // The index version in force is 5, so only held with version 4 is outdated; the other two
    // already match and must come out unchanged.
    const run = loadingOver({
      held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 4, mediaContentIndexed: true },
      personal: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
      joined: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
    });
    await run.loading.loadContent({ type: 'all' });
    // The media index flag of held is dropped together with its old index, and the version goes
    // from 4 to 5. 'empty' gets no entry.
    expect(run.state()).toEqual({
      held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
      personal: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
      joined: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
    });
    // All three spaces were already marked loaded, so renewing an index costs no request for
    // content.
    expect(run.getSpaceContent).not.toHaveBeenCalled();
    expect(run.deleted).toEqual(['held']);
    expect(run.logger.log).toHaveBeenCalledWith('Backlink index is outdated, recomputing...');
    expect(run.calculateFullLocalIndex.mock.calls).toEqual([[{ spaceId: 'held' }]]);
  });

  it('leaves the flag unset when the index run fails, and a recomputation clears every space and queues all', async () => {
    const run = loadingOver({}, false);
    await run.loading.loadContent({ type: 'space', spaceId: 'held' });
    // The content counts as loaded although the index run answered false; the missing index flag
    // is what tells the two apart.
    expect(run.state()).toEqual({ held: { state: 'loaded' } });
    await run.loading.recomputeBacklinkIndex();
    expect(run.logger.log).toHaveBeenCalledWith('Recomputing index...');
    // A single entry after both steps, so the failed index run did not drop any progress and only
    // the recomputation did.
    expect(run.deleted).toEqual(['held']);
    expect(run.queued).toEqual([{ type: 'all' }]);
  });
});

describe('the media content of a space', () => {
  // load is passed as a function, so a rejecting one creates its promise only when the loader
  // calls it and awaits the result.
  const media = (load: () => Promise<unknown>, indexed = true) => ({
    loadAllMediaContentInSpace: vi.fn(load),
    calculateFullMediaContentIndex: vi.fn(async () => indexed),
  });

  it('is fetched once, then indexed once', async () => {
    const deps = media(async () => 3);
    // The space starts out loaded with a current index, which leaves the media steps as the only
    // work.
    const rig = loadingOver({ held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 } }, true, {}, [], deps);
    await rig.loading.loadContent({ type: 'space', spaceId: 'held' });
    // The second run finds both media flags set and must neither fetch nor index again.
    await rig.loading.loadContent({ type: 'space', spaceId: 'held' });
    expect(deps.loadAllMediaContentInSpace).toHaveBeenCalledTimes(1);
    expect(deps.calculateFullMediaContentIndex).toHaveBeenCalledTimes(1);
    expect(rig.state()['held']).toMatchObject({ mediaContentLoaded: 'loaded', mediaContentIndexed: true });
  });

  // Fetching and indexing have separate flags, so a retry repeats only the step that failed. After
  // two runs the first row has 2 fetches and no index run; the second has 1 fetch and 2 index
  // runs.
  it.each([
    ['a failed fetch marks it failed, is not indexed and is fetched again next time', async () => Promise.reject(new Error('invalidMediaContentPage')), true, { mediaContentLoaded: 'error' }, 2],
    ['a failed index leaves the index flag off and is indexed again next time', async () => 1, false, { mediaContentLoaded: 'loaded' }, 1],
  ])('%s', async (_name, load, indexed, flags, fetches) => {
    const deps = media(load, indexed);
    const rig = loadingOver({ held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 } }, true, {}, [], deps);
    await rig.loading.loadContent({ type: 'space', spaceId: 'held' });
    expect(rig.state()['held']).toEqual(expect.objectContaining(flags));
    expect(rig.state()['held']?.['mediaContentIndexed']).toBeUndefined();
    await rig.loading.loadContent({ type: 'space', spaceId: 'held' });
    expect(deps.loadAllMediaContentInSpace).toHaveBeenCalledTimes(fetches);
    // indexed is true only in the row whose fetch fails. Its index run is never reached, hence 0
    // there and 2 in the other row.
    expect(deps.calculateFullMediaContentIndex).toHaveBeenCalledTimes(indexed ? 0 : 2);
  });

  it('passes a network failure on without marking anything', async () => {
    const deps = media(async () => Promise.reject(new Error('ServiceUnavailable')));
    const rig = loadingOver({ held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 } }, true, {}, [], deps);
    await expect(rig.loading.loadContent({ type: 'space', spaceId: 'held' })).rejects.toThrow('networkError');
    // Compares the whole record: an error mark for the media would show here, and the next run
    // would no longer start from the same flags.
    expect(rig.state()['held']).toEqual({ state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 });
  });
});

describe('the media files of loaded spaces', () => {
  it('are downloaded after a space and after all spaces, only the single space waiting for them', async () => {
    // Set when downloadMedia is called, because a promise runs its executor at once. The test then
    // decides when that download ends.
    let finish!: () => void;
    const downloadMedia = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const rig = loadingOver({ held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 } }, true, {}, [], { downloadMedia });
    const settings = { download: 'everything' };
    let spaceDone = false;
    const space = rig.loading.loadContent({ type: 'space', spaceId: 'held', mediaDownloadSettings: settings }).then(() => (spaceDone = true));
    // Waiting for the call first makes sure finish is assigned before it is used and that the load
    // has reached the download.
    await vi.waitFor(() => expect(downloadMedia).toHaveBeenCalledWith(['held'], settings));
    // The download is still open here, so the load of a single space must not have resolved yet.
    expect(spaceDone).toBe(false);
    finish();
    await space;
    // This second download is never finished, so the await returning at all proves that loading
    // all spaces does not wait for the files.
    await rig.loading.loadContent({ type: 'all', mediaDownloadSettings: settings });
    expect(downloadMedia).toHaveBeenLastCalledWith(expect.arrayContaining(['held']), settings);
  });
});
