/*
 * Checks the whiteboard geometry functions by calling them directly with literal boxes and
 * comparing the returned values. Most groups are tables of named cases run through one assertion,
 * with shared fixtures that the cases spread or list but do not change. The expected numbers
 * follow from constants inside the functions, such as the socket distance, the default grid of 30
 * and the toolbox gap, so changing one of those means working out the affected rows again. Results
 * whose order has no meaning are sorted before comparing; elsewhere the order is part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import {
  expandBoxForInsets,
  findFreeSocketSlot,
  getFrameContents,
  getNodeSkeletonLines,
  getReconnectLineEnds,
  getSelectionToolboxState,
  getSnapCandidates,
  getSocketPoint,
  placeNodeAtSocket,
  placeSelectionToolbox,
  planConnectedNodePlacement,
  selectOnClick,
  type NodeBox,
} from './store-geometry.ts';

/**
 * The stacking order defaults to 0. A frame holds only nodes strictly above it, so a fixture meant
 * to be inside a frame needs a higher z than that frame.
 */
const box = (id: string, kind: NodeBox['kind'], x: number, y: number, width: number, height: number, z = 0): NodeBox => ({ id, kind, x, y, width, height, z });

describe('getFrameContents', () => {
  const outer = box('outer', 'frame', 0, 0, 1000, 1000, 0);
  const inner = box('inner', 'frame', 100, 100, 400, 400, 1);
  const other = box('other', 'frame', 600, 600, 300, 300, 1);
  // The nested frame lies wholly inside the outer one, so it doesn't take its nodes away and both
  // frames report 'n'. In the last row the node ends at x 1030, past the frame's 1000 and its
  // slack.
  it.each<[string, NodeBox[], string, string[]]>([
    ['a node stacked below the frame is not held', [outer, box('n', 'block', 10, 10, 50, 50, -1)], 'outer', []],
    ['a node in a nested frame is held by the outer frame', [outer, inner, box('n', 'block', 150, 150, 50, 50, 2)], 'outer', ['inner', 'n']],
    ['… and by the inner one', [outer, inner, box('n', 'block', 150, 150, 50, 50, 2)], 'inner', ['n']],
    ['a node partly outside is not held', [outer, box('n', 'block', 980, 10, 50, 50, 1)], 'outer', []],
  ])('%s', (_, boxes, frameId, expected) => {
    expect(getFrameContents(boxes.find((b) => b.id === frameId)!, boxes).sort()).toEqual(expected.sort());
  });

  // The node lies inside both frames, but the higher one reaches to 800 and so sticks out of the
  // lower one, which ends at 500. That makes it a rival that claims the node, and the lower frame
  // doesn't hold the rival either.
  it('leaves a node covered by an unrelated higher frame to that frame', () => {
    const low = box('low', 'frame', 0, 0, 500, 500, 0);
    const high = box('high', 'frame', 300, 300, 500, 500, 1);
    const node = box('n', 'block', 350, 350, 50, 50, 2);
    expect(getFrameContents(low, [low, high, node])).toEqual([]);
    expect(getFrameContents(high, [low, high, node])).toEqual(['n']);
  });
});

describe('getSnapCandidates', () => {
  const frame = box('f', 'frame', 0, 0, 600, 600, 0);
  const a = box('a', 'block', 10, 10, 100, 100, 1);
  const b = box('b', 'block', 200, 10, 100, 100, 1);
  const c = box('c', 'block', 300, 300, 100, 100, 1);
  const outside = box('out', 'block', 900, 0, 100, 100, 1);
  const point = box('p', 'point', 950, 500, 1, 1, 1);
  const nodes = [frame, a, b, c, outside, point];
  // With a shared parent the candidates are that frame and its other children. In the second row
  // the parents differ, so only unheld nodes count: 'f' remains, since 'b' and 'c' are held and
  // 'out' is moving. The point node is left out of each result.
  it.each<[string, string[], string[]]>([
    ['two nodes of one frame snap against the frame and its other nodes', ['a', 'b'], ['c', 'f']],
    ['one node inside and one outside snap against top-level nodes only', ['a', 'out'], ['f']],
    ['a moving frame ignores its contents', ['f'], ['out']],
  ])('%s', (_, moving, expected) => {
    expect([...getSnapCandidates({ nodes, movingIds: moving })].sort()).toEqual(expected);
  });
});

describe('sockets', () => {
  // The centre of this card is (200, 150), from which the expected sockets are measured.
  const card = { position: { x: 100, y: 100 }, width: 200, height: 100, kind: 'block' as const };
  // Right at zoom 2: edge 300, plus 3, plus 8 / 2, gives 307. Top with a caption: 100 - 20 = 80,
  // then 11 further up, gives 69. The diamond adds only the 8, so 200 becomes 208. The turned card
  // moves (311, 150) a quarter turn about the centre to (200, 261).
  it.each<[string, Parameters<typeof getSocketPoint>[0], { x: number; y: number }]>([
    ['a block node right side at zoom 2 lies 7 right of its edge', { ...card, side: 'right', zoom: 2 }, { x: 307, y: 150 }],
    ['its top at zoom 1, raised by a caption', { ...card, side: 'top', zoom: 1, captionOffsetPx: 20 }, { x: 200, y: 69 }],
    ['an ellipse left side', { ...card, kind: 'shape', shape: 'ellipse', side: 'left', zoom: 1 }, { x: 89, y: 150 }],
    ['a diamond bottom meets its outline', { ...card, kind: 'shape', shape: 'diamond', side: 'bottom', zoom: 1 }, { x: 200, y: 208 }],
    ['a turned node turns its socket', { ...card, side: 'right', zoom: 1, rotation: 90 }, { x: 200, y: 261 }],
  ])('%s', (_, input, expected) => {
    // Compared to six decimals because the rotation goes through sine and cosine, which leave tiny
    // rounding errors.
    const point = getSocketPoint(input);
    expect(point.x).toBeCloseTo(expected.x, 6);
    expect(point.y).toBeCloseTo(expected.y, 6);
  });

  it('places a node so that its socket meets the drop point, then on the grid', () => {
    const input = { dropPoint: { x: 500, y: 300 }, size: { width: 200, height: 100 }, targetHandle: 'left' as const, zoom: 1, kind: 'block' as const };
    // At the origin the left socket lies at (-11, 50), so the node goes to (500 + 11, 300 - 50).
    // On the grid of 30, 511 rounds to 510 and 250 to 240, which gives up the exact meeting with
    // the drop point.
    expect(placeNodeAtSocket(input)).toEqual({ x: 511, y: 250 });
    expect(placeNodeAtSocket({ ...input, snapToGrid: true })).toEqual({ x: 510, y: 240 });
  });

  it('turns a connected node to face where its connector comes from', () => {
    // The origin lies 500 to the left of the drop point at the same height, so the left side faces
    // it.
    const plan = planConnectedNodePlacement({ originPoint: { x: 0, y: 300 }, dropPoint: { x: 500, y: 300 }, sourceHandle: 'right', size: { width: 200, height: 100 }, zoom: 1, kind: 'block' });
    expect(plan).toEqual({ sourceHandle: 'right', targetHandle: 'left', position: { x: 511, y: 250 } });
  });
});

describe('findFreeSocketSlot', () => {
  const base = { socket: { x: 100, y: 100 }, side: 'right' as const, size: { width: 100, height: 60 }, gap: 40, siblingGap: 20 };
  // The obstacle ends at y 120. The first slot with its margin covers y 60 to 140 and hits it; the
  // second covers 140 to 220 and is free. In the last row even the 24th slot, at y 1940, is still
  // inside the obstacle.
  it.each<[string, { x: number; y: number; width: number; height: number }[], { x: number; y: number }]>([
    ['the first candidate when free', [], { x: 140, y: 100 }],
    ['the next one down when the first is taken', [{ x: 150, y: 80, width: 50, height: 40 }], { x: 140, y: 180 }],
    ['the first one when all 24 are blocked', [{ x: 0, y: 0, width: 1000, height: 5000 }], { x: 140, y: 100 }],
  ])('%s', (_, obstacles, expected) => {
    expect(findFreeSocketSlot({ ...base, obstacles })).toEqual(expected);
  });
});

describe('placeSelectionToolbox', () => {
  const toolbox = { toolboxWidth: 200, toolboxHeight: 40, canvasWidth: 1000, canvasHeight: 800 };
  // In the second row the spot above would be at -50, is clamped to 8 and then covers the
  // selection, so below wins at 10 + 100 + 20 = 130. In the third each spot overlaps, which brings
  // back the clamped first one.
  it.each<[string, Partial<Parameters<typeof placeSelectionToolbox>[0]>, { left: number; top: number }]>([
    ['above a selection with room', { overlayLeft: 400, overlayTop: 300, overlayWidth: 200, overlayHeight: 100 }, { left: 400, top: 240 }],
    ['below one at the top edge', { overlayLeft: 400, overlayTop: 10, overlayWidth: 200, overlayHeight: 100 }, { left: 400, top: 130 }],
    ['above and clamped when no side has room', { overlayLeft: 0, overlayTop: 0, overlayWidth: 1000, overlayHeight: 800 }, { left: 400, top: 8 }],
  ])('%s', (_, overlay, expected) => {
    expect(placeSelectionToolbox({ ...toolbox, overlayLeft: 0, overlayTop: 0, overlayWidth: 0, overlayHeight: 0, ...overlay })).toEqual(expected);
  });
});

describe('expandBoxForInsets', () => {
  // Across, (1200 - 200) / 1000 = 1; down, (700 - 300) / 500 = 0.8. The smaller scale counts, so
  // an inset of 100 becomes 125 board units and one of 200 becomes 250.
  it.each<[string, { width: number; height: number }, { x: number; y: number; width: number; height: number }]>([
    ['grows by the insets scaled to the fit', { width: 1200, height: 700 }, { x: -125, y: -250, width: 1250, height: 875 }],
    ['grows by the insets as they are without a pane', { width: 0, height: 0 }, { x: -100, y: -200, width: 1200, height: 800 }],
  ])('%s', (_, pane, expected) => {
    expect(expandBoxForInsets({ x: 0, y: 0, width: 1000, height: 500 }, pane, { top: 200, bottom: 100, left: 100, right: 100 })).toEqual(expected);
  });
});

describe('getNodeSkeletonLines', () => {
  const shown = { isPlaceholder: true, hasText: true };
  it('shows three bars on a 200 by 100 node', () => {
    const lines = getNodeSkeletonLines({ id: 'n' }, { width: 200, height: 100 }, shown);
    expect(lines.map((l) => l.id)).toEqual(['n-sk-0', 'n-sk-1', 'n-sk-2']);
    // The margins are 28 and 20, leaving 144 by 60. A bar is 12% of 60 = 7.2, the gap 0.85 of that
    // = 6.12, so the bars start 13.32 apart.
    lines.forEach((line, i) => {
      expect(line.x).toBeCloseTo(28);
      expect(line.height).toBeCloseTo(7.2);
      expect(line.y).toBeCloseTo([20, 33.32, 46.64][i]!);
      expect(line.width).toBeCloseTo([112.32, 80.64, 97.92][i]!);
      expect(line.rx).toBeCloseTo(3.24);
    });
  });
  // The width of 27 sits just below the minimum of 28; the other two rows are large enough and
  // fail only on their display state.
  it.each<[string, { width: number; height: number }, typeof shown]>([
    ['a 27 by 100 node', { width: 27, height: 100 }, shown],
    ['a node not drawn as a placeholder', { width: 200, height: 100 }, { ...shown, isPlaceholder: false }],
    ['a node without text', { width: 200, height: 100 }, { ...shown, hasText: false }],
  ])('shows none on %s', (_, size, display) => {
    expect(getNodeSkeletonLines({ id: 'n' }, size, display)).toEqual([]);
  });
});

describe('selection', () => {
  // The third row also fixes the order: a newly added id goes after those already selected.
  it.each<[string, Parameters<typeof selectOnClick>[0], { nodeIds: string[]; edgeIds: string[] }]>([
    ['a plain click selects only the node', { kind: 'node', id: 'a', isMultiKey: false, selectedNodeIds: ['b'], selectedEdgeIds: ['e'] }, { nodeIds: ['a'], edgeIds: [] }],
    ['a plain click on an edge selects only it', { kind: 'edge', id: 'e', isMultiKey: false, selectedNodeIds: ['b'], selectedEdgeIds: [] }, { nodeIds: [], edgeIds: ['e'] }],
    ['the multi key adds a node and keeps edges', { kind: 'node', id: 'a', isMultiKey: true, selectedNodeIds: ['b'], selectedEdgeIds: ['e'] }, { nodeIds: ['b', 'a'], edgeIds: ['e'] }],
    ['the multi key takes a selected node out', { kind: 'node', id: 'b', isMultiKey: true, selectedNodeIds: ['b'], selectedEdgeIds: ['e'] }, { nodeIds: [], edgeIds: ['e'] }],
  ])('%s', (_, input, expected) => {
    expect(selectOnClick(input)).toEqual(expected);
  });

  it('offers the toolbox parts the selection can use', () => {
    // An edge count of -1 must be read as 0, and the only node can't be coloured, so nothing in
    // the selection can.
    expect(getSelectionToolboxState({ nodeKinds: ['frame'], edgeCount: -1, uncolorableNodeCount: 1, embedOnlyNodeCount: 0 })).toEqual({
      canColor: false,
      isShowingShapeTools: false,
      isShowingEdgeTools: false,
      isShowingFrameTitle: true,
      isShowingAlign: false,
      isShowingArrange: false,
      isShowingObjectView: false,
      styleableEdgeCount: 0,
    });
    expect(getSelectionToolboxState({ nodeKinds: ['shape', 'block'], edgeCount: 2, uncolorableNodeCount: 0, embedOnlyNodeCount: 1 })).toMatchObject({
      canColor: true,
      isShowingShapeTools: true,
      isShowingAlign: true,
      isShowingArrange: true,
      isShowingObjectView: true,
      styleableEdgeCount: 2,
    });
  });

  it('lets a dragged connector end follow the pointer and face the fixed end', () => {
    const ends = { sourceX: 0, sourceY: 0, targetX: 100, targetY: 0, sourcePosition: 'right' as const, targetPosition: 'left' as const };
    // From the pointer, the fixed end lies 50 to the left and 200 up, so the larger vertical
    // distance picks 'top'. In the next check the hovered side overrides that choice.
    expect(getReconnectLineEnds({ ...ends, movingEnd: 'target', pointer: { x: 50, y: 200 } })).toEqual({ ...ends, targetX: 50, targetY: 200, targetPosition: 'top' });
    expect(getReconnectLineEnds({ ...ends, movingEnd: 'target', pointer: { x: 50, y: 200 }, hoveredPosition: 'right' })).toMatchObject({ targetPosition: 'right' });
  });
});
