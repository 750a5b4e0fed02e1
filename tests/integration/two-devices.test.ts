// Two devices of one account, each its own set of worker threads with its own file store and
// lock scope, editing one page offline and then syncing through the stand-in server while the
// server fails on purpose. Each device's time moves only when the test moves it.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNodeDown } from '../../shared-logic/models/link-node.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { DEVICE_START as START, openDevice, signedInClient, type Device } from './fixtures/device.ts';

const iso = (ms: number) => new Date(ms).toISOString();

let server: RunningTestServer;
const devices: Device[] = [];
const spaceId = randomUUID();
let userId = '';
let reader: ReturnType<typeof signedInClient>['client'];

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
  const first = signedInClient(server, account);
  const signUp = (await first.client.registerUser(account)) as { user: { id: string } };
  userId = signUp.user.id;
  await first.client.loginUser(account);
  await first.client.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
  reader = first.client;
  const second = signedInClient(server, account);
  await second.client.loginUser(account);
  devices.push(await openDevice({ server, label: 'device-a', token: first.token(), userId, spaceId }));
  devices.push(await openDevice({ server, label: 'device-b', token: second.token(), userId, spaceId }));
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
