/*
 * Runs the token list edits on small hand-built lists and compares the outcome as short strings
 * and number arrays. The edits work in place, so a case builds its tokens, passes them with a
 * selection to one operation, and then reads both back. The helpers build tokens and selections,
 * and two more flatten results for comparison. Expected text lists thus show kind, text and bold,
 * while positions are read as token index and offset. Ids stay out of these comparisons, because
 * new tokens get generated ones.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../../shared-logic/models/token.ts';
import type { TokenSelection } from '../../shared-logic/util/token-positions.ts';
import {
  applyStyleToRange,
  convertSelectionToTokenType,
  deleteSelectionText,
  deleteWordInToken,
  expandSelectionOverMathTokens,
  getCaretMoveForKey,
  insertLinkTokenAtSelection,
  insertTextAtSelection,
  splitTokensAtSelection,
} from './token-operations.ts';

/**
 * Shared by the three token helpers and not reset between tests, so tokens they build get
 * different ids even within one list.
 */
let n = 0;
const text = (t: string, bold = false): Token => ({ id: `t${n++}`, type: 'TextToken', text: t, style: { bold, italic: false } });
/**
 * Without an entityId the link has no entity at all, so the title lookup of the word deletion
 * can't apply to it; its text is then treated like that of other tokens.
 */
const link = (t: string, entityId?: string): Token => ({ id: `l${n++}`, type: 'LinkToken', text: t, ...(entityId ? { entity: { id: entityId, link: { id: 'k', type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } } } : {}) });
const math = (t: string): Token => ({ id: `m${n++}`, type: 'MathToken', text: t });
const caret = (tIndex: number, offset: number): TokenSelection => ({ start: { tIndex, offset }, end: { tIndex, offset }, isCollapsed: true });
const range = (a: [number, number], b: [number, number]): TokenSelection => ({ start: { tIndex: a[0], offset: a[1] }, end: { tIndex: b[0], offset: b[1] }, isCollapsed: false });
/**
 * Writes a token as kind, colon and text, with a star for bold: a bold "cd" becomes "Text:cd*".
 * Italic, colour and link data don't show here, so a test that cares about them must look at the
 * tokens directly.
 */
const shape = (tokens: Token[]) => tokens.map((t) => `${t.type.replace('Token', '')}:${t.text}${t.type === 'TextToken' && t.style.bold ? '*' : ''}`);
const at = (s: TokenSelection) => [s.start.tIndex, s.start.offset, s.end.tIndex, s.end.offset];

describe('converting to code', () => {
  // Offset 2 is the end of "he", the empty code token and the start of "llo" all at once. The
  // expected position [1, 0] pins the caret to the code token, so that typing goes on in code.
  it('at a caret inside "hello" leaves "he", an empty code token holding the caret, and "llo"', () => {
    const tokens = [text('hello')];
    const selection = caret(0, 2);
    convertSelectionToTokenType(tokens, selection, 'CodeToken');
    expect(shape(tokens)).toEqual(['Text:he', 'Code:', 'Text:llo']);
    expect(at(selection)).toEqual([1, 0, 1, 0]);
    expect(selection.token).toEqual({ active: 'CodeToken', activeSet: ['CodeToken'] });
  });

  // The range ends at the token's end, so the split yields only "he" and "llo". The empty text
  // after the code token comes from the cleanup that follows, and gives the caret a place behind
  // the code.
  it('of a range makes the range one code token, and the selection stands in code', () => {
    const tokens = [text('hello')];
    const selection = range([0, 2], [0, 5]);
    convertSelectionToTokenType(tokens, selection, 'CodeToken');
    expect(shape(tokens)).toEqual(['Text:he', 'Code:llo', 'Text:']);
    expect(selection.token?.active).toBe('CodeToken');
  });

  it('of a range into a link leaves a new link still to be set up, its text kept', () => {
    const tokens = [text('see harbour')];
    const selection = range([0, 4], [0, 11]);
    convertSelectionToTokenType(tokens, selection, 'LinkToken');
    expect(shape(tokens)).toEqual(['Text:see ', 'Link:harbour', 'Text:']);
    // The link has no address yet: its editor opens on first display and asks for one.
    expect(tokens[1]).toMatchObject({ inSetup: 'created' });
    expect(tokens[1]).not.toHaveProperty('url');
  });

  // The caret already stands in an empty token, so no further one is split off. That token turns
  // into text, the three runs merge, and the absolute offset 2 leads back to [0, 2] in "hello".
  it('back to text at a caret in an empty code token leaves a text run to type into', () => {
    const tokens = [text('he'), { id: 'c', type: 'CodeToken', text: '' } as Token, text('llo')];
    // The conversion reads the active type from the selection, not from the token under the caret,
    // so the record has to be filled in here.
    const selection: TokenSelection = { ...caret(1, 0), token: { active: 'CodeToken', activeSet: ['CodeToken'] } };
    convertSelectionToTokenType(tokens, selection, 'TextToken');
    expect(shape(tokens)).toEqual(['Text:hello']);
    expect(at(selection)).toEqual([0, 2, 0, 2]);
  });
});

describe('splitting, inserting and deleting', () => {
  // Columns are the case name, a factory for the tokens, the selection, the expected list and the
  // expected start and end. In the third row the start split moves the end from [0, 4] to [1, 3],
  // since one character now lies in the token before.
  it.each<[string, () => Token[], TokenSelection, string[], number[]]>([
    ['a caret inside a token splits it and stands in an empty token of its style', () => [text('abcd', true)], caret(0, 2), ['Text:ab*', 'Text:*', 'Text:cd*'], [1, 0, 1, 0]],
    ['a caret at a token end adds the empty token after it', () => [text('ab'), link('x')], caret(0, 2), ['Text:ab', 'Text:', 'Link:x'], [1, 0, 1, 0]],
    ['a range inside one token covers its own token', () => [text('abcdef')], range([0, 1], [0, 4]), ['Text:a', 'Text:bcd', 'Text:ef'], [1, 0, 1, 3]],
    ['a range over two tokens splits both ends', () => [text('abc'), text('def', true)], range([0, 1], [1, 2]), ['Text:a', 'Text:bc', 'Text:de*', 'Text:f*'], [1, 0, 2, 2]],
  ])('split: %s', (_, make, selection, expected, position) => {
    const tokens = make();
    splitTokensAtSelection(tokens, selection);
    expect(shape(tokens)).toEqual(expected);
    expect(at(selection)).toEqual(position);
  });

  // In the last row the link between the ends is dropped, "ab" is cut to "a", and "X" goes in
  // front of the "d" left in the bold token. The caret therefore stands at [1, 1], after the new
  // text.
  it.each<[string, () => Token[], TokenSelection, string, string[], number[]]>([
    ['at a caret', () => [text('ac')], caret(0, 1), 'b', ['Text:abc'], [0, 2]],
    ['over a range in one token', () => [text('abcd')], range([0, 1], [0, 3]), 'X', ['Text:aXd'], [0, 2]],
    ['over tokens takes the style of the end token', () => [text('ab'), link('L'), text('cd', true)], range([0, 1], [2, 1]), 'X', ['Text:a', 'Text:Xd*'], [1, 1]],
  ])('insert %s', (_, make, selection, data, expected, position) => {
    const tokens = make();
    insertTextAtSelection(data, tokens, selection);
    expect(shape(tokens)).toEqual(expected);
    expect([selection.start.tIndex, selection.start.offset]).toEqual(position);
    expect(selection.isCollapsed).toBe(true);
  });

  // These rows check the deletion without any cleanup after it, so the single empty text token in
  // the last row is put there by the deletion itself.
  it.each<[string, () => Token[], TokenSelection, string[], number[]]>([
    ['inside one token', () => [text('abcd')], range([0, 1], [0, 3]), ['Text:ad'], [0, 1]],
    ['a whole later token goes and the caret ends the token before', () => [text('ab'), text('cd', true)], range([1, 0], [1, 2]), ['Text:ab'], [0, 2]],
    ['over tokens, an emptied start token goes too', () => [text('ab'), link('L'), text('cd')], range([0, 0], [2, 1]), ['Text:d'], [0, 0]],
    ['everything leaves one empty text token', () => [text('ab')], range([0, 0], [0, 2]), ['Text:'], [0, 0]],
  ])('delete %s', (_, make, selection, expected, position) => {
    const tokens = make();
    deleteSelectionText(tokens, selection);
    expect(shape(tokens)).toEqual(expected);
    expect([selection.start.tIndex, selection.start.offset]).toEqual(position);
  });
});

describe('styling a range', () => {
  // The second call spans both runs. Once neither is bold their styles are equal, and the
  // normalizing step joins them into one token again.
  it('bolds the middle of a run and merges back when unbolded', () => {
    const tokens = [text('hello world')];
    applyStyleToRange(tokens, 6, 11, { bold: true });
    expect(shape(tokens)).toEqual(['Text:hello ', 'Text:world*']);
    applyStyleToRange(tokens, 0, 11, { bold: false });
    expect(shape(tokens)).toEqual(['Text:hello world']);
  });

  // With five characters in the list, an end of 40 turns the whole call into a no-op; it is not
  // clamped to 5.
  it.each<[string, number, number]>([
    ['an empty range', 3, 3],
    ['a range past the end', 2, 40],
  ])('leaves the list alone for %s', (_, start, end) => {
    const tokens = [text('hello')];
    applyStyleToRange(tokens, start, end, { bold: true });
    expect(shape(tokens)).toEqual(['Text:hello']);
  });

  // The link's one character counts towards the offsets: 2 + 1 + 2 makes 5, so the range reaches
  // the end of "cd". An empty colour string removes the property instead of storing an empty
  // value.
  it('sets and removes a colour, never touching links', () => {
    const tokens = [text('ab'), link('L'), text('cd')];
    applyStyleToRange(tokens, 0, 5, { color: 'text-red' });
    expect(tokens.map((t) => (t.type === 'TextToken' ? t.color : t.type))).toEqual(['text-red', 'LinkToken', 'text-red']);
    applyStyleToRange(tokens, 0, 5, { color: '' });
    expect(tokens.some((t) => t.type === 'TextToken' && t.color !== undefined)).toBe(false);
  });
});

describe('deleting a word', () => {
  // Offsets count UTF-16 units, not visible characters: a flag takes four, so the caret after "go
  // " and two flags is at 3 + 8 = 11. The second row shows that a space right before the caret is
  // deleted together with the word in front of it.
  it.each<[string, () => Token[], TokenSelection, 'backward' | 'forward', string[], number[]]>([
    ['backward after "hello world" keeps "hello "', () => [text('hello world')], caret(0, 11), 'backward', ['Text:hello '], [0, 6]],
    ['backward after "hello " in the first token empties it and keeps it', () => [text('hello ')], caret(0, 6), 'backward', ['Text:'], [0, 0]],
    ['backward in a later token removes the emptied token', () => [text('ab '), text('word', true), text('')], caret(1, 4), 'backward', ['Text:ab '], [0, 3]],
    ['forward removes up to the next space', () => [text('one two')], caret(0, 0), 'forward', ['Text: two'], [0, 0]],
    // Words step by grapheme cluster: no emoji is cut in two.
    ['backward after two flags removes both', () => [text('go 🇩🇪🇩🇪')], caret(0, 11), 'backward', ['Text:go '], [0, 3]],
    ['backward from the next token keeps the last family whole', () => [text('hi 👨‍👩‍👧'), text('x', true)], caret(1, 0), 'backward', ['Text:👨‍👩‍👧', 'Text:x*'], [0, 0]],
    ['forward before the last emoji of a token goes on in the next', () => [text('a👍🏽'), text('b c', true)], caret(0, 1), 'forward', ['Text:a👍🏽', 'Text: c*'], [1, 0]],
    ['forward through keycaps stops at the space', () => [text('x 1️⃣2️⃣ y')], caret(0, 2), 'forward', ['Text:x  y'], [0, 2]],
  ])('%s', (_, make, selection, direction, expected, position) => {
    const tokens = make();
    deleteWordInToken(tokens, selection, direction);
    expect(shape(tokens)).toEqual(expected);
    expect([selection.start.tIndex, selection.start.offset]).toEqual(position);
  });

  // The link's own text is a single space, so the title from the lookup decides that it counts as
  // a word. The caret starts in the token behind it, and the step back over the boundary reaches
  // the link.
  it('removes a link shown by its target title as a whole word', () => {
    const tokens = [text('a '), link(' ', 'target'), text('')];
    const selection = caret(2, 0);
    deleteWordInToken(tokens, selection, 'backward', () => ({ title: 'Target page' }));
    expect(shape(tokens)).toEqual(['Text:a ']);
  });
});

describe('links, math and caret keys', () => {
  // No view is passed, which is why the link data is expected to hold the default "inline". The
  // caret ends in the empty text token behind the link, so typing doesn't extend the link's text.
  it('puts one link in place of the selection with the caret after it', () => {
    const tokens = [text('see this')];
    const selection = range([0, 4], [0, 8]);
    const made = insertLinkTokenAtSelection({ id: 'target' }, tokens, selection, { id: 'holder' }, undefined, 'this', true);
    expect(shape(tokens)).toEqual(['Text:see ', 'Link:this', 'Text:']);
    expect(made).toMatchObject({ inSetup: 'created', entity: { id: 'target', link: { type: 'Dependency', data: { activeView: 'inline' } } } });
    expect(at(selection)).toEqual([2, 0, 2, 0]);
  });

  // The formula is three characters long, so selecting it whole reads [1, 0, 1, 3]. A direction
  // rules out the math token lying behind the movement, which keeps a forward step from selecting
  // the formula it has just left.
  it.each<[string, TokenSelection, 'forward' | 'backward' | undefined, number[]]>([
    ['a caret before math selects it going forward', caret(0, 1), undefined, [1, 0, 1, 3]],
    ['a caret after math selects it going backward', caret(2, 0), 'backward', [1, 0, 1, 3]],
    ['a caret after math stays going forward', caret(2, 0), 'forward', [2, 0, 2, 0]],
    ['a range ending inside math reaches its end', range([0, 0], [1, 1]), undefined, [0, 0, 1, 3]],
  ])('math as one unit: %s', (_, selection, direction, expected) => {
    expandSelectionOverMathTokens([text('a'), math('x+y'), text('b')], selection, direction);
    expect(at(selection)).toEqual(expected);
  });

  // The boolean says whether the platform is macOS. An expected undefined means that no move is
  // proposed for that key combination.
  it.each<[string, Parameters<typeof getCaretMoveForKey>[0], boolean, unknown]>([
    ['Home', { key: 'Home' }, false, { direction: 'backward', granularity: 'lineboundary' }],
    ['Ctrl+End on Windows', { key: 'End', ctrlKey: true }, false, { direction: 'forward', granularity: 'documentboundary' }],
    ['Shift+End', { key: 'End', shiftKey: true }, false, undefined],
    ['Ctrl+Meta+Home', { key: 'Home', ctrlKey: true, metaKey: true }, true, undefined],
    ['Cmd+ArrowLeft on macOS', { key: 'ArrowLeft', metaKey: true }, true, { direction: 'backward', granularity: 'lineboundary' }],
    ['Cmd+ArrowLeft elsewhere', { key: 'ArrowLeft', metaKey: true }, false, undefined],
  ])('caret move for %s', (_, event, isMac, expected) => {
    expect(getCaretMoveForKey(event, isMac)).toEqual(expected);
  });
});
