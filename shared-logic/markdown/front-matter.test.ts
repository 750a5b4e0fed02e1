import { describe, expect, it, vi } from 'vitest';
import { isFrontMatterMapping, isValidValue, isValidValueParsed, parseFrontMatter } from './front-matter.ts';

let seed = 11;
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
// Every character the plain-value check lets through, and the marks that start YAML syntax.
const ALPHABET = "aZ09_ .,'()/+=-:#&*!|>%@`[]{}?\"~\\\t";
const randomValue = () => Array.from({ length: 1 + Math.floor(random() * 8) }, () => ALPHABET[Math.floor(random() * ALPHABET.length)]).join('').trim();

describe('front matter values', () => {
  it('answers as the parser does, for the values that skip it and those that do not', () => {
    // The parser warns of every odd tag or alias among the seeded values.
    vi.spyOn(process, 'emitWarning').mockImplementation(() => {});
    const values = [
      'Page 12', 'true', 'NULL', 'null', '~', '0x1F', '1e5', '-1', '.inf', '2024-05-01T09:30:00.000Z', 'https://example.com/a', 'a: b', 'a:', 'a :b',
      'a #b', '#b', "it's", "'open", '(x)', 'x, y', 'x=y', 'a - b', '- a', '? a', '&anchor', '*alias', '!tag x', '| x', '> x', '%50', '@at', '`tick', '[a', '{a', 'a]', 'a}', '[]', '{}', '[ ]', '[a, b]',
      ...Array.from({ length: 4000 }, randomValue),
    ].filter((value) => value !== '');
    const disagreeing = values.filter((value) => isValidValue(value) !== isValidValueParsed(value));
    vi.restoreAllMocks();
    expect(disagreeing).toEqual([]);
  });

  it('reads a front matter alike whether or not its shape was checked first', () => {
    const texts = ['title: Page 1\ntags: [a, b]\nnote: a: b', 'a: 1\na: 2', 'x: &a [*a]', '- item', 'plain words', 'ratio: %50\nnested:\n  k: v'];
    for (const text of texts) {
      const alone = parseFrontMatter(text, () => {});
      isFrontMatterMapping(text);
      expect(parseFrontMatter(text, () => {})).toEqual(alone);
    }
  });

  it('hands out a checked parse once, so one caller changing its record changes no other', () => {
    const text = 'tags: [a, b]';
    isFrontMatterMapping(text);
    const first = parseFrontMatter(text);
    (first['tags'] as string[]).push('changed');
    expect(parseFrontMatter(text)).toEqual({ tags: ['a', 'b'] });
  });
});
