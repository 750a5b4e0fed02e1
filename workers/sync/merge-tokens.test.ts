/*
 * Checks the three-way merge of text tokens: single tokens and styles, then token lists, then
 * lists in which formatting has split one token into several. Cases hand a local version, a remote
 * version and their common base to a merge function, then compare whole tokens or a string printed
 * from the merged list. One printer shows ids with texts, the other texts with bold marked, so
 * what a case proves depends on the printer it uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Token } from '../../shared-logic/models/token.ts';
import { token } from './merge-fixtures.ts';
import { TOKEN_NOT_IN_BASE_WARNING, mergeToken, mergeTokenLists, mergeTokenStyle } from './merge-tokens.ts';

afterEach(() => vi.restoreAllMocks());

/**
 * Styles are not printed, so the list cases check ids and texts alone. The separator adds to a
 * token's own trailing space: `one! ` followed by b prints as `a:one!  b:` with two spaces.
 */
const texts = (tokens: Token[]) => tokens.map((t) => `${t.id}:${t.text}`).join(' ');

describe('mergeToken and mergeTokenStyle', () => {
  it('takes a remote bold on a token local left alone', () => {
    const base = token('t', 'word');
    expect(mergeToken(token('t', 'word'), token('t', 'word', { bold: true }), base)).toEqual(token('t', 'word', { bold: true }));
  });

  it('keeps a style both sides changed the same way, and merges text and style of a token both edited', () => {
    const base = token('t', 'abc');
    // Local appends X and remote puts Y in front of `abc`, so both insertions fit into `YabcX`;
    // italic comes from local and bold from remote.
    const merged = mergeToken(token('t', 'abcX', { italic: true }), token('t', 'Yabc', { bold: true }), base);
    expect(merged).toEqual({ ...base, text: 'YabcX', style: { bold: true, italic: true } });
    expect(mergeTokenStyle({ bold: true, italic: false }, { bold: true, italic: false }, { bold: false, italic: false })).toEqual({
      bold: true,
      italic: false,
    });
  });

  it('keeps local for fields both changed and takes fields only remote has', () => {
    const base: Token = { id: 'l', type: 'LinkToken', text: 'site', url: 'https://a.example' };
    const local: Token = { ...base, url: 'https://b.example' };
    const remote: Token = { ...base, url: 'https://c.example', inSetup: 'created' };
    expect(mergeToken(local, remote, base)).toEqual({ ...base, url: 'https://b.example', inSetup: 'created' });
  });
});

describe('mergeTokenLists', () => {
  const base = [token('a', 'one '), token('b', 'two', { bold: true })];

  it.each([
    ['edits in two tokens of the same ids both apply', [token('a', 'one! '), token('b', 'two', { bold: true })], [token('a', 'one '), token('b', 'too', { bold: true })],
      'a:one!  b:too'],
    // Local only added a token; remote's edit of a shared token is merged in around it.
    ['a token added on one side, a shared one edited on the other', [token('a', 'one '), token('n', 'new ', { bold: true }), token('b', 'two')],
      [token('a', 'ONE '), token('b', 'two')], 'a:ONE  n:new  b:two'],
    // Each side removed a token and added one of its own: both removals and both additions apply.
    ['tokens removed and added on both sides', [token('b', 'two '), token('l', 'mine', { italic: true })],
      [token('a', 'one '), token('r', 'theirs', { bold: true })], 'r:theirs b:  l:mine'],
  ])('%s', (_case, local, remote, merged) => {
    // In the last case remote dropped b while local made it `two `, so only the space local typed
    // is left of b: `b:  l:mine` is that space plus the separator.
    expect(texts(mergeTokenLists(local, remote, base))).toBe(merged);
  });

  // Keeping the local token there would lose what remote wrote into it.
  it('merges the text of tokens the base lacks, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Neither list equals the base, so no side settles the merge early, and x stands in both lists
    // but not in the base, which is the condition for the warning.
    const merged = mergeTokenLists([token('x', 'local')], [token('x', 'remote')], [token('y', 'base')]);
    expect(texts(merged)).toBe('x:local remote');
    expect(warn).toHaveBeenCalledWith(TOKEN_NOT_IN_BASE_WARNING, 'x');
  });
});

// As the editor makes a word bold: the token is split, its first part keeps the id, the others get new ones.
const bolded = (id: string, before: string, word: string, after: string): Token[] =>
  [token(id, before), token(`${id}.bold`, word, { bold: true }), token(`${id}.after`, after)].filter((t) => t.text !== '');
const styled = (tokens: Token[]) => tokens.map((t) => (t.type === 'TextToken' && t.style.bold ? `*${t.text}*` : t.text)).join('');

describe('mergeTokenLists of a token split by formatting merges the text it covers', () => {
  // A split leaves id t on the first part only: one side's t is then `Meet ` while the other's is
  // still the whole sentence. Pairing tokens by id would compare different stretches of text.
  const base = [token('t', 'Meet Anna at the station')];
  it.each([
    ['one side made a word bold, the other typed at the end', bolded('t', 'Meet ', 'Anna', ' at the station'), [token('t', 'Meet Anna at the station tomorrow')],
      'Meet *Anna* at the station tomorrow'],
    ['each side made another word bold', bolded('t', 'Meet ', 'Anna', ' at the station'), bolded('t', 'Meet Anna at the ', 'station', ''),
      'Meet *Anna* at the *station*'],
    ['one side made a word bold, the other rewrote a word before it', bolded('t', 'Meet ', 'Anna', ' at the station'), [token('t', 'See Anna at the station')],
      'See *Anna* at the station'],
    ['one side made the last word bold, the other deleted a word and typed at the start', bolded('t', 'Meet Anna at the ', 'station', ''),
      [token('t', 'Please meet Anna at station')], 'Please meet Anna at *station*'],
  ])('%s, in either merge order', (_case, one, other, merged) => {
    for (const [l, r] of [[one, other], [other, one]] as Array<[Token[], Token[]]>) {
      const tokens = mergeTokenLists(l, r, base);
      expect(styled(tokens)).toBe(merged);
      // When both sides split t, each list has its own `t.bold`, one for `Anna` and one for
      // `station`, so the merge must not let both keep that id.
      expect(new Set(tokens.map((t) => t.id)).size).toBe(tokens.length);
    }
    // Stricter than the printed text: ids and styles must also agree whichever side counts as
    // local.
    expect(mergeTokenLists(one, other, base)).toEqual(mergeTokenLists(other, one, base));
  });

  it('keeps a link whole, with the text around it merged', () => {
    const link: Token = { id: 'k', type: 'LinkToken', text: '', url: 'https://a.example' };
    // Local put the link in place of `Anna`, while remote only typed ` now` at the end.
    const local = [token('t', 'Meet '), link, token('t2', ' at the station')];
    const remote = [token('t', 'Meet Anna at the station now')];
    const merged = mergeTokenLists(local, remote, [token('t', 'Meet Anna at the station')]);
    expect(merged.map((t) => (t.type === 'LinkToken' ? `[${t.url}]` : t.text)).join('')).toBe('Meet [https://a.example] at the station now');
  });
});
