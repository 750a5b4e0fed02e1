// Undo and redo on one device while another device's change to the same object came in between:
// the undo takes back its own step and nothing else. Device A runs an interface of its own (a
// module graph storing into A's worker threads and taking the copies they push), device B edits
// its stored copy; both sync through the stand-in server.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { Block, GroupBlock, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import type { WhiteboardData, WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { blocksOf, pageCopy, startTwoDevices, textBlock, uuid, type Device } from './fixtures/two-devices.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterAll(async () => {
  await rig?.stop();
});

/** The worker threads of a device as its interface's courier endpoint reaches them, events included. */
function endpointOf(device: Device): Endpoint {
  const targets: Record<string, (name: string, ...args: unknown[]) => Promise<unknown>> = { 'worker-casual': device.casual, 'worker-sql': device.sql, 'worker-heavy': device.heavy };
  return {
    self: 'main',
    emit: <T>(target: string, event: string, ...args: unknown[]) => targets[target]!(event, ...args) as Promise<T>,
    on: (event, handler) => device.listen(event, handler as (payload: unknown) => unknown),
    once: () => () => {},
    bind: () => () => {},
    close: () => {},
  };
}

/** The interface of device A: signed in, storing into A's workers, with one editing surface open. */
async function interfaceOf(device: Device) {
  vi.resetModules();
  const { provideAppServices } = await import('../../ui/shell/app-services.ts');
  const { resetStore } = await import('../../ui/store/fixtures/store-fixtures.ts');
  const { setStorePlatform } = await import('../../ui/store/store-platform.ts');
  const { userIdentity } = await import('../../ui/store/session-state.ts');
  const { getSpaceStore } = await import('../../ui/store/space-context.ts');
  const { runStoreComponents } = await import('../../ui/store/store-loop.ts');
  const { pullChangeHistory } = await import('../../ui/store/change-history-updater.ts');
  const { registerStoreEventHandlers } = await import('../../ui/store/store-event-handlers.ts');
  const { activateDState } = await import('../../ui/store/editing-state.ts');
  const { addToChangeStack, runUndoRedo, setUndoRedoHooks } = await import('../../ui/editor/undo-redo.ts');
  const { memoryWebStorage, setLocalSettingsStorage } = await import('../../ui/store/local-settings/local-settings-store.ts');
  const { useWhiteboardStore } = await import('../../ui/whiteboard/whiteboard-store.ts');
  provideAppServices();
  const { log } = resetStore();
  setLocalSettingsStorage(memoryWebStorage());
  const endpoint = endpointOf(device);
  setStorePlatform({ endpoint: () => endpoint, now: () => device.now() });
  setUndoRedoHooks({ now: () => device.now(), schedule: () => {} });
  const stopListening = registerStoreEventHandlers(endpoint);
  userIdentity.value = { id: rig.userId, email: 'devices@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: rig.spaceId } }] };
  const store = getSpaceStore(rig.spaceId);
  activateDState('entry', 'main');
  return {
    log,
    store,
    whiteboards: useWhiteboardStore(rig.spaceId)!,
    addToChangeStack,
    live: (id: string) => store.getC(id) as ComponentFull,
    open: (id: string) => store.loadListOfIds([id]),
    undo: () => runUndoRedo(true, rig.spaceId),
    redo: () => runUndoRedo(false, rig.spaceId),
    /** A pull as the interface runs it: the copies it brings go into the cache. */
    pull: () => pullChangeHistory({ spaceIds: [rig.spaceId] }),
    /** One pass of the store loop. */
    async storePass() {
      await device.tick();
      expect(await runStoreComponents()).toBe('stored');
      await device.settle();
    },
    stop: stopListening,
  };
}

const boardOf = (c: ComponentFull | undefined) => c?.data['whiteboard'] as WhiteboardData;
const canvasOf = (c: ComponentFull | undefined) => ((c?.data['blocks'] as Record<string, Block[]> | undefined)?.[WHITEBOARD_CANVAS_PROPERTY_ID] ?? []) as GroupBlock[];
const cardText = (c: ComponentFull | undefined, nodeId: string) => {
  const blockId = boardOf(c).nodes[nodeId]?.blockId;
  return (canvasOf(c).find((block) => block.id === blockId)?.blocks[0] as TextBlock | undefined)?.tokens[0]?.text;
};
const shape = (id: string, fields: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ id, kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 }, width: 90, height: 90, ...fields });

/** A text card: a block node showing a group that holds one text block. */
function addCard(c: ComponentFull, nodeId: string, text: string, x: number): void {
  const group: GroupBlock = { id: uuid(), type: 'GroupBlock', blocks: [textBlock(uuid(), text)] } as GroupBlock;
  canvasOf(c).push(group);
  boardOf(c).nodes[nodeId] = { id: nodeId, kind: 'block', blockId: group.id, position: { x, y: 300 }, width: 240, height: 90 };
}

/** Pulls (twice, so that the server counts what it handed out as received), device by device. */
async function pullBoth(): Promise<void> {
  for (const device of [rig.b, rig.a]) for (let pull = 0; pull < 2; pull += 1) await device.pull();
}

/**
 * Pulls and pushes until nothing waits, device by device (a push merged from a push answer goes
 * through once a pull confirmed it); device A pulls through its interface, which takes the copies.
 */
async function syncBoth(pullOnA: () => Promise<unknown>, rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    for (const [device, pull] of [
      [rig.b, rig.b.pull],
      [rig.a, pullOnA],
    ] as const) {
      for (let twice = 0; twice < 2; twice += 1) await pull();
      await device.pushUntilDone();
    }
  }
  await rig.a.settle();
}

/** A board with a card x, a red shape s and a shape d, stored on A and pulled by both. */
async function newBoard(): Promise<string> {
  const { a, spaceId } = rig;
  const at = await a.tick();
  const copy = pageCopy(spaceId, at, 'Board', [], { type: 'RootWhiteboard', structureId: 'RootWhiteboard' });
  copy.data = { whiteboard: { version: 1, nodes: { s: shape('s', { position: { x: 600, y: 0 }, fillColor: 'bg-red' }), d: shape('d', { position: { x: 0, y: 600 } }) }, edges: {} }, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [] } };
  addCard(copy, 'x', 'x', 0);
  expect((await a.store([copy])).numberOfSyncedComponents).toBe(1);
  await pullBoth();
  return copy.id;
}

/** What device B does meanwhile: adds card y, moves shape s, recolours card x and writes into it. */
function editedOnB(c: ComponentFull): void {
  addCard(c, 'y', 'written on B', 900);
  boardOf(c).nodes['s']!.position = { x: 600, y: 120 };
  boardOf(c).nodes['x']!.fillColor = 'bg-green';
  const text = canvasOf(c).find((block) => block.id === boardOf(c).nodes['x']!.blockId)!.blocks[0] as TextBlock;
  text.tokens[0]!.text = 'x, on B';
}

/** B's changes, all still there. */
function keepsEditsOfB(c: ComponentFull, stepTouched: 's' | 'x' | 'd'): void {
  expect(cardText(c, 'y')).toBe('written on B');
  if (stepTouched !== 's') expect(boardOf(c).nodes['s']).toMatchObject({ position: { x: 600, y: 120 }, fillColor: 'bg-red' });
  else expect(boardOf(c).nodes['s']!.position).toEqual({ x: 600, y: 120 });
  expect(boardOf(c).nodes['x']).toMatchObject({ fillColor: 'bg-green' });
  expect(cardText(c, 'x')).toBe('x, on B');
}

type Ui = Awaited<ReturnType<typeof interfaceOf>>;
type BoardCase = {
  /** The node the step changes on device A. */
  touched: 's' | 'x' | 'd';
  step: (ui: Ui, boardId: string) => void;
  /** The board as the step left it, and as its undo leaves it. */
  stepped: (c: ComponentFull) => void;
  undone: (c: ComponentFull) => void;
};

it.each<[string, BoardCase]>([
  [
    'a drag of the card the other device writes into',
    {
      touched: 'x',
      step: (ui, boardId) => {
        const gestureId = 'wb-drag';
        for (const x of [100, 200, 300]) ui.whiteboards.moveNodes(boardId, [{ nodeId: 'x', position: { x, y: 0 } }], { gestureId });
        ui.whiteboards.endGesture(gestureId);
      },
      stepped: (c) => expect(boardOf(c).nodes['x']!.position).toEqual({ x: 300, y: 0 }),
      undone: (c) => expect(boardOf(c).nodes['x']!.position).toEqual({ x: 0, y: 300 }),
    },
  ],
  [
    'a restyle of the shape the other device moves',
    {
      touched: 's',
      step: (ui, boardId) => ui.whiteboards.setNodeColors(boardId, ['s'], { fillColor: 'bg-blue' }),
      stepped: (c) => expect(boardOf(c).nodes['s']!.fillColor).toBe('bg-blue'),
      undone: (c) => expect(boardOf(c).nodes['s']!.fillColor).toBe('bg-red'),
    },
  ],
  [
    'a delete',
    {
      touched: 'd',
      step: (ui, boardId) => ui.whiteboards.removeNodes(boardId, ['d']),
      stepped: (c) => expect(boardOf(c).nodes['d']).toBeUndefined(),
      undone: (c) => expect(boardOf(c).nodes['d']).toMatchObject({ position: { x: 0, y: 600 } }),
    },
  ],
])('undo and redo of %s on one device keep what another device changed meanwhile', async (_, { touched, step, stepped, undone }) => {
  const { a, b } = rig;
  const boardId = await newBoard();
  const ui = await interfaceOf(a);
  try {
    await ui.open(boardId);
    step(ui, boardId);
    await ui.storePass();
    await syncBoth(ui.pull);

    await b.edit(boardId, editedOnB);
    await syncBoth(ui.pull);
    keepsEditsOfB(ui.live(boardId), touched);
    stepped(ui.live(boardId));

    for (const [run, expected] of [
      [ui.undo, undone],
      [ui.redo, stepped],
    ] as const) {
      await run();
      await ui.storePass();
      await syncBoth(ui.pull);
      for (const c of [ui.live(boardId), await a.stored(boardId), await b.stored(boardId)]) {
        expected(c!);
        keepsEditsOfB(c!, touched);
      }
    }
    expect(ui.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  } finally {
    ui.stop();
  }
}, 120_000);

it('undo and redo of a page edit on one device keep the block another device wrote meanwhile', async () => {
  const { a, b, spaceId } = rig;
  const at = await a.tick();
  const page = pageCopy(spaceId, at, 'Notes', [textBlock(uuid(), 'one'), textBlock(uuid(), 'two')]);
  expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
  await pullBoth();
  const texts = (c: ComponentFull | undefined) => blocksOf(c!).map((block) => block.tokens[0]?.text);
  const ui = await interfaceOf(a);
  try {
    await ui.open(page.id);
    ui.addToChangeStack([page.id], (id) => ui.store.getC(id));
    ui.store.mutationWrapperSync([{ id: page.id, type: page.type }], () => void (blocksOf(ui.live(page.id))[0]!.tokens[0]!.text = 'one, pasted'));
    await ui.storePass();
    await syncBoth(ui.pull);

    await b.edit(page.id, (c) => void (blocksOf(c)[1]!.tokens[0]!.text = 'two, on B'));
    await syncBoth(ui.pull);
    expect(texts(ui.live(page.id))).toEqual(['one, pasted', 'two, on B']);

    for (const [run, expected] of [
      [ui.undo, ['one', 'two, on B']],
      [ui.redo, ['one, pasted', 'two, on B']],
    ] as const) {
      await run();
      await ui.storePass();
      await syncBoth(ui.pull);
      for (const c of [ui.live(page.id), await a.stored(page.id), await b.stored(page.id)]) expect(texts(c)).toEqual(expected);
    }
    expect(ui.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  } finally {
    ui.stop();
  }
}, 120_000);

