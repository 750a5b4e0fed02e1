// How far a floating bar sits above the window's bottom edge: just clear of a showing keyboard or
// sheet, otherwise above the device's bottom safe area with room to spare.
import { safeAreaInsets, type KeyboardState, type SafeAreaInsets } from '../kit/platform/phone-chrome.ts';

export function floatingBarBottomOffset(
  keyboardHeight = 0,
  insets: SafeAreaInsets | undefined = safeAreaInsets.value,
  keyboardState: KeyboardState = 'hidden',
): number {
  if (keyboardHeight !== 0 || keyboardState !== 'hidden') return 8;
  return Math.max((insets?.bottom ?? 0) + 12, 40);
}
