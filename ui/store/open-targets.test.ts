/*
 * Checks how held keys become a modifier name and then a place to open. Mouse events and recorded
 * key states go through separate functions with different rules, so each has its own table.
 */
import { describe, expect, it } from 'vitest';
import { modifierFromEvent, modifierFromKeyState, openTargetForModifier, openTargetFromModifiers, type ModifierState } from './open-targets.ts';

const event = (keys: string) => ({ altKey: keys.includes('alt'), shiftKey: keys.includes('shift'), metaKey: keys.includes('meta'), ctrlKey: keys.includes('ctrl') });
const state = (keys: string): ModifierState => ({
  isAltPressed: keys.includes('alt'),
  isShiftPressed: keys.includes('shift'),
  isMetaPressed: keys.includes('meta'),
  isCtrlPressed: keys.includes('ctrl'),
});

describe('open targets', () => {
  // Shift with Meta still gives meta here, because the event form tests Meta before Shift and does
  // not ask that Shift be up.
  it.each([
    ['alt shift', 'optionShift'],
    ['alt shift meta', 'optionShift'],
    ['meta', 'meta'],
    ['shift meta', 'meta'],
    ['shift', 'shift'],
    ['ctrl', undefined],
    ['alt', undefined],
    ['', undefined],
  ])('a mouse event with %j gives %s', (keys, expected) => {
    expect(modifierFromEvent(event(keys))).toBe(expected);
  });

  // Here the new-tab key counts only without Shift and Alt, so Shift with Meta on macOS gives
  // nothing. Alt with Shift is tested first and wins whatever else is held.
  it.each<[string, boolean, string | undefined]>([
    ['shift alt meta', false, 'optionShift'],
    ['ctrl', false, 'meta'],
    ['meta', false, undefined],
    ['ctrl', true, undefined],
    ['meta', true, 'meta'],
    ['shift', false, 'shift'],
    ['shift meta', true, undefined],
    ['shift ctrl', false, undefined],
    ['alt', false, undefined],
  ])('a key state of %j (macOS %s) gives %s', (keys, macos, expected) => {
    expect(modifierFromKeyState(state(keys), macos)).toBe(expected);
  });

  it('maps the names to the places and takes no record as none', () => {
    expect([openTargetForModifier('optionShift'), openTargetForModifier('meta'), openTargetForModifier('shift'), openTargetForModifier(undefined)]).toEqual([
      'previewModal',
      'newTab',
      'sidepanel',
      undefined,
    ]);
    expect(modifierFromKeyState(undefined)).toBeUndefined();
    expect(openTargetFromModifiers(state('shift alt'), false)).toBe('previewModal');
  });
});
