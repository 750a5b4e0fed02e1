// The node-and-edge canvas kit (@vue-flow/core) behind the one interface the whiteboard uses:
// node lookups and changes, node internals, the connection being drawn, the camera and the bezier
// path. Nothing else in the whiteboard imports the kit.
import { getBezierPath, getSmoothStepPath, getStraightPath, Position, type Edge, type EdgeChange, type GraphNode, type NodeChange, type VueFlowStore } from '@vue-flow/core';
import type { WhiteboardSide } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

/** A node as the whiteboard hands it to the canvas. */
export type CanvasNode = {
  id: string;
  type: string;
  position: { x: number; y: number };
  width?: number | undefined;
  height?: number | undefined;
  zIndex: number;
  draggable: boolean;
  selectable: boolean;
  connectable: boolean;
  hidden?: boolean | undefined;
  dragHandle?: string | undefined;
  data: Record<string, unknown>;
};

/** A node as the canvas holds it: the same fields, with what it measured. */
export type CanvasNodeState = CanvasNode & { dimensions?: { width: number; height: number } | undefined };

/** The canvas's node changes, as it reports them and as it takes them. */
export type CanvasNodeChange =
  | { type: 'position'; id: string; position?: { x: number; y: number } | undefined; dragging?: boolean | undefined }
  | { type: 'dimensions'; id: string; dimensions?: { width: number; height: number } | undefined; resizing?: boolean | undefined }
  | { type: 'remove'; id: string }
  | { type: 'add'; item: CanvasNode }
  | { type: 'select'; id: string; selected: boolean };
export type CanvasEdgeChange = { type: 'remove'; id: string } | { type: 'select'; id: string; selected: boolean } | { type: 'add'; item: unknown };

export type ConnectionHandle = { nodeId: string; type: 'source' | 'target'; id?: string | null; position: WhiteboardSide; x?: number; y?: number };

export type WhiteboardCanvasKit = {
  getNodes(): CanvasNodeState[];
  findNode(id: string): CanvasNodeState | undefined;
  applyNodeChanges(changes: CanvasNodeChange[]): void;
  updateNode(id: string, patch: Partial<CanvasNode>): void;
  updateNodeInternals(ids: string[]): void;
  startConnection(handle: ConnectionHandle, at: { x: number; y: number }): void;
  updateConnection(at: { x: number; y: number }, target: ConnectionHandle | null, valid: 'valid' | null): void;
  endConnection(): void;
  viewport(): { x: number; y: number; zoom: number };
  panBy(delta: { x: number; y: number }): boolean;
};

/** The kit as the canvas component drives it: edges, selection and the camera besides. */
export type WhiteboardCanvasView = WhiteboardCanvasKit & {
  /** The edges the canvas draws, replaced as a whole. */
  setEdges(edges: readonly unknown[]): void;
  /** Applies edge selection changes the canvas reported. */
  selectEdges(changes: readonly { id: string; selected: boolean }[]): void;
  selectedEdgeIds(): string[];
  /** Makes these the only selected nodes. */
  selectOnlyNodes(ids: readonly string[]): void;
  setViewport(viewport: { x: number; y: number; zoom: number }, durationMs?: number): Promise<boolean>;
  zoomTo(zoom: number, durationMs?: number): Promise<boolean>;
  fitView(options?: { nodeIds?: string[]; padding?: number; durationMs?: number; maxZoom?: number }): Promise<boolean>;
  /** A client point as a board point. */
  toBoardPoint(client: { x: number; y: number }): { x: number; y: number };
  /** The pane's size in screen pixels. */
  paneSize(): { width: number; height: number };
};

const positions: Record<WhiteboardSide, Position> = { left: Position.Left, right: Position.Right, top: Position.Top, bottom: Position.Bottom };

/** The kit's bezier between two handle points: [path, label x, label y, offset x, offset y]. */
export function kitBezierPath(input: { sourceX: number; sourceY: number; sourcePosition: WhiteboardSide; targetX: number; targetY: number; targetPosition: WhiteboardSide }): [string, number, number, number, number] {
  const [path, labelX, labelY, offsetX, offsetY] = getBezierPath({ ...input, sourcePosition: positions[input.sourcePosition], targetPosition: positions[input.targetPosition] });
  return [path, labelX, labelY, offsetX, offsetY];
}

/** The kit's orthogonal path with rounded corners: [path, label x, label y, offset x, offset y]. */
export function kitCorneredPath(input: { sourceX: number; sourceY: number; sourcePosition: WhiteboardSide; targetX: number; targetY: number; targetPosition: WhiteboardSide; borderRadius: number }): [string, number, number, number, number] {
  const [path, labelX, labelY, offsetX, offsetY] = getSmoothStepPath({ ...input, sourcePosition: positions[input.sourcePosition], targetPosition: positions[input.targetPosition] });
  return [path, labelX, labelY, offsetX, offsetY];
}

/** The kit's straight segment: [path, label x, label y, offset x, offset y]. */
export function kitStraightPath(input: { sourceX: number; sourceY: number; targetX: number; targetY: number }): [string, number, number, number, number] {
  const [path, labelX, labelY, offsetX, offsetY] = getStraightPath(input);
  return [path, labelX, labelY, offsetX, offsetY];
}

/** One field change to the node it names: selection, position and drag flag, or measured size. */
function applyFieldChange(node: GraphNode, change: Exclude<CanvasNodeChange, { type: 'add' } | { type: 'remove' }>): void {
  if (change.type === 'select') node.selected = change.selected;
  else if (change.type === 'position') {
    if (change.position !== undefined) node.position = change.position;
    if (change.dragging !== undefined) node.dragging = change.dragging;
  } else {
    if (change.dimensions !== undefined) node.dimensions = change.dimensions;
    if (change.resizing !== undefined) node.resizing = change.resizing;
  }
}

/** The adapter over one canvas instance (the store that `useVueFlow` answers inside the canvas). */
export function createVueFlowCanvasKit(flow: VueFlowStore): WhiteboardCanvasView {
  const asState = (node: GraphNode): CanvasNodeState => node as unknown as CanvasNodeState;
  const handleOf = (handle: ConnectionHandle) => ({ nodeId: handle.nodeId, type: handle.type, id: handle.id ?? null, position: positions[handle.position], x: handle.x ?? 0, y: handle.y ?? 0 });
  return {
    getNodes: () => flow.getNodes.value.map(asState),
    findNode: (id) => {
      const node = flow.findNode(id);
      return node === undefined ? undefined : asState(node);
    },
    applyNodeChanges: (changes) => {
      // The kit's change list takes added nodes as they are; adding them through the kit builds
      // their canvas state (computed position, measurements) first.
      const added = changes.flatMap((change) => (change.type === 'add' ? [change.item] : []));
      // The kit's own apply walks every node for every change; mounting a few hundred nodes reports
      // as many measurements at once, so field changes go to their node by id instead.
      const removals = changes.filter((change) => change.type === 'remove');
      if (removals.length > 0) flow.applyNodeChanges(removals as unknown as NodeChange[]);
      for (const change of changes) {
        if (change.type === 'add' || change.type === 'remove') continue;
        const node = flow.findNode(change.id);
        if (node !== undefined) applyFieldChange(node, change);
      }
      if (added.length > 0) flow.setNodes([...flow.getNodes.value, ...(added as never[])]);
    },
    updateNode: (id, patch) => flow.updateNode(id, patch as never),
    // The kit's own refresh measures node by node, forcing one layout each; a batch of newly shown
    // nodes is measured in one pass instead.
    updateNodeInternals: (ids) => {
      const root = flow.vueFlowRef.value;
      if (root === null) return;
      const wanted = new Set(ids);
      const updates: { id: string; nodeElement: HTMLDivElement; forceUpdate: boolean }[] = [];
      for (const nodeElement of root.querySelectorAll<HTMLDivElement>('.vue-flow__node')) {
        const id = nodeElement.dataset['id'];
        if (id !== undefined && wanted.has(id)) updates.push({ id, nodeElement, forceUpdate: true });
      }
      if (updates.length > 0) flow.updateNodeDimensions(updates);
    },
    startConnection: (handle, at) => flow.startConnection(handleOf(handle), at),
    updateConnection: (at, target, valid) => flow.updateConnection(at, target === null ? null : handleOf(target), valid),
    endConnection: () => flow.endConnection(),
    viewport: () => ({ x: flow.viewport.value.x, y: flow.viewport.value.y, zoom: flow.viewport.value.zoom }),
    panBy: (delta) => flow.panBy(delta),
    setEdges: (edges) => flow.setEdges(edges as Edge[]),
    selectEdges: (changes) => void flow.applyEdgeChanges(changes.map((change) => ({ type: 'select', id: change.id, selected: change.selected })) as EdgeChange[]),
    selectedEdgeIds: () => flow.getSelectedEdges.value.map((edge) => edge.id),
    selectOnlyNodes: (ids) => {
      flow.removeSelectedNodes(flow.getSelectedNodes.value);
      flow.removeSelectedEdges(flow.getSelectedEdges.value);
      const nodes = ids.flatMap((id) => {
        const node = flow.findNode(id);
        return node === undefined ? [] : [node];
      });
      if (nodes.length > 0) flow.addSelectedNodes(nodes);
    },
    setViewport: (viewport, durationMs) => flow.setViewport(viewport, durationMs === undefined ? undefined : { duration: durationMs }),
    zoomTo: (zoom, durationMs) => flow.zoomTo(zoom, durationMs === undefined ? undefined : { duration: durationMs }),
    fitView: (options = {}) =>
      flow.fitView({
        ...(options.nodeIds ? { nodes: options.nodeIds } : {}),
        padding: options.padding ?? 0.15,
        ...(options.durationMs === undefined ? {} : { duration: options.durationMs }),
        ...(options.maxZoom === undefined ? {} : { maxZoom: options.maxZoom }),
      }),
    toBoardPoint: (client) => flow.screenToFlowCoordinate(client),
    paneSize: () => ({ width: flow.dimensions.value.width, height: flow.dimensions.value.height }),
  };
}
