// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { computed, createApp, defineComponent, h, nextTick, ref } from 'vue';
import { isCacheKeyInUse } from './cache-key-usage.ts';
import { saveComponentToCache } from './component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { getSpaceStore } from './space-context.ts';
import { registerStoreEventHandlers } from './store-event-handlers.ts';
import { setStorePlatform } from './store-platform.ts';
import { storeQueue } from './store-queue.ts';
import { entityComputations } from './worker-result-handlers.ts';
import { deriveComputationContext, updateTaskFlag, useEntityComputations, visibleBacklinkIds } from './use-entity-computations.ts';

describe('useEntityComputations', () => {
  it.each([
    [{ structureId: 'RootTask', activeViewType: 'table', tableVisiblePropertyTypes: ['entity_backlinks'] }, { tableTextStatsRequired: false, tableBacklinksRequired: true }],
    [{ structureId: 'RootPage', activeViewType: 'table', tableVisiblePropertyTypes: ['text'] }, { tableTextStatsRequired: false, tableBacklinksRequired: false }],
    [{ activeViewType: 'smallCard', smallCardShowsWordCount: true }, { smallCardTextStatsRequired: true }],
  ])('derives %j', (context, expected) => {
    expect(deriveComputationContext(context)).toEqual(expected);
  });

  it('keeps a removed backlink hidden after the next computation brings it back', () => {
    entityComputations.set('o1', { backlinkEntryObjects: [{ id: 'a' }, { id: 'b' }] });
    const view = useEntityComputations(ref('o1'), ref('s1'));
    view.manuallyRemoveBacklinkElements(['b']);
    view.manuallyAddBacklinkElement({ id: 'c' });
    entityComputations.set('o1', { backlinkEntryObjects: [{ id: 'a' }, { id: 'b' }] });
    view.manuallyAddBacklinkElement({ id: 'c' });
    expect(view.backlinkIds.value).toEqual(['a', 'c']);
    expect(visibleBacklinkIds([{ id: 'x' }], ['x', 'y'], [])).toEqual(['x', 'y']);
  });
});

describe('following the local index', () => {
  it.each([
    ['names the object', { spaceId: SPACE, targetIds: ['other', 'page'] }, 1],
    ['follows a full calculation', { spaceId: SPACE }, 1],
    ['names other objects only', { spaceId: SPACE, targetIds: ['other'] }, 0],
    ['is of another space', { spaceId: 'another' }, 0],
    ['is not an update', { targetIds: ['page'] }, 0],
  ])('a page asks for its backlinks again when an index update %s', async (_name, update, reloads) => {
    resetStore();
    let backlinks = [{ id: 'a' }];
    const loadEntityComputations = vi.fn(() => ({ backlinkEntryObjects: backlinks }));
    const fake = fakeEndpoint({ loadEntityComputations, loadMultipleC: () => ({ components: [] }), getMultipleC: () => [] });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const stop = registerStoreEventHandlers(fake.endpoint);
    let view!: ReturnType<typeof useEntityComputations>;
    const app = createApp(defineComponent({ setup: () => ((view = useEntityComputations(ref('page'), ref(SPACE), computed(() => ({ structureId: 'RootPage', activeViewType: 'page' })))), () => h('div')) }));
    app.mount(document.createElement('div'));
    await flushPromises();
    expect(view.backlinkIds.value).toEqual(['a']);
    backlinks = [{ id: 'a' }, { id: 'b' }];
    fake.deliver('backlinkIndexUpdated', update);
    await flushPromises();
    expect(loadEntityComputations).toHaveBeenCalledTimes(1 + reloads);
    expect(view.backlinkIds.value).toEqual(reloads > 0 ? ['a', 'b'] : ['a']);
    app.unmount();
    stop();
  });
});

describe('the task flag and the in-use registration', () => {
  it.each([
    ['tasks found on an object without content views', { totalTasks: 2 }, {}, true, true],
    ['no tasks on an object flagged with tasks', { totalTasks: 0 }, { contentViews: { hasTasks: true, other: 1 } }, false, true],
    ['a flag that already fits', { totalTasks: 1 }, { contentViews: { hasTasks: true } }, true, false],
  ])('%s', (_case, taskStats, data, hasTasks, queued) => {
    resetStore();
    const object = full(newId(), { data: structuredClone(data) });
    saveComponentToCache(object, SPACE);
    storeQueue.splice(0);
    updateTaskFlag(SPACE, object.id, { taskStats });
    const stored = getSpaceStore(SPACE).getC(object.id) as unknown as { data: { contentViews: Record<string, unknown> } };
    expect(stored.data.contentViews['hasTasks']).toBe(hasTasks);
    if (_case.startsWith('no tasks')) expect(stored.data.contentViews['other']).toBe(1);
    expect(storeQueue.some((entry) => entry.id === object.id)).toBe(queued);
  });

  it('a record without task statistics leaves the object alone', () => {
    resetStore();
    const object = full(newId());
    saveComponentToCache(object, SPACE);
    updateTaskFlag(SPACE, object.id, { textStats: {} });
    expect((getSpaceStore(SPACE).getC(object.id) as { data: Record<string, unknown> }).data['contentViews']).toBeUndefined();
  });

  it('a mounted view holds its object id as in use until it ends or moves to another object', async () => {
    const id = ref<string | undefined>('first');
    const app = createApp(defineComponent({ setup: () => (useEntityComputations(id, ref(SPACE)), () => h('div')) }));
    app.mount(document.createElement('div'));
    expect(isCacheKeyInUse('entityComputations', 'first')).toBe(true);
    id.value = 'second';
    await nextTick();
    expect([isCacheKeyInUse('entityComputations', 'first'), isCacheKeyInUse('entityComputations', 'second')]).toEqual([false, true]);
    app.unmount();
    expect(isCacheKeyInUse('entityComputations', 'second')).toBe(false);
  });
});
