// The encoding of a text from outside. A file says it only by its byte order mark; without one,
// a text is read only where that is sure: as UTF-8 when every byte belongs, else in the Windows
// Western code page when no other reading of its bytes fits as well. A text that two encodings
// read as words (Czech in windows-1250 also reads as Italian in windows-1252) is left out, not
// stored with letters that were never written.

const strictDecoders = {
  'utf-8': new TextDecoder('utf-8', { fatal: true }),
  'utf-16le': new TextDecoder('utf-16le', { fatal: true }),
  'utf-16be': new TextDecoder('utf-16be', { fatal: true }),
};
const WESTERN = 'windows-1252';
// Controls no text holds besides tab and line and page breaks; windows-1252 reads its five unassigned bytes as C1 controls.
const CONTROL = /[\u0000-\u0008\u000b\u000e-\u001f\u007f-\u009f]/;
// A sign between two letters: what windows-1252 makes of a letter of another code page (Polish "ł" read as "³").
const SIGN_IN_WORD = /\p{L}[^\p{L}\u0000-\u007f\u00ad\u00b7\u2013\u2014\u2018\u2019]\p{L}/u;
// What windows-1252 makes of UTF-8 Western text, matched on the bytes: a whole UTF-8 sequence of
// a letter of Latin-1 or Latin Extended-A ("é" read as "Ã©", "ł" as "Å‚") or of a typographic
// sign ("’" as "â€™", "€" as "â‚¬").
const UTF8_WESTERN = /[\xc2-\xc5][\x80-\xbf]|\xe2[\x80\x81][\x80-\xbf]|\xe2\x82\xac/;
const byteText = (bytes: Uint8Array) => {
  let out = '';
  for (let at = 0; at < bytes.length; at += 8192) out += String.fromCharCode(...bytes.subarray(at, at + 8192));
  return out;
};

// The letters beyond ASCII of the languages each code page is written in; a reading fits a code
// page when one of its languages holds every such letter of the text.
const languages = (...sets: string[]) => sets.map((letters) => new Set(letters));
const LATIN_LANGUAGES: Record<string, Set<string>[]> = {
  'windows-1252': languages(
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
  ),
  'windows-1250': languages(
    'áčďéěíňóřšťúůýž', // Czech
    'áäčďéíĺľňóôŕšťúýž', // Slovak
    'ąćęłńóśźż', // Polish
    'áéíóöőúüű', // Hungarian
    'čćđšž', // Slovenian, Croatian, Bosnian
    'ăâîșşțţ', // Romanian
    'äöüßé', // German
  ),
  'windows-1254': languages('çğıöşüâîû'), // Turkish
  'windows-1257': languages('ąčęėįšųūž', 'āčēģīķļņšūž', 'äöõüšž'), // Lithuanian, Latvian, Estonian
};
// Code pages of one other script: a reading fits when its words are of that script alone.
const SCRIPT_CODE_PAGES: Record<string, RegExp> = { 'windows-1251': /\p{Script=Cyrillic}/u, 'windows-1253': /\p{Script=Greek}/u };
const MULTI_BYTE_CODE_PAGES = ['shift_jis', 'gbk', 'big5', 'euc-kr'];
const EAST_ASIAN = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}]/u;
const SCRIPTS = [/\p{Script=Latin}/u, /\p{Script=Cyrillic}/u, /\p{Script=Greek}/u, /\p{Script=Arabic}/u, /\p{Script=Hebrew}/u, /\p{Script=Thai}/u, /\p{Script=Devanagari}/u, /\p{Script=Armenian}/u, /\p{Script=Georgian}/u, EAST_ASIAN];
// No text holds unassigned, private or format characters (a soft hyphen aside), nor a lone half of a pair.
const NOT_TEXT = /[\p{Cn}\p{Co}\p{Cs}]|(?!\u00ad)\p{Cf}/u;
const NON_ASCII_LETTER = /(?![\u0000-\u007f])\p{L}/gu;

const decoders = new Map<string, TextDecoder>();
function decoded(bytes: Uint8Array, encoding: string, fatal: boolean): string | undefined {
  const key = `${encoding}:${fatal}`;
  let decoder = decoders.get(key);
  if (!decoder) decoders.set(key, (decoder = new TextDecoder(encoding, { fatal })));
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * Every word (run of letters and marks) is of one script: one of those listed holds all its
 * letters, or none holds any (a script not listed is taken as one, which only makes a competing
 * reading fit more readily).
 */
const wordsOfOneScript = (text: string) =>
  (text.match(/[\p{L}\p{M}]+/gu) ?? []).every((word) => {
    const letters = [...word].filter((char) => !/\p{M}/u.test(char));
    return SCRIPTS.some((script) => letters.every((char) => script.test(char))) || letters.every((char) => !SCRIPTS.some((script) => script.test(char)));
  });

/**
 * A reading of a Latin code page is words of one of its languages. windows-1252's own reading
 * must also hold no sign inside a word; another page's reading is taken as fitting more readily,
 * so that a doubt leaves the text out.
 */
function fitsLatin(text: string, encoding: string): boolean {
  if (CONTROL.test(text) || NOT_TEXT.test(text) || (encoding === WESTERN && SIGN_IN_WORD.test(text))) return false;
  const letters = new Set((text.match(NON_ASCII_LETTER) ?? []).map((letter) => letter.toLowerCase()));
  return LATIN_LANGUAGES[encoding]!.some((language) => [...letters].every((letter) => language.has(letter)));
}

/**
 * A reading of another script's code page, or of a multi-byte one, is words of one script with a
 * word of that script in it: two letters of it, or one standing alone. One letter glued to a
 * digit is no word ("€5" of windows-1252 is "Ђ5" in windows-1251).
 */
function fitsScript(text: string, script: RegExp): boolean {
  if (CONTROL.test(text) || NOT_TEXT.test(text) || !wordsOfOneScript(text)) return false;
  return (text.match(/[\p{L}\p{M}\p{N}]+/gu) ?? []).some((word) => {
    const letters = [...word].filter((char) => script.test(char)).length;
    return letters >= 2 || (letters === 1 && [...word].length === 1);
  });
}

/** The readings of the bytes, besides windows-1252, that fit as text. */
function otherReadings(bytes: Uint8Array): string[] {
  const out: string[] = [];
  for (const encoding of Object.keys(LATIN_LANGUAGES)) {
    const text = encoding === WESTERN ? undefined : decoded(bytes, encoding, false);
    if (text !== undefined && fitsLatin(text, encoding)) out.push(text);
  }
  for (const [encoding, script] of Object.entries(SCRIPT_CODE_PAGES)) {
    const text = decoded(bytes, encoding, false)!;
    if (fitsScript(text, script)) out.push(text);
  }
  for (const encoding of MULTI_BYTE_CODE_PAGES) {
    const text = decoded(bytes, encoding, true);
    if (text !== undefined && fitsScript(text, EAST_ASIAN)) out.push(text);
  }
  // UTF-16 without its mark and without a NUL byte holds no ASCII at all: a reading of signs
  // alone ("㋜" read as "2Ü") fits as well as one of words.
  if (bytes.length % 2 === 0) {
    for (const encoding of ['utf-16le', 'utf-16be']) {
      const text = decoded(bytes, encoding, true);
      if (text !== undefined && !CONTROL.test(text) && !NOT_TEXT.test(text) && wordsOfOneScript(text)) out.push(text);
    }
  }
  return out;
}

const markOf = (bytes: Uint8Array): keyof typeof strictDecoders | undefined =>
  bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 'utf-8' : bytes[0] === 0xff && bytes[1] === 0xfe ? 'utf-16le' : bytes[0] === 0xfe && bytes[1] === 0xff ? 'utf-16be' : undefined;

/**
 * A file's text, by its byte order mark (UTF-8, UTF-16 LE or BE), else as UTF-8 when it is valid
 * UTF-8, else in windows-1252 when that reads it as words of a Western language and no other
 * reading fits (another code page, UTF-8 with a stray byte, UTF-16 without its mark, an East
 * Asian encoding); nothing otherwise. A text with NUL or other controls is UTF-16 without its
 * mark, or no text.
 */
export function decodeImportText(bytes: Uint8Array): string | undefined {
  const marked = markOf(bytes);
  const text = decoded(bytes, marked ?? 'utf-8', true);
  // A NUL says the bytes are no text in it: UTF-16 without its mark read as UTF-8. Other controls
  // are text (a word processor's line break, a terminal's colours) and stay.
  if (text !== undefined) return text.includes('\u0000') ? undefined : text;
  if (marked !== undefined) return undefined;
  const western = decoded(bytes, WESTERN, false)!;
  if (!fitsLatin(western, WESTERN) || UTF8_WESTERN.test(byteText(bytes))) return undefined;
  return otherReadings(bytes).every((other) => other === western) ? western : undefined;
}
