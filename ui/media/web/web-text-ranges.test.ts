// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  HIGHLIGHT_SPAN_CLASS,
  NOTE_INDICATOR_ATTRIBUTE,
  captureTextSelection,
  clearHighlightSpans,
  findQuoteInText,
  renderNoteIndicators,
  resolveWebHighlightRange,
  rootText,
  showSelectionPreview,
  clearSelectionPreview,
  wrapHighlightSpans,
  rangeFromOffsets,
} from './web-text-ranges.ts';
import { highlightTextToPlainText, selectionTextToHighlightText } from './readable-text.ts';

/**
 * Prefix and suffix default to no context, so a case spells out just the side it tests.
 */
const q = (exact: string, prefix = '', suffix = '') => ({ exact, prefix, suffix });

describe('findQuoteInText', () => {
  // "cat" starts at 4, 17 and 35, each time after "the ", so that prefix alone cannot tell the
  // three apart; what follows the word can.
  const text = 'the cat sat. the cat ran. then the cat slept.';
  const third = text.lastIndexOf('cat');
  // In the third row "the " fits all three places and " slept" decides for the one at 35. When no
  // context fits, the first occurrence, at 4, is taken rather than none.
  it.each([
    ['a prefix matching only the third occurrence', q('cat', 'then the '), third],
    ['a suffix matching only the second occurrence', q('cat', '', ' ran'), text.indexOf('cat ran')],
    ['prefix and suffix outscoring a prefix alone', q('cat', 'the ', ' slept'), third],
    ['no context matching', q('cat', 'a dog ', ' flew'), text.indexOf('cat')],
    ['a prefix longer than the text before the first hit', q('the', 'long prefix '), 0],
  ])('%s', (_name, quote, start) => {
    // Adding 3 works because the quotes in this table, "cat" and "the", are both three units long.
    expect(findQuoteInText(text, quote)).toEqual({ start, end: start + 3 });
  });

  it.each([
    ['a blank quote', q('  ')],
    ['a quote not in the text', q('dog')],
  ])('finds nothing for %s', (_name, quote) => {
    expect(findQuoteInText(text, quote)).toBeUndefined();
  });

  it('counts occurrences without overlap', () => {
    // "aa" in "aaaa" occurs at 0 and 2, not at 1; the suffix picks the one at 2.
    expect(findQuoteInText('aaaab', q('aa', '', 'b'))).toEqual({ start: 2, end: 4 });
  });
});

describe('anchoring a web selection', () => {
  let container: HTMLElement;
  // The container is undefined until a test has mounted one, hence the optional call.
  afterEach(() => container?.remove());
  // The article goes into the document because a document's selection ignores ranges over detached
  // nodes.
  const mount = (html: string) => {
    container = document.createElement('article');
    container.innerHTML = html;
    document.body.append(container);
    return container;
  };
  // A document has a single selection shared by the tests, so an earlier range is dropped before
  // the new one is added.
  const select = (range: Range) => {
    const selection = document.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
    return selection;
  };

  it('captures offsets, quote and tree place of a selection spanning elements', () => {
    mount('<p>Alpha <b>beta</b> gamma</p><p>delta</p>');
    const range = document.createRange();
    // Starts after "be" inside the bold element: 6 units of "Alpha " plus 2 give offset 8. The
    // end, 3 units into "delta", is 16 + 3 = 19, since paragraphs are joined without a separator.
    range.setStart(container.querySelector('b')!.firstChild!, 2);
    range.setEnd(container.querySelectorAll('p')[1]!.firstChild!, 3);
    const capture = captureTextSelection(container, select(range))!;
    // The root text is "Alpha beta gammadelta".
    expect(capture.position).toEqual({ start: 8, end: 19 });
    // The context stops where the root text does, so the prefix is all that comes before the
    // selection and the suffix just the last two letters.
    expect(capture.quote).toEqual({ exact: 'ta gammadel', prefix: 'Alpha be', suffix: 'ta' });
    // A path lists child indexes from the container down: [0, 1, 0] is the first paragraph, its
    // second child (the bold element) and the text node in it.
    expect(capture.dom).toEqual({ startPath: [0, 1, 0], startOffset: 2, endPath: [1, 0], endOffset: 3 });
    expect(resolveWebHighlightRange(container, capture)!.toString()).toBe(range.toString());
  });

  it('captures nothing for a collapsed, blank or outside selection', () => {
    mount('<p>inside</p><p>   </p>');
    const outside = document.createElement('p');
    outside.textContent = 'outside';
    document.body.append(outside);
    const collapsed = document.createRange();
    // Setting the start of a fresh range past its end pulls the end along, so this range is
    // collapsed without a call to setEnd.
    collapsed.setStart(container.querySelector('p')!.firstChild!, 2);
    const blank = document.createRange();
    blank.selectNodeContents(container.querySelectorAll('p')[1]!);
    const elsewhere = document.createRange();
    elsewhere.selectNodeContents(outside);
    for (const range of [collapsed, blank, elsewhere]) expect(captureTextSelection(container, select(range))).toBeUndefined();
    outside.remove();
  });

  it('falls back from changed offsets to the tree place, and from a changed tree to the quote', () => {
    mount('<p>one two three</p><p>four five</p>');
    const stored = { quote: q('five', 'four ', ''), position: { start: 17, end: 21 }, dom: { startPath: [1, 0], startOffset: 5, endPath: [1, 0], endOffset: 9 } };
    expect(resolveWebHighlightRange(container, stored)!.toString()).toBe('five');
    // Text added before it moves the offsets; the tree place still holds.
    container.querySelector('p')!.textContent = 'one two three and more';
    const byTree = resolveWebHighlightRange(container, stored)!;
    expect(byTree.startContainer).toBe(container.querySelectorAll('p')[1]!.firstChild);
    expect(byTree.toString()).toBe('five');
    // A new first paragraph changes the tree too: the quote is searched.
    container.insertAdjacentHTML('afterbegin', '<p>intro five</p>');
    // The stored path [1, 0] now leads to "one two three and more", whose units 5 to 9 read "wo
    // t", not "five". The word now occurs twice, and the prefix "four " picks the one in the third
    // paragraph over "intro five".
    const byQuote = resolveWebHighlightRange(container, stored)!;
    expect(byQuote.toString()).toBe('five');
    expect(byQuote.startContainer).toBe(container.querySelectorAll('p')[2]!.firstChild);
    // With a quote alone there is no offset or path to try, so text that is absent leaves no range
    // at all.
    expect(resolveWebHighlightRange(container, { quote: q('absent') })).toBeUndefined();
  });

  it('draws a highlight over two text nodes as two spans, the note marker after the second', () => {
    mount('<p>abc<i>def</i>ghi</p>');
    // Units 1 to 5 of "abcdefghi" are "bcde", which crosses from the paragraph's first text node
    // into the italic one; hence the spans "bc" and "de".
    const range = rangeFromOffsets(container, { start: 1, end: 5 })!;
    // The quotation mark in the id would break an attribute selector that inserts it unescaped, so
    // finding the spans again has to cope with it. A bg-purple highlight is expected to carry the
    // colour name amber.
    const spans = wrapHighlightSpans(container, range, { id: 'h"1', color: 'bg-purple' });
    expect(spans.map((span) => [span.textContent, span.getAttribute('data-weblink-highlight-id'), span.getAttribute('data-weblink-highlight-color')])).toEqual([
      ['bc', 'h"1', 'amber'],
      ['de', 'h"1', 'amber'],
    ]);
    // Wrapping splits and moves text nodes but must not alter the text, or offsets stored for
    // other highlights would no longer fit.
    expect(rootText(container)).toBe('abcdefghi');
    // An id without spans on the page is passed over, so two ids still give one marker.
    renderNoteIndicators(container, new Set(['h"1', 'no spans']));
    const markers = container.querySelectorAll(`[${NOTE_INDICATOR_ATTRIBUTE}]`);
    expect(markers).toHaveLength(1);
    expect(markers[0]!.previousSibling).toBe(spans[1]);
    // Markers add no text, so offsets stay good; redrawing replaces them.
    expect(rootText(container)).toBe('abcdefghi');
    renderNoteIndicators(container, new Set(['h"1']));
    expect(container.querySelectorAll(`[${NOTE_INDICATOR_ATTRIBUTE}]`)).toHaveLength(1);
    clearHighlightSpans(container);
    // Clearing the spans takes the note marker away as well, since the markup has to match what
    // was mounted.
    expect(container.innerHTML).toBe('<p>abc<i>def</i>ghi</p>');
    expect(container.querySelectorAll(`.${HIGHLIGHT_SPAN_CLASS}`)).toHaveLength(0);
  });

  it('shows one selection preview at a time and puts the text back when cleared', () => {
    mount('<p>hello world</p>');
    showSelectionPreview(container, { position: { start: 0, end: 5 } });
    // Called without clearing first: the new preview over "world" has to replace the one over
    // "hello".
    showSelectionPreview(container, { position: { start: 6, end: 11 } });
    const previews = container.querySelectorAll('[data-weblink-selection-preview="true"]');
    expect([...previews].map((span) => span.textContent)).toEqual(['world']);
    clearSelectionPreview(container);
    expect(container.innerHTML).toBe('<p>hello world</p>');
    // The markup looks the same even when the text is left in pieces, so the node count is checked
    // too. Leftover pieces would shift the child indexes that stored tree places rely on.
    expect(container.querySelector('p')!.childNodes).toHaveLength(1);
  });
});

describe('selection text and stored highlight text', () => {
  // Columns are the selected text, its stored form and the plain form. In the first row the spaces
  // before the break go and three CRLF breaks shrink to one blank line; the plain form turns
  // breaks into a single space.
  it.each([
    ['keeps paragraphs apart by one blank line', 'One.  \r\n\r\n\r\nTwo.', 'One.\n\nTwo.', 'One. Two.'],
    ['keeps single line breaks of lists', ' a\nb \n', 'a\nb', 'a b'],
  ])('%s', (_name, selected, stored, plain) => {
    expect(selectionTextToHighlightText(selected)).toBe(stored);
    // The plain form is made from the stored text, not from the raw selection, so it can count on
    // tidied line breaks.
    expect(highlightTextToPlainText(stored)).toBe(plain);
  });
});
