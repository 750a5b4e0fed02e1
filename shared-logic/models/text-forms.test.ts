/*
 * Pins the text that token lists and blocks give, using hand-built tokens and a small in-memory
 * lookup. The token forms share one generator of steps, so the plain and Markdown results differ
 * only in their style markers, and the synchronous and asynchronous ones only in how a lookup is
 * awaited. The block cases build on the Markdown form and add list prefixes, titles of embedded
 * objects and the tag titles gathered along the way.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../locales/translate.ts';
import { component, errorStub, linkTok, lookupOf, objectBlock, text, tok } from './block-traversal-fixtures.ts';
import type { Block, TextBlock } from './block.ts';
import { blockToText, tokensToMarkdown, tokensToText, tokensToTextAsync } from './text-forms.ts';
import type { Token } from './token.ts';

const tag = component('TAG', { type: 'RootTag', properties: { title: { val: 'my new tag' } } });
const page = component('PG', { properties: { title: { val: 'A page' } } });
/**
 * The error record tells two paths apart: a link to it still shows #Untitled, while a block
 * embedding it gives an empty string.
 */
const getC = lookupOf(tag, page, errorStub('ERR', 'RootTag'));

describe('tokensToMarkdown', () => {
  // Markers wrap from the inside out in the order underline, strikethrough, italic, bold, so an
  // italic and struck run gets its tildes first and its asterisks outside them. Nothing checks for
  // empty text, which is why an empty bold run leaves four asterisks.
  it.each([
    ['bold, italic and underlined', [tok('1', 'a', { bold: true, italic: true, underline: true })], '***<u>a</u>***'],
    ['an empty bold run', [tok('1', '', { bold: true })], '****'],
    ['struck through and italic', [tok('1', 'a', { italic: true, strikethrough: true })], '*~~a~~*'],
    ['text is not escaped', [tok('1', '*raw* <b>')], '*raw* <b>'],
    [
      'code and math are bare',
      [
        { id: 'c', type: 'CodeToken', text: 'x()' },
        { id: 'm', type: 'MathToken', text: 'x^2' },
      ],
      'x()x^2',
    ],
    [
      "the editor's tokens give nothing",
      [
        tok('1', 'a'),
        { id: 'i', type: 'InteractiveToken', text: '/cmd', mode: 'slash' },
        { id: 'p', type: 'PasteInputToken', text: 'pasted' },
        tok('2', 'b'),
      ],
      'ab',
    ],
    ['a link to a tag', [tok('1', 'see '), linkTok('l', 'TAG', 'whatever')], 'see #MyNewTag'],
    ['a link to a page with its own text', [linkTok('l', 'PG', 'here')], 'here'],
    ['a link to a page without text', [linkTok('l', 'PG', '')], 'A page'],
    ['a link to a tag in the error state', [linkTok('l', 'ERR', '')], '#Untitled'],
  ] as [string, Token[], string][])('%s', async (_, tokens, expected) => {
    expect(await tokensToMarkdown(tokens, [], getC, { t })).toBe(expected);
  });

  it('gives nothing for excluded token types', async () => {
    // Exclusion is tested before the switch on the token type, so the link is skipped without
    // being resolved and no lookup has to be passed.
    const tokens: Token[] = [tok('1', 'a'), { id: 'm', type: 'MathToken', text: 'x' }, linkTok('l', 'PG', 'link')];
    expect(await tokensToMarkdown(tokens, ['MathToken', 'LinkToken'])).toBe('a');
  });
});

describe('tokensToText', () => {
  const tokens: Token[] = [
    tok('1', 'bold', { bold: true }),
    tok('2', ' and '),
    linkTok('l', 'TAG'),
    linkTok('w', undefined, '', { url: 'https://a.example' }),
  ];

  it('is the plain text, the same in both forms', async () => {
    const asyncLookup = async (id: string) => getC(id);
    expect(tokensToText(tokens, [], getC, { t })).toBe('bold and #MyNewTaghttps://a.example');
    expect(await tokensToTextAsync(tokens, [], asyncLookup, { t })).toBe('bold and #MyNewTaghttps://a.example');
  });

  it('shows link tokens by their own text when there is no lookup', () => {
    // Without a lookup the target stays undefined, so the tag check cannot hold and no # is put in
    // front.
    expect(tokensToText([linkTok('l', 'TAG', 'tag text')])).toBe('tag text');
  });
});

describe('blockToText', () => {
  const numbered = (id: string, value: string): TextBlock => text(id, [tok(id, value)], [], { list: { type: 'numerical' } });
  // The number is counted from the siblings: for index 2 computeListNumbers gives 2, and adding 1
  // makes the prefix "3.".
  const list = [numbered('n1', 'one'), numbered('n2', 'two'), numbered('n3', 'three')];

  // Precedence shows in the rows that set two things: the to-do wins over its numerical list, and
  // the formula over the token text 42. The children of a heading add nothing.
  it.each([
    ['the third numbered item', list[2]!, 2, list, '3. three'],
    ['an alphabetical item', text('a', [tok('a', 'x')], [], { list: { type: 'alphabetical' } }), 0, undefined, '- x'],
    ['a roman item', text('r', [tok('r', 'x')], [], { list: { type: 'roman' } }), 0, undefined, '- x'],
    ['a toggle', text('g', [tok('g', 'x')], [], { toggle: { isOpen: false } }), 0, undefined, '- x'],
    ['a done to-do', text('d', [tok('d', 'x')], [], { todo: { isDone: true }, list: { type: 'numerical' } }), 0, undefined, '- [x] x'],
    ['an open to-do', text('o', [tok('o', 'x')], [], { todo: { isDone: false } }), 0, undefined, '- [ ] x'],
    ['a heading with children', text('h', [tok('h', 'Head')], [text('c', [tok('c', 'kid')])], { hierarchy: { key: 'H1', val: 1 } }), 0, undefined, 'Head'],
    ['math tokens are left out', text('m', [tok('m', 'a'), { id: 'x', type: 'MathToken', text: 'x^2' }]), 0, undefined, 'a'],
    ['a cell with a formula', text('f', [tok('f', '42')], [], { formula: '=SUM(A1:A3)' }), 0, undefined, '=SUM(A1:A3)'],
    ['a code block', { id: 'c', type: 'CodeBlock', lang: 'JavaScript', text: 'let a', blocks: [] }, 0, undefined, 'let a'],
    ['a math block', { id: 'm', type: 'MathBlock', text: 'e=mc^2', blocks: [] }, 0, undefined, 'e=mc^2'],
    ['an object block', objectBlock('e', 'PG'), 0, undefined, 'A page'],
    ['an object block to a missing object', objectBlock('e', 'NONE'), 0, undefined, ''],
    ['an object block to an error record', objectBlock('e', 'ERR'), 0, undefined, ''],
    ['a line', { id: 'l', type: 'HorizontalLineBlock' }, 0, undefined, ''],
  ] as [string, Block, number, Block[] | undefined, string][])('%s gives %j', async (_, block, index, siblings, expected) => {
    expect(await blockToText(block, index, siblings ?? [block], [], getC, { t })).toBe(expected);
  });

  it('trims the title of an embedded object', async () => {
    const spaced = component('SP', { properties: { title: { val: '  padded  ' } } });
    expect(await blockToText(objectBlock('e', 'SP'), 0, [], [], lookupOf(spaced))).toBe('padded');
  });

  it('collects the titles of the loaded tags a text block links', async () => {
    const untitledTag = component('T0', { type: 'RootTag', properties: { title: { val: '' } } });
    // A title is collected only from a usable tag that has one: the page is not a tag, ERR is in
    // the error state and T0 has an empty title. TAG is linked twice and recorded twice, since
    // nothing removes duplicates.
    const block = text('t', [linkTok('1', 'TAG'), linkTok('2', 'PG'), linkTok('3', 'ERR'), linkTok('4', 'T0'), linkTok('5', 'TAG')]);
    const tagTitles: string[] = [];
    const result = await blockToText(block, 0, [block], tagTitles, lookupOf(tag, page, untitledTag, errorStub('ERR', 'RootTag')), { t });
    expect(result).toBe('#MyNewTagA page#Untitled#Untitled#MyNewTag');
    // The stored title is collected, not the display form #MyNewTag that goes into the text.
    expect(tagTitles).toEqual(['my new tag', 'my new tag']);
  });
});
