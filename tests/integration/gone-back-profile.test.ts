// A profile that went back to an earlier copy of itself: restored from a backup, or copied to a
// second machine while the first goes on. Each run sends under an id of its own, and the copy
// holds the state it parted from, which the sends made after the copy are built on.
// Neither the words it types afterwards nor the edit made after the copy may vanish, whether the
// server takes its first push at once or meets it with another device's edit.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { blocksOf, openDevice, pageCopy, startAccount, textBlock, textIn, uuid, withoutLocal, type Device } from './fixtures/two-devices.ts';

// Each case on a server and devices of its own: a profile that went back leaves its marks there.
let account: Awaited<ReturnType<typeof startAccount>>;
let a: Device;
let b: Device;
/** Devices opened on copies of a profile, closed at the end. */
let opened: Device[] = [];
let copies: string[] = [];

beforeEach(async () => {
  account = await startAccount();
  a = await account.addDevice('device-a');
  b = await account.addDevice('device-b');
}, 60_000);

afterEach(async () => {
  await account?.stop([a, b, ...opened]);
  for (const folder of copies) rmSync(folder, { recursive: true, force: true });
  [opened, copies] = [[], []];
});

async function alignClocks(devices: readonly Device[]) {
  const at = Math.max(...devices.map((device) => device.now())) + 10_000;
  for (const device of devices) await device.tick(at - device.now());
}

/** The server counts a copy it handed out as received only once a later pull's cursor passes it. */
async function confirmedByPulls(device: Device) {
  for (let pull = 0; pull < 2; pull += 1) expect((await device.pull()).newFailedSpaceIds).toEqual([]);
}

const syncClientIdOf = async (device: Device) => ((await device.sql('getStoreSyncExchange')) as { syncClientId: string }).syncClientId;

/** The profile folder of A as it stands now, copied while A's threads are ended; A goes on. */
async function copyOfA() {
  const now = a.now();
  await a.kill();
  const folder = mkdtempSync(path.join(tmpdir(), 'marrowleaf-copy-'));
  copies.push(folder);
  cpSync(a.root, folder, { recursive: true });
  a = await openDevice('device-a', a.token, account, { root: a.root, now });
  return folder;
}

/** A's profile put back to `copy`: its threads ended, the folder replaced, opened again. */
async function restoreA(copy: string) {
  const now = a.now();
  await a.kill();
  rmSync(a.root, { recursive: true, force: true });
  cpSync(copy, a.root, { recursive: true });
  a = await openDevice('device-a', a.token, account, { root: a.root, now });
  return a;
}

/** A second machine running the profile copied to `copy`. */
async function secondMachine(copy: string) {
  const device = await openDevice('device-a2', a.token, account, { root: copy, now: a.now() });
  opened.push(device);
  return device;
}

/** The devices' pulls and pushes until each holds the server's copy; answers that copy. */
async function settled(devices: readonly Device[], id: string): Promise<ComponentFull> {
  for (const device of [...devices, ...devices]) {
    await confirmedByPulls(device);
    await device.pushUntilDone();
  }
  for (const device of devices) await confirmedByPulls(device);
  const server = ((await account.reader.loadIdList([id])).components as ComponentFull[])[0]!;
  for (const device of devices) expect(withoutLocal((await device.stored(id))!)).toEqual(withoutLocal(server));
  return server;
}

const setText = (block: number, text: string) => (copy: ComponentFull) => void (blocksOf(copy)[block]!.tokens[0]!.text = text);

const paths = [
  'taken at once',
  'lost, then met by a pull',
  'met after another device\'s edit',
  'after a send of another page',
  'held while a pull whose answer was lost handed out the newer copy',
] as const;
type Path = (typeof paths)[number];

/** Holds the next push from `token` until released; `arrived` settles once it waits. */
function holdNextPush(token: string) {
  let release!: () => void;
  let reached!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  const held = new Promise<void>((resolve) => (release = resolve));
  account.server.faults.add({
    path: '/content/syncing',
    fromToken: token,
    times: 1,
    hold: async () => {
      reached();
      await held;
    },
  });
  return { arrived, release: () => release() };
}

describe('a profile that went back to an earlier copy of itself', () => {
  it.each(
    (['restored', 'copied'] as const).flatMap((how) =>
      paths.map((path: Path) => ({ how, path })),
    ),
  )('keeps the edit made after the copy and the words typed since ($how; its first push of the page $path)', async ({ how, path }) => {
    await alignClocks([a, b]);
    const [one, two, three] = [uuid(), uuid(), uuid()];
    const page = pageCopy(account.spaceId, await a.tick(), 'Diary', [textBlock(one, 'Monday'), textBlock(two, 'Tuesday'), textBlock(three, 'Wednesday')]);
    expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
    await confirmedByPulls(b);
    await confirmedByPulls(a);

    const copy = await copyOfA();
    // The edit made after the copy: sent and taken.
    expect((await a.edit(page.id, setText(0, 'Monday rain'))).numberOfSyncedComponents).toBe(1);
    await confirmedByPulls(a);
    const otherEdit = path === 'met after another device\'s edit';
    if (otherEdit) {
      await confirmedByPulls(b);
      expect((await b.edit(page.id, setText(2, 'Wednesday sun'))).numberOfSyncedComponents).toBe(1);
    }

    const before = await syncClientIdOf(a);
    const back = how === 'restored' ? await restoreA(copy) : await secondMachine(copy);
    await alignClocks([a, b, back]);
    if (path === 'after a send of another page') await back.store([pageCopy(account.spaceId, await back.tick(), 'Elsewhere', [textBlock(uuid(), 'Thursday')])]);
    // The copy shares the session of A: its push alone is lost, A sends nothing meanwhile.
    const lose = path === 'lost, then met by a pull' ? account.server.faults.add({ path: '/content/syncing', drop: true, times: 1, fromToken: back.token }) : () => {};
    const held = path === 'held while a pull whose answer was lost handed out the newer copy' ? holdNextPush(back.token) : undefined;
    const edited = back.edit(page.id, setText(1, 'Tuesday wind'));
    if (held) {
      // While the copy's push waits on its way, a pull under the id of its run hands out the
      // server copy, and its answer never reaches the device.
      await held.arrived;
      account.server.faults.add({ path: '/content/changes-bulk', failAfterApply: 502, times: 1, fromToken: back.token });
      await back.pull();
      held.release();
    }
    await edited;
    lose();
    await confirmedByPulls(back);
    await back.pushUntilDone();

    const everyone = how === 'restored' ? [a, b] : [a, b, back];
    const server = await settled(everyone, page.id);
    expect([textIn(server, one), textIn(server, two), textIn(server, three)]).toEqual(['Monday rain', 'Tuesday wind', otherEdit ? 'Wednesday sun' : 'Wednesday']);
    // A mark names one send: the two copies of the profile send under ids of their own.
    expect(await syncClientIdOf(back)).not.toBe(before);
    if (how === 'copied') expect(await syncClientIdOf(back)).not.toBe(await syncClientIdOf(a));
  }, 90_000);

  it.each(['restored', 'copied'] as const)('sends a change its copy held unsent once, though the machine sent it after the copy (%s)', async (how) => {
    await alignClocks([a, b]);
    const [one, two] = [uuid(), uuid()];
    const page = pageCopy(account.spaceId, await a.tick(), 'Diary', [textBlock(one, 'Monday'), textBlock(two, 'Tuesday')]);
    expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
    await confirmedByPulls(b);
    await confirmedByPulls(a);

    // Typed while the server could not be reached: the copy of the profile holds it unsent.
    const offline = account.server.faults.add({ path: '/content/syncing', drop: true, fromToken: a.token });
    await a.edit(page.id, setText(0, 'Monday rain'));
    offline();
    expect(await a.pending()).toBe(1);
    const copy = await copyOfA();
    // The machine goes on typing there and sends it all; the copy types on where it stood.
    await a.edit(page.id, setText(0, 'Monday rain, cold'));
    await a.pushUntilDone();
    await confirmedByPulls(a);

    const back = how === 'restored' ? await restoreA(copy) : await secondMachine(copy);
    await alignClocks([a, b, back]);
    await back.edit(page.id, setText(0, 'Monday rain today'));
    await back.edit(page.id, setText(1, 'Tuesday wind'));
    const everyone = how === 'restored' ? [a, b] : [a, b, back];
    const server = await settled(everyone, page.id);
    // Each word as often as it was typed: the change the copy held is in the server copy once.
    const words = (text: string | undefined) => (text ?? '').split(/[\s,]+/).filter(Boolean).sort();
    expect(words(textIn(server, one))).toEqual(['Monday', 'cold', 'rain', 'today']);
    expect(textIn(server, two)).toBe('Tuesday wind');
  }, 90_000);

  it('merges the change its copy held once, though the copy merged another device\'s edit before it met the machine\'s send', async () => {
    await alignClocks([a, b]);
    const one = uuid();
    const page = pageCopy(account.spaceId, await a.tick(), 'Diary', [textBlock(one, 'Monday')]);
    expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
    await confirmedByPulls(b);
    await confirmedByPulls(a);

    const offline = account.server.faults.add({ path: '/content/syncing', drop: true, fromToken: a.token });
    await a.edit(page.id, setText(0, 'Monday rain'));
    const copy = await copyOfA();
    // Another device's edit, built on neither machine's change, reaches both before either sends.
    await confirmedByPulls(b);
    expect((await b.edit(page.id, setText(0, 'Cold Monday'))).numberOfSyncedComponents).toBe(1);
    const back = await secondMachine(copy);
    await alignClocks([a, b, back]);
    await confirmedByPulls(back);
    offline();
    await confirmedByPulls(a);
    expect(textIn((await a.stored(page.id))!, one)).toBe('Cold Monday rain');
    // The machine types on and sends it all; the copy types beside the other device's word and
    // meets that send, built on the state both parted from and on the other device's edit.
    await a.edit(page.id, setText(0, 'Cold Monday rain today'));
    await a.pushUntilDone();
    await confirmedByPulls(a);
    await back.edit(page.id, setText(0, 'Cold wet Monday rain'));
    const server = await settled([a, b, back], page.id);
    expect(textIn(server, one)).toBe('Cold wet Monday rain today');
  }, 90_000);
});
