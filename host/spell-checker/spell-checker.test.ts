import { describe, expect, it } from 'vitest';
import { spellCheckerLanguageToEnable } from './language-tags.ts';
import { createSpellCheckerStandIn, syncSpellCheckerLanguage } from './spell-checker.ts';

describe('dictionary choice', () => {
  it.each([
    ['de-AT', ['de-DE', 'de'], [], 'de'],
    ['de', ['de-CH', 'de-DE'], ['de-CH'], 'de-CH'],
    ['de', ['de-CH', 'de-DE'], ['fr-FR'], 'de-DE'],
    ['en', ['en-GB', 'en-US'], ['fr'], 'en-US'],
    ['pt', ['pt-BR'], [], 'pt-BR'],
    ['en-gb', ['en-GB', 'en-US'], [], 'en-GB'],
    ['fr', ['en-US', 'de'], ['de-DE', 'en-US'], undefined],
    ['', ['en-US', 'de'], ['fr-FR', 'de-AT', 'en-US'], 'de'],
    [undefined, ['en-US'], [], undefined],
  ])('%j among %j with %j → %j', (requested, available, preferred, expected) => {
    expect(spellCheckerLanguageToEnable(requested, available, preferred)).toBe(expected);
  });

  it('enables exactly the chosen dictionary, and with the engine’s empty list answers none', () => {
    // The arrow function may name `enabled` before its declaration because it runs only once sync
    // calls it.
    const engine = { availableDictionaries: () => ['en-US', 'de-DE'], setLanguages: (codes: readonly string[]) => void enabled.push([...codes]) };
    const enabled: string[][] = [];
    expect(syncSpellCheckerLanguage({ engine, preferredLocales: () => [], log: () => {} }, { requested: 'de' })).toEqual({ language: 'de-DE' });
    expect(enabled).toEqual([['de-DE']]);
    const standIn = createSpellCheckerStandIn();
    for (const requested of ['en-US', '', null, 'de']) {
      expect(syncSpellCheckerLanguage({ engine: standIn, preferredLocales: () => ['en-US'], log: () => {} }, { requested })).toEqual({ language: undefined });
    }
    // With no dictionaries offered the sync returns before setLanguages, so nothing is recorded.
    expect(standIn.enabled).toEqual([]);
  });
});
