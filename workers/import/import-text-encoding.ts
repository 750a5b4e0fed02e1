// The encoding of a text from outside. A file says it by its byte order mark, which is taken once
// the bytes agree with it; else a text is UTF-16 when its NUL bytes say so, UTF-8 when every byte
// belongs. Only then does the detector (ICU's, with its language models) name a code page, and its
// reading is taken when it reads as words of that page's script and languages and no other
// reading that does so comes close. A text in doubt is left out, never stored with letters that
// were never written.
import { analyse } from 'chardet';

const decoders = new Map<string, TextDecoder>();
function decoded(bytes: Uint8Array, encoding: string): string | undefined {
  let decoder = decoders.get(encoding);
  // The mark is part of the bytes the reading is checked against; it is dropped below.
  if (!decoder) decoders.set(encoding, (decoder = new TextDecoder(encoding, { fatal: true, ignoreBOM: true })));
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

// No text holds unassigned, private or format characters (a soft hyphen, joiners and marks of
// direction aside), nor a lone half of a pair; a code page read as another gives them.
const NOT_TEXT = /[\p{Cn}\p{Co}\p{Cs}]|(?![\u00ad\u200c-\u200f\u2060\ufeff])\p{Cf}/u;
// NUL is in no text a person writes: it is the other half of UTF-16's ASCII. Other controls (a
// vertical tab, ESC) are text.
const NUL = /\u0000/;
// In a code page's reading, the controls text holds (tab, line breaks, a vertical tab, ESC) and
// no other: the rest come of UTF-16 or binary bytes, C1 controls of a page read as another.
const CONTROL_IN_CODE_PAGE = /[\u0000-\u0008\u000e-\u001a\u001c-\u001f\u007f-\u009f]/;
// Half-width katakana, which Shift_JIS gives single bytes of another page.
const HALF_WIDTH_KANA = /[\uff61-\uff9f]/;

type Script = 'Latin' | 'Cyrillic' | 'Greek' | 'EastAsian';
const SCRIPT_TESTS: Record<Script, RegExp> = {
  Latin: /\p{Script=Latin}/u,
  Cyrillic: /\p{Script=Cyrillic}/u,
  Greek: /\p{Script=Greek}/u,
  EastAsian: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}\u30fc\uff70]/u,
};
const OTHER_SCRIPTS = [/\p{Script=Arabic}/u, /\p{Script=Hebrew}/u, /\p{Script=Thai}/u, /\p{Script=Devanagari}/u, /\p{Script=Armenian}/u, /\p{Script=Georgian}/u];

// The letters beyond ASCII of the languages each Latin code page is written in; a reading fits
// when one of its languages holds every such letter of the text, each where the language writes it.
type Language = { letters: Set<string>; misspelt?: RegExp };
const languages = (...sets: (string | [string, RegExp])[]) => sets.map((set): Language => (typeof set === 'string' ? { letters: new Set(set) } : { letters: new Set(set[0]), misspelt: set[1] }));
const WESTERN = languages(
  'àâæçéèêëîïôœùûüÿ', // French
  'äöüßé', // German, with the "é" of its loanwords
  'áéíñóúü', // Spanish
  'áâãàçéêíóôõú', // Portuguese
  'àèéìíîòóùú', // Italian
  'àçèéíïòóúü', // Catalan
  'áéíóúèëïöü', // Dutch
  'æøåéó', // Danish, Norwegian
  'åäöéšž', // Swedish, Finnish
  'áðéíóúýþæö', // Icelandic
  'çë', // Albanian
);
const CENTRAL = languages(
  'áčďéěíňóřšťúůýž', // Czech
  'áäčďéíĺľňóôŕšťúýž', // Slovak
  // Polish: before a vowel it writes "ci", "ni", "si", "zi", never "ć", "ń", "ś", "ź".
  ['ąćęłńóśźż', /[ćńśź](?=[aąeęioóuy])/iu],
  'áéíóöőúüű', // Hungarian
  'čćđšž', // Slovenian, Croatian, Bosnian
  'ăâîșşțţ', // Romanian
  'äöüßé', // German
);
const TURKISH = languages('çğıöşüâîû');
const BALTIC = languages('ąčęėįšųūž', 'āčēģīķļņšūž', 'äöõüšž');
// The Cyrillic alphabets of the languages the Cyrillic pages are written in: a page read as another
// gives letters of two of them ("ѓ" of Macedonian beside "є" of Ukrainian). No word begins with a
// soft sign, nor in Russian with a hard sign.
const WORD_START = '(?<![\\p{L}\\p{M}])';
const RUSSIAN: [string, RegExp] = ['абвгдеёжзийклмнопрстуфхцчшщъыьэюя', new RegExp(`${WORD_START}[ьъ]`, 'iu')];
const BULGARIAN: [string, RegExp] = ['абвгдежзийклмнопрстуфхцчшщъьюя', new RegExp(`${WORD_START}ь`, 'iu')];
const CYRILLIC = languages(
  RUSSIAN,
  BULGARIAN,
  ['абвгґдеєжзиіїйклмнопрстуфхцчшщьюя', new RegExp(`${WORD_START}ь`, 'iu')], // Ukrainian
  ['абвгдеёжзійклмнопрстуўфхцчшыьэюя', new RegExp(`${WORD_START}ь`, 'iu')], // Belarusian
  'абвгдђежзијклљмнњопрстћуфхцчџш', // Serbian
  'абвгдѓежзѕијклљмнњопрстќуфхцчџш', // Macedonian
);

type CodePage = { script: Script; languages?: Language[]; sibling?: string };
/**
 * The code pages the import reads, by the engine's name, each with the script it is written in;
 * a page whose bytes another shares mostly names that one as its sibling, as the detector names
 * either by whether C1 bytes occur.
 */
const CODE_PAGES: Record<string, CodePage> = {
  'windows-1252': { script: 'Latin', languages: WESTERN },
  'windows-1250': { script: 'Latin', languages: CENTRAL, sibling: 'iso-8859-2' },
  'iso-8859-2': { script: 'Latin', languages: CENTRAL, sibling: 'windows-1250' },
  'windows-1254': { script: 'Latin', languages: TURKISH, sibling: 'iso-8859-9' },
  'iso-8859-9': { script: 'Latin', languages: TURKISH, sibling: 'windows-1254' },
  'windows-1257': { script: 'Latin', languages: BALTIC },
  'windows-1251': { script: 'Cyrillic', languages: CYRILLIC },
  'koi8-r': { script: 'Cyrillic', languages: languages(RUSSIAN, BULGARIAN) },
  'iso-8859-5': { script: 'Cyrillic', languages: CYRILLIC },
  'windows-1253': { script: 'Greek', sibling: 'iso-8859-7' },
  'iso-8859-7': { script: 'Greek', sibling: 'windows-1253' },
  shift_jis: { script: 'EastAsian' },
  'euc-jp': { script: 'EastAsian' },
  gb18030: { script: 'EastAsian' },
  big5: { script: 'EastAsian' },
  'euc-kr': { script: 'EastAsian' },
};
// The detector's names that are not the engine's; ISO-8859-1 is windows-1252 to the engine.
const ENGINE_NAMES: Record<string, string> = { 'ISO-8859-1': 'windows-1252' };
const engineName = (name: string) => ENGINE_NAMES[name] ?? name.toLowerCase();

/** Of several readings that fit as text, the detector's confidence (0 to 100) the first needs. */
export const MIN_CODE_PAGE_CONFIDENCE = 15;
/** Of several readings, a second one with this share of the first's confidence makes the text doubtful. */
export const DOUBT_SHARE = 0.75;
/** The same for a single-byte page's reading against one that is only words of its script. */
export const LOOSE_DOUBT_SHARE = 0.9;
/** The confidence a multi-byte page's reading needs. */
export const MIN_MULTI_BYTE_CONFIDENCE = 90;
/**
 * The bytes beyond ASCII a code page's reading needs: a few letters read alike in several pages
 * and give the detector too little to weigh. Against other readings, a Latin page's letters are
 * weighed by its languages as well; a page of another script read in a second page of that
 * script gives its letters too, and only the detector tells them apart.
 */
export const MIN_HIGH_BYTES = 6;
export const MIN_HIGH_BYTES_IN_DOUBT: Record<Script, number> = { Latin: 8, Cyrillic: 16, Greek: 16, EastAsian: 40 };
/** The detector's confidence from which a text with NUL bytes is UTF-16 without its mark. */
const MIN_UTF16_CONFIDENCE = 50;

const WORD = /[\p{L}\p{M}]+/gu;
const letterScript = (char: string): RegExp | undefined => [...Object.values(SCRIPT_TESTS), ...OTHER_SCRIPTS].find((script) => script.test(char));
/**
 * Every word (run of letters and marks) is of one script, or of none the import knows. East Asian
 * characters stand each on its own: "Tシャツ" or "iPhoneを" is no word of two scripts.
 */
const wordsOfOneScript = (text: string) =>
  (text.replace(new RegExp(SCRIPT_TESTS.EastAsian.source, 'gu'), ' ').match(WORD) ?? []).every((word) => {
    const scripts = new Set([...word].filter((char) => !/\p{M}/u.test(char)).map(letterScript));
    return scripts.size <= 1;
  });

// Signs that stand against a word in running text: quotes, brackets of speech, the Spanish
// opening marks, an ellipsis, dashes before or after a word, ordinal and degree signs, and the
// marks of a name. Any other sign touching a letter is what a code page makes of another's
// letter (Polish "Ł" read as "£ukasiewicz", Mac Roman "ñ" as "ni–o").
const WORD_EDGE_SIGNS = '\u00a0\u00ab\u00bb\u2018-\u201f\u2039\u203a\u00bf\u00a1\u2026\u2013\u2014\u00b7\u00ad\u2122\u00ae\u00a9\u00ba\u00aa\u00b0\u00b4';
// Superscript digits and fractions are signs too (Polish "ł" read as "a³"), but for square and cubic units ("m²", "cm³").
const SIGN = `(?![\\u0000-\\u007f${WORD_EDGE_SIGNS}])(?<!(?<!\\p{L})[ckdm]?m(?=[²³]))[^\\p{L}\\p{M}\\p{Nd}\\s]`;
const SIGN_BY_LETTER = new RegExp(`${SIGN}(?=\\p{L})|(?<=\\p{L})${SIGN}`, 'u');
// Between two letters of a word a sign stands only as an apostrophe, a soft hyphen, a middle dot or
// a dash joining two words ("l’été", "Paris–Berlin"); a quote there is a letter of another page.
const SIGN_BETWEEN_LETTERS = /\p{L}(?![\u2018\u2019\u00ad\u00b7\u2013\u2014])[^\p{L}\p{M}\p{N}\s\u0000-\u007f]\p{L}/u;
// Superscript digits and fractions follow a digit or a unit ("10³", "1½", "m²"), nothing else.
const LONE_SUPERSCRIPT = /(?<![\p{Nd}m])[\u00b9\u00b2\u00b3\u00bc-\u00be]/u;
// A capital beyond ASCII glued to a digit ("Ř4Ý") is bytes of UTF-16 or of another script.
const CAPITAL_BY_DIGIT = /(?![\u0000-\u007f])\p{Lu}\p{Nd}|\p{Nd}(?![\u0000-\u007f])\p{Lu}/u;
// A low opening quote opens a word: "‚" after a letter or before a blank is another page's letter
// (Shift_JIS "あ" is "‚\u00a0" in windows-1252).
const LOW_QUOTE_ASTRAY = /\p{L}[\u201a\u201e]|[\u201a\u201e](?!\S)/u;
// Spanish opens a question or an exclamation with "¿" or "¡" after a blank, a bracket, one of its
// quotes, a dash or another such mark; after a letter, a low quote Spanish never writes, or another
// sign it is a letter of another page ("À¿", "‚¿" of Shift_JIS "ち").
const OPENING_MARK_MISPLACED = /[^\s"'(\[{\u00ab\u2039\u201c\u2018\u00bf\u00a1\u2014\u2013-][\u00bf\u00a1]/u;
// A closing quote that opens a word is a letter of another page (Greek "Ά" of windows-1253 read in ISO-8859-7).
const QUOTE_OPENING_WORD = /(?<![\p{L}\p{N}])[\u2019\u201d\u00b4](?=\p{L})/u;
// A word of a cased script other than Latin is written in small letters, in capitals, or with one
// capital in front; KOI8-R read as windows-1251 swaps them ("уЯЕЫэ").
const WELL_CASED = /^(?:\P{Lu}*|\P{Ll}*|\p{Lu}\P{Lu}*)$/u;
const NON_ASCII_LETTER = /(?![\u0000-\u007f])\p{L}/gu;
const NON_ASCII_LETTER_IN = /(?![\u0000-\u007f])\p{L}/u;

// Spacing accents beyond ASCII (the acute aside, which stands in for an apostrophe) are never
// written alone: a page read as another gives them ("˛" of windows-1257).
const SPACING_ACCENT = /(?!\u00b4)(?![\u0000-\u007f])\p{Sk}/u;

const lettersBeyondAscii = (text: string) => new Set((text.match(NON_ASCII_LETTER) ?? []).map((letter) => letter.toLowerCase()));
/** Whether one language of the page holds every letter beyond ASCII of the text, each where it writes it. */
function isOfALanguage(text: string, page: CodePage): boolean {
  const letters = [...lettersBeyondAscii(text)];
  return page.languages === undefined || page.languages.some((language) => letters.every((letter) => language.letters.has(letter)) && !language.misspelt?.test(text));
}

const hasStraySign = (text: string) => [SIGN_BY_LETTER, QUOTE_OPENING_WORD, LOW_QUOTE_ASTRAY, OPENING_MARK_MISPLACED, SIGN_BETWEEN_LETTERS, LONE_SUPERSCRIPT].some((signs) => signs.test(text));
/** Whether a Latin page reads the bytes as the text, with its letters as one of its languages writes them. */
const isLatinOfALanguage = (bytes: Uint8Array, text: string) => Object.entries(CODE_PAGES).some(([encoding, page]) => page.script === 'Latin' && decoded(bytes, encoding) === text && isOfALanguage(text, page));

/**
 * How well a reading of a code page reads as text: 0 not at all; 1 as words of its script, which
 * any page of that script reads too (so the reading stands against others); 2 as words of one of
 * its languages, for Latin and Cyrillic, with no sign inside or against a word, and capitals only
 * in front in the words of a cased script other than ASCII's, as people write.
 */
function fitOfCodePage(text: string, page: CodePage): 0 | 1 | 2 {
  if (CONTROL_IN_CODE_PAGE.test(text) || HALF_WIDTH_KANA.test(text) || SPACING_ACCENT.test(text) || NOT_TEXT.test(text) || !wordsOfOneScript(text)) return 0;
  const script = SCRIPT_TESTS[page.script];
  if (page.script === 'Latin') {
    if ([...lettersBeyondAscii(text)].some((letter) => !script.test(letter))) return 0;
    if (!isOfALanguage(text, page)) return 1;
    // A word with letters beyond ASCII is cased as in the other cased scripts ("ÙÀÚéóí" is KOI8-R's "ыюзИСМ").
    if ((text.match(WORD) ?? []).some((word) => NON_ASCII_LETTER_IN.test(word) && !WELL_CASED.test(word))) return 1;
  } else {
    // A word of the script, of two letters or more: a lone letter among signs is what the page
    // makes of a sign of another ("€5" of windows-1252 is "Ђ5" in windows-1251).
    const hasWord = page.script === 'EastAsian' ? [...text].filter((char) => script.test(char)).length >= 2 : (text.match(WORD) ?? []).some((word) => [...word].filter((char) => script.test(char)).length >= 2);
    if (!hasWord) return 1;
    if (page.script !== 'EastAsian' && (text.match(WORD) ?? []).some((word) => !WELL_CASED.test(word))) return 1;
    if (!isOfALanguage(text, page)) return 1;
  }
  // East Asian text sets its own signs against its words ("。", "，"); the signs of the other
  // scripts' pages are where their misreadings show.
  if (page.script !== 'EastAsian' && (hasStraySign(text) || CAPITAL_BY_DIGIT.test(text))) return 1;
  return 2;
}

const SIGN_BEYOND_ASCII = /(?![\u0000-\u007f])[^\p{L}\p{M}\p{N}\s]/u;
const LETTER = /\p{L}/u;
/** Whether a single-byte page's reading has a sign beyond ASCII where another page's reading of the same bytes has a letter. */
const readsSignForLetter = (reading: string, other: string) => [...reading].some((char, at) => SIGN_BEYOND_ASCII.test(char) && LETTER.test(other[at] ?? ''));

const highBytes = (bytes: Uint8Array) => bytes.reduce((count, byte) => count + (byte >= 0x80 ? 1 : 0), 0);

type Mark = 'utf-8' | 'utf-16le' | 'utf-16be';
const markOf = (bytes: Uint8Array): Mark | undefined =>
  bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 'utf-8' : bytes[0] === 0xff && bytes[1] === 0xfe ? 'utf-16le' : bytes[0] === 0xfe && bytes[1] === 0xff ? 'utf-16be' : undefined;

/**
 * Whether UTF-16 bytes hold their text the other way round than the order named: read in the
 * other order they give clearly more ASCII (letters, digits, blanks, line breaks). Text without
 * ASCII says nothing either way.
 */
function isOtherByteOrder(body: Uint8Array, order: 'utf-16le' | 'utf-16be'): boolean {
  const isAscii = (byte: number) => (byte >= 0x20 && byte < 0x7f) || byte === 0x09 || byte === 0x0a || byte === 0x0d;
  let little = 0;
  let big = 0;
  const units = Math.floor(body.length / 2);
  for (let at = 0; at + 1 < body.length; at += 2) {
    if (body[at + 1] === 0 && isAscii(body[at]!)) little += 1;
    if (body[at] === 0 && isAscii(body[at + 1]!)) big += 1;
  }
  const [named, other] = order === 'utf-16le' ? [little, big] : [big, little];
  return other > named + Math.max(1, units / 4);
}

/** UTF-16 as the bytes are in it: a valid reading with no NUL, no character that is no text, and the ASCII halves in their order. */
function utf16Reading(body: Uint8Array, order: 'utf-16le' | 'utf-16be'): string | undefined {
  if (body.length % 2 !== 0 || isOtherByteOrder(body, order)) return undefined;
  const text = decoded(body, order);
  return text === undefined || NUL.test(text) || NOT_TEXT.test(text) ? undefined : text;
}

/** The engine's name of the encoding the bytes are read in, and the text; nothing when no reading is sure. */
export function readImportText(bytes: Uint8Array): { encoding: string; text: string } | undefined {
  const marked = markOf(bytes);
  if (marked === 'utf-8') {
    const text = decoded(bytes.subarray(3), 'utf-8');
    return text === undefined ? undefined : { encoding: marked, text };
  }
  if (marked !== undefined) {
    const text = utf16Reading(bytes.subarray(2), marked);
    return text === undefined ? undefined : { encoding: marked, text };
  }
  const matches = analyse(bytes);
  // NUL bytes are UTF-16's ASCII, never part of UTF-8 text.
  if (bytes.includes(0)) {
    const utf16 = matches.find((match) => (match.name === 'UTF-16LE' || match.name === 'UTF-16BE') && match.confidence >= MIN_UTF16_CONFIDENCE);
    const order = utf16?.name === 'UTF-16LE' ? 'utf-16le' : 'utf-16be';
    const text = utf16 && utf16Reading(bytes, order);
    // Text either way round, with as much ASCII in each, is a doubt the detector cannot settle.
    if (text === undefined || utf16Reading(bytes, order === 'utf-16le' ? 'utf-16be' : 'utf-16le') !== undefined) return undefined;
    return { encoding: order, text };
  }
  const utf8 = decoded(bytes, 'utf-8');
  if (utf8 !== undefined) return { encoding: 'utf-8', text: utf8 };
  // Every reading that fits as text, with the best confidence the detector gives its page or the page's sibling.
  const confidenceOf = new Map<string, number>();
  for (const match of matches) {
    const name = engineName(match.name);
    for (const encoding of [name, CODE_PAGES[name]?.sibling]) {
      if (encoding !== undefined && (confidenceOf.get(encoding) ?? 0) < match.confidence) confidenceOf.set(encoding, match.confidence);
    }
  }
  const fitting = new Map<string, { encoding: string; confidence: number; fit: 1 | 2 }>();
  for (const [encoding, page] of Object.entries(CODE_PAGES)) {
    const text = decoded(bytes, encoding);
    const confidence = confidenceOf.get(encoding) ?? 0;
    // A multi-byte page's reading the detector is not sure of is never taken: against the others
    // it stands as words of its script only.
    const fit = text === undefined ? 0 : page.script === 'EastAsian' && confidence < MIN_MULTI_BYTE_CONFIDENCE ? (Math.min(1, fitOfCodePage(text, page)) as 0 | 1) : fitOfCodePage(text, page);
    if (fit === 0) continue;
    const known = fitting.get(text!);
    if (!known || known.confidence < confidence) fitting.set(text!, { encoding, confidence, fit: Math.max(fit, known?.fit ?? 0) as 1 | 2 });
  }
  const [best, ...rest] = [...fitting.entries()].sort((a, b) => b[1].fit - a[1].fit || b[1].confidence - a[1].confidence);
  if (!best || best[1].fit < 2) return undefined;
  // One reading alone is text: it is the text. Two readings that are both words of their pages'
  // languages ("Město" in windows-1250, "Mìsto" in windows-1252) are a doubt no detector settles
  // on a few words. Against readings that are only words of their scripts, the detector must
  // prefer this one and have enough bytes to weigh. A multi-byte page reads the bytes of a
  // single-byte one as valid characters more often than not: its reading needs the detector all
  // but sure.
  // A page and its sibling differ in a few letters and the detector names one of them by whether
  // C1 bytes occur, not by the words: between the two, the reading that fits decides where the
  // other is of none of its languages ("kaľdé" of ISO-8859-2's Czech "každé" in windows-1250) or
  // gives a sign for one of its letters ("¦l±sk" of "Śląsk").
  const page = CODE_PAGES[best[1].encoding]!;
  const others = rest.filter(([otherText, other]) => {
    if (other.encoding === page.sibling && other.fit < 2 && (!isOfALanguage(otherText, CODE_PAGES[other.encoding]!) || readsSignForLetter(otherText, best[0]))) return false;
    if (page.script === 'EastAsian') return other.confidence >= best[1].confidence * DOUBT_SHARE;
    // Bytes of a page of another script than Latin are all beyond ASCII, which a multi-byte page
    // reads as valid characters by the pair: such a reading stands against it at any confidence.
    if (page.script !== 'Latin' && CODE_PAGES[other.encoding]!.script === 'EastAsian') return true;
    // Such a reading without stray signs stands against this one whatever digits stand by its capitals.
    return other.fit === 2 || (!hasStraySign(otherText) && isLatinOfALanguage(bytes, otherText)) || other.confidence >= best[1].confidence * LOOSE_DOUBT_SHARE;
  });
  if (highBytes(bytes) < (rest.length === 0 ? MIN_HIGH_BYTES : MIN_HIGH_BYTES_IN_DOUBT[page.script])) return undefined;
  if (rest.length > 0 && (others.length > 0 || best[1].confidence < MIN_CODE_PAGE_CONFIDENCE)) return undefined;
  return { encoding: best[1].encoding, text: best[0] };
}

/**
 * A file's text: by its byte order mark when the bytes agree with it, else as UTF-16 when its NUL
 * bytes say so, else as UTF-8 when it is valid UTF-8 (every control character kept, NUL aside),
 * else in the code page the detector names when that reading is surely text; nothing otherwise.
 */
export function decodeImportText(bytes: Uint8Array): string | undefined {
  return readImportText(bytes)?.text;
}
