// Moving content between boards: fresh copies of blocks, pasting a payload of nodes, edges and
// blocks onto a board, putting one board's content below another's, and the edge rules they share.
import { cloneDeep } from '../util/lodash.ts';
import type { Block } from '../models/block.ts';
import { generateId } from '../models/content-ids.ts';
import { boardContentBox } from './block-nodes.ts';
import { nextNodeZ } from './whiteboard-model.ts';
import { WHITEBOARD_GRID_SIZE, type WhiteboardData, type WhiteboardEdge, type WhiteboardNode, type WhiteboardPosition } from './whiteboard-schema.ts';

export type BoardPayload = { nodes: WhiteboardNode[]; edges: WhiteboardEdge[]; blocks: Block[] };
export type InsertedContent = { nodes: WhiteboardNode[]; edgeIds: string[]; sourceNodeIds: string[] };

/**
 * Whether another edge already joins the same two node ends (node and handle). The two ends count
 * unordered, since a connector between two sides is one line either way; an end without a handle
 * is keyed by its node alone. Edges on point nodes never count.
 */
export function hasDuplicateEdge(
  edges: Record<string, WhiteboardEdge>,
  nodes: Record<string, WhiteboardNode>,
  source: string,
  target: string,
  options: { ignoreEdgeId?: string | undefined; sourceHandle?: string | undefined; targetHandle?: string | undefined } = {},
): boolean {
  const sourceNode = Object.hasOwn(nodes, source) ? nodes[source] : undefined;
  const targetNode = Object.hasOwn(nodes, target) ? nodes[target] : undefined;
  if (sourceNode === undefined || targetNode === undefined || source === target) return false;
  if (sourceNode.kind === 'point' || targetNode.kind === 'point') return false;
  const key = (id: string, handle: string | undefined) => `${id}:${handle ?? ''}`;
  const pair = [key(source, options.sourceHandle), key(target, options.targetHandle)].sort().join('|');
  return Object.values(edges).some((edge) => {
    if (edge.id === options.ignoreEdgeId) return false;
    if (nodes[edge.source]?.kind === 'point' || nodes[edge.target]?.kind === 'point') return false;
    return [key(edge.source, edge.sourceHandle), key(edge.target, edge.targetHandle)].sort().join('|') === pair;
  });
}

function refreshIds(block: Block): void {
  block.id = generateId();
  if ('blocks' in block && Array.isArray(block.blocks)) for (const child of block.blocks as Block[]) refreshIds(child);
  if (block.type === 'GridBlock') for (const column of block.columns) for (const child of column) refreshIds(child);
}

/** A deep copy in which the block, its nested blocks and its grid columns' blocks have fresh ids. */
export function copyBlockWithFreshIds<B extends Block>(block: B): B {
  const copy = cloneDeep(block);
  refreshIds(copy);
  return copy;
}

/** Removes those top-level blocks from the canvas block list. */
export function removeCanvasBlocks(canvasBlocks: Block[], blockIds: Iterable<string>): void {
  const ids = new Set(blockIds);
  if (ids.size === 0) return;
  for (let i = canvasBlocks.length - 1; i >= 0; i--) if (ids.has(canvasBlocks[i]!.id)) canvasBlocks.splice(i, 1);
}

/** Pastes a payload onto a board: fresh ids everywhere, stacked above the board in payload order. */
export function insertBoardContent(
  board: WhiteboardData,
  canvasBlocks: Block[],
  payload: BoardPayload,
  offset: WhiteboardPosition,
  options: {
    nodePositions?: Record<string, WhiteboardPosition> | Map<string, WhiteboardPosition> | undefined;
    snap?: boolean | undefined;
    snapPosition?: ((point: WhiteboardPosition) => WhiteboardPosition) | undefined;
  } = {},
): InsertedContent {
  const blockIds = new Map<string, string>();
  for (const block of payload.blocks) {
    const copy = copyBlockWithFreshIds(block);
    blockIds.set(block.id, copy.id);
    canvasBlocks.push(copy);
  }
  const given = options.nodePositions;
  const positionOf = (id: string) => (given instanceof Map ? given.get(id) : given !== undefined && Object.hasOwn(given, id) ? given[id] : undefined);
  let z = nextNodeZ(board.nodes);
  const nodeIds = new Map<string, string>();
  const nodes: WhiteboardNode[] = [];
  for (const source of payload.nodes) {
    const node: WhiteboardNode = { ...cloneDeep(source), id: generateId() };
    const fixed = positionOf(source.id);
    let position = fixed ?? { x: source.position.x + offset.x, y: source.position.y + offset.y };
    if (fixed === undefined && options.snap !== false && options.snapPosition) position = options.snapPosition(position);
    node.position = { x: position.x, y: position.y };
    node.z = z++;
    const copied = source.blockId === undefined ? undefined : blockIds.get(source.blockId);
    if (copied === undefined) delete node.blockId;
    else node.blockId = copied;
    board.nodes[node.id] = node;
    nodeIds.set(source.id, node.id);
    nodes.push(node);
  }
  const edgeIds: string[] = [];
  for (const source of payload.edges) {
    const from = nodeIds.get(source.source);
    const to = nodeIds.get(source.target);
    if (from === undefined || to === undefined) continue;
    const edge: WhiteboardEdge = { ...cloneDeep(source), id: generateId(), source: from, target: to };
    const label = source.blockId === undefined ? undefined : blockIds.get(source.blockId);
    if (label === undefined) delete edge.blockId;
    else edge.blockId = label;
    board.edges[edge.id] = edge;
    edgeIds.push(edge.id);
  }
  return { nodes, edgeIds, sourceNodeIds: payload.nodes.map((node) => node.id) };
}

/** The space left between a board's content and content put below it. */
const MERGE_GAP = WHITEBOARD_GRID_SIZE * 4;

/**
 * The board data that results from putting a copy of the source board's content onto the target
 * board: below the target's content, left edges aligned, with fresh node and edge ids.
 */
export function mergeWhiteboardInto(
  source: WhiteboardData,
  blockIdMap: ReadonlyMap<string, string> | Record<string, string>,
  target: WhiteboardData,
  _targetCanvasBlocks: readonly Block[],
): WhiteboardData {
  const mapBlock = (id: string | undefined) => {
    if (id === undefined) return undefined;
    if (blockIdMap instanceof Map) return blockIdMap.get(id) ?? id;
    return Object.hasOwn(blockIdMap, id) ? (blockIdMap as Record<string, string>)[id] : id;
  };
  const copy = cloneDeep(source);
  for (const item of [...Object.values(copy.nodes), ...Object.values(copy.edges)]) {
    const mapped = mapBlock(item.blockId);
    if (mapped !== undefined) item.blockId = mapped;
  }
  const targetBox = boardContentBox(target);
  if (targetBox === undefined) return copy;
  const sourceBox = boardContentBox(copy);
  const dx = sourceBox === undefined ? 0 : Math.round(targetBox.x - sourceBox.x);
  const down = sourceBox === undefined ? 0 : targetBox.y + targetBox.height + MERGE_GAP - sourceBox.y;
  const dy = Math.ceil(down / WHITEBOARD_GRID_SIZE) * WHITEBOARD_GRID_SIZE;
  const zShift = nextNodeZ(target.nodes) - 1;
  const result: WhiteboardData = cloneDeep(target);
  const nodeIds = new Map<string, string>();
  for (const node of Object.values(copy.nodes)) {
    const id = generateId();
    nodeIds.set(node.id, id);
    const moved: WhiteboardNode = { ...node, id, position: { x: node.position.x + dx, y: node.position.y + dy } };
    if (node.kind !== 'frame') moved.z = (node.z ?? 0) + zShift;
    result.nodes[id] = moved;
  }
  for (const edge of Object.values(copy.edges)) {
    const from = nodeIds.get(edge.source);
    const to = nodeIds.get(edge.target);
    if (from === undefined || to === undefined) continue;
    const id = generateId();
    result.edges[id] = { ...edge, id, source: from, target: to };
  }
  if (result.readingOrder !== undefined) {
    const appended = (copy.readingOrder ?? []).flatMap((id) => (nodeIds.has(id) ? [nodeIds.get(id)!] : []));
    result.readingOrder = [...result.readingOrder, ...appended];
  }
  return result;
}
