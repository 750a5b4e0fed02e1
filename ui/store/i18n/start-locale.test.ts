/*
 * Pins how a browser language tag becomes a start language: first against the shipped release
 * table, then against a table that releases every language, and last through the global navigator.
 * The shipped-table cases rest on German being released and Swedish not, so each of them asserts
 * those two states before it looks at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageKeys, type LanguageKey } from '../../../shared-logic/util/shared-constants.ts';
import { appLanguages, type LanguageState } from './app-languages.ts';
import { detectStartLocale, startLocaleFor } from './start-locale.ts';

const allReleased = Object.fromEntries(languageKeys.map((key) => [key, { state: 'production' as LanguageState }])) as Record<
  LanguageKey,
  { state: LanguageState }
>;

// Without this, the undefined navigator left by the last test would stay in place for whatever
// runs after it.
afterEach(() => vi.unstubAllGlobals());

describe('start language', () => {
  it.each([
    ['en-GB', 'en'],
    ['en-gb', 'en'],
    ['pt-BR', 'en'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['hu-HU', 'hu'],
    ['sv-SE', 'en'],
    ['DE', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('gives %s the key %s with the shipped table', (tag, key) => {
    expect(appLanguages.de.state).toBe('production');
    expect(appLanguages.sv.state).not.toBe('production');
    expect(startLocaleFor(tag)).toBe(key);
  });

  it('matches pt-br only exactly, and prefers en to en-gb, when every language is released', () => {
    expect(startLocaleFor('pt-br', allReleased)).toBe('pt-br');
    expect(startLocaleFor('pt-BR', allReleased)).toBe('en');
    expect(startLocaleFor('en-gb', allReleased)).toBe('en');
    // With `en` unreleased the loop passes over it, so en-gb is reached by its exact match. en-GB
    // equals no key and its first part `en` is skipped, so the final fallback answers `en`
    // although that language is internal here.
    const withoutEnglish = { ...allReleased, en: { state: 'internal' as LanguageState } };
    expect(startLocaleFor('en-gb', withoutEnglish)).toBe('en-gb');
    expect(startLocaleFor('en-GB', withoutEnglish)).toBe('en');
  });

  it('reads the browser language', () => {
    vi.stubGlobal('navigator', { language: 'fr-CA' });
    expect(detectStartLocale()).toBe('fr');
    vi.stubGlobal('navigator', undefined);
    expect(detectStartLocale()).toBe('en');
  });
});
