// The node-and-edge canvas kit (@vue-flow/core) behind the one interface the whiteboard uses:
// node lookups and changes, node internals, the connection being drawn, the camera and the bezier
// path. Nothing else in the whiteboard imports the kit.
import { getBezierPath, Position, type GraphNode, type NodeChange, type VueFlowStore } from '@vue-flow/core';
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

const positions: Record<WhiteboardSide, Position> = { left: Position.Left, right: Position.Right, top: Position.Top, bottom: Position.Bottom };

/** The kit's bezier between two handle points: [path, label x, label y, offset x, offset y]. */
export function kitBezierPath(input: { sourceX: number; sourceY: number; sourcePosition: WhiteboardSide; targetX: number; targetY: number; targetPosition: WhiteboardSide }): [string, number, number, number, number] {
  const [path, labelX, labelY, offsetX, offsetY] = getBezierPath({ ...input, sourcePosition: positions[input.sourcePosition], targetPosition: positions[input.targetPosition] });
  return [path, labelX, labelY, offsetX, offsetY];
}

/** The adapter over one canvas instance (the store that `useVueFlow` answers inside the canvas). */
export function createVueFlowCanvasKit(flow: VueFlowStore): WhiteboardCanvasKit {
  const asState = (node: GraphNode): CanvasNodeState => node as unknown as CanvasNodeState;
  const handleOf = (handle: ConnectionHandle) => ({ nodeId: handle.nodeId, type: handle.type, id: handle.id ?? null, position: positions[handle.position], x: handle.x ?? 0, y: handle.y ?? 0 });
  return {
    getNodes: () => flow.getNodes.value.map(asState),
    findNode: (id) => {
      const node = flow.findNode(id);
      return node === undefined ? undefined : asState(node);
    },
    applyNodeChanges: (changes) => void flow.applyNodeChanges(changes as unknown as NodeChange[]),
    updateNode: (id, patch) => flow.updateNode(id, patch as never),
    updateNodeInternals: (ids) => flow.updateNodeInternals(ids),
    startConnection: (handle, at) => flow.startConnection(handleOf(handle), at),
    updateConnection: (at, target, valid) => flow.updateConnection(at, target === null ? null : handleOf(target), valid),
    endConnection: () => flow.endConnection(),
    viewport: () => ({ x: flow.viewport.value.x, y: flow.viewport.value.y, zoom: flow.viewport.value.zoom }),
    panBy: (delta) => flow.panBy(delta),
  };
}
