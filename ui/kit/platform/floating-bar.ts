// How far floating bars sit above the window's bottom edge: close above a keyboard, else clear
// of the bottom safe-area inset.
import { keyboardHeight as currentKeyboardHeight, keyboardState as currentKeyboardState, safeAreaInsets } from './phone-chrome.ts';
import type { KeyboardState } from './phone-chrome.ts';

export function floatingBarBottomOffset(
  input: { keyboardHeight?: number; insets?: { bottom?: number } | undefined; keyboardState?: KeyboardState } = {},
): number {
  const height = input.keyboardHeight ?? currentKeyboardHeight.value;
  const state = input.keyboardState ?? currentKeyboardState.value;
  if (height !== 0 || state !== 'hidden') return 8;
  const insets = 'insets' in input ? input.insets : safeAreaInsets.value;
  return Math.max((insets?.bottom ?? 0) + 12, 40);
}
