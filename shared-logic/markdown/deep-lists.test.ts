import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { flattenDeepLists } from './deep-lists.ts';
import { parseMarkdown } from './markdown-parser.ts';
import { boundNesting } from './md-to-blocks.ts';

// DEEP_LIST_RUNS=n runs the property n times instead of the suite's few hundred.
const RUNS = Number(process.env['DEEP_LIST_RUNS'] ?? 1000);
const MAX_DEPTH = 4;

/**
 * The tree the import reads, bounded at the depth, without positions and looseness, which no block
 * keeps; or the parser's failure (its development build asserts on a few odd task items).
 */
function boundedTree(markdown: string, frontMatter: boolean): unknown {
  let tree;
  try {
    tree = parseMarkdown(markdown, { frontMatter, keepEscapesApart: true });
  } catch (error) {
    return { failure: String(error) };
  }
  boundNesting(tree, MAX_DEPTH);
  return JSON.parse(JSON.stringify(tree, (key, value: unknown) => (key === 'position' || key === 'spread' ? undefined : value)));
}

// Markers, the plain ones most: an ordered item that does not start at 1 ends the reading's walk where it follows a paragraph.
const MARKERS = ['-', '-', '-', '-', '*', '+', '1.', '1.', '1)', '2.', '10.'];
const TEXTS = ['a', 'b c', '[ ] to do', '[x] done', '`code`', '*em*', '[[Link]]', 'd\\*e', '$x$', '[l]: /u'];
// What the reading follows no further: blocks of their own, tabs, indented code.
const OTHER_LINES = ['> quote', '```', '~~~', '# heading', '---', '***', '===', '| a | b |', '--- | ---', '\tx', '-\tx', '    code', '<div>', '$$', '-', '1.', '- - x', '2. x', '-     x'];

type Line = { kind: 'item'; step: number; marker: string; spaces: number; text: string } | { kind: 'text'; step: number; text: string } | { kind: 'blank' } | { kind: 'other'; step: number; text: string };
// Where a line begins, by the columns the lines before it open: 0 one level deeper than the last
// item (its text column), 1 beside it (its own column), -1 to -3 at an outer item's text column,
// 2 and 3 a column or two further in than one level deeper.
const step = fc.oneof({ weight: 3, arbitrary: fc.constant(0) }, { weight: 2, arbitrary: fc.integer({ min: -3, max: 3 }) });
const line: fc.Arbitrary<Line> = fc.oneof(
  { weight: 30, arbitrary: fc.record({ kind: fc.constant('item' as const), step, marker: fc.constantFrom(...MARKERS), spaces: fc.oneof({ weight: 5, arbitrary: fc.constant(1) }, { weight: 1, arbitrary: fc.integer({ min: 2, max: 4 }) }), text: fc.constantFrom(...TEXTS) }) },
  { weight: 10, arbitrary: fc.record({ kind: fc.constant('text' as const), step, text: fc.constantFrom(...TEXTS) }) },
  { weight: 6, arbitrary: fc.constant({ kind: 'blank' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('other' as const), step, text: fc.constantFrom(...OTHER_LINES) }) },
);

function written(lines: Line[], frontMatter: boolean): string {
  const items: { indent: number; column: number }[] = [];
  const out = frontMatter ? ['---', 'title: Deep', '---'] : [];
  for (const next of lines) {
    if (next.kind === 'blank') {
      out.push('');
      continue;
    }
    const last = items.at(-1) ?? { indent: 0, column: 0 };
    const indent = next.step < 0 ? (items.at(next.step - 1)?.column ?? 0) : next.step === 1 ? last.indent : last.column + (next.step === 0 ? 0 : next.step - 1);
    if (next.kind === 'item') {
      out.push(`${' '.repeat(indent)}${next.marker}${' '.repeat(next.spaces)}${next.text}`);
      items.push({ indent, column: indent + next.marker.length + next.spaces });
    } else out.push(' '.repeat(indent) + next.text);
  }
  return out.join('\n');
}

describe('a list nested deeper than blocks nest', () => {
  it('reads the same with its deeper lines moved up below the item at the bound as written', async () => {
    await fc.assert(
      fc.property(fc.array(line, { minLength: 1, maxLength: 60 }), fc.boolean(), (lines, frontMatter) => {
        const markdown = written(lines, frontMatter);
        expect(boundedTree(flattenDeepLists(markdown, MAX_DEPTH, frontMatter), frontMatter)).toEqual(boundedTree(markdown, frontMatter));
      }),
      { numRuns: RUNS },
    );
  });

  it('moves the lines of a staircase deeper than the bound, and leaves one of any other block as written', () => {
    const staircase = (depth: number, extra = '') => Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- item ${level}`).join('\n') + extra;
    const flat = flattenDeepLists(staircase(12), MAX_DEPTH, false);
    expect(flat.split('\n').map((text) => text.length - text.trimStart().length)).toEqual([0, 2, 4, 6, 8, 8, 8, 8, 8, 8, 8, 8]);
    expect(flattenDeepLists(staircase(12, '\n\n> a quote'), MAX_DEPTH, false)).toBe(staircase(12, '\n\n> a quote'));
    // Moved below the bound, "2." follows "- b" and still begins an item of its own.
    const mixed = `${staircase(5)}\n${' '.repeat(10)}1. a\n${' '.repeat(13)}- b\n${' '.repeat(10)}2. c`;
    expect(boundedTree(flattenDeepLists(mixed, MAX_DEPTH, false), false)).toEqual(boundedTree(mixed, false));
  });
});
