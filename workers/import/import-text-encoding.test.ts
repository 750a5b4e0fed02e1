import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CODE_PAGE_LANGUAGES, CODE_PAGES, encodeInCodePage, encodeText, encodeUnmarked, TEXT_ENCODINGS, UNMARKED_ENCODINGS, type CodePage } from '../../tests/fixtures/import-texts.ts';
import { decodeImportText } from './import-text-encoding.ts';

const ASCII = [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'];
const SIGNS = [' ', ' ', ' ', '.', ',', '-', '\n', '€', '–', '’', '“', '”'];
// A text of one language of the code page: its words of ASCII letters and the language's own
// (of that script alone where the page is of another), signs between them.
const textIn = (page: CodePage) =>
  fc.constantFrom(...CODE_PAGE_LANGUAGES[page]).chain((letters) => {
    const own = [...letters, ...letters.toUpperCase()];
    const wordChars = page === 'windows-1251' || page === 'windows-1253' ? own : [...ASCII, ...own];
    const word = fc.array(fc.constantFrom(...wordChars), { minLength: 1, maxLength: 9 }).map((chars) => chars.join(''));
    return fc.array(fc.tuple(word, fc.constantFrom(...SIGNS)), { minLength: 1, maxLength: 12 }).map((parts) => parts.map(([w, sign]) => w + sign).join(''));
  });
const anyText = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 });
/** The bytes as UTF-8, when they are valid UTF-8: the first reading the import is sure of, which a few bytes of another encoding happen to be. */
const utf8Reading = (bytes: Uint8Array) => {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
};
/** The bytes in the encoding their first bytes mark, as a text in another encoding may begin ("яю" of windows-1251 is the mark of UTF-16). */
const markReading = (bytes: Uint8Array) => {
  const marked = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 'utf-8' : bytes[0] === 0xff && bytes[1] === 0xfe ? 'utf-16le' : bytes[0] === 0xfe && bytes[1] === 0xff ? 'utf-16be' : undefined;
  try {
    return marked && new TextDecoder(marked, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
};
/** What the import may make of the bytes of a text: the text, nothing, or the reading of a mark or of valid UTF-8 that it happens to be. */
const readings = (text: string, bytes: Uint8Array) => [text, undefined, markReading(bytes) ?? utf8Reading(bytes)];

describe('a text in a code page', () => {
  it.each(CODE_PAGES)('in %s reads as written or not at all, never with other letters, unless its bytes are valid UTF-8', async (page) => {
    await fc.assert(
      fc.property(textIn(page), (text) => {
        const bytes = encodeInCodePage(text, page)!;
        // Euro and typographic signs have a place in every page here; the language's letters in its own.
        expect(bytes).toBeDefined();
        expect(readings(text, bytes)).toContain(decodeImportText(bytes));
      }),
      { numRuns: 1000 },
    );
  });

  it('in windows-1252 reads as written when it is of a Western language', () => {
    for (const text of ['Crème brûlée, s’il vous plaît.', 'Grüße aus Köln – 5 €.', 'Smørrebrød på Nørrebro.', '¿Qué tal, señor Muñoz? Mañana.', 'Hääyö ja sää.']) {
      expect(decodeImportText(encodeInCodePage(text, 'windows-1252')!)).toBe(text);
    }
  });
});

describe('a text in UTF-8 or UTF-16', () => {
  it('reads letter for letter with a mark or as UTF-8, and UTF-16 without its mark not at all, unless its bytes are valid UTF-8', async () => {
    await fc.assert(
      fc.property(anyText, fc.constantFrom(...TEXT_ENCODINGS, ...UNMARKED_ENCODINGS), (text, encoding) => {
        const marked = (TEXT_ENCODINGS as readonly string[]).includes(encoding);
        const bytes = marked ? encodeText(text, encoding as (typeof TEXT_ENCODINGS)[number]) : encodeUnmarked(text, encoding as (typeof UNMARKED_ENCODINGS)[number]);
        const read = decodeImportText(bytes);
        if (marked && !/[\u0000-\u0008\u000b\u000e-\u001f\u007f-\u009f]/.test(text)) expect(read).toBe(text);
        else expect(readings(text, bytes)).toContain(read);
      }),
      { numRuns: 1000 },
    );
  });
});
