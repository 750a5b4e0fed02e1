// Two devices of one account each make the same day's daily note while offline. Once both are
// back, each device's own interface (a module graph of its own, storing into that device's
// worker threads) merges the day's notes before it has seen the other's merge. After sync the day
// has one note holding both bodies once, on both devices and on the server, and the other note is
// in the trash.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { startTwoDevices, textBlock, uuid, withoutLocal, type Device } from './fixtures/two-devices.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterAll(async () => {
  await rig?.stop();
});

const DAY = '2026-03-01T00:00:00.000Z';
const NOTES = 'RootDailyNote_notes';
const notesOf = (c: ComponentFull | undefined) => ((c?.data['blocks'] as Record<string, Block[]> | undefined)?.[NOTES] ?? []) as TextBlock[];
const textsOf = (c: ComponentFull | undefined) => notesOf(c).map((block) => block.tokens[0]?.text);

/** The worker threads of a device, as its interface's courier endpoint reaches them. */
function endpointOf(device: Device): Endpoint {
  const targets: Record<string, (name: string, ...args: unknown[]) => Promise<unknown>> = { 'worker-casual': device.casual, 'worker-sql': device.sql, 'worker-heavy': device.heavy };
  return {
    self: 'main',
    emit: <T>(target: string, event: string, ...args: unknown[]) => targets[target]!(event, ...args) as Promise<T>,
    on: () => () => {},
    once: () => () => {},
    bind: () => () => {},
    close: () => {},
  };
}

/**
 * The interface of a device: a fresh module graph (its own caches, merge bookkeeping and store
 * queue), signed in as the account and storing into the device's workers.
 */
async function interfaceOf(device: Device) {
  vi.resetModules();
  const { provideAppServices } = await import('../../ui/shell/app-services.ts');
  const { resetStore } = await import('../../ui/store/fixtures/store-fixtures.ts');
  const { setStorePlatform } = await import('../../ui/store/store-platform.ts');
  const { userIdentity } = await import('../../ui/store/session-state.ts');
  const { getSpaceStore } = await import('../../ui/store/space-context.ts');
  const { runStoreComponents } = await import('../../ui/store/store-loop.ts');
  const { useDailyNotes } = await import('../../ui/object/page/daily-note/daily-notes.ts');
  provideAppServices();
  const { log } = resetStore();
  setStorePlatform({ endpoint: () => endpointOf(device), now: () => device.now() });
  userIdentity.value = { id: rig.userId, email: 'devices@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: rig.spaceId } }] };
  const store = getSpaceStore(rig.spaceId);
  return {
    log,
    /** Loads the day's notes and merges them, as a daily-note page of the day does when it opens. */
    async showDay(ids: readonly string[]) {
      await store.loadListOfIds([...ids]);
      await useDailyNotes(undefined, rig.spaceId).mergeActiveDailyNotes(DAY);
    },
    /** One pass of the store loop: the changed copies go to the device's workers. */
    store: () => runStoreComponents(),
  };
}

/** A device's own note of the day, with one text block. */
async function noteOn(device: Device, id: string, text: string): Promise<ComponentFull> {
  const at = await device.tick();
  return {
    id,
    type: 'RootDailyNote',
    structureId: 'RootDailyNote',
    loadingState: 'full',
    databases: [],
    policies: [spaceEditorWritePolicy(rig.spaceId)],
    createdAt: DAY,
    lastUpdated: at,
    properties: { title: { val: '' } },
    data: { blocks: { [NOTES]: [textBlock(uuid(), text)] } },
    linkNodes: [],
  };
}

/** Pulls (twice, so that the server counts what it handed out as received) and pushes until nothing waits, device by device. */
async function syncBoth(rounds = 3) {
  for (let round = 0; round < rounds; round += 1) {
    for (const device of [rig.a, rig.b]) {
      for (let pull = 0; pull < 2; pull += 1) await device.pull();
      await device.pushUntilDone();
    }
  }
}

it("keeps one note of the day with both devices' bodies once when both devices merge the day", async () => {
  const { a, b, server, reader } = rig;
  // B's note has the lower id, and A merges first.
  const [low, high] = [uuid(), uuid()].sort();
  const refuse = server.faults.add({ path: '/content/*', drop: true });
  await a.store([await noteOn(a, high!, 'written on A')]);
  await b.store([await noteOn(b, low!, 'written on B')]);
  refuse();
  await syncBoth(1);
  for (const device of [a, b]) for (const id of [low!, high!]) expect((await device.stored(id))?.deleteRequested).toBeUndefined();

  // Each interface merges the day before the other's merge reaches its device.
  const onA = await interfaceOf(a);
  await onA.showDay([low!, high!]);
  expect(await onA.store()).toBe('stored');
  const onB = await interfaceOf(b);
  await onB.showDay([low!, high!]);
  expect(await onB.store()).toBe('stored');
  for (const ui of [onA, onB]) expect(ui.log.lines.filter((line) => line.level === 'error')).toEqual([]);

  await a.tick();
  await b.tick();
  await syncBoth();
  const [kept, merged] = ((await reader.loadIdList([low!, high!])).components as ComponentFull[]).sort((x, y) => (x.id < y.id ? -1 : 1));
  expect([kept?.deleteRequested, merged?.deleteRequested]).toEqual([undefined, true]);
  expect(textsOf(kept)).toEqual(['written on B', 'written on A']);
  for (const device of [a, b]) {
    expect(withoutLocal((await device.stored(low!))!)).toEqual(withoutLocal(kept!));
    expect((await device.stored(high!))?.deleteRequested).toBe(true);
  }
}, 240_000);
