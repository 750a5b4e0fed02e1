// Every link one component holds, with the place where each sits: the source of the backlink
// index, the computed facts of an object and the graph.
import { z } from 'zod';
import { getBlocksSuccessors } from './block-traversal-successors.ts';
import { traverseFromComponent, traverseFromComponentAsync } from './block-traversal.ts';
import type {
  BlockCallbackRecord,
  ComponentCallbackRecord,
  TokenCallbackRecord,
  TraversalConfig,
  TraversalHooks,
} from './block-traversal-types.ts';
import type { Component } from './component.ts';
import type { LinkNode } from './link-node.ts';
import { isLinkNodeList } from './link-nodes.ts';

export const entityContextSchema = z.object({
  linkNodeId: z.string(),
  entityId: z.string(),
  /** Links in tokens only. */
  tokenId: z.string().optional(),
  /** The object block itself, or the block whose tokens hold the link. */
  blockId: z.string().optional(),
  /** The blocks list key, or the object property's id. */
  propertyId: z.string().optional(),
  isEntityProperty: z.boolean(),
  /** The object block's view; {type "linkToken"} for link tokens; absent for property links. */
  activeView: z.looseObject({ type: z.string() }).optional(),
  componentId: z.string(),
});
export type EntityContext = z.infer<typeof entityContextSchema>;

export type LinkNodesTransform = { linkNodes: LinkNode[]; entityContexts: EntityContext[] };

export type LinkNodesTransformOptions<Async extends boolean = false> = {
  ignoreTokens?: boolean;
  ignoreBlocks?: boolean;
  ignoreBlockReferences?: boolean;
  /** Leaves out the property links and, with them, the component's own `linkNodes`. */
  ignoreEntityProperties?: boolean;
  ignoreDependencies?: boolean;
  /** Keeps links whose target is the component itself. */
  selfRecursion?: boolean;
  /** Receives every block record of the walk, before the block's links are gathered. */
  additionalBCbFn?: (record: BlockCallbackRecord<unknown>) => Async extends true ? unknown : void;
};

const CONFIG: TraversalConfig = {
  nameOfFunction: 'getLinkNodesTransform',
  componentRecursiveStop: 'after',
  requiresFullyLoadedTree: false,
};

function contextOf(linkNode: LinkNode, componentId: string, fields: Partial<EntityContext>): EntityContext {
  return { linkNodeId: linkNode.link.id, entityId: linkNode.id, isEntityProperty: false, componentId, ...fields };
}

// The gathering callbacks, shared by both forms; the caller's block callback runs before `onBlock`.
function gatherer(component: Component, options: LinkNodesTransformOptions<boolean>) {
  const result: LinkNodesTransform = { linkNodes: [], entityContexts: [] };
  const add = (linkNode: LinkNode, context?: EntityContext) => {
    result.linkNodes.push(linkNode);
    if (context) result.entityContexts.push(context);
  };

  const cCb = ({ component: c }: ComponentCallbackRecord<unknown>) => {
    if (options.ignoreEntityProperties || !c.properties) return;
    for (const [propertyId, value] of Object.entries(c.properties)) {
      const links: unknown = value?.val;
      if (!isLinkNodeList(links)) continue;
      for (const linkNode of links) add(linkNode, contextOf(linkNode, component.id, { propertyId, isEntityProperty: true }));
    }
    if (!options.ignoreDependencies) for (const linkNode of ('linkNodes' in c ? (c.linkNodes ?? []) : [])) add(linkNode);
  };

  const onBlock = ({ block, propertyId }: BlockCallbackRecord<unknown>) => {
    if (options.ignoreBlocks || block.type !== 'EntityBlock' || !block.entity) return;
    const { entity } = block;
    const references: unknown = entity.link.data.references;
    if (options.ignoreBlockReferences && Array.isArray(references) && references.length > 0) return;
    const fields: Partial<EntityContext> = { blockId: block.id, propertyId };
    const activeView: unknown = entity.link.data.activeView;
    if (activeView !== undefined) fields.activeView = activeView as EntityContext['activeView'];
    add(entity, contextOf(entity, component.id, fields));
  };

  const tCb = ({ token, parent, propertyId }: TokenCallbackRecord<unknown>) => {
    if (options.ignoreTokens || token.type !== 'LinkToken' || !token.entity) return;
    // A link to the object itself from its own text is never a link.
    if (token.entity.id === component.id) return;
    const fields: Partial<EntityContext> = { tokenId: token.id, blockId: parent.id, propertyId, activeView: { type: 'linkToken' } };
    add(token.entity, contextOf(token.entity, component.id, fields));
  };

  const hooks = {
    cCb,
    tCb,
    getC: (id: string) => (id === component.id ? component : undefined),
    // Only the component itself: anything reached from it has a non-empty path.
    componentStopCondition: ({ componentPath }: { componentPath: readonly Component[] }) => componentPath.length > 0,
    config: CONFIG,
  };

  const finish = (): LinkNodesTransform => {
    if (!options.selfRecursion) result.linkNodes = result.linkNodes.filter((linkNode) => linkNode.id !== component.id);
    return result;
  };

  return { hooks, onBlock, finish };
}

/**
 * The links of the component in order: property links, its own `linkNodes`, then the links of its
 * blocks lists in key order, depth-first. Duplicates stay; links to itself are removed unless
 * `selfRecursion` is set (their entity contexts stay).
 */
export function getLinkNodesTransform(component: Component, options: LinkNodesTransformOptions = {}): LinkNodesTransform {
  const { hooks, onBlock, finish } = gatherer(component, options);
  const bCb = (record: BlockCallbackRecord<unknown>) => {
    options.additionalBCbFn?.(record);
    onBlock(record);
  };
  const walk: TraversalHooks<unknown, unknown, unknown> & { entryId: string } = { ...hooks, bCb, entryId: component.id };
  traverseFromComponent(walk);
  return finish();
}

/** `getLinkNodesTransform` awaiting the additional block callback. */
export async function getLinkNodesTransformAsync(
  component: Component,
  options: LinkNodesTransformOptions<true> = {},
): Promise<LinkNodesTransform> {
  const { hooks, onBlock, finish } = gatherer(component, options);
  const bCb = async (record: BlockCallbackRecord<unknown>) => {
    await options.additionalBCbFn?.(record);
    onBlock(record);
  };
  await traverseFromComponentAsync({ ...hooks, bCb, entryId: component.id });
  return finish();
}

function idsOf(ids: unknown): string[] {
  const list: unknown[] = Array.isArray(ids) ? ids : [ids];
  return list.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** Whether the blocks list of the property holds a link token (at any depth) to any of the ids. */
export function blocksLinkToAny(component: Component | null | undefined, propertyId: string, ids: string | readonly string[]): boolean {
  const wanted = new Set(idsOf(ids));
  if (wanted.size === 0 || !component || !('data' in component)) return false;
  const blocks: unknown = component.data?.blocks?.[propertyId];
  if (!Array.isArray(blocks) || blocks.length === 0) return false;
  return getBlocksSuccessors(blocks, false, true).some((id) => wanted.has(id));
}
