/*
 * Checks how an edited block sent back as markdown is merged into the live block, and how
 * find-and-replace rewrites tokens. The merge cases build a live block with the fixtures, parse
 * markdown into the authored block and compare the result, with ids where identity matters. The
 * refusals are compared with the exact entries of MERGE_ERRORS. The unit matcher and the
 * find-and-replace functions are called directly with small inputs.
 */
import { describe, expect, it } from 'vitest';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { parseSingleBlockMarkdown } from './ai-markdown-reader.ts';
import { blocksToAiMarkdown } from './ai-markdown-writer.ts';
import { computeFindAndReplace, queryPattern, replaceInBlock } from './find-and-replace.ts';
import { matchUnits, MERGE_ERRORS, mergeReplacementBlock, tokenUnits } from './replacement-merge.ts';
import { objectLink, para, table, txt, uid } from './dialect-fixtures.ts';

/**
 * Ends in "ff", which uid() cannot produce because it pads a decimal counter, so this id does not
 * clash with a generated one.
 */
const OBJECT = '00000000-0000-4000-8000-0000000000ff';

// What the model sends back: the block as it was shown, edited.
function authored(markdown: string): Block {
  // Markdown that cannot be parsed throws here, so a broken test input does not pass for a refusal
  // by the merge.
  const parsed = parseSingleBlockMarkdown(markdown);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.block;
}

/**
 * For cases that must succeed: a refusal throws with its message. The refusal cases call
 * mergeReplacementBlock themselves.
 */
const merged = (live: Block, markdown: string) => {
  const result = mergeReplacementBlock(live, authored(markdown));
  if (!result.ok) throw new Error(result.error);
  return result;
};
/**
 * Leaves the ids out, so texts and styles can be compared at once; identity is asserted
 * separately. Tokens other than text show their type instead of a style.
 */
const shape = (tokens: Token[]) => tokens.map((t) => ({ text: t.text, ...(t.type === 'TextToken' ? { bold: t.style.bold, color: t.color, underline: t.style.underline } : { type: t.type }) }));

describe('mergeReplacementBlock', () => {
  it('gives back the live block, colours, underline and ids included, for a paragraph sent back as shown', () => {
    const live = para([txt('red', {}, { color: 'text-red' }), txt(' and '), txt('under', { underline: true }), objectLink(OBJECT, 'Bob')], { textAlignment: 'center' });
    // The writer's own output is fed back unedited. Colour, underline and alignment must then come
    // from the live block, and toEqual on the whole block covers the ids too.
    const result = merged(live, blocksToAiMarkdown([live]));
    expect(result).toEqual({ ok: true, block: live, keepChildren: true });
  });

  it('puts a word typed into a coloured token into that token, and a bold word next to plain text into a new bold token', () => {
    const live = para([txt('hello world', {}, { color: 'text-red' })]);
    const coloured = merged(live, 'hello big world').block as TextBlock;
    expect(shape(coloured.tokens)).toEqual([{ text: 'hello big world', bold: false, color: 'text-red' }]);
    expect(coloured.tokens[0]!.id).toBe(live.tokens[0]!.id);
    // The same live token is now split in three. The outer pieces keep the red colour, while the
    // new bold piece has none.
    const bold = merged(live, 'hello **big** world').block as TextBlock;
    expect(shape(bold.tokens)).toEqual([
      { text: 'hello ', bold: false, color: 'text-red' },
      { text: 'big', bold: true, color: undefined },
      { text: ' world', bold: false, color: 'text-red' },
    ]);
    expect(bold.tokens[0]!.id).toBe(live.tokens[0]!.id);
    // The first piece keeps the old id, and three distinct ids show that the piece after the bold
    // word did not reuse it.
    expect(new Set(bold.tokens.map((t) => t.id)).size).toBe(3);
  });

  it('keeps an object link that shows its title as the same token when it comes back in the short form', () => {
    const link = objectLink(OBJECT, ' ');
    const live = para([txt('see '), link]);
    // The link comes back without a display part, while the live token holds a single space as its
    // text. The whole token must be equal, so neither its id nor its inner link may be made anew.
    const tokens = (merged(live, `see [[NOTE/${OBJECT}]] now`).block as TextBlock).tokens;
    expect(tokens[1]).toEqual(link);
    expect(tokens[2]).toMatchObject({ text: ' now' });
  });

  // Each row holds a title, the live block, the markdown sent back and the fields expected
  // afterwards. Hierarchy and alignment survive being left out, but a colour theme does not.
  it.each([
    ['a heading sent without hashes stays a heading', para('Title', { hierarchy: { key: 'H2', val: 2 } }), 'Title again', { hierarchy: { key: 'H2', val: 2 } }],
    ['an alignment annotation left out keeps the alignment', para('Mid', { textAlignment: 'right' }), 'Mid', { textAlignment: 'right' }],
    ['a colour the model dropped goes', para('C', { colorTheme: 'bg-sky' }), 'C', { type: 'TextBlock' }],
    ['a list type the model changed is taken', para('item', { list: { type: 'bullet' } }), '1. item', { list: { type: 'numerical' } }],
  ])('%s', (_, live, markdown, fields) => {
    expect(merged(live, markdown).block).toMatchObject(fields);
    // toMatchObject cannot show that a field is gone, so the row with a colour theme needs this
    // second check.
    if (live.colorTheme) expect(merged(live, markdown).block).not.toHaveProperty('colorTheme');
  });

  // The markdown does not mention the child. It must still be there in the merged block, with
  // keepChildren set, and the parent keeps its id.
  it('keeps the nested blocks of a text block replaced by a paragraph', () => {
    const live = para('parent', { list: { type: 'bullet' }, blocks: [para('child', { list: { type: 'bullet' } })] });
    expect(merged(live, '- new parent')).toMatchObject({ keepChildren: true, block: { id: live.id, blocks: live.blocks } });
  });

  // Each row is an edit that would lose or misplace content: a child's text folded into its
  // parent, an embedded object overwritten, children under a code block, or a shortened snippet
  // taken for the full text.
  it.each([
    ['nested non-list blocks folded into the paragraph', para('parent', { blocks: [para('child text')] }), 'parent\nchild text', MERGE_ERRORS.folding],
    ['an object block replaced by a paragraph', { id: uid(), type: 'EntityBlock', entity: null, styles: { contentWidth: 'full' } } as Block, 'text', MERGE_ERRORS.objectEmbed],
    ['a text block with nested blocks turned into code', para('p', { blocks: [para('c')] }), '```js\nx\n```', MERGE_ERRORS.nestedType('CodeBlock')],
    ['a cut listing snippet', para('a long text that goes on and on'), 'a long text...', MERGE_ERRORS.cutSnippet],
  ])('refuses %s', (_, live, markdown, error) => {
    expect(mergeReplacementBlock(live, authored(markdown))).toEqual({ ok: false, error });
  });

  // The live table has one row of "a" and "b". The new one takes over its id, and keepChildren is
  // false here, unlike in the paragraph cases.
  it('swaps a table for a table whole', () => {
    const live = table([['a'], ['b']]);
    const result = mergeReplacementBlock(live, authored('| x | y |\n| --- | --- |'));
    expect(result).toMatchObject({ ok: true, keepChildren: false, block: { id: live.id, type: 'SimpleTableBlock' } });
  });
});

describe('matchUnits', () => {
  it('matches the common prefix and suffix and the longest common run in between', () => {
    const units = (text: string) => tokenUnits([txt(text)]);
    // The result has one entry per unit of the second text: the index of its partner in the first,
    // or -1. "ab" maps to 0 and 1, the two Y have no partner, and "cd" maps to 3 and 4, past the
    // unmatched X at 2.
    expect(matchUnits(units('abXcd'), units('abYYcd'))).toEqual([0, 1, -1, -1, 3, 4]);
    // With no common suffix, "b" is found in the middle: it pairs with index 2, skipping the "1".
    expect(matchUnits(units('a1b2c'), units('ab'))).toEqual([0, 2]);
  });
});

describe('find and replace', () => {
  // Puts the blocks under property "p", the same key the delta below names as blocksPropertyId.
  const object = (blocks: Block[]) => full(uid(), { data: { blocks: { p: blocks } } });

  it('splits a bold token around an object link in the replacement, and writes the link form as text in a code token', () => {
    const block = para([txt('the cat sat', { bold: true }), { id: uid(), type: 'CodeToken', text: 'cat()' }]);
    // One replacement meets two token types: the text token is split around a real link, while the
    // code token keeps its type and gets the link syntax as characters.
    const result = replaceInBlock(block, queryPattern('cat'), `[[NOTE/${OBJECT}|Tom]]`)!;
    expect(result.tokens.map((t) => [t.type, t.text, t.type === 'TextToken' ? t.style.bold : undefined])).toEqual([
      ['TextToken', 'the ', true],
      ['LinkToken', 'Tom', undefined],
      ['TextToken', ' sat', true],
      ['CodeToken', `[[NOTE/${OBJECT}|Tom]]()`, undefined],
    ]);
    // The text before the link keeps the original id and the text after it must get another, or
    // two tokens would share one.
    expect(result.tokens[0]!.id).toBe(block.tokens[0]!.id);
    expect(result.tokens[2]!.id).not.toBe(block.tokens[0]!.id);
  });

  // In the last row a plain string replacement would turn "$&" into the match and give "cat$1".
  // The expected "$&$1" shows that the text goes in untouched.
  it.each([
    ['case folded unless asked', 'Cat cat', 'cat', {}, 'dog dog'],
    ['case kept when asked', 'Cat cat', 'cat', { matchCase: true }, 'Cat dog'],
    ['whole words only when asked', 'cat catalog', 'cat', { wholeWord: true }, 'dog catalog'],
    ['special sequences in the replacement stay literal', 'cat', 'cat', { replacement: '$&$1' }, '$&$1'],
  ])('%s', (_, text, query, options: { matchCase?: boolean; wholeWord?: boolean; replacement?: string }, expected) => {
    const result = replaceInBlock(para(text), queryPattern(query, options.matchCase, options.wholeWord), options.replacement ?? 'dog');
    expect(result?.tokens.map((t) => t.text).join('')).toBe(expected);
  });

  // Covers both failures with one delta. At first the block exists but lacks "cat", so the query
  // is at fault.
  it('fails with the text no longer in the note, and with a match block that is gone', () => {
    const block = para('no felines here');
    const c = object([block]);
    const delta = { id: 'd', kind: 'findAndReplace', query: 'cat', replacement: 'dog', target: { componentId: c.id, blocksPropertyId: 'p', collection: { kind: 'component-blocks' } }, matches: [{ rootBlockId: block.id, block }] } as never;
    expect(computeFindAndReplace(c, delta)).toEqual({ ok: false, error: { code: 'stale-precondition', field: 'query', deltaId: 'd', message: 'The text "cat" is no longer in the note.' } });
    // Empties the live array in place. The same delta now fails at the block lookup, before any
    // text is searched, and so names the matches field.
    (c.data['blocks'] as Record<string, Block[]>)['p']!.splice(0);
    expect(computeFindAndReplace(c, delta)).toMatchObject({ ok: false, error: { field: 'matches', message: `Match block ${block.id} is no longer in the target collection.` } });
  });
});
