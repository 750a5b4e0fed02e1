/*
 * Exercises the block helpers on small hand-built blocks and tokens. Several helpers change their
 * argument in place while others return a new value, and the assertions show which: some read the
 * block that was passed in, others the result. Small factories supply complete defaults, so a test
 * spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Block, TextBlock } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import type { Token } from '../models/token.ts';
import {
  applyBlockInterfaces,
  closeOpenHtmlTags,
  convertBlockType,
  copyBlockInterfaces,
  demoteHeading,
  detachBlockInterfaces,
  flattenLinkTokensToText,
  isEmptyTextBlock,
  levelChildHeading,
  mergeAdjacentTokens,
  promoteHeading,
  snapToStep,
} from './block-utilities.ts';

/**
 * The text doubles as the id, which keeps tokens distinguishable as long as their texts differ.
 */
const text = (value: string, style: Partial<{ bold: boolean }> = {}): Token => ({ id: value, type: 'TextToken', text: value, style: { bold: false, italic: false, ...style } });
const block = (fields: Partial<TextBlock> = {}): TextBlock => ({ id: 'b', type: 'TextBlock', tokens: [text('x')], blocks: [], ...fields });
/**
 * Has just the fields these tests need, hence the cast through unknown.
 */
const tag = { id: 't', type: 'RootTag', loadingState: 'full', properties: { title: { val: 'my topic' } } } as unknown as Component;

describe('block utilities', () => {
  it('flattens links to text: a tag becomes its one-word form, dropped links vanish', () => {
    const link: Token = { id: 'l', type: 'LinkToken', text: '', entity: { id: 't', link: { id: 'k', createdAt: '', data: {}, type: 'Dependency' } } };
    const lookup = (id: string) => (id === 't' ? tag : undefined);
    // The link's own text is empty, so the output must come from the entity found by lookup: 'my
    // topic' becomes '#MyTopic'.
    expect(flattenLinkTokensToText([text('a '), link], [], lookup).map((t) => t.text)).toEqual(['a ', '#MyTopic']);
    // Token types named in the second argument are dropped instead of flattened.
    expect(flattenLinkTokensToText([text('a '), link], ['LinkToken'], lookup).map((t) => t.text)).toEqual(['a ']);
  });

  it('a link without text or address still counts as content', () => {
    expect(isEmptyTextBlock(block({ tokens: [{ id: 'l', type: 'LinkToken', text: '' }] }))).toBe(false);
    expect(isEmptyTextBlock(block({ tokens: [text('')] }))).toBe(true);
  });

  // The ends of the scale hold: H1 cannot rise and S cannot sink. Between headings and plain text
  // the step is H4 to Base and back.
  it.each([
    ['H1', promoteHeading, 'H1'],
    ['S', demoteHeading, 'S'],
    ['H4', demoteHeading, 'Base'],
    ['Base', promoteHeading, 'H4'],
  ] as const)('%s after %o is %s', (from, shift, to) => {
    // A fresh block is built for each case because the shift functions write the new hierarchy
    // into the block they receive.
    const b = block({ hierarchy: { H1: { key: 'H1', val: 1 }, S: { key: 'S', val: -1 }, H4: { key: 'H4', val: 4 }, Base: { key: 'Base', val: 0 } }[from] as TextBlock['hierarchy'] });
    shift(b);
    expect(b.hierarchy?.key).toBe(to);
  });

  it('a heading under a heading of the same or a higher value becomes plain', () => {
    const child = block({ hierarchy: { key: 'H2', val: 2 } });
    // The child has value 2 and the parent 3; as 2 is not greater than 3, the child cannot stay a
    // heading below it.
    levelChildHeading(child, block({ hierarchy: { key: 'H3', val: 3 } }));
    expect(child.hierarchy?.key).toBe('Base');
  });

  it('merges only neighbours of the same style', () => {
    const tokens = [text('a', { bold: true }), text('b')];
    // False reports that nothing was joined, since bold 'a' and plain 'b' differ in style.
    expect(mergeAdjacentTokens(tokens)).toBe(false);
    const plain = [text('a'), text('b'), text('c', { bold: true })];
    expect(mergeAdjacentTokens(plain)).toBe(true);
    // The array itself was changed: 'a' and 'b' became 'ab', and bold 'c' stayed apart.
    expect(plain.map((t) => t.text)).toEqual(['ab', 'c']);
  });

  // Expected are the missing end tags, innermost first. The cases cover a br that needs no end
  // tag, tags that are already balanced, a tag inside a comment that must not count, and open li
  // items that the end of their ul closes.
  it.each([
    ['<div><p>Text<br><span>', '</span></p></div>'],
    ['<b>x</b>', ''],
    ['<!-- <i> --><p><img src="a"/><i>', '</i></p>'],
    ['<ul><li>a<li>b</ul><em>', '</em>'],
  ])('closeOpenHtmlTags(%j) is %j', (html, closing) => {
    expect(closeOpenHtmlTags(html)).toBe(closing);
  });

  // The second number is the steps per unit: 0.24 × 4 = 0.96 rounds to 1, giving 0.25; 0.12 × 4 =
  // 0.48 rounds to 0; and 0.125 × 4 = 0.5 rounds up, giving 0.25.
  it.each([
    [0.24, 4, 0.25],
    [0.12, 4, 0],
    [0.125, 4, 0.25],
  ])('snapToStep(%d, %d) is %d', (value, steps, result) => {
    expect(snapToStep(value, steps)).toBe(result);
  });

  it('carries styling across a type change; detaching takes the colour off', () => {
    const source = block({ list: { type: 'bullet' }, colorTheme: 'red' as TextBlock['colorTheme'] });
    // The copy has to be taken before detaching, which clears the colour on the source as well.
    const copied = copyBlockInterfaces(source);
    // The colour sits at the top level of the copy, while the list goes under blockInterfaces.
    expect(copied).toEqual({ colorTheme: 'red', blockInterfaces: { list: { type: 'bullet' } } });
    const detached = detachBlockInterfaces(source);
    expect([detached.colorTheme, source.colorTheme]).toEqual([undefined, undefined]);
    const target = block();
    applyBlockInterfaces(target, copied);
    expect([target.list, target.colorTheme]).toEqual([{ type: 'bullet' }, 'red']);
    // Applying must clone the list; sharing one object would let an edit to the target alter the
    // copy.
    expect(target.list).not.toBe(copied.blockInterfaces.list);
  });

  it('converts a block keeping the shared fields; a grid takes the old block in its first column', () => {
    const source = block({ list: { type: 'bullet' } });
    const code = convertBlockType(source, 'CodeBlock') as Extract<Block, { type: 'CodeBlock' }>;
    // The converted block keeps its list but gets a new id.
    expect([code.type, code.list, code.id === source.id]).toEqual(['CodeBlock', { type: 'bullet' }, false]);
    const grid = convertBlockType(source, 'GridBlock') as Extract<Block, { type: 'GridBlock' }>;
    expect(grid.columns[0]?.[0]?.type).toBe('TextBlock');
    // The block placed in the grid is a copy with its own id, so it cannot clash with the source.
    expect(grid.columns[0]?.[0]?.id).not.toBe(source.id);
  });
});
