/*
 * Runs the collector and the remover over one small notes tree that holds highlights at the top
 * level, nested under a block and inside a grid column. Removal edits the lists in place, so the
 * cases check both the returned boolean and the tree left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { collectPdfHighlightBlocks, removePdfHighlightBlock } from './pdf-highlight-blocks.ts';

const highlight = (type: string) => ({ type, id: `h-${type}`, entityId: 'pdf', createdAt: '2030-01-01T00:00:00Z' });
const text = (id: string, extra: Record<string, unknown> = {}, blocks: Block[] = []) => ({ id, type: 'TextBlock', tokens: [], blocks, ...extra }) as unknown as Block;
const grid = (id: string, columns: Block[][]) => ({ id, type: 'GridBlock', gridLayout: 'columns', dividers: [12], columns }) as unknown as Block;

/**
 * Builds a new tree on each call, because removal splices the arrays and would otherwise leak into
 * the next case. The id `same-id` occurs three times, and only the last block carries a highlight.
 */
function notes(): Block[] {
  return [
    text('plain'),
    text('top', { highlight: highlight('pdf') }, [text('nested', { highlight: highlight('pdf') })]),
    text('web', { highlight: highlight('weblink') }),
    grid('grid', [[text('in-grid', { highlight: highlight('pdf') })], [text('same-id')]]),
    text('same-id'),
    text('same-id', { highlight: highlight('pdf') }),
  ];
}

describe('PDF highlight blocks in a notes tree', () => {
  it('collects PDF highlights depth first, grid columns included, and no other kinds', () => {
    expect(collectPdfHighlightBlocks(notes()).map((block) => block.id)).toEqual(['top', 'nested', 'in-grid', 'same-id']);
  });

  it('removes a highlight block from inside a grid column', () => {
    const blocks = notes();
    expect(removePdfHighlightBlock(blocks, 'in-grid')).toBe(true);
    expect((blocks[3] as unknown as { columns: Block[][] }).columns[0]).toEqual([]);
    expect(collectPdfHighlightBlocks(blocks).map((block) => block.id)).not.toContain('in-grid');
  });

  it('removes only the highlight with the id, never other blocks that share it', () => {
    const blocks = notes();
    // The walk meets the plain `same-id` blocks in the grid and at the top level first and must
    // pass both.
    expect(removePdfHighlightBlock(blocks, 'same-id')).toBe(true);
    expect(blocks.filter((block) => block.id === 'same-id')).toHaveLength(1);
    expect((blocks[3] as unknown as { columns: Block[][] }).columns[1]).toHaveLength(1);
    // This block exists, but its highlight is a `weblink`, so nothing is removed.
    expect(removePdfHighlightBlock(blocks, 'web')).toBe(false);
    expect(removePdfHighlightBlock(blocks, 'missing')).toBe(false);
  });
});
