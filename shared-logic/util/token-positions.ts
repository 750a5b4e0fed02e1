// Positions inside a text block's token list: a token index and a UTF-16 offset into that token,
// convertible to and from absolute offsets over the whole list, and the style a range shares.
import type { TextColorTheme, BackgroundColorTheme } from '../models/theme-colors.ts';
import type { Token, TokenType } from '../models/token.ts';

export type TokenPosition = { tIndex: number; offset: number };

export type CommonTokenStyle = {
  bold: boolean;
  italic: boolean;
  strikethrough: boolean;
  underline: boolean;
  color?: TextColorTheme | BackgroundColorTheme | undefined;
};

export type SelectionTokenRecord = { active: TokenType | undefined; activeSet: TokenType[] };

/** The part of a text selection the token operations read and write. */
export type TokenSelection = {
  start: TokenPosition;
  end: TokenPosition;
  isCollapsed: boolean;
  style?: CommonTokenStyle | undefined;
  token?: SelectionTokenRecord;
};

const textLength = (token: Token | undefined): number => token?.text.length ?? 0;

export function positionToOffset(tIndex: number, offset: number, tokens: readonly Token[]): number {
  let sum = 0;
  for (let i = 0; i < tIndex && i < tokens.length; i++) sum += textLength(tokens[i]);
  return sum + offset;
}

/**
 * The position of an absolute offset: in the first token whose span holds it, so a boundary lands
 * at the end of the earlier token; with `preferLater` at the start of the first token that begins
 * there, an empty one included. Past the end: the end of the last token.
 */
export function offsetToPosition(offset: number, tokens: readonly Token[], preferLater = false): TokenPosition {
  let start = 0;
  for (let i = 0; i < tokens.length; i++) {
    const end = start + textLength(tokens[i]);
    if (preferLater ? offset === start || offset < end : offset <= end) return { tIndex: i, offset: Math.max(0, offset - start) };
    start = end;
  }
  if (tokens.length === 0) return { tIndex: 0, offset: 0 };
  return { tIndex: tokens.length - 1, offset: textLength(tokens[tokens.length - 1]) };
}

export function isAtBlockStart(tokens: readonly Token[], position: TokenPosition): boolean {
  return positionToOffset(position.tIndex, position.offset, tokens) === 0;
}

export function isAtBlockEnd(tokens: readonly Token[], position: TokenPosition): boolean {
  if (tokens.length === 0) return true;
  const last = tokens.length - 1;
  return positionToOffset(position.tIndex, position.offset, tokens) >= positionToOffset(last, textLength(tokens[last]), tokens);
}

export const samePosition = (a: TokenPosition, b: TokenPosition): boolean => a.tIndex === b.tIndex && a.offset === b.offset;

/** Flags every text token of the range has; the colour of the first coloured one while later ones agree. */
export function getCommonTokenStyle(tokens: readonly Token[], first: number, last: number): CommonTokenStyle {
  const style: CommonTokenStyle = { bold: true, italic: true, strikethrough: true, underline: true };
  let seenText = false;
  let colorSeen = false;
  for (let i = Math.max(0, first); i <= last && i < tokens.length; i++) {
    const token = tokens[i]!;
    if (token.type !== 'TextToken') continue;
    seenText = true;
    style.bold &&= Boolean(token.style.bold);
    style.italic &&= Boolean(token.style.italic);
    style.strikethrough &&= Boolean(token.style.strikethrough);
    style.underline &&= Boolean(token.style.underline);
    if (!colorSeen) {
      if (token.color !== undefined) {
        style.color = token.color;
        colorSeen = true;
      }
    } else if (style.color !== undefined && token.color !== style.color) style.color = undefined;
  }
  if (!seenText) return { bold: false, italic: false, strikethrough: false, underline: false };
  if (style.color === undefined) delete style.color;
  return style;
}

/** The token kind a selection stands in (none for plain text) and the kinds it covers. */
export function getSelectionTokenRecord(tokens: readonly Token[], selection: TokenSelection): SelectionTokenRecord {
  const activeSet: TokenType[] = [];
  for (let i = selection.start.tIndex; i <= selection.end.tIndex && i < tokens.length; i++) {
    const type = tokens[i]!.type;
    if (!activeSet.includes(type)) activeSet.push(type);
  }
  const only = activeSet.length === 1 ? activeSet[0] : undefined;
  return { active: only === 'TextToken' ? undefined : only, activeSet };
}

/** A caret inside a math token goes to the nearer side of it; math is edited in its own editor. */
export function moveCaretOutOfMath(tokens: readonly Token[], position: TokenPosition): TokenPosition {
  const token = tokens[position.tIndex];
  if (token?.type !== 'MathToken') return position;
  const length = token.text.length;
  if (position.offset * 2 < length || (length === 0 && position.offset === 0)) {
    if (position.tIndex > 0) return { tIndex: position.tIndex - 1, offset: textLength(tokens[position.tIndex - 1]) };
    return { tIndex: 0, offset: 0 };
  }
  if (position.tIndex + 1 < tokens.length) return { tIndex: position.tIndex + 1, offset: 0 };
  return { tIndex: position.tIndex, offset: length };
}

/** The tokens' own texts joined, the text positions count in. */
export const joinedTokenText = (tokens: readonly Token[]): string => tokens.map((token) => token.text).join('');
