// Arrow keys across editing targets: the caret leaves a block at its fringe for the next text,
// math or code block, title or caption of the document, embedded objects included, and keeps its
// horizontal position over vertical moves.
import type { BlockLocator, BlockOperationsContext, FocusTextBlock } from '../block-selection/block-operations-context.ts';
import { blockElementId, parseTokenElementId, type tokenPosition } from '../../store/editing-state.ts';
import { calculateFlattenedTree, type FlattenedTreeEntry } from './flattened-tree.ts';

export type CaretDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The two flags matter only when no further target exists; then they tell whether the caret still
 * has room to move inside its own block.
 */
export type FocusPosition = FlattenedTreeEntry & { isAtStart: boolean; isAtEnd: boolean; bId?: string };

export type FocusTarget = BlockLocator & { editingContextId: string };

export type CaretMoveContext = BlockOperationsContext & {
  /** Puts the caret into a text block and focuses its element (the text editor's own focusing). */
  focusTextBlock: FocusTextBlock;
  setTimeout?: (run: () => void, ms: number) => unknown;
};

/**
 * Upper bound on the entries one key press walks over in search of a target.
 */
const MAX_STEPS = 500;
const FRINGE_DELAY_MS = 20;
const CARET_TOKEN_CLASSES = ['text-token', 'code-token', 'link-token'];

/**
 * Rich-text properties, object blocks, images and lines are in the tree but cannot take the caret
 * here, so the walk passes them.
 */
function isTarget(entry: FlattenedTreeEntry): boolean {
  if (entry.type === 'title' || entry.type === 'caption') return true;
  return entry.type === 'block' && ['TextBlock', 'MathBlock', 'CodeBlock'].includes(entry.block.type);
}

/**
 * The editing context is compared too, because one object can be shown in several embeds and its
 * ids alone would match the wrong occurrence.
 */
function samePlace(entry: FlattenedTreeEntry, position: FocusPosition): boolean {
  if (entry.type !== position.type || entry.id !== position.id || entry.editingContextId !== position.editingContextId) return false;
  if (entry.type === 'block' && position.type === 'block') return entry.bId === position.bId;
  if (entry.type === 'property' && position.type === 'property') return entry.propertyDefinition.id === position.propertyDefinition.id;
  return true;
}

type Rect = { left: number; top: number; bottom: number };

/** The token index and offset under the horizontal position x nearest to the line at y. */
export function nearestCaretOffset(anchor: Element, x: number, y: number): tokenPosition | undefined {
  const doc = anchor.ownerDocument;
  const editable = (anchor as HTMLElement).isContentEditable || anchor.getAttribute('contenteditable') === 'true';
  // Link tokens are measured only in an editable anchor; elsewhere they are left out of the
  // candidates.
  const tokens = [...anchor.querySelectorAll(CARET_TOKEN_CLASSES.map((c) => `.${c}`).join(','))].filter(
    (element) => editable || !element.classList.contains('link-token'),
  );
  let best: (tokenPosition & { dy: number; dx: number }) | undefined;
  for (const element of tokens) {
    const tIndex = parseTokenElementId(element)?.tIndex ?? 0;
    const node = element.firstChild ?? element;
    // Only a text node has offsets to try. An empty token or one that starts with an element is
    // measured at offset 0 alone.
    const length = node.nodeType === 3 ? (node.textContent ?? '').length : 0;
    for (let offset = 0; offset <= length; offset++) {
      const range = doc.createRange();
      range.setStart(node, offset);
      range.collapse(true);
      const rect = range.getBoundingClientRect();
      const dy = Math.abs(rect.top - y);
      const dx = Math.abs(rect.left - x);
      // Offsets are visited in reading order, so a growing vertical distance means the nearest
      // line has been passed. With y at 100 and line tops at 80, 100 and 120, the scan stops at
      // the first offset of the third line.
      if (best && dy > best.dy) return best;
      // A nearer line wins whatever its horizontal distance. On the same line dy is equal, so the
      // smaller dx decides, and the earlier offset wins a tie.
      if (!best || dy < best.dy || dx < best.dx) best = { tIndex: Number.isNaN(tIndex) ? 0 : tIndex, offset, dy, dx };
    }
  }
  return best;
}

export function createCaretMoves(context: CaretMoveContext) {
  const later = context.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  // The column kept over a run of vertical moves, and the block the last move put the caret in.
  let remembered: { x: number; bId: string } | undefined;

  // Moves the browser focus to an element outside the text editor's control and reports whether it
  // did. The text selection is cleared only after success, so a missing element leaves the caret's
  // state untouched.
  function focusElement(id: string, onlyFields: boolean): boolean {
    const doc = context.document;
    const element = doc?.getElementById(id);
    if (!element) return false;
    if (onlyFields && !['TEXTAREA', 'INPUT'].includes(element.tagName)) return false;
    (doc?.activeElement as HTMLElement | null)?.blur?.();
    (element as HTMLElement).focus();
    const d = context.getActiveDState();
    if (d) d.textSelection = undefined;
    return true;
  }

  function caretRect(): Rect | undefined {
    const selection = context.document?.getSelection();
    if (!selection || selection.rangeCount === 0) return undefined;
    const rect = selection.getRangeAt(0).getBoundingClientRect();
    return { left: rect.left, top: rect.top, bottom: rect.bottom };
  }

  function moveCursorFocus(direction: CaretDirection, position: FocusPosition): void {
    const d = context.getActiveDState();
    if (!d?.entryComponentId || !d.containerId) return;
    // The root context must be built just as the positions' contexts were, or samePlace finds no
    // match and the key does nothing.
    const tree = calculateFlattenedTree({ store: context.store, calendar: context.calendar }, d.entryComponentId, `editorWindow=${d.containerId}`);
    if (!tree) return;
    const index = tree.findIndex((entry) => samePlace(entry, position));
    const rect = caretRect();
    const backwards = direction === 'up' || direction === 'left';
    if (index === -1 || (backwards && index === 0)) return;
    // A horizontal move sets a new column, so the one kept for vertical moves no longer applies.
    if (direction === 'left' || direction === 'right') remembered = undefined;

    let target: FlattenedTreeEntry | undefined;
    for (let i = index, steps = 0; steps < MAX_STEPS; steps++) {
      i += backwards ? -1 : 1;
      const entry = tree[i];
      if (!entry) break;
      // Entry 0 ends a backward walk whatever its kind. If it is not something that can be
      // focused, the checks below return without moving.
      if (isTarget(entry) || i === 0) {
        target = entry;
        break;
      }
    }
    if (!target) {
      fringeFallback(direction, position);
      return;
    }
    if (target.type === 'title') return void focusElement(`${target.editingContextId}-${target.id}-title`, true);
    if (target.type === 'caption') return void focusElement(`${target.editingContextId}-${target.id}-caption`, true);
    if (target.type !== 'block') return;
    if (target.block.type === 'MathBlock' || target.block.type === 'CodeBlock') {
      const suffix = target.block.type === 'MathBlock' ? 'math' : 'code';
      return void focusElement(`${target.editingContextId}-${target.bId}-${suffix}`, false);
    }
    if (target.block.type !== 'TextBlock') return;
    const focus: FocusTarget = { id: target.id, bId: target.bId, editingContextId: target.editingContextId };
    if (direction === 'left' || direction === 'right') {
      // Going left enters the previous block at its end, going right enters the next at its start.
      context.focusTextBlock(focus, direction === 'left');
      return;
    }
    const fromBlock = position.type === 'block' ? position.bId : undefined;
    // The column survives only if the last vertical move ended in the block being left. Starting
    // at x = 240 and passing through a short line that ends at 90, the next move still aims at
    // 240. The empty bId is filled in below.
    if (!remembered || remembered.bId !== fromBlock) remembered = rect ? { x: rect.left, bId: '' } : undefined;
    const anchor = context.document?.getElementById(blockElementId(target.id, target.bId, target.block.tokens ?? [], target.editingContextId));
    // Moving up measures from the top of the caret and moving down from its bottom, so the target
    // line nearest to the block being left is chosen.
    const at = remembered && rect && anchor ? nearestCaretOffset(anchor, remembered.x, direction === 'up' ? rect.top : rect.bottom) : undefined;
    if (remembered) remembered.bId = target.bId;
    // Without a measured offset the caret enters at the near side: the end when moving up, the
    // start when moving down.
    if (at) context.focusTextBlock(focus, false, at.tIndex, at.offset);
    else context.focusTextBlock(focus, direction === 'up');
  }

  // Past the document's last target the caret still goes to the fringe of its own block.
  function fringeFallback(direction: CaretDirection, position: FocusPosition): void {
    // Titles, captions, math and code blocks have no text caret to move here, and left or right
    // match neither branch below.
    if (position.type !== 'block' || position.block.type !== 'TextBlock') return;
    const d = context.getActiveDState();
    const focus: FocusTarget = { id: position.id, bId: position.bId, editingContextId: position.editingContextId };
    if (direction === 'up' && !position.isAtStart) {
      // The selection is cleared at once, while the caret is set only after the delay.
      if (d) d.textSelection = undefined;
      later(() => context.focusTextBlock(focus, false, 0, 0), FRINGE_DELAY_MS);
    } else if (direction === 'down' && !position.isAtEnd) {
      if (d) d.textSelection = undefined;
      later(() => context.focusTextBlock(focus, true), FRINGE_DELAY_MS);
    }
  }

  return { moveCursorFocus };
}
