// What the math view decides without its face: where the caret goes when the source closes or an
// arrow key leaves it, the one-time opening of new blocks and tokens, and turning a token back
// into text.
import { ref, type Ref } from 'vue';
import { generateToken, type Token } from '../../../shared-logic/models/token.ts';
import type { TokenPosition } from '../../../shared-logic/util/token-positions.ts';

export type mathViewMode = 'block' | 'token';
export type mathArrowExit = { direction: 'up' | 'down' | 'left' | 'right' };

/** Time the pointer must rest on a math view on mobile layouts before it selects the block. */
export const MATH_LONG_PRESS_MS = 500;
/** A token's source closes on blur only once it has been open this long. */
export const MATH_TOKEN_BLUR_GRACE_MS = 500;
/** Delay before the editing face is drawn again and the text area takes the focus. */
export const MATH_REFOCUS_DELAY_MS = 10;
/** Delay before a phone scrolls the opened or closed view into sight (the keyboard moves first). */
export const MATH_PHONE_SCROLL_DELAY_MS = 400;

/** True on phones while a math source is open; the mobile chrome hides its bars meanwhile. */
export const mathEditingOnPhone: Ref<boolean> = ref(false);

/** Math tokens (block id and token id, joined by a hyphen) that already opened once after they were made. */
export const openedConvertedMathTokens: Set<string> = new Set();
export const convertedMathTokenKey = (bId: string, tId: string): string => `${bId}-${tId}`;

/** The caret right after the token at `tokenIndex`. */
export const caretAfterToken = (tokenIndex: number): TokenPosition => ({ tIndex: tokenIndex + 1, offset: 0 });

/** The caret at the end of the token before `tokenIndex`; the block's start when there is none. */
export function caretBeforeToken(tokens: readonly Pick<Token, 'text'>[], tokenIndex: number): TokenPosition {
  const previous = tokens[tokenIndex - 1];
  return previous ? { tIndex: tokenIndex - 1, offset: previous.text.length } : { tIndex: 0, offset: 0 };
}

/**
 * The edge an arrow key leaves the source by, or nothing when the caret stays in it. A block leaves
 * upward from the first line and downward from the last; a token leaves right or down from its end
 * and left or up from its start.
 */
export function arrowExit(mode: mathViewMode, key: string, text: string, selectionStart: number, selectionEnd: number): mathArrowExit | undefined {
  if (selectionStart !== selectionEnd) return undefined;
  const atStart = selectionStart === 0;
  const atEnd = selectionEnd === text.length;
  if (mode === 'block') {
    if (key === 'ArrowUp' && !text.slice(0, selectionStart).includes('\n')) return { direction: 'up' };
    if (key === 'ArrowDown' && !text.slice(selectionEnd).includes('\n')) return { direction: 'down' };
    return undefined;
  }
  if ((key === 'ArrowRight' || key === 'ArrowDown') && atEnd) return { direction: key === 'ArrowRight' ? 'right' : 'down' };
  if ((key === 'ArrowLeft' || key === 'ArrowUp') && atStart) return { direction: key === 'ArrowLeft' ? 'left' : 'up' };
  return undefined;
}

/** The tokens with the math token at `tokenIndex` replaced by a text token of the same text; the list itself when it is not one. */
export function mathTokenAsText(tokens: readonly Token[], tokenIndex: number): Token[] {
  const token = tokens[tokenIndex];
  if (token?.type !== 'MathToken') return [...tokens];
  const text = generateToken('TextToken');
  text.text = token.text;
  return [...tokens.slice(0, tokenIndex), text, ...tokens.slice(tokenIndex + 1)];
}

/** The index of a token in its block by its id, falling back to the index it was rendered at. */
export const tokenIndexOf = (tokens: readonly { id: string }[] | undefined, tokenId: string, fallback: number): number => {
  const found = tokens?.findIndex((token) => token.id === tokenId) ?? -1;
  return found >= 0 ? found : fallback;
};
