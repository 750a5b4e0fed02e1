/*
 * Drives the session bootstrap from the engine lock to "done" or an error state, with canned
 * worker answers in place of real workers. `resetSession` sets up each test's session and returns
 * recorders for requests, log lines, languages and window events. The tests then call the
 * bootstrap functions and read the shared session state and component cache they write. Most
 * loading tests pass `noRedirect` as the last step, which keeps the start path and the switch to
 * "done" out of them; the redirect and `runAfterRedirect` tests use the real `afterUserLoading`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { applyAuthSessionBundles, loadAuthSessionBundles } from './auth-session-bundles.ts';
import { componentCache, getCachedComponent } from './component-cache.ts';
import { cookieCache } from './cookies.ts';
import { USER_ID, USER_PERSONAL_ID, identity, resetSession, signedInAnswer, userRecords } from './fixtures/session-fixtures.ts';
import { afterUserLoading, completeLogin, loadGlobalState, LOADING_GLOBAL_STATE_TIMEOUT_MS, registerSessionEventHandlers } from './session-bootstrap.ts';
import { doubleMainThreadDetected, globalLoadingErrorCode, globalLoadingState, runsWithoutEngine, uiLanguage, userIdentity } from './session-state.ts';
import { setUiPortal } from './ui-portal.ts';
import { setSessionPlatform } from './session-platform.ts';
import { provideAppServices } from '../shell/app-services.ts';
import { contentLoaderFlags } from './sync-status-sources.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

// Fake timers left on would stall later tests that wait on real time, such as the engine polling.
afterEach(() => vi.useRealTimers());

/**
 * Replaces `afterUserLoading`, so a test sees the state as `loadGlobalState` itself leaves it,
 * before anything sets "done".
 */
const noRedirect = async () => ({ redirectPath: undefined, runAfterRedirect: async () => {} });

describe('loadGlobalState', () => {
  // "klingon" is no language key, so the bootstrap falls back to "en" instead of failing the load.
  it.each([
    ['de', 'de'],
    ['klingon', 'en'],
  ])('caches User and UserPersonal and takes the language %s as %s', async (language, expected) => {
    const t = resetSession({ answers: { loadGlobalState: () => signedInAnswer(language) } });
    await loadGlobalState({ user: identity() }, noRedirect);
    expect(getCachedComponent(USER_PERSONAL_ID, USER_PERSONAL_ID)?.type).toBe('UserPersonal');
    expect(getCachedComponent(USER_ID, USER_PERSONAL_ID)?.type).toBe('User');
    expect(componentCache.has(LOCAL_USER_PERSONAL_ID)).toBe(false);
    expect(userIdentity.value?.id).toBe(USER_ID);
    expect(uiLanguage.value).toBe(expected);
    expect(t.languages.at(-1)).toEqual([expected, { isReadyAfterwards: true, isPropagatingToWorkers: false }]);
    // both workers got the set-up before the user was asked for
    const events = t.sent.map((s) => `${s.target}:${s.event}`);
    // Both set-ups go out back to back, but `loadGlobalState` is sent only once worker-casual has
    // answered its own. The list is cut at four because an `afterUserLoading` request follows in
    // the background.
    expect(events.slice(0, 4)).toEqual([
      'worker-sql:acquireEngineLock',
      'worker-casual:loadGlobalStateSetup',
      'worker-heavy:loadGlobalStateSetup',
      'worker-casual:loadGlobalState',
    ]);
  });

  // An error the worker answers becomes `ERR_` plus its upper-cased name, with any detail after a
  // colon; whatever throws becomes `ERR_LOGIN_FAILED`. So an answered "loginFailed" gives
  // `ERR_LOGINFAILED`, without the second underscore, and the two causes stay distinguishable.
  // Only "networkError" gets a loading state of its own.
  it.each([
    ['networkError answer', () => ({ error: 'networkError' }), 'networkError', 'ERR_NETWORKERROR'],
    ['loginFailed answer', () => ({ error: 'loginFailed' }), 'failed', 'ERR_LOGINFAILED'],
    ['answer with detail', () => ({ error: 'tooManyRequests', errorDetail: 'slow down' }), 'failed', 'ERR_TOOMANYREQUESTS: slow down'],
    ['thrown check', () => signedInAnswer('de', { componentsObjects: [] }), 'failed', 'ERR_LOGIN_FAILED'],
    ['answer with neither', () => ({}), 'failed', 'ERR_LOGIN_FAILED'],
    ['failing set-up', () => signedInAnswer(), 'failed', 'ERR_LOGIN_FAILED', true],
  ])('%s ends in %s with %s', async (_name, answer, state, code, setupFails = false) => {
    const t = resetSession({
      answers: {
        loadGlobalState: answer,
        ...(setupFails ? { loadGlobalStateSetup: () => Promise.reject(new Error('SetupNotDone')) } : {}),
      },
    });
    // Without a log-in response the failure is written to the global loading state, which the next
    // lines read.
    const result = await loadGlobalState(undefined, noRedirect);
    expect(result).toHaveProperty('error');
    expect(globalLoadingState.value).toBe(state);
    expect(globalLoadingErrorCode.value).toBe(code);
    expect(t.log.texts()).toContain('[loadGlobalState] failed:');
  });

  it.each([
    ['never answers', () => new Promise(() => {}), undefined],
    ['fails', () => Promise.reject(new Error('SetupNotDone')), 'the set-up of worker-heavy failed'],
  ])("does not wait for worker-heavy's set-up, which starts after the first screen, when it %s", async (_name, heavyAnswer, logged) => {
    // Both set-ups share one event name, so only the order of the calls tells the workers apart.
    let calls = 0;
    // worker-casual is asked first, worker-heavy second.
    const t = resetSession({ answers: { loadGlobalStateSetup: () => (++calls === 1 ? undefined : heavyAnswer()) } });
    expect(await loadGlobalState({ user: identity() }, noRedirect)).not.toHaveProperty('error');
    expect(userIdentity.value?.id).toBe(USER_ID);
    // The set-up of worker-heavy is not awaited, so its request and its logged failure are polled
    // for rather than expected at once.
    await vi.waitFor(() => expect(calls).toBe(2));
    if (logged !== undefined) await vi.waitFor(() => expect(t.log.texts()).toContain(logged));
  });

  it('leaves the loading state alone when a log-in answer fails', async () => {
    resetSession({ answers: { loadGlobalState: () => ({ error: 'networkError' }) } });
    // Set to "done" beforehand so that a stray write would show. With a log-in response the error
    // goes back to the caller alone, and a failed log-in does not replace a page already in use.
    globalLoadingState.value = 'done';
    expect(await loadGlobalState({ user: identity() }, noRedirect)).toEqual({ error: 'networkError' });
    expect(globalLoadingState.value).toBe('done');
  });

  it('in a second window waits for the engine, then gives up with ENGINE_LOCK and its state unchanged', async () => {
    // The engine is never released here. The first of the three requests comes from choosing the
    // way, the other two from polling until the engine wait runs out. The bootstrap then returns
    // before it arms the time-out or sends a set-up, so no worker touches the database another
    // window holds.
    const t = resetSession({ answers: { acquireEngineLock: () => 'locked' } });
    const result = await loadGlobalState(undefined, noRedirect);
    expect(result).toEqual({ error: 'loginFailed', errorDetail: 'ENGINE_LOCK' });
    expect(globalLoadingState.value).toBe('loading');
    expect(globalLoadingErrorCode.value).toBeUndefined();
    expect(t.sent.map((s) => s.event)).toEqual(['acquireEngineLock', 'acquireEngineLock', 'acquireEngineLock']);
    expect(t.log.texts()).toContain('[loadGlobalState] Marrowleaf is already running in another window');
  });

  it('goes on once the other window gave the engine up', async () => {
    let asked = 0;
    // Request 1 is refused and request 2, the first poll, succeeds; from there the load goes on as
    // in a first window.
    resetSession({ answers: { acquireEngineLock: () => (++asked < 2 ? 'locked' : 'acquired') } });
    expect(await loadGlobalState({ user: identity() }, noRedirect)).not.toHaveProperty('error');
    expect(userIdentity.value?.id).toBe(USER_ID);
  });

  it('fails a stuck bootstrap after the time-out', async () => {
    // Must come before the load, which arms its time-out with `setTimeout`; a timer armed on the
    // real clock would not move with the advances below.
    vi.useFakeTimers();
    resetSession({ answers: { loadGlobalState: () => new Promise(() => {}) } });
    // Not awaited, because the worker's answer never arrives. At 89,999 ms the state is still
    // "loading", and the last millisecond fails it.
    void loadGlobalState(undefined, noRedirect);
    await vi.advanceTimersByTimeAsync(LOADING_GLOBAL_STATE_TIMEOUT_MS - 1);
    expect(globalLoadingState.value).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(globalLoadingState.value).toBe('failed');
    expect(globalLoadingErrorCode.value).toBe('ERR_LOADING_GLOBAL_STATE_TIMEOUT');
  });
});

describe('completeLogin', () => {
  it.each([
    ['without an auth-token cookie', undefined, false],
    ['with an auth-token cookie', 'token-1', true],
  ])('%s', async (_name, token, handsOver) => {
    const t = resetSession();
    if (token !== undefined) cookieCache.set('auth-token', token);
    await completeLogin({ user: identity() });
    const sent = t.sent.filter((s) => s.event === 'updateWorkerCookies');
    // Only the auth token is handed over, and without one no request is sent at all.
    expect(sent).toEqual(handsOver ? [{ target: 'worker-casual', event: 'updateWorkerCookies', args: [{ cookies: { 'auth-token': token } }] }] : []);
    // The reset is awaited before the cookie and the load, so the new user's records arrive in a
    // store that has already been emptied.
    expect(t.sent.findIndex((s) => s.event === 'resetWorkerState')).toBeLessThan(t.sent.findIndex((s) => s.event === 'loadGlobalState'));
  });

  it('reports a failed reset as localStoreResetFailed', async () => {
    // An unsuccessful reset ends the log-in with a code of its own, before any user is loaded over
    // the old data.
    resetSession({ answers: { resetWorkerState: () => ({ success: false }) } });
    expect(await completeLogin({ user: identity() })).toEqual({ error: 'localStoreResetFailed' });
  });
});

describe('runAfterRedirect', () => {
  it('marks done even when the navigation fails', async () => {
    const t = resetSession();
    const done = t.windowEvents('globalLoadingDone');
    await loadGlobalState({ user: identity() }, noRedirect);
    const { runAfterRedirect } = await afterUserLoading(false);
    // The rejected navigation is swallowed: if it passed through, "done" would never be set and
    // the app would stay on its loading state.
    await runAfterRedirect(Promise.reject(new Error('navigation aborted')));
    expect(globalLoadingState.value).toBe('done');
    expect(done).toHaveLength(1);
  });

  it('marks done after 10 000 ms when the language never loads', async () => {
    vi.useFakeTimers();
    const t = resetSession();
    setSessionPlatform({ languageReady: () => new Promise(() => {}) });
    const { runAfterRedirect } = await afterUserLoading(false);
    // The language wait starts with this call, not with `afterUserLoading`, so the 9,999 ms and
    // the last 1 ms count from here.
    const finished = runAfterRedirect(Promise.resolve());
    await vi.advanceTimersByTimeAsync(9_999);
    expect(globalLoadingState.value).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await finished;
    expect(globalLoadingState.value).toBe('done');
    expect(t.log.texts()).toContain('Language could not be loaded in time, continuing.');
  });
});

describe('start redirect', () => {
  it('opens the chosen space of the user at its start target, before the space is loaded', async () => {
    const spaceA = '5b0c7d3e-0000-4000-8000-00000000000a';
    const spaceB = '5b0c7d3e-0000-4000-8000-00000000000b';
    const answer = signedInAnswer('en');
    const personal = answer.componentsObjects[0]!.components[0]!;
    personal.properties['spaces'] = { val: [spaceA, spaceB].map((id) => ({ id, link: { id: `l-${id}`, type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } })) };
    // Names the second space, so simply opening the first would not pass. The user's `lastSpaceId`
    // counts only where the device's start-up preferences hold no last opened space.
    personal.data['lastSpaceId'] = spaceB;
    resetSession({ answers: { loadGlobalState: () => answer } });
    setSessionPlatform({ currentHref: () => 'https://app.example/' });
    // No last step is passed, so the real `afterUserLoading` works out the redirect from the
    // cached user.
    const result = await loadGlobalState({ user: identity() });
    // A fresh device has no tabs yet: the desktop's start section is the calendar.
    expect(result).toMatchObject({ redirectPath: `/${spaceB}?section=calendar` });
  });
});

describe('auth session bundles', () => {
  it('leaves out a space that fails and keeps the others in order', async () => {
    const t = resetSession();
    const { user, userPersonal } = userRecords('fr');
    const spaces = ['5b0c7d3e-0000-4000-8000-0000000000c1', '5b0c7d3e-0000-4000-8000-0000000000c2', '5b0c7d3e-0000-4000-8000-0000000000c3'];
    userPersonal.properties['spaces'] = { val: spaces.map((id) => ({ id, link: { id: `l-${id}`, type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } })) };
    // A space record is the user record under another id and type, which is enough for caching it.
    const space = (id: string): Component => ({ ...user, id, type: 'RootSpace', structureId: 'RootSpace' });
    setUiPortal({
      getUser: async () => identity(),
      getEntity: async ({ id }) => {
        if (id === USER_ID) return { components: [user] };
        if (id === USER_PERSONAL_ID) return { components: [userPersonal] };
        // The middle space fails, which shows that the one after it is still loaded and moves up
        // behind the first.
        if (id === spaces[1]) throw new Error('networkError');
        return { components: [space(id)] };
      },
    });
    const result = await loadAuthSessionBundles();
    expect(result?.bundles.map((b) => b.spaceId)).toEqual([USER_PERSONAL_ID, spaces[0], spaces[2]]);
    expect(t.log.lines.find((l) => l.args[0] === 'auth session: space failed')?.args[1]).toBe(spaces[1]);
    await applyAuthSessionBundles(result!);
    expect(getCachedComponent(spaces[2]!, spaces[2]!)?.type).toBe('RootSpace');
    expect(uiLanguage.value).toBe('fr');
    expect(componentCache.has(LOCAL_USER_PERSONAL_ID)).toBe(false);
  });

  it('runs an authenticating window without the engine and never asks for it', async () => {
    const t = resetSession();
    const { user, userPersonal } = userRecords('en');
    setSessionPlatform({ isAuthOnlyWindow: () => true });
    setUiPortal({ getUser: async () => identity(), getEntity: async ({ id }) => ({ components: id === USER_ID ? [user] : [userPersonal] }) });
    await loadGlobalState(undefined, noRedirect);
    expect(runsWithoutEngine.value).toBe(true);
    expect(userIdentity.value?.id).toBe(USER_ID);
    // An empty list also rules out a lock request: user and records come from the portal alone, so
    // the main window can still take the engine.
    expect(t.sent).toEqual([]);
  });
});

describe('session worker events', () => {
  it('notes a taken-over engine and tells views which spaces finished loading', () => {
    const t = resetSession();
    registerSessionEventHandlers(t.endpoint);
    const loaded = t.windowEvents('contentLoadingDone');
    t.deliver('updateGlobalContentLoadingState', { state: 'loading', spaces: { a: { state: 'loaded' }, b: { state: 'loading' } } });
    t.deliver('updateGlobalContentLoadingState', { state: 'loaded', spaces: { a: { state: 'loaded' }, b: { state: 'loaded' } } });
    // The first delivery reports only `a`. In the second, `a` was already loaded and is not
    // repeated, `b` is new, and the overall state turning "loaded" adds the closing "all".
    expect(loaded).toEqual([{ type: 'space', spaceId: 'a' }, { type: 'space', spaceId: 'b' }, { type: 'all' }]);
    // The handler ignores the payload; the event alone marks the engine as taken over.
    t.deliver('engineLockLost', { lockName: 'marrowleaf-engine' });
    expect(doubleMainThreadDetected.value).toBe(true);
    t.deliver('updateGlobalMediaLoadingInProcess', true);
    expect(contentLoaderFlags.mediaLoadingRunning).toBe(true);
    t.deliver('updateGlobalMediaLoadingInProcess', false);
    expect(contentLoaderFlags.mediaLoadingRunning).toBe(false);
  });
});
