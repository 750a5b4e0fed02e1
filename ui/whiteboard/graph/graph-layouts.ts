// The two layouts of the graph view: the live simulation of object graphs on the UI thread, and
// worker-heavy's layout of space and result graphs, whose frames arrive as courier events.
import { forceSimulation } from 'd3-force';
import type { Endpoint } from '../../../workers/courier/endpoint.ts';
import { graphLayoutSettings, placeUnplacedOnCircle, withGraphForces, type SimNode } from '../../../workers/graph/force-layout.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { GraphEdge, GraphNode } from './graph-data.ts';

export { placeUnplacedOnCircle };

const DRAG_ALPHA_TARGET = 0.3;

/** The live layout of an object graph: the root fixed at the centre, a dragged node pulling its neighbours. */
export function runObjectGraphSimulation(input: {
  nodes: GraphNode[];
  edges: GraphEdge[];
  centerX: number;
  centerY: number;
  pinnedRootId?: string | undefined;
  onTick: (nodes: readonly GraphNode[]) => void;
  onEnd?: () => void;
}) {
  const settings = graphLayoutSettings('object', input.nodes.length);
  const nodes: SimNode[] = input.nodes.map((node) => ({ ...node }));
  placeUnplacedOnCircle(nodes, input.centerX, input.centerY);
  const root = nodes.find((node) => node.id === input.pinnedRootId);
  if (root) {
    root.x = root.fx = input.centerX;
    root.y = root.fy = input.centerY;
  }
  const ids = new Set(nodes.map((node) => node.id));
  const links = input.edges.filter((edge) => ids.has(edge.source) && ids.has(edge.target)).map((edge) => ({ source: edge.source, target: edge.target }));
  const simulation = withGraphForces(forceSimulation<SimNode>(nodes), links, settings, input.centerX, input.centerY)
    .on('tick', () => input.onTick(nodes))
    .on('end', () => input.onEnd?.());
  const find = (id: string) => nodes.find((node) => node.id === id);
  return {
    dragStart(id: string) {
      const node = find(id);
      if (!node) return;
      simulation.alphaTarget(DRAG_ALPHA_TARGET).restart();
      node.fx = node.x;
      node.fy = node.y;
    },
    dragMove(id: string, x: number, y: number) {
      const node = find(id);
      if (!node) return;
      node.fx = x;
      node.fy = y;
    },
    dragEnd(id: string) {
      const node = find(id);
      simulation.alphaTarget(0);
      if (!node) return;
      // The root goes back to the centre; any other node drifts free under the forces.
      const isRoot = node.id === input.pinnedRootId;
      node.fx = isRoot ? input.centerX : null;
      node.fy = isRoot ? input.centerY : null;
      if (isRoot) simulation.alpha(Math.max(simulation.alpha(), 0.1)).restart();
    },
    stop: () => simulation.stop(),
  };
}
export type ObjectGraphSimulation = ReturnType<typeof runObjectGraphSimulation>;

// One courier handler for every view: each layout listens to the frames of its own id.
type FrameListener = (frame: { layoutId: number; xy: ArrayLike<number> }) => void;
const frameListeners = new Set<FrameListener>();
let framesEndpoint: Endpoint | undefined;

export function listenToLayoutFrames(listener: FrameListener): () => void {
  const endpoint = storePlatform.endpoint();
  if (endpoint && endpoint !== framesEndpoint) {
    framesEndpoint = endpoint;
    endpoint.on('graphLayoutFrame', (frame: { layoutId: number; xy: ArrayLike<number> }) => {
      for (const each of frameListeners) each(frame);
      return true;
    });
  }
  frameListeners.add(listener);
  return () => frameListeners.delete(listener);
}

export type LayoutGraphAnswer = { nodes: Record<string, GraphNode> };

export function requestWorkerLayout(request: object): Promise<LayoutGraphAnswer | undefined> {
  const endpoint = storePlatform.endpoint();
  if (!endpoint) return Promise.resolve(undefined);
  return endpoint.emit<LayoutGraphAnswer | undefined>('worker-heavy', 'layoutGraph', JSON.parse(JSON.stringify(request)));
}
