// Two devices of one account, each its own set of worker threads with its own file store and
// lock scope, editing one page offline and then syncing through the stand-in server while the
// server fails on purpose. Each device's time moves only when the test moves it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import { holdNext } from '../../server/testing.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import {
  blocksOf,
  linkTo,
  pageCopy as newPage,
  startTwoDevices,
  textBlock,
  textIn,
  uuid,
  withoutLocal,
} from './fixtures/two-devices.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterAll(async () => {
  await rig?.stop();
});

describe('two devices of one account', () => {
  it('edit one page offline and end with the same copy as the server, every edit kept', async () => {
    const { a, b, server, spaceId, reader } = rig;
    const [block1, block2, block3] = [uuid(), uuid(), uuid()];

    // A creates the page; B receives it with its first pull, which has no cursor yet.
    const created = await a.tick();
    const pageCopy = newPage(spaceId, created, 'Plans', [textBlock(block1, 'one'), textBlock(block2, 'two'), textBlock(block3, 'three')]);
    const pageId = pageCopy.id;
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
    const bulk = holdNext(server, '/content/changes-bulk');
    const held = b.pull();
    await bulk.arrived;
    expect(await b.pull()).toMatchObject({ success: false });
    await b.casual('abortChangeHistoryUpdate');
    expect(await held).toMatchObject({ success: true, successfulSpaceIds: [], newFailedSpaceIds: [] });
    bulk.release();

    // Both pull and push until nothing is pending anywhere; a push of a copy merged from a push
    // answer goes through once a pull has confirmed to the server that the device holds it.
    for (let round = 0; round < 4; round += 1) {
      for (const device of [a, b]) {
        for (let pull = 0; pull < 2; pull += 1) expect((await device.pull()).newFailedSpaceIds).toEqual([]);
        await device.pushUntilDone();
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
    const { a, b, spaceId, userId } = rig;
    const common = Math.max(Date.parse(await a.tick(0)), Date.parse(await b.tick(0)));
    await b.tick(common - Date.parse(await b.tick(0)));
    await a.tick(common + 5 * 60_000 - Date.parse(await a.tick(0)));

    const block = uuid();
    const createdAt = await b.tick(1000);
    const created = newPage(spaceId, createdAt, 'Behind', [textBlock(block, 'first')]);
    const pageId = created.id;
    expect((await b.store([created])).numberOfSyncedComponents).toBe(1);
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
    const answer = (await b.casual('storeComponents', { userId, mode: 'usual', storeData: { [spaceId]: [edit] }, actionQueueElements: [], syncCommand: 'noSync' })) as {
      returnState: string;
      lastStoredUpdates?: { elements: { id: string; newerLastUpdated?: string }[] }[];
    };
    expect(answer.returnState).toBe('success');
    const raised = answer.lastStoredUpdates?.[0]?.elements.find((element) => element.id === pageId)?.newerLastUpdated;
    expect(Date.parse(raised!)).toBeGreaterThan(Date.parse(received.lastUpdated!));
    const stored = (await b.stored(pageId))!;
    expect(textIn(stored, block)).toBe('first, by B');
    expect(stored.lastUpdated).toBe(raised);
    expect(await b.pending()).toBe(1);

    // The next pull confirms to the server the copy the first one handed B; until then its push
    // would be answered with that copy again.
    await b.pull();
    await b.pushUntilDone();
    await a.pull();
    const onA = (await a.stored(pageId))!;
    expect(textIn(onA, block)).toBe('first, by B');
    expect(onA.properties['title']).toEqual({ val: 'Renamed ahead' });
  }, 60_000);
});
