// The records of the content walk: its settings, its callbacks and what each callback receives.
import type { Block } from './block.ts';
import type { Component } from './component.ts';
import type { Token } from './token.ts';

export type TraversalConfig = {
  /** The caller's name, written into the walk's console messages. */
  nameOfFunction: string;
  /**
   * How a component already on the component path is refused: "before" looking it up, or "after"
   * the lookup and the component stop condition. Every caller sets one.
   */
  componentRecursiveStop?: 'before' | 'after';
  /** Reaching a component that is not fully loaded ends that branch. */
  requiresFullyLoadedTree?: boolean;
  /** Only shown content: folded object blocks (but not block references) and link tokens are not entered. */
  onlyTraverseVisible?: boolean;
  /** Lowers the depth limit below 10. */
  maxDepth?: number;
};

/** What holds a component reached by the walk; "root" for the starting component. */
export type ComponentParent = Component | Block | 'root';

export type ComponentCallbackRecord<CAcc> = {
  cAcc: CAcc;
  component: Component;
  parent: ComponentParent;
  blockPath: Block[];
  componentPath: Component[];
  blockCounter: 0;
  propertyId: string | undefined;
};

export type ComponentCallbackAnswer = {
  /** Default true. */
  traverseContent?: boolean;
  /** Default false. */
  traverseEntityProperties?: boolean;
};

export type BlockCallbackRecord<BAcc> = {
  bAcc: BAcc;
  block: Block;
  bIndex: number;
  colIndex: number | undefined;
  blocks: readonly Block[];
  /** The component for a top-level block, else the holding block. */
  parent: Component | Block | undefined;
  component: Component | undefined;
  blockPath: Block[];
  propertyId: string | undefined;
  componentPath: Component[];
  blockCounter: number;
  /** True only for the block at which a walk from one block starts. */
  essential: boolean;
};

export type TokenCallbackRecord<TAcc> = {
  tAcc: TAcc;
  token: Token;
  tIndex: number;
  /** The token's own block. */
  parent: Block;
  component: Component | undefined;
  blockPath: Block[];
  propertyId: string | undefined;
  componentPath: Component[];
  blockCounter: number;
};

export type ComponentStopRecord = {
  componentId: string;
  component: Component | undefined;
  componentPath: Component[];
  isLinkToken: boolean;
};

export type BlockStopRecord = {
  block: Block;
  bIndex: number;
  blocks: readonly Block[];
  component: Component | undefined;
};

type Awaitable<T, Async extends boolean> = Async extends true ? T | Promise<T> : T;
type Found = Component | null | undefined;

/**
 * The callbacks, accumulators, stop conditions, lookup and settings of a walk. In the
 * asynchronous form the lookup and the three callbacks may answer with promises; the stop
 * conditions answer at once in both forms.
 */
export type TraversalHooks<TAcc, BAcc, CAcc, Async extends boolean = false> = {
  tCb?: (record: TokenCallbackRecord<TAcc>) => Awaitable<unknown, Async>;
  bCb?: (record: BlockCallbackRecord<BAcc>) => Awaitable<unknown, Async>;
  cCb?: (record: ComponentCallbackRecord<CAcc>) => Awaitable<ComponentCallbackAnswer | void | undefined, Async>;
  tAcc?: TAcc;
  bAcc?: BAcc;
  cAcc?: CAcc;
  /** True leaves the component out. */
  componentStopCondition?: (record: ComponentStopRecord) => boolean;
  /** True skips the block's content; its own block callback has run already. */
  blockStopCondition?: (record: BlockStopRecord) => boolean;
  getC: (id: string) => Awaitable<Found, Async>;
  config: TraversalConfig;
};

export type TraversalResult<TAcc, BAcc, CAcc> = { tAcc: TAcc; bAcc: BAcc; cAcc: CAcc };

export type TraverseFromComponentArgs<TAcc, BAcc, CAcc, Async extends boolean = false> = TraversalHooks<
  TAcc,
  BAcc,
  CAcc,
  Async
> & { entryId: string };

export type TraverseFromBlockArgs<TAcc, BAcc, CAcc, Async extends boolean = false> = TraversalHooks<
  TAcc,
  BAcc,
  CAcc,
  Async
> & {
  propertyId: string | undefined;
  block: Block;
  blocks: readonly Block[];
  component: Component | undefined;
};

/** Where the component step is entered. */
export type ComponentPosition = {
  componentId: string;
  parent: ComponentParent;
  blockPath: Block[];
  componentPath: Component[];
  propertyId: string | undefined;
  isLinkToken?: boolean;
};

/** Where the block step is entered; `parentCounter` is the nesting count of what holds the block. */
export type BlockPosition = {
  block: Block;
  bIndex: number;
  colIndex?: number;
  blocks: readonly Block[];
  parent: Component | Block | undefined;
  component: Component | undefined;
  blockPath: Block[];
  componentPath: Component[];
  propertyId: string | undefined;
  parentCounter: number;
  essential?: boolean;
};

/** Where the token step is entered; `blockPath` already ends with the token's block. */
export type TokenPosition = {
  token: Token;
  tIndex: number;
  parent: Block;
  component: Component | undefined;
  blockPath: Block[];
  componentPath: Component[];
  propertyId: string | undefined;
  blockCounter: number;
};
