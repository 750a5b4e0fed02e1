// The environment of a block in its object, together with the objects its subtree embeds.
import type { Block } from '../../../shared-logic/models/block.ts';
import { findBlockLocation, type BlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { traverseFromBlock } from '../../../shared-logic/models/block-traversal.ts';
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import type { LinkNodeDown } from '../../../shared-logic/models/link-node.ts';

export type BlockLocator = { id: string; bId: string };

/** Where a block sits in an object (the block finder's record), with the objects below it. */
export type FullBlockEnvironment = BlockLocation & { linkNodes: LinkNodeDown[] };

/**
 * The block's environment with the link nodes of the object blocks below it (the block itself
 * included), in document order; nothing for a missing or partly loaded object or a missing block.
 */
export function getFullEnv(locator: BlockLocator, getC: (id: string) => Component | null | undefined): FullBlockEnvironment | undefined {
  const c = getC(locator.id);
  if (!c || c.loadingState !== LoadingState.Full) {
    console.warn('Component could not be found, aborting operation');
    return undefined;
  }
  const env = findBlockLocation(locator, c);
  if (!env) {
    console.warn('Environment could not be calculated, aborting operation.');
    return undefined;
  }
  if (env.c.id !== c.id) console.warn('env c conflict, checking for now.');
  const linkNodes: LinkNodeDown[] = [];
  traverseFromBlock<undefined, undefined, undefined>({
    block: env.block,
    blocks: env.blocks,
    component: c,
    propertyId: env.propertyId,
    getC,
    config: { nameOfFunction: 'getFullEnv', componentRecursiveStop: 'before' },
    bCb: ({ block }) => {
      if (block.type === 'EntityBlock' && block.entity && !linkNodes.some((node) => node.id === block.entity!.id)) linkNodes.push(block.entity);
    },
    // An object block is listed, never entered; no other object is walked into.
    blockStopCondition: ({ block }: { block: Block }) => block.type === 'EntityBlock',
    componentStopCondition: ({ componentId }) => componentId !== c.id,
  });
  return { ...env, c, linkNodes };
}
