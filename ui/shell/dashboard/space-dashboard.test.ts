/*
 * Checks which section a space's dashboard shows, and where its local search and explore settings
 * end up. The section rules are tried first on `resolveDashboardSection` alone, then through
 * `useSpaceDashboard`, which also follows the route and the active location. Searches and settings
 * are started on the dashboard but mostly read back from the tabs document and the component
 * cache, so the tests cover what is stored as well as what is shown. The app services are provided
 * once, when the module loads, and the stores, navigation and route are set afresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { setAppRouter } from '../../kit/app-router.ts';
import { resetNavigation, tabsDocument } from '../navigation/navigation-fixtures.ts';
import { resolveDashboardSection } from './dashboard-section.ts';
import { connectCommandPalette, useSpaceDashboard } from './space-dashboard.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

let ctx: ReturnType<typeof resetStore>;
/**
 * One reactive object serves all tests. A dashboard made earlier in a test sees a later change of
 * `query`, which a plain object would not report to Vue.
 */
const route = reactive({ query: {} as Record<string, unknown> });

// The router's methods resolve without doing anything, so `route.query` changes only where a test
// assigns it. The space is put in the cache because the explore settings are stored in its data.
beforeEach(() => {
  ctx = resetStore();
  resetNavigation();
  resetPlatformFlags(testDevices.desktop);
  setAppRouter({ push: async () => undefined, replace: async () => undefined });
  saveComponentToCache(spaceC(), SPACE);
  route.query = {};
});
// The side-panel test switches to fake timers halfway through and does not switch back itself, so
// it is done here for the tests that follow.
afterEach(() => {
  setAppRouter(undefined);
  vi.useRealTimers();
});

describe('the section shown', () => {
  it.each([
    ['academy becomes first steps without subsection', { querySection: 'academy', querySubsection: 'x' }, false, { section: 'firstSteps' }],
    ['desktop notifications become the calendar', { querySection: 'notifications' }, false, { section: 'calendar' }],
    ['graph on a phone becomes the calendar', { querySection: 'graph' }, true, { section: 'calendar' }],
    ['allNotes becomes the calendar', { tabSection: 'allNotes', tabSubsection: 'x' }, false, { section: 'calendar' }],
    ['a subsection not allowed becomes the first allowed', { querySection: 'shared', querySubsection: 'nope' }, false, { section: 'shared', subsection: 'sharedWithMe' }],
    ['an allowed subsection stays', { querySection: 'shared', querySubsection: 'sharedByMe' }, false, { section: 'shared', subsection: 'sharedByMe' }],
    ['an explore chat stays as requested', { querySection: 'explore', querySubsection: 'chat-1' }, false, { section: 'explore', subsection: 'chat-1' }],
    ['a section without subsections drops one', { querySection: 'search', querySubsection: 'x' }, false, { section: 'search' }],
    ["the tab's section wins over the query", { tabSection: 'graph', querySection: 'search' }, false, { section: 'graph' }],
    ['no section gives nothing', {}, false, undefined],
  ])('%s', (_name, input, phone, expected) => {
    // `phone` is passed in as plain input, so these cases need no platform flags. `toEqual` treats
    // a key set to undefined like a missing one, so a dropped subsection may be either.
    expect(resolveDashboardSection({ ...input, phone })).toEqual(expected);
  });

  it('follows the route, and shows nothing while another object is shown or without a route', () => {
    // The dashboard is created once, before the route has a section, so the values below prove
    // that it follows changes and does not just read the route at creation.
    const dashboard = useSpaceDashboard(route, SPACE);
    route.query = { section: 'academy' };
    expect(dashboard.spaceDashboardSectionInfo.value).toEqual({ section: 'firstSteps' });
    route.query = { section: 'notifications' };
    expect(dashboard.spaceDashboardSectionInfo.value).toEqual({ section: 'calendar' });
    // The active location now names a component other than the space, which hides the section even
    // though the query still asks for notifications.
    activeLocation.value = { spaceId: SPACE, componentId: 'another' };
    expect(dashboard.spaceDashboardSectionInfo.value).toBeUndefined();
    expect(() => useSpaceDashboard(() => undefined, SPACE).spaceDashboardSectionInfo.value).toThrow('no route');
  });
});

describe('local space search', () => {
  it('a second unforced search logs "already open" and changes nothing; a forced one searches again', async () => {
    let cleared = 0;
    // The palette supplies the text for a search that is started without any, and `cleared` counts
    // how often it is told to empty itself.
    const disconnect = connectCommandPalette({ searchText: () => 'from palette', clear: () => void (cleared += 1) });
    const dashboard = useSpaceDashboard(route, SPACE);
    await dashboard.openLocalSearchSpaceQueryDefinition();
    // Looks the tab up again on each call, so every check sees the tabs document as it is then.
    const tab = () => tabsDocument(SPACE).tabs[0];
    expect(dashboard.spaceDashboardSectionInfo.value).toEqual({ section: 'search' });
    const first = tab()?.localSpaceQueryInfo as { key: string; definition: unknown; initialized: boolean };
    expect(first).toMatchObject({ definition: { scope: 'search', search: { searchTerms: [{ text: 'from palette' }] } }, initialized: true });
    await dashboard.openLocalSearchSpaceQueryDefinition('again');
    expect(ctx.log.texts()).toContain('already open');
    // Compared by identity: the refused search must leave the very same object in place, although
    // it was given another text.
    expect(tab()?.localSpaceQueryInfo).toBe(first);
    await dashboard.openLocalSearchSpaceQueryDefinition('again', undefined, true);
    expect((tab()?.localSpaceQueryInfo as { key: string }).key).not.toBe(first.key);
    // Three searches were asked for but the palette was cleared twice, so the refused one leaves
    // the palette's text alone.
    expect(cleared).toBe(2);
    disconnect();
  });

  it('with Shift opens the search in a new side-panel entry, with Cmd in a new tab 50 ms later', async () => {
    const dashboard = useSpaceDashboard(route, SPACE);
    // A tab that shows an object has to exist first, because the side-panel entry is stored on
    // that tab.
    await getSpaceStore(SPACE).tabsComposition.createTab({ kind: 'entity', entityId: 'page' });
    await dashboard.openLocalSearchSpaceQueryDefinition('beside', 'shift');
    const entry = tabsDocument(SPACE).tabs[0]?.sidepanel?.[0];
    expect(entry?.id).toMatch(/^localSpaceQuery_/);
    expect(entry?.localSpaceQueryInfo).toMatchObject({ initialized: false, definition: { search: { searchTerms: [{ text: 'beside' }] } } });
    // Timers are faked only now, after the tab and the side-panel search are done, so that the 50
    // ms wait of the next search can be stepped by hand.
    vi.useFakeTimers();
    await dashboard.openLocalSearchSpaceQueryDefinition('new tab', 'meta');
    const tabs = tabsDocument(SPACE).tabs;
    expect(tabs).toHaveLength(2);
    // The new tab exists at once but has no search yet. Its query info arrives when the 50 ms have
    // passed, and is then already initialized, unlike that of the side-panel entry.
    expect(tabs[1]?.localSpaceQueryInfo).toBeUndefined();
    await vi.advanceTimersByTimeAsync(50);
    expect(tabsDocument(SPACE).tabs[1]?.localSpaceQueryInfo).toMatchObject({ initialized: true });
  });
});

describe('explore settings', () => {
  it('keeps the chosen chat and the chat list flag in the space, and shows the chat', async () => {
    const dashboard = useSpaceDashboard(route, SPACE);
    await dashboard.setActiveExploreChatId('chat-1');
    dashboard.toggleExploreChatsPanel();
    // Both settings share the `aiDashboard` object, so the second write has to keep the chat id
    // set by the first. The first toggle, with no flag stored before, hides the chat list.
    expect((getCachedComponent(SPACE, SPACE) as ComponentFull).data['aiDashboard']).toEqual({ activeChatId: 'chat-1', hideChatsPanel: true });
    expect(dashboard.activeExploreChatId.value).toBe('chat-1');
  });
});
