/*
 * Runs linkAtCaret over a table of token lists and caret positions and compares the id of the link
 * it finds. The rows put the caret inside a link, against either edge, away from it, between two
 * links and in an empty block.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../../../shared-logic/models/token.ts';
import { linkAtCaret } from './link-at-caret.ts';

const text = (id: string, value: string): Token => ({ id, type: 'TextToken', text: value, style: { bold: false, italic: false } });
const link = (id: string, value: string): Token => ({ id, type: 'LinkToken', text: value, url: 'https://example.org', style: { bold: false, italic: false } }) as Token;

// "See " [Reading list] " soon", and a block of two links side by side.
const sentence = [text('a', 'See '), link('l', 'Reading list'), text('b', ' soon')];
const pair = [link('l1', 'One'), link('l2', 'Two')];

describe('the link at the caret', () => {
  // "See " has 4 characters, so offset 4 is its end and the next token is tried, while offset 2
  // touches no edge.
  it.each<[string, Token[], { tIndex: number; offset: number }, string | undefined]>([
    ['inside the link', sentence, { tIndex: 1, offset: 3 }, 'l'],
    ['right after the link, at the start of the next text', sentence, { tIndex: 2, offset: 0 }, 'l'],
    ['right before the link, at the end of the text before', sentence, { tIndex: 0, offset: 4 }, 'l'],
    ['inside the text before it', sentence, { tIndex: 0, offset: 2 }, undefined],
    ['inside the text after it', sentence, { tIndex: 2, offset: 3 }, undefined],
    ['between two links, the one the caret is in counts', pair, { tIndex: 1, offset: 0 }, 'l2'],
    ['in a block without links', [text('a', 'plain')], { tIndex: 0, offset: 2 }, undefined],
    ['in an empty block', [], { tIndex: 0, offset: 0 }, undefined],
  ])('%s', (_, tokens, caret, found) => {
    // With no link found, the optional chain gives undefined, which is what those rows expect.
    expect(linkAtCaret(tokens, caret)?.token.id).toBe(found);
  });
});
