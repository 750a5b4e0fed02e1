// Whiteboard content on the system clipboard: a fixed prefix and a JSON payload of nodes, edges and
// canvas blocks; and the rules of paste to replace (pairing, replacement payload, re-attaching).
import { blockSchema, type Block } from '../models/block.ts';
import { getContainingFrame, type NodeBox } from './store-geometry.ts';
import { getNodeSize } from './whiteboard-model.ts';
import { whiteboardEdgeSchema, whiteboardNodeSchema, type WhiteboardEdge, type WhiteboardNode, type WhiteboardPosition } from './whiteboard-schema.ts';

/**
 * Parsing looks for exactly this text at the start, so changing it makes text copied earlier
 * unreadable. The payload carries its own version number as well, and both have to match.
 */
export const WHITEBOARD_CLIPBOARD_PREFIX = 'marrowleaf-whiteboard-v1:';

export type WhiteboardClipboardPayload = { v: 1; nodes: WhiteboardNode[]; edges: WhiteboardEdge[]; blocks: Block[] };

/** The clipboard text of a payload. */
export function serializeWhiteboardClipboard(payload: WhiteboardClipboardPayload): string {
  return WHITEBOARD_CLIPBOARD_PREFIX + JSON.stringify(payload);
}

/**
 * Only blocks that pass the block schemas are kept: clipboard text can come from any program, and
 * a pasted block is stored, synced and drawn. A node whose block is dropped pastes without it.
 */
export function validPayloadBlocks(blocks: unknown): Block[] {
  // A missing or malformed list counts as no blocks, so a payload without blocks still parses.
  if (!Array.isArray(blocks)) return [];
  return blocks.flatMap((block) => {
    const parsed = blockSchema.safeParse(block);
    return parsed.success ? [parsed.data] : [];
  });
}

/** The payload in clipboard text, or nothing when the text is not a valid whiteboard payload. */
export function parseWhiteboardClipboard(text: string): WhiteboardClipboardPayload | undefined {
  // The type promises a string, but the check also runs on whatever reaches it at run time.
  if (typeof text !== 'string' || !text.startsWith(WHITEBOARD_CLIPBOARD_PREFIX)) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text.slice(WHITEBOARD_CLIPBOARD_PREFIX.length));
  } catch {
    return undefined;
  }
  // Valid JSON can also be a bare number, a string or null. Null has to be tested separately
  // because its typeof is also object, and reading a field from it would throw.
  if (typeof raw !== 'object' || raw === null) return undefined;
  const record = raw as { v?: unknown; nodes?: unknown; edges?: unknown; blocks?: unknown };
  if (record.v !== 1 || !Array.isArray(record.nodes) || !Array.isArray(record.edges)) return undefined;
  const nodes = record.nodes.flatMap((node) => {
    const parsed = whiteboardNodeSchema.safeParse(node);
    return parsed.success ? [parsed.data] : [];
  });
  // An empty node list is a valid, empty payload. A list that had entries and lost all of them is
  // refused, while one valid node among bad ones is enough to go on.
  if (record.nodes.length > 0 && nodes.length === 0) return undefined;
  // Built from the nodes that passed, so an edge to a node that was dropped goes as well as one to
  // a node that was never there.
  const ids = new Set(nodes.map((node) => node.id));
  const edges = record.edges.flatMap((edge) => {
    const parsed = whiteboardEdgeSchema.safeParse(edge);
    return parsed.success && ids.has(parsed.data.source) && ids.has(parsed.data.target) ? [parsed.data] : [];
  });
  const blocks = validPayloadBlocks(record.blocks);
  const blockIds = new Set(blocks.map((block) => block.id));
  // Has to run after the blocks are filtered. The key is deleted rather than set to undefined, and
  // the node or edge itself is kept.
  for (const item of [...nodes, ...edges]) if (item.blockId !== undefined && !blockIds.has(item.blockId)) delete item.blockId;
  return { v: 1, nodes, edges, blocks };
}

export type PairingNode = { id: string; kind: WhiteboardNode['kind']; x: number; y: number; width?: number | undefined; height?: number | undefined; z?: number | undefined };
export type PairingEdge = { id: string; source: string; target: string };
/**
 * The x and y are those of the selected node, which is where the copied node will be placed.
 */
export type NodePair = { clipboardId: string; destinationId: string; x: number; y: number };
export type EdgePair = { clipboardId: string; destinationId: string };

/**
 * The size goes through getNodeSize because width and height are optional on a pairing node, while
 * the frame lookup works on boxes.
 */
const boxOf = (node: PairingNode): NodeBox => {
  const size = getNodeSize({ kind: node.kind, width: node.width, height: node.height });
  return { id: node.id, kind: node.kind, x: node.x, y: node.y, width: size.width, height: size.height, z: node.z };
};

/**
 * Orders by y, then x, then id, so items with different ids never tie and the input order does not
 * matter. The y comparison is exact: an item at 300, 0 comes before one at 0, 1.
 */
const byPlace = <T extends { id: string; x: number; y: number }>(a: T, b: T) => a.y - b.y || a.x - b.x || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Pairs clipboard content with the selected content of the same structure, or nothing. */
export function pairClipboardWithSelection(input: {
  clipboardNodes: readonly PairingNode[];
  clipboardEdges: readonly PairingEdge[];
  destinationNodes: readonly PairingNode[];
  destinationEdges: readonly PairingEdge[];
  positions: Record<string, WhiteboardPosition> | ReadonlyMap<string, WhiteboardPosition>;
}): { nodePairs: NodePair[]; edgePairs: EdgePair[] } | undefined {
  const clipBoxes = input.clipboardNodes.map(boxOf);
  // A unit is a node that is not a point and lies in no copied frame. Nodes inside a frame travel
  // with it and are not paired on their own.
  const clipUnits = input.clipboardNodes.filter((node) => node.kind !== 'point' && getContainingFrame(node.id, clipBoxes) === undefined);
  // Containment is not looked at on this side: a selected frame and a selected card inside it
  // count as two units.
  const destUnits = input.destinationNodes.filter((node) => node.kind !== 'point');
  const looseOf = (edges: readonly PairingEdge[], nodes: readonly PairingNode[]) => {
    // A connector is loose unless both its ends are nodes in the given list that are not points.
    // One that ends on a node outside the list is therefore loose too.
    const solid = new Set(nodes.filter((node) => node.kind !== 'point').map((node) => node.id));
    return edges.filter((edge) => !(solid.has(edge.source) && solid.has(edge.target)));
  };
  const clipLoose = looseOf(input.clipboardEdges, input.clipboardNodes);
  const destLoose = looseOf(input.destinationEdges, input.destinationNodes);
  // Both counts must agree. The pairing below reads the two sorted lists by the same index and
  // relies on their equal length.
  if (clipUnits.length !== destUnits.length || clipLoose.length !== destLoose.length) return undefined;
  if (clipUnits.length === 0 && clipLoose.length === 0) return undefined;
  const clipSorted = [...clipUnits].sort(byPlace);
  const destSorted = [...destUnits].sort(byPlace);
  const nodePairs = clipSorted.map((node, i) => ({ clipboardId: node.id, destinationId: destSorted[i]!.id, x: destSorted[i]!.x, y: destSorted[i]!.y }));
  const positionOf = (id: string, nodes: readonly PairingNode[]): WhiteboardPosition => {
    // The given nodes come first, then the positions, which may be a Map or a plain record. An end
    // found in neither counts as 0, 0, so sorting still works.
    const node = nodes.find((n) => n.id === id);
    if (node) return { x: node.x, y: node.y };
    const given = input.positions instanceof Map ? input.positions.get(id) : (input.positions as Record<string, WhiteboardPosition>)[id];
    return given ?? { x: 0, y: 0 };
  };
  const midpoints = (edges: readonly PairingEdge[], nodes: readonly PairingNode[]) =>
    edges
      .map((edge) => {
        const a = positionOf(edge.source, nodes);
        const b = positionOf(edge.target, nodes);
        return { id: edge.id, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      })
      .sort(byPlace);
  const clipEdges = midpoints(clipLoose, input.clipboardNodes);
  const destEdges = midpoints(destLoose, input.destinationNodes);
  return { nodePairs, edgePairs: clipEdges.map((edge, i) => ({ clipboardId: edge.id, destinationId: destEdges[i]!.id })) };
}

const toPairingNode = (node: WhiteboardNode): PairingNode => ({ id: node.id, kind: node.kind, x: node.position.x, y: node.position.y, width: node.width, height: node.height, z: node.z });

/** The part of a payload that replaces the paired selection, with each node's paste position. */
export function buildReplacementPayload(
  payload: WhiteboardClipboardPayload,
  nodePairs: readonly NodePair[],
): { payload: WhiteboardClipboardPayload; positions: Record<string, WhiteboardPosition> } | undefined {
  // A pairing made of connectors alone has no node pairs and so gives no replacement payload.
  if (nodePairs.length === 0) return undefined;
  const boxes = payload.nodes.map((node) => boxOf(toPairingNode(node)));
  const paired = new Map(nodePairs.map((pair) => [pair.clipboardId, pair]));
  // A node belongs to the unit of the outermost paired frame on its chain of containing frames.
  const unitOf = (id: string): string | undefined => {
    // Walking outwards overwrites the unit at each paired frame, so the outermost one wins. A
    // paired card inside a paired frame moves with the frame.
    let unit: string | undefined = paired.has(id) ? id : undefined;
    let current = getContainingFrame(id, boxes);
    // Stops the walk if containing frames ever lead back to one already visited.
    const seen = new Set<string>([id]);
    while (current !== undefined && !seen.has(current.id)) {
      seen.add(current.id);
      if (paired.has(current.id)) unit = current.id;
      current = getContainingFrame(current.id, boxes);
    }
    return unit;
  };
  const kept = payload.nodes.filter((node) => node.kind !== 'point' && unitOf(node.id) !== undefined);
  // Nodes inside paired frames can push this count above the number of pairs, which is fine. A
  // lower count means some pair has no kept node of its own, for example because it names a point.
  if (kept.length < nodePairs.length) return undefined;
  const keptIds = new Set(kept.map((node) => node.id));
  // Both ends must be kept. As points are left out above, a connector ending on a point is left
  // out too.
  const edges = payload.edges.filter((edge) => keptIds.has(edge.source) && keptIds.has(edge.target));
  // Both nodes and edges can name a block, so both are gathered before the blocks are filtered.
  const named = new Set([...kept, ...edges].flatMap((item) => (item.blockId === undefined ? [] : [item.blockId])));
  const blocks = payload.blocks.filter((block) => named.has(block.id));
  const positions: Record<string, WhiteboardPosition> = {};
  for (const node of kept) {
    const unitId = unitOf(node.id)!;
    const pair = paired.get(unitId);
    const unit = payload.nodes.find((n) => n.id === unitId);
    if (pair === undefined || unit === undefined) return undefined;
    // Each node keeps its offset from its unit. With a frame at 100, 100 paired to 500, 300, a
    // card at 150, 120 lands at 550, 320.
    positions[node.id] = { x: node.position.x + pair.x - unit.position.x, y: node.position.y + pair.y - unit.position.y };
  }
  return { payload: { v: 1, nodes: kept, edges, blocks }, positions };
}

type RetargetBox = { id: string; x: number; y: number; width: number; height: number };

/** Which connectors of replaced nodes move onto the new nodes, and which go. */
export function retargetEdgesAfterReplace(input: {
  removedNodeIds: readonly string[];
  oldNodes: readonly RetargetBox[];
  newNodes: readonly RetargetBox[];
  pairs?: readonly { removedId: string; nextId: string }[] | undefined;
  edges: readonly PairingEdge[];
}): { retarget: PairingEdge[]; removeEdgeIds: string[] } {
  const removed = new Set(input.removedNodeIds);
  const centre = (box: RetargetBox) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const successor = new Map<string, string>();
  for (const id of removed) {
    // An explicit pair wins over distance, and its next id is used without looking it up among the
    // new nodes.
    const given = input.pairs?.find((pair) => pair.removedId === id);
    if (given) {
      successor.set(id, given.nextId);
      continue;
    }
    const old = input.oldNodes.find((box) => box.id === id);
    // No successor is recorded here, so a connector relying on this node is removed below.
    if (old === undefined || input.newNodes.length === 0) continue;
    const c = centre(old);
    let best: { box: RetargetBox; d: number } | undefined;
    for (const box of input.newNodes) {
      const n = centre(box);
      // The squared distance is enough for comparing. Equal distances are settled by place, so the
      // order of the new nodes has no effect. Nothing reserves a new node, so two removed nodes
      // may share the same successor.
      const d = (n.x - c.x) ** 2 + (n.y - c.y) ** 2;
      if (best === undefined || d < best.d || (d === best.d && byPlace(box, best.box) < 0)) best = { box, d };
    }
    if (best) successor.set(id, best.box.id);
  }
  const retarget: PairingEdge[] = [];
  const removeEdgeIds: string[] = [];
  for (const edge of input.edges) {
    const sourceGone = removed.has(edge.source);
    const targetGone = removed.has(edge.target);
    if (!sourceGone && !targetGone) continue;
    // Decided before the successors are looked at, so a connector between two removed nodes goes
    // even when both have one.
    if (sourceGone && targetGone) {
      removeEdgeIds.push(edge.id);
      continue;
    }
    const source = sourceGone ? successor.get(edge.source) : edge.source;
    const target = targetGone ? successor.get(edge.target) : edge.target;
    // Besides a missing successor, this catches a connector whose moved end lands on the node at
    // its other end.
    if (source === undefined || target === undefined || source === target) removeEdgeIds.push(edge.id);
    else retarget.push({ id: edge.id, source, target });
  }
  return { retarget, removeEdgeIds };
}
