/*
 * Exercises the find marks and the paragraph marks on small jsdom pages, reading results back from
 * the DOM rather than from internal state. Both markers clear their own earlier marks before
 * placing new ones, so several cases call one twice on the same root to see that nothing stale is
 * left. The remaining checks cover the pure helpers that step an index, normalise text and rank
 * snippets.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { clearReaderFindMarks, markReaderFindMatches, setActiveReaderFindMatch, stepReaderFindIndex } from './reader-find.ts';
import { markReaderParagraphs, normalizeReaderParagraphText, rankReaderSnippetTexts, READER_PARAGRAPH_INDEX_ATTRIBUTE } from './reader-paragraphs.ts';

function body(html: string): HTMLElement {
  // Each call builds a separate window, so marks cannot carry over between cases. The wrapper is
  // the root, which makes the fixture's top-level elements its direct children, as `indexes`
  // needs.
  const { window } = new JSDOM(`<!doctype html><body><div id="article">${html}</div></body>`);
  return window.document.getElementById('article') as HTMLElement;
}

describe('find marks in the reader', () => {
  it('marks both cases in one text node, showing each as it stood', () => {
    const root = body('<p>Rain and more RAIN</p>');
    const marks = markReaderFindMatches(root, ' rain ');
    expect(marks.map((mark) => mark.textContent)).toEqual(['Rain', 'RAIN']);
    expect(root.querySelector('p')!.innerHTML).toBe('<mark class="marrowleaf-dom-find-match">Rain</mark> and more <mark class="marrowleaf-dom-find-match">RAIN</mark>');
  });

  it('marks across elements in document order and skips scripts and styles', () => {
    const root = body('<p>an <b>ant</b></p><style>.an{}</style><p>plan</p>');
    expect(markReaderFindMatches(root, 'an').map((mark) => mark.parentElement!.tagName)).toEqual(['P', 'B', 'P']);
    expect(root.querySelector('style')!.textContent).toBe('.an{}');
  });

  it('leaves the text as it was after clearing, and a one-character query leaves no marks', () => {
    const html = '<p>Tide <i>and</i> tide again</p><ul><li>tidewater</li></ul>';
    const root = body(html);
    markReaderFindMatches(root, 'tide');
    expect(root.querySelectorAll('mark')).toHaveLength(3);
    // A needle under two characters returns only after the old marks are cleared, so this call
    // also removes the three above.
    expect(markReaderFindMatches(root, 't')).toEqual([]);
    expect(root.innerHTML).toBe(html);
    // Equal HTML would hide text left split into adjacent nodes; counting child nodes shows that
    // clearing merged them.
    expect(Array.from(root.querySelector('p')!.childNodes).map((node) => node.nodeName)).toEqual(['#text', 'I', '#text']);
    markReaderFindMatches(root, 'tide');
    clearReaderFindMarks(root);
    expect(root.innerHTML).toBe(html);
  });

  it('steps through the matches with one active mark', () => {
    const marks = markReaderFindMatches(body('<p>ab ab ab</p>'), 'ab');
    // Stepping back from 0 among 3 gives ((0 - 1) % 3 + 3) % 3 = 2, the last match.
    setActiveReaderFindMatch(marks, stepReaderFindIndex(0, marks.length, -1), false);
    expect(marks.map((mark) => mark.classList.contains('marrowleaf-dom-find-match-active'))).toEqual([false, false, true]);
    expect([stepReaderFindIndex(2, 3, 1), stepReaderFindIndex(-1, 0, 1)]).toEqual([0, -1]);
  });
});

describe('paragraph marks for a search hit', () => {
  const indexes = (root: HTMLElement) => Array.from(root.children).map((element) => element.getAttribute(READER_PARAGRAPH_INDEX_ATTRIBUTE));

  it('marks identical paragraphs on successive elements, never twice on one', () => {
    const root = body('<p>Same words here</p><p>Same words here</p><p>Same words here</p>');
    markReaderParagraphs(root, ['Same words here', 'Same words here', 'Same words here']);
    expect(indexes(root)).toEqual(['0', '1', '2']);
  });

  it('matches Markdown paragraphs to blocks and leaves extra paragraphs unmarked', () => {
    const root = body('<h2>The Harbour</h2><p>Boats <a href="#">come in</a> at dawn.</p><p>Unrelated text.</p>');
    // The third paragraph matches nothing and takes the next free block, index 2; the fourth finds
    // no block left and gets no map entry.
    const marked = markReaderParagraphs(root, ['## The **Harbour**', 'Boats [come in](https://x.test) at dawn.', 'Something else', 'One too many']);
    expect(indexes(root)).toEqual(['0', '1', '2']);
    expect([...marked.keys()]).toEqual([0, 1, 2]);
  });

  it('clears the marks of an earlier location', () => {
    const root = body('<p>One</p><p>Two</p>');
    markReaderParagraphs(root, ['One', 'Two']);
    markReaderParagraphs(root, ['Two']);
    expect(indexes(root)).toEqual([null, '0']);
  });

  it.each([
    ['![alt text](i.png) and [link][ref]', 'alt text and link'],
    ['> - **Bold** _it_ `code` ~~gone~~', 'bold it code gone'],
    ['12. Item\n   more', 'item more'],
  ])('normalises %j', (text, expected) => {
    expect(normalizeReaderParagraphText(text)).toBe(expected);
  });

  it('ranks whole snippets over their terms, keeping the highest weight of a repeated text', () => {
    // The 13-character snippet weighs 100; "harbour" and "boats" tie at 30, so the longer comes
    // first. "at" is under three characters and is dropped.
    expect(rankReaderSnippetTexts(['harbour boats', 'boats', 'at'])).toEqual(['harbour boats', 'harbour', 'boats']);
  });
});
