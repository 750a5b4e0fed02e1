/*
 * Checks the bar's distance with explicit arguments and with the shared insets, which are cleared
 * after each test because the default argument reads them.
 */
import { afterEach, expect, it } from 'vitest';
import { safeAreaInsets } from '../kit/platform/phone-chrome.ts';
import { floatingBarBottomOffset } from './floating-bar-offset.ts';

afterEach(() => (safeAreaInsets.value = undefined));

// The inset gets 12 px added and 40 is the floor: 34 gives 46, while 10 gives 22 and is raised to
// 40.
it.each<[string, Parameters<typeof floatingBarBottomOffset>, number]>([
  ['on the desktop, without insets', [], 40],
  ['above a 34 px bottom inset', [0, { top: 47, bottom: 34 }], 46],
  ['with a small inset, at least 40', [0, { top: 0, bottom: 10 }], 40],
  ['just clear of a showing keyboard', [300, { top: 47, bottom: 34 }], 8],
  ['while the keyboard is still coming', [0, { top: 47, bottom: 34 }, 'willShow'], 8],
])('sits %s', (_, args, offset) => {
  expect(floatingBarBottomOffset(...args)).toBe(offset);
});

it('reads the shared insets by default', () => {
  safeAreaInsets.value = { top: 47, bottom: 34 };
  expect(floatingBarBottomOffset()).toBe(46);
});
