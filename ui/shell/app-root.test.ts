// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { testDevices } from '../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../shared-logic/platform/platform-flags.ts';
import { toast } from '../store/notification-manager.ts';
import { resetSessionPlatform, setSessionPlatform, type ShellKind } from '../store/session-platform.ts';
import { resetStorePlatform, setStorePlatform } from '../store/store-platform.ts';
import { hasFinePointer, hasTouch, hybridInput } from '../kit/platform/input-capabilities.ts';
import { globalLoadingState, resetSessionState } from '../store/session-state.ts';
import AppRoot from './AppRoot.vue';
import { appRoutes } from './app-routes.ts';
import { createMemoryHistory, createRouter } from 'vue-router';
import { desktopBridgeServices, provideDesktopBridgeServices } from './bridge/desktop-manager.ts';

// Mounts the real AppRoot on a faked platform and checks what it does to the window, the body and
// the store's timers; a second group sends addresses through the real route table. mountRoot swaps
// the session platform, the store platform and the tab history for recorders, and the cases read
// those back. Flags, loading state, input refs and document classes are shared by the whole
// module, so afterEach puts them back between cases. Cases that need a particular device set its
// flags before they mount.
describe('AppRoot', () => {
  // Taken while the cases are being collected, before mountRoot replaces it, so afterEach can put
  // the real tab history back.
  const tabHistory = desktopBridgeServices.tabHistory;
  afterEach(() => {
    provideDesktopBridgeServices({ tabHistory });
    vi.useRealTimers();
    resetSessionPlatform();
    resetStorePlatform();
    resetPlatformFlags();
    toast.dismissAll();
    resetSessionState();
    hasTouch.value = false;
    hasFinePointer.value = false;
    hybridInput.value = false;
    // addPlatformClasses only adds, so without this the classes of one mount would still be on the
    // body in the next case and could upset the check that "phone" is absent.
    document.body.className = '';
    document.documentElement.className = '';
  });

  // Declared outside mountRoot so that it keeps growing from case to case; the first mount runs at
  // one second past this time, the second at two.
  let clock = Date.UTC(2026, 0, 1);
  function mountRoot(shell: ShellKind) {
    // Moves in one direction less than 150 ms apart count once; each case starts later.
    clock += 1000;
    // Only Date is faked; promises and real timers go on, so awaiting nextTick still works.
    vi.useFakeTimers({ toFake: ['Date'], now: clock });
    const intervals: number[] = [];
    const cleared: unknown[] = [];
    setSessionPlatform({ shell: () => shell });
    // The handle is the list's length after the push, so the timers get 1, 2, 3 in turn. The
    // callbacks are dropped, so no store timer fires during a case.
    setStorePlatform({ setInterval: (_callback, period) => (intervals.push(period), intervals.length), clearInterval: (handle) => void cleared.push(handle) });
    const moves = { noteMove: vi.fn(), back: vi.fn(), forward: vi.fn() };
    provideDesktopBridgeServices({ tabHistory: moves });
    const wrapper = mount(AppRoot, { slots: { default: () => h('main', { id: 'routed' }, 'content') }, attachTo: document.body });
    return { wrapper, moves, intervals, cleared };
  }

  it.each([
    ['desktop', 'desktop', 1],
    ['web', 'desktop', 1],
    ['web', 'phone', 0],
    ['phone', 'phone', 0],
  ] as const)('on %s with a %s device takes the mouse back button (%i moves)', (shell, device, moves) => {
    // Set before the mount, because installsWebHistoryInputs asks for the "desktop" flag: with the
    // web shell, "desktop" gives one move and "phone" none.
    resetPlatformFlags(testDevices[device]);
    const root = mountRoot(shell);
    window.dispatchEvent(new MouseEvent('mouseup', { button: 3, cancelable: true }));
    expect(root.moves.back).toHaveBeenCalledTimes(moves);
    root.wrapper.unmount();
    // The same click after the unmount must leave the count as it was; a listener left on the
    // window would make it 2 in the desktop rows.
    window.dispatchEvent(new MouseEvent('mouseup', { button: 3, cancelable: true }));
    expect(root.moves.back).toHaveBeenCalledTimes(moves);
  });

  it('shows its content and the toasts once loading is done, and runs the store timers while mounted', async () => {
    const root = mountRoot('web');
    // The loading gate stands in the content's place until then.
    expect(root.wrapper.find('#routed').exists()).toBe(false);
    globalLoadingState.value = 'done';
    await nextTick();
    expect(root.wrapper.find('#routed').text()).toBe('content');
    // The store loop, the eviction scans and the change pull.
    expect(root.intervals).toHaveLength(3);
    // Read as markup, this title would have the text "Saved x"; the literal tags in textContent
    // show that it was not parsed.
    toast.info({ title: 'Saved <b>x</b>', key: 'k' });
    await nextTick();
    // The stack draws into the page's body, titles as text.
    expect(document.body.querySelector('.snackbar-toast__title')?.textContent).toBe('Saved <b>x</b>');
    root.wrapper.unmount();
    // Sorted, since the order in which the timers are cleared does not matter, only that each
    // handle is.
    expect([...root.cleared].sort()).toEqual([1, 2, 3]);
  });

  it('marks a Windows desktop app with its platform classes, and the root element with "desktop"', () => {
    resetPlatformFlags(testDevices['desktop']);
    const root = mountRoot('desktop');
    expect([...document.body.classList]).toEqual(expect.arrayContaining(['desktop']));
    expect([...document.body.classList]).not.toContain('phone');
    expect(document.documentElement.classList.contains('desktop')).toBe(true);
    root.wrapper.unmount();
  });

  it('follows the input capabilities with the input classes, without a reload', async () => {
    const root = mountRoot('web');
    hasTouch.value = true;
    hasFinePointer.value = false;
    hybridInput.value = false;
    // The class watchers run after the change, not during it, so the body is read a tick later.
    await nextTick();
    expect(document.body.classList.contains('has-touch')).toBe(true);
    expect(document.body.classList.contains('hybrid-input')).toBe(false);
    hasFinePointer.value = true;
    hybridInput.value = true;
    await nextTick();
    expect(document.body.classList.contains('has-fine-pointer')).toBe(true);
    expect(document.body.classList.contains('hybrid-input')).toBe(true);
    root.wrapper.unmount();
  });
});

describe('appRoutes', () => {
  it.each([
    ['/export/a/b', 'export-id', { id: 'a/b' }],
    ['/s1/o1', 'location', { location: ['s1', 'o1'] }],
    ['/start', 'start', {}],
    ['/login', 'login', {}],
    ['/', 'index', {}],
  ])('sends %s to %s', async (address, name, params) => {
    // A new router for each address makes the push its first navigation, from START_LOCATION,
    // which the guard of `export-id` looks at. In "/export/a/b" the id keeps its slash as one
    // string, while the repeatable `location` splits "/s1/o1" into a list.
    const router = createRouter({ history: createMemoryHistory(), routes: appRoutes });
    await router.push(address);
    expect(router.currentRoute.value.name).toBe(name);
    expect(router.currentRoute.value.params).toEqual(params);
  });
});
