/*
 * Checks duplicating, copying and pasting of blocks by running the real editor operations against
 * an in-memory host page and reading the page's list afterwards. Each test builds its page through
 * setup, selects blocks, awaits one or more operations and then compares block ids, texts, the
 * selection or the recorded calls. Undo steps, clipboard writes and the answers to the paste and
 * delete questions come from the harness, so a test picks a user's choice through the options. The
 * last group covers table cells, where position matters: the target grid grows and relative
 * formula references move with the cells.
 */
import { describe, expect, it, vi } from 'vitest';
import { column, component, linkTok, objectBlock, table, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block, EntityBlock, SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { contentOf, page, pageType } from '../block-selection/block-operations-fixtures.ts';
import { shiftFormula } from '../simple-table/formula-segments.ts';
import { copyPasteHarness } from './copy-paste-fixtures.ts';

/**
 * Changes the given object in place and returns that same object, creating the properties first if
 * there are none.
 */
const titled = (c: Component, title: string) => ((c.properties ??= {})['title'] = { val: title }, c);
const embeddedPage = () => titled(page('E', [text('e1')]), 'Embedded');
const image = () => component('img', { type: 'MediaImage' });
const tag = () => component('tag', { type: 'RootTag' });
const ids = (list: readonly Block[]) => list.map((block) => block.id);
/**
 * A block with tokens gives their joined text, which is '' when there are none; a block without
 * tokens gives its type, so a wrong kind of block shows up in the comparison.
 */
const plain = (block: Block | undefined) => (block && 'tokens' in block ? block.tokens.map((t) => t.text).join('') : block?.type);

/**
 * The host page is always 'P' with the title 'Host', the text that tests expect when a reference
 * to the page itself is turned into text.
 */
function setup(blocks: Block[], extra: Component[] = [], options: Parameters<typeof copyPasteHarness>[2] = {}) {
  const harness = copyPasteHarness([pageType(), titled(page('P', blocks), 'Host'), ...extra], 'P', options);
  const select = (...bIds: string[]) => bIds.forEach((bId) => harness.ops.addBlockToBlockSelection({ id: 'P', bId }));
  // The list is a function because operations may replace the page's content; calling it after the
  // await reads the current state.
  return { ...harness, select, list: () => contentOf(harness.cache, 'P') };
}

describe('duplicating the selection', () => {
  // The copy is expected directly after its original, hence index 1, and 'b' moves down by one.
  it('asks about a block that embeds a page; a duplicate links a new copy that undoing deletes', async () => {
    const { ops, select, list, runPasteRequest, created, undoSteps } = setup([objectBlock('ob', 'E'), text('b')], [embeddedPage()], { pasteAnswer: 'duplicate' });
    select('ob');
    await ops.duplicateBlockSelection();
    expect(runPasteRequest).toHaveBeenCalledWith(['E']);
    const copy = list()[1] as EntityBlock;
    expect(ids(list())).toEqual(['ob', copy.id, 'b']);
    expect(copy.id).not.toBe('ob');
    expect(copy.entity!.id).toBe(created[0]!.id);
    // The link inside the block has an id of its own, which must be renewed as well as the
    // block's.
    expect(copy.entity!.link.id).not.toBe('link-ob');
    // The last undo step has to name the created object, otherwise undoing would remove the block
    // and leave the new page behind.
    expect(undoSteps.at(-1)!.toBeCreated).toEqual([created[0]!.id]);
  });

  it('does not ask about images and tags, and links the same objects', async () => {
    // The harness reports MediaImage and RootTag as reused on duplicate, so there is nothing to
    // ask. Both copies land as a group behind the last selected block, which gives img, tag, img,
    // tag.
    const { ops, select, list, runPasteRequest, created } = setup([objectBlock('oi', 'img'), objectBlock('ot', 'tag')], [image(), tag()]);
    select('oi', 'ot');
    await ops.duplicateBlockSelection();
    expect(runPasteRequest).not.toHaveBeenCalled();
    expect(created).toEqual([]);
    expect(list().map((block) => (block as EntityBlock).entity!.id)).toEqual(['img', 'tag', 'img', 'tag']);
  });

  it('a cancelled question leaves the list as it was', async () => {
    const { ops, select, list } = setup([objectBlock('ob', 'E'), text('b')], [embeddedPage()], { pasteAnswer: 'canceled' });
    select('ob');
    await ops.duplicateBlockSelection();
    expect(ids(list())).toEqual(['ob', 'b']);
  });

  it('selects the new blocks, which have new ids all the way down and the same text', async () => {
    const { ops, select, list, d } = setup([text('a', [tok('ta', 'Alpha')], [text('a1', [tok('ta1', 'Child')])]), text('b')]);
    select('a');
    await ops.duplicateBlockSelection();
    const copy = list()[1] as TextBlock;
    expect(plain(copy)).toBe('Alpha');
    expect(plain(copy.blocks[0])).toBe('Child');
    expect([copy.id, copy.tokens[0]!.id, copy.blocks[0]!.id]).not.toContain('a');
    expect(copy.blocks[0]!.id).not.toBe('a1');
    // Just the top block of the copy is selected; its nested child is not listed separately.
    expect(Object.keys(d.blockSelection!.selected)).toEqual([copy.id]);
  });
});

describe('pasting copied blocks into an object', () => {
  // A page is not among the types the harness reuses, so copying the link's target in mode
  // duplicate would point the token at 'copy-of-L'. Expecting 'L' in both modes pins down that
  // link tokens are exempt.
  it.each(['reuse', 'duplicate'] as const)('a link token keeps its target in mode %s', async (mode) => {
    const { ops, cache, list } = setup([text('a')], [page('L', [])], { pasteAnswer: mode });
    const made = await ops.pasteMultipleBlocks([text('x', [linkTok('lx', 'L', 'Link')])], [cache.get('L')!], cache.get('P') as never, list(), 1, mode);
    expect((made![0] as TextBlock).tokens[0]).toMatchObject({ type: 'LinkToken', entity: { id: 'L' } });
  });

  it('in mode reuse, content that embeds or links the target object itself turns into text', async () => {
    const { ops, cache, list } = setup([text('a')]);
    // The link text is a single space, which counts as blank, so the token takes the title of the
    // page just as the embedding block does.
    const made = await ops.pasteMultipleBlocks([objectBlock('self', 'P'), text('x', [linkTok('lx', 'P', ' ')])], [], cache.get('P') as never, list(), 1, 'reuse');
    expect(made!.map((block) => block.type)).toEqual(['TextBlock', 'TextBlock']);
    expect(made!.map(plain)).toEqual(['Host', 'Host']);
    expect((made![1] as TextBlock).tokens[0]!.type).toBe('TextToken');
  });
});

describe('the clipboard', () => {
  it('a plain copy writes plain text and HTML; as Markdown only the Markdown', async () => {
    const { ops, select, written, entries } = setup([text('a', [tok('ta', 'Alpha')]), text('b', [tok('tb', 'Beta')])]);
    select('a', 'b');
    expect(await ops.copyBlockSelectionToClipboard()).toBe('Alpha\nBeta');
    // The '- ' prefix comes from the harness and marks the Markdown rendering, so the expected
    // HTML shows that it is made from the Markdown and not from the plain text.
    expect(await ops.copyBlockSelectionToClipboard(true)).toBe('- Alpha\n- Beta');
    expect(written).toEqual([
      { plainText: 'Alpha\nBeta', html: '<ul>- Alpha\n- Beta</ul>', internalClipboardEntryId: entries[0]!.id },
      { plainText: '- Alpha\n- Beta', internalClipboardEntryId: entries[1]!.id },
    ]);
    // Copying keeps the ids; new ones are given on pasting, as the next test shows.
    expect(ids(entries[0]!.copiedBlocks)).toEqual(['a', 'b']);
  });

  it('pasting over the selection replaces it with fresh copies that become the selection', async () => {
    const { ops, select, list, d } = setup([text('a'), text('b'), text('c')]);
    select('b');
    const made = await ops.pasteBlocksIntoBlockSelection({ copiedBlocks: [text('x', [tok('tx', 'X')]), text('y', [tok('ty', 'Y')])], copiedComponents: [] });
    // 'a' and 'c' have no text and read as ''. The two pasted blocks stand between them, where 'b'
    // was.
    expect(list().map(plain)).toEqual(['', 'X', 'Y', '']);
    expect(ids(list())[0]).toBe('a');
    expect(ids(made)).not.toContain('x');
    expect(Object.keys(d.blockSelection!.selected)).toEqual(ids(made));
  });

  it('a declined deletion of the selection pastes nothing', async () => {
    const { ops, select, list, deleteRequests } = setup([objectBlock('ob', 'E'), text('b')], [embeddedPage()], { deleteAnswer: false });
    select('ob');
    // Pasting over a selection deletes it first, and the embedded page makes that deletion a
    // question. The answer false must stop the paste before anything is inserted.
    const made = await ops.pasteBlocksIntoBlockSelection({ copiedBlocks: [text('x', [tok('tx', 'X')])], copiedComponents: [] });
    expect(deleteRequests).toHaveLength(1);
    expect(made).toEqual([]);
    expect(ids(list())).toEqual(['ob', 'b']);
  });
});

describe('pasting cells into a simple table', () => {
  const cell = (id: string, value = id) => text(id, [tok(`t-${id}`, value)]);
  // The grid is built column by column: 'a0' and 'a1' are the two rows of the first column, 'b0'
  // and 'b1' those of the second.
  const grid2x2 = () => table('tb', [column('c0', [cell('a0'), cell('a1')]), column('c1', [cell('b0'), cell('b1')])]);
  const textsOf = (t: SimpleTableBlock) => t.blocks.map((col) => col.blocks.map(plain).join(','));

  it('two by two cells into one cell of the last column add a column and select the four target cells', async () => {
    const { ops, list, d } = setup([grid2x2()]);
    // The target is the top cell of the last column. A paste two cells wide needs columns 1 and 2,
    // but the table ends at 1, so one column is added; the two rows fit.
    ops.addBlockToBlockSelection({ id: 'P', bId: 'b0', referenceTableCell: { tableId: 'tb', colIndex: 1, rowIndex: 0 } });
    const copied = table('src', [column('s0', [cell('x0', 'X0'), cell('x1', 'X1')]), column('s1', [cell('y0', 'Y0'), cell('y1', 'Y1')])]);
    const made = await ops.pasteBlocksIntoBlockSelection({
      copiedBlocks: [copied],
      copiedComponents: [],
      tableSelectionDimensions: { width: 2, height: 2 },
      referenceTableCell: { tableId: 'src', colIndex: 0, rowIndex: 0 },
    });
    const target = list()[0] as SimpleTableBlock;
    expect(textsOf(target)).toEqual(['a0,a1', 'X0,X1', 'Y0,Y1']);
    expect(made).toHaveLength(4);
    const selected = Object.values(d.blockSelection!.selected).map((entry) => entry.referenceTableCell);
    // The cells are listed column by column, each from the top down, and the added column 2 is
    // included.
    expect(selected).toEqual([
      { tableId: 'tb', colIndex: 1, rowIndex: 0 },
      { tableId: 'tb', colIndex: 1, rowIndex: 1 },
      { tableId: 'tb', colIndex: 2, rowIndex: 0 },
      { tableId: 'tb', colIndex: 2, rowIndex: 1 },
    ]);
    expect(d.blockSelection!.tableSelectionDimensions).toEqual({ width: 2, height: 2 });
  });

  // The shift is the target cell minus the source cell. From (0, 0) to (1, 1) it is one column and
  // one row, so A1 becomes B2 while the absolute $A$1 stays. From (1, 1) to (1, 1) it is zero: the
  // formula is unchanged and no recomputation is requested.
  it.each([
    ['a copy from another corner', { colIndex: 0, rowIndex: 0 }, '=A1 + $A$1', '=B2 + $A$1', true],
    ['a copy from the same corner', { colIndex: 1, rowIndex: 1 }, '=A1 + $A$1', '=A1 + $A$1', false],
  ])('%s: the formula is shifted as needed, and a shift asks the table to compute again', async (_case, from, formula, expected, recomputes) => {
    const emit = vi.fn();
    // The harness supplies no formula shifting by itself, so the real function is passed in; emit
    // is replaced by a spy the test can read.
    const { ops, list } = setup([grid2x2()], [], { pasteOverrides: { shiftFormula: shiftFormula, emit } });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'b1', referenceTableCell: { tableId: 'tb', colIndex: 1, rowIndex: 1 } });
    await ops.pasteBlocksIntoBlockSelection({
      copiedBlocks: [text('f', [tok('tf', '2')], [], { formula })],
      copiedComponents: [],
      tableSelectionDimensions: { width: 1, height: 1 },
      referenceTableCell: { tableId: 'tb', ...from },
    });
    expect(((list()[0] as SimpleTableBlock).blocks[1]!.blocks[1] as TextBlock).formula).toBe(expected);
    // Other events are filtered out, so the test depends on this one alone.
    expect(emit.mock.calls.filter(([event]) => event === 'computeAllFormulasOfTable')).toEqual(recomputes ? [['computeAllFormulasOfTable', 'tb']] : []);
  });
});
