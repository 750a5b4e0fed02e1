/*
 * Checks the menu re-ranking for one-word and multi-word queries, and the word matcher that
 * supplies the multi-word scores. Expected scores are written as the arithmetic that yields them,
 * where 0 is the best.
 */
import { describe, expect, it } from 'vitest';
import { mergeMultiWordMatches, rankSingleWordTiers } from './menu-ranking.ts';
import { matchMultiWord } from './multi-word-match.ts';

type Row = { label: string; _score?: number };

describe('rankSingleWordTiers', () => {
  it('tiers labels by the query word and scores every tiered row below any other', () => {
    // Reopen contains the word but no label word starts with it, so it stays in the last tier with
    // its 0.2. Opal's 0.001 is raised to 0.004, above the highest tiered score of (2 + 1) * 0.001.
    const items: Row[] = [
      { label: 'Reopen', _score: 0.2 },
      { label: 'Quick open', _score: 0.1 },
      { label: 'Open later', _score: 0.3 },
      { label: 'Open', _score: 0.5 },
      { label: 'Opal', _score: 0.001 },
    ];
    const ranked = rankSingleWordTiers('open', items, (item) => item.label);
    expect(ranked.map((item) => [item.label, item._score])).toEqual([
      ['Open', 0.0005],
      ['Open later', (1 + 0.3) * 0.001],
      ['Quick open', (2 + 0.1) * 0.001],
      ['Reopen', 0.2],
      ['Opal', 0.004],
    ]);
  });

  it('leaves other queries in their order, as a new list', () => {
    const items: Row[] = [{ label: 'b' }, { label: 'a' }];
    const ranked = rankSingleWordTiers('two words', items, (item) => item.label);
    expect(ranked).toEqual(items);
    // Callers may reorder the answer without touching their own list.
    expect(ranked).not.toBe(items);
  });

  it('folds case and diacritics', () => {
    expect(rankSingleWordTiers<Row>('cafe', [{ label: 'Tea' }, { label: 'Café' }], (item) => item.label).map((item) => item.label)).toEqual(['Café', 'Tea']);
  });
});

describe('mergeMultiWordMatches', () => {
  it('keeps matched items, adds matched candidates and drops the rest, by score', () => {
    const a: Row = { label: 'page new', _score: 0.05 };
    const b: Row = { label: 'new pane', _score: 0.01 };
    const c: Row = { label: 'new page' };
    // "page new" matches at 0.3 but keeps its better 0.05; "new pane" lacks a word and is dropped;
    // "new page" enters from the candidates at 0.1.
    const merged = mergeMultiWordMatches('new page', [a, b], [a, b, c].map((item) => ({ item, texts: [item.label] })));
    expect(merged.map((item) => [item.label, item._score])).toEqual([
      ['page new', 0.05],
      ['new page', 0.1],
    ]);
  });

  it('answers one-word queries unchanged', () => {
    const items: Row[] = [{ label: 'x' }];
    expect(mergeMultiWordMatches('x', items, [])).toEqual(items);
  });
});

describe('matchMultiWord', () => {
  // The words must meet within one text, so "new" and "page" apart give nothing, and of several
  // matching texts the lowest score wins.
  it.each([
    ['new page', ['a new page here'], { score: 0.1, contiguous: true, inOrder: true }],
    ['new page', ['new blank page'], { score: 0.2, contiguous: false, inOrder: true }],
    ['new page', ['page, new'], { score: 0.3, contiguous: false, inOrder: false }],
    ['new page', ['new', 'page'], undefined],
    ['new page', ['page new', 'New Page'], { score: 0.1, contiguous: true, inOrder: true }],
  ])('%s against %j', (query, texts, expected) => {
    expect(matchMultiWord(query, texts)).toEqual(expected);
  });
});
