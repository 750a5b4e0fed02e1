// Three-way merge of one block's own fields.
import type { Block } from '../../shared-logic/models/block.ts';
import { ownField, pickChanged, setOrRemove } from './merge-rules.ts';
import { mergeTokenLists } from './merge-tokens.ts';

export const BLOCK_TYPES_DIFFER_ERROR = 'mergeBlockFields: block types differ, keeping local block';

type Fields = Record<string, unknown>;

export function mergeBlockFields(l: Block, r: Block, b: Block): Block {
  if (l.type !== r.type || l.type !== b.type) {
    console.error(BLOCK_TYPES_DIFFER_ERROR, l.id);
    return l;
  }
  const local = l as Fields;
  const remote = r as Fields;
  const base = b as Fields;
  const merged: Fields = { ...local };
  for (const key of Object.keys(local)) {
    if (key !== 'tokens') setOrRemove(merged, key, pickChanged(local[key], ownField(remote, key), ownField(base, key)));
  }
  for (const key of Object.keys(remote)) {
    if (key !== 'tokens' && !Object.hasOwn(local, key) && !Object.hasOwn(base, key)) setOrRemove(merged, key, remote[key]);
  }
  if (l.type === 'TextBlock' && r.type === 'TextBlock' && b.type === 'TextBlock') {
    merged['tokens'] = mergeTokenLists(l.tokens, r.tokens, b.tokens);
  }
  return merged as Block;
}
