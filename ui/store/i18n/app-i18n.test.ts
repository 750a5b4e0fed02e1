import { describe, expect, it, vi } from 'vitest';

// Swedish stands in for a language whose texts are not written yet.
vi.mock('./ui-catalog-modules.ts', async (original) => {
  const actual = await original<typeof import('./ui-catalog-modules.ts')>();
  return { ...actual, uiCatalogModules: { ...actual.uiCatalogModules, sv: async () => ({ default: {} }) } };
});
import type { CoreCatalog } from '../../../shared-logic/locales/core-catalog.ts';
import { countDependentKeys, uiCountDependentKeys } from '../../../shared-logic/locales/count-dependent-keys.ts';
import { enMessages } from '../../../shared-logic/locales/en.ts';
import { fillPlaceholders, hasMessage, t as sharedT, translatorLanguage } from '../../../shared-logic/locales/translate.ts';
import { appEventBus } from '../app-event-bus.ts';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { appI18n, appTranslate, createAppI18n, hasAppMessage, hasMessageIn, installAppI18n, setAppLocale } from './app-i18n.ts';

function leaves(node: CoreCatalog, prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([segment, value]) => {
    const key = prefix === '' ? segment : `${prefix}.${segment}`;
    return typeof value === 'string' ? [[key, value] as [string, string]] : leaves(value, key);
  });
}

describe('appI18n', () => {
  it('once installed, translates in the templates of the app', async () => {
    const app = createSSRApp({ render: (context: { $t: (key: string) => string }) => h('p', context.$t('components.MediaFile.name')) });
    installAppI18n(app);
    expect(await renderToString(app)).toBe('<p>File</p>');
  });

  it('starts in English, falls back to English, and gives a key path for a key English lacks too', () => {
    const { global } = createAppI18n();
    expect(global.locale.value).toBe('en');
    expect(global.fallbackLocale.value).toBe('en');
    expect(global.availableLocales).toEqual(['en']);
    expect(global.t('components.MediaFile.name')).toBe('File');
    expect(global.t('components.RootTag.noSuchText')).toBe('components.RootTag.noSuchText');
  });

  it('gives every English text exactly as written, with its placeholders filled and nothing else touched', () => {
    const { global } = createAppI18n();
    const counted = new Set([...countDependentKeys, ...uiCountDependentKeys]);
    const differing: string[] = [];
    for (const [key, text] of leaves(enMessages)) {
      if (counted.has(key)) continue;
      const params = Object.fromEntries([...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => [name, `<${name as string}>`]));
      const expected = fillPlaceholders(text, params);
      if (global.t(key, params) !== expected) differing.push(`${key}: ${global.t(key, params)} ≠ ${expected}`);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['general.object', 1, 'Object'],
    ['general.object', 3, 'Objects'],
    ['general.object', 0, 'Objects'],
    ['components.RootTask.habitStats.dayUnit', 1, 'day'],
    ['components.RootTask.habitStats.weekUnit', 2, 'weeks'],
  ])('chooses the form of %s for %d', (key, count, text) => {
    expect(createAppI18n().global.t(key, count)).toBe(text);
  });

  it.each([
    // values, count, text
    [{ n: 1 }, undefined, '1 working day in a row'],
    [{ n: 2 }, undefined, '2 working days in a row'],
    // A number filled in formatted is counted by the count passed beside it.
    [{ n: '1' }, 1, '1 working day in a row'],
    [{ n: '1,000' }, 1000, '1,000 working days in a row'],
  ])('translates a counted text with %j and count %s as "%s"', (values, count, text) => {
    expect(appTranslate('YearRecap.weekdayStreak', values, count)).toBe(text);
  });

  it('tests existence in the current language only', () => {
    const i18n = createAppI18n();
    i18n.global.setLocaleMessage('de', { general: { open: 'Öffnen' } });
    i18n.global.locale.value = 'de';
    expect(hasMessageIn(i18n, 'general.open')).toBe(true);
    expect(hasMessageIn(i18n, 'general.cancel')).toBe(false);
    i18n.global.locale.value = 'en';
    expect(hasMessageIn(i18n, 'general.cancel')).toBe(true);
    expect(i18n.global.t('general.cancel')).toBe('Cancel');
  });
});

describe('the app switch', () => {
  it('loads an untranslated language as an empty catalog and takes the shared lookup along', async () => {
    const language = 'sv';
    const changed = vi.fn();
    appEventBus.once('languageChanged', changed);
    await setAppLocale(language, { isPropagatingToWorkers: false });
    expect(appI18n.global.locale.value).toBe(language);
    expect(appI18n.global.t('general.open')).toBe('Open');
    expect(hasAppMessage('general.open')).toBe(false);
    expect(translatorLanguage()).toBe(language);
    expect(sharedT('general.open')).toBe('Open');
    expect(hasMessage('general.open')).toBe(false);
    expect(changed).toHaveBeenCalledWith(language, { isReadyAfterwards: false, isPropagatingToWorkers: false });
    await setAppLocale('en');
    expect(translatorLanguage()).toBe('en');
    expect(hasMessage('general.open')).toBe(true);
  });

  it('chooses among the three forms of Czech, in the UI and the shared lookup alike', async () => {
    await setAppLocale('cs', { isPropagatingToWorkers: false });
    expect([1, 3, 5].map((n) => appTranslate('MediaLayer.Errors.UPLOADING_FAILED', { n }))).toEqual([
      '1 soubor se nepodařilo nahrát',
      '3 soubory se nepodařilo nahrát',
      '5 souborů se nepodařilo nahrát',
    ]);
    expect([1, 3, 5].map((count) => sharedT('components.RootQuery.collectionsSelected', { count }))).toEqual([
      'Vybrána 1 kolekce',
      'Vybrány 3 kolekce',
      'Vybráno 5 kolekcí',
    ]);
    await setAppLocale('en');
  });

  it('loads a translated language, in the UI and the shared lookup alike', async () => {
    const { deMessages } = await import('../../../shared-logic/locales/de.ts');
    const german = (deMessages['general'] as { open: string }).open;
    expect(german).not.toBe('Open');
    await setAppLocale('de', { isPropagatingToWorkers: false });
    expect(appI18n.global.t('general.open')).toBe(german);
    expect(hasAppMessage('general.open')).toBe(true);
    expect(sharedT('general.open')).toBe(german);
    await setAppLocale('en');
    expect(appI18n.global.t('general.open')).toBe('Open');
  });
});
