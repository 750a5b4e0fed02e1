// The text editor of a space: reads the DOM selection into the active editing state, puts the
// caret into blocks, runs the edit cycle inside the space's mutation wrapper, styles selections
// that span several blocks and gives the plain text of a selection.
import { ref, toRaw, watch } from 'vue';
import { dequal } from 'dequal';
import type { TextBlock } from '../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../shared-logic/models/block-traversal-location.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateToken, type Token } from '../../shared-logic/models/token.ts';
import { tokensText } from '../../shared-logic/markdown/block-utilities.ts';
import { cleanupTokens } from '../../shared-logic/util/clean-up-tokens.ts';
import { getCommonTokenStyle, getSelectionTokenRecord, joinedTokenText, moveCaretOutOfMath, positionToOffset, samePosition, type TokenPosition, type TokenSelection } from '../../shared-logic/util/token-positions.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../store/active-location.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { runEditCycle, selectedTokens, type EditCycleStore, type editCycleAnswer, type editCycleRequest } from './edit-cycle.ts';
import { activeDState, selectionSyncPaused, blockElementId, parseTokenElementId, tokenElementId, type parsedElementId, type textSelection } from '../store/editing-state.ts';
import type { textEditorConfig } from './text-editor-config.ts';
import { applyStyleToRange, type StylePatch } from './token-operations.ts';
import { linkTextEditor } from './block-selection/text-editor-link.ts';
import { addToChangeStack, setUndoRedoHooks } from './undo-redo.ts';

/** Set while an edit runs: the selection changes it causes must not overwrite the model's selection. */
export const textEditInProgress = ref(false);
export const mathTokenEditRequest = ref<{ tokenId: string; editingContextId: string; startOffset: number; endOffset: number } | undefined>(undefined);

const STYLE_GUARD_MS = 5;

/**
 * The last pointer press, until the next key or the next caret the model places itself: the caret
 * a press leaves is checked against the point pressed (the platform may leave it at the block's
 * start or beside the token pressed).
 */
let lastPointerPress: { x: number; y: number } | undefined;
let pressListening = false;
const forgetPointerPress = () => void (lastPointerPress = undefined);
watch(textEditInProgress, (running) => running && forgetPointerPress(), { flush: 'sync' });

/**
 * A DOM caret an editor still has to show after typing. Setting it forces the page's layout at
 * once; waiting for the next frame lets the layout happen once, in the frame. Until then the DOM
 * selection is stale: selection reads skip, and anything that reads the DOM selection (a key, an
 * input, a composition, a paste) first puts the caret. A pointer press drops it: the user moves the caret.
 */
let pendingDomCaret: (() => void) | undefined;
/**
 * A selection read skipped while a caret waited for its frame. The caret put then may leave the
 * DOM's own caret as it is (one the platform had shown already, then moved again within the
 * frame); that move fires no further selection change, so the read runs once the caret is put.
 */
let skippedRead: (() => void) | undefined;

export function deferDomCaret(place: () => void): void {
  const scheduled = pendingDomCaret !== undefined;
  pendingDomCaret = place;
  if (!scheduled) requestAnimationFrame(flushDomCaret);
}

/** Shows a deferred DOM caret now, then reads a selection that changed while it waited. */
export function flushDomCaret(): void {
  const place = pendingDomCaret;
  pendingDomCaret = undefined;
  place?.();
  const read = skippedRead;
  skippedRead = undefined;
  read?.();
}

function listenToPointerPresses(): void {
  if (pressListening || typeof document === 'undefined') return;
  pressListening = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      pendingDomCaret = undefined;
      skippedRead = undefined;
      lastPointerPress = { x: event.clientX, y: event.clientY };
    },
    { capture: true },
  );
  document.addEventListener(
    'keydown',
    () => {
      forgetPointerPress();
      flushDomCaret();
    },
    { capture: true },
  );
  for (const type of ['beforeinput', 'compositionstart', 'paste', 'copy', 'cut']) document.addEventListener(type, flushDomCaret, { capture: true });
}

type Point = { x: number; y: number };
const contains = (rect: DOMRect, point: Point) => point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom;

/** Where a press outside the token text puts the caret: before the first line, after the last, else where it stands. */
function positionBesideTokens(candidate: TokenPosition, tokens: readonly Token[], rects: DOMRect[], point: Point): TokenPosition {
  if (rects.length === 0) return candidate;
  const top = Math.min(...rects.map((r) => r.top));
  const bottom = Math.max(...rects.map((r) => r.bottom));
  const firstLine = rects.filter((r) => r.top <= top + 1);
  const lastLine = rects.filter((r) => r.bottom >= bottom - 1);
  if (point.y < top || (point.y <= Math.max(...firstLine.map((r) => r.bottom)) && point.x < Math.min(...firstLine.map((r) => r.left)))) return { tIndex: 0, offset: 0 };
  if (point.y > bottom || (point.y >= Math.min(...lastLine.map((r) => r.top)) && point.x > Math.max(...lastLine.map((r) => r.right)))) return endOfTokens(tokens);
  return candidate;
}

/** The caret the last pointer press stands for in the candidate's block; none when there is nothing to correct. */
function caretAtPointerPress(candidate: textSelection, tokens: readonly Token[]): TokenPosition | undefined {
  const point = lastPointerPress;
  if (point === undefined || !candidate.isCollapsed) return undefined;
  const element = document.getElementById(blockElementId(candidate.id, candidate.bId, tokens, candidate.editingContextId));
  // A press elsewhere is not the one that placed this caret (a menu, another block).
  if (element === null || !contains(element.getBoundingClientRect(), point)) return undefined;
  const rects = tokens.flatMap((token, index) => [...(document.getElementById(tokenElementId(candidate.id, candidate.bId, index, token, candidate.editingContextId))?.getClientRects() ?? [])]);
  const inside = rects.some((rect) => contains(rect, point));
  if (inside) {
    const range = document.caretRangeFromPoint?.(point.x, point.y);
    const parsed = range ? parseTokenElementId(range.startContainer) : undefined;
    if (range && parsed?.type === 'token' && parsed.id === candidate.id && parsed.bId === candidate.bId) {
      const position = positionOf({ parsed, node: range.startContainer, offset: range.startOffset }, tokens);
      if (position.tIndex !== 0 || position.offset !== 0) return position;
    }
  }
  return inside ? candidate.start : positionBesideTokens(candidate.start, tokens, rects, point);
}

/** Clears the edit-in-progress flag, after undo or when text editing is left. */
export function resetTextEditor(): void {
  forgetPointerPress();
  textEditInProgress.value = false;
}

setUndoRedoHooks({ resetTextEditor });

function editStore(spaceId: string): EditCycleStore {
  const resolved = resolveSpaceId(spaceId);
  if (resolved === undefined) return { getC: () => undefined, mutate: (_c, change) => change() };
  const store = getSpaceStore(resolved);
  return { getC: (id) => store.getC(id), mutate: (c, change) => store.mutationWrapperSync([{ id: c.id, type: c.type }], change) };
}

const emptyTokenRecord = () => ({ active: undefined, activeSet: [] });

const LINK_BODY = '[contenteditable="false"]';

function tokenIndexOfElement(element: Element | null | undefined): number {
  const parsed = parseTokenElementId(element as Element | null | undefined);
  return parsed?.type === 'token' ? parsed.tIndex : Number.NaN;
}

type End = { parsed: parsedElementId; node: Node; offset: number };

// A text node beside a link's non-editable body is a position beside the link, not inside its text.
function besideLink(end: End, tokens: readonly Token[]): TokenPosition | undefined {
  const { parsed, node } = end;
  if (parsed.type !== 'token' || tokens[parsed.tIndex]?.type !== 'LinkToken' || node.nodeType !== 3) return undefined;
  const element = node.parentElement;
  if (element === null || element.id === '' || element.querySelector(LINK_BODY) === null) return undefined;
  const body = element.querySelector(LINK_BODY)!;
  const after = Boolean(body.compareDocumentPosition(node) & 4);
  if (after) return parsed.tIndex + 1 < tokens.length ? { tIndex: parsed.tIndex + 1, offset: 0 } : { tIndex: parsed.tIndex, offset: tokens[parsed.tIndex]!.text.length };
  return parsed.tIndex > 0 ? { tIndex: parsed.tIndex - 1, offset: tokens[parsed.tIndex - 1]!.text.length } : { tIndex: 0, offset: 0 };
}

function blockChildPosition(element: Node, offset: number, tokens: readonly Token[]): TokenPosition {
  const children = [...element.childNodes];
  for (let i = Math.min(offset, children.length - 1); i >= 0; i--) {
    const index = tokenIndexOfElement(children[i] as Element);
    if (!Number.isNaN(index)) return i < offset ? { tIndex: index, offset: tokens[index]?.text.length ?? 0 } : { tIndex: index, offset: 0 };
  }
  return { tIndex: 0, offset: 0 };
}

const endOfTokens = (tokens: readonly Token[]): TokenPosition => ({ tIndex: Math.max(0, tokens.length - 1), offset: tokens[tokens.length - 1]?.text.length ?? 0 });

function positionOf(end: End, tokens: readonly Token[]): TokenPosition {
  if (end.parsed.type === 'block') return blockChildPosition(end.node, end.offset, tokens);
  // An empty token shows one placeholder character, which is not text of the token.
  const offset = end.parsed.isEmpty === 1 && end.parsed.length === 0 ? 0 : Math.min(end.offset, tokens[end.parsed.tIndex]?.text.length ?? 0);
  return { tIndex: end.parsed.tIndex, offset };
}

const sameCaretPlace = (a: textSelection, b: textSelection): boolean =>
  a.id === b.id && a.bId === b.bId && a.editingContextId === b.editingContextId && samePosition(a.start, b.start) && samePosition(a.end, b.end);

/** The model selection the two DOM ends stand for; none when they name different blocks. */
export function buildTextSelectionFromDom(start: End, end: End, collapsed: boolean, tokens: readonly Token[]): textSelection | undefined {
  if (start.parsed.id !== end.parsed.id || start.parsed.bId !== end.parsed.bId) return undefined;
  let from: TokenPosition;
  let to: TokenPosition;
  if (start.parsed.type === 'block' && end.parsed.type === 'block') {
    if (start.offset === end.offset && collapsed) from = to = blockChildPosition(start.node, start.offset, tokens);
    else [from, to] = [{ tIndex: 0, offset: 0 }, endOfTokens(tokens)];
  } else {
    from = start.parsed.type === 'block' ? { tIndex: 0, offset: 0 } : positionOf(start, tokens);
    to = end.parsed.type === 'block' && !collapsed ? endOfTokens(tokens) : positionOf(end, tokens);
  }
  return {
    id: start.parsed.id,
    bId: start.parsed.bId,
    editingContextId: start.parsed.editingContextId,
    start: { ...from },
    end: { ...to },
    isCollapsed: samePosition(from, to),
    style: undefined,
    token: emptyTokenRecord(),
  };
}

export function useTextEditor(spaceId: string = ACTIVE_SPACE_ID) {
  const store = () => editStore(spaceId);
  listenToPointerPresses();

  function clearTextSelection(): void {
    if (activeDState.value !== undefined) activeDState.value.textSelection = undefined;
  }

  // Looked up on every read, never kept: a copy merged in from elsewhere replaces the object, and
  // a caret read against the block as it stood would clamp to its old text.
  function blockTokens(id: string, bId: string): TextBlock | undefined {
    const c = store().getC(id);
    if (c === undefined) return undefined;
    const location = findBlockLocation({ id, bId }, c);
    if (location?.block.type !== 'TextBlock' || !location.block.tokens) {
      console.warn('Blocks, tokens and blockIndex could not be found');
      return undefined;
    }
    return location.block;
  }

  function putDomCaret(selection: textSelection, tokens: readonly Token[], position: TokenPosition): void {
    const element = document.getElementById(tokenElementId(selection.id, selection.bId, position.tIndex, tokens[position.tIndex]!, selection.editingContextId));
    const text = element?.firstChild;
    if (!text || text.nodeType !== 3 || position.offset > (text.textContent?.length ?? 0)) return;
    document.getSelection()?.collapse(text, position.offset);
  }

  /** Reads the DOM selection into the active editing state. */
  function calculateTextSelection(event?: Event): void {
    event?.preventDefault();
    const state = activeDState.value;
    if (textEditInProgress.value || state === undefined || selectionSyncPaused.value) return;
    // While a caret waits for its frame the DOM still shows the one before: read once it is put.
    if (pendingDomCaret !== undefined) {
      skippedRead = () => calculateTextSelection();
      return;
    }
    try {
      const domSelection = typeof document === 'undefined' ? null : document.getSelection();
      if (domSelection === null) return;
      const keepForMenu = () => {
        if (state.controlDropdown === undefined) state.textSelection = undefined;
      };
      if (domSelection.rangeCount === 0) return keepForMenu();
      const range = domSelection.getRangeAt(0);
      const startParsed = parseTokenElementId(range.startContainer);
      const endParsed = parseTokenElementId(range.endContainer);
      if (startParsed === undefined || endParsed === undefined) return keepForMenu();
      const block = blockTokens(startParsed.id, startParsed.bId);
      if (block === undefined) return;
      const tokens = block.tokens;
      const start: End = { parsed: startParsed, node: range.startContainer, offset: range.startOffset };
      const end: End = { parsed: endParsed, node: range.endContainer, offset: range.endOffset };
      const candidate = buildTextSelectionFromDom(start, end, range.collapsed, tokens);
      if (candidate === undefined) return;
      let corrected = false;
      const linkStart = besideLink(start, tokens);
      const linkEnd = besideLink(end, tokens);
      if (linkStart) candidate.start = linkStart;
      if (linkEnd) candidate.end = linkEnd;
      if (candidate.isCollapsed && (linkStart || linkEnd)) {
        candidate.end = { ...candidate.start };
        corrected = true;
      }
      const pressed = caretAtPointerPress(candidate, tokens);
      if (pressed !== undefined && !samePosition(pressed, candidate.start)) {
        // The DOM caret goes there too, or the next key would read the platform's caret back.
        candidate.start = { ...pressed };
        candidate.end = { ...pressed };
        corrected = true;
      }
      const caretToken = tokens[candidate.start.tIndex];
      if (candidate.isCollapsed && caretToken?.type === 'MathToken') {
        mathTokenEditRequest.value = { tokenId: caretToken.id, editingContextId: candidate.editingContextId, startOffset: range.startOffset, endOffset: range.endOffset };
        return;
      }
      if (candidate.isCollapsed) {
        const moved = moveCaretOutOfMath(tokens, candidate.start);
        if (!samePosition(moved, candidate.start)) {
          candidate.start = moved;
          candidate.end = { ...moved };
          corrected = true;
        }
      }
      candidate.isCollapsed = samePosition(candidate.start, candidate.end);
      if (corrected) putDomCaret(candidate, tokens, candidate.start);
      candidate.style = getCommonTokenStyle(tokens, candidate.start.tIndex, candidate.end.tIndex);
      candidate.token = getSelectionTokenRecord(tokens, candidate);
      const current = state.textSelection;
      // A style stored at a caret lasts while the caret stays where it was.
      if (current?.storedStyle && sameCaretPlace(current, candidate)) candidate.storedStyle = { ...current.storedStyle };
      const dropdown = state.controlDropdown;
      if (dropdown && !dropdown.useOwnTextInput && (dropdown.id !== candidate.id || dropdown.bId !== candidate.bId)) state.controlDropdown = undefined;
      if (!dequal(toRaw(state.textSelection), candidate)) state.textSelection = candidate;
      if (state.blockSelection !== undefined) {
        state.blockSelection = undefined;
        state.styleMenuIsOpen = false;
      }
    } catch {
      // DOM states that cannot be mapped leave the model selection as it is.
    }
  }

  /** Puts a caret into the text block (at its end, or at the token index and offset). */
  function focusTextBlock(target: { bId: string; id: string; editingContextId: string }, atEnd = false, tIndex = 0, offset = 0): void {
    const state = activeDState.value;
    const c = store().getC(target.id);
    const block = c ? findBlockLocation(target, c)?.block : undefined;
    if (state === undefined || block?.type !== 'TextBlock') return;
    forgetPointerPress();
    block.tokens ??= [generateToken('TextToken')];
    let position: TokenPosition = { tIndex, offset };
    if (tIndex === block.tokens.length) {
      block.tokens.push(generateToken('TextToken'));
      position = { tIndex, offset: 0 };
    }
    if (atEnd) position = endOfTokens(block.tokens);
    state.textSelection = { ...target, start: { ...position }, end: { ...position }, isCollapsed: true, style: undefined, token: emptyTokenRecord() };
  }

  function handleEditCycle(request: editCycleRequest, tokens: Token[], block: TextBlock, c: Component, config: textEditorConfig): editCycleAnswer {
    return runEditCycle(request, tokens, block, c, config, store());
  }

  /** The plain text of the active selection, from copies of the block's tokens. */
  async function getTextSelectionText(tokens: readonly Token[]): Promise<string> {
    const selection = activeDState.value?.textSelection;
    if (selection === undefined) return '';
    return tokensText(selectedTokens(tokens, selection));
  }

  /** Styles a DOM selection that spans several blocks of one surface, as one undo step. */
  function applyStyleAcrossDomSelection(style: StylePatch): boolean {
    const domSelection = typeof document === 'undefined' ? null : document.getSelection();
    const state = activeDState.value;
    if (domSelection === null || domSelection.rangeCount === 0 || domSelection.isCollapsed || state === undefined) return false;
    const ranges = perBlockRanges(domSelection.getRangeAt(0), (id, bId) => blockTokens(id, bId)?.tokens);
    if (ranges.length === 0) return false;
    const edit = store();
    addToChangeStack([...new Set(ranges.map((r) => r.componentId))], (id) => edit.getC(id));
    textEditInProgress.value = true;
    for (const range of ranges) {
      const c = edit.getC(range.componentId);
      if (c === undefined) continue;
      edit.mutate(c, () => applyStyleToRange(range.tokens, range.start, range.end, style));
    }
    state.textSelection = undefined;
    setTimeout(() => (textEditInProgress.value = false), STYLE_GUARD_MS);
    return true;
  }

  return { clearTextSelection, calculateTextSelection, handleEditCycle, focusTextBlock, cleanupTokens, getTextSelectionText, applyStyleAcrossDomSelection };
}

export type TextEditor = ReturnType<typeof useTextEditor>;

type BlockRange = { element: Element; componentId: string; blockId: string; editingContextId: string; start: number; end: number; tokens: Token[] };

const editorOf = (node: Node): Element | null => (node.nodeType === 1 ? (node as Element) : node.parentElement)?.closest('.text-editor[contenteditable="true"]') ?? null;

function absoluteIn(element: Element, node: Node, offset: number, tokens: readonly Token[]): number {
  if (node === element) {
    const children = [...element.childNodes];
    if (offset <= 0) return 0;
    if (offset >= children.length) return joinedTokenText(tokens).length;
    const index = tokenIndexOfElement(children[offset] as Element);
    return Number.isNaN(index) ? 0 : positionToOffset(index, 0, tokens);
  }
  const parsed = parseTokenElementId(node as Node & { nodeType: number });
  if (parsed?.type !== 'token' || Number.isNaN(parsed.tIndex)) return 0;
  const length = tokens[parsed.tIndex]?.text.length ?? 0;
  return positionToOffset(parsed.tIndex, Math.min(offset, length), tokens);
}

/** The range of a DOM range in every text block of one surface it crosses, in document order. */
export function perBlockRanges(range: Range, lookup: (id: string, bId: string) => Token[] | undefined): BlockRange[] {
  if (range.collapsed) return [];
  const first = editorOf(range.startContainer);
  const last = editorOf(range.endContainer);
  if (first === null || last === null || first === last) return [];
  const surface = parseTokenElementId(first)?.editingContextId;
  if (surface === undefined || parseTokenElementId(last)?.editingContextId !== surface) return [];
  const root = range.commonAncestorContainer as Element;
  const all = [...(root.querySelectorAll?.('.text-editor[contenteditable="true"]') ?? [])].filter((el) => parseTokenElementId(el)?.editingContextId === surface);
  const from = all.indexOf(first);
  const to = all.indexOf(last);
  if (from < 0 || to < 0) return [];
  const results: BlockRange[] = [];
  for (let i = from; i <= to; i++) {
    const element = all[i]!;
    const parsed = parseTokenElementId(element)!;
    const tokens = lookup(parsed.id, parsed.bId);
    if (tokens === undefined) {
      if (i === from || i === to) return [];
      continue;
    }
    const length = joinedTokenText(tokens).length;
    const start = i === from ? Math.min(absoluteIn(element, range.startContainer, range.startOffset, tokens), length) : 0;
    const end = i === to ? Math.min(absoluteIn(element, range.endContainer, range.endOffset, tokens), length) : length;
    if (end > start) results.push({ element, componentId: parsed.id, blockId: parsed.bId, editingContextId: surface, start, end, tokens });
  }
  return results;
}

export type { TokenSelection };

linkTextEditor({ useTextEditor, resetTextEditor });
