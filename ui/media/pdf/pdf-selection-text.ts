// Readable text of a selection in a PDF text layer. The layer is a heap of absolutely placed glyph
// runs with no line breaks of its own, so the lines and paragraphs are rebuilt from where the runs
// sit on screen: runs at about the same height form a line, and a gap clearly larger than the
// usual line spacing starts a paragraph.
import { pdfClass } from './pdf-class-prefix.ts';
import { layerTextNodes } from './pdf-text-index.ts';

export type SelectionFragment = { text: string; top: number; bottom: number; left: number };

/** Runs whose tops lie this share of a line height apart or less are on one line. */
const SAME_LINE_TOP_SHARE = 0.6;
/** A run starting less than this share below a line's bottom still joins it. */
const SAME_LINE_BELOW_SHARE = 0.15;
/** Gaps up to this share of a line height count as ordinary line spacing. */
const NORMAL_GAP_SHARE = 0.55;
const PARAGRAPH_GAP_FACTOR = 1.4;
const PARAGRAPH_HEIGHT_SHARE = 0.85;

export function joinWithSpace(a: string, b: string): string {
  if (a === '') return b;
  if (b === '') return a;
  if (/\s$/.test(a) || /^\s/.test(b)) return a + b;
  return `${a} ${b}`;
}

export function collapseWhitespace(text: string): string {
  return text
    .replace(/\u00a0/g, ' ')
    .replace(/[ \t\f\v]*(?:\r\n|\r|\n)[ \t\f\v]*/g, ' ')
    .replace(/[ \t\f\v]{2,}/g, ' ')
    .trim();
}

export function normalizeReconstructedText(text: string): string {
  return text
    .replace(/\u00a0/g, ' ')
    .replace(/[ \t\f\v]+/g, ' ')
    .replace(/ ?\n(?: ?\n)+ ?/g, '\n\n')
    .replace(/ *\n */g, '\n')
    .trim();
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Lines and paragraphs rebuilt from fragments sorted by top, then left. */
export function reconstructSelectionText(fragments: readonly SelectionFragment[]): string {
  if (fragments.length === 0) return '';
  const h = median(fragments.map((fragment) => Math.max(1, fragment.bottom - fragment.top)));
  const lines: { text: string; top: number; bottom: number }[] = [];
  for (const fragment of fragments) {
    const line = lines.at(-1);
    if (line && (Math.abs(fragment.top - line.top) <= SAME_LINE_TOP_SHARE * h || fragment.top - line.bottom < SAME_LINE_BELOW_SHARE * h)) {
      line.text = joinWithSpace(line.text, fragment.text);
      line.top = Math.min(line.top, fragment.top);
      line.bottom = Math.max(line.bottom, fragment.bottom);
    } else {
      lines.push({ text: fragment.text, top: fragment.top, bottom: fragment.bottom });
    }
  }
  if (lines.length === 1) return normalizeReconstructedText(lines[0]!.text);
  const gaps = lines.slice(1).map((line, index) => Math.max(0, line.top - lines[index]!.bottom));
  const normal = gaps.filter((gap) => gap <= NORMAL_GAP_SHARE * h);
  const g = normal.length > 0 ? median(normal) : 0;
  const threshold = Math.max(PARAGRAPH_GAP_FACTOR * g, PARAGRAPH_HEIGHT_SHARE * h);
  let text = lines[0]!.text;
  lines.slice(1).forEach((line, index) => {
    text = gaps[index]! > threshold ? `${text}\n\n${line.text}` : joinWithSpace(text, line.text);
  });
  return normalizeReconstructedText(text);
}

/** The parts of the layer's page text inside the range, with where each sits on screen. */
export function collectSelectionFragments(layer: Element, range: Range): SelectionFragment[] {
  const fragments: SelectionFragment[] = [];
  for (const node of layerTextNodes(layer)) {
    let intersects = false;
    try {
      intersects = range.intersectsNode(node);
    } catch {
      intersects = false;
    }
    if (!intersects) continue;
    const start = node === range.startContainer ? range.startOffset : 0;
    const end = node === range.endContainer ? range.endOffset : node.data.length;
    const text = node.data.slice(start, end);
    if (text === '') continue;
    let rect: DOMRect | undefined;
    try {
      const part = node.ownerDocument.createRange();
      part.setStart(node, start);
      part.setEnd(node, end);
      rect = part.getBoundingClientRect();
    } catch {
      rect = node.parentElement?.getBoundingClientRect();
    }
    if (!rect || (rect.width <= 0 && rect.height <= 0)) continue;
    fragments.push({ text, top: rect.top, bottom: rect.bottom, left: rect.left });
  }
  return fragments.sort((a, b) => a.top - b.top || a.left - b.left);
}

export function selectionTextOfLayer(layer: Element, range: Range): string | undefined {
  const fragments = collectSelectionFragments(layer, range);
  if (fragments.length === 0) return undefined;
  return reconstructSelectionText(fragments) || undefined;
}

/** The selection's non-collapsed range, or the given one. */
export function activeRange(selection: Selection | null | undefined, range?: Range | null): Range | undefined {
  if (range) return range;
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return undefined;
  return selection.getRangeAt(0);
}

export const elementOf = (node: Node): Element | null => (node.nodeType === 1 ? (node as Element) : node.parentElement);

/** What copying a selection inside a viewer text layer puts on the clipboard. */
export function selectionCopyText(selection: Selection | null | undefined = document.getSelection(), range?: Range | null): string | undefined {
  const active = activeRange(selection, range);
  if (!active) return undefined;
  const layer = elementOf(active.commonAncestorContainer)?.closest(`.${pdfClass('-text')}`);
  if (!layer) return undefined;
  return selectionTextOfLayer(layer, active) ?? (normalizeReconstructedText(active.toString()) || undefined);
}
