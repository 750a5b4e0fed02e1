// The phone layout's small rules: the floating chrome's scroll state, the Android back chain and
// putting the keyboard away.
import type { KeyboardState } from '../../kit/platform/phone-chrome.ts';

export type ChromeScrollState = { scrolled: boolean; scrolledFar: boolean; overHero: boolean };

export function chromeScrollState(position: number, headerImageHeight: number, topInset: number): ChromeScrollState {
  return { scrolled: position > 8, scrolledFar: position > 76, overHero: headerImageHeight > 0 && position < headerImageHeight - topInset };
}

export type TopFade = 'calendar' | 'hero' | 'strong' | 'light';

export function topFadeOf(isCalendar: boolean, state: ChromeScrollState): TopFade {
  if (isCalendar) return 'calendar';
  if (state.overHero) return 'hero';
  if (state.scrolled || state.scrolledFar) return 'strong';
  return 'light';
}

/** One step of the back chain: answers whether it handled the press. */
export type BackStep = () => boolean;

/** What the phone layout's back steps read and change. */
export type PhoneBackState = {
  taskSheetOpen(): boolean;
  closeTaskSheet(): void;
  paletteOpen(): boolean;
  closePalette(): void;
  quickActionsOpen(): boolean;
  closeQuickActions(): void;
  selectedBlockCount(): number;
  leaveBlockSelection(): void;
  /** The explore area shows one chat (not its list). */
  exploreShowsChat(): boolean;
  showExploreChatList(): void;
};

/**
 * The layout's own back steps in order: the two overlays (the task sheet, then the search), the
 * quick actions, a block selection of any size, and a chat shown in the explore area.
 */
export function phoneBackSteps(state: PhoneBackState): BackStep[] {
  const step = (applies: () => boolean, run: () => void): BackStep => () => {
    if (!applies()) return false;
    run();
    return true;
  };
  return [
    step(state.taskSheetOpen, state.closeTaskSheet),
    step(state.paletteOpen, state.closePalette),
    step(state.quickActionsOpen, state.closeQuickActions),
    step(() => state.selectedBlockCount() > 0, state.leaveBlockSelection),
    step(state.exploreShowsChat, state.showExploreChatList),
  ];
}

/** The first step that handles the press ends the chain; the tab history is the last resort. */
export function runBackChain(steps: readonly BackStep[], stepBackInHistory: () => void): void {
  for (const step of steps) if (step()) return;
  stepBackInHistory();
}

export const MENU_ANSWER_WAIT_MS = 50;

/** Asks an open menu to step back first; without its answer in 50 ms the chain runs. */
export function createBackButtonHandler(deps: {
  touch: boolean;
  once(event: 'goBackInMenuResult', listener: () => void): () => void;
  emit(event: 'goBackInMenu'): void;
  setTimer(run: () => void, ms: number): void;
  chain(): void;
}) {
  return (): void => {
    if (!deps.touch) return deps.chain();
    let answered = false;
    const off = deps.once('goBackInMenuResult', () => (answered = true));
    deps.emit('goBackInMenu');
    deps.setTimer(() => {
      off();
      if (!answered) deps.chain();
    }, MENU_ANSWER_WAIT_MS);
  };
}

export type KeyboardDismissDeps = {
  state: { keyboardState: KeyboardState; keyboardHeight: number; textEntryIdle: boolean };
  keepSelection: boolean;
  hideKeyboard: (() => void) | undefined;
  clearSelection(): void;
  blurActive(): void;
  setTimer(run: () => void, ms: number): void;
};

/** Puts the keyboard away; the shared state settles to hidden once it is gone. */
export function dismissKeyboard(deps: KeyboardDismissDeps): void {
  const { state } = deps;
  const open = state.keyboardHeight > 0 || state.keyboardState === 'shown' || state.keyboardState === 'willShow';
  if (open) state.keyboardState = 'willHide';
  const finish = () => {
    state.keyboardState = 'hidden';
    state.keyboardHeight = 0;
    state.textEntryIdle = true;
  };
  if (deps.keepSelection) {
    deps.hideKeyboard?.();
    if (!open) finish();
    return;
  }
  deps.clearSelection();
  deps.blurActive();
  deps.hideKeyboard?.();
  deps.blurActive();
  if (!open) return finish();
  deps.setTimer(() => {
    if (state.keyboardState === 'willHide' && state.keyboardHeight === 0) finish();
  }, 500);
}
