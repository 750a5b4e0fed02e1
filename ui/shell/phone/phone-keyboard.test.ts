/*
 * Drives the phone keyboard bookkeeping with a fake clock, fake timers, a settable focus and a
 * fake keyboard service, then reads the results from the real shared refs. Those refs live at
 * module level, so they are reset after each test. Time moves only when a test advances it, which
 * makes the order of events, delays and presses exact. The last group checks the shell's bottom
 * inset and the bounded retry, which need no such rig.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardHeight, keyboardState, textEntryIdle } from '../../kit/platform/phone-chrome.ts';
import { createKeyboardGoneTracker, createPhoneKeyboard, KEYBOARD_GONE_GRACE_MS, type PhoneKeyboardDeps } from './phone-keyboard.ts';
import type { KeyboardService } from './phone-services.ts';
import { shellBottomInset, withRetry } from './phone-shell-setup.ts';

/**
 * Keeps one listener per event name, so a second registration for the same event would replace the
 * first. Firing an event nobody listens to does nothing.
 */
function fakeKeyboard() {
  const listeners = new Map<string, (height?: number) => void>();
  const service = {
    on: (event: string, listener: (height?: number) => void) => (listeners.set(event, listener), { remove: () => listeners.delete(event) }),
    setResizeMode: () => {},
    setStyle: () => {},
    hide: () => {},
  } as unknown as KeyboardService;
  return { service, fire: (event: string, height?: number) => listeners.get(event)?.(height), listeners };
}

/**
 * Without a keyboard option the code under test takes its focus-driven path; with one, height and
 * state follow the fired events. The keyboard is already started when the rig returns, so its
 * listeners are in place for the first fire.
 */
function rig(options: { keyboard?: KeyboardService; android?: boolean; focused?: { tagName: string } } = {}) {
  let now = 0;
  let focused: { tagName: string } | undefined = options.focused;
  const timers: Array<{ at: number; run: () => void }> = [];
  const events: string[] = [];
  const deps: PhoneKeyboardDeps = {
    keyboard: options.keyboard,
    android: options.android ?? false,
    activeElement: () => focused,
    bodyIsActive: () => focused === undefined,
    // Really drops the focus besides recording the call, so the focus refresh that follows in the
    // tested code sees nothing focused.
    blurActive: () => {
      events.push('blur');
      focused = undefined;
    },
    clearEditingSelection: () => events.push('clearSelection'),
    textEditingActive: () => focused !== undefined,
    now: () => now,
    setTimer: (run, ms) => timers.push({ at: now + ms, run }),
    clearTimer: (handle) => {
      const index = timers.indexOf(handle as never);
      if (index >= 0) timers.splice(index, 1);
    },
  };
  // Returns the timer object itself, because clearTimer finds a timer by identity; the push in the
  // literal above would hand back the array's length, which it could never find.
  deps.setTimer = (run, ms) => {
    const timer = { at: now + ms, run };
    timers.push(timer);
    return timer;
  };
  const advance = (ms: number) => {
    now += ms;
    // The due timers are picked before any of them runs, so a timer set by a callback waits for
    // the next advance, even with a delay of 0.
    for (const timer of timers.filter((entry) => entry.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  const keyboard = createPhoneKeyboard(deps);
  keyboard.start();
  return { keyboard, events, advance, focus: (element: { tagName: string } | undefined) => (focused = element) };
}

afterEach(() => {
  keyboardHeight.value = 0;
  keyboardState.value = 'hidden';
  textEntryIdle.value = true;
});

describe('phone keyboard state', () => {
  // 300 is the fixed height refreshFocus assumes for a focused text field when no service reports
  // a real one.
  it('follows the focus without a keyboard service', () => {
    const { keyboard, focus } = rig();
    focus({ tagName: 'INPUT' });
    keyboard.refreshFocus();
    expect([keyboardHeight.value, keyboardState.value, textEntryIdle.value]).toEqual([300, 'shown', false]);
    focus(undefined);
    keyboard.refreshFocus();
    expect([keyboardHeight.value, keyboardState.value, textEntryIdle.value]).toEqual([0, 'hidden', true]);
  });

  it.each([
    ['goes down', { tagName: 'INPUT' }, undefined, [300, 'shown'], [0, 'hidden']],
    ['comes up', undefined, { tagName: 'TEXTAREA' }, [0, 'hidden'], [300, 'shown']],
  ] as const)('without a keyboard service, %s only once the mouse or pen press that moved the focus has ended and its click has run', (_, before, after, held, then) => {
    const { keyboard, focus, advance } = rig({ focused: before });
    // Puts the shared refs into the state of the starting focus before the press begins; the held
    // values are compared against it.
    keyboard.refreshFocus();
    keyboard.pressStarted();
    focus(after);
    keyboard.refreshFocusSoon();
    // Passes the longest refresh delay of 200 ms. The refreshes that ran meanwhile found the press
    // still down and only noted that one is owed.
    advance(300);
    expect([keyboardHeight.value, keyboardState.value]).toEqual(held);
    keyboard.pressEnded();
    expect([keyboardHeight.value, keyboardState.value]).toEqual(held);
    // pressEnded queues the owed refresh as a 0 ms timer instead of running it, so the state moves
    // only at this step.
    advance(0);
    expect([keyboardHeight.value, keyboardState.value]).toEqual(then);
  });

  it('follows the service and changes nothing for a will-hide of a keyboard already gone', () => {
    const { service, fire } = fakeKeyboard();
    rig({ keyboard: service });
    // Height 0 and state 'hidden' make the handler return at once; otherwise the state would read
    // 'willHide' here.
    fire('willHide');
    expect([keyboardHeight.value, keyboardState.value]).toEqual([0, 'hidden']);
    fire('willShow', 280);
    expect([keyboardHeight.value, keyboardState.value]).toEqual([280, 'willShow']);
    fire('didShow', 290);
    expect([keyboardHeight.value, keyboardState.value]).toEqual([290, 'shown']);
  });

  it.each([
    ['leaves focus and selection after recent typing of a letter', true, []],
    ['ends editing after did-hide without recent typing', false, ['clearSelection', 'blur']],
  ])('on Android, closing the keyboard %s', (_, typed, expected) => {
    const { service, fire } = fakeKeyboard();
    const { keyboard, events, advance } = rig({ keyboard: service, android: true, focused: { tagName: 'TEXTAREA' } });
    // The keyboard has to be up first, or the will-hide below would be ignored and nothing would
    // be armed to blur.
    fire('didShow', 300);
    if (typed) keyboard.keyPressed({ key: 'a', keyCode: 65 });
    // A letter typed 2000 ms ago is inside the 3000 ms window, so will-hide does not arm the blur.
    // In the other row no key was ever pressed, so the blur is armed and did-hide carries it out
    // without waiting for its 400 ms timer.
    advance(typed ? 2000 : 5000);
    fire('willHide');
    fire('didHide');
    // Lets the 500 ms settle refresh run and goes past the 400 ms blur timer, which shows that
    // editing is not ended a second time.
    advance(500);
    expect(events).toEqual(expected);
  });

  it('stops insetting for a keyboard that lingers in will-hide past the grace time', () => {
    const timers: Array<() => void> = [];
    const gone: boolean[] = [];
    // The fake ignores the delay, so the test runs the grace timer by hand and the real length
    // plays no part.
    const track = createKeyboardGoneTracker({ setTimer: (run) => timers.push(run), clearTimer: () => timers.splice(0) }, (value) => gone.push(value));
    track('willHide');
    timers[0]?.();
    track('hidden');
    // Each state change first reports false; the true in the middle comes from the grace timer.
    // Moving on to 'hidden' takes it back.
    expect(gone).toEqual([false, true, false]);
    expect(KEYBOARD_GONE_GRACE_MS).toBeGreaterThan(0);
  });
});

describe('phone shell edges and retries', () => {
  // Only the first two rows pass the 300 through: a mobile device in a browser or in the iOS app.
  // The Android app and a non-mobile device get 0.
  it.each([
    ['a touch browser', { mobile: true, nativeapp: false, ios: false }, 300],
    ['the iOS app', { mobile: true, nativeapp: true, ios: true }, 300],
    ['the Android app', { mobile: true, nativeapp: true, ios: false }, 0],
    ['a desktop', { mobile: false, nativeapp: false, ios: false }, 0],
  ])('raises the bottom edge in %s by %s px', (_, flags, inset) => expect(shellBottomInset(flags, 300)).toBe(inset));

  it('retries up to four times and then gives up', async () => {
    let calls = 0;
    const failing = () => {
      // Counted before the throw, so failed tries are included. The throw is synchronous, and
      // withRetry still catches it because the call itself sits inside its try.
      calls += 1;
      throw new Error('no bar');
    };
    // The injected wait resolves at once, so the pauses between the four tries cost no real time.
    expect(await withRetry(failing, 4, 1000, async () => {})).toBe(false);
    expect(calls).toBe(4);
  });
});
