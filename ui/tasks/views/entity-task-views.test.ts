// @vitest-environment happy-dom
import { effectScope, nextTick } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { boardNeedsStatusView, layoutForTaskView, readEntityTaskView, taskContextFilter, useEntityTaskViews } from './entity-task-views.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

describe('tasks tab rules', () => {
  it.each([
    [undefined, 'open'],
    ['nonsense', 'open'],
    ['status', 'status'],
    ['deadline', 'deadline'],
  ])('reads the stored view %s as %s', (stored, expected) => {
    // An absent value and an unknown string both fall back to `open`, since the stored setting is
    // untyped record data. A key passes through unchanged when it is among the offered ones.
    expect(readEntityTaskView(stored)).toBe(expected);
  });

  it('puts the statuses on a board and every other view in the default layout', () => {
    expect(layoutForTaskView('status')).toBe('kanban');
    expect(layoutForTaskView('deadline')).toBe('list');
    // A `groupBy` that is undefined counts as zero groups, so a board over such a query needs the
    // status view. One group is enough to answer false, and a list answers false whatever its
    // query holds.
    expect(boardNeedsStatusView('kanban', { groupBy: undefined })).toBe(true);
    expect(boardNeedsStatusView('kanban', { groupBy: { groups: [{ propertyId: 'status', option: 'default' }] } })).toBe(false);
    expect(boardNeedsStatusView('list', {})).toBe(false);
  });

  it('narrows a tag to its tagged tasks and any other object to the tasks it links to', () => {
    expect(taskContextFilter({ id: 't1', structureId: 'RootTag' })).toEqual({ type: 'filter', propertyId: 'tags', option: 'contains', referenceValue: { val: ['t1'] } });
    // The page case names just the property and the referenced id. The tag case above compares the
    // whole leaf, so an extra field there would fail the test.
    expect(taskContextFilter({ id: 'p1', structureId: 'RootPage' })).toMatchObject({ propertyId: 'custom_backlinks_objects', referenceValue: { val: ['p1'] } });
  });
});

describe('useEntityTaskViews', () => {
  let space: ComponentFull;
  beforeEach(() => {
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    activeLocation.value = { spaceId: SPACE };
    // The record starts with a view key that is not offered and with no shared view definition.
    // Until a view is chosen, the layout therefore comes from the composable's own `list` fallback
    // and not from stored data.
    space = spaceC([], { taskCustomization: { entityTaskView: 'nonsense' } });
    saveComponentToCache(space, SPACE);
    saveComponentToCache(getBuiltInStructure('RootTask')!, SPACE);
  });
  // Looks the record up again on each call, so the assertions read what the store holds after a
  // mutation and do not depend on `space` being that same object.
  const live = () => getSpaceStore(SPACE).getC(space.id) as ComponentFull;
  const customization = () => live().data['taskCustomization'] as Record<string, unknown>;

  it('shows open for an unknown stored view without rewriting it, and a chosen view sets its layout', async () => {
    // The composable creates computed values and a watcher outside a component, so a scope has to
    // own them. Stopping it at the end keeps the watcher from reacting to the next test's store.
    const scope = effectScope();
    const page = full(newId(), { type: 'RootPage', structureId: 'RootPage' });
    const views = scope.run(() => useEntityTaskViews(page, SPACE))!;
    expect(views.taskView.value).toBe('open');
    // The fallback happens on reading alone. The watcher also runs at once during setup, but with
    // a `list` layout it returns before writing anything, so the unknown key stays in the record.
    expect(customization()['entityTaskView']).toBe('nonsense');
    // Key and layout are written in one mutation. When the watcher runs, it sees `kanban` together
    // with the grouped status query and has nothing to correct.
    views.setTaskContentView('status');
    await nextTick();
    expect(views.taskView.value).toBe('status');
    expect(views.viewDefinition.value['dataViewLayout']).toBe('kanban');
    expect(views.dataViewCustomization.value).toEqual({ hideTaskStatusLabels: true });
    views.setTaskContentView('deadline');
    // No tick is awaited here, because a computed value is worked out again when it is read after
    // a change.
    expect(views.viewDefinition.value['dataViewLayout']).toBe('list');
    expect(views.dataViewCustomization.value).toBeUndefined();
    // The context filter is the first element of the group, so index 0 must be the leaf that ties
    // the tasks to this page.
    expect(views.tasksQuery.value.filterGroup?.elements?.[0]).toMatchObject({ propertyId: 'custom_backlinks_objects', referenceValue: { val: [page.id] } });
    scope.stop();
  });

  it('switches to the status view when the board is chosen for a view without groups', async () => {
    const scope = effectScope();
    const views = scope.run(() => useEntityTaskViews(full(newId(), { type: 'RootPage', structureId: 'RootPage' }), SPACE))!;
    // Choosing a view first is required: it creates the stored view definition that the mutation
    // below writes into. The `all` view also has no groups, which is the condition for the switch.
    views.setTaskContentView('all');
    await nextTick();
    const store = getSpaceStore(SPACE);
    store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
      // Changes the layout alone, bypassing `setTaskContentView`, so the stored key is still
      // `all`. The watcher then meets a board with zero groups and sets the view to `status`.
      ((customization()['entityContentViewsViewDefinition'] as Record<string, unknown>)['dataViewLayout'] = 'kanban');
    });
    // The watcher runs asynchronously after the mutation, so the expectation is retried until the
    // switch has happened.
    await vi.waitFor(() => expect(views.taskView.value).toBe('status'));
    scope.stop();
  });
});

describe('creating a task from the tab', () => {
  beforeEach(async () => {
    const { resetNavigation } = await import('../../shell/navigation/navigation-fixtures.ts');
    const { fakeEndpoint } = await import('../../store/fixtures/store-fixtures.ts');
    const { setStorePlatform } = await import('../../store/store-platform.ts');
    const { collectionC } = await import('../../store/space/space-fixtures.ts');
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    activeLocation.value = { spaceId: SPACE };
    resetNavigation();
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const tasks = collectionC('RootTask', true);
    const pages = collectionC('RootPage', true);
    const tags = collectionC('RootTag', true);
    // The space record is built from the ids of the three collections, so they have to be created
    // before it.
    for (const c of [tasks, pages, tags, spaceC([tasks.id, pages.id, tags.id])]) saveComponentToCache(c, SPACE);
  });

  it('tags a task made in a tag’s tab and appends one made in a page’s tab to its content', async () => {
    const store = getSpaceStore(SPACE);
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Errands' } } });
    // The block list is empty, so there is no last block to insert after. This takes the path that
    // generates an `EntityBlock` and pushes it onto the list.
    const page = full(newId(), { type: 'RootPage', structureId: 'RootPage', data: { blocks: { blocks: [] } } });
    for (const c of [tag, page]) saveComponentToCache(c, SPACE);
    const scope = effectScope();
    const forTag = scope.run(() => useEntityTaskViews(tag, SPACE))!;
    const forPage = scope.run(() => useEntityTaskViews(page, SPACE))!;

    // Taken after the tag and page are cached and before any task is made, so a `RootTask` whose
    // id is not in this set must be the new one.
    const before = new Set(store.getSpaceStoreMap()?.keys());
    await forTag.handleCreateTask();
    const tagged = [...(store.getSpaceStoreMap()?.values() ?? [])].find((c) => c.type === 'RootTask' && !before.has(c.id)) as ComponentFull;
    expect(tagged).toBeDefined();
    // Searches the serialized property for the tag's id, which leaves the exact shape of the
    // stored value open.
    expect(JSON.stringify(tagged.properties['tags'])).toContain(tag.id);

    await forPage.handleCreateTask();
    const lists = (store.getC(page.id) as ComponentFull).data['blocks'] as Record<string, { type: string; entity?: { id?: string } }[]>;
    // Flattens every list of the page, so the check does not depend on which list id the block was
    // stored under. An empty result gives undefined below and fails.
    const appended = Object.values(lists).flat();
    expect(appended.at(-1)?.type).toBe('EntityBlock');
    scope.stop();
  });
});
