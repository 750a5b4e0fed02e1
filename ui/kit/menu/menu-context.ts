// The device state menus read (safe-area insets and the on-screen keyboard). The app provides
// it under `MenuContext`; without a provider a menu reads the phone chrome's own values.
import type { InjectionKey, Ref } from 'vue';
import { keyboardHeight, keyboardState, safeAreaInsets } from '../platform/phone-chrome.ts';

export type { KeyboardState } from '../platform/phone-chrome.ts';
import type { KeyboardState } from '../platform/phone-chrome.ts';

export type MenuDeviceState = {
  safeAreaInsets: Readonly<Ref<{ top?: number; bottom?: number } | undefined>>;
  keyboardState: Readonly<Ref<KeyboardState>>;
  keyboardHeight: Readonly<Ref<number>>;
};

export const MenuContext: InjectionKey<MenuDeviceState> = Symbol('MenuContext');

export const defaultMenuDeviceState: MenuDeviceState = { safeAreaInsets, keyboardState, keyboardHeight };
