/*
 * Runs `useContentViews` on objects held in a reset component cache and checks the tabs it
 * derives, the tab it reports as active and what it writes back to `data.contentViews`. The
 * `views` helper caches an object under the id `o`, calls the composable in an effect scope and
 * hands back its result with two readers, one for the stored record and one for the tabs. Tests
 * then change the tab or emit `entityCreated` and compare both sides. `getTaskProgressTooltip`
 * needs no store object and is tested apart, on plain statistics.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { effectScope, ref } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getTaskProgressTooltip, useContentViews, type TaskStats } from './content-views.ts';

let scope = effectScope();
// The cache is shared between tests, so it is reset before each one. The fresh scope owns the
// computed values of that test, and stopping it afterwards disposes of them.
beforeEach(() => {
  resetStore();
  scope = effectScope();
});
afterEach(() => scope.stop());

/**
 * Editing is allowed unless a test says otherwise. `showPropertiesTab` is left out of the options
 * entirely when a test does not set it, so the composable's handling of the absent option is
 * covered too.
 */
function views(type: string, data: Record<string, unknown> = {}, options: { edit?: boolean; stats?: TaskStats; showPropertiesTab?: boolean } = {}) {
  saveComponentToCache(full('o', { type: type as ComponentFull['type'], data }), SPACE);
  const entity = ref(getCachedComponent('o', SPACE));
  const permissions = ref(generatePermissions(options.edit ?? true));
  const result = scope.run(() =>
    useContentViews(entity, permissions, { spaceId: SPACE, taskStats: ref(options.stats), ...(options.showPropertiesTab === undefined ? {} : { showPropertiesTab: ref(options.showPropertiesTab) }) }),
  )!;
  // Reads the cache anew on each call, so an assertion sees the record as it stands after the
  // latest write.
  const stored = () => (getCachedComponent('o', SPACE) as ComponentFull).data['contentViews'];
  const tabs = () => result.metadataTabs.value.map((tab) => [tab.key, tab.label]);
  return { ...result, stored, tabs };
}

describe('content view tabs', () => {
  // Each row gives a name, the type, the data, the options and the expected pairs of key and
  // label. Labels are compared as translation keys, because the composable does not translate
  // them. The `RootQuery` row has edit rights and `hasTasks`, so its type alone keeps the tasks
  // tab away.
  it.each<[string, string, Record<string, unknown>, { edit?: boolean; showPropertiesTab?: boolean }, string[][]]>([
    ['a page has the properties tab only', 'RootPage', {}, {}, [['properties', 'StandardPageView.contentViews.properties']]],
    ['an audio object opens on content', 'MediaAudio', {}, {}, [['content', 'StandardPageView.contentViews.content']]],
    ['a page told to leave out properties', 'RootPage', {}, { showPropertiesTab: false }, [['content', 'StandardPageView.contentViews.content']]],
    [
      'with tasks the first tab keeps its key under the content label',
      'RootPage',
      { contentViews: { hasTasks: true } },
      {},
      [
        ['properties', 'StandardPageView.contentViews.content'],
        ['tasks', 'StandardPageView.contentViews.tasks'],
      ],
    ],
    ['a reader without edit sees no tasks tab', 'RootPage', { contentViews: { hasTasks: true } }, { edit: false }, [['properties', 'StandardPageView.contentViews.properties']]],
    ['a type without the tasks tab capability', 'RootQuery', { contentViews: { hasTasks: true } }, {}, [['properties', 'StandardPageView.contentViews.properties']]],
  ])('%s', (_name, type, data, options, expected) => {
    expect(views(type, data, options).tabs()).toEqual(expected);
  });

  it('a chosen tab is stored in data.contentViews.activeContentView, in place', () => {
    const page = views('RootPage', { contentViews: { hasTasks: true } });
    // Nothing is chosen yet, so the key of the first tab counts as active.
    expect(page.activeMetadataTab.value).toBe('properties');
    page.handleMetadataTabUpdate('tasks');
    expect([page.stored(), page.activeMetadataTab.value]).toEqual([{ hasTasks: true, activeContentView: 'tasks' }, 'tasks']);
    // An unknown key is replaced by that of the first tab, and the replacement is stored, so
    // `tasks` does not survive. `hasTasks` does, because the record is changed and not replaced.
    page.handleMetadataTabUpdate('nonsense');
    expect(page.stored()).toEqual({ hasTasks: true, activeContentView: 'properties' });
  });

  it('a stored tab that no longer exists selects the first tab without rewriting the stored value', () => {
    // Without `hasTasks` there is no tasks tab to select. Working out the active tab only reads,
    // so the stored choice remains.
    const page = views('RootPage', { contentViews: { activeContentView: 'tasks' } });
    expect([page.activeMetadataTab.value, page.stored()]).toEqual(['properties', { activeContentView: 'tasks' }]);
  });

  it('the older analysis key is rewritten as soon as it is seen', () => {
    // The rewrite happens during the call to the composable; no tab has to be read or clicked
    // first.
    expect(views('RootPage', { contentViews: { activeContentView: 'mediaContent' } }).stored()).toEqual({ activeContentView: 'analysis' });
  });

  it('a task created from inside the object enables the tasks tab', () => {
    const page = views('RootPage');
    // This task belongs to another object, so not even an empty `contentViews` record may appear.
    appEventBus.emit('entityCreated', { entityId: 't', structureId: 'RootTask', initialDependencyId: 'other', spaceId: SPACE });
    expect(page.stored()).toBeUndefined();
    appEventBus.emit('entityCreated', { entityId: 't', structureId: 'RootTask', initialDependencyId: 'o', spaceId: SPACE });
    expect([page.stored(), page.tabs().map(([key]) => key)]).toEqual([{ hasTasks: true }, ['properties', 'tasks']]);
  });

  it('the tasks tab carries the progress of tasks and to-dos together', () => {
    // Index 1 is the tasks tab, behind the properties tab. The absent `completedTodos` counts as
    // 0, which makes 1 of 3 done.
    const tab = views('RootPage', { contentViews: { hasTasks: true } }, { stats: { totalTasks: 2, completedTasks: 1, totalTodos: 1 } }).metadataTabs.value[1]!;
    expect(tab.progress).toBeCloseTo(100 / 3);
  });
});

describe('task progress tooltip', () => {
  // A total of 0 gives no result at all rather than a division by zero. The last row adds both
  // kinds before dividing: (1 + 0) / (1 + 1) is 50.
  it.each<[TaskStats | undefined, number | undefined]>([
    [undefined, undefined],
    [{ totalTasks: 0, totalTodos: 0 }, undefined],
    [{ totalTasks: 4, completedTasks: 1 }, 25],
    [{ totalTasks: 1, completedTasks: 1, totalTodos: 1, completedTodos: 0 }, 50],
  ])('%j gives progress %s', (stats, progress) => {
    expect(getTaskProgressTooltip(stats)?.progress).toBe(progress);
  });

  it('names each count in a line of its own, escaped', () => {
    // 2 of 3 is 66.67 and is rounded to 67 for the text only. The zero to-dos get no line.
    const { tooltip } = getTaskProgressTooltip({ totalTasks: 3, completedTasks: 2, totalTodos: 0 })!;
    expect(tooltip).toMatchObject({ text: '67% done', placement: 'top', fallbackPlacements: ['bottom'], maxWidthClass: 'max-w-56' });
    expect(tooltip.html).toBe('<div>67% done</div><div>2 of 3 tasks done</div>');
  });
});
