/*
 * Runs the whiteboard clipboard functions on small hand-built payloads and compares whole results.
 * The parsing cases feed text through the prefix and JSON steps and check what is refused outright
 * and what is merely thinned out. The pairing cases match copied nodes and connectors with a
 * selection, and one of them passes its pairs on to the replacement step, as a paste would. The
 * last group checks where connectors end up once their nodes have been replaced. Inputs are often
 * listed out of order on purpose, so that a result depending on input order would fail.
 */
import { describe, expect, it } from 'vitest';
import type { WhiteboardNode } from './whiteboard-schema.ts';
import { plainTextFixture } from './whiteboard-fixtures.ts';
import {
  buildReplacementPayload,
  pairClipboardWithSelection,
  parseWhiteboardClipboard,
  retargetEdgesAfterReplace,
  serializeWhiteboardClipboard,
  WHITEBOARD_CLIPBOARD_PREFIX,
  type PairingNode,
  type WhiteboardClipboardPayload,
} from './whiteboard-clipboard.ts';

/**
 * The extra fields are spread last, so they can override the kind and size as well as add a block
 * id or z. Without them the node names no block.
 */
const card = (id: string, x: number, y: number, extra: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ id, kind: 'block', position: { x, y }, width: 100, height: 60, ...extra });
/**
 * Takes any value, so tests can write payloads that the typed serializer would not accept.
 */
const text = (payload: unknown) => WHITEBOARD_CLIPBOARD_PREFIX + JSON.stringify(payload);

describe('parseWhiteboardClipboard', () => {
  it('reads back what a copy writes', () => {
    const block = plainTextFixture('hi', 'b1');
    const payload: WhiteboardClipboardPayload = { v: 1, nodes: [card('a', 0, 0, { blockId: 'b1' }), card('c', 200, 0)], edges: [{ id: 'e', source: 'a', target: 'c' }], blocks: [block] };
    const written = serializeWhiteboardClipboard(payload);
    // The prefix is spelled out here instead of using the constant, so a change to the constant
    // fails this test. Text copied under another prefix would no longer be recognised.
    expect(written.startsWith('marrowleaf-whiteboard-v1:{')).toBe(true);
    expect(parseWhiteboardClipboard(written)).toEqual(payload);
  });

  // The rows fail at different steps: the prefix check, JSON parsing, the version, the list check,
  // and last a node list that is not empty but has no valid entry.
  it.each<[string, string]>([
    ['foreign text', 'hello'],
    ['the prefix and invalid JSON', `${WHITEBOARD_CLIPBOARD_PREFIX}{nodes:`],
    ['version 2', text({ v: 2, nodes: [], edges: [] })],
    ['nodes that are not a list', text({ v: 1, nodes: {}, edges: [] })],
    ['only invalid nodes', text({ v: 1, nodes: [{ id: 'x', kind: 'circle', position: { x: 0, y: 0 } }], edges: [] })],
  ])('gives nothing for %s', (_, clipboard) => {
    expect(parseWhiteboardClipboard(clipboard)).toBeUndefined();
  });

  // Matching is partial, so a row names only the fields it is about. Lists inside it must still
  // agree in length, which is how the dropped edge and the dropped node are noticed.
  it.each<[string, unknown, Partial<WhiteboardClipboardPayload>]>([
    ['empty lists give an empty payload', { v: 1, nodes: [], edges: [] }, { nodes: [], edges: [], blocks: [] }],
    ['an edge to a missing node is dropped', { v: 1, nodes: [card('a', 0, 0)], edges: [{ id: 'e', source: 'a', target: 'zz' }] }, { nodes: [card('a', 0, 0)], edges: [] }],
    ['an invalid node is dropped beside a valid one', { v: 1, nodes: [card('a', 0, 0), { id: 'b', kind: 'shape' }], edges: [] }, { nodes: [card('a', 0, 0)] }],
    ['blocks that are not a list become none', { v: 1, nodes: [], edges: [], blocks: 'x' }, { blocks: [] }],
  ])('%s', (_, payload, expected) => {
    expect(parseWhiteboardClipboard(text(payload))).toMatchObject(expected);
  });

  // The bad block has a string where its tokens belong and fails the block schema. Its node stays
  // on the board but loses the block id, so nothing points at a block that was not kept.
  it('drops forged blocks and the block ids that named them', () => {
    const good = plainTextFixture('fine', 'ok');
    const parsed = parseWhiteboardClipboard(
      text({ v: 1, nodes: [card('a', 0, 0, { blockId: 'evil' }), card('b', 0, 0, { blockId: 'ok' })], edges: [], blocks: [{ id: 'evil', type: 'TextBlock', tokens: '<img onerror>' }, good] }),
    )!;
    expect(parsed.blocks).toEqual([good]);
    expect(parsed.nodes.map((n) => n.blockId)).toEqual([undefined, 'ok']);
  });
});

describe('pairClipboardWithSelection', () => {
  const pn = (id: string, x: number, y: number, extra: Partial<PairingNode> = {}): PairingNode => ({ id, kind: 'block', x, y, width: 100, height: 60, z: 1, ...extra });
  // With no connectors on either side, the node counts alone decide whether there is a pairing.
  const empty = { clipboardEdges: [], destinationEdges: [], positions: {} };

  it('gives nothing for two clipboard cards against three selected cards', () => {
    expect(pairClipboardWithSelection({ ...empty, clipboardNodes: [pn('a', 0, 0), pn('b', 200, 0)], destinationNodes: [pn('x', 0, 0), pn('y', 0, 0), pn('z', 0, 0)] })).toBeUndefined();
  });

  it('pairs side-by-side cards left to right', () => {
    // Both lists run right to left. Within each list the y values are equal, so x decides the
    // order: a at 0 goes with x at 500, and b at 300 with y at 900.
    const result = pairClipboardWithSelection({ ...empty, clipboardNodes: [pn('b', 300, 0), pn('a', 0, 0)], destinationNodes: [pn('y', 900, 50), pn('x', 500, 50)] });
    expect(result?.nodePairs).toEqual([
      { clipboardId: 'a', destinationId: 'x', x: 500, y: 50 },
      { clipboardId: 'b', destinationId: 'y', x: 900, y: 50 },
    ]);
  });

  it('pairs a frame holding two cards with one card, and the cards move with the frame', () => {
    // Both cards lie inside the 600 by 400 frame and above it in z, so only the frame counts as a
    // unit. That is why three copied nodes can match one selected card.
    const frame = card('f', 0, 0, { kind: 'frame', width: 600, height: 400, z: 0 });
    const payload: WhiteboardClipboardPayload = { v: 1, nodes: [frame, card('a', 50, 50, { z: 1 }), card('b', 300, 50, { z: 1 })], edges: [], blocks: [] };
    const clipboardNodes = payload.nodes.map((n) => pn(n.id, n.position.x, n.position.y, { kind: n.kind, width: n.width, height: n.height, z: n.z }));
    const pairing = pairClipboardWithSelection({ ...empty, clipboardNodes, destinationNodes: [pn('x', 1000, 1000)] })!;
    expect(pairing.nodePairs).toEqual([{ clipboardId: 'f', destinationId: 'x', x: 1000, y: 1000 }]);
    const replacement = buildReplacementPayload(payload, pairing.nodePairs)!;
    // The frame moves by 1000 on both axes and the cards by the same amount, so a goes from 50, 50
    // to 1050, 1050.
    expect(replacement.positions).toEqual({ f: { x: 1000, y: 1000 }, a: { x: 1050, y: 1050 }, b: { x: 1300, y: 1050 } });
  });

  // Points are not units, so only the connector counts matter here. The copied midpoints are 50, 0
  // for high and 50, 100 for low. The selected ones are 25, 500 for d1 and 25, 900 for d2, read
  // from the positions because the node list is empty.
  it('pairs loose connectors by their midpoints', () => {
    const result = pairClipboardWithSelection({
      clipboardNodes: [pn('p1', 0, 0, { kind: 'point' }), pn('p2', 100, 0, { kind: 'point' }), pn('p3', 0, 100, { kind: 'point' }), pn('p4', 100, 100, { kind: 'point' })],
      clipboardEdges: [{ id: 'low', source: 'p3', target: 'p4' }, { id: 'high', source: 'p1', target: 'p2' }],
      destinationNodes: [],
      destinationEdges: [{ id: 'd2', source: 'q3', target: 'q4' }, { id: 'd1', source: 'q1', target: 'q2' }],
      positions: { q1: { x: 0, y: 500 }, q2: { x: 50, y: 500 }, q3: { x: 0, y: 900 }, q4: { x: 50, y: 900 } },
    });
    expect(result?.edgePairs).toEqual([{ clipboardId: 'high', destinationId: 'd1' }, { clipboardId: 'low', destinationId: 'd2' }]);
  });
});

describe('retargetEdgesAfterReplace', () => {
  const b = (id: string, x: number, y = 0) => ({ id, x, y, width: 100, height: 60 });
  // The centre of old1 is at x 50, nearer to new1 at 60 than to new2 at 260. The connector between
  // two untouched nodes appears in neither result list.
  it('moves a connector to the new card and removes one between two replaced cards', () => {
    const result = retargetEdgesAfterReplace({
      removedNodeIds: ['old1', 'old2'],
      oldNodes: [b('old1', 0), b('old2', 200)],
      newNodes: [b('new2', 210), b('new1', 10)],
      edges: [{ id: 'out', source: 'old1', target: 'keep' }, { id: 'inner', source: 'old1', target: 'old2' }, { id: 'other', source: 'keep', target: 'elsewhere' }],
    });
    expect(result).toEqual({ retarget: [{ id: 'out', source: 'new1', target: 'keep' }], removeEdgeIds: ['inner'] });
  });

  it('removes a connector whose end has no successor or would loop', () => {
    expect(retargetEdgesAfterReplace({ removedNodeIds: ['o'], oldNodes: [b('o', 0)], newNodes: [], edges: [{ id: 'e', source: 'o', target: 'k' }] }).removeEdgeIds).toEqual(['e']);
    // The explicit pair makes k the successor of o, so the connector from o to k would run from k
    // to k.
    expect(retargetEdgesAfterReplace({ removedNodeIds: ['o'], oldNodes: [b('o', 0)], newNodes: [b('k', 0)], pairs: [{ removedId: 'o', nextId: 'k' }], edges: [{ id: 'e', source: 'o', target: 'k' }] }).removeEdgeIds).toEqual(['e']);
  });
});
