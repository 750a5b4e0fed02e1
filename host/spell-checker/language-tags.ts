// Language tags and the choice of a spell-checker dictionary among those the engine offers.
// Plain functions without Node built-ins: the UI follows the same rules.

/** "en_us" → "en-US"; none for anything that is not a language, a language and a region, or a numeric region. */
export function normalizeLanguageTag(tag: string | null | undefined): string | undefined {
  if (typeof tag !== 'string') return undefined;
  const text = tag.trim().replaceAll('_', '-');
  if (text === '') return undefined;
  const parts = text.split('-').filter((part) => part !== '');
  const first = parts[0];
  if (first === undefined) return undefined;
  const language = first.toLowerCase();
  if (!/^[a-z]{2,3}$/.test(language)) return undefined;
  if (parts.length === 1) return language;
  const second = parts[1] ?? '';
  if (/^[a-z]{2}$/i.test(second)) return [language, second.toUpperCase(), ...parts.slice(2)].join('-');
  if (/^[0-9]{3}$/.test(second) && parts.length === 2) return `${language}-${second}`;
  return undefined;
}

const languageOf = (tag: string) => tag.split('-')[0] ?? tag;

/** Each offered code in lower case, mapped to the code as offered; a later duplicate wins. */
export function codesByLower(available: readonly string[]): Map<string, string> {
  return new Map(available.map((code) => [code.toLowerCase(), code]));
}

export function pickLanguageDictionary(language: string, index: ReadonlyMap<string, string>, preferredLocales: readonly string[]): string | undefined {
  const bare = index.get(language);
  if (bare) return bare;
  for (const locale of preferredLocales) {
    const normalized = normalizeLanguageTag(locale);
    if (!normalized || languageOf(normalized) !== language) continue;
    const hit = index.get(normalized.toLowerCase());
    if (hit) return hit;
  }
  const doubled = index.get(`${language}-${language}`);
  if (doubled) return doubled;
  if (language === 'en') {
    const american = index.get('en-us');
    if (american) return american;
  }
  // The engine's order, not the index's: the first offered regional variant.
  return [...index.values()].find((code) => code.toLowerCase().startsWith(`${language}-`));
}

export function matchLanguage(requested: string | undefined, available: readonly string[], preferredLocales: readonly string[]): string | undefined {
  const normalized = normalizeLanguageTag(requested);
  if (!normalized) return undefined;
  const index = codesByLower(available);
  const exact = index.get(normalized.toLowerCase());
  if (exact) return exact;
  const language = languageOf(normalized);
  if (normalized !== language) {
    const bare = index.get(language);
    if (bare) return bare;
  }
  return pickLanguageDictionary(language, index, preferredLocales);
}

export function spellCheckerLanguageToEnable(
  requested: string | null | undefined,
  available: readonly string[],
  preferredLocales: readonly string[],
): string | undefined {
  if (typeof requested === 'string' && requested.trim() !== '') return matchLanguage(requested, available, preferredLocales);
  for (const locale of preferredLocales) {
    const hit = matchLanguage(locale, available, preferredLocales);
    if (hit) return hit;
  }
  return undefined;
}
