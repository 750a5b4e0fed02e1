// Three-way merge of a text block's tokens: lists by token id, tokens field by field, texts by
// the text rule.
import { dequal } from 'dequal';
import type { TextStyle, Token } from '../../shared-logic/models/token.ts';
import { mergeFields } from './merge-rules.ts';
import { mergeText } from './merge-text.ts';

export const TOKEN_NOT_IN_BASE_WARNING = 'Token not found in reference, using local version';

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

function idsOf(tokens: readonly Token[]): Set<string> {
  return new Set(tokens.map((t) => t.id));
}

function byId(tokens: readonly Token[]): Map<string, Token> {
  const map = new Map<string, Token>();
  for (const token of tokens) if (!map.has(token.id)) map.set(token.id, token);
  return map;
}

function sameOrder(a: readonly Token[], b: readonly Token[]): boolean {
  return a.length === b.length && a.every((token, i) => token.id === b[i]?.id);
}

export function mergeTokenLists(l: Token[], r: Token[], b: Token[]): Token[] {
  const settled = settledSide(l, r, b);
  if (settled) return settled.value;
  const base = byId(b);

  if (sameOrder(l, r)) {
    return l.map((token, i) => {
      const baseToken = base.get(token.id);
      if (!baseToken) {
        console.warn(TOKEN_NOT_IN_BASE_WARNING, token.id);
        return token;
      }
      return mergeToken(token, r[i] as Token, baseToken);
    });
  }

  // One side only added tokens: its list is the frame, shared tokens are merged in place.
  const [longer, shorter] = l.length > r.length ? [l, r] : [r, l];
  if (longer.length > shorter.length) {
    const longerIds = idsOf(longer);
    if (shorter.every((token) => longerIds.has(token.id))) {
      const other = byId(shorter);
      return longer.map((token) => {
        const counterpart = other.get(token.id);
        const baseToken = base.get(token.id);
        return counterpart && baseToken ? mergeToken(token, counterpart, baseToken) : token;
      });
    }
  }

  const remote = byId(r);
  const merged = l.map((token) => {
    const remoteToken = remote.get(token.id);
    const baseToken = base.get(token.id);
    return remoteToken && baseToken ? mergeToken(token, remoteToken, baseToken) : token;
  });
  const taken = idsOf(merged);
  for (const token of r) {
    if (!taken.has(token.id)) {
      merged.push(token);
      taken.add(token.id);
    }
  }
  return merged;
}
