// Sentence-style capitalisation of UI texts, by the rules of the text's language (the Turkish
// dotted i, the Dutch "ij" digraph). A text that does not start with a letter is left as it is,
// so labels such as "3D view" or "(none)" keep their look.

const LEADING_LETTER = /^\p{L}/u;

export function capitalizeForLocale(text: string, language: string): string {
  if (!LEADING_LETTER.test(text)) return text;
  const locale = safeLocale(language);
  if (locale.toLowerCase().startsWith('nl') && /^ij/i.test(text)) return 'IJ' + text.slice(2);
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toLocaleUpperCase(locale) + text.slice(first.length);
}

// An unknown or malformed tag must not throw inside a menu label; the default rules serve then.
function safeLocale(language: string): string {
  try {
    return Intl.getCanonicalLocales(language)[0] ?? 'en';
  } catch {
    return 'en';
  }
}
