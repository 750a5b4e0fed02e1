/*
 * Runs the board repair and the notes migration on hand-built board objects and reads the outcome
 * back from the same objects, since both work in place. The repair cases start from damaged nodes,
 * edges, labels or reading order and check the returned report as well as the board left behind.
 * Two properties recur: a repeated run finds nothing more to do, and two copies of one board
 * arrive at the same ids.
 */
import { describe, expect, it } from 'vitest';
import { generateBlock } from '../models/block-generator.ts';
import type { Block } from '../models/block.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../models/content-ids.ts';
import { plainTextFixture } from './whiteboard-fixtures.ts';
import { migrateWhiteboardNotes, repairWhiteboardLayout, WHITEBOARD_NOTES_PROPERTY_ID, type BoardObject } from './layout-repair.ts';
import type { WhiteboardData } from './whiteboard-schema.ts';

/**
 * Passing undefined for whiteboard leaves the record out entirely, while an empty object gives a
 * valid empty board. The type and the full loading state are what the notes migration requires
 * before it rewrites anything.
 */
function boardObject(whiteboard: Partial<WhiteboardData> | undefined, canvas: Block[], notes?: Block[]): BoardObject {
  const blocks: Record<string, Block[]> = { [WHITEBOARD_CANVAS_PROPERTY_ID]: canvas };
  if (notes) blocks[WHITEBOARD_NOTES_PROPERTY_ID] = notes;
  return { type: 'RootWhiteboard', loadingState: 'full', data: { ...(whiteboard ? { whiteboard: { version: 1, nodes: {}, edges: {}, ...whiteboard } } : {}), blocks } };
}
const boardOf = (c: BoardObject) => c.data['whiteboard'] as WhiteboardData;

describe('repairWhiteboardLayout', () => {
  it('adds one node for a block no node names, and nothing the second time', () => {
    const orphan = plainTextFixture('hello');
    const c = boardObject({}, [orphan]);
    const first = repairWhiteboardLayout(c);
    expect(first.changed).toBe(true);
    expect(first.addedNodeIds).toHaveLength(1);
    expect(boardOf(c).nodes[first.addedNodeIds[0]!]).toMatchObject({ kind: 'block', blockId: orphan.id });
    // The node added by the first run now names the block, so the second run has nothing to add.
    expect(repairWhiteboardLayout(c)).toEqual({ changed: false, addedNodeIds: [], removedNodeIds: [], removedEdgeIds: [] });
    // Another device repairing the same board adds the same node, so their copies merge into one.
    const other = boardObject({}, [structuredClone(orphan)]);
    // The clone keeps the block's id, and the node id is derived from that id alone.
    expect(repairWhiteboardLayout(other).addedNodeIds).toEqual(first.addedNodeIds);
  });

  it('removes block nodes without a block, edges to missing nodes, and stale reading order ids', () => {
    const c = boardObject(
      {
        nodes: {
          gone: { id: 'gone', kind: 'block', blockId: 'missing', position: { x: 0, y: 0 } },
          bare: { id: 'bare', kind: 'block', position: { x: 0, y: 0 } },
          s: { id: 's', kind: 'shape', position: { x: 0, y: 0 } },
        },
        edges: { e: { id: 'e', source: 's', target: 'gone' }, f: { id: 'f', source: 's', target: 'deleted' } },
        readingOrder: ['gone', 'bare'],
      },
      [],
    );
    const report = repairWhiteboardLayout(c);
    // One node names a block that is not on the canvas and the other names none, so both go. Their
    // removal leaves edge e without its target, while f never had one; this works because nodes
    // are checked before edges.
    expect(report).toEqual({ changed: true, addedNodeIds: [], removedNodeIds: ['gone', 'bare'], removedEdgeIds: ['e', 'f'] });
    expect(Object.keys(boardOf(c).nodes)).toEqual(['s']);
    // Checks that the key itself is gone, as no listed id survived, and not merely set to
    // undefined or an empty list.
    expect('readingOrder' in boardOf(c)).toBe(false);
  });

  it('puts connectors right: loose, self-joining and duplicate edges go, loose points and lone labels with them', () => {
    // The edges below refer to these blocks as their labels by 'kept', 'lost' and 'gone'.
    const [kept, lost, gone] = [plainTextFixture('kept label', 'kept'), plainTextFixture('lost label', 'lost'), plainTextFixture('gone', 'gone')];
    const shape = (id: string) => ({ id, kind: 'shape' as const, position: { x: 0, y: 0 } });
    const c = boardObject(
      {
        nodes: { a: shape('a'), b: shape('b'), p: { id: 'p', kind: 'point', position: { x: 9, y: 9 } }, q: { id: 'q', kind: 'point', position: { x: 1, y: 1 } } },
        edges: {
          first: { id: 'first', source: 'a', sourceHandle: 'right', target: 'b', targetHandle: 'left' },
          again: { id: 'again', source: 'b', sourceHandle: 'left', target: 'a', targetHandle: 'right', blockId: 'kept' },
          self: { id: 'self', source: 'a', target: 'a', blockId: 'lost' },
          loose: { id: 'loose', source: 'p', target: 'deleted', blockId: 'gone' },
          free: { id: 'free', source: 'b', target: 'q', blockId: 'missing' },
        },
      },
      [kept, lost, gone],
    );
    const report = repairWhiteboardLayout(c);
    // The edge again joins the same two node sides as first, only reversed, so it counts as a
    // duplicate and hands over its label. Removing loose leaves p without a connector, so p goes
    // too, whereas q is still held by free.
    expect(report).toMatchObject({ changed: true, addedNodeIds: [], removedNodeIds: ['p'], removedEdgeIds: ['again', 'self', 'loose'] });
    // The edge free loses only its reference to a block that does not exist; a missing label is no
    // reason to drop the connector.
    expect(boardOf(c).edges).toEqual({
      first: { id: 'first', source: 'a', sourceHandle: 'right', target: 'b', targetHandle: 'left', blockId: 'kept' },
      free: { id: 'free', source: 'b', target: 'q' },
    });
    // The labels of self and loose leave the canvas with their edges. Had they stayed, the repair
    // would have given them nodes of their own as cards.
    expect(c.data['blocks']).toEqual({ [WHITEBOARD_CANVAS_PROPERTY_ID]: [kept] });
    expect(repairWhiteboardLayout(c)).toEqual({ changed: false, addedNodeIds: [], removedNodeIds: [], removedEdgeIds: [] });
  });

  it('gives a board without board data its records', () => {
    const c = boardObject(undefined, []);
    // Creating the missing record counts as a change even though no node or edge id is reported.
    expect(repairWhiteboardLayout(c).changed).toBe(true);
    expect(boardOf(c)).toEqual({ version: 1, nodes: {}, edges: {} });
  });
});

describe('migrateWhiteboardNotes', () => {
  it('makes the same card and node on two devices migrating the same notes', () => {
    // The middle note is empty and is expected to be dropped, so the card holds the first and
    // third.
    const notes = [plainTextFixture('first note'), generateBlock('TextBlock'), plainTextFixture('second')];
    // Each board needs its own copy, because the migration empties the notes list in place.
    const a = boardObject({}, [], structuredClone(notes));
    const b = boardObject({}, [], structuredClone(notes));
    expect(migrateWhiteboardNotes(a)).toBe(true);
    expect(migrateWhiteboardNotes(b)).toBe(true);
    expect(Object.keys(boardOf(a).nodes)).toEqual(Object.keys(boardOf(b).nodes));
    const canvas = (c: BoardObject) => (c.data['blocks'] as Record<string, Block[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]!;
    expect(canvas(a).map((x) => x.id)).toEqual(canvas(b).map((x) => x.id));
    const card = canvas(a)[0]!;
    // The type check gives access to the nested blocks; for another block type the expression is
    // false and the comparison fails.
    expect(card.type === 'GroupBlock' && card.blocks.map((x) => x.id)).toEqual([notes[0]!.id, notes[2]!.id]);
    // The old list is emptied but its key stays on the board.
    expect((a.data['blocks'] as Record<string, Block[]>)[WHITEBOARD_NOTES_PROPERTY_ID]).toEqual([]);
  });

  it('appends to an existing card of the same notes and leaves empty lists alone', () => {
    const note = plainTextFixture('note');
    const c = boardObject({}, [], [note]);
    migrateWhiteboardNotes(c);
    const later = plainTextFixture('later');
    // Puts the note that was already moved back into the list beside a new one. Its id is found
    // inside the first card, so only the new note is kept.
    (c.data['blocks'] as Record<string, Block[]>)[WHITEBOARD_NOTES_PROPERTY_ID] = [structuredClone(note), later];
    // The first kept note is now "later": a new card; the old note is already on the canvas.
    expect(migrateWhiteboardNotes(c)).toBe(true);
    // The card id is derived from the first kept note, so a different first note leads to a second
    // card and node.
    expect(Object.keys(boardOf(c).nodes)).toHaveLength(2);
    // The previous call emptied the list, and an empty list returns false without touching the
    // board.
    expect(migrateWhiteboardNotes(c)).toBe(false);
  });
});
