// The fuzzer's text edits on formatted text: every character it did not touch stays in its token,
// so that a merge meets formatting as the editor leaves it.
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { blockEdits, contentOf, type FuzzBlock } from './content-edits.ts';

/**
 * Pages from `formatted` share these style objects, so an edit must put a new style in place, as
 * `formatRange` does by spreading, and not write into the old one.
 */
const plain = { bold: false, italic: false };
const bold = { bold: true, italic: false };
const pageWith = (tokens: FuzzBlock['tokens']) => ({ data: { blocks: { content: [{ id: 'b', type: 'TextBlock', tokens, blocks: [] }] } } }) as unknown as ComponentFull;
/** "Meet" plain, "Anna" bold, "at noon" plain, as the bold button leaves them. */
const formatted = () => pageWith([
  { id: 't0', type: 'TextToken', text: 'Meet ', style: plain },
  { id: 't1', type: 'TextToken', text: 'Anna', style: bold },
  { id: 't2', type: 'TextToken', text: ' at noon', style: plain },
]);
/**
 * Ids are compared too, since they show which token survived a split or join; italic is not.
 */
const tokensOf = (copy: ComponentFull) => contentOf(copy)[0]!.tokens!.map((token) => [token.id, token.text, (token.style as { bold: boolean }).bold]);
/**
 * `id` keeps its number visible: `formatRange` counts new tokens from 10, hence `new10` and
 * `new11` below.
 */
const context = (r: number[]) => ({ r, id: (n: number) => `new${n}`, marker: (n: number) => `m1x${n}` });

describe('the fuzzer\'s text edits on formatted text', () => {
  // Each row's numbers are `r`, read modulo what the block holds. In `[0, 1, 1]` the deletion
  // starts at word 1 and takes 1 + 1 words, "Anna at", with the space after them; characters 5 to
  // 13 go, which empties `t1`, so it is dropped.
  it.each([
    ['a word typed before the bold word goes into the token after it', 'insertText', [0, 1], [['t0', 'Meet ', false], ['t1', 'm1x0 Anna', true], ['t2', ' at noon', false]]],
    ['a word typed at the end goes into the last token', 'insertText', [0, 4], [['t0', 'Meet ', false], ['t1', 'Anna', true], ['t2', ' at noon m1x0', false]]],
    ['deleting the bold word and the next takes its token away', 'deleteRange', [0, 1, 1], [['t0', 'Meet ', false], ['t2', 'noon', false]]],
    ['deleting to the end takes the space before', 'deleteRange', [0, 2, 2], [['t0', 'Meet ', false], ['t1', 'Anna', true]]],
    ['bolding "at" splits the last token, its first part keeping the id', 'formatRange', [0, 0, 2, 0], [['t0', 'Meet ', false], ['t1', 'Anna', true], ['t2', ' ', false], ['new10', 'at', true], ['new11', ' noon', false]]],
    ['clearing the formatting joins the tokens into the first', 'formatRange', [0, 2], [['t0', 'Meet Anna at noon', false]]],
  ] as const)('%s', (_case, kind, r, expected) => {
    // Edits change the copy in place, so each case builds its own. The zeros pad `r`, as a missing
    // entry would turn the modulo into NaN.
    const copy = formatted();
    expect(blockEdits[kind]!(copy, context([...r, 0, 0, 0, 0]))).toBeDefined();
    expect(tokensOf(copy)).toEqual(expected);
  });
});
