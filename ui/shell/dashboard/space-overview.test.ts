// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { getCachedComponent } from '../../store/component-cache.ts';
import { storeQueue } from '../../store/store-queue.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { resetNavigation, tabsDocument } from '../navigation/navigation-fixtures.ts';
import SpaceOverview from './SpaceOverview.vue';
import { full, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { chainId, overviewComponents, startOverviewStore } from './space-overview-fixtures.ts';
import { resetWorkspaceLoadings } from '../../store/space/workspace-loading.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Advancing by zero runs the timers that are already due under the fake clock, and flushing then
 * settles the loads they started. The view is attached to the real document, which `afterEach`
 * empties.
 */
async function showOverview() {
  const view = mount(SpaceOverview, { props: { spaceId: SPACE }, global: { plugins: [appI18n] }, attachTo: document.body });
  await vi.advanceTimersByTimeAsync(0);
  await flushPromises();
  return view;
}
/**
 * Row texts in document order, so a comparison checks both which rows are drawn and their
 * sequence.
 */
const titles = (view: Awaited<ReturnType<typeof showOverview>>) => view.findAll('[data-overview-item]').map((row) => row.text());
/**
 * `get` throws when the row is not drawn, so a level can be reached only after its parent was
 * opened.
 */
const rowOf = (view: Awaited<ReturnType<typeof showOverview>>, level: number) => view.get(`[data-entity-id="${chainId(level)}"] [data-overview-item]`);

beforeEach(() => {
  // The fake clock has to be in place before anything is mounted, or timers started by the view
  // would run on real time.
  vi.useFakeTimers();
  resetPlatformFlags(testDevices.desktop);
  resetNavigation();
  resetWorkspaceLoadings();
  startOverviewStore(overviewComponents());
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SpaceOverview', () => {
  it('shows the pinned section and the object types, and keeps rows opened three levels deep open after a reload', async () => {
    const view = await showOverview();
    expect(view.findAll('[data-overview-section-header]').map((header) => header.text())).toEqual(['Pinned', 'Object types']);
    expect(titles(view)).toEqual(['Projects']);
    // Each click draws the next level, so the three must go from the top down: level 0 shows
    // Garden, level 1 Seeds and level 2 Tomatoes.
    await rowOf(view, 0).get('[data-overview-toggle]').trigger('click');
    await rowOf(view, 1).get('[data-overview-toggle]').trigger('click');
    await rowOf(view, 2).get('[data-overview-toggle]').trigger('click');
    expect(titles(view)).toEqual(['Projects', 'Garden', 'Seeds', 'Tomatoes']);
    // Opening rows changed the space object, so it must be waiting in the queue; the reload below
    // relies on that stored state.
    expect(storeQueue.some((entry) => entry.id === SPACE)).toBe(true);
    view.unmount();

    // A reload starts from the stored space object alone.
    const stored = JSON.parse(JSON.stringify(getCachedComponent(SPACE, SPACE))) as ComponentFull;
    // `slice(1)` drops the fixture's own space, so the stored one takes its place while the pages
    // start afresh.
    startOverviewStore([stored, ...overviewComponents().slice(1)]);
    const reloaded = await showOverview();
    expect(titles(reloaded)).toEqual(['Projects', 'Garden', 'Seeds', 'Tomatoes']);
    await rowOf(reloaded, 0).get('[data-overview-toggle]').trigger('click');
    expect(titles(reloaded)).toEqual(['Projects']);
    await rowOf(reloaded, 0).get('[data-overview-toggle]').trigger('click');
    // Closing Projects also forgot that Garden and Seeds were open, so opening it again shows one
    // level and not the whole chain.
    expect(titles(reloaded)).toEqual(['Projects', 'Garden']);
  });

  it('closes the pinned section through its header, and opens a pinned row in the side panel with Shift', async () => {
    const view = await showOverview();
    await view.get('[data-overview-section-header]').trigger('click');
    expect(titles(view)).toEqual([]);
    // The flag reads the other way round from its name: the fixture's rows are drawn with
    // `isHidden: true`, and closing the section stores false.
    expect(((getCachedComponent(SPACE, SPACE) as ComponentFull).data['workspace'] as { pinned: { isHidden: boolean } }).pinned.isHidden).toBe(false);
    // Opens the section again, since the row clicked below must be drawn.
    await view.get('[data-overview-section-header]').trigger('click');
    // A tab on another page comes first, so the Shift click has a tab whose side panel can take
    // the pinned page.
    await getSpaceStore(SPACE).tabsComposition.createTab({ kind: 'entity', entityId: chainId(3) });
    await rowOf(view, 0).trigger('click', { shiftKey: true });
    await flushPromises();
    expect(tabsDocument(SPACE).tabs[0]?.sidepanel?.map((entry) => entry.id)).toEqual([chainId(0)]);
  });

  it("shows a pinned tag's count from its small-card computations, and none for a page", async () => {
    const tagId = '00000000-0000-4000-9000-0000000000aa';
    const tag = full(tagId, { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Reading' } } });
    // The given `workspace` replaces the fixture's whole record, so the first page and the
    // `isHidden` flag are repeated beside the tag.
    const [space, ...pages] = overviewComponents({ workspace: { pinned: { ids: [chainId(0), tagId], isHidden: true } } });
    // Each computation request would be answered with 3, so a page without a count shows that none
    // was drawn for it, not that the answer was missing.
    const fake = startOverviewStore([space!, ...pages, tag], { loadEntityComputations: () => ({ number: 3 }) });
    const view = await showOverview();
    // `find` instead of `get`, because a missing count is one of the expected results and must not
    // throw.
    const counts = (id: string) => view.find(`[data-entity-id="${id}"] .workspace-item__count`);
    expect(counts(tagId).text()).toBe('3');
    expect(counts(chainId(0)).exists()).toBe(false);
    const asked = fake.sent.filter((sent) => sent.event === 'loadEntityComputations').map((sent) => sent.args[0] as { componentId: string; context: unknown });
    // Only the tag asks (again whenever objects come in), always for its small card.
    expect(asked.length).toBeGreaterThan(0);
    // Serialised requests collapse in the set, so the number of repeats does not matter, while a
    // request for another object or view would add a second member. The comparison is by text, so
    // the order of the keys counts too.
    expect(new Set(asked.map((request) => JSON.stringify([request.componentId, request.context])))).toEqual(
      new Set([JSON.stringify([tagId, { structureId: 'RootTag', activeViewType: 'smallCard' }])]),
    );
  });
});
