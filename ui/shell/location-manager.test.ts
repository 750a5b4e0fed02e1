// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { activeLocation } from '../store/active-location.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { userIdentity } from '../store/session-state.ts';
import { errorStub, fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { spaceC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { setAppRouter, type RouteLocation } from '../kit/app-router.ts';
import { contentHighlights, pendingContentScroll, resetContentLocation } from '../kit/focus-content-location.ts';
import LoadingFullPage from './LoadingFullPage.vue';
import LocationManager from './LocationManager.vue';
import { pendingRoute } from './pending-route.ts';
import SpaceStateManager from './SpaceStateManager.vue';
import { provideAppServices } from './app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

let ctx: ReturnType<typeof resetStore>;
/**
 * Locations handed to the router's push, in order. An empty list means that no redirect took
 * place.
 */
let pushed: RouteLocation[];
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';

/**
 * Caches a complete UserPersonal object and returns its id. homePath builds the dashboard address
 * from such an object, so the redirect tests expect `/${id}`.
 */
function putUserPersonal(): string {
  const id = newId();
  saveComponentToCache(full(id, { type: 'UserPersonal', structureId: 'UserPersonal', properties: { spaces: { val: [] } }, data: { userId: USER } }), id);
  return id;
}

/**
 * Answers load requests from a table of id to component. Ids missing from the table are dropped
 * from the answer rather than reported as errors. The returned fake lists the requests it received
 * in `sent`.
 */
function answerLoads(table: Record<string, unknown>) {
  const fake = fakeEndpoint({ loadIdList: (request: unknown) => ({ components: (request as { idList: string[] }).idList.map((id) => table[id]).filter(Boolean) }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  return fake;
}

beforeEach(() => {
  ctx = resetStore();
  pushed = [];
  resetContentLocation();
  pendingRoute.value = undefined;
  // This push only records and resolves with undefined. It counts as a successful navigation but
  // leaves activeLocation alone, so a test moves the location itself.
  setAppRouter({ push: async (l) => void pushed.push(l), replace: async () => undefined });
  // By default no component is found, so a test that needs one puts it in the cache or calls
  // answerLoads again.
  answerLoads({});
});
// The router is shared module state, and the last test installs a real one.
afterEach(() => setAppRouter(undefined));

describe('LocationManager', () => {
  // The space is cached and is the active spaceId in both cases. Only the path differs, so /start
  // must keep the loading page even though the space could be shown.
  it.each([
    ['/start', false],
    [`/${SPACE}`, true],
  ])('at %s with the space cached shows the space: %s', async (path, shown) => {
    saveComponentToCache(spaceC(), SPACE);
    putUserPersonal();
    activeLocation.value = { spaceId: SPACE, path };
    const view = mount(LocationManager, { props: { location: [] } });
    await flushPromises();
    expect(view.findComponent(SpaceStateManager).exists()).toBe(shown);
    expect(view.findComponent(LoadingFullPage).exists()).toBe(!shown);
    view.unmount();
  });

  it('redirects to the user\'s own dashboard when the worker reports the space missing', async () => {
    // The stub is an answer, but not a full component. loadRouteSpace therefore still finds no
    // usable space after the load, logs the warning and pushes homePath().
    answerLoads({ [SPACE]: errorStub(SPACE, { structureId: 'RootSpace', local: { loadingError: 'doesNotExist' } }) });
    const userPersonalId = putUserPersonal();
    const view = mount(LocationManager, { props: { location: [] } });
    await flushPromises();
    expect(pushed).toEqual([{ path: `/${userPersonalId}` }]);
    expect(ctx.log.texts()).toEqual(expect.arrayContaining(['space fetched in location manager!', 'space not found in location manager, redirecting to home.']));
    expect(view.findComponent(SpaceStateManager).exists()).toBe(false);
    view.unmount();
  });

  it('loads the space of a route that changed while it stays mounted, and leaves a missing one', async () => {
    const other = newId();
    answerLoads({ [SPACE]: spaceC(), [other]: errorStub(other, { structureId: 'RootSpace', local: { loadingError: 'doesNotExist' } }) });
    const userPersonalId = putUserPersonal();
    const view = mount(LocationManager, { props: { location: [] } });
    await flushPromises();
    expect(view.findComponent(SpaceStateManager).exists()).toBe(true);
    // Only the active location changes here and nothing is mounted again, so the component has to
    // watch the space id. The stubbed second space then leads to the redirect.
    activeLocation.value = { spaceId: other };
    await flushPromises();
    expect(pushed).toEqual([{ path: `/${userPersonalId}` }]);
    view.unmount();
  });

  it('redirects to "/" for a missing space when no one is signed in', async () => {
    answerLoads({ [SPACE]: errorStub(SPACE, { structureId: 'RootSpace', local: { loadingError: 'doesNotExist' } }) });
    putUserPersonal();
    // The UserPersonal is still cached, but homePath uses it only while someone is logged in, so
    // the target falls back to "/".
    userIdentity.value = undefined;
    // Unmounting at once does not cancel the load. loadRouteSpace goes on as long as
    // activeLocation still names the same space, and the redirect is pushed afterwards.
    mount(LocationManager, { props: { location: [] } }).unmount();
    await flushPromises();
    expect(pushed).toEqual([{ path: '/' }]);
  });

  it('loads a space that is not cached and then shows it; "start" loads nothing', async () => {
    const fake = answerLoads({ [SPACE]: spaceC() });
    putUserPersonal();
    const view = mount(LocationManager, { props: { location: [] } });
    await flushPromises();
    expect(pushed).toEqual([]);
    expect(view.findComponent(SpaceStateManager).exists()).toBe(true);
    view.unmount();
    // Forgets the requests of the first mount, so the check below sees only what 'start' causes.
    // 'start' is one of NOT_SPACE_IDS and must not be requested as a space.
    fake.sent.length = 0;
    activeLocation.value = { spaceId: 'start' };
    mount(LocationManager, { props: { location: [] } }).unmount();
    await flushPromises();
    expect(fake.sent).toEqual([]);
  });

  it('highlights the block of the address once its object is the active one', async () => {
    saveComponentToCache(spaceC(), SPACE);
    const [a, b] = [newId(), newId()];
    activeLocation.value = { spaceId: SPACE, query: { bid: 'block-1' } };
    const view = mount(LocationManager, { props: { location: [] } });
    // The address has a block id but no object yet, so there is nothing to scroll in. The request
    // appears once componentId is set as well.
    expect(pendingContentScroll.value).toBeUndefined();
    activeLocation.value = { spaceId: SPACE, componentId: a, query: { bid: 'block-1' } };
    await flushPromises();
    expect(pendingContentScroll.value?.location).toEqual({ entityId: a, type: 'block', blockId: 'block-1' });
    expect(contentHighlights.value.map((entry) => entry.location)).toEqual([{ entityId: a, type: 'block', blockId: 'block-1' }]);
    // Moving on to an object without a block id adds no request and does not clear the earlier
    // one, which still names the first object.
    activeLocation.value = { spaceId: SPACE, componentId: b, query: {} };
    await flushPromises();
    expect(pendingContentScroll.value?.location.entityId).toBe(a);
    view.unmount();
  });

  it('ends the wait for the pending route however the push settles, and logs a push that went wrong', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] });
    // Returning false makes push resolve with a navigation failure, while the rejected promise
    // makes push itself reject. The two reach different branches of pushPendingRoute.
    router.beforeEach((to) => (to.path === '/refused' ? false : to.path === '/broken' ? Promise.reject(new Error('guard failed')) : true));
    await router.push('/here');
    // Replaces the recording router of beforeEach, since only a real router yields duplicate,
    // refused and failed navigations.
    setAppRouter(router);
    let completed = 0;
    const off = appEventBus.on('routeChangeCompleted', () => void (completed += 1));
    saveComponentToCache(spaceC(), SPACE);
    const view = mount(LocationManager, { props: { location: [] } });
    // Returns the running total and not a count per call. The expected 1, 2, 3, 4 thus prove
    // exactly one event for each push.
    const settle = async (path: string) => {
      pendingRoute.value = { path };
      await flushPromises();
      return completed;
    };
    // Navigated, already there, refused by a guard, failed: each ends the wait once.
    expect(await settle('/there')).toBe(1);
    expect(router.currentRoute.value.path).toBe('/there');
    expect(pendingRoute.value).toBeUndefined();
    // Pushing the current path again gives a 'duplicated' failure. pushPendingRoute does not warn
    // about it but still emits the event.
    expect(await settle('/there')).toBe(2);
    expect(await settle('/refused')).toBe(3);
    expect(await settle('/broken')).toBe(4);
    expect(ctx.log.texts()).toEqual(expect.arrayContaining(['the pending route was not taken', 'pushing the pending route failed']));
    view.unmount();
    // The event bus outlives this test, so the counting listener is taken off again.
    if (typeof off === 'function') off();
  });
});

