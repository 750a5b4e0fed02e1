/*
 * Checks the match expressions built from search texts, first as plain strings and then against a
 * real test database. The table pins the exact expression and word list for each kind of input.
 * The second group runs awkward texts through `searchFTSGeneral`, where a malformed expression
 * would reject the call, and then checks that phrases and CJK words find the one stored row.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openTestStorage, SPACE, T0, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { buildFtsQuery } from './fts-query.ts';

describe('the match expression of a search text', () => {
  // Words of three letters are offered without a prefix star, and shorter ones get no alternative
  // of their own. A leading caret or balanced quotes suppress the alternatives altogether. An odd
  // quote, as in `a "b`, drops all quotes.
  it.each([
    // Two letters: only the whole-text prefix phrase.
    ['ab', '"ab"*', ['ab']],
    ['Tide', '"tide"*', ['tide']],
    ['hello world', '"hello world"* OR "hello"* OR "world"*', ['hello', 'world']],
    ['the big sea', '"the big sea"* OR "the" OR "big" OR "sea"', ['the', 'big', 'sea']],
    ['^start here', '^"start here"*', ['start', 'here']],
    // Balanced phrases stay phrases; barewords beside them are quoted.
    ['"foo bar" 50$', '"foo bar" "50$"', ['"foo', 'bar"', '50$']],
    ['a "b', '"a b"*', ['a', 'b']],
    ['c++ (x)', '"c x"*', ['c', 'x']],
    ['NEAR(x, y)', '"nearx y"* OR "nearx"*', ['nearx', 'y']],
    ['"" () ^ *', '', []],
    ['東京都', '"東 京 都"*', ['東', '京', '都']],
    ['trail***', '"trail"*', ['trail']],
  ])('%j gives %j', (text, query, phrases) => {
    // The word list is split at spaces, so words of a balanced phrase keep their quote marks
    // there.
    expect(buildFtsQuery(text)).toMatchObject({ query, phrases });
  });

  it('tells whether the text asked for matches at the start', () => {
    // The caret counts at the very beginning of the text; before a later word it does not set the
    // flag.
    expect([buildFtsQuery('^start here'), buildFtsQuery('start ^here')].map((q) => q.hasStartMatchOperator)).toEqual([true, false]);
  });

  it('cuts a text over 500 characters with a warning', () => {
    const warn = vi.fn();
    expect(buildFtsQuery('a'.repeat(600), { warn }).query).toBe(`"${'a'.repeat(500)}"*`);
    expect(warn).toHaveBeenCalledWith('search string too long, truncating...');
  });
});

describe('every expression is valid for the engine', () => {
  let profile: ReturnType<typeof testProfile>;
  let release: () => Promise<void>;
  let methods: StorageMethods;
  beforeAll(async () => {
    profile = testProfile('fts-query');
    const opened = await openTestStorage();
    methods = opened.methods;
    release = () => opened.storage.lifecycle.release('done');
    // The stored text has a thin space between 東 and 京, which the spaced phrase built from 東京 has
    // to match.
    await methods.insertFTSRows({
      spaceId: SPACE,
      rows: [{ spaceId: SPACE, id: 'p', structureId: 'RootPage', lastUpdated: Date.parse(T0), text: 'foo bar costs 50$ in 東\u2009京', field: 'block', metadata: {} }],
    });
  });
  afterAll(async () => {
    // The storage is released before the profile it was opened under is disposed of.
    await release();
    profile.dispose();
  });

  it.each(['"foo bar" 50$', '東京', 'foo"bar"baz', '^"foo bar"', 'x" OR "y', '"a" "b" "', 'AND OR NOT', 'col:foo', "it's"])('%j runs', async (text) => {
    const { query } = buildFtsQuery(text);
    // Any array will do, even an empty one: the point is that the engine accepts the expression.
    await expect(methods.searchFTSGeneral({ spaceIds: [SPACE], query, config: { snippetTokenLength: 10, maxResults: 0 } })).resolves.toBeInstanceOf(Array);
  });

  it('finds the user\'s phrase beside an escaped bareword, and CJK words as indexed', async () => {
    // In the first text the phrase and `"50$"` stand side by side, which FTS5 reads as both being
    // required.
    for (const text of ['"foo bar" 50$', '東京']) {
      const hits = await methods.searchFTSGeneral({ spaceIds: [SPACE], query: buildFtsQuery(text).query, config: { snippetTokenLength: 10, maxResults: 0 } });
      expect(hits.map((hit) => hit.id)).toEqual(['p']);
    }
  });
});
