// The canvas's gestures in one place: it builds the interaction context the drawing, moving,
// resizing, keyboard and wheel code work with, and hands the canvas component the handlers and
// kit settings its template binds.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue';
import { spacingGuidesToScreen, type ScreenSpacingGuide, type SpacingGuide } from '../../shared-logic/whiteboard/equal-spacing.ts';
import type { ResizeHandle } from '../../shared-logic/whiteboard/resize-geometry.ts';
import { guidesToScreen, type AlignmentGuide } from '../../shared-logic/whiteboard/snapping.ts';
import { getSnapCandidates, type Box, type NodeBox } from '../../shared-logic/whiteboard/store-geometry.ts';
import { getNodeSize, nodesInStackOrder } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import type { WhiteboardNode, WhiteboardSide, WhiteboardTool } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { pairAltDragCopies, redirectAltDragChanges, noteAltDragCopyPositions, type AltDragItem } from './alt-drag-copies.ts';
import type { CanvasNodeChange, WhiteboardCanvasView } from './canvas-kit.ts';
import { isDirectDrawTool, useDirectDraw, type DirectDrawContext } from './direct-draw.ts';
import { createNodeDragSnapping } from './node-drag-snapping.ts';
import { useRightButtonPan } from './right-button-pan.ts';
import { createPasteToReplace } from './paste-to-replace.ts';
import { createSelectionCommands } from './selection-commands.ts';
import { useSelectionResize, type ResizeMember } from './selection-resize.ts';
import { spawnedNodePlacement } from './spawn-connected-node.ts';
import type { WhiteboardFocus } from './whiteboard-context.ts';
import { useWhiteboardKeyboard, type ArrowDirection } from './whiteboard-keyboard.ts';
import { WHITEBOARD_MAX_ZOOM, WHITEBOARD_MIN_ZOOM, type useWhiteboardFlowModel } from './flow-model.ts';
import { classifyWheel, isCanvasPinch, panOnDragSetting, pinchViewport, scrollInnerContainer, selectionOnDragSetting, stopsWheelPropagation, wheelScrollDelta, wheelZoomFactor } from './whiteboard-navigation.ts';
import { keyboardResize } from '../../shared-logic/whiteboard/resize-geometry.ts';
import { captionBandHeight, captionedObjectId, drawnNodeBox } from '../../shared-logic/whiteboard/node-caption.ts';
import { whiteboardKindMinimums } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import type { DisplayPreferences } from './display-preferences.ts';

/**
 * A point is in board units in the node code and in screen pixels in the wheel and pinch code; the
 * two are never mixed without going through the camera.
 */
type Point = { x: number; y: number };
type Model = ReturnType<typeof useWhiteboardFlowModel>;
type ScreenLine = { x1: number; y1: number; x2: number; y2: number };

/**
 * What the canvas component lends to the gestures. The board id, the tool and the selection come
 * as getters or refs and are read when a gesture runs, so a change of board or tool takes effect
 * without building the gestures again.
 */
export type CanvasGestureDeps = {
  root: Ref<HTMLElement | null>;
  boardId: () => string;
  model: Model;
  kit: WhiteboardCanvasView;
  focus: WhiteboardFocus;
  activeTool: Ref<WhiteboardTool>;
  embedded: () => boolean;
  syncToFlow(): void;
  focusCreatedNode(blockId: string, nodeId: string, where?: 'start' | 'end' | 'all'): Promise<void>;
  enterSelectedCanvasNode(nodeId: string): void;
  clearFocus(): void;
  hasTextSelection(): boolean;
  hasBlockSelection(): boolean;
  onCameraMoved(): void;
  zoomInStep(): void;
  zoomOutStep(): void;
  fitToContent(): void;
  fitToSelection(): void;
  centerAtHundredPercent(): void;
  selectedNodeIds(): string[];
  selectedEdgeIds(): string[];
  selectTool(tool: WhiteboardTool): void;
  deleteSelection(): void;
  stackSelection(how: 'forward' | 'backward' | 'front' | 'back'): void;
  /** The board's display switches: snapping to nodes, scroll zoom and right-drag pan. */
  preferences?: DisplayPreferences;
  /** Opens the arrow menu for a drawn connector whose free end was dropped on nothing. */
  openArrowQuickCreate?: DirectDrawContext['openArrowQuickCreate'];
  /**
   * Optional, like the two callbacks beside it: where the component does not supply it, the
   * shortcut does nothing.
   */
  openMoveMenu?: () => void;
  /** A media tool run once at a board point. */
  placeMedia?: DirectDrawContext['placeMedia'];
};

/**
 * Node kinds whose selection box offers rotation; a member of another kind can still be resized.
 */
const ROTATABLE = new Set(['shape', 'block', 'frame']);

/**
 * Call it during the component's setup, since it registers mount and unmount hooks. The gesture
 * code shares one set of modifier keys, guides and touch records through this closure, so a second
 * call for the same canvas would attach a second set of listeners.
 */
export function useCanvasGestures(deps: CanvasGestureDeps) {
  const { model, kit, focus } = deps;
  // The model must already hold its store here: it is read once, and a store set later would not
  // be seen.
  const store = model.store!;
  const boardId = deps.boardId;
  const board = () => model.whiteboard.value;
  // A plain object rather than a ref: the gesture code reads it at the moment of a move, and
  // nothing on screen is computed from it. It is as fresh as the last event passed to
  // syncModifierKeys.
  const modifiers = { shift: false, alt: false, ctrl: false };
  const isSpaceHeld = ref(false);
  const isPinching = ref(false);
  // Guides are kept in screen coordinates and replaced as whole arrays, which is what a shallowRef
  // notices; pushing into the array would not redraw them.
  const alignmentGuides = shallowRef<ScreenLine[]>([]);
  const spacingGuides = shallowRef<ScreenSpacingGuide[]>([]);

  function syncModifierKeys(event: Pick<MouseEvent, 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>): void {
    modifiers.shift = event.shiftKey;
    modifiers.alt = event.altKey;
    // The Command key counts as Ctrl, so either one suspends snapping.
    modifiers.ctrl = event.ctrlKey || event.metaKey;
  }
  // Ctrl held suspends snapping for the moment, both to the grid and to nodes.
  const isSnappingToGrid = () => store.isGridSnapping(boardId());
  const isGridSnapActive = () => isSnappingToGrid() && !modifiers.ctrl;
  // Comparing with false makes snapping the default: it stays on when no preferences were passed
  // in.
  const isNodeSnapActive = () => deps.preferences?.read('isSnappingToNodes') !== false && !modifiers.ctrl;

  // Turns board guides into screen lines with the camera of this moment. A later camera move does
  // not shift them; the next call or a clear replaces them.
  function showGuides(guides: readonly AlignmentGuide[], spacing: readonly SpacingGuide[]): void {
    const camera = kit.viewport();
    alignmentGuides.value = guidesToScreen(guides, camera);
    spacingGuides.value = spacing.length > 0 ? spacingGuidesToScreen(spacing, camera) : [];
  }
  // Assigns only when there is something to clear, because a fresh empty array is a new value to a
  // shallowRef and would cause a redraw on each pointer move without guides.
  function clearAlignmentGuides(): void {
    if (alignmentGuides.value.length > 0) alignmentGuides.value = [];
    if (spacingGuides.value.length > 0) spacingGuides.value = [];
  }

  /** A node's box on the board: its stored size, else what the kit measured, else its kind's default. */
  function nodeBox(node: WhiteboardNode): NodeBox {
    const kitNode = kit.findNode(node.id);
    const fallback = getNodeSize(node);
    // The stored size wins over the measured one. A text card has no stored height, so its height
    // comes from the kit's measurement, and from the kind's default until the kit has measured it.
    const width = node.width ?? kitNode?.dimensions?.width ?? kitNode?.width ?? fallback.width;
    const height = node.height ?? kitNode?.dimensions?.height ?? kitNode?.height ?? fallback.height;
    // Position goes the other way round from size: the kit's comes first, so the box follows a
    // node that is being dragged before the store has its new place.
    const at = kitNode?.position ?? node.position;
    // A point has no extent, whatever the kit measured for it, so snapping and hit tests treat it
    // as a bare coordinate.
    return { id: node.id, kind: node.kind, x: at.x, y: at.y, width: node.kind === 'point' ? 0 : width, height: node.kind === 'point' ? 0 : height, z: node.z };
  }
  /** The caption band above a block node that names its object, at the current zoom. */
  function captionBand(nodeId: string): number {
    // Anything but a block that carries a block id has no band, and neither has an id the board
    // does not know, such as the temporary one used for snapping while drawing.
    const node = board()?.nodes[nodeId];
    if (node?.kind !== 'block' || node.blockId === undefined) return 0;
    const hasCaption = captionedObjectId(node, model.blocksById.value.get(node.blockId)) !== undefined;
    return captionBandHeight(hasCaption, kit.viewport().zoom, deps.preferences?.read('isAutoScalingTitles') !== false);
  }
  /** A node's box as drawn: with its caption band, which snapping and resizing count. */
  const visualBox = <T extends Box & { id: string }>(box: T): T => drawnNodeBox(box, captionBand(box.id));
  // Built anew at each call, lowest node first, with points and frames included; callers filter
  // out what they do not want and may reorder the result freely.
  const boardBoxes = (): NodeBox[] => (board() ? nodesInStackOrder(board()!).map(nodeBox) : []);
  // Borders count as inside, and the margin widens the box on all four sides: a box from 0 to 100
  // with a margin of 10 accepts x from -10 to 110.
  const contains = (box: Box, point: Point, margin = 0) => point.x >= box.x - margin && point.x <= box.x + box.width + margin && point.y >= box.y - margin && point.y <= box.y + box.height + margin;

  // Finds the topmost node under a board point, frames included. It tests the plain box, so a
  // caption band above a block does not count as a hit.
  function nodeAtCanvasPoint(point: Point, ignoreIds: readonly string[]): WhiteboardNode | undefined {
    const boxes = boardBoxes().filter((box) => box.kind !== 'point' && !ignoreIds.includes(box.id));
    // The topmost first: the stack order ends with the highest.
    const hit = boxes.reverse().find((box) => contains(box, point));
    return hit === undefined ? undefined : board()?.nodes[hit.id];
  }
  // Like nodeAtCanvasPoint but with a tolerance around the box, and frames do not count. Where
  // several boxes are within the margin, the topmost is returned, not the closest.
  function nodeNearCanvasPoint(point: Point, margin: number, ignoreIds: readonly string[]): WhiteboardNode | undefined {
    const boxes = boardBoxes().filter((box) => box.kind !== 'point' && box.kind !== 'frame' && !ignoreIds.includes(box.id));
    const hit = boxes.reverse().find((box) => contains(box, point, margin));
    return hit === undefined ? undefined : board()?.nodes[hit.id];
  }

  // The boxes a moving selection may align with. Candidates are chosen from the plain boxes, and
  // the caption band is added to the chosen ones at the end, so guides meet the edges as drawn.
  // With node snapping off the list is empty, so callers need no check of their own.
  function snapPeerVisualBoxes(movingIds: readonly string[]): Box[] {
    if (!isNodeSnapActive()) return [];
    const boxes = boardBoxes();
    const candidates = getSnapCandidates({ nodes: boxes, movingIds, ignoreIds: movingIds });
    return boxes.filter((box) => candidates.has(box.id)).map(visualBox);
  }
  function snapPeerVisualBoxesAtPoint(point: Point, ignoreIds: readonly string[]): Box[] {
    if (!isNodeSnapActive()) return [];
    // Candidates are worked out for a moving node, but nothing exists yet while a shape is being
    // drawn. A zero-size point at the pointer plays that part; it lives in this local list and
    // never reaches the store.
    const virtual: NodeBox = { id: '__whiteboard-draw-snap__', kind: 'point', x: point.x, y: point.y, width: 0, height: 0, z: 10000 };
    const boxes = [...boardBoxes(), virtual];
    const candidates = getSnapCandidates({ nodes: boxes, movingIds: [virtual.id], ignoreIds });
    return boxes.filter((box) => candidates.has(box.id)).map(visualBox);
  }

  // The returned id goes into store writes as their gestureId, which ties them together; each
  // start needs a matching finishGesture, also on the paths that give up early.
  function startGesture(): string {
    return model.startGesture();
  }
  function finishGesture(): void {
    model.finishGesture();
  }
  // A drawing tool serves one use and then gives way to select. Select and hand are modes the user
  // stays in, so they are left alone.
  const releaseOneShotTool = () => {
    if (deps.activeTool.value !== 'select' && deps.activeTool.value !== 'hand') deps.activeTool.value = 'select';
  };
  // Waits for the next tick so that pending Vue updates have run and nodes just handed over by
  // syncToFlow are there to be selected.
  const selectLater = (ids: string[]) => void nextTick(() => kit.selectOnlyNodes(ids));

  // ---- Drawing ----

  const draw = useDirectDraw({
    entityId: boardId,
    store,
    activeTool: () => deps.activeTool.value,
    toCanvasPoint: (client) => kit.toBoardPoint(client),
    isSnappingToGrid,
    isGridSnapActive,
    isShiftConstrainHeld: () => modifiers.shift,
    syncModifierKeys,
    zoom: () => kit.viewport().zoom,
    snapPeerVisualBoxesAtPoint,
    showGuides,
    clearAlignmentGuides,
    startGesture,
    finishGesture,
    hasKitNode: (id) => kit.findNode(id) !== undefined,
    // Passes on just the fields the patch has, so a patch with a position alone leaves the size
    // untouched. Height goes along with width, and the node is unhidden each time.
    updateNode: (id, patch) => kit.updateNode(id, { ...(patch.position ? { position: patch.position } : {}), ...(patch.width === undefined ? {} : { width: patch.width, height: patch.height }), hidden: false }),
    syncToFlow: deps.syncToFlow,
    nodeAtCanvasPoint,
    nodeNearCanvasPoint,
    lastPointerClient: () => undefined,
    releaseOneShotTool,
    selectCreatedShape: (id) => selectLater([id]),
    selectCreatedFrame: (id) => selectLater([id]),
    enterCreatedTextNode: (nodeId, blockId) => void deps.focusCreatedNode(blockId, nodeId),
    placeMedia: (tool, point) => deps.placeMedia?.(tool, point),
    openArrowQuickCreate: (input) => deps.openArrowQuickCreate?.(input),
    // The drop position is passed as the direction to snap towards, so the connector's end lands
    // on the side of the node where it was released.
    snapDanglingPointToNode: (pointId, nodeId, at) => store.snapPointToNode(boardId(), pointId, nodeId, { toward: at }),
    selectEdgeLater: (edgeId) =>
      void nextTick(() => {
        // The node selection is emptied first, which leaves the new edge as the one thing
        // selected.
        kit.selectOnlyNodes([]);
        // Looked up again at this point, because the edge may have been removed between the
        // request and the tick.
        if (board()?.edges[edgeId] !== undefined) kit.selectEdges([{ id: edgeId, selected: true }]);
      }),
  });

  // ---- Right-button pan ----

  const pan = useRightButtonPan({
    isEnabled: () => deps.preferences?.read('rightDragPan') !== false,
    // A pan that starts in the middle of a drawing drops the drawing, so the two do not both
    // follow the pointer.
    onStart: () => draw.cancelDirectDraw(),
    panBy: (dx, dy) => {
      kit.panBy({ x: dx, y: dy });
      deps.onCameraMoved();
    },
  });

  // ---- Moving nodes ----

  const dragSnapping = createNodeDragSnapping({
    boxes: boardBoxes,
    kitPosition: (id) => kit.findNode(id)?.position,
    isShiftHeld: () => modifiers.shift,
    // A function rather than a value, so pressing or releasing Ctrl in the middle of a drag
    // switches snapping at the next move.
    snapping: () => ({ nodes: isNodeSnapActive(), grid: isGridSnapActive() }),
    zoom: () => kit.viewport().zoom,
    showGuides,
    clearGuides: clearAlignmentGuides,
    drawnBox: visualBox,
  });

  // One Alt-drag: which original belongs to which copy, the edges copied with them, and whether
  // the drop has been handled. An item without a copyId is a frame that just returns to its start.
  type AltDrag = { items: AltDragItem[]; edgeIds: string[]; done: boolean };
  let altDrag: AltDrag | undefined;

  // The kit keeps dragging the originals, since those are what the pointer took hold of. Copies
  // are made in the same place, the drag's changes are redirected to them, and finishAltDragCopy
  // puts the originals back where they started.
  function startAltDragCopy(draggedIds: readonly string[]): void {
    if (altDrag !== undefined) return;
    const nodes = board()?.nodes ?? {};
    const toCopy = draggedIds.filter((id) => nodes[id] !== undefined && nodes[id]!.kind !== 'frame' && nodes[id]!.kind !== 'point');
    if (toCopy.length === 0) return;
    // A zero offset puts each copy exactly on its original, so it can take over the drag without a
    // jump. The gesture id joins the copying to the drag's own gesture, which must therefore be
    // open already.
    const copies = store.duplicateNodes(boardId(), toCopy, [], { delta: { x: 0, y: 0 }, gestureId: model.gestureId.value });
    if (copies.nodes.length === 0) return;
    // The kit has to know the copies before the drag's next changes are redirected to them.
    deps.syncToFlow();
    const items = pairAltDragCopies(copies.nodes, undefined, toCopy, (id) => kit.findNode(id)?.position);
    // Dragged frames stay behind too, without a copy.
    for (const id of draggedIds) {
      const node = nodes[id];
      const at = kit.findNode(id)?.position;
      // The position is copied because it has to stay the starting place while the kit goes on
      // moving the frame.
      if (node?.kind === 'frame' && at !== undefined) items.push({ id, start: { ...at } });
    }
    altDrag = { items, edgeIds: copies.edgeIds, done: false };
  }

  // Settles an Alt-drag at the drop. With an original that began at (100, 100) and a copy now at
  // (260, 100), the moves send the original to (100, 100) and fix the copy at (260, 100).
  function finishAltDragCopy(): void {
    const record = altDrag;
    if (record === undefined || record.done) return;
    // Set before anything else, so that a second call does nothing and rewriteNodeChanges stops
    // redirecting changes to the copies.
    record.done = true;
    const moves = record.items.flatMap((item) => {
      const back = { nodeId: item.id, position: item.start };
      if (item.copyId === undefined) return [back];
      // The kit's position is the latest; the last one noted during the drag and then the start
      // stand in when the kit does not have the copy.
      const at = kit.findNode(item.copyId)?.position ?? item.last ?? item.start;
      return [back, { nodeId: item.copyId, position: { x: at.x, y: at.y } }];
    });
    store.moveNodes(boardId(), moves, model.gestureId.value === undefined ? {} : { gestureId: model.gestureId.value });
    // The kit gets the same positions as the store, or the originals would stay where the drag
    // left them on screen.
    for (const move of moves) kit.updateNode(move.nodeId, { position: move.position });
    const copyIds = record.items.flatMap((item) => (item.copyId === undefined ? [] : [item.copyId]));
    void nextTick(() => {
      kit.selectOnlyNodes(copyIds);
      if (record.edgeIds.length > 0) kit.selectEdges(record.edgeIds.map((id) => ({ id, selected: true })));
      // The record is kept until this tick, and while it is there startAltDragCopy refuses to
      // begin another.
      if (altDrag === record) altDrag = undefined;
    });
  }

  function onNodeDragStart(event: { event: MouseEvent | TouchEvent; nodes: { id: string }[] }): void {
    // The gesture opens first, because an Alt-drag started below passes its id to the store.
    startGesture();
    const ids = event.nodes.map((node) => node.id);
    // The modifiers are taken from the event itself, since Alt may have been pressed while another
    // part of the page had the keyboard.
    if ('altKey' in event.event) syncModifierKeys(event.event as MouseEvent);
    dragSnapping.startNodeDrag(ids);
    if (modifiers.alt && model.isEditable.value) startAltDragCopy(ids);
  }

  /** The kit's node changes of a drag, rewritten: snapped, Alt-copied, with frame contents. */
  function rewriteNodeChanges(changes: readonly CanvasNodeChange[]): CanvasNodeChange[] {
    // Changes outside a drag, such as a selection or a measured size, pass through unaltered.
    if (!dragSnapping.isDragging()) return [...changes];
    let result = dragSnapping.snapNodeDragChanges(changes);
    if (altDrag !== undefined && !altDrag.done) {
      // Redirecting comes after snapping, so the copies land on the snapped positions. The early
      // return leaves frame contents where they are: the frame itself goes back at the end, so its
      // contents must not travel with it.
      result = redirectAltDragChanges(result, altDrag.items);
      noteAltDragCopyPositions(result, altDrag.items);
      return result;
    }
    // One change still marked as dragging keeps the whole batch in the drag; in the batch that
    // reports the drop this is false, and the frame contents are moved as a final step.
    const dragging = result.some((change) => change.type === 'position' && change.dragging === true);
    // Positions from this batch take precedence over the kit's, so the contents of a frame follow
    // its new place rather than the one before.
    const positions = new Map(result.flatMap((change) => (change.type === 'position' && change.position ? [[change.id, change.position] as const] : [])));
    const occupants = dragSnapping.moveFrameOccupants((id) => positions.get(id) ?? kit.findNode(id)?.position, dragging);
    return [...result, ...occupants];
  }

  function onNodeDragStop(): void {
    // The last positions are written by the batch that reported the drop, within the gesture.
    finishAltDragCopy();
    dragSnapping.endNodeDrag();
    // Closed last, because finishAltDragCopy still reads the gesture's id for its store write.
    finishGesture();
  }

  // ---- Duplicating ----

  // The copies of the last duplicate and the offset they got; duplicating them again repeats the
  // offset they have now, so a moved copy sets the step of the next one.
  let lastDuplicate: { copies: Map<string, Point> } | undefined;
  // Copies the selection and, when the selection is exactly the last set of copies, repeats their
  // step. A node at (0, 0) whose copy was moved to (200, 0) gives a delta of (200, 0), so the next
  // copy lands at (400, 0). Without such a history the store picks the offset.
  function duplicateSelection(): void {
    if (!model.isEditable.value) return;
    const nodeIds = deps.selectedNodeIds();
    const edgeIds = deps.selectedEdgeIds();
    if (nodeIds.length === 0 && edgeIds.length === 0) return;
    let delta: Point | undefined;
    // Equal size plus membership of each id means the same set; selecting one node more or fewer
    // starts afresh.
    if (lastDuplicate !== undefined && nodeIds.length === lastDuplicate.copies.size && nodeIds.every((id) => lastDuplicate!.copies.has(id))) {
      const id = nodeIds[0]!;
      const source = lastDuplicate.copies.get(id)!;
      const now = board()?.nodes[id]?.position;
      // The first node sets the step for the whole group, so its shape is kept even if the other
      // copies were moved apart from it.
      if (now !== undefined) delta = { x: now.x - source.x, y: now.y - source.y };
    }
    const copies = store.duplicateNodes(boardId(), nodeIds, edgeIds, delta === undefined ? {} : { delta });
    if (copies.nodes.length === 0) return;
    // Each copy remembers where its source stood, pairing them in order.
    const sources = new Map<string, Point>();
    // Relies on the store returning the copies in the order of the ids it was given.
    copies.nodes.forEach((copy, index) => {
      const source = board()?.nodes[nodeIds[index] ?? '']?.position;
      if (source !== undefined) sources.set(copy.id, { ...source });
    });
    lastDuplicate = { copies: sources };
    deps.syncToFlow();
    void nextTick(() => {
      kit.selectOnlyNodes(copies.nodes.map((node) => node.id));
      if (copies.edgeIds.length > 0) kit.selectEdges(copies.edgeIds.map((id) => ({ id, selected: true })));
    });
  }
  // Forgets the last copies, so the next duplicate gets the store's own offset again.
  const resetDuplicateOffset = () => void (lastDuplicate = undefined);

  // ---- Resizing and rotating the selection ----

  const resize = useSelectionResize({
    entityId: boardId,
    store,
    isEditable: () => model.isEditable.value,
    zoom: () => kit.viewport().zoom,
    selectedMembers: () =>
      deps.selectedNodeIds().flatMap((id): ResizeMember[] => {
        const node = board()?.nodes[id];
        if (node === undefined || node.kind === 'point') return [];
        // The band is added to the box and also passed along as captionBand, so the resize code
        // can tell the drawn height from the node's own.
        const band = captionBand(id);
        const box = drawnNodeBox(nodeBox(node), band);
        return [
          { id, kind: node.kind === 'shape' ? 'shape' : 'block', x: box.x, y: box.y, width: box.width, height: box.height, flipX: node.flipX, flipY: node.flipY, rotation: node.rotation, canRotate: ROTATABLE.has(node.kind), captionBand: band },
        ];
      }),
    selectionResizeMode: () => {
      const ids = deps.selectedNodeIds();
      // Width-only applies to a single selected block without a stored height; with several nodes
      // selected there is no one node to ask and the mode is free.
      const node = ids.length === 1 ? board()?.nodes[ids[0]!] : undefined;
      // A text card sizes its height from its content.
      return node?.kind === 'block' && node.height === undefined ? 'width-only' : 'free';
    },
    snapPeerVisualBoxes,
    isGridSnapActive,
    isNodeSnapActive,
    updateNode: (id, patch) => kit.updateNode(id, { position: patch.position, width: patch.width, height: patch.height }),
    showGuides,
    clearAlignmentGuides,
    startGesture,
    finishGesture,
    syncToFlow: deps.syncToFlow,
  });

  function startSelectionResize(handle: ResizeHandle, event: PointerEvent): void {
    resize.onSelectionResizeStart({ handle, event });
  }

  // ---- Growing a connected text node from a side ----

  function spawnConnectedTextNode(side: WhiteboardSide): boolean {
    // False tells the caller that nothing was made. A drawing or resize in progress blocks it,
    // since each of them has a gesture of its own open.
    if (!model.isEditable.value || draw.isDrawingShape.value || draw.isDrawingConnector.value || resize.isResizingSelection.value) return false;
    const nodeIds = deps.selectedNodeIds();
    // The node being edited comes first, then a lone selected node; a selection that also holds an
    // edge names no clear starting node.
    const baseId = focus.activeNodeId.value ?? (nodeIds.length === 1 && deps.selectedEdgeIds().length === 0 ? nodeIds[0] : undefined);
    const base = baseId === undefined ? undefined : board()?.nodes[baseId];
    if (base === undefined || base.kind === 'point') return false;
    const baseBox = nodeBox(base);
    const size = getNodeSize({ kind: 'block' });
    // Frames are no obstacle, so a new card may be placed inside one; the base is left out because
    // the placement already starts from its box.
    const obstacles = boardBoxes().filter((box) => box.kind !== 'frame' && box.kind !== 'point' && box.id !== base.id);
    const { position, targetHandle } = spawnedNodePlacement({ base, baseSize: { width: baseBox.width, height: baseBox.height }, side, size, obstacles, zoom: kit.viewport().zoom, snapToGrid: isSnappingToGrid() });
    // Node and edge are written under one gesture id, so they belong together as a single change.
    const gestureId = startGesture();
    const created = store.createTextNode(boardId(), position, { gestureId, gridSize: 15 });
    if (created === undefined) {
      // The gesture has to be closed on this path too, or later writes would fall into it.
      finishGesture();
      return false;
    }
    // The edge leaves the side that was asked for, ends with an arrow at the new node and takes
    // the base's border colour when it has one.
    store.addEdge(boardId(), { source: base.id, target: created.node.id, sourceHandle: side, targetHandle, markerEnd: 'arrow', ...(base.borderColor ? { color: base.borderColor } : {}) }, { gestureId });
    finishGesture();
    deps.syncToFlow();
    void deps.focusCreatedNode(created.focusBlockId, created.node.id);
    return true;
  }

  // ---- Paste to replace ----

  const pasteToReplace = createPasteToReplace({
    boardId,
    store,
    board,
    isEditable: () => model.isEditable.value,
    selectedNodeIds: deps.selectedNodeIds,
    selectedEdgeIds: deps.selectedEdgeIds,
    boxOf: (id) => {
      const node = board()?.nodes[id];
      return node === undefined ? undefined : nodeBox(node);
    },
    readClipboardText: () => navigator.clipboard.readText(),
    select: (nodeIds, edgeIds) => {
      // Replaced nodes must reach the kit before the selection on the next tick can find them.
      deps.syncToFlow();
      void nextTick(() => {
        kit.selectOnlyNodes(nodeIds);
        if (edgeIds.length > 0) kit.selectEdges(edgeIds.map((id) => ({ id, selected: true })));
      });
    },
    logError: (message, error) => console.error(message, error),
  });

  // ---- Wrapping in a frame and flipping ----

  const commands = createSelectionCommands({
    boardId,
    store,
    board,
    isEditable: () => model.isEditable.value,
    selectedNodeIds: deps.selectedNodeIds,
    boxOf: nodeBox,
    syncToFlow: deps.syncToFlow,
    selectNodes: selectLater,
  });

  // ---- Keyboard ----

  function moveSelection(dx: number, dy: number): void {
    // Starts from the stored positions and moves the whole selection in one store call; ids
    // without a node on the board are skipped.
    const moves = deps.selectedNodeIds().flatMap((id) => {
      const node = board()?.nodes[id];
      return node === undefined ? [] : [{ nodeId: id, position: { x: node.position.x + dx, y: node.position.y + dy } }];
    });
    if (moves.length > 0) store.moveNodes(boardId(), moves);
  }

  function resizeSelectionByKeyboard(direction: ArrowDirection, step: number, onGrid: boolean): void {
    const entries = deps.selectedNodeIds().flatMap((id) => {
      const node = board()?.nodes[id];
      if (node === undefined || node.kind === 'point') return [];
      const box = nodeBox(node);
      const min = whiteboardKindMinimums[node.kind];
      // On the grid a minimum is rounded up to a multiple of 30, so shrinking stops on a grid line
      // without going below the real minimum: 40 becomes 60, and 20 becomes 30.
      const grid = (size: number) => (onGrid ? Math.max(30, Math.ceil(size / 30) * 30) : size);
      const mode = node.kind === 'block' && node.height === undefined ? 'width-only' : 'free';
      const next = keyboardResize(box, direction, step, grid(min.width), grid(min.height), mode);
      if (next === undefined) return [];
      // A text card's entry leaves out the height; storing one would stop the card from following
      // its content.
      return [{ nodeId: id, width: next.width, ...(mode === 'width-only' ? {} : { height: next.height }), position: { x: next.x, y: next.y } }];
    });
    if (entries.length > 0) store.resizeNodes(boardId(), entries);
  }

  // Decides whether a key belongs to this canvas, as the listeners hear the whole page. Focus
  // inside the root counts; with nothing focused, the target is the body and the pointer must be
  // over the canvas. Focus in another field does not count, even when the pointer is over the
  // board.
  const isOurs = (target: EventTarget | null) => {
    const root = deps.root.value;
    if (root === null) return false;
    if (target instanceof Node && target !== document.body && root.contains(target)) return true;
    return (target === document.body || target === null) && root.matches(':hover');
  };

  const keyboard = useWhiteboardKeyboard({
    isEditable: () => model.isEditable.value,
    // An active node or edge means the user is inside its content, so the keyboard code is told to
    // work on the inner layer rather than on whole nodes.
    selectionLayer: () => (focus.activeNodeId.value !== null || focus.activeEdgeId.value !== null ? 'inner' : 'canvas'),
    selectedNodeIds: deps.selectedNodeIds,
    selectedEdgeIds: deps.selectedEdgeIds,
    selectedShapeCount: () => deps.selectedNodeIds().filter((id) => board()?.nodes[id]?.kind === 'shape').length,
    canFlip: (axis) => commands.flipAxes()[axis],
    navigationOrder: () => readingOrderIds(),
    hasTextSelection: deps.hasTextSelection,
    hasBlockSelection: deps.hasBlockSelection,
    isShortcutBlocked: () => false,
    activeNodeId: () => focus.activeNodeId.value,
    activeEdgeId: () => focus.activeEdgeId.value,
    activeTool: () => deps.activeTool.value,
    isSnappingToGrid,
    setSpaceHeld: (held) => void (isSpaceHeld.value = held),
    syncModifierKeys,
    setActiveTool: deps.selectTool,
    canEnterNode: (id) => {
      const node = board()?.nodes[id];
      // A point has nothing to enter, and a frame can be entered just when it has a title, even an
      // empty one.
      return node !== undefined && node.kind !== 'point' && (node.kind !== 'frame' || node.title !== undefined);
    },
    enterSelectedCanvasNode: deps.enterSelectedCanvasNode,
    enterSelectedEdgeLabelEdit: (edgeId) => focus.activateEdge(edgeId),
    spawnConnectedTextNode,
    selectOnlyNodes: (ids) => kit.selectOnlyNodes(ids),
    selectAllContentBlocks: () => undefined,
    deselectAll: () => kit.selectOnlyNodes([]),
    releaseTextFocus: deps.clearFocus,
    deactivate: () => focus.deactivate(),
    moveSelection,
    resizeSelectionByKeyboard,
    duplicateSelection,
    deleteSelection: deps.deleteSelection,
    canPasteToReplace: pasteToReplace.canPasteToReplace,
    pasteToReplaceSelection: () => void pasteToReplace.pasteToReplaceSelection(),
    openMoveMenu: () => deps.openMoveMenu?.(),
    wrapSelectionInFrame: () => void commands.wrapSelectionInFrame(),
    flipSelection: commands.flipSelection,
    bringSelectionForward: () => deps.stackSelection('forward'),
    bringSelectionToFront: () => deps.stackSelection('front'),
    sendSelectionBackward: () => deps.stackSelection('backward'),
    sendSelectionToBack: () => deps.stackSelection('back'),
    fitToContent: (what) => (what === 'all' ? deps.fitToContent() : deps.fitToSelection()),
    centerAtHundredPercent: deps.centerAtHundredPercent,
    zoomInStep: deps.zoomInStep,
    zoomOutStep: deps.zoomOutStep,
  });

  /** The board's nodes in reading order: the explicit order first, then top to bottom, left to right. */
  function readingOrderIds(): string[] {
    // With an explicit order of c, then a at (0, 50) and b at (0, 10), the result is c, b, a.
    // Points are left out.
    const nodes = Object.values(board()?.nodes ?? {}).filter((node) => node.kind !== 'point');
    // Ids in the saved order whose nodes are gone are dropped here, so keyboard navigation does
    // not stop at nothing.
    const explicit = (board()?.readingOrder ?? []).filter((id) => nodes.some((node) => node.id === id));
    const rest = nodes.filter((node) => !explicit.includes(node.id)).sort((a, b) => a.position.y - b.position.y || a.position.x - b.position.x);
    return [...explicit, ...rest.map((node) => node.id)];
  }

  const onKeydown = (event: KeyboardEvent) => {
    // A key that an editor inside the canvas has already handled is left alone; this listener sits
    // on the document and hears it afterwards.
    if (event.defaultPrevented || !isOurs(event.target)) return;
    // Escape during a drawing cancels that drawing and stops here, so the same press does not also
    // change the selection or leave the board.
    if (event.key === 'Escape' && draw.isDrawingShape.value) {
      draw.cancelDirectDraw();
      return;
    }
    keyboard.handleKeydown(event);
  };
  const onKeyup = (event: KeyboardEvent) => {
    // Modifiers are updated for any release on the page, since a key may be pressed over the
    // canvas and let go elsewhere.
    syncModifierKeys(event);
    // While Space is held its release is passed on wherever it happens; otherwise the canvas would
    // stay in its panning state.
    if (isOurs(event.target) || isSpaceHeld.value) keyboard.handleKeyup(event);
  };

  // ---- Wheel ----

  function onWheel(event: WheelEvent): void {
    // The wheel's meaning is settled once here and the branches below act on it. The touch records
    // are declared further down, which works because events arrive after setup has finished.
    const kind = classifyWheel(event as WheelEvent & { wheelDelta?: number }, event.target, {
      touchCount: touches.size,
      panThroughContent: !model.isEditable.value,
      pageScroll: deps.embedded(),
      isZoomingOnScroll: deps.preferences?.read('scrollZoom') !== false,
    });
    // Returns before preventDefault, so the browser scrolls as usual.
    if (kind === 'native-scroll') return;
    event.preventDefault();
    if (stopsWheelPropagation(kind)) event.stopPropagation();
    // These two kinds stop the browser's own reaction but move nothing here.
    if (kind === 'ignore' || kind === 'library-pinch') return;
    if (kind === 'inner-scroll') scrollInnerContainer(event.target, event);
    else if (kind === 'canvas-pan') {
      const delta = wheelScrollDelta(event);
      const camera = kit.viewport();
      // The camera moves against the wheel: a delta of 40 downwards takes y from 100 to 60, and
      // the content slides up.
      void kit.setViewport({ x: camera.x - delta.x, y: camera.y - delta.y, zoom: camera.zoom }).then(deps.onCameraMoved);
    } else zoomAtPointer(event);
  }

  // The canvas's place on the screen, read once per burst of wheel events: read at every event it
  // forces a layout of what the last frame changed, before the frame's own layout.
  const WHEEL_BURST_MS = 200;
  let wheelRect: { rect: DOMRect | undefined; at: number } | undefined;
  function rootRectDuringWheel(event: WheelEvent): DOMRect | undefined {
    // Each event renews the time, so a burst lasts as long as its gaps stay under 200 ms. Events
    // at 0, 150 and 300 share one reading, and one at 600 reads the rectangle again.
    const since = wheelRect === undefined ? Infinity : event.timeStamp - wheelRect.at;
    // The negated test also catches a time that runs backwards, which then counts as a new burst.
    if (wheelRect === undefined || !(since >= 0 && since < WHEEL_BURST_MS)) wheelRect = { rect: deps.root.value?.getBoundingClientRect(), at: event.timeStamp };
    else wheelRect.at = event.timeStamp;
    return wheelRect.rect;
  }

  /** The wheel's zoom step, keeping the board point under the pointer in place. */
  function zoomAtPointer(event: WheelEvent): void {
    const rect = rootRectDuringWheel(event);
    const camera = kit.viewport();
    // Clamped before the scale is worked out. At the zoom limit the scale is 1 and the camera
    // stays put; scaling by the unclamped value would make the board drift.
    const zoom = model.clampZoom(wheelZoomFactor(camera.zoom, event));
    const px = event.clientX - (rect?.left ?? 0);
    const py = event.clientY - (rect?.top ?? 0);
    const scale = zoom / camera.zoom;
    // With the pointer at 300, the camera at 100 and zoom going from 1 to 2, x becomes 300 - 200 *
    // 2 = -100. The board point under the pointer is 200 before, (300 - 100) / 1, and after, (300
    // + 100) / 2.
    void kit.setViewport({ x: px - (px - camera.x) * scale, y: py - (py - camera.y) * scale, zoom }).then(deps.onCameraMoved);
  }

  // ---- Pinch ----

  // The touch pointers that are down: where they are and whether they began on a node.
  const touches = new Map<number, { x: number; y: number; onNode: boolean }>();
  // The camera, midpoint and finger distance at the start of the pinch. Each move is computed from
  // these rather than from the previous move, so rounding does not build up.
  let pinch: { start: { x: number; y: number; zoom: number }; startMid: Point; startDistance: number } | undefined;
  // A Map keeps insertion order, so these are the two fingers that have been down longest; a third
  // one does not steer the pinch.
  const twoTouches = () => [...touches.values()].slice(0, 2);

  const onTouchMove = (event: PointerEvent) => {
    const touch = touches.get(event.pointerId);
    if (touch === undefined) return;
    // Positions are kept up to date before a pinch exists too, so a second finger measures from
    // where the first one is now.
    touch.x = event.clientX;
    touch.y = event.clientY;
    if (pinch === undefined) return;
    const [a, b] = twoTouches();
    if (a === undefined || b === undefined) return;
    const rect = deps.root.value?.getBoundingClientRect();
    // The midpoint is relative to the canvas's corner, as the camera is, which is why the root's
    // offset is taken off.
    const mid = { x: (a.x + b.x) / 2 - (rect?.left ?? 0), y: (a.y + b.y) / 2 - (rect?.top ?? 0) };
    // The camera is read back once the kit has taken it.
    void kit.setViewport(pinchViewport({ ...pinch, mid, distance: Math.hypot(a.x - b.x, a.y - b.y), minZoom: WHITEBOARD_MIN_ZOOM, maxZoom: WHITEBOARD_MAX_ZOOM })).then(deps.onCameraMoved);
  };
  const onTouchEnd = (event: PointerEvent) => {
    // Moves may arrive coalesced: the lift carries the finger's last point.
    if (event.type === 'pointerup') onTouchMove(event);
    touches.delete(event.pointerId);
    // One finger cannot carry on a pinch; the finger left over does not turn into a drawing or a
    // pan here.
    if (pinch !== undefined && touches.size < 2) {
      pinch = undefined;
      isPinching.value = false;
    }
    // The window listeners exist just while a finger is down, and the last lift or cancel removes
    // them.
    if (touches.size === 0) {
      window.removeEventListener('pointermove', onTouchMove, true);
      window.removeEventListener('pointerup', onTouchEnd, true);
      window.removeEventListener('pointercancel', onTouchEnd, true);
    }
  };

  function startPinch(): void {
    if (pinch !== undefined) return;
    const [a, b] = twoTouches();
    if (a === undefined || b === undefined) return;
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    // Later distances are measured against this one, so fingers less than a pixel apart start no
    // pinch.
    if (distance < 1) return;
    const rect = deps.root.value?.getBoundingClientRect();
    pinch = { start: kit.viewport(), startMid: { x: (a.x + b.x) / 2 - (rect?.left ?? 0), y: (a.y + b.y) / 2 - (rect?.top ?? 0) }, startDistance: distance };
    isPinching.value = true;
  }

  /** Answers whether the touch pointer made a pinch start. */
  function trackTouch(event: PointerEvent): boolean {
    if (event.pointerType !== 'touch') return false;
    // Added with the first finger, on the window and in the capture phase, so that moves and lifts
    // outside the canvas, or stopped by other handlers, are still seen.
    if (touches.size === 0) {
      window.addEventListener('pointermove', onTouchMove, true);
      window.addEventListener('pointerup', onTouchEnd, true);
      window.addEventListener('pointercancel', onTouchEnd, true);
    }
    touches.set(event.pointerId, { x: event.clientX, y: event.clientY, onNode: (event.target as Element | null)?.closest?.('.vue-flow__node') != null });
    // The first finger answers false and can go on to draw or drag; the second one turns the touch
    // into a pinch.
    if (touches.size !== 2) return false;
    event.preventDefault();
    event.stopPropagation();
    // The first finger may have begun a drawing, which has to be dropped before the same finger
    // steers the camera.
    draw.cancelDirectDraw();
    startPinch();
    return true;
  }
  /** Two fingers make the canvas's own pinch: the kit does not get to pinch as well. */
  function handleTouchStart(event: TouchEvent): void {
    if (event.touches.length < 2) return;
    const onNode = [...event.touches].some((touch) => (touch.target as Element | null)?.closest?.('.vue-flow__node') != null);
    // Where the touch does not count as a canvas pinch, the event travels on and other handlers
    // can use it.
    if (!isCanvasPinch({ fingerCount: event.touches.length, libraryPinch: false, contactOnNode: onNode })) return;
    event.stopPropagation();
    draw.cancelDirectDraw();
  }
  onBeforeUnmount(() => {
    // An unmount with fingers still down gets no lift events, so the records and window listeners
    // are cleared here.
    touches.clear();
    window.removeEventListener('pointermove', onTouchMove, true);
    window.removeEventListener('pointerup', onTouchEnd, true);
    window.removeEventListener('pointercancel', onTouchEnd, true);
  });

  // ---- Pointer-down ----

  let drawnOnPointerDown = false;
  /** The canvas's capture-phase pointer-down; answers whether a gesture took it. */
  function onPointerDownCapture(event: PointerEvent): boolean {
    // Reset at each press, so a drawing whose click never came does not swallow the click of a
    // later press.
    drawnOnPointerDown = false;
    // The order matters: the right-button pan and the touch records see each press before the
    // tests below can turn it away.
    if (pan.onPointerDown(event)) return true;
    if (trackTouch(event)) return true;
    const onPane = (event.target as Element | null)?.classList?.contains('vue-flow__pane') === true;
    // Drawing starts from the main button on the bare pane of an editable board. A press on a
    // node, or one meant for panning with Space, is left to the kit.
    if (event.button !== 0 || !onPane || !model.isEditable.value || isSpaceHeld.value || pan.isPanning.value) return false;
    if (!isDirectDrawTool(deps.activeTool.value)) return false;
    event.preventDefault();
    event.stopPropagation();
    drawnOnPointerDown = true;
    draw.startDirectDraw(event);
    return true;
  }
  /** Whether the click that follows a pointer-down was already used by a drawing. */
  const takeDrawnClick = () => {
    const drawn = drawnOnPointerDown;
    // Cleared on reading, so one drawing uses up one click.
    drawnOnPointerDown = false;
    return drawn;
  };

  // Read once at setup. The checks allow for running without a window or without matchMedia, and
  // both cases count as not a touch device.
  const isTouchDevice = typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches === true;
  // Recomputed from refs, so pressing Space or picking another tool changes the kit's setting at
  // once.
  const panOnDrag = computed(() =>
    panOnDragSetting({
      isTouchDevice,
      isViewOnly: !model.isEditable.value,
      isHand: deps.activeTool.value === 'hand',
      isSpaceHeld: isSpaceHeld.value,
      isDirectDraw: isDirectDrawTool(deps.activeTool.value),
      isMarquee: deps.activeTool.value === 'marquee',
    }),
  );
  const selectionOnDrag = computed(() =>
    selectionOnDragSetting({
      isViewOnly: !model.isEditable.value,
      isBusy: draw.isDrawingShape.value || draw.isDrawingConnector.value || resize.isResizingSelection.value,
      isSpaceHeld: isSpaceHeld.value,
      isPinching: isPinching.value,
      isMarquee: deps.activeTool.value === 'marquee',
      isMove: deps.activeTool.value === 'select',
      isTouchDevice,
    }) === true,
  );

  onMounted(() => {
    // The listener must not be passive, because onWheel calls preventDefault. Capture lets it
    // decide before handlers on the content inside the canvas see the event.
    deps.root.value?.addEventListener('wheel', onWheel, { passive: false, capture: true });
    document.addEventListener('keydown', onKeydown);
    // Captured on the window, so a release is noticed even if a handler further down stops it; a
    // missed one would leave a modifier or Space stuck.
    window.addEventListener('keyup', onKeyup, true);
  });
  onBeforeUnmount(() => {
    // Removal has to name the same capture phase as the registration, or the listener would stay
    // attached.
    deps.root.value?.removeEventListener('wheel', onWheel, { capture: true });
    document.removeEventListener('keydown', onKeydown);
    window.removeEventListener('keyup', onKeyup, true);
  });

  return {
    alignmentGuides,
    spacingGuides,
    isSpaceHeld,
    isDrawing: computed(() => draw.isDrawingShape.value || draw.isDrawingConnector.value),
    isPanning: pan.isPanning,
    panOnDrag,
    selectionOnDrag,
    resize,
    onPointerDownCapture,
    handleTouchStart,
    takeDrawnClick,
    runActiveTool: draw.runActiveTool,
    cancelDirectDraw: draw.cancelDirectDraw,
    onNodeDragStart,
    onNodeDragStop,
    rewriteNodeChanges,
    duplicateSelection,
    resetDuplicateOffset,
    startSelectionResize,
    onWheel,
    keyboard,
    pasteToReplace,
    commands,
    captionBand,
  };
}

/**
 * Derived from the returned object, so the type follows when a handler is added or removed.
 */
export type CanvasGestures = ReturnType<typeof useCanvasGestures>;
