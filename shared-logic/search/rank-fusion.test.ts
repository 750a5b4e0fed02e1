/*
 * Checks the fusion of ranked lists, the merging of two results for one object, and the ordering
 * by match class. Fused scores are not returned, so the tests infer them from the order of the
 * ids, using extra one-result lists as measuring marks where the exact value matters.
 */
import { describe, expect, it } from 'vitest';
import type { FullTextSearchResult } from '../models/full-text-search-result.ts';
import { fuseRankedResults, mergeSearchResults, sortSearchResultsByMatchRank, type RankedList } from './rank-fusion.ts';

/**
 * Highlights default to empty because merging reads them on both results.
 */
const hit = (id: string, extra: Partial<FullTextSearchResult> = {}): FullTextSearchResult => ({ id, spaceId: 's', structureId: 'Page', highlights: [], ...extra });
const block = (blockId: string, snippet = '') => ({ context: { field: 'blocksContent' as const, propertyId: 'body', blockId }, snippets: [snippet] });

// A probe first in a list of weight w scores exactly w/61: probes just below and above a score bracket it.
const bracket = (lists: RankedList[], query: string, id: string, score: number) => {
  const probes: RankedList[] = [
    { source: 'title', results: [hit('below')], weight: score * 61 * 0.999 },
    { source: 'title', results: [hit('above')], weight: score * 61 * 1.001 },
  ];
  // Fusion sorts best first, so "above", the id, "below" proves its score lies within 0.1 percent
  // of the expected one. Other ids are filtered out.
  return fuseRankedResults([...lists, ...probes], query).map((result) => result.id).filter((found) => ['below', id, 'above'].includes(found));
};

describe('fuseRankedResults', () => {
  it('scores first and third places 1/61 + 1/63, and a single first place of weight 0.9 at 0.9/61', () => {
    // The object a stands at positions 0 and 2, which gives 1/(60 + 1) + 1/(60 + 3). No vector
    // list is present, so match classes do not alter the full-text share.
    const lists: RankedList[] = [
      { source: 'title', results: [hit('a'), hit('x'), hit('y')] },
      { source: 'fts', results: [hit('b'), hit('z'), hit('a')] },
    ];
    expect(bracket(lists, 'q', 'a', 1 / 61 + 1 / 63)).toEqual(['above', 'a', 'below']);
    expect(bracket([{ source: 'vector', results: [hit('v')], weight: 0.9 }], 'q', 'v', 0.9 / 61)).toEqual(['above', 'v', 'below']);
  });

  it.each([
    ['four words: vector places count 1.5 times', 'one two three four', 'v'],
    ['three words: they do not', 'one two three', 'f'],
  ])('%s', (_label, query, first) => {
    // f: 1/61; v: 0.9 × (1.5?) / 61. 1.35/61 beats 1/61, 0.9/61 does not.
    const fused = fuseRankedResults(
      [
        { source: 'title', results: [hit('f')] },
        { source: 'vector', results: [hit('v')], weight: 0.9 },
      ],
      query,
    );
    expect(fused[0]!.id).toBe(first);
  });

  it('weights full-text hits by match class only when vector hits exist', () => {
    const fts: RankedList = { source: 'fts', results: [hit('loose', { title: 'Something else' }), hit('exact', { title: 'Dune' })] };
    expect(fuseRankedResults([fts], 'dune').map((result) => result.id)).toEqual(['loose', 'exact']);
    // With a vector hit, the exact title gets 2/62, about 0.032, the vector hit 1/61, about 0.016,
    // and the loose title 0.7/61, about 0.011.
    expect(fuseRankedResults([fts, { source: 'vector', results: [hit('other')] }], 'dune').map((result) => result.id)).toEqual(['exact', 'other', 'loose']);
    // An empty vector list is no vector result.
    expect(fuseRankedResults([fts, { source: 'vector', results: [] }], 'dune').map((result) => result.id)).toEqual(['loose', 'exact']);
  });

  it('keeps one result per object with the places of every list, skipping empty slots', () => {
    // The empty slot adds no result but still takes up a place, so a counts as second in the
    // full-text list.
    const fused = fuseRankedResults(
      [
        { source: 'fts', results: [undefined, hit('a', { title: 'A', highlights: [block('b1', 'the <b>word</b>')], textMatch: 2 })] },
        { source: 'vector', results: [hit('a', { highlights: [block('b1'), block('b2')], textMatch: 0.8 })] },
      ],
      'word',
    );
    expect(fused).toHaveLength(1);
    // The larger textMatch wins, 2 over 0.8. Place b1 keeps the snippet seen first, and b2 is
    // added from the vector list.
    expect(fused[0]).toMatchObject({ id: 'a', title: 'A', textMatch: 2, highlights: [block('b1', 'the <b>word</b>'), block('b2')] });
  });

  it('keeps first-seen order for equal scores', () => {
    // Both score 1/61, so only the order of the lists separates them.
    const fused = fuseRankedResults([{ source: 'title', results: [hit('a')] }, { source: 'fts', results: [hit('b')] }], 'q');
    expect(fused.map((result) => result.id)).toEqual(['a', 'b']);
  });
});

describe('mergeSearchResults', () => {
  it('keeps the id and type of the first result', () => {
    // The first result has no title, so the second one's fills the gap, while its differing type
    // is ignored.
    expect(mergeSearchResults(hit('a', { structureId: 'Task' }), hit('a', { structureId: 'Page', title: 'T' }))).toMatchObject({ id: 'a', structureId: 'Task', title: 'T' });
  });
});

describe('sortSearchResultsByMatchRank', () => {
  it('orders by match class, then object types, then preferred ids, then input order', () => {
    const results = [
      hit('loose', { title: 'Notes on dune' }),
      hit('p2', { title: 'Dune' }),
      hit('p1', { title: 'Dune' }),
      hit('type', { title: 'Dune', structureId: 'RootStructure' }),
      hit('p3', { title: 'Dune' }),
      hit('prefix', { title: 'Dune Messiah' }),
    ];
    // The four exact titles lead, the object type first among them. The repeated p1 keeps its
    // first position, so it stays ahead of p2, and p3, not being preferred, follows both.
    expect(sortSearchResultsByMatchRank(results, 'dune', ['p1', 'p2', 'p1']).map((result) => result.id)).toEqual(['type', 'p1', 'p2', 'p3', 'prefix', 'loose']);
    // The input array must keep its own order.
    expect(results[0]!.id).toBe('loose');
  });
});
