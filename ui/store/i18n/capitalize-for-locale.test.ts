/*
 * Runs the capitaliser over plain words, locale-specific letters, texts without a leading letter
 * and a malformed tag.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeForLocale } from './capitalize-for-locale.ts';

describe('capitalizeForLocale', () => {
  // The tag 'not a tag!' makes Intl.getCanonicalLocales throw, so the English rules give
  // 'Already'.
  it.each([
    ['hello world', 'en', 'Hello world'],
    ['istanbul', 'tr', 'İstanbul'],
    ['ijsland', 'nl', 'IJsland'],
    ['ijsland', 'en', 'Ijsland'],
    ['éclair', 'fr', 'Éclair'],
    ['3d view', 'en', '3d view'],
    ['<b>bo</b>ld', 'en', '<b>bo</b>ld'],
    ['', 'en', ''],
    ['already', 'not a tag!', 'Already'],
  ])('%s in %s gives %s', (text, language, expected) => {
    expect(capitalizeForLocale(text, language)).toBe(expected);
  });
});
