// What the app shell tells every menu about the device: its safe-area insets and the on-screen
// keyboard. A menu outside the shell gets no insets, no keyboard and height 0.
import { inject, provide, type InjectionKey, type Ref } from 'vue';
import { keyboardHeight, keyboardState, safeAreaInsets, type KeyboardState } from '../kit/platform/phone-chrome.ts';

export type MenuContextRecord = {
  safeAreaInsets: Ref<{ top: number; bottom: number } | undefined>;
  keyboardState: Ref<KeyboardState>;
  keyboardHeight: Ref<number>;
};

export const MenuContext: InjectionKey<MenuContextRecord> = Symbol('MenuContext');

export function useMenuContext(): { safeAreaInsets: { top: number; bottom: number } | undefined; keyboardState: KeyboardState; keyboardHeight: number } {
  const context = inject(MenuContext, undefined);
  return {
    get safeAreaInsets() {
      return context?.safeAreaInsets.value;
    },
    get keyboardState() {
      return context?.keyboardState.value ?? 'hidden';
    },
    get keyboardHeight() {
      return context?.keyboardHeight.value ?? 0;
    },
  };
}

/** The shell root's offer to every menu below it: the phone chrome's live values. */
export function provideMenuContext(): void {
  provide(MenuContext, { safeAreaInsets, keyboardState, keyboardHeight });
}
