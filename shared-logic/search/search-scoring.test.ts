/*
 * Pins the tier and title rules of full-text rows with tables of cases. Each tier case passes
 * plain row text beside a marked, escaped snippet: equality and prefix are judged on the snippet,
 * words standing apart on the row text.
 */
import { describe, expect, it } from 'vitest';
import { buildFtsResultTitle, getFtsMatchTier, markedTextToPlain } from './search-scoring.ts';

describe('the match tier of a full-text row', () => {
  it.each([
    ['a title row equal to the text', 'Tide', 'title', 'Tide', '<b>Tide</b>', 'exact', 8],
    ['a block row equal to the whole text', 'tide tables', 'block', 'Tide tables', '<b>Tide</b> <b>tables</b>', 'exact', 8],
    ['a title row starting with the text', 'tide', 'title', 'Tide tables', '<b>Tide</b> tables', 'start', 3],
    ['a block row starting with the text', 'tide', 'block', 'Tide tables', '<b>Tide</b> tables', 'partial', 2],
    ['an alias holding the words apart', 'tables tide', 'aliases', 'Tide and tables', '<b>Tide</b> and <b>tables</b>', 'partial', 2],
    ['a block holding the words apart', 'tables tide', 'block', 'Tide and tables', '<b>Tide</b> and <b>tables</b>', 'other', 1],
    ['escaped text compared as written', 'a < b', 'title', 'a < b', 'a &lt; <b>b</b>', 'exact', 8],
  ])('%s', (_name, text, field, rowText, snippet, tier, amplifier) => {
    expect(getFtsMatchTier(text, field, rowText, snippet)).toEqual({ tier, amplifier });
  });

  // Decoding is one pass and never rescans its own output, so an escaped ampersand before "lt;"
  // ends as text, not as a less-than sign.
  it('decodes each escape once', () => {
    expect(markedTextToPlain('&amp;lt; <b>&lt;x&gt;</b> &quot;&#39;')).toBe('&lt; <x> "\'');
  });
});

describe('the title of a full-text result', () => {
  // Aliases are compared trimmed and lower-cased, and the first spelling stays: BOOKS wins over
  // books. Without a title the last kept alias becomes the head.
  it.each([
    ['Boat', ['Skiff', 'skiff', 'Boat'], [], 'Boat (Skiff)'],
    ['Book', ['BOOKS', 'books'], [], 'Book (BOOKS)'],
    [undefined, ['Skiff', 'Dinghy'], [], 'Dinghy (Skiff)'],
    ['Tasks', ['<b>Task</b>'], ['Task'], 'Tasks'],
    [undefined, [], [], undefined],
  ])('%j with aliases %j', (title, aliases, excluded, expected) => {
    expect(buildFtsResultTitle(title, aliases, excluded)).toBe(expected);
  });
});
