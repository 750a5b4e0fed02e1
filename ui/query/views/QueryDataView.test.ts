// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { generatePropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { resetQueryResults } from '../../store/query-results.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import DataViewLayouts from './DataViewLayouts.vue';
import QueryDataView from './QueryDataView.vue';

/**
 * One flush only drains the promises pending at that moment, while a finished load can set off a
 * render that starts further ones, so the flush is repeated. It leaves the fake clock alone: the
 * tests first move time with advanceTimersByTimeAsync and then call this to let the outcome reach
 * the DOM.
 */
const settle = async () => {
  for (let round = 0; round < 6; round++) await flushPromises();
};
const BOOKS = '00000000-0000-4000-8000-0000000000b1';
const FILMS = '00000000-0000-4000-8000-0000000000b2';

/**
 * Brings the shared store to a known state for one test. The resets come first, since the caches
 * are module-wide and a result or component of an earlier test could otherwise answer this one.
 * The answer argument stands for the server's reply to the query, so each test decides what
 * arrives and when. The id list replies with no components, so only objects cached here can be
 * drawn with their values.
 */
function seed(answer: () => Promise<unknown>) {
  resetStore();
  resetQueryResults();
  saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
  // Both types get the same two properties, which lets the tests tell the columns of one type from
  // those of the other by the type id alone.
  for (const [id, name] of [[BOOKS, 'Books'], [FILMS, 'Films']] as const) {
    const type = structureC(id, name);
    type.data['propertyDefinitions'] = [generatePropertyDefinition('entity_title', 'title', (key) => key), generatePropertyDefinition('number', 'pages', (key) => key)];
    saveComponentToCache(type, SPACE);
  }
  // The book has both values, while the film has a title only, so the two tables do not hold
  // equally complete objects.
  saveComponentToCache(full('b1', { type: 'RootEntity', structureId: BOOKS, properties: { title: { val: 'Dune' }, pages: { val: 412 } } }), SPACE);
  saveComponentToCache(full('f1', { type: 'RootEntity', structureId: FILMS, properties: { title: { val: 'Alien' } } }), SPACE);
  const fake = fakeEndpoint({ loadSpaceQuery: answer, loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
}
/**
 * The definition can stay empty because the endpoint's reply does not depend on it. The view
 * definition is handed over as the caller's own object, so a test can read back what the view
 * writes into it. Attaching to the body means that each test has to unmount its wrapper, or the
 * DOM would leak into the next test.
 */
const view = (viewDefinition?: Record<string, unknown>) => mount(QueryDataView, { props: { spaceId: SPACE, definition: {}, viewDefinition }, global: { plugins: [appI18n] }, attachTo: document.body });

describe('the query data view', () => {
  // The fake clock has to be in place before a view mounts, or its delays would be registered with
  // the real one and advancing the time would do nothing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a skeleton for a slow result only after a moment', async () => {
    // A promise that never settles keeps the view waiting for as long as the test needs.
    seed(() => new Promise(() => undefined));
    const wrapper = view();
    // Two steps of 60 ms bracket the delay: nothing is shown at 60 ms, and the skeleton is there
    // at 120 ms. A delay outside that range fails one of the two checks.
    await vi.advanceTimersByTimeAsync(60);
    expect(wrapper.find('[data-query-data-view-skeleton]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(60);
    expect(wrapper.find('[data-query-data-view-skeleton]').exists()).toBe(true);
    wrapper.unmount();
    // A board waits as four columns of three cards.
    const board = view({ dataViewLayout: 'kanban' });
    // This is a new mount with its own delay, so the full 120 ms have to pass again.
    await vi.advanceTimersByTimeAsync(120);
    expect(board.get('[data-query-data-view-skeleton="kanban"]').findAll('.h-20')).toHaveLength(12);
    board.unmount();
  });

  it('draws one table per object type, each row with the cells of its columns, and keeps their columns with older calculations moved', async () => {
    seed(() => Promise.resolve({ entryObjects: [{ id: 'b1', structureId: BOOKS }, { id: 'f1', structureId: FILMS }], resolvedLocally: true }));
    // This is the older stored form, with the calculation inside the column. The title column and
    // the whole configuration of the second type are left out on purpose, so that the view has to
    // fill them in.
    const viewDefinition: Record<string, unknown> = { tableConfigs: { [BOOKS]: { properties: [{ id: 'pages', type: 'number', colWidth: 10, calculation: 'sum' }] } } };
    const wrapper = view(viewDefinition);
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect(wrapper.findAll('[data-data-view-table]').map((t) => t.attributes('data-data-view-table'))).toEqual([BOOKS, FILMS]);
    const row = wrapper.find('[data-table-row="b1"]');
    expect(row.find('[data-table-cell="title"]').text()).toContain('Dune');
    expect(row.find('[data-table-cell="pages"]').exists()).toBe(true);
    expect(wrapper.find('[data-query-data-view-skeleton]').exists()).toBe(false);
    const configs = viewDefinition['tableConfigs'] as Record<string, { properties: { id: string }[] }>;
    // The second type had no stored configuration and has gained one, behind the existing entry.
    expect(Object.keys(configs)).toEqual([BOOKS, FILMS]);
    // The stored column keeps its place and the missing one is appended: pages alone becomes
    // pages, title.
    expect(configs[BOOKS]!.properties.map((c) => c.id)).toEqual(['pages', 'title']);
    // The older per-column calculation moved into the view's list.
    expect(viewDefinition['calculations']).toEqual([{ propertyId: 'pages', structureId: BOOKS, kind: 'sum' }]);
    // The key itself has to be gone from the column, not merely set to undefined.
    expect(configs[BOOKS]!.properties[0]).not.toHaveProperty('calculation');
    wrapper.unmount();
  });

  it('takes the width and padding forms of its host as its layout and embedding choose', async () => {
    seed(() => Promise.resolve({ entryObjects: [{ id: 'b1', structureId: BOOKS }], resolvedLocally: true }));
    // It is reactive because the layout is changed after mounting, and the view has to notice the
    // assignment.
    const viewDefinition = reactive<Record<string, unknown>>({ dataViewLayout: 'table' });
    const forms = { baseWidth: 'base-w', basePadding: 'base-p', wideWidth: 'wide-w', widePadding: 'wide-p' };
    const wrapper = mount(QueryDataView, { props: { spaceId: SPACE, definition: {}, viewDefinition, configOverwrite: { layoutComputations: { isEmbed: true, ...forms } } }, global: { plugins: [appI18n] }, attachTo: document.body });
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    // Each of the four form names contains "-w" or "-p", so this filter leaves out the view's
    // other classes. It is a function because the classes are read again after each change.
    const classes = () => wrapper.get('[data-query-data-view]').classes().filter((c) => c.includes('-w') || c.includes('-p'));
    // An embedded table takes both base forms.
    expect(classes()).toEqual(['base-w', 'base-p']);
    // An embedded gallery keeps the wide width; standing alone a table takes both wide forms.
    viewDefinition['dataViewLayout'] = 'gallery';
    await settle();
    // The width and the padding are chosen separately, which is why the embedded gallery mixes a
    // wide width with base padding. Checking the drawn layout along with them shows that the
    // classes belong to the gallery and not to the table before it.
    expect([classes(), wrapper.get('[data-query-data-view]').attributes('data-drawn-layout')]).toEqual([['wide-w', 'base-p'], 'gallery']);
    await wrapper.setProps({ configOverwrite: { layoutComputations: { isEmbed: false, ...forms } } });
    viewDefinition['dataViewLayout'] = 'table';
    await settle();
    expect(classes()).toEqual(['wide-w', 'wide-p']);
    wrapper.unmount();
  });

  it('draws the layout its stored view names, keeping one record of measured sizes across switches', async () => {
    seed(() => Promise.resolve({ entryObjects: [{ id: 'b1', structureId: BOOKS }], resolvedLocally: true }));
    const viewDefinition = reactive<Record<string, unknown>>({ dataViewLayout: 'list' });
    const wrapper = view(viewDefinition);
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect(wrapper.find('[data-data-view-layout="list"]').exists()).toBe(true);
    // Taken before the first switch, so that it can be compared with the record the layouts
    // receive after two switches.
    const state = wrapper.getComponent(DataViewLayouts).props('state');
    viewDefinition['dataViewLayout'] = 'table';
    await settle();
    expect(wrapper.find('[data-data-view-table]').exists()).toBe(true);
    viewDefinition['dataViewLayout'] = 'wall';
    await settle();
    expect(wrapper.find('[data-data-view-layout="wall"]').exists()).toBe(true);
    // The comparison is by identity: a fresh record with equal contents would fail, as it would
    // have lost the connection to the sizes measured before.
    expect(wrapper.getComponent(DataViewLayouts).props('state')).toBe(state);
    wrapper.unmount();
  });

  it('keeps the stored group list in line with the result’s groups once loaded, unless its customisation is hidden', async () => {
    const groups = [{ type: 'label', id: 'todo' }, { type: 'label', id: 'done' }];
    // The only entry lies in the first group, but allGroups names both, so the empty group "done"
    // has to survive as well.
    seed(() => Promise.resolve({ entryObjects: [{ id: 'b1', structureId: BOOKS, groups: [groups[0]] }], allGroups: groups, resolvedLocally: true }));
    const definition = { structures: [{ id: BOOKS }], groupBy: { groups: [{ propertyId: 'status', structureId: BOOKS, option: 'default' }], sortOption: 'manual' } };
    // Each call builds a new object. The two views therefore cannot change each other's list, and
    // the last call gives an untouched copy to compare with. A stored id joins the group's type
    // and id with a hyphen, as in label-done.
    const stored = () => ({ dataViewLayout: 'list', groupByConfig: { groups: [{ id: 'label-done', isClosed: true }, { id: 'label-gone' }] } });
    const shown = reactive<Record<string, unknown>>(stored());
    const hidden = reactive<Record<string, unknown>>(stored());
    const mountView = (viewDefinition: Record<string, unknown>, configOverwrite?: Record<string, unknown>) =>
      mount(QueryDataView, { props: { spaceId: SPACE, definition, viewDefinition, configOverwrite: configOverwrite as never }, global: { plugins: [appI18n] }, attachTo: document.body });
    const wrappers = [mountView(shown), mountView(hidden, { hideCustomization: true })];
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect((shown['groupByConfig'] as { groups: unknown[] }).groups).toEqual([{ id: 'label-done', isClosed: true }, { id: 'label-todo' }]);
    // With its customisation hidden, the view leaves even the outdated label-gone in place.
    expect(hidden).toEqual(stored());
    for (const wrapper of wrappers) wrapper.unmount();
  });

  it('loads a table’s rows through its scheduler, and shows an unresolvable row as failed until its retry loads it', async () => {
    // None of these ids is in the cache, so each row depends on the id list request.
    const ids = Array.from({ length: 60 }, (_, index) => `n${index}`);
    seed(() => Promise.resolve({ entryObjects: ids.map((id) => ({ id, structureId: BOOKS })), resolvedLocally: true }));
    const asked: string[] = [];
    const fake = fakeEndpoint({
      loadSpaceQuery: () => Promise.resolve({ entryObjects: ids.map((id) => ({ id, structureId: BOOKS })), resolvedLocally: true }),
      loadIdList: (request) => {
        const list = (request as { idList: string[] }).idList;
        // Recording comes before the reply is built, so the filter below already counts the
        // current request. The first request for n2 makes the count 1 and leaves it out; the retry
        // makes it 2 and returns it.
        asked.push(...list);
        // The third object cannot be found until it is asked for again.
        return { components: list.filter((id) => id !== 'n2' || asked.filter((a) => a === 'n2').length > 1).map((id) => full(id, { type: 'RootEntity', structureId: BOOKS, properties: { title: { val: id } } })) };
      },
    });
    // This replaces the endpoint set by seed, whose id list would return nothing for any row.
    setStorePlatform({ endpoint: () => fake.endpoint });
    const wrapper = view();
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    // The drawn rows from the top are loaded, the rows far below them not yet.
    const loaded = new Set(asked);
    // The set of requested ids has to be an unbroken run from the top: with 20 ids requested, it
    // must be exactly n0 to n19. The number itself is left open.
    expect(loaded).toEqual(new Set(ids.slice(0, loaded.size)));
    // More than two ids means that n2 was among them, which the failed row below relies on.
    expect(loaded.size).toBeGreaterThan(2);
    expect(loaded.size).toBeLessThan(ids.length);
    expect(wrapper.get('[data-table-row="n0"]').attributes('data-row-state')).toBe('loaded');
    const failed = wrapper.get('[data-table-row="n2"]');
    expect(failed.attributes('data-row-state')).toBe('failed');
    await failed.get('[data-load-error-retry]').trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    // The row is looked up again instead of reusing the earlier wrapper, because its element may
    // have been replaced when the object arrived.
    expect(wrapper.get('[data-table-row="n2"]').attributes('data-row-state')).toBe('loaded');
    wrapper.unmount();
  });
});
