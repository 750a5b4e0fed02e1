/*
 * Runs the block formatting operations against a small page 'P' and checks both the changed blocks
 * and the undo steps recorded. Each case builds its own harness through setup, selects blocks,
 * calls an operation on ops and reads the result back from the cache with blockOf. The length of
 * steps tells whether an operation was recorded, which separates a real change from an early
 * return or an unrecorded one. Selection comes first, because most operations read their targets
 * from it; the colour theme cases hand over their blocks directly.
 */
import { describe, expect, it } from 'vitest';
import { column, table, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { contentOf, page, pageType } from '../block-selection/block-operations-fixtures.ts';
import { copyPasteHarness } from '../block-copy/copy-paste-fixtures.ts';

/**
 * Selects the blocks in the order given, as plain blocks without a table cell reference. blockOf
 * searches the cached page depth first on each call, so it sees the state after an operation; an
 * unknown id yields undefined despite the cast.
 */
function setup(blocks: Block[], selected: string[]) {
  const harness = copyPasteHarness([pageType(), page('P', blocks)], 'P');
  for (const bId of selected) harness.ops.addBlockToBlockSelection({ id: 'P', bId });
  const blockOf = (bId: string) => {
    const find = (list: readonly Block[]): Block | undefined => {
      for (const block of list) {
        if (block.id === bId) return block;
        const inner = 'blocks' in block && Array.isArray(block.blocks) ? find(block.blocks as Block[]) : undefined;
        if (inner) return inner;
      }
      return undefined;
    };
    return find(contentOf(harness.cache, 'P')) as TextBlock;
  };
  return { ...harness, blockOf };
}

describe('formatting the block selection', () => {
  // One token without the flag is enough to set it everywhere, so [true, false] becomes [true,
  // true]; only when no token lacks it, as in [true, true], is it cleared.
  it.each([
    ['all bold: bold goes everywhere', [true, true], [false, false]],
    ['one not bold: all become bold', [true, false], [true, true]],
  ])('%s', (_name, before, after) => {
    const { ops, blockOf, steps } = setup([text('a', [tok('t1', 'A', { bold: before[0] })]), text('b', [tok('t2', 'B', { bold: before[1] })])], ['a', 'b']);
    ops.toggleTextStyleForSelection('bold');
    expect([blockOf('a').tokens[0], blockOf('b').tokens[0]].map((t) => (t as { style: { bold: boolean } }).style.bold)).toEqual(after);
    // Two changed blocks of one page still make a single step, so one undo takes back the whole
    // formatting.
    expect(steps).toHaveLength(1);
  });

  it('flipping to-dos follows the first selected one', () => {
    // The first block is done, so the new value is not done for both; the second already had it
    // and is written with the same value rather than flipped by itself.
    const { ops, blockOf } = setup([text('a', [], [], { todo: { isDone: true } }), text('b', [], [], { todo: { isDone: false } })], ['a', 'b']);
    ops.toggleDoneOrOpenForSelection();
    expect([blockOf('a').todo, blockOf('b').todo]).toEqual([{ isDone: false }, { isDone: false }]);
  });

  it('flipping toggles leaves blocks without children alone and records no step', () => {
    const { ops, blockOf, steps } = setup([text('a', [], [text('a1')], { toggle: { isOpen: true } }), text('b', [], [], { toggle: { isOpen: true } })], ['a', 'b']);
    // Only 'a' has a child, so 'b' stays open. The flip bypasses change(), which is why steps
    // stays empty although 'a' did change.
    ops.toggleDoneOrOpenForSelection();
    expect([blockOf('a').toggle, blockOf('b').toggle]).toEqual([{ isOpen: false }, { isOpen: true }]);
    expect(steps).toHaveLength(0);
  });

  it.each([
    ['the colour all blocks share is removed', ['red', 'red'], [undefined, undefined]],
    ['a colour one block lacks is set on all', ['red', 'blue'], ['red', 'red']],
  ])('%s', (_name, before, after) => {
    const a = text('a', [], [], { colorTheme: before[0] as never });
    const b = text('b', [], [], { colorTheme: before[1] as never });
    const { ops, blockOf } = setup([a, b], []);
    // The operation changes the very objects it is handed, so reading them back through blockOf
    // relies on the page sharing them with a and b.
    ops.setColorThemeForBlocks('red', [a, b], ['P']);
    expect([blockOf('a').colorTheme, blockOf('b').colorTheme]).toEqual(after);
  });

  it('highlights with the colour last used, amber by default', () => {
    const { ops, blockOf } = setup([text('a', [tok('t1', 'A')])], ['a']);
    ops.highlightTextForSelection();
    expect((blockOf('a').tokens[0] as { color?: string }).color).toBe('bg-amber');
  });

  it('alignment and number formats leave blocks that are not table cells alone', () => {
    // The block is selected without a referenceTableCell, so selectedCells comes back empty and
    // all three calls return before a step is recorded.
    const { ops, blockOf, steps } = setup([text('plain', [], [], { numberFormat: { type: 'number', options: { decimals: 2 } } })], ['plain']);
    ops.setTextAlignmentForSelection('center');
    ops.removeNumberFormatOptionForSelection('decimals');
    ops.removeNumberFormatForSelection();
    expect(blockOf('plain')).toMatchObject({ numberFormat: { options: { decimals: 2 } } });
    expect(blockOf('plain').textAlignment).toBeUndefined();
    expect(steps).toHaveLength(0);
  });

  it('a selection of cells gets the alignment and loses an option of its formats', () => {
    const cells = table('tb', [column('c0', [text('x', [], [], { numberFormat: { type: 'number', options: { decimals: 2, separators: true } } }), text('y')])]);
    const { ops, blockOf } = setup([cells], []);
    // Cells are selected here rather than through setup because each entry must carry its
    // referenceTableCell to count as a cell.
    ops.addBlockToBlockSelection({ id: 'P', bId: 'x', referenceTableCell: { tableId: 'tb', colIndex: 0, rowIndex: 0 } });
    ops.addBlockToBlockSelection({ id: 'P', bId: 'y', referenceTableCell: { tableId: 'tb', colIndex: 0, rowIndex: 1 } });
    ops.setTextAlignmentForSelection('center');
    // Removing 'separators' is refused, so of the two calls only the one for 'decimals' has an
    // effect and separators: true survives below.
    ops.removeNumberFormatOptionForSelection('separators');
    ops.removeNumberFormatOptionForSelection('decimals');
    expect([blockOf('x').textAlignment, blockOf('y').textAlignment]).toEqual(['center', 'center']);
    expect(blockOf('x').numberFormat).toEqual({ type: 'number', options: { separators: true } });
    ops.removeNumberFormatForSelection();
    expect(blockOf('x').numberFormat).toBeUndefined();
  });
});
