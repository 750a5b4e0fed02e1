// The merge of a whiteboard that two devices changed: every change that does not meet another on
// the same field survives, and the merged board keeps the board's rules whatever the two did.
import { describe, expect, it } from 'vitest';
import type { Block, GroupBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { boardInvariantProblems } from '../../shared-logic/whiteboard/whiteboard-fixtures.ts';
import { whiteboardDataSchema, type WhiteboardData, type WhiteboardEdge } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { page, soundnessProblems, tb, textOf } from './merge-fixtures.ts';
import { threeWayMergeComponent } from './three-way-merge.ts';
import { twoWayBase } from './two-way-base.ts';

/**
 * Keys into the component's `data.blocks`. The canvas list holds the blocks that nodes and
 * connectors name by `blockId`; the base board has no notes list, and only the test of an older
 * board adds one.
 */
const CANVAS = 'RootWhiteboard_canvas';
const NOTES = 'RootWhiteboard_notes';
const T1 = '2024-03-02T10:00:00.000Z';
const T2 = '2024-03-03T10:00:00.000Z';
const structure: ComponentFull = { ...page([], { id: 'RootWhiteboard', type: 'RootStructure', structureId: 'RootStructure' }), data: { propertyDefinitions: [] } };
/**
 * The lookup knows just the board's own structure, which defines no properties; for another id it
 * returns undefined.
 */
const options = { getStructure: (id: string) => (id === 'RootWhiteboard' ? structure : undefined) };

const group = (id: string, children: Block[]): GroupBlock => ({ id, type: 'GroupBlock', blocks: children });

/**
 * Two cards n1 (g1: t1a, t1b) and n2 (g2: t2), a shape s1 with its text st1, an empty shape s2,
 * a labelled connector e1 n1→n2, a connector e2 from n2 to a free end p1, and e3 n1→s1.
 */
function baseBoard(): ComponentFull {
  // The `blockId` values must match the top-level blocks built below, or the board is unsound
  // before a merge starts. The reading order holds the two cards and the shape with text, but
  // neither the empty shape s2 nor the free end p1.
  const whiteboard: WhiteboardData = {
    version: 1,
    nodes: {
      n1: { id: 'n1', kind: 'block', blockId: 'g1', position: { x: 0, y: 0 } },
      n2: { id: 'n2', kind: 'block', blockId: 'g2', position: { x: 600, y: 0 } },
      s1: { id: 's1', kind: 'shape', shape: 'rectangle', blockId: 'st1', position: { x: 0, y: 300 }, width: 180, height: 120 },
      s2: { id: 's2', kind: 'shape', shape: 'ellipse', position: { x: 600, y: 300 }, width: 180, height: 120 },
      p1: { id: 'p1', kind: 'point', position: { x: 900, y: 600 } },
    },
    edges: {
      e1: { id: 'e1', source: 'n1', sourceHandle: 'right', target: 'n2', targetHandle: 'left', blockId: 'lb1' },
      e2: { id: 'e2', source: 'n2', sourceHandle: 'bottom', target: 'p1' },
      e3: { id: 'e3', source: 'n1', sourceHandle: 'bottom', target: 's1', targetHandle: 'top' },
    },
    readingOrder: ['n1', 'n2', 's1'],
  };
  // One top-level block for each `blockId` above: a card names a group with its text blocks
  // inside, while a shape's text and a connector's label are bare text blocks.
  const blocks = [group('g1', [tb('t1a'), tb('t1b')]), group('g2', [tb('t2')]), tb('st1'), tb('lb1')];
  return page([], { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: { whiteboard, blocks: { [CANVAS]: blocks } } });
}

/**
 * An edit changes both arguments in place and returns nothing, which is why the one-line edits in
 * the tables put `void` before an assignment.
 */
type Edit = (board: WhiteboardData, blocks: Block[]) => void;
/**
 * This and `blocksOf` hand out the component's own objects, not copies, so an edit made through
 * them changes the component itself.
 */
const boardOf = (c: ComponentFull) => c.data['whiteboard'] as WhiteboardData;
const blocksOf = (c: ComponentFull) => (c.data['blocks'] as Record<string, Block[]>)[CANVAS]!;

// The store's own effects, written out: a deletion takes the item's blocks and connectors along.
const dropBlocks = (blocks: Block[], ...ids: string[]) => {
  // Each id must be at the top level of the list. `findIndex` gives -1 for an id that is not
  // there, and `splice` would then take off the last block.
  for (const id of ids) blocks.splice(blocks.findIndex((b) => b.id === id), 1);
};
const deleteNode = (id: string): Edit => (board, blocks) => {
  // Read before the node is deleted, since its `blockId` goes with it. It is undefined for a node
  // without a block, such as s2, and the filter below drops it.
  const blockIds = [board.nodes[id]!.blockId];
  delete board.nodes[id];
  // `Object.values` takes its list before the loop starts, so deleting connectors on the way skips
  // none. Deleting n2 takes e1 and e2 along, then the free end p1, and leaves g2 and lb1 as the
  // blocks to drop.
  for (const edge of Object.values(board.edges)) {
    if (edge.source !== id && edge.target !== id) continue;
    delete board.edges[edge.id];
    blockIds.push(edge.blockId);
    for (const end of [edge.source, edge.target]) if (board.nodes[end]?.kind === 'point') delete board.nodes[end];
  }
  dropBlocks(blocks, ...blockIds.filter((b): b is string => b !== undefined));
  const rest = board.readingOrder?.filter((n) => n !== id);
  // A reading order that would become empty is removed as a key, not left as an empty list.
  if (rest?.length) board.readingOrder = rest;
  else delete board.readingOrder;
};
const deleteEdge = (id: string): Edit => (board, blocks) => {
  const edge = board.edges[id]!;
  delete board.edges[id];
  if (edge.blockId) dropBlocks(blocks, edge.blockId);
  // A free end exists only for its connector, so deleting e2 takes p1 along, while n2 at its other
  // end is a card and stays.
  for (const end of [edge.source, edge.target]) if (board.nodes[end]?.kind === 'point') delete board.nodes[end];
};
const addEdge = (edge: WhiteboardEdge, label?: string): Edit => (board, blocks) => {
  // A labelled connector is stored as a copy that names the label, and the text block it names is
  // added in the same edit, so the side is sound by itself.
  board.edges[edge.id] = label === undefined ? edge : { ...edge, blockId: label };
  if (label !== undefined) blocks.push(tb(label));
};
const findBlock = (list: readonly Block[], id: string): Block | undefined => {
  for (const block of list) {
    // Searches depth first, so a text inside a card, such as t1b in g1, is found as well as a
    // top-level label. A block without children counts as an empty list.
    const found = block.id === id ? block : findBlock((block as GroupBlock).blocks ?? [], id);
    if (found) return found;
  }
  return undefined;
};
const setText = (id: string, text: string): Edit => (_board, blocks) => {
  const block = findBlock(blocks, id);
  // Replaces the whole text of the first token. An id that is missing or belongs to another kind
  // of block changes nothing, and the case would then run without that edit.
  if (block?.type === 'TextBlock') block.tokens[0]!.text = text;
};

/**
 * A part left out is not checked. For nodes and connectors, null means the entry must be gone, and
 * an object lists only the fields that matter to the case.
 */
type Expected = {
  nodes?: Record<string, object | null>;
  edges?: Record<string, object | null>;
  /** Top-level canvas blocks, in any order. */
  blocks?: string[];
  texts?: Record<string, string>;
  readingOrder?: string[];
  /** Connector ends that must be free points, at these places, without a side handle. */
  freeEnds?: Record<string, Partial<Record<'source' | 'target', { x: number; y: number }>>>;
};

const merge = async (local: Edit, remote: Edit, prepare: (c: ComponentFull) => void = () => {}) => {
  const base = baseBoard();
  // Runs before the copies are made, so what it adds is the same in the base and on both sides and
  // counts as nobody's change.
  prepare(base);
  // Edits work in place, so each side needs its own deep copy. With shared objects, a local edit
  // would also show up in the base and in remote, and no difference would be left to merge.
  const [L, R] = [structuredClone(base), structuredClone(base)];
  local(boardOf(L), blocksOf(L));
  remote(boardOf(R), blocksOf(R));
  // Remote carries the later time in these cases, yet where both sides changed a field the
  // expected value is local's: s1 goes to x 30, not 90. With a real base, the later copy does not
  // win.
  return threeWayMergeComponent({ ...L, lastUpdated: T1 }, { ...R, lastUpdated: T2 }, base, options);
};

// Two rules run through the cases. A change to a connector, its label or a card's text outlives
// the other side's deletion, but dragging a free end does not save its connector. Connectors that
// join the same two sides count as one, even when drawn in opposite directions: of eL and eR the
// local one stands, and it takes over the label if only the other has one.
describe('merging a board changed on two devices', () => {
  it.each<[string, Edit, Edit, Expected]>([
    ['a connector restyled locally and deleted remotely keeps its label',
      (b) => void (b.edges['e1']!.color = 'green'), deleteEdge('e1'),
      { edges: { e1: { color: 'green', blockId: 'lb1' } }, blocks: ['g1', 'g2', 'st1', 'lb1'] }],
    ['a connector deleted locally and restyled remotely comes back with its label',
      deleteEdge('e1'), (b) => void (b.edges['e1']!.line = 'dashed'),
      { edges: { e1: { line: 'dashed', blockId: 'lb1' } }, blocks: ['g1', 'g2', 'st1', 'lb1'] }],
    ['the first label written remotely survives a local recolouring of its connector',
      (b) => void (b.edges['e3']!.color = 'green'), (b, blocks) => { b.edges['e3']!.blockId = 'lb3'; blocks.push(tb('lb3', 'remote label')); },
      { edges: { e3: { color: 'green', blockId: 'lb3' } }, texts: { lb3: 'remote label' } }],
    ['the first text written remotely in an empty shape survives a local move of the shape',
      (b) => void (b.nodes['s2']!.position = { x: 630, y: 330 }), (b, blocks) => { b.nodes['s2']!.blockId = 'st2'; blocks.push(tb('st2', 'inside')); },
      { nodes: { s2: { position: { x: 630, y: 330 }, blockId: 'st2' } }, texts: { st2: 'inside' } }],
    ['a connector deleted locally while its label is edited remotely comes back with the remote label',
      deleteEdge('e1'), setText('lb1', 'label there'),
      { edges: { e1: { blockId: 'lb1' } }, blocks: ['g1', 'g2', 'st1', 'lb1'], texts: { lb1: 'label there' } }],
    ['a connector deleted remotely while its label is edited locally comes back with the local label',
      setText('lb1', 'label here'), deleteEdge('e1'),
      { edges: { e1: { blockId: 'lb1' } }, blocks: ['g1', 'g2', 'st1', 'lb1'], texts: { lb1: 'label here' } }],
    ['a connector to a free end deleted locally while it is labelled remotely comes back with its end and label',
      deleteEdge('e2'), (b, blocks) => { b.edges['e2']!.blockId = 'lb2'; blocks.push(tb('lb2', 'label there')); },
      { nodes: { p1: { kind: 'point' } }, edges: { e2: { target: 'p1', blockId: 'lb2' } }, texts: { lb2: 'label there' } }],
    ['a connector to a free end deleted remotely while it is labelled locally comes back with its end and label',
      (b, blocks) => { b.edges['e2']!.blockId = 'lb2'; blocks.push(tb('lb2', 'label here')); }, deleteEdge('e2'),
      { nodes: { p1: { kind: 'point' } }, edges: { e2: { target: 'p1', blockId: 'lb2' } }, texts: { lb2: 'label here' } }],
    ['a node moved locally and recoloured remotely keeps both',
      (b) => void (b.nodes['n1']!.position = { x: 30, y: 60 }), (b) => void (b.nodes['n1']!.fillColor = 'bg-green'),
      { nodes: { n1: { position: { x: 30, y: 60 }, fillColor: 'bg-green' } } }],
    ['a node moved on both sides keeps the local position and each side\'s other fields',
      (b) => { b.nodes['s1']!.position = { x: 30, y: 330 }; b.nodes['s1']!.width = 240; }, (b) => { b.nodes['s1']!.position = { x: 90, y: 390 }; b.nodes['s1']!.borderColor = 'green'; },
      { nodes: { s1: { position: { x: 30, y: 330 }, width: 240, height: 120, borderColor: 'green' } } }],
    ['a card deleted remotely while its text is edited locally comes back with all its text',
      setText('t1b', 'edited here'), deleteNode('n1'),
      { nodes: { n1: { blockId: 'g1' } }, edges: { e1: null, e3: null }, blocks: ['g1', 'g2', 'st1'], texts: { t1a: 't1a', t1b: 'edited here' } }],
    ['a card deleted locally while its text is edited remotely comes back with the remote text',
      deleteNode('n1'), setText('t1a', 'edited there'),
      { nodes: { n1: { blockId: 'g1' } }, edges: { e1: null, e3: null }, blocks: ['g1', 'g2', 'st1'], texts: { t1a: 'edited there', t1b: 't1b' } }],
    ['a connector whose card is deleted remotely while its label is edited locally keeps its label, on a free end where the card was',
      setText('lb1', 'label here'), deleteNode('n2'),
      { nodes: { n2: null, p1: null }, edges: { e1: { source: 'n1', sourceHandle: 'right', blockId: 'lb1' }, e2: null }, blocks: ['g1', 'st1', 'lb1'], texts: { lb1: 'label here' }, freeEnds: { e1: { target: { x: 600, y: 0 } } } }],
    ['a connector whose card is deleted locally while its label is edited remotely keeps its label, on a free end where the card was',
      deleteNode('n1'), setText('lb1', 'label there'),
      { nodes: { n1: null }, edges: { e1: { target: 'n2', targetHandle: 'left', blockId: 'lb1' }, e3: null }, blocks: ['g2', 'st1', 'lb1'], texts: { lb1: 'label there' }, freeEnds: { e1: { source: { x: 0, y: 0 } } } }],
    ['a labelled connector drawn to a card deleted remotely goes with its label',
      addEdge({ id: 'e4', source: 's1', sourceHandle: 'right', target: 'n2', targetHandle: 'bottom' }, 'lb4'), deleteNode('n2'),
      { nodes: { n2: null, p1: null }, edges: { e4: null, e1: null, e2: null }, blocks: ['g1', 'st1'] }],
    ['the same connector drawn on both sides stands once',
      addEdge({ id: 'eL', source: 's1', sourceHandle: 'right', target: 's2', targetHandle: 'left' }),
      addEdge({ id: 'eR', source: 's2', sourceHandle: 'left', target: 's1', targetHandle: 'right' }),
      { edges: { eL: { source: 's1' }, eR: null } }],
    ['the same connector drawn on both sides keeps the label one of them has',
      addEdge({ id: 'eL', source: 's1', sourceHandle: 'right', target: 's2', targetHandle: 'left' }),
      addEdge({ id: 'eR', source: 's1', sourceHandle: 'right', target: 's2', targetHandle: 'left' }, 'lbR'),
      { edges: { eL: { blockId: 'lbR' }, eR: null }, blocks: ['g1', 'g2', 'st1', 'lb1', 'lbR'] }],
    ['a connector reconnected onto sides the other device joined stands once',
      (b) => Object.assign(b.edges['e3']!, { target: 's2', targetHandle: 'top' }),
      addEdge({ id: 'eR', source: 'n1', sourceHandle: 'bottom', target: 's2', targetHandle: 'top' }),
      { edges: { e3: { target: 's2' }, eR: null } }],
    ['a free end dragged locally while its connector is deleted remotely goes',
      (b) => void (b.nodes['p1']!.position = { x: 960, y: 660 }), deleteEdge('e2'),
      { nodes: { p1: null }, edges: { e2: null } }],
    ['a free end dragged remotely while its connector is deleted locally goes',
      deleteEdge('e2'), (b) => void (b.nodes['p1']!.position = { x: 960, y: 660 }),
      { nodes: { p1: null }, edges: { e2: null } }],
    ['a local reorder keeps a remote deletion',
      (b) => void (b.readingOrder = ['s1', 'n2', 'n1']), deleteNode('s1'),
      { nodes: { s1: null }, readingOrder: ['n2', 'n1'] }],
  ])('%s', async (_case, local, remote, expected) => {
    const merged = await merge(local, remote);
    const board = boardOf(merged);
    // These three checks run for every case on top of its own expectations, so a merge that keeps
    // the right entries but leaves the board inconsistent still fails.
    expect(boardInvariantProblems(merged)).toEqual([]);
    expect(soundnessProblems(merged)).toEqual([]);
    expect(whiteboardDataSchema.safeParse(board).error).toBeUndefined();
    for (const [kind, expectedItems] of [['nodes', expected.nodes], ['edges', expected.edges]] as const) {
      for (const [id, item] of Object.entries(expectedItems ?? {})) {
        if (item === null) expect(board[kind], `${kind} ${id}`).not.toHaveProperty(id);
        else expect(board[kind][id], `${kind} ${id}`).toMatchObject(item);
      }
    }
    // Order is free but the list must be complete, so a leftover label fails as much as a lost
    // card. The expected ids are copied because `sort` would reorder the table's own array.
    if (expected.blocks) expect(blocksOf(merged).map((b) => b.id).sort()).toEqual([...expected.blocks].sort());
    for (const [id, text] of Object.entries(expected.texts ?? {})) expect(textOf(blocksOf(merged), id)).toBe(text);
    if (expected.readingOrder) expect(board.readingOrder).toEqual(expected.readingOrder);
    for (const [edgeId, ends] of Object.entries(expected.freeEnds ?? {})) {
      for (const [end, position] of Object.entries(ends) as ['source' | 'target', { x: number; y: number }][]) {
        // The merge picks the id of a new free end, so the point is reached through the connector.
        // With n2 deleted, the target of e1 must be a point at x 600, y 0, where the card stood.
        const edge = board.edges[edgeId]!;
        expect(board.nodes[edge[end]], `${edgeId} ${end}`).toMatchObject({ kind: 'point', position });
        // A handle names a side of a card or shape, and a point has none, so the old `left` must
        // not stay on the connector.
        expect(edge[end === 'source' ? 'sourceHandle' : 'targetHandle'], `${edgeId} ${end} handle`).toBeUndefined();
      }
    }
  });

  it('moves the notes of an older board onto the canvas when it merges', async () => {
    // Passed as the preparation step, so the base and both copies hold the same note and its move
    // comes from the merge alone.
    const withNotes = (c: ComponentFull) => void ((c.data['blocks'] as Record<string, Block[]>)[NOTES] = [tb('note1', 'an old note')]);
    const merged = await merge((b) => void (b.nodes['n1']!.position = { x: 30, y: 0 }), (b) => void (b.nodes['n2']!.fillColor = 'bg-green'), withNotes);
    expect(boardInvariantProblems(merged)).toEqual([]);
    // The notes list stays in the data as an empty array, so the note is moved and not copied.
    expect((merged.data['blocks'] as Record<string, Block[]>)[NOTES]).toEqual([]);
    const card = blocksOf(merged).find((b) => b.type === 'GroupBlock' && b.blocks.some((child) => child.id === 'note1'));
    // Exactly one node must show the new card. Had no card been found, `card?.id` would be
    // undefined and match the nodes without a block, s2 and p1 on the base board, so the count
    // would be 2 and the check would still fail.
    expect(Object.values(boardOf(merged).nodes).filter((n) => n.blockId === card?.id)).toHaveLength(1);
  });
});

// A board made on this device that meets a server copy before its first upload was recorded as
// its base: merged against what the two share, every node, connector and card only one side
// made stays, whichever copy is the later.
describe('merging two copies of a board without a base', () => {
  const addShape = (id: string, x: number): Edit => (board) => void (board.nodes[id] = { id, kind: 'shape', shape: 'rectangle', position: { x, y: 900 }, width: 180, height: 120 });
  const addCard = (node: string, groupId: string, text: string): Edit => (board, blocks) => {
    board.nodes[node] = { id: node, kind: 'block', blockId: groupId, position: { x: 1200, y: 0 } };
    // Cards join the reading order, while `addShape` leaves it alone because its shapes have no
    // text. The list is replaced by a new array, which also covers a board without one.
    board.readingOrder = [...(board.readingOrder ?? []), node];
    blocks.push(group(groupId, [tb(`${groupId}t`, text)]));
  };
  // Runs the edits in the order given on one board, so a later edit sees what an earlier one did.
  const both = (...edits: Edit[]): Edit => (board, blocks) => edits.forEach((edit) => edit(board, blocks));
  // Where both hold a value differently, the later copy's stands: the remote move of n2, or the local place.
  it.each([
    ['the local copy is the earlier', T1, T2, 650],
    ['the local copy is the later', T2, T1, 600],
  ])('keeps what each side alone made when %s', async (_case, localAt, remoteAt, n2x) => {
    // Two separate builds with equal content stand for what the copies share; neither is passed on
    // as a base.
    const [L, R] = [baseBoard(), baseBoard()];
    both(addShape('ls', 0), addCard('ln', 'lg', 'mine'), (b) => void (b.edges['le'] = { id: 'le', source: 'n1', target: 'ls' }))(boardOf(L), blocksOf(L));
    both(addShape('rs', 600), addCard('rn', 'rg', 'theirs'), (b) => void (b.nodes['n2']!.position = { x: 650, y: 0 }))(boardOf(R), blocksOf(R));
    const [local, remote] = [{ ...L, lastUpdated: localAt }, { ...R, lastUpdated: remoteAt }];
    const merged = await threeWayMergeComponent(local, remote, twoWayBase(local, remote), options);
    const board = boardOf(merged);
    // The five nodes both copies have plus two from each side make nine; an entry found on one
    // side only must not be read as deleted by the other.
    expect(Object.keys(board.nodes).sort()).toEqual(['ln', 'ls', 'n1', 'n2', 'p1', 'rn', 'rs', 's1', 's2']);
    expect(Object.keys(board.edges).sort()).toEqual(['e1', 'e2', 'e3', 'le']);
    // Only remote moved n2, but without a recorded base that cannot be told from a local move, so
    // the time decides: 650 when remote is later, 600 when local is.
    expect(board.nodes['n2']!.position).toEqual({ x: n2x, y: 0 });
    expect([textOf(blocksOf(merged), 'lgt'), textOf(blocksOf(merged), 'rgt')]).toEqual(['mine', 'theirs']);
    // Sorted because only membership is fixed here: the three shared entries and both new cards,
    // without the shapes ls and rs.
    expect([...(board.readingOrder ?? [])].sort()).toEqual(['ln', 'n1', 'n2', 'rn', 's1']);
    expect(boardInvariantProblems(merged)).toEqual([]);
  });
});
