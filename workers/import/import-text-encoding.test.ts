import { execFileSync } from 'node:child_process';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CODE_PAGE_LANGUAGES,
  CODE_PAGES,
  encodeInCodePage,
  encodeInMultiByte,
  encodeText,
  encodeUnmarked,
  MULTI_BYTE_ENCODINGS,
  MULTI_BYTE_LANGUAGES,
  NON_LATIN_CODE_PAGES,
  TEXT_ENCODINGS,
  UNMARKED_ENCODINGS,
  type CodePage,
  type MultiByteEncoding,
} from '../../tests/fixtures/import-texts.ts';
import { decodeImportText, readImportText } from './import-text-encoding.ts';

// ENCODING_RUNS=n runs each property n times instead of the suite's few hundred.
const RUNS = Number(process.env['ENCODING_RUNS'] ?? 300);

const ASCII = [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'];
const SIGNS = [' ', ' ', ' ', '.', ',', '-', '\n', '€', '–', '’', '“', '”'];
// A text of one language of the code page: its words of ASCII letters and the language's own
// (of that script alone where the page is of another), signs the page holds between them.
const textIn = (page: CodePage) =>
  fc.constantFrom(...CODE_PAGE_LANGUAGES[page]).chain((letters) => {
    const signs = SIGNS.filter((sign) => encodeInCodePage(sign, page) !== undefined);
    const own = [...letters, ...letters.toUpperCase()];
    const wordChars = NON_LATIN_CODE_PAGES.includes(page) ? own : [...ASCII, ...own];
    const word = fc.array(fc.constantFrom(...wordChars), { minLength: 1, maxLength: 9 }).map((chars) => chars.join(''));
    return fc.array(fc.tuple(word, fc.constantFrom(...signs)), { minLength: 1, maxLength: 12 }).map((parts) => parts.map(([w, sign]) => w + sign).join(''));
  });
// A text of an East Asian language: runs of its characters, with ASCII words and blanks now and then.
const textInMultiByte = (encoding: MultiByteEncoding) => {
  const own = fc.array(fc.constantFrom(...MULTI_BYTE_LANGUAGES[encoding]), { minLength: 1, maxLength: 12 }).map((chars) => chars.join(''));
  const ascii = fc.array(fc.constantFrom(...ASCII), { minLength: 1, maxLength: 6 }).map((chars) => chars.join(''));
  return fc.array(fc.oneof({ weight: 4, arbitrary: own }, { weight: 1, arbitrary: ascii }, { weight: 1, arbitrary: fc.constantFrom(' ', '\n', '1') }), { minLength: 1, maxLength: 10 }).map((parts) => parts.join(''));
};
const anyText = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 });
const decodedStrictly = (bytes: Uint8Array, encoding: string) => {
  try {
    return new TextDecoder(encoding, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
};
/** The bytes in the encoding their first bytes mark, as a text in another encoding may begin ("яю" of windows-1251 is the mark of UTF-16). */
const markReading = (bytes: Uint8Array) => {
  const marked = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 'utf-8' : bytes[0] === 0xff && bytes[1] === 0xfe ? 'utf-16le' : bytes[0] === 0xfe && bytes[1] === 0xff ? 'utf-16be' : undefined;
  return marked && decodedStrictly(bytes, marked);
};
/**
 * What the import may make of the bytes of a text: the text, nothing, or the reading of a mark or
 * of valid UTF-8 that the bytes happen to be, the readings the import is sure of.
 */
const readings = (text: string, bytes: Uint8Array) => [text, undefined, markReading(bytes) ?? decodedStrictly(bytes, 'utf-8')];

describe('a text in a code page or a multi-byte encoding', () => {
  it.each(CODE_PAGES)('in %s reads as written or not at all, never with other letters', async (page) => {
    await fc.assert(
      fc.property(textIn(page), (text) => {
        const bytes = encodeInCodePage(text, page)!;
        // Euro and typographic signs have a place in every page here; the language's letters in its own.
        expect(bytes).toBeDefined();
        expect(readings(text, bytes)).toContain(decodeImportText(bytes));
      }),
      { numRuns: RUNS },
    );
  });

  it.each(MULTI_BYTE_ENCODINGS)('in %s reads as written or not at all, never with other letters', async (encoding) => {
    await fc.assert(
      fc.property(textInMultiByte(encoding), (text) => {
        const bytes = encodeInMultiByte(text, encoding)!;
        expect(bytes).toBeDefined();
        expect(readings(text, bytes)).toContain(decodeImportText(bytes));
      }),
      { numRuns: RUNS },
    );
  });

  // Sentences as people write them, saved by iconv: each comes in letter for letter.
  it.each([
    ['CP1250', 'Czech', 'Na břehu řeky stál starý mlýn, kde se každé ráno mlelo čerstvé obilí. Děti běžely přes louku a smály se, když uviděly koně.'],
    ['CP1250', 'Polish', 'Wczoraj poszliśmy do sklepu kupić świeży chleb i mleko. Jakub Łukasiewicz mieszka przy ulicy Świętokrzyskiej w Krakowie od zeszłego roku, a jego żona pracuje w szkole.'],
    ['CP1250', 'Hungarian', 'Tegnap a piacon friss gyümölcsöt vettünk, és sokat beszélgettünk a szomszédokkal. Öt szép szűz lány őrült írót nyúz.'],
    ['ISO-8859-2', 'Polish', 'Jakub Łukasiewicz, ul. Świętokrzyska 12, Kraków. Wczoraj poszliśmy do sklepu kupić świeży chleb i mleko, a potem wróciliśmy do domu, gdzie czekała na nas żona.'],
    ['ISO-8859-2', 'Czech', 'Na břehu řeky stál starý mlýn, kde se každé ráno mlelo čerstvé obilí. Děti běžely přes louku a smály se, když uviděly koně.'],
    ['ISO-8859-2', 'Hungarian', 'Tegnap a piacon friss gyümölcsöt vettünk, és sokat beszélgettünk a szomszédokkal. Öt szép szűz lány őrült írót nyúz.'],
    ['CP1251', 'Russian', 'Вчера вечером мы с друзьями ходили в кино, а потом долго гуляли по городу и разговаривали о жизни.'],
    ['KOI8-R', 'Russian', 'Вчера вечером мы с друзьями ходили в кино, а потом долго гуляли по городу и разговаривали о жизни.'],
    ['ISO-8859-7', 'Greek', 'Καλημέρα σας, πώς είστε σήμερα; Χθες πήγαμε στη θάλασσα με τους φίλους μας και φάγαμε ψάρια.'],
    ['CP1253', 'Greek with capitals that carry an accent', 'Άρτα και Ήπειρος. Καλημέρα σας, πώς είστε σήμερα; Χθες πήγαμε στη θάλασσα με τους φίλους μας και φάγαμε ψάρια.'],
    ['SHIFT_JIS', 'Japanese', '今日は良い天気ですね。東京都に住んでいます。明日は会社に行きます。'],
    ['GB18030', 'Chinese', '我能吞下玻璃而不伤身体。今天天气很好，我们去公园散步吧。'],
    ['EUC-KR', 'Korean', '다람쥐 헌 쳇바퀴에 타고파. 오늘 날씨가 정말 좋네요. 내일은 학교에 갑니다.'],
    ['CP1252', 'Spanish', '¿Qué tal, señor Muñoz? Mañana vamos al café. El niño come una manzana en la montaña, y después pasea con su compañero español.'],
    ['CP1252', 'French', 'Crème brûlée, s’il vous plaît – 5 €. Après le dîner, nous irons à la fête du château près de la forêt, où l’été est très doux.'],
  ])('reads %s (%s) as written', (encoding, _language, text) => {
    const bytes = new Uint8Array(execFileSync('iconv', ['-f', 'UTF-8', '-t', encoding], { input: text }));
    expect(decodeImportText(bytes)).toBe(text);
  });

  // Short sentences, saved by iconv, with too few letters beyond ASCII for the detector to weigh:
  // letters of another page can make the same bytes ("Señor Muñoz" is "Seńor Muńoz" in
  // ISO-8859-2), so each stays out.
  it.each([
    ['CP1252', 'Señor Muñoz'],
    ['CP1252', 'Crème brûlée'],
    ['CP1252', '¿Qué tal?'],
    ['CP1252', 'El niño'],
    ['CP1252', 'Fußball'],
    ['CP1252', 'Björk Guðmundsdóttir'],
    ['CP1252', 'Pâté de foie'],
    ['CP1252', 'Où est la gare?'],
    ['CP1252', 'Café'],
    ['CP1250', 'Město'],
    ['CP1250', 'Koń'],
    ['CP1250', 'Gdańsk'],
    ['CP1250', 'Győr'],
    ['ISO-8859-2', 'Łódź'],
    ['CP1254', 'Işık'],
    ['CP1257', 'Rīga'],
    ['CP1251', 'Да'],
    ['KOI8-R', 'Да, конечно'],
    ['ISO-8859-7', 'Ναι'],
    ['SHIFT_JIS', '東京'],
    ['GB18030', '你好'],
    ['BIG5', '你好'],
    ['EUC-KR', '안녕'],
    ['MACINTOSH', 'El niño'],
    ['CP850', 'Señor Muñoz'],
  ])('leaves out the short %s text %j', (encoding, text) => {
    const bytes = new Uint8Array(execFileSync('iconv', ['-f', 'UTF-8', '-t', encoding], { input: text }));
    expect(decodeImportText(bytes)).toBeUndefined();
  });

  it.each([
    // Mac OS Roman: windows-1252 reads "El ni–o bebe cafŽ", a dash inside a word and a letter no Spanish word holds.
    ['Spanish in Mac OS Roman', new Uint8Array(execFileSync('iconv', ['-f', 'UTF-8', '-t', 'MACINTOSH'], { input: 'El niño bebe café con leche. ¿Qué tal, señor Muñoz? Mañana iremos a la montaña.' }))],
    // "Město" is "Mìsto" in windows-1252: both are words, and two words tell no detector anything.
    ['a Czech word that is also an Italian one', encodeInCodePage('Město', 'windows-1250')!],
    ['UTF-16 big-endian behind the little-endian mark', Uint8Array.of(0xff, 0xfe, ...encodeUnmarked('Hello, world', 'utf-16be-unmarked'))],
    ['UTF-16 cut inside a letter', encodeText('Title', 'utf-16be').subarray(0, 7)],
    ['broken UTF-8 behind its mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x43, 0x61, 0x66, 0xe9)],
    ['a byte windows-1252 leaves unassigned', Uint8Array.of(0x43, 0x61, 0x66, 0xe9, 0x81)],
    // windows-1252 reads "Î à ÙÀÚéóí": Italian letters, capitals and small ones mixed in a word.
    ['KOI8-R of words cased at random', encodeInCodePage('н Ю ыюзИСМ ', 'koi8-r')!],
    // ISO-8859-5 reads "ой Сян Снтсеѓцшє", Macedonian "ѓ" beside Ukrainian "є".
    ['KOI8-R that another Cyrillic page reads as letters of two languages', encodeInCodePage('чы аОщ ащБАуСФХТ р а ', 'koi8-r')!],
    // windows-1252 reads "°¡¿À¿¡°¡1": an opening mark after a letter and after a sign.
    ['Korean in EUC-KR', encodeInMultiByte('가오에가1', 'euc-kr')!],
    // windows-1252 reads "‚\u00a0‚\u00a0‚\u00a0‚\u00a0a2": low opening quotes before blanks.
    ['Japanese kana in Shift_JIS', encodeInMultiByte('ああああa2 ', 'shift_jis')!],
    // windows-1252 reads "‚¿‚¿‚Æ‘å": Spanish marks behind low quotes.
    ['Japanese in Shift_JIS', encodeInMultiByte('ちちと大', 'shift_jis')!],
    // windows-1252 reads "©8aÍ íÓa7¹ a è Óí", ISO-8859-2 "Š8aÍ": a capital by a digit is no reason to prefer the first.
    ['Czech in ISO-8859-2 with digits by its capitals', encodeInCodePage('Š8aÍ íÓa7š a č Óí ', 'iso-8859-2')!],
    ['Japanese in UTF-16 without its mark, which holds no NUL byte', encodeUnmarked('テキスト', 'utf-16le-unmarked')],
  ])('reads nothing of %s rather than change its letters', (_name, bytes) => {
    expect(decodeImportText(bytes)).toBeUndefined();
  });
});

// UTF-16 behind a mark whose bytes hold more ASCII read the other way round ("⌀⨀" is "#*" so) may
// be text behind the wrong mark, a doubt that leaves it out.
const ASCII_CHAR = /[\x20-\x7e\t\n\r]/gu;
const asciiIn = (text: string | undefined) => (text ?? '').match(ASCII_CHAR)?.length ?? 0;
const readsOtherWayRound = (text: string, bytes: Uint8Array, encoding: string) =>
  encoding.startsWith('utf-16') && asciiIn(decodedStrictly(bytes.subarray(2), encoding === 'utf-16le' ? 'utf-16be' : 'utf-16le')) > asciiIn(text);

describe('a text in UTF-8 or UTF-16', () => {
  it('reads letter for letter with a mark (UTF-16 without NUL) or as UTF-8 (without NUL), and UTF-16 without its mark as written, not at all, or as the valid UTF-8 it happens to be', async () => {
    await fc.assert(
      fc.property(anyText, fc.constantFrom(...TEXT_ENCODINGS, ...UNMARKED_ENCODINGS), (text, encoding) => {
        const marked = (TEXT_ENCODINGS as readonly string[]).includes(encoding);
        const bytes = marked ? encodeText(text, encoding as (typeof TEXT_ENCODINGS)[number]) : encodeUnmarked(text, encoding as (typeof UNMARKED_ENCODINGS)[number]);
        const read = decodeImportText(bytes);
        // NUL is UTF-16's half of an ASCII letter: no text read without a mark holds one.
        if (encoding === 'utf-8-bom' || (marked && !text.includes('\u0000') && !readsOtherWayRound(text, bytes, encoding))) expect(read).toBe(text);
        else if (marked && !text.includes('\u0000')) expect([text, undefined]).toContain(read);
        else if (encoding === 'utf-8') expect(read).toBe(text.includes('\u0000') ? undefined : text);
        else expect([text, undefined, decodedStrictly(bytes, 'utf-8')]).toContain(read);
      }),
      { numRuns: RUNS * 3 },
    );
  });

  it.each([
    ['a vertical tab, as a word processor breaks a line', 'First line\u000bsecond line of the same paragraph'],
    ['ESC, as a terminal colours its output', 'Build \u001b[32mpassed\u001b[0m in 3 s'],
    ['a form feed and a bell', 'Page one\fPage two\u0007'],
  ])('keeps %s in valid UTF-8', (_name, text) => {
    expect(decodeImportText(new TextEncoder().encode(text))).toBe(text);
    expect(decodeImportText(encodeText(text, 'utf-16le'))).toBe(text);
  });

  it.each([
    ['UTF-16 LE without its mark', encodeUnmarked('Hello, this is a note.\n', 'utf-16le-unmarked'), 'utf-16le'],
    ['UTF-16 BE without its mark', encodeUnmarked('Hello, this is a note.\n', 'utf-16be-unmarked'), 'utf-16be'],
    ['Notepad\'s "Unicode": UTF-16 LE with its mark', encodeText('Einkaufsliste: Äpfel, Brötchen', 'utf-16le'), 'utf-16le'],
  ])('reads %s by its NUL bytes or its mark', (_name, bytes, encoding) => {
    expect(readImportText(bytes)?.encoding).toBe(encoding);
  });
});
