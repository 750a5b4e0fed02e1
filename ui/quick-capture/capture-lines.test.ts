/*
 * Checks how capture lines are read from Markdown and written back, and how a line's text is cut
 * at web addresses. Round trips cover text already in the written form; the other cases compare
 * parsed fields or run texts directly.
 */
import { describe, expect, it } from 'vitest';
import { captureLinesToMarkdown, linkRuns, parseCaptureLines } from './capture-lines.ts';

/**
 * Leaves out the id, which comes from a running counter and differs on each parse.
 */
const shape = (text: string) => parseCaptureLines(text).map((line) => [line.kind, line.indent, line.text, line.done]);

describe('capture lines', () => {
  it.each([
    ['- [ ] call\n    - [x] done\n        1. first\n        2. second\n> fold\n    inside\nplain'],
    ['1. one\n2. two\n    - sub\n3. three'],
    [''],
  ])('reads back what it writes: %j', (text) => {
    // In the second sample the deeper bullet doesn't break the numbered run, so the last line is
    // still 3.
    expect(captureLinesToMarkdown(parseCaptureLines(text))).toBe(text);
  });

  it('reads the markers it accepts, and numbers a run of numbered lines from one', () => {
    expect(shape('* [X] a\n+ b\n7) c\n>')).toEqual([
      ['todo', 0, 'a', true],
      ['bullet', 0, 'b', false],
      ['number', 0, 'c', false],
      ['toggle', 0, '', false],
    ]);
    // Typed numbers aren't stored: 7 and 9 are written as 1 and 2 by position.
    expect(captureLinesToMarkdown(parseCaptureLines('7) a\n9. b'))).toBe('1. a\n2. b');
  });

  it('keeps an indent a plain line may not take as text at the margin, tabs read as four spaces', () => {
    // Eight spaces make level 2, but plain text at level 0 allows only 0, so the source keeps its
    // spaces.
    expect(shape('Plain\n        code-like')).toEqual([
      ['text', 0, 'Plain', false],
      ['text', 0, '        code-like', false],
    ]);
    expect(shape('- a\n\t- b')).toEqual([
      ['bullet', 0, 'a', false],
      ['bullet', 1, 'b', false],
    ]);
  });

  it.each([
    ['see https://example.org/a.', ['see ', 'https://example.org/a', '.']],
    ['(https://example.org/x?y=1)', ['(', 'https://example.org/x?y=1', ')']],
    ['"http://a.b/c" and <https://d.e>', ['"', 'http://a.b/c', '" and <', 'https://d.e', '>']],
    ['no https:// here', ['no https:// here']],
  ])('finds the web addresses of %j', (text, runs) => {
    expect(linkRuns(text).map((run) => run.text)).toEqual(runs);
  });
});
