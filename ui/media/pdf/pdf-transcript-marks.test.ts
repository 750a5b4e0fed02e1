// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { transcriptSelectionRecord } from './pdf-selection-records.ts';
import { drawNoteIndicators, markTranscriptHighlights, noteIndicatorAt } from './pdf-transcript-marks.ts';

const PAGE = 'data-pdf-page';
const CONTENT = 'data-pdf-page-content';

/**
 * Pages are numbered from 1, and each content element starts with exactly one text node. The tests
 * below rely on both when they name pages, take firstChild as text and count child nodes.
 */
function transcript(pages: string[]): HTMLElement {
  const root = document.createElement('div');
  pages.forEach((text, index) => {
    const page = document.createElement('section');
    page.setAttribute(PAGE, String(index + 1));
    const content = document.createElement('p');
    content.setAttribute(CONTENT, '');
    content.textContent = text;
    page.append(content);
    root.append(page);
  });
  document.body.append(root);
  return root;
}
// Transcripts are attached to the body, so each must go before the next test adds its own.
afterEach(() => document.body.replaceChildren());

const quote = (exact: string, prefix = '', suffix = '') => ({ exact, prefix, suffix });

describe('transcript marks', () => {
  it('wraps found quotes, nests overlapping ones, follows continuations and puts indicators after the last mark', () => {
    const root = transcript(['One two three four.', 'Five six.']);
    // The first two quotes overlap on 'three', the second also continues on page 2, and the third
    // occurs nowhere. Only the first has a colour, so the others show the default.
    const highlights = [
      { id: 'a', color: 'bg-pink' as const, page: 1, quote: quote('two three'), rects: [] },
      { id: 'b', page: 1, quote: quote('three four'), rects: [], continuations: [{ page: 2, quote: quote('Five'), rects: [] }] },
      { id: 'gone', page: 2, quote: quote('missing'), rects: [] },
    ];
    markTranscriptHighlights(root, PAGE, CONTENT, highlights);
    const marks = [...root.querySelectorAll<HTMLElement>('mark.pdf-annotation-mark')].map((mark) => [mark.dataset.pdfHighlightId, mark.dataset.pdfHighlightColor, mark.textContent]);
    // Marks are listed in document order, an outer one before those nested in it. Highlight b is
    // cut where a ends: 'three' lies inside a's mark and ' four' after it, so one highlight can
    // own several marks sharing its id.
    expect(marks).toEqual([
      ['a', 'pink', 'two three'],
      ['b', 'amber', 'three'],
      ['b', 'amber', ' four'],
      ['b', 'amber', 'Five'],
    ]);
    expect(root.querySelector('mark[data-pdf-highlight-id="a"] > mark')?.getAttribute('data-pdf-highlight-id')).toBe('b');
    // Wrapping must not add, drop or reorder characters.
    expect(root.textContent).toBe('One two three four.Five six.');

    // Both ids are said to have a note, but 'gone' has no mark to follow and gets no indicator.
    // Highlight b gets a single one, behind its last mark on page 2, not one for each of its three
    // marks.
    drawNoteIndicators(root, new Set(['b', 'gone']));
    const indicators = [...root.querySelectorAll<HTMLElement>('[data-pdf-note-indicator="true"]')];
    expect(indicators.map((indicator) => [indicator.dataset.pdfHighlightId, indicator.previousElementSibling?.textContent])).toEqual([['b', 'Five']]);
    expect(noteIndicatorAt(indicators[0]!.querySelector('svg'))).toBe(indicators[0]);

    // Drawn again from scratch: the text is whole again and the indicators are gone.
    markTranscriptHighlights(root, PAGE, CONTENT, []);
    expect(root.querySelectorAll('mark, [data-pdf-note-indicator]')).toHaveLength(0);
    // One child per content element shows that the split text pieces were joined again; comparing
    // the text alone would not reveal leftover fragments.
    expect([...root.querySelectorAll(`[${CONTENT}]`)].map((content) => content.childNodes.length)).toEqual([1, 1]);
  });
});

describe('transcript selection records', () => {
  it('anchor a word that occurs several times at the occurrence nearest the selection', () => {
    const root = transcript(['cat and dog and cat and bird and cat']);
    const text = root.querySelector(`[${CONTENT}]`)!.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, 16);
    range.setEnd(text, 19);
    const record = transcriptSelectionRecord(PAGE, CONTENT, null, range);
    // Offset 16 is the middle 'cat'. The context proves which one was chosen: the first would have
    // an empty prefix and the last an empty suffix.
    expect(record).toEqual({ page: 1, text: 'cat', quote: { exact: 'cat', prefix: 'cat and dog and ', suffix: ' and bird and cat' }, position: undefined, rects: [] });
  });

  it('give nothing for a blank selection or one outside a page', () => {
    const root = transcript(['a  b']);
    const text = root.querySelector(`[${CONTENT}]`)!.firstChild as Text;
    const blank = document.createRange();
    // Offsets 1 to 3 cover just the two spaces, so the range is not collapsed but holds no words.
    blank.setStart(text, 1);
    blank.setEnd(text, 3);
    expect(transcriptSelectionRecord(PAGE, CONTENT, null, blank)).toBeUndefined();
    const outside = document.createRange();
    // This range does contain the page, but both its ends lie in the body, outside any page
    // element.
    outside.selectNodeContents(document.body);
    expect(transcriptSelectionRecord(PAGE, CONTENT, null, outside)).toBeUndefined();
  });
});
