// Two devices of one account change the same connector of one board while offline; after both
// sync through the stand-in server, each device holds both changes and a sound board.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { boardInvariantProblems } from '../../shared-logic/whiteboard/whiteboard-fixtures.ts';
import type { WhiteboardData } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { pageCopy, startTwoDevices, type Device } from './fixtures/two-devices.ts';

const CANVAS = 'RootWhiteboard_canvas';
let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterAll(async () => {
  await rig?.stop();
});

const boardOf = (c: ComponentFull) => c.data['whiteboard'] as WhiteboardData;
/**
 * Returns the stored array itself, not a copy, so a push onto it inside an edit callback changes
 * the component being edited.
 */
const blocksOf = (c: ComponentFull) => (c.data['blocks'] as Record<string, Block[]>)[CANVAS]!;
/**
 * The token id is derived from the block id, so 'label' gets the token 'label.t' and ids stay
 * distinct between blocks as long as the block ids do.
 */
const text = (id: string, value: string): TextBlock => ({ id, type: 'TextBlock', tokens: [{ id: `${id}.t`, type: 'TextToken', text: value, style: { bold: false, italic: false } }], blocks: [] });
/**
 * Joins the tokens so that the comparison does not depend on how many of them hold the text. A
 * missing block or one of another type gives undefined, which fails an expectation instead of
 * throwing.
 */
const textOf = (c: ComponentFull, id: string) => {
  const block = blocksOf(c).find((b) => b.id === id);
  return block?.type === 'TextBlock' ? block.tokens.map((t) => t.text).join('') : undefined;
};

/** A board with two shapes joined by connector `e`, its label `label` when given; both devices hold it. */
async function sharedBoard(label?: string) {
  const { a, b, spaceId } = rig;
  // Without a label the spread adds no blockId key at all, so the connector starts out unlabelled
  // rather than with an undefined reference.
  const whiteboard: WhiteboardData = {
    version: 1,
    nodes: {
      s1: { id: 's1', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 }, width: 90, height: 90 },
      s2: { id: 's2', kind: 'shape', shape: 'ellipse', position: { x: 300, y: 0 }, width: 90, height: 90 },
    },
    edges: { e: { id: 'e', source: 's1', sourceHandle: 'right', target: 's2', targetHandle: 'left', ...(label ? { blockId: label } : {}) } },
  };
  const copy = pageCopy(spaceId, await a.tick(), 'Board', [], { type: 'RootWhiteboard', structureId: 'RootWhiteboard' });
  // The label's block is put on the canvas under the same condition as the connector's blockId, so
  // the board starts with both or with neither.
  copy.data = { whiteboard, blocks: { [CANVAS]: label ? [text(label, 'a label')] : [] } };
  expect((await a.store([copy])).numberOfSyncedComponents).toBe(1);
  await b.pull();
  // Confirms that B received the connector before the devices part; the edits that follow index
  // into it without a check.
  expect(boardOf((await b.stored(copy.id))!).edges['e']).toBeDefined();
  return copy.id;
}

/** Both devices edit offline, then sync until each holds the other's change. */
async function editApart(id: string, first: (c: ComponentFull) => void, second: (c: ComponentFull) => void) {
  const { a, b, server } = rig;
  // While this fault stands, content requests are dropped, so neither edit can travel before both
  // are made. Calling the returned function lifts the fault again, which has to happen before the
  // sync rounds below.
  const refuse = server.faults.add({ path: '/content/*', drop: true });
  await a.edit(id, first);
  await b.edit(id, second);
  refuse();
  // A push of a copy merged from a push answer goes through once a pull has confirmed it.
  for (let round = 0; round < 3; round += 1) {
    // A goes first: in round one it pushes its edit, then B pulls that, merges and pushes. A can
    // see B's change from round two on, and the third round leaves room for a push that had to
    // wait.
    for (const device of [a, b]) {
      for (let pull = 0; pull < 2; pull += 1) await device.pull();
      await device.pushUntilDone();
    }
  }
  // The copies come back in the order A, B, which callers may rely on when they destructure them.
  return Promise.all([a, b].map(async (device: Device) => (await device.stored(id))!));
}

it('keeps a connector restyled on one device and deleted on the other with its label', async () => {
  const id = await sharedBoard('label');
  const copies = await editApart(
    id,
    (c) => void (boardOf(c).edges['e']!.color = 'green'),
    (c) => {
      // B removes the connector and its label block together, as leaving either behind would
      // already make B's own board inconsistent. The expectations below show that the recolouring
      // on A outweighs this delete and that the label's block comes back along with the connector.
      delete boardOf(c).edges['e'];
      c.data['blocks'] = { [CANVAS]: [] };
    },
  );
  for (const copy of copies) {
    expect(boardInvariantProblems(copy)).toEqual([]);
    expect(boardOf(copy).edges['e']).toMatchObject({ color: 'green', blockId: 'label' });
    expect(textOf(copy, 'label')).toBe('a label');
  }
}, 60_000);

it('keeps the first label written on one device while the other recolours the connector', async () => {
  const id = await sharedBoard();
  const copies = await editApart(
    id,
    (c) => {
      // The reference and the block it points to are written in one edit. B changes another field
      // of the same connector, so the merged edge must take blockId from A and color from B.
      boardOf(c).edges['e']!.blockId = 'first';
      blocksOf(c).push(text('first', 'written on a'));
    },
    (c) => void (boardOf(c).edges['e']!.color = 'green'),
  );
  for (const copy of copies) {
    expect(boardInvariantProblems(copy)).toEqual([]);
    expect(boardOf(copy).edges['e']).toMatchObject({ color: 'green', blockId: 'first' });
    expect(textOf(copy, 'first')).toBe('written on a');
  }
}, 60_000);

it('keeps one connector when both devices join the same sides', async () => {
  const id = await sharedBoard();
  // Both new connectors join the bottoms of s1 and s2, only in opposite directions and under
  // different ids. A merge that compared ids alone would keep both and end with three edges.
  const copies = await editApart(
    id,
    (c) => void (boardOf(c).edges['fromA'] = { id: 'fromA', source: 's1', sourceHandle: 'bottom', target: 's2', targetHandle: 'bottom' }),
    (c) => void (boardOf(c).edges['fromB'] = { id: 'fromB', source: 's2', sourceHandle: 'bottom', target: 's1', targetHandle: 'bottom' }),
  );
  for (const copy of copies) {
    expect(boardInvariantProblems(copy)).toEqual([]);
    // Two edges are the original `e`, which joins right to left, and one of the two new ones.
    expect(Object.keys(boardOf(copy).edges)).toHaveLength(2);
  }
  // Which of the new connectors survives is left open, but both devices must settle on the same
  // one.
  const [onA, onB] = copies;
  expect(boardOf(onA!).edges).toEqual(boardOf(onB!).edges);
}, 60_000);
