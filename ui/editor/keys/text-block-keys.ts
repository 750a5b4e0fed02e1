// The keys a text block editor takes over itself: Backspace and Delete at the block start, Enter in
// table cells and open menus, Alt+Enter on a link (it opens the link), Home and End, copy and cut
// of a text selection, the style keys, the link key on a text selection, select all and its
// hand-over to block selection, Escape, and the arrows at the block's fringe.
// Everything else is left to the platform and arrives as input.
import type { Token } from '../../../shared-logic/models/token.ts';
import { isAtBlockEnd, isAtBlockStart, joinedTokenText, positionToOffset } from '../../../shared-logic/util/token-positions.ts';
import type { controlDropdown, textSelection } from '../../store/editing-state.ts';
import type { InputLike } from '../edit-cycle.ts';
import { getCaretMoveForKey, type CaretMove } from '../token-operations.ts';

/** While on, Home, End and the arrows do nothing in text blocks (a gesture that moves the caret itself). */
export const caretKeysSuspended = { value: false };

export type FringeDirection = 'up' | 'down' | 'left' | 'right';

export type TextMark = 'bold' | 'italic' | 'underline' | 'strikethrough' | 'code';

/** The style keys with Cmd (macOS) or Ctrl: the letter, and whether Shift belongs to the key; the shortcut list shows the same. */
export const MARK_KEYS: readonly { mark: TextMark; key: string; shift: boolean }[] = [
  { mark: 'bold', key: 'b', shift: false },
  { mark: 'italic', key: 'i', shift: false },
  { mark: 'underline', key: 'u', shift: false },
  { mark: 'strikethrough', key: 'x', shift: true },
  { mark: 'code', key: 'e', shift: false },
];

export type KeyLike = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey' | 'preventDefault' | 'stopPropagation'> & { isComposing?: boolean };

export type TextBlockKeyEvents = {
  selectSingleBlock(): void;
  enter(): void;
  tabPressed(): void;
  shiftTabPressed(): void;
  arrowNavigationAtFringe(payload: { key: 'arrowNavigationAtFringe'; direction: FringeDirection; isAtStart: boolean; isAtEnd: boolean }): void;
};

/** What the keys read and do in one editor; the editor component supplies it. */
export type TextBlockKeyHost = {
  active(): boolean;
  editable(): boolean;
  composing(): boolean;
  tokens(): readonly Token[];
  /** The model selection when it stands in this block and surface. */
  selection(): textSelection | undefined;
  /** The inline menu when it is open on this block. */
  dropdown(): controlDropdown | undefined;
  closeDropdown(): void;
  /** A menu of the editor outside the inline one (the link editor, the style menu). */
  otherMenuOpen?(): boolean;
  closeOtherMenu?(): void;
  inTableCell(): boolean;
  alwaysEmitsTab(): boolean;
  /** Tab and Shift+Tab indent and outdent the block (a page's paragraphs), unless a menu is open on it. */
  indentsOnTab?(): boolean;
  allowsBlockSelection(): boolean;
  isMac(): boolean;
  /** Sends an input through the edit cycle and emits its block-level answer. */
  runInput(event: InputLike): void;
  /** Dismisses the trigger of the open menu's token (its text stays). */
  abortDropdown(): void;
  /** Shows the model selection in the DOM. */
  applySelection(): void;
  clearTextSelection(): void;
  /** The caret's and the editable element's rectangles, for the vertical fringe. */
  caretRects?(): { caret: { top: number; bottom: number }; element: { top: number; bottom: number } } | undefined;
  /** Whether the DOM selection lies inside this editor (`inTokens`: inside its token elements). */
  domSelectionIn(): { inside: boolean; inTokens: boolean };
  /** Moves the DOM selection with the platform's selection modification. */
  moveDomSelection(move: CaretMove): void;
  /** Reads the DOM selection into the model. */
  readDomSelection(): void;
  /** Puts the model caret at the start or the end of the block. */
  caretToBlockEdge(edge: 'start' | 'end'): void;
  /** Writes the selected tokens to the clipboard; with `cut`, removes them as one undo step. */
  copySelection(cut: boolean): void;
  /** Styles the selected text, or at a caret the text typed next; a second press takes it back. */
  toggleMark(mark: TextMark): void;
  /** Turns the selected text into a link, whose editor then asks for the address. */
  addLink(): void;
  /** Opens the link at the caret; answers whether there was one. */
  openLinkAtCaret?(): boolean;
  events: TextBlockKeyEvents;
};

const FRINGE_PX = 10;

function cancel(event: KeyLike, stop = false): void {
  event.preventDefault();
  if (stop) event.stopPropagation();
}

const endPosition = (tokens: readonly Token[]) => ({ tIndex: Math.max(0, tokens.length - 1), offset: tokens[tokens.length - 1]?.text.length ?? 0 });

function coversWholeBlock(tokens: readonly Token[], selection: textSelection): boolean {
  const start = positionToOffset(selection.start.tIndex, selection.start.offset, tokens);
  const end = positionToOffset(selection.end.tIndex, selection.end.offset, tokens);
  return start === 0 && end >= joinedTokenText(tokens).length;
}

/** Runs the key in the editor; answers whether the editor took it. */
export function handleTextBlockKey(event: KeyLike, host: TextBlockKeyHost): boolean {
  const modifier = host.isMac() ? event.metaKey : event.ctrlKey;
  const composing = host.composing() || event.isComposing === true;
  if (!host.active()) return false;
  if (event.key === 'Tab' && (host.alwaysEmitsTab() || host.inTableCell())) {
    cancel(event);
    if (event.shiftKey) host.events.shiftTabPressed();
    else host.events.tabPressed();
    return true;
  }
  if (event.key === 'Tab' && !(event.ctrlKey || event.metaKey || event.altKey) && !composing && host.indentsOnTab?.() && host.editable() && host.dropdown() === undefined && !host.otherMenuOpen?.()) {
    cancel(event);
    if (event.shiftKey) host.events.shiftTabPressed();
    else host.events.tabPressed();
    return true;
  }
  const move = getCaretMoveForKey(event, host.isMac());
  if (move !== undefined) return homeOrEnd(event, host, move, composing);
  switch (event.key) {
    case 'Backspace':
    case 'Delete':
      return backspaceOrDelete(event, host, composing);
    case 'Enter':
      return enter(event, host);
    case 'Escape':
      return escape(event, host);
    case 'ArrowUp':
    case 'ArrowDown':
    case 'ArrowLeft':
    case 'ArrowRight':
      return arrow(event, host, composing);
    default: {
      if (!modifier || event.altKey) return false;
      const key = event.key.toLowerCase();
      const mark = MARK_KEYS.find((entry) => entry.key === key && entry.shift === event.shiftKey);
      // The other of Cmd and Ctrl held as well is another key.
      if (mark !== undefined && !(host.isMac() ? event.ctrlKey : event.metaKey)) return toggleMark(event, host, mark.mark, composing);
      if (event.shiftKey) return false;
      if (key === 'a') return selectAll(event, host);
      if (key === 'k' && !(host.isMac() ? event.ctrlKey : event.metaKey)) return addLink(event, host, composing);
      if (key === 'c' || key === 'x') return copyOrCut(event, host, key === 'x', composing);
      return false;
    }
  }
}

function homeOrEnd(event: KeyLike, host: TextBlockKeyHost, move: CaretMove, composing: boolean): boolean {
  if (!host.editable() || composing || caretKeysSuspended.value || host.dropdown() !== undefined || host.otherMenuOpen?.() || host.tokens().length === 0) return false;
  if (!host.domSelectionIn().inside) return false;
  cancel(event);
  host.moveDomSelection(move);
  // A document-wide move leaves the block: the caret stops at the block's own edge.
  if (!host.domSelectionIn().inTokens) host.caretToBlockEdge(move.direction === 'backward' ? 'start' : 'end');
  else host.readDomSelection();
  return true;
}

// Only a selection wholly inside this block is the editor's; any other is left to the platform's copy.
function copyOrCut(event: KeyLike, host: TextBlockKeyHost, cut: boolean, composing: boolean): boolean {
  const selection = host.selection();
  if (composing || !selection || selection.isCollapsed || !host.domSelectionIn().inside) return false;
  cancel(event);
  host.copySelection(cut && host.editable());
  return true;
}

// A selection reaching beyond this block is styled across blocks by the surface around it.
function toggleMark(event: KeyLike, host: TextBlockKeyHost, mark: TextMark, composing: boolean): boolean {
  if (composing || !host.editable() || !host.selection() || !host.domSelectionIn().inside) return false;
  cancel(event);
  host.toggleMark(mark);
  return true;
}

// The same key opens the command palette; over selected text it makes a link instead, so the
// editor stops it here. At a plain caret it goes on to the palette.
function addLink(event: KeyLike, host: TextBlockKeyHost, composing: boolean): boolean {
  const selection = host.selection();
  if (composing || !host.editable() || !selection || selection.isCollapsed || !host.domSelectionIn().inside) return false;
  cancel(event, true);
  host.addLink();
  return true;
}

function backspaceOrDelete(event: KeyLike, host: TextBlockKeyHost, composing: boolean): boolean {
  const selection = host.selection();
  if (composing || !host.editable() || !selection?.isCollapsed) return false;
  const tokens = host.tokens();
  if (!isAtBlockStart(tokens, selection.start)) return false;
  // Delete at the start of text is an ordinary forward deletion; only in an empty block it merges.
  if (event.key === 'Delete' && joinedTokenText(tokens) !== '') return false;
  cancel(event);
  host.runInput({ inputType: 'deleteContentBackward' });
  return true;
}

function enter(event: KeyLike, host: TextBlockKeyHost): boolean {
  if (event.shiftKey) return false;
  // The open menu takes Enter for its choice.
  if (host.dropdown() !== undefined) {
    cancel(event);
    return true;
  }
  // Alt+Enter (Option+Enter) on a link opens it, as a click on it does; elsewhere it goes on as Enter.
  if (event.altKey && !event.ctrlKey && !event.metaKey && host.openLinkAtCaret?.()) {
    cancel(event, true);
    return true;
  }
  if (host.inTableCell()) {
    cancel(event);
    host.events.enter();
    return true;
  }
  return false;
}

function escape(event: KeyLike, host: TextBlockKeyHost): boolean {
  const dropdown = host.dropdown();
  const selection = host.selection();
  const caretToken = selection ? host.tokens()[selection.start.tIndex] : undefined;
  // The menu of a typed trigger goes with its trigger, wherever the caret read stands in the token's text.
  const ownToken = dropdown !== undefined && host.tokens().some((t) => t.id === dropdown.interactiveTokenId);
  if (dropdown && (caretToken?.type === 'InteractiveToken' || ownToken)) {
    cancel(event, true);
    host.abortDropdown();
    host.closeDropdown();
    return true;
  }
  if (dropdown || host.otherMenuOpen?.()) {
    if (dropdown) host.closeDropdown();
    else host.closeOtherMenu?.();
    cancel(event, true);
    return true;
  }
  if (!selection) return false;
  cancel(event);
  host.clearTextSelection();
  if (host.allowsBlockSelection()) host.events.selectSingleBlock();
  return true;
}

function selectAll(event: KeyLike, host: TextBlockKeyHost): boolean {
  const selection = host.selection();
  if (!selection) return false;
  const tokens = host.tokens();
  if (!coversWholeBlock(tokens, selection)) {
    cancel(event);
    selection.start = { tIndex: 0, offset: 0 };
    selection.end = endPosition(tokens);
    selection.isCollapsed = joinedTokenText(tokens) === '';
    host.applySelection();
    return true;
  }
  if (!host.allowsBlockSelection()) return false;
  cancel(event, true);
  host.events.selectSingleBlock();
  return true;
}

function arrow(event: KeyLike, host: TextBlockKeyHost, composing: boolean): boolean {
  if (caretKeysSuspended.value) return false;
  if (composing) {
    event.stopPropagation();
    return true;
  }
  const vertical = event.key === 'ArrowUp' || event.key === 'ArrowDown';
  if (vertical && (host.dropdown() !== undefined || host.otherMenuOpen?.())) {
    cancel(event);
    return true;
  }
  const selection = host.selection();
  if (!selection) return false;
  const tokens = host.tokens();
  if (event.shiftKey) {
    // Extending past the block's edge hands the selection over to the blocks.
    const handsOver = vertical && host.allowsBlockSelection() && (event.key === 'ArrowUp' ? isAtBlockStart(tokens, selection.start) : isAtBlockEnd(tokens, selection.end));
    if (!handsOver) return false;
    cancel(event, true);
    host.events.selectSingleBlock();
    return true;
  }
  if (!selection.isCollapsed || event.altKey || event.metaKey || event.ctrlKey) return false;
  const isAtStart = isAtBlockStart(tokens, selection.start);
  const isAtEnd = isAtBlockEnd(tokens, selection.end);
  let direction: FringeDirection | undefined;
  if (event.key === 'ArrowLeft' && isAtStart) direction = 'left';
  else if (event.key === 'ArrowRight' && isAtEnd) direction = 'right';
  else if (vertical) {
    const rects = host.caretRects?.();
    if (rects && event.key === 'ArrowUp' && rects.caret.top - rects.element.top < FRINGE_PX) direction = 'up';
    if (rects && event.key === 'ArrowDown' && rects.element.bottom - rects.caret.bottom < FRINGE_PX) direction = 'down';
  }
  if (direction === undefined) return false;
  cancel(event);
  host.events.arrowNavigationAtFringe({ key: 'arrowNavigationAtFringe', direction, isAtStart, isAtEnd });
  return true;
}
