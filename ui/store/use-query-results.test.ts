// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, reactive, ref } from 'vue';
import type { QueryDefinition, QueryDto } from '../../shared-logic/query/query-record.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { getSpaceStore } from './space-context.ts';
import { fakeEndpoint, full, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { queryResultCache, resetQueryResults } from './query-results.ts';
import { setStorePlatform } from './store-platform.ts';
import { buildQueryCacheKey, shownEntries } from './query-cache-key.ts';
import { useQueryCacheUpdates } from './query-cache-updates.ts';
import { dataViewLiveUpdates } from './bulk-import-pause.ts';
import { CACHE_KEY_LOAD_DEBOUNCE_MS, useQueryResults, type LocalUpdateOption } from './use-query-results.ts';

/**
 * Runs the query views against a faked worker endpoint and counts the requests they send. Each
 * test starts from an emptied store and result cache, mounts a view in a throwaway Vue app, then
 * changes its query or fires window events at the store's window target. The fake must be
 * installed before the load it should answer, and `settle` has to run before counting, because
 * loads pass through several promise steps after the triggering call has returned. The last groups
 * check the limit and random draw, the stored counts and direct patches of cached results.
 */
const settle = async () => {
  for (let round = 0; round < 6; round++) await flushPromises();
};
/**
 * The composables register lifecycle hooks and test for a current component instance, so they have
 * to run inside a real component's setup. `app.mount` runs setup synchronously, so `value` is
 * assigned before it is returned. Unmounting takes the view's window listeners away again.
 */
const mount = <T,>(setup: () => T): { value: T; unmount: () => void } => {
  let value!: T;
  const app = createApp(defineComponent({ setup: () => ((value = setup()), () => h('div')) }));
  app.mount(document.createElement('div'));
  return { value, unmount: () => app.unmount() };
};
/**
 * Views given this same query share one cache key in a space, and with it one cached result.
 */
const pages: QueryDto = { operation: 'general', definition: { structures: [{ id: 'RootPage' }] } };

let windowTarget: EventTarget;
beforeEach(() => {
  // Every test gets a new window target; `fire` reads the variable at call time, so it reaches the
  // current one.
  ({ windowTarget } = resetStore());
  resetQueryResults();
  saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
});

/**
 * Installs an endpoint whose answer is fixed and returns the spy for counting. `extra` replaces
 * the default as a whole. `resolvedLocally: true` matters, because views re-run on stored changes
 * and index updates only when their result was worked out locally.
 */
function answering(entries: unknown[] = [{ id: 'a', structureId: 'RootPage' }], extra: Record<string, unknown> = { resolvedLocally: true }) {
  const loadSpaceQuery = vi.fn(() => Promise.resolve({ entryObjects: entries, ...extra }));
  const fake = fakeEndpoint({ loadSpaceQuery });
  setStorePlatform({ endpoint: () => fake.endpoint });
  return loadSpaceQuery;
}
/**
 * Listeners run before this returns, but the loads they start finish later, so a `settle` belongs
 * between firing and counting.
 */
const fire = (name: string, detail: unknown) => windowTarget.dispatchEvent(new CustomEvent(name, { detail }));

describe('automatic loading of a query view', () => {
  it('a full entry under option full sends nothing on mount, key change or window events; a forced load reloads', async () => {
    const load = answering();
    const first = mount(() => useQueryResults(pages, undefined, undefined, 'full', 'First', SPACE));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    const dto = ref<QueryDto>(pages);
    // The second view finds the entry the first one filled, so its load on mount ends at the check
    // for option `full` and the count stays at 1.
    const view = mount(() => useQueryResults(dto, undefined, undefined, 'full', 'Second', SPACE));
    await settle();
    // Both events reach the second view's listeners. The stored page leads to an unforced load
    // that stops at the full entry; finished content matters only to entries that are not loaded
    // or failed.
    fire('elementsAddedToSync', [{ id: 'x', type: 'RootPage' }]);
    fire('contentLoadingDone', { type: 'all' });
    // The limit is applied when entries are shown, so the changed definition still finds a full
    // entry and needs no request.
    dto.value = { operation: 'general', definition: { structures: [{ id: 'RootPage' }], limit: { size: 3 } } };
    await nextTick();
    // Waiting past the debounce interval makes sure a late trailing load would have been counted
    // too.
    await new Promise((done) => setTimeout(done, CACHE_KEY_LOAD_DEBOUNCE_MS + 20));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Forcing skips the check for a full entry, which gives the second request.
    await view.value.loadQuery(true);
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();
    view.unmount();
  });

  it('an error entry waits for the content of its space and then loads forced', async () => {
    const fake = fakeEndpoint({ loadSpaceQuery: () => Promise.reject(new Error('boom')) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const view = mount(() => useQueryResults(pages, undefined, undefined, 'checkForUpdatesLocal', 'View', SPACE));
    await settle();
    expect(view.value.loadingState.value).toBe('error');
    // The working endpoint replaces the failing one only after the error is in the cache, so each
    // call counted from here on is a retry.
    const load = answering();
    // Neither event may retry: a stored change never forces a load, and an unforced load returns
    // at once on an error entry; the other event names a different space.
    fire('elementsAddedToSync', [{ id: 'x' }]);
    fire('contentLoadingDone', { type: 'space', spaceId: 'another' });
    await settle();
    expect(load).not.toHaveBeenCalled();
    fire('contentLoadingDone', { type: 'space', spaceId: SPACE });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // A forced load turns `checkForUpdatesLocal` into `checkForUpdates`, so the retry is not
    // limited to the local option.
    expect((load.mock.calls[0] as unknown[])[0]).toMatchObject({ loadingOption: 'checkForUpdates' });
    expect(view.value.loadingState.value).toBe('full');
    view.unmount();
  });

  // The last column is the number of reloads per event. Space, query and database objects alone
  // cause none, while an element without a type has to count as a possible match.
  it.each([
    ['only neutral types', [{ id: 's', type: 'RootSpace' }, { id: 'q', type: 'RootQuery' }, { id: 'd', type: 'RootDatabase' }], true, 0],
    ['one element without a type', [{ id: 'x' }], true, 1],
    ['a page', [{ id: 'p', type: 'RootPage' }], true, 1],
    ['a page, result from the server', [{ id: 'p', type: 'RootPage' }], false, 0],
  ])('stored objects: %s', async (_name, elements, resolvedLocally, reloads) => {
    const load = answering(undefined, { resolvedLocally });
    // Option `full` would hide the reloads, as it sends nothing once the entry is full.
    const view = mount(() => useQueryResults(pages, undefined, undefined, 'checkForUpdatesLocal', 'View', SPACE));
    await settle();
    // This event carries a bare list, the next one an object naming its space, so both listeners
    // are exercised with the same elements.
    fire('elementsAddedToSync', elements);
    await settle();
    fire('newIncomingComponents', { spaceId: SPACE, elements });
    await settle();
    // One load on mount plus one per event that counts: a page gives 1 + 1 * 2 = 3 calls, neutral
    // types give 1 + 0 * 2 = 1.
    expect(load).toHaveBeenCalledTimes(1 + reloads * 2);
    view.unmount();
  });

  // An update without `targetIds` stands for the whole index of its space. The last column is
  // again the number of extra loads, here for a single event.
  it.each([
    ['an update of its space', { spaceId: SPACE, targetIds: ['tag'] }, true, 1],
    ['a full index of its space', { spaceId: SPACE }, true, 1],
    ['an update of another space', { spaceId: 'another', targetIds: ['tag'] }, true, 0],
    ['an update of its space, result from the server', { spaceId: SPACE }, false, 0],
  ])('the local index: %s', async (_name, update, resolvedLocally, reloads) => {
    const load = answering(undefined, { resolvedLocally });
    const view = mount(() => useQueryResults(pages, undefined, undefined, 'checkForUpdatesLocal', 'View', SPACE));
    await settle();
    fire('backlinkIndexUpdated', update);
    await settle();
    expect(load).toHaveBeenCalledTimes(1 + reloads);
    view.unmount();
  });

  it('a local-only query waits for the space content and a query over all types is never sent', async () => {
    const load = answering();
    // A second reset drops the space object saved before each test; only a type object is stored
    // in its place.
    resetStore();
    saveComponentToCache(full('t1', { type: 'RootStructure', structureId: 'RootStructure' }), SPACE);
    const waiting = mount(() => useQueryResults(pages, undefined, undefined, 'checkForUpdatesLocal', 'View', SPACE));
    // A query over the types themselves, without sorting or grouping, is read from the store's
    // type tree. It therefore counts as full although no cache entry exists for it.
    const special = mount(() => useQueryResults({ operation: 'general', definition: { structures: [{ id: 'RootStructure' }] } }, undefined, undefined, 'full', 'Types', SPACE));
    await settle();
    expect(waiting.value.isLocalOnlyQueryAndNotLoaded.value).toBe(true);
    expect(special.value.isSpecialQuery.value).toBe(true);
    expect(special.value.loadingState.value).toBe('full');
    expect(load).not.toHaveBeenCalled();
    waiting.unmount();
    special.unmount();
  });

  it('follows a reactive definition changed in place and sends the worker a plain copy', async () => {
    // The worker echoes the definition it received as the entry's id, so the shown result reveals
    // which search text was sent.
    const loadSpaceQuery = vi.fn((request: unknown) => Promise.resolve({ entryObjects: [{ id: JSON.stringify((request as { definition: { definition: unknown } }).definition.definition) }] }));
    const fake = fakeEndpoint({ loadSpaceQuery });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const definition = reactive<QueryDefinition>({ search: { searchTerms: [{ text: 'ab' }] } });
    // The getter wraps the same reactive definition in a new object each time, so only tracking of
    // the nested fields can notice the change below.
    const view = mount(() => useQueryResults(() => ({ operation: 'general', definition }), undefined, undefined, 'checkForUpdatesLocal', 'Search', SPACE));
    await settle();
    definition.search!.searchTerms![0]!.text = 'compass';
    await nextTick();
    await new Promise((done) => setTimeout(done, CACHE_KEY_LOAD_DEBOUNCE_MS + 20));
    await settle();
    // One load on mount and one for the changed text; the wait above would have let a surplus
    // trailing load show up.
    expect(loadSpaceQuery).toHaveBeenCalledTimes(2);
    expect(view.value.entryObjects.value).toEqual([{ id: JSON.stringify({ search: { searchTerms: [{ text: 'compass' }] } }) }]);
    view.unmount();
  });
});

describe('shown entries', () => {
  const entries = ['a', 'b', 'c', 'd'];
  // A draw lists positions in the full result, and its order is kept: [3, 0] picks d, then a.
  // Positions past the end are skipped, so [9, 1, 7] over four entries leaves only b. Without a
  // draw, a random limit falls back to the first entries.
  it.each([
    ['no limit', undefined, undefined, ['a', 'b', 'c', 'd']],
    ['a limit without size', {}, undefined, ['a', 'b', 'c', 'd']],
    ['a size', { size: 2 }, undefined, ['a', 'b']],
    ['a random draw', { size: 2, random: true }, [3, 0], ['d', 'a']],
    ['a random draw past the end', { size: 3, random: true }, [9, 1, 7], ['b']],
    ['random without a draw', { size: 3, random: true }, undefined, ['a', 'b', 'c']],
  ])('%s', (_name, limit, indices, expected) => {
    expect(shownEntries(entries, limit, indices)).toEqual(expected);
  });
});

describe('count write-back', () => {
  it('writes entriesCountCached of the owning query only when it differs from all entries', async () => {
    answering([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    const owner = full('q1', { type: 'RootQuery', structureId: 'RootQuery', data: { entriesCountCached: 1 } });
    saveComponentToCache(owner, SPACE);
    // The limit shows one entry while the result holds three, which tells the two possible counts
    // apart.
    const limited: QueryDto = { operation: 'general', definition: { structures: [{ id: 'RootPage' }], limit: { size: 1 } } };
    // Without a label the view loads nothing by itself, so the test decides when each load runs.
    const view = mount(() => useQueryResults(limited, 'q1', undefined, 'checkForUpdatesLocal' as LocalUpdateOption, undefined, SPACE));
    await view.value.loadQuery();
    expect(view.value.entryObjects.value).toHaveLength(1);
    const stored = getCachedComponent('q1', SPACE) as ComponentFull;
    expect(stored.data['entriesCountCached']).toBe(3);
    // The spy is set after the first write. The second load is sent again but finds 3 already
    // stored, so the mutation wrapper must stay unused.
    const writes = vi.spyOn(getSpaceStore(SPACE), 'mutationWrapperSync');
    await view.value.loadQuery();
    expect(writes).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('cache patches', () => {
  it('a new collection starts full and empty under the key its view computes; a removal reaches every query of it', async () => {
    const updates = useQueryCacheUpdates(SPACE);
    updates.initializeEmptyQuery({ type: 'database', structureId: 'RootPage', databaseId: 'c1' });
    const collectionDto: QueryDto = { operation: 'general', definition: { structures: [{ id: 'RootPage', collectionIds: ['c1'] }] } };
    const load = answering();
    const view = mount(() => useQueryResults(collectionDto, undefined, undefined, 'full', 'Collection', SPACE));
    await settle();
    // Being full and empty without a request proves that the prepared entry lies under the key the
    // view computes itself.
    expect([view.value.loadingState.value, view.value.entryObjects.value]).toEqual(['full', []]);
    expect(load).not.toHaveBeenCalled();

    const filtered: QueryDto = {
      operation: 'general',
      definition: { structures: [{ id: 'RootPage', collectionIds: ['c1'] }], filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: 'x' } }] } },
    };
    // Both entries start from the prepared empty one and receive the same two objects and a group
    // list, so the removal has something to change in the plain and in the filtered query.
    for (const dto of [collectionDto, filtered]) {
      const cacheKey = buildQueryCacheKey(SPACE, dto, undefined, undefined);
      queryResultCache.set(cacheKey, { ...queryResultCache.get(buildQueryCacheKey(SPACE, collectionDto, undefined, undefined))!, cacheKey, definition: dto, entryObjects: [{ id: 'p1' }, { id: 'p2' }], allGroups: [{ type: 'other' }] });
    }
    updates.removedEntityFromDatabaseQueryUpdate(full('p1'), 'c1');
    for (const dto of [collectionDto, filtered]) {
      const entry = queryResultCache.get(buildQueryCacheKey(SPACE, dto, undefined, undefined))!;
      // Besides losing p1, each entry loses its group list, which was set for the former entries.
      expect([entry.entryObjects, entry.allGroups]).toEqual([[{ id: 'p2' }], undefined]);
    }
    view.unmount();
  });

  it('patches nothing while an import holds the views still, and re-runs each held query once they follow changes again', async () => {
    const updates = useQueryCacheUpdates(SPACE);
    updates.initializeEmptyQuery({ type: 'database', structureId: 'RootPage', databaseId: 'c1' });
    const collectionDto: QueryDto = { operation: 'general', definition: { structures: [{ id: 'RootPage', collectionIds: ['c1'] }] } };
    const cacheKey = buildQueryCacheKey(SPACE, collectionDto, undefined, undefined);
    queryResultCache.set(cacheKey, { ...queryResultCache.get(cacheKey)!, entryObjects: [{ id: 'p1' }, { id: 'p2' }] });
    // The worker's answer differs from the cached entries, so a re-run can be told from a patch.
    const load = answering([{ id: 'p2', structureId: 'RootPage' }]);
    // This flag is shared module state; the `finally` below turns it back on even when an
    // assertion fails, or later tests would run with updates held.
    dataViewLiveUpdates.value = false;
    try {
      updates.removedEntityFromDatabaseQueryUpdate(full('p1'), 'c1');
      updates.updateAllQueriesWithEntities([full('p2')]);
      await settle();
      expect(queryResultCache.get(cacheKey)!.entryObjects).toEqual([{ id: 'p1' }, { id: 'p2' }]);
      expect(load).not.toHaveBeenCalled();
    } finally {
      dataViewLiveUpdates.value = true;
    }
    await nextTick();
    await settle();
    // Two changes were held but touch one query, so it runs once. No view is mounted, so the
    // request comes from the held updates and not from a view's listener.
    expect(load).toHaveBeenCalledTimes(1);
    expect(queryResultCache.get(cacheKey)!.entryObjects).toEqual([{ id: 'p2', structureId: 'RootPage' }]);
  });
});
