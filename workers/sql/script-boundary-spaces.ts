// Scripts written without spaces between words: a thin space around each of their characters
// makes every character a token of its own for the unicode61 tokenizer.

export const THIN_SPACE = '\u2009';

const RANGES: readonly (readonly [number, number])[] = [
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0x0600, 0x06ff], // Arabic
  [0x0590, 0x05ff], // Hebrew
  [0x0e00, 0x0e7f], // Thai
  [0x0900, 0x0dff], // the Indic blocks, Devanagari to Sinhala, back to back
];

const SCRIPT_CHARACTER = /[\u4e00-\u9fff\u0600-\u06ff\u0590-\u05ff\u0e00-\u0e7f\u0900-\u0dff]/;

function inRanges(unit: number): boolean {
  return RANGES.some(([low, high]) => unit >= low && unit <= high);
}

const isBreak = (unit: number): boolean => unit === 0x20 || unit === 0x09 || unit === 0x0a || unit === 0x0d;

/** The text with a thin space between each such character and every neighbour but white space. */
export function insertScriptBoundarySpaces(text: string): string {
  if (!SCRIPT_CHARACTER.test(text)) return text;
  const pieces: string[] = [];
  let run = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (inRanges(unit) || isBreak(unit)) {
      if (run !== '') pieces.push(run);
      run = '';
      pieces.push(text[index] as string);
    } else {
      run += text[index];
    }
  }
  if (run !== '') pieces.push(run);

  let result = pieces[0] ?? '';
  for (let index = 1; index < pieces.length; index++) {
    const before = pieces[index - 1] as string;
    const piece = pieces[index] as string;
    const single = (p: string): boolean => p.length === 1 && isBreak(p.charCodeAt(0));
    result += single(before) || single(piece) ? piece : THIN_SPACE + piece;
  }
  return result;
}

/** The text without the thin spaces that the marking put in. */
export function removeScriptBoundarySpaces(text: string): string {
  return text.replaceAll(THIN_SPACE, '');
}
