import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Token } from '../../shared-logic/models/token.ts';
import { token } from './merge-fixtures.ts';
import { TOKEN_NOT_IN_BASE_WARNING, mergeToken, mergeTokenLists, mergeTokenStyle } from './merge-tokens.ts';

afterEach(() => vi.restoreAllMocks());

const texts = (tokens: Token[]) => tokens.map((t) => `${t.id}:${t.text}`).join(' ');

describe('mergeToken and mergeTokenStyle', () => {
  it('takes a remote bold on a token local left alone', () => {
    const base = token('t', 'word');
    expect(mergeToken(token('t', 'word'), token('t', 'word', { bold: true }), base)).toEqual(token('t', 'word', { bold: true }));
  });

  it('keeps a style both sides changed the same way, and merges text and style of a token both edited', () => {
    const base = token('t', 'abc');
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
  const base = [token('a', 'one'), token('b', 'two')];

  it.each([
    ['same ids in order merge position by position', [token('a', 'one!'), token('b', 'two')], [token('a', 'one'), token('b', 'too')], 'a:one! b:too'],
    // Local only added a token: its list is the frame; remote's edit of a shared token is merged in.
    ['a longer list holding every id of the other', [token('a', 'one'), token('n', 'new'), token('b', 'two')], [token('a', 'ONE'), token('b', 'two')], 'a:ONE n:new b:two'],
    ['otherwise local order, then remote tokens not yet present', [token('b', 'two'), token('l', 'mine')], [token('a', 'one'), token('r', 'theirs')], 'b:two l:mine a:one r:theirs'],
  ])('%s', (_case, local, remote, merged) => {
    expect(texts(mergeTokenLists(local, remote, base))).toBe(merged);
  });

  it('keeps the local token when the base lacks its id', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const merged = mergeTokenLists([token('x', 'local')], [token('x', 'remote')], [token('y', 'base')]);
    expect(texts(merged)).toBe('x:local');
    expect(warn).toHaveBeenCalledWith(TOKEN_NOT_IN_BASE_WARNING, 'x');
  });
});
