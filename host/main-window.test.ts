/*
 * Exercises the main window manager without a browser: setUp hands it a scripted window and
 * recording callbacks, and the tests read back what it called, requested, opened or reported. Page
 * and window events are emitted by hand on the fake, so a test decides when a page loads, crashes
 * or closes. Timers are faked for each test, which makes the delays exact and means that deferred
 * work runs only when a test advances the clock.
 */
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsStoreSchema } from '../host-shared/settings-store/host-store-schemas.ts';
import { useStore } from '../host-shared/settings-store/use-store.ts';
import { systemClock } from './host-clock.ts';
import { createHostState } from './host-state.ts';
import { createMainWindowManager } from './main-window.ts';
import { createDisabledQuickCapture } from './quick-capture-hooks.ts';
import type { AppWindow } from './runtime/chromium-window.ts';

/**
 * A window that remembers its zoom and whether it is destroyed or crashed, and logs the calls the
 * tests care about. It emits no load events of its own, so a page counts as never loaded until a
 * test says otherwise.
 */
function fakeWindow() {
  const events = new EventEmitter();
  const calls: string[] = [];
  let zoom = 1;
  let destroyed = false;
  // Kept in one object because isCrashed, revive and crash all read or change these flags.
  const page = { crashed: false, revivable: true };
  const window = {
    id: 1,
    isDestroyed: () => destroyed,
    // Visible from creation until destroyed; show and hide are only logged and do not change it.
    isVisible: () => !destroyed,
    show: async () => void calls.push('show'),
    hide: async () => void calls.push('hide'),
    focus: async () => void calls.push('focus'),
    restore: async () => void calls.push('restore'),
    isMinimized: async () => false,
    isFullScreen: async () => false,
    setFullScreen: async () => {},
    getBounds: async () => ({ x: 0, y: 0, width: 1200, height: 800 }),
    center: async () => void calls.push('center'),
    getZoomFactor: () => zoom,
    setZoomFactor: async (factor: number) => {
      zoom = factor;
    },
    setBackgroundColor: async () => {},
    loadURL: async (address: string) => void calls.push(`load ${address}`),
    reload: async () => {},
    // Follows the order of a real close. Listeners run synchronously inside emit, so a
    // preventDefault is seen on the next line and the window survives. Otherwise it is marked
    // destroyed before closed is emitted, so those listeners already find it gone.
    close: async () => {
      const event = { defaultPrevented: false, preventDefault() { this.defaultPrevented = true; } };
      events.emit('close', event);
      if (event.defaultPrevented) return void calls.push('hidden');
      destroyed = true;
      events.emit('closed');
    },
    send: async () => {},
    cookies: () => undefined,
    clearStorageData: async () => {},
    on: ((event: string, listener: (...args: unknown[]) => void) => void events.on(event, listener)) as AppWindow['on'],
    executeJavaScript: async () => undefined as never,
    isCrashed: () => page.crashed,
    revive: async () => {
      // Logged before the possible failure, so the tests count attempts and not successes.
      calls.push('revive');
      if (!page.revivable) throw new Error('pageCannotRevive');
      page.crashed = false;
    },
  } satisfies AppWindow;
  // The flag is set before the event goes out, so a listener that asks isCrashed gets true.
  const crash = (revivable = true) => {
    page.crashed = true;
    page.revivable = revivable;
    events.emit('render-process-gone', { reason: 'killed', exitCode: 9 });
  };
  return { window: window as AppWindow, events, calls, crash };
}

/**
 * Builds a manager with everything around it replaced or recorded. keepRunning makes quick capture
 * ask for hiding instead of closing, and opened holds back the creation of a window until that
 * promise settles.
 */
function setUp(overrides: { keepRunning?: boolean; opened?: Promise<void> } = {}) {
  const state = createHostState();
  // The storage reads nothing and drops writes, so each test begins with the same settings and
  // leaves none behind.
  const settings = useStore('settings', settingsStoreSchema, { storage: { read: () => undefined, write: () => {}, clear: () => {} } });
  const reported: { message: string; details: unknown }[] = [];
  const opened: string[] = [];
  const requests: { key: string; data: unknown }[] = [];
  const quits: number[] = [];
  const fake = fakeWindow();
  const windows = [fake];
  const logged: unknown[][] = [];
  const quickCapture = { ...createDisabledQuickCapture(), shouldHideMainWindowOnClose: () => overrides.keepRunning ?? false };
  const manager = createMainWindowManager({
    state,
    settingsStore: settings,
    quickCapture,
    keeper: { bounds: { width: 1200, height: 800 }, track: () => ({ changed: () => {}, stop: () => {} }) },
    platform: 'linux',
    baseUrl: 'https://marrowleaf.invalid',
    pageAddress: 'https://marrowleaf.invalid/index.html',
    frontendUrl: 'https://app.example.org',
    clock: systemClock,
    log: (...parts) => void logged.push(parts),
    reportError: (error, details) => reported.push({ message: (error as Error).message, details }),
    // The first window is the fake; later ones are new fakes.
    openWindow: async () => {
      await overrides.opened;
      // Repeated opens return the same fake while it is alive. Only after it is destroyed does
      // another open add an entry, so windows.length reveals replacements.
      if (windows.length === 1 && !fake.window.isDestroyed()) return fake.window;
      const next = fakeWindow();
      windows.push(next);
      return next.window;
    },
    openExternal: async (address) => void opened.push(address),
    rendererRequest: async (_window, key, data) => void requests.push({ key, data }),
    prefersDarkColors: () => false,
    quitApp: () => void quits.push(1),
  });
  return { state, settings, reported, opened, requests, quits, fake, windows, logged, manager };
}

// Installed before each setUp so that delays the manager schedules are already under the tests'
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('zoom', () => {
  it.each([
    ['a step up from 1.48', 1.48, 'in', 1.5],
    ['a step down from 0.62', 0.62, 'out', 0.6],
    ['a reset', 1.3, 'reset', 1],
  ] as const)('%s gives %d', async (_label, start, mode, expected) => {
    const { manager, fake, settings } = setUp();
    // Sets the zoom on the window but not in the settings, so the step has to start from what the
    // window really shows.
    await fake.window.setZoomFactor(start);
    expect(await manager.setZoomLevel(fake.window, mode)).toBe(expected);
    expect(fake.window.getZoomFactor()).toBe(expected);
    // The returned value, the window and the saved setting must agree, or the next launch would
    // open with a different zoom.
    expect(settings.store.zoom).toBe(expected);
  });

  it('applies 1.234 as 1.25 and anything not a number as 1, through the bridge too', async () => {
    const { manager, state, fake, settings } = setUp();
    // No main window is set yet, so the answer is 1 and the requested 2 is not applied.
    expect(await manager.bridgeHandlers.setZoomFactor({ zoomFactor: 2 })).toBe(1);
    state.mainWindow = fake.window;
    expect(await manager.bridgeHandlers.setZoomFactor({ zoomFactor: 1.234 })).toBe(1.25);
    expect(settings.store.zoom).toBe(1.25);
    // NaN is a number by type and falls back to 1, while a string sent through the bridge is
    // rejected outright.
    expect(await manager.applyZoomFactor(fake.window, Number.NaN)).toBe(1);
    await expect(manager.bridgeHandlers.setZoomFactor({ zoomFactor: 'big' })).rejects.toThrow('invalidRequest');
  });
});

describe('navigation rule', () => {
  it('keeps the app\'s own pages and routes web-app pages inside the UI', () => {
    const { manager, state, fake, requests, opened } = setUp();
    expect(manager.handleRedirect('https://marrowleaf.invalid/index.html#x')).toBe('allow');
    // Without a main window the path is kept in loadingPath, query included. Once the window
    // exists, the same kind of address becomes a redirectToPath request to the UI.
    expect(manager.handleRedirect('https://app.example.org/space1/obj1?bid=b')).toBe('deny');
    expect(state.loadingPath).toBe('/space1/obj1?bid=b');
    state.mainWindow = fake.window;
    const event = { preventDefault: vi.fn() };
    expect(manager.handleRedirect('https://app.example.org/space2', event)).toBe('deny');
    // The returned "deny" is not enough when an event is passed: the navigation is stopped through
    // the event itself.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(requests).toEqual([{ key: 'redirectToPath', data: { path: '/space2' } }]);
    // Openings are deferred, so the empty list below proves something only after the pending
    // timers have run.
    vi.runAllTimers();
    expect(opened).toEqual([]);
  });

  it('opens other addresses with the OS on the next turn, refusing invalid ones and files', () => {
    const { manager, opened, reported } = setUp();
    // The second address begins like the app's own but has a different host, so a plain prefix
    // check would wrongly keep it inside.
    for (const address of [
      'https://example.com/a',
      'https://marrowleaf.invalid.example.com/',
      'mailto:ann@example.org',
      'tel:+4912345',
      'zotero://select/items/1',
      'data:text/html,<b>x</b>',
      'file:///etc/passwd',
      'marrowleaf:nothing',
    ]) {
      expect(manager.handleRedirect(address)).toBe('deny');
    }
    // Nothing may open during the call itself; the addresses follow in their original order once
    // the timers run.
    expect(opened).toEqual([]);
    vi.runAllTimers();
    expect(opened).toEqual(['https://example.com/a', 'https://marrowleaf.invalid.example.com/', 'mailto:ann@example.org', 'tel:+4912345', 'zotero://select/items/1']);
    expect(reported).toEqual([
      { message: 'prevented opening of invalid url', details: { url: 'data:text/html,<b>x</b>' } },
      { message: 'prevented opening of file url', details: { url: 'file:///etc/passwd' } },
      { message: 'prevented opening of invalid url', details: { url: 'marrowleaf:nothing' } },
    ]);
  });

  it('refuses window-open requests after running the rule on them', () => {
    const { manager, opened } = setUp();
    // The app's own address is refused as a new window but allowed as a navigation, so the kind of
    // request decides here.
    expect(manager.decideOpen({ address: 'https://marrowleaf.invalid/other.html', kind: 'window-open' })).toBe('deny');
    expect(manager.decideOpen({ address: 'https://marrowleaf.invalid/other.html', kind: 'navigation' })).toBe('allow');
    manager.decideOpen({ address: 'https://example.com/', kind: 'window-open' });
    // No embed provider lets a framed page keep a window inside the app, not even its own service's.
    expect(manager.decideOpen({ address: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', kind: 'window-open' }, 'https://www.youtube.com/embed/dQw4w9WgXcQ')).toBe('deny');
    vi.runAllTimers();
    expect(opened).toEqual(['https://example.com/', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ']);
  });
});

describe('the main window', () => {
  it('is created once, centred, loads the page and is shown after 3000 ms when the page never loads', async () => {
    const { manager, fake, state } = setUp();
    // Two calls overlap on purpose. The fake opener would return the same window twice, so the
    // single center and load below are what show that creation was shared.
    await Promise.all([manager.createWindow(), manager.createWindow()]);
    expect(state.mainWindow).toBe(fake.window);
    expect(fake.calls).toEqual(['center', 'load https://marrowleaf.invalid/index.html']);
    // Stops one millisecond short of the fallback, so the next step pins the delay at exactly 3000
    // ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(fake.calls).not.toContain('show');
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls.filter((c) => c === 'show')).toHaveLength(1);
    // Focus is checked a little later because it may follow the showing with a delay of its own.
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.calls).toContain('focus');
  });

  it('is shown once, on the first page event', async () => {
    const { manager, fake } = setUp();
    await manager.createWindow();
    fake.events.emit('dom-ready');
    fake.events.emit('did-finish-load');
    // Runs past the 3000 ms fallback, which must not show the window again after the two page
    // events.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls.filter((c) => c === 'show')).toHaveLength(1);
  });

  it('closes and quits, unless quick capture keeps it running; the quit command closes it anyway', async () => {
    const closing = setUp();
    await closing.manager.createWindow();
    await closing.fake.window.close();
    expect(closing.state.mainWindow).toBeUndefined();
    expect(closing.quits).toEqual([1]);
    // With no window left, the handler still answers, with isFullscreen true and no size.
    expect(await closing.manager.bridgeHandlers.getWindowSize()).toEqual({ isFullscreen: true });

    const kept = setUp({ keepRunning: true });
    await kept.manager.createWindow();
    await kept.fake.window.close();
    expect(kept.fake.calls).toContain('hidden');
    expect(kept.state.mainWindow).toBe(kept.fake.window);
    // Overrides quick capture for one close. The flag is back to false afterwards, so it does not
    // affect a later window.
    kept.state.forceCloseMainWindow = true;
    await kept.fake.window.close();
    expect(kept.state.mainWindow).toBeUndefined();
    expect(kept.state.forceCloseMainWindow).toBe(false);
    // The hidden close did not quit; the single entry comes from the forced one.
    expect(kept.quits).toEqual([1]);
  });

  it('logs a crashed page with its reason and brings it back on the next showing, launch or ensure', async () => {
    const { manager, fake, state, logged, quits } = setUp();
    await manager.createWindow();
    fake.crash();
    expect(logged).toContainEqual(['[MainWindow] render-process-gone', { reason: 'killed', exitCode: 9 }]);
    // Two showings at once must share one revive, or the page would be brought back twice.
    await Promise.all([manager.bridgeHandlers.focusMainWindow(), manager.showAndFocusWindow(fake.window)]);
    expect(fake.calls.filter((call) => call === 'revive')).toHaveLength(1);
    fake.crash();
    // createWindow finds the existing window crashed and revives it, so no second window replaces
    // it.
    await manager.createWindow();
    expect(fake.calls.filter((call) => call === 'revive')).toHaveLength(2);
    expect(state.mainWindow).toBe(fake.window);
    expect(quits).toEqual([]);
  });

  it('replaces a window whose page cannot be brought back, without quitting', async () => {
    const { manager, fake, state, windows, quits, reported } = setUp();
    await manager.createWindow();
    fake.crash(false);
    await manager.bridgeHandlers.focusMainWindow();
    // The fake is destroyed only through close, which also emits closed, so the old window's end
    // must not be taken for the user quitting.
    expect(fake.window.isDestroyed()).toBe(true);
    expect(windows).toHaveLength(2);
    expect(state.mainWindow).toBe(windows[1]!.window);
    expect(windows[1]!.calls).toEqual(expect.arrayContaining(['load https://marrowleaf.invalid/index.html', 'focus']));
    expect(quits).toEqual([]);
    expect(reported.map((entry) => entry.message)).toEqual(['pageCannotRevive']);
    // The replacement is a full main window: closing it quits the app as usual.
    await windows[1]!.window.close();
    expect(quits).toEqual([1]);
  });

  it.each([
    ['shown', false],
    ['still being made', true],
  ])('closes for the quit when %s, even where quick capture would keep it, and is made no more', async (_name, slow) => {
    // Does nothing unless the slow case replaces it, so it can be called in both. A promise runs
    // its executor at once, so the resolver is in place before createWindow starts.
    let opened = () => {};
    const { manager, fake, state, windows } = setUp({ keepRunning: true, ...(slow ? { opened: new Promise<void>((resolve) => (opened = resolve)) } : {}) });
    const creating = manager.createWindow();
    if (!slow) await creating;
    // Not awaited yet: in the slow case the window is still being made, and only the next line
    // lets that finish.
    const closing = manager.closeForQuit();
    opened();
    await Promise.all([creating, closing]);
    expect([fake.window.isDestroyed(), state.mainWindow]).toEqual([true, undefined]);
    // The fake is destroyed by now, so another open would add a second window; the length of 1
    // shows that none was requested after the quit.
    await manager.createWindow();
    expect([windows.length, state.mainWindow]).toEqual([1, undefined]);
  });

  it('tells the UI of resizing and of the mouse\'s back and forward buttons', async () => {
    const { manager, fake, requests } = setUp();
    await manager.createWindow();
    fake.events.emit('app-command', 'browser-backward');
    fake.events.emit('resize');
    // Advancing by 0 ms also lets pending promises settle, such as the fake's isFullScreen, before
    // the requests are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toEqual([
      { key: 'navigateHistory', data: { direction: 'back' } },
      { key: 'afterWindowResize', data: { isFullscreen: false } },
    ]);
  });
});
