// Walks confined to the content at hand: the objects a block list links to, and every block of
// one component without entering any other object.
import { traverseFromBlock, traverseFromComponent } from './block-traversal.ts';
import type { BlockCallbackRecord, BlockStopRecord } from './block-traversal-types.ts';
import type { Block } from './block.ts';
import type { Component } from './component.ts';
import type { LinkNodeDown } from './link-node.ts';

function isBlockReferenceLink(link: LinkNodeDown): boolean {
  // Any `references` field counts, even an empty list.
  return link.link.data.references !== undefined;
}

/**
 * Ids of the objects linked from a block list (object blocks and link tokens, nested ones
 * included), each once, in the order first met. Linked objects are never entered.
 */
export function getBlocksSuccessors(
  blocks: readonly Block[],
  ignoreTokens = false,
  ignoreBlocks = false,
  ignoreBlockReferences = false,
): string[] {
  const ids = new Set<string>();
  const add = (link: LinkNodeDown | null | undefined) => {
    if (!link) return;
    if (ignoreBlockReferences && isBlockReferenceLink(link)) return;
    ids.add(link.id);
  };
  for (const block of blocks) {
    traverseFromBlock({
      propertyId: undefined,
      block,
      blocks,
      component: undefined,
      bCb: ({ block: b }) => {
        if (!ignoreBlocks && b.type === 'EntityBlock') add(b.entity);
      },
      tCb: ({ token }) => {
        if (!ignoreTokens && token.type === 'LinkToken') add(token.entity);
      },
      componentStopCondition: () => true,
      getC: () => undefined,
      config: { nameOfFunction: 'getBlocksSuccessors', componentRecursiveStop: 'before' },
    });
  }
  return [...ids];
}

/** Runs the block callback over every block of the component itself, and nothing else. */
export function traverseBlocksOfComponent(
  component: Component,
  bCb: (record: BlockCallbackRecord<unknown>) => unknown,
  blockStopCondition?: (record: BlockStopRecord) => boolean,
): void {
  traverseFromComponent({
    entryId: component.id,
    bCb,
    blockStopCondition,
    getC: (id) => (id === component.id ? component : undefined),
    componentStopCondition: ({ componentId }) => componentId !== component.id,
    config: {
      nameOfFunction: 'traverseBlocksOfComponent',
      componentRecursiveStop: 'before',
      onlyTraverseVisible: false,
      requiresFullyLoadedTree: false,
    },
  });
}
