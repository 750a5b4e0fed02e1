// The context every block of an edited list receives; nested lists pass it on one level deeper.
import type { textEditorConfig } from '../text-editor-config.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { ContentWidthKey } from './frame-layout.ts';

export type BlockRenderContext = {
  editingContextId: string;
  depth: number;
  readOnly: boolean;
  parentBlockIsBeingDragged: boolean;
  permissions: { edit: boolean };
  skipRenderBlockIds?: readonly string[];
  useLocalToggleState?: boolean;
};

/** What a list hands each of its frames besides the block. */
export type BlockListProps = {
  c: Component;
  blocks: Block[];
  isTopLevel: boolean;
  context: BlockRenderContext;
  textEditorConfig: textEditorConfig;
  baseWidth?: ContentWidthKey;
  basePadding?: string;
};

export const nestedContext = (context: BlockRenderContext, parentBlockIsBeingDragged: boolean): BlockRenderContext => ({
  ...context,
  depth: context.depth + 1,
  parentBlockIsBeingDragged: context.parentBlockIsBeingDragged || parentBlockIsBeingDragged,
});

/** The blocks a list renders: all but those the context skips. */
export const renderedBlocks = <T extends { id: string }>(blocks: readonly T[], context: BlockRenderContext): T[] =>
  context.skipRenderBlockIds?.length ? blocks.filter((block) => !context.skipRenderBlockIds!.includes(block.id)) : [...blocks];
