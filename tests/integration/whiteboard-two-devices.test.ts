// Two devices of one account edit different nodes of one whiteboard while offline; after both
// sync through the stand-in server, each device holds both changes.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { WhiteboardData } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { pageCopy, startTwoDevices } from './fixtures/two-devices.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterAll(async () => {
  await rig?.stop();
});

/**
 * The cast hides that the result is undefined when the component or its board is missing, hence
 * the optional access in the first check on B's copy.
 */
const boardOf = (c: ComponentFull | undefined) => c?.data['whiteboard'] as WhiteboardData;

it('keeps the changes two devices made to different nodes of one board', async () => {
  const { a, b, server, spaceId } = rig;
  const whiteboard: WhiteboardData = {
    version: 1,
    nodes: {
      n1: { id: 'n1', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 }, width: 90, height: 90 },
      n2: { id: 'n2', kind: 'shape', shape: 'ellipse', position: { x: 300, y: 0 }, width: 90, height: 90 },
    },
    edges: {},
  };
  const created = await a.tick();
  const copy = pageCopy(spaceId, created, 'Board', [], { type: 'RootWhiteboard', structureId: 'RootWhiteboard' });
  copy.data = { whiteboard, blocks: { RootWhiteboard_canvas: [] } };
  expect((await a.store([copy])).numberOfSyncedComponents).toBe(1);
  await b.pull();
  await a.pull();
  // Both devices must hold the board before they go offline: B's edit below reaches into n2
  // without a check.
  expect(boardOf(await b.stored(copy.id))?.nodes['n2']).toMatchObject({ position: { x: 300, y: 0 } });

  // Content requests are dropped until the returned function is called, so each device edits
  // without knowing of the other's change.
  const refuse = server.faults.add({ path: '/content/*', drop: true });
  await a.edit(copy.id, (c) => void (boardOf(c).nodes['n1']!.position = { x: 60, y: 90 }));
  // B leaves n1 itself alone but ties a connector to it, so the merged board has to join B's edge
  // to the node that A moved.
  await b.edit(copy.id, (c) => {
    boardOf(c).nodes['n2']!.fillColor = 'bg-green';
    boardOf(c).edges['e'] = { id: 'e', source: 'n1', target: 'n2' };
  });
  refuse();

  // A push of a copy merged from a push answer goes through once a pull has confirmed it.
  for (let round = 0; round < 3; round += 1) {
    // A's push comes first, B then merges it into its own edit and pushes, and A picks up the
    // result in the next round.
    for (const device of [a, b]) {
      for (let pull = 0; pull < 2; pull += 1) await device.pull();
      await device.pushUntilDone();
    }
  }

  for (const device of [a, b]) {
    const board = boardOf(await device.stored(copy.id));
    expect(board.nodes['n1']!.position).toEqual({ x: 60, y: 90 });
    // The position was never edited; checking it beside the new fill shows that B's change did not
    // replace the rest of the node.
    expect(board.nodes['n2']).toMatchObject({ position: { x: 300, y: 0 }, fillColor: 'bg-green' });
    // The exact key list catches a connector that got lost as well as one that was added twice.
    expect(Object.keys(board.edges)).toEqual(['e']);
  }
}, 60_000);
