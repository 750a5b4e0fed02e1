// The capture box's text on its way to blocks: plain lines become paragraphs of their own, quote
// lines become open toggles, and a new object without a title takes it from the first lines.
import { TOGGLE_MARKER } from './quick-capture-records.ts';

/**
 * Whitespace after the marker is required, so "-a" is plain text, while "1. a" and "1) a" both
 * count as list lines.
 */
const LIST_LINE = /^\s*(?:[-*+]|\d+[.)])\s/;
const QUOTE_LINE = /^\s*> /;
const TABLE_LINE = /^\s*\|/;
const FENCE_LINE = /^\s*(?:```|~~~)/;
const INDENTED_LINE = /^\s+\S/;

const isBlank = (line: string | undefined) => line === undefined || line.trim() === '';

/**
 * A tab counts as four wherever it stands, so a tab followed by two spaces gives 6. Widths are
 * compared with each other only to tell deeper lines from shallower ones.
 */
export function indentWidth(line: string): number {
  let width = 0;
  for (const character of line) {
    if (character === ' ') width += 1;
    else if (character === '\t') width += 4;
    else break;
  }
  return width;
}

/**
 * Tells whether an indented plain line belongs to a quote by walking up to the nearest non-blank
 * line with less indent and testing that one. With "> a", "  b", "  c", the check for "  c" skips
 * "  b" (2 is not less than 2) and reaches the quote, so the answer is true. List and quote lines
 * are not children in this sense.
 */
function isQuoteChild(lines: readonly string[], index: number): boolean {
  const line = lines[index]!;
  if (!INDENTED_LINE.test(line) || LIST_LINE.test(line) || QUOTE_LINE.test(line)) return false;
  const width = indentWidth(line);
  for (let above = index - 1; above >= 0; above--) {
    const candidate = lines[above]!;
    if (isBlank(candidate) || indentWidth(candidate) >= width) continue;
    return QUOTE_LINE.test(candidate);
  }
  return false;
}

/**
 * Puts an empty line between neighbours that should become separate blocks, because Markdown would
 * otherwise join adjacent plain lines into one paragraph. Neighbours of one list, quote run, table
 * or fence stay together.
 */
export function separateCaptureLines(text: string): string {
  const lines = text.split('\n');
  const out: string[] = [];
  let inFence = false;
  lines.forEach((line, index) => {
    out.push(line);
    // Flipped before the check below, so an opening fence already counts as inside and gets no
    // blank after it, while a closing fence counts as outside and is separated from the text that
    // follows.
    if (FENCE_LINE.test(line)) inFence = !inFence;
    const next = lines[index + 1];
    // A blank on either side already separates the lines, so no second one is added, and nothing
    // is appended after the last line.
    if (next === undefined || inFence || isBlank(line) || isBlank(next)) return;
    const nextIsChild = isQuoteChild(lines, index + 1);
    // An indented line continues the list item unless it belongs to a quote further up: in "> a",
    // "    - b", "  c", the last line is less indented than the bullet and is set apart as the
    // quote's child.
    if (LIST_LINE.test(line) && (LIST_LINE.test(next) || (INDENTED_LINE.test(next) && !nextIsChild))) return;
    if (QUOTE_LINE.test(line) && (QUOTE_LINE.test(next) || LIST_LINE.test(next) || INDENTED_LINE.test(next)) && !nextIsChild) return;
    if (TABLE_LINE.test(line) && TABLE_LINE.test(next)) return;
    out.push('');
  });
  return out.join('\n');
}

/**
 * Rewrites the quote sign as a bullet followed by the toggle marker and keeps the indent. The
 * bullet is a mere carrier: markersToToggles finds the marker at the start of a block's first
 * token and removes the list kind again. One sign per line is replaced, so "> > a" keeps its
 * second one as text.
 */
export function quotesToToggleMarkers(text: string): string {
  let inFence = false;
  return text
    .split('\n')
    .map((line) => {
      if (FENCE_LINE.test(line)) inFence = !inFence;
      if (inFence) return line;
      return line.replace(/^(\s*)> /, `$1- ${TOGGLE_MARKER} `);
    })
    .join('\n');
}

type TokenLike = { type: string; text?: string };
type BlockLike = { type: string; tokens?: TokenLike[]; blocks?: BlockLike[]; list?: unknown; toggle?: { isOpen: boolean } };

/**
 * Works in place, goes down into nested blocks whether or not their parent is marked, and returns
 * the array it was given.
 */
export function markersToToggles<T extends BlockLike>(blocks: T[]): T[] {
  for (const block of blocks) {
    const first = block.tokens?.[0];
    if (block.type === 'TextBlock' && first?.type === 'TextToken' && typeof first.text === 'string' && first.text.startsWith(TOGGLE_MARKER)) {
      // Takes away the marker and at most one space, the one quotesToToggleMarkers wrote after it;
      // further spaces belong to the user's text.
      first.text = first.text.slice(TOGGLE_MARKER.length).replace(/^ /, '');
      // A token that held nothing but the marker is dropped if others follow. A sole token stays,
      // empty, so the toggle keeps a token.
      if (first.text === '' && block.tokens!.length > 1) block.tokens!.shift();
      delete block.list;
      block.toggle = { isOpen: true };
    }
    if (block.blocks) markersToToggles(block.blocks);
  }
  return blocks;
}

export type TitleCandidate = { text: string; plain: boolean };

/**
 * Strips one leading marker from a line and returns undefined when no text is left. Text from a
 * marked line has plain set to false, which stops splitCaptureTitle from joining more lines to it.
 */
export function captureTitleCandidate(line: string): TitleCandidate | undefined {
  const trimmed = line.trim();
  if (trimmed === '') return undefined;
  const marked = (rest: string | undefined) => {
    const text = (rest ?? '').trim();
    return text === '' ? undefined : { text, plain: false };
  };
  // Tested before the general list pattern, which would match "- [x] call Ann" too and leave "[x]
  // call Ann" as the title.
  const todo = /^[-*] \[[ xX]\] ?(.*)$/.exec(trimmed);
  if (todo) return marked(todo[1]);
  const listOrQuote = /^(?:[-*]|\d+[.)]|>) (.*)$/.exec(trimmed);
  if (listOrQuote) return marked(listOrQuote[1]);
  const heading = /^#{1,6}\s+(.*)$/.exec(trimmed);
  if (heading) return marked(heading[1]);
  // Trimming turns "- " into "-", which the list pattern misses for want of a space; without this
  // line the bare sign would pass as a plain title.
  if (/^(?:[-*]|\d+[.)]|>)$/.test(trimmed)) return undefined;
  return { text: trimmed, plain: true };
}

/**
 * Takes the title from the first line that has text and returns the remainder as body, or
 * undefined when no line offers one. A plain first line is joined with the plain lines right below
 * it, so "Big", "idea", "- one" gives "Big idea" and leaves the list; a blank or marked line ends
 * the run.
 */
export function splitCaptureTitle(text: string): { title: string; body: string } | undefined {
  const lines = text.split(/\r?\n/);
  const first = lines.findIndex((line) => captureTitleCandidate(line) !== undefined);
  if (first === -1) return undefined;
  const candidates = [captureTitleCandidate(lines[first]!)!];
  let end = first + 1;
  if (candidates[0]!.plain) {
    for (; end < lines.length; end++) {
      const candidate = captureTitleCandidate(lines[end]!);
      if (!candidate?.plain) break;
      candidates.push(candidate);
    }
  }
  const title = candidates.map((candidate) => candidate.text).join(' ').trim();
  if (title === '') return undefined;
  const rest = lines.slice(end);
  if (QUOTE_LINE.test(lines[first]!)) {
    // The quote's children were indented under it; without the quote they move up one step.
    const width = indentWidth(lines[first]!);
    for (let index = 0; index < rest.length; index++) {
      const line = rest[index]!;
      // The first non-blank line no deeper than the quote ends its children; from there on the
      // indent is left alone.
      if (!isBlank(line) && indentWidth(line) <= width) break;
      // Removes one step, so a child indented by six spaces keeps two and stays nested below a
      // sibling indented by four.
      rest[index] = line.replace(/^(?: {4}|\t| {1,3})/, '');
    }
  }
  // Lines above the title hold blanks or bare markers; they go back in front of the body, and the
  // trim clears the blank ones at its edges.
  const body = [...lines.slice(0, first), ...rest].join('\n').trim();
  return { title, body };
}
