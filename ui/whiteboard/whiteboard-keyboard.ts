// Which key runs which whiteboard command, and when: tool keys, camera keys, arrows, delete,
// duplicate, stacking, select-all, Tab, Enter, the Escape ladder and the Space pan. The commands
// themselves belong to the canvas and the store.
import type { WhiteboardSide, WhiteboardTool } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { WHITEBOARD_GRID_SIZE } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

/**
 * Only the parts of a keyboard event that the handlers read, so a plain object with these fields
 * will do as well as a DOM event.
 */
type KeyInput = Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'repeat' | 'target'> & { preventDefault(): void; stopPropagation(): void };
export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The queries are asked again on each key press, since the handlers keep no state of their own.
 * Implementations must therefore answer with the current state.
 */
export type WhiteboardKeyboardContext = {
  isEditable(): boolean;
  selectionLayer(): 'canvas' | 'inner';
  selectedNodeIds(): string[];
  selectedEdgeIds(): string[];
  selectedShapeCount(): number;
  canFlip(axis: 'horizontal' | 'vertical'): boolean;
  /** Every node of the board in reading order, points left out. */
  navigationOrder(): string[];
  hasTextSelection(): boolean;
  hasBlockSelection(): boolean;
  isShortcutBlocked(): boolean;
  activeNodeId(): string | null;
  activeEdgeId(): string | null;
  activeTool(): WhiteboardTool;
  isSnappingToGrid(): boolean;
  setSpaceHeld(held: boolean): void;
  syncModifierKeys(event: Pick<KeyboardEvent, 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>): void;
  setActiveTool(tool: WhiteboardTool): void;
  canEnterNode(nodeId: string): boolean;
  enterSelectedCanvasNode(nodeId: string): void;
  enterSelectedEdgeLabelEdit(edgeId: string): void;
  /**
   * Answers whether a node was created. On false the key is not consumed and goes on to the later
   * rows, where Ctrl+Alt+arrow can still resize the selected nodes.
   */
  spawnConnectedTextNode(side: WhiteboardSide): boolean;
  selectOnlyNodes(ids: readonly string[]): void;
  selectAllContentBlocks(): void;
  deselectAll(): void;
  releaseTextFocus(): void;
  deactivate(): void;
  moveSelection(dx: number, dy: number): void;
  resizeSelectionByKeyboard(direction: ArrowDirection, step: number, onGrid: boolean): void;
  duplicateSelection(): void;
  deleteSelection(): void;
  canPasteToReplace(): boolean;
  pasteToReplaceSelection(): void;
  openMoveMenu(): void;
  wrapSelectionInFrame(): void;
  flipSelection(axis: 'horizontal' | 'vertical'): void;
  bringSelectionForward(): void;
  bringSelectionToFront(): void;
  sendSelectionBackward(): void;
  sendSelectionToBack(): void;
  fitToContent(what: 'all' | 'selection'): void;
  centerAtHundredPercent(): void;
  zoomInStep(): void;
  zoomOutStep(): void;
};

/**
 * Looked up by the lower-cased key near the end of `handleKeydown`, without regard to Shift. H, V
 * and L are absent because Shift changes what they do, so they have rows of their own.
 */
const TOOL_KEYS: Record<string, WhiteboardTool> = { t: 'text', r: 'rectangle', o: 'ellipse', p: 'triangle', f: 'frame' };
/**
 * The names are lower case because callers lower-case `event.key` first; any other key gives
 * undefined.
 */
const ARROWS: Record<string, ArrowDirection> = { arrowup: 'up', arrowdown: 'down', arrowleft: 'left', arrowright: 'right' };
const SIDES: Record<ArrowDirection, WhiteboardSide> = { up: 'top', down: 'bottom', left: 'left', right: 'right' };

/**
 * Tells whether a key press at this target belongs to typing. Null and targets that are not
 * elements, such as the window, count as not editable.
 */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  // Also catches elements that are not HTMLElements, such as SVG inside editable text, which skip
  // the check above.
  if (target.closest('[contenteditable="true"]') !== null) return true;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/** The connected-node key: Alt with Ctrl or Cmd and an arrow names the side to grow towards. */
export function connectedNodeSide(event: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey'>): WhiteboardSide | undefined {
  const direction = ARROWS[event.key.toLowerCase()];
  // Ctrl+Alt+ArrowUp gives `top`. Shift is not looked at, and Alt alone or Ctrl alone gives
  // undefined.
  return direction !== undefined && event.altKey && (event.ctrlKey || event.metaKey) ? SIDES[direction] : undefined;
}

/** Arrows step one unit, Shift a grid cell; with snapping to the grid every step is a cell. */
export function arrowStep(isSnappingToGrid: boolean, event: Pick<KeyboardEvent, 'shiftKey'>, grid = WHITEBOARD_GRID_SIZE): { step: number; onGrid: boolean } {
  if (isSnappingToGrid || event.shiftKey) return { step: grid, onGrid: true };
  return { step: 1, onGrid: false };
}

/** Space pans only while nobody is typing. */
export const spacePanAllowed = (hasCaret: boolean, targetEditable: boolean): boolean => !hasCaret && !targetEditable;

/** The next node in the order after (or before) the selected ones; wraps at either end. */
export function nextInOrder(order: readonly string[], selected: readonly string[], direction: 1 | -1): string | undefined {
  if (order.length === 0) return undefined;
  // Selected ids that are missing from the order are dropped; points, for example, are not part of
  // the navigation order.
  const indexes = selected.map((id) => order.indexOf(id)).filter((index) => index >= 0);
  // With no usable starting point, forward begins at the first node and backward at the last.
  if (indexes.length === 0) return order[direction === 1 ? 0 : order.length - 1];
  // Steps off the far end of a multiple selection: with a and b selected out of a, b, c, forward
  // starts from b and reaches c, while backward starts from a and wraps to c.
  const from = direction === 1 ? Math.max(...indexes) : Math.min(...indexes);
  // Adding the length keeps the left side from going negative, since % in JavaScript keeps the
  // sign: -1 % 3 is -1, but (0 - 1 + 3) % 3 is 2.
  return order[(from + direction + order.length) % order.length];
}

export function useWhiteboardKeyboard(context: WhiteboardKeyboardContext) {
  // Decides whether a key may act as a shortcut at its target. `handleKeydown` asks it only for
  // flip, paste-to-replace and the move menu, so for the plain tool letters the caller has to
  // apply it beforehand, or typing a t would switch the tool.
  function shortcutFilter(event: Pick<KeyInput, 'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'target'>): boolean {
    // A block beats everything, Escape included.
    if (context.isShortcutBlocked()) return false;
    if (event.key === 'Escape' || event.key === 'Esc' || connectedNodeSide(event) !== undefined) return true;
    return !isEditableTarget(event.target);
  }

  // Undoes one level per call, from the innermost outwards: text focus, active content, selection,
  // then the tool. The order of the branches is the behaviour. The hand tool is left as it is.
  function escapeLadder(): void {
    // An active edge is the one case that takes two actions in a single step: its text focus is
    // released and the edge is deactivated together.
    if (context.activeEdgeId() !== null) {
      context.releaseTextFocus();
      context.deactivate();
    } else if (context.hasTextSelection()) context.releaseTextFocus();
    else if (context.hasBlockSelection() || context.activeNodeId() !== null) context.deactivate();
    else if (context.selectedNodeIds().length > 0 || context.selectedEdgeIds().length > 0) context.deselectAll();
    else if (context.activeTool() !== 'select' && context.activeTool() !== 'hand') context.setActiveTool('select');
  }

  /** Answers whether a row took the key. */
  function handleKeydown(event: KeyInput): boolean {
    // Comes before every return, so the modifier state is up to date even when no row takes the
    // key.
    context.syncModifierKeys(event);
    // With Shift held the browser reports `H` rather than `h`; lower-casing lets the rows test
    // Shift separately.
    const key = event.key.toLowerCase();
    const mod = event.metaKey || event.ctrlKey;
    // Takes the key completely: no browser default, and no listener further up sees it. Rows that
    // return false leave the event untouched.
    const consume = () => {
      event.preventDefault();
      event.stopPropagation();
      return true;
    };
    // Suppresses only the browser default; the event still travels on to outer listeners.
    const prevent = () => {
      event.preventDefault();
      return true;
    };
    const nodes = context.selectedNodeIds();
    const edges = context.selectedEdgeIds();
    const inner = context.selectionLayer() === 'inner';
    const editableTarget = isEditableTarget(event.target);

    const side = connectedNodeSide(event);
    // The spawn call stands last because it is the action itself and must run only when all other
    // conditions hold. Skipping repeats keeps a held key from creating a chain of nodes.
    if (side !== undefined && !event.repeat && context.isEditable() && context.spawnConnectedTextNode(side)) return consume();
    if (side !== undefined && editableTarget) return false;
    // Only the first press of a held Space starts the pan; repeats match no later row and end in
    // false. With a caret or an editable target the key stays a typed space.
    if (event.code === 'Space' && !event.repeat && !mod) {
      if (!spacePanAllowed(context.hasTextSelection(), editableTarget)) return false;
      context.setSpaceHeld(true);
      return prevent();
    }
    // The camera rows stand above the editable check, so they work on a locked board as well.
    if (key === '0' && mod) {
      context.centerAtHundredPercent();
      return prevent();
    }
    // Tests the physical key because Shift changes the character: on many layouts Shift+1 arrives
    // as `!`.
    if ((event.code === 'Digit1' || event.code === 'Digit2') && event.shiftKey && !mod && !event.altKey) {
      context.fitToContent(event.code === 'Digit1' ? 'all' : 'selection');
      return prevent();
    }
    if ((key === '=' || key === '+') && mod) {
      context.zoomInStep();
      return prevent();
    }
    if (key === '-' && mod) {
      context.zoomOutStep();
      return prevent();
    }
    // Returns false when flipping is not possible, so Shift+H never falls through to the hand
    // tool.
    if ((key === 'h' || key === 'v') && event.shiftKey && !mod) {
      const axis = key === 'h' ? 'horizontal' : 'vertical';
      if (shortcutFilter(event) && !inner && context.isEditable() && context.selectedShapeCount() > 0 && context.canFlip(axis)) {
        context.flipSelection(axis);
        return consume();
      }
      return false;
    }
    if ((key === 'v' || key === 'h') && !mod && !event.shiftKey) {
      if (inner) return false;
      context.setActiveTool(key === 'v' ? 'select' : 'hand');
      return prevent();
    }
    // Without a selected node, or inside a node's content, Tab keeps its browser meaning and moves
    // the focus.
    if (key === 'tab' && !mod) {
      if (inner || nodes.length === 0) return false;
      const next = nextInOrder(context.navigationOrder(), nodes, event.shiftKey ? -1 : 1);
      if (next !== undefined) {
        context.deselectAll();
        context.selectOnlyNodes([next]);
      }
      return consume();
    }
    // Everything below needs an editable board, Escape included. Tool switching with H and V, Tab
    // and the camera keys stand above it on purpose of order: moving one below would turn it off
    // on a locked board.
    if (!context.isEditable()) return false;
    if ((key === 'escape' || key === 'esc') && !mod) {
      escapeLadder();
      return consume();
    }
    if (key === 'enter' && !mod && !editableTarget) {
      if (inner) return false;
      // Needs exactly one node and no edge. A node that cannot be entered ends in false, since the
      // edge branch demands that no node is selected.
      if (nodes.length === 1 && edges.length === 0 && context.canEnterNode(nodes[0]!)) {
        context.enterSelectedCanvasNode(nodes[0]!);
        return consume();
      }
      if (edges.length === 1 && nodes.length === 0) {
        context.enterSelectedEdgeLabelEdit(edges[0]!);
        return consume();
      }
      return false;
    }
    // Stands before the inner-layer check, because selecting all blocks must also work while the
    // selection is inside a node. A caret in text goes first and keeps the browser's own
    // select-all.
    if (key === 'a' && mod) {
      if (context.hasTextSelection()) return false;
      if (context.activeNodeId() !== null && context.hasBlockSelection()) context.selectAllContentBlocks();
      else {
        context.deactivate();
        context.selectOnlyNodes(context.navigationOrder());
      }
      return consume();
    }
    // From here on the rows act on the board selection. Without this return, Delete inside a
    // node's content would remove the whole node.
    if (inner) return false;
    if (key === 'd' && mod) {
      context.duplicateSelection();
      return consume();
    }
    // Consumed even when there is nothing to paste, so that with a selection the key does not fall
    // back to the browser's reload.
    if (key === 'r' && mod && event.shiftKey && !event.altKey) {
      if (!shortcutFilter(event) || nodes.length + edges.length === 0) return false;
      if (context.canPasteToReplace()) context.pasteToReplaceSelection();
      return consume();
    }
    if (key === 'm' && !mod && !event.shiftKey && !event.altKey) {
      if (!shortcutFilter(event) || nodes.length === 0) return false;
      context.openMoveMenu();
      return consume();
    }
    if ((key === 'backspace' || key === 'delete') && !mod) {
      if (nodes.length + edges.length === 0) return false;
      context.deleteSelection();
      return consume();
    }
    if ((key === ']' || key === '[' || key === 'g') && nodes.length > 0) {
      // The chosen method is called detached from `context`, so the implementations of these four
      // commands must not rely on `this`.
      if (key === ']') (mod ? context.bringSelectionForward : context.bringSelectionToFront)();
      else if (key === '[') (mod ? context.sendSelectionBackward : context.sendSelectionToBack)();
      else if (mod) context.wrapSelectionInFrame();
      else return false;
      return consume();
    }
    if (key === 'l' && !mod) {
      context.setActiveTool(event.shiftKey ? 'arrow' : 'line');
      return prevent();
    }
    const tool = TOOL_KEYS[key];
    if (tool !== undefined && !mod) {
      context.setActiveTool(tool);
      return prevent();
    }
    const direction = ARROWS[key];
    // Arrows act on nodes only; with just an edge selected the key is left alone. The y axis
    // points down, so Shift+ArrowDown on a 30-unit grid calls `moveSelection(0, 30)` and ArrowUp
    // gives a negative dy.
    if (direction !== undefined && nodes.length > 0) {
      const { step, onGrid } = arrowStep(context.isSnappingToGrid(), event);
      if (mod) context.resizeSelectionByKeyboard(direction, step, onGrid);
      else context.moveSelection(direction === 'left' ? -step : direction === 'right' ? step : 0, direction === 'up' ? -step : direction === 'down' ? step : 0);
      return consume();
    }
    return false;
  }

  function handleKeyup(event: Pick<KeyboardEvent, 'code' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>): void {
    // Lets go without asking about carets or targets, so a pan ends even if the focus moved into a
    // text field while Space was down.
    if (event.code === 'Space') context.setSpaceHeld(false);
    context.syncModifierKeys(event);
  }

  return { shortcutFilter, handleKeydown, handleKeyup, escapeLadder };
}
