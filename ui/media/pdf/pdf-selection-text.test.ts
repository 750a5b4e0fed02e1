/*
 * Checks how glyph runs, given as plain text with screen coordinates, turn back into lines and
 * paragraphs, and how the whitespace helpers behind that treat their input. No DOM is involved, so
 * the thresholds can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import { collapseWhitespace, joinWithSpace, normalizeReconstructedText, reconstructSelectionText, type SelectionFragment } from './pdf-selection-text.ts';

/**
 * Runs are listed by top, then left, because reconstructSelectionText expects sorted input. At
 * height 12, tops up to 7.2 px apart share a line, as does a run starting less than 1.8 px below
 * the line's bottom.
 */
const run = (text: string, top: number, left = 0, height = 12): SelectionFragment => ({ text, top, bottom: top + height, left });

describe('reconstructing text from glyph runs', () => {
  it.each<[string, SelectionFragment[], string]>([
    [
      // 12 px runs on lines 2 px apart; a run 3 px lower joins its line; one gap of 18 px (threshold max(1.4 × 2, 0.85 × 12) = 10.2).
      'runs 3 px apart join with a space and only the 18 px gap is a paragraph',
      [run('Alpha', 0, 0), run('beta', 3, 60), run('gamma', 17), run('delta', 31), run('epsilon', 61), run('zeta', 75)],
      'Alpha beta gamma delta\n\nepsilon zeta',
    ],
    ['one line is only normalised', [run('one\u00a0 two', 0), run('three ', 1, 50)], 'one two three'],
    ['runs already ending in a space are not given another', [run('end ', 0), run('next', 0, 40)], 'end next'],
    ['a run just below the line’s bottom still joins it', [run('a', 0), run('b', 13)], 'a b'],
    ['without normal gaps the threshold is 0.85 of the line height', [run('a', 0), run('b', 20), run('c', 40)], 'a b c'],
    ['gaps above 0.85 of the line height then part paragraphs', [run('a', 0), run('b', 23), run('c', 46)], 'a\n\nb\n\nc'],
    ['no runs give nothing', [], ''],
  ])('%s', (_, fragments, expected) => {
    expect(reconstructSelectionText(fragments)).toBe(expected);
  });
});

describe('text tidying', () => {
  // Newlines are the difference: the first function keeps single breaks and shrinks blank
  // stretches to one empty line, the second turns them all into spaces.
  it.each([
    [normalizeReconstructedText, '  a \t b \n \n\n c \n d  ', 'a b\n\nc\nd'],
    [normalizeReconstructedText, 'a\u00a0\u00a0b', 'a b'],
    [collapseWhitespace, ' a \n  b\u00a0\u00a0c\r\nd ', 'a b c d'],
  ])('%o tidies %j', (tidy, input, expected) => {
    expect(tidy(input)).toBe(expected);
  });

  it.each([
    ['', 'b', 'b'],
    ['a', '', 'a'],
    ['a\n', 'b', 'a\nb'],
    ['a', ' b', 'a b'],
    ['a', 'b', 'a b'],
  ])('joinWithSpace(%j, %j) is %j', (a, b, expected) => {
    expect(joinWithSpace(a, b)).toBe(expected);
  });
});
