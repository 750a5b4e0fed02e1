/*
 * Covers the small decision rules behind the controls row: which modifier a save-as-query click
 * passes on, and which form the row takes at a given width. The width rules also receive the
 * current form, because inside a middle band the answer depends on it.
 */
import { describe, expect, it } from 'vitest';
import { saveAsQueryModifier } from './controls-context.ts';
import { chooseDensity, chooseSecondaryMode } from './row-width.ts';

/**
 * Looks for each name inside the string, so "shift meta" sets two flags at once.
 */
const keys = (pressed: string) => ({ shiftKey: pressed.includes('shift'), metaKey: pressed.includes('meta'), ctrlKey: pressed.includes('ctrl'), altKey: pressed.includes('alt') });

describe('the save-as-query click', () => {
  it.each([
    { pressed: '', expected: undefined },
    { pressed: 'shift', expected: 'shift' },
    { pressed: 'meta', expected: 'meta' },
    { pressed: 'ctrl', expected: 'meta' },
    { pressed: 'alt', expected: false },
    { pressed: 'shift meta', expected: false },
    { pressed: 'alt shift', expected: false },
  ])('with "$pressed" held passes $expected', ({ pressed, expected }) => {
    expect(saveAsQueryModifier(keys(pressed))).toBe(expected);
  });
});

describe('the row width rules', () => {
  it('keeps its form inside the hysteresis band and changes outside it', () => {
    // The same width of 530 keeps either form, so small width changes around one threshold do not
    // flip the row back and forth.
    expect(chooseDensity(530, 'comfortable')).toBe('comfortable');
    expect(chooseDensity(530, 'compact')).toBe('compact');
    expect(chooseDensity(600, 'compact')).toBe('comfortable');
    expect(chooseDensity(400, 'comfortable')).toBe('compact');
    expect(chooseSecondaryMode(350, 'expanded')).toBe('expanded');
    expect(chooseSecondaryMode(350, 'collapsed')).toBe('collapsed');
    expect(chooseSecondaryMode(300, 'expanded')).toBe('collapsed');
  });
});
