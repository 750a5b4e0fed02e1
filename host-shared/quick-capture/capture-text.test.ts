/*
 * Runs the capture text functions on short literal inputs and compares whole strings, title splits
 * or blocks with what is expected. One test takes a quote from raw text through its blank-line
 * separation to its toggle marker, then hands markersToToggles blocks written by hand, since the
 * step from text to blocks lies outside these functions. The tables cover which lines stay
 * together and which lines give a title.
 */
import { describe, expect, it } from 'vitest';
import { markersToToggles, quotesToToggleMarkers, separateCaptureLines, splitCaptureTitle } from './capture-text.ts';
import { TOGGLE_MARKER } from './quick-capture-records.ts';

/**
 * An empty argument stands for a blank line, which is how the expected values below show an
 * inserted separator.
 */
const lines = (...parts: string[]) => parts.join('\n');

describe('capture text to blocks', () => {
  it.each([
    ['two bullets', lines('- a', '- b'), lines('- a', '- b')],
    ['two table lines', lines('| a |', '| b |'), lines('| a |', '| b |')],
    ['two plain lines', lines('a', 'b'), lines('a', '', 'b')],
    ['a fence', lines('intro', '```', 'x', 'y', '```', 'after'), lines('intro', '', '```', 'x', 'y', '```', '', 'after')],
    ['a bullet with an indented line', lines('- a', '  more'), lines('- a', '  more')],
    ['a quote with its child', lines('> a', '  child'), lines('> a', '', '  child')],
    ['a run of quotes', lines('> a', '> b'), lines('> a', '> b')],
  ])('separateCaptureLines keeps %s as blocks should read', (_label, text, expected) => {
    expect(separateCaptureLines(text)).toBe(expected);
  });

  it('turns a quote with an indented child into an open toggle without list kind', () => {
    const separated = separateCaptureLines(lines('> a', '  child'));
    const marked = quotesToToggleMarkers(separated);
    expect(marked.split('\n')[0]).toBe(`- ${TOGGLE_MARKER} a`);
    const token = (text: string) => ({ id: 't', type: 'TextToken', text });
    // The first block has its marker and text in one token; the second has the marker in a token
    // of its own and a nested block, so both ways of removing it and the recursion are covered.
    const blocks = [
      { type: 'TextBlock', list: { type: 'bullet' }, tokens: [token(`${TOGGLE_MARKER} a`)], blocks: [] as any[] },
      { type: 'TextBlock', list: { type: 'bullet' }, tokens: [token(TOGGLE_MARKER), token('b')], blocks: [{ type: 'TextBlock', tokens: [token(`${TOGGLE_MARKER} c`)] }] },
    ];
    // Checks identity because the blocks are changed in place, which is why the next assertions
    // can read the input array.
    expect(markersToToggles(blocks)).toBe(blocks);
    expect(blocks[0]).toEqual({ type: 'TextBlock', toggle: { isOpen: true }, tokens: [token('a')], blocks: [] });
    expect(blocks[1]!.tokens).toEqual([token('b')]);
    expect(blocks[1]!.blocks[0]).toMatchObject({ toggle: { isOpen: true }, tokens: [token('c')] });
  });

  it('leaves quotes inside a fence alone', () => {
    // The closing fence ends the protected part, so the quote after it is converted and keeps its
    // two spaces of indent.
    expect(quotesToToggleMarkers(lines('```', '> a', '```', '  > b'))).toBe(lines('```', '> a', '```', `  - ${TOGGLE_MARKER} b`));
  });

  it.each([
    ['two plain lines and a list', lines('Big', 'idea', '- one', '- two'), { title: 'Big idea', body: lines('- one', '- two') }],
    ['a to-do line', lines('', '- [x] call Ann', 'later'), { title: 'call Ann', body: 'later' }],
    ['a heading above plain lines', lines('## Plan', 'step'), { title: 'Plan', body: 'step' }],
    ['bare markers', lines('- ', '', '>', '1.'), undefined],
    ['a quote with children', lines('> Trip', '    day one', '\tday two', 'end'), { title: 'Trip', body: lines('day one', 'day two', 'end') }],
  ])('splitCaptureTitle of %s', (_label, text, expected) => {
    expect(splitCaptureTitle(text)).toEqual(expected);
  });
});
