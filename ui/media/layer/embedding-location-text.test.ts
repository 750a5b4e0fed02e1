/*
 * Checks how a range of blocks, web paragraphs, PDF pages or transcript time becomes text, and
 * which transcript segment plays at a given time. Small fixtures are shared by tables of cases, so
 * the ids, indexes and times in a table have to be read against the fixture above it. The cases
 * dwell on the edges: reversed bounds, unknown ids, indexes outside the text, blank parts and
 * segments without an end.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { audioRangeText, blockRangeText, pdfPageRangeText, segmentIndexAtTime, webParagraphRangeText, type TranscriptSegment } from './embedding-location-text.ts';

const text = (id: string, words: string): Block => ({ id, type: 'TextBlock', blocks: [], tokens: [{ id: `${id}t`, type: 'TextToken', text: words, style: { bold: false, italic: false } }] }) as Block;
/**
 * Block b holds only spaces, so the range a to c gives two lines, not three; reversed ids such as
 * d, c still come out in list order.
 */
const page = { data: { blocks: { body: [text('a', ' first '), text('b', '   '), text('c', 'third'), text('d', 'fourth')] } } };
const plain = (block: Block) => (block.type === 'TextBlock' ? block.tokens.map((token) => ('text' in token ? token.text : '')).join('') : '');

describe('the text of a block range', () => {
  it.each([
    ['in order', 'a', 'c', 'first\nthird\n'],
    ['reversed', 'd', 'c', 'third\nfourth\n'],
    ['one block', 'd', 'd', 'fourth\n'],
    ['an unknown end', 'a', 'zz', ''],
  ])('%s', async (_case, start, end, expected) => {
    expect(await blockRangeText(page, 'body', start, end, plain)).toBe(expected);
  });

  it('is empty for a missing property and hands each block its index and list', async () => {
    expect(await blockRangeText(page, 'other', 'a', 'a', plain)).toBe('');
    const calls: [string, number, number, number][] = [];
    // Block b is handed over although it is blank, because blankness is judged on the text the
    // callback returns. The indexes 1 and 2 are positions in the whole list of four, not in the
    // range.
    await blockRangeText(page, 'body', 'b', 'c', async (block, index, list, tags) => (calls.push([block.id, index, list.length, tags.length]), 'x'));
    expect(calls).toEqual([['b', 1, 4, 0], ['c', 2, 4, 0]]);
  });
});

describe('the text of web paragraphs and PDF pages', () => {
  // Splits into three paragraphs, 0 to 2: lines holding only spaces or tabs count as blank, a
  // single line break does not divide, and the empty tail is dropped.
  const article = 'One.\n\n  \n\nTwo.\n \t\nThree\nstill three.\n\n';
  // Bounds are clamped, not swapped: 5..9 becomes 2..2, and 2..1 has its end raised to 2, so it
  // gives the last paragraph alone.
  it.each([
    [0, 0, 'One.'],
    [1, 2, 'Two.\n\nThree\nstill three.'],
    [5, 9, 'Three\nstill three.'],
    [-3, 0, 'One.'],
    [2, 1, 'Three\nstill three.'],
  ])('paragraphs %s..%s', (start, end, expected) => {
    expect(webParagraphRangeText(article, start, end)).toBe(expected);
  });

  it('gives nothing for a blank text, and joins the non-empty pages between the bounds', () => {
    expect(webParagraphRangeText(' \n\n ', 0, 3)).toBe('');
    const pages = [{ pageNumber: 1, markdown: 'one' }, { pageNumber: 2, markdown: '  ' }, { pageNumber: 3, markdown: ' three ' }, { pageNumber: 4 }, { pageNumber: 5, markdown: 'five' }];
    // Page bounds, unlike paragraph bounds, are swapped when reversed: 4, 1 covers pages 1 to 4,
    // of which 2 is blank and 4 has no Markdown.
    expect(pdfPageRangeText(pages, 4, 1)).toBe('one\n\nthree');
    expect(pdfPageRangeText(undefined, 1, 2)).toBe('');
  });
});

describe('the text of an audio range and the segment at a time', () => {
  // The missing ends matter twice: a range skips both such segments, while the lookup by time ends
  // the second at 8, where the next starts, and leaves the last open.
  const segments: TranscriptSegment[] = [
    { startTime: 0, endTime: 5, speaker: ' Ann ', text: 'Hello.' },
    { startTime: 5, endTime: null, speaker: 'Bo', text: 'No end.' },
    { startTime: 8, endTime: 12, speaker: '  ', text: 'Plain.' },
    { startTime: 12, text: 'Last.' },
  ];
  // Touching is not overlapping: for 5..8 the first segment ends at 5 and the third starts at 8,
  // so nothing matches and the trimmed full text is returned.
  it.each([
    ['the overlapping segments, leaving out the one without an end', 4, 10, 'Ann: Hello.\nPlain.'],
    ['no overlap: the whole text', 20, 30, 'Everything said.'],
    ['a range ending where a segment starts', 5, 8, 'Everything said.'],
  ])('%s', (_case, start, end, expected) => {
    expect(audioRangeText({ segments, fullText: ' Everything said. ' }, start, end)).toBe(expected);
  });

  it('is empty without segments or text', () => {
    expect(audioRangeText({ segments: [] }, 0, 1)).toBe('');
    expect(audioRangeText(undefined, 0, 1)).toBe('');
  });

  it.each([
    [0, 0],
    [4.9, 0],
    [6, 1],
    [8, 2],
    [500, 3],
    [-1, -1],
    [Number.NaN, -1],
  ])('at %s s the segment is %s', (time, index) => {
    expect(segmentIndexAtTime(segments, time)).toBe(index);
  });

  it('has no segment in an empty transcript', () => {
    expect(segmentIndexAtTime([], 1)).toBe(-1);
    expect(segmentIndexAtTime(undefined, 1)).toBe(-1);
  });
});
