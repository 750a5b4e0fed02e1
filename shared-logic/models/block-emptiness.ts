// Emptiness tests of blocks.
import type { BlockList, BlockQuote, BlockTodo, BlockToggle, Hierarchy } from './block-formats.ts';
import type { Block } from './block.ts';

type FormatFields = {
  quote?: BlockQuote | undefined;
  list?: BlockList | undefined;
  todo?: BlockTodo | undefined;
  toggle?: BlockToggle | undefined;
  hierarchy?: Hierarchy | undefined;
};

/** No quote, list, to-do or toggle, and a hierarchy that is absent or "Base". */
export function hasNoBlockFormat(block: Block | FormatFields): boolean {
  const b = block as FormatFields;
  return !b.quote && !b.list && !b.todo && !b.toggle && (!b.hierarchy || b.hierarchy.key === 'Base');
}

/**
 * Only a `TextBlock` can be empty: no text (a link token always counts as text, even without
 * display text or address), no children unless they are ignored, and with `plainOnly` no format.
 */
export function isBlockEmpty(block: Block, plainOnly = false, ignoreChildren = false): boolean {
  if (block.type !== 'TextBlock') return false;
  let gathered = '';
  for (const token of block.tokens) {
    gathered += token.type === 'LinkToken' ? token.text || token.url || ' ' : token.text;
    if (gathered) break;
  }
  if (gathered) return false;
  if (!ignoreChildren && block.blocks.length > 0) return false;
  return !plainOnly || hasNoBlockFormat(block);
}

/** The name the query engine's services use. */
export const isEmptyBlock = isBlockEmpty;
