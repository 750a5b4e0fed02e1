import { describe, expect, it } from 'vitest';
import { keyBindingOf, OPEN_TAB_LIST_SHORTCUT } from './tab-list.ts';

describe('the tab list shortcut', () => {
  it.each([
    ['macOS', true, { key: 'ArrowUp', modifiers: ['meta', 'shift'] }],
    ['elsewhere', false, { key: 'ArrowUp', modifiers: ['ctrl', 'shift'] }],
  ])('is bound to the catalogue keys, Shift and Up with the command key, on %s', (_name, macos, expected) => {
    expect(keyBindingOf(OPEN_TAB_LIST_SHORTCUT, macos)).toEqual(expected);
  });

  it.each([
    ['no keys for the platform', { key: 'x', shortcut: { mac: ['⌘', 'K'] } }, false, undefined],
    ['two plain keys', { key: 'x', shortcut: { windows: ['Ctrl', 'K', 'B'] } }, false, undefined],
    ['a letter', { key: 'x', shortcut: { windows: ['Ctrl', '⌥', 'B'] } }, false, { key: 'B', modifiers: ['ctrl', 'alt'] }],
  ])('reads a definition with %s', (_name, definition, macos, expected) => {
    expect(keyBindingOf(definition, macos)).toEqual(expected);
  });
});
