/*
 * Runs the quick-create controller against a real board store, while the canvas side is replaced
 * by small stubs. A test usually drops a connector or detaches an edge end, which changes the
 * board at once and opens the menu with a pending arrow. It then carries out one choice and reads
 * nodes, edges and undo steps back from the board. Because the arrow and the following choice
 * share one gesture, several tests check that both collapse into a single undo step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { circuitLabelTexts } from '../../shared-logic/whiteboard/logic-circuit.ts';
import { getCachedComponent } from '../store/component-cache.ts';
import { getNodeSize } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { runUndoRedo } from '../editor/undo-redo.ts';
import { SPACE } from '../store/fixtures/store-fixtures.ts';
import { useTestBoard } from './board-test-fixture.ts';
import { createQuickCreate } from './quick-create.ts';

/**
 * The explicit size matters twice: its right side is at x 180 with the middle at y 60, and the
 * copy test expects 180 by 120 again.
 */
const origin: WhiteboardNode = { id: 'origin', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 }, width: 180, height: 120, fillColor: 'bg-blue' };
/**
 * The origin is spread into a new object for each board, so a change made in one test does not
 * reach this constant.
 */
const fixture = useTestBoard(() => ({ origin: { ...origin } }));

/**
 * Stands in for the canvas. Selections and text entries are recorded in arrays, and a test
 * overrides only whether the board is editable and how objects are created.
 */
function controller(options: { editable?: boolean; createObject?: (type: string) => Promise<Component | undefined> } = {}) {
  const selected: string[] = [];
  const entered: string[] = [];
  const quick = createQuickCreate({
    boardId: () => fixture.boardId,
    store: fixture.store,
    board: fixture.board,
    isEditable: () => options.editable ?? true,
    // Zoom 1 and no grid snapping keep the expected coordinates simple.
    zoom: () => 1,
    isSnappingToGrid: () => false,
    // Deliberately different from the points used in the tests, so a node that fell back to the
    // default would show up at the wrong place.
    defaultPlacementPoint: () => ({ x: 500, y: 500 }),
    nodeSize: (node) => getNodeSize(node),
    syncToFlow: () => {},
    // Shape and frame selections go into the same array, so a test can tell that a node was
    // selected but not through which callback.
    selectCreatedShape: (id) => selected.push(id),
    selectCreatedFrame: (id) => selected.push(id),
    enterCreatedTextNode: (id) => entered.push(id),
    createObject: options.createObject ?? (async () => undefined),
    // No node shows an object here, so copying depends on the node's kind alone.
    objectOfNode: () => undefined,
  });
  return { quick, selected, entered };
}

/**
 * Read from the board on every call, because the controller changes it between assertions.
 */
const edges = () => Object.values(fixture.board().edges);
const nodes = () => Object.values(fixture.board().nodes);
/**
 * Level with the middle of the origin's right side (120 / 2 = 60) and well to its right, so a node
 * placed here faces the origin with its left side.
 */
const drop = { x: 600, y: 60 };

/**
 * Leaves the board with the origin, a free point and one arrow between them, and the menu open.
 * The assertion stops a test early if the arrow was refused.
 */
function dropConnector(quick: ReturnType<typeof controller>['quick']) {
  expect(quick.startConnectorFromHandle({ nodeId: 'origin', handleId: 'right' }, { x: 10, y: 10 }, drop)).toBe(true);
}

describe('a connector dropped on nothing', () => {
  it('leaves an arrow to a free point at the drop point and opens the arrow menu there', () => {
    const { quick } = controller();
    dropConnector(quick);
    const [edge] = edges();
    expect(edge).toMatchObject({ source: 'origin', sourceHandle: 'right', markerEnd: 'arrow' });
    // The arrow's loose end is a node of its own, of kind point, so the edge has a real target id
    // even before a choice is made.
    const point = fixture.board().nodes[edge!.target]!;
    expect(point).toMatchObject({ kind: 'point', position: drop });
    // The draft ids are what later lets a choice replace the free point, or a discard remove
    // exactly this arrow.
    expect(quick.open.value?.pending).toMatchObject({ originId: 'origin', sourceHandle: 'right', dropPoint: drop, draft: { edgeId: edge!.id, pointId: point.id } });
  });

  it('is refused on a view-only board', () => {
    const { quick } = controller({ editable: false });
    expect(quick.startConnectorFromHandle({ nodeId: 'origin', handleId: 'right' }, { x: 0, y: 0 }, drop)).toBe(false);
    expect(edges()).toHaveLength(0);
    expect(quick.open.value).toBeUndefined();
  });

  // The last column is the stored shape. A circuit label is a rectangle with text in it, so "and"
  // expects rectangle, and a frame has no shape to compare.
  it.each([
    ['ellipse', 'shape', 'ellipse'],
    ['and', 'shape', 'rectangle'],
    ['frame', 'frame', undefined],
  ] as const)('placing %s makes a %s connected to the origin, with no free end left', (tool, kind, shape) => {
    const { quick, selected } = controller();
    dropConnector(quick);
    const id = quick.placeToolNode(tool)!;
    const placed = fixture.board().nodes[id]!;
    expect(placed.kind).toBe(kind);
    if (shape !== undefined) expect(placed.shape).toBe(shape);
    // Exactly one edge: the waiting arrow is moved onto the new node rather than joined by a
    // second one.
    expect(edges()).toEqual([expect.objectContaining({ source: 'origin', target: id, sourceHandle: 'right', targetHandle: 'left' })]);
    expect(nodes().some((node) => node.kind === 'point')).toBe(false);
    expect(selected).toContain(id);
    expect(quick.open.value).toBeUndefined();
  });

  it('gives a circuit label its text and the label size', () => {
    const { quick } = controller();
    dropConnector(quick);
    const id = quick.placeToolNode('and')!;
    const placed = fixture.board().nodes[id]!;
    // The label's text is not on the node. The node refers by block id to a text block kept in the
    // board component's canvas blocks, so both have to be read.
    const canvas = ((getCachedComponent(fixture.boardId, SPACE) as ComponentFull).data['blocks'] as Record<string, TextBlock[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]!;
    expect(canvas.find((block) => block.id === placed.blockId)?.tokens.map((token) => (token as { text?: string }).text).join('')).toBe(circuitLabelTexts.and);
    // Circuit labels are given their own fixed size, so the size remembered from the last shape
    // does not apply.
    expect(placed.width).toBe(90);
  });

  it('places a text node whose left socket meets the drop point and enters it', () => {
    const { quick, entered } = controller();
    dropConnector(quick);
    const id = quick.placeToolNode('text')!;
    const placed = fixture.board().nodes[id]!;
    expect(placed.kind).toBe('block');
    // The socket sits a few units outside the card's left side.
    expect(placed.position.x).toBeGreaterThan(drop.x);
    // With the drop at x 600 the card must start between 600 and 620: the node is shifted so that
    // its socket, not its edge or centre, lands on the point.
    expect(placed.position.x).toBeLessThan(drop.x + 20);
    // Entered exactly once, after the connection is in place.
    expect(entered).toEqual([id]);
  });

  it('undoes the arrow and the placed node in one step', async () => {
    const { quick } = controller();
    // Counted before the drop, so the comparison covers the arrow as well as the node.
    const before = fixture.undoSteps();
    dropConnector(quick);
    quick.placeToolNode('ellipse');
    // The drop leaves its gesture open and the placement writes under the same id. Closing that
    // gesture before placing would give two steps.
    expect(fixture.undoSteps()).toBe(before + 1);
    await runUndoRedo(true, SPACE);
    expect(edges()).toHaveLength(0);
    expect(nodes().map((node) => node.id)).toEqual(['origin']);
  });

  it('copies the origin: same shape and fill, connected', async () => {
    const { quick } = controller();
    dropConnector(quick);
    // Awaited because copying an origin that shows an object has to create a new object first; a
    // shape takes the same asynchronous route.
    const id = (await quick.copyOrigin())!;
    expect(fixture.board().nodes[id]).toMatchObject({ kind: 'shape', shape: 'rectangle', fillColor: 'bg-blue', width: 180, height: 120 });
    expect(edges()).toEqual([expect.objectContaining({ source: 'origin', target: id })]);
  });

  // The last two columns count edges and nodes afterwards. After a drop there are one edge and two
  // nodes, the origin and the free point; removing the arrow must take the point too, which leaves
  // 0 and 1.
  it.each([
    ['cancel keeps the arrow and its free end', 'keepArrow', 1, 2],
    ['discard removes both', 'discardArrow', 0, 1],
    ['leaving the menu removes a grip’s arrow', 'blurMenu', 0, 1],
  ] as const)('%s', (_name, action, edgeCount, nodeCount) => {
    const { quick } = controller();
    dropConnector(quick);
    quick[action]();
    expect(edges()).toHaveLength(edgeCount);
    expect(nodes()).toHaveLength(nodeCount);
    expect(quick.open.value).toBeUndefined();
  });

  it('keeps a drawn connector when its menu is left', () => {
    const { quick } = controller();
    // Made straight through the store, as an arrow that exists before the menu opens and carries
    // no gesture of the controller.
    const created = fixture.store.createConnector(fixture.boardId, { sourceNodeId: 'origin', end: drop })!;
    // Only the discardOnBlur flag separates this case from a grip's arrow, which the same call to
    // blurMenu removes.
    quick.openAt({ x: 0, y: 0 }, drop, { originId: 'origin', sourceHandle: 'right', dropPoint: drop, draft: { edgeId: created.edge.id, sourceId: 'origin', targetId: created.target.id }, discardOnBlur: false });
    quick.blurMenu();
    expect(edges()).toHaveLength(1);
  });
});

describe('the quick-create menu without an arrow', () => {
  it('places at the menu’s point and connects nothing', () => {
    const { quick } = controller();
    // No third argument, so there is no pending arrow and the second point alone decides where the
    // node goes.
    quick.openAt({ x: 0, y: 0 }, { x: 300, y: 300 });
    const id = quick.placeToolNode('rectangle')!;
    const placed = fixture.board().nodes[id]!;
    // The node is centred on the menu's point: its left edge is at 300 minus half its width, so
    // adding that half gives 300 back.
    expect(placed.position.x + placed.width! / 2).toBe(300);
    expect(edges()).toHaveLength(0);
  });

  it('places a created object and connects it to a pending arrow', async () => {
    const task = { id: 'task-1', structureId: 'RootTask', type: 'RootTask', loadingState: 'full', data: {}, properties: {} } as unknown as Component;
    const createObject = vi.fn(async () => task);
    const { quick } = controller({ createObject });
    dropConnector(quick);
    // The open state is taken before the object is created and kept across the wait, so the arrow
    // is still known when the object arrives.
    const id = await quick.placePickedObject({ structureId: 'RootTask' });
    expect(createObject).toHaveBeenCalledWith('RootTask');
    expect(fixture.board().nodes[id!]?.kind).toBe('block');
    expect(edges()).toEqual([expect.objectContaining({ source: 'origin', target: id })]);
  });

  it('leaves the arrow as it was when the object cannot be created', async () => {
    const { quick } = controller();
    dropConnector(quick);
    // The default stub resolves to undefined. The controller then ends the gesture and stops
    // before touching the board.
    expect(await quick.placePickedObject({ structureId: 'RootTask' })).toBeUndefined();
    expect(edges()).toHaveLength(1);
  });
});

describe('an edge end pulled off its node', () => {
  // Gives an ordinary finished edge from the origin's right side to an ellipse's left side, made
  // outside any menu.
  function connected() {
    const target = fixture.store.createShapeNode(fixture.boardId, 'ellipse', { x: 400, y: 0 }, { width: 120, height: 120 })!;
    const edge = fixture.store.addEdge(fixture.boardId, { source: 'origin', target: target.id, sourceHandle: 'right', targetHandle: 'left', markerEnd: 'arrow' })!;
    return { target, edgeId: edge.id };
  }

  it('turns that end into a free point and connects the node made from the menu to it, in one undo step', () => {
    const { quick } = controller();
    const { target, edgeId } = connected();
    // Taken after the setup, so the steps for making the ellipse and its edge are not counted.
    const before = fixture.undoSteps();
    expect(quick.startEdgeEndDetach(edgeId, 'target', { x: 5, y: 5 }, { x: 300, y: 400 })).toBe(true);
    // The edge keeps its id and only its target changes, which is why the point is looked up
    // through the same edge.
    const point = fixture.board().nodes[fixture.board().edges[edgeId]!.target]!;
    expect(point).toMatchObject({ kind: 'point', position: { x: 300, y: 400 } });
    // The end that stayed attached becomes the origin, with its own handle as the pending side.
    // The former ends are kept for a discard.
    expect(quick.open.value?.pending).toMatchObject({ originId: 'origin', sourceHandle: 'right', restore: { target: target.id, targetHandle: 'left', pointId: point.id } });
    const placed = quick.placeToolNode('text')!;
    expect(fixture.board().edges[edgeId]).toMatchObject({ source: 'origin', target: placed });
    // Once the edge points at the placed node, the temporary point must be gone or it would stay
    // on the board unconnected.
    expect(fixture.board().nodes[point.id]).toBeUndefined();
    expect(fixture.undoSteps()).toBe(before + 1);
  });

  it('puts the ends back on discard, and leaves the free end on cancel', () => {
    const { quick } = controller();
    const { target, edgeId } = connected();
    quick.startEdgeEndDetach(edgeId, 'source', { x: 5, y: 5 }, { x: -200, y: 300 });
    // Pulling the source leaves the ellipse as the fixed end, so the roles are reversed compared
    // with the test above.
    expect(quick.open.value?.pending?.originId).toBe(target.id);
    quick.discardArrow();
    // Discarding here restores the edge instead of deleting it, because it existed before the
    // gesture. Both handles must return, not just the node ids.
    expect(fixture.board().edges[edgeId]).toMatchObject({ source: 'origin', target: target.id, sourceHandle: 'right', targetHandle: 'left' });
    expect(nodes().some((node) => node.kind === 'point')).toBe(false);
    // A second pull works on the restored edge; this time the free end is kept, so the edge
    // finishes on a point.
    quick.startEdgeEndDetach(edgeId, 'target', { x: 5, y: 5 }, { x: 300, y: 400 });
    quick.keepArrow();
    expect(fixture.board().nodes[fixture.board().edges[edgeId]!.target]?.kind).toBe('point');
  });

  it('is refused on a view-only board and when the other end is a free point', () => {
    const { edgeId } = connected();
    // The refusal has to come before any change, since the same edge is used again below with an
    // editable controller.
    expect(controller({ editable: false }).quick.startEdgeEndDetach(edgeId, 'target', { x: 0, y: 0 }, { x: 300, y: 400 })).toBe(false);
    const { quick } = controller();
    quick.startEdgeEndDetach(edgeId, 'target', { x: 0, y: 0 }, { x: 300, y: 400 });
    quick.keepArrow();
    // The target is now a free point. Pulling the source would make that point the origin, and a
    // point cannot serve as one, so the call returns false and the source stays put.
    expect(quick.startEdgeEndDetach(edgeId, 'source', { x: 0, y: 0 }, { x: 0, y: 300 })).toBe(false);
    expect(fixture.board().edges[edgeId]!.source).toBe('origin');
  });
});
