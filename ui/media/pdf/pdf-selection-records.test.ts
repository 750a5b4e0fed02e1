/*
 * Pins the behaviour of the pure helpers that need no DOM: joining page records into one location,
 * cutting a quote with its context, and merging rectangles. Records are built by a small factory
 * and passed straight to the merge, so no selection or page layout takes part. The rectangle cases
 * run in pixels first and then once more in page fractions.
 */
import { describe, expect, it } from 'vitest';
import { QUOTE_CONTEXT_LENGTH, mergeRelativeRects, mergeScreenRects, mergeSelectionRecords, quoteAround, type PdfSelectionRecord } from './pdf-selection-records.ts';

/**
 * The text stays untrimmed while the quote is trimmed, so a test can tell which of the two a
 * result was taken from.
 */
const record = (page: number, text: string): PdfSelectionRecord => ({
  page,
  text,
  quote: { exact: text.trim(), prefix: `before ${page}`, suffix: `after ${page}` },
  position: { start: page, end: page + 10 },
  rects: [{ x: 0.1, y: 0.1 * page, width: 0.5, height: 0.02 }],
});

describe('merging the records of a selection', () => {
  it('over pages 2 to 4 gives page 2 with two continuations in page order', () => {
    // The blank record of page 3 adds no paragraph to the joined text, yet it still counts as a
    // continuation.
    const records = [record(2, ' first part '), record(3, ''), record(4, 'last part')];
    expect(mergeSelectionRecords(records)).toEqual({
      page: 2,
      text: 'first part\n\nlast part',
      quote: records[0]!.quote,
      position: { start: 2, end: 12 },
      rects: records[0]!.rects,
      continuations: records.slice(1).map(({ page, quote, position, rects }) => ({ page, quote, position, rects })),
    });
  });

  it('of one record has no continuations field, and of none gives nothing', () => {
    const location = mergeSelectionRecords([record(5, 'alone')]);
    expect(location).toMatchObject({ page: 5, text: 'alone' });
    // toMatchObject ignores extra properties, so the missing field needs its own check.
    expect(location).not.toHaveProperty('continuations');
    expect(mergeSelectionRecords([])).toBeUndefined();
  });
});

describe('quotes and rectangles', () => {
  it('keeps 48 characters of context on each side', () => {
    const text = `${'p'.repeat(60)}EXACT${'s'.repeat(60)}`;
    // Both sides hold 60 characters, so 12 are cut off on each; in 'abc' the context simply ends
    // with the text.
    expect(quoteAround(text, { start: 60, end: 65 })).toEqual({ exact: 'EXACT', prefix: 'p'.repeat(QUOTE_CONTEXT_LENGTH), suffix: 's'.repeat(QUOTE_CONTEXT_LENGTH) });
    expect(quoteAround('abc', { start: 1, end: 2 })).toEqual({ exact: 'b', prefix: 'a', suffix: 'c' });
  });

  it.each([
    ['overlapping glyph boxes of one line become one', [{ left: 0, top: 0, right: 50, bottom: 12 }, { left: 40, top: 1, right: 90, bottom: 13 }], [{ left: 0, top: 0, right: 90, bottom: 13 }]],
    ['a box inside another disappears', [{ left: 0, top: 0, right: 50, bottom: 12 }, { left: 10, top: 2, right: 20, bottom: 10 }], [{ left: 0, top: 0, right: 50, bottom: 12 }]],
    ['lines stay apart', [{ left: 0, top: 0, right: 50, bottom: 12 }, { left: 0, top: 14, right: 50, bottom: 26 }], [{ left: 0, top: 0, right: 50, bottom: 12 }, { left: 0, top: 14, right: 50, bottom: 26 }]],
    ['far apart columns of one line stay apart', [{ left: 0, top: 0, right: 50, bottom: 12 }, { left: 300, top: 0, right: 350, bottom: 12 }], [{ left: 0, top: 0, right: 50, bottom: 12 }, { left: 300, top: 0, right: 350, bottom: 12 }]],
    ['empty boxes go', [{ left: 5, top: 0, right: 5, bottom: 12 }], []],
  ])('merging screen rectangles: %s', (_, input, expected) => {
    expect(mergeScreenRects(input)).toEqual(expected);
  });

  it('merges relative rectangles the same way', () => {
    const merged = mergeRelativeRects([
      { x: 0.1, y: 0.1, width: 0.2, height: 0.02 },
      { x: 0.25, y: 0.1, width: 0.2, height: 0.02 },
    ]);
    expect(merged).toHaveLength(1);
    // Fractions such as 0.1 + 0.2 are not exact in floating point, hence the approximate
    // comparison.
    expect(merged[0]!.x).toBeCloseTo(0.1);
    expect(merged[0]!.width).toBeCloseTo(0.35);
  });
});
