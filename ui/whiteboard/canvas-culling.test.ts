import { describe, expect, it } from 'vitest';
import { isUntouchedBoard, nodesToShow, type CullInput, type CullNode } from './canvas-culling.ts';

const box = (x: number, y: number, size = 100) => ({ x, y, width: size, height: size });
// A 1000 × 800 pane at zoom 1 over (0,0): the margin is max(480, 400, 320) = 480, exit band 720.
const base = (nodes: CullNode[], extra: Partial<CullInput> = {}): CullInput => ({
  nodes,
  edges: [],
  viewport: { x: 0, y: 0, zoom: 1 },
  pane: { width: 1000, height: 800 },
  activeNodeId: null,
  previouslyShown: new Set(),
  ...extra,
});

describe('culling of off-screen nodes', () => {
  it.each([
    ['a node in view', box(100, 100), {}, true],
    ['a node inside the enter margin', box(1400, 100), {}, true],
    ['a node beyond the enter margin', box(1600, 100), {}, false],
    ['a shown node within the exit band', box(1600, 100), { previouslyShown: new Set(['n']) }, true],
    ['a shown node beyond the exit band', box(1800, 100), { previouslyShown: new Set(['n']) }, false],
    ['a far selected node', { ...box(9000, 9000) }, {}, true],
    ['the far active node', box(9000, 9000), { activeNodeId: 'n' }, true],
  ] as const)('%s', (_name, nodeBox, extra, shown) => {
    const selected = _name === 'a far selected node';
    expect(nodesToShow(base([{ id: 'n', box: nodeBox, selected }], extra as Partial<CullInput>))!.has('n')).toBe(shown);
  });

  it('keeps the margin in screen pixels when zoomed out', () => {
    // At zoom 0.5 the view spans 2000 board units and the margin 960.
    const input = base([{ id: 'n', box: box(2900, 0) }], { viewport: { x: 0, y: 0, zoom: 0.5 } });
    expect(nodesToShow(input)!.has('n')).toBe(true);
  });

  it('keeps both far ends of an edge whose span crosses the view', () => {
    const nodes = [
      { id: 'a', box: box(-5000, 300) },
      { id: 'b', box: box(5000, 300) },
      { id: 'c', box: box(-5000, 5000) },
      { id: 'd', box: box(-5000, 6000) },
    ];
    const shown = nodesToShow(base(nodes, { edges: [{ source: 'a', target: 'b' }, { source: 'c', target: 'd' }] }))!;
    expect([...shown].sort()).toEqual(['a', 'b']);
  });

  it('decides nothing while the pane has no size', () => {
    expect(nodesToShow(base([{ id: 'n', box: box(0, 0) }], { pane: { width: 0, height: 0 } }))).toBeUndefined();
  });
});

describe('the first start of a board', () => {
  const empty = { nodes: {}, edges: {} };
  it.each([
    ['a new object without board data', undefined, 0, true, true],
    ['an empty editable board', empty, 0, true, true],
    ['a board with only a saved camera', { ...empty, viewport: { x: 0, y: 0, zoom: 1 } }, 0, true, false],
    ['a view-only empty board', empty, 0, false, false],
    ['a board with canvas blocks only', empty, 1, true, false],
    ['a board with a node', { ...empty, nodes: { a: {} } }, 0, true, false],
  ] as const)('%s', (_name, board, blocks, editable, starts) => {
    expect(isUntouchedBoard(board, blocks, editable)).toBe(starts);
  });
});
