/*
 * Checks how token lists are counted and how the figures of text and block selections are built
 * from that count. The first part feeds tokens straight to the calculator and compares it with the
 * worker's statistics. The second part selects text and blocks in one page fixture and passes the
 * same calculator in, so both parts share the English word rules.
 */
import { describe, expect, it } from 'vitest';
import { component, grid, lookupOf, objectBlock, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { calculateEntityTextStats } from '../../../workers/sync/entity-text-stats.ts';
import type { textSelection } from '../../store/editing-state.ts';
import { blockSelectionStats, textSelectionStats, useTextStats } from './text-stats.ts';

const { calculateTextStats } = useTextStats('en');
/**
 * The cast lets a bare object stand as a maths token, whose text must not reach the counter.
 */
const math = (id: string, value: string) => ({ id, type: 'MathToken', text: value }) as unknown as Token;

describe('counting a token list', () => {
  it.each([
    ['a hyphenated compound is one word', [tok('a', 'well-known fact')], { wordCount: 2, paragraphCount: 1 }],
    ['blank, hyphen, blank parts two words', [tok('a', 'well - known')], { wordCount: 2 }],
    ['an empty text has no paragraph', [tok('a', '')], { wordCount: 0, charCount: 0, paragraphCount: 0 }],
    ['three lines with an empty middle line are three paragraphs', [tok('a', 'One\n\nTwo')], { paragraphCount: 3, wordCount: 2 }],
    ['characters are graphemes, blanks included', [tok('a', 'né 👍🏽')], { charCount: 4 }],
    ['two sentences', [tok('a', 'It rains. We stay.')], { sentenceCount: 2, wordCount: 4 }],
    ['maths counts for nothing', [tok('a', 'x '), math('m', 'a+b=c')], { wordCount: 1, charCount: 2 }],
  ])('%s', (_name, tokens, expected) => {
    // Only the listed figures are compared. In the grapheme row 'n', 'é', the blank and the emoji
    // with its skin tone make 4, although the emoji alone is two code points.
    expect(calculateTextStats(tokens)).toMatchObject(expected);
  });

  it("counts as the worker's whole-object statistics do", () => {
    const tokens = [tok('t', 'A well-known\n\nline.')];
    const c = component('p', { blocks: { body: [text('b1', tokens)] } });
    // The whole result is compared, so a change to the counting rules on one side only fails here.
    expect(calculateEntityTextStats(c)?.global).toEqual(calculateTextStats(tokens));
  });
});

/**
 * Each end is a pair of token index and offset within that token. Whether the selection is a caret
 * is derived from the two ends and cannot contradict them.
 */
const selection = (bId: string, start: [number, number], end: [number, number]): textSelection => ({
  id: 'p',
  bId,
  editingContextId: 'editorWindow=main',
  start: { tIndex: start[0], offset: start[1] },
  end: { tIndex: end[0], offset: end[1] },
  isCollapsed: start[0] === end[0] && start[1] === end[1],
  token: {} as textSelection['token'],
});

describe('selection figures', () => {
  // Contains one text block of two tokens, a group of three text blocks, and a grid holding text
  // beside an embedded object.
  const page = component('p', {
    blocks: {
      body: [
        text('one', [tok('t1', 'Hello brave '), tok('t2', 'new world')]),
        { id: 'g', type: 'GroupBlock', blocks: [text('g1', [tok('x', 'a b')]), text('g2', [tok('y', 'c')]), text('g3', [tok('z', 'd')])] },
        grid('grid', [[text('c1', [tok('q', 'left')])], [objectBlock('e', 'other')]]),
      ],
    },
  });
  // The embedded object can be looked up and has text of its own, so its absence from the grid's
  // figures shows that it is not entered.
  const getC = lookupOf(page, component('other', { blocks: { body: [text('hidden', [tok('h', 'never counted')])] } }));

  it.each([
    ['inside one token only the selected characters count', selection('one', [0, 6], [0, 11]), { wordCount: 1, charCount: 5 }],
    ['across tokens both ends are cut', selection('one', [0, 6], [1, 3]), { wordCount: 2, charCount: 9 }],
    ['a caret counts nothing', selection('one', [0, 2], [0, 2]), undefined],
    ['an unknown block keeps the previous figures', selection('nope', [0, 0], [0, 1]), 'unknown'],
  ])('%s', (_name, input, expected) => {
    // Offsets 6 to 11 of 'Hello brave ' leave 'brave', 5 characters. From offset 6 to offset 3 of
    // the next token leaves 'brave ' and 'new', 6 + 3 = 9.
    const result = textSelectionStats(input, getC, calculateTextStats);
    // Figures are matched in part; undefined and 'unknown' must be met exactly, since one clears
    // the display and the other keeps it.
    if (typeof expected === 'object') expect(result).toMatchObject(expected);
    else expect(result).toBe(expected);
  });

  it.each([
    ['a group of three text blocks is three paragraphs and one block', { g: { id: 'p', bId: 'g' } }, { paragraphCount: 3, blocksCount: 1, wordCount: 4 }],
    ['a grid counts its text but not the object inside it', { grid: { id: 'p', bId: 'grid' } }, { paragraphCount: 1, wordCount: 1 }],
    ['two selected blocks add up', { one: { id: 'p', bId: 'one' }, g1: { id: 'p', bId: 'g1' } }, { wordCount: 6, paragraphCount: 2, blocksCount: 2 }],
  ])('%s', (_name, selected, expected) => {
    // Paragraphs count text blocks while blocksCount counts selected entries, so the group gives 3
    // and 1. Selecting 'one' and 'g1' adds 4 and 2 words to 6.
    expect(blockSelectionStats({ selected }, getC, calculateTextStats)).toMatchObject(expected);
  });

  it('reports nothing without selected blocks', () => {
    // An empty record gives undefined and not a set of zeros.
    expect(blockSelectionStats({ selected: {} }, getC, calculateTextStats)).toBeUndefined();
  });
});
