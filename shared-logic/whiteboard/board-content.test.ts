/*
 * Checks the operations that move content between boards: spotting duplicate edges, copying
 * blocks, pasting a payload and merging one board below another. Pasting changes the board and the
 * canvas list it is given, while merging returns new board data, so the tests inspect the
 * arguments in one case and the result in the other. Since new ids are generated, copied items are
 * found by their order or kind, and references between them are compared with the ids found that
 * way.
 */
import { describe, expect, it } from 'vitest';
import { generateBlock } from '../models/block-generator.ts';
import type { Block, GroupBlock } from '../models/block.ts';
import { copyBlockWithFreshIds, hasDuplicateEdge, insertBoardContent, mergeWhiteboardInto } from './board-content.ts';
import { plainTextFixture } from './whiteboard-fixtures.ts';
import type { WhiteboardData, WhiteboardEdge, WhiteboardNode } from './whiteboard-schema.ts';

/**
 * The extra fields are spread last, so a test can override the defaults, such as the kind, or add
 * a stacking value or block id.
 */
const node = (id: string, x = 0, y = 0, extra: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ id, kind: 'shape', position: { x, y }, width: 90, height: 90, ...extra });
const nodes = { a: node('a'), b: node('b'), p: node('p', 0, 0, { kind: 'point' }) };

describe('hasDuplicateEdge', () => {
  const edges: Record<string, WhiteboardEdge> = { e: { id: 'e', source: 'a', target: 'b', sourceHandle: 'right', targetHandle: 'left' } };
  // Each end becomes a node and handle key, and the two keys are sorted before comparison: a:right
  // and b:left give the same pair in either direction. Without handles the keys are a: and b:,
  // which don't match.
  it.each<[string, string, string, Parameters<typeof hasDuplicateEdge>[4], boolean]>([
    ['the same ends and handles', 'a', 'b', { sourceHandle: 'right', targetHandle: 'left' }, true],
    ['the same ends the other way round', 'b', 'a', { sourceHandle: 'left', targetHandle: 'right' }, true],
    ['other handles', 'a', 'b', { sourceHandle: 'bottom', targetHandle: 'left' }, false],
    ['ends without handles against handled ones', 'a', 'b', {}, false],
    ['the edge itself, ignored', 'a', 'b', { ignoreEdgeId: 'e', sourceHandle: 'right', targetHandle: 'left' }, false],
    ['a point end', 'a', 'p', {}, false],
    ['a missing end', 'a', 'zz', {}, false],
  ])('%s', (_, source, target, options, expected) => {
    expect(hasDuplicateEdge(edges, nodes, source, target, options)).toBe(expected);
  });
});

it('copies a block with fresh ids all the way down', () => {
  const group = generateBlock('GroupBlock');
  const grid = generateBlock('GridBlock');
  group.blocks.push(grid);
  const copy = copyBlockWithFreshIds(group);
  // Walks both nested blocks and grid columns, the same two places where the copy renews ids.
  const ids = (b: Block): string[] => [b.id, ...('blocks' in b && Array.isArray(b.blocks) ? (b.blocks as Block[]).flatMap(ids) : []), ...(b.type === 'GridBlock' ? b.columns.flat().flatMap(ids) : [])];
  // Equal counts show that no block was lost, without which the check for shared ids could pass on
  // an incomplete copy.
  expect(ids(copy)).toHaveLength(ids(group).length);
  expect(ids(copy).some((id) => ids(group).includes(id))).toBe(false);
});

describe('insertBoardContent', () => {
  it('pastes nodes above the board with fresh ids and drops a block id the payload lacks', () => {
    const board: WhiteboardData = { version: 1, nodes: { old: node('old', 0, 0, { z: 4 }) }, edges: {} };
    const canvas: Block[] = [];
    const text = plainTextFixture('x', 'tx');
    // The offset is added before snapping: a lands at (110, 10) and snaps to (120, 0), b at (120,
    // 20) and snaps to (120, 30). The loose edge is skipped because its target isn't among the
    // pasted nodes.
    const result = insertBoardContent(board, canvas, { nodes: [node('a', 10, 10, { blockId: 'tx' }), node('b', 20, 20, { blockId: 'missing' })], edges: [{ id: 'e', source: 'a', target: 'b' }, { id: 'loose', source: 'a', target: 'gone' }], blocks: [text] }, { x: 100, y: 0 }, { snapPosition: (p) => ({ x: Math.round(p.x / 30) * 30, y: Math.round(p.y / 30) * 30 }) });
    expect(result.nodes.map((n) => [n.position, n.z])).toEqual([[{ x: 120, y: 0 }, 5], [{ x: 120, y: 30 }, 6]]);
    expect(result.nodes[0]!.blockId).toBe(canvas[0]!.id);
    expect(canvas[0]!.id).not.toBe('tx');
    // Tests for the key itself, as the property must be deleted and not merely set to undefined.
    expect('blockId' in result.nodes[1]!).toBe(false);
    expect(result.edgeIds).toHaveLength(1);
    expect(board.edges[result.edgeIds[0]!]).toMatchObject({ source: result.nodes[0]!.id, target: result.nodes[1]!.id });
  });
});

describe('mergeWhiteboardInto', () => {
  it('puts the source below the target, left edges aligned, above its stacking, with the reading order appended', () => {
    // The frame sets the source's top left corner at (480, -20), so the alignment is measured from
    // it and not from s1.
    const source: WhiteboardData = { version: 1, nodes: { s1: node('s1', 500, 0, { blockId: 'sb', z: 1 }), f: node('f', 480, -20, { kind: 'frame', z: -1 }) }, edges: { e: { id: 'e', source: 's1', target: 'f' } }, readingOrder: ['s1', 'gone'] };
    const target: WhiteboardData = { version: 1, nodes: { t: node('t', 0, 0, { z: 3 }) }, edges: {}, readingOrder: ['t'], locked: true };
    const result = mergeWhiteboardInto(source, new Map([['sb', 'copied']]), target, [] as GroupBlock[]);
    const added = Object.values(result.nodes).filter((n) => n.id !== 't');
    const s1 = added.find((n) => n.kind === 'shape')!;
    const frame = added.find((n) => n.kind === 'frame')!;
    expect(frame.position.x).toBe(0);
    // The shift in x is 0 - 480, which takes 500 to 20. Down it is 90 + 120 + 20 = 230, rounded up
    // to the 30 grid as 240.
    expect(s1.position).toEqual({ x: 20, y: 240 });
    // The shape's stacking is raised by the target's highest value, 1 + 3 = 4, while a frame keeps
    // its own.
    expect([s1.z, frame.z, s1.blockId]).toEqual([4, -1, 'copied']);
    expect(result.readingOrder).toEqual(['t', s1.id]);
    expect(Object.values(result.edges)[0]).toMatchObject({ source: s1.id, target: frame.id });
    expect(result.locked).toBe(true);
  });

  it('takes the copy as it is onto an empty board', () => {
    const source: WhiteboardData = { version: 1, nodes: { s: node('s', 500, 0) }, edges: {} };
    // An empty target has no content box, so the copy returns before any shift or new node ids,
    // and the node is still found under 's'.
    expect(mergeWhiteboardInto(source, {}, { version: 1, nodes: {}, edges: {} }, []).nodes['s']!.position).toEqual({ x: 500, y: 0 });
  });
});
