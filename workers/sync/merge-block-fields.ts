// Three-way merge of one block's own fields.
import type { Block } from '../../shared-logic/models/block.ts';
import { mergeFields } from './merge-rules.ts';
import { mergeTokenLists } from './merge-tokens.ts';

export const BLOCK_TYPES_DIFFER_ERROR = 'mergeBlockFields: block types differ, keeping local block';

type Fields = Record<string, unknown>;

export function mergeBlockFields(l: Block, r: Block, b: Block): Block {
  if (l.type !== r.type || l.type !== b.type) {
    console.error(BLOCK_TYPES_DIFFER_ERROR, l.id);
    return l;
  }
  const merged = mergeFields(l as Fields, r as Fields, b as Fields, ['tokens']);
  if (l.type === 'TextBlock' && r.type === 'TextBlock' && b.type === 'TextBlock') {
    merged['tokens'] = mergeTokenLists(l.tokens, r.tokens, b.tokens);
  }
  return merged as Block;
}
