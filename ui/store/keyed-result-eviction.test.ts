// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, ref } from 'vue';
import { useQueryResults } from './use-query-results.ts';
import { useRelatedContent } from '../object/references.ts';
import { registerCacheKeyInUse } from './cache-key-usage.ts';
import { saveComponentToCache } from './component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { evictKeyedResults, evictUnusedKeyedResults } from './keyed-result-eviction.ts';
import { queryResultCache, resetQueryResults } from './query-results.ts';
import { getSpaceStore } from './space-context.ts';
import { setStorePlatform } from './store-platform.ts';
import { relatedContent, relatedContentKey } from './worker-result-handlers.ts';

/**
 * A load passes through several promise steps, and one round can start work that only a later
 * round finishes.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await flushPromises();
};
/**
 * Runs the setup inside a real component, so that key registrations have an owner and unmounting
 * the returned app releases them.
 */
const mount = (setup: () => void) => {
  const app = createApp(defineComponent({ setup: () => (setup(), () => h('div')) }));
  app.mount(document.createElement('div'));
  return app;
};
/**
 * A limit of zero leaves no room for unused entries, so whatever survives is held by a view or by
 * a running load.
 */
const noLimits = { spaceQueries: 0, entityComputations: 0, relatedContent: 0 };

// The caches belong to their modules and outlive a test; leftover entries would change the sizes
// the limits are compared with.
beforeEach(() => {
  resetStore();
  resetQueryResults();
  relatedContent.clear();
});

describe('keyed result eviction', () => {
  it('keeps what mounted views show and drops what views let go longest ago first', () => {
    const results = new Map<string, unknown>(['never', 'early', 'late', 'shown'].map((key) => [key, {}]));
    const early = mount(() => registerCacheKeyInUse('relatedContent', () => 'early'));
    const late = mount(() => registerCacheKeyInUse('relatedContent', () => 'late'));
    mount(() => registerCacheKeyInUse('relatedContent', () => 'shown'));
    early.unmount();
    late.unmount();
    // Four entries against a limit of two leave an excess of two. The key no view ever held goes
    // first, then `early`, which was let go before `late`.
    expect(evictUnusedKeyedResults('relatedContent', results, 2)).toBe(2);
    expect([...results.keys()]).toEqual(['late', 'shown']);
    // Two entries exceed the limit of zero by two, but only `late` may go. The held entry stays,
    // so the map can remain above its limit and the count says one.
    expect(evictUnusedKeyedResults('relatedContent', results, 0)).toBe(1);
    expect([...results.keys()]).toEqual(['shown']);
  });

  it('a mounted query view and a related-content view keep their results; a running load keeps its entry', async () => {
    const fake = fakeEndpoint({
      loadSpaceQuery: () => Promise.resolve({ entryObjects: [] }),
      loadRelatedContent: () => Promise.resolve({ unlinkedMentionElements: [], relatedContentElements: [], relatedTagIds: [] }),
    });
    setStorePlatform({ endpoint: () => fake.endpoint });
    saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
    saveComponentToCache(full('object-1'), SPACE);
    vi.spyOn(getSpaceStore(SPACE), 'getPermissions').mockReturnValue({ read: true, edit: true, sync: true, duplicate: true, addEntry: true });
    const objectId = ref('object-1');
    let cacheKey: string | undefined;
    const view = mount(() => {
      cacheKey = useQueryResults({ operation: 'general', definition: { structures: [{ id: 'RootPage' }] } }, undefined, undefined, 'full', 'EvictionTest', SPACE).cacheKey.value;
      useRelatedContent(objectId, 'full', false, () => SPACE);
    });
    // The view's query result has to be in the cache by now, because the two extra entries below
    // are copied from it.
    await settle();
    // Both copies differ from the view's entry in key and fetching state alone, so it is the state
    // that decides between them once no view holds either.
    queryResultCache.set('unused', { ...queryResultCache.get(cacheKey!)!, fetchingState: 'full' });
    queryResultCache.set('running', { ...queryResultCache.get(cacheKey!)!, fetchingState: 'loading' });
    relatedContent.set(relatedContentKey(SPACE, 'object-2'), { unlinkedMentionElements: [], relatedContentElements: [], relatedTagIds: [] });
    evictKeyedResults(noLimits);
    // The first survives because its view is mounted, `running` because its load is not finished;
    // `unused` has neither reason to stay.
    expect([...queryResultCache.keys()].sort()).toEqual([cacheKey, 'running'].sort());
    expect([...relatedContent.keys()]).toEqual([relatedContentKey(SPACE, 'object-1')]);
    view.unmount();
    evictKeyedResults(noLimits);
    // Unmounting released both of the view's keys, so the same limits now drop them. The running
    // query stays with no view at all, which shows that its protection does not depend on one.
    expect([[...queryResultCache.keys()], relatedContent.size]).toEqual([['running'], 0]);
  });
});
