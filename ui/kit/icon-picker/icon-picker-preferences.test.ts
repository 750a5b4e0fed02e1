/*
 * Expects a known tab name, bare or in JSON quotes, and undefined for `icons`, `{}` or null.
 */
import { describe, expect, it } from 'vitest';
import { readLegacyTab } from './icon-picker-preferences.ts';

describe('readLegacyTab', () => {
  it.each([
    ['iconify', 'iconify'],
    ['"emoji"', 'emoji'],
    ['icons', undefined],
    ['{}', undefined],
    [null, undefined],
  ])('%j → %j', (stored, tab) => {
    expect(readLegacyTab({ getItem: () => stored })).toBe(tab);
  });
});
