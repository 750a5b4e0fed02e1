// The visual order of blocks that the keyboard follows: previous and next block, the last block a
// reader sees inside a block, and the blocks a block covers when it is selected.
import type { Block, GridBlock } from '../../../shared-logic/models/block.ts';
import { findBlockLocation, type BlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { traverseFromBlock } from '../../../shared-logic/models/block-traversal.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { BlockLocator, GetC } from './block-operations-context.ts';

export const ENV_NOT_FOUND_WARNING = 'Env could not be found';

/** A block's child list as the reader sees it; tables keep their cells to themselves. */
export function visibleChildren(block: Block): Block[] {
  if (block.type === 'SimpleTableBlock' || block.type === 'SimpleTableColumn') return [];
  if (!('blocks' in block) || !Array.isArray(block.blocks)) return [];
  if (block.blocks.length === 0) return [];
  const toggle = 'toggle' in block ? block.toggle : undefined;
  return toggle === undefined || toggle.isOpen ? block.blocks : [];
}

/** The holder of a block's list is a block (not the object itself). */
export function parentIsBlock(env: BlockLocation): env is BlockLocation & { parent: Block } {
  return env.parent !== env.c;
}

export function locate(locator: BlockLocator, getC: GetC): BlockLocation | undefined {
  return findBlockLocation(locator, getC(locator.id));
}

export function lastVisibleDescendantOf(block: Block): Block {
  const children = visibleChildren(block);
  if (children.length > 0) return lastVisibleDescendantOf(children[children.length - 1]!);
  if (block.type === 'GridBlock') {
    const column = block.columns[block.columns.length - 1];
    if (column && column.length > 0) return lastVisibleDescendantOf(column[column.length - 1]!);
  }
  return block;
}

export function findLastVisibleDescendant(locator: BlockLocator, getC: GetC): Block | undefined {
  const env = locate(locator, getC);
  return env ? lastVisibleDescendantOf(env.block) : undefined;
}

function gridColumn(grid: GridBlock, colIndex: number): Block[] | undefined {
  const column = grid.columns[colIndex];
  return column && column.length > 0 ? column : undefined;
}

export function findPreviousBlock(locator: BlockLocator, getC: GetC, deep = true): Block | undefined {
  const env = locate(locator, getC);
  if (!env) {
    console.warn(ENV_NOT_FOUND_WARNING);
    return undefined;
  }
  const visible = (block: Block) => (deep ? lastVisibleDescendantOf(block) : block);
  if (env.bIndex > 0) return visible(env.blocks[env.bIndex - 1]!);
  if (env.parent !== env.c && env.parent.type === 'GridBlock' && env.colIndex !== undefined && env.colIndex > 0) {
    const column = gridColumn(env.parent, env.colIndex - 1);
    if (column) return visible(column[column.length - 1]!);
  }
  return parentIsBlock(env) ? env.parent : undefined;
}

export function findNextBlock(locator: BlockLocator, getC: GetC, deep = true): Block | undefined {
  const env = locate(locator, getC);
  if (!env) {
    console.warn(ENV_NOT_FOUND_WARNING);
    return undefined;
  }
  return nextFrom(env, deep);
}

function nextFrom(env: BlockLocation, deep: boolean): Block | undefined {
  const { block } = env;
  if (deep) {
    const children = visibleChildren(block);
    if (children.length > 0) return children[0];
    if (block.type === 'GridBlock') {
      const first = gridColumn(block, 0);
      if (first) return first[0];
    }
  }
  if (env.bIndex < env.blocks.length - 1) return env.blocks[env.bIndex + 1];
  if (env.parent !== env.c && env.parent.type === 'GridBlock' && env.colIndex !== undefined) {
    const next = gridColumn(env.parent, env.colIndex + 1);
    if (next) return next[0];
  }
  if (!parentIsBlock(env)) return undefined;
  const parentEnv = findBlockLocation({ id: env.c.id, bId: env.parent.id }, env.c);
  return parentEnv ? nextFrom(parentEnv, false) : undefined;
}

/**
 * The blocks a selected block covers: its children and grid columns at any depth, and the content
 * of objects it embeds directly; a second embedded level and link tokens are not entered.
 */
export function findDescendentsRecursive(block: Block, blocks: readonly Block[], c: Component, getC: GetC): BlockLocator[] {
  const found: BlockLocator[] = [];
  traverseFromBlock({
    propertyId: undefined,
    block,
    blocks,
    component: c,
    bCb: ({ block: met, component }) => {
      if (met.id !== block.id && component) found.push({ bId: met.id, id: component.id });
    },
    componentStopCondition: ({ componentPath, isLinkToken }) => isLinkToken || componentPath.length > 1,
    getC,
    config: { nameOfFunction: 'findDescendentsRecursive', componentRecursiveStop: 'before' },
  });
  return found;
}
