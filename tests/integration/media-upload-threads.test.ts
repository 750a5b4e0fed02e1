// A media object made from a file against the real workers in their own threads and the stand-in
// server: the file is stored in the profile's file store (by the page, or by worker-casual when the
// page cannot write), worker-casual uploads it in parts, and the object carries the server's file
// resource, whose address gives back the very bytes.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { createLocalMediaFiles } from '../../ui/store/media-layer/local-media-files.ts';
import { createMediaLayer } from '../../ui/store/media-layer/media-layer.ts';
import { getUiCourier, startUiCourier, stopUiCourier } from '../../ui/store/courier-host.ts';
import type { MediaTask } from '../../ui/store/sync-status-sources.ts';
import { createFileLockTable } from '../../workers/platform/file-lock-table.ts';
import { createNodeStorageManager, NodeFileSystemFileHandle } from '../../workers/platform/node-file-store.ts';
import type { PrivateStore } from '../../workers/platform/private-store.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { signedInClient } from './fixtures/two-devices.ts';
import { createWindowThreads } from './fixtures/window-threads.ts';

const windows = createWindowThreads('upload-threads');
let server: RunningTestServer;
/**
 * Assigned at the end of beforeAll, so it can be used inside tests but not while the describe
 * block is being collected.
 */
let pageStore: PrivateStore;

const emit = <T = unknown>(target: string, name: string, ...args: unknown[]) => getUiCourier()!.emit<T>(target, name, ...args);

beforeAll(async () => {
  server = await startTestServer();
  const signUp = signedInClient(server);
  const credentials = { email: `media-${randomUUID()}@example.com`, password: 'correct horse' };
  await signUp.client.registerUser(credentials);
  // The workers receive this second client's token and login answer; the registering client serves
  // only to create the account.
  const login = signedInClient(server);
  const answer = await login.client.loginUser(credentials);
  const main = startUiCourier(windows.workers());
  // No test here looks at these events; each gets true as its answer, including the upload
  // progress reports.
  for (const event of ['newIncomingComponents', 'removedComponents', 'updateComponentTree', 'mediaContentUpdated', 'setCookie', 'syncNotification', 'updateGlobalContentLoadingState', 'workerError', 'updateFileUploadProgress']) {
    main.on(event, () => true);
  }
  expect(await emit('worker-sql', 'acquireEngineLock')).toBe('acquired');
  const setup = testSetupRecord(server.baseUrl, { cookies: { 'auth-token': login.token() } });
  await Promise.all(['worker-casual', 'worker-heavy'].map((name) => emit(name, 'loadGlobalStateSetup', setup)));
  expect(await emit('worker-casual', 'loadGlobalState', { loginResponse: answer })).toMatchObject({ state: 'success' });
  // The page's view of the same profile folder the workers store into.
  const manager = createNodeStorageManager(windows.root, { locks: createFileLockTable(), owner: 1000 });
  pageStore = { getDirectory: manager.getDirectory as unknown as PrivateStore['getDirectory'], estimate: manager.estimate };
}, 60_000);

// The second case replaces a method on a prototype shared by this whole thread. Without the
// restore, later page writes here would keep failing.
afterEach(() => vi.restoreAllMocks());

afterAll(async () => {
  stopUiCourier();
  // The threads first: the server's close waits for the connections they hold.
  await windows.removeAfterExit();
  await server?.stop();
});

/**
 * Builds a media layer around the given store with its own object map, queue and URL counter, so
 * two layers share no objects. Both still send their worker requests to the same worker-casual.
 * The map is returned because the layer reports its progress by changing the objects in it.
 */
function layerWith(store: PrivateStore) {
  const objects = new Map<string, ComponentFull>();
  const queue: MediaTask[] = [];
  let ids = 0;
  const files = createLocalMediaFiles({
    store: () => store,
    // Anything other than a literal true from the worker counts as a failed write; downloads and
    // deletes below are treated the same way.
    writeFallback: async (input, options) => (await emit('worker-casual', 'handleOPFSWriteFallback', input, options)) === true,
    // Numbered names such as blob:1 are enough, as nothing opens them. They also make a local URL
    // easy to tell from a server address.
    createUrl: () => `blob:${++ids}`,
    revokeUrl: () => {},
  });
  const layer = createMediaLayer({
    objects: { get: (_spaceId, id) => objects.get(id), mutate: (_spaceId, entity, change) => change(objects.get(entity.id)!) },
    files,
    queue,
    async createFromFile(_spaceId, file, type, policies, options) {
      const now = new Date().toISOString();
      const entity = { id: randomUUID(), type, structureId: type, loadingState: 'full', databases: [], policies: [...policies], properties: { title: { val: file.name } }, data: {}, linkNodes: [], createdAt: now, lastUpdated: now } as unknown as ComponentFull;
      // Prepare runs before the object enters the map. If it answers false, the result is
      // undefined and no object is left without its file; until it finishes, get and mutate cannot
      // find the id.
      if (options.prepare && !(await options.prepare(entity))) return undefined;
      objects.set(entity.id, entity);
      return entity;
    },
    uploadStoredFile: (id, metadata) => emit('worker-casual', 'handleUploadFile', { id, metadata }),
    downloadVariant: async (input, options) => (await emit('worker-casual', 'handleOPFSDownload', input, options)) === true,
    deleteStoredFiles: async (id) => (await emit('worker-casual', 'handleOPFSDeleteDirectory', { id, destination: 'media' })) === true,
    // Offers no newer resource, so an address the layer gives out has to come from the object or
    // from a stored file.
    refreshFileResource: async () => undefined,
    // Runs the upload directly, without excluding others; one page is uploading here.
    withUploadLock: (run) => run(),
    storageLimit: { isAllowing: () => true, add: () => {} },
    // Throws where the app would show a message, so an error the layer reports is not passed over
    // quietly.
    showErrors: (code) => {
      throw new Error(`unexpected media error ${code}`);
    },
    isOffline: () => false,
    revokeUrl: () => {},
    now: () => Date.now(),
    newId: () => randomUUID(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  return { layer, objects };
}

// Two parts: 5 MiB and a bit.
const bytes = Uint8Array.from({ length: 5 * 1024 * 1024 + 300 }, (_, i) => (i * 31) % 251);
// Changes indices 0 to 3 only; the length stays 5,243,180. The fill repeats every 251 bytes, which
// does not divide 5 MiB: index 5,242,880 holds 3, where index 0 was filled with 0. A second part
// put in the wrong place would therefore show in the byte comparison below.
bytes.set([0x89, 0x50, 0x4e, 0x47], 0);

describe('a media file from the page to the server', () => {
  it.each([
    ['the page stores the file', false],
    ['worker-casual stores the file the page cannot write', true],
  ])('%s, worker-casual uploads it, and the object carries the server file', async (_name, pageCannotWrite) => {
    // The mock acts in this thread alone. The workers load their own copy of the class, so
    // worker-casual can still write the file the page is refused.
    const refused = pageCannotWrite ? vi.spyOn(NodeFileSystemFileHandle.prototype, 'createWritable').mockRejectedValue(new Error('no writable streams')) : undefined;
    const { layer, objects } = layerWith(pageStore);
    // A random space id will do, because the object map is keyed by object id alone.
    const made = await layer.create({ spaceId: randomUUID(), file: new File([bytes], 'big picture.png', { type: 'image/png' }), policies: [] });
    expect(made).toBeDefined();
    // Proves the page tried to write first, so this case did go through the fallback.
    if (refused) expect(refused).toHaveBeenCalled();
    // Stored where the workers read it, with its type.
    const stored = await createLocalMediaFiles({ store: () => pageStore, writeFallback: async () => false, createUrl: () => '', revokeUrl: () => {} }).readLocalMediaFile({ id: made!.id, destination: 'media' });
    // The file was read by a newly made reader, not by the layer that created it, and with a
    // fallback that answers false.
    expect(stored?.type).toBe('image/png');
    expect(stored?.size).toBe(bytes.byteLength);
    expect(await emit('worker-casual', 'handleOPFSStat', { id: made!.id, destination: 'media' }, { variant: 'raw' })).toBe(true);

    // The upload goes on after create has returned. Throwing makes waitFor try again every 100 ms,
    // and the first resource found becomes its result.
    const uploaded = await vi.waitFor(
      () => {
        const resource = objects.get(made!.id)?.fileResource;
        if (!resource) throw new Error('not uploaded yet');
        return resource;
      },
      { timeout: 30_000, interval: 100 },
    );
    // The processing mark must be gone by the time the resource is there, or the object would
    // still count as waiting.
    expect(objects.get(made!.id)?.data['requiredMediaProcessing']).toBeUndefined();
    expect(uploaded.fileType).toBe('image/png');
    expect(uploaded.locations.length).toBeGreaterThan(0);
    // Fetched with no cookie or header, so the address alone has to give the file back.
    const served = new Uint8Array(await (await fetch(uploaded.urls!.raw)).arrayBuffer());
    expect(Buffer.from(served).equals(Buffer.from(bytes))).toBe(true);
    layer.reset();

    // A device without the file shows the object from the server's address.
    const otherRoot = mkdtempSync(path.join(tmpdir(), 'marrowleaf-other-device-'));
    // An empty folder with its own lock table and owner number, so nothing the first page stored
    // can be found through it.
    const elsewhere = createNodeStorageManager(otherRoot, { locks: createFileLockTable(), owner: 1001 });
    const other = layerWith({ getDirectory: elsewhere.getDirectory as unknown as PrivateStore['getDirectory'], estimate: elsewhere.estimate });
    // The object is passed in directly, since this layer's map is empty. The result must be the
    // server's raw address and not one of the blob: names a local file would get.
    expect(await other.layer.get.url({ spaceId: 'space', entity: objects.get(made!.id)! })).toBe(uploaded.urls!.raw);
    other.layer.reset();
    rmSync(otherRoot, { recursive: true, force: true });
  }, 60_000);
});
