// Two devices of one account where an edit or a deletion could get lost on its way between them:
// clocks that disagree, a trash emptied before its deletion went up, file addresses renewed
// under an edit, a reload of a whole space, a permanent deletion meeting a restore, deleted
// objects loaded by id, an object read by id pushed over a later change, a store landing while
// its predecessor is being pushed, and a block added inside a new group meeting a wrap still
// unsent on the other device.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeLogControlsOf } from '../../server/routes/content-routes.ts';
import { holdNext } from '../../server/testing.ts';
import { ComponentLoadingError, type ComponentFull } from '../../shared-logic/models/component.ts';
import { createStorageTransport } from '../../workers/media/storage-transport.ts';
import { handleUploadFile } from '../../workers/media/multipart-upload.ts';
import { blocksOf, pageCopy, startTwoDevices, textBlock, textIn, uuid, withoutLocal, type Device } from './fixtures/two-devices.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterEach(() => {
  rig.server.faults.clear();
  const controls = changeLogControlsOf(rig.server.app);
  controls.logStartMs = Number.NEGATIVE_INFINITY;
  controls.fullChangesLimit = 1000;
});

afterAll(async () => {
  await rig?.stop();
});

/** Brings both devices' clocks to the same time, past every stamp the server has given so far. */
async function alignClocks() {
  const { a, b } = rig;
  const at = Math.max(a.now(), b.now()) + 10_000;
  for (const device of [a, b]) await device.tick(at - device.now());
}

/** A page made by A, uploaded, and received by B. */
async function sharedPage(title = 'Plans') {
  const { a, b, spaceId } = rig;
  await alignClocks();
  const [one, two] = [uuid(), uuid()];
  const page = pageCopy(spaceId, await a.tick(), title, [textBlock(one, 'one'), textBlock(two, 'two')]);
  expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
  await confirmedByPulls(b);
  expect(await b.stored(page.id)).toMatchObject({ properties: { title: { val: title } } });
  return { page, one, two };
}

/**
 * Two pulls: the server counts a copy it handed out (in a push answer or a pull) as received
 * only once a later pull's cursor passes it.
 */
async function confirmedByPulls(device: Device) {
  for (let pull = 0; pull < 2; pull += 1) expect((await device.pull()).newFailedSpaceIds).toEqual([]);
}

const onServer = async (id: string) => ((await rig.reader.loadIdList([id])).components as ComponentFull[])[0]!;

/** B pushes until nothing waits, once pulls confirmed what it holds, and A pulls: the server copy, which both hold. */
async function settledOnServer(id: string) {
  const { a, b } = rig;
  await confirmedByPulls(b);
  await b.pushUntilDone();
  await a.pull();
  const server = await onServer(id);
  for (const device of [a, b]) expect(withoutLocal((await device.stored(id))!)).toEqual(withoutLocal(server));
  return server;
}

async function offline<T>(device: Device, work: () => Promise<T>): Promise<T> {
  const refuse = rig.server.faults.add({ path: '/content/syncing', drop: true });
  try {
    return await work();
  } finally {
    refuse();
    expect(await device.pending()).toBeGreaterThan(0);
  }
}

/**
 * A moves the shared page to the trash and empties it from there, while B restores and retitles
 * it offline; B's pull keeps its copy, as the restore still waits for upload.
 */
async function restoredWhileDeletedForGood() {
  const { a, b, spaceId } = rig;
  const { page } = await sharedPage();
  await a.edit(page.id, (copy) => void (copy.deleteRequested = true));
  await b.pull();
  expect(await b.stored(page.id)).toMatchObject({ deleteRequested: true });
  await a.casual('permanentDeleteTrash', { spaceId, ids: [page.id] });

  await alignClocks();
  await offline(b, () =>
    b.edit(page.id, (copy) => {
      delete copy.deleteRequested;
      copy.properties['title'] = { val: 'Plans, restored' };
    }),
  );
  await b.pull();
  expect(await b.stored(page.id)).toMatchObject({ properties: { title: { val: 'Plans, restored' } } });
  return page;
}

describe('edits and deletions between two devices are never lost', () => {
  it('a pending edit of a device whose clock runs ahead is merged with the older server copy it meets', async () => {
    const { a, b } = rig;
    const { page, two } = await sharedPage();
    await a.edit(page.id, (copy) => {
      copy.properties['title'] = { val: 'Plans for spring' };
    });
    // B runs a minute ahead and edits another block before it has pulled the rename.
    await b.tick(Math.max(1000, a.now() + 60_000 - b.now()));
    await b.edit(page.id, (copy) => {
      blocksOf(copy)[1]!.tokens[0]!.text = 'two, by B';
    });
    await confirmedByPulls(b);
    await b.pushUntilDone();
    await a.pull();

    const server = await onServer(page.id);
    expect(server.properties['title']).toEqual({ val: 'Plans for spring' });
    expect(textIn(server, two)).toBe('two, by B');
    for (const device of [a, b]) expect(withoutLocal((await device.stored(page.id))!)).toEqual(withoutLocal(server));
  }, 30_000);

  it.each([
    ['whole copies', 1000],
    ['ids and times only', 0],
  ])('an unsent edit of a device whose clock runs ahead meets the older server change in a pull answered with %s', async (_answer, limit) => {
    const { a, b, server } = rig;
    const { page, two } = await sharedPage();
    await a.edit(page.id, (copy) => {
      copy.properties['title'] = { val: 'Plans for summer' };
    });
    // B runs an hour ahead and edits offline, then pulls the rename with its edit still unsent.
    await b.tick(Math.max(1000, a.now() + 3_600_000 - b.now()));
    await offline(b, () => b.edit(page.id, (copy) => void (blocksOf(copy)[1]!.tokens[0]!.text = 'two, offline by B')));
    changeLogControlsOf(server.app).fullChangesLimit = limit;
    await confirmedByPulls(b);
    const settled = await settledOnServer(page.id);
    expect(settled.properties['title']).toEqual({ val: 'Plans for summer' });
    expect(textIn(settled, two)).toBe('two, offline by B');
  }, 30_000);

  it('emptying the trash first sends a deletion still waiting for upload, and drops no row that waits', async () => {
    const { a, b, spaceId } = rig;
    const { page } = await sharedPage();
    await offline(a, () => a.edit(page.id, (copy) => void (copy.deleteRequested = true)));

    const trash = (await a.casual('permanentDeleteTrash', { spaceId, ids: [page.id] })) as { elements: { id: string }[] };
    expect(trash.elements.map((entry) => entry.id)).not.toContain(page.id);
    expect(await a.pending()).toBe(0);
    expect(await a.stored(page.id)).toBeUndefined();
    expect(await onServer(page.id)).toMatchObject({ loadingState: 'error', local: { loadingError: ComponentLoadingError.DoesNotExist } });
    await b.pull();
    expect(await b.stored(page.id)).toBeUndefined();
  }, 30_000);

  it('an object whose deletion cannot go up stays in the trash and in the upload queue', async () => {
    const { a, spaceId } = rig;
    const { page } = await sharedPage();
    await offline(a, async () => {
      await a.edit(page.id, (copy) => void (copy.deleteRequested = true));
      const trash = (await a.casual('permanentDeleteTrash', { spaceId, ids: [page.id] })) as { elements: { id: string }[] };
      expect(trash.elements.map((entry) => entry.id)).toContain(page.id);
    });
    expect(await a.stored(page.id)).toMatchObject({ deleteRequested: true });
    await a.pushUntilDone();
    expect(await onServer(page.id)).toMatchObject({ deleteRequested: true });
  }, 30_000);

  it('renewed file addresses go into the copy stored when they arrive, keeping an edit made meanwhile', async () => {
    const { a, spaceId, reader, server } = rig;
    await alignClocks();
    const id = uuid();
    const file = new Blob(['%PDF-1.7 a small file']);
    const resource = await handleUploadFile(
      { portal: reader.portal, storage: createStorageTransport(), readStoredFile: async () => file, emit: () => {} },
      { id, metadata: { mimeType: 'application/pdf', fileEnding: 'pdf', fileSize: file.size } },
    );
    expect(resource).toBeDefined();
    const expired = { ...resource!, urls: { raw: 'https://storage.invalid/expired' }, expirationDate: '2026-01-01T00:00:00.000Z' };
    const media = pageCopy(spaceId, await a.tick(), 'Scan', [], { id, type: 'MediaPDF', structureId: 'MediaPDF', fileResource: expired, data: {} });
    expect((await a.store([media])).numberOfSyncedComponents).toBe(1);

    const renewal = holdNext(rig.server, '/resources/fileresource/update');
    const renewing = a.casual('updateFileResource', { spaceId, id });
    await renewal.arrived;
    await a.edit(id, (copy) => void (copy.properties['title'] = { val: 'Scan, renamed' }));
    renewal.release();
    const answer = (await renewing) as { components: ComponentFull[] };

    const stored = (await a.stored(id))!;
    expect(stored.properties['title']).toEqual({ val: 'Scan, renamed' });
    expect((stored.fileResource as { urls: { raw: string } }).urls.raw.startsWith(server.baseUrl)).toBe(true);
    expect(answer.components[0]).toMatchObject({ properties: { title: { val: 'Scan, renamed' } } });
    await a.pushUntilDone();
    expect((await onServer(id)).properties['title']).toEqual({ val: 'Scan, renamed' });
  }, 30_000);

  it('a space answered "state" keeps its cursor until its reload has succeeded', async () => {
    const { a, b, spaceId, server } = rig;
    await b.pull();
    const cursorOf = async () => ((await b.sql('getChangeHistoryState')) as { spaces: Record<string, { lastUpdated?: string; resetInProgress?: boolean }> }).spaces[spaceId]!;
    const loading = async (state?: string) => {
      const current = ((await b.sql('getGlobalContentLoadingState')) ?? {}) as { spaces?: Record<string, unknown> };
      if (state === undefined) return (current.spaces ?? {})[spaceId];
      await b.sql('setGlobalContentLoadingState', { ...current, spaces: { ...(current.spaces ?? {}), [spaceId]: { state } } });
      return undefined;
    };
    const before = (await cursorOf()).lastUpdated!;
    await alignClocks();
    const page = pageCopy(spaceId, await a.tick(), 'Made while B had no log', []);
    await a.store([page]);
    const stamp = (await a.stored(page.id))!.lastUpdated!;
    changeLogControlsOf(server.app).logStartMs = Date.parse(stamp);

    expect((await b.pull()).successfulSpaceIds).toEqual([spaceId]);
    expect(await cursorOf()).toMatchObject({ lastUpdated: before, resetInProgress: true });

    // The reload failed: the next pull starts another one from the same cursor.
    await loading('error');
    await b.pull();
    expect(await cursorOf()).toMatchObject({ lastUpdated: before, resetInProgress: true });
    expect(await loading()).toBeUndefined();

    // The reload succeeded: the cursor moves to where the server's answer stood.
    await loading('loaded');
    expect((await b.pull()).successfulSpaceIds).toEqual([spaceId]);
    const after = await cursorOf();
    expect(after.lastUpdated).toBe(stamp);
    expect(after.resetInProgress).toBeUndefined();
  }, 30_000);

  it('a permanent deletion pulled from the other device keeps a local restore waiting for upload', async () => {
    const { a, b } = rig;
    const page = await restoredWhileDeletedForGood();
    await b.pushUntilDone();
    await a.pull();
    expect(await a.stored(page.id)).toMatchObject({ properties: { title: { val: 'Plans, restored' } } });
    expect((await a.stored(page.id))!.deleteRequested).not.toBe(true);
  }, 30_000);

  it('a restore kept through a permanent deletion and moved to the trash again goes for good on both devices', async () => {
    const { a, b, spaceId } = rig;
    // The permanent deletion passes B's cursor while the restore waits: the copy stays for it.
    const page = await restoredWhileDeletedForGood();
    await b.edit(page.id, (copy) => void (copy.deleteRequested = true));
    await b.pushUntilDone();

    await confirmedByPulls(b);
    await a.pull();
    for (const device of [a, b]) {
      expect(await device.stored(page.id)).toBeUndefined();
      const trash = (await device.casual('getSpaceTrashState', { spaceId })) as { elements: { id: string }[] };
      expect(trash.elements.map((entry) => entry.id)).not.toContain(page.id);
      expect(await device.pending()).toBe(0);
    }
    expect(await onServer(page.id)).toMatchObject({ loadingState: 'error', local: { loadingError: ComponentLoadingError.DoesNotExist } });
  }, 30_000);

  // Moving to the trash and restoring change only the deletion mark: an edit made on the other
  // device meanwhile, whichever side's push meets the other's copy, comes back with the restore.
  it.each([
    ['the device that moved it to the trash was offline while the other edited it', 'a', false],
    ['the device that edited it was offline while the other moved it to the trash', 'b', false],
    ['the edit went into the trash, and the restoring device loaded it by id', 'b', true],
  ] as const)('a page restored from the trash keeps the edit made meanwhile on the other device: %s', async (_case, late, byId) => {
    const { a, b, server: testServer } = rig;
    const { page, one, two } = await sharedPage();
    const trash = async () => {
      await a.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = 'one, by A'));
      return a.edit(page.id, (copy) => void (copy.deleteRequested = true));
    };
    const edit = () => b.edit(page.id, (copy) => {
      copy.properties['title'] = { val: 'Plans, by B' };
      blocksOf(copy)[1]!.tokens[0]!.text = 'two, by B';
    });
    if (late === 'a') {
      await offline(a, trash);
      await edit();
      await confirmedByPulls(a);
      await a.pushUntilDone();
    } else {
      await offline(b, edit);
      await trash();
      await confirmedByPulls(b);
      await b.pushUntilDone();
    }
    // More changes than the pull sends whole: A loads them by id, and the server answers a
    // deleted object without its content.
    if (byId) changeLogControlsOf(testServer.app).fullChangesLimit = 0;
    await confirmedByPulls(a);
    changeLogControlsOf(testServer.app).fullChangesLimit = 1000;
    expect(await a.stored(page.id)).toMatchObject({ deleteRequested: true, properties: { title: { val: 'Plans, by B' } } });

    await a.edit(page.id, (copy) => void delete copy.deleteRequested);
    const server = await settledOnServer(page.id);
    expect(server.deleteRequested).not.toBe(true);
    expect(server.properties['title']).toEqual({ val: 'Plans, by B' });
    expect(textIn(server, one)).toBe('one, by A');
    expect(textIn(server, two)).toBe('two, by B');
  }, 30_000);

  it('a deleted object loaded by id keeps its content as a tombstone in the trash', async () => {
    const { a, b, spaceId, server } = rig;
    const { page } = await sharedPage('Old notes');
    await a.edit(page.id, (copy) => void (copy.deleteRequested = true));
    // More changes than the pull sends whole: B loads them by id.
    changeLogControlsOf(server.app).fullChangesLimit = 0;
    expect((await b.pull()).newFailedSpaceIds).toEqual([]);

    expect(await b.stored(page.id)).toMatchObject({ loadingState: 'full', deleteRequested: true, properties: { title: { val: 'Old notes' } } });
    const trash = (await b.casual('getSpaceTrashState', { spaceId })) as { elements: { id: string; title: string }[] };
    expect(trash.elements).toContainEqual(expect.objectContaining({ id: page.id, title: 'Old notes' }));
  }, 30_000);

  it('a value set on one device survives a device an hour ahead whose push was answered with the server copy it never took', async () => {
    const { a, b } = rig;
    const { page, two } = await sharedPage();
    await b.tick(60 * 60 * 1000);
    await offline(b, () => b.edit(page.id, (copy) => void (blocksOf(copy)[1]!.tokens[0]!.text = 'two, by B')));
    await a.edit(page.id, (copy) => void (copy.properties['title'] = { val: 'Plans, by A' }));
    // The server answers B's push with its copy, and B sees a 502 instead.
    rig.server.faults.add({ path: '/content/syncing', failAfterApply: 502, times: 1, fromToken: b.token });
    expect((await b.store([])).errorObject).toBeDefined();
    // Its next push is answered with the server copy again, until a pull confirms B holds it.
    await b.store([]);

    const server = await settledOnServer(page.id);
    expect(server.properties['title']).toEqual({ val: 'Plans, by A' });
    expect(textIn(server, two)).toBe('two, by B');
  }, 30_000);

  it('a device that has taken an object from one pull only cannot push it over a later change', async () => {
    const { a, b, spaceId } = rig;
    await alignClocks();
    const [one, two] = [uuid(), uuid()];
    const page = pageCopy(spaceId, await a.tick(), 'Plans', [textBlock(one, 'one'), textBlock(two, 'two')]);
    expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
    // No later pull has confirmed to the server that B holds the page.
    expect((await b.pull()).newFailedSpaceIds).toEqual([]);
    await a.edit(page.id, (copy) => void (copy.properties['title'] = { val: 'Plans, by A' }));
    // B's clock runs a minute ahead, so its push is not simply older than the server copy.
    await b.tick(Math.max(1000, a.now() + 60_000 - b.now()));
    await b.edit(page.id, (copy) => void (blocksOf(copy)[1]!.tokens[0]!.text = 'two, by B'));
    expect((await onServer(page.id)).properties['title']).toEqual({ val: 'Plans, by A' });

    const server = await settledOnServer(page.id);
    expect(server.properties['title']).toEqual({ val: 'Plans, by A' });
    expect(textIn(server, two)).toBe('two, by B');
  }, 30_000);

  // A read by id (an object opened before any pull brought it, a space's content loaded anew) is no
  // pull: the server never handed the copy to B's sync, and only the copy's marks tell what B's
  // edit was made over.
  const turn = (question: string) => [
    { id: uuid(), role: 'user', parts: [{ type: 'text', text: question }] },
    { id: uuid(), role: 'assistant', parts: [{ type: 'text', text: `An answer to ${question}` }] },
  ];
  const messageIds = (c: ComponentFull) => (c.data['chat'] as { uiMessages: { id: string }[] }).uiMessages.map((m) => m.id);
  it.each([
    {
      object: 'a page',
      made: (spaceId: string, at: string) => pageCopy(spaceId, at, 'Plans', [textBlock(uuid(), 'one'), textBlock(uuid(), 'two')]),
      onA: (copy: ComponentFull) => void (copy.properties['title'] = { val: 'Plans, by A' }),
      onB: (copy: ComponentFull) => void (blocksOf(copy)[1]!.tokens[0]!.text = 'two, by B'),
      holdsBoth: (server: ComponentFull, made: ComponentFull) => {
        expect(server.properties['title']).toEqual({ val: 'Plans, by A' });
        expect(textIn(server, blocksOf(made)[1]!.id)).toBe('two, by B');
      },
    },
    ...(() => {
      const [first, byA, byB] = [turn('What is a merge?'), turn('And offline?'), turn('And on two devices?')];
      const continued = (more: unknown[]) => (copy: ComponentFull) => void (copy.data['chat'] as { uiMessages: unknown[] }).uiMessages.push(...structuredClone(more));
      return [
        {
          object: 'a chat',
          made: (spaceId: string, at: string) => pageCopy(spaceId, at, 'Merges', [], { type: 'RootAIChat', structureId: 'RootAIChat', data: { chat: { clientId: uuid(), uiMessages: structuredClone(first) } } }),
          onA: continued(byA),
          onB: continued(byB),
          holdsBoth: (server: ComponentFull) => {
            const ids = messageIds(server);
            expect(ids.slice(0, 2)).toEqual(first.map((m) => m.id));
            // Both new turns, each whole, in either order.
            expect(ids).toHaveLength(6);
            for (const added of [byA, byB]) expect(ids.indexOf(added[1]!.id) - ids.indexOf(added[0]!.id)).toBe(1);
          },
        },
      ];
    })(),
  ])('a device that has $object only from a read by id cannot push it over a later change', async ({ made, onA, onB, holdsBoth }) => {
    const { a, b, spaceId } = rig;
    await alignClocks();
    const copy = made(spaceId, await a.tick());
    expect((await a.store([copy])).numberOfSyncedComponents).toBe(1);
    const read = (await b.casual('loadIdList', { spaceId, idList: [copy.id], loadingOption: 'full', isUserPersonal: false })) as { components: ComponentFull[] };
    expect(read.components.map((c) => c.id)).toEqual([copy.id]);
    expect(await b.stored(copy.id)).toMatchObject({ loadingState: 'full' });
    await a.edit(copy.id, onA);
    // B's clock runs a minute ahead, so its push is not simply older than the server copy.
    await b.tick(Math.max(1000, a.now() + 60_000 - b.now()));
    await b.edit(copy.id, onB);
    holdsBoth(await settledOnServer(copy.id), copy);
  }, 30_000);

  it('a page made on a device whose first upload went unconfirmed merges both devices\' edits', async () => {
    const { a, b, spaceId } = rig;
    await alignClocks();
    const [one, two] = [uuid(), uuid()];
    const page = pageCopy(spaceId, await b.tick(), 'Draft', [textBlock(one, 'one'), textBlock(two, 'two')]);
    // The server takes the new page; B sees a 502 and keeps it without a merge base.
    rig.server.faults.add({ path: '/content/syncing', failAfterApply: 502, times: 1, fromToken: b.token });
    expect((await b.store([page])).errorObject).toBeDefined();
    for (let pull = 0; pull < 2; pull += 1) await a.pull();
    await a.edit(page.id, (copy) => {
      copy.properties['title'] = { val: 'Draft, renamed by A' };
      copy.properties['description'] = { val: 'by A' };
      blocksOf(copy)[0]!.tokens[0]!.text = 'one and more by A';
    });
    await b.edit(page.id, (copy) => void (blocksOf(copy)[1]!.tokens[0]!.text = 'two, by B'));

    const server = await settledOnServer(page.id);
    // B's copy is the later one, but only A changed the title since B's first upload.
    expect(server.properties['title']).toEqual({ val: 'Draft, renamed by A' });
    expect(server.properties['description']).toEqual({ val: 'by A' });
    expect([textIn(server, one), textIn(server, two)]).toEqual(['one and more by A', 'two, by B']);
    expect((await b.sql('getMergeResolutionQueue')) as { elements?: unknown[] } | undefined).not.toMatchObject({ elements: [expect.anything()] });
  }, 30_000);

  it('a word sent in a push the server took but answered as failed ends in the text once, beside both devices\' later words', async () => {
    const { a, b } = rig;
    const { page, one } = await sharedPage();
    // The server takes A's word and answers with a 502: A keeps its change pending on the old base.
    rig.server.faults.add({ path: '/content/syncing', failAfterApply: 502, times: 1, fromToken: a.token });
    expect((await a.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = 'one sent'))).errorObject).toBeDefined();
    await confirmedByPulls(b);
    expect(textIn((await b.stored(page.id))!, one)).toBe('one sent');
    await b.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = 'one sent byB'));
    // A writes next to its own word, which its base does not hold yet.
    await offline(a, () => a.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = 'one sent byA')));
    await confirmedByPulls(a);
    await a.pushUntilDone();

    const server = await settledOnServer(page.id);
    const words = textIn(server, one)!.split(' ');
    expect(words.filter((word) => word === 'sent')).toHaveLength(1);
    expect(words).toEqual(expect.arrayContaining(['one', 'sent', 'byA', 'byB']));
  }, 30_000);

  it('a store in the same millisecond as the push of its predecessor goes up after it', async () => {
    const { a } = rig;
    const { page, one } = await sharedPage();
    const first = await a.edited(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = 'one, first'));
    await a.tick();
    const push = holdNext(rig.server, '/content/syncing');
    const pushed = a.nextPush();
    await a.request([first]);
    await push.arrived;
    // Same device time: the clock has not moved since the push started.
    const second = structuredClone((await a.stored(page.id))!);
    blocksOf(second)[0]!.tokens[0]!.text = 'one, second';
    await a.request([second]);
    push.release();
    await pushed;

    expect(await a.pending()).toBe(1);
    await a.pushUntilDone();
    expect(textIn(await onServer(page.id), one)).toBe('one, second');
  }, 30_000);

  it('a block the other device added inside a new group stands once, in that group, after a merge with an unsent wrap', async () => {
    const { a, b } = rig;
    const { page, one, two } = await sharedPage();
    const [first, group, added, ownGroup] = [uuid(), uuid(), uuid(), uuid()];
    const contentOf = (copy: ComponentFull) => (copy.data['blocks'] as Record<string, unknown[]>)['content']!;
    // B, offline, edits one and wraps two into a group of its own.
    await offline(b, () =>
      b.edit(page.id, (copy) => {
        const [blockOne, blockTwo] = blocksOf(copy);
        blockOne!.tokens[0]!.text = 'one, by B';
        contentOf(copy).splice(0, 2, blockOne, { id: ownGroup, type: 'GroupBlock', blocks: [blockTwo] });
      }),
    );
    // A puts a new block first and wraps both blocks into a new group, with a new block between them.
    await a.tick(5000);
    await a.edit(page.id, (copy) => {
      const [blockOne, blockTwo] = blocksOf(copy);
      contentOf(copy).splice(0, 2, textBlock(first, 'first'), { id: group, type: 'GroupBlock', blocks: [blockOne, textBlock(added, 'added by A'), blockTwo] });
    });

    const server = await settledOnServer(page.id);
    // Every block of the merged page: where it stands, and its text.
    const places: string[] = [];
    const walk = (list: unknown[], parent: string) => {
      for (const block of list as { id: string; blocks?: unknown[]; tokens?: { text?: string }[] }[]) {
        places.push(`${block.id} in ${parent}: ${block.tokens?.[0]?.text ?? ''}`);
        walk(block.blocks ?? [], block.id);
      }
    };
    walk(contentOf(server), 'the page');
    expect(places.filter((place) => place.startsWith(added))).toEqual([`${added} in ${group}: added by A`]);
    expect(new Set(places.map((place) => place.split(' ')[0])).size).toBe(places.length);
    expect(places).toEqual(expect.arrayContaining([`${one} in ${group}: one, by B`, `${two} in ${ownGroup}: two`, `${first} in the page: first`]));
  }, 30_000);
});
