// Message lookup over core catalogs: the two operations every reader relies on. A later locale
// runtime may put a message library behind `t` and `hasMessage` without changing their behaviour.
import type { CoreCatalog } from './core-catalog.ts';
import { en } from './core/en.ts';
import { pluralRuleFor, type PluralRule } from './plural-rules.ts';

export type MessageParams = Readonly<Record<string, string | number>>;

export interface Translator {
  /**
   * Text of the key in the current language, else in the fallback language, else the key itself.
   * A counted text gives the form of `count` (else of a numeric `count` or `n` parameter).
   */
  t(key: string, params?: MessageParams, count?: number): string;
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

const rules = new Map<string, PluralRule>();

function ruleOf(language: string): PluralRule {
  let rule = rules.get(language);
  if (rule === undefined) {
    // A tag Intl refuses counts as English does.
    try {
      rule = pluralRuleFor(language);
    } catch {
      rule = pluralRuleFor('en');
    }
    rules.set(language, rule);
  }
  return rule;
}

/**
 * The count a text is asked with: the one given, else a numeric `count` or `n` value (which the
 * UI's translator reads too), so one call gives the same form in the UI, the workers and the host.
 */
export function countOf(params: MessageParams | undefined, count?: number): number | undefined {
  if (count !== undefined) return count;
  for (const name of ['count', 'n']) {
    const value = params?.[name];
    if (typeof value === 'number') return value;
  }
  return undefined;
}

/**
 * The form of a counted text ("one | several", a form per plural category) that `count` takes in
 * `language`; a text without a vertical bar is its only form. Without a count the first form is
 * taken, as the UI's translator does.
 */
export function formFor(text: string, language: string, count: number | undefined): string {
  if (!text.includes('|')) return text;
  const forms = text.split('|').map((form) => form.trim());
  return forms[ruleOf(language)(count ?? 1, forms.length)] ?? '';
}

/** A text of `language` with its form chosen and its placeholders filled. */
export function formatMessage(text: string, language: string, params?: MessageParams, count?: number): string {
  return fillPlaceholders(formFor(text, language, countOf(params, count)), params);
}

export function createTranslator({ catalogs, language = 'en', fallback = 'en' }: TranslatorOptions): Translator {
  const registered = new Map<string, CoreCatalog>(Object.entries(catalogs));
  if (!registered.has(language)) throw new Error(`translator: no catalog for language "${language}"`);
  let current = language;

  return {
    t(key, params, count) {
      // An empty text is a real entry, so only a missing key falls through. A fallback text
      // takes its forms by the fallback language's rule.
      const own = findMessage(registered.get(current), key);
      if (own !== undefined) return formatMessage(own, current, params, count);
      const text = findMessage(registered.get(fallback), key);
      return text === undefined ? key : formatMessage(text, fallback, params, count);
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

export const t = (key: string, params?: MessageParams, count?: number): string => shared.t(key, params, count);

export const hasMessage = (key: string): boolean => shared.hasMessage(key);

export const translatorLanguage = (): string => shared.language();

/** Switches the shared translator, registering `catalog` under the language first when given. */
export function setTranslatorLanguage(language: string, catalog?: CoreCatalog): void {
  if (catalog !== undefined) shared.registerCatalog(language, catalog);
  shared.setLanguage(language);
}
