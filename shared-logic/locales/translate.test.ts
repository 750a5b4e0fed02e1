/*
 * Pins down message lookup on two kinds of translator: private ones built over small catalogs, and
 * the module's shared one, whose language and registered catalogs outlive a single test. The
 * private ones cover which text a dotted key gives, how placeholders are filled, how the language
 * changes and which form a counted text takes. The shared one is then checked against the real
 * English catalog, through the module-level functions that forward to it. Tests that switch the
 * shared translator depend on a reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { createTranslator, hasMessage, setTranslatorLanguage, t, translatorLanguage } from './translate.ts';

const english: CoreCatalog = {
  general: { untitled: 'Untitled', open: 'Open', note: 'Note text' },
  query: { count: '{count} of {max} shown', tagged: 'tagged {tags}', braces: 'Keep {unknown} and {count}' },
  nested: { inner: { leaf: 'Leaf' } },
};
/**
 * Lacks `open`, `tagged` and `braces`, so those keys go through the English fallback even while
 * German is current.
 */
const german: CoreCatalog = {
  general: { untitled: 'Ohne Titel', note: '' },
  query: { count: '{count} von {max} angezeigt' },
  // A record here where English has a text: not a message in German.
  nested: { inner: { leaf: { deeper: 'Tiefer' } } },
};

/**
 * No `fallback` is given, so the default `en` applies. Each call copies the catalogs into a new
 * map, so a language registered or switched in one test does not reach the next.
 */
const translator = () => createTranslator({ catalogs: { en: english, de: german }, language: 'de' });

describe('createTranslator', () => {
  it.each([
    ['general.untitled', 'Ohne Titel', true],
    ['general.open', 'Open', false], // German lacks it: English text
    ['general.missing', 'general.missing', false], // both lack it: the key path
    ['general.note', '', true], // an empty text is a real entry, never replaced
    ['nested.inner.leaf', 'Leaf', false],
    ['nested.inner', 'nested.inner', false], // an inner record is not a message
    ['nested', 'nested', false],
    ['general.constructor.name', 'general.constructor.name', false], // never reaches into the prototype
    ['__proto__', '__proto__', false],
    ['general..untitled', 'general..untitled', false],
    ['', '', false],
  ])('%s gives "%s" (German holds it: %s)', (key, text, inGerman) => {
    const tr = translator();
    expect(tr.t(key)).toBe(text);
    // Only the current language counts here: `general.open` gives a text through the fallback and
    // still reports false.
    expect(tr.hasMessage(key)).toBe(inGerman);
  });

  it('fills named placeholders and leaves unknown ones as written', () => {
    const tr = translator();
    expect(tr.t('query.count', { count: 3, max: 10 })).toBe('3 von 10 angezeigt');
    expect(tr.t('query.braces', { count: 2 })).toBe('Keep {unknown} and 2');
    // Without params the text comes back untouched, braces included.
    expect(tr.t('query.count')).toBe('{count} von {max} angezeigt');
    // Inserted values are not expanded again.
    expect(tr.t('query.tagged', { tags: '{count}', count: 1 })).toBe('tagged {count}');
  });

  it('switches language, and refuses an unknown one without changing', () => {
    const tr = translator();
    tr.setLanguage('en');
    // `general.open` was false under German and is true now, because `hasMessage` follows the
    // current language.
    expect([tr.language(), tr.t('general.untitled'), tr.hasMessage('general.open')]).toEqual(['en', 'Untitled', true]);
    expect(() => tr.setLanguage('fr')).toThrow(/no catalog for language "fr"/);
    expect(tr.language()).toBe('en');
    // Registering does not switch; it only makes the `setLanguage` call after it legal.
    tr.registerCatalog('fr', { general: { untitled: 'Sans titre' } });
    tr.setLanguage('fr');
    expect(tr.t('general.untitled')).toBe('Sans titre');
  });

  describe('counted texts', () => {
    const catalogs: Record<string, CoreCatalog> = {
      en: { files: { gone: '{n} file was lost | {n} files were lost', left: 'Only {count} left | {count} left' } },
      fr: { files: { gone: '{n} fichier perdu | {n} fichiers perdus' } },
      pl: { files: { gone: 'Utracono {n} plik | Utracono {n} pliki | Utracono {n} plików' } },
    };
    const counted = (language: string) => createTranslator({ catalogs, language });

    // In Polish 3 and 22 take the second of three forms, 5 and 1012 the third. The string '1 012'
    // is not read as a count, so without the explicit 1012 the first form would be chosen. For
    // French, 0 takes the first form of a French text, but `files.left` falls back to English,
    // where 0 takes the second.
    it.each([
      // language, key, values, count, text
      ['en', 'files.gone', { n: 1 }, undefined, '1 file was lost'],
      ['en', 'files.gone', { n: 0 }, undefined, '0 files were lost'],
      ['en', 'files.left', { count: 1 }, undefined, 'Only 1 left'],
      ['pl', 'files.gone', { n: 3 }, undefined, 'Utracono 3 pliki'],
      ['pl', 'files.gone', { n: 5 }, undefined, 'Utracono 5 plików'],
      ['pl', 'files.gone', { n: 22 }, undefined, 'Utracono 22 pliki'],
      // A number filled in formatted is counted by the count given beside it.
      ['pl', 'files.gone', { n: '1 012' }, 1012, 'Utracono 1 012 plików'],
      ['fr', 'files.gone', { n: 0 }, undefined, '0 fichier perdu'],
      // A text the language lacks takes its form by the rule of the language it is written in.
      ['fr', 'files.left', { count: 0 }, undefined, '0 left'],
      // Asked without any count, the first form is given, as in the UI.
      ['en', 'files.gone', undefined, undefined, '{n} file was lost'],
    ] as const)('%s %s with %j and count %s gives "%s"', (language, key, values, count, text) => {
      expect(counted(language).t(key, values, count)).toBe(text);
    });
  });

  it('refuses a start language without catalog', () => {
    // The check runs at creation, before any lookup, and covers the start language only, not the
    // fallback.
    expect(() => createTranslator({ catalogs: { en: english }, language: 'nl' })).toThrow(/"nl"/);
  });
});

describe('shared translator', () => {
  // Resets the language alone: a catalog registered by a test stays in the shared translator for
  // the tests after it.
  afterEach(() => setTranslatorLanguage('en'));

  it('starts in English with the English catalog', () => {
    expect(translatorLanguage()).toBe('en');
    expect(t('components.MediaFile.name')).toBe('File');
    expect(t('components.RootQuery.collectionsSelected', { count: 4 })).toBe('4 collections selected');
    expect(t('components.RootQuery.collectionsSelected', { count: 1 })).toBe('1 collection selected');
    // An empty text comes back empty, while the missing key on the next line comes back as the key
    // itself.
    expect(t('components.MediaAudio.propertyDefinitions.media_audioCategory.description')).toBe('');
    expect(t('components.RootTag.noSuchText')).toBe('components.RootTag.noSuchText');
    expect(hasMessage('components.RootQuery.queryBuilder')).toBe(false);
  });

  it('follows a registered language and falls back to English', () => {
    // The catalog is registered before the switch, so one call is enough for a new language. It
    // holds a single text, which leaves `pluralName` to the English fallback.
    setTranslatorLanguage('de', { components: { MediaFile: { name: 'Datei' } } });
    expect(t('components.MediaFile.name')).toBe('Datei');
    expect(t('components.MediaFile.pluralName')).toBe('Files');
    expect(hasMessage('components.MediaFile.pluralName')).toBe(false);
    // No catalog is passed, so nothing is registered, the switch throws and German stays current.
    expect(() => setTranslatorLanguage('xx')).toThrow();
    expect(translatorLanguage()).toBe('de');
  });
});
