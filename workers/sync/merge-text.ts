// The text rule of the token merge: small, predictable, and never drops or doubles what either
// side typed.
import { appendedPieces } from './appended-text.ts';
import { mergeByLines } from './line-merge.ts';
import { mergeWords } from './word-merge.ts';

// A word with the whitespace after it, or leading whitespace; a line with its line break. Joined
// again, either gives the text back exactly. For the diffs that compare texts by words or lines.
const WORD = /\S+\s*|\s+/g;
const LINE = /[^\n]*\n|[^\n]+/g;

// A text this long or longer is merged by its lines first: the word diff of the whole would take
// time with the length of the note, not with the edits. A shorter one is diffed by words whole,
// which sees every word of it when it pairs the sides' words.
const LINES_FIRST_FROM = 10_000;

export function wordsOf(text: string): string[] {
  return text.match(WORD) ?? [];
}

export function linesOf(text: string): string[] {
  return text.match(LINE) ?? [];
}

/**
 * Merges two edited copies of a text against the base (missing texts read as empty). Equal or
 * unchanged sides settle it; text only appended or prepended on each side goes around the base;
 * otherwise a three-way merge of the text as words and separators (a long text by lines first, so
 * that only the lines both sides changed are diffed by words): a change of one side applies where
 * the other left the text alone, and where both changed one place, both changes stand.
 */
export function mergeText(local: string | undefined, remote: string | undefined, base: string | undefined): string {
  const l = local ?? '';
  const r = remote ?? '';
  const b = base ?? '';
  if (l === r || r === b) return l;
  if (l === b) return r;
  if (Math.max(l.length, r.length, b.length) < LINES_FIRST_FROM) return mergeWords(l, r, b);
  const appended = appendedPieces(l, r, b);
  if (appended) return appended.map((piece) => piece.text).join('');
  return mergeByLines(l, r, b) ?? mergeWords(l, r, b);
}
