// Two devices of one account, each its own set of worker threads with its own file store and
// lock scope, editing one page offline and then syncing through the stand-in server while the
// server fails on purpose. Each device's time moves only when the test moves it.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNodeDown } from '../../shared-logic/models/link-node.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { host } from '../../workers/courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../../workers/platform/node-thread.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { page } from '../../workers/sync/fixtures/upload-road.ts';
import { createRecordingLogger } from '../../workers/portal/portal-logger.ts';
import { createWorkerGlobalState } from '../../workers/portal/portal-state.ts';
import type { ChangeHistoryResult } from '../../workers/pull/change-history-update.ts';
import { TEST_SET_CLOCK, TEST_SETUP } from './fixtures/device-worker.ts';

const START = Date.parse('2026-03-01T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

let server: RunningTestServer;
const devices: Device[] = [];
const spaceId = randomUUID();
let userId = '';
let reader: ReturnType<typeof signedInClient>['client'];

function signedInClient(account: { email: string; password: string }) {
  const worker = createWorkerGlobalState({ emit: () => {}, logger: createRecordingLogger() });
  worker.loadGlobalStateSetup(testSetupRecord(server.baseUrl));
  return { client: worker.state.portalHandler!, token: () => worker.state.cookieCache['auth-token'] ?? '' };
}

type Device = Awaited<ReturnType<typeof openDevice>>;

async function openDevice(label: string, token: string) {
  const root = mkdtempSync(path.join(tmpdir(), `marrowleaf-${label}-`));
  const profile = { id: `${label}-${path.basename(root)}`, root };
  const threads: NodeWorkerHandle[] = [];
  const start = (name: string, entry: URL) => () => {
    const thread = startNodeWorker(entry, { name, profile });
    threads.push(thread);
    return thread;
  };
  const main: Endpoint = host('main', {
    'worker-casual': start('worker-casual', new URL('./fixtures/device-casual.ts', import.meta.url)),
    'worker-heavy': start('worker-heavy', new URL('./fixtures/device-heavy.ts', import.meta.url)),
    'worker-sql': start('worker-sql', new URL('../../workers/sql/worker-sql.ts', import.meta.url)),
  });
  const syncWaiters: ((notification: unknown) => void)[] = [];
  main.on('syncNotification', (notification: unknown) => {
    for (const waiter of syncWaiters.splice(0)) waiter(notification);
    return true;
  });
  for (const event of ['newIncomingComponents', 'removedComponents', 'updateComponentTree', 'mediaContentUpdated', 'workerError']) {
    main.on(event, () => true);
  }

  let now = START;
  const casual = (name: string, ...args: unknown[]) => main.emit('worker-casual', name, ...args);
  const sql = (name: string, ...args: unknown[]) => main.emit('worker-sql', name, ...args);
  await sql('setupStore');
  await sql('generateBasicEntities', { language: 'en' });
  await sql('initializeStoreSyncExchange');
  await sql('setWorkerState', { userIdentity: { id: userId } });
  for (const name of ['worker-casual', 'worker-heavy']) {
    await main.emit(name, TEST_SETUP, testSetupRecord(server.baseUrl, { cookies: { 'auth-token': token } }));
  }

  const device = {
    label,
    casual,
    sql,
    /** Moves this device's time on, far enough for the next store request to start a push. */
    async tick(ms = 10_000) {
      now += ms;
      await casual(TEST_SET_CLOCK, now);
      return iso(now);
    },
    stored: async (id: string) => (await sql('getC', { id })) as ComponentFull | undefined,
    async pending(): Promise<number> {
      const exchange = (await sql('getStoreSyncExchange')) as { store?: Record<string, unknown[]> };
      return Object.values(exchange.store ?? {}).reduce((sum, entries) => sum + entries.length, 0);
    },
    /** Stores copies as the store loop would, and waits for the push that request starts. */
    async store(components: Component[]) {
      await device.tick();
      const pushed = new Promise((resolve) => syncWaiters.push(resolve));
      const answer = (await casual('storeComponents', {
        userId,
        mode: 'usual',
        storeData: { [spaceId]: components },
        actionQueueElements: [],
        syncCommand: 'async',
      })) as { returnState: string };
      expect(answer.returnState).toBe('success');
      return pushed as Promise<{ errorObject?: { errorMessage: string }; numberOfSyncedComponents: number }>;
    },
    /** Edits the stored copy of an object at this device's current time. */
    async edit(id: string, change: (copy: ComponentFull) => void) {
      const at = await device.tick(1000);
      const copy = structuredClone((await device.stored(id))!);
      change(copy);
      copy.lastUpdated = at;
      return device.store([copy]);
    },
    async pushUntilDone() {
      for (let round = 0; round < 8 && (await device.pending()) > 0; round += 1) await device.store([]);
      expect(await device.pending()).toBe(0);
    },
    pull: () => casual('handleChangeHistoryUpdate', { spaceIds: [spaceId], failedSpaces: [] }) as Promise<ChangeHistoryResult>,
    async close() {
      main.close();
      await Promise.all(threads.map((thread) => thread.exited));
      rmSync(root, { recursive: true, force: true });
    },
  };
  return device;
}

const uuid = () => randomUUID();
const textBlock = (id: string, text: string): TextBlock => ({
  id,
  type: 'TextBlock',
  tokens: [{ id: uuid(), type: 'TextToken', text, style: { bold: false, italic: false } }],
  blocks: [],
});
const blocksOf = (c: ComponentFull) => ((c.data['blocks'] as Record<string, Block[]>)['content'] ?? []) as TextBlock[];
const textIn = (c: ComponentFull, id: string) => blocksOf(c).find((b) => b.id === id)?.tokens[0]?.text;
const linkTo = (id: string): LinkNodeDown => ({ id, link: { id: uuid(), createdAt: iso(START), data: {}, type: 'Dependency' } });
const withoutLocal = ({ local: _local, ...rest }: ComponentFull) => rest;

beforeAll(async () => {
  // The server's own time stands at the start too: its stamps follow the devices' clocks.
  server = await startTestServer({ now: () => START });
  const account = { email: `two-${uuid()}@example.com`, password: 'correct horse' };
  const first = signedInClient(account);
  const signUp = (await first.client.registerUser(account)) as { user: { id: string } };
  userId = signUp.user.id;
  await first.client.loginUser(account);
  await first.client.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
  reader = first.client;
  const second = signedInClient(account);
  await second.client.loginUser(account);
  devices.push(await openDevice('device-a', first.token()));
  devices.push(await openDevice('device-b', second.token()));
}, 60_000);

afterAll(async () => {
  await Promise.all(devices.map((device) => device.close()));
  await server?.stop();
});

describe('two devices of one account', () => {
  it('edit one page offline and end with the same copy as the server, every edit kept', async () => {
    const [a, b] = devices as [Device, Device];
    const [block1, block2, block3] = [uuid(), uuid(), uuid()];

    // A creates the page; B receives it with its first pull, which has no cursor yet.
    const created = await a.tick();
    const pageId = uuid();
    const pageCopy: ComponentFull = {
      id: pageId,
      type: 'RootPage',
      structureId: 'RootPage',
      loadingState: 'full',
      databases: [],
      policies: [spaceEditorWritePolicy(spaceId)],
      lastUpdated: created,
      createdAt: created,
      properties: { title: { val: 'Plans' } },
      data: { blocks: { content: [textBlock(block1, 'one'), textBlock(block2, 'two'), textBlock(block3, 'three')] } },
      linkNodes: [],
    };
    expect((await a.store([pageCopy])).numberOfSyncedComponents).toBe(1);
    expect((await b.pull()).successfulSpaceIds).toEqual([spaceId]);
    expect(await b.stored(pageId)).toMatchObject({ properties: { title: { val: 'Plans' } } });
    await a.pull();

    // Offline: the server refuses every connection.
    const refuse = server.faults.add({ path: '/content/*', drop: true });
    const offlineA = await a.edit(pageId, (copy) => {
      copy.properties['title'] = { val: 'Plans for spring' };
      blocksOf(copy)[0]!.tokens[0]!.text = 'one, by A';
    });
    expect(offlineA.errorObject?.errorMessage).toBe('networkError');
    const tagId = uuid();
    const tagAt = await b.tick();
    const tag: ComponentFull = { ...pageCopy, id: tagId, type: 'RootTag', structureId: 'RootTag', lastUpdated: tagAt, createdAt: tagAt, properties: { title: { val: 'garden' } }, data: {} };
    await b.store([tag]);
    await b.edit(pageId, (copy) => {
      blocksOf(copy)[1]!.tokens[0]!.text = 'two, by B';
      (copy.data['blocks'] as Record<string, Block[]>)['content'] = blocksOf(copy).filter((block) => block.id !== block3);
      copy.properties['icon'] = { val: { type: 'emoji', value: '🌱' } };
      copy.properties['tags'] = { val: [linkTo(tagId)] };
      copy.linkNodes = [linkTo(tagId)];
    });
    expect(await b.pull()).toMatchObject({ success: true, successfulSpaceIds: [], newFailedSpaceIds: [] });
    refuse();

    // Online, with faults: A's push is stored by the server but answered 502.
    server.faults.add({ path: '/content/syncing', method: 'POST', failAfterApply: 502, times: 1 });
    expect((await a.store([])).errorObject?.errorMessage).toBe('networkError');
    expect(await a.pending()).toBe(1);
    await a.pushUntilDone();

    // 503 and 502 from the pull: silent, nothing advanced, nothing failed.
    const cursorBefore = ((await b.sql('getChangeHistoryState')) as { spaces: Record<string, unknown> }).spaces[spaceId];
    for (const status of [503, 502]) {
      server.faults.add({ path: '/content/changes-bulk', status, times: 1 });
      expect(await b.pull()).toMatchObject({ success: true, successfulSpaceIds: [], newFailedSpaceIds: [] });
    }
    expect(((await b.sql('getChangeHistoryState')) as { spaces: Record<string, unknown> }).spaces[spaceId]).toEqual(cursorBefore);

    // An answer held until after the pull was aborted is dropped.
    let release!: () => void;
    let reached!: () => void;
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    server.faults.add({
      path: '/content/changes-bulk',
      times: 1,
      hold: () => {
        reached();
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const held = b.pull();
    await arrived;
    expect(await b.pull()).toMatchObject({ success: false });
    await b.casual('abortChangeHistoryUpdate');
    expect(await held).toMatchObject({ success: true, successfulSpaceIds: [], newFailedSpaceIds: [] });
    release();

    // Both push and pull until nothing is pending anywhere.
    for (let round = 0; round < 4; round += 1) {
      for (const device of [a, b]) {
        await device.pushUntilDone();
        expect((await device.pull()).newFailedSpaceIds).toEqual([]);
      }
    }
    for (const device of [a, b]) expect(await device.pending()).toBe(0);

    const onServer = (await reader.loadIdList([pageId, tagId])).components as ComponentFull[];
    const [copyA, copyB] = [await a.stored(pageId), await b.stored(pageId)];
    for (const copy of [copyA, copyB]) expect(copy && withoutLocal(copy)).toEqual(withoutLocal(onServer[0]!));
    expect(withoutLocal((await a.stored(tagId))!)).toEqual(withoutLocal(onServer[1]!));
    const final = copyA!;
    expect(final.properties['title']).toEqual({ val: 'Plans for spring' });
    expect(textIn(final, block1)).toBe('one, by A');
    expect(textIn(final, block2)).toBe('two, by B');
    expect(blocksOf(final).map((block) => block.id)).toEqual([block1, block2]);
    expect(final.properties['icon']).toEqual({ val: { type: 'emoji', value: '🌱' } });
    expect(final.properties['tags']).toEqual({ val: [expect.objectContaining({ id: tagId })] });
    expect(await b.stored(tagId)).toMatchObject({ properties: { title: { val: 'garden' } } });
  }, 60_000);
});

describe('a device whose clock is behind', () => {
  it('keeps an edit made after receiving a copy stamped ahead of its own time', async () => {
    const [a, b] = devices as [Device, Device];
    const common = Math.max(Date.parse(await a.tick(0)), Date.parse(await b.tick(0)));
    await b.tick(common - Date.parse(await b.tick(0)));
    await a.tick(common + 5 * 60_000 - Date.parse(await a.tick(0)));

    const pageId = uuid();
    const block = uuid();
    const createdAt = await b.tick(1000);
    const pageCopy = page(spaceId, { id: pageId, lastUpdated: createdAt, createdAt, properties: { title: { val: 'Behind' } }, data: { blocks: { content: [textBlock(block, 'first')] } } });
    expect((await b.store([pageCopy])).numberOfSyncedComponents).toBe(1);
    await a.pull();
    // A's clock runs five minutes ahead: its rename carries a time B has not reached yet.
    await a.edit(pageId, (copy) => {
      copy.properties['title'] = { val: 'Renamed ahead' };
    });
    await b.pull();
    const received = (await b.stored(pageId))!;
    expect(received.properties['title']).toEqual({ val: 'Renamed ahead' });

    // A minute later by B's clock, B edits the copy it holds, as its UI would.
    const editedAt = await b.tick(60_000);
    expect(Date.parse(editedAt)).toBeLessThan(Date.parse(received.lastUpdated!));
    const edit = structuredClone(received);
    blocksOf(edit)[0]!.tokens[0]!.text = 'first, by B';
    edit.lastUpdated = editedAt;
    const send = (mode: 'usual' | 'retry') =>
      b.casual('storeComponents', { userId, mode, storeData: { [spaceId]: [edit] }, actionQueueElements: [], syncCommand: 'noSync' }) as Promise<{
        returnState: string;
        lastStoredUpdates?: { elements: { id: string; newerLastUpdated?: string }[] }[];
      }>;
    const answer = await send('usual');
    expect(answer.returnState).toBe('success');
    const raised = answer.lastStoredUpdates?.[0]?.elements.find((element) => element.id === pageId)?.newerLastUpdated;
    expect(Date.parse(raised!)).toBeGreaterThan(Date.parse(received.lastUpdated!));
    const stored = (await b.stored(pageId))!;
    expect(textIn(stored, block)).toBe('first, by B');
    expect(stored.lastUpdated).toBe(raised);
    expect(await b.pending()).toBe(1);

    await b.pushUntilDone();
    await a.pull();
    const onA = (await a.stored(pageId))!;
    expect(textIn(onA, block)).toBe('first, by B');
    expect(onA.properties['title']).toEqual({ val: 'Renamed ahead' });
  }, 60_000);
});
