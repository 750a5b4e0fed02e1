// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { previewModalStack } from '../../kit/preview-modal-stack.ts';
import { activeLocation } from '../../store/active-location.ts';
import { appStore, setLocationNavigator } from '../../store/app-store.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { setAppRouter } from '../../kit/app-router.ts';
import { pushPendingRoute } from '../location-manager.ts';
import { pendingRoute } from '../pending-route.ts';
import { memoryDeviceDocuments, pageTargets, resetNavigation, tabsDocument } from './navigation-fixtures.ts';
import { resetNavigationDocuments, spaceTabsKey } from './navigation-documents.ts';
import { parseNavigationDocument } from '../../store/navigation-records.ts';
import { showSpaceLocation } from './navigate-in-space.ts';
import { installNavigationRouter } from './route-sync.ts';
import { resolveStartTarget, routeToLocation } from './space-start.ts';
import { activeTabHistoryMoves } from './tab-history-moves.ts';
import { useTabsComposition } from './tabs-composition.ts';

/**
 * The factory passed to vi.mock is hoisted above the imports, so the object it shares with the
 * tests has to be hoisted too. Tests set `answer` to let a page change through or hold it back,
 * and read `asked` for the paths in the order they were put.
 */
const leave = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
vi.mock('../../media/inline-recording-leave.ts', () => ({
  // The path is recorded before the answer is given, so a refused change shows up in `asked` as
  // well.
  confirmLeaveInlineRecording: async (path: string) => (leave.asked.push(path), leave.answer),
}));

const SPACE = 'space-1';
const obj = (entityId: string) => ({ kind: 'entity' as const, entityId });
const stub = { render: () => null };

let router: Router;
let documents: ReturnType<typeof memoryDeviceDocuments>;
/**
 * Counts calls of `router.push` made after the setup. Navigation that replaces the route does not
 * go through that property and leaves the count alone.
 */
let pushes: number;

/**
 * Builds a fresh router over an in-memory history. The first push comes before the navigation is
 * installed and before counting starts, so the starting route neither reaches the route sync as a
 * change nor counts as a push.
 */
async function startRouter(at = `/${SPACE}`): Promise<void> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'index', path: '/', component: stub },
      { name: 'location', path: '/:location(.*)*', component: stub },
    ],
  });
  await router.push(at);
  installNavigationRouter(router);
  pushes = 0;
  // The original push is kept before the property is overwritten; calling `router.push` inside the
  // wrapper would recurse without end.
  const push = router.push.bind(router);
  router.push = (to) => ((pushes += 1), push(to));
}

/**
 * Each call makes a new composition over the same space. What two of them have in common comes
 * from the navigation documents, which the reload test depends on.
 */
const tabs = () => useTabsComposition(() => SPACE);
const route = () => ({ path: router.currentRoute.value.path, query: router.currentRoute.value.query });

// The documents and the device are set before the router starts, since installing the navigation
// works against both. Desktop is the default here, which is why a dashboard without a section
// reads as calendar unless a test picks another device.
beforeEach(async () => {
  leave.answer = true;
  leave.asked = [];
  documents = memoryDeviceDocuments();
  resetNavigation(documents);
  resetPlatformFlags(testDevices.desktop);
  activeLocation.value = undefined;
  await startRouter();
});
// The app router and the platform flags are held in modules, so they would carry over into the
// next test if they were not cleared.
afterEach(() => {
  setAppRouter(undefined);
  resetPlatformFlags();
});

describe('the route follows the active tab', () => {
  it('replaces the location with the object and its data view, and the window history does not grow', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    expect(route()).toEqual({ path: `/${SPACE}/A`, query: {} });
    await composition.navigate({ target: obj('B'), view: { dataViewKey: 'board' } });
    expect(route()).toEqual({ path: `/${SPACE}/B`, query: { view: 'board' } });
    await composition.navigate({ target: { kind: 'spaceDashboard', section: 'shared' } });
    expect(route()).toEqual({ path: `/${SPACE}`, query: { section: 'shared' } });
    // Three navigations have changed the route by now, and none of them called `router.push`.
    expect(pushes).toBe(0);
    // A dashboard has no object of its own, so the space id also serves as the component id.
    expect(activeLocation.value).toMatchObject({ spaceId: SPACE, componentId: SPACE, path: `/${SPACE}` });
    expect(composition.tabs.value).toHaveLength(1);
    // The object remembers the data view it was last shown in.
    await composition.navigate({ target: obj('B') });
    // This request names no view. B was shown as board earlier, and that choice comes back
    // although the dashboard was shown in between.
    expect(route().query).toEqual({ view: 'board' });
  });

  it('names an open peek in the route and shows it in the preview modal', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    await composition.navigate({ target: obj('B'), enforce: 'previewModal', peekEntityIds: ['B', 'C'] });
    // The route carries only the object being peeked at. The list B, C that the peek can step
    // through is found in the modal stack alone.
    expect(route()).toEqual({ path: `/${SPACE}/A`, query: { peek: 'B' } });
    expect(previewModalStack.value).toEqual([expect.objectContaining({ activeEntityId: 'B', entityIds: ['B', 'C'] })]);
    // A page navigation ends the open peek: the query key, the peek entries and the modal stack
    // all have to be empty afterwards.
    await composition.navigate({ target: obj('D') });
    expect(route()).toEqual({ path: `/${SPACE}/D`, query: {} });
    expect(composition.peekEntries.value).toEqual([]);
    expect(previewModalStack.value).toEqual([]);
  });

  it('applies a route from outside: another page replaces the current entry, a peek key opens the peek once', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    await composition.navigate({ target: obj('B') });
    // Pushing on the router directly plays a route change the composition did not start. With
    // entries A, B and the cursor on B, the outside page C takes the place of B, giving A, C,
    // whereas `navigate` would have added a step.
    await router.push(`/${SPACE}/C`);
    await flushPromises();
    expect(composition.activeTab.value?.entries.map((e) => e.target)).toEqual([obj('A'), obj('C')]);
    await router.push(`/${SPACE}/C?peek=D`);
    await flushPromises();
    // Only an unrelated query key is new here. The peek key still names D, so no second peek entry
    // may appear.
    await router.push(`/${SPACE}/C?peek=D&bid=x`);
    await flushPromises();
    expect(composition.peekEntries.value.map((e) => e.target)).toEqual([obj('D')]);
  });

  it.each([
    ['a desktop', 'desktop', 'calendar'],
    ['a tablet', 'tablet', 'calendar'],
    ['a phone', 'phone', 'overview'],
  ] as const)('reads a space path without section on %s as the %s section', async (_case, device, section) => {
    resetPlatformFlags(testDevices[device]);
    // The router already starts at the space path, and vue-router drops a push to the route it is
    // on. Going to A first makes the next push a real change, read with the flags of the row's
    // device.
    await router.push(`/${SPACE}/A`);
    await router.push(`/${SPACE}`);
    await flushPromises();
    expect(pageTargets(SPACE)).toEqual([{ kind: 'spaceDashboard', section }]);
  });

  it('takes a location handed to the app store: an object becomes a step of the active tab, a bare space keeps its tab, a peek opens over it', async () => {
    // Routes `appStore.updateLocation` to the navigation under test. The navigator is module
    // state, hence the finally block, which clears it even when an expectation fails.
    setLocationNavigator(showSpaceLocation);
    try {
      const composition = tabs();
      await composition.navigate({ target: obj('A') });
      // Unlike a route from outside, which replaces the current entry, a location from the store
      // is added after it, so A stays reachable by going back.
      appStore.updateLocation({ spaceId: SPACE, componentId: 'B' });
      await flushPromises();
      expect(composition.activeTab.value?.entries.map((e) => e.target)).toEqual([obj('A'), obj('B')]);
      expect([route().path, activeLocation.value?.componentId]).toEqual([`/${SPACE}/B`, 'B']);
      // A location with only a space id means "go to this space", not "go to its dashboard": the
      // tab keeps showing B.
      appStore.updateLocation({ spaceId: SPACE });
      await flushPromises();
      expect(route().path).toBe(`/${SPACE}/B`);
      appStore.updateLocation({ spaceId: SPACE, componentId: 'C', query: { peek: 'D' } });
      await flushPromises();
      expect(route()).toEqual({ path: `/${SPACE}/C`, query: { peek: 'D' } });
      expect(composition.tabs.value).toHaveLength(1);
    } finally {
      setLocationNavigator(undefined);
    }
  });

  it('keeps the document on the device and reads it back after a reload', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    await composition.navigate({ target: obj('B'), newTab: true });
    await flushPromises();
    // Reads what was stored for the device, not the document in memory, so the check covers the
    // stored form and its parser together.
    const stored = parseNavigationDocument(documents.stored.get(spaceTabsKey(SPACE)));
    expect(stored.tabs.map((t) => t.entries.map((e) => e.target))).toEqual([[obj('A')], [obj('B')]]);
    // Drops the documents in memory as a reload would. The second composition has to wait for
    // `ready` before its tabs can be compared with the stored ones.
    resetNavigationDocuments();
    const again = tabs();
    await again.ready.value;
    expect([pageTargets(SPACE), again.activeTab.value?.tabId]).toEqual([[obj('A'), obj('B')], stored.activeTabId]);
  });
});

describe('tabs', () => {
  it('asks a running recording before the tab shows another page: staying changes nothing, a peek never asks', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    await composition.navigate({ target: obj('B') });
    // C gets a tab in the background, so the active tab stays the one with entries A, B and the
    // cursor on B.
    const other = await composition.createTab(obj('C'), { activate: false });
    leave.answer = false;
    // Forgets the paths asked about during the setup, so that the list below holds only the
    // refused attempts.
    leave.asked = [];
    await composition.navigate({ target: obj('D') });
    await composition.back();
    await composition.openTab(other.tabId);
    await composition.navigate({ target: obj('E'), enforce: 'previewModal' });
    // One question for each attempt that would change the page: navigating to D, stepping back to
    // A, and opening the tab that shows C. The peek at E leaves page B in place and therefore adds
    // none.
    expect(leave.asked).toEqual([`/${SPACE}/D`, `/${SPACE}/A`, `/${SPACE}/C`]);
    expect([route().path, composition.activeTab.value?.entries.map((e) => e.target)]).toEqual([`/${SPACE}/B`, [obj('A'), obj('B'), obj('E')]]);
    leave.answer = true;
    // Back from the peek only closes it; the step after leaves the page.
    await composition.back();
    await composition.back();
    expect(route()).toEqual({ path: `/${SPACE}/A`, query: {} });
  });

  it('activates the tab that shows the object of a newTab request; with a date it opens a new one', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    const first = composition.activeTabId.value;
    await composition.navigate({ target: obj('B'), newTab: true });
    // The first tab already shows A, so it is activated and the count stays at two.
    await composition.navigate({ target: obj('A'), newTab: true });
    expect([composition.tabs.value.length, composition.activeTabId.value]).toEqual([2, first]);
    // A date rules out reuse of the tab showing A. The plain day comes back normalised to the
    // start of that day in UTC.
    await composition.navigate({ target: obj('A'), newTab: true, date: '2024-05-02' });
    expect(composition.tabs.value).toHaveLength(3);
    expect(composition.activeTab.value?.dailyNotesActiveDay).toBe('2024-05-02T00:00:00.000Z');
  });

  // The second request asks for a new tab, yet only B is left, so the tab of A is gone and not
  // merely hidden.
  it('keeps one tab on a phone: a new tab replaces it', async () => {
    resetPlatformFlags(testDevices.phone);
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    await composition.navigate({ target: obj('B'), newTab: true });
    expect(pageTargets(SPACE)).toEqual([obj('B')]);
  });

  it('closing: a pinned tab stays, the active one hands over to the most recently opened, the last leaves a fresh tab', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    const a = composition.activeTabId.value as string;
    const b = (await composition.createTab(obj('B'))).tabId;
    const c = (await composition.createTab(obj('C'))).tabId;
    await composition.openTab(a);
    composition.togglePinTab(b);
    // `togglePinTab` returns nothing to wait for, so the change has to settle before the close
    // that depends on it.
    await flushPromises();
    expect(await composition.closeTab(b)).toBe(false);
    composition.togglePinTab(b);
    await flushPromises();
    // These two calls set the order of opening: a first, then c, then b last.
    await composition.openTab(c);
    await composition.openTab(b);
    // b is active; c was opened after a, so c takes over rather than the neighbour a.
    expect(await composition.closeTab(b)).toBe(true);
    expect(composition.activeTabId.value).toBe(c);
    expect(route().path).toBe(`/${SPACE}/C`);
    // Closing c hands over to a, and closing a empties the space. A new tab on the default
    // dashboard section fills it, and the route follows.
    await composition.closeTab(c);
    await composition.closeTab(a);
    expect(pageTargets(SPACE)).toEqual([{ kind: 'spaceDashboard', section: 'calendar' }]);
    expect(route()).toEqual({ path: `/${SPACE}`, query: { section: 'calendar' } });
  });

  it('lists the last five page ids as breadcrumbs, and steps back and forward with the history moves', async () => {
    const composition = tabs();
    for (const id of ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']) await composition.navigate({ target: obj(id) });
    // Seven pages are in the history with the cursor on the last. The limit of five drops p1 and
    // p2, and there is nothing ahead to go forward to.
    expect(composition.breadcrumbs.value).toEqual(['p3', 'p4', 'p5', 'p6', 'p7']);
    expect([composition.canGoBack.value, composition.canGoForward.value]).toEqual([true, false]);
    const moves = activeTabHistoryMoves(composition);
    moves.back();
    await flushPromises();
    expect(route().path).toBe(`/${SPACE}/p6`);
    moves.forward();
    await flushPromises();
    expect(route().path).toBe(`/${SPACE}/p7`);
    expect(pushes).toBe(0);
  });

  it('puts home before a first entry that is not home, and goes no further', async () => {
    const composition = tabs();
    await composition.navigate({ target: obj('A') });
    expect(composition.canGoBack.value).toBe(true);
    // The only entry is A at cursor 0. Home is inserted in front of it while the cursor stays 0,
    // so home is shown, A becomes the forward step, and no second home can be added.
    await composition.back();
    expect(route()).toEqual({ path: `/${SPACE}`, query: { section: 'calendar' } });
    expect(composition.canGoBack.value).toBe(false);
    expect(composition.canGoForward.value).toBe(true);
  });
});

describe('starting a space', () => {
  // An object missing from the cache is not taken for a deleted one: S is still opened. Only the
  // deletion mark falls back to the active target, and `today` ignores both.
  it.each([
    ['specificObject with a deleted object falls back to the active page', 'specificObject', { id: 'S', deleteRequested: true }, obj('A')],
    ['specificObject with an object not in the cache', 'specificObject', undefined, obj('S')],
    ['today', 'today', undefined, { kind: 'spaceDashboard', section: 'calendar' }],
  ] as const)('%s', (_case, preference, object, expected) => {
    expect(resolveStartTarget({ preference, objectId: 'S', object: object as never, activeTarget: obj('A') })).toEqual(expected);
  });

  it('a location without ids forwards home and ends even when home is already the route', async () => {
    await router.push('/');
    // Plays the part that consumes pending routes. Clearing the value triggers the watcher again,
    // and the check for undefined ends that second run.
    const stop = watch(pendingRoute, (location) => {
      if (location === undefined) return;
      pendingRoute.value = undefined;
      void pushPendingRoute(location);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let completed = 0;
    const off = appEventBus.on('routeChangeCompleted', () => void (completed += 1));
    await routeToLocation(SPACE, undefined, {});
    // The router is already at `/`, so forwarding there changes no route. The completed event
    // still has to fire, exactly once, or whoever waits for the change would never be released.
    expect(completed).toBe(1);
    expect(warn).toHaveBeenCalledWith('forwarding to home, needs better handling!');
    stop();
    warn.mockRestore();
    if (typeof off === 'function') off();
  });

  it('opens a location of the space, with a peek named in its query', async () => {
    await routeToLocation(SPACE, 'A', { view: 'list', peek: 'B' });
    expect(route()).toEqual({ path: `/${SPACE}/A`, query: { view: 'list', peek: 'B' } });
    // The peek is a second entry of the same tab, placed after the page it lies over.
    expect(tabsDocument(SPACE).tabs[0]?.entries.map((e) => [e.presentation, e.target])).toEqual([
      ['page', obj('A')],
      ['peek', obj('B')],
    ]);
  });
});
