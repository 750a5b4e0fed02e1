import { mergeAdjacentTokens } from '../markdown/block-utilities.ts';
import { generateToken, type Token } from '../models/token.ts';
import {
  getCommonTokenStyle,
  moveCaretOutOfMath,
  offsetToPosition,
  positionToOffset,
  samePosition,
  type TokenSelection,
} from './token-positions.ts';

/**
 * Keeps a token list editable: no empty interactive tokens, no neighbours that could be one token,
 * never empty, and a `TextToken` at both ends so the caret always has a text run there. Answers
 * whether the list changed.
 */
export function normalizeTokenList(tokens: Token[]): boolean {
  let changed = false;
  for (let i = tokens.length - 1; i >= 0; i--) {
    const token = tokens[i];
    if (token?.type === 'InteractiveToken' && token.text === '') {
      tokens.splice(i, 1);
      changed = true;
    }
  }
  // A run appended at the end moves no offset, so it does not count as a change of the selection.
  if (tokens.length === 0) tokens.push(generateToken('TextToken'));
  else if (tokens[tokens.length - 1]?.type !== 'TextToken') tokens.push(generateToken('TextToken'));
  if (mergeAdjacentTokens(tokens)) changed = true;
  if (tokens.length === 0) tokens.push(generateToken('TextToken'));
  if (tokens[0]?.type !== 'TextToken') {
    tokens.unshift(generateToken('TextToken'));
    changed = true;
  }
  if (tokens[tokens.length - 1]?.type !== 'TextToken') {
    tokens.push(generateToken('TextToken'));
    changed = true;
  }
  return changed;
}

/**
 * Normalises the list in place, then the selection when one is given: positions follow the
 * absolute offsets (given, or taken from the selection before the clean-up), a caret never rests
 * at the end of a link that text follows nor inside math, and the selection's style is the range's.
 */
export function cleanupTokens(tokens: Token[], selection?: TokenSelection | null, startOffset?: number, endOffset?: number): Token[] {
  const start = startOffset ?? (selection ? positionToOffset(selection.start.tIndex, selection.start.offset, tokens) : 0);
  const end = endOffset ?? (selection ? positionToOffset(selection.end.tIndex, selection.end.offset, tokens) : 0);
  const changed = normalizeTokenList(tokens);
  if (!selection) return tokens;
  if (changed) {
    if (start === 0 && end === 0 && tokens[0]?.type === 'TextToken' && tokens[0].text === '' && tokens.length > 1) {
      selection.start = { tIndex: 1, offset: 0 };
      selection.end = { tIndex: 1, offset: 0 };
    } else {
      // A range starts in the token that begins at its start, so its kind and style are the range's own.
      selection.start = offsetToPosition(start, tokens, start !== end);
      selection.end = offsetToPosition(end, tokens);
    }
  }
  selection.isCollapsed = samePosition(selection.start, selection.end);
  if (selection.isCollapsed) {
    let caret = selection.start;
    const token = tokens[caret.tIndex];
    if (token?.type === 'LinkToken' && caret.offset >= token.text.length && tokens[caret.tIndex + 1]?.type === 'TextToken') {
      caret = { tIndex: caret.tIndex + 1, offset: 0 };
    }
    caret = moveCaretOutOfMath(tokens, caret);
    selection.start = { ...caret };
    selection.end = { ...caret };
  }
  selection.style = getCommonTokenStyle(tokens, selection.start.tIndex, selection.end.tIndex);
  return tokens;
}
