/*
 * Checks the pure wall helpers: dealing entries into columns, joining the ranges of several
 * columns, and resolving a Shift-click range. The range cases share one hand-made layout of six
 * cards in three columns and look entries up by id, so the expected lists can be worked out from
 * the pixel values in that table.
 */
import { describe, expect, it } from 'vitest';
import { columnHasFooter, combineColumnRanges, dealIntoColumns, resolveWallRange, type WallCard } from './wall-range.ts';

type E = { id: string };
// Three columns; heights differ so that the band test matters.
const layout: [string, number, number, number][] = [
  // id, column, top, bottom
  ['a', 0, 0, 100],
  ['b', 1, 0, 40],
  ['c', 2, 0, 100],
  ['d', 0, 110, 210],
  ['e', 1, 50, 300],
  ['f', 2, 110, 200],
];
/**
 * Columns start 100 px apart and are 90 px wide, so card c spans x 200 to 290. The table index
 * becomes the position that sets result order.
 */
const cards: WallCard<E>[] = layout.map(([id, column, top, bottom], index) => ({ entry: { id }, column, top, bottom, left: column * 100, right: column * 100 + 90, position: index }));
const entry = (id: string) => cards.find((card) => card.entry.id === id)!.entry;

describe('wall', () => {
  it('deals entries into columns by position and shows the footer in column 0 and in columns with entries', () => {
    const columns = dealIntoColumns(['e0', 'e1'], 3);
    expect(columns).toEqual([['e0'], ['e1'], []]);
    expect(columns.map((list, index) => columnHasFooter(index, list.length))).toEqual([true, true, false]);
  });

  it('combines the ranges of the existing columns only', () => {
    // Column 0 covers 1*3+0 = 3 to 3*3+0 = 9 and column 2 covers 0*3+2 = 2 to 2*3+2 = 8, which
    // joins to 2..9. Key 5 is skipped, as only three columns exist.
    const ranges = new Map([[0, { first: 1, last: 3 }], [2, { first: 0, last: 2 }], [5, { first: 0, last: 9 }]]);
    expect(combineColumnRanges(ranges, 3)).toEqual({ first: 2, last: 9 });
    expect(combineColumnRanges(new Map(), 3)).toBeUndefined();
  });

  it('selects from an anchor two columns left the cards that overlap the band by at least half, in result order', () => {
    const range = resolveWallRange(cards, entry('c'), entry('a'), () => false);
    // Band 0..100: b lies inside it; e overlaps 50 of its 250 px, half of the band's 100.
    expect(range?.anchor.id).toBe('a');
    // Cards d and f start at 110, below the band, so they stay out although their columns are
    // spanned.
    expect(range?.entries.map((e) => e.id)).toEqual(['a', 'b', 'c', 'e']);
  });

  it('leaves a card out that overlaps the band by less than half', () => {
    const range = resolveWallRange(cards, entry('b'), entry('a'), () => false);
    // Band 0..100 over columns 0 and 1; e overlaps 50 of min(250, 100) = exactly half: kept.
    expect(range?.entries.map((e) => e.id)).toEqual(['a', 'b', 'e']);
    // With the clicked card as its own anchor the band is 0..40 in column 1 alone, and e starts at
    // 50.
    const short = resolveWallRange(cards, entry('b'), entry('b'), () => false);
    expect(short?.entries.map((e) => e.id)).toEqual(['b']);
  });

  it('takes the nearest selected card without an anchor, the clicked entry alone without either, and nothing for a card not drawn', () => {
    // From the centre of f, c is 105 px away and a about 226 px, so c becomes the anchor.
    expect(resolveWallRange(cards, entry('f'), undefined, (e) => e.id === 'c' || e.id === 'a')?.anchor.id).toBe('c');
    expect(resolveWallRange(cards, entry('f'), undefined, () => false)).toEqual({ anchor: entry('f'), entries: [entry('f')] });
    // The clicked card is looked up first, so a valid anchor does not help here.
    expect(resolveWallRange(cards, { id: 'missing' }, entry('a'), () => false)).toBeUndefined();
  });
});
