/*
 * Checks finding and replacing in three layers: matches in a plain string, a replacement in a
 * token list, and a replacement written into a component's block. The token cases share small
 * token builders and one display function, and their match offsets count characters of the
 * projected text, not of the single tokens. Expected offsets therefore depend on what the display
 * function shows for each link.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import type { LinkToken, Token } from '../../shared-logic/models/token.ts';
import { findTextMatches, projectTokensForSearch, replaceTextInBlock, replaceTextInTokens, type LinkDisplay } from './token-search.ts';

const text = (t: string): Token => ({ id: `t-${t}`, type: 'TextToken', text: t, style: { bold: false, italic: false } });
/**
 * The link's own text is a single space, so the word "Target" in a projection can come only from
 * the display function.
 */
const titled = (id: string): Token => ({ id: `l-${id}`, type: 'LinkToken', text: ' ', entity: { id, link: { id: 'k', type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } } });
const own = (t: string): Token => ({ id: `u-${t}`, type: 'LinkToken', text: t, url: 'https://example.com' });
/**
 * Links with an entity become atomic segments with a fixed title; links without one show their own
 * text and can be edited inside.
 */
const display: LinkDisplay = (token: LinkToken) => (token.entity ? { text: 'Target', editable: false } : { text: token.text, editable: true });

describe('findTextMatches', () => {
  // Expected pairs are start and exclusive end. In the first row the search resumes at 2 after the
  // match 0 to 2, so the overlapping candidate 1 to 3 is not reported.
  it.each<[string, string, string, Parameters<typeof findTextMatches>[2], [number, number][]]>([
    ['plain, ignoring case, without overlaps', 'aAaa', 'aa', {}, [[0, 2], [2, 4]]],
    ['matching case', 'aAaa', 'aa', { matchCase: true }, [[2, 4]]],
    ['whole words only', 'cat catalog cat', 'cat', { wholeWord: true }, [[0, 3], [12, 15]]],
    ['a regular expression', 'a1 b22', '\\d+', { regex: true }, [[1, 2], [4, 6]]],
    ['an empty-matching expression ends with no match', 'abc', 'x*', { regex: true }, []],
    ['an invalid expression', 'abc', '(', { regex: true }, []],
    ['an empty query', 'abc', '', {}, []],
    // Lower-cased, "İ" becomes two characters; the matches still point into the text as given.
    ['a text whose lower case is longer', 'İstanbul ist', 'ist', {}, [[9, 12]]],
  ])('%s', (_, haystack, query, options, expected) => {
    expect(findTextMatches(haystack, query, options).map((m) => [m.start, m.end])).toEqual(expected);
  });
});

describe('replacing in tokens', () => {
  it('removes a link shown by its title, names its target, and keeps the text around as plain text', () => {
    const tokens = [text('a'), titled('target'), text('c')];
    const projection = projectTokensForSearch(tokens, display);
    expect(projection.searchText).toBe('aTargetc');
    // The title fills offsets 1 to 7 exactly, so neither neighbour is touched and the whole link
    // gives way to "X".
    const result = replaceTextInTokens(tokens, projection, { start: 1, end: 7 }, 'X')!;
    expect(result.removedEntityIds).toEqual(['target']);
    expect(result.newTokens.map((t) => [t.type, t.text])).toEqual([['TextToken', 'a'], ['TextToken', 'X'], ['TextToken', 'c']]);
  });

  it('edits the own text of a link when the match lies inside it', () => {
    // "see " takes offsets 0 to 4, so 5 to 7 is "he" at 1 to 3 within the link, strictly inside
    // it. The empty last token has no segment.
    const tokens = [text('see '), own('the docs'), text('')];
    const result = replaceTextInTokens(tokens, projectTokensForSearch(tokens, display), { start: 5, end: 7 }, 'HE')!;
    expect(result.newTokens[1]).toMatchObject({ type: 'LinkToken', text: 'tHE docs', url: 'https://example.com' });
    expect(result.removedEntityIds).toEqual([]);
  });

  it('keeps math and places the replacement where the match began', () => {
    const tokens: Token[] = [text('x '), { id: 'm', type: 'MathToken', text: 'a^2' }, text(' y')];
    const projection = projectTokensForSearch(tokens, display);
    // Offsets 1 to 4 cover a space, the one-character placeholder of the formula and another
    // space; the formula survives although the match spans it.
    const result = replaceTextInTokens(tokens, projection, { start: 1, end: 4 }, '-')!;
    expect(result.newTokens.map((t) => t.text)).toEqual(['x', '-', 'a^2', 'y']);
  });

  it('writes into the block in place and merges the plain runs', () => {
    const block = { id: 'b', type: 'TextBlock', tokens: [text('a'), titled('target'), text('c')] };
    const c = { id: 'o', data: { blocks: { main: [block] } } } as unknown as Component;
    const reported: unknown[] = [];
    expect(replaceTextInBlock(c, 'b', { start: 1, end: 7 }, 'X', display, (pairs) => reported.push(...pairs))).toBe(true);
    // The replacement alone leaves "a", "X" and "c"; the single run comes from the cleanup that
    // follows it.
    expect(block.tokens.map((t) => t.text)).toEqual(['aXc']);
    expect(reported).toEqual([{ c, targetId: 'target' }]);
  });
});
