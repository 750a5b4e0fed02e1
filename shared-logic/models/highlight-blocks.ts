// Finding the highlight blocks of a notes list. Highlights are usually at the top level, but a
// user may indent them under another block or drag them into a grid column, so every reader
// walks the whole tree.
import type { Block, TextBlock } from './block.ts';
import type { Highlight } from './highlight.ts';

export type HighlightBlock = TextBlock & { highlight: Highlight };

/** A block's child lists: a grid's columns that are lists, else the block's `blocks` when it is one. */
export function childBlockListsOf(block: Block): Block[][] {
  if (block.type === 'GridBlock') return (block.columns as unknown[]).filter((column): column is Block[] => Array.isArray(column));
  const children = (block as { blocks?: unknown }).blocks;
  return Array.isArray(children) ? [children as Block[]] : [];
}

/** Every highlight block in the tree, in document order (a parent before its children). */
export function highlightBlocksOf(blocks: readonly Block[] | undefined, entityId?: string): HighlightBlock[] {
  const found: HighlightBlock[] = [];
  const visit = (list: readonly Block[]) => {
    for (const block of list) {
      if (block.type === 'TextBlock' && block.highlight && (entityId === undefined || block.highlight.entityId === entityId)) found.push(block as HighlightBlock);
      for (const children of childBlockListsOf(block)) visit(children);
    }
  };
  visit(blocks ?? []);
  return found;
}
