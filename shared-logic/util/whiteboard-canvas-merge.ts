// Three-way merge of a whiteboard canvas, and the reading order of its canvas blocks.
import { dequal } from 'dequal';
import type { WhiteboardPosition } from '../models/whiteboard-data.ts';

/** A node as the merge reads it: synced data from any version, so only the fields it orders by are named. */
export type StoredWhiteboardNode = { blockId?: string | undefined; position?: WhiteboardPosition | undefined; [field: string]: unknown };
export type StoredWhiteboardEdge = { [field: string]: unknown };
/** A canvas as it may be stored: any of the merged fields can be missing. */
export type WhiteboardCanvas = {
  version?: number | undefined;
  nodes?: Record<string, StoredWhiteboardNode> | undefined;
  edges?: Record<string, StoredWhiteboardEdge> | undefined;
  viewport?: unknown;
  locked?: boolean | undefined;
  readingOrder?: string[] | undefined;
};
type ItemRecord = Record<string, unknown>;

// Ids come from synced data: an id such as "__proto__" must stay an ordinary key.
function setOwn(record: ItemRecord, id: string, value: unknown): void {
  Object.defineProperty(record, id, { value, writable: true, enumerable: true, configurable: true });
}

function itemOf(record: ItemRecord | undefined, id: string): unknown {
  return record !== undefined && Object.hasOwn(record, id) ? record[id] : undefined;
}

/**
 * Merges one record of items by id into `local` (changed in place). A local change wins over a
 * remote one; a side's deletion stands only where the other side left the item as the base had it.
 */
function mergeItems(local: ItemRecord, remote: ItemRecord, base: ItemRecord | undefined): void {
  for (const id of Object.keys(remote)) {
    const remoteItem = remote[id];
    const baseHas = base !== undefined && Object.hasOwn(base, id);
    if (!Object.hasOwn(local, id)) {
      if (!(baseHas && dequal(remoteItem, base[id]))) setOwn(local, id, structuredClone(remoteItem));
    } else if (baseHas && dequal(local[id], base[id])) {
      // Copied, so that later edits of the merged canvas never reach the remote record.
      setOwn(local, id, structuredClone(remoteItem));
    }
  }
  for (const id of Object.keys(local)) {
    if (Object.hasOwn(remote, id)) continue;
    if (base !== undefined && Object.hasOwn(base, id) && dequal(local[id], base[id])) delete local[id];
  }
}

// An edge lives only while both its ends do: one side may have drawn it to a node the other deleted.
function dropLooseEdges(canvas: WhiteboardCanvas): void {
  const { nodes, edges } = canvas;
  if (!edges) return;
  const isNode = (id: unknown) => typeof id !== 'string' || (nodes !== undefined && Object.hasOwn(nodes, id));
  for (const id of Object.keys(edges)) {
    const edge = edges[id] as { source?: unknown; target?: unknown };
    if (!isNode(edge.source) || !isNode(edge.target)) delete edges[id];
  }
}

function setOrDelete<K extends 'locked' | 'readingOrder'>(canvas: WhiteboardCanvas, key: K, value: WhiteboardCanvas[K]): void {
  if (value === undefined) delete canvas[key];
  else canvas[key] = structuredClone(value);
}

/**
 * Merges a whiteboard canvas that changed both locally and remotely. The local record is changed in
 * place and returned; remote and base are only read. Without a local canvas the remote one is the
 * result, without a remote canvas the local one. The viewport is never merged.
 */
export function mergeWhiteboardCanvas<T extends WhiteboardCanvas>(
  local: T | null | undefined,
  remote: T | null | undefined,
  base?: WhiteboardCanvas | null,
): T | null | undefined {
  if (local === null || local === undefined) return remote;
  if (remote === null || remote === undefined) return local;

  for (const key of ['nodes', 'edges'] as const) {
    const localItems: ItemRecord = local[key] ?? {};
    mergeItems(localItems, remote[key] ?? {}, base?.[key] ?? undefined);
    // A missing record stays missing unless the merge gave it items.
    if (local[key] !== undefined || Object.keys(localItems).length > 0) {
      (local as WhiteboardCanvas)[key] = localItems as Record<string, StoredWhiteboardNode>;
    }
  }

  dropLooseEdges(local);

  if (local.locked === base?.locked) setOrDelete(local, 'locked', remote.locked);
  if (dequal(local.readingOrder, base?.readingOrder ?? undefined)) setOrDelete(local, 'readingOrder', remote.readingOrder);
  if ((local.version === undefined || local.version === 0) && remote.version !== undefined) local.version = remote.version;
  return local;
}

function isPosition(position: WhiteboardPosition | undefined): position is WhiteboardPosition {
  return position !== undefined && Number.isFinite(position.x) && Number.isFinite(position.y);
}

// Top to bottom, then left to right.
function comparePositions(a: WhiteboardPosition, b: WhiteboardPosition): number {
  return a.y - b.y || a.x - b.x;
}

/**
 * The blocks in reading order, as a new list: first the blocks of the nodes named in the canvas's
 * reading order (the first mention counts), then the other shown blocks by their node's place on
 * the board, then the blocks no node shows, in their given order. Without nodes the given list
 * itself is returned.
 */
export function sortBlocksByReadingOrder<B extends { id: string }>(
  blocks: B[],
  canvas: WhiteboardCanvas | null | undefined,
): B[] {
  const nodes = canvas?.nodes;
  if (nodes === undefined || nodes === null) return blocks;

  const rank = new Map<string, number>();
  (canvas?.readingOrder ?? []).forEach((nodeId, k) => {
    const blockId = (itemOf(nodes, nodeId) as StoredWhiteboardNode | undefined)?.blockId;
    if (blockId !== undefined && !rank.has(blockId)) rank.set(blockId, k);
  });

  // A block shown by several nodes takes the place of its first node on the board. A node
  // without a usable position still shows its block, after all placed ones.
  const shownAt = new Map<string, WhiteboardPosition | null>();
  for (const node of Object.values(nodes)) {
    if (node.blockId === undefined) continue;
    const position = isPosition(node.position) ? node.position : null;
    const known = shownAt.get(node.blockId);
    if (known === undefined || (position !== null && (known === null || comparePositions(position, known) < 0))) {
      shownAt.set(node.blockId, position);
    }
  }

  // Listed blocks, placed blocks, shown but unplaced blocks, then blocks no node shows.
  const sortKey = (block: B, index: number) => {
    const rankOf = rank.get(block.id);
    if (rankOf !== undefined) return { block, index, group: 0, rank: rankOf, position: null };
    const position = shownAt.get(block.id);
    if (position === undefined) return { block, index, group: 3, rank: 0, position: null };
    return { block, index, group: position === null ? 2 : 1, rank: 0, position };
  };
  return blocks
    .map(sortKey)
    .sort((a, b) => {
      if (a.group !== b.group) return a.group - b.group;
      if (a.position !== null && b.position !== null) return comparePositions(a.position, b.position) || a.index - b.index;
      return a.rank - b.rank || a.index - b.index;
    })
    .map((entry) => entry.block);
}
