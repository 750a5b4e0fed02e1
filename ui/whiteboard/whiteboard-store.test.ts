/*
 * Checks the whiteboard store against a real component cache, undo stack and store queue, with the
 * endpoint and the local settings storage replaced by fakes. Each test puts a board into the
 * cache, calls store methods and reads the result back from the cache, since a write or a pushed
 * copy may replace the cached object. The undo stack shows how writes are grouped into steps, and
 * the queue shows what was sent for storing. The board's nodes and edges and the canvas blocks
 * holding their text are checked together, because the store has to keep them in step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import type { Block, GroupBlock, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { plainTextFixture } from '../../shared-logic/whiteboard/whiteboard-fixtures.ts';
import type { WhiteboardData, WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { activateDState, deactivateDState, dStateList } from '../store/editing-state.ts';
import { runUndoRedo, setUndoRedoHooks } from '../editor/undo-redo.ts';
import { memoryWebStorage, setLocalSettingsStorage } from '../store/local-settings/local-settings-store.ts';
import { useLocalSpacePreferences } from '../store/local-settings/local-space-preferences.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { storeQueue } from '../store/store-queue.ts';
import { handleUpdateComponentTree } from '../store/update-component-tree.ts';
import { resetWhiteboardStores, useWhiteboardStore, type WhiteboardStore } from './whiteboard-store.ts';

/**
 * Set anew before each test. The helpers below read both at call time, so they follow whichever
 * board putBoard created last.
 */
let store: WhiteboardStore;
let boardId: string;
/**
 * Looked up on every call instead of being kept: after an undo or a change from elsewhere an
 * earlier reference could show an outdated board.
 */
const live = () => getCachedComponent(boardId, SPACE) as ComponentFull;
const board = () => live().data['whiteboard'] as WhiteboardData;
const canvas = () => ((live().data['blocks'] as Record<string, Block[]>)[WHITEBOARD_CANVAS_PROPERTY_ID] ?? []);
/**
 * Length of the change stack of the innermost editing state. It needs the state activated in
 * beforeEach; with an empty list the access would throw.
 */
const undoSteps = () => dStateList[dStateList.length - 1]!.changeStack.length;
/**
 * A 90 by 90 shape at the origin unless the fields say otherwise. Nodes made without a position
 * therefore lie on top of each other, which matters where a test depends on sides or distances.
 */
const node = (id: string, fields: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ id, kind: 'shape', position: { x: 0, y: 0 }, width: 90, height: 90, ...fields });

/**
 * Replaces the current board by a new one under a fresh id. It writes straight to the cache and
 * not through the store, so the setup adds no undo step and tests can expect exact counts after
 * it.
 */
function putBoard(data: Partial<WhiteboardData> = {}, blocks: Block[] = []): void {
  boardId = newId();
  const whiteboard = { version: 1, nodes: {}, edges: {}, ...data };
  saveComponentToCache(full(boardId, { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: { whiteboard, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: blocks } } }), SPACE);
}

// The fakes and resets come before useWhiteboardStore, so the store is fetched after the old ones
// are gone. The editing state must be active before the first write, since undoSteps reads its
// stack. The empty schedule hook drops deferred undo work, and the memory storage keeps camera
// preferences from reaching the next test.
beforeEach(() => {
  resetStore();
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  setUndoRedoHooks({ schedule: () => {} });
  setLocalSettingsStorage(memoryWebStorage());
  resetWhiteboardStores();
  activateDState('entry', 'main');
  store = useWhiteboardStore(SPACE)!;
  putBoard();
});

// The list is emptied in place because the module that owns it exports that same array.
afterEach(() => {
  dStateList.splice(0);
  deactivateDState();
});

describe('undo grouping and storing', () => {
  // Two different counts: three moves under one gesture id make a single undo step, yet each is
  // queued, so a drag that breaks off has its last position queued. Undo goes back to x 0, where
  // the drag began, not to 20.
  it('undoes a whole drag as one step and queues each write for storing', async () => {
    putBoard({ nodes: { a: node('a') } });
    const gestureId = 'wb-1700000000000';
    // Drops what the setup may have queued, so that the count below covers the moves alone.
    storeQueue.splice(0);
    for (const x of [10, 20, 30]) store.moveNodes(boardId, [{ nodeId: 'a', position: { x, y: 0 } }], { gestureId });
    store.endGesture(gestureId);
    expect(undoSteps()).toBe(1);
    expect(storeQueue.filter((entry) => entry.id === boardId)).toHaveLength(3);
    expect(board().nodes['a']!.position).toEqual({ x: 30, y: 0 });
    await runUndoRedo(true, SPACE);
    expect(board().nodes['a']!.position).toEqual({ x: 0, y: 0 });
  });

  // Three steps: the move without a gesture, the one inside wb-1, and the one after endGesture.
  // Reusing the id does not reopen the finished step.
  it('makes a step per write without a gesture, and a new step after the gesture ended', () => {
    putBoard({ nodes: { a: node('a') } });
    store.moveNodes(boardId, [{ nodeId: 'a', position: { x: 1, y: 0 } }]);
    store.moveNodes(boardId, [{ nodeId: 'a', position: { x: 2, y: 0 } }], { gestureId: 'wb-1' });
    store.endGesture('wb-1');
    store.moveNodes(boardId, [{ nodeId: 'a', position: { x: 3, y: 0 } }], { gestureId: 'wb-1' });
    expect(undoSteps()).toBe(3);
  });

  // The position is rounded to whole numbers and the zoom to three decimals: -3.6 becomes -4 and
  // 1.23456 becomes 1.235. A pane width of 5 is left out while the height of 600.2 is kept as 600.
  // The same camera goes to the board and to the local preferences, and moving it must not use up
  // an undo step.
  it('saves the camera rounded, without a small pane and without an undo step', () => {
    storeQueue.splice(0);
    store.persistViewport(boardId, { x: 10.4, y: -3.6, zoom: 1.23456, paneWidth: 5, paneHeight: 600.2 });
    expect(board().viewport).toEqual({ x: 10, y: -4, zoom: 1.235, paneHeight: 600 });
    expect(undoSteps()).toBe(0);
    expect(storeQueue.some((entry) => entry.id === boardId)).toBe(true);
    expect(useLocalSpacePreferences(SPACE).preferences.whiteboards?.[boardId]?.viewport).toEqual({ x: 10, y: -4, zoom: 1.235, paneHeight: 600 });
  });

  // An unknown board id must neither throw nor leave an empty step behind that a later undo would
  // use up.
  it('does nothing for a board that is not in the cache', () => {
    expect(store.createShapeNode(newId(), 'rectangle', { x: 0, y: 0 })).toBeUndefined();
    expect(undoSteps()).toBe(0);
  });
});

describe('undo over changes from elsewhere', () => {
  /** Another device's change, merged by the worker into the stored copy and pushed to the cache once the step was stored. */
  function changedElsewhere(change: (remote: WhiteboardData, blocks: Block[]) => void): void {
    // An empty queue stands for a step that has already been stored, so nothing of it is still
    // waiting when the other copy arrives.
    storeQueue.splice(0);
    // structuredClone cannot copy Vue's reactive proxies, hence toRaw. The deep copy also keeps
    // the change from touching the cached board before it is delivered.
    const remote = structuredClone(toRaw(live()));
    change(remote.data['whiteboard'] as WhiteboardData, (remote.data['blocks'] as Record<string, Block[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]!);
    remote.lastUpdated = '2030-06-01T12:00:00.000Z';
    remote.local = { lastStored: '2030-06-01T12:00:01.000Z' };
    handleUpdateComponentTree([{ spaceId: SPACE, id: boardId, components: [remote] }]);
  }

  // Each row holds the step, then the fields expected after undo and after redo. The steps are
  // functions, so store is read when the test runs and not when the table is built, at which time
  // it is still unset.
  it.each<[string, (id: string) => void, Partial<WhiteboardNode>, Partial<WhiteboardNode>]>([
    ['a drag', (id) => store.moveNodes(id, [{ nodeId: 'a', position: { x: 300, y: 0 } }]), { position: { x: 0, y: 0 } }, { position: { x: 300, y: 0 } }],
    ['a resize', (id) => store.resizeNodes(id, [{ nodeId: 'a', width: 200 }]), { width: 90 }, { width: 200 }],
  ])('takes back %s of a node and keeps the node added and the colour set elsewhere, in undo and in redo', async (_, step, undone, redone) => {
    putBoard({ nodes: { a: node('a') } });
    step(boardId);
    // Node a is changed on both sides but in different fields. This shows that undo and redo put
    // back just the fields of the step, not the whole node, which would lose the colour.
    changedElsewhere((remote) => {
      remote.nodes['a']!.fillColor = 'bg-green';
      remote.nodes['b'] = node('b', { position: { x: 600, y: 0 } });
    });
    await runUndoRedo(true, SPACE);
    expect(board().nodes['a']).toMatchObject({ ...undone, fillColor: 'bg-green' });
    expect(board().nodes['b']).toBeDefined();
    await runUndoRedo(false, SPACE);
    expect(board().nodes['a']).toMatchObject({ ...redone, fillColor: 'bg-green' });
    expect(board().nodes['b']).toBeDefined();
  });

  // The cached board is replaced in the middle of the gesture, so its writes land on two different
  // objects. They still have to form one step that undoes to x 0, not to the 100 reached before
  // the replacement, and redoes to 200 with the edge. Node c belongs to neither direction and
  // stays.
  it('undoes a gesture whose later writes came after a copy from elsewhere replaced the board, keeping the change from elsewhere', async () => {
    putBoard({ nodes: { a: node('a'), b: node('b', { position: { x: 600, y: 0 } }) } });
    const gestureId = 'wb-1700000000000';
    store.moveNodes(boardId, [{ nodeId: 'a', position: { x: 100, y: 0 } }], { gestureId });
    changedElsewhere((remote) => {
      remote.nodes['c'] = node('c', { position: { x: 0, y: 600 } });
    });
    store.moveNodes(boardId, [{ nodeId: 'a', position: { x: 200, y: 0 } }], { gestureId });
    const edge = store.addEdge(boardId, { source: 'a', target: 'b' }, { gestureId })!;
    store.endGesture(gestureId);
    expect(undoSteps()).toBe(1);
    await runUndoRedo(true, SPACE);
    expect(board().nodes['a']!.position).toEqual({ x: 0, y: 0 });
    expect(board().edges[edge.id]).toBeUndefined();
    expect(Object.keys(board().nodes).sort()).toEqual(['a', 'b', 'c']);
    await runUndoRedo(false, SPACE);
    expect(board().nodes['a']!.position).toEqual({ x: 200, y: 0 });
    expect(board().edges[edge.id]).toBeDefined();
    expect(board().nodes['c']).toBeDefined();
  });

  // Undoing the creation would leave edge e without its target. The card therefore survives the
  // undo, and its block with it, since a node whose blockId leads nowhere would be just as broken.
  it('keeps a card the undo would take away while a connector drawn to it elsewhere ends on it', async () => {
    putBoard({ nodes: { a: node('a') } });
    const card = store.createTextNode(boardId, { x: 300, y: 0 }, { text: 'card' })!;
    changedElsewhere((remote) => {
      remote.edges['e'] = { id: 'e', source: 'a', target: card.node.id };
    });
    await runUndoRedo(true, SPACE);
    expect(board().edges['e']).toMatchObject({ source: 'a', target: card.node.id });
    expect(board().nodes[card.node.id]).toMatchObject({ blockId: card.block.id });
    expect(canvas().map((block) => block.id)).toEqual([card.block.id]);
  });

  // The opposite case: nothing ends on the card, so both node and block go. Edge e arrives with
  // its end b already deleted, and after the undo no such edge may remain.
  it('takes a card it created away with its text, and leaves no connector from elsewhere without its end', async () => {
    putBoard({ nodes: { a: node('a'), b: node('b') } });
    const card = store.createTextNode(boardId, { x: 300, y: 0 }, { text: 'card' })!;
    changedElsewhere((remote) => {
      remote.edges['e'] = { id: 'e', source: 'a', target: 'b' };
      delete remote.nodes['b'];
    });
    await runUndoRedo(true, SPACE);
    expect(board().nodes[card.node.id]).toBeUndefined();
    expect(canvas()).toEqual([]);
    expect(board().edges).toEqual({});
  });
});

describe('nodes', () => {
  // Positions snap to the grid: 14 goes to 0 and 29 to 30, the nearest multiples of 30. A width
  // without a height is dropped, and each line of the text becomes a block of its own inside the
  // card's group, with the caret in the first.
  it('creates a text card with its group, the caret block and no size unless both are given', () => {
    const made = store.createTextNode(boardId, { x: 14, y: 29 }, { text: 'one\ntwo', width: 300 })!;
    expect(made.node).toMatchObject({ kind: 'block', blockId: made.block.id, position: { x: 0, y: 30 }, z: 0 });
    expect(made.node.width).toBeUndefined();
    expect(made.block.blocks.map((b) => (b as TextBlock).tokens[0]?.text)).toEqual(['one', 'two']);
    expect(made.focusBlockId).toBe(made.block.blocks[0]!.id);
    expect(canvas()).toContainEqual(made.block);
    // Given both, the size is adjusted as well: 10 is raised to 90 and 100 is brought down to 90.
    const sized = store.createTextNode(boardId, { x: 0, y: 0 }, { width: 10, height: 100 })!;
    expect(sized.node).toMatchObject({ width: 90, height: 90 });
  });

  // A full turn equals no rotation, so 360 is not stored. Unlike a card, the shape points directly
  // at a text block, without a group around it.
  it('creates a circuit shape 90 by 90 with a centred label and its own text block', () => {
    const shape = store.createShapeNode(boardId, 'rectangle', { x: 0, y: 0 }, { plainText: 'AND', rotation: 360 })!;
    expect(shape).toMatchObject({ kind: 'shape', width: 90, height: 90 });
    expect(shape.rotation).toBeUndefined();
    const text = canvas().find((b) => b.id === shape.blockId) as TextBlock;
    expect(text.tokens.map((t) => t.text)).toEqual(['AND']);
    expect(text.textAlignment).toBe('center');
  });

  // Setting colours on one node also makes them the board's defaults for the next shape or frame.
  // Titles are trimmed, and one made of blanks is left off instead of being stored as an empty
  // string.
  it('gives new shapes and frames the last colours set on the board', () => {
    const first = store.createShapeNode(boardId, 'ellipse', { x: 0, y: 0 })!;
    store.setNodeColors(boardId, [first.id], { fillColor: 'bg-yellow', borderColor: 'orange' });
    expect(store.createShapeNode(boardId, 'star', { x: 0, y: 0 })).toMatchObject({ fillColor: 'bg-yellow', borderColor: 'orange' });
    expect(store.createFrameNode(boardId, { x: 0, y: 0 }, { title: '  Plan ' })).toMatchObject({ fillColor: 'bg-yellow', title: 'Plan', width: 480, height: 420 });
    expect(store.createFrameNode(boardId, { x: 0, y: 0 }, { title: '   ' })?.title).toBeUndefined();
  });

  // A resize raises the width to the shape's minimum of 90 but rounds to whole numbers, not to the
  // grid: 200.4 becomes 200. Null asks for removal, which differs from leaving the field out.
  it.each<[string, Record<string, unknown>, Partial<WhiteboardNode>, string[]]>([
    ['a shape keeps its minimum', { width: 10, height: 200.4 }, { width: 90, height: 200 }, []],
    ['width null removes it', { width: null }, { height: 90 }, ['width']],
    ['a flip is stored on a shape', { flipX: true }, { flipX: true }, []],
  ])('resizeNodes: %s', (_, entry, expected, absent) => {
    putBoard({ nodes: { s: node('s') } });
    store.resizeNodes(boardId, [{ nodeId: 's', ...entry }]);
    expect(board().nodes['s']).toMatchObject(expected);
    // Tested with the in operator because toMatchObject would not notice a leftover key; the key
    // itself has to be gone, not merely undefined.
    for (const key of absent) expect(key in board().nodes['s']!).toBe(false);
  });

  // Flipping is for shapes. The request is ignored quietly, with no error for the caller to
  // handle.
  it('ignores a flip on a block node', () => {
    putBoard({ nodes: { b: node('b', { kind: 'block' }) } });
    store.resizeNodes(boardId, [{ nodeId: 'b', flipX: true }]);
    expect(board().nodes['b']!.flipX).toBeUndefined();
  });

  // A step passes one neighbour that is not named. Moving a and b forward from 0 and 1 passes c,
  // so c drops to 0 and the pair takes 1 and 2 in its old order. At the top there is nothing to
  // pass, and the values stay as they are.
  it.each<[string, Record<string, number>, string[], number, Record<string, number>]>([
    ['the topmost node forward changes nothing', { a: 0, b: 1, c: 2 }, ['c'], 1, { a: 0, b: 1, c: 2 }],
    ['two named neighbours move up together', { a: 0, b: 1, c: 2 }, ['a', 'b'], 1, { a: 1, b: 2, c: 0 }],
    ['backward past one node', { a: 0, b: 1, c: 2 }, ['c'], -1, { a: 0, b: 2, c: 1 }],
    ['equal values exchange and keep their order', { a: 0, b: 0 }, ['a'], 1, { a: 0, b: 0 }],
  ])('stepNodesInStack: %s', (_, zs, named, direction, expected) => {
    putBoard({ nodes: Object.fromEntries(Object.entries(zs).map(([id, z]) => [id, node(id, { z })])) });
    store.stepNodesInStack(boardId, named, direction);
    expect(Object.fromEntries(Object.values(board().nodes).map((n) => [n.id, n.z]))).toEqual(expected);
  });

  // A list with nothing but whiteboards writes nothing and makes no step. Two pages get z 0 and 2,
  // so a caller must rely on the order of z values and not on their being consecutive.
  it('adds no node for whiteboards and embeds other objects as cards stacked in order', () => {
    const other = full(newId(), { type: 'RootWhiteboard', structureId: 'RootWhiteboard' });
    expect(store.addEntityNodes(boardId, [other])).toEqual([]);
    expect(undoSteps()).toBe(0);
    const pages = [full(newId()), full(newId())];
    const added = store.addEntityNodes(boardId, pages);
    expect(added.map((n) => n.z)).toEqual([0, 2]);
    expect(added[1]!.position.x).toBeGreaterThan(added[0]!.position.x);
    expect(canvas().map((b) => b.type)).toEqual(['EntityBlock', 'EntityBlock']);
  });

  // The shape of 200 by 100 at the origin becomes a line through its middle, from 0, 50 to 200,
  // 50, in its border colour. Edges e1 and e2 ended on the shape and go with it. Their label and
  // the shape's own text must leave the canvas too, or blocks would remain that nothing shows.
  it('turns a shape with two connectors into one line, taking the connectors and labels with it', () => {
    const label = plainTextFixture('label');
    putBoard(
      {
        nodes: { s: node('s', { position: { x: 0, y: 0 }, width: 200, height: 100, borderColor: 'red', blockId: 'st' }), a: node('a'), b: node('b') },
        edges: { e1: { id: 'e1', source: 'a', target: 's', blockId: label.id }, e2: { id: 'e2', source: 's', target: 'b' } },
      },
      [plainTextFixture('', 'st'), label],
    );
    const result = store.convertShapesToConnectors(boardId, ['s'], 'arrow')!;
    expect(Object.keys(board().edges)).toEqual(result.edgeIds);
    expect(board().edges[result.edgeIds[0]!]).toMatchObject({ markerStart: 'none', markerEnd: 'arrow', connection: 'straight', color: 'red' });
    expect(result.nodes.map((p) => p.position)).toEqual([{ x: 0, y: 50 }, { x: 200, y: 50 }]);
    expect(canvas()).toEqual([]);
  });
});

describe('edges', () => {
  // Runs after the outer beforeEach and replaces its empty board. a and b are ordinary ends, p and
  // q are points, which addEdge is expected to refuse.
  beforeEach(() => putBoard({ nodes: { a: node('a'), b: node('b'), p: node('p', { kind: 'point' }), q: node('q', { kind: 'point' }) } }));

  // An edge is a duplicate when it joins the same two handles, in either direction: b left to a
  // right repeats a right to b left. Another handle on the same node makes it a new edge. The
  // connection comes from the board's tool memory, the arrow is the default.
  it('refuses a self-loop, a duplicate and a point end, and fills in the defaults', () => {
    expect(store.addEdge(boardId, { source: 'a', target: 'a' })).toBeUndefined();
    expect(store.addEdge(boardId, { source: 'a', target: 'p' })).toBeUndefined();
    store.patchBoardToolMemory(boardId, { lastEdgeConnection: 'curved' });
    const edge = store.addEdge(boardId, { source: 'a', target: 'b', sourceHandle: 'right', targetHandle: 'left' })!;
    expect(edge).toMatchObject({ markerEnd: 'arrow', connection: 'curved' });
    expect(store.addEdge(boardId, { source: 'a', target: 'b', sourceHandle: 'right', targetHandle: 'left' })).toBeUndefined();
    expect(store.addEdge(boardId, { source: 'b', target: 'a', sourceHandle: 'left', targetHandle: 'right' })).toBeUndefined();
    expect(store.addEdge(boardId, { source: 'a', target: 'b', sourceHandle: 'bottom', targetHandle: 'left' })).toBeDefined();
  });

  // Each connector has one free end held by a point. Reconnecting the second onto the first one's
  // point leaves its own point without an edge, so that goes at once. The shared point outlives
  // the first edge and disappears with the second, its last user.
  it('deletes a point with its only edge, but keeps a point another edge still uses', () => {
    const one = store.createConnector(boardId, { start: { x: 0, y: 0 }, targetNodeId: 'a' })!;
    const two = store.createConnector(boardId, { sourceNodeId: 'b', end: { x: 0, y: 0 } })!;
    store.reconnectEdge(boardId, two.edge.id, { source: 'b', target: one.source.id });
    expect(board().nodes[two.target.id]).toBeUndefined();
    store.removeEdges(boardId, [one.edge.id]);
    expect(board().nodes[one.source.id]).toBeDefined();
    store.removeEdges(boardId, [two.edge.id]);
    expect(board().nodes[one.source.id]).toBeUndefined();
  });

  // Node b is moved to x 400 so that the free end at 300 lies to its left, which is why the left
  // handle is chosen. The point has no edge after that and is removed.
  it('snaps a free end onto a node, facing the point', () => {
    store.moveNodes(boardId, [{ nodeId: 'b', position: { x: 400, y: 0 } }]);
    const made = store.createConnector(boardId, { sourceNodeId: 'a', end: { x: 300, y: 45 } })!;
    store.snapPointToNode(boardId, made.target.id, 'b');
    expect(board().edges[made.edge.id]).toMatchObject({ source: 'a', target: 'b', targetHandle: 'left' });
    expect(board().nodes[made.target.id]).toBeUndefined();
  });

  // Asking again returns the same block and does not add a second one. Clearing an empty label
  // removes both the reference and the block. Replacing an appearance does not merge: markerEnd
  // was set when the edge was added, the new appearance does not name it, so it is gone.
  it('creates and drops a label block, and replaces appearances', () => {
    const edge = store.addEdge(boardId, { source: 'a', target: 'b' })!;
    const blockId = store.ensureEdgeTextBlock(boardId, edge.id)!;
    expect(store.ensureEdgeTextBlock(boardId, edge.id)).toBe(blockId);
    store.clearEdgeTextIfEmpty(boardId, edge.id);
    expect(board().edges[edge.id]!.blockId).toBeUndefined();
    expect(canvas()).toEqual([]);
    store.replaceEdgeAppearances(boardId, [{ edgeId: edge.id, line: 'dotted', block: plainTextFixture('new') }]);
    expect(board().edges[edge.id]).toMatchObject({ line: 'dotted' });
    expect(board().edges[edge.id]!.markerEnd).toBeUndefined();
    expect(canvas().map((b) => b.id)).toEqual([board().edges[edge.id]!.blockId]);
  });
});

describe('content', () => {
  // Removing one node takes along its text block, the connector on it and the point at the
  // connector's other end, which no edge uses any longer.
  it('removes nodes with their blocks, their edges and the points left alone', () => {
    const made = store.createShapeNode(boardId, 'rectangle', { x: 0, y: 0 })!;
    const line = store.createConnector(boardId, { sourceNodeId: made.id, end: { x: 500, y: 0 } })!;
    store.removeNodes(boardId, [made.id]);
    expect(board()).toMatchObject({ nodes: {}, edges: {} });
    expect(line.edge.id in board().edges).toBe(false);
    expect(canvas()).toEqual([]);
  });

  // Both cards refer to block g. It may leave the canvas with the last of them; removing it with
  // the first would empty the card that remains.
  it('keeps the block of a removed card while another card still shows it', () => {
    const card = { ...plainTextFixture('shared'), id: 'g' };
    putBoard({ nodes: { a: node('a', { kind: 'block', blockId: 'g' }), b: node('b', { kind: 'block', blockId: 'g' }) } }, [card]);
    store.removeNodes(boardId, ['a']);
    expect(Object.keys(board().nodes)).toEqual(['b']);
    expect(canvas().map((b) => b.id)).toEqual(['g']);
    store.removeNodes(boardId, ['b']);
    expect(canvas()).toEqual([]);
  });

  // A note kept under the older property ends up inside a group on the canvas, with a node
  // pointing at that group. The repair is queued for storing but is no undo step, so the user
  // cannot undo back into the old form. A second call returns undefined and queues nothing, which
  // makes repeated calls harmless.
  it('repairs a board when asked: older notes move onto the canvas without an undo step, a sound board is not written', () => {
    boardId = newId();
    const whiteboard = { version: 1, nodes: {}, edges: {} };
    const blocks = { [WHITEBOARD_CANVAS_PROPERTY_ID]: [], RootWhiteboard_notes: [plainTextFixture('an old note', 'note')] };
    saveComponentToCache(full(boardId, { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: { whiteboard, blocks } }), SPACE);
    storeQueue.splice(0);
    expect(store.repairBoard(boardId)?.changed).toBe(true);
    const card = canvas()[0] as GroupBlock;
    expect(card.blocks.map((b) => b.id)).toEqual(['note']);
    expect(Object.values(board().nodes).map((n) => n.blockId)).toEqual([card.id]);
    expect(undoSteps()).toBe(0);
    expect(storeQueue.some((entry) => entry.id === boardId)).toBe(true);
    storeQueue.splice(0);
    expect(store.repairBoard(boardId)).toBeUndefined();
    expect(storeQueue).toEqual([]);
  });

  // The copy keeps its arrangement: the text card goes to the given point, and the shape 600 to
  // its right stays 600 to its right. sourceNodeIds and nodes run in the same order, so a caller
  // can pair originals with copies.
  it('copies a selection and pastes it with fresh ids, one undo step', () => {
    const text = store.createTextNode(boardId, { x: 0, y: 0 }, 'hi')!;
    const shape = store.createShapeNode(boardId, 'ellipse', { x: 600, y: 0 })!;
    const edge = store.addEdge(boardId, { source: text.node.id, target: shape.id })!;
    const payload = store.selectionPayload(boardId, [text.node.id, shape.id], [edge.id])!;
    expect(payload.blocks).toHaveLength(2);
    const steps = undoSteps();
    const pasted = store.pasteWhiteboardClipboard(boardId, payload, { x: 0, y: 600 }, { gestureId: 'wb-2' })!;
    expect(undoSteps()).toBe(steps + 1);
    expect(pasted.sourceNodeIds).toEqual([text.node.id, shape.id]);
    expect(pasted.nodes.map((n) => n.position)).toEqual([{ x: 0, y: 600 }, { x: 600, y: 600 }]);
    expect(pasted.nodes.every((n) => n.id !== text.node.id && n.id !== shape.id)).toBe(true);
    expect(board().edges[pasted.edgeIds[0]!]).toMatchObject({ source: pasted.nodes[0]!.id, target: pasted.nodes[1]!.id });
    // Two originals and two copies. The copies need their own blocks, and the blocks inside a
    // group need new ids as well, or editing the copy would reach the original text.
    expect(canvas()).toHaveLength(4);
    const group = canvas().find((b) => b.id === pasted.nodes[0]!.blockId) as GroupBlock;
    expect(group.blocks[0]!.id).not.toBe(text.focusBlockId);
  });

  // Clipboard data can come from outside the app, so blocks are checked on pasting. Here the first
  // block has a string where a list of tokens belongs. It is dropped and its node is pasted
  // without a blockId, while the valid block is kept under a new reference.
  it('stores no invalid block from a forged payload', () => {
    const forged = { v: 1 as const, nodes: [node('n', { kind: 'block', blockId: 'evil' }), node('s', { blockId: 'ok' })], edges: [], blocks: [{ id: 'evil', type: 'TextBlock', tokens: 'x' } as unknown as Block, plainTextFixture('fine', 'ok')] };
    const pasted = store.pasteWhiteboardClipboard(boardId, forged, undefined)!;
    expect(canvas().map((b) => b.type)).toEqual(['TextBlock']);
    expect(pasted.nodes[0]!.blockId).toBeUndefined();
    expect(pasted.nodes[1]!.blockId).toBe(canvas()[0]!.id);
  });

  // The comparison is exact, so it also shows that the reading order is gone, which would
  // otherwise name nodes that no longer exist.
  it('clears the board but keeps its camera and lock', () => {
    putBoard({ nodes: { a: node('a') }, viewport: { x: 1, y: 2, zoom: 1 }, locked: false, readingOrder: ['a'] }, [plainTextFixture('x')]);
    store.clearWhiteboard(boardId);
    expect(board()).toEqual({ version: 1, nodes: {}, edges: {}, viewport: { x: 1, y: 2, zoom: 1 }, locked: false });
    expect(canvas()).toEqual([]);
  });
});

describe('views, ends and copies', () => {
  // The earlier size of 420 by 300 makes the change visible: the wide card sets the width to 480
  // and removes the height. View, width and bare flag change in one undo step, so undo cannot
  // leave the new view in the old size.
  it('switches an embedded object to a wide card: width 480 and no height, one write', () => {
    const page = full(newId());
    saveComponentToCache(page, SPACE);
    const [made] = store.addEntityNodes(boardId, [page], { created: true });
    store.resizeNodes(boardId, [{ nodeId: made!.id, width: 420, height: 300 }]);
    const entityBlockId = made!.blockId!;
    const steps = undoSteps();
    store.setEntityBlockViews(boardId, [{ entityBlockId, view: { type: 'wideCard' } }]);
    expect(undoSteps()).toBe(steps + 1);
    expect(board().nodes[made!.id]).toMatchObject({ width: 480, headless: false });
    expect(board().nodes[made!.id]!.height).toBeUndefined();
    const block = canvas().find((b) => b.id === entityBlockId)!;
    // The type test narrows the block for TypeScript. If it were another type the expression would
    // be false, and the comparison would fail as it should.
    expect(block.type === 'EntityBlock' && block.entity?.link.data['activeView']).toEqual({ type: 'wideCard' });
    // Two entries for the same block in one call are allowed and end with one width, 360.
    store.setEntityBlockViews(boardId, [{ entityBlockId, view: { type: 'inline' } }, { entityBlockId, view: { type: 'page' } }]);
    expect(board().nodes[made!.id]!.width).toBe(360);
  });

  // The free end is snapped, from 101, 52 to 105, 45. The exact comparison shows that the old left
  // handle is dropped, since it belonged to node b.
  it('detaches an edge end to a new point, retargets and duplicates', () => {
    putBoard({ nodes: { a: node('a'), b: node('b', { position: { x: 300, y: 0 } }), c: node('c') }, edges: { e: { id: 'e', source: 'a', target: 'b', targetHandle: 'left' } } });
    const detached = store.detachEdgeEndToPoint(boardId, 'e', 'target', { x: 101, y: 52 })!;
    expect(detached.point).toMatchObject({ kind: 'point', position: { x: 105, y: 45 } });
    expect(board().edges['e']).toEqual({ id: 'e', source: 'a', target: detached.point.id });
    // The second entry names a node that does not exist. It is skipped, and the edge keeps the
    // target c from the first entry.
    store.retargetEdges(boardId, [{ id: 'e', source: 'a', target: 'c' }, { id: 'e', source: 'a', target: 'missing' }]);
    expect(board().edges['e']).toMatchObject({ source: 'a', target: 'c' });
    // Both originals lie at the origin, so both copies land at 0, 200. The copied edge joins the
    // copies and not the originals.
    const copies = store.duplicateNodes(boardId, ['a', 'c'], ['e'], { delta: { x: 0, y: 200 } });
    expect(copies.nodes.map((n) => n.position)).toEqual([{ x: 0, y: 200 }, { x: 0, y: 200 }]);
    expect(board().edges[copies.edgeIds[0]!]).toMatchObject({ source: copies.nodes[0]!.id, target: copies.nodes[1]!.id });
  });

  // The second call finds the existing block and makes no step, so it can be called each time
  // editing starts. A block node is refused, since its text is not held the way a shape's is.
  it('gives a shape without text a text block on demand, once', () => {
    putBoard({ nodes: { s: node('s'), b: node('b', { kind: 'block' }) } });
    const id = store.ensureShapeTextBlock(boardId, 's')!;
    const steps = undoSteps();
    expect(store.ensureShapeTextBlock(boardId, 's')).toBe(id);
    expect(undoSteps()).toBe(steps);
    expect(board().nodes['s']!.blockId).toBe(id);
    expect(store.ensureShapeTextBlock(boardId, 'b')).toBeUndefined();
  });
});
