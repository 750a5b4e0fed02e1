// Which nodes the canvas mounts: those near the view (with a wider band for nodes already shown, so
// small camera moves do not toggle them), the selected, dragged and active ones, and both ends of an
// edge that touches the view.
export type CullBox = { x: number; y: number; width: number; height: number };
export type CullNode = { id: string; box: CullBox; selected?: boolean; dragging?: boolean };
export type CullEdge = { source: string; target: string; selected?: boolean };
export type CullInput = {
  nodes: readonly CullNode[];
  edges: readonly CullEdge[];
  viewport: { x: number; y: number; zoom: number };
  pane: { width: number; height: number };
  activeNodeId: string | null;
  /** The ids shown at the last pass. */
  previouslyShown: ReadonlySet<string>;
};

const MIN_MARGIN_PX = 480;
const MARGIN_SHARE = 0.4;
const EXIT_FACTOR = 1.5;

const intersects = (a: CullBox, b: CullBox) => a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
const grow = (box: CullBox, by: number): CullBox => ({ x: box.x - by, y: box.y - by, width: box.width + 2 * by, height: box.height + 2 * by });

/** The board rectangle the pane shows under the camera. */
export function visibleBoardBox(viewport: CullInput['viewport'], pane: CullInput['pane']): CullBox {
  return { x: -viewport.x / viewport.zoom, y: -viewport.y / viewport.zoom, width: pane.width / viewport.zoom, height: pane.height / viewport.zoom };
}

/**
 * The node boxes and edge spans of a board bucketed by board cells, so that a pass visits only
 * what lies near the view rather than every node and edge. Built again when the nodes or edges
 * change; a camera move alone reuses it.
 */
export type CullIndex = {
  nodes: readonly CullNode[];
  edges: readonly CullEdge[];
  byId: ReadonlyMap<string, number>;
  nodeCells: ReadonlyMap<number, number[]>;
  edgeCells: ReadonlyMap<number, number[]>;
  /** Edges spanning more cells than are worth listing; every pass looks at them. */
  wideEdges: readonly number[];
  /** The edges of each node, by node index. */
  edgesOf: readonly (readonly number[])[];
  /** Nodes (selected, dragged, or with a box too odd to bucket) and edges (selected) every pass looks at. */
  checkedNodes: readonly number[];
  checkedEdges: readonly number[];
};

const CELL = 1024;
const WIDE_CELLS = 64;
const cellOf = (value: number) => Math.floor(value / CELL);
// Cell columns and rows packed into one number (boards stay far inside ±2^25 cells).
const cellKey = (column: number, row: number) => (column + 2 ** 25) * 2 ** 26 + (row + 2 ** 25);

function eachCell(box: CullBox, visit: (key: number) => void): void {
  const right = cellOf(box.x + box.width);
  const bottom = cellOf(box.y + box.height);
  for (let column = cellOf(box.x); column <= right; column++) for (let row = cellOf(box.y); row <= bottom; row++) visit(cellKey(column, row));
}
const cellCount = (box: CullBox) => (cellOf(box.x + box.width) - cellOf(box.x) + 1) * (cellOf(box.y + box.height) - cellOf(box.y) + 1);

function bucket(cells: Map<number, number[]>, box: CullBox, index: number): void {
  eachCell(box, (key) => {
    const entries = cells.get(key);
    if (entries === undefined) cells.set(key, [index]);
    else entries.push(index);
  });
}

function spanOf(source: CullBox, target: CullBox): CullBox {
  const x = Math.min(source.x, target.x);
  const y = Math.min(source.y, target.y);
  return { x, y, width: Math.max(source.x + source.width, target.x + target.width) - x, height: Math.max(source.y + source.height, target.y + target.height) - y };
}

export function buildCullIndex(nodes: readonly CullNode[], edges: readonly CullEdge[]): CullIndex {
  const byId = new Map<string, number>();
  const nodeCells = new Map<number, number[]>();
  const edgesOf: number[][] = nodes.map(() => []);
  const checkedNodes: number[] = [];
  nodes.forEach((node, index) => {
    byId.set(node.id, index);
    if (Number.isFinite(node.box.x) && Number.isFinite(node.box.y) && cellCount(node.box) <= WIDE_CELLS * WIDE_CELLS) bucket(nodeCells, node.box, index);
    else checkedNodes.push(index); // a box too odd to bucket is looked at every pass
    if (node.selected || node.dragging) checkedNodes.push(index);
  });
  const edgeCells = new Map<number, number[]>();
  const wideEdges: number[] = [];
  const checkedEdges: number[] = [];
  edges.forEach((edge, index) => {
    const source = byId.get(edge.source);
    const target = byId.get(edge.target);
    if (source === undefined || target === undefined) return;
    edgesOf[source]!.push(index);
    if (target !== source) edgesOf[target]!.push(index);
    if (edge.selected) checkedEdges.push(index);
    const span = spanOf(nodes[source]!.box, nodes[target]!.box);
    if (Number.isFinite(span.x) && Number.isFinite(span.y) && cellCount(span) <= WIDE_CELLS) bucket(edgeCells, span, index);
    else wideEdges.push(index);
  });
  return { nodes, edges, byId, nodeCells, edgeCells, wideEdges, edgesOf, checkedNodes: [...new Set(checkedNodes)], checkedEdges };
}

/** The ids to show; undefined while the pane has no size (nothing is decided then). */
export function nodesToShow(input: CullInput, index: CullIndex = buildCullIndex(input.nodes, input.edges)): Set<string> | undefined {
  const { pane, viewport } = input;
  if (!(pane.width > 0 && pane.height > 0) || !(viewport.zoom > 0)) return undefined;
  const margin = Math.max(MIN_MARGIN_PX, MARGIN_SHARE * pane.width, MARGIN_SHARE * pane.height) / viewport.zoom;
  const visible = visibleBoardBox(viewport, pane);
  const enter = grow(visible, margin);
  const exit = grow(visible, EXIT_FACTOR * margin);
  const { nodes, edges } = index;
  // The nodes the view keeps for themselves, then both ends of every edge that one of them or the
  // view touches (an end added that way brings in no further edges).
  const near = new Set<number>();
  const consider = (at: number) => {
    if (near.has(at)) return;
    const node = nodes[at]!;
    if (node.selected || node.dragging || node.id === input.activeNodeId || intersects(node.box, enter) || (input.previouslyShown.has(node.id) && intersects(node.box, exit))) near.add(at);
  };
  for (const at of index.checkedNodes) consider(at);
  const active = input.activeNodeId === null ? undefined : index.byId.get(input.activeNodeId);
  if (active !== undefined) consider(active);
  eachCell(exit, (key) => index.nodeCells.get(key)?.forEach(consider));
  const shown = new Set<string>();
  for (const at of near) shown.add(nodes[at]!.id);
  const seen = new Set<number>();
  const considerEdge = (at: number) => {
    if (seen.has(at)) return;
    seen.add(at);
    const edge = edges[at]!;
    const source = index.byId.get(edge.source);
    const target = index.byId.get(edge.target);
    if (source === undefined || target === undefined) return;
    if (edge.selected || near.has(source) || near.has(target) || intersects(spanOf(nodes[source]!.box, nodes[target]!.box), enter)) {
      shown.add(edge.source);
      shown.add(edge.target);
    }
  };
  for (const at of index.checkedEdges) considerEdge(at);
  for (const at of near) index.edgesOf[at]!.forEach(considerEdge);
  for (const at of index.wideEdges) considerEdge(at);
  eachCell(enter, (key) => index.edgeCells.get(key)?.forEach(considerEdge));
  return shown;
}

/** Whether a board gets the first text node: editable, and holding no nodes, edges, saved camera or canvas blocks. */
export function isUntouchedBoard(
  board: { nodes: Record<string, unknown>; edges: Record<string, unknown>; viewport?: unknown } | undefined,
  canvasBlockCount: number,
  isEditable: boolean,
): boolean {
  if (!isEditable || canvasBlockCount > 0) return false;
  return board === undefined || (Object.keys(board.nodes).length === 0 && Object.keys(board.edges).length === 0 && board.viewport === undefined);
}

/** How many nodes one culling pass mounts or unmounts at most; the rest follow on the next frames. */
export const CULL_REVEAL_PER_PASS = 24;
export const CULL_HIDE_PER_PASS = 100;

export type CullStepInput = {
  /** The ids the culling rule shows. */
  wanted: ReadonlySet<string>;
  /** The ids on the page now. */
  mounted: ReadonlySet<string>;
  /** Ids mounted at once whatever the batch (selected, dragged, active). */
  urgent: ReadonlySet<string>;
  boxes: ReadonlyMap<string, CullBox>;
  visible: CullBox;
  revealLimit?: number;
  hideLimit?: number;
};

export type CullStep = { reveal: string[]; hide: string[]; pending: number };

const centreDistance = (box: CullBox, visible: CullBox) => {
  const dx = box.x + box.width / 2 - (visible.x + visible.width / 2);
  const dy = box.y + box.height / 2 - (visible.y + visible.height / 2);
  return dx * dx + dy * dy;
};

/**
 * One pass towards the wanted set. Mounting hundreds of nodes in one frame stalls the camera, so a
 * pass mounts a bounded batch: the urgent ones, then those in view nearest the view's centre, then
 * the margin; unmounting drops the farthest first. `pending` counts what is left for later passes.
 */
export function planCullStep(input: CullStepInput): CullStep {
  const revealLimit = input.revealLimit ?? CULL_REVEAL_PER_PASS;
  const hideLimit = input.hideLimit ?? CULL_HIDE_PER_PASS;
  const distance = (id: string) => {
    const box = input.boxes.get(id);
    return box === undefined ? Infinity : centreDistance(box, input.visible);
  };
  const inView = (id: string) => {
    const box = input.boxes.get(id);
    return box !== undefined && intersects(box, input.visible);
  };
  const urgent: string[] = [];
  const toReveal: { id: string; inView: boolean; distance: number }[] = [];
  for (const id of input.wanted) {
    if (input.mounted.has(id)) continue;
    if (input.urgent.has(id)) urgent.push(id);
    else toReveal.push({ id, inView: inView(id), distance: distance(id) });
  }
  toReveal.sort((a, b) => (a.inView === b.inView ? a.distance - b.distance : a.inView ? -1 : 1));
  const reveal = [...urgent, ...toReveal.slice(0, revealLimit).map((entry) => entry.id)];
  const toHide = [...input.mounted].filter((id) => !input.wanted.has(id)).map((id) => ({ id, distance: distance(id) }));
  toHide.sort((a, b) => b.distance - a.distance);
  const hide = toHide.slice(0, hideLimit).map((entry) => entry.id);
  return { reveal, hide, pending: Math.max(0, toReveal.length - revealLimit) + Math.max(0, toHide.length - hideLimit) };
}

/** The time one pass may spend mounting nodes, so the camera keeps its frame rate while they fill in. */
export const CULL_MOUNT_BUDGET_MS = 6;
/** A pass mounts at least this many nodes (and turns one into its full content), however slow they are. */
export const CULL_MIN_REVEAL = 2;
const COST_WEIGHT = 0.5;

/**
 * The mounting cost per node, learnt from the passes: each pass that mounted something folds its
 * time per mounted node into the running estimate.
 */
export function nextMountCost(previous: number | undefined, spentMs: number, mountedCount: number): number | undefined {
  if (mountedCount <= 0 || !(spentMs >= 0)) return previous;
  const sample = spentMs / mountedCount;
  return previous === undefined ? sample : previous + COST_WEIGHT * (sample - previous);
}

/** How many nodes the next pass mounts and turns into full content within the budget. */
export function revealLimits(costPerNodeMs: number | undefined): { reveal: number; detail: number } {
  if (costPerNodeMs === undefined || !(costPerNodeMs > 0)) return { reveal: CULL_REVEAL_PER_PASS, detail: CULL_DETAIL_PER_PASS };
  const affordable = Math.floor(CULL_MOUNT_BUDGET_MS / costPerNodeMs);
  return { reveal: Math.min(CULL_REVEAL_PER_PASS, Math.max(CULL_MIN_REVEAL, affordable)), detail: Math.min(CULL_DETAIL_PER_PASS, Math.max(1, affordable)) };
}

/** Below this zoom text is too small to read, and nodes draw placeholders instead of their editors. */
export const PLACEHOLDER_BELOW_ZOOM = 0.4;
/** How many mounted nodes one pass turns from a placeholder into their full content. */
export const CULL_DETAIL_PER_PASS = 8;

/**
 * The mounted nodes that draw their content in full: all of them from the placeholder zoom up;
 * below it only the urgent ones (selected, dragged, active), which stay workable at any zoom.
 */
export function nodesInDetail(mounted: ReadonlySet<string>, zoom: number, urgent: ReadonlySet<string>): Set<string> {
  if (zoom >= PLACEHOLDER_BELOW_ZOOM) return new Set(mounted);
  return new Set([...urgent].filter((id) => mounted.has(id)));
}
