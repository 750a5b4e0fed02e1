/*
 * Checks that the shared language ref takes the normalized answer of a desktop host, keeps its
 * value when the host fails, and stays untouched outside the desktop app. Each case hands its own
 * host object to `syncSpellCheckerLanguage` and awaits the call before reading the ref.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSpellCheckerLanguage, spellCheckerLanguage, syncSpellCheckerLanguage, type SpellCheckerHost } from './spell-checker-language.ts';

const host = (answer: () => Promise<unknown>, isDesktop = true): SpellCheckerHost & { asked: unknown[] } => {
  const asked: unknown[] = [];
  return { asked, isDesktop: () => isDesktop, ask: (requested) => (asked.push(requested), answer()) };
};

describe('the spell-checker language the host confirmed', () => {
  // The ref lives in the module, so without this a confirmed language would carry over into the
  // next case.
  afterEach(resetSpellCheckerLanguage);

  it.each([
    ['the host language in normal form', async () => ({ language: 'de_de' }), 'de-DE'],
    ['none when the host has no dictionary', async () => ({ language: undefined }), undefined],
    ['none for an answer that is no language', async () => ({ language: 'not a tag' }), undefined],
  ])('%s', async (_name, answer, expected) => {
    await syncSpellCheckerLanguage('en_gb', host(answer));
    expect(spellCheckerLanguage.value).toBe(expected);
  });

  it('keeps the last answer when the host fails, and asks nothing outside the desktop app', async () => {
    await syncSpellCheckerLanguage(undefined, host(async () => ({ language: 'fr' })));
    // The rejection is caught inside the sync function, so this await resolves and `fr` stays.
    await syncSpellCheckerLanguage(undefined, host(() => Promise.reject(new Error('gone'))));
    expect(spellCheckerLanguage.value).toBe('fr');
    const web = host(async () => ({ language: 'it' }), false);
    await syncSpellCheckerLanguage('it', web);
    expect(web.asked).toEqual([]);
    expect(spellCheckerLanguage.value).toBe('fr');
  });
});
