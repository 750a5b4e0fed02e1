/*
 * Exercises the switch of a worker's language: a catalog is loaded if it is not yet registered,
 * then registered, and the language is set only after a timer tick. The cases built through
 * `fresh` each get their own translator, so nothing they register reaches another case. The last
 * case runs against the shared translator instead, which is why its language is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CatalogModule } from '../../shared-logic/locales/catalog-modules.ts';
import { en } from '../../shared-logic/locales/core/en.ts';
import { createTranslator, setTranslatorLanguage, t, translatorLanguage } from '../../shared-logic/locales/translate.ts';
import { coreCatalogModules } from './core-catalog-modules.ts';
import { createWorkerLocale, loadWorkerLocale, workerI18n } from './worker-i18n.ts';

/**
 * The translator starts with English alone, so any other key has to go through `modules`. Without
 * `tick` the switch waits for the real `nextTimerTick`.
 */
const fresh = (modules = coreCatalogModules, tick?: () => Promise<void>) => {
  const translator = createTranslator({ catalogs: { en } });
  const { loadWorkerLocale } = createWorkerLocale({ translator, modules, ...(tick ? { tick } : {}) });
  return { translator, loadWorkerLocale };
};

afterEach(() => setTranslatorLanguage('en'));

describe('loadWorkerLocale', () => {
  it('loads a language on first use, registers it and switches after one timer tick', async () => {
    let release: () => void = () => {};
    // `release` is a no-op until the tick is requested. Registration and the call of `tick` follow
    // each other without an await between them, so once 'de' shows up in `languages()`, `release`
    // already holds the resolver.
    const { translator, loadWorkerLocale: load } = fresh(coreCatalogModules, () => new Promise<void>((resolve) => (release = resolve)));
    const switching = load('de');
    await vi.waitFor(() => expect(translator.languages()).toContain('de'));
    expect(translator.language()).toBe('en');
    release();
    await switching;
    expect(translator.language()).toBe('de');
    expect(translator.t('components.MediaFile.name')).toBe('Datei');
    expect(translator.hasMessage('components.MediaFile.name')).toBe(true);
  });

  it('reads English for a language whose catalog is still empty', async () => {
    // An empty object still counts as a catalog, so it is registered and the switch happens;
    // `hasMessage` tells the English fallback from a text of the language's own.
    const { translator, loadWorkerLocale: load } = fresh({ ...coreCatalogModules, sv: async () => ({ default: {} }) });
    await load('sv');
    expect(translator.language()).toBe('sv');
    expect(translator.t('components.MediaFile.name')).toBe('File');
    expect(translator.hasMessage('components.MediaFile.name')).toBe(false);
  });

  it('never loads a module for a registered language such as English', async () => {
    const modules = { en: vi.fn(async (): Promise<CatalogModule> => ({ default: {} })) };
    const { translator, loadWorkerLocale: load } = fresh(modules);
    await load('en');
    expect(modules.en).not.toHaveBeenCalled();
    expect(translator.language()).toBe('en');
  });

  // The key goes into the message as given: 'DE' is not folded to 'de', and `undefined` becomes
  // the text "undefined".
  it.each([
    ['a key without module', 'xx', 'Unknown variable dynamic import: ../../shared-logic/locales/core/xx.ts'],
    ['an upper-case key', 'DE', 'Unknown variable dynamic import: ../../shared-logic/locales/core/DE.ts'],
    ['a missing language', undefined, 'Unknown variable dynamic import: ../../shared-logic/locales/core/undefined.ts'],
    ['a module that fails to load', 'fr', 'module broke'],
  ])('rejects for %s and changes nothing', async (_case, language, message) => {
    const { translator, loadWorkerLocale: load } = fresh({ ...coreCatalogModules, fr: () => Promise.reject(new Error('module broke')) });
    await expect(load(language)).rejects.toThrow(message);
    expect(translator.language()).toBe('en');
    expect(translator.languages()).toEqual(['en']);
  });

  it('ends without a switch for a module without a default export', async () => {
    // With no default export the load yields `undefined`, and the call resolves before anything is
    // registered.
    const { translator, loadWorkerLocale: load } = fresh({ de: async () => ({}) });
    await load('de');
    expect(translator.language()).toBe('en');
    expect(translator.languages()).toEqual(['en']);
  });

  it('switches the shared lookup of the worker context', async () => {
    expect(workerI18n.language()).toBe('en');
    await loadWorkerLocale('de');
    expect(translatorLanguage()).toBe('de');
    expect(t('general.untitled')).toBe('Unbenannt');
  });
});
