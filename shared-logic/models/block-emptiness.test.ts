/*
 * Tests the two emptiness checks on small hand-made blocks. The helpers build tokens and a plain
 * "Base" text block, and each table row changes the one thing that decides the outcome. Nothing is
 * shared that the checks could alter.
 */
import { describe, expect, it } from 'vitest';
import { hasNoBlockFormat, isBlockEmpty } from './block-emptiness.ts';
import type { Block, TextBlock } from './block.ts';
import type { Token } from './token.ts';

const text = (t: string): Token => ({ id: 't', type: 'TextToken', text: t, style: { bold: false, italic: false } });
/**
 * Leaves the `url` key out altogether when no address is given. Such a token still gathers a
 * single space in `isBlockEmpty`, which is enough to count as text.
 */
const link = (t: string, url?: string): Token => ({ id: 'l', type: 'LinkToken', text: t, ...(url ? { url } : {}) });
const child: TextBlock = { id: 'c', type: 'TextBlock', blocks: [], tokens: [text('x')] };
/**
 * `extra` is spread last so that it can override the defaults, even with `hierarchy: undefined`.
 */
const textBlock = (tokens: Token[], extra: Partial<TextBlock> = {}): TextBlock => ({
  id: 'b',
  type: 'TextBlock',
  blocks: [],
  hierarchy: { key: 'Base', val: 0 },
  tokens,
  ...extra,
});

describe('isBlockEmpty', () => {
  // The three flags are `plainOnly`, `ignoreChildren` and the expected result. The same empty
  // bullet block is empty by default but not with `plainOnly`, because its list is a format.
  it.each<[string, Block, boolean, boolean, boolean]>([
    ['no tokens', textBlock([]), false, false, true],
    ['empty text tokens', textBlock([text(''), text('')]), false, false, true],
    ['text', textBlock([text(''), text('a')]), false, false, false],
    ['a link token without text or url', textBlock([link('')]), false, false, false],
    ['a link token with only a url', textBlock([link('', 'https://example.com')]), false, false, false],
    ['empty text with a child', textBlock([text('')], { blocks: [child] }), false, false, false],
    ['empty text with a child, children ignored', textBlock([text('')], { blocks: [child] }), false, true, true],
    ['an empty bullet block', textBlock([text('')], { list: { type: 'bullet' } }), false, false, true],
    ['an empty bullet block, plain only', textBlock([text('')], { list: { type: 'bullet' } }), true, false, false],
    ['an empty heading, plain only', textBlock([text('')], { hierarchy: { key: 'H1', val: 1 } }), true, false, false],
    ['an empty plain block, plain only', textBlock([text('')]), true, false, true],
    ['a math block', { id: 'm', type: 'MathBlock', text: '', blocks: [] }, false, false, false],
  ])('%s', (_name, block, plainOnly, ignoreChildren, expected) => {
    expect(isBlockEmpty(block, plainOnly, ignoreChildren)).toBe(expected);
  });
});

describe('hasNoBlockFormat', () => {
  // A format counts by being there, not by its value: a toggle with `isOpen: false` is still a
  // format. For the hierarchy only the key "Base" passes.
  it.each<[string, Partial<TextBlock>, boolean]>([
    ['nothing', {}, true],
    ['no hierarchy', { hierarchy: undefined }, true],
    ['small text', { hierarchy: { key: 'S', val: -1 } }, false],
    ['a quote', { quote: { layout: 'normal' } }, false],
    ['a done to-do', { todo: { isDone: true } }, false],
    ['a closed toggle', { toggle: { isOpen: false } }, false],
  ])('%s → %s', (_name, extra, expected) => {
    expect(hasNoBlockFormat(textBlock([], extra))).toBe(expected);
  });
});
