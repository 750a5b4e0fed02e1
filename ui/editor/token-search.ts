// The token side of find and replace: a block's tokens projected to one searchable text, matches
// in a text, and the replacement of a match back in the tokens.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { findBlockLocation } from '../../shared-logic/models/block-traversal-location.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateToken, type LinkToken, type Token } from '../../shared-logic/models/token.ts';
import { cleanupTokens } from '../../shared-logic/util/clean-up-tokens.ts';

/**
 * Segments are never empty and follow each other without gaps in `searchText`. The kind decides
 * what a replacement does: text is cut, a boundary is kept whole, an editable link can change
 * inside, an atomic link is dissolved once touched.
 */
export type SearchSegment = { tIndex: number; displayStart: number; displayText: string; kind: 'text' | 'boundary' | 'linkEditable' | 'linkAtomic' };
/**
 * Valid only for the token array it was built from, because each `tIndex` points into that array.
 */
export type SearchProjection = { searchText: string; segments: SearchSegment[] };
export type LinkDisplay = (token: LinkToken) => { text: string; editable: boolean };
/**
 * Half-open: `end` is the offset after the last matched character.
 */
export type TextMatch = { start: number; end: number };

/** What a math token stands for in the searchable text: one character no query means to find. */
export const MATH_SEARCH_PLACEHOLDER = '\uFFFC';

/**
 * Joins what each token shows and records where it starts. The tokens "a", a link titled "Target"
 * and "c" give "aTargetc" with starts 0, 1 and 7.
 */
export function projectTokensForSearch(tokens: readonly Token[], linkDisplay: LinkDisplay): SearchProjection {
  const segments: SearchSegment[] = [];
  let searchText = '';
  tokens.forEach((token, tIndex) => {
    let displayText: string;
    let kind: SearchSegment['kind'];
    if (token.type === 'MathToken') {
      if (token.text === '') return;
      displayText = MATH_SEARCH_PLACEHOLDER;
      kind = 'boundary';
    } else if (token.type === 'LinkToken') {
      const display = linkDisplay(token);
      displayText = display.text;
      kind = display.editable ? 'linkEditable' : 'linkAtomic';
    } else {
      displayText = token.text;
      kind = 'text';
    }
    // A token that shows nothing gets no segment, so no match can touch it, and the `tIndex`
    // values may skip numbers.
    if (displayText === '') return;
    segments.push({ tIndex, displayStart: searchText.length, displayText, kind });
    searchText += displayText;
  });
  return { searchText, segments };
}

const isWordChar = (ch: string | undefined) => ch !== undefined && /[\p{L}\p{N}_]/u.test(ch);
/**
 * An edge fails only when the characters on both sides of it are word characters. "cat" at 4 to 7
 * in "cat catalog" fails at its end, between "t" and "a"; the ends of the text always pass.
 */
const atWordBoundaries = (text: string, m: TextMatch) =>
  !(isWordChar(text[m.start - 1]) && isWordChar(text[m.start])) && !(isWordChar(text[m.end - 1]) && isWordChar(text[m.end]));
/**
 * Escapes only characters the `u` flag allows to be escaped; an escaped hyphen, for example, would
 * make the pattern invalid outside a character class.
 */
const escapeRegExp = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function findTextMatches(text: string, query: string, options: { regex?: boolean; matchCase?: boolean; wholeWord?: boolean } = {}): TextMatch[] {
  if (query === '' || text === '') return [];
  const matches: TextMatch[] = [];
  const lowered = options.matchCase ? text : text.toLowerCase();
  if (options.regex || lowered.length !== text.length) {
    // Lower-casing that changes the length cannot map positions back: search case-insensitively instead.
    let pattern: RegExp;
    try {
      // The `g` flag makes `exec` continue from `lastIndex`; without it the loop below would find
      // the first match forever.
      pattern = new RegExp(options.regex ? query : escapeRegExp(query), options.matchCase ? 'gu' : 'giu');
    } catch {
      return [];
    }
    for (let found = pattern.exec(text); found !== null; found = pattern.exec(text)) {
      if (found[0] === '') {
        // An empty match leaves `lastIndex` where it was, so it has to be moved by hand. "x*" on
        // "abc" matches emptily at 0, 1, 2 and 3, then the search ends.
        pattern.lastIndex += 1;
        continue;
      }
      matches.push({ start: found.index, end: found.index + found[0].length });
    }
  } else {
    const needle = options.matchCase ? query : query.toLowerCase();
    for (let at = lowered.indexOf(needle); at !== -1; at = lowered.indexOf(needle, at + needle.length)) matches.push({ start: at, end: at + needle.length });
  }
  // Filtering comes last, so a rejected match has still used up its characters in the search.
  return options.wholeWord ? matches.filter((m) => atWordBoundaries(text, m)) : matches;
}

const plainText = (value: string): Token => {
  const token = generateToken('TextToken');
  token.text = value;
  return token;
};

/**
 * Leaves the given tokens unchanged and returns copies. An empty match, or one that touches no
 * segment, gives undefined.
 */
export function replaceTextInTokens(tokens: readonly Token[], projection: SearchProjection, match: TextMatch, replacement: string): { newTokens: Token[]; removedEntityIds: string[] } | undefined {
  if (match.end <= match.start) return undefined;
  // A segment that merely borders the match is not touched, since both ranges exclude their end.
  const touched = projection.segments.filter((s) => s.displayStart < match.end && s.displayStart + s.displayText.length > match.start);
  if (touched.length === 0) return undefined;
  const copy = (token: Token, text: string): Token => ({ ...cloneDeep(toRaw(token)), text }) as Token;
  const only = touched[0]!;
  // Both comparisons are strict: a match reaching either edge of the link takes the general path
  // below, where the link is dissolved and its remaining text becomes plain. For "the docs"
  // starting at 4, the match 5 to 7 cuts at 1 and 3.
  if (touched.length === 1 && only.kind === 'linkEditable' && match.start > only.displayStart && match.end < only.displayStart + only.displayText.length) {
    const newTokens = tokens.map((t) => cloneDeep(toRaw(t)));
    const from = match.start - only.displayStart;
    newTokens[only.tIndex]!.text = only.displayText.slice(0, from) + replacement + only.displayText.slice(match.end - only.displayStart);
    return { newTokens, removedEntityIds: [] };
  }
  const bySegment = new Map(touched.map((s) => [s.tIndex, s]));
  const first = touched[0]!.tIndex;
  const last = touched[touched.length - 1]!.tIndex;
  const newTokens: Token[] = [];
  const removedEntityIds: string[] = [];
  let placed = false;
  const place = () => {
    if (!placed && replacement !== '') newTokens.push(plainText(replacement));
    placed = true;
  };
  tokens.forEach((token, tIndex) => {
    const segment = bySegment.get(tIndex);
    if (segment === undefined) {
      // Between the outer touched tokens, only those that show nothing lack a segment; they go
      // away with the matched range.
      if (tIndex > first && tIndex < last) return;
      newTokens.push(cloneDeep(toRaw(token)));
      return;
    }
    // The clamp to 0 matters when the match began in an earlier token: a negative index would make
    // `slice` count from the end.
    const before = segment.displayText.slice(0, Math.max(0, match.start - segment.displayStart));
    const after = segment.displayText.slice(Math.max(0, match.end - segment.displayStart));
    if (segment.kind === 'boundary') {
      newTokens.push(cloneDeep(toRaw(token)));
      return;
    }
    if (segment.kind === 'text') {
      if (tIndex === first && before !== '') newTokens.push(copy(token, before));
      if (tIndex === first) place();
      if (tIndex === last && after !== '') newTokens.push(copy(token, after));
      return;
    }
    // Only links with an entity are reported; a link with just a URL is dissolved silently.
    if (token.type === 'LinkToken' && token.entity) removedEntityIds.push(token.entity.id);
    if (tIndex === first && before !== '') newTokens.push(plainText(before));
    if (tIndex === first) place();
    if (tIndex === last && after !== '') newTokens.push(plainText(after));
  });
  // Reached when the first touched token is math, which is kept without placing anything. With
  // "a^2" and " y", replacing 0 to 2 by "-" gives "-", "a^2", "y".
  if (!placed && replacement !== '') {
    const at = newTokens.findIndex((t) => t.id === tokens[first]!.id);
    newTokens.splice(at < 0 ? newTokens.length : at, 0, plainText(replacement));
  }
  // Deleting all the content still leaves one generated text token, so the list is never empty.
  if (newTokens.length === 0) newTokens.push(generateToken('TextToken'));
  return { newTokens, removedEntityIds };
}

/**
 * The projection is rebuilt here, so `match` must have been found with the same link display and
 * unchanged tokens. Returns false when the block is not found, has another type or the match
 * touches nothing.
 */
export function replaceTextInBlock(
  c: Component,
  bId: string,
  match: TextMatch,
  replacement: string,
  linkDisplay: LinkDisplay,
  reportRemovedLinks: (pairs: { c: Component; targetId: string }[]) => void = () => {},
): boolean {
  const block = findBlockLocation({ id: c.id, bId }, c)?.block;
  if (block?.type === 'CodeBlock') {
    // Code has no tokens to project, so the offsets apply directly to its text.
    block.text = block.text.slice(0, match.start) + replacement + block.text.slice(match.end);
    return true;
  }
  if (block?.type !== 'TextBlock') return false;
  const tokens = (block.tokens ??= []);
  const result = replaceTextInTokens(tokens, projectTokensForSearch(tokens, linkDisplay), match, replacement);
  if (result === undefined) return false;
  // Refills the existing array instead of assigning a new one, so `tokens` remains the block's own
  // list for the cleanup below.
  tokens.splice(0, tokens.length, ...result.newTokens);
  if (result.removedEntityIds.length > 0) reportRemovedLinks(result.removedEntityIds.map((targetId) => ({ c, targetId })));
  cleanupTokens(tokens, { start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true });
  return true;
}
