// The phone shell's keyboard bookkeeping: the shared keyboard state follows the keyboard service
// where the phone runtime has one, and the focus where it has not.
import { keyboardHeight, keyboardState, textEntryIdle, type KeyboardState } from '../../kit/platform/phone-chrome.ts';
import type { KeyboardService, Removable } from './phone-services.ts';

/** How long a keyboard may stay in `willHide` before the shell stops making room for it. */
export const KEYBOARD_GONE_GRACE_MS = 600;
const BLUR_ON_HIDE_MS = 400;
const SETTLE_AFTER_HIDE_MS = 500;
export const FOCUS_REFRESH_DELAYS_MS = [0, 10, 50, 200] as const;

type FocusedLike = { tagName?: string; isContentEditable?: boolean } | null | undefined;

export function isTextEntryElement(element: FocusedLike): boolean {
  if (!element) return false;
  const tag = element.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || element.isContentEditable === true;
}

/** Whether a hide may end editing now: once the keyboard is gone, or when the wait ran out. */
export function blurOnHideAllowed(state: KeyboardState, height: number, timedOut: boolean): boolean {
  return timedOut || (state === 'hidden' && height === 0);
}

/** Android: a printable key in the last 3 s, or any key in the last 300 ms, means the user types. */
export function typingIsRecent(now: number, lastKeyAt: number, lastPrintableAt: number): boolean {
  return now - lastPrintableAt < 3000 || now - lastKeyAt < 300;
}

export type PhoneKeyboardDeps = {
  keyboard: KeyboardService | undefined;
  android: boolean;
  activeElement(): FocusedLike;
  bodyIsActive(): boolean;
  blurActive(): void;
  clearEditingSelection(): void;
  textEditingActive(): boolean;
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
};

export function createPhoneKeyboard(deps: PhoneKeyboardDeps) {
  let lastKeyAt = Number.NEGATIVE_INFINITY;
  let lastPrintableAt = Number.NEGATIVE_INFINITY;
  let armed = false;
  let blurTimer: unknown;
  const subscriptions: Removable[] = [];
  // A mouse or pen press moves the focus on its way down, a finger only once it lifts. The keyboard
  // the focus stands for waits for the press to end: the shell moving under a held button would
  // take its click elsewhere (a click on "Log in" below the password field landed on the form).
  let pressing = false;
  let refreshAfterPress = false;

  function refreshFocus(): void {
    if (pressing && !deps.keyboard) {
      refreshAfterPress = true;
      return;
    }
    if (isTextEntryElement(deps.activeElement())) {
      textEntryIdle.value = false;
      if (!deps.keyboard) {
        keyboardHeight.value = 300;
        keyboardState.value = 'shown';
      }
    } else if (!deps.keyboard) {
      keyboardHeight.value = 0;
      keyboardState.value = 'hidden';
      textEntryIdle.value = true;
    } else {
      textEntryIdle.value = !deps.textEditingActive();
    }
  }

  function disarm(): void {
    armed = false;
    if (blurTimer !== undefined) deps.clearTimer(blurTimer);
    blurTimer = undefined;
  }
  function arm(): void {
    armed = true;
    if (blurTimer !== undefined) deps.clearTimer(blurTimer);
    blurTimer = deps.setTimer(() => runBlurOnHide(true), BLUR_ON_HIDE_MS);
  }
  function runBlurOnHide(timedOut: boolean): void {
    if (!armed || !blurOnHideAllowed(keyboardState.value, keyboardHeight.value, timedOut)) return;
    disarm();
    deps.clearEditingSelection();
    if (!deps.bodyIsActive()) deps.blurActive();
    refreshFocus();
  }
  const recentTyping = () => deps.android && typingIsRecent(deps.now(), lastKeyAt, lastPrintableAt);

  function start(): void {
    const keyboard = deps.keyboard;
    if (!keyboard) return;
    void keyboard.setResizeMode('none');
    subscriptions.push(
      keyboard.on('willShow', (height: number) => {
        disarm();
        keyboardHeight.value = height;
        keyboardState.value = 'willShow';
      }),
      keyboard.on('didShow', (height: number) => {
        disarm();
        keyboardHeight.value = height;
        keyboardState.value = 'shown';
      }),
      keyboard.on('willHide', () => {
        if (keyboardHeight.value === 0 && keyboardState.value !== 'shown' && keyboardState.value !== 'willShow') return;
        keyboardState.value = 'willHide';
        if (!recentTyping()) arm();
        refreshFocus();
        deps.setTimer(() => refreshFocus(), SETTLE_AFTER_HIDE_MS);
      }),
      keyboard.on('didHide', () => {
        keyboardState.value = 'hidden';
        keyboardHeight.value = 0;
        runBlurOnHide(false);
        refreshFocus();
      }),
    );
  }

  return {
    start,
    refreshFocus,
    /** Runs the focus refresh now and at the fixed delays after a trigger. */
    refreshFocusSoon(delays: readonly number[] = FOCUS_REFRESH_DELAYS_MS): void {
      for (const ms of delays) (ms === 0 ? refreshFocus() : deps.setTimer(refreshFocus, ms));
    },
    /** A mouse or pen press went down. */
    pressStarted(): void {
      pressing = true;
    },
    /** The press ended: the focus it moved counts once its click has run. */
    pressEnded(): void {
      if (!pressing) return;
      pressing = false;
      if (!refreshAfterPress) return;
      refreshAfterPress = false;
      deps.setTimer(refreshFocus, 0);
    },
    keyPressed(event: { key: string; keyCode: number }): void {
      if (!deps.android) return;
      lastKeyAt = deps.now();
      if (event.key.length === 1 && event.keyCode !== 229) lastPrintableAt = lastKeyAt;
    },
    stop(): void {
      disarm();
      subscriptions.splice(0).forEach((subscription) => subscription.remove());
    },
  };
}

/** The keyboard inset that counts: none once a keyboard has lingered in `willHide` past the grace time. */
export function createKeyboardGoneTracker(deps: Pick<PhoneKeyboardDeps, 'setTimer' | 'clearTimer'>, onChange: (gone: boolean) => void) {
  let timer: unknown;
  return (state: KeyboardState): void => {
    if (timer !== undefined) deps.clearTimer(timer);
    timer = undefined;
    onChange(false);
    if (state === 'willHide') timer = deps.setTimer(() => onChange(true), KEYBOARD_GONE_GRACE_MS);
  };
}
