// Drawing with the active tool: dragging out a text node, shape, circuit label or frame (or clicking
// for the default size), drawing a connector whose ends are free points or attach to nodes, running
// a tool once at a point, and cancelling so that nothing half-drawn stays on the board.
import { onBeforeUnmount, ref } from 'vue';
import { computeDrawBox } from '../../shared-logic/whiteboard/draw-box.ts';
import type { AlignmentGuide } from '../../shared-logic/whiteboard/snapping.ts';
import type { SpacingGuide } from '../../shared-logic/whiteboard/equal-spacing.ts';
import { circuitLabelTexts } from '../../shared-logic/whiteboard/logic-circuit.ts';
import { facingSide, type Box } from '../../shared-logic/whiteboard/store-geometry.ts';
import { whiteboardKindMinimums } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import {
  WHITEBOARD_GRID_HALF,
  WHITEBOARD_GRID_SIZE,
  whiteboardCircuitLabels,
  whiteboardMediaTools,
  whiteboardShapes,
  type WhiteboardCircuitLabel,
  type WhiteboardMarker,
  type WhiteboardNode,
  type WhiteboardShape,
  type WhiteboardSide,
  type WhiteboardTool,
} from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { WhiteboardStore } from './whiteboard-store.ts';

/**
 * Turns a press with the active tool into a gesture that ends in a release, a cancel or a
 * disposal. The press opens a store gesture, fills either the drawing or the connector record and
 * adds window listeners; moves then change only what the kit shows, apart from the one that first
 * creates a drawn node. The release takes the record, writes the final geometry under the same
 * gesture id, closes the gesture, syncs the kit and releases the tool. That order matters, since
 * the writes need the id that closing clears.
 */
type Point = { x: number; y: number };
type MediaTool = (typeof whiteboardMediaTools)[number];

/**
 * Both thresholds are in board units, so the travel on screen that counts as a drag grows with the
 * zoom.
 */
export const DRAW_THRESHOLD = 4;
export const DRAW_THRESHOLD_ON_GRID = 30;
/**
 * In screen pixels; drawBox divides it by the zoom to get board units.
 */
const SNAP_THRESHOLD_PX = 6;

export type DirectDrawContext = {
  entityId(): string;
  store: WhiteboardStore;
  /**
   * Asked again at each event instead of being kept in the records, so releaseOneShotTool comes
   * last, after the tool has been read.
   */
  activeTool(): WhiteboardTool;
  toCanvasPoint(client: Point): Point;
  isSnappingToGrid(): boolean;
  isGridSnapActive(): boolean;
  isShiftConstrainHeld(): boolean;
  syncModifierKeys(event: Pick<MouseEvent, 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>): void;
  zoom(): number;
  snapPeerVisualBoxesAtPoint(point: Point, ignoreIds: readonly string[]): Box[];
  /** Shows alignment and spacing guides given in board units. */
  showGuides(guides: readonly AlignmentGuide[], spacing: readonly SpacingGuide[]): void;
  clearAlignmentGuides(): void;
  startGesture(): string;
  finishGesture(): void;
  hasKitNode(id: string): boolean;
  /**
   * Moves or resizes the kit's node as a preview; the store gets the final values at the release.
   */
  updateNode(id: string, patch: { position?: Point; width?: number; height?: number }): void;
  syncToFlow(): void;
  /** The topmost node under a board point, other than the ids given. */
  nodeAtCanvasPoint(point: Point, ignoreIds: readonly string[]): WhiteboardNode | undefined;
  /** A connectable node within the connection margin of a point, other than the ids given. */
  nodeNearCanvasPoint(point: Point, margin: number, ignoreIds: readonly string[]): WhiteboardNode | undefined;
  lastPointerClient(client: Point): void;
  releaseOneShotTool(): void;
  selectCreatedShape(nodeId: string): void;
  selectCreatedFrame(nodeId: string): void;
  enterCreatedTextNode(nodeId: string, blockId: string): void;
  placeMedia(tool: MediaTool, point: Point): void;
  openArrowQuickCreate(input: { client: Point; originId: string; sourceHandle: WhiteboardSide; dropPoint: Point; draft: { edgeId: string; sourceId: string; targetId: string } }): void;
  snapDanglingPointToNode(pointId: string, nodeId: string, at: Point): void;
  /** After the next update: the nodes deselected and the edge selected. */
  selectEdgeLater(edgeId: string): void;
};

const isShapeTool = (tool: WhiteboardTool): tool is WhiteboardShape => (whiteboardShapes as readonly string[]).includes(tool);
const isCircuitTool = (tool: WhiteboardTool): tool is WhiteboardCircuitLabel => (whiteboardCircuitLabels as readonly string[]).includes(tool);
const isMediaTool = (tool: WhiteboardTool): tool is MediaTool => (whiteboardMediaTools as readonly string[]).includes(tool);
export const isDrawingTool = (tool: WhiteboardTool): boolean => tool === 'text' || tool === 'frame' || isShapeTool(tool) || isCircuitTool(tool);
export const isConnectorTool = (tool: WhiteboardTool): boolean => tool === 'line' || tool === 'arrow';
export const isDirectDrawTool = (tool: WhiteboardTool): boolean => isDrawingTool(tool) || isConnectorTool(tool);
const connectorMarker = (tool: WhiteboardTool): WhiteboardMarker => (tool === 'arrow' ? 'arrow' : 'none');
/**
 * Every tool other than text and frame counts as a shape, circuit tools included, and the result
 * picks the entry in whiteboardKindMinimums.
 */
const kindOf = (tool: WhiteboardTool) => (tool === 'text' ? 'block' : tool === 'frame' ? 'frame' : 'shape');

/** Travels below this (board units) are clicks, not drags. */
export function isBelowDrawThreshold(dx: number, dy: number, gridActive: boolean): boolean {
  // Compares squares, which spares the root. The limit itself is a drag: with the grid off, a
  // travel of 3 gives 9 < 16 and is a click, while 4 gives 16 and is not.
  const r = gridActive ? DRAW_THRESHOLD_ON_GRID : DRAW_THRESHOLD;
  return dx * dx + dy * dy < r * r;
}

/** Within this many board units of a node a released connector end still attaches to it. */
export const connectionMargin = (zoom: number): number => 24 / (zoom || 1);

/** The source side that faces a connector's drag. */
export function dragSide(dx: number, dy: number): WhiteboardSide {
  // Two boxes without size stand for the start and the end, so only the direction counts: (0, 360)
  // gives the bottom side.
  return facingSide({ x: 0, y: 0, width: 0, height: 0 }, { x: dx, y: dy });
}

/**
 * Rounds each axis to the nearest multiple by itself: on a grid of 30, 44 goes to 30 and 45 to 60.
 */
const roundTo = (point: Point, grid: number): Point => ({ x: Math.round(point.x / grid) * grid, y: Math.round(point.y / grid) * grid });

/**
 * nodeId stays unset until the drag passes the threshold, which is how the release tells a click
 * from a drag. lastClient stays unset until the first move.
 */
type DrawRecord = { start: Point; pointerId: number; nodeId?: string; lastClient?: Point };
/**
 * sourceIsNode records that the connector began on an existing node, which a clean-up must leave
 * on the board; otherwise the source is a free point belonging to the connector.
 */
type ConnectorRecord = { sourceId: string; targetId: string; edgeId: string; start: Point; end: Point; pointerId: number; sourceIsNode: boolean };

export function createDirectDraw(context: DirectDrawContext) {
  const isDrawingShape = ref(false);
  const isDrawingConnector = ref(false);
  let drawing: DrawRecord | undefined;
  let connector: ConnectorRecord | undefined;
  // Set at the press and cleared by endGesture. Every store write of a gesture passes it, so
  // creation and final size can count as one undo step.
  let gestureId: string | undefined;
  const boardId = () => context.entityId();

  // Shared by the preview and the release, so both apply the same snapping, grid, minimum size and
  // modifiers to a pointer position.
  function drawBox(record: DrawRecord, point: Point, alt: boolean, updateGuides: boolean) {
    const square = context.isShiftConstrainHeld();
    const tool = context.activeTool();
    const kind = kindOf(tool);
    const minimum = whiteboardKindMinimums[kind];
    // Once the drawn node exists it must not be a peer, or the box would snap to its own earlier
    // edges.
    const ignore = record.nodeId === undefined ? [] : [record.nodeId];
    const result = computeDrawBox({
      start: record.start,
      current: square ? constrain(record.start, point) : point,
      peers: context.snapPeerVisualBoxesAtPoint(record.start, ignore),
      threshold: SNAP_THRESHOLD_PX / (context.zoom() || 1),
      grid: context.isGridSnapActive() ? WHITEBOARD_GRID_SIZE : undefined,
      minimum,
      square,
      fromCenter: alt,
    });
    // The release passes false because it has just cleared the guides and would otherwise bring
    // them back.
    if (updateGuides) context.showGuides(result.guides, result.spacingGuides);
    return result.box;
  }

  // Gives both axes the longer travel and keeps each one's direction: from (0, 0), the point (-50,
  // 20) becomes (-50, 50). An axis without travel counts as positive.
  function constrain(start: Point, current: Point): Point {
    const dx = current.x - start.x;
    const dy = current.y - start.y;
    const a = Math.max(Math.abs(dx), Math.abs(dy));
    return { x: start.x + (dx < 0 ? -a : a), y: start.y + (dy < 0 ? -a : a) };
  }

  /** Creates the tool's node at a box, or at its default size when no size is given. */
  function createNode(tool: WhiteboardTool, position: Point, size: { width: number; height: number } | undefined) {
    const store = context.store;
    // The size keys are left out, not set to undefined, so the store applies its default size to a
    // click.
    const sized = size === undefined ? {} : { width: size.width, height: size.height };
    const options = { ...sized, ...(gestureId === undefined ? {} : { gestureId }) };
    if (tool === 'text') {
      const created = store.createTextNode(boardId(), position, options);
      return created === undefined ? undefined : { nodeId: created.node.id, blockId: created.focusBlockId };
    }
    if (tool === 'frame') {
      const node = store.createFrameNode(boardId(), position, options);
      return node === undefined ? undefined : { nodeId: node.id };
    }
    if (isShapeTool(tool)) {
      const node = store.createShapeNode(boardId(), tool, position, options);
      return node === undefined ? undefined : { nodeId: node.id };
    }
    if (isCircuitTool(tool)) {
      // A circuit tool is stored as an ordinary rectangle whose text is the circuit label.
      const node = store.createShapeNode(boardId(), 'rectangle', position, { ...options, plainText: circuitLabelTexts[tool] });
      return node === undefined ? undefined : { nodeId: node.id };
    }
    return undefined;
  }

  // Kept from the move that creates a text node until the release, when the caret is placed.
  let textBlockOfDrawn: string | undefined;

  function updateDrawing(alt: boolean): void {
    const record = drawing;
    const tool = context.activeTool();
    if (record === undefined || record.lastClient === undefined || !isDrawingTool(tool)) return;
    const point = context.toCanvasPoint(record.lastClient);
    // The threshold holds only until a node exists. After that a drag back towards the start keeps
    // resizing it.
    if (record.nodeId === undefined && isBelowDrawThreshold(point.x - record.start.x, point.y - record.start.y, context.isGridSnapActive())) return;
    const box = drawBox(record, point, alt, true);
    if (record.nodeId === undefined) {
      const created = createNode(tool, { x: box.x, y: box.y }, { width: box.width, height: box.height });
      // The record still has no node id here, so the next move tries the creation again.
      if (created === undefined) return;
      record.nodeId = created.nodeId;
      textBlockOfDrawn = 'blockId' in created ? created.blockId : undefined;
    }
    // A node just created in the store may not have reached the kit yet, and the preview below
    // needs it there.
    if (!context.hasKitNode(record.nodeId)) context.syncToFlow();
    context.updateNode(record.nodeId, { position: { x: box.x, y: box.y }, width: box.width, height: box.height });
  }

  const onDrawMove = (event: PointerEvent) => {
    if (drawing === undefined || event.pointerId !== drawing.pointerId) return;
    context.syncModifierKeys(event);
    drawing.lastClient = { x: event.clientX, y: event.clientY };
    updateDrawing(event.altKey);
  };
  const onDrawKey = (event: KeyboardEvent) => {
    // Pressing or letting go of a modifier redraws the box at the last pointer position without
    // waiting for a move. Before the first move there is no such position.
    if (drawing?.lastClient === undefined || !['Shift', 'Alt', 'Control'].includes(event.key)) return;
    context.syncModifierKeys(event);
    updateDrawing(event.altKey);
  };
  const onDrawUp = (event: PointerEvent) => {
    if (drawing !== undefined && event.pointerId !== drawing.pointerId) return;
    removeDrawListeners();
    const record = drawing;
    // Cleared before the callbacks below run, so a cancel arriving from one of them finds no
    // drawing to remove.
    drawing = undefined;
    isDrawingShape.value = false;
    context.clearAlignmentGuides();
    const tool = context.activeTool();
    if (record === undefined) {
      endGesture();
      context.releaseOneShotTool();
      return;
    }
    // No node yet means a click, or a drag whose creation failed. The default-size node goes to
    // the recorded start, which is already rounded to the grid, not to the release point.
    if (record.nodeId === undefined) {
      const created = createNode(tool, record.start, undefined);
      endGesture();
      if (created !== undefined) {
        context.syncToFlow();
        showCreated(tool, created.nodeId, 'blockId' in created ? created.blockId : undefined);
      }
      context.releaseOneShotTool();
      return;
    }
    // The dragged box, written once at the release.
    const box = drawBox(record, context.toCanvasPoint({ x: event.clientX, y: event.clientY }), event.altKey, false);
    // The id must still be set here, so that this write joins the gesture that created the node.
    context.store.resizeNodes(boardId(), [{ nodeId: record.nodeId, width: box.width, height: box.height, position: { x: box.x, y: box.y } }], { gestureId });
    endGesture();
    context.syncToFlow();
    showCreated(tool, record.nodeId, textBlockOfDrawn);
    context.releaseOneShotTool();
  };

  function showCreated(tool: WhiteboardTool, nodeId: string, blockId: string | undefined): void {
    // A text node that came without a block to focus falls through to the last branch and is
    // selected like a shape.
    if (tool === 'text' && blockId !== undefined) context.enterCreatedTextNode(nodeId, blockId);
    else if (tool === 'frame') context.selectCreatedFrame(nodeId);
    else context.selectCreatedShape(nodeId);
  }

  function endGesture(): void {
    // Makes a second call harmless. The id is cleared before finishGesture runs, so a call made
    // from inside it returns here.
    if (gestureId === undefined) return;
    gestureId = undefined;
    context.finishGesture();
  }

  function removeDrawListeners(): void {
    // The capture flag has to match the one used when adding, or the listener stays. Removing one
    // that was never added does nothing, so cancel and dispose can call this at any time.
    window.removeEventListener('pointermove', onDrawMove, true);
    window.removeEventListener('pointerup', onDrawUp, true);
    window.removeEventListener('keydown', onDrawKey, true);
    window.removeEventListener('keyup', onDrawKey, true);
  }

  const connectorPoint = (client: Point) => {
    const point = context.toCanvasPoint(client);
    // Connector ends round to half a grid step, finer than the full step used for the start of a
    // drawn box.
    return context.isSnappingToGrid() ? roundTo(point, WHITEBOARD_GRID_HALF) : point;
  };

  const onConnectorMove = (event: PointerEvent) => {
    if (connector === undefined || event.pointerId !== connector.pointerId) return;
    context.lastPointerClient({ x: event.clientX, y: event.clientY });
    connector.end = connectorPoint({ x: event.clientX, y: event.clientY });
    // Only the free end follows the pointer, and only in the kit; the store learns its place at
    // the release.
    context.updateNode(connector.targetId, { position: connector.end });
  };

  const onConnectorUp = (event: PointerEvent) => {
    if (connector !== undefined && event.pointerId !== connector.pointerId) return;
    removeConnectorListeners();
    const record = connector;
    connector = undefined;
    isDrawingConnector.value = false;
    if (record === undefined) {
      endGesture();
      context.releaseOneShotTool();
      return;
    }
    // Measured to the end set by the last move. A press without a move leaves end equal to start,
    // so the travel is 0 and the connector is removed below.
    const dx = record.end.x - record.start.x;
    const dy = record.end.y - record.start.y;
    if (isBelowDrawThreshold(dx, dy, context.isGridSnapActive())) {
      // Has to come before endGesture, because the removal passes the gesture id.
      removeConnector(record);
      endGesture();
      context.syncToFlow();
      context.releaseOneShotTool();
      return;
    }
    context.store.moveNodes(boardId(), [{ nodeId: record.targetId, position: record.end }], { gestureId });
    endGesture();
    // A node directly under the end wins over one merely within the margin. The source is not
    // ignored in this first lookup, so a release over the source node finds it, fails the id check
    // below and opens the quick-create menu instead of making a loop.
    const over = context.nodeAtCanvasPoint(record.end, [record.targetId]);
    const near = over ?? context.nodeNearCanvasPoint(record.end, connectionMargin(context.zoom()), [record.sourceId, record.targetId]);
    if (near !== undefined && near.id !== record.sourceId) {
      context.snapDanglingPointToNode(record.targetId, near.id, record.end);
    } else if (record.sourceIsNode) {
      // The connector stays on the board while the menu is open; the draft hands over the ids of
      // its edge and both ends.
      context.openArrowQuickCreate({
        client: { x: event.clientX, y: event.clientY },
        originId: record.sourceId,
        sourceHandle: dragSide(dx, dy),
        dropPoint: record.end,
        draft: { edgeId: record.edgeId, sourceId: record.sourceId, targetId: record.targetId },
      });
    }
    context.syncToFlow();
    context.selectEdgeLater(record.edgeId);
    context.releaseOneShotTool();
  };

  function removeConnector(record: ConnectorRecord): void {
    const options = gestureId === undefined ? {} : { gestureId };
    context.store.removeEdges(boardId(), [record.edgeId], options);
    // A source that is a real node was there before the drag and is kept; only the free ends go.
    const points = [record.targetId, ...(record.sourceIsNode ? [] : [record.sourceId])];
    context.store.removeNodes(boardId(), points, options);
  }

  function removeConnectorListeners(): void {
    window.removeEventListener('pointermove', onConnectorMove, true);
    window.removeEventListener('pointerup', onConnectorUp, true);
  }

  function startDirectDraw(event: PointerEvent): void {
    const tool = context.activeTool();
    const client = { x: event.clientX, y: event.clientY };
    if (isDrawingTool(tool)) {
      isDrawingShape.value = true;
      gestureId = context.startGesture();
      const point = context.toCanvasPoint(client);
      drawing = { start: context.isSnappingToGrid() ? roundTo(point, WHITEBOARD_GRID_SIZE) : point, pointerId: event.pointerId };
      textBlockOfDrawn = undefined;
      // Capturing on the window lets the drag go on when the pointer leaves the board, and runs
      // before handlers on the elements inside.
      window.addEventListener('pointermove', onDrawMove, true);
      window.addEventListener('pointerup', onDrawUp, { capture: true, once: true });
      window.addEventListener('keydown', onDrawKey, true);
      window.addEventListener('keyup', onDrawKey, true);
      return;
    }
    if (!isConnectorTool(tool)) return;
    const start = connectorPoint(client);
    const under = context.nodeAtCanvasPoint(start, []);
    // A press on a free point counts as empty space, so the connector starts at a point of its own
    // there and not at the one below.
    const source = under !== undefined && under.kind !== 'point' ? under : undefined;
    isDrawingConnector.value = true;
    context.lastPointerClient(client);
    // Opened before the connector is created, so that the creation belongs to the gesture as well.
    gestureId = context.startGesture();
    const created = context.store.createConnector(
      boardId(),
      { start, end: start, markerEnd: connectorMarker(tool), ...(source ? { sourceNodeId: source.id } : {}) },
      { gestureId },
    );
    // No listener has been added and no record set at this point, so resetting the flag and
    // closing the gesture undoes the start.
    if (created === undefined) {
      isDrawingConnector.value = false;
      endGesture();
      return;
    }
    connector = { sourceId: created.source.id, targetId: created.target.id, edgeId: created.edge.id, start, end: start, pointerId: event.pointerId, sourceIsNode: source !== undefined };
    // Brings the new points into the kit before the first move asks it to shift the target.
    context.syncToFlow();
    window.addEventListener('pointermove', onConnectorMove, true);
    window.addEventListener('pointerup', onConnectorUp, { capture: true, once: true });
  }

  function cancelDirectDraw(): void {
    const draw = drawing;
    const line = connector;
    drawing = undefined;
    connector = undefined;
    removeDrawListeners();
    removeConnectorListeners();
    isDrawingShape.value = false;
    isDrawingConnector.value = false;
    // Flags and listeners are reset even when idle, but without a record the board is left alone.
    if (draw === undefined && line === undefined) return;
    context.clearAlignmentGuides();
    const options = gestureId === undefined ? {} : { gestureId };
    // A drawing that has not passed the threshold has no node yet, so there is nothing to remove.
    if (draw?.nodeId !== undefined) context.store.removeNodes(boardId(), [draw.nodeId], options);
    if (line !== undefined) removeConnector(line);
    endGesture();
    context.syncToFlow();
  }

  /** Runs the tool once at a clicked board point; answers whether it placed something. */
  function runActiveTool(point: Point): boolean {
    const tool = context.activeTool();
    // Media tools are handed over whole, without opening a gesture here. Connector tools fail the
    // next check and answer false, since they need a drag.
    if (isMediaTool(tool)) {
      context.placeMedia(tool, point);
      context.releaseOneShotTool();
      return true;
    }
    if (!isDrawingTool(tool)) return false;
    gestureId = context.startGesture();
    const created = createNode(tool, point, undefined);
    // Closed before the result is checked, so a failed creation does not leave the gesture open.
    endGesture();
    if (created === undefined) return false;
    context.syncToFlow();
    showCreated(tool, created.nodeId, 'blockId' in created ? created.blockId : undefined);
    context.releaseOneShotTool();
    return true;
  }

  // Takes the listeners off the window, where they would outlive the component. Unlike
  // cancelDirectDraw it writes nothing to the store.
  function dispose(): void {
    drawing = undefined;
    connector = undefined;
    removeDrawListeners();
    removeConnectorListeners();
    isDrawingShape.value = false;
    isDrawingConnector.value = false;
  }

  return { isDrawingShape, isDrawingConnector, startDirectDraw, cancelDirectDraw, runActiveTool, dispose };
}

/** The direct draw of a component: its listeners go when the component goes. */
export function useDirectDraw(context: DirectDrawContext) {
  const draw = createDirectDraw(context);
  // Vue ties the hook to the component being set up, so this function has to be called during
  // setup.
  onBeforeUnmount(draw.dispose);
  return draw;
}
