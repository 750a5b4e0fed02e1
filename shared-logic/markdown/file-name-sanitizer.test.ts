/*
 * Runs sanitizeFileName over a table of names and expected results, where undefined means the name
 * is refused, then checks its length cap.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeFileName } from './file-name-sanitizer.ts';

describe('a name from outside as one file name', () => {
  // 'a%2F..%2Fb' holds no literal slash, so it is not split; decoding gives "a/../b" and the
  // separators are then removed, leaving "a..b".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../x', 'x'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a%2F..%2Fb', 'a..b'],
    ['%E0%A4%A', undefined],
    ['what?<is>|"this"*:', 'whatisthis'],
    ['trailing.', 'trailing'],
    ['  spaced  ', 'spaced'],
    ['con.txt', undefined],
    ['LPT9', undefined],
    ['COM10.txt', 'COM10.txt'],
    ['..', undefined],
    ['...', undefined],
    ['../..', undefined],
    // Dots inside a name are the name's.
    ['To do....md', 'To do....md'],
    ['Wait... what', 'Wait... what'],
    ['Plan A..B', 'Plan A..B'],
    ['', undefined],
    ['e\u0301t\u00e9', '\u00e9t\u00e9'],
    ['tab\tand\u007fdel', 'tabanddel'],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });

  it('keeps at most 255 characters', () => {
    expect(sanitizeFileName('a'.repeat(300))).toHaveLength(255);
  });
});
