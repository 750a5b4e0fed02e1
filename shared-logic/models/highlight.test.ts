/*
 * Follows highlight records from their stored form to the page views: what the schema takes and
 * keeps, which colour is drawn, how a highlight spanning pages is grouped and anchored, and how
 * highlight blocks are found in a nested notes tree. One PDF record is the base for most cases;
 * tables and builders spread it and override single fields, so it must stay unchanged between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from './block.ts';
import { textBlockSchema } from './block.ts';
import { groupHighlightsByPage, highlightSchema, locationOnPage, normalizeHighlightColor, type Highlight } from './highlight.ts';
import { highlightBlocksOf } from './highlight-blocks.ts';

const quote = (exact: string) => ({ exact, prefix: '', suffix: '' });

const pdfHighlight = {
  type: 'pdf',
  entityId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  id: 'h1',
  createdAt: '2026-08-07T10:00:00.000Z',
  color: 'bg-yellow',
  sourceView: 'pdf',
  page: 3,
  text: 'text',
  rects: [{ x: 0.1, y: 0.2, width: 0.3, height: 0.04 }],
  quote: quote('text'),
  position: { start: 4, end: 8 },
  // A field a newer version writes, which this one does not know.
  futureField: { kept: true },
};

describe('highlightSchema', () => {
  it('keeps every field, known or not, when a text block is read', () => {
    const block = { id: 'b', type: 'TextBlock', blocks: [], tokens: [], colorTheme: 'bg-yellow', highlight: pdfHighlight };
    // Parsing through the text block covers both layers. `futureField` survives because the
    // highlight is a loose object; a plain `z.object` would drop it, and writing the parsed block
    // back would lose the data.
    expect(textBlockSchema.parse(block).highlight).toEqual(pdfHighlight);
  });

  // `page` and `location` each take a number or text, hence `xii` beside 754 and `p. 12`. An empty
  // quote is fine for a snapshot because the schema sets no minimum length.
  it.each([
    ['a Kindle import with its page as text', { type: 'kindle-import', id: 'k', entityId: 'e', createdAt: '2026-01-01T00:00:00.000Z', page: 'xii' }],
    ['a Readwise import at a time offset', { type: 'readwise', id: 'r', entityId: 'e', createdAt: '2026-01-01T00:00:00.000Z', location: 754, locationType: 'time_offset', url: 'https://example.com' }],
    ['a custom import with label and location', { type: 'custom', id: 'c', entityId: 'e', createdAt: '2026-01-01T00:00:00.000Z', label: 'Notebook', location: 'p. 12' }],
    ['a snapshot', { ...pdfHighlight, text: '', quote: quote(''), position: undefined, snapshot: { fileId: 'f1' } }],
  ])('takes %s', (_name, value) => {
    expect(highlightSchema.safeParse(value).success).toBe(true);
  });

  // Offsets 8 and 4 are each valid alone; only the refinement that compares them refuses the pair,
  // and equal offsets would pass. The stored colour needs its `bg-` prefix, although
  // `normalizeHighlightColor` also accepts the bare name.
  it.each([
    ['a text colour', { ...pdfHighlight, color: 'text-yellow' }],
    ['a bare colour', { ...pdfHighlight, color: 'yellow' }],
    ['an unknown kind', { ...pdfHighlight, type: 'epub' }],
    ['no highlighted object', { ...pdfHighlight, entityId: undefined }],
    ['a position ending before it starts', { ...pdfHighlight, position: { start: 8, end: 4 } }],
    ['a custom label over 20 characters', { ...pdfHighlight, type: 'custom', label: 'x'.repeat(21) }],
  ])('refuses %s', (_name, value) => {
    expect(highlightSchema.safeParse(value).success).toBe(false);
  });
});

describe('normalizeHighlightColor', () => {
  // Only a leading `bg-` is removed, and the rest must be one of the four highlight colours.
  // `bg-red` becomes `red`, which is not among them, and `text-sky` keeps its prefix, so both fall
  // back to amber.
  it.each([
    [undefined, 'amber'],
    ['', 'amber'],
    ['bg-red', 'amber'],
    ['purple', 'amber'],
    ['bg-sky', 'sky'],
    ['sky', 'sky'],
    ['bg-pink', 'pink'],
    ['lime', 'lime'],
    ['text-sky', 'amber'],
  ])('%s is drawn as %s', (color, expected) => {
    expect(normalizeHighlightColor(color)).toBe(expected);
  });
});

/**
 * Each continuation carries its page in its quote, such as `a@4`, so a test can tell which part
 * was returned. Without continuation pages the key is left out altogether.
 */
const paged = (id: string, page: number, continuationPages: number[] = []): Highlight =>
  ({
    ...pdfHighlight,
    id,
    page,
    ...(continuationPages.length > 0 ? { continuations: continuationPages.map((p) => ({ page: p, quote: quote(`${id}@${p}`), rects: [{ x: p, y: 0, width: 1, height: 1 }] })) } : {}),
  }) as Highlight;

describe('groupHighlightsByPage and locationOnPage', () => {
  it('lists a highlight under its page and under each continuation page', () => {
    const spanning = paged('a', 2, [3, 4]);
    const single = paged('b', 3);
    // A continuation on the highlight's own page adds nothing.
    const odd = paged('c', 5, [5]);
    const groups = groupHighlightsByPage([spanning, single, odd]);
    // The map keeps insertion order and does not sort by page; the pages ascend here because the
    // input does. `a` is added under 2, 3 and 4 before `b` is read, so it comes first on page 3.
    expect([...groups.entries()].map(([page, list]) => [page, list.map((h) => h.id)])).toEqual([
      [2, ['a']],
      [3, ['a', 'b']],
      [4, ['a']],
      [5, ['c']],
    ]);
  });

  it('gives the anchor of the page asked for', () => {
    const spanning = paged('a', 2, [3, 4]);
    // Page 2 is the highlight's own page and gives its own quote and boxes. Page 4 is found among
    // the continuations, and page 7 is in neither.
    expect(locationOnPage(spanning, 2)).toEqual({ quote: pdfHighlight.quote, rects: pdfHighlight.rects });
    expect(locationOnPage(spanning, 4)?.quote.exact).toBe('a@4');
    expect(locationOnPage(spanning, 7)).toBeUndefined();
  });
});

describe('highlightBlocksOf', () => {
  const text = (id: string, highlight?: Highlight, blocks: Block[] = []): Block => ({ id, type: 'TextBlock', tokens: [], blocks, ...(highlight ? { highlight } : {}) }) as Block;
  it('finds highlights nested under a block and in grid columns', () => {
    // `childBlockListsOf` filters out the column that is a string, so the walk does not take its
    // characters for blocks.
    const grid = { id: 'g', type: 'GridBlock', gridLayout: 'columns', dividers: [0.5], columns: [[text('in-column', paged('h2', 1))], 'not a list'] } as unknown as Block;
    const notes = [text('top', paged('h1', 1)), text('plain', undefined, [text('child', paged('h3', 1))]), grid];
    // `plain` has no highlight, yet its children are still visited, which is how `child` is found
    // before the grid is reached.
    expect(highlightBlocksOf(notes).map((block) => block.id)).toEqual(['top', 'child', 'in-column']);
    // All three highlights share the base record's `entityId`, so filtering by another id leaves
    // an empty list.
    expect(highlightBlocksOf(notes, 'another object')).toEqual([]);
  });
});
