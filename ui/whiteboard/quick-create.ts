// The canvas's side of the quick-create menu: the arrow left when a connector from a node is
// dropped on nothing, the menu's open state, and carrying out its choices through the store —
// placing a node at the arrow's free end and connecting it, copying the origin, keeping or
// removing the arrow, and creating or linking objects.
import { shallowRef } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { circuitLabelTexts } from '../../shared-logic/whiteboard/logic-circuit.ts';
import { facingSide, getSocketPoint, placeNodeAtSocket, planConnectedNodePlacement, type Point } from '../../shared-logic/whiteboard/store-geometry.ts';
import { getNodeSize } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import {
  WHITEBOARD_CIRCUIT_SHAPE_SIZE,
  WHITEBOARD_DEFAULT_FRAME_HEIGHT,
  WHITEBOARD_DEFAULT_FRAME_WIDTH,
  WHITEBOARD_GRID_HALF,
  whiteboardCircuitLabels,
  type WhiteboardCircuitLabel,
  type WhiteboardData,
  type WhiteboardNode,
  type WhiteboardSide,
} from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { QuickCreatePlaceTool } from './quick-create-menu.ts';
import type { WhiteboardStore } from './whiteboard-store.ts';

type Size = { width: number; height: number };

/** The arrow waiting for its target while the arrow menu is open. */
export type PendingArrow = {
  originId: string;
  sourceHandle: WhiteboardSide;
  dropPoint: Point;
  draft?: { edgeId: string; sourceId: string; targetId: string; pointId?: string | undefined };
  /** An existing edge's ends before one of them was pulled off its node. */
  restore?: { edgeId: string; source: string; target: string; sourceHandle?: string | undefined; targetHandle?: string | undefined; pointId: string } | undefined;
  /** The gesture that made the arrow; the node placed from the menu joins its undo step. */
  gestureId?: string | undefined;
  /** A connector pulled from a grip goes when the menu is left; a drawn one stays. */
  discardOnBlur: boolean;
};

export type QuickCreateOpenState = { client: Point; at: Point; pending?: PendingArrow | undefined };

export type QuickCreateDeps = {
  boardId(): string;
  store: WhiteboardStore;
  board(): WhiteboardData | undefined;
  isEditable(): boolean;
  zoom(): number;
  isSnappingToGrid(): boolean;
  /** Where a node goes without a pending arrow: the centre of the view. */
  defaultPlacementPoint(): Point;
  /** A node's drawn size: stored, else measured, else its kind's default. */
  nodeSize(node: WhiteboardNode): Size;
  syncToFlow(): void;
  selectCreatedShape(nodeId: string): void;
  selectCreatedFrame(nodeId: string): void;
  enterCreatedTextNode(nodeId: string, blockId: string): void;
  /** A new object of the type, created without opening it. */
  createObject(structureId: string): Promise<Component | undefined>;
  /** The object a node shows, when it shows one. */
  objectOfNode(node: WhiteboardNode): Component | undefined;
  focusTaskTitle?(nodeId: string): void;
  now?(): number;
};

const isSide = (handle: string | undefined): handle is WhiteboardSide => handle === 'left' || handle === 'right' || handle === 'top' || handle === 'bottom';
const isCircuit = (tool: string): tool is WhiteboardCircuitLabel => (whiteboardCircuitLabels as readonly string[]).includes(tool);
const canConnect = (node: WhiteboardNode | undefined): node is WhiteboardNode => node !== undefined && node.kind !== 'point';

export function createQuickCreate(deps: QuickCreateDeps) {
  const open = shallowRef<QuickCreateOpenState | undefined>(undefined);
  const boardId = () => deps.boardId();
  const node = (id: string) => deps.board()?.nodes[id];
  const freshGesture = () => `wb-${(deps.now ?? Date.now)()}`;

  function openAt(client: Point, at: Point, pending?: PendingArrow): void {
    if (!deps.isEditable()) return;
    closeMenu();
    open.value = { client, at, ...(pending === undefined ? {} : { pending }) };
  }

  /** Closes the menu; the pending arrow's gesture ends with it. */
  function closeMenu(): PendingArrow | undefined {
    const state = open.value;
    open.value = undefined;
    const gesture = state?.pending?.gestureId;
    if (gesture !== undefined) deps.store.endGesture(gesture);
    return state?.pending;
  }

  /** A connector pulled from a node's grip and dropped on nothing: an arrow to a free point, and the arrow menu. */
  function startConnectorFromHandle(handle: { nodeId: string; handleId: WhiteboardSide }, client: Point, dropPoint: Point): boolean {
    if (!deps.isEditable() || !canConnect(node(handle.nodeId))) return false;
    const gestureId = freshGesture();
    const created = deps.store.createConnector(boardId(), { sourceNodeId: handle.nodeId, sourceHandle: handle.handleId, end: dropPoint, markerEnd: 'arrow', snap: false }, { gestureId });
    if (created === undefined) {
      deps.store.endGesture(gestureId);
      return false;
    }
    const pointId = created.source.kind === 'point' ? created.source.id : created.target.id;
    deps.syncToFlow();
    openAt(client, dropPoint, {
      originId: handle.nodeId,
      sourceHandle: handle.handleId,
      dropPoint,
      draft: { edgeId: created.edge.id, sourceId: created.source.id, targetId: created.target.id, pointId },
      gestureId,
      discardOnBlur: true,
    });
    return true;
  }

  /**
   * An existing edge's end pulled off its node and dropped on nothing: that end becomes a free point
   * there, and the arrow menu offers a node for it, with the node at the other end as origin.
   */
  function startEdgeEndDetach(edgeId: string, end: 'source' | 'target', client: Point, dropPoint: Point): boolean {
    const edge = deps.board()?.edges[edgeId];
    if (!deps.isEditable() || edge === undefined) return false;
    const originId = end === 'source' ? edge.target : edge.source;
    const origin = node(originId);
    if (!canConnect(origin)) return false;
    const restore = { edgeId, source: edge.source, target: edge.target, sourceHandle: edge.sourceHandle, targetHandle: edge.targetHandle };
    const gestureId = freshGesture();
    const detached = deps.store.detachEdgeEndToPoint(boardId(), edgeId, end, dropPoint, { snap: false, gestureId });
    if (detached === undefined) {
      deps.store.endGesture(gestureId);
      return false;
    }
    const fixedHandle = end === 'source' ? edge.targetHandle : edge.sourceHandle;
    const sourceHandle = isSide(fixedHandle) ? fixedHandle : facingSide({ ...origin.position, ...deps.nodeSize(origin) }, dropPoint);
    deps.syncToFlow();
    openAt(client, dropPoint, {
      originId,
      sourceHandle,
      dropPoint,
      draft: { edgeId, sourceId: detached.edge.source, targetId: detached.edge.target, pointId: detached.point.id },
      restore: { ...restore, pointId: detached.point.id },
      gestureId,
      discardOnBlur: false,
    });
    return true;
  }

  /** The origin's socket on the pending side, or the drop point when the origin is gone. */
  function originPoint(pending: PendingArrow): Point {
    const origin = node(pending.originId);
    if (origin === undefined) return pending.dropPoint;
    const size = deps.nodeSize(origin);
    return getSocketPoint({ position: origin.position, ...size, side: pending.sourceHandle, zoom: deps.zoom(), kind: origin.kind, shape: origin.shape, flipX: origin.flipX, flipY: origin.flipY, rotation: origin.rotation });
  }

  /** Connects a node made from the menu to the arrow's origin, moving it so its socket meets the drop point. */
  function connectCreatedNode(pending: PendingArrow, nodeId: string, handles: { sourceHandle?: string | undefined; targetHandle?: WhiteboardSide | undefined } = {}): void {
    const created = node(nodeId);
    if (!canConnect(created)) return;
    const options = pending.gestureId === undefined ? {} : { gestureId: pending.gestureId };
    const from = originPoint(pending);
    const size = deps.nodeSize(created);
    const targetHandle = handles.targetHandle ?? facingSide({ x: pending.dropPoint.x - size.width / 2, y: pending.dropPoint.y - size.height / 2, ...size }, from);
    const sourceHandle = handles.sourceHandle ?? pending.sourceHandle;
    const position = placeNodeAtSocket({
      dropPoint: pending.dropPoint,
      size,
      targetHandle,
      zoom: deps.zoom(),
      kind: created.kind,
      shape: created.shape,
      flipX: created.flipX,
      flipY: created.flipY,
      snapToGrid: created.kind === 'block' && deps.isSnappingToGrid(),
      gridSize: WHITEBOARD_GRID_HALF,
    });
    if (position.x !== created.position.x || position.y !== created.position.y) deps.store.moveNodes(boardId(), [{ nodeId, position }], options);
    const pointId = pending.draft?.pointId ?? pending.draft?.targetId;
    if (pending.draft !== undefined && pointId !== undefined && node(pointId)?.kind === 'point') {
      deps.store.snapPointToNode(boardId(), pointId, nodeId, { targetHandle, toward: from, ...size, ...options });
    } else if (canConnect(node(pending.originId))) {
      const color = node(pending.originId)?.borderColor;
      deps.store.addEdge(boardId(), { source: pending.originId, target: nodeId, sourceHandle, targetHandle, markerEnd: 'arrow', ...(color ? { color } : {}) }, options);
    }
    deps.syncToFlow();
    deps.selectCreatedShape(nodeId);
  }

  function sizeForTool(tool: QuickCreatePlaceTool): Size {
    if (tool === 'text') return getNodeSize({ kind: 'block' });
    if (tool === 'frame') return { width: WHITEBOARD_DEFAULT_FRAME_WIDTH, height: WHITEBOARD_DEFAULT_FRAME_HEIGHT };
    if (isCircuit(tool)) return { width: WHITEBOARD_CIRCUIT_SHAPE_SIZE, height: WHITEBOARD_CIRCUIT_SHAPE_SIZE };
    return deps.store.boardToolMemory(boardId()).nodeSize ?? getNodeSize({ kind: 'shape' });
  }

  /** Where a node of that size goes: centred on the arrow's drop point, else on the default point. */
  function positionFor(state: QuickCreateOpenState | undefined, size: Size): Point {
    const at = state?.pending?.dropPoint ?? state?.at ?? deps.defaultPlacementPoint();
    return { x: at.x - size.width / 2, y: at.y - size.height / 2 };
  }

  /** The menu's `place`: a text node, frame, circuit label or shape at the arrow's end or the menu's point. */
  function placeToolNode(tool: QuickCreatePlaceTool): string | undefined {
    const state = open.value;
    const pending = state?.pending;
    if (!deps.isEditable()) {
      closeMenu();
      return undefined;
    }
    const gestureId = pending?.gestureId ?? freshGesture();
    const options = { gestureId };
    const position = positionFor(state, sizeForTool(tool));
    let nodeId: string | undefined;
    let textBlockId: string | undefined;
    if (tool === 'text') {
      const created = deps.store.createTextNode(boardId(), position, { ...options, gridSize: WHITEBOARD_GRID_HALF });
      nodeId = created?.node.id;
      textBlockId = created?.focusBlockId;
    } else if (tool === 'frame') {
      nodeId = deps.store.createFrameNode(boardId(), position, options)?.id;
    } else if (isCircuit(tool)) {
      nodeId = deps.store.createShapeNode(boardId(), 'rectangle', position, { ...options, ...sizeForTool(tool), plainText: circuitLabelTexts[tool] })?.id;
    } else {
      nodeId = deps.store.createShapeNode(boardId(), tool, position, options)?.id;
    }
    if (pending !== undefined && nodeId !== undefined) connectCreatedNode({ ...pending, gestureId }, nodeId);
    if (pending?.gestureId === undefined) deps.store.endGesture(gestureId);
    closeMenu();
    if (nodeId === undefined) return undefined;
    deps.syncToFlow();
    if (tool === 'text' && textBlockId !== undefined) deps.enterCreatedTextNode(nodeId, textBlockId);
    else if (tool === 'frame') deps.selectCreatedFrame(nodeId);
    else deps.selectCreatedShape(nodeId);
    return nodeId;
  }

  /** The menu's `copy`: a node like the arrow's origin at its free end. */
  async function copyOrigin(): Promise<string | undefined> {
    const pending = open.value?.pending;
    const origin = pending === undefined ? undefined : node(pending.originId);
    if (pending === undefined || origin === undefined || !deps.isEditable()) {
      closeMenu();
      return undefined;
    }
    const gestureId = pending.gestureId ?? freshGesture();
    const withGesture = { ...pending, gestureId };
    const size = deps.nodeSize(origin);
    const plan = planConnectedNodePlacement({
      originPoint: originPoint(pending),
      sourceHandle: pending.sourceHandle,
      dropPoint: pending.dropPoint,
      size,
      zoom: deps.zoom(),
      kind: origin.kind,
      shape: origin.shape,
      flipX: origin.flipX,
      flipY: origin.flipY,
      rotation: origin.rotation,
      snapToGrid: origin.kind === 'block' && deps.isSnappingToGrid(),
      gridSize: WHITEBOARD_GRID_HALF,
    });
    // The gesture stays open until the copy is connected.
    open.value = undefined;
    const created = await createNodeLike(origin, plan.position, size, gestureId);
    if (created !== undefined) connectCreatedNode(withGesture, created.nodeId, { sourceHandle: plan.sourceHandle, targetHandle: plan.targetHandle });
    deps.store.endGesture(gestureId);
    if (created?.textBlockId !== undefined) deps.enterCreatedTextNode(created.nodeId, created.textBlockId);
    return created?.nodeId;
  }

  /** A node like the model: the same shape and colours, a new object of the same type, or a text card. */
  async function createNodeLike(model: WhiteboardNode, position: Point, size: Size, gestureId: string): Promise<{ nodeId: string; textBlockId?: string } | undefined> {
    const options = { gestureId };
    const colors = { ...(model.fillColor === undefined ? {} : { fillColor: model.fillColor }), ...(model.borderColor === undefined ? {} : { borderColor: model.borderColor }) };
    if (model.kind === 'shape' && model.shape !== undefined) {
      const created = deps.store.createShapeNode(boardId(), model.shape, position, { ...options, ...size, colors, flipX: model.flipX, flipY: model.flipY, rotation: model.rotation });
      return created === undefined ? undefined : { nodeId: created.id };
    }
    if (model.kind !== 'block') return undefined;
    const object = deps.objectOfNode(model);
    if (object !== undefined && object.structureId !== 'RootWhiteboard') {
      const made = await deps.createObject(object.structureId);
      if (made === undefined) return undefined;
      const centre = { x: position.x + size.width / 2, y: position.y + size.height / 2 };
      const placed = deps.store.createEntityNode(boardId(), made, centre, { created: true, ...(model.headless === undefined ? {} : { headless: model.headless }), gestureId });
      if (placed === undefined) return undefined;
      deps.store.resizeNodes(boardId(), [{ nodeId: placed.id, width: size.width, height: model.height === undefined ? null : size.height, position }], options);
      if (Object.keys(colors).length > 0) deps.store.setNodeColors(boardId(), [placed.id], colors);
      return { nodeId: placed.id };
    }
    const isDefault = model.width === undefined && model.height === undefined;
    const created = deps.store.createTextNode(boardId(), position, { ...options, gridSize: WHITEBOARD_GRID_HALF, ...(isDefault || model.height === undefined ? {} : { width: size.width, height: size.height }) });
    if (created === undefined) return undefined;
    if (Object.keys(colors).length > 0) deps.store.setNodeColors(boardId(), [created.node.id], colors);
    return { nodeId: created.node.id, textBlockId: created.focusBlockId };
  }

  /** The menu's `cancel`: the arrow stays with its free end. */
  function keepArrow(): void {
    const pending = closeMenu();
    if (pending?.draft !== undefined) deps.syncToFlow();
  }

  /** The menu's `discard`: the arrow and its free end go; an edge pulled off a node gets its ends back. */
  function discardArrow(): void {
    const state = open.value;
    const pending = state?.pending;
    const options = pending?.gestureId === undefined ? {} : { gestureId: pending.gestureId };
    const restore = pending?.restore;
    if (restore !== undefined && deps.isEditable() && deps.board()?.edges[restore.edgeId] !== undefined) {
      deps.store.reconnectEdge(boardId(), restore.edgeId, restore, options);
    } else if (pending?.draft !== undefined && deps.isEditable()) {
      deps.store.removeEdges(boardId(), [pending.draft.edgeId], options);
      const pointId = pending.draft.pointId ?? pending.draft.targetId;
      if (node(pointId)?.kind === 'point') deps.store.removeNodes(boardId(), [pointId], options);
    }
    closeMenu();
    deps.syncToFlow();
  }

  /** Leaving the menu without a choice: a grip's arrow goes, a drawn one stays. */
  function blurMenu(): void {
    if (open.value === undefined) return;
    if (open.value.pending?.discardOnBlur === true) discardArrow();
    else keepArrow();
  }

  /** Places an object made or picked from the menu; a pending arrow connects to it. */
  function placeObjectNode(object: Component, state: QuickCreateOpenState | undefined, created: boolean): string | undefined {
    const pending = state?.pending;
    const gestureId = pending?.gestureId ?? freshGesture();
    const at = pending?.dropPoint ?? state?.at ?? deps.defaultPlacementPoint();
    const placed = deps.store.createEntityNode(boardId(), object, at, { created, gestureId });
    if (placed !== undefined && pending !== undefined) connectCreatedNode({ ...pending, gestureId }, placed.id);
    deps.store.endGesture(gestureId);
    if (placed === undefined) return undefined;
    deps.syncToFlow();
    if (object.structureId === 'RootTask' && deps.focusTaskTitle !== undefined) deps.focusTaskTitle(placed.id);
    else deps.selectCreatedShape(placed.id);
    return placed.id;
  }

  /** The menu's `create`: a new object of the type, placed at the arrow's end or the menu's point. */
  async function placePickedObject(item: { structureId: string }): Promise<string | undefined> {
    const state = open.value;
    open.value = undefined;
    if (!deps.isEditable()) return undefined;
    const object = await deps.createObject(item.structureId);
    if (object === undefined) {
      if (state?.pending?.gestureId !== undefined) deps.store.endGesture(state.pending.gestureId);
      return undefined;
    }
    return placeObjectNode(object, state, true);
  }

  /** An existing object picked for the menu's `link`, placed like a created one. */
  function placeLinkedObject(object: Component, state: QuickCreateOpenState | undefined): string | undefined {
    if (!deps.isEditable() || object.id === boardId() || object.structureId === 'RootWhiteboard') return undefined;
    return placeObjectNode(object, state, false);
  }

  /** Takes the open state away for a later step (the object picker of `link`), leaving the arrow be. */
  function detachOpenState(): QuickCreateOpenState | undefined {
    const state = open.value;
    open.value = undefined;
    return state;
  }

  return {
    open,
    openAt,
    closeMenu,
    startConnectorFromHandle,
    startEdgeEndDetach,
    connectCreatedNode,
    placeToolNode,
    copyOrigin,
    keepArrow,
    discardArrow,
    blurMenu,
    placePickedObject,
    placeLinkedObject,
    detachOpenState,
  };
}

export type QuickCreate = ReturnType<typeof createQuickCreate>;
