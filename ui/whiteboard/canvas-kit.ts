// The node-and-edge canvas kit (@vue-flow/core) behind the one interface the whiteboard uses:
// node lookups and changes, node internals, the connection being drawn, the camera and the bezier
// path. Nothing else in the whiteboard imports the kit.
import { toRaw } from 'vue';
import { getBezierPath, getSmoothStepPath, getStraightPath, getTransformForBounds, Position, type Edge, type EdgeChange, type GraphNode, type NodeChange, type VueFlowStore } from '@vue-flow/core';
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
  /** The kit's own node list, unwrapped (culling reads every node each pass); not to be changed. */
  rawNodes(): readonly CanvasNodeState[];
  /** Runs changes that each would hand the kit its edges again, and hands them over once at the end. */
  batchEdges(run: () => void): void;
  /** Shows and hides nodes (culling), in one pass over the edges the kit holds. */
  showNodes(show: readonly string[], hide: readonly string[]): void;
  /** Makes these the only selected nodes. */
  selectOnlyNodes(ids: readonly string[]): void;
  setViewport(viewport: { x: number; y: number; zoom: number }, durationMs?: number): Promise<boolean>;
  zoomTo(zoom: number, durationMs?: number): Promise<boolean>;
  fitView(options?: { nodeIds?: string[]; padding?: number; durationMs?: number; maxZoom?: number }): Promise<boolean>;
  /** A client point as a board point. */
  toBoardPoint(client: { x: number; y: number }): { x: number; y: number };
  /** The pane's size in screen pixels. */
  paneSize(): { width: number; height: number };
  /** Once the pane is drawn: camera changes take the pane's size from the kit instead of measuring the page. */
  bindPaneExtent(): void;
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

/** A node's box for fitting the view: its measured size, else the size it was given; none without one. */
function fitBox(node: CanvasNodeState): { x: number; y: number; width: number; height: number } | undefined {
  const width = node.dimensions?.width || node.width || 0;
  const height = node.dimensions?.height || node.height || 0;
  return width > 0 && height > 0 ? { x: node.position.x, y: node.position.y, width, height } : undefined;
}

/**
 * The adapter over one canvas instance (the store that `useVueFlow` answers inside the canvas).
 *
 * The kit keeps an element and a component for every edge it holds, drawn or not, so it holds
 * only the edges whose two ends are shown; the others wait here and come in when both ends show.
 * (Nodes stay with the kit, hidden: taking them out of its list as well makes it draw every edge
 * again at each change of that list, which costs more than the hidden nodes do.)
 */
export function createVueFlowCanvasKit(flow: VueFlowStore): WhiteboardCanvasView {
  const asState = (node: GraphNode): CanvasNodeState => node as unknown as CanvasNodeState;
  const handleOf = (handle: ConnectionHandle) => ({ nodeId: handle.nodeId, type: handle.type, id: handle.id ?? null, position: positions[handle.position], x: handle.x ?? 0, y: handle.y ?? 0 });
  let edges: readonly Edge[] = [];
  const edgeRank = new Map<string, number>();

  /**
   * Gives the kit the edges between shown nodes: those whose end was hidden leave, those whose ends
   * both show come in; with `replaced`, all are taken afresh from `edges`. The kit builds its edge
   * records only by replacing its whole list, which draws every edge again; so it is given just
   * the newcomers to build, and then the kept records with the new ones.
   */
  // Inside `batchEdges`: the refresh owed at its end (replaced when any asked for a replacement).
  let owed: { replaced: boolean } | undefined;
  let batching = false;

  function refreshEdges(replaced: boolean): void {
    if (batching) {
      owed = { replaced: replaced || owed?.replaced === true };
      return;
    }
    // Read through the raw records: this runs at every culling pass and needs no tracking.
    const shown = new Set<string>();
    for (const node of toRaw(flow.nodes.value)) if (toRaw(node).hidden !== true) shown.add(node.id);
    const current = replaced ? [] : (flow.edges.value as Edge[]);
    const kept = current.filter((edge) => shown.has(edge.source) && shown.has(edge.target));
    const keptIds = new Set(kept.map((edge) => edge.id));
    const coming = edges.filter((edge) => !keptIds.has(edge.id) && shown.has(edge.source) && shown.has(edge.target));
    if (!replaced && coming.length === 0 && kept.length === current.length) return;
    let built: Edge[] = [];
    if (coming.length > 0) {
      flow.setEdges(coming);
      built = [...(flow.edges.value as Edge[])];
    }
    const rankOf = (edge: Edge) => edgeRank.get(edge.id) ?? 0;
    flow.edges.value = (built.length === 0 ? kept : [...kept, ...built].sort((a, b) => rankOf(a) - rankOf(b))) as never[];
    rebuildConnectionLookup();
  }

  /**
   * Rebuilds the kit's lookup of each node's connections from its edge list (the marquee and the
   * handle queries read it). The kit's own rebuild writes through its reactive map, key by key;
   * nothing renders from the lookup, so it is filled as a plain map, several times faster.
   */
  function rebuildConnectionLookup(): void {
    const lookup = toRaw(flow.connectionLookup.value) as Map<string, Map<string, unknown>>;
    lookup.clear();
    const add = (key: string, connectionKey: string, connection: unknown) => {
      let entries = lookup.get(key);
      if (entries === undefined) lookup.set(key, (entries = new Map()));
      entries.set(connectionKey, connection);
    };
    for (const edge of toRaw(flow.edges.value) as Edge[]) {
      const { source, target } = edge;
      const sourceHandle = edge.sourceHandle ?? null;
      const targetHandle = edge.targetHandle ?? null;
      const connection = { edgeId: edge.id, source, target, sourceHandle, targetHandle };
      const fromTarget = `${target}-${targetHandle}--${source}-${sourceHandle}`;
      const fromSource = `${source}-${sourceHandle}--${target}-${targetHandle}`;
      add(source, fromTarget, connection);
      add(`${source}-source`, fromTarget, connection);
      if (sourceHandle) add(`${source}-source-${sourceHandle}`, fromTarget, connection);
      add(target, fromSource, connection);
      add(`${target}-target`, fromSource, connection);
      if (targetHandle) add(`${target}-target-${targetHandle}`, fromSource, connection);
    }
  }

  function showNodes(show: readonly string[], hide: readonly string[]): void {
    const changed = (id: string, hidden: boolean) => {
      const node = flow.findNode(id);
      if (node === undefined || (node.hidden === true) === hidden) return false;
      node.hidden = hidden;
      return true;
    };
    let any = false;
    for (const id of hide) any = changed(id, true) || any;
    for (const id of show) any = changed(id, false) || any;
    if (any) refreshEdges(false);
  }

  return {
    getNodes: () => flow.getNodes.value.map(asState),
    // Some records in the raw list may still be reactive wrappers; read outside an effect they track nothing.
    rawNodes: () => toRaw(flow.nodes.value) as unknown as CanvasNodeState[],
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
      if (removals.length > 0 || added.some((node) => node.hidden !== true)) refreshEdges(false);
    },
    updateNode: (id, patch) => {
      const { hidden, ...fields } = patch;
      flow.updateNode(id, fields as never);
      if (hidden !== undefined) showNodes(hidden ? [] : [id], hidden ? [id] : []);
    },
    showNodes,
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
    batchEdges: (run) => {
      if (batching) return run();
      batching = true;
      try {
        run();
      } finally {
        batching = false;
        const due = owed;
        owed = undefined;
        if (due !== undefined) refreshEdges(due.replaced);
      }
    },
    setEdges: (next) => {
      edges = next as Edge[];
      edgeRank.clear();
      edges.forEach((edge, index) => edgeRank.set(edge.id, index));
      refreshEdges(true);
    },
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
    fitView: (options = {}) => {
      // Fitted here rather than by the kit, which leaves out hidden nodes and nodes it never
      // measured: culled nodes count with the size they were given.
      const wanted = options.nodeIds === undefined ? undefined : new Set(options.nodeIds);
      const boxes = flow.getNodes.value.flatMap((node) => {
        const box = wanted === undefined || wanted.has(node.id) ? fitBox(asState(node)) : undefined;
        return box === undefined ? [] : [box];
      });
      const { width, height } = flow.dimensions.value;
      if (boxes.length === 0 || !(width > 0 && height > 0)) return Promise.resolve(false);
      const left = Math.min(...boxes.map((box) => box.x));
      const top = Math.min(...boxes.map((box) => box.y));
      const bounds = { x: left, y: top, width: Math.max(...boxes.map((box) => box.x + box.width)) - left, height: Math.max(...boxes.map((box) => box.y + box.height)) - top };
      const camera = getTransformForBounds(bounds, width, height, flow.minZoom.value, options.maxZoom ?? flow.maxZoom.value, options.padding ?? 0.15);
      return flow.setViewport(camera, options.durationMs === undefined ? undefined : { duration: options.durationMs });
    },
    toBoardPoint: (client) => flow.screenToFlowCoordinate(client),
    paneSize: () => ({ width: flow.dimensions.value.width, height: flow.dimensions.value.height }),
    bindPaneExtent: () => {
      // The camera library reads the pane's size off the element at every camera change, which
      // forces a layout in the middle of the frame; the kit keeps that size already.
      flow.d3Zoom.value?.extent(function (this: HTMLElement) {
        const { width, height } = flow.dimensions.value;
        return width > 0 && height > 0 ? [[0, 0], [width, height]] : [[0, 0], [this.clientWidth, this.clientHeight]];
      });
    },
  };
}
