// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref } from 'vue';
import { isCacheKeyInUse } from '../store/cache-key-usage.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storeQueue } from '../store/store-queue.ts';
import { entityComputations } from '../store/worker-result-handlers.ts';
import { deriveComputationContext, updateTaskFlag, useEntityComputations, visibleBacklinkIds } from './use-entity-computations.ts';

describe('useEntityComputations', () => {
  // Each expected object holds only the flags of the active view type: the table cases have no
  // small-card flag and the small card has no table flags. The visible property types decide
  // whether the table needs backlinks.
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
    // Both manual changes are made before the record is replaced below, so the final list shows
    // that they outlive a new computation.
    view.manuallyRemoveBacklinkElements(['b']);
    view.manuallyAddBacklinkElement({ id: 'c' });
    entityComputations.set('o1', { backlinkEntryObjects: [{ id: 'a' }, { id: 'b' }] });
    // Adding c a second time must not list it twice.
    view.manuallyAddBacklinkElement({ id: 'c' });
    expect(view.backlinkIds.value).toEqual(['a', 'c']);
    // Here x is both computed and added by hand and appears once, while y is appended after the
    // computed ids.
    expect(visibleBacklinkIds([{ id: 'x' }], ['x', 'y'], [])).toEqual(['x', 'y']);
  });
});

describe('the task flag and the in-use registration', () => {
  // The last two columns are the flag expected on the stored object and whether the object ends up
  // in the store queue; a flag that already fits must cause no queue entry.
  it.each([
    ['tasks found on an object without content views', { totalTasks: 2 }, {}, true, true],
    ['no tasks on an object flagged with tasks', { totalTasks: 0 }, { contentViews: { hasTasks: true, other: 1 } }, false, true],
    ['a flag that already fits', { totalTasks: 1 }, { contentViews: { hasTasks: true } }, true, false],
  ])('%s', (_case, taskStats, data, hasTasks, queued) => {
    resetStore();
    // Cloning gives the object its own data, so an update cannot change the case table.
    const object = full(newId(), { data: structuredClone(data) });
    saveComponentToCache(object, SPACE);
    // Emptying the queue after the save means an entry found later comes from updateTaskFlag.
    storeQueue.splice(0);
    updateTaskFlag(SPACE, object.id, { taskStats });
    const stored = getSpaceStore(SPACE).getC(object.id) as unknown as { data: { contentViews: Record<string, unknown> } };
    expect(stored.data.contentViews['hasTasks']).toBe(hasTasks);
    // Turning the flag off must leave the other content view settings in place.
    if (_case.startsWith('no tasks')) expect(stored.data.contentViews['other']).toBe(1);
    expect(storeQueue.some((entry) => entry.id === object.id)).toBe(queued);
  });

  // Missing statistics differ from a count of zero: zero writes a false flag, while a record
  // without taskStats does not even create contentViews.
  it('a record without task statistics leaves the object alone', () => {
    resetStore();
    const object = full(newId());
    saveComponentToCache(object, SPACE);
    updateTaskFlag(SPACE, object.id, { textStats: {} });
    expect((getSpaceStore(SPACE).getC(object.id) as { data: Record<string, unknown> }).data['contentViews']).toBeUndefined();
  });

  it('a mounted view holds its object id as in use until it ends or moves to another object', async () => {
    const id = ref<string | undefined>('first');
    // The composable runs inside setup, which ties its registration to the component, so
    // unmounting can release it.
    const app = createApp(defineComponent({ setup: () => (useEntityComputations(id, ref(SPACE)), () => h('div')) }));
    app.mount(document.createElement('div'));
    expect(isCacheKeyInUse('entityComputations', 'first')).toBe(true);
    id.value = 'second';
    // The registration follows the changed id through Vue's reactivity, so the check waits for the
    // next flush.
    await nextTick();
    // Both ids are checked, because a move has to release the old object as well as hold the new
    // one.
    expect([isCacheKeyInUse('entityComputations', 'first'), isCacheKeyInUse('entityComputations', 'second')]).toEqual([false, true]);
    app.unmount();
    expect(isCacheKeyInUse('entityComputations', 'second')).toBe(false);
  });
});
