// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { plainTextFixture } from '../../shared-logic/whiteboard/whiteboard-fixtures.ts';
import type { WhiteboardData, WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { activateDState, deactivateDState, dStateList } from '../store/editing-state.ts';
import { memoryWebStorage, setLocalSettingsStorage } from '../store/local-settings/local-settings-store.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import type { CanvasNode, CanvasNodeChange, CanvasNodeState, WhiteboardCanvasKit } from './canvas-kit.ts';
import { curvedLeadLength, getCurvedEdgePath, measureSvgPathLength } from './edge-paths.ts';
import { createNodeChangeBatcher } from './node-change-batcher.ts';
import { updatableEnds, useWhiteboardFlowModel } from './flow-model.ts';
import { resetWhiteboardStores } from './whiteboard-store.ts';

/**
 * Set by putBoard and read by the helpers below, so a test has to call putBoard before live, board
 * or model.
 */
let boardId: string;
/**
 * Looked up anew on every call, so an assertion reads what the cache holds now rather than an
 * object kept from before a write.
 */
const live = () => getCachedComponent(boardId, SPACE) as ComponentFull;
const board = () => live().data['whiteboard'] as WhiteboardData;
/**
 * Reads the last editing state in the list, so one has to be active. The beforeEach activates it;
 * with an empty list this would throw.
 */
const undoSteps = () => dStateList[dStateList.length - 1]!.changeStack.length;
/**
 * A 90 by 90 shape at the origin with no z, which the model treats as z 0. The fields are spread
 * last, so they override any default, the kind included.
 */
const shape = (id: string, fields: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ id, kind: 'shape', position: { x: 0, y: 0 }, width: 90, height: 90, ...fields });

/**
 * Saves a fresh board under a new id and points boardId at it. The data is spread over empty nodes
 * and edges, so a test names only the parts it needs, and the blocks go under the canvas property,
 * where the model looks up the blocks of block nodes.
 */
function putBoard(data: Partial<WhiteboardData>, blocks: Block[] = []) {
  boardId = newId();
  saveComponentToCache(full(boardId, { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: { whiteboard: { version: 1, nodes: {}, edges: {}, ...data }, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: blocks } } }), SPACE);
}

function model(canEdit = true) {
  // The board goes in as a getter, so the model reads the cache again instead of holding one
  // object. The fixed clock makes the gesture id predictable.
  return useWhiteboardFlowModel(() => live(), { canEdit: () => canEdit, spaceId: SPACE, now: () => 1_700_000_000_000 });
}

beforeEach(() => {
  resetStore();
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  setLocalSettingsStorage(memoryWebStorage());
  resetWhiteboardStores();
  // Gives undoSteps a change stack to count.
  activateDState('entry', 'main');
});

afterEach(() => {
  // Empties the shared list in place, since an imported binding can't be reassigned. Without it
  // the undo steps of one test would count in the next.
  dStateList.splice(0);
  deactivateDState();
});

describe('the canvas descriptions', () => {
  // The nodes hug, lost and end have no z and count as 0, so they come before auto (1) and top
  // (5), and hug stays ahead of end as in the input. The node lost names a block the canvas
  // doesn't have, so it drops out.
  it('draws nodes in stacking order, leaves out block nodes without a block, and sizes by the sizing state', () => {
    const text = plainTextFixture('x', 'b1');
    putBoard(
      {
        nodes: {
          top: shape('top', { z: 5 }),
          auto: { id: 'auto', kind: 'block', blockId: 'b1', position: { x: 0, y: 0 }, z: 1 },
          hug: { id: 'hug', kind: 'block', blockId: 'b1', position: { x: 0, y: 0 }, width: 300 },
          lost: { id: 'lost', kind: 'block', blockId: 'gone', position: { x: 0, y: 0 } },
          end: { id: 'end', kind: 'point', position: { x: 5, y: 5 } },
        },
      },
      [text],
    );
    const flow = model();
    // Each sizing case shows here: hug stores only a width and leaves the height open, auto stores
    // neither, a point is fixed at 1 by 1, and a shape passes on its full size.
    expect(flow.flowNodes.value.map((n) => [n.id, n.type, n.width, n.height])).toEqual([
      ['hug', 'marrowleafBlock', 300, undefined],
      ['end', 'marrowleafPoint', 1, 1],
      ['auto', 'marrowleafBlock', undefined, undefined],
      ['top', 'marrowleafShape', 90, 90],
    ]);
    // A point is the loose end of an edge: it can be dragged, but it can't be selected or serve as
    // the start of a connection.
    expect(flow.flowNodes.value.find((n) => n.id === 'end')).toMatchObject({ selectable: false, connectable: false, draggable: true });
  });

  it('lets only edges between two nodes of an editable board have their ends pulled off', () => {
    const nodes = { a: shape('a'), b: shape('b'), p: { id: 'p', kind: 'point' as const, position: { x: 0, y: 0 } } };
    // Three cases in order: two shapes on an editable board, a point at one end, and two shapes on
    // a board that isn't editable. Only the first may be pulled off.
    expect([updatableEnds({ source: 'a', target: 'b' }, nodes, true), updatableEnds({ source: 'a', target: 'p' }, nodes, true), updatableEnds({ source: 'a', target: 'b' }, nodes, false)]).toEqual([true, false, false]);
  });

  it('styles edges from their colour and line', () => {
    putBoard({ nodes: { a: shape('a'), b: shape('b') }, edges: { e: { id: 'e', source: 'a', target: 'b', color: 'red', line: 'dashed' } } });
    const [edge] = model().flowEdges.value;
    expect(edge).toMatchObject({ type: 'smoothstep', updatable: true, pathOptions: { borderRadius: 24 } });
    // One colour name feeds three style entries. Without a colour, the drag shadow falls back to a
    // default and the other two are left out.
    expect(edge!.style).toMatchObject({ color: 'var(--type-label-border-red)', '--whiteboard-edge-color': 'var(--type-label-border-red)', '--whiteboard-drag-shadow-color': 'var(--type-label-border-red)', strokeLinecap: 'round' });
    // Checks only that a dash pattern is there, so the pattern itself can change without breaking
    // this test.
    expect(edge!.style['strokeDasharray']).toBeDefined();
  });

  it('changes the signatures only when what is drawn changes', async () => {
    putBoard({ nodes: { a: shape('a'), b: shape('b') }, edges: { e: { id: 'e', source: 'a', target: 'b' } } });
    const flow = model();
    const [nodes, edges] = [flow.nodeSignature.value, flow.edgeSignature.value];
    // For each node: id, type, then x, y, width, height and z, then d for draggable, c for
    // connectable and p for a block that is not auto-sized. Nodes are joined by a bar.
    expect(nodes).toBe('a:marrowleafShape:0,0,90,90,0,d,c,p|b:marrowleafShape:0,0,90,90,0,d,c,p');
    // Both handles, the six data fields and the colour are empty here, which leaves only their
    // separators. The u at the end marks the edge as updatable.
    expect(edges).toBe('e:a>b:::,,,,,::u');
    // Neither this key nor the reading order enters a signature, so both strings must come out the
    // same.
    (live().data as Record<string, unknown>)['unrelated'] = 1;
    board().readingOrder = ['a'];
    expect([flow.nodeSignature.value, flow.edgeSignature.value]).toEqual([nodes, edges]);
    // Changes the cached board in place, so the new signatures also show that the model's computed
    // values track the live object.
    board().nodes['a']!.position = { x: 30, y: 0 };
    board().edges['e']!.color = 'blue';
    expect(flow.nodeSignature.value).not.toBe(nodes);
    // The colour appears twice: as the stored name among the data fields, and as the CSS variable
    // taken from the style.
    expect(flow.edgeSignature.value).toBe('e:a>b:::,,,,,blue:var(--type-label-border-blue):u');
  });
});

describe('writing back', () => {
  it('writes one move when a drag ends, as one undo step with the gesture id', () => {
    putBoard({ nodes: { a: shape('a') } });
    const flow = model();
    expect(flow.startGesture()).toBe('wb-1700000000000');
    // Frames with dragging set are only staged in the batcher, which is why the board still has
    // the node at 0 on the next line.
    for (const x of [10, 20, 30]) flow.applyNodeChanges([{ type: 'position', id: 'a', position: { x, y: 0 }, dragging: true }]);
    expect(board().nodes['a']!.position).toEqual({ x: 0, y: 0 });
    // The change with dragging false ends the drag and writes its own position, 40. By the time
    // finishGesture flushes, no move is left to write, so there is one undo step.
    flow.applyNodeChanges([{ type: 'position', id: 'a', position: { x: 40, y: 0 }, dragging: false }]);
    flow.finishGesture();
    expect(board().nodes['a']!.position).toEqual({ x: 40, y: 0 });
    expect(undoSteps()).toBe(1);
    expect(flow.gestureId.value).toBeUndefined();
  });

  it('writes nothing on a locked board, even for an editor', () => {
    putBoard({ nodes: { a: shape('a'), b: shape('b') }, edges: { e: { id: 'e', source: 'a', target: 'b' } }, locked: true });
    const flow = model();
    // Without a dragging flag this move would be written at once on an unlocked board. Here the
    // lock makes isEditable false, and both apply functions return before anything reaches the
    // batcher or the store.
    flow.applyNodeChanges([{ type: 'position', id: 'a', position: { x: 40, y: 0 } }, { type: 'remove', id: 'b' }]);
    flow.applyEdgeChanges([{ type: 'remove', id: 'e' }]);
    expect(Object.keys(board().nodes)).toEqual(['a', 'b']);
    expect(board().nodes['a']!.position).toEqual({ x: 0, y: 0 });
    expect(Object.keys(board().edges)).toEqual(['e']);
    // Selection follows the right to edit and not the lock, so the nodes of a locked board can
    // still be selected.
    expect(flow.flowNodes.value.every((n) => !n.draggable && !n.connectable && n.selectable)).toBe(true);
  });

  it('resizes a frame without remembering its size, and remembers a shape size', () => {
    putBoard({ nodes: { f: shape('f', { kind: 'frame', width: 480, height: 420 }), s: shape('s') } });
    const flow = model();
    flow.applyNodeChanges([{ type: 'dimensions', id: 'f', dimensions: { width: 600, height: 500 }, resizing: true }]);
    // The closing change carries no dimensions; the size written is the last one staged, 600 by
    // 500.
    flow.applyNodeChanges([{ type: 'dimensions', id: 'f', resizing: false }]);
    expect(board().nodes['f']).toMatchObject({ width: 600, height: 500 });
    expect(flow.store!.boardToolMemory(boardId).nodeSize).toBeUndefined();
    // Staging and closing also work inside one batch. A shape's size is remembered for the board,
    // while the frame above left the memory empty.
    flow.applyNodeChanges([{ type: 'dimensions', id: 's', dimensions: { width: 150, height: 120 }, resizing: true }, { type: 'dimensions', id: 's', resizing: false }]);
    expect(flow.store!.boardToolMemory(boardId).nodeSize).toEqual({ width: 150, height: 120 });
  });
});

describe('createNodeChangeBatcher', () => {
  // Each row gives the batches in order and the result of the last one. A dimensions change
  // without the resizing flag counts as a measurement: it yields an empty result and also discards
  // the position staged before it. A position that arrives during a resize joins that resize
  // instead of becoming a move of its own.
  it.each<[string, CanvasNodeChange[][], unknown]>([
    ['a measurement writes nothing and drops a staged patch', [[{ type: 'position', id: 'a', position: { x: 5, y: 5 }, dragging: true }], [{ type: 'dimensions', id: 'a', dimensions: { width: 1, height: 1 } }]], { moves: [], resizes: [], removals: [] }],
    ['a drag writes its last position when it ends', [[{ type: 'position', id: 'a', position: { x: 5, y: 5 }, dragging: true }], [{ type: 'position', id: 'a', position: { x: 9, y: 9 } }]], { moves: [{ nodeId: 'a', position: { x: 9, y: 9 } }], resizes: [], removals: [] }],
    ['a resize with its position writes one resize', [[{ type: 'dimensions', id: 'a', dimensions: { width: 200, height: 100 }, resizing: true }, { type: 'position', id: 'a', position: { x: -10, y: 0 } }], [{ type: 'dimensions', id: 'a', resizing: false }]], { moves: [], resizes: [{ nodeId: 'a', width: 200, height: 100, position: { x: -10, y: 0 } }], removals: [] }],
    ['a removal discards what was staged', [[{ type: 'position', id: 'a', position: { x: 5, y: 5 }, dragging: true }, { type: 'remove', id: 'a' }]], { moves: [], resizes: [], removals: ['a'] }],
  ])('%s', (_, batches, expected) => {
    const batcher = createNodeChangeBatcher();
    let last: unknown;
    for (const batch of batches) last = batcher.apply(batch);
    expect(last).toEqual(expected);
    // After the last batch nothing is staged any more. An empty batch gives undefined, which the
    // model's write function takes as nothing to do.
    expect(batcher.apply([])).toBeUndefined();
  });
});

describe('reconcileFlowNodes', () => {
  // Records what it is told but never applies it, so getNodes and findNode keep answering from the
  // initial list during the whole reconcile. The test can then compare the calls alone.
  function fakeKit(initial: CanvasNodeState[]) {
    const nodes = ref<CanvasNodeState[]>(initial);
    const calls = { updates: [] as [string, Partial<CanvasNode>][], changes: [] as CanvasNodeChange[][], internals: [] as string[][] };
    const kit: WhiteboardCanvasKit = {
      getNodes: () => nodes.value,
      findNode: (id) => nodes.value.find((n) => n.id === id),
      applyNodeChanges: (changes) => void calls.changes.push(changes),
      updateNode: (id, patch) => void calls.updates.push([id, patch]),
      updateNodeInternals: (ids) => void calls.internals.push(ids),
      startConnection: () => {},
      updateConnection: () => {},
      endConnection: () => {},
      viewport: () => ({ x: 0, y: 0, zoom: 1 }),
      panBy: () => false,
    };
    return { kit, calls };
  }

  it('removes what is gone, patches only what differs and adds the new hidden', async () => {
    putBoard({ nodes: { a: shape('a', { position: { x: 30, y: 0 } }), b: shape('b'), c: shape('c') } });
    const flow = model();
    const [a, b] = flow.flowNodes.value;
    // The canvas starts with a at the old position, b exactly as described, and old, which the
    // board doesn't have. Node c is missing from it, so each branch of the reconcile is taken
    // once.
    const { kit, calls } = fakeKit([{ ...a!, position: { x: 0, y: 0 } }, { ...b! }, { ...shapeNodeState('old') }]);
    flow.reconcileFlowNodes(kit);
    // Removals go to the kit as the first batch and additions as the second, so the indexes into
    // changes also pin that order.
    expect(calls.changes[0]).toEqual([{ type: 'remove', id: 'old' }]);
    // There is no entry for b, since a node without differences gets no updateNode call, and the
    // entry for a holds the position alone.
    expect(calls.updates).toEqual([['a', { position: { x: 30, y: 0 } }]]);
    expect(calls.changes[1]).toEqual([{ type: 'add', item: expect.objectContaining({ id: 'c', hidden: true }) }]);
    // The internals are updated in a nextTick callback, so they can't be checked before this wait.
    await nextTick();
    expect(calls.internals).toEqual([['c']]);
  });

  // A function declaration is hoisted within the describe callback, so the test above can use it.
  function shapeNodeState(id: string): CanvasNodeState {
    return { id, type: 'marrowleafShape', position: { x: 0, y: 0 }, zIndex: 0, draggable: true, selectable: true, connectable: true, data: {} };
  }
});

describe('connector paths', () => {
  // Both ends lie on one horizontal line and face each other, so the path begins and ends with a
  // straight piece along that line. For a distance of 20 it starts with M0,0 L5,0 and ends with
  // L20,0.
  it.each<[number, number]>([
    [20, 5],
    [100, 12],
  ])('a straight distance of %i gives a lead of %i', (distance, lead) => {
    const geometry = { sourceX: 0, sourceY: 0, sourcePosition: 'right' as const, targetX: distance, targetY: 0, targetPosition: 'left' as const };
    expect(curvedLeadLength(geometry)).toBe(lead);
    const [path] = getCurvedEdgePath(geometry);
    expect(path.startsWith(`M0,0 L${lead},0`)).toBe(true);
    expect(path.endsWith(`L${distance},0`)).toBe(true);
  });

  // The second row has coordinates without a command letter, which SVG reads as further lines: 10
  // + 10 = 20. The third uses relative commands and a jump: 5 for the first line and 10 for the
  // last, with the move between them not counted. The two curves lie flat on a line, so their
  // length is the plain distance of 10.
  it.each<[string, number]>([
    ['M0,0 L3,4', 5],
    ['M0 0 10 0 10 10', 20],
    ['m0,0 l3,4 M10,10 L10,20', 15],
    ['M0,0 Q5,0 10,0', 10],
    ['M0,0 C0,0 10,0 10,0', 10],
  ])('measures %s as %d', (path, length) => {
    expect(measureSvgPathLength(path)).toBeCloseTo(length, 3);
  });
});
