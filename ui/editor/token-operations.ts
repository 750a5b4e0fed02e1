// Edits of a text block's token list together with its selection, all in place. None of them
// records an undo step: the caller does that before it calls them.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { cleanupTokens, normalizeTokenList } from '../../shared-logic/util/clean-up-tokens.ts';
import {
  getCommonTokenStyle,
  getSelectionTokenRecord,
  moveCaretOutOfMath,
  offsetToPosition,
  positionToOffset,
  samePosition,
  type CommonTokenStyle,
  type TokenPosition,
  type TokenSelection,
} from '../../shared-logic/util/token-positions.ts';
import type { LinkReferences } from '../../shared-logic/models/block.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateId } from '../../shared-logic/models/content-ids.ts';
import { generateToken, type LinkToken, type TextToken, type Token, type TokenType } from '../../shared-logic/models/token.ts';
import { clusterAfter, clusterBefore } from './grapheme-clusters.ts';

/**
 * An offset counts UTF-16 units within the text of its own token, not from the start of the block.
 */
const caret = (tIndex: number, offset: number): TokenPosition => ({ tIndex, offset });

/**
 * Copies the position twice, so that start and end don't share one object and a later change to
 * one leaves the other alone. The selection object itself stays the same one, and its style and
 * token records are not updated.
 */
function setCaret(selection: TokenSelection, position: TokenPosition): void {
  selection.start = { ...position };
  selection.end = { ...position };
  selection.isCollapsed = true;
}

/** Splits a token in two of the same kind, style and colour; the second half gets a new id. */
function splitTokenAt(tokens: Token[], tIndex: number, offset: number): void {
  const token = tokens[tIndex]!;
  // The clone is deep so that the halves don't share a style object; otherwise bolding one half
  // would bold the other. It is taken from the raw object behind Vue's proxy, and the tail has to
  // be sliced off before the next statement shortens the text.
  const second = { ...cloneDeep(toRaw(token)), id: generateId(), text: token.text.slice(offset) } as Token;
  token.text = token.text.slice(0, offset);
  tokens.splice(tIndex + 1, 0, second);
}

/**
 * Only text tokens hand on style and colour. For other kinds just the type carries over, and with
 * no token to imitate the result is a text token.
 */
function emptyTokenLike(token: Token | undefined): Token {
  if (token?.type === 'TextToken') return generateToken('TextToken', token.style, token.color);
  return generateToken(token?.type ?? 'TextToken');
}

/** Splits so that the range covers whole tokens; answers the new positions. */
export function splitTokensAtRange(tokens: Token[], start: TokenPosition, end: TokenPosition): { start: TokenPosition; end: TokenPosition } {
  let s = { ...start };
  let e = { ...end };
  const startToken = tokens[s.tIndex];
  if (startToken !== undefined && s.offset > 0) {
    // A start at the token's end covers none of its characters, so it moves to the next token
    // instead of splitting off an empty half.
    if (s.offset >= startToken.text.length) s = caret(s.tIndex + 1, 0);
    else {
      splitTokenAt(tokens, s.tIndex, s.offset);
      // The split adds a token before the end position, so its index grows by one in either case.
      // Within the same token the offset also loses the part cut off: for 1 to 4 in "abcdef" the
      // end becomes token 1, offset 3.
      e = e.tIndex === s.tIndex ? caret(e.tIndex + 1, e.offset - s.offset) : caret(e.tIndex + 1, e.offset);
      s = caret(s.tIndex + 1, 0);
    }
  }
  // Looked up only now, because splitting the start may have moved the end to another index.
  const endToken = tokens[e.tIndex];
  if (endToken !== undefined) {
    // An end at offset 0 of a later token covers nothing in it, so it steps back to the end of the
    // token before. Otherwise callers that loop up to the end index would also change a token
    // outside the range.
    if (e.offset === 0 && e.tIndex > 0 && e.tIndex > s.tIndex) e = caret(e.tIndex - 1, tokens[e.tIndex - 1]!.text.length);
    else if (e.offset > 0 && e.offset < endToken.text.length) splitTokenAt(tokens, e.tIndex, e.offset);
  }
  return { start: s, end: e };
}

/** Splits at the selection; a caret gets an empty token of the caret's kind to stand in. */
export function splitTokensAtSelection(tokens: Token[], selection: TokenSelection): void {
  if (!selection.isCollapsed) {
    const { start, end } = splitTokensAtRange(tokens, selection.start, selection.end);
    selection.start = start;
    selection.end = end;
    return;
  }
  let { tIndex } = selection.start;
  const { offset } = selection.start;
  const remembered = tokens[tIndex];
  // At offset 0 the empty token goes in front of the current one; further in, it goes behind the
  // part left of the caret. For "abcd" at 2 the list becomes "ab", "", "cd" and the caret gets
  // index 1. At the token's end no split is needed, only the step to the next index.
  if (remembered !== undefined && offset > 0) {
    if (offset < remembered.text.length) splitTokenAt(tokens, tIndex, offset);
    tIndex += 1;
  }
  tokens.splice(tIndex, 0, emptyTokenLike(remembered));
  setCaret(selection, caret(tIndex, 0));
}

/** Replaces the selection by the text (or inserts it at the caret); a caret follows the text. */
export function insertTextAtSelection(text: string, tokens: Token[], selection: TokenSelection): void {
  if (tokens.length === 0) tokens.push(generateToken('TextToken'));
  if (selection.isCollapsed) setCaret(selection, moveCaretOutOfMath(tokens, selection.start));
  // Read after the caret may have been moved out of math, since that step replaces the start and
  // end objects.
  const { start, end } = selection;
  if (selection.isCollapsed || start.tIndex === end.tIndex) {
    const token = tokens[start.tIndex]!;
    token.text = token.text.slice(0, start.offset) + text + token.text.slice(selection.isCollapsed ? start.offset : end.offset);
    setCaret(selection, caret(start.tIndex, start.offset + text.length));
    return;
  }
  const endToken = tokens[end.tIndex]!;
  // Across tokens the new text joins the end token and so takes on its kind and style. The start
  // token keeps what lies before the selection, and stays in the list even if that is nothing.
  endToken.text = text + endToken.text.slice(end.offset);
  tokens[start.tIndex]!.text = tokens[start.tIndex]!.text.slice(0, start.offset);
  // Counts the tokens strictly between the two ends: from token 0 to token 2 it is 1, which moves
  // the end token to index 1. For neighbours it is 0 and nothing is spliced out.
  const removed = end.tIndex - start.tIndex - 1;
  tokens.splice(start.tIndex + 1, removed);
  setCaret(selection, caret(end.tIndex - removed, text.length));
}

/**
 * Keeps the list from becoming empty, since a caret needs a token to stand in. The caret goes to
 * the end of the token before, or to the very start if the first token was removed.
 */
function removeEmptiedToken(tokens: Token[], tIndex: number): TokenPosition {
  tokens.splice(tIndex, 1);
  if (tokens.length === 0) {
    tokens.push(generateToken('TextToken'));
    return caret(0, 0);
  }
  if (tIndex > 0) return caret(tIndex - 1, tokens[tIndex - 1]!.text.length);
  return caret(0, 0);
}

/** Removes the selected text and leaves a caret. */
export function deleteSelectionText(tokens: Token[], selection: TokenSelection): void {
  const { start, end } = selection;
  if (start.tIndex === end.tIndex) {
    const token = tokens[start.tIndex];
    // With no token at that index there is nothing to cut; the caret just falls back to the start.
    if (token === undefined) return setCaret(selection, caret(0, 0));
    token.text = token.text.slice(0, start.offset) + token.text.slice(end.offset);
    setCaret(selection, token.text === '' ? removeEmptiedToken(tokens, start.tIndex) : caret(start.tIndex, start.offset));
    return;
  }
  const endToken = tokens[end.tIndex]!;
  endToken.text = endToken.text.slice(end.offset);
  const startToken = tokens[start.tIndex]!;
  startToken.text = startToken.text.slice(0, start.offset);
  const removed = end.tIndex - start.tIndex - 1;
  tokens.splice(start.tIndex + 1, removed);
  // The caret goes to the start of the end token, whose index drops by the tokens removed between
  // and by one more if the start token was emptied. From [0, 0] to [2, 1] over "ab", a link and
  // "cd", it goes from 2 to 1 to 0, and stands before "d".
  let endIndex = end.tIndex - removed;
  if (startToken.text === '') {
    tokens.splice(start.tIndex, 1);
    endIndex -= 1;
    if (tokens.length === 0) {
      tokens.push(generateToken('TextToken'));
      endIndex = 0;
    }
  }
  setCaret(selection, caret(Math.max(0, endIndex), 0));
}

/** Turns the selected text into tokens of the type; a caret conversion to or from code leaves an empty code token or text run to type into. */
export function convertSelectionToTokenType(tokens: Token[], selection: TokenSelection, type: TokenType, onConverted?: (token: Token) => void): void {
  // Absolute offsets are taken before anything is changed. Cleanup and splitting renumber the
  // tokens, but a conversion keeps the characters, so these two numbers still mark the same text
  // afterwards.
  const start = positionToOffset(selection.start.tIndex, selection.start.offset, tokens);
  const end = positionToOffset(selection.end.tIndex, selection.end.offset, tokens);
  // Decided up front, because the selection's token record is overwritten at the end of this
  // method.
  const caretCode = selection.isCollapsed && (type === 'CodeToken' || (type === 'TextToken' && selection.token?.active === 'CodeToken'));
  cleanupTokens(tokens, selection, start, end);
  const at = tokens[selection.start.tIndex];
  // A caret already standing in an empty token needs no split; that token is converted itself.
  // Splitting would put a second empty token beside it.
  if (!(selection.isCollapsed && selection.start.offset === 0 && at?.text === '')) splitTokensAtSelection(tokens, selection);
  for (let i = selection.start.tIndex; i <= selection.end.tIndex && i < tokens.length; i++) {
    // Builds a new token and carries over only the text, so style, colour and link target of the
    // old one are dropped. The callback gets the new token before the second cleanup has run.
    const converted = generateToken(type);
    converted.text = tokens[i]!.text;
    tokens[i] = converted;
    onConverted?.(converted);
  }
  cleanupTokens(tokens, selection, start, end);
  // Done after the cleanup, which may merge or add tokens. The start offset can fit several tokens
  // around an empty one, so the caret is placed anew instead of keeping the position the cleanup
  // left.
  if (caretCode) setCaret(selection, offsetToPosition(start, tokens, true));
  // Both records are derived from the final tokens and positions, so they have to come last.
  selection.style = getCommonTokenStyle(tokens, selection.start.tIndex, selection.end.tIndex);
  selection.token = getSelectionTokenRecord(tokens, selection);
}

/**
 * A flag left out keeps its present value, while false switches it off. For the colour the mere
 * presence of the key counts: with an empty or undefined value the colour is removed.
 */
export type StylePatch = Partial<Pick<CommonTokenStyle, 'bold' | 'italic' | 'strikethrough' | 'underline'>> & { color?: string | undefined };

/** Sets the given style flags and colour on the text tokens between two absolute offsets. */
export function applyStyleToRange(tokens: Token[], startOffset: number, endOffset: number, style: StylePatch): void {
  if (tokens.length === 0 || endOffset <= startOffset) return;
  // The position just past the last token, as an absolute offset, is the length of all the text,
  // links and math included.
  const total = positionToOffset(tokens.length, 0, tokens);
  if (startOffset < 0 || endOffset > total) return;
  // After this split each token in the range lies in it completely, so the loop can set styles on
  // whole tokens. Both ends are resolved to positions before the split changes the list.
  const range = splitTokensAtRange(tokens, offsetToPosition(startOffset, tokens, true), offsetToPosition(endOffset, tokens));
  for (let i = range.start.tIndex; i <= range.end.tIndex; i++) {
    const token = tokens[i];
    if (token?.type !== 'TextToken') continue;
    for (const flag of ['bold', 'italic', 'strikethrough', 'underline'] as const) if (style[flag] !== undefined) token.style[flag] = Boolean(style[flag]);
    if ('color' in style) {
      if (style.color) token.color = style.color as TextToken['color'];
      else delete token.color;
    }
  }
  // Joins neighbours that the change has made alike. No selection is passed in, so token positions
  // the caller holds from before may point elsewhere; absolute offsets stay valid, as the text is
  // unchanged.
  normalizeTokenList(tokens);
}

type WordLookup = (id: string) => { title?: string | undefined } | undefined;

/**
 * Applies only to a link with a target and a blank text, either empty or a single space. A missing
 * or empty title gives undefined, and the link is then handled by its own text.
 */
const linkShownByTitle = (token: Token, lookup?: WordLookup): string | undefined => {
  if (token.type !== 'LinkToken' || !(token.text === '' || token.text === ' ') || token.entity === undefined) return undefined;
  const title = lookup?.(token.entity.id)?.title;
  return title ? title : undefined;
};

/** Removes one word beside the caret, backward or forward. */
export function deleteWordInToken(tokens: Token[], selection: TokenSelection, direction: 'backward' | 'forward', lookup?: WordLookup): void {
  // Works from the selection's end alone, so the method expects a caret; the text of a range would
  // not be removed as such.
  let { tIndex, offset } = selection.end;
  // The steps go by grapheme cluster: a word never ends inside a flag or a joined emoji.
  const lastClusterStart = (text: string) => clusterBefore(text, text.length)?.start ?? 0;
  if (direction === 'backward' && offset === 0 && tIndex > 0) {
    tIndex -= 1;
    offset = lastClusterStart(tokens[tIndex]!.text);
  } else if (direction === 'forward' && offset >= lastClusterStart(tokens[tIndex]?.text ?? '') && tIndex + 1 < tokens.length) {
    tIndex += 1;
    offset = 0;
  }
  const token = tokens[tIndex];
  if (token === undefined) return;
  const titleText = linkShownByTitle(token, lookup);
  const word = titleText ?? token.text;
  let remaining: string;
  let cut: number;
  // A link shown by its target's title has no text of its own to cut into: it goes as one word.
  if (titleText !== undefined) {
    remaining = '';
    cut = 0;
  } else if (direction === 'backward') {
    const first = clusterBefore(word, offset);
    // The first cluster before the caret is taken whatever it is, even a space; only the following
    // ones stop at a space. In "hello world" at 11 the start moves back to 6, because the cluster
    // before that is the space, and "hello " remains.
    let from = first?.start ?? 0;
    for (let before = clusterBefore(word, from); before !== undefined && word.slice(before.start, before.end) !== ' '; before = clusterBefore(word, from)) from = before.start;
    remaining = word.slice(0, from) + word.slice(Math.max(offset, first?.end ?? 0));
    cut = from;
  } else {
    const first = clusterAfter(word, offset);
    // If the cluster found begins before the caret, the cut begins there too, so the cluster goes
    // as a whole. With no cluster after the caret, the cut runs to the end of the text.
    const from = Math.min(offset, first?.start ?? offset);
    let to = first?.end ?? word.length;
    for (let after = clusterAfter(word, to); after !== undefined && word.slice(after.start, after.end) !== ' '; after = clusterAfter(word, to)) to = after.end;
    remaining = word.slice(0, from) + word.slice(to);
    cut = from;
  }
  // The first token stays in the list when its text is deleted, so the caret keeps a token to
  // stand in. A later token goes once it is empty, and a link shown by its title goes wherever it
  // stands.
  if (remaining !== '' || (tIndex === 0 && titleText === undefined && token.text !== '')) {
    if (titleText === undefined) token.text = remaining;
    setCaret(selection, caret(tIndex, cut));
  } else {
    tokens.splice(tIndex, 1);
    const before = tokens[tIndex - 1];
    if (before === undefined) setCaret(selection, caret(0, 0));
    else if (before.type === 'LinkToken' && (before.text === '' || before.text === ' ')) setCaret(selection, caret(tIndex - 1, 0));
    else setCaret(selection, caret(tIndex - 1, before.text.length));
  }
  // Runs last, with the selection, because it may merge the tokens on either side of the cut and
  // has to carry the caret along.
  cleanupTokens(tokens, selection);
}

/** Replaces the selection by one link to the target, with the caret right after it. */
export function insertLinkTokenAtSelection(
  target: Pick<Component, 'id'>,
  tokens: Token[],
  selection: TokenSelection,
  holder: Pick<Component, 'id'>,
  view?: string,
  text?: string,
  isNew?: boolean,
  linkReferences?: LinkReferences,
): LinkToken {
  const data: Record<string, unknown> = { activeView: view ?? 'inline', sourceId: holder.id };
  if (linkReferences !== undefined) data['references'] = linkReferences;
  // An empty or missing text becomes a single space, the form that the word deletion recognises as
  // a link shown by its target's title.
  const link: LinkToken = {
    id: generateId(),
    type: 'LinkToken',
    text: text || ' ',
    entity: { id: target.id, link: { id: generateId(), type: 'Dependency', createdAt: new Date().toISOString(), data } },
  };
  if (isNew) link.inSetup = 'created';
  // Afterwards the selection covers whole tokens, or a caret stands in an empty token of its own.
  // The splice below can thus replace complete tokens, and for a caret it replaces exactly that
  // empty one.
  splitTokensAtSelection(tokens, selection);
  tokens.splice(selection.start.tIndex, selection.end.tIndex - selection.start.tIndex + 1, link);
  // The caret is first set at the end of the link's text, a position that exists in the list at
  // this point; the cleanup then takes it on into the text behind the link.
  setCaret(selection, caret(selection.start.tIndex, link.text.length));
  cleanupTokens(tokens, selection);
  return link;
}

export type CaretMove = { direction: 'forward' | 'backward'; granularity: 'lineboundary' | 'documentboundary' };
/**
 * Holds just the fields that are read, so a keyboard event fits as well as a plain object; an
 * absent modifier counts as not pressed.
 */
type KeyLike = { key: string; altKey?: boolean; shiftKey?: boolean; metaKey?: boolean; ctrlKey?: boolean };

/** The caret move Home, End and the macOS command arrows stand for; Shift keeps the platform's own extension. */
export function getCaretMoveForKey(event: KeyLike, isMac: boolean): CaretMove | undefined {
  if (event.altKey || event.shiftKey || (event.metaKey && event.ctrlKey)) return undefined;
  // Either Ctrl or Cmd widens Home and End from the line to the whole document, on any platform.
  // Both together have been turned away above.
  const modified = Boolean(event.metaKey || event.ctrlKey);
  if (event.key === 'Home') return { direction: 'backward', granularity: modified ? 'documentboundary' : 'lineboundary' };
  if (event.key === 'End') return { direction: 'forward', granularity: modified ? 'documentboundary' : 'lineboundary' };
  if (isMac && event.metaKey && !event.ctrlKey) {
    if (event.key === 'ArrowLeft') return { direction: 'backward', granularity: 'lineboundary' };
    if (event.key === 'ArrowRight') return { direction: 'forward', granularity: 'lineboundary' };
  }
  return undefined;
}

/** Math tokens are one unit for a selection: a caret beside or in one selects it whole. */
export function expandSelectionOverMathTokens(tokens: readonly Token[], selection: TokenSelection, direction?: 'forward' | 'backward'): void {
  if (tokens.length === 0) return;
  const whole = (i: number) => {
    selection.start = caret(i, 0);
    selection.end = caret(i, tokens[i]!.text.length);
    // An empty math token has the same start and end, so the selection must then stay marked as a
    // caret.
    selection.isCollapsed = samePosition(selection.start, selection.end);
  };
  // The caret's own token is tried first, then the one before it, then the one after. With no
  // direction given both neighbours qualify, and in an empty token between two formulas the
  // earlier one is selected.
  if (selection.isCollapsed) {
    const { tIndex, offset } = selection.start;
    const token = tokens[tIndex];
    if (token?.type === 'MathToken') return whole(tIndex);
    if (offset === 0 && direction !== 'forward' && tokens[tIndex - 1]?.type === 'MathToken') return whole(tIndex - 1);
    if (token !== undefined && offset === token.text.length && direction !== 'backward' && tokens[tIndex + 1]?.type === 'MathToken') return whole(tIndex + 1);
    return;
  }
  // A range only grows outward to the edges of the math tokens at its two ends; those in between
  // are already covered. Start and end are expected in document order, and the collapsed flag
  // needs no update.
  if (tokens[selection.start.tIndex]?.type === 'MathToken') selection.start = caret(selection.start.tIndex, 0);
  const endToken = tokens[selection.end.tIndex];
  if (endToken?.type === 'MathToken') selection.end = caret(selection.end.tIndex, endToken.text.length);
}
