// Three-way merge of a text block's tokens: lists as the text they cover, tokens other than text
// field by field, their texts by the text rule.
import { dequal } from 'dequal';
import type { TextStyle, Token } from '../../shared-logic/models/token.ts';
import { mergeFields } from './merge-rules.ts';
import { mergeText } from './merge-text.ts';
import { mergeTokenRuns } from './merge-token-runs.ts';

export const TOKEN_NOT_IN_BASE_WARNING = 'Token not found in reference, merging the text it covers';

type Fields = Record<string, unknown>;

/** The answer when at most one side changed: equal sides give local, one changed side wins. */
function settledSide<T>(l: T, r: T, b: T): { value: T } | undefined {
  if (dequal(l, r) || dequal(r, b)) return { value: l };
  if (dequal(l, b)) return { value: r };
  return undefined;
}

export function mergeTokenStyle(
  l: TextStyle | undefined,
  r: TextStyle | undefined,
  b: TextStyle | undefined,
): TextStyle | undefined {
  const settled = settledSide(l, r, b);
  if (settled) return settled.value;
  try {
    return mergeFields(l as Fields, r as Fields, b as Fields | undefined, ['text']) as TextStyle;
  } catch (error) {
    console.error('mergeTokenStyle failed', error);
    return l;
  }
}

export function mergeToken(l: Token, r: Token, b: Token): Token {
  const settled = settledSide(l, r, b);
  if (settled) return settled.value;
  const merged = mergeFields(l as Fields, r as Fields, b as Fields, ['text', 'style']);
  merged['text'] = mergeText(l.text, r.text, b.text);
  if (l.type === 'TextToken' && r.type === 'TextToken' && b.type === 'TextToken') {
    merged['style'] = mergeTokenStyle(l.style, r.style, b.style);
  }
  return merged as Token;
}

/**
 * Unless one side changed nothing, the lists are merged as the text they cover, over the whole
 * block: a word made bold on one side and text typed on the other both apply, whichever part of a
 * split token kept the id, and words both sides typed stand both even where they went into the
 * same token alike.
 */
export function mergeTokenLists(l: Token[], r: Token[], b: Token[]): Token[] {
  const settled = settledSide(l, r, b);
  if (settled) return settled.value;
  const base = new Set(b.map((token) => token.id));
  for (const token of l) if (!base.has(token.id) && r.some((other) => other.id === token.id)) console.warn(TOKEN_NOT_IN_BASE_WARNING, token.id);
  return mergeTokenRuns(l, r, b, mergeToken);
}
