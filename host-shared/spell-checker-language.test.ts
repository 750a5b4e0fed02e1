/*
 * Tables for the two functions: one tag against its normal form, then a preferred tag with its
 * fallbacks against the one chosen.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSpellCheckerLanguage, resolveSpellCheckerLanguage } from './spell-checker-language.ts';

describe('normalizeSpellCheckerLanguage', () => {
  // Empty parts are dropped, so '-en' gives 'en'. Parts after a two-letter region are kept as they
  // are ('en-US-posix'), while a numeric region must come last: 'es-419' passes, 'es-419-x' does
  // not. A four-letter script such as 'Hans' is no region, so the tag is refused.
  it.each([
    ['en_us', 'en-US'],
    ['EN', 'en'],
    ['  de ', 'de'],
    ['pt-br', 'pt-BR'],
    ['es-419', 'es-419'],
    ['es-419-x', undefined],
    ['de-DE-1996', 'de-DE-1996'],
    ['en-US-posix', 'en-US-posix'],
    ['zh-Hans', undefined],
    ['sr-Latn-RS', undefined],
    ['zh-Hans-CN', undefined],
    ['e', undefined],
    ['engl', undefined],
    ['english', undefined],
    ['--__-', undefined],
    ['-en', 'en'],
    ['en-USA', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j → %j', (tag, normalized) => {
    expect(normalizeSpellCheckerLanguage(tag)).toBe(normalized);
  });
});

describe('resolveSpellCheckerLanguage', () => {
  it.each([
    ['a usable preferred tag', 'en_gb', ['fr-FR'], 'en-GB'],
    ['an unusable preferred tag, without trying the fallbacks', 'engl', ['fr-FR'], undefined],
    ['a blank preferred tag: the first usable fallback', '  ', ['', 'zh-Hant', 'fr-FR'], 'fr-FR'],
    ['no preferred tag and no usable fallback', undefined, ['zh-Hant', undefined], undefined],
  ])('%s', (_label, preferred, fallbacks, expected) => {
    expect(resolveSpellCheckerLanguage(preferred, fallbacks)).toBe(expected);
  });
});
