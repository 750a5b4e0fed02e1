// Language tags in the form the spell checker accepts, from any source (a setting, the browser's
// preferred languages). One rule for the host, which picks dictionaries, and the UI, which picks
// the language where the host leaves the choice to it.

/** "en_us" → "en-US"; none for anything that is not a language, a language and a region, or a numeric region. */
export function normalizeSpellCheckerLanguage(tag: string | null | undefined): string | undefined {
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

/**
 * The preferred tag's normal form when it holds anything but blanks, even when that is none (a
 * setting the user made is not silently replaced); otherwise the first fallback that has one.
 */
export function resolveSpellCheckerLanguage(preferred: string | null | undefined, fallbacks: readonly (string | null | undefined)[]): string | undefined {
  if (typeof preferred === 'string' && preferred.trim() !== '') return normalizeSpellCheckerLanguage(preferred);
  for (const tag of fallbacks) {
    const normalized = normalizeSpellCheckerLanguage(tag);
    if (normalized !== undefined) return normalized;
  }
  return undefined;
}
