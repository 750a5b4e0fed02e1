/*
 * Checks how the stored scheme and the system preference decide between dark and light, and which
 * classes end up on the document root. Plain objects stand in for the root and the storage, with a
 * Set as the class list, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { applyEarlyColorScheme, isDarkColorScheme } from './early-color-scheme.ts';

describe('early colour scheme', () => {
  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['auto', true, true],
    ['auto', false, false],
    [null, true, true],
  ] as const)('stored %s with a dark system %s is dark: %s', (stored, systemDark, expected) => {
    expect(isDarkColorScheme(stored, systemDark)).toBe(expected);
  });

  it('marks the root, and reads "auto" when storage is refused', () => {
    // One Set serves both calls: the first adds "dark", so the second shows that a refused read on
    // a light system also takes the class away.
    const classes = new Set<string>();
    const root = { classList: { toggle: (name: string, on: boolean) => void (on ? classes.add(name) : classes.delete(name)) } };
    applyEarlyColorScheme(root, { getItem: () => 'dark' }, false);
    expect(classes.has('dark')).toBe(true);
    applyEarlyColorScheme(root, { getItem: () => { throw new Error('SecurityError'); } }, false);
    expect(classes.has('dark')).toBe(false);
  });

  it.each([
    ['dimmed', 'dark', ['dark', 'dimmed']],
    ['dimmed', 'light', ['dimmed']],
    ['standard', 'dark', ['dark']],
    [null, null, []],
  ] as const)('the stored theme %s with the scheme %s marks the root %j', (theme, scheme, marks) => {
    // Starting with "dimmed" already present makes the standard and null rows prove removal, not
    // just that nothing was added.
    const classes = new Set<string>(['dimmed']);
    const root = { classList: { toggle: (name: string, on: boolean) => void (on ? classes.add(name) : classes.delete(name)) } };
    const stored: Record<string, string | null> = { 'color-theme': theme, 'color-schema': scheme };
    applyEarlyColorScheme(root, { getItem: (key) => stored[key] ?? null }, false);
    expect([...classes].sort()).toEqual([...marks]);
  });
});
