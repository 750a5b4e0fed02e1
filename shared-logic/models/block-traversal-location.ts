// Finding one block of a component by its id, with the place where it stands.
import type { Block } from './block.ts';
import { LoadingState, type Component } from './component.ts';

/** Where a block stands: its sibling list and position, what holds it, and the blocks list key. */
export type BlockLocation = {
  block: Block;
  blocks: Block[];
  bIndex: number;
  /** The component for a top-level block, else the holding block (a grid, a table column, …). */
  parent: Component | Block;
  c: Component;
  propertyId: string;
  /** Set for a block that stands in a grid column. */
  colIndex?: number;
};

// Objects shown as a line or a card show none of their content, so nothing below them is found.
const CLOSED_VIEWS: readonly unknown[] = ['inline', 'smallCard', 'wideCard'];

/** The block lists of a component's `data.blocks`, in key order; none for a preview or error record. */
export function blockListsOf(component: Component): [string, Block[]][] {
  const lists: unknown = 'data' in component ? component.data?.blocks : undefined;
  if (typeof lists !== 'object' || lists === null) return [];
  const entries: [string, Block[]][] = [];
  for (const [key, list] of Object.entries(lists)) {
    if (Array.isArray(list)) entries.push([key, list as Block[]]);
  }
  return entries;
}

function isClosedEntityBlock(block: Block): boolean {
  return block.type === 'EntityBlock' && CLOSED_VIEWS.includes(block.entity?.link.data.activeView?.type);
}

function search(
  bId: string,
  blocks: Block[],
  parent: Component | Block,
  c: Component,
  propertyId: string,
  colIndex: number | undefined,
): BlockLocation | undefined {
  for (const [bIndex, block] of blocks.entries()) {
    if (block.id === bId) {
      const location: BlockLocation = { block, blocks, bIndex, parent, c, propertyId };
      if (colIndex !== undefined) location.colIndex = colIndex;
      return location;
    }
    if (isClosedEntityBlock(block)) continue;
    if (block.type === 'GridBlock') {
      for (const [column, cells] of block.columns.entries()) {
        const found = search(bId, cells, block, c, propertyId, column);
        if (found) return found;
      }
    } else if ('blocks' in block && Array.isArray(block.blocks)) {
      const found = search(bId, block.blocks, block, c, propertyId, undefined);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * The location of block `bId` in the component, searched depth-first through every blocks list in
 * key order; nothing for a missing component or an error record.
 */
export function findBlockLocation(
  { bId }: { id?: string; bId: string },
  component: Component | null | undefined,
): BlockLocation | undefined {
  if (!component || component.loadingState === LoadingState.Error) return undefined;
  for (const [propertyId, blocks] of blockListsOf(component)) {
    const found = search(bId, blocks, component, component, propertyId, undefined);
    if (found) return found;
  }
  return undefined;
}
