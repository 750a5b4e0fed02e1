// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { testDevices } from '../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../shared-logic/platform/platform-flags.ts';
import { toast } from '../kit/notification-manager.ts';
import { resetSessionPlatform, setSessionPlatform, type ShellKind } from '../store/session-platform.ts';
import { resetStorePlatform, setStorePlatform } from '../store/store-platform.ts';
import AppRoot from './AppRoot.vue';
import { desktopBridgeServices, provideDesktopBridgeServices } from './bridge/desktop-manager.ts';

describe('AppRoot', () => {
  const tabHistory = desktopBridgeServices.tabHistory;
  afterEach(() => {
    provideDesktopBridgeServices({ tabHistory });
    vi.useRealTimers();
    resetSessionPlatform();
    resetStorePlatform();
    resetPlatformFlags();
    toast.dismissAll();
  });

  let clock = Date.UTC(2026, 0, 1);
  function mountRoot(shell: ShellKind) {
    // Moves in one direction less than 150 ms apart count once; each case starts later.
    clock += 1000;
    vi.useFakeTimers({ toFake: ['Date'], now: clock });
    const intervals: number[] = [];
    const cleared: unknown[] = [];
    setSessionPlatform({ shell: () => shell });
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
    resetPlatformFlags(testDevices[device]);
    const root = mountRoot(shell);
    window.dispatchEvent(new MouseEvent('mouseup', { button: 3, cancelable: true }));
    expect(root.moves.back).toHaveBeenCalledTimes(moves);
    root.wrapper.unmount();
    window.dispatchEvent(new MouseEvent('mouseup', { button: 3, cancelable: true }));
    expect(root.moves.back).toHaveBeenCalledTimes(moves);
  });

  it('shows its content and the toasts, and runs the store timers while mounted', async () => {
    const root = mountRoot('web');
    expect(root.wrapper.find('#routed').text()).toBe('content');
    // The store loop, the eviction scans and the change pull.
    expect(root.intervals).toHaveLength(3);
    toast.info({ title: 'Saved <b>x</b>', key: 'k' });
    await nextTick();
    // The stack draws into the page's body, titles as text.
    expect(document.body.querySelector('.snackbar-toast__title')?.textContent).toBe('Saved <b>x</b>');
    root.wrapper.unmount();
    expect([...root.cleared].sort()).toEqual([1, 2, 3]);
  });
});
