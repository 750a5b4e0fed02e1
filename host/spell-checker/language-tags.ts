// The choice of a spell-checker dictionary among those the engine offers.
import { normalizeSpellCheckerLanguage } from '../../host-shared/spell-checker-language.ts';

const languageOf = (tag: string) => tag.split('-')[0] ?? tag;

/** Each offered code in lower case, mapped to the code as offered; a later duplicate wins. */
export function codesByLower(available: readonly string[]): Map<string, string> {
  return new Map(available.map((code) => [code.toLowerCase(), code]));
}

/**
 * Expects the language in lower case, because the index keys are. The steps run from the closest
 * match to the loosest, and the first hit ends the search.
 */
export function pickLanguageDictionary(language: string, index: ReadonlyMap<string, string>, preferredLocales: readonly string[]): string | undefined {
  const bare = index.get(language);
  if (bare) return bare;
  for (const locale of preferredLocales) {
    const normalized = normalizeSpellCheckerLanguage(locale);
    if (!normalized || languageOf(normalized) !== language) continue;
    const hit = index.get(normalized.toLowerCase());
    if (hit) return hit;
  }
  // Doubling the code finds the region named like the language: with de-CH and de-DE offered and
  // only fr-FR preferred, de looks up de-de and gets de-DE.
  const doubled = index.get(`${language}-${language}`);
  if (doubled) return doubled;
  if (language === 'en') {
    const american = index.get('en-us');
    if (american) return american;
  }
  // The engine's order, not the index's: the first offered regional variant.
  return [...index.values()].find((code) => code.toLowerCase().startsWith(`${language}-`));
}

/**
 * A region that is not offered gives way to the bare language before preferences count: de-AT
 * among de-DE and de gives de.
 */
export function matchLanguage(requested: string | undefined, available: readonly string[], preferredLocales: readonly string[]): string | undefined {
  const normalized = normalizeSpellCheckerLanguage(requested);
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

/**
 * A non-blank request is final: fr among en-US and de gives undefined, whatever the preferred
 * locales. Blank, null or undefined tries those locales in order, so fr-FR then de-AT gives de.
 */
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
