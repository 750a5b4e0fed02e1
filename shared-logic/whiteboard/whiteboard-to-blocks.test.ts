/*
 * Checks the order, grouping and colour of the blocks that a board or a selection turns into.
 * Small builders make cards and frames, two text fixtures serve as the canvas blocks, and
 * `outline` reduces the resulting blocks to plain text and nested objects, so that expectations
 * need no generated ids.
 */
import { describe, expect, it } from 'vitest';
import type { Block, GroupBlock, TextBlock } from '../models/block.ts';
import { plainTextFixture } from './whiteboard-fixtures.ts';
import type { WhiteboardEdge, WhiteboardNode } from './whiteboard-schema.ts';
import { selectionToBlocks, whiteboardToBlocks } from './whiteboard-to-blocks.ts';

/**
 * A token without text counts as an empty string, so a block with no tokens reads as ''.
 */
const text = (block: Block) => ((block as TextBlock).tokens ?? []).map((token) => (token as { text?: string }).text ?? '').join('');
const card = (id: string, x: number, y: number, blockId: string): WhiteboardNode => ({ id, kind: 'block', position: { x, y }, width: 90, height: 60, z: 2, blockId });
const frame = (id: string, fields: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ id, kind: 'frame', position: { x: 0, y: 0 }, width: 600, height: 600, z: 0, ...fields });
/**
 * A group becomes its colour and a nested outline, a block with text becomes that text, and an
 * empty one its type and colour, as in '(TextBlock bg-rose)'.
 */
const outline = (blocks: Block[]): unknown[] => blocks.map((block) => (block.type === 'GroupBlock' ? { group: (block as GroupBlock).colorTheme, of: outline((block as GroupBlock).blocks) } : text(block) || `(${block.type}${(block as TextBlock).colorTheme ? ` ${(block as TextBlock).colorTheme}` : ''})`));

const one = plainTextFixture('one', 'b1');
const two = plainTextFixture('two', 'b2');

describe('board content as blocks', () => {
  // The last row lists z first, but at equal y the x of 10 beats 50, so the text of y leads.
  it.each([
    ['a frame without fill flattens into its title and contents', [frame('f', { title: ' Plan ' }), card('a', 100, 100, 'b1'), card('b', 100, 300, 'b2')], ['Plan', 'one', 'two']],
    ['a filled frame becomes one coloured group', [frame('f', { title: 'Plan', fillColor: 'bg-blue' }), card('a', 100, 100, 'b1'), card('b', 100, 300, 'b2')], [{ group: 'bg-blue', of: ['Plan', 'one', 'two'] }]],
    ['a frame with neither title nor contents disappears', [frame('f')], []],
    ['a filled shape without text is an empty coloured text, an unfilled one nothing', [{ id: 's', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 }, fillColor: 'bg-rose' }, { id: 't', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 100 } }], ['(TextBlock bg-rose)']],
    ['nodes at the same y go by x, at the same place by id', [card('z', 50, 0, 'b1'), card('y', 10, 0, 'b2')], ['two', 'one']],
  ] as const)('%s', (_name, nodes, expected) => {
    expect(outline(whiteboardToBlocks({ v: 1, nodes: nodes as unknown as WhiteboardNode[], edges: [], blocks: [one, two] }))).toEqual(expected);
  });

  // The midpoint of e1 is (0, 200) and that of e2 is (200, 0), so 'across' precedes 'down'
  // although e1 is listed first. Labels are trimmed, and e3 has none and adds nothing. Cards a and
  // c name the same block, hence 'one' twice.
  it('puts connector labels after the nodes, by their midpoints', () => {
    const nodes = [card('a', 0, 0, 'b1'), card('b', 0, 400, 'b2'), card('c', 400, 0, 'b1')];
    const edges: WhiteboardEdge[] = [
      { id: 'e1', source: 'a', target: 'b', label: ' down ' },
      { id: 'e2', source: 'a', target: 'c', label: 'across' },
      { id: 'e3', source: 'a', target: 'c' },
    ];
    expect(outline(whiteboardToBlocks({ v: 1, nodes, edges, blocks: [one, two] }))).toEqual(['one', 'one', 'two', 'across', 'down']);
  });

  it('widens a selection by frame contents, free ends and the connectors between chosen nodes', () => {
    const nodes: Record<string, WhiteboardNode> = {
      f: frame('f', { title: 'Plan' }),
      a: card('a', 100, 100, 'b1'),
      out: card('out', 900, 900, 'b2'),
      p: { id: 'p', kind: 'point', position: { x: 700, y: 700 } },
    };
    const edges: Record<string, WhiteboardEdge> = { inside: { id: 'inside', source: 'f', target: 'a' }, loose: { id: 'loose', source: 'out', target: 'p' } };
    // Choosing the frame brings in card a, which lies within its 600 by 600 area, and then the
    // connector joining the two. The card at (900, 900) stays out.
    const result = selectionToBlocks(nodes, edges, [one, two], ['f'], []);
    // Sorted because the ids come in the order they were added, which is not under test.
    expect(result.nodeIds.sort()).toEqual(['a', 'f']);
    expect(result.edgeIds).toEqual(['inside']);
    expect(outline(result.blocks)).toEqual(['Plan', 'one']);
    // A selected connector brings its free end p, but not the card at its other end.
    expect(selectionToBlocks(nodes, edges, [one, two], [], ['loose']).nodeIds).toEqual(['p']);
  });
});
