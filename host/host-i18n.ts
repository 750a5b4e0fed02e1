// The host's translator: the `Electron` and `general` parts of the core catalogs, English as the
// fallback, placeholders in braces filled in without any escaping (the texts go to native menus
// and dialogs, never into markup).
import type { CoreCatalog } from '../shared-logic/locales/core-catalog.ts';
import { en } from '../shared-logic/locales/core/en.ts';
import { fillPlaceholders, findCatalogNode, findMessage, type MessageParams } from '../shared-logic/locales/translate.ts';
import { isLanguageKey, type LanguageKey } from '../shared-logic/util/shared-constants.ts';

const HOST_NAMESPACES = ['Electron', 'general'] as const;
const FALLBACK: LanguageKey = 'en';

export type HostI18nEvent = 'loaded' | 'languageChanged';

export type HostI18n = {
  t(key: string, params?: MessageParams): string;
  /** A whole part of the catalog, such as the `general` record the capture window receives. */
  tree(key: string): CoreCatalog | undefined;
  language(): LanguageKey;
  /** Switches to one of the UI languages; anything else is ignored and answers false. */
  changeLanguage(language: unknown): boolean;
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

export function createHostI18n(
  catalogs: Partial<Record<LanguageKey, CoreCatalog>> = { en },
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

  return {
    t(key, params) {
      // A language whose catalog is not shipped yet reads the English texts.
      const text = findMessage(reduced.get(current), key) ?? findMessage(reduced.get(FALLBACK), key);
      return text === undefined ? key : fillPlaceholders(text, params);
    },
    tree: (key) => findTree(reduced.get(current), key) ?? findTree(reduced.get(FALLBACK), key),
    language: () => current,
    changeLanguage(language) {
      if (!isLanguageKey(language)) return false;
      current = language;
      emit('languageChanged');
      return true;
    },
    on(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
}
