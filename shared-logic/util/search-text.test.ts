/*
 * Pins the exact output of both search-text tools with tables of input and expected result. The
 * Markdown cases compare whole strings, so reordering the stripping steps shows up as different
 * text. The chunk cases compare text and offsets together, because the text of a rebuilt chunk can
 * be shorter than the source span it covers.
 */
import { describe, expect, it } from 'vitest';
import { splitTextIntoChunks, stripMarkdown } from './search-text.ts';

// The unclosed fence shows the backtick pattern backing off: no second run of three or two exists,
// so one backtick pairs with the next around nothing, and the third is left.
describe('stripMarkdown', () => {
  it.each([
    ['a heading, a quoted bullet and a link', '## Title\n> - item\n[a](b)', 'Title item a'],
    ['a table with its rule row', '| A | B |\n| --- | :-: |\n| 1 | 2 |', 'A B 1 2'],
    ['a table without outer bars', 'A | B | C\n--|:-:|--\n1 | 2 | 3', 'A B C 1 2 3'],
    ['a fenced code block', 'before\n```ts\nconst x = 1;\n```\nafter', 'before after'],
    ['a tilde fence', 'a\n~~~\ncode\n~~~\nb', 'a b'],
    // Without its closing line a fence is no fence; its backticks then read as inline code marks.
    ['an unclosed fence', '```\ncode', '` code'],
    ['task, bullet and ordered markers', '- [ ] open\n  * [x] done\n3. third\n+ plus', 'open done third plus'],
    ['a bullet over an ordered marker', '- 1. both', 'both'],
    ['thematic breaks', 'a\n***\n- - -\n___\nb', 'a b'],
    ['images and reference links', '![alt](x.png) ![](y.png) [ref][1] ![pic][2]', 'alt ref pic'],
    ['emphasis, strike and inline code', '**bold** __strong__ ~~gone~~ *it* `code` ``a`b``', 'bold strong gone it code a`b'],
    ['underscores at word boundaries', '_word_ and snake_case_name', 'word and snake_case_name'],
    ['underscores across lines', '_a\nb_', '_a b_'],
    ['carriage returns and runs of white space', 'a\r\n\r\n\tb   c', 'a b c'],
    ['one bar only', 'a | b', 'a | b'],
    ['a single heading marker without text', '#', '#'],
  ])('%s', (_name, text, plain) => {
    expect(stripMarkdown(text)).toBe(plain);
  });

  it('gives empty text for nothing', () => {
    expect(stripMarkdown(undefined)).toBe('');
    expect(stripMarkdown('')).toBe('');
  });
});

describe('splitTextIntoChunks', () => {
  const chunks = (text: string, n?: number) => splitTextIntoChunks(text, n).map((c) => [c.text, c.start, c.end]);

  // With limit 8, "aa", "bb" and "cc" join to exactly 8 characters yet span 0 to 12 in the source;
  // adding "dd" would make 11, so it opens a new chunk at 13.
  it.each([
    ['a text within the limit, untrimmed', ' aa  bb ', 10, [[' aa  bb ', 0, 8]]],
    ['words that close a chunk', 'aaaa bbbb cccc', 10, [['aaaa bbbb', 0, 9], ['cccc', 10, 14]]],
    ['runs of white space', 'aa\n\n\tbb   cc dd', 8, [['aa bb cc', 0, 12], ['dd', 13, 15]]],
    ['a word longer than the limit', 'ab cdefghijklmn op', 5, [['ab', 0, 2], ['cdefg', 3, 8], ['hijkl', 8, 13], ['mn', 13, 15], ['op', 16, 18]]],
    ['a chunk exactly at the limit', 'aaaa bbbbb c', 10, [['aaaa bbbbb', 0, 10], ['c', 11, 12]]],
  ])('%s', (_name, text, n, expected) => {
    expect(chunks(text, n)).toEqual(expected);
  });

  it('cuts 30 000 characters without white space into 12 000, 12 000 and 6 000', () => {
    const result = splitTextIntoChunks('x'.repeat(30_000));
    expect(result.map((c) => [c.text.length, c.start, c.end])).toEqual([
      [12_000, 0, 12_000],
      [12_000, 12_000, 24_000],
      [6_000, 24_000, 30_000],
    ]);
  });

  it('never makes a chunk longer than the limit, and the offsets address the words', () => {
    // Lengths run from 1 to 23, below the limit of 50, so no word is cut here.
    const words = Array.from({ length: 400 }, (_, i) => 'w'.repeat((i * 7) % 23 + 1));
    const source = words.map((w, i) => (i === 0 ? w : (i % 3 ? ' ' : '\n  ') + w)).join('');
    for (const chunk of splitTextIntoChunks(source, 50)) {
      expect(chunk.text.length).toBeLessThanOrEqual(50);
      // Offsets fall on word edges, so the split yields no empty strings at either end.
      expect(source.slice(chunk.start, chunk.end).split(/\s+/).join(' ')).toBe(chunk.text);
    }
  });
});
