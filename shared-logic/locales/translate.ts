// Message lookup over core catalogs: the two operations every reader relies on. A later locale
// runtime may put a message library behind `t` and `hasMessage` without changing their behaviour.
import type { CoreCatalog } from './core-catalog.ts';
import { en } from './core/en.ts';

export type MessageParams = Readonly<Record<string, string | number>>;

export interface Translator {
  /** Text of the key in the current language, else in the fallback language, else the key itself. */
  t(key: string, params?: MessageParams): string;
  /** Whether the current language itself holds the key; the fallback is not consulted. */
  hasMessage(key: string): boolean;
  language(): string;
  /** The languages with a registered catalog; the list only grows. */
  languages(): string[];
  /** Registers (or replaces) the catalog of a language. */
  registerCatalog(language: string, catalog: CoreCatalog): void;
  /** Switches to a registered language; throws and changes nothing for an unknown one. */
  setLanguage(language: string): void;
}

export interface TranslatorOptions {
  catalogs: Readonly<Record<string, CoreCatalog>>;
  language?: string;
  fallback?: string;
}

/** The text or record at a dotted key, or undefined when the key is missing. */
export function findCatalogNode(catalog: CoreCatalog | undefined, key: string): string | CoreCatalog | undefined {
  let node: string | CoreCatalog | undefined = catalog;
  for (const segment of key.split('.')) {
    // Own keys only: a key such as "general.constructor" must not reach into the prototype.
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

/** The text at a dotted key, or undefined when the key is missing or names a record. */
export function findMessage(catalog: CoreCatalog | undefined, key: string): string | undefined {
  const node = findCatalogNode(catalog, key);
  return typeof node === 'string' ? node : undefined;
}

const placeholder = /\{(\w+)\}/g;

/** Fills `{name}` placeholders in one pass; a placeholder without a parameter stays as written. */
export function fillPlaceholders(text: string, params: MessageParams | undefined): string {
  if (params === undefined) return text;
  return text.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}

export function createTranslator({ catalogs, language = 'en', fallback = 'en' }: TranslatorOptions): Translator {
  const registered = new Map<string, CoreCatalog>(Object.entries(catalogs));
  if (!registered.has(language)) throw new Error(`translator: no catalog for language "${language}"`);
  let current = language;

  return {
    t(key, params) {
      // An empty text is a real entry, so only a missing key falls through.
      const text = findMessage(registered.get(current), key) ?? findMessage(registered.get(fallback), key);
      return text === undefined ? key : fillPlaceholders(text, params);
    },
    hasMessage: (key) => findMessage(registered.get(current), key) !== undefined,
    language: () => current,
    languages: () => [...registered.keys()],
    registerCatalog(lang, catalog) {
      registered.set(lang, catalog);
    },
    setLanguage(lang) {
      if (!registered.has(lang)) throw new Error(`translator: no catalog for language "${lang}"`);
      current = lang;
    },
  };
}

// The shared translator of this context: starts in English with the English catalog.
const shared = createTranslator({ catalogs: { en } });

/** The shared translator itself, for the context's locale runtime that switches it. */
export const sharedTranslator: Translator = shared;

export const t = (key: string, params?: MessageParams): string => shared.t(key, params);

export const hasMessage = (key: string): boolean => shared.hasMessage(key);

export const translatorLanguage = (): string => shared.language();

/** Switches the shared translator, registering `catalog` under the language first when given. */
export function setTranslatorLanguage(language: string, catalog?: CoreCatalog): void {
  if (catalog !== undefined) shared.registerCatalog(language, catalog);
  shared.setLanguage(language);
}
