/*
 * Pins how absolute offsets become token positions, which style a token range shares, and how
 * cleanup changes a token list together with the selection over it. The builders below make
 * minimal tokens, with text plain unless a case overrides it. cleanupTokens works in place, so its
 * cases pass in a list and often a selection, then assert on those same objects and not on a
 * return value.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../models/token.ts';
import { cleanupTokens } from './clean-up-tokens.ts';
import { getCommonTokenStyle, offsetToPosition, type TokenSelection } from './token-positions.ts';

/**
 * Fields in `extra` are spread last, so a passed `style` replaces the whole default object and has
 * to give both bold and italic.
 */
const text = (t: string, extra: Partial<Extract<Token, { type: 'TextToken' }>> = {}): Token => ({ id: `t-${t}-${Math.random()}`, type: 'TextToken', text: t, style: { bold: false, italic: false }, ...extra });
const link = (t = 'link'): Token => ({ id: `l-${t}`, type: 'LinkToken', text: t });
const math = (t = 'x+y'): Token => ({ id: `m-${t}`, type: 'MathToken', text: t });
const caretAt = (tIndex: number, offset: number): TokenSelection => ({ start: { tIndex, offset }, end: { tIndex, offset }, isCollapsed: true });

describe('offsetToPosition', () => {
  // The spans are 0 to 3 for 'abc' and 3 to 5 for 'de', so offset 3 is a boundary with two
  // possible answers, and 9 lies past the end and is clamped to (1, 2).
  const tokens = [text('abc'), text('de', { style: { bold: true, italic: false } })];
  it.each<[number, boolean, [number, number]]>([
    [3, false, [0, 3]],
    [3, true, [1, 0]],
    [0, false, [0, 0]],
    [4, false, [1, 1]],
    [9, false, [1, 2]],
  ])('offset %i (preferLater %s) → %j', (offset, later, [tIndex, at]) => {
    expect(offsetToPosition(offset, tokens, later)).toEqual({ tIndex, offset: at });
  });

  it('lands on an empty token that starts at the offset when asked for the later side', () => {
    // 'he' ends at 2, where both the empty code token and 'llo' begin. Testing `offset < end`
    // alone would skip the empty one, since 2 < 2 is false, and give (2, 0).
    expect(offsetToPosition(2, [text('he'), { id: 'c', type: 'CodeToken', text: '' }, text('llo')], true)).toEqual({ tIndex: 1, offset: 0 });
  });
});

describe('getCommonTokenStyle', () => {
  const plain = text('a');
  const red = text('b', { color: 'text-red' });
  const bold = text('c', { style: { bold: true, italic: false } });
  const none = { bold: false, italic: false, strikethrough: false, underline: false };
  it.each<[string, Token[], Record<string, unknown>]>([
    ['plain then red keeps red', [plain, red], { ...none, color: 'text-red' }],
    ['red then plain has no colour', [red, plain], none],
    ['bold only where every text token is bold', [bold, plain], none],
    ['a lone link has every flag off', [link()], none],
    ['bold over a bold run and a link', [bold, link()], { ...none, bold: true }],
  ])('%s', (_, tokens, expected) => {
    expect(getCommonTokenStyle(tokens, 0, tokens.length - 1)).toEqual(expected);
  });
});

describe('cleanupTokens with a selection', () => {
  it('of a lone link gives empty text, link, empty text, and the caret after the link lands at (2, 0)', () => {
    const tokens = [link('ab')];
    const selection = caretAt(0, 2);
    cleanupTokens(tokens, selection);
    expect(tokens.map((t) => [t.type, t.text])).toEqual([['TextToken', ''], ['LinkToken', 'ab'], ['TextToken', '']]);
    // Offset 2 is both the link's end, (1, 2), and the start of the trailing empty run, (2, 0);
    // the later side is expected.
    expect(selection.start).toEqual({ tIndex: 2, offset: 0 });
    expect(selection.isCollapsed).toBe(true);
  });

  it('moves a caret from the end of a link to the start of the text after it', () => {
    const tokens = [text('a'), link('xy'), text('b')];
    const selection = caretAt(1, 2);
    cleanupTokens(tokens, selection);
    expect(selection.start).toEqual({ tIndex: 2, offset: 0 });
  });

  // offsetToPosition puts offset 0 in token 0 for either side, so (1, 0) needs a further step past
  // the leading empty run.
  it('puts a caret at the very start onto the token after a leading empty run', () => {
    const tokens = [link('xy'), text('b')];
    const selection = caretAt(0, 0);
    cleanupTokens(tokens, selection);
    expect(selection.start).toEqual({ tIndex: 1, offset: 0 });
  });

  it('follows merged runs by their absolute offsets and reads the style of the range', () => {
    const boldStyle = { bold: true, italic: false };
    const tokens = [text('ab', { style: boldStyle }), text('cd', { style: { ...boldStyle } }), text('e')];
    const selection: TokenSelection = { start: { tIndex: 1, offset: 0 }, end: { tIndex: 1, offset: 2 }, isCollapsed: false };
    cleanupTokens(tokens, selection);
    expect(tokens.map((t) => t.text)).toEqual(['abcd', 'e']);
    // The range covers absolute offsets 2 to 4. Offset 4 is also where 'e' starts, but the end
    // stays at (0, 4), so the plain 'e' does not take bold away from the style.
    expect(selection).toMatchObject({ start: { tIndex: 0, offset: 2 }, end: { tIndex: 0, offset: 4 }, isCollapsed: false, style: { bold: true } });
  });

  // 'x+y' has length 3: offset 1 doubled is 2, below 3, so the caret goes back; offset 2 doubled
  // is 4, so it goes forward.
  it.each<[string, number, [number, number]]>([
    ['near its start, to the end of the text before', 1, [0, 1]],
    ['near its end, to the start of the text after', 2, [2, 0]],
  ])('moves a caret inside math out of it: %s', (_, offset, [tIndex, at]) => {
    const tokens = [text('a'), math('x+y'), text('b')];
    const selection = caretAt(1, offset);
    cleanupTokens(tokens, selection);
    expect(selection.start).toEqual({ tIndex, offset: at });
  });

  it.each<[string, Token[], number]>([
    ['two bold runs merge', [text('a', { style: { bold: true, italic: false } }), text('b', { style: { bold: true, italic: false } })], 1],
    ['bold and bold-italic do not', [text('a', { style: { bold: true, italic: false } }), text('b', { style: { bold: true, italic: true } })], 2],
    ['two math tokens merge', [text(''), math('a'), math('b'), text('')], 3],
    ['two links never merge', [text(''), link('a'), link('b'), text('')], 4],
  ])('%s', (_, tokens, count) => {
    cleanupTokens(tokens);
    expect(tokens).toHaveLength(count);
  });
});
