/*
 * Runs the real search functions over an in-memory storage stub and checks the order, scores,
 * titles and highlights that come out. Each test builds catalog rows and index hits by hand, and
 * the storage hands these back whatever the request asks for, so grouping, weighting and cutting
 * are left to the code under test. Ranks follow the engine's convention: the more negative, the
 * better. The clock is fixed, which keeps recency weights repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { SPACE, T0, component } from '../sql/fixtures/sql-fixture.ts';
import type { FullTextHit, FullTextHitColumns } from '../sql/full-text-rows.ts';
import { searchBlocksFullText, searchFullText } from './full-text-search.ts';
import { searchConfigSchema, type SearchConfigInput, type SearchStorage } from './search-config.ts';
import type { SpaceElement } from './space-element.ts';

const NOW = Date.parse(T0);
/**
 * A search that fails is logged through `error` and answers an empty list, so a stub that throws
 * shows up as missing results, not as an exception.
 */
const log = { warn: vi.fn(), error: vi.fn() };
const element = (id: string, extra: Partial<SpaceElement> = {}): SpaceElement => ({ id, spaceId: SPACE, structureId: 'RootPage', title: id, ...extra }) as SpaceElement;
/**
 * `text` is the snippet without its marks, which keeps the two consistent. Only block hits get
 * metadata by default; a property hit needs its own, or it yields no highlight.
 */
const hit = (id: string, field: FullTextHit['field'], snippet: string, rank: number, extra: Partial<FullTextHit> = {}): FullTextHit => ({
  spaceId: SPACE,
  id,
  structureId: 'RootPage',
  text: snippet.replace(/<\/?b>/g, ''),
  lastUpdated: NOW,
  field,
  metadata: field === 'block' ? { propertyId: 'blocks', blockId: `${id}-${rank}` } : null,
  snippet,
  rank,
  ...extra,
});
/**
 * The optional reads by ids and by columns are left out, so the search loads the whole catalog and
 * takes hits in exactly the order given here.
 */
const storageOf = (rows: SpaceElement[], hits: FullTextHit[], components: Component[] = []): SearchStorage => ({
  getAllSpaceElementsInSpace: async () => rows,
  getMultipleC: async ({ ids }) => components.filter((c) => ids.includes(c.id)),
  searchFTSGeneral: async () => hits,
});
/**
 * Passes neither cache nor lane, so each call ranks from scratch.
 */
const run = (storage: SearchStorage, searchString: string, config: Partial<SearchConfigInput> = {}) =>
  searchFullText({ storage, now: () => NOW, log }, searchString, searchConfigSchema.parse({ spaceId: SPACE, ...config }));

describe('full-text ranking', () => {
  it('puts every exact object before every start object, whatever the scores', async () => {
    const storage = storageOf([element('start-strong'), element('exact-weak')], [hit('start-strong', 'title', '<b>garden</b> tools', -50), hit('exact-weak', 'block', '<b>Garden</b>', -0.01)]);
    expect((await run(storage, 'garden')).map((result) => result.id)).toEqual(['exact-weak', 'start-strong']);
  });

  it('counts an object\'s 20 best rows, decayed by 1, 1/3, 1/5 ...', async () => {
    const hits = Array.from({ length: 25 }, (_, i) => hit('many', 'block', `some <b>word</b> ${i}`, i < 20 ? -1 : -0.5));
    const [result] = await run(storageOf([element('many')], hits), 'nothing alike');
    // A rank of -1 gives 1 under any exponent, so 0.4 is the product of the remaining weights for
    // one row. The sum starts 0.4 + 0.133 + 0.08; the five rows of rank -0.5 sort last and fall
    // outside the 20 kept.
    const expected = Array.from({ length: 20 }, (_, i) => 0.4 / (1 + 2 * i)).reduce((a, b) => a + b, 0);
    expect(result?.highlights).toHaveLength(20);
    expect(result?.textMatch).toBeCloseTo(expected, 10);
  });

  it.each([
    ['an object type four times a page', { structureId: 'RootStructure' }, 4],
    ['a done task a fifth', { structureId: 'RootTask', task: { statusCategory: 'done' } }, 0.2],
    ['an object changed just now half as much again', { lastUpdated: T0 }, 1.5],
  ] as const)('weights %s', async (_name, extra, factor) => {
    const rows = [element('page'), element('other', extra as Partial<SpaceElement>)];
    // Both searches use the same hit apart from its id, so rank, field and tier cancel out in the
    // ratio and only the object weight is left.
    const [page, other] = await Promise.all(
      ['page', 'other'].map(async (id) => (await run(storageOf(rows, [hit(id, 'block', 'a <b>tide</b> here', -2)]), 'tide'))[0]!.textMatch!),
    );
    expect(other! / page!).toBeCloseTo(factor, 6);
  });

  it('titles an object with its distinct aliases: case variants once', async () => {
    // The two alias hits share rank -2 and have no rowid, so their place in the list settles the
    // tie and the first spelling is the one shown.
    const storage = storageOf([element('book', { title: 'Book' })], [hit('book', 'title', '<b>Book</b>', -3), hit('book', 'aliases', '<b>BOOKS</b>', -2), hit('book', 'aliases', '<b>books</b>', -2)]);
    const [result] = await run(storage, 'book');
    expect(result?.title).toBe('<b>Book</b> (<b>BOOKS</b>)');
  });

  it('drops objects outside the catalog or the collection filter, and caps the results', async () => {
    const rows = [element('a', { databaseIds: ['db'] }), element('b')];
    // `ghost` has the best rank but no catalog row, so a good score alone cannot bring it into the
    // results.
    const hits = [hit('a', 'block', '<b>x</b>', -1), hit('b', 'block', '<b>x</b>', -1), hit('ghost', 'block', '<b>x</b>', -9)];
    expect((await run(storageOf(rows, hits), 'x')).map((r) => r.id).sort()).toEqual(['a', 'b']);
    expect((await run(storageOf(rows, hits), 'x', { filterDatabaseIds: ['db'] })).map((r) => r.id)).toEqual(['a']);
    expect(await run(storageOf(rows, hits), 'x', { limits: { maxResults: 1 } })).toHaveLength(1);
  });

  it('ranks hits that come in match order as it ranks them in engine order: ties by rowid, the type from the best-ranked row', async () => {
    const hits = [
      hit('multi', 'block', 'a <b>x</b>', -3, { rowid: 7 }),
      hit('multi', 'block', 'b <b>x</b>', -3, { rowid: 8 }),
      hit('tie-b', 'block', '<b>x</b> c', -2, { rowid: 3 }),
      hit('tie-a', 'block', '<b>x</b> c', -2, { rowid: 5 }),
      hit('multi', 'property', 'd <b>x</b>', -1, { rowid: 1, structureId: 'RootTask', metadata: { propertyId: 'p' } }),
      // Rows that add nothing to the score: a field without weight, and ranks that count as none.
      hit('tie-a', 'other' as FullTextHit['field'], 'g <b>x</b>', -0.5, { rowid: 2 }),
      hit('multi', 'block', 'f <b>x</b>', 0.2, { rowid: 11 }),
      hit('multi', 'block', 'e <b>x</b>', 0.5, { rowid: 10 }),
    ];
    // Rank order, as the engine sorts: rank, then rowid.
    const sorted = [...hits].sort((a, b) => a.rank - b.rank || a.rowid! - b.rowid!);
    const rows = ['multi', 'tie-a', 'tie-b'].map((id) => element(id));
    const reference = await run(storageOf(rows, sorted), 'x');
    // `tie-b` and `tie-a` have equal scores at rank -2, so rowid 3 goes before rowid 5.
    expect(reference.map((result) => result.id)).toEqual(['multi', 'tie-b', 'tie-a']);
    // The same hits in rowid order, the way a common word's ranking read lists them.
    const inMatchOrder = [...hits].sort((a, b) => a.rowid! - b.rowid!);
    const strings = [...new Set(inMatchOrder.flatMap((h) => [h.spaceId, h.id, h.structureId, h.field]))];
    // Every value looked up must be in `strings`: a -1 would wrap to 4294967295 in a Uint32Array.
    const at = (value: string) => strings.indexOf(value);
    // Parallel columns: position i in each one describes the same hit, with repeated strings
    // stored as indexes into `strings`.
    const columns: FullTextHitColumns = {
      rowid: Float64Array.from(inMatchOrder, (h) => h.rowid!),
      rank: Float64Array.from(inMatchOrder, (h) => h.rank),
      snippetIsText: new Uint8Array(inMatchOrder.length),
      strings,
      spaceId: Uint32Array.from(inMatchOrder, (h) => at(h.spaceId)),
      id: Uint32Array.from(inMatchOrder, (h) => at(h.id)),
      structureId: Uint32Array.from(inMatchOrder, (h) => at(h.structureId)),
      text: inMatchOrder.map((h) => h.text),
      field: Uint32Array.from(inMatchOrder, (h) => at(h.field)),
      snippet: inMatchOrder.map((h) => h.snippet),
      metadata: inMatchOrder.map((h) => JSON.stringify(h.metadata)),
      indexVersion: 'v',
    };
    // Having `searchFTSColumns` is what makes the ranking read take the column path.
    const unsorted: SearchStorage = { ...storageOf(rows, sorted), searchFTSColumns: async () => columns };
    const results = await run(unsorted, 'x');
    expect(results).toEqual(reference);
    // Rowid 1 comes first and opens the group as RootTask; rowid 7, with the better rank -3, then
    // replaces that type.
    expect(results[0]!.structureId).toBe('RootPage');
    // Positive ranks score zero but still give highlights, ordered by rank: 0.2 before 0.5,
    // although their rowids run the other way.
    expect(results[0]!.highlights.map((highlight) => highlight.snippets[0])).toEqual(['a <b>x</b>', 'b <b>x</b>', 'd <b>x</b>', 'f <b>x</b>', 'e <b>x</b>']);
  });
});

describe('block search', () => {
  // The catalog is empty because block search looks up components instead.
  const deps = (hits: FullTextHit[], components: Component[]) => ({ storage: storageOf([], hits, components), now: () => NOW, log });
  const config = searchConfigSchema.parse({ spaceId: SPACE });

  it('returns no blocks of a type without block links, and at most 50 of the others, in engine order', async () => {
    const table = component('table', { type: 'RootDatabase', structureId: 'RootDatabase' } as never);
    // The component is found, so it is the structure type on the hit that rules these blocks out.
    const none = await searchBlocksFullText(deps(Array.from({ length: 80 }, (_, i) => hit('table', 'block', `<b>x</b> ${i}`, -i, { structureId: 'RootDatabase' })), [table]), 'x', config, () => 'T');
    expect(none.results).toEqual([]);
    const page = component('page');
    // Ranks run from -60 to -1, already best first; block search keeps the storage's order and
    // stops at 50.
    const many = await searchBlocksFullText(deps(Array.from({ length: 60 }, (_, i) => hit('page', 'block', `<b>x</b> ${i}`, -60 + i)), [page]), 'x', config, () => 'A & B');
    expect(many.results).toHaveLength(50);
    // `titleOf` returns plain text, which must be escaped because result titles are markup.
    expect(many.results[0]).toMatchObject({ id: 'page', title: 'A &amp; B', highlights: [{ snippets: ['<b>x</b> 0'] }] });
    // Sixty hits on one object load its component once.
    expect(many.components).toEqual([page]);
  });
});
