// The one walk over an object's content that every feature shares: components, their blocks, the
// tokens inside them, and the objects that object blocks, link tokens, own links and object
// properties lead to. Each step is written once as a generator (see block-traversal-effects.ts);
// the synchronous and asynchronous entries only differ in how they run it.
import { runSteps, runStepsAsync, type Steps } from './block-traversal-effects.ts';
import { blockListsOf, findBlockLocation } from './block-traversal-location.ts';
import type {
  BlockPosition,
  ComponentCallbackAnswer,
  ComponentPosition,
  TokenPosition,
  TraversalHooks,
  TraversalResult,
  TraverseFromBlockArgs,
  TraverseFromComponentArgs,
} from './block-traversal-types.ts';
import type { Block, EntityBlock } from './block.ts';
import { LoadingState, type Component } from './component.ts';
import type { LinkNodeDown } from './link-node.ts';
import { isLinkNodeList } from './link-nodes.ts';

export const DEFAULT_TRAVERSAL_DEPTH = 10;
export const BLOCK_NOT_FOUND_ERROR = 'block not found in blocks';
export const RECURSIVE_STOP_MISSING_WARNING =
  'componentRecursiveStop is undefined, returning, just to be safe and evade a infinite loop';
export const NOT_LOADED_ERROR = 'recursiveComponent not loaded. aborting.';
export const NOT_FULLY_LOADED_ERROR = 'recursiveComponent not fully loaded. aborting.';

// Inside the steps the accumulators are opaque and every answer may be a promise.
type Walk = TraversalHooks<unknown, unknown, unknown, true>;

/**
 * Compares ids, so two records of one component count as a repeat. The path holds only the current
 * branch, so a component met again in a sibling branch is not a repeat and is walked again.
 */
function isOnPath(path: readonly Component[], id: string): boolean {
  return path.some((c) => c.id === id);
}

function depthLimit(walk: Walk): number {
  const { maxDepth } = walk.config;
  // A maxDepth of 3 gives 3, while 25 still gives 10.
  return maxDepth === undefined ? DEFAULT_TRAVERSAL_DEPTH : Math.min(maxDepth, DEFAULT_TRAVERSAL_DEPTH);
}

/**
 * A callback that returns nothing, or something that is not an object, gets the defaults: content
 * is walked, object properties are not.
 */
function answerOf(value: unknown): ComponentCallbackAnswer {
  return typeof value === 'object' && value !== null ? (value as ComponentCallbackAnswer) : {};
}

/**
 * Enters one component: checks depth and repetition, looks it up, runs its callback, then walks
 * its block lists, its own links and, on request, its object properties. A refusal just returns,
 * so the caller goes on with the next sibling.
 */
function* componentSteps(walk: Walk, at: ComponentPosition): Steps {
  const { config } = walk;
  const limit = depthLimit(walk);
  // The path holds the components above this one, so a length equal to the limit still passes:
  // with a limit of 3, a path of three is entered and one of four is refused.
  if (at.componentPath.length > limit) {
    console.error(`${limit} recursive iterations. Stopped.`, config.nameOfFunction);
    console.trace();
    return;
  }
  // Computed once but acted on at three points, because the setting decides whether a repeat is
  // refused before the lookup or after the stop condition.
  const repeated = isOnPath(at.componentPath, at.componentId);
  if (repeated && config.componentRecursiveStop === undefined) {
    console.warn(RECURSIVE_STOP_MISSING_WARNING);
    return;
  }
  if (repeated && config.componentRecursiveStop === 'before') return;

  // The step yields a function instead of calling it; the runner calls it, and the yield evaluates
  // to the answer, awaited in the asynchronous form. Null and undefined both become undefined.
  const component = ((yield () => walk.getC(at.componentId)) as Component | null | undefined) ?? undefined;
  // Asked before the check for a missing component, so it may receive undefined. Answering true
  // there also keeps the not-loaded error from being logged.
  const stop = walk.componentStopCondition?.({
    componentId: at.componentId,
    component,
    componentPath: at.componentPath,
    isLinkToken: at.isLinkToken ?? false,
  });
  if (stop) return;
  if (!component) {
    console.error(NOT_LOADED_ERROR, at.componentId);
    return;
  }
  // Only "after" can get here with a repeat. Without this return a component that embeds itself
  // would be walked again until the depth limit.
  if (repeated) return;

  const cCb = walk.cCb;
  const answer = cCb
    ? answerOf(
        yield () =>
          cCb({
            cAcc: walk.cAcc,
            component,
            parent: at.parent,
            blockPath: at.blockPath,
            componentPath: at.componentPath,
            blockCounter: 0,
            propertyId: at.propertyId,
          }),
      )
    : {};

  // Comes after the callback, so a partly loaded component is still reported to the caller. Its
  // content is left out whatever the setting; the setting only adds the error message.
  if (component.loadingState !== LoadingState.Full) {
    if (config.requiresFullyLoadedTree) console.error(NOT_FULLY_LOADED_ERROR, at.componentId);
    return;
  }
  // A new array, not a push: callbacks receive these paths and sibling branches share the
  // parent's, so changing one in place would alter records already handed out.
  const componentPath = [...at.componentPath, component];

  if (answer.traverseContent ?? true) {
    for (const [propertyId, blocks] of blockListsOf(component)) {
      for (const [bIndex, block] of blocks.entries()) {
        yield* blockSteps(walk, {
          block,
          bIndex,
          blocks,
          parent: component,
          component,
          blockPath: at.blockPath,
          componentPath,
          propertyId,
          parentCounter: 0,
        });
      }
    }
    // Own links count as content, so traverseContent false leaves them out too, while the object
    // properties below depend on their own answer.
    for (const linkNode of component.linkNodes) {
      yield* componentSteps(walk, {
        componentId: linkNode.id,
        parent: component,
        blockPath: at.blockPath,
        componentPath,
        propertyId: undefined,
      });
    }
  }

  if (answer.traverseEntityProperties ?? false) {
    for (const [propertyId, value] of Object.entries(component.properties)) {
      const links: unknown = value?.val;
      // Properties with other kinds of values, such as a plain title, are passed over.
      if (!isLinkNodeList(links)) continue;
      for (const linkNode of links) {
        yield* componentSteps(walk, {
          componentId: linkNode.id,
          parent: component,
          blockPath: at.blockPath,
          componentPath,
          propertyId,
        });
      }
    }
  }
}

/**
 * Follows an object block to its target in up to two ways, in this order: the whole component when
 * the view is an embed, then the single block named by a reference. Both can happen for one block,
 * as the embed does not change the path that the reference check looks at.
 */
function* objectBlockSteps(
  walk: Walk,
  block: EntityBlock,
  entity: LinkNodeDown,
  at: BlockPosition,
  blockPath: Block[],
  blockCounter: number,
): Steps {
  const { config } = walk;
  // Only the first reference counts, and only when its type is "block"; a later one in the list is
  // not looked at.
  const references: unknown = entity.link.data.references;
  const reference =
    Array.isArray(references) && references.length > 0 && references[0]?.type === 'block'
      ? (references[0] as { type: 'block'; bId: string })
      : undefined;
  // A reference overrides folding: a folded block without one ends here, with its own callback
  // already run.
  if (config.onlyTraverseVisible && !block.blocksContentIsOpen && !reference) return;

  if (entity.link.data.activeView?.type === 'embed') {
    yield* componentSteps(walk, {
      componentId: entity.id,
      parent: at.component ?? block,
      blockPath,
      // The embed appends its holder once more: a chain of embeds grows the path by two a level.
      componentPath: at.component ? [...at.componentPath, at.component] : at.componentPath,
      propertyId: at.propertyId,
    });
  }

  if (!reference) return;
  // Block references never pass the component step's depth check, so a repeated target is
  // refused whatever the setting; without one the refusal is reported as in the component step.
  if (isOnPath(at.componentPath, entity.id)) {
    if (config.componentRecursiveStop === undefined) console.warn(RECURSIVE_STOP_MISSING_WARNING);
    return;
  }
  // From here on neither the component callback nor the component stop condition is asked about
  // the target, and a missing target or block ends the branch without a message.
  const target = ((yield () => walk.getC(entity.id)) as Component | null | undefined) ?? undefined;
  if (!target) return;
  const location = findBlockLocation({ id: entity.id, bId: reference.bId }, target);
  if (!location) return;
  // Looser than the component step, which demands full loading: a preview is enough if the
  // referenced block can be found in it.
  if (target.loadingState !== LoadingState.Full && target.loadingState !== LoadingState.Preview) return;
  // The target joins the path, so each further reference must lead to a component not yet on it.
  // That is what ends a loop: from A to B the path is [A, B], and a reference back to A is
  // refused. The count continues from the object block, 1 becoming 2.
  const position: BlockPosition = {
    block: location.block,
    bIndex: location.bIndex,
    blocks: location.blocks,
    parent: location.parent,
    component: target,
    blockPath,
    componentPath: [...at.componentPath, target],
    propertyId: location.propertyId,
    parentCounter: blockCounter,
  };
  if (location.colIndex !== undefined) position.colIndex = location.colIndex;
  yield* blockSteps(walk, position);
}

/**
 * Reports one block and then descends by kind: tokens first, then an object's target, grid
 * columns, and children. A text block's tokens therefore come before its child blocks.
 */
function* blockSteps(walk: Walk, at: BlockPosition): Steps {
  const { block, component } = at;
  const blockCounter = at.parentCounter + 1;
  const bCb = walk.bCb;
  if (bCb) {
    yield () =>
      bCb({
        bAcc: walk.bAcc,
        block,
        bIndex: at.bIndex,
        colIndex: at.colIndex,
        blocks: at.blocks,
        parent: at.parent,
        component,
        blockPath: at.blockPath,
        propertyId: at.propertyId,
        componentPath: at.componentPath,
        blockCounter,
        essential: at.essential ?? false,
      });
  }
  // Called directly and not yielded, so a promise returned here would count as true and skip the
  // content.
  if (walk.blockStopCondition?.({ block, bIndex: at.bIndex, blocks: at.blocks, component })) return;

  // The callback above received the path without this block; everything below it gets the path
  // with the block at the end.
  const blockPath = [...at.blockPath, block];
  const inner = { component, blockPath, componentPath: at.componentPath, propertyId: at.propertyId };

  if (block.type === 'TextBlock') {
    for (const [tIndex, token] of block.tokens.entries()) {
      yield* tokenSteps(walk, { ...inner, token, tIndex, parent: block, blockCounter });
    }
  }
  if (block.type === 'EntityBlock' && block.entity) {
    yield* objectBlockSteps(walk, block, block.entity, at, blockPath, blockCounter);
  }
  if (block.type === 'GridBlock') {
    for (const [colIndex, column] of block.columns.entries()) {
      for (const [bIndex, child] of column.entries()) {
        // The siblings handed on are the column's blocks, so bIndex restarts at 0 in each column.
        // The grid itself is the parent, as columns are not blocks here.
        yield* blockSteps(walk, { ...inner, block: child, bIndex, colIndex, blocks: column, parent: block, parentCounter: blockCounter });
      }
    }
  }
  // Children; for a simple table its columns, each followed by its cells.
  if ('blocks' in block && Array.isArray(block.blocks)) {
    const children: Block[] = block.blocks;
    for (const [bIndex, child] of children.entries()) {
      yield* blockSteps(walk, { ...inner, block: child, bIndex, blocks: children, parent: block, parentCounter: blockCounter });
    }
  }
}

/**
 * Reports a token, then follows it if it is a link token with a target.
 */
function* tokenSteps(walk: Walk, at: TokenPosition): Steps {
  const tCb = walk.tCb;
  if (tCb) {
    yield () =>
      tCb({
        tAcc: walk.tAcc,
        token: at.token,
        tIndex: at.tIndex,
        parent: at.parent,
        component: at.component,
        blockPath: at.blockPath,
        propertyId: at.propertyId,
        componentPath: at.componentPath,
        blockCounter: at.blockCounter,
      });
  }
  // Comes after the callback, so with onlyTraverseVisible a link token is still reported and only
  // its target is left out.
  if (at.token.type !== 'LinkToken' || !at.token.entity || walk.config.onlyTraverseVisible) return;
  // The component path is passed on unchanged because it normally ends with the holder already; a
  // chain of link tokens thus grows it by one a level, unlike embeds.
  yield* componentSteps(walk, {
    componentId: at.token.entity.id,
    parent: at.component ?? at.parent,
    blockPath: at.blockPath,
    componentPath: at.componentPath,
    propertyId: at.propertyId,
    isLinkToken: true,
  });
}

/**
 * Returns the accumulators that were passed in. The steps ignore what block and token callbacks
 * return, so results must be collected by changing the accumulator in place; one that was not
 * given comes back as undefined.
 */
function resultOf<TAcc, BAcc, CAcc>(walk: TraversalHooks<TAcc, BAcc, CAcc, boolean>): TraversalResult<TAcc, BAcc, CAcc> {
  return { tAcc: walk.tAcc as TAcc, bAcc: walk.bAcc as BAcc, cAcc: walk.cAcc as CAcc };
}

function* fromComponentSteps(args: TraverseFromComponentArgs<unknown, unknown, unknown, true>): Steps {
  yield* componentSteps(args, {
    componentId: args.entryId,
    parent: 'root',
    blockPath: [],
    componentPath: [],
    propertyId: undefined,
  });
}

function* fromBlockSteps(args: TraverseFromBlockArgs<unknown, unknown, unknown, true>): Steps {
  // Checked before any callback runs.
  const bIndex = args.blocks.findIndex((b) => b.id === args.block.id);
  // Thrown inside the generator, so it appears once the steps are run: as an exception in the
  // synchronous form and as a rejection in the asynchronous one.
  if (bIndex === -1) throw new Error(BLOCK_NOT_FOUND_ERROR);
  yield* blockSteps(args, {
    block: args.block,
    bIndex,
    blocks: args.blocks,
    parent: args.component,
    component: args.component,
    blockPath: [],
    componentPath: [],
    propertyId: args.propertyId,
    parentCounter: 0,
    essential: true,
  });
}

// The steps take the widest hook shape: opaque accumulators, answers that may be promises. Every
// typed hook record the entries accept is one of those.
const asWalk = <W>(walk: W) => walk as unknown as Walk;
/**
 * A change of type only; the same object goes through, so the steps and resultOf see the same
 * accumulators.
 */
const asComponentArgs = <A>(args: A) => args as unknown as TraverseFromComponentArgs<unknown, unknown, unknown, true>;
const asBlockArgs = <A>(args: A) => args as unknown as TraverseFromBlockArgs<unknown, unknown, unknown, true>;

/** Walks from one component; its parent is "root" and both paths start empty. */
export function traverseFromComponent<TAcc, BAcc, CAcc>(
  args: TraverseFromComponentArgs<TAcc, BAcc, CAcc>,
): TraversalResult<TAcc, BAcc, CAcc> {
  runSteps(fromComponentSteps(asComponentArgs(args)));
  return resultOf(args);
}

export async function traverseFromComponentAsync<TAcc, BAcc, CAcc>(
  args: TraverseFromComponentArgs<TAcc, BAcc, CAcc, true>,
): Promise<TraversalResult<TAcc, BAcc, CAcc>> {
  // The accumulators are read only after the last step has finished.
  await runStepsAsync(fromComponentSteps(asComponentArgs(args)));
  return resultOf(args);
}

/**
 * Walks one block of a sibling list and its content, as the essential block with the given
 * component as parent, empty paths and a nesting count of 1. Throws "block not found in blocks"
 * when the block is not in the list.
 */
export function traverseFromBlock<TAcc, BAcc, CAcc>(
  args: TraverseFromBlockArgs<TAcc, BAcc, CAcc>,
): TraversalResult<TAcc, BAcc, CAcc> {
  runSteps(fromBlockSteps(asBlockArgs(args)));
  return resultOf(args);
}

export async function traverseFromBlockAsync<TAcc, BAcc, CAcc>(
  args: TraverseFromBlockArgs<TAcc, BAcc, CAcc, true>,
): Promise<TraversalResult<TAcc, BAcc, CAcc>> {
  await runStepsAsync(fromBlockSteps(asBlockArgs(args)));
  return resultOf(args);
}

/** The component step on its own. */
export function traverseComponentTree<TAcc, BAcc, CAcc>(
  hooks: TraversalHooks<TAcc, BAcc, CAcc>,
  at: ComponentPosition,
): void {
  // The position is used as given: the length and ids of its componentPath decide the depth and
  // repetition checks, so a caller in the middle of a walk must pass the real path. Nothing is
  // returned; the caller keeps its own accumulators.
  runSteps(componentSteps(asWalk(hooks), at));
}

export function traverseComponentTreeAsync<TAcc, BAcc, CAcc>(
  hooks: TraversalHooks<TAcc, BAcc, CAcc, true>,
  at: ComponentPosition,
): Promise<void> {
  return runStepsAsync(componentSteps(asWalk(hooks), at));
}

/** The block step on its own. */
export function traverseBlock<TAcc, BAcc, CAcc>(hooks: TraversalHooks<TAcc, BAcc, CAcc>, at: BlockPosition): void {
  // The first block reports parentCounter plus one, so 0 makes it a top-level block with a count
  // of 1.
  runSteps(blockSteps(asWalk(hooks), at));
}

export function traverseBlockAsync<TAcc, BAcc, CAcc>(
  hooks: TraversalHooks<TAcc, BAcc, CAcc, true>,
  at: BlockPosition,
): Promise<void> {
  return runStepsAsync(blockSteps(asWalk(hooks), at));
}

/** The token step on its own. */
export function traverseToken<TAcc, BAcc, CAcc>(hooks: TraversalHooks<TAcc, BAcc, CAcc>, at: TokenPosition): void {
  // Reports the token and, for a link token, walks the target component as well, under the same
  // repetition and depth rules.
  runSteps(tokenSteps(asWalk(hooks), at));
}

export function traverseTokenAsync<TAcc, BAcc, CAcc>(
  hooks: TraversalHooks<TAcc, BAcc, CAcc, true>,
  at: TokenPosition,
): Promise<void> {
  return runStepsAsync(tokenSteps(asWalk(hooks), at));
}
