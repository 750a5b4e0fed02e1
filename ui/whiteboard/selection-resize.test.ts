// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { useTestBoard } from './board-test-fixture.ts';
import { createSelectionResize, rotationStep, type ResizeMember } from './selection-resize.ts';

/**
 * flipX is spread in only when it is true, so an unflipped shape has no such key at all, and the
 * tests can check for undefined.
 */
const shape = (id: string, x: number, flipX?: boolean): WhiteboardNode => ({ id, kind: 'shape', shape: 'rectangle', position: { x, y: 0 }, width: 100, height: 100, z: 1, ...(flipX ? { flipX } : {}) });
/**
 * Shapes a and b span x 0 to 300 and y 0 to 100, which is the start box for the group tests. Block
 * t has no height, so it can show that a width-only resize leaves the height unset.
 */
const test = useTestBoard(() => ({
  a: shape('a', 0),
  b: shape('b', 200, true),
  t: { id: 't', kind: 'block', position: { x: 0, y: 300 }, width: 240, z: 1 },
  c: { id: 'c', kind: 'block', position: { x: 600, y: 100 }, width: 200, height: 100, z: 1 },
}));

/**
 * Builds the resize code on the real test store but with a fake kit. kit lists the id of each
 * updateNode call in order, and shown keeps the last patch per node, so a test can compare what
 * was drawn with what was stored. Node snapping counts as active only when a test passes peers.
 */
function resizer(ids: string[], mode = 'free', snapping: { grid?: boolean; peers?: { x: number; y: number; width: number; height: number }[] } = {}, bands: Record<string, number> = {}) {
  const kit: string[] = [];
  const shown = new Map<string, { position: { x: number; y: number }; width: number; height: number }>();
  let gesture = 0;
  const resize = createSelectionResize({
    entityId: () => test.boardId,
    store: test.store,
    isEditable: () => true,
    zoom: () => 1,
    // Members are read from the board on each call, so a second gesture in the same test starts
    // from what the first one stored. A node without a height counts as 60 high here.
    selectedMembers: () =>
      ids.map((id): ResizeMember => {
        const node = test.board().nodes[id]!;
        // Members are drawn boxes: a caption band widens the node upwards.
        const band = bands[id] ?? 0;
        return { id, kind: node.kind, x: node.position.x, y: node.position.y - band, width: node.width ?? 0, height: (node.height ?? 60) + band, flipX: node.flipX, flipY: node.flipY, rotation: node.rotation, canRotate: true, captionBand: band };
      }),
    selectionResizeMode: () => mode,
    snapPeerVisualBoxes: () => snapping.peers ?? [],
    isGridSnapActive: () => snapping.grid === true,
    isNodeSnapActive: () => (snapping.peers ?? []).length > 0,
    // push returns the new length, which is above zero, so the right side of && runs as well and
    // both records are kept.
    updateNode: (id, patch) => kit.push(id) && void shown.set(id, patch),
    showGuides: () => undefined,
    clearAlignmentGuides: () => undefined,
    // finishGesture closes the id handed out last, so gestures in a test have to run one after
    // another.
    startGesture: () => `wb-${++gesture}`,
    finishGesture: () => test.store.endGesture(`wb-${gesture}`),
    syncToFlow: () => undefined,
  });
  return { resize, kit, shown };
}
/**
 * The zoom is fixed at 1, so a distance between two client points is the same distance on the
 * board.
 */
const at = (type: string, x: number, y: number, init: PointerEventInit = {}) => new PointerEvent(type, { clientX: x, clientY: y, ...init });
const node = (id: string) => test.board().nodes[id]!;

describe('resizing the selection', () => {
  // The box goes from 300 to 450 wide, a factor of 1.5, while the 20 down alone would give 120 /
  // 100 = 1.2. The larger factor is used for both axes, so each node becomes 150 by 150 and b
  // moves from 200 to 300.
  it('scales two nodes with Shift keeping the aspect, writing the store once at the end', () => {
    const { resize, kit } = resizer(['a', 'b']);
    const before = test.undoSteps();
    resize.onSelectionResizeStart({ handle: 'se', event: at('pointerdown', 300, 100) });
    window.dispatchEvent(at('pointermove', 450, 120, { shiftKey: true }));
    expect(node('a').width).toBe(100);
    // The start already draws both members once, so more than two calls proves that the move has
    // drawn them again.
    expect(kit.length).toBeGreaterThan(2);
    window.dispatchEvent(at('pointerup', 450, 120, { shiftKey: true }));
    expect(node('a')).toMatchObject({ position: { x: 0, y: 0 }, width: 150, height: 150 });
    expect(node('b')).toMatchObject({ position: { x: 300, y: 0 }, width: 150, height: 150 });
    expect(test.undoSteps() - before).toBe(1);
  });

  // The right edge goes out by 50 and the left edge mirrors it, so the width is 100 + 2 * 50 = 200
  // and x is -50.
  it('grows about the centre with Alt', () => {
    const { resize } = resizer(['a']);
    resize.onSelectionResizeStart({ handle: 'e', event: at('pointerdown', 100, 50) });
    window.dispatchEvent(at('pointerup', 150, 50, { altKey: true }));
    expect(node('a')).toMatchObject({ position: { x: -50, y: 0 }, width: 200 });
  });

  // The right edge travels from 300 to -300, past the fixed left edge at 0, so the box becomes
  // -300 to 0. Node a lands at -100 and b at -300. Node b was flipped before, so turning its flag
  // over leaves it unset.
  it('mirrors the group past the fixed edge: positions mirror and shapes invert flipX', () => {
    const { resize } = resizer(['a', 'b']);
    resize.onSelectionResizeStart({ handle: 'e', event: at('pointerdown', 300, 50) });
    window.dispatchEvent(at('pointerup', -300, 50));
    expect(node('a').flipX).toBe(true);
    expect(node('b').flipX).toBeUndefined();
    expect(node('b').position.x).toBeLessThan(node('a').position.x);
  });

  // Only the 60 of sideways travel counts, giving 240 + 60 = 300; the 70 downwards is dropped. The
  // second gesture ends where it began, so no member differs and no undo step appears.
  it('clears the height of a width-only node and writes nothing for a resize back to the start', () => {
    const { resize } = resizer(['t'], 'width-only');
    resize.onSelectionResizeStart({ handle: 'e', event: at('pointerdown', 240, 330) });
    window.dispatchEvent(at('pointerup', 300, 400));
    expect(node('t')).toMatchObject({ width: 300 });
    expect(node('t').height).toBeUndefined();
    const before = test.undoSteps();
    resize.onSelectionResizeStart({ handle: 'e', event: at('pointerdown', 300, 330) });
    window.dispatchEvent(at('pointerup', 300, 330));
    expect(test.undoSteps()).toBe(before);
  });
});

describe('snapping a constrained resize', () => {
  // The pointer asks for 147 by 139. The kept ratio has to survive the snap, so both sides end at
  // 150 and not each at a grid line of its own.
  it('keeps the aspect while the edges go onto the grid', () => {
    const { resize } = resizer(['a'], 'aspect', { grid: true });
    resize.onSelectionResizeStart({ handle: 'se', event: at('pointerdown', 100, 100) });
    window.dispatchEvent(at('pointerup', 147, 139));
    expect(node('a')).toMatchObject({ position: { x: 0, y: 0 }, width: 150, height: 150 });
  });

  it('grows a centred resize on both sides by the shift that met a peer line', () => {
    // Only the peer's left edge at 400 is within 6 of the dragged edge at 398; its right edge at
    // 453 is far out of reach.
    const { resize } = resizer(['a'], 'free', { peers: [{ x: 400, y: 500, width: 53, height: 40 }] });
    resize.onSelectionResizeStart({ handle: 'e', event: at('pointerdown', 100, 50) });
    // The right edge reaches 398 and snaps 2 further onto the peer's left edge; the left side moves 2 out as well.
    window.dispatchEvent(at('pointerup', 398, 50, { altKey: true }));
    expect(node('a')).toMatchObject({ position: { x: -300, y: 0 }, width: 700 });
  });

  it('holds the members of a group on the grid, each with its own offset', () => {
    const { resize } = resizer(['a', 'b'], 'free', { grid: true });
    resize.onSelectionResizeStart({ handle: 'e', event: at('pointerdown', 300, 50) });
    window.dispatchEvent(at('pointerup', 368, 50));
    // The box goes to 360 wide. a's right edge (100, 10 off the grid) scales to 120 and lands on 130;
    // b's left edge (200, 20 off) scales to 240 and lands on 230; b's right edge stays on the box.
    expect([node('a').position.x, node('a').width]).toEqual([0, 130]);
    // Node b runs from 230 to the box edge at 360, so it is 130 wide where plain scaling by 360 /
    // 300 would give 120.
    expect([node('b').position.x, node('b').width]).toEqual([230, 130]);
  });

  // The width would be 240 + 71 = 311 and snaps to 300. The height must stay unset even though the
  // member carried a measured one into the gesture.
  it('snaps only the width of a width-only node, keeping its height free', () => {
    const { resize } = resizer(['t'], 'width-only', { grid: true });
    resize.onSelectionResizeStart({ handle: 'e', event: at('pointerdown', 240, 330) });
    window.dispatchEvent(at('pointerup', 311, 400));
    expect(node('t')).toMatchObject({ position: { x: 0, y: 300 }, width: 300 });
    expect(node('t').height).toBeUndefined();
  });
});

describe('rotating a node', () => {
  // The press is straight right of the centre, at 0 degrees, and the release straight below it, at
  // 90, because y grows downwards. The second sweep starts from the stored 90 and adds 0, so it
  // equals the start and is not written.
  it('turns by the swept angle, and a sweep back to the start writes nothing', () => {
    const { resize } = resizer(['a']);
    const centre = { x: 50, y: 50 };
    resize.onSelectionRotateStart(at('pointerdown', 150, 50), centre);
    window.dispatchEvent(at('pointermove', 50, 150));
    expect(resize.resizeLiveRotations.value).toEqual({ a: 90 });
    window.dispatchEvent(at('pointerup', 50, 150));
    expect(node('a').rotation).toBe(90);
    const before = test.undoSteps();
    resize.onSelectionRotateStart(at('pointerdown', 150, 50), centre);
    window.dispatchEvent(at('pointerup', 150, 50));
    expect(test.undoSteps()).toBe(before);
    expect(rotationStep(367, false)).toBe(7);
    expect(rotationStep(52, true)).toBe(45);
  });

  it.each([
    // The drawn top (100 - 28 - 10 = 62) is within 6 of the peer's top at 60: the caption meets the line.
    ['with its caption band counted', 28, { y: 88, height: 112 }],
    // Without a band the node's own top (90) is far from the line and stays where the pointer left it.
    ['without a caption', 0, { y: 90, height: 110 }],
  ])('snaps a block node %s from its top handle, and stores the node box under the band', (_name, band, expected) => {
    const peers = [{ x: 300, y: 60, width: 100, height: 100 }];
    const { resize, shown } = resizer(['c'], 'free', { peers }, { c: band });
    // The press sits on the drawn top edge, which is the node's y less the band.
    resize.onSelectionResizeStart({ handle: 'n', event: at('pointerdown', 700, 100 - band) });
    window.dispatchEvent(at('pointermove', 700, 90 - band));
    const live = shown.get('c')!;
    expect([live.position.y, live.height].map(Math.round)).toEqual([expected.y, expected.height]);
    // The release recomputes from its own coordinates, so using the same point as the move shows
    // that the stored box matches the drawn one. With the band, the drawn top at 60 gives y 60 +
    // 28 = 88, and the bottom stays at 200, so the height is 112.
    window.dispatchEvent(at('pointerup', 700, 90 - band));
    expect(node('c')).toMatchObject({ position: { x: 600, y: expected.y }, width: 200, height: expected.height });
  });
});
