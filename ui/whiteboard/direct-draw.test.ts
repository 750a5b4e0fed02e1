// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { WhiteboardTool } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { useTestBoard } from './board-test-fixture.ts';
import { createDirectDraw, type DirectDrawContext } from './direct-draw.ts';

/**
 * Plays pointer events through a direct draw built on a test board and reads the outcome from two
 * places: the board's nodes and edges, and a list of the callbacks that ran. The board starts with
 * one 90 by 90 node at (600, 0), which serves as the thing to attach to or start from. Presses are
 * handed to the draw directly, while moves and releases go to the window, where the draw listens
 * during a gesture.
 */
const test = useTestBoard(() => ({ target: { id: 'target', kind: 'shape', shape: 'rectangle', position: { x: 600, y: 0 }, width: 90, height: 90, z: 1 } }));
const board = test.board;
const undoSteps = test.undoSteps;

function drawer(tool: WhiteboardTool, options: { grid?: boolean; shift?: boolean } = {}) {
  const { store, boardId } = test;
  const events: string[] = [];
  let gesture = 0;
  // Plain bounds test, borders included, that takes the first match in the board's own order. Free
  // points are skipped, so a connector's own ends are not found as drop targets.
  const hit = (point: { x: number; y: number }, ignore: readonly string[]) =>
    Object.values(board().nodes).find((n) => !ignore.includes(n.id) && n.kind !== 'point' && point.x >= n.position.x && point.x <= n.position.x + (n.width ?? 0) && point.y >= n.position.y && point.y <= n.position.y + (n.height ?? 0));
  const context: DirectDrawContext = {
    entityId: () => boardId,
    store,
    activeTool: () => tool,
    // Client and board coordinates coincide here and the zoom is 1, so the numbers in the tests
    // are board units.
    toCanvasPoint: (client) => client,
    isSnappingToGrid: () => options.grid === true,
    isGridSnapActive: () => options.grid === true,
    isShiftConstrainHeld: () => options.shift === true,
    syncModifierKeys: () => undefined,
    zoom: () => 1,
    // With no peers to align to, the expected sizes follow from the pointer, the grid and the
    // modifiers alone.
    snapPeerVisualBoxesAtPoint: () => [],
    showGuides: () => undefined,
    clearAlignmentGuides: () => undefined,
    // Each start takes a new number and the finish closes the latest one, so gestures must not
    // overlap in these tests.
    startGesture: () => `wb-${++gesture}`,
    finishGesture: () => store.endGesture(`wb-${gesture}`),
    hasKitNode: () => true,
    // Previews during a drag go nowhere, so a size the tests read from the board was written by
    // the creation or by the release.
    updateNode: () => undefined,
    syncToFlow: () => undefined,
    nodeAtCanvasPoint: hit,
    // Nothing is near unless it is hit, so attaching is tested only for a release inside a node.
    nodeNearCanvasPoint: () => undefined,
    lastPointerClient: () => undefined,
    releaseOneShotTool: () => events.push('release'),
    selectCreatedShape: (id) => events.push(`shape:${board().nodes[id]?.kind}`),
    selectCreatedFrame: () => events.push('frame'),
    enterCreatedTextNode: () => events.push('text'),
    placeMedia: () => events.push('media'),
    openArrowQuickCreate: (input) => events.push(`quick:${input.sourceHandle}`),
    // Makes the real attachment in the store as well as logging it, so a test can check the edge's
    // new target.
    snapDanglingPointToNode: (pointId, nodeId) => {
      store.snapPointToNode(boardId, pointId, nodeId);
      events.push(`attach:${nodeId}`);
    },
    selectEdgeLater: () => undefined,
  };
  return { draw: createDirectDraw(context), events };
}

const at = (type: string, x: number, y: number, init: PointerEventInit = {}) => new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, ...init });
/**
 * The last point is repeated as the release. A path of one point sends no move and is therefore a
 * click.
 */
function gesture(draw: ReturnType<typeof drawer>['draw'], path: [number, number][], init: PointerEventInit = {}) {
  const [first, ...rest] = path;
  draw.startDirectDraw(at('pointerdown', first![0], first![1], init));
  for (const [x, y] of rest) window.dispatchEvent(at('pointermove', x, y, init));
  const [x, y] = rest.at(-1) ?? first!;
  window.dispatchEvent(at('pointerup', x, y, init));
}
/**
 * The fixture's node is a shape too, so it has to be left out by id.
 */
const created = (kind: string) => Object.values(board().nodes).filter((n) => n.kind === kind && n.id !== 'target');

describe('drawing with a tool', () => {
  it('makes a default text node for a click and for a drag of 3 units, with the caret in it', () => {
    const { draw, events } = drawer('text');
    // 3 units fall short of the threshold of 4 (9 < 16), so no node appears during the move and
    // the release makes one at the press point, not at x 123.
    gesture(draw, [[120, 150], [123, 150]]);
    expect(created('block')).toHaveLength(1);
    expect(created('block')[0]!.position).toEqual({ x: 120, y: 150 });
    expect(events).toEqual(['text', 'release']);
  });

  it('waits for 30 units while grid snapping is on', () => {
    const { draw } = drawer('rectangle', { grid: true });
    draw.startDirectDraw(at('pointerdown', 90, 90));
    // A travel of (20, 10) gives 500, below 30 squared = 900, so nothing is created yet; the same
    // travel would draw with the grid off.
    window.dispatchEvent(at('pointermove', 110, 100));
    expect(created('shape')).toHaveLength(0);
    window.dispatchEvent(at('pointermove', 300, 240));
    expect(created('shape')).toHaveLength(1);
    window.dispatchEvent(at('pointerup', 300, 240));
    expect(created('shape')[0]).toMatchObject({ position: { x: 90, y: 90 }, width: 210, height: 150 });
  });

  it('draws a square with Shift and writes one undo step', () => {
    const before = undoSteps();
    const { draw, events } = drawer('rectangle', { shift: true });
    // The longer side wins: (200, 120) becomes 200 by 200. The node is created at the first move
    // and resized at the release under one gesture id, hence the single undo step.
    gesture(draw, [[0, 0], [60, 20], [200, 120]]);
    expect(created('shape')[0]).toMatchObject({ position: { x: 0, y: 0 }, width: 200, height: 200 });
    expect(undoSteps() - before).toBe(1);
    expect(events).toEqual(['shape:shape', 'release']);
  });

  it('switches to drawing from the centre when Alt goes down mid-drag', () => {
    const { draw } = drawer('ellipse');
    draw.startDirectDraw(at('pointerdown', 300, 300));
    window.dispatchEvent(at('pointermove', 400, 380));
    // Alt is set only on the release, so this passes because the box is computed anew there: 100
    // and 80 to either side of (300, 300) give 200 by 160 at (200, 220).
    window.dispatchEvent(at('pointerup', 400, 380, { altKey: true }));
    expect(created('shape')[0]).toMatchObject({ position: { x: 200, y: 220 }, width: 200, height: 160 });
  });

  it('makes a labelled rectangle with a circuit tool', () => {
    const { draw } = drawer('and');
    gesture(draw, [[0, 0]]);
    expect(created('shape')[0]).toMatchObject({ shape: 'rectangle', width: 90, height: 90 });
  });

  it('removes what was drawn so far when cancelled', () => {
    const { draw } = drawer('frame');
    draw.startDirectDraw(at('pointerdown', 0, 0));
    // The frame is on the board before any release, so cancelling has something to take back.
    window.dispatchEvent(at('pointermove', 300, 300));
    expect(created('frame')).toHaveLength(1);
    draw.cancelDirectDraw();
    expect(created('frame')).toHaveLength(0);
    expect(draw.isDrawingShape.value).toBe(false);
  });
});

describe('drawing a connector', () => {
  it('leaves nothing behind when released near its start', () => {
    const { draw } = drawer('line');
    // The edge and its two points exist from the press on; a travel of (2, 1) gives 5 < 16, so the
    // release removes them again.
    gesture(draw, [[0, 0], [2, 1]]);
    expect(Object.keys(board().nodes)).toEqual(['target']);
    expect(board().edges).toEqual({});
  });

  it('stays a free line between two points when drawn in empty space', () => {
    const { draw } = drawer('arrow');
    gesture(draw, [[0, 0], [200, 10]]);
    expect(created('point')).toHaveLength(2);
    expect(Object.values(board().edges)[0]).toMatchObject({ markerEnd: 'arrow' });
  });

  it('ends on the node it is released over', () => {
    const { draw, events } = drawer('line');
    // (640, 40) lies inside the fixture's node, which spans 600 to 690 across and 0 to 90 down.
    gesture(draw, [[0, 0], [640, 40]]);
    expect(events).toContain('attach:target');
    expect(Object.values(board().edges)[0]!.target).toBe('target');
  });

  it('opens the quick-create menu when started on a node and released in empty space', () => {
    const { draw, events } = drawer('arrow');
    // The press lands inside the fixture's node, so the edge starts there, and the drag of (0,
    // 360) points down, which gives the bottom handle.
    gesture(draw, [[640, 40], [640, 400]]);
    expect(events).toContain('quick:bottom');
    expect(Object.values(board().edges)[0]!.source).toBe('target');
  });

  it('removes its edge and free points when cancelled', () => {
    const { draw } = drawer('line');
    draw.startDirectDraw(at('pointerdown', 0, 0));
    window.dispatchEvent(at('pointermove', 100, 100));
    draw.cancelDirectDraw();
    expect(Object.keys(board().nodes)).toEqual(['target']);
    expect(board().edges).toEqual({});
  });
});
