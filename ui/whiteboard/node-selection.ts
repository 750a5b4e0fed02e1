// What a press and a click on a node do to the canvas selection: select, add, toggle, collapse a
// multi-selection to the node, or enter the node's content.
import { selectOnClick } from '../../shared-logic/whiteboard/store-geometry.ts';
import { readWhiteboardAdditiveSelection, readWhiteboardFocus, readWhiteboardSelectionHold } from './whiteboard-context.ts';

/** Screen pixels a pointer moves before a press counts as a drag (node clicks and socket drags). */
export const WHITEBOARD_DRAG_THRESHOLD_PX = 4;

/**
 * 'select' and 'collapse' both end with this node alone selected, so the difference matters to the
 * caller and not to the canvas. 'none' and 'enter-edit' leave the selection as it is; opening the
 * content is left to whoever receives 'enter-edit'.
 */
export type NodeClickOutcome = 'none' | 'select' | 'add' | 'toggle' | 'collapse' | 'enter-edit';

/** The kit's selection as the node components use it. */
export type SelectionKit = {
  selectedNodeIds(): string[];
  selectedEdgeIds(): string[];
  nodeIds(): string[];
  edgeIds(): string[];
  applySelection(nodes: { id: string; selected: boolean }[], edges: { id: string; selected: boolean }[]): void;
  setMultiSelectionActive(active: boolean): void;
};

/**
 * A snapshot of the selection as it was before the press changed it. By the time of the click an
 * unselected node has already been selected, so without wasSelected its first click would look
 * like a click on a selected node and could enter the content.
 */
type PressRecord = { wasSelected: boolean; nodeCount: number; edgeCount: number; additive: boolean; start: { x: number; y: number } };

/** The outcome of a click from its press; dragging is never a click. */
export function decideNodeClick(press: PressRecord | undefined, dragged: boolean, isEditMode: boolean, canActivate: boolean): NodeClickOutcome {
  if (press === undefined || dragged) return 'none';
  if (press.additive) return press.wasSelected ? 'toggle' : 'add';
  if (!press.wasSelected) return 'select';
  // With nodes a and b selected, a plain click on a has nodeCount 2 and collapses to a. One node
  // plus one selected edge collapses too. With a alone, counts 1 and 0, the click goes on to the
  // line below and may enter the content.
  if (press.nodeCount > 1 || press.edgeCount > 0) return 'collapse';
  return isEditMode && canActivate ? 'enter-edit' : 'select';
}

export function useWhiteboardNodeSelection(
  nodeId: () => string,
  deps: { kit: SelectionKit; clearTextSelection?: () => void; clearBlockSelection?: () => void },
) {
  const focus = readWhiteboardFocus();
  const hold = readWhiteboardSelectionHold();
  const additiveSetting = readWhiteboardAdditiveSelection();
  // Set by the pointer down, read by the drag test, and cleared by the click or by
  // resetPointerState.
  let press: PressRecord | undefined;

  // Sends the kit the differences and not the whole selection: going from a, b to b, c yields a
  // off and c on, while b is not mentioned. Ids that the kit does not list are dropped, because
  // the changes are filtered from its own ids.
  function setSelection(nodeIds: readonly string[], edgeIds: readonly string[]): void {
    const nodes = new Set(nodeIds);
    const edges = new Set(edgeIds);
    const selectedNodes = new Set(deps.kit.selectedNodeIds());
    const selectedEdges = new Set(deps.kit.selectedEdgeIds());
    const nodeChanges = deps.kit.nodeIds().filter((id) => nodes.has(id) !== selectedNodes.has(id)).map((id) => ({ id, selected: nodes.has(id) }));
    const edgeChanges = deps.kit.edgeIds().filter((id) => edges.has(id) !== selectedEdges.has(id)).map((id) => ({ id, selected: edges.has(id) }));
    if (nodeChanges.length > 0 || edgeChanges.length > 0) deps.kit.applySelection(nodeChanges, edgeChanges);
    // Runs even when no change was sent. Edges do not count here, so one node with several edges
    // still switches the multi-selection off.
    if (nodes.size <= 1) deps.kit.setMultiSelectionActive(false);
  }

  const setCanvasSelection = (nodeIds: readonly string[]) => setSelection(nodeIds, []);

  function leaveInnerEdit(): void {
    deps.clearTextSelection?.();
    deps.clearBlockSelection?.();
    focus?.deactivate();
    const active = document.activeElement as HTMLElement | null;
    // Blurs text fields and editable content alone, so focus on another kind of element, such as a
    // button, stays where it is.
    if (active?.isContentEditable || active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  }

  function onSelectionPointerDown(event: PointerEvent, isSelected: boolean): void {
    if (event.button !== 0) return;
    const additive = event.shiftKey || additiveSetting.value;
    // The counts must be read before setSelection below, or an unselected node would be counted as
    // part of its own earlier selection.
    press = { wasSelected: isSelected, nodeCount: deps.kit.selectedNodeIds().length, edgeCount: deps.kit.selectedEdgeIds().length, additive, start: { x: event.clientX, y: event.clientY } };
    const id = nodeId();
    // A press inside the node being edited keeps its edit going; another active node or an active
    // edge ends it.
    if ((focus?.activeNodeId.value != null && focus.activeNodeId.value !== id) || focus?.activeEdgeId.value != null) leaveInnerEdit();
    if (isSelected) hold(true);
    // An unselected node selects at once, so a drag moves it; a selected one waits for the click,
    // so a drag moves the whole selection.
    if (!isSelected) {
      const next = selectOnClick({ kind: 'node', id, isMultiKey: additive, selectedNodeIds: deps.kit.selectedNodeIds(), selectedEdgeIds: deps.kit.selectedEdgeIds() });
      setSelection(next.nodeIds, next.edgeIds);
    }
  }

  function didDragSincePointerDown(event: { clientX: number; clientY: number }): boolean {
    if (press === undefined) return false;
    // Measures the straight distance from the press to this event, in client pixels, so the canvas
    // zoom plays no part. A move of (4, 0) is still a click, while (3, 3) gives about 4.24 and is
    // a drag.
    return Math.hypot(event.clientX - press.start.x, event.clientY - press.start.y) > WHITEBOARD_DRAG_THRESHOLD_PX;
  }

  function consumeClick(event: MouseEvent, options: { isEditMode: boolean; canActivate: boolean }): NodeClickOutcome {
    const outcome = decideNodeClick(press, didDragSincePointerDown(event), options.isEditMode, options.canActivate);
    // Each press answers one click: a further click without a new press gets 'none'. The drag test
    // above needs the press, so it is cleared afterwards.
    press = undefined;
    const id = nodeId();
    const current = deps.kit.selectedNodeIds();
    // Additive clicks keep the selected edges; 'select' and 'collapse' drop them along with the
    // other nodes.
    const keepEdges = outcome === 'add' || outcome === 'toggle';
    const edges = keepEdges ? deps.kit.selectedEdgeIds() : [];
    if (outcome === 'select' || outcome === 'collapse') setSelection([id], edges);
    else if (outcome === 'add') setSelection(current.includes(id) ? current : [...current, id], edges);
    else if (outcome === 'toggle') setSelection(current.filter((other) => other !== id), edges);
    return outcome;
  }

  function resetPointerState(): void {
    press = undefined;
  }

  return { setCanvasSelection, leaveInnerEdit, onSelectionPointerDown, consumeClick, didDragSincePointerDown, resetPointerState };
}
