// Renewal, secondary files, storage error answers and media-content paging against a real
// stand-in server, through the worker's server client.
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, pageIn, type RunningTestServer } from '../../server/testing.ts';
import type { MediaContentRow } from '../../shared-logic/models/api/media-content-dto.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import {
  hasValidFileResourceUrls,
  isXmlContentType,
  isXmlErrorBody,
} from '../../shared-logic/util/file-resource-validity.ts';
import { createRecordingLogger } from '../portal/portal-logger.ts';
import { testDeviceClient } from '../portal/fixtures/setup-record.ts';
import { createFileResourceRefreshQueue } from './file-resource-refresh-queue.ts';
import { applyFileResourceRenewal } from './file-resource-renewal.ts';
import { getMediaContentRows } from './media-content-rows.ts';
import { handleUploadFile } from './multipart-upload.ts';
import { uploadSecondaryFile } from './secondary-file-upload.ts';
import { createStorageTransport } from './storage-transport.ts';

let server: RunningTestServer;
beforeAll(async () => {
  // A page size of two makes the five rows of the paging test come as three pages: 2, 2 and 1.
  server = await startTestServer({ mediaContentPageSize: 2 });
});
afterAll(async () => {
  await server.stop();
});
// One server runs for the whole suite, so a fault or storage switch set by one test would
// otherwise still be active in the next.
afterEach(() => {
  server.faults.clear();
  server.media.setStorageErrorBody('off');
});

/**
 * Registers a new user under a random address and gives it the editor role in a random space. The
 * tests can therefore share one server without meeting each other's objects or rows. The role is
 * added through the handler that has just registered.
 */
async function device() {
  const logger = createRecordingLogger();
  const handler = testDeviceClient(server.baseUrl, logger);
  await handler.registerUser({ email: `e2e-${randomUUID()}@example.com`, password: 'correct horse' });
  const spaceId = randomUUID();
  await handler.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
  return { handler, spaceId, logger };
}
type Device = Awaited<ReturnType<typeof device>>;

const storage = createStorageTransport();

/** A PDF object whose file is uploaded and which the server holds. */
async function storedPdf({ handler, spaceId }: Device, data: Record<string, unknown> = {}): Promise<ComponentFull> {
  // The same id names the upload and the component, which ties the uploaded file to the object
  // that is later renewed by that id.
  const id = randomUUID();
  const file = new Blob(['%PDF-1.7 a small file']);
  // `readStoredFile` ignores the id it is asked for and hands back the blob, so the upload needs
  // no private file store here.
  const resource = await handleUploadFile(
    { portal: handler.portal, storage, readStoredFile: async () => file, emit: () => {} },
    { id, metadata: { mimeType: 'application/pdf', fileEnding: 'pdf', fileSize: file.size } },
  );
  expect(resource).toBeDefined();
  const component = pageIn(spaceId, { id, type: 'MediaPDF', structureId: 'MediaPDF', fileResource: resource, data });
  // Only after this sync does the server hold the object. The renewal tests depend on it: a stored
  // id gets new addresses, a random one does not.
  const answer = await handler.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId, content: component }] });
  expect(answer.componentReturnObjects[0]).toMatchObject({ status: 'accepted' });
  return component;
}

describe('renewal through the queue', () => {
  it('renews a stored object, skips an unknown one, and the renewed addresses work', async () => {
    const me = await device();
    const component = await storedPdf(me);
    // Only the date is changed, on a copy. Checking that the copy counts as expired comes first,
    // since the same check passing after the renewal would otherwise prove nothing.
    const expired = { ...component, fileResource: { ...component.fileResource!, expirationDate: '2020-01-01T00:00:00.000Z' } };
    expect(hasValidFileResourceUrls(expired.fileResource)).toBe(false);

    const queue = createFileResourceRefreshQueue({ getFileResourceUpdates: (ids) => me.handler.getFileResourceUpdates(ids) });
    const unknown = randomUUID();
    // Both ids are asked for together, and each promise must settle with its own result: the
    // unknown id is answered as skipped without spoiling the renewal beside it.
    const [renewed, skipped] = await Promise.all([
      queue.requestFileResourceUpdate(component.id),
      queue.requestFileResourceUpdate(unknown),
    ]);
    expect(skipped).toEqual({ status: 'skipped' });
    expect(renewed?.status).toBe('updated');
    // Narrows the type for the lines below. Another status has already failed the expectation
    // above, so this return cannot let the test pass silently.
    if (renewed?.status !== 'updated') return;
    const applied = applyFileResourceRenewal(expired, renewed.update);
    expect(hasValidFileResourceUrls(applied.fileResource)).toBe(true);
    // Fetching through the merged component shows that the new address leads to the bytes uploaded
    // in `storedPdf`, not just that its date is in the future.
    expect(await (await fetch(applied.fileResource!.urls!.raw)).text()).toBe('%PDF-1.7 a small file');
  });

  it('answers a single renewal, and nothing with a log line for an object the server lacks', async () => {
    const me = await device();
    const component = await storedPdf(me);
    expect(await me.handler.getFileResourceUpdate(component.id)).toMatchObject({ urls: { raw: expect.any(String) } });
    // A failed single renewal resolves to undefined instead of rejecting, so the error line in the
    // log is what tells the failure apart.
    expect(await me.handler.getFileResourceUpdate(randomUUID())).toBeUndefined();
    expect(me.logger.messages('error')).toContain('getFileResourceUpdate failed');
  });
});

describe('storage error answers', () => {
  // The columns are the expected results of the header check and the body check. The `unlabelled`
  // row is the reason for having both: its body is XML while its content type does not say so.
  it.each([
    ['off', false, false],
    ['labelled', true, true],
    ['unlabelled', false, true],
  ] as const)('a download with the switch %s: XML header %s, XML body %s', async (mode, header, body) => {
    const me = await device();
    const component = await storedPdf(me);
    // The switch is turned after the object is stored, so the upload runs normally and only the
    // download gets the error answer.
    server.media.setStorageErrorBody(mode);
    const answer = await fetch(component.fileResource!.urls!.raw);
    expect(isXmlContentType(answer.headers.get('content-type'))).toBe(header);
    expect(await isXmlErrorBody(await answer.blob())).toBe(body);
  });
});

describe('secondary files', () => {
  // The size is passed apart from any content, which lets the refusal test declare a huge file
  // without building one.
  const record = (parentId: string, fileSize: number) => ({
    parentId,
    namespace: 'snapshots',
    fileId: randomUUID(),
    fileType: 'image/png',
    fileEnding: 'png',
    fileSize,
  });

  it('uploads a file whole, keeps it as uploaded, and renews its address', async () => {
    const me = await device();
    const parentId = randomUUID();
    const png = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])]);
    // The method is handed over detached from its handler, so it must not rely on `this`. The
    // fixed clock makes `uploadedAt` an exact value to compare.
    const deps = { getSecondaryFileUploadUrl: me.handler.getSecondaryFileUploadUrl, storage, now: () => Date.parse('2026-03-01T12:00:00.000Z') };
    const body = record(parentId, png.size);
    const file = await uploadSecondaryFile(deps, body, png);
    expect(file).toMatchObject({ fileId: body.fileId, status: 'uploaded', uploadedAt: '2026-03-01T12:00:00.000Z', mimeType: 'image/png' });

    // The parent has to be synced with the file entered under its `fileId` before the renewal,
    // which is asked for by parent id and answers with addresses keyed by file id.
    const parent = pageIn(me.spaceId, { id: parentId, type: 'MediaPDF', structureId: 'MediaPDF', data: { secondaryFiles: { [body.fileId]: file } } });
    await me.handler.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId: me.spaceId, content: parent }] });
    const renewed = await me.handler.getSecondaryFileResourceUpdate(parentId);
    const address = renewed?.secondaryFileUrls[body.fileId]?.url;
    expect(address).toBeDefined();
    const download = await fetch(address!);
    // The blob was created without a type, so this content type can only stem from the `fileType`
    // of the record.
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
  });

  it('reports the size and quota refusals, and gives nothing for other failures', async () => {
    const me = await device();
    // Declares 209,715,200 bytes. No content is sent, so the refusal rests on the declared size.
    await expect(me.handler.getSecondaryFileUploadUrl(record(randomUUID(), 200 * 1024 * 1024))).rejects.toThrow('MAXIMUM_FILE_SIZE_EXCEEDED');
    // Each fault is good for one request and is used up by the call right after it; the 502 below
    // therefore meets the third call alone.
    server.faults.add({ path: '/resources/secondary-file', portalError: 'storageQuotaExceeded', times: 1 });
    await expect(me.handler.getSecondaryFileUploadUrl(record(randomUUID(), 1))).rejects.toThrow('STORAGE_QUOTA_EXCEEDED');
    server.faults.add({ path: '/resources/secondary-file', status: 502, times: 1 });
    // Unlike the two named refusals, which reject, a plain failure status resolves to undefined.
    expect(await me.handler.getSecondaryFileUploadUrl(record(randomUUID(), 1))).toBeUndefined();
  });

  it('gives nothing when storage refuses the PUT', async () => {
    const me = await device();
    // The fault matches only a PUT to storage, so the upload address is still granted and the
    // failure happens in the transfer itself.
    server.faults.add({ path: '/storage/files/*', method: 'PUT', status: 503, times: 1 });
    const deps = { getSecondaryFileUploadUrl: me.handler.getSecondaryFileUploadUrl, storage, logger: createRecordingLogger() };
    expect(await uploadSecondaryFile(deps, record(randomUUID(), 3), new Blob(['abc']))).toBeUndefined();
    expect(deps.logger.messages('error')).toEqual(['secondary file upload failed']);
  });
});

describe('media-content rows of a space', () => {
  const row = (entityId: string) => ({
    entityId,
    structureId: 'MediaImage',
    lastUpdated: '2026-03-01T12:00:00.000Z',
    state: 'full',
    data: { shortDescription: `image ${entityId}` },
  });

  it('loads three pages in three requests, saving each page before asking for the next', async () => {
    const me = await device();
    const ids = Array.from({ length: 5 }, () => randomUUID());
    // Rows are stored one by one because their order matters: the load is expected to return them
    // in the order of `ids`.
    for (const id of ids) server.media.putMediaContentRow(me.spaceId, row(id));
    const log: string[] = [];
    const client = {
      // Requests and saves write to the same log, so its order shows whether a page was saved
      // before the next was requested.
      getMediaContentInSpace: async (query: { spaceId: string; cursor?: string | null }) => {
        log.push(`ask ${query.cursor ?? 'first'}`);
        return me.handler.getMediaContentInSpace(query);
      },
    };
    const saved: MediaContentRow[] = [];
    const count = await getMediaContentRows(client, me.spaceId, async (spaceId, rows) => {
      expect(spaceId).toBe(me.spaceId);
      log.push(`save ${rows.length}`);
      saved.push(...rows);
    });
    expect(count).toBe(5);
    expect(saved.map((r) => r.entityId)).toEqual(ids);
    // Cursors arrive as digits whose values do not matter here, so they are replaced by a fixed
    // word; `ask first` has no digits and stays as it is.
    expect(log.map((l) => l.replace(/ask \d+/, 'ask next'))).toEqual(['ask first', 'save 2', 'ask next', 'save 2', 'ask next', 'save 1']);
  });

  it('fails the whole load with the failure of a page', async () => {
    const me = await device();
    for (let i = 0; i < 3; i++) server.media.putMediaContentRow(me.spaceId, row(randomUUID()));
    // The single fault hits the first request. The load must reject with it instead of trying
    // again, and no row may have been saved.
    server.faults.add({ path: '/content/space-media-content', status: 503, times: 1 });
    let saves = 0;
    await expect(getMediaContentRows(me.handler, me.spaceId, () => void saves++)).rejects.toThrow('networkError');
    expect(saves).toBe(0);
  });
});

describe('media-content page checks', () => {
  it('leaves out rows that are no valid row, and refuses a page without its cursor', async () => {
    const warnings: unknown[][] = [];
    const good = { entityId: 'a', structureId: 'MediaAudio', lastUpdated: '2026-03-01T12:00:00.000Z', state: 'error' };
    // The null cursor ends the load after this page. The second row copies the good one but for
    // its id, `state` and `syncState`, so the refusal must come from those values.
    const pages = [
      { items: [good, { ...good, entityId: 'b', state: 'preparing', syncState: 'napping' }], nextCursor: null },
    ];
    const saved: string[] = [];
    const count = await getMediaContentRows(
      // Pages as a server might send them, unchecked.
      { getMediaContentInSpace: async () => pages.shift() as never },
      'space',
      (_s, rows) => void saved.push(...rows.map((r) => r.entityId)),
      { warn: (...args) => warnings.push(args) },
    );
    // Two rows arrive and one is refused; the count covers only the rows handed to the saver.
    expect(count).toBe(1);
    expect(saved).toEqual(['a']);
    expect(warnings[0]?.slice(0, 2)).toEqual(['media content row refused', 'b']);

    // Here `nextCursor` is absent, not null. Null means the last page, whereas a missing cursor
    // rejects the load, so a malformed page is not mistaken for the end.
    const broken = { getMediaContentInSpace: async () => ({ items: [] }) as never };
    await expect(getMediaContentRows(broken, 'space', () => {})).rejects.toThrow('invalidMediaContentPage');
  });
});
