/*
 * Checks how a shortcut definition becomes a key binding for a platform, and when selected blocks
 * hold the tab list shortcut back. The first suite passes definitions straight to keyBindingOf;
 * the second sets the shared activeDState before asking isTabListShortcutBlocked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activeDState, type dState } from '../../store/editing-state.ts';
import { isTabListShortcutBlocked, keyBindingOf, OPEN_TAB_LIST_SHORTCUT } from './tab-list.ts';

describe('the tab list shortcut', () => {
  // The order of the modifiers matters to toEqual; it follows the order of the tokens in the
  // definition.
  it.each([
    ['macOS', true, { key: 'ArrowUp', modifiers: ['meta', 'shift'] }],
    ['elsewhere', false, { key: 'ArrowUp', modifiers: ['ctrl', 'shift'] }],
  ])('is bound to the catalogue keys, Shift and Up with the command key, on %s', (_name, macos, expected) => {
    expect(keyBindingOf(OPEN_TAB_LIST_SHORTCUT, macos)).toEqual(expected);
  });

  // Modifier tokens are set apart first. 'K' and 'B' then leave two plain keys, so no binding
  // results, while 'B' alone gives one.
  it.each([
    ['no keys for the platform', { key: 'x', shortcut: { mac: ['⌘', 'K'] } }, false, undefined],
    ['two plain keys', { key: 'x', shortcut: { windows: ['Ctrl', 'K', 'B'] } }, false, undefined],
    ['a letter', { key: 'x', shortcut: { windows: ['Ctrl', '⌥', 'B'] } }, false, { key: 'B', modifiers: ['ctrl', 'alt'] }],
  ])('reads a definition with %s', (_name, definition, macos, expected) => {
    expect(keyBindingOf(definition, macos)).toEqual(expected);
  });
});

describe('who else takes the tab list keys', () => {
  const state = (d: Partial<dState>) => ({ blockSelection: undefined, textSelection: undefined, ...d }) as dState;
  // The state is module-wide, so a selection left behind would carry over into the next case.
  afterEach(() => void (activeDState.value = undefined));

  it.each([
    ['nobody without an editor', undefined, false],
    ['nobody at a caret in text', state({ textSelection: { id: 'P', bId: 'b' } as never }), false],
    ['selected blocks, which move with the same keys', state({ blockSelection: { selected: { b: { id: 'P', bId: 'b', isBlocking: [] } }, blocked: {}, hideFeedback: false } as never }), true],
    ['nobody once the selection is empty', state({ blockSelection: { selected: {}, blocked: {}, hideFeedback: false } as never }), false],
  ])('%s', (_name, d, blocked) => {
    activeDState.value = d;
    expect(isTabListShortcutBlocked()).toBe(blocked);
  });
});
