/*
 * Runs the secondary files of a real media layer from creation to upload, reading and deletion,
 * with a temporary private store on one side and fake server functions on the other. `harness`
 * wires the layer to an in-memory map of objects and hands out the logs of shown errors, uploads
 * and fetches. An owner has to be put into the map with `add` before the layer can find it, and
 * changes are made on that same object, so the tests inspect it directly. Timers are faked: queued
 * work only proceeds when a test advances the clock, which also moves expiry dates and retry
 * cooldowns.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecondaryFileInfo } from '../../../shared-logic/models/api/resource-dto.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { useTempPrivateStore } from '../../../workers/media/fixtures/temp-private-store.ts';
import { opfsReadFileAtPath } from '../../../workers/media/file-store-paths.ts';
import type { PrivateStore } from '../../../workers/platform/private-store.ts';
import { createLocalMediaFiles } from './local-media-files.ts';
import { createMediaLayer, type MediaLayerDeps } from './media-layer.ts';
import { createSecondaryLocalFiles, secondaryFilePath, type SecondaryLocalFiles } from './secondary-file-paths.ts';
import type { SecondaryFileUploadInput } from './secondary-file-tasks.ts';
import type { RefreshAnswer } from './secondary-files.ts';

const temp = useTempPrivateStore();
// The harness looks up `setTimeout` and `Date.now` when they are called, so installing the fake
// clock before each test is enough to control the runner's delays.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const SPACE = 'space';
/**
 * The bytes are all 9 and the default size is 6, numbers the upload and read tests check again.
 */
const png = (size = 6) => new Blob([new Uint8Array(size).fill(9)], { type: 'image/png' });

function pdf(data: Record<string, unknown> = {}): ComponentFull {
  return { id: randomUUID(), type: 'MediaPDF', structureId: 'MediaPDF', loadingState: 'full', policies: [], properties: {}, data, linkNodes: [] } as unknown as ComponentFull;
}

/**
 * Each option replaces one collaborator; what is left out gets a working default, so a test names
 * only what it wants to go differently.
 */
type HarnessOptions = {
  files?: SecondaryLocalFiles;
  upload?: (input: SecondaryFileUploadInput) => Promise<SecondaryFileInfo | undefined>;
  refresh?: () => Promise<RefreshAnswer>;
  isAllowing?: boolean;
  created?: File[];
  fetch?: () => Blob | undefined;
};

/**
 * The returned logs are the live arrays the fakes push to, so they can be read again after each
 * step.
 */
function harness(options: HarnessOptions = {}) {
  const objects = new Map<string, ComponentFull>();
  const shown: string[] = [];
  const uploads: SecondaryFileUploadInput[] = [];
  const fetched: string[] = [];
  // By default the real local file code runs on the temporary store, with only the download and
  // the object addresses faked. A test that passes its own `files` bypasses `fetched` as well.
  const files =
    options.files ??
    createSecondaryLocalFiles({
      store: () => temp.store,
      createUrl: () => `blob:${randomUUID()}`,
      fetch: async (url) => (fetched.push(url), options.fetch ? options.fetch() : new Blob(['remote'])),
    });
  const deps: MediaLayerDeps = {
    objects: { get: (_s, id) => objects.get(id), mutate: (_s, entity, change) => change(objects.get(entity.id)!) },
    files: createLocalMediaFiles({ store: () => temp.store, writeFallback: async () => false, createUrl: () => 'blob:x', revokeUrl: () => {} }),
    queue: [],
    // Keeps the file for inspection and answers undefined, so no media object comes into being.
    createFromFile: async (_s, file) => (options.created?.push(file), undefined),
    uploadStoredFile: async () => undefined,
    downloadVariant: async () => true,
    deleteStoredFiles: async () => true,
    refreshFileResource: async () => undefined,
    withUploadLock: (run) => run(),
    storageLimit: { isAllowing: () => options.isAllowing ?? true, add: () => {} },
    // Error codes are collected as they are shown; tests for a silent refusal expect this list to
    // stay empty.
    showErrors: (code) => void shown.push(code),
    isOffline: () => false,
    revokeUrl: () => {},
    now: () => Date.now(),
    newId: () => randomUUID(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    storedTasksDelayMs: 0,
    secondaryFiles: {
      files,
      // The input is logged before the answer is computed, so failed attempts are counted too.
      uploadToStorage: async (input) => {
        uploads.push(input);
        // The default server accepts everything: it echoes the input as an uploaded record and
        // adds a key such as `k/<fileId>`, by which a test can tell the server's record from the
        // local one.
        return (options.upload ?? (async () => ({ ...record(input), status: 'uploaded' as const, bucket: 'b', key: `k/${input.fileId}`, uploadedAt: new Date().toISOString() })))(input);
      },
      refreshFileResource: options.refresh ?? (async () => undefined),
      logger: { warn: () => {} },
    },
  };
  const layer = createMediaLayer(deps);
  // Returns the very object it stores, so that creating and registering an owner fit in one
  // expression.
  const add = (entity: ComponentFull) => (objects.set(entity.id, entity), entity);
  return { layer, secondary: layer.secondaryFiles!, objects, shown, uploads, fetched, add };
}

/**
 * Declared below `harness` but only used there when an upload runs, by which time it is set. The
 * status is `local`; callers spread the result and override it for a server answer.
 */
const record = (input: { namespace: string; fileId: string; metadata: { mimeType: string; fileEnding: string; fileSize: number } }): SecondaryFileInfo => ({
  namespace: input.namespace,
  fileId: input.fileId,
  mimeType: input.metadata.mimeType,
  fileEnding: input.metadata.fileEnding,
  status: 'local',
  fileSize: input.metadata.fileSize,
});
/**
 * Looks the record up anew at each call. This matters because a finished upload replaces the
 * record with a clone, and a reference taken earlier would keep its old status.
 */
const entryOf = (entity: ComponentFull, fileId: string) => (entity.data['secondaryFiles'] as Record<string, SecondaryFileInfo>)[fileId];
/**
 * Reads from the store itself, past the layer, so it shows what was really written. A missing file
 * is an expected answer here, hence the silent logger.
 */
const stored = (path: string) => opfsReadFileAtPath(temp.store, path, undefined, { error: () => {} });

/** The store as a window sees it: its file handles open no synchronous access. */
function windowLike(store: PrivateStore): PrivateStore {
  // Wraps a directory and, through `getDirectoryHandle`, each directory opened from it. Secondary
  // files lie several levels down, so wrapping the root alone would leave their handles unchanged.
  const directory = (handle: FileSystemDirectoryHandle): FileSystemDirectoryHandle =>
    new Proxy(handle, {
      get(target, key) {
        if (key === 'getDirectoryHandle') return async (name: string, options?: FileSystemGetDirectoryOptions) => directory(await target.getDirectoryHandle(name, options));
        // Only `createSyncAccessHandle` is hidden; other properties of the file handle, among them
        // `createWritable`, still come from the real one.
        if (key === 'getFileHandle')
          return async (name: string, options?: FileSystemGetFileOptions) =>
            new Proxy(await target.getFileHandle(name, options), { get: (file, fileKey) => (fileKey === 'createSyncAccessHandle' ? undefined : Reflect.get(file, fileKey, file)) });
        // Read from and bound to the real handle: a method called on the proxy would otherwise get
        // the proxy as `this`, which platform handles do not accept.
        const value = Reflect.get(target, key, target) as unknown;
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
  // The other members of the store are carried over. The stream write refuses without a storage
  // estimate, so `estimate` must not get lost here.
  return { ...store, getDirectory: async () => directory(await store.getDirectory()) };
}

// Covers both sides of the path rule: what creation accepts from a caller, and what
// `secondaryFilePath` accepts from a record that arrived by sync.
describe('names of secondary files', () => {
  it.each([
    ['png', 'image/png', 'png'],
    ['PNG', 'image/png', 'png'],
    [undefined, 'image/webp', 'webp'],
    ['png/../x', 'image/png', undefined],
    ['../../queue', 'image/png', undefined],
    ['tar.gz', 'application/gzip', undefined],
    ['a'.repeat(17), 'image/png', undefined],
    ['jp g', 'image/jpeg', undefined],
  ])('the ending %j of a %s file gives %j', async (fileEnding, mimeType, kept) => {
    // The third column is the ending kept, or undefined for a refusal. `PNG` is lower-cased to
    // `png`, a missing ending is derived from the MIME type, and 17 letters are one more than the
    // pattern allows.
    const { secondary, add, objects } = harness();
    const owner = add(pdf());
    // Without an ending the metadata is an empty object, so the key is absent rather than set to
    // undefined.
    const create = secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: new Blob(['x'], { type: mimeType }), metadata: fileEnding === undefined ? {} : { fileEnding } });
    if (kept === undefined) {
      // The message quotes the ending in lower case, as it was when it was checked.
      await expect(create).rejects.toThrow(`[secondary-file-layer] Unsupported secondary file type: mime="${mimeType}" ending="${fileEnding!.toLowerCase()}".`);
      expect(objects.get(owner.id)!.data['secondaryFiles']).toBeUndefined();
      // Asks for the owner's whole folder, so a file under some other name would not go unnoticed.
      expect(await stored(`media/${owner.id}`)).toBeUndefined();
      return;
    }
    const fileId = (await create)!;
    // The size of 1 is that of the one-byte blob `x`, not something the caller stated.
    expect(entryOf(objects.get(owner.id)!, fileId)).toMatchObject({ fileEnding: kept, mimeType, status: 'local', fileSize: 1 });
    expect(await (await stored(`media/${owner.id}/secondary/snapshots/${fileId}.${kept}`))?.text()).toBe('x');
  });

  it('names both empty values for a blob without type or ending', async () => {
    const { secondary, add } = harness();
    await expect(secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: add(pdf()), namespace: 'snapshots', blob: new Blob(['x']) })).rejects.toThrow(
      '[secondary-file-layer] Unsupported secondary file type: mime="" ending="".',
    );
  });

  // Covers an empty name, a step upwards, a slash, a dot and 65 letters. The check has to come
  // first, since the namespace becomes a folder name.
  it.each(['', '../media', 'a/b', 'dots.too', 'a'.repeat(65)])('refuses the namespace %j before anything is written', async (namespace) => {
    const { secondary, add, objects } = harness();
    const owner = add(pdf());
    await expect(secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace, blob: png() })).rejects.toThrow('Invalid secondary file namespace');
    expect(objects.get(owner.id)!.data['secondaryFiles']).toBeUndefined();
    expect(await stored(`media/${owner.id}`)).toBeUndefined();
  });

  it.each([
    [{ namespace: 'snapshots', fileEnding: 'png' }, true],
    [{ namespace: 'snap-shots_2', fileEnding: 'jpeg' }, true],
    [{ namespace: 'snapshots', fileEnding: 'png/../x' }, false],
    [{ namespace: '..', fileEnding: 'png' }, false],
    [{ namespace: 'snapshots', fileEnding: '' }, false],
    [{ namespace: 'snapshots', fileEnding: 'png', fileId: '../x' }, false],
  ])('a synced record %j has a local path: %s', (parts, has) => {
    // The parts are spread last, so the row with its own `fileId` overrides the random valid one,
    // and the other rows differ from a good location in one part only.
    expect(secondaryFilePath({ parentId: randomUUID(), fileId: randomUUID(), ...parts }) !== undefined).toBe(has);
  });
});

describe('limits of secondary files', () => {
  it('silently makes no 1001st file, also when most earlier ones are deleted', async () => {
    const { secondary, add, shown } = harness();
    const files: Record<string, SecondaryFileInfo> = {};
    // One record is uploaded and 999 are marked for deletion. Tombstones stay in the list and
    // count towards the 1000, so the next file is refused although only one is still in use.
    for (let n = 0; n < 1000; n += 1) {
      const fileId = randomUUID();
      files[fileId] = { namespace: 'snapshots', fileId, mimeType: 'image/png', fileEnding: 'png', status: n === 0 ? 'uploaded' : 'delete-requested', fileSize: 1 };
    }
    const owner = add(pdf({ secondaryFiles: files }));
    expect(await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png() })).toBeUndefined();
    // Time passes before the check, so an error shown with a delay would be caught as well.
    await vi.advanceTimersByTimeAsync(1000);
    expect(Object.keys(owner.data['secondaryFiles'] as object)).toHaveLength(1000);
    expect(shown).toEqual([]);
  });

  // The limit itself is allowed: 104857600 bytes are written, one byte more is refused and
  // reported.
  it.each([
    [104_857_600, undefined],
    [104_857_601, 'MAXIMUM_FILE_SIZE_EXCEEDED'],
  ])('a file of %i bytes is refused with %j', async (size, refusal) => {
    const written: string[] = [];
    // The blob below is a bare object with a size and a type, which spares allocating 100 MiB but
    // could not really be stored; this fake only notes the path and reports success.
    const files: SecondaryLocalFiles = { write: async (path) => (written.push(path), true), read: async () => undefined, url: async () => undefined, remove: async () => {}, fetch: async () => undefined, fetchInto: async () => false };
    const { secondary, add, shown } = harness({ files });
    const blob = { size, type: 'image/png' } as Blob;
    const answer = await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: add(pdf()), namespace: 'snapshots', blob });
    await vi.advanceTimersByTimeAsync(500);
    // An accepted file answers its id and a refused one answers undefined, so the two conditions
    // have to agree.
    expect(answer === undefined).toBe(refusal !== undefined);
    expect(shown).toEqual(refusal ? [refusal] : []);
    expect(written).toHaveLength(refusal ? 0 : 1);
  });

  // In contrast to the limit on the number of files, this refusal is shown to the user. No record
  // may remain, or the owner would list a file without bytes.
  it('reports a space over its storage limit and keeps nothing', async () => {
    const { secondary, add, shown } = harness({ isAllowing: false });
    const owner = add(pdf());
    expect(await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png() })).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(shown).toEqual(['STORAGE_QUOTA_EXCEEDED']);
    expect(owner.data['secondaryFiles']).toBeUndefined();
  });

  it('gives no files to an object type that cannot own them', async () => {
    const { secondary, add } = harness();
    // The same object as a PDF apart from its type, so the type alone decides the refusal.
    const page = add({ ...pdf(), type: 'RootPage', structureId: 'RootPage' } as ComponentFull);
    expect(await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: page, namespace: 'snapshots', blob: png() })).toBeUndefined();
    expect(page.data['secondaryFiles']).toBeUndefined();
  });
});

describe('uploading secondary files', () => {
  // Before the clock moves the record is still `local`; 1500 ms cover the delay of a second and
  // the upload itself.
  it('uploads the stored bytes after a second and keeps the server record', async () => {
    const { secondary, add, uploads } = harness();
    const owner = add(pdf());
    const fileId = (await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png(), metadata: { width: 10, height: 20 } }))!;
    expect(entryOf(owner, fileId)).toMatchObject({ status: 'local', width: 10, height: 20 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ parentId: owner.id, namespace: 'snapshots', fileId, metadata: { mimeType: 'image/png', fileEnding: 'png', fileSize: 6, width: 10 } });
    // The bytes sent are those read back from the store, compared one by one with the six nines of
    // `png()`.
    expect(new Uint8Array(await uploads[0]!.file.arrayBuffer())).toEqual(new Uint8Array(6).fill(9));
    // The key exists only in the server's answer, which shows that the answer replaced the local
    // record.
    expect(entryOf(owner, fileId)).toMatchObject({ status: 'uploaded', key: `k/${fileId}` });
  });

  it('stores and uploads the file in a window, whose file handles have no synchronous access', async () => {
    // Without synchronous access handles the first way of writing fails and `write` falls back to
    // the stream, the path a page takes.
    const files = createSecondaryLocalFiles({ store: () => windowLike(temp.store), createUrl: () => 'blob:x' });
    const { secondary, add, uploads } = harness({ files });
    const owner = add(pdf());
    const fileId = (await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png() }))!;
    // Checked through the unwrapped store, so the bytes are proven to be there independently of
    // the proxies.
    expect(await (await stored(`media/${owner.id}/secondary/snapshots/${fileId}.png`))?.arrayBuffer()).toEqual(new Uint8Array(6).fill(9).buffer);
    await vi.advanceTimersByTimeAsync(1500);
    expect(uploads).toHaveLength(1);
    expect(entryOf(owner, fileId)).toMatchObject({ status: 'uploaded' });
  });

  it('leaves an entry deleted while its upload ran as it is', async () => {
    // The upload callback needs the layer and the owner, which only exist after `harness` has
    // returned; these variables are filled in before the clock lets the upload run.
    let secondaryRef: ReturnType<typeof harness>['secondary'] | undefined;
    let ownerRef: ComponentFull | undefined;
    const { secondary, add } = harness({
      upload: async (input) => {
        // The deletion falls between the sending and the storing of the answer. The handler's last
        // mutation has to notice it, or the answer `uploaded` would bring the deleted file back.
        secondaryRef!.deleteSecondaryFile({ spaceId: SPACE, parentEntity: ownerRef!, fileId: input.fileId });
        return { ...record(input), status: 'uploaded' };
      },
    });
    secondaryRef = secondary;
    const owner = (ownerRef = add(pdf({ secondaryFileUrls: {} })));
    const fileId = (await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png() }))!;
    await vi.advanceTimersByTimeAsync(1500);
    // The server's answer was dropped and the tombstone kept, including the time of the request.
    expect(entryOf(owner, fileId)).toMatchObject({ status: 'delete-requested', deleteRequestedAt: expect.any(String) });
    expect(await stored(`media/${owner.id}/secondary/snapshots/${fileId}.png`)).toBeUndefined();
  });

  // An answer of undefined makes each attempt throw. The record remains `uploading` between
  // attempts and turns `failed` only after the last one.
  it('marks the record failed once the upload has no tries left', async () => {
    const { secondary, add, uploads } = harness({ upload: async () => undefined });
    const owner = add(pdf());
    const fileId = (await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png() }))!;
    await vi.advanceTimersByTimeAsync(1500);
    expect(entryOf(owner, fileId)!.status).toBe('uploading');
    // Twenty minutes, enough for the cooldowns, which double after every failure.
    await vi.advanceTimersByTimeAsync(10 * 120_000);
    // Three attempts are the first run and two retries: a task is final once its failures exceed
    // its retries, here 3 > 2.
    expect(uploads).toHaveLength(3);
    expect(entryOf(owner, fileId)!.status).toBe('failed');
  });

  // The caller waits a little beyond the end of the task for the record to turn `uploaded`. A lag
  // of 400 ms falls within that wait, 1500 ms does not.
  it.each([
    [400, true],
    [1500, false],
  ])('an awaited upload whose record turns uploaded %i ms after the task answers the file id: %s', async (lag, answers) => {
    let ownerRef: ComponentFull | undefined;
    const { secondary, add } = harness({
      upload: async (input) => {
        // The record is looked up when the timer fires, not now: by then the task has put the
        // server's record in place of the one that exists at this moment.
        setTimeout(() => void (entryOf(ownerRef!, input.fileId)!.status = 'uploaded'), lag);
        // Answering `uploading` completes the task without settling the record, which leaves the
        // status to the timer.
        return { ...record(input), status: 'uploading' };
      },
    });
    const owner = (ownerRef = add(pdf()));
    // Not awaited yet, because the promise can only settle once the clock has been advanced below.
    const answer = secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png(), awaitUpload: true });
    await vi.advanceTimersByTimeAsync(4000);
    const fileId = await answer;
    expect(fileId !== undefined).toBe(answers);
    // The record ends up uploaded in both rows; giving up the wait changes only what the caller is
    // told, not the file.
    expect(Object.values(owner.data['secondaryFiles'] as object)[0]).toMatchObject({ status: 'uploaded' });
  });
});

describe('reading secondary files', () => {
  const uploaded = (fileId: string, extra: Partial<SecondaryFileInfo> = {}): SecondaryFileInfo => ({ namespace: 'snapshots', fileId, mimeType: 'image/png', fileEnding: 'png', status: 'uploaded', fileSize: 6, ...extra });
  // One hour ahead of the fake clock, so an address stays valid through all the time these tests
  // let pass.
  const future = () => new Date(Date.now() + 3_600_000).toISOString();

  it('answers nothing for an expired address whose refresh was skipped', async () => {
    const { secondary, add, layer } = harness({ refresh: async () => ({ skipped: true }) });
    const fileId = randomUUID();
    // The address ran out one millisecond ago, so it has to be renewed before use, and the skipped
    // refresh yields nothing.
    const owner = add(pdf({ secondaryFiles: { [fileId]: uploaded(fileId) }, secondaryFileUrls: { [fileId]: { url: 'https://storage/x', expirationDate: new Date(Date.now() - 1).toISOString() } } }));
    expect(await secondary.getSecondaryFileUrl({ spaceId: SPACE, parentEntity: owner, fileId })).toBeUndefined();
    // Without a valid address no download may be queued either, as it could only fail.
    expect(layer.get.tasks(owner.id)).toEqual([]);
  });

  it('stores renewed addresses, answers the signed one and downloads the file once per run', async () => {
    const fileId = randomUUID();
    const { secondary, add, layer, fetched } = harness({ refresh: async () => ({ secondaryFileUrls: { [fileId]: { url: 'https://storage/new', expirationDate: future() } } }) });
    // The owner has no addresses at all, which leads to a refresh just as an expired one does.
    const owner = add(pdf({ secondaryFiles: { [fileId]: uploaded(fileId) } }));
    const ref = { spaceId: SPACE, parentEntity: owner, fileId };
    // The signed address is answered right away while the download goes on in the background.
    expect(await secondary.getSecondaryFileUrl(ref)).toBe('https://storage/new');
    expect(owner.data['secondaryFileUrls']).toEqual({ [fileId]: { url: 'https://storage/new', expirationDate: expect.any(String) } });
    await vi.advanceTimersByTimeAsync(100);
    await secondary.getSecondaryFileUrl(ref);
    // Two asks, yet a single task and, below, a single fetch.
    expect(layer.get.tasks(owner.id).map((task) => task.type)).toEqual(['DOWNLOAD_SECONDARY']);
    expect(fetched).toEqual(['https://storage/new']);
    // Now it is here: a local address, and its bytes.
    expect(await secondary.getSecondaryFileUrl(ref)).toMatch(/^blob:/);
    const blob = await secondary.getSecondaryFileBlob(ref);
    // The faked download has no type and the store keeps plain bytes, so `image/png` must come
    // from the record.
    expect([await blob?.text(), blob?.type]).toEqual(['remote', 'image/png']);
  });

  it('does not queue a failed download again in the same run', async () => {
    const fileId = randomUUID();
    // A fetch that yields nothing makes `fetchInto` answer false, and the download task fails.
    const { secondary, add, layer, fetched } = harness({ fetch: () => undefined });
    const owner = add(pdf({ secondaryFiles: { [fileId]: uploaded(fileId) }, secondaryFileUrls: { [fileId]: { url: 'https://storage/x', expirationDate: future() } } }));
    const ref = { spaceId: SPACE, parentEntity: owner, fileId };
    const first = secondary.getSecondaryFileUrl(ref, { isAwaitingDownload: true });
    await vi.advanceTimersByTimeAsync(1000);
    // Even a caller that waits for the download gets the signed address when it fails, so the file
    // can still be shown from the server.
    expect(await first).toBe('https://storage/x');
    const second = secondary.getSecondaryFileUrl(ref, { isAwaitingDownload: true });
    // Five minutes would be ample for another attempt; the fetch log still has one entry, so
    // neither the second ask nor the passing time started one.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(await second).toBe('https://storage/x');
    expect(layer.get.tasks(owner.id).map((task) => [task.type, task.state])).toEqual([['DOWNLOAD_SECONDARY', 'FAILED']]);
    expect(fetched).toEqual(['https://storage/x']);
  });

  it('tombstones a deleted file: the record stays, the address and the local copy go', async () => {
    const { secondary, add } = harness();
    const owner = add(pdf({ secondaryFileUrls: {} }));
    const fileId = (await secondary.createSecondaryFile({ spaceId: SPACE, parentEntity: owner, namespace: 'snapshots', blob: png() }))!;
    // Put in by hand after creation, so that the deletion has an address to remove.
    (owner.data['secondaryFileUrls'] as Record<string, unknown>)[fileId] = { url: 'https://storage/x', expirationDate: future() };
    const ref = { spaceId: SPACE, parentEntity: owner, fileId };
    // The byte 9 is a tab, one character in UTF-8, so six bytes decode to a text of length 6.
    expect(await (await secondary.getSecondaryFileBlob(ref))?.text()).toHaveLength(6);
    secondary.deleteSecondaryFile(ref);
    // `deleteSecondaryFile` is not awaited; this gives the removal of the local file time to
    // finish.
    await vi.advanceTimersByTimeAsync(10);
    expect(entryOf(owner, fileId)!.status).toBe('delete-requested');
    expect(owner.data['secondaryFileUrls']).toEqual({});
    expect(await stored(`media/${owner.id}/secondary/snapshots/${fileId}.png`)).toBeUndefined();
    // Both ways of reading go by the record's status: a tombstone answers nothing, even to a
    // caller still holding the same reference.
    expect(await secondary.getSecondaryFileBlob(ref)).toBeUndefined();
    expect(await secondary.getSecondaryFileUrl(ref)).toBeUndefined();
  });

  it('makes a media object of a record without type and ending as id.bin of type application/octet-stream', async () => {
    const created: File[] = [];
    const { secondary, add } = harness({ created });
    const fileId = randomUUID();
    // An empty ending has no local path, so the bytes have to come from the signed address.
    const owner = add(pdf({ secondaryFiles: { [fileId]: uploaded(fileId, { mimeType: '', fileEnding: '' }) }, secondaryFileUrls: { [fileId]: { url: 'https://storage/x', expirationDate: future() } } }));
    await secondary.createMediaObjectFromSecondaryFile({ spaceId: SPACE, parentEntity: owner, fileId });
    // The file is named after its id, with `bin` and the general binary type standing in for the
    // two empty values.
    expect(created.map((file) => [file.name, file.type])).toEqual([[`${fileId}.bin`, 'application/octet-stream']]);
  });
});
