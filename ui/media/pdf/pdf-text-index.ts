// The text of a page's text layer (or of a transcript page) and the search over it that finds a
// stored quote again. Quotes are matched on their compact characters, so white space and
// hyphenation that differ between two layouts of the same words do not matter.
import type { HighlightQuote } from '../../../shared-logic/models/highlight.ts';

/** Quotes of at least this many compact characters may be found approximately. */
export const FUZZY_MIN_LENGTH = 8;
/** The share of a compact quote's characters that may differ when it is found approximately. */
export const FUZZY_EDIT_SHARE = 0.15;

const HYPHEN_LIKE = new Set(['-', '\u00ad', '\u2010', '\u2011', '\u2012']);
const isCompactChar = (char: string) => !/\s/.test(char) && !HYPHEN_LIKE.has(char);

/** The layer's non-empty text nodes in document order, without the text of its end marker. */
export function layerTextNodes(layer: Node): Text[] {
  const document = layer.ownerDocument ?? (layer as Document);
  const walker = document.createTreeWalker(layer, 0x4);
  const nodes: Text[] = [];
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (node.data === '') continue;
    const parent = node.parentElement;
    if (parent && [...parent.classList].some((name) => name.endsWith('-text-end'))) continue;
    nodes.push(node);
  }
  return nodes;
}

export const layerPageText = (layer: Node): string =>
  layerTextNodes(layer)
    .map((node) => node.data)
    .join('');

type TextPoint = { node: Text; offset: number };

export type TextIndex = {
  /** Lower-cased, every white-space run one space. */
  text: string;
  /** Compact characters only, lower-cased. */
  compact: string;
  textMap: TextPoint[];
  compactMap: TextPoint[];
  createRange(start: number, end: number): Range | undefined;
  createRangeCompact(start: number, end: number): Range | undefined;
};

export const compactText = (text: string): string => [...text].filter(isCompactChar).join('').toLowerCase();
export const normalizeForSearch = (text: string): string => text.replace(/\s+/g, ' ').trim().toLowerCase();

export function buildTextIndex(element: Node): TextIndex {
  let text = '';
  let compact = '';
  const textMap: TextPoint[] = [];
  const compactMap: TextPoint[] = [];
  let inSpace = false;
  for (const node of layerTextNodes(element)) {
    const data = node.data;
    for (let offset = 0; offset < data.length; offset++) {
      const char = data[offset]!;
      if (/\s/.test(char)) {
        if (!inSpace) {
          text += ' ';
          textMap.push({ node, offset });
        }
        inSpace = true;
        continue;
      }
      inSpace = false;
      // Lower-casing may lengthen a character (İ); each piece maps back to the same place.
      for (const piece of char.toLowerCase()) {
        text += piece;
        textMap.push({ node, offset });
      }
      if (isCompactChar(char)) {
        for (const piece of char.toLowerCase()) {
          compact += piece;
          compactMap.push({ node, offset });
        }
      }
    }
  }
  const rangeOver = (map: TextPoint[], start: number, end: number): Range | undefined => {
    const first = map[start];
    const last = map[end - 1];
    if (!first || !last) return undefined;
    const range = first.node.ownerDocument.createRange();
    range.setStart(first.node, first.offset);
    range.setEnd(last.node, last.offset + 1);
    return range;
  };
  return {
    text,
    compact,
    textMap,
    compactMap,
    createRange: (start, end) => rangeOver(textMap, start, end),
    createRangeCompact: (start, end) => rangeOver(compactMap, start, end),
  };
}

/** Every start of `pattern` in `text`, overlapping ones included. */
export function occurrencesOf(text: string, pattern: string): number[] {
  const found: number[] = [];
  if (pattern === '') return found;
  for (let at = text.indexOf(pattern); at >= 0; at = text.indexOf(pattern, at + 1)) found.push(at);
  return found;
}

/**
 * How well an occurrence's surroundings agree with the stored context: the characters of the
 * prefix that match, read backwards from the occurrence, plus those of the suffix read forwards.
 */
export function contextScore(text: string, start: number, length: number, prefix: string, suffix: string): number {
  let score = 0;
  for (let i = 1; i <= prefix.length && start - i >= 0; i++) {
    if (text[start - i] !== prefix[prefix.length - i]) break;
    score++;
  }
  const end = start + length;
  for (let i = 0; i < suffix.length && end + i < text.length; i++) {
    if (text[end + i] !== suffix[i]) break;
    score++;
  }
  return score;
}

/** The stretch of `text` nearest to `pattern` within `k` edits, or none. */
export function fuzzyFind(text: string, pattern: string, k: number): { start: number; end: number } | undefined {
  const m = pattern.length;
  const n = text.length;
  if (m === 0 || n === 0 || n < m - k) return undefined;
  // One row of costs and carried starts per pattern character; column j is the text position.
  let cost = new Array<number>(n + 1).fill(0);
  let from = Array.from({ length: n + 1 }, (_, j) => j);
  for (let i = 1; i <= m; i++) {
    const nextCost = new Array<number>(n + 1);
    const nextFrom = new Array<number>(n + 1);
    nextCost[0] = i;
    nextFrom[0] = 0;
    for (let j = 1; j <= n; j++) {
      const diagonal = cost[j - 1]! + (pattern[i - 1] === text[j - 1] ? 0 : 1);
      const above = cost[j]! + 1;
      const left = nextCost[j - 1]! + 1;
      if (diagonal <= above && diagonal <= left) {
        nextCost[j] = diagonal;
        nextFrom[j] = from[j - 1]!;
      } else if (above <= left) {
        nextCost[j] = above;
        nextFrom[j] = from[j]!;
      } else {
        nextCost[j] = left;
        nextFrom[j] = nextFrom[j - 1]!;
      }
    }
    cost = nextCost;
    from = nextFrom;
  }
  let end = -1;
  for (let j = 0; j <= n; j++) if (end < 0 || cost[j]! < cost[end]!) end = j;
  if (end < 0 || cost[end]! > k) return undefined;
  const start = from[end]!;
  return end > start ? { start, end } : undefined;
}

/** The range of a stored quote in the indexed text: exact when it still occurs, else approximate. */
export function anchorQuote(index: TextIndex, quote: HighlightQuote): Range | undefined {
  const q = compactText(quote.exact);
  if (q === '') return undefined;
  const prefix = compactText(quote.prefix);
  const suffix = compactText(quote.suffix);
  const found = occurrencesOf(index.compact, q);
  if (found.length > 0) {
    let best = found[0]!;
    let bestScore = found.length > 1 ? contextScore(index.compact, best, q.length, prefix, suffix) : 0;
    for (const at of found.slice(1)) {
      const score = contextScore(index.compact, at, q.length, prefix, suffix);
      if (score > bestScore) [best, bestScore] = [at, score];
    }
    return index.createRangeCompact(best, best + q.length);
  }
  if (q.length < FUZZY_MIN_LENGTH) return undefined;
  const near = fuzzyFind(index.compact, q, Math.max(1, Math.floor(FUZZY_EDIT_SHARE * q.length)));
  return near ? index.createRangeCompact(near.start, near.end) : undefined;
}
