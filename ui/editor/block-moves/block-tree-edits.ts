// The primitive edits of block lists that every move is made of: taking a block out, repairing a
// list left empty, putting blocks in at a target, and the objects that moved blocks link.
import type { Block, GridBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation, type BlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { evenDividers, removeBlock } from '../block-deletion/delete-blocks.ts';

export type BlockTargetArea = 'top' | 'replace' | 'bottom' | 'left' | 'right' | 'inside' | 'indent';

/** The destination of a move or an insertion. */
export type BlockTarget = { id: string; bId?: string | undefined; targetArea: BlockTargetArea };

export const MOUNT_ERROR = 'error';
export type MountResult = typeof MOUNT_ERROR | undefined;

export const UNMOUNT_ENV_MISSING_WARNING = 'Env for component to unmount not found. Aborting.';

/** Blocks that take child blocks when something is indented under them or outdented out of them. */
export function canHoldChildren(block: Block): block is Extract<Block, { type: 'TextBlock' | 'GroupBlock' }> {
  return block.type === 'TextBlock' || block.type === 'GroupBlock';
}


export function newGrid(columns: Block[][]): GridBlock {
  const grid = generateBlock('GridBlock');
  grid.columns = columns;
  grid.dividers = evenDividers(columns.length);
  return grid;
}

/** Opens the block's toggle when it is closed. */
export function openToggle(block: Block): void {
  if ('toggle' in block && block.toggle && !block.toggle.isOpen) block.toggle = { ...block.toggle, isOpen: true };
}

/** Takes the block out of its list; a list that is not a text block's children keeps one empty block. */
export function unmountBlockIn(c: Component | undefined, bId: string): BlockLocation | undefined {
  const env = findBlockLocation({ id: c?.id ?? '', bId }, c);
  if (!env) {
    console.warn(UNMOUNT_ENV_MISSING_WARNING);
    return undefined;
  }
  const parent = env.parent as Block;
  const parentIsText = env.parent !== env.c && parent.type === 'TextBlock';
  if (parentIsText && env.blocks.length === 1 && parent.type === 'TextBlock' && parent.toggle?.isOpen) parent.toggle = { ...parent.toggle, isOpen: false };
  env.blocks.splice(env.bIndex, 1);
  if (env.blocks.length === 0 && !parentIsText) env.blocks.push(generateBlock('TextBlock'));
  return env;
}

/** Takes the block out of its list and nothing else; the caller repairs the list. */
export function takeOut(c: Component, bId: string): BlockLocation | undefined {
  const env = findBlockLocation({ id: c.id, bId }, c);
  if (env) env.blocks.splice(env.bIndex, 1);
  return env;
}

/** What an emptied list needs: grids fold their empty columns away, groups and objects keep one block, toggles close. */
export function repairEmptyContainer(list: Block[], parent: Component | Block, c: Component): void {
  if (list.length > 0) return;
  if (parent === c) {
    list.push(generateBlock('TextBlock'));
    return;
  }
  const block = parent as Block;
  if (block.type === 'GridBlock') {
    const kept = block.columns.filter((column) => column.length > 0);
    if (kept.length !== block.columns.length) {
      block.columns.splice(0, block.columns.length, ...kept);
      block.dividers = evenDividers(kept.length);
    }
    if (kept.length > 1) return;
    const gridEnv = findBlockLocation({ id: c.id, bId: block.id }, c);
    if (!gridEnv) return;
    if (kept.length === 1) gridEnv.blocks.splice(gridEnv.bIndex, 1, ...kept[0]!);
    else removeBlock({ id: c.id, bId: block.id }, c);
    return;
  }
  if (block.type === 'GroupBlock') list.push(generateBlock('TextBlock'));
  else if (block.type === 'TextBlock' && block.toggle?.isOpen) block.toggle = { ...block.toggle, isOpen: false };
}

/**
 * Puts the blocks in at a target block of the object. `inside` an object block is not handled
 * here (the blocks go to the embedded object as copies); the answer `inside-object` says so.
 */
export function mountAtBlock(blocks: Block[], env: BlockLocation, area: BlockTargetArea): MountResult | 'inside-object' {
  const { block: target, blocks: list, bIndex } = env;
  switch (area) {
    case 'top':
      list.splice(bIndex, 0, ...blocks);
      return undefined;
    case 'replace':
      list.splice(bIndex, 1, ...blocks);
      return undefined;
    case 'bottom':
      list.splice(bIndex + 1, 0, ...blocks);
      return undefined;
    case 'left':
    case 'right': {
      const right = area === 'right';
      const parent = env.parent as Block;
      if (env.parent !== env.c && parent.type === 'GridBlock' && env.colIndex !== undefined) {
        parent.columns.splice(env.colIndex + (right ? 1 : 0), 0, blocks);
        parent.dividers = evenDividers(parent.columns.length);
      } else if (target.type === 'GridBlock') {
        if (right) target.columns.push(blocks);
        else target.columns.unshift(blocks);
        target.dividers = evenDividers(target.columns.length);
      } else {
        list.splice(bIndex, 1, newGrid(right ? [[target], blocks] : [blocks, [target]]));
      }
      return undefined;
    }
    case 'inside':
      if (target.type === 'TextBlock') {
        target.blocks.push(...blocks);
        openToggle(target);
        return undefined;
      }
      return target.type === 'EntityBlock' && target.entity ? 'inside-object' : MOUNT_ERROR;
    case 'indent':
      if (target.type !== 'TextBlock') return MOUNT_ERROR;
      (target.blocks ??= []).push(...blocks);
      openToggle(target);
      return undefined;
  }
}

/** The ids of the objects the blocks link (object blocks and link tokens), without entering other objects. */
export function linkedObjectIds(blocks: readonly Block[]): string[] {
  const found = new Set<string>();
  const walk = (list: readonly Block[]) => {
    for (const block of list) {
      if (block.type === 'EntityBlock' && block.entity) found.add(block.entity.id);
      if ('tokens' in block) for (const token of block.tokens) if (token.type === 'LinkToken' && token.entity) found.add(token.entity.id);
      if (block.type === 'GridBlock') for (const column of block.columns) walk(column);
      else if ('blocks' in block && Array.isArray(block.blocks)) walk(block.blocks as Block[]);
    }
  };
  walk(blocks);
  return [...found];
}
