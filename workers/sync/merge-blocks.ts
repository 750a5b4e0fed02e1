// Three-way merge of an object's block lists, block by block. Blocks added remotely are placed
// beside the neighbours they have there, blocks removed remotely go unless the device changed
// them, changed blocks are taken or merged field by field, and moved blocks follow the remote move
// unless the device moved them too. A remote change that cannot be applied throws, so that the
// remote copy waits for the user instead of being taken as the new merge base without it.
import { dequal } from 'dequal';
import { GRID_COLUMN_UNITS, type Block, type GridBlock } from '../../shared-logic/models/block.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { buildMergeEntries, copyFields, copyValue, markMovedBlocks, sameContent, sameOwnFields, sameValue, type BlockEntry, type MergeEntries } from './block-entries.ts';
import { childListsOf, createBlockTree, descendantIds, propertyListsOf, type BlockTree, type BlocksRecord } from './block-tree.ts';
import { mergeBlockFields } from './merge-block-fields.ts';
import { mergeTable } from './merge-table.ts';
import { sharedBlockFields } from './two-way-base.ts';
import { setOrRemove } from './merge-rules.ts';

export const BLOCK_NOT_ADDED = 'block not added';
export const BLOCK_NOT_REMOVED = 'block not removed';
export const BLOCK_NOT_UPDATED = 'block not updated';
export const BLOCK_NOT_MERGED = 'block not merged';
export const BLOCK_NOT_MOVED = 'block not moved';
export const DUPLICATE_REMOVED_WARNING = 'removed block';

type WithData = { data?: Record<string, unknown> };

function blocksRecordOf(component: Component): BlocksRecord | undefined {
  const blocks: unknown = (component as WithData).data?.['blocks'];
  return typeof blocks === 'object' && blocks !== null && !Array.isArray(blocks) ? (blocks as BlocksRecord) : undefined;
}

function ensureBlocksRecord(component: Component): BlocksRecord {
  const holder = component as WithData;
  holder.data ??= {};
  const existing = blocksRecordOf(component);
  if (existing) return existing;
  const created: BlocksRecord = {};
  holder.data['blocks'] = created;
  return created;
}

const CHILD_LISTS = ['blocks', 'columns'] as const;

// A block's own fields, copied for the merged tree: child lists are structure, which the placing steps look after.
function ownFields(block: Block): Block {
  return copyFields(block as unknown as Record<string, unknown>, CHILD_LISTS) as unknown as Block;
}

/**
 * What `mergeBlockFields` answers for a block whose own fields only the device changed (the
 * remote ones are the base's): the device's fields, a field left undefined removed as the field
 * rule removes it. Found without copying and comparing the other two sides.
 */
function keptFields(own: Block): Block {
  const fields = own as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) if (key !== 'tokens' && fields[key] === undefined) delete fields[key];
  return own;
}

/**
 * Whether the device's block, as it stands, already is what `keptFields` and `withCurrentChildren`
 * would make of it, down to the order of its fields: a plain record with no own field left
 * undefined (but its tokens), its child lists after its own fields, and no kind of child list that
 * they would drop or take from the remote block. Most blocks only the device changed are such,
 * and stay as they are instead of being copied and put back.
 */
function standsAsKept(local: Block, remote: Block): boolean {
  const fields = local as unknown as Record<string, unknown>;
  const other = remote as unknown as Record<string, unknown>;
  if (Object.getPrototypeOf(fields) !== Object.prototype) return false;
  let children = 0;
  for (const key in fields) {
    if (!Object.hasOwn(fields, key)) continue;
    const value = fields[key];
    if (key === 'columns' || key === 'blocks') {
      // The copy holds its columns, then its children.
      if (!Array.isArray(value) || (key === 'columns' && children > 0)) return false;
      children++;
    } else if (children > 0 || (value === undefined && key !== 'tokens')) return false;
  }
  for (const key of CHILD_LISTS) if (!Object.hasOwn(fields, key) && Array.isArray(other[key])) return false;
  return true;
}

/**
 * The new version of a block whose own content is replaced: the child lists stay as they now
 * stand locally, so that local edits below it and blocks still to be moved out are not lost. A
 * kind of child list the local block lacks is taken from the remote block.
 */
function withCurrentChildren(own: Block, current: Block, remote: Block): Block {
  const target = own as Block & { blocks?: unknown; columns?: unknown };
  const local = current as Block & { blocks?: unknown; columns?: unknown };
  const other = remote as Block & { blocks?: unknown; columns?: unknown };
  if (Array.isArray(local.columns)) target.columns = local.columns;
  else if (Array.isArray(other.columns)) target.columns = copyValue(other.columns);
  if (Array.isArray(local.blocks)) target.blocks = local.blocks;
  else if (Array.isArray(other.blocks)) target.blocks = copyValue(other.blocks);
  return own;
}

function ancestorIds(id: string, entries: MergeEntries): string[] {
  const localOf = (of: string) => entries.byId.get(of)?.local;
  const ids: string[] = [];
  const seen = new Set<string>([id]);
  for (let parent = localOf(id)?.parentId; parent !== undefined && !seen.has(parent); parent = localOf(parent)?.parentId) {
    ids.push(parent);
    seen.add(parent);
  }
  return ids;
}

type Classified = {
  added: BlockEntry[];
  takeRemote: BlockEntry[];
  merge: BlockEntry[];
  moved: BlockEntry[];
  removed: string[];
  /** Tables both sides changed inside: merged as wholes. */
  tables: BlockEntry[];
};

function classify(entries: MergeEntries, keep: ReadonlySet<string>): Classified {
  // Columns and cells of a table are merged with their table, never on their own.
  const inTable = new Set<string>();
  for (const { block } of entries.tables) descendantIds(block, inTable);
  const skip = inTable.size === 0 ? () => false : (id: string) => inTable.has(id);
  markMovedBlocks(entries.base, skip);
  const result: Classified = { added: [], takeRemote: [], merge: [], moved: [], removed: [], tables: [] };
  // Local blocks the remote copy holds too: when that is all of them, none was removed remotely.
  let shared = 0;
  for (const entry of entries.remote) {
    const id = entry.block.id;
    const l = entry.sides.local;
    if (l) shared++;
    if (skip(id)) continue;
    if (!l) {
      // A block the merged whiteboard still shows comes back when the device deleted it.
      const b = entry.sides.base;
      if (!b || keep.has(id)) result.added.push(entry);
      continue;
    }
    // A block the base lacks is on two sides only and stays where the device has it (nor is it
    // among the moved ones, all from the base).
    if (entry.block.type === 'SimpleTableBlock' || !sameContent(l.block, entry.block)) {
      const b = entry.sides.base;
      // On two sides only, and changed: each side's version stands on what the two share, so
      // that neither side's words are lost. It stays where the device has it, and a table whole.
      if (!b) {
        if (entry.block.type !== 'SimpleTableBlock') result.merge.push(entry);
        continue;
      }
      if (entry.block.type !== 'SimpleTableBlock') (sameContent(l.block, b.block) ? result.takeRemote : result.merge).push(entry);
      else if (!dequal(l.block, b.block) && !dequal(entry.block, b.block)) result.tables.push(entry);
      else if (!dequal(entry.block, b.block)) result.takeRemote.push(entry);
    }
    if (entry.sides.movedRemotely && !entry.sides.movedLocally) result.moved.push(entry);
  }
  for (const entry of shared === entries.local.length ? [] : entries.local) {
    const id = entry.block.id;
    if (skip(id) || entry.sides.remote) continue;
    const b = entry.sides.base;
    if (!b || keep.has(id)) continue;
    // Children do not count here: a child the device keeps holds its parent back on its own.
    // A table goes only as a whole, unchanged.
    if (entry.block.type === 'SimpleTableBlock') {
      if (dequal(entry.block, b.block)) result.removed.push(id, ...descendantIds(entry.block));
    } else if (sameOwnFields(entry.block, b.block)) result.removed.push(id);
  }
  return result;
}

/**
 * A remote block as it is placed: with the blocks below it that are new, without those the
 * device holds (they follow their own move) or deleted (the deletion stands).
 */
function newPart(block: Block, known: (id: string) => boolean): Block {
  const copy = copyValue(block) as Block & { blocks?: Block[]; columns?: Block[][] };
  const prune = (list: Block[]): Block[] => list.filter((child) => !known(child.id)).map((child) => newPart(child, known));
  if (copy.type === 'SimpleTableBlock') return copy;
  if (Array.isArray(copy.columns)) copy.columns = copy.columns.map(prune);
  if (Array.isArray(copy.blocks)) copy.blocks = prune(copy.blocks);
  return copy;
}

function placeAdded(
  L: Component,
  B: Component,
  tree: BlockTree,
  added: BlockEntry[],
  present: { has(id: string): boolean; add(id: string): void },
  known: (id: string) => boolean,
): void {
  const placed = new Map<string, Block>();
  const copyOf = (block: Block): Block => {
    const copy = newPart(block, known);
    placed.set(block.id, copy);
    return copy;
  };
  // The block and the new blocks that came with it.
  const join = (block: Block) => {
    const copy = placed.get(block.id) ?? block;
    present.add(copy.id);
    for (const id of descendantIds(copy)) present.add(id);
  };
  const isPresent = (id: string | undefined): id is string => id !== undefined && present.has(id);
  const holds = (list: readonly Block[], id: string) => tree.holds(list, id);

  const addedIds = new Set(added.map((entry) => entry.block.id));
  const place = (entry: BlockEntry): boolean => {
    const { block, predecessorId, successorId, parentId, propertyId } = entry;
    // It came with a remote parent placed before it.
    if (tree.count(block.id) > 0) return true;
    // A new remote parent brings it along when placed: put beside a neighbour first, it would stand twice.
    if (parentId !== undefined && addedIds.has(parentId) && tree.count(parentId) === 0) return false;
    const insertBeside = (anchorId: string, offset: 0 | 1): boolean => {
      const anchor = tree.locate(anchorId);
      if (!anchor) return false;
      if (!holds(anchor.list, block.id)) {
        tree.insert(anchor.list, anchor.index + offset, copyOf(block), anchor.parent, anchor.propertyId);
      }
      return true;
    };
    if (isPresent(predecessorId) && insertBeside(predecessorId, 1)) return true;
    if (isPresent(successorId) && insertBeside(successorId, 0)) return true;
    if (isPresent(parentId)) {
      const holder = tree.locate(parentId);
      const parent = holder?.block;
      if (!holder || !parent) return false;
      if (parent.type === 'GridBlock') {
        if (!parent.columns.some((column) => holds(column, block.id))) {
          // The new column stands where the remote grid has it.
          const column = tree.insertColumn(parent, entry.columnIndex ?? parent.columns.length);
          tree.insert(column, 0, copyOf(block), parent, holder.propertyId);
        }
        return true;
      }
      const children: unknown = (parent as { blocks?: unknown }).blocks;
      if (!Array.isArray(children)) return false;
      const list = children as Block[];
      if (!holds(list, block.id)) tree.insert(list, list.length, copyOf(block), parent, holder.propertyId);
      return true;
    }
    if (predecessorId === undefined && successorId === undefined && parentId === undefined && propertyId !== undefined) {
      const list = blocksRecordOf(L)?.[propertyId];
      if (!Array.isArray(list)) return false;
      if (!holds(list, block.id)) tree.insert(list, list.length, copyOf(block), undefined, propertyId);
      return true;
    }
    return false;
  };

  const remaining = new Set(added);
  const pass = (order: readonly BlockEntry[]): number => {
    let placed = 0;
    for (const entry of order) {
      if (!remaining.has(entry) || !place(entry)) continue;
      join(entry.block);
      remaining.delete(entry);
      placed++;
    }
    return placed;
  };
  pass(added);
  while (remaining.size > 0) {
    const placed = pass([...remaining].reverse()) + pass([...remaining]);
    if (placed === 0) break;
  }

  const baseRecord = blocksRecordOf(B);
  for (const entry of remaining) {
    const { block, propertyId, parentId } = entry;
    // A block under a new remote parent placed in this loop came with it, or goes under it now.
    if (parentId !== undefined && place(entry)) {
      join(block);
      continue;
    }
    // Only a top-level block can be placed without a neighbour the device still has.
    if (propertyId === undefined || parentId !== undefined) throw new Error(BLOCK_NOT_ADDED);
    const localRecord = ensureBlocksRecord(L);
    let list = localRecord[propertyId];
    if (!Array.isArray(list)) {
      // The device removed the whole list the block was added to.
      if (Array.isArray(baseRecord?.[propertyId])) throw new Error(BLOCK_NOT_ADDED);
      list = [];
      tree.adopt(list);
      setOrRemove(localRecord, propertyId, list);
    }
    const target = list;
    // The nearest block of the remote list that the device has in the same list.
    const indexInTarget = (i: number): number => {
      const id = entry.siblings[i]?.id;
      const found = id !== undefined && present.has(id) ? tree.locate(id) : undefined;
      return found?.list === target ? found.index : -1;
    };
    let at = -1;
    for (let i = entry.index - 1; i >= 0 && at < 0; i--) {
      const k = indexInTarget(i);
      if (k >= 0) at = k + 1;
    }
    for (let i = entry.index + 1; i < entry.siblings.length && at < 0; i++) {
      const k = indexInTarget(i);
      if (k >= 0) at = k;
    }
    if (!holds(target, block.id)) tree.insert(target, at < 0 ? target.length : at, copyOf(block), undefined, propertyId);
    join(block);
  }
}

/**
 * Removes the blocks the server removed. A block that still holds blocks the device keeps (changed
 * locally, or moved elsewhere remotely) is put off; its ids are returned for `removeDeferred`.
 */
function removeBlocks(tree: BlockTree, removed: string[], entries: MergeEntries): string[] {
  const removedIds = new Set(removed);
  const done = new Set<string>();
  const deferred: string[] = [];
  for (const id of removed) {
    const place = tree.locate(id);
    if (!place) {
      // It went with a removed ancestor.
      if (ancestorIds(id, entries).some((ancestor) => done.has(ancestor))) {
        done.add(id);
        continue;
      }
      throw new Error(BLOCK_NOT_REMOVED);
    }
    if ([...descendantIds(place.block)].some((below) => !removedIds.has(below))) {
      deferred.push(id);
      continue;
    }
    tree.remove(place);
    done.add(id);
  }
  return deferred;
}

// After the moves: a put-off block goes once nothing it still holds is kept.
function removeDeferred(tree: BlockTree, deferred: string[], removed: string[]): void {
  const removedIds = new Set(removed);
  for (const id of deferred) {
    const place = tree.locate(id);
    if (place && [...descendantIds(place.block)].every((below) => removedIds.has(below))) tree.remove(place);
  }
}

/**
 * The list the remote copy holds a block in, as the device has it now; none when the device
 * deleted that parent or holds it inside the moving block.
 */
function targetListOf(
  tree: BlockTree,
  L: Component,
  entry: BlockEntry,
  inside: ReadonlySet<string>,
): { list: Block[]; parent: Block | undefined; propertyId: string } | undefined {
  if (entry.parentId === undefined) {
    const list = entry.propertyId !== undefined ? blocksRecordOf(L)?.[entry.propertyId] : undefined;
    if (!Array.isArray(list) || entry.propertyId === undefined) throw new Error(BLOCK_NOT_ADDED);
    return { list, parent: undefined, propertyId: entry.propertyId };
  }
  const holder = tree.locate(entry.parentId);
  if (!holder || inside.has(entry.parentId)) return undefined;
  const parent = holder.block;
  if (parent.type === 'GridBlock') {
    const column = parent.columns[entry.columnIndex ?? 0] ?? parent.columns[parent.columns.length - 1] ?? tree.insertColumn(parent, parent.columns.length);
    return { list: column, parent, propertyId: holder.propertyId };
  }
  const children: unknown = (parent as { blocks?: unknown }).blocks;
  if (!Array.isArray(children)) throw new Error(BLOCK_NOT_MOVED);
  return { list: children as Block[], parent, propertyId: holder.propertyId };
}

/**
 * Replays a remote move: the block goes into the list its remote parent holds it in, beside the
 * nearest remote neighbour that stands in that same list on the device; a neighbour the device
 * holds elsewhere is no anchor.
 */
function moveBlock(tree: BlockTree, L: Component, entry: BlockEntry): void {
  const id = entry.block.id;
  const current = tree.locate(id);
  if (!current) throw new Error(BLOCK_NOT_MOVED);
  const moving = current.block;
  const inside = descendantIds(moving).add(id);
  const target = targetListOf(tree, L, entry, inside);
  // The device's deletion or nesting of the new parent stands, and the block stays where it is.
  if (!target) return;
  const anchor = (step: -1 | 1): string | undefined => {
    for (let i = entry.index + step; i >= 0 && i < entry.siblings.length; i += step) {
      const siblingId = entry.siblings[i]?.id;
      if (siblingId !== undefined && !inside.has(siblingId) && tree.locate(siblingId)?.list === target.list) return siblingId;
    }
    return undefined;
  };
  const predecessorId = anchor(-1);
  const successorId = predecessorId === undefined ? anchor(1) : undefined;
  if (current.list === target.list) {
    const before = target.list[current.index - 1]?.id;
    const after = target.list[current.index + 1]?.id;
    if (predecessorId !== undefined ? before === predecessorId : successorId !== undefined ? after === successorId : true) return;
  }
  tree.remove(current);
  const anchorId = predecessorId ?? successorId;
  const place = anchorId !== undefined ? tree.locate(anchorId) : undefined;
  const at = place ? place.index + (predecessorId !== undefined ? 1 : 0) : entry.index === 0 ? 0 : target.list.length;
  tree.insert(target.list, at, moving, target.parent, target.propertyId);
}

function removeDuplicates(tree: BlockTree, moved: BlockEntry[]): void {
  for (const { block } of moved) {
    while (tree.count(block.id) > 1) {
      const place = tree.locate(block.id);
      if (!place) throw new Error(BLOCK_NOT_REMOVED);
      tree.remove(place);
      console.warn(DUPLICATE_REMOVED_WARNING, block.id);
    }
  }
}

// Every grid of a blocks record, outer ones first.
function gridsOf(record: BlocksRecord | undefined): GridBlock[] {
  const grids: GridBlock[] = [];
  const walk = (list: readonly Block[]) => {
    for (const block of list) {
      if (block.type === 'GridBlock') grids.push(block);
      for (const children of childListsOf(block)) walk(children);
    }
  };
  for (const [, list] of propertyListsOf(record)) walk(list);
  return grids;
}

// Non-empty columns of every grid, by grid id: a column the merge empties was no one's choice.
function filledColumns(record: BlocksRecord | undefined): Map<string, boolean[]> {
  const filled = new Map<string, boolean[]>();
  for (const grid of gridsOf(record)) if (!filled.has(grid.id)) filled.set(grid.id, grid.columns.map((column) => column.length > 0));
  return filled;
}

/**
 * Drops the grid columns the merge emptied (a remote move out of a column whose remote copy
 * no longer has it), keeping at least one, and keeps one divider between each two columns.
 */
function tidyGrids(tree: BlockTree, before: Map<string, boolean[]>, remote: Map<string, GridBlock>): void {
  for (const found of tree.grids() as GridBlock[]) {
    // Copied only when it changes.
    let grid = found;
    const own = () => (grid === found ? (grid = tree.ownGrid(found) as GridBlock) : grid);
    const wasFilled = before.get(grid.id) ?? [];
    const remoteGrid = remote.get(grid.id);
    const remoteEmpty = remoteGrid?.columns.map((column) => column.length === 0) ?? [];
    for (let i = grid.columns.length - 1; i >= 0 && grid.columns.length > 1; i--) {
      if (grid.columns[i]?.length === 0 && wasFilled[i] && !remoteEmpty[i]) own().columns.splice(i, 1);
    }
    if (grid.dividers.length !== grid.columns.length - 1) {
      own().dividers =
        remoteGrid && remoteGrid.dividers.length === grid.columns.length - 1
          ? [...remoteGrid.dividers]
          : grid.columns.slice(1).map((_, i) => (i + 1) * GRID_COLUMN_UNITS);
    }
  }
}

/**
 * Merges the `blocks` record in `data` of the three copies and puts the merged record into L's
 * `data`. The lists and blocks of the copies are never written into: the merged record shares
 * what the merge left alone and holds copies of what it changed. Blocks named in `keep` (those a
 * surviving whiteboard node shows) are neither removed nor left deleted. Throws when a remote
 * change cannot be applied.
 */
export function mergeBlocks(L: Component, R: Component, B: Component, keep: ReadonlySet<string> = new Set()): void {
  const localBlocks = blocksRecordOf(L);
  const remoteBlocks = blocksRecordOf(R);
  const baseBlocks = blocksRecordOf(B);
  // Taking one side whole is right only when it holds every block still shown.
  const holdsKept = (record: BlocksRecord | undefined) => {
    if (keep.size === 0) return true;
    const [side, device] = [createBlockTree(() => record), createBlockTree(() => localBlocks)];
    return [...keep].every((id) => side.count(id) > 0 || device.count(id) === 0);
  };
  if (remoteBlocks && sameValue(localBlocks, baseBlocks) && holdsKept(remoteBlocks)) {
    if (!sameValue(remoteBlocks, localBlocks)) {
      // Taken as it is: the merge never writes into a copy's blocks, so the record can be shared.
      const holder = L as WithData;
      holder.data ??= {};
      holder.data['blocks'] = remoteBlocks;
    }
    return;
  }
  // Unchanged remotely, the device's blocks stand, unless the device deleted a block still shown.
  const restoresKept = () => {
    const [side, device] = [createBlockTree(() => remoteBlocks), createBlockTree(() => localBlocks)];
    return [...keep].some((id) => side.count(id) > 0 && device.count(id) === 0);
  };
  if (sameValue(remoteBlocks, baseBlocks) && (keep.size === 0 || !restoresKept())) return;

  // L's record is replaced by its own copy; the lists and blocks in it are copied when written.
  if (localBlocks) (L as WithData & { data: Record<string, unknown> }).data['blocks'] = { ...localBlocks };
  // One walk of L gives both its entries and the tree's index.
  let walked: MergeEntries | undefined;
  // The entry being merged: the tree mostly asks for its id, whose record is then at hand without
  // a look-up among every id.
  let merging: BlockEntry | undefined;
  const tree = createBlockTree(() => blocksRecordOf(L), {
    walk: (index) => (walked = buildMergeEntries(L, R, B, index)).regular,
    slot: (id) => (merging !== undefined && merging.block.id === id ? merging.sides : walked?.byId.get(id)),
  });
  const entries = walked ?? buildMergeEntries(L, R, B);
  const sidesOf = (id: string) => entries.byId.get(id);
  const { added, takeRemote, merge, moved, removed, tables } = classify(entries, keep);
  const gridsBefore = tree.grids().length > 0 ? filledColumns(localBlocks) : new Map<string, boolean[]>();
  // The blocks the device has, and those placed with the added ones.
  const joined = new Set<string>();
  const present = { has: (id: string) => sidesOf(id)?.local !== undefined || joined.has(id), add: (id: string) => void joined.add(id) };
  placeAdded(L, B, tree, added, present, (id) => {
    const sides = sidesOf(id);
    return sides?.local !== undefined || sides?.base !== undefined;
  });
  const deferred = removeBlocks(tree, removed, entries);

  for (const entry of takeRemote) {
    merging = entry;
    const place = tree.locate(entry.block.id);
    if (!place) throw new Error(BLOCK_NOT_UPDATED);
    const next = entry.block.type === 'SimpleTableBlock' ? copyValue(entry.block) : withCurrentChildren(ownFields(entry.block), place.block, entry.block);
    tree.replace(place, next);
  }
  for (const entry of merge) {
    merging = entry;
    const id = entry.block.id;
    const place = tree.locate(id);
    const original = entry.sides.local?.block;
    if (!place || !original) throw new Error(BLOCK_NOT_MERGED);
    const baseBlock = entry.sides.base?.block;
    const onlyLocal = baseBlock !== undefined && original.type === entry.block.type && original.type === baseBlock.type && sameOwnFields(entry.block, baseBlock);
    // The tree still holds the device's own block (not a copy made for a change below it): it stands.
    if (onlyLocal && place.block === original && standsAsKept(original, entry.block)) continue;
    const merged = onlyLocal
      ? keptFields(ownFields(original))
      : mergeBlockFields(ownFields(original), ownFields(entry.block), baseBlock ? ownFields(baseBlock) : sharedBlockFields(original, entry.block));
    tree.replace(place, withCurrentChildren(merged, place.block, entry.block));
  }
  for (const entry of tables) {
    const place = tree.locate(entry.block.id);
    const baseTable = entry.sides.base?.block;
    if (place?.block.type !== 'SimpleTableBlock' || entry.block.type !== 'SimpleTableBlock' || baseTable?.type !== 'SimpleTableBlock') {
      throw new Error(BLOCK_NOT_MERGED);
    }
    tree.replace(place, mergeTable(place.block, entry.block, baseTable));
  }
  for (const entry of moved) moveBlock(tree, L, (merging = entry));
  removeDeferred(tree, deferred, removed);
  removeDuplicates(tree, moved);

  // Without grids there is nothing to tidy (nor a reason to read every remote block once more).
  if (tree.grids().length === 0) return;
  const remoteGrids = new Map<string, GridBlock>();
  for (const { block } of entries.remote) if (block.type === 'GridBlock') remoteGrids.set(block.id, block);
  tidyGrids(tree, gridsBefore, remoteGrids);
}
