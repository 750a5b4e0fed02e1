// The UI's translator. It is created with the English catalog when this module loads and starts
// switching to the browser's language at once; the app entry installs it (`installAppI18n`).
import type { App } from 'vue';
import { createI18n, type I18n } from 'vue-i18n';
import type { CoreCatalog } from '../../../shared-logic/locales/core-catalog.ts';
import { enMessages } from '../../../shared-logic/locales/en.ts';
import { pluralRules } from '../../../shared-logic/locales/plural-rules.ts';
import { setTranslatorLanguage } from '../../../shared-logic/locales/translate.ts';
import { appEventBus } from '../app-event-bus.ts';
import { appReadySignal } from './app-ready-signal.ts';
import { createLocaleSwitcher, type SetAppLocale, type SwitchableTranslator } from './locale-switch.ts';
import { detectStartLocale } from './start-locale.ts';
import { uiCatalogModules } from './ui-catalog-modules.ts';

export type AppI18n = I18n<Record<string, CoreCatalog>, {}, {}, string, false>;

/** A translator in composition mode: English current and fallback, the shared plural rules. */
export function createAppI18n(): AppI18n {
  return createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: 'en',
    messages: { en: enMessages } as Record<string, CoreCatalog>,
    pluralRules,
    // A missing text falls back to English and then to its key, by design; no console noise.
    missingWarn: false,
    fallbackWarn: false,
  }) as unknown as AppI18n;
}

/**
 * The switch's view of a translator. With `followShared`, the shared lookup of this context
 * (used by code that also runs in the workers) is switched alongside, so both give one language.
 */
export function switchableTranslatorOf(i18n: AppI18n, options: { followShared?: boolean } = {}): SwitchableTranslator {
  const composer = i18n.global;
  const catalogs = new Map<string, CoreCatalog>([['en', enMessages]]);
  return {
    availableLocales: () => composer.availableLocales,
    register(language, catalog) {
      catalogs.set(language, catalog);
      composer.setLocaleMessage(language, catalog);
    },
    setLocale(language) {
      composer.locale.value = language;
      if (options.followShared) setTranslatorLanguage(language, catalogs.get(language));
    },
  };
}

/**
 * The existence test: whether the current language itself holds the key. The library's own
 * test also looks through the fallback languages when given no language, so it is always given one.
 */
export function hasMessageIn(i18n: AppI18n, key: string): boolean {
  return i18n.global.te(key, i18n.global.locale.value);
}

export const appI18n: AppI18n = createAppI18n();

/** Registers the translator with the UI's app, so templates translate through it; called once by the entry. */
export function installAppI18n(app: App): void {
  app.use(appI18n);
}

export const hasAppMessage = (key: string): boolean => hasMessageIn(appI18n, key);

/**
 * A translation of a message key with its values, as components and dialogs take one. A counted
 * text takes the form of `count`, else of a numeric `count` or `n` value; a caller that fills the
 * number in already formatted passes the count itself.
 */
export type AppTranslate = (key: string, values?: Record<string, unknown>, count?: number) => string;

/** Translates with the app's translator in its current language. */
export const appTranslate: AppTranslate = (key, values, count) =>
  count === undefined ? appI18n.global.t(key, values ?? {}) : appI18n.global.t(key, values ?? {}, count);

export const setAppLocale: SetAppLocale = createLocaleSwitcher({
  translator: switchableTranslatorOf(appI18n, { followShared: true }),
  modules: uiCatalogModules,
  bus: appEventBus,
  readySignal: appReadySignal,
});

// The start language: not told to the workers (they take the user's language themselves) and
// not the signal of readiness (the bootstrap gives that once the user's language is known).
setAppLocale(detectStartLocale(), { isReadyAfterwards: false, isPropagatingToWorkers: false }).catch((error: unknown) =>
  console.error('start language could not be set', error),
);
