// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { keyboardHeight, safeAreaInsets } from '../../kit/platform/phone-chrome.ts';
import { setLocalSettingsStorage, useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import {
  FOCUS_MODE_EXIT_MS,
  focusModePhase,
  focusTimer,
  formatFocusRemaining,
  inFocusMode,
  leaveFocusMode,
  setLastFocusTimerMinutes,
  startFocusTimer,
  stopFocusTimer,
  toggleFocusMode,
} from '../../store/focus-mode.ts';
import FocusModeIsland from './FocusModeIsland.vue';
import { completionText, islandPosition } from './focus-mode-island.ts';

/**
 * island() records each wrapper here so that afterEach can unmount it even when an assertion
 * throws halfway through a test.
 */
const mounted: VueWrapper[] = [];
/**
 * Attaching to the body puts the island in the same document that rows() searches, so a test can
 * go from a click on the island to the menu rows without holding a reference to the menu.
 */
function island(props: Record<string, unknown> = {}) {
  const wrapper = mount(FocusModeIsland, { props, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}
/**
 * Searches the whole document rather than the wrapper; an empty array therefore means that no menu
 * is open at all.
 */
const rows = () => [...document.querySelectorAll('.menu-row')].map((row) => row.textContent?.trim());

// The fake clock has to be in place before a test starts a focus timer or leaves focus mode,
// otherwise advanceTimersByTime would not drive those delays. The container is built anew each
// time because afterEach empties the body.
beforeEach(() => {
  vi.useFakeTimers();
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
});
// The timer, the mode and the phase live in module state that outlasts a test, so they are reset
// by hand. Components go first, while their DOM still exists, and real timers return last, so that
// stopFocusTimer still runs against the clock its timer was started on.
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  stopFocusTimer();
  // Written directly because leaveFocusMode ends the mode only after FOCUS_MODE_EXIT_MS, and
  // nothing advances the clock during cleanup.
  inFocusMode.value = false;
  focusModePhase.value = 'idle';
  document.body.innerHTML = '';
  playPlatformFlags();
  vi.useRealTimers();
});

describe('focus-mode controller', () => {
  it('ends focus mode once the phase has stayed leaving for the exit time', () => {
    toggleFocusMode();
    expect([inFocusMode.value, focusModePhase.value]).toEqual([true, 'active']);
    leaveFocusMode();
    expect(focusModePhase.value).toBe('leaving');
    // One millisecond short of the exit time the mode must still be on; the single millisecond
    // after it pins the exact moment of the switch.
    vi.advanceTimersByTime(FOCUS_MODE_EXIT_MS - 1);
    expect(inFocusMode.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect([inFocusMode.value, focusModePhase.value]).toEqual([false, 'idle']);
  });

  it('entering again while leaving keeps focus mode, and leaving stops the timer', () => {
    toggleFocusMode();
    leaveFocusMode();
    vi.advanceTimersByTime(400);
    toggleFocusMode();
    // A full exit time passes after the re-entry, so an exit still pending from the first leave
    // would have fired by now and turned the mode off.
    vi.advanceTimersByTime(FOCUS_MODE_EXIT_MS);
    expect([inFocusMode.value, focusModePhase.value]).toEqual([true, 'active']);
    startFocusTimer({ kind: 'minutes', value: 25 });
    leaveFocusMode();
    vi.advanceTimersByTime(FOCUS_MODE_EXIT_MS);
    // An undefined record, rather than one with status completed, shows that leaving dropped the
    // timer instead of letting it run out.
    expect(focusTimer.value).toBeUndefined();
  });

  it('counts a timer down each second and completes it on the dot', () => {
    startFocusTimer({ kind: 'seconds', value: 45 });
    vi.advanceTimersByTime(1000);
    expect(focusTimer.value).toEqual({ status: 'running', remainingMs: 44_000, durationMs: 45_000 });
    // 1,000 + 43,999 = 44,999 ms have passed, so one millisecond of the 45,000 is left and the
    // status must not have changed yet.
    vi.advanceTimersByTime(43_999);
    expect(focusTimer.value?.status).toBe('running');
    vi.advanceTimersByTime(1);
    // A finished timer keeps its record with its original duration, which the completion card
    // needs for its text.
    expect(focusTimer.value).toEqual({ status: 'completed', remainingMs: 0, durationMs: 45_000 });
  });

  // Part seconds go up, so 400 ms reads 0:01 and not 0:00 while time is left. 3,661,000 ms is one
  // hour, one minute and one second, which adds an hours field and pads the minutes to two digits.
  it.each([
    [0, '0:00'],
    [400, '0:01'],
    [59_000, '0:59'],
    [25 * 60_000, '25:00'],
    [3_600_000 + 61_000, '1:01:01'],
  ])('shows %i ms left as %s', (ms, text) => expect(formatFocusRemaining(ms)).toBe(text));
});

describe('island derivations', () => {
  // The unit is chosen at 60,000 ms, which already counts as a minute. Halves go up: 90,000 ms is
  // 1.5 minutes and reads 2, 29,500 ms reads 30 seconds. 400 ms would round to 0 and is lifted to
  // 1.
  it.each([
    [45_000, 'completeBodySeconds', { seconds: 45 }],
    [90_000, 'completeBody', { minutes: 2 }],
    [400, 'completeBodySeconds', { seconds: 1 }],
    [29_500, 'completeBodySeconds', { seconds: 30 }],
    [60_000, 'completeBody', { minutes: 1 }],
  ])('a %i ms timer reads %s %o', (ms, key, values) => {
    const t = (k: string, v?: Record<string, unknown>) => JSON.stringify([k, v]);
    expect(completionText(t, ms)).toBe(JSON.stringify([`ComponentHeader.focusMode.${key}`, values]));
  });

  it('sits above the keyboard on tablets only', () => {
    // On a tablet the bottom is 20 + 300 + 16 = 336; the left is 4 + 16 = 20, and the missing
    // right inset counts as 0. The phone case below ignores the same keyboard and gets 20 + 16 =
    // 36.
    expect(islandPosition({ insets: { bottom: 20, left: 4 }, keyboardHeight: 300, isTablet: true })).toEqual({ '--island-bottom': '336px', '--island-left': '20px', '--island-right': '16px' });
    expect(islandPosition({ insets: { bottom: 20 }, keyboardHeight: 300, isTablet: false })['--island-bottom']).toBe('36px');
    expect(islandPosition({ insets: undefined, keyboardHeight: 0, isTablet: false })['--island-bottom']).toBe('16px');
  });
});

describe('FocusModeIsland', () => {
  it('shows the completion card of a 45-second timer and continues from it', async () => {
    const wrapper = island();
    // The island is mounted before the timer starts, so the card has to appear through reactive
    // updates and not through the first render.
    startFocusTimer({ kind: 'seconds', value: 45 });
    vi.advanceTimersByTime(45_000);
    await flushPromises();
    expect(wrapper.classes()).toContain('focus-mode-island--complete');
    expect(wrapper.find('[data-focus-complete-body]').text()).toBe(appTranslate('ComponentHeader.focusMode.completeBodySeconds', { seconds: 45 }));
    await wrapper.find('[data-focus-continue]').trigger('click');
    expect(focusTimer.value).toBeUndefined();
    expect(wrapper.find('[data-focus-complete]').exists()).toBe(false);
  });

  it('on the desktop a click on a running timer stops it without opening the menu', async () => {
    playPlatformFlags({ desktop: true, chromium: true, linux: true });
    const wrapper = island();
    await wrapper.find('[data-focus-duration]').trigger('click');
    await flushPromises();
    expect(rows()).toEqual(['15 min', '25 min', '45 min', '60 min', '90 min']);
    // Index 1 is the 25-minute preset; without an active timer there is no stop row to shift the
    // presets.
    (document.querySelectorAll('.menu-row')[1] as HTMLElement).click();
    await flushPromises();
    expect(focusTimer.value).toMatchObject({ status: 'running', durationMs: 25 * 60_000 });
    expect(rows()).toEqual([]);
    // The same element is clicked as before, but a timer now runs, so the click stops it; the
    // empty rows show that no menu came up.
    await wrapper.find('[data-focus-duration]').trigger('click');
    await flushPromises();
    expect(focusTimer.value).toBeUndefined();
    expect(rows()).toEqual([]);
  });

  it('on a tablet the click opens the menu, whose first row stops the timer', async () => {
    playPlatformFlags({ mobile: true, tablet: true, android: true });
    startFocusTimer({ kind: 'minutes', value: 15 });
    const wrapper = island();
    expect(wrapper.find('.focus-mode-island__card--bar').exists()).toBe(true);
    expect(wrapper.find('[data-focus-remaining]').text()).toBe('15:00');
    await wrapper.find('[data-focus-duration]').trigger('click');
    await flushPromises();
    // durationMenu puts the stop section ahead of the presets while a timer is active, and the
    // clock has not moved since the start, so the label still reads 15:00.
    expect(rows()[0]).toBe(`${appTranslate('ComponentHeader.focusMode.stop')} · 15:00`);
    (document.querySelector('.menu-row') as HTMLElement).click();
    await flushPromises();
    expect(focusTimer.value).toBeUndefined();
  });

  it('remembers a chosen minute preset and ignores lengths that are not positive', async () => {
    setLocalSettingsStorage(undefined);
    const { preferences } = useLocalUserPreferences();
    // 20 is not among the offered presets, so the 45 read later can only come from the click on
    // the menu row.
    expect(preferences.ui.lastFocusTimerMinutes).toBe(20);
    const wrapper = island();
    await wrapper.find('[data-focus-duration]').trigger('click');
    await flushPromises();
    (document.querySelectorAll('.menu-row')[2] as HTMLElement).click();
    await flushPromises();
    expect(preferences.ui.lastFocusTimerMinutes).toBe(45);
    // A bare greater-than-zero check would let infinity through, hence its place beside zero, a
    // negative number and NaN.
    for (const wrong of [0, -5, Number.NaN, Number.POSITIVE_INFINITY]) setLastFocusTimerMinutes(wrong);
    expect(preferences.ui.lastFocusTimerMinutes).toBe(45);
  });

  it('on a device without hover always shows the remaining time of a running timer', async () => {
    // Answers yes to every media query except the hover one. It has to be in place before the
    // island is mounted, and the empty listener methods let code subscribe to changes without
    // failing.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query !== '(hover: hover)', media: query, addEventListener() {}, removeEventListener() {} }));
    safeAreaInsets.value = { top: 0, bottom: 20 };
    keyboardHeight.value = 0;
    startFocusTimer({ kind: 'minutes', value: 25 });
    const wrapper = island();
    expect(wrapper.find('[data-focus-remaining]').text()).toBe('25:00');
    expect(wrapper.attributes('style')).toContain('--island-bottom: 36px');
    // The shared afterEach touches neither the insets nor stubbed globals, so this test puts both
    // back itself.
    safeAreaInsets.value = undefined;
    vi.unstubAllGlobals();
  });
});
