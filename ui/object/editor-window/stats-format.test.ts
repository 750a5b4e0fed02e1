/*
 * Checks that a count is rounded to a whole number and grouped in thousands, with separators from
 * the locale unless the user's settings override them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore } from '../../store/fixtures/store-fixtures.ts';
import { formatCount } from './stats-format.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';

beforeEach(() => void resetStore());

describe('the counts of the statistics', () => {
  it.each([
    ['en', {}, '12,345'],
    ['de', {}, '12.345'],
    ['en', { radix: ',' }, '12.345'],
    ['de', { radix: '.' }, '12,345'],
  ])('in %s with %j read %s', (locale, languageSettings, text) => {
    // Only the decimal sign is overridden, yet the group sign follows: 'en' with ',' gives 12.345.
    saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, languageSettings } }), PERSONAL);
    expect(formatCount(12345.4, locale)).toBe(text);
  });
});
