/*
 * Pins the offset rules with explicit inputs: 8 for a keyboard that is up or coming, otherwise the
 * bottom inset plus 12 but at least 40, so 34 gives 46 and 10 gives 40.
 */
import { describe, expect, it } from 'vitest';
import { floatingBarBottomOffset } from './floating-bar.ts';

describe('floatingBarBottomOffset', () => {
  it.each<[string, Parameters<typeof floatingBarBottomOffset>[0], number]>([
    ['close above a keyboard of some height', { keyboardHeight: 300, insets: { bottom: 34 } }, 8],
    ['close above a keyboard still coming', { keyboardState: 'willShow', insets: { bottom: 34 } }, 8],
    ['clear of a bottom inset', { insets: { bottom: 34 } }, 46],
    ['at least 40 px', { insets: { bottom: 10 } }, 40],
    ['at least 40 px while the insets are unknown', { insets: undefined }, 40],
  ])('%s', (_name, input, expected) => {
    expect(floatingBarBottomOffset(input)).toBe(expected);
  });
});
