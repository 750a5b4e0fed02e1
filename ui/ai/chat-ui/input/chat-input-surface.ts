// The composer's editing surface as plain DOM work: reading the message and its segments out of
// the surface, finding and highlighting a mention trigger, turning it into a pill, removing a pill
// by a backward delete and rebuilding the surface from segments. The component only wires events.
import type { ContentSegment } from '../../chat/chat-message.ts';

export const MENTION_CLASS = 'ai-mention';
export const TRIGGER_HIGHLIGHT_CLASS = 'chat-input-trigger-highlight';
export const DICTATION_CLASS = 'ai-dictation-live';
export const NO_BREAK_SPACE = '\u00a0';
const MAX_ACTIVE_QUERY_LENGTH = 50;

export const mentionText = (entityId: string): string => `[[NOTE/${entityId}]]`;

export type DerivedValue = { text: string; segments: ContentSegment[]; mentionIds: string[] };
export type TriggerChar = '@' | '#';
export type TriggerState = { node: Text; offset: number; char: TriggerChar; query: string };
export type Caret = { node: Node; offset: number };

const isText = (node: Node | null | undefined): node is Text => node?.nodeType === 3;
const isElement = (node: Node | null | undefined): node is HTMLElement => node?.nodeType === 1;
const isBlock = (element: HTMLElement): boolean => element.tagName === 'DIV' || element.tagName === 'P';
export const isPill = (node: Node | null | undefined): node is HTMLElement => isElement(node) && node.tagName === 'SPAN' && node.classList.contains(MENTION_CLASS);

/** The message as the model reads it and the segments as the chat stores them. */
export function deriveValue(surface: Node): DerivedValue {
  const pieces: string[] = [];
  const segments: ContentSegment[] = [];
  const mentionIds: string[] = [];
  const addText = (text: string) => {
    if (text === '') return;
    pieces.push(text);
    const last = segments.at(-1);
    // Neighbouring text pieces read as one run.
    if (last?.type === 'text') last.text += text;
    else segments.push({ type: 'text', text });
  };
  // The browser keeps a line break at the very end of the surface as a filler that shows no line.
  const filler = trailingFiller(surface);
  const walk = (parent: Node) => {
    for (const node of Array.from(parent.childNodes)) {
      if (isText(node)) addText(node.data);
      else if (isElement(node)) {
        if (node.tagName === 'BR') {
          if (node !== filler) addText('\n');
        }
        else if (node.hasAttribute('data-entity-id')) {
          const id = node.getAttribute('data-entity-id') ?? '';
          pieces.push(mentionText(id));
          mentionIds.push(id);
          segments.push({ type: 'mention', entityId: id });
        } else {
          if (isBlock(node) && pieces.length > 0 && !pieces.at(-1)!.endsWith('\n')) addText('\n');
          walk(node);
        }
      }
    }
  };
  walk(surface);
  return { text: pieces.join(''), segments, mentionIds };
}

function trailingFiller(surface: Node): Node | undefined {
  let last = surface.lastChild;
  while (isText(last) && last.data === '') last = last.previousSibling;
  return isElement(last) && last.tagName === 'BR' ? last : undefined;
}

const isWordChar = (char: string): boolean => /[\p{L}\p{N}_]/u.test(char);
const isSpace = (char: string): boolean => /\s/u.test(char);

/** The mention trigger before the caret, continuing the active one where it still holds. */
export function findMentionTrigger(caret: Caret, active: TriggerState | undefined, hashEnabled: boolean): TriggerState | undefined {
  if (!isText(caret.node)) return undefined;
  const node = caret.node;
  const data = node.data;
  if (active && active.node === node && active.offset < caret.offset && data[active.offset] === active.char) {
    const query = data.slice(active.offset + 1, caret.offset);
    if (query.includes('\n') || query.length > MAX_ACTIVE_QUERY_LENGTH) return undefined;
    return { node, offset: active.offset, char: active.char, query };
  }
  for (let index = caret.offset - 1; index >= 0; index--) {
    const char = data[index]!;
    if (char === '@' || (char === '#' && hashEnabled)) {
      const before = index > 0 ? data[index - 1]! : undefined;
      if (before !== undefined && (isWordChar(before) || before === '@' || before === '#')) return undefined;
      return { node, offset: index, char, query: data.slice(index + 1, caret.offset) };
    }
    if (isSpace(char)) return undefined;
  }
  return undefined;
}

function placeCaret(doc: Document, node: Node, offset: number): void {
  const selection = doc.getSelection();
  if (!selection) return;
  const range = doc.createRange();
  range.setStart(node, offset);
  range.collapse(true);
  selection.removeAllRanges();
  selection.addRange(range);
}

const caretAfter = (doc: Document, node: Node) => {
  const parent = node.parentNode;
  if (!parent) return;
  placeCaret(doc, parent, Array.prototype.indexOf.call(parent.childNodes, node) + 1);
};

export const highlightOf = (surface: HTMLElement): HTMLElement | null => surface.querySelector(`span.${TRIGGER_HIGHLIGHT_CLASS}`);

/** Wraps the trigger and its query in the highlight span; answers the trigger moved into it. */
export function highlightTrigger(surface: HTMLElement, trigger: TriggerState | undefined): TriggerState | undefined {
  if (!trigger || highlightOf(surface)) return trigger;
  const { node, offset, query } = trigger;
  if (offset + 1 + query.length > node.data.length) return trigger;
  const doc = surface.ownerDocument;
  const before = node.data.slice(0, offset);
  const inside = node.data.slice(offset, offset + 1 + query.length);
  const after = node.data.slice(offset + 1 + query.length);
  const span = doc.createElement('span');
  span.className = TRIGGER_HIGHLIGHT_CLASS;
  const insideText = doc.createTextNode(inside);
  span.append(insideText);
  const parent = node.parentNode!;
  if (before !== '') parent.insertBefore(doc.createTextNode(before), node);
  parent.insertBefore(span, node);
  if (after !== '') parent.insertBefore(doc.createTextNode(after), node);
  node.remove();
  placeCaret(doc, insideText, inside.length);
  return { node: insideText, offset: 0, char: trigger.char, query };
}

/** Puts the highlight's text back as plain text, keeping a caret that was inside it. */
export function removeHighlight(surface: HTMLElement): void {
  const span = highlightOf(surface);
  if (!span) return;
  const doc = surface.ownerDocument;
  const text = doc.createTextNode(span.textContent ?? '');
  const selection = doc.getSelection();
  const range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : undefined;
  const caretInside = range !== undefined && range.collapsed && span.contains(range.startContainer);
  const caretOffset = caretInside ? (isText(range.startContainer) ? range.startOffset : (span.textContent ?? '').length) : 0;
  span.replaceWith(text);
  if (caretInside) placeCaret(doc, text, Math.min(caretOffset, text.data.length));
}

export function createPill(doc: Document, entityId: string): HTMLElement {
  const pill = doc.createElement('span');
  pill.className = MENTION_CLASS;
  pill.setAttribute('data-entity-id', entityId);
  pill.setAttribute('contenteditable', 'false');
  return pill;
}

/** Replaces the trigger (and its query) by a pill and a no-break space; answers the pill. */
export function insertMentionPill(surface: HTMLElement, trigger: TriggerState, entityId: string, caret: Caret | undefined): HTMLElement {
  const doc = surface.ownerDocument;
  const pill = createPill(doc, entityId);
  const space = doc.createTextNode(NO_BREAK_SPACE);
  const highlight = highlightOf(surface);
  if (highlight) {
    highlight.replaceWith(pill, space);
  } else {
    const { node, offset } = trigger;
    const end = caret && caret.node === node ? Math.max(caret.offset, offset) : offset + 1 + trigger.query.length;
    const before = doc.createTextNode(node.data.slice(0, offset));
    const after = doc.createTextNode(node.data.slice(end));
    node.replaceWith(before, pill, space, after);
  }
  placeCaret(doc, space, space.data.length);
  return pill;
}

/** The pill right before a collapsed caret, skipping empty text nodes. */
export function pillBeforeCaret(caret: Caret): HTMLElement | undefined {
  let candidate: Node | null;
  if (isText(caret.node)) {
    if (caret.offset > 0) return undefined;
    candidate = caret.node.previousSibling;
  } else {
    candidate = caret.offset > 0 ? caret.node.childNodes[caret.offset - 1] ?? null : caret.node.previousSibling;
  }
  while (candidate) {
    if (isText(candidate)) {
      if (candidate.data !== '') return undefined;
      candidate = candidate.previousSibling;
      continue;
    }
    return isPill(candidate) ? candidate : undefined;
  }
  return undefined;
}

/** Removes the pill and leaves the caret where it stood. */
export function removePill(pill: HTMLElement): void {
  const doc = pill.ownerDocument;
  const parent = pill.parentNode;
  if (!parent) return;
  const index = Array.prototype.indexOf.call(parent.childNodes, pill);
  pill.remove();
  placeCaret(doc, parent, index);
}

/** Empties the surface and builds it from segments; answers the pills made. */
export function buildFromSegments(surface: HTMLElement, segments: readonly ContentSegment[]): HTMLElement[] {
  const doc = surface.ownerDocument;
  surface.replaceChildren();
  const pills: HTMLElement[] = [];
  segments.forEach((segment, index) => {
    if (segment.type === 'text') {
      if (segment.text !== '') surface.append(doc.createTextNode(segment.text));
      return;
    }
    const pill = createPill(doc, segment.entityId);
    surface.append(pill);
    pills.push(pill);
    const next = segments[index + 1];
    const nextStartsWithSpace = next?.type === 'text' && /^[\s\u00a0]/u.test(next.text);
    if (!nextStartsWithSpace) surface.append(doc.createTextNode(NO_BREAK_SPACE));
  });
  return pills;
}

/** The caret, when the selection is collapsed inside the surface. */
export function caretIn(surface: HTMLElement): Caret | undefined {
  const selection = surface.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0) return undefined;
  const range = selection.getRangeAt(0);
  if (!range.collapsed || !surface.contains(range.startContainer)) return undefined;
  return { node: range.startContainer, offset: range.startOffset };
}

/**
 * Makes the selection lie in the surface (at the end when there is none or it lies outside),
 * deletes selected content, and answers the range to insert at.
 */
export function rangeInSurface(surface: HTMLElement): Range {
  const doc = surface.ownerDocument;
  const selection = doc.getSelection();
  let range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : undefined;
  if (!range || !surface.contains(range.commonAncestorContainer)) {
    range = doc.createRange();
    range.selectNodeContents(surface);
    range.collapse(false);
  }
  if (!range.collapsed) range.deleteContents();
  return range;
}

/** Inserts a node at the range and puts the caret right after it. */
export function insertNodeAt(surface: HTMLElement, range: Range, node: Node): void {
  range.insertNode(node);
  caretAfter(surface.ownerDocument, node);
}

export function caretToEnd(surface: HTMLElement): void {
  placeCaret(surface.ownerDocument, surface, surface.childNodes.length);
}
