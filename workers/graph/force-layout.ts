// Where the nodes of a graph are drawn: a force simulation run tick by tick in the worker, which
// can stream its intermediate positions so the graph visibly settles.
import { forceCollide, forceLink, forceManyBody, forceSimulation, forceX, forceY, type Simulation, type SimulationNodeDatum } from 'd3-force';
import { layoutGraphRequestSchema, type GraphEdge, type GraphLayoutFrame, type GraphMode, type GraphNode } from './graph-records.ts';

export type GraphLayoutSettings = {
  linkDistance: number;
  charge: number;
  collideRadius: number;
  collideStrength: number;
  centerStrength: number;
  /**
   * A run ends once alpha is no longer above this. It leaves the cooling rate alone, which d3
   * derives from its own default minimum.
   */
  alphaMin: number;
  ticks: number;
  reheatTicks: number;
};

/**
 * Accuracy of the Barnes-Hut approximation in the charge force: a larger value is faster and
 * coarser.
 */
const THETA = 0.9;
const REHEAT_ALPHA = 0.3;
const FRAME_EVERY = 4;

/**
 * Only 'object' has fixed settings; 'result' graphs are scaled like 'space' graphs.
 */
export function graphLayoutSettings(mode: GraphMode, nodeCount: number): GraphLayoutSettings {
  if (mode === 'object') return { linkDistance: 100, charge: -300, collideRadius: 50, collideStrength: 0.2, centerStrength: 0.1, alphaMin: 0.005, ticks: 300, reheatTicks: 40 };
  // Stays 1 up to 40 nodes and 4 from 640 on, so large graphs repel and centre more weakly, but
  // never below a quarter of the base strength.
  const s = Math.min(4, Math.max(1, Math.sqrt(Math.max(nodeCount, 1) / 40)));
  return {
    linkDistance: 100,
    charge: -300 / s,
    collideRadius: Math.max(16, 50 / s),
    collideStrength: 0.2,
    centerStrength: 0.1 / s,
    alphaMin: 0.02,
    ticks: Math.min(220, Math.round(80 + nodeCount / 10)),
    reheatTicks: 30,
  };
}

export type SimNode = GraphNode & SimulationNodeDatum;

/** The forces of both layouts: links, charge, collision and the pull to the centre. */
export function withGraphForces(simulation: Simulation<SimNode, undefined>, links: { source: string; target: string }[], settings: GraphLayoutSettings, centerX: number, centerY: number) {
  // Adding the link force makes d3 replace the id strings in `links` with node objects, so the
  // caller must hand over link objects of its own. An id that matches no node makes d3 throw.
  return simulation
    .force('link', forceLink<SimNode, { source: string; target: string }>(links).id((node) => node.id).distance(settings.linkDistance))
    .force('charge', forceManyBody<SimNode>().strength(settings.charge).theta(THETA))
    .force('collide', forceCollide<SimNode>(settings.collideRadius).strength(settings.collideStrength))
    .force('x', forceX<SimNode>(centerX).strength(settings.centerStrength))
    .force('y', forceY<SimNode>(centerY).strength(settings.centerStrength))
    .alphaMin(settings.alphaMin);
}

/** Nodes without a finite position go on a circle around the centre, in list order. */
export function placeUnplacedOnCircle(nodes: SimNode[], centerX: number, centerY: number): void {
  const n = Math.max(nodes.length, 1);
  const radius = 40 * Math.sqrt(n);
  nodes.forEach((node, i) => {
    // One missing coordinate is enough to move the node: a finite x without a y is overwritten
    // too.
    if (Number.isFinite(node.x) && Number.isFinite(node.y)) return;
    const angle = (2 * Math.PI * i) / n;
    node.x = centerX + radius * Math.cos(angle);
    node.y = centerY + radius * Math.sin(angle);
  });
}

export type ForceLayoutInput = {
  nodes: GraphNode[];
  edges: Pick<GraphEdge, 'source' | 'target'>[];
  mode: GraphMode;
  centerX: number;
  centerY: number;
  pinnedRootId?: string | undefined;
  reheat?: boolean | undefined;
  /**
   * Takes effect only together with `reheat`.
   */
  dragNodeId?: string | undefined;
  yieldTurn?: () => Promise<void>;
  /**
   * Awaited before the next tick, so a slow receiver slows the layout and a rejection ends it
   * without a result.
   */
  onFrame?: (xy: Float32Array) => Promise<unknown>;
};

function packed(nodes: readonly SimNode[]): Float32Array {
  const xy = new Float32Array(nodes.length * 2);
  nodes.forEach((node, i) => {
    // A zero in place of a non-finite number keeps the pairs aligned: node i is at 2i and 2i + 1.
    xy[2 * i] = Number.isFinite(node.x) ? node.x! : 0;
    xy[2 * i + 1] = Number.isFinite(node.y) ? node.y! : 0;
  });
  return xy;
}

function result(nodes: readonly SimNode[]): GraphNode[] {
  // Dropping pins and velocities lets a later run start from rest with nothing held; x, y and d3's
  // `index` stay.
  return nodes.map(({ vx: _vx, vy: _vy, fx: _fx, fy: _fy, ...node }) => node);
}

/** Sets up the simulation; answers it with its settings, stopped so only `tick` moves it. */
function simulationOf(input: ForceLayoutInput) {
  const settings = graphLayoutSettings(input.mode, input.nodes.length);
  // d3 writes positions and velocities into its nodes, so it gets copies and the input records
  // keep their values.
  const nodes: SimNode[] = input.nodes.map((node) => ({ ...node }));
  // Must come before the simulation is created, since d3 would otherwise spread unplaced nodes
  // around the origin, and before the drag pin below, which copies x and y.
  placeUnplacedOnCircle(nodes, input.centerX, input.centerY);
  for (const node of nodes) {
    // The root pin wins over the drag pin: a dragged root of an object graph goes back to the
    // centre.
    if (input.mode === 'object' && node.id === input.pinnedRootId) {
      node.x = node.fx = input.centerX;
      node.y = node.fy = input.centerY;
    } else if (input.reheat && node.id === input.dragNodeId) {
      node.fx = node.x;
      node.fy = node.y;
    }
  }
  const ids = new Set(nodes.map((node) => node.id));
  // Edges with an absent end are left out because the link force would throw on them.
  const links = input.edges.filter((edge) => ids.has(edge.source) && ids.has(edge.target)).map((edge) => ({ source: edge.source, target: edge.target }));
  // A new simulation starts its own timer; stopping it leaves the tick loops in sole control.
  const simulation = withGraphForces(forceSimulation<SimNode>(nodes).stop(), links, settings, input.centerX, input.centerY);
  // From 0.3, alpha is still about 0.15 after 30 ticks, so a reheat is ended by its tick budget
  // rather than by the alpha minimum.
  if (input.reheat) simulation.alpha(REHEAT_ALPHA);
  return { simulation, nodes, settings, budget: input.reheat ? settings.reheatTicks : settings.ticks };
}

/** Without a yield function the layout runs to its end at once and sends no frames. */
export function runGraphForceLayoutSync(input: ForceLayoutInput): { nodes: GraphNode[]; ticks: number } {
  const { simulation, nodes, budget } = simulationOf(input);
  let ticks = 0;
  // Manual `tick` calls ignore the alpha minimum, so the loop has to test it.
  while (ticks < budget && simulation.alpha() > simulation.alphaMin()) {
    simulation.tick();
    ticks++;
  }
  simulation.stop();
  return { nodes: result(nodes), ticks };
}

export async function runGraphForceLayout(input: ForceLayoutInput): Promise<{ nodes: GraphNode[]; ticks: number }> {
  if (!input.yieldTurn) return runGraphForceLayoutSync(input);
  const { simulation, nodes, budget } = simulationOf(input);
  let ticks = 0;
  while (ticks < budget && simulation.alpha() > simulation.alphaMin()) {
    simulation.tick();
    ticks++;
    // Positions after the last tick travel in the result; they are also sent as a frame only when
    // the count is a multiple of four.
    if (ticks % FRAME_EVERY === 0 && input.onFrame) await input.onFrame(packed(nodes));
    await input.yieldTurn();
  }
  simulation.stop();
  return { nodes: result(nodes), ticks };
}

/** `layoutGraph`: the placed nodes by id, frames sent through `emitFrame` when a preview is asked for. */
export async function layoutGraph(
  input: unknown,
  deps: { yieldTurn: () => Promise<void>; emitFrame: (frame: GraphLayoutFrame) => Promise<unknown> },
): Promise<{ nodes: Record<string, GraphNode> }> {
  const request = layoutGraphRequestSchema.parse(input);
  // This order is also the order of the pairs in each frame.
  const list = Object.values(request.nodes);
  if (list.length === 0) return { nodes: {} };
  const layoutId = request.layoutId ?? 0;
  const placed = await runGraphForceLayout({
    nodes: list,
    edges: Object.values(request.edges),
    mode: request.mode,
    centerX: request.centerX,
    centerY: request.centerY,
    pinnedRootId: request.pinnedRootId,
    reheat: request.reheat,
    dragNodeId: request.dragNodeId,
    yieldTurn: deps.yieldTurn,
    ...(request.preview ? { onFrame: (xy: Float32Array) => deps.emitFrame({ layoutId, xy }) } : {}),
  });
  // Keyed by each node's own `id`, whatever key it had in the request.
  return { nodes: Object.fromEntries(placed.nodes.map((node) => [node.id, node])) };
}
