// Three-way merge of an object's block lists, block by block. Blocks added remotely are placed
// beside the neighbours they have there, blocks removed remotely go unless the device changed
// them, changed blocks are taken or merged field by field, and moved blocks follow the remote move
// unless the device moved them too. A remote change that cannot be applied throws, so that the
// remote copy waits for the user instead of being taken as the new merge base without it.
import { dequal } from 'dequal';
import type { Block } from '../../shared-logic/models/block.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import {
  buildBlockEntries,
  sameContent,
  samePosition,
  stablePosition,
  type BlockEntries,
  type BlockEntry,
} from './block-entries.ts';
import { createBlockTree, descendantIds, type BlockTree, type BlocksRecord } from './block-tree.ts';
import { mergeBlockFields } from './merge-block-fields.ts';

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

// A block's own fields, copied: child lists are structure, which the placing steps look after.
function ownFields(block: Block): Block {
  const { blocks: _blocks, columns: _columns, ...own } = block as Block & { blocks?: unknown; columns?: unknown };
  return structuredClone(own) as Block;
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
  else if (Array.isArray(other.columns)) target.columns = structuredClone(other.columns);
  if (Array.isArray(local.blocks)) target.blocks = local.blocks;
  else if (Array.isArray(other.blocks)) target.blocks = structuredClone(other.blocks);
  return own;
}

function ancestorIds(id: string, entries: BlockEntries): string[] {
  const ids: string[] = [];
  const seen = new Set<string>([id]);
  for (let parent = entries.get(id)?.parentId; parent !== undefined && !seen.has(parent); parent = entries.get(parent)?.parentId) {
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
};

function classify(local: BlockEntries, remote: BlockEntries, base: BlockEntries): Classified {
  const kept = (id: string) => local.has(id) && remote.has(id) && base.has(id);
  const result: Classified = { added: [], takeRemote: [], merge: [], moved: [], removed: [] };
  for (const [id, entry] of remote) {
    const l = local.get(id);
    const b = base.get(id);
    if (!l && !b) {
      result.added.push(entry);
      continue;
    }
    // Present on two sides only: left as the device has it.
    if (!l || !b) continue;
    if (!sameContent(l.block, entry.block)) (sameContent(l.block, b.block) ? result.takeRemote : result.merge).push(entry);
    const basePosition = stablePosition(b, kept);
    if (samePosition(stablePosition(l, kept), basePosition) && !samePosition(stablePosition(entry, kept), basePosition)) {
      result.moved.push(entry);
    }
  }
  for (const [id, entry] of local) {
    const b = base.get(id);
    if (!remote.has(id) && b && sameContent(entry.block, b.block)) result.removed.push(id);
  }
  return result;
}

function placeAdded(L: Component, B: Component, tree: BlockTree, added: BlockEntry[], present: Set<string>): void {
  const join = (block: Block) => {
    present.add(block.id);
    for (const id of descendantIds(block)) present.add(id);
  };
  const isPresent = (id: string | undefined): id is string => id !== undefined && present.has(id);
  const holds = (list: readonly Block[], id: string) => list.some((b) => b.id === id);

  const place = (entry: BlockEntry): boolean => {
    const { block, predecessorId, successorId, parentId, propertyId } = entry;
    const insertBeside = (anchorId: string, offset: 0 | 1): boolean => {
      const anchor = tree.locate(anchorId);
      if (!anchor) return false;
      if (!holds(anchor.list, block.id)) {
        tree.insert(anchor.list, anchor.index + offset, structuredClone(block), anchor.parent, anchor.propertyId);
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
          const column: Block[] = [];
          parent.columns.splice(Math.min(entry.columnIndex ?? parent.columns.length, parent.columns.length), 0, column);
          tree.insert(column, 0, structuredClone(block), parent, holder.propertyId);
        }
        return true;
      }
      const children: unknown = (parent as { blocks?: unknown }).blocks;
      if (!Array.isArray(children)) return false;
      const list = children as Block[];
      if (!holds(list, block.id)) tree.insert(list, list.length, structuredClone(block), parent, holder.propertyId);
      return true;
    }
    if (predecessorId === undefined && successorId === undefined && parentId === undefined && propertyId !== undefined) {
      const list = blocksRecordOf(L)?.[propertyId];
      if (!Array.isArray(list)) return false;
      if (!holds(list, block.id)) tree.insert(list, list.length, structuredClone(block), undefined, propertyId);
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
    // Only a top-level block can be placed without a neighbour the device still has.
    if (propertyId === undefined || parentId !== undefined) throw new Error(BLOCK_NOT_ADDED);
    const localRecord = ensureBlocksRecord(L);
    let list = localRecord[propertyId];
    if (!Array.isArray(list)) {
      // The device removed the whole list the block was added to.
      if (Array.isArray(baseRecord?.[propertyId])) throw new Error(BLOCK_NOT_ADDED);
      list = [];
      localRecord[propertyId] = list;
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
    if (!holds(target, block.id)) tree.insert(target, at < 0 ? target.length : at, structuredClone(block), undefined, propertyId);
    join(block);
  }
}

/**
 * Removes the blocks the server removed. A block that still holds blocks the device keeps (changed
 * locally, or moved elsewhere remotely) is put off; its ids are returned for `removeDeferred`.
 */
function removeBlocks(tree: BlockTree, removed: string[], local: BlockEntries): string[] {
  const removedIds = new Set(removed);
  const done = new Set<string>();
  const deferred: string[] = [];
  for (const id of removed) {
    const place = tree.locate(id);
    if (!place) {
      // It went with a removed ancestor.
      if (ancestorIds(id, local).some((ancestor) => done.has(ancestor))) {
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

function moveBlock(tree: BlockTree, L: Component, entry: BlockEntry): void {
  const id = entry.block.id;
  const current = tree.locate(id);
  if (!current) throw new Error(BLOCK_NOT_MOVED);
  const moving = current.block;
  const inside = descendantIds(moving).add(id);
  // The nearest remote neighbour that the device has, outside the moved block itself.
  const anchor = (step: -1 | 1): string | undefined => {
    for (let i = entry.index + step; i >= 0 && i < entry.siblings.length; i += step) {
      const siblingId = entry.siblings[i]?.id;
      if (siblingId !== undefined && !inside.has(siblingId) && tree.locate(siblingId)) return siblingId;
    }
    return undefined;
  };
  const moveBeside = (anchorId: string, offset: 0 | 1) => {
    const before = tree.locate(anchorId);
    if (before?.list[before.index + (offset === 1 ? 1 : -1)]?.id === id) return;
    tree.remove(current);
    const after = tree.locate(anchorId);
    if (!after) throw new Error(BLOCK_NOT_MOVED);
    tree.insert(after.list, after.index + offset, moving, after.parent, after.propertyId);
  };

  const predecessorId = anchor(-1);
  if (predecessorId !== undefined) return moveBeside(predecessorId, 1);
  const successorId = anchor(1);
  if (successorId !== undefined) return moveBeside(successorId, 0);
  if (entry.parentId !== undefined) {
    const holder = tree.locate(entry.parentId);
    if (!holder || inside.has(entry.parentId)) throw new Error(BLOCK_NOT_MOVED);
    const parent = holder.block;
    if (parent.type === 'GridBlock') {
      if (parent.columns.some((column) => column.some((b) => b.id === id))) return;
      tree.remove(current);
      let column = parent.columns[entry.columnIndex ?? 0] ?? parent.columns[0];
      if (!column) {
        column = [];
        parent.columns.push(column);
      }
      tree.insert(column, column.length, moving, parent, holder.propertyId);
      return;
    }
    const children: unknown = (parent as { blocks?: unknown }).blocks;
    if (!Array.isArray(children)) throw new Error(BLOCK_NOT_MOVED);
    const list = children as Block[];
    if (list.some((b) => b.id === id)) return;
    tree.remove(current);
    tree.insert(list, list.length, moving, parent, holder.propertyId);
    return;
  }
  const list = entry.propertyId !== undefined ? blocksRecordOf(L)?.[entry.propertyId] : undefined;
  if (!Array.isArray(list) || entry.propertyId === undefined) throw new Error(BLOCK_NOT_ADDED);
  tree.remove(current);
  tree.insert(list, list.length, moving, undefined, entry.propertyId);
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

/** Merges the `blocks` record in `data` of the three copies into L's, in place. Throws when a remote change cannot be applied. */
export function mergeBlocks(L: Component, R: Component, B: Component): void {
  const localBlocks = blocksRecordOf(L);
  const remoteBlocks = blocksRecordOf(R);
  const baseBlocks = blocksRecordOf(B);
  if (remoteBlocks && dequal(localBlocks, baseBlocks)) {
    if (!dequal(remoteBlocks, localBlocks)) {
      const holder = L as WithData;
      holder.data ??= {};
      holder.data['blocks'] = structuredClone(remoteBlocks);
    }
    return;
  }
  if (dequal(remoteBlocks, baseBlocks)) return;

  const local = buildBlockEntries(L);
  const remote = buildBlockEntries(R);
  const base = buildBlockEntries(B);
  const { added, takeRemote, merge, moved, removed } = classify(local, remote, base);

  const tree = createBlockTree(() => blocksRecordOf(L));
  placeAdded(L, B, tree, added, new Set(local.keys()));
  const deferred = removeBlocks(tree, removed, local);

  for (const entry of takeRemote) {
    const place = tree.locate(entry.block.id);
    if (!place) throw new Error(BLOCK_NOT_UPDATED);
    tree.replace(place, withCurrentChildren(ownFields(entry.block), place.block, entry.block));
  }
  for (const entry of merge) {
    const id = entry.block.id;
    const place = tree.locate(id);
    const original = local.get(id)?.block;
    const baseBlock = base.get(id)?.block;
    if (!place || !original || !baseBlock) throw new Error(BLOCK_NOT_MERGED);
    const merged = mergeBlockFields(ownFields(original), ownFields(entry.block), ownFields(baseBlock));
    tree.replace(place, withCurrentChildren(merged, place.block, entry.block));
  }
  for (const entry of moved) moveBlock(tree, L, entry);
  removeDeferred(tree, deferred, removed);
  removeDuplicates(tree, moved);
}
