/*
 * Checks how the canvas decides which nodes to mount, in the order those decisions build on each
 * other. nodesToShow picks the wanted nodes from camera, selection and edges, and planCullStep
 * moves the mounted set towards them in limited batches. revealLimits sizes such a batch from the
 * cost that nextMountCost learns, and nodesInDetail picks which mounted nodes draw their content.
 * The functions are called with plain values and no DOM, so state such as the previously shown or
 * mounted set is passed in by each test.
 */
import { describe, expect, it } from 'vitest';
import {
  CULL_DETAIL_PER_PASS,
  CULL_MIN_REVEAL,
  CULL_MOUNT_BUDGET_MS,
  CULL_REVEAL_PER_PASS,
  isUntouchedBoard,
  nextMountCost,
  nodesInDetail,
  nodesToShow,
  planCullStep,
  PLACEHOLDER_BELOW_ZOOM,
  revealLimits,
  type CullInput,
  type CullNode,
  type CullStepInput,
} from './canvas-culling.ts';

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
  // The enter area reaches to x = 1000 + 480 = 1480 and the exit area to 1720. A box starting at
  // 1400 therefore enters, one at 1600 only stays if it was shown before, and one at 1800 goes
  // either way. The gap keeps a node near the border from flickering during small pans.
  it.each([
    ['a node in view', box(100, 100), {}, true],
    ['a node inside the enter margin', box(1400, 100), {}, true],
    ['a node beyond the enter margin', box(1600, 100), {}, false],
    ['a shown node within the exit band', box(1600, 100), { previouslyShown: new Set(['n']) }, true],
    ['a shown node beyond the exit band', box(1800, 100), { previouslyShown: new Set(['n']) }, false],
    ['a far selected node', { ...box(9000, 9000) }, {}, true],
    ['the far active node', box(9000, 9000), { activeNodeId: 'n' }, true],
  ] as const)('%s', (_name, nodeBox, extra, shown) => {
    // Selection sits on the node and not in the input, so this row is recognised by its name;
    // renaming the row means changing this comparison too.
    const selected = _name === 'a far selected node';
    expect(nodesToShow(base([{ id: 'n', box: nodeBox, selected }], extra as Partial<CullInput>))!.has('n')).toBe(shown);
  });

  it('keeps the margin in screen pixels when zoomed out', () => {
    // At zoom 0.5 the view spans 2000 board units and the margin 960.
    const input = base([{ id: 'n', box: box(2900, 0) }], { viewport: { x: 0, y: 0, zoom: 0.5 } });
    // The enter area ends at 2000 + 960 = 2960, so the box at 2900 is in. A margin of 480 board
    // units would end at 2480 and miss it.
    expect(nodesToShow(input)!.has('n')).toBe(true);
  });

  it('keeps both far ends of an edge whose span crosses the view', () => {
    const nodes = [
      { id: 'a', box: box(-5000, 300) },
      { id: 'b', box: box(5000, 300) },
      { id: 'c', box: box(-5000, 5000) },
      { id: 'd', box: box(-5000, 6000) },
    ];
    // Neither end of a–b is near the view, but the box around both runs from x -5000 to 5100 at y
    // 300 to 400 and crosses it. The box around c–d stays far to the left.
    const shown = nodesToShow(base(nodes, { edges: [{ source: 'a', target: 'b' }, { source: 'c', target: 'd' }] }))!;
    expect([...shown].sort()).toEqual(['a', 'b']);
  });

  it('brings in the far end of an edge from a node in view, but nothing that end connects on to', () => {
    const nodes = [
      { id: 'a', box: box(100, 100) },
      { id: 'b', box: box(5000, 100) },
      { id: 'c', box: box(9000, 100) },
    ];
    // Node b is shown only because of its edge to a, so it must not count as near when b–c is
    // looked at; otherwise a long chain would mount whole.
    const shown = nodesToShow(base(nodes, { edges: [{ source: 'a', target: 'b' }, { source: 'b', target: 'c' }] }))!;
    expect([...shown].sort()).toEqual(['a', 'b']);
  });

  it('finds through the grid what a look at every node and edge finds', () => {
    // A seeded scatter of nodes of all sizes (some larger than many cells) and edges of all
    // lengths, under cameras near and far.
    let seed = 11;
    // A fixed seed makes a failure repeatable. The products stay below 2^53, so the arithmetic is
    // exact, and results lie from 0 up to but not including 1. An added or moved call changes all
    // the values drawn after it.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const nodes: CullNode[] = Array.from({ length: 400 }, (_, index) => ({
      id: `n${index}`,
      box: { x: (random() - 0.5) * 40_000, y: (random() - 0.5) * 40_000, width: random() < 0.05 ? 20_000 : 50 + random() * 300, height: 40 + random() * 200 },
      selected: random() < 0.01,
    }));
    const edges = Array.from({ length: 600 }, () => ({ source: `n${Math.floor(random() * 400)}`, target: `n${Math.floor(random() * 400)}`, selected: random() < 0.01 }));
    // Inclusive comparisons: boxes that merely touch count as intersecting, and the grid lookup
    // has to agree on that.
    const intersects = (a: CullNode['box'], b: CullNode['box']) => a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
    for (const viewport of [{ x: 0, y: 0, zoom: 1 }, { x: 3000, y: -2000, zoom: 0.25 }, { x: 500, y: 500, zoom: 0.1 }, { x: -9000, y: 4000, zoom: 2 }]) {
      // About a third of the nodes count as shown before, so the exit band is exercised under each
      // camera as well.
      const previouslyShown = new Set(nodes.filter(() => random() < 0.3).map((node) => node.id));
      const input = base(nodes, { edges, viewport, previouslyShown, activeNodeId: 'n7' });
      const margin = Math.max(480, 400, 320) / viewport.zoom;
      // The camera offset is in screen pixels, hence the sign change and the division: x 3000 at
      // zoom 0.25 puts the left edge at board x -12000, with a width of 4000.
      const view = { x: -viewport.x / viewport.zoom, y: -viewport.y / viewport.zoom, width: 1000 / viewport.zoom, height: 800 / viewport.zoom };
      const enter = { x: view.x - margin, y: view.y - margin, width: view.width + 2 * margin, height: view.height + 2 * margin };
      const exit = { x: view.x - 1.5 * margin, y: view.y - 1.5 * margin, width: view.width + 3 * margin, height: view.height + 3 * margin };
      const byId = new Map(nodes.map((node) => [node.id, node]));
      // Nodes that qualify without the help of an edge. The set stays separate from the expected
      // one, so ends added by an edge don't pull in further nodes.
      const near = new Set(nodes.filter((node) => node.selected || node.id === 'n7' || intersects(node.box, enter) || (previouslyShown.has(node.id) && intersects(node.box, exit))).map((node) => node.id));
      const expected = new Set(near);
      for (const edge of edges) {
        const [source, target] = [byId.get(edge.source)!.box, byId.get(edge.target)!.box];
        const x = Math.min(source.x, target.x);
        const y = Math.min(source.y, target.y);
        // The smallest box around both ends stands in for the edge's line, so an edge may count
        // although its line misses the view.
        const span = { x, y, width: Math.max(source.x + source.width, target.x + target.width) - x, height: Math.max(source.y + source.height, target.y + target.height) - y };
        if (edge.selected || near.has(edge.source) || near.has(edge.target) || intersects(span, enter)) expected.add(edge.source).add(edge.target);
      }
      expect([...nodesToShow(input)!].sort()).toEqual([...expected].sort());
    }
  });

  it('decides nothing while the pane has no size', () => {
    // Undefined means no decision yet, unlike an empty set, which would ask for every node to be
    // unmounted.
    expect(nodesToShow(base([{ id: 'n', box: box(0, 0) }], { pane: { width: 0, height: 0 } }))).toBeUndefined();
  });
});

describe('mounting and unmounting in batches', () => {
  // A row of nodes 0..9 along x, 100 apart; the view covers x 0..300 (nodes 0..3 are in view).
  const ids = Array.from({ length: 10 }, (_, index) => `n${index}`);
  const boxes = new Map(ids.map((id, index) => [id, box(index * 100, 0, 50)]));
  // The visible area is centred on x = 250 and the node centres lie at 25, 125, 225 and so on.
  // That puts n2 25 away, n3 75, n1 125, n4 175 and n0 225, which is the order the rows below
  // expect.
  const step = (extra: Partial<CullStepInput>) =>
    planCullStep({ wanted: new Set(), mounted: new Set(), urgent: new Set(), boxes, visible: { x: 150, y: 0, width: 200, height: 100 }, revealLimit: 3, hideLimit: 2, ...extra });

  // Pending counts what a later pass still has to do, mounts and unmounts alike. With ten wanted
  // and three mounted, seven remain; an urgent node comes on top of the limit of three, so four
  // mount and six remain. In the last row n9, n5 and n0 have to go, two may, and one is left.
  it.each([
    ['mounts everything when the change fits one pass', { wanted: new Set(['n1', 'n2']) }, { reveal: ['n2', 'n1'], hide: [], pending: 0 }],
    ['mounts the nodes in view first, nearest the centre, and leaves the rest pending', { wanted: new Set(ids) }, { reveal: ['n2', 'n3', 'n1'], hide: [], pending: 7 }],
    ['skips what is already mounted', { wanted: new Set(ids), mounted: new Set(['n1', 'n2', 'n3']) }, { reveal: ['n4', 'n0', 'n5'], hide: [], pending: 4 }],
    ['mounts urgent nodes beyond the batch', { wanted: new Set(ids), urgent: new Set(['n9']) }, { reveal: ['n9', 'n2', 'n3', 'n1'], hide: [], pending: 6 }],
    ['unmounts the farthest first', { wanted: new Set(['n2']), mounted: new Set(['n0', 'n2', 'n5', 'n9']) }, { reveal: [], hide: ['n9', 'n5'], pending: 1 }],
  ] as const)('%s', (_name, extra, expected) => {
    expect(step(extra as Partial<CullStepInput>)).toEqual(expected);
  });

  it('reaches the wanted set after enough passes', () => {
    let mounted = new Set(['n9', 'n8', 'n7']);
    const wanted = new Set(['n0', 'n1', 'n2', 'n3', 'n4']);
    // Five mounts at three per pass and three unmounts at two per pass take two passes each, so
    // five passes suffice even if the two kinds took turns.
    for (let pass = 0; pass < 5; pass++) {
      const { reveal, hide } = step({ wanted, mounted });
      mounted = new Set([...mounted, ...reveal].filter((id) => !hide.includes(id)));
    }
    expect([...mounted].sort()).toEqual([...wanted].sort());
    expect(step({ wanted, mounted }).pending).toBe(0);
  });
});

describe('the batch size kept within the mounting budget', () => {
  // Costs are written as fractions of the budget, so the rows survive a new budget value. The
  // third row also needs the full batch sizes to be at least 5 and the minimum reveal to be at
  // most 5.
  it.each([
    ['full batches before anything was measured', undefined, { reveal: CULL_REVEAL_PER_PASS, detail: CULL_DETAIL_PER_PASS }],
    ['full batches while nodes mount cheaply', CULL_MOUNT_BUDGET_MS / 100, { reveal: CULL_REVEAL_PER_PASS, detail: CULL_DETAIL_PER_PASS }],
    ['as many as the budget affords', CULL_MOUNT_BUDGET_MS / 5, { reveal: 5, detail: 5 }],
    ['a few even when one node costs more than the budget', CULL_MOUNT_BUDGET_MS * 3, { reveal: CULL_MIN_REVEAL, detail: 1 }],
  ] as const)('%s', (_name, cost, expected) => {
    expect(revealLimits(cost)).toEqual(expected);
  });

  it('learns the cost per node from the passes that mounted something', () => {
    // The first sample is taken whole: 12 ms over 4 nodes gives 3.
    expect(nextMountCost(undefined, 12, 4)).toBe(3);
    // Halfway towards the new sample, so one slow frame does not stall the fill-in for long.
    expect(nextMountCost(3, 20, 4)).toBe(4);
    // A pass that mounted nothing says nothing about the cost per node, and dividing by its zero
    // count would spoil the estimate.
    expect(nextMountCost(3, 50, 0)).toBe(3);
  });
});

describe('placeholders when zoomed far out', () => {
  const mounted = new Set(['a', 'b', 'c']);
  // The threshold itself still draws in full; only a zoom below it switches to placeholders. In
  // the last row x is urgent but not mounted, so b alone remains.
  it.each([
    ['every mounted node is drawn in full at the placeholder zoom', PLACEHOLDER_BELOW_ZOOM, new Set<string>(), ['a', 'b', 'c']],
    ['below it every node is a placeholder', PLACEHOLDER_BELOW_ZOOM - 0.01, new Set<string>(), []],
    ['below it a selected or active node keeps its content, an unmounted one does not count', 0.1, new Set(['b', 'x']), ['b']],
  ] as const)('%s', (_name, zoom, urgent, expected) => {
    expect([...nodesInDetail(mounted, zoom, urgent)].sort()).toEqual(expected);
  });
});

describe('the first start of a board', () => {
  const empty = { nodes: {}, edges: {} };
  // The columns are the board data, the number of canvas blocks, whether the board is editable,
  // and the expected answer. A saved camera alone marks the board as used, even at the origin with
  // zoom 1.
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
