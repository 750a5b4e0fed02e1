/*
 * Runs resolveTypeScope over small hand-made types and compares the whole result, so a field that
 * should be absent is checked too. Types are plain fixtures and the prefixes are passed in, which
 * leaves no store or translation to set up.
 */
import { describe, expect, it } from 'vitest';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { resolveTypeScope, type TypeCandidate } from './type-scope.ts';

const type = (id: string, title: string, pluralName = `${title}s`): TypeCandidate => ({
  id,
  structure: full(id, { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: title }, pluralName: { val: pluralName } } }),
});
const BOOK = type('book', 'Book');
const BOOT = type('boot', 'Boot');
const PREFIXES = ['New'];

describe('resolveTypeScope', () => {
  // Columns are the name, the typed text, the candidate types and the expected scope. In the last
  // row "New" is not stripped because no space follows it, so it matches the start of "News".
  it.each([
    ['New book leads with Book and searches the text unchanged', 'New book', [BOOK, BOOT], { leaderId: 'book', restIds: [], entitySearch: 'New book' }],
    ['an exact name leads, other matches follow', 'Book', [BOOK, type('bookmark', 'Bookmark')], { leaderId: 'book', restIds: ['bookmark'], entitySearch: 'Book' }],
    ['a prefix of two types leads with neither', 'boo', [BOOK, BOOT], { restIds: ['book', 'boot'], entitySearch: 'boo' }],
    ['the only prefix match leads alone', 'boo', [BOOK], { leaderId: 'book', restIds: [], entitySearch: 'boo' }],
    ['Book/Dune scopes to Book with the title', 'Book/Dune', [BOOK, BOOT], { scopedId: 'book', restIds: [], entitySearch: 'Dune', scopedTitle: 'Dune' }],
    ['Book/ scopes with an empty search and no title', 'Book/', [BOOK], { scopedId: 'book', restIds: [], entitySearch: '' }],
    ['xyz/Dune scopes nothing and searches the type part', 'xyz/Dune', [BOOK], { restIds: [], entitySearch: 'xyz' }],
    ['a lone new-object word stays the type part', 'New', [type('news', 'News')], { leaderId: 'news', restIds: [], entitySearch: 'New' }],
  ])('%s', (_name, text, candidates, expected) => {
    expect(resolveTypeScope(text as string, candidates as TypeCandidate[], true, PREFIXES)).toEqual(expected);
  });

  it('gives a slash no meaning while scoping is off', () => {
    expect(resolveTypeScope('Book/Dune', [BOOK], false, PREFIXES)).toEqual({ restIds: [], entitySearch: 'Book/Dune' });
  });

  // Removing only "New" would leave "one book", which matches no type. Removing "New one" leaves
  // "book", an exact match.
  it('removes the longest of several matching prefixes', () => {
    expect(resolveTypeScope('New one book', [BOOK], true, ['New', 'New one'])).toMatchObject({ leaderId: 'book' });
  });
});
