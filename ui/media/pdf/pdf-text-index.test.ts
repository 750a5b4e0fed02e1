// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { anchorQuote, buildTextIndex, compactText, fuzzyFind, layerPageText } from './pdf-text-index.ts';

/** A text layer of glyph spans, with the end marker the viewer keeps at its end. */
function layer(...runs: string[]): HTMLElement {
  const element = document.createElement('div');
  for (const text of runs) {
    const span = document.createElement('span');
    span.textContent = text;
    element.append(span);
  }
  // The index recognises the marker by a class name ending in -text-end, whatever the prefix. Its
  // text is deliberately not empty, so it would turn up in the results if the filter failed.
  const end = document.createElement('div');
  end.className = '_abc-text-end';
  end.textContent = 'marker';
  element.append(end);
  return element;
}

const quote = (exact: string, prefix = '', suffix = '') => ({ exact, prefix, suffix });

/** Where the anchored range starts in the page text, and its text. */
function anchored(element: HTMLElement, stored: ReturnType<typeof quote>) {
  // The start is counted in raw characters of the layer, hyphens and blanks included, not in
  // compact positions. For the quote found in 'The experi-' that gives 4, although its compact
  // start is 3.
  const range = anchorQuote(buildTextIndex(element), stored);
  if (!range) return undefined;
  const before = document.createRange();
  before.setStart(element, 0);
  before.setEnd(range.startContainer, range.startOffset);
  return { at: before.toString().length, text: range.toString() };
}

// Twenty compact characters, and the same with a number of them changed.
const TWENTY = 'abcdefghijklmnopqrst';
/**
 * Replaces the characters at 2, 7, 12 and 17, in that order, up to the count. The X is lower-cased
 * before the search and still matches nothing, as the twenty letters end at t. With 20 characters
 * the limit is floor(0.15 × 20) = 3 edits, so three changes are just found and four are not.
 */
const changed = (count: number) => [...TWENTY].map((char, index) => (index % 5 === 2 && index / 5 < count ? 'X' : char)).join('');

describe('the text index', () => {
  it('leaves out the end marker and folds white space; compact text drops blanks and hyphens', () => {
    // The blank ending the first span and the one starting the second become a single space,
    // because folding carries on across text nodes.
    const element = layer('  Hello ', ' World', 'co-op\u00adera\u2010tion');
    expect(layerPageText(element)).toBe('  Hello  Worldco-op\u00adera\u2010tion');
    const index = buildTextIndex(element);
    expect(index.text).toBe(' hello worldco-op\u00adera\u2010tion');
    expect(index.compact).toBe('helloworldcooperation');
    // Index positions are lower-cased and folded, but the range comes from the original nodes:
    // position 1 maps to offset 2 of the first span and keeps the capital H.
    expect(index.createRange(1, 6)?.toString()).toBe('Hello');
    expect(index.createRange(0, 99)).toBeUndefined();
    expect(compactText(' A-b\u2011C\u2012d ')).toBe('abcd');
  });
});

describe('anchoring a quote', () => {
  it.each<[string, string[], ReturnType<typeof quote>, { at: number; text: string } | undefined]>([
    ['a word split by a hyphen and a line break anchors exactly', ['The experi-', 'ment worked.'], quote('experiment worked'), { at: 4, text: 'experi-ment worked' }],
    ['the whole word anchors in a hyphenated layout, and a hyphenated quote in a whole one', ['An experiment.'], quote('experi- ment'), { at: 3, text: 'experiment' }],
    ['of two occurrences, the one whose context agrees best', ['cat sat. ', 'the cat ran.'], quote('cat', 'the '), { at: 13, text: 'cat' }],
    ['suffix agreement counts too', ['cat sat. ', 'the cat ran.'], quote('cat', '', ' ran'), { at: 13, text: 'cat' }],
    ['equal agreement keeps the first', ['cat sat. ', 'the cat ran.'], quote('cat', 'x', 'y'), { at: 0, text: 'cat' }],
    ['a 7-character quote that no longer occurs is not anchored', ['abcdefg'], quote('abcdeXg'), undefined],
    ['20 characters with 3 changes are found approximately', [`-- ${TWENTY} --`], quote(changed(3)), { at: 3, text: TWENTY }],
    ['with 4 changes they are not', [`-- ${TWENTY} --`], quote(changed(4)), undefined],
    ['an empty quote is not anchored', ['text'], quote(' - '), undefined],
  ])('%s', (_, runs, stored, expected) => {
    // In the context rows the compact text is 'catsat.thecatran.'. The prefix 'the' scores 3 at
    // the second 'cat' and 0 at the first, so the second wins. A tie keeps the earlier one, since
    // only a higher score replaces it.
    expect(anchored(layer(...runs), stored)).toEqual(expected);
  });

  it.each<[string, string, number, { start: number; end: number } | undefined]>([
    ['an exact stretch', 'xxhelloxx', 0, { start: 2, end: 7 }],
    ['one substitution', 'xxhallo', 1, { start: 2, end: 7 }],
    ['a left-out pattern character', 'xxhllo', 1, { start: 2, end: 6 }],
    ['too many edits', 'xxhxxxo', 1, undefined],
    ['a text shorter than the pattern less k', 'hel', 1, undefined],
  ])('fuzzyFind: %s', (_, text, k, expected) => {
    // The end is exclusive. 'hel' is refused before any costs are computed, because its 3
    // characters are fewer than 5 - 1.
    expect(fuzzyFind(text, 'hello', k)).toEqual(expected);
  });
});
