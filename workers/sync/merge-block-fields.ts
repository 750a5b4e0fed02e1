// Three-way merge of one block's own fields.
import type { Block } from '../../shared-logic/models/block.ts';
import { mergeFields } from './merge-rules.ts';
import { mergeText } from './merge-text.ts';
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
  // The source of a code or math block: lines of text, merged by the text rule like a token's
  // text, so that each device's lines stand instead of one device's whole text.
  const [lt, rt, bt] = [l, r, b].map((block) => (block as Fields)['text']);
  if (typeof lt === 'string' && typeof rt === 'string' && typeof bt === 'string') merged['text'] = mergeText(lt, rt, bt);
  return merged as Block;
}
