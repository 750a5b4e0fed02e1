// The link a caret stands on, for the key that opens it: the caret inside a link's text, or right
// against one of its edges (a link shows as one piece the caret moves past, so the caret is
// usually just before or just after it).
import type { LinkToken, Token } from '../../../shared-logic/models/token.ts';
import type { TokenPosition } from '../../../shared-logic/util/token-positions.ts';

export type LinkAtCaret = { token: LinkToken; index: number };

const linkAt = (tokens: readonly Token[], index: number): LinkAtCaret | undefined => {
  const token = tokens[index];
  return token?.type === 'LinkToken' ? { token, index } : undefined;
};

/** The link the caret is in, else the one it stands right after, else the one right before it. */
export function linkAtCaret(tokens: readonly Token[], caret: TokenPosition): LinkAtCaret | undefined {
  const here = linkAt(tokens, caret.tIndex);
  if (here) return here;
  const token = tokens[caret.tIndex];
  if (caret.offset === 0) {
    const before = linkAt(tokens, caret.tIndex - 1);
    if (before) return before;
  }
  if (token === undefined || caret.offset >= token.text.length) return linkAt(tokens, caret.tIndex + 1);
  return undefined;
}
