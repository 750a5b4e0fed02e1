// Three-way merge of a whiteboard canvas, and the reading order of its canvas blocks.
import { dequal } from 'dequal';
import type { WhiteboardPosition } from '../models/whiteboard-data.ts';
import { deterministicWhiteboardId } from '../whiteboard/layout-repair.ts';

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

/**
 * What the merge learns beside the canvases: the canvas blocks each side changed or added since
 * the base. An entry one side deleted comes back when the other side changed the block it names,
 * so that text written on one device survives the other's deletion of its card.
 */
export type WhiteboardMergeContext = {
  changedBlockIds?: { local: ReadonlySet<string>; remote: ReadonlySet<string> } | undefined;
};

/** What the merge dropped that its caller must tidy: the label blocks of the connectors that lost an end. */
export type WhiteboardMergeReport = { droppedEdgeBlockIds: string[] };

// Fields that change together: a move writes the whole position, a resize both sides, a
// reconnect both ends, and a node's kind goes with the block it shows.
const fieldGroups: Record<'nodes' | 'edges', readonly (readonly string[])[]> = {
  nodes: [['position'], ['width', 'height'], ['kind', 'blockId']],
  edges: [['source', 'target', 'sourceHandle', 'targetHandle']],
};

// Ids come from synced data: an id such as "__proto__" must stay an ordinary key.
function setOwn(record: ItemRecord, id: string, value: unknown): void {
  Object.defineProperty(record, id, { value, writable: true, enumerable: true, configurable: true });
}

function itemOf(record: ItemRecord | undefined, id: string): unknown {
  return record !== undefined && Object.hasOwn(record, id) ? record[id] : undefined;
}

function isRecord(value: unknown): value is ItemRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One entry changed on both sides, field by field: a side's change of a field (or of a group of
 * fields that change together) survives unless the other side changed the same field too, where
 * the local value stays.
 */
function mergeEntryFields(local: ItemRecord, remote: ItemRecord, base: ItemRecord | undefined, groups: readonly (readonly string[])[]): ItemRecord {
  const merged: ItemRecord = {};
  const grouped = new Set(groups.flat());
  const units: (readonly string[])[] = [...groups];
  const seen = new Set<string>();
  for (const key of [...Object.keys(local), ...Object.keys(remote), ...Object.keys(base ?? {})]) {
    if (grouped.has(key) || seen.has(key)) continue;
    seen.add(key);
    units.push([key]);
  }
  const values = (side: ItemRecord | undefined, unit: readonly string[]) => unit.map((key) => itemOf(side, key));
  for (const unit of units) {
    const [l, r, b] = [values(local, unit), values(remote, unit), values(base, unit)];
    const chosen = dequal(l, b) && !dequal(r, b) ? remote : local;
    for (const key of unit) {
      const value = itemOf(chosen, key);
      if (value !== undefined) setOwn(merged, key, structuredClone(value));
    }
  }
  return merged;
}

// Whether a side's entry differs from the base, or names a block that side changed.
function changedOn(item: unknown, baseItem: unknown, changedBlocks: ReadonlySet<string> | undefined): boolean {
  if (!dequal(item, baseItem)) return true;
  const blockId = isRecord(item) ? item['blockId'] : undefined;
  return typeof blockId === 'string' && changedBlocks !== undefined && changedBlocks.has(blockId);
}

/**
 * Merges one record of items by id into `local` (changed in place): items one side changed take
 * that side's fields, items both changed are merged field by field, and a side's deletion stands
 * only where the other side left the item (and the block it names) as the base had it.
 */
function mergeItems(
  local: ItemRecord,
  remote: ItemRecord,
  base: ItemRecord | undefined,
  groups: readonly (readonly string[])[],
  changed: WhiteboardMergeContext['changedBlockIds'],
): void {
  for (const id of Object.keys(remote)) {
    const remoteItem = remote[id];
    const baseItem = itemOf(base, id);
    const baseHas = base !== undefined && Object.hasOwn(base, id);
    if (!Object.hasOwn(local, id)) {
      if (!baseHas || changedOn(remoteItem, baseItem, changed?.remote)) setOwn(local, id, structuredClone(remoteItem));
    } else if (baseHas && dequal(local[id], baseItem)) {
      // Copied, so that later edits of the merged canvas never reach the remote record.
      setOwn(local, id, structuredClone(remoteItem));
    } else if (!dequal(local[id], remoteItem) && isRecord(local[id]) && isRecord(remoteItem)) {
      setOwn(local, id, mergeEntryFields(local[id], remoteItem, isRecord(baseItem) ? baseItem : undefined, groups));
    }
  }
  for (const id of Object.keys(local)) {
    if (Object.hasOwn(remote, id) || base === undefined || !Object.hasOwn(base, id)) continue;
    if (!changedOn(local[id], base[id], changed?.local)) delete local[id];
  }
}

/**
 * Brings back the free ends of the connectors that stand: deleting a connector deletes its free
 * ends with it, and when the other side's change brings the connector back its ends must come too.
 */
function restoreFreeEnds(canvas: WhiteboardCanvas, sides: readonly ItemRecord[]): void {
  const { nodes, edges } = canvas;
  if (!nodes || !edges) return;
  for (const edge of Object.values(edges)) {
    for (const end of [edge['source'], edge['target']]) {
      if (typeof end !== 'string' || Object.hasOwn(nodes, end)) continue;
      const point = sides.map((side) => itemOf(side, end)).find((node) => isRecord(node) && node['kind'] === 'point');
      if (point !== undefined) setOwn(nodes, end, structuredClone(point));
    }
  }
}

/** The id of the free point a connector's end is pinned to where the node it joined was deleted: the same on every device. */
export const freeEndId = (edgeId: string, end: 'source' | 'target', nodeId: string): string => deterministicWhiteboardId(`wb-free-end:${edgeId}:${end}:${nodeId}`);

/**
 * Gives a free end, where the node stood, to each connector of the base that stands because a side
 * changed its label while the other side deleted a node it joins (and, with the node, the
 * connector): dropping the connector would drop the label's text. The point's id comes from the
 * connector, its end and the node, so that every device merging the same two sides makes the same one.
 */
function pinLabelledEdges(canvas: WhiteboardCanvas, base: WhiteboardCanvas | null | undefined, sides: readonly ItemRecord[], changed: WhiteboardMergeContext['changedBlockIds']): void {
  const { nodes, edges } = canvas;
  if (!nodes || !edges || !changed || !isRecord(base?.edges)) return;
  for (const [id, edge] of Object.entries(edges)) {
    const blockId = edge['blockId'];
    if (!Object.hasOwn(base.edges, id) || typeof blockId !== 'string' || !(changed.local.has(blockId) || changed.remote.has(blockId))) continue;
    for (const [end, handle] of [['source', 'sourceHandle'], ['target', 'targetHandle']] as const) {
      const nodeId = edge[end];
      if (typeof nodeId !== 'string' || Object.hasOwn(nodes, nodeId)) continue;
      const gone = [...sides, base.nodes ?? {}].map((side) => itemOf(side, nodeId)).find(isRecord);
      const position = gone?.['position'] as WhiteboardPosition | undefined;
      if (!isPosition(position)) continue;
      const pointId = freeEndId(id, end, nodeId);
      const point: ItemRecord = { id: pointId, kind: 'point', position: { x: position.x, y: position.y } };
      if (typeof gone?.['z'] === 'number') point['z'] = gone['z'];
      setOwn(nodes, pointId, point);
      edge[end] = pointId;
      delete edge[handle];
    }
  }
}

// An edge lives only while both its ends do: one side may have drawn it to a node the other deleted.
function dropLooseEdges(canvas: WhiteboardCanvas, report: WhiteboardMergeReport | undefined): void {
  const { nodes, edges } = canvas;
  if (!edges) return;
  const isNode = (id: unknown) => typeof id !== 'string' || (nodes !== undefined && Object.hasOwn(nodes, id));
  for (const id of Object.keys(edges)) {
    const edge = edges[id] as { source?: unknown; target?: unknown; blockId?: unknown };
    if (isNode(edge.source) && isNode(edge.target)) continue;
    if (typeof edge.blockId === 'string') report?.droppedEdgeBlockIds.push(edge.blockId);
    delete edges[id];
  }
}

/**
 * The reading order as a list: the local order, without the ids the remote side removed, with
 * the ids it added placed after their remote predecessor. A side that left the list as the base
 * had it takes the other side's list whole.
 */
export function mergeReadingOrder(
  local: readonly string[] | undefined,
  remote: readonly string[] | undefined,
  base: readonly string[] | undefined,
): string[] | undefined {
  if (dequal(local, base)) return remote === undefined ? undefined : [...remote];
  if (dequal(remote, base)) return local === undefined ? undefined : [...local];
  const [l, r, b] = [local ?? [], remote ?? [], base ?? []];
  const removed = new Set(b.filter((id) => !r.includes(id)));
  const merged = l.filter((id, index) => !removed.has(id) && l.indexOf(id) === index);
  r.forEach((id, index) => {
    if (merged.includes(id) || b.includes(id)) return;
    let at = 0;
    for (let k = index - 1; k >= 0; k--) {
      const found = merged.indexOf(r[k]!);
      if (found >= 0) {
        at = found + 1;
        break;
      }
    }
    merged.splice(at, 0, id);
  });
  return merged.length === 0 ? undefined : merged;
}

function setOrDelete<K extends 'locked' | 'readingOrder'>(canvas: WhiteboardCanvas, key: K, value: WhiteboardCanvas[K]): void {
  if (value === undefined) delete canvas[key];
  else canvas[key] = structuredClone(value);
}

/**
 * Merges a whiteboard canvas that changed both locally and remotely. The local record is changed in
 * place and returned; remote and base are only read. Without a local canvas the remote one is the
 * result, without a remote canvas the local one. The viewport is never merged. The board's other
 * rules (one connector per pair of sides, no loose end points, a node for every block) are the
 * layout repair's, run over the whole object after the merge.
 */
export function mergeWhiteboardCanvas<T extends WhiteboardCanvas>(
  local: T | null | undefined,
  remote: T | null | undefined,
  base?: WhiteboardCanvas | null,
  context: WhiteboardMergeContext = {},
  report?: WhiteboardMergeReport,
): T | null | undefined {
  if (local === null || local === undefined) return remote;
  if (remote === null || remote === undefined) return local;

  // Shallow: the merge replaces entries rather than changing them, so these still hold what local deleted.
  const localNodes: ItemRecord = { ...local.nodes };
  for (const key of ['nodes', 'edges'] as const) {
    const localItems: ItemRecord = local[key] ?? {};
    mergeItems(localItems, remote[key] ?? {}, base?.[key] ?? undefined, fieldGroups[key], context.changedBlockIds);
    // A missing record stays missing unless the merge gave it items.
    if (local[key] !== undefined || Object.keys(localItems).length > 0) {
      (local as WhiteboardCanvas)[key] = localItems as Record<string, StoredWhiteboardNode>;
    }
  }

  restoreFreeEnds(local, [localNodes, remote.nodes ?? {}]);
  pinLabelledEdges(local, base, [localNodes, remote.nodes ?? {}], context.changedBlockIds);
  dropLooseEdges(local, report);

  if (local.locked === base?.locked) setOrDelete(local, 'locked', remote.locked);
  setOrDelete(local, 'readingOrder', mergeReadingOrder(local.readingOrder, remote.readingOrder, base?.readingOrder ?? undefined));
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
