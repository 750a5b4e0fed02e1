// The PDF highlight blocks of a notes tree. A highlight may sit indented under another block or in
// a grid column, so both readers walk the whole tree, a block before its children.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { childBlockListsOf, type HighlightBlock } from '../../../shared-logic/models/highlight-blocks.ts';

const isPdfHighlightBlock = (block: Block): block is HighlightBlock => block.type === 'TextBlock' && (block as TextBlock).highlight?.type === 'pdf';

export function collectPdfHighlightBlocks(blocks: readonly Block[]): HighlightBlock[] {
  const found: HighlightBlock[] = [];
  const visit = (list: readonly Block[]) => {
    for (const block of list) {
      if (isPdfHighlightBlock(block)) found.push(block);
      for (const children of childBlockListsOf(block)) visit(children);
    }
  };
  visit(blocks);
  return found;
}

/** Removes the first PDF highlight block with the id from its list; other blocks with that id stay. */
export function removePdfHighlightBlock(blocks: Block[], blockId: string): boolean {
  const visit = (list: Block[]): boolean => {
    for (let index = 0; index < list.length; index++) {
      const block = list[index]!;
      if (block.id === blockId && isPdfHighlightBlock(block)) {
        list.splice(index, 1);
        return true;
      }
      for (const children of childBlockListsOf(block)) if (visit(children)) return true;
    }
    return false;
  };
  return visit(blocks);
}
