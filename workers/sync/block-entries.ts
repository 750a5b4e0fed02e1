// The blocks of one side of a merge, each with its place: neighbours, parent and property.
import { dequal } from 'dequal';
import type { Block } from '../../shared-logic/models/block.ts';
import { traverseBlocksOfComponent } from '../../shared-logic/models/block-traversal-successors.ts';
import type { Component } from '../../shared-logic/models/component.ts';

export type BlockEntry = {
  block: Block;
  propertyId: string | undefined;
  predecessorId: string | undefined;
  successorId: string | undefined;
  parentId: string | undefined;
  /** The list that holds the block and its index there, as the side had it. */
  siblings: readonly Block[];
  index: number;
  /** Set for a block in a grid column. */
  columnIndex: number | undefined;
};

/** The entries of a side by block id (the first occurrence counts), in walk order. */
export type BlockEntries = Map<string, BlockEntry>;

export function buildBlockEntries(component: Component): BlockEntries {
  const entries: BlockEntries = new Map();
  traverseBlocksOfComponent(component, ({ block, blocks, bIndex, parent, propertyId, colIndex }) => {
    if (entries.has(block.id)) return;
    entries.set(block.id, {
      block,
      propertyId,
      predecessorId: blocks[bIndex - 1]?.id,
      successorId: blocks[bIndex + 1]?.id,
      parentId: parent === undefined || parent === component ? undefined : parent.id,
      siblings: blocks,
      index: bIndex,
      columnIndex: colIndex,
    });
  });
  return entries;
}

/** A block compared without its children's own content: child lists become lists of ids. */
export function flatForm(block: Block): unknown {
  if (block.type === 'GridBlock' && Array.isArray(block.columns)) {
    return { ...block, columns: block.columns.map((column) => column.map((child) => child.id)) };
  }
  const children: unknown = (block as { blocks?: unknown }).blocks;
  if (Array.isArray(children)) return { ...block, blocks: (children as Block[]).map((child) => child.id) };
  return block;
}

export function sameContent(a: Block, b: Block): boolean {
  return dequal(flatForm(a), flatForm(b));
}

/** A block's place, with neighbours counted only among the blocks every side still has. */
export type BlockPosition = { predecessorId: string | undefined; successorId: string | undefined; parentId: string | undefined };

function nearest(entry: BlockEntry, step: -1 | 1, kept: (id: string) => boolean): string | undefined {
  for (let i = entry.index + step; i >= 0 && i < entry.siblings.length; i += step) {
    const id = entry.siblings[i]?.id;
    if (id !== undefined && kept(id)) return id;
  }
  return undefined;
}

/**
 * Neighbours that one side added or removed do not move a block: the positions of the three sides
 * are compared by the nearest neighbours present in all of them.
 */
export function stablePosition(entry: BlockEntry, kept: (id: string) => boolean): BlockPosition {
  return { predecessorId: nearest(entry, -1, kept), successorId: nearest(entry, 1, kept), parentId: entry.parentId };
}

export function samePosition(a: BlockPosition, b: BlockPosition): boolean {
  return a.predecessorId === b.predecessorId && a.successorId === b.successorId && a.parentId === b.parentId;
}
