// Finding the highlight blocks of a notes list. Highlights are usually at the top level, but a
// user may indent them under another block or drag them into a grid column, so every reader
// walks the whole tree.
import type { Block, TextBlock } from './block.ts';
import type { Highlight } from './highlight.ts';

export type HighlightBlock = TextBlock & { highlight: Highlight };

/** A block's child lists: its `blocks`, and for a grid each column that is a list. */
function childListsOf(block: Block): readonly (readonly Block[])[] {
  const lists: (readonly Block[])[] = [];
  const children = (block as { blocks?: unknown }).blocks;
  if (Array.isArray(children)) lists.push(children as Block[]);
  if (block.type === 'GridBlock') for (const column of block.columns as unknown[]) if (Array.isArray(column)) lists.push(column as Block[]);
  return lists;
}

/** Every highlight block in the tree, in document order (a parent before its children). */
export function highlightBlocksOf(blocks: readonly Block[] | undefined, entityId?: string): HighlightBlock[] {
  const found: HighlightBlock[] = [];
  const visit = (list: readonly Block[]) => {
    for (const block of list) {
      if (block.type === 'TextBlock' && block.highlight && (entityId === undefined || block.highlight.entityId === entityId)) found.push(block as HighlightBlock);
      for (const children of childListsOf(block)) visit(children);
    }
  };
  visit(blocks ?? []);
  return found;
}
