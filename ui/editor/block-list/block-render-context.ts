// The context every block of an edited list receives; nested lists pass it on one level deeper.

export type BlockRenderContext = {
  editingContextId: string;
  depth: number;
  readOnly: boolean;
  parentBlockIsBeingDragged: boolean;
  permissions: { edit: boolean };
  skipRenderBlockIds?: readonly string[];
  useLocalToggleState?: boolean;
};

export const nestedContext = (context: BlockRenderContext, parentBlockIsBeingDragged: boolean): BlockRenderContext => ({
  ...context,
  depth: context.depth + 1,
  parentBlockIsBeingDragged: context.parentBlockIsBeingDragged || parentBlockIsBeingDragged,
});

/** The blocks a list renders: all but those the context skips. */
export const renderedBlocks = <T extends { id: string }>(blocks: readonly T[], context: BlockRenderContext): T[] =>
  context.skipRenderBlockIds?.length ? blocks.filter((block) => !context.skipRenderBlockIds!.includes(block.id)) : [...blocks];

/** Each block's index in its list, so a render looks positions up instead of searching the list per block. */
export const blockPositions = <T extends object>(blocks: readonly T[]): Map<T, number> => new Map(blocks.map((block, index) => [block, index]));
