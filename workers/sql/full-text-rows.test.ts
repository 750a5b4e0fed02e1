/*
 * Checks the rows of the full-text index: how they are written, matched, filtered, cut into
 * snippets, replaced and deleted. One storage serves the whole file, and both spaces are emptied
 * before each case, so cases may reuse ids. Most cases go through the storage's methods. The last
 * two groups also build their own `createFullTextRows` over the same connection, once to run an
 * update in the middle of a replace and once to compare reads done in parts with a read in one
 * statement.
 */
import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OTHER_SPACE, SPACE, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import { markedTextToPlain } from '../../shared-logic/search/search-scoring.ts';
import { createFullTextRows, finishSnippet, snippetPlainText, wholeTextComparedSnippet, type FtsRow } from './full-text-rows.ts';
import { THIN_SPACE, insertScriptBoundarySpaces } from './script-boundary-spaces.ts';
import { stepsOver } from './fixtures/stepped-reads.ts';
import type { StorageMethods } from './sql-storage.ts';

let profile: ReturnType<typeof testProfile>;
let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
let methods: StorageMethods;

beforeAll(async () => {
  profile = testProfile('full-text');
  ({ storage, methods } = await openTestStorage());
});
// Release the pool before the folder goes, or its pending file work fails after the test.
afterAll(async () => {
  await storage.lifecycle.release('done');
  profile.dispose();
});
// Replacing a space with no rows empties it. Only these two spaces are cleared, so rows put into a
// third would leak into later cases.
beforeEach(async () => {
  await methods.replaceFullFTSSpace({ spaceId: SPACE, rows: [] });
  await methods.replaceFullFTSSpace({ spaceId: OTHER_SPACE, rows: [] });
});

/**
 * Overrides are spread last and replace whole values: `metadata: {}` drops the block id instead of
 * merging with it. Without overrides the block id follows from the id, `page-1` giving `page-1-b`.
 */
function row(id: string, text: string, overrides: Partial<FtsRow> = {}): FtsRow {
  return { spaceId: SPACE, id, structureId: 'RootPage', lastUpdated: 1714555800000, text, field: 'block', metadata: { blockId: `${id}-b` }, ...overrides };
}

/**
 * Both zeros have a meaning: a length of 0 gives the default snippet size and a maximum of 0 sets
 * no limit. `extra` is spread over the top level only, so a caller passing `config` replaces both
 * values and must repeat those it still needs.
 */
const search = (query: string, extra: Record<string, unknown> = {}) =>
  methods.searchFTSGeneral({ spaceIds: [SPACE], query, config: { snippetTokenLength: 0, maxResults: 0 }, ...extra });

describe('insertScriptBoundarySpaces', () => {
  // A thin space goes between neighbouring ideographs and between a letter and an ideograph, but
  // not where a space or a line feed already parts them. Three ideographs therefore get two
  // spaces, with none at the ends.
  it.each([
    ['three ideographs', '漢字語', `漢${THIN_SPACE}字${THIN_SPACE}語`],
    ['letters then ideographs', 'abc漢字', `abc${THIN_SPACE}漢${THIN_SPACE}字`],
    ['a letter, a space and an ideograph', 'a 漢', 'a 漢'],
    ['Latin only', 'plain text', 'plain text'],
    ['Hebrew beside a line feed', 'שלום\nx', `ש${THIN_SPACE}ל${THIN_SPACE}ו${THIN_SPACE}ם\nx`],
  ])('%s', (_name, input, expected) => {
    expect(insertScriptBoundarySpaces(input)).toBe(expected);
  });
});

describe('the compared form of a whole-text snippet', () => {
  // Inputs on which a shorter way to the compared form could go astray: entity-like text that must
  // not be decoded twice, marks that must vanish, thin spaces from two sources, and a capital İ
  // that grows to two code units in lower case.
  it.each([
    ['escapes and entity-like text', '  A &amp; <b>B</b> &quot;c&#39; > d  '],
    ['the marks the engine puts in', 'Tide \uE000harbour\uE001 lantern'],
    ['boundary spaces of another script', insertScriptBoundarySpaces('潮の Harbour 東京')],
    ['a thin space the user wrote, capitals beyond ASCII', `ÉCOLE${THIN_SPACE}İstanbul`],
  ])('%s: the same as reading the finished snippet', (_name, text) => {
    // The right side is the long way round: finish the snippet, read its plain text, trim, lower
    // the case. The direct function has to give exactly that string.
    expect(wholeTextComparedSnippet(text)).toBe(markedTextToPlain(finishSnippet(text)).trim().toLowerCase());
  });
});

describe('notes_fts rows', () => {
  it('searches by field mode: "title" returns alias rows too, "blocks" only blocks', async () => {
    await methods.insertFTSRows({
      spaceId: SPACE,
      rows: [
        row('page-1', 'Harbour', { field: 'title', metadata: {} }),
        row('page-1', 'Harbour town', { field: 'aliases', metadata: {} }),
        row('page-2', 'Harbour notes', { field: 'block' }),
        row('page-3', 'Harbour fees', { field: 'property', metadata: { propertyId: 'p' } }),
      ],
    });
    // Sorted because hits arrive in the order of the search, which these checks don't care about.
    // Leaving out the mode searches all four fields.
    const fields = async (fieldMode?: string) => (await search('harbour', { fieldMode })).map((hit) => hit.field).sort();
    expect(await fields('title')).toEqual(['aliases', 'title']);
    expect(await fields('blocks')).toEqual(['block']);
    expect(await fields()).toEqual(['aliases', 'block', 'property', 'title']);
  });

  it('gives 30-token snippets for a length of 0, and parses the metadata', async () => {
    // Eighty words with the match at index 40 leave more text on both sides than a snippet can
    // hold, so it is cut at both ends. The `...` marks of the cuts are filtered out before the 30
    // tokens are counted.
    const words = Array.from({ length: 80 }, (_, i) => `w${i}`);
    words[40] = 'needle';
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row('page-1', words.join(' '))] });
    const [hit] = await search('needle');
    expect(hit?.snippet.split(' ').filter((word) => word !== '...')).toHaveLength(30);
    expect(hit?.snippet).toContain('<b>needle</b>');
    expect(hit).toMatchObject({ id: 'page-1', lastUpdated: 1714555800000, metadata: { blockId: 'page-1-b' } });
  });

  it('finds a CJK text by one character, and leaves no boundary mark in the snippet', async () => {
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row('page-cjk', '東京の会議メモ abc漢字')] });
    const [hit] = await search(insertScriptBoundarySpaces('漢'));
    expect(hit?.id).toBe('page-cjk');
    expect(hit?.snippet).not.toContain(THIN_SPACE);
    expect(hit?.snippet).toContain('<b>漢</b>');
    // The thin spaces that let a single character match are gone, while the ordinary space before
    // `abc` is the user's own and stays.
    expect(snippetPlainText(hit?.snippet ?? '')).toBe('東京の会議メモ abc漢字');
  });

  it('escapes note text in snippets, keeping only its own bold marks', async () => {
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row('page-x', '<img src=x onerror=alert(1)> & more')] });
    const [hit] = await search('onerror');
    // The angle brackets and the ampersand of the note are escaped, and the only real tags are
    // those around the match. The plain text below undoes both and gives the note back unchanged.
    expect(hit?.snippet).toBe('&lt;img src=x <b>onerror</b>=alert(1)&gt; &amp; more');
    expect(snippetPlainText(hit?.snippet ?? '')).toBe('<img src=x onerror=alert(1)> & more');
  });

  it('binds the query text: SQL in it is only searched for, and FTS5 syntax errors fail the request', async () => {
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row('page-1', 'alpha beta')] });
    // The whole query is one quoted FTS5 phrase, which no row contains. Were it spliced into the
    // statement, `OR 1=1` would bring back the row instead of nothing.
    expect(await search(`"alpha') OR 1=1 --"`)).toEqual([]);
    // `NOT` is an FTS5 operator and lacks its operands here. The request rejects rather than
    // answering with an empty list, which would look like a search without hits.
    await expect(search('NOT')).rejects.toThrow(/syntax/);
    expect((await search('alpha')).map((hit) => hit.id)).toEqual(['page-1']);
  });

  it('filters by space, types and ids and limits in SQL', async () => {
    await methods.insertFTSRows({
      spaceId: SPACE,
      rows: [row('a', 'shared word'), row('b', 'shared word', { structureId: 'RootTask' }), row('c', 'shared word shared')],
    });
    await methods.insertFTSRows({ spaceId: OTHER_SPACE, rows: [row('d', 'shared word', { spaceId: OTHER_SPACE })] });
    const ids = async (extra: Record<string, unknown>) => (await search('shared', extra)).map((hit) => hit.id).sort();
    expect(await ids({ spaceIds: [SPACE, OTHER_SPACE] })).toEqual(['a', 'b', 'c', 'd']);
    expect(await ids({ filterStructureIds: ['RootTask'] })).toEqual(['b']);
    // The two exclusions add up: `b` goes by its type and `a` by its id, which leaves `c`.
    expect(await ids({ excludeStructureIds: ['RootTask'], excludeIds: ['a'] })).toEqual(['c']);
    expect(await ids({ config: { maxResults: 2 } })).toHaveLength(2);
    // An empty list means no space at all, unlike `null`, which searches all of them.
    expect(await ids({ spaceIds: [] })).toEqual([]);
  });

  it('reads rows by rowid without their rank when asked to, and nothing else differs', async () => {
    // `a`, `b` and `d` match and `c` does not; `d` is long, so its rank is worked out over a text
    // of another length.
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row('a', 'shared word'), row('b', 'shared shared'), row('c', 'other text'), row('d', `shared ${'long '.repeat(40)}`)] });
    const all = await search('shared');
    // `b` matches too but is left out on purpose: its absence from the next reads shows that the
    // rowids narrow the result.
    const rowIds = all.filter((hit) => hit.id !== 'b').map((hit) => hit.rowid!);
    // With `undefined` the key is omitted altogether, so leaving the option out and passing false
    // are tested as separate requests.
    const byRowid = (rankLeftOut?: boolean) => search('shared', { rowIds, config: { snippetTokenLength: 0, maxResults: 0, ...(rankLeftOut === undefined ? {} : { rankLeftOut }) } });
    const ranked = await byRowid();
    expect(ranked.map((hit) => hit.id).sort()).toEqual(['a', 'd']);
    // FTS5 ranks are negative, a better match being further below zero.
    expect(ranked.every((hit) => Number.isFinite(hit.rank) && hit.rank < 0)).toBe(true);
    expect(await byRowid(false)).toEqual(ranked);
    // `toEqual` counts `NaN` as equal to itself, so this compares whole hits: same rows, same
    // order, same snippets, with just the rank missing.
    expect(await byRowid(true)).toEqual(ranked.map((hit) => ({ ...hit, rank: Number.NaN })));
    // A read of every match ranks whatever it is asked.
    expect(await search('shared', { config: { snippetTokenLength: 0, maxResults: 0, rankLeftOut: true } })).toEqual(all);
  });

  it('replaces a whole space in batches and deletes rows by field groups', async () => {
    const many = Array.from({ length: 2100 }, (_, i) => row(`p-${i}`, `bulk item${i}`));
    await methods.replaceFullFTSSpace({ spaceId: SPACE, rows: many });
    await methods.insertFTSRows({ spaceId: OTHER_SPACE, rows: [row('p-1', 'bulk elsewhere', { spaceId: OTHER_SPACE })] });
    // 2100 rows of the one space and one of the other, read together because `null` names no
    // space.
    expect(await search('bulk', { spaceIds: null })).toHaveLength(2101);
    await methods.replaceFullFTSSpace({ spaceId: SPACE, rows: [row('p-1', 'bulk again', { field: 'title', metadata: {} }), row('p-2', 'bulk two')] });
    // Two hits instead of 2100 show that the earlier rows were removed and not merely added to,
    // although `p-1` and `p-2` were among them.
    expect(await search('bulk')).toHaveLength(2);

    // Each group pairs its own fields with its own ids. `p-1` loses its title row; `p-2` is named
    // only for `media-content`, and since its row is a block it survives.
    await methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: ['title', 'block'], ids: ['p-1'] }, { fields: ['media-content'], ids: ['p-2'] }] });
    expect((await search('bulk')).map((hit) => hit.id)).toEqual(['p-2']);
    // The other space has a `p-1` as well, untouched by the replace and the delete above.
    expect(await search('bulk', { spaceIds: [OTHER_SPACE] })).toHaveLength(1);
  });

  it('refuses rows of another space before deleting anything', async () => {
    await methods.insertFTSRows({ spaceId: SPACE, rows: [row('keep', 'kept text')] });
    // The row's space differs from the one being replaced. The arguments must be checked before
    // the delete, or the refused call would still have cost the space its rows.
    await expect(methods.replaceFullFTSSpace({ spaceId: SPACE, rows: [row('x', 'stray', { spaceId: OTHER_SPACE })] })).rejects.toThrow(
      'invalidArgument: replaceFullFTSSpace',
    );
    expect(await search('kept')).toHaveLength(1);
  });
});

describe('a full replace beside a per-object update', () => {
  it('leaves one set of rows for the object, whichever way the two interleave', async () => {
    await methods.replaceFullFTSSpace({ spaceId: SPACE, rows: [row('a', 'alpha old'), row('b', 'beta')] });
    // The object's own update (its rows deleted, then written anew) starts once the replace has
    // run its first statement, and goes on beside it.
    let update: Promise<void> | undefined;
    // Used as a hook, not to change anything: queries and results pass through as they are.
    // `transformResult` runs after a statement has answered, which gives a fixed point inside the
    // replace.
    const plugin: KyselyPlugin = {
      transformQuery: (args) => args.node,
      async transformResult(args) {
        // `??=` starts the update after the first statement only, and it isn't awaited, so the
        // replace carries on beside it. The update uses the plain `methods`, whose connection
        // lacks the plugin, and so cannot set off the hook again.
        update ??= (async () => {
          await methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: ['block'], ids: ['a'] }] });
          await methods.insertFTSRows({ spaceId: SPACE, rows: [row('a', 'alpha new')] });
        })();
        return args.result;
      },
    };
    const inner = await storage.holder.db();
    const replacing = createFullTextRows({ database: async () => inner.withPlugin(plugin) });
    await replacing.replaceFullFTSSpace({ spaceId: SPACE, rows: [row('a', 'alpha full'), row('b', 'beta')] });
    // The replace may finish first, so the rows are counted only after the update has ended too.
    await update;
    // Read straight from the table, so that a second set of rows for an object shows as a
    // duplicate id.
    const rows = await inner.selectFrom('notes_fts').select(['id', 'text']).where('spaceId', '=', SPACE).orderBy('id').execute();
    // Either text may win; what must hold is that `a` has one row, neither doubled nor lost.
    expect(rows.filter((found) => found.id === 'a')).toHaveLength(1);
    expect(rows.filter((found) => found.id === 'b')).toHaveLength(1);
  });
});

describe('reads of every match a part at a time', () => {
  it('answer the same hits, ranks, snippets and tiers part by part as in one statement, across gaps and a limited read', async () => {
    const long = Array.from({ length: 40 }, (_, i) => `filler${i}`).join(' ');
    // All nine rows match `word`: those at 0, 3 and 6 hold it at both ends of a long filler, the
    // others as many times as their index. Texts and counts this different give ranks and snippets
    // a chance to differ between readers.
    const rows = Array.from({ length: 9 }, (_, i) => row(`s-${i}`, i % 3 === 0 ? `span word ${long} word` : `span ${'word '.repeat(i)}`));
    await methods.insertFTSRows({ spaceId: SPACE, rows: [...rows, row('other', 'unrelated text')] });
    // Gaps: rows deleted between others.
    await methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: ['block'], ids: ['s-2', 's-3', 's-4'] }] });
    const inner = await storage.holder.db();
    const oneStatement = createFullTextRows({ database: async () => inner });
    const request = { spaceIds: [SPACE], query: 'word', config: { snippetTokenLength: 10, lazySnippets: true } };
    // The prefix of one word, whose partial tiers the read tells in SQL.
    const tiered = { ...request, query: '"word"*', tierText: 'Word' };
    // Six matches: parts of one, two, three, all six (and an empty part after them) and more.
    const stepped = (stepRows: number) => createFullTextRows({ database: async () => inner, steps: stepsOver(storage, stepRows) });
    // Parts of statements, and steps of one statement (a row, two rows, three) with turns between.
    for (const spanned of [...[1, 2, 3, 6, 7].map((span) => createFullTextRows({ database: async () => inner, matchesPerStatement: span })), stepped(1), stepped(2), stepped(3)]) {
      // Each instance has its own index version.
      const columns = async (rows: ReturnType<typeof createFullTextRows>, asked: typeof request = request) => ({ ...(await rows.searchFTSColumns(asked)), indexVersion: '' });
      expect(await columns(spanned)).toEqual(await columns(oneStatement));
      expect(await columns(spanned, tiered)).toEqual(await columns(oneStatement, tiered));
      expect(await spanned.searchFTSGeneral(request)).toEqual(await oneStatement.searchFTSGeneral(request));
      // A limited read takes the best rows of all matches, not of each part.
      const limited = { ...request, config: { ...request.config, maxResults: 2 } };
      // Limiting each part to 2 would, with one match per part, let through all six. The expected
      // ids are the first two of the unlimited read, so the limit has to apply after the parts are
      // ranked together.
      expect((await spanned.searchFTSGeneral(limited)).map((hit) => hit.id)).toEqual((await oneStatement.searchFTSGeneral(request)).slice(0, 2).map((hit) => hit.id));
    }
    const six = await oneStatement.searchFTSColumns(request);
    expect(six.id).toHaveLength(6);
    // The id column holds positions in the shared `strings` table. As many distinct positions as
    // distinct strings means no id is stored there twice.
    expect(new Set(six.id).size).toBe(new Set(Array.from(six.id, (at) => six.strings[at])).size);
    // No match gives empty columns, not an error or a missing answer.
    expect((await oneStatement.searchFTSColumns({ ...request, query: 'absent' })).id).toHaveLength(0);
  });
});
