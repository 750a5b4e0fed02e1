/*
 * Checks the transcript rules as plain functions, without mounting a component. The tab, jump,
 * page-list and counter cases pass in values and compare results, while the find and menu-anchor
 * cases build a small page tree in JSDOM and run on real text nodes and ranges. Marking and
 * clearing are tested as a pair, since clearing must give back the markup that marking changed.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { activePdfContentTab, clearTranscriptFindMarks, markTranscriptFindMatches, pdfContentTabs, transcriptFindCounter, transcriptJumpPage, transcriptMenuRange, transcriptPagesOf } from './pdf-transcript.ts';

/**
 * Each call creates its own JSDOM document, so marks and ranges of one test cannot reach another.
 */
const transcript = (html: string) => {
  const { document } = new JSDOM(`<div id="root">${html}</div>`).window;
  return document.getElementById('root')!;
};
/**
 * The "Page n" line sits in the section but outside the content element, as text that find must
 * leave alone.
 */
const page = (n: number, inner: string) => `<section data-pdf-page="${n}"><div data-pdf-page-content>${inner}</div><p>Page ${n}</p></section>`;

describe('content tabs', () => {
  it.each([
    ['summary', false, 'media'],
    ['summary', true, 'summary'],
    ['transcript', false, 'transcript'],
    [undefined, true, 'media'],
  ])('the stored tab %s with a summary %s shows %s', (stored, hasSummary, shown) => {
    expect(activePdfContentTab(stored, pdfContentTabs(hasSummary))).toBe(shown);
  });

  it.each([
    [7, undefined, 7],
    [1, 9, undefined],
    [undefined, 4, 4],
    [undefined, undefined, undefined],
  ])('the viewer on %s with the stored page %s jumps to %s', (viewer, stored, jump) => {
    // The viewer's page wins whenever it is known: viewer 1 with stored 9 gives no jump, because 1
    // is taken first and page 1 needs none.
    expect(transcriptJumpPage(viewer, stored)).toBe(jump);
  });

  it('reads the pages in order and leaves malformed ones out', () => {
    // Page 0 fails the minimum of 1 and the last entry has no number, so both drop out before
    // sorting.
    expect(transcriptPagesOf({ transcript: { pages: [{ pageNumber: 2, markdown: 'b' }, { pageNumber: 0, markdown: 'x' }, { pageNumber: 1, markdown: 'a' }, { markdown: 'y' }] } })).toEqual([
      { pageNumber: 1, markdown: 'a' },
      { pageNumber: 2, markdown: 'b' },
    ]);
  });
});

describe('transcript find', () => {
  it('marks a two-letter query twice on a page, capitals kept, only inside page texts', () => {
    const root = transcript(page(1, '<p>An apple and <em>AN</em> end</p>') + page(2, '<p>nothing</p>'));
    const before = root.innerHTML;
    // The query is trimmed and lower-cased to "an". It matches "An" and the start of "and" in one
    // text node, then "AN" in the `em` node.
    const found = markTranscriptFindMatches(root, ' aN ');
    expect(found.marks.map((mark) => mark.textContent)).toEqual(['An', 'an', 'AN']);
    // `pages` runs parallel to `marks`, one page number per mark, so a page with three matches is
    // listed three times.
    expect(found.pages).toEqual([1, 1, 1]);
    expect(root.querySelectorAll('section > p mark')).toHaveLength(0);
    clearTranscriptFindMarks(root);
    expect(root.innerHTML).toBe(before);
  });

  it('marks nothing for one letter and shows no counter', () => {
    const root = transcript(page(1, '<p>a a a</p>'));
    expect(markTranscriptFindMatches(root, 'a').marks).toEqual([]);
    expect(transcriptFindCounter(0, 0, false, 'No matches')).toBe('');
  });

  it.each([
    [2, 12, true, '3/12'],
    [0, 0, true, 'No matches'],
  ])('counter for match %s of %s after a search: %s', (current, total, searched, text) => {
    // `current` counts from zero, so index 2 of 12 reads "3/12".
    expect(transcriptFindCounter(current, total, searched, 'No matches')).toBe(text);
  });
});

describe('the annotation menu anchor of a transcript selection', () => {
  const setUp = () => {
    const root = transcript(page(2, '<p id="two">second page text</p>') + page(3, '<p id="three">third page text</p>'));
    const doc = root.ownerDocument;
    const range = doc.createRange();
    // Offset 7 skips "second ", and the end offset 5 stops after "third", so the selection covers
    // the tail of page 2 and the head of page 3.
    range.setStart(doc.getElementById('two')!.firstChild!, 7);
    range.setEnd(doc.getElementById('three')!.firstChild!, 5);
    return { doc, range };
  };

  it.each([
    ['three', 'third'],
    ['two', 'page text'],
    [undefined, 'third'],
  ])('released over the page of #%s anchors on %j', (over, text) => {
    const { doc, range } = setUp();
    const target = over ? doc.getElementById(over) : null;
    // The selection is clipped to one page's content. On page 3 its start moves to the content's
    // beginning, leaving "third"; on page 2 its end moves to the content's end, leaving "page
    // text". Without a pointer target the last listed page, 3, is used.
    const anchor = transcriptMenuRange(range, target, 'data-pdf-page', 'data-pdf-page-content', [2, 3]);
    expect(anchor.toString()).toBe(text);
  });

  it('keeps a selection on one page whole', () => {
    const { range } = setUp();
    // `toBe` demands the very same range object: with a single page nothing is cloned or clipped.
    expect(transcriptMenuRange(range, null, 'data-pdf-page', 'data-pdf-page-content', [2])).toBe(range);
  });
});
