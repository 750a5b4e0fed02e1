// The host's translator: the `Electron` and `general` parts of the core catalogs, English as the
// fallback, counted texts in the form of their count, placeholders in braces filled in without any
// escaping (the texts go to native menus and dialogs, never into markup).
import type { CoreCatalog } from '../shared-logic/locales/core-catalog.ts';
import { cs } from '../shared-logic/locales/core/cs.ts';
import { de } from '../shared-logic/locales/core/de.ts';
import { enGb } from '../shared-logic/locales/core/en-gb.ts';
import { en } from '../shared-logic/locales/core/en.ts';
import { es } from '../shared-logic/locales/core/es.ts';
import { fi } from '../shared-logic/locales/core/fi.ts';
import { fr } from '../shared-logic/locales/core/fr.ts';
import { hu } from '../shared-logic/locales/core/hu.ts';
import { it } from '../shared-logic/locales/core/it.ts';
import { nb } from '../shared-logic/locales/core/nb.ts';
import { nl } from '../shared-logic/locales/core/nl.ts';
import { pl } from '../shared-logic/locales/core/pl.ts';
import { ptBr } from '../shared-logic/locales/core/pt-br.ts';
import { sv } from '../shared-logic/locales/core/sv.ts';
import { findCatalogNode, findMessage, formatMessage, type MessageParams } from '../shared-logic/locales/translate.ts';
import { withDeepDefaults } from '../shared-logic/util/deep-defaults.ts';
import { isLanguageKey, type LanguageKey } from '../shared-logic/util/shared-constants.ts';

const HOST_NAMESPACES = ['Electron', 'general'] as const;
const FALLBACK: LanguageKey = 'en';

export type HostI18nEvent = 'loaded' | 'languageChanged';

export type HostI18n = {
  /** A counted text gives the form of `count` (else of a numeric `count` or `n` parameter). */
  t(key: string, params?: MessageParams, count?: number): string;
  /** A whole part of the catalog, such as the `general` record the capture window receives. */
  tree(key: string): CoreCatalog | undefined;
  language(): LanguageKey;
  /** Switches to one of the UI languages; anything else is ignored and answers false. */
  changeLanguage(language: unknown): boolean;
  /**
   * The UI's language handed over by the bridge: switches only to one of the UI languages (every
   * listener hears of it) and leaves the language as it is for anything else.
   */
  setLocale(language: unknown): boolean;
  on(event: HostI18nEvent, listener: () => void): () => void;
};

function reduce(catalog: CoreCatalog): CoreCatalog {
  const reduced: Record<string, CoreCatalog | string> = {};
  for (const namespace of HOST_NAMESPACES) {
    const part = catalog[namespace];
    if (part !== undefined) reduced[namespace] = part;
  }
  return reduced;
}

function findTree(catalog: CoreCatalog | undefined, key: string): CoreCatalog | undefined {
  const node = findCatalogNode(catalog, key);
  return typeof node === 'object' ? node : undefined;
}

/** Every UI language's core catalog: all of them are handed over at set-up. */
export const HOST_CATALOGS: Readonly<Record<LanguageKey, CoreCatalog>> = {
  en, 'en-gb': enGb, de, fr, es, nl, 'pt-br': ptBr, hu, it, sv, nb, fi, cs, pl,
};

export function createHostI18n(
  catalogs: Partial<Record<LanguageKey, CoreCatalog>> = HOST_CATALOGS,
  schedule: (task: () => void) => void = queueMicrotask,
): HostI18n {
  const reduced = new Map<string, CoreCatalog>();
  for (const [language, catalog] of Object.entries(catalogs)) if (catalog) reduced.set(language, reduce(catalog));
  let current: LanguageKey = FALLBACK;
  const listeners: Record<HostI18nEvent, Set<() => void>> = { loaded: new Set(), languageChanged: new Set() };
  const emit = (event: HostI18nEvent) => {
    for (const listener of [...listeners[event]]) listener();
  };
  // The catalogs are part of the program, so they are "loaded" as soon as anyone can listen.
  schedule(() => emit('loaded'));

  const changeLanguage = (language: unknown) => {
    if (!isLanguageKey(language)) return false;
    current = language;
    emit('languageChanged');
    return true;
  };

  return {
    t(key, params, count) {
      // A language whose catalog is not shipped yet reads the English texts, forms chosen by English rules.
      const own = findMessage(reduced.get(current), key);
      if (own !== undefined) return formatMessage(own, current, params, count);
      const text = findMessage(reduced.get(FALLBACK), key);
      return text === undefined ? key : formatMessage(text, FALLBACK, params, count);
    },
    tree(key) {
      // Texts the current language lacks read in English, as single lookups do.
      const own = findTree(reduced.get(current), key);
      const fallback = findTree(reduced.get(FALLBACK), key);
      return own && fallback ? withDeepDefaults(own, fallback) : (own ?? fallback);
    },
    language: () => current,
    changeLanguage,
    setLocale: changeLanguage,
    on(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
}
