// Web text ranges: a selection inside a reading container becomes a stored anchor (quote,
// offsets into the container's text, and the path of the range in its tree), and a stored
// anchor becomes a live range again. Also the spans drawn for highlights, note markers and the
// preview that stands in for the native selection while the menu is open.
import {
  normalizeHighlightColor,
  type HighlightPosition,
  type HighlightQuote,
  type WebHighlightDomAnchor,
} from '../../../shared-logic/models/highlight.ts';
import { rangeToReadableText } from './readable-text.ts';
import { noteIcon } from '../note-icon.ts';

export type TextSelectionCapture = {
  text: string;
  rect: DOMRect;
  quote: HighlightQuote;
  position: HighlightPosition;
  dom: WebHighlightDomAnchor;
};

export type StoredWebAnchor = { quote?: HighlightQuote | undefined; position?: HighlightPosition | undefined; dom?: WebHighlightDomAnchor | undefined };

/** How much of the text around a selection its quote keeps on each side. */
export const WEB_QUOTE_CONTEXT_LENGTH = 32;

export const HIGHLIGHT_SPAN_CLASS = 'media-web-resource-highlight';
export const NOTE_INDICATOR_CLASS = 'media-web-resource-note-indicator';
export const SELECTION_PREVIEW_CLASS = 'media-web-resource-selection-preview';
export const HIGHLIGHT_ID_ATTRIBUTE = 'data-weblink-highlight-id';
export const HIGHLIGHT_COLOR_ATTRIBUTE = 'data-weblink-highlight-color';
export const HIGHLIGHT_ACTIVE_ATTRIBUTE = 'data-weblink-highlight-active';
export const NOTE_INDICATOR_ATTRIBUTE = 'data-weblink-note-indicator';
export const SELECTION_PREVIEW_ATTRIBUTE = 'data-weblink-selection-preview';

/** The container's text nodes in document order, without the text of our own note markers. */
export function rootTextNodes(root: Node): Text[] {
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, 0x4, {
    acceptNode: (node) => {
      const marker = node.parentElement?.closest(`[${NOTE_INDICATOR_ATTRIBUTE}]`);
      return marker && root.contains(marker) ? 2 : 1;
    },
  });
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

export const rootText = (root: Node): string => rootTextNodes(root).map((node) => node.data).join('');

/** The offset into the root text of a boundary point; none when the point is outside the root. */
function boundaryOffset(root: Node, nodes: readonly Text[], container: Node, offset: number): number | undefined {
  if (container !== root && !root.contains(container)) return undefined;
  const document = root.ownerDocument ?? (root as Document);
  const point = document.createRange();
  point.setStart(container, offset);
  let total = 0;
  for (const node of nodes) {
    if (node === container) return total + Math.min(offset, node.length);
    // The first text node after the point holds the offset at its start.
    if (point.comparePoint(node, 0) > 0) return total;
    total += node.length;
  }
  return total;
}

/** The range over root-text offsets; none when they fall outside the text. */
export function rangeFromOffsets(root: Node, position: HighlightPosition): Range | undefined {
  const nodes = rootTextNodes(root);
  const document = root.ownerDocument ?? (root as Document);
  let start: [Text, number] | undefined;
  let end: [Text, number] | undefined;
  let total = 0;
  for (const node of nodes) {
    const next = total + node.length;
    if (!start && position.start < next) start = [node, position.start - total];
    if (!end && position.end <= next && position.end > total) end = [node, position.end - total];
    total = next;
    if (start && end) break;
  }
  if (!start || !end || position.start >= position.end) return undefined;
  const range = document.createRange();
  range.setStart(start[0], start[1]);
  range.setEnd(end[0], end[1]);
  return range;
}

const childPath = (root: Node, node: Node): number[] | undefined => {
  const path: number[] = [];
  for (let current: Node | null = node; current !== root; current = current.parentNode) {
    if (!current?.parentNode) return undefined;
    path.unshift(Array.prototype.indexOf.call(current.parentNode.childNodes, current));
  }
  return path;
};

const nodeAtPath = (root: Node, path: readonly number[]): Node | undefined => {
  let node: Node | undefined = root;
  for (const index of path) node = node?.childNodes[index];
  return node;
};

/** The range's place in the container's tree. */
export function domAnchorOf(root: Node, range: Range): WebHighlightDomAnchor | undefined {
  const startPath = childPath(root, range.startContainer);
  const endPath = childPath(root, range.endContainer);
  if (!startPath || !endPath) return undefined;
  return { startPath, startOffset: range.startOffset, endPath, endOffset: range.endOffset };
}

const boundaryLength = (node: Node) => (node.nodeType === 3 || node.nodeType === 8 ? (node as CharacterData).length : node.childNodes.length);

/** The range rebuilt from its place in the tree; none once the tree no longer has that shape. */
export function rangeFromDomAnchor(root: Node, anchor: WebHighlightDomAnchor): Range | undefined {
  const start = nodeAtPath(root, anchor.startPath);
  const end = nodeAtPath(root, anchor.endPath);
  if (!start || !end || anchor.startOffset > boundaryLength(start) || anchor.endOffset > boundaryLength(end)) return undefined;
  const range = (root.ownerDocument ?? (root as Document)).createRange();
  try {
    range.setStart(start, anchor.startOffset);
    range.setEnd(end, anchor.endOffset);
  } catch {
    return undefined;
  }
  return range.collapsed && anchor.startPath.join() !== anchor.endPath.join() ? undefined : range;
}

export function quoteAt(text: string, position: HighlightPosition): HighlightQuote {
  return {
    exact: text.slice(position.start, position.end),
    prefix: text.slice(Math.max(0, position.start - WEB_QUOTE_CONTEXT_LENGTH), position.start),
    suffix: text.slice(position.end, position.end + WEB_QUOTE_CONTEXT_LENGTH),
  };
}

/** A stored selection of the container, or nothing for a collapsed, blank or outside selection. */
export function captureTextSelection(container: Element, selection: Selection | null | undefined = container.ownerDocument.defaultView?.getSelection()): TextSelectionCapture | undefined {
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return undefined;
  const range = selection.getRangeAt(0);
  if (!container.contains(range.commonAncestorContainer)) return undefined;
  const plain = range.toString();
  if (plain.trim() === '') return undefined;
  const nodes = rootTextNodes(container);
  const start = boundaryOffset(container, nodes, range.startContainer, range.startOffset);
  const end = boundaryOffset(container, nodes, range.endContainer, range.endOffset);
  if (start === undefined || end === undefined || end < start) return undefined;
  const dom = domAnchorOf(container, range);
  if (!dom) return undefined;
  const text = rangeToReadableText(range) || plain.replace(/\s+/g, ' ').trim();
  const position = { start, end };
  return { text, rect: range.getBoundingClientRect(), quote: quoteAt(nodes.map((node) => node.data).join(''), position), position, dom };
}

/** The best place of a quote in a text: the occurrence whose stored context matches most, the earliest among equals. */
export function findQuoteInText(text: string, quote: HighlightQuote): HighlightPosition | undefined {
  const { exact, prefix, suffix } = quote;
  if (exact.trim() === '') return undefined;
  let best: { start: number; score: number } | undefined;
  for (let at = text.indexOf(exact); at !== -1; at = text.indexOf(exact, at + Math.max(1, exact.length))) {
    let score = 0;
    if (prefix !== '' && text.slice(Math.max(0, at - prefix.length), at).endsWith(prefix)) score += 1;
    if (suffix !== '' && text.slice(at + exact.length, at + exact.length + suffix.length).startsWith(suffix)) score += 1;
    if (!best || score > best.score) best = { start: at, score };
  }
  return best ? { start: best.start, end: best.start + exact.length } : undefined;
}

/** The live range of a stored web highlight: by offsets, else by tree place, else by quote. */
export function resolveWebHighlightRange(container: Element, highlight: StoredWebAnchor): Range | undefined {
  const exact = highlight.quote?.exact;
  if (exact === undefined) return undefined;
  const text = rootText(container);
  const { position, dom } = highlight;
  if (position && position.start <= position.end) {
    const found = text.slice(position.start, position.end);
    if (found === exact || found.trim() === exact.trim()) {
      const range = rangeFromOffsets(container, position);
      if (range) return range;
    }
  }
  if (dom) {
    const range = rangeFromDomAnchor(container, dom);
    if (range && range.toString().trim() === exact.trim()) return range;
  }
  const found = highlight.quote ? findQuoteInText(text, highlight.quote) : undefined;
  return found ? rangeFromOffsets(container, found) : undefined;
}

const intersects = (range: Range, node: Node) => {
  try {
    return range.intersectsNode(node);
  } catch {
    return false;
  }
};

/** Wraps the covered part of every text node the range meets in a span made by `make`. */
function wrapRange(container: Element, range: Range, make: () => HTMLElement): HTMLElement[] {
  const nodes = rootTextNodes(container).filter((node) => intersects(range, node));
  const spans: HTMLElement[] = [];
  // Last to first: splitting a node leaves the offsets of the earlier ones as they were.
  for (let index = nodes.length - 1; index >= 0; index -= 1) {
    let node = nodes[index]!;
    const start = node === range.startContainer ? range.startOffset : 0;
    const end = node === range.endContainer ? range.endOffset : node.length;
    if (end <= start) continue;
    if (end < node.length) node.splitText(end);
    if (start > 0) node = node.splitText(start);
    const span = make();
    node.parentNode!.insertBefore(span, node);
    span.append(node);
    spans.unshift(span);
  }
  return spans;
}

/** Draws one highlight over the range. */
export function wrapHighlightSpans(container: Element, range: Range, highlight: { id: string; color?: string | undefined }): HTMLElement[] {
  const document = container.ownerDocument;
  const color = normalizeHighlightColor(highlight.color);
  return wrapRange(container, range, () => {
    const span = document.createElement('span');
    span.className = HIGHLIGHT_SPAN_CLASS;
    span.setAttribute(HIGHLIGHT_ID_ATTRIBUTE, highlight.id);
    span.setAttribute(HIGHLIGHT_COLOR_ATTRIBUTE, color);
    return span;
  });
}

const spansOf = (container: Element, id: string) => [...container.querySelectorAll<HTMLElement>(`.${HIGHLIGHT_SPAN_CLASS}[${HIGHLIGHT_ID_ATTRIBUTE}]`)].filter((span) => span.getAttribute(HIGHLIGHT_ID_ATTRIBUTE) === id);

/** Marks one highlight as the jump target (none: no highlight is). */
export function setActiveHighlight(container: Element, id: string | undefined): void {
  for (const span of container.querySelectorAll(`[${HIGHLIGHT_ACTIVE_ATTRIBUTE}]`)) span.removeAttribute(HIGHLIGHT_ACTIVE_ATTRIBUTE);
  if (id !== undefined) for (const span of spansOf(container, id)) span.setAttribute(HIGHLIGHT_ACTIVE_ATTRIBUTE, 'true');
}

/** Redraws the note markers: one after the last span of each highlight that has comments. */
export function renderNoteIndicators(container: Element, ids: ReadonlySet<string>): void {
  for (const marker of container.querySelectorAll(`[${NOTE_INDICATOR_ATTRIBUTE}]`)) marker.remove();
  for (const id of ids) {
    const last = spansOf(container, id).at(-1);
    if (!last) continue;
    const marker = container.ownerDocument.createElement('span');
    marker.className = NOTE_INDICATOR_CLASS;
    marker.setAttribute(NOTE_INDICATOR_ATTRIBUTE, 'true');
    marker.setAttribute(HIGHLIGHT_ID_ATTRIBUTE, id);
    marker.setAttribute('contenteditable', 'false');
    marker.append(noteIcon(container.ownerDocument, '12'));
    last.after(marker);
  }
}

/** Puts the plain text back where spans matching the selector were. */
function unwrap(container: Element, selector: string): void {
  const parents = new Set<Node>();
  for (const span of container.querySelectorAll(selector)) {
    const parent = span.parentNode;
    if (!parent) continue;
    span.replaceWith(...span.childNodes);
    parents.add(parent);
  }
  for (const parent of parents) parent.normalize();
}

/** Removes every drawn highlight and note marker, before the host draws them anew. */
export function clearHighlightSpans(container: Element): void {
  for (const marker of container.querySelectorAll(`[${NOTE_INDICATOR_ATTRIBUTE}]`)) marker.remove();
  unwrap(container, `.${HIGHLIGHT_SPAN_CLASS}`);
}

export function clearSelectionPreview(container: Element): void {
  unwrap(container, `[${SELECTION_PREVIEW_ATTRIBUTE}]`);
}

/** Draws the selection preview over the captured text, in place of an earlier one. */
export function showSelectionPreview(container: Element, capture: Pick<TextSelectionCapture, 'position'> | undefined): HTMLElement[] {
  clearSelectionPreview(container);
  if (!capture?.position) return [];
  const range = rangeFromOffsets(container, capture.position);
  if (!range) return [];
  const document = container.ownerDocument;
  return wrapRange(container, range, () => {
    const span = document.createElement('span');
    span.className = SELECTION_PREVIEW_CLASS;
    span.setAttribute(SELECTION_PREVIEW_ATTRIBUTE, 'true');
    return span;
  });
}
