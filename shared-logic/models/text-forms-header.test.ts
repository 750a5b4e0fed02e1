/*
 * Runs small texts through the header parser and compares the whole result, so an unexpected extra
 * key fails too. The first table covers where the header starts and ends and how values are
 * gathered, the second the heading used when no title is found, and the last test a key that
 * clashes with the prototype.
 */
import { describe, expect, it } from 'vitest';
import { parseKeyValueHeader } from './text-forms-header.ts';

const KEYS = ['title', 'author'];

describe('parseKeyValueHeader', () => {
  // In the last row the final key line has index 1 and no blank line follows, so the header ends
  // before index 2 and "body" is not joined to the author, even in multi-line mode.
  it.each([
    ['a header before a blank line', 'Title: X\nAuthor: Y\n\nBody text', true, { title: 'X', author: 'Y' }],
    ['continuation lines in multi-line mode', 'Title: X\nZ\nAuthor: Y\n\nBody', true, { title: 'X\nZ', author: 'Y' }],
    ['continuation lines dropped otherwise', 'Title: X\nZ\nAuthor: Y\n\nBody', false, { title: 'X', author: 'Y' }],
    ['keys compared without case', 'TITLE: X\naUtHoR: Y\n\n', true, { title: 'X', author: 'Y' }],
    ['lines before the header ignored', 'preamble\nTitle: X\n\nBody', true, { title: 'X' }],
    ['an empty value left out', 'Title: \nAuthor: Y\n\n', true, { author: 'Y' }],
    ['a key without ": " is no key', 'Title:X\n\n# Heading', true, { heading: 'Heading' }],
    ['a later key restarts its value', 'Title: X\nTitle: W\n\n', true, { title: 'W' }],
    ['no blank line: the header ends with the last key line', 'Title: X\nAuthor: Y\nbody', true, { title: 'X', author: 'Y' }],
  ])('%s', (_, input, isParsingMultiline, expected) => {
    expect(parseKeyValueHeader(input, KEYS, { isParsingMultiline })).toEqual(expected);
  });

  it.each([
    ['Author: Y\n\n# First ##\n## Second', { author: 'Y', heading: 'First' }],
    ['no header\n\n   ## Indented', { heading: 'Indented' }],
    ['#NotAHeading\n####### seven', {}],
    ['Title: T\n\n# Heading', { title: 'T' }],
  ])('the first heading stands in for a missing title in %j', (input, expected) => {
    expect(parseKeyValueHeader(input, KEYS)).toEqual(expected);
  });

  // A plain assignment to this key would go to the prototype setter and leave no own entry.
  it('keeps odd keys as plain entries', () => {
    const result = parseKeyValueHeader('__proto__: polluted\n\n', ['__proto__']);
    expect(Object.hasOwn(result, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});
