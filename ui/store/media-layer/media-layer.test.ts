import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { MediaType } from '../../../shared-logic/models/media-types.ts';
import { createFileLockTable } from '../../../workers/platform/file-lock-table.ts';
import { createNodeStorageManager } from '../../../workers/platform/node-file-store.ts';
import type { PrivateStore } from '../../../workers/platform/private-store.ts';
import type { MediaTask } from '../sync-status-sources.ts';
import { createLocalMediaFiles } from './local-media-files.ts';
import { chooseMediaFile } from './media-file-choice.ts';
import { createMediaLayer, type MediaLayerDeps } from './media-layer.ts';
import type { QueueTask } from './task-queue.ts';

describe('what a file becomes', () => {
  const file = (name: string, type = '', size = 10) => ({ name, type, size });
  it.each([
    ['a.png', 'image/png', 'MediaImage', 'image/png', 'a', 'png'],
    ['Photo.JPG', '', 'MediaImage', 'image/jpeg', 'Photo', 'JPG'],
    ['drawing.svg', '', 'MediaImage', 'image/svg', 'drawing', 'svg'],
    ['voice.m4a', 'audio/x-m4a', 'MediaAudio', 'audio/mp4', 'voice', 'm4a'],
    ['rec.webm', 'audio/webm;codecs=opus', 'MediaAudio', 'audio/webm', 'rec', 'webm'],
    ['paper.pdf', 'application/pdf', 'MediaPDF', 'application/pdf', 'paper', 'pdf'],
    ['notes', '', 'MediaFile', '', 'notes', undefined],
    ['archive.tar.gz', 'application/gzip', 'MediaFile', 'application/gzip', 'archive.tar', 'gz'],
  ])('%s typed %j is a %s of %j', (name, type, mediaType, mimeType, fileName, fileEnding) => {
    const choice = chooseMediaFile(file(name, type));
    expect(choice).toMatchObject({ ok: true, mediaType, metadata: { mimeType, fileName, contentType: mediaType } });
    expect(choice.ok ? choice.metadata.fileEnding : 'refused').toBe(fileEnding);
  });

  it.each([
    [104_857_600, true],
    [104_857_601, false],
  ])('a file of %i bytes is taken: %s', (size, ok) => {
    expect(chooseMediaFile(file('big.png', 'image/png', size))).toEqual(ok ? expect.objectContaining({ ok: true }) : { ok: false, code: 'MAXIMUM_FILE_SIZE_EXCEEDED' });
  });

  it.each([
    [12.5, 12.5],
    [0, undefined],
    [-3, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('a recorder duration of %d is kept as %j', (durationSeconds, kept) => {
    const choice = chooseMediaFile(file('r.webm', 'audio/webm'), { durationSeconds });
    expect(choice.ok ? choice.metadata.durationSeconds : 'refused').toBe(kept);
  });
});

let root: string;
let estimate: { usage: number; quota: number };
let store: PrivateStore;

beforeEach(() => {
  vi.useFakeTimers();
  root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-layer-'));
  const manager = createNodeStorageManager(path.join(root, 'profile'), { locks: createFileLockTable(), owner: 1 });
  estimate = { usage: 1, quota: 10_000_000_000 };
  store = { getDirectory: manager.getDirectory as unknown as PrivateStore['getDirectory'], estimate: async () => estimate };
});
afterEach(() => {
  vi.useRealTimers();
  rmSync(root, { recursive: true, force: true });
});

function harness(overrides: Partial<MediaLayerDeps> = {}) {
  const objects = new Map<string, ComponentFull>();
  const queue: MediaTask[] = [];
  const shown: [string, number][] = [];
  const persisted: QueueTask[][] = [];
  let ids = 0;
  const files = createLocalMediaFiles({ store: () => store, writeFallback: async () => false, createUrl: () => `blob:${++ids}`, revokeUrl: () => {} });
  const uploads: string[] = [];
  const deps: MediaLayerDeps = {
    objects: {
      get: (_spaceId, id) => objects.get(id),
      mutate: (_spaceId, entity, change) => change(objects.get(entity.id)!),
    },
    files: {
      ...files,
      writeLocalMediaFile: async (input, options) => {
        if (input.id === 'queue') persisted.push(JSON.parse(await input.file.text()) as QueueTask[]);
        return files.writeLocalMediaFile(input, options);
      },
    },
    queue,
    async createFromFile(_spaceId, file, type: MediaType, policies, options) {
      const entity = {
        id: `object-${++ids}`,
        type,
        structureId: type,
        loadingState: 'full',
        databases: [],
        policies: [...policies],
        properties: { title: { val: file.name }, media_fileSize: { val: null }, media_MIMEType: { val: null }, media_imageSource: { val: null } },
        data: {},
        linkNodes: [],
        createdAt: new Date().toISOString(),
        lastUpdated: new Date().toISOString(),
      } as unknown as ComponentFull;
      if (options.prepare && !(await options.prepare(entity))) return undefined;
      objects.set(entity.id, entity);
      return entity;
    },
    uploadStoredFile: async (id) => {
      uploads.push(id);
      return { id, fileType: 'image/png', locations: [{ bucket: 'b', key: `${id}/raw.png` }], urls: { raw: `http://server/${id}` } };
    },
    downloadVariant: async () => true,
    deleteStoredFiles: async () => true,
    refreshFileResource: async () => undefined,
    withUploadLock: (run) => run(),
    measureImage: async () => ({ width: 3, height: 2 }),
    storageLimit: { isAllowing: () => true, add: () => {} },
    showErrors: (code, n) => shown.push([code, n]),
    isOffline: () => false,
    revokeUrl: () => {},
    now: () => Date.now(),
    newId: () => `task-${++ids}`,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    storedTasksDelayMs: 0,
    ...overrides,
  };
  return { layer: createMediaLayer(deps), objects, queue, shown, uploads, persisted, deps };
}

const png = (name = 'shot.png', size = 8) => new File([new Uint8Array(size).fill(7)], name, { type: 'image/png' });
const request = (file: File) => ({ spaceId: 'space', file, policies: [] });
const states = (queue: MediaTask[], type: string) => queue.find((task) => task.type === type)?.states.map((entry) => entry.state);

describe('creating a media object from a file', () => {
  it('stores the file, answers the object in its loading state, and uploads it in the background', async () => {
    const { layer, objects, queue, uploads } = harness();
    const made = await layer.create(request(png()), { isAddingToSpace: true });
    expect(made?.type).toBe('MediaImage');
    expect(made?.data['mediaProcessingState']).toBe('loading');
    expect(made?.data['requiredMediaProcessing']).toEqual({ metadata: { fileName: 'shot', fileEnding: 'png', fileSize: 8, mimeType: 'image/png', contentType: 'MediaImage' } });
    expect(made?.properties['media_imageSource']).toEqual({ val: 'upload' });
    expect(queue.map((task) => task.type)).toEqual(['PROCESS', 'UPLOAD', 'UPDATE']);
    // The stored copy is what the view shows until the upload is done.
    const local = await layer.get.url({ spaceId: 'space', entity: made! });
    expect(local).toMatch(/^blob:/);

    await vi.advanceTimersByTimeAsync(2000);
    const after = objects.get(made!.id)!;
    expect(uploads).toEqual([made!.id]);
    expect(after.fileResource?.locations).toHaveLength(1);
    expect(after.data['requiredMediaProcessing']).toBeUndefined();
    expect(after.data['mediaProcessingState']).toBeUndefined();
    expect(after.properties['media_fileSize']).toEqual({ val: 8 });
    expect(states(queue, 'UPLOAD')?.at(-1)).toBe('COMPLETED');
  });

  it.each([
    ['a file over 100 MiB', 104_857_601, undefined, 'MAXIMUM_FILE_SIZE_EXCEEDED'],
    ['an image where only audio is allowed', 8, ['MediaAudio'] as MediaType[], 'FILE_TYPE_NOT_SUPPORTED'],
  ])('refuses %s and makes nothing', async (_name, size, allowedContentTypes, code) => {
    const { layer, objects, queue, shown } = harness();
    const file = Object.defineProperty(png(), 'size', { value: size }) as File;
    const made = await layer.create(request(file), { isAddingToSpace: true, allowedContentTypes });
    await vi.advanceTimersByTimeAsync(1000);
    expect(made).toBeUndefined();
    expect(objects.size).toBe(0);
    expect(queue).toEqual([]);
    expect(shown).toEqual([[code, 1]]);
  });

  it('tells nothing of a refusal when asked to be silent, and groups refusals into one message per code', async () => {
    const { layer, shown } = harness();
    const huge = () => Object.defineProperty(png('h.png'), 'size', { value: 104_857_601 }) as File;
    await layer.create(request(huge()), { isSilent: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
    await Promise.all([layer.create(request(huge())), layer.create(request(huge()))]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([['MAXIMUM_FILE_SIZE_EXCEEDED', 2]]);
  });

  it('makes no object when the file cannot be stored', async () => {
    estimate = { usage: 9_990_000_000, quota: 10_000_000_000 };
    const { layer, objects, queue, shown } = harness();
    expect(await layer.create(request(png()))).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(objects.size).toBe(0);
    expect(queue).toEqual([]);
    expect(shown).toEqual([['INSUFFICIENT_LOCAL_STORAGE', 1]]);
  });
});

describe('the upload task', () => {
  it('keeps a failed upload pending and retries it; only the last failure marks the object and tells the user', async () => {
    let answers = 0;
    const { layer, objects, queue, shown, persisted } = harness({ uploadStoredFile: async () => (answers++, undefined) });
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(2000);
    expect(answers).toBe(1);
    expect(states(queue, 'UPLOAD')).toContain('FAILED');
    expect(queue.find((task) => task.type === 'UPLOAD')?.completed).not.toBe(true);
    expect(objects.get(made!.id)!.fileResource).toBeUndefined();
    expect(objects.get(made!.id)!.data['requiredMediaProcessing']).toBeDefined();
    expect(shown).toEqual([]);
    // A stored list still holds the upload and the processing it waits for, so a restart takes it up again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(persisted.at(-1)?.map((task) => [task.type, task.state])).toEqual([
      ['PROCESS', 'COMPLETED'],
      ['UPLOAD', 'FAILED'],
    ]);

    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(answers).toBe(5);
    expect(objects.get(made!.id)!.data['mediaProcessingState']).toBe('error');
    expect(objects.get(made!.id)!.data['requiredMediaProcessing']).toBeDefined();
    expect(shown).toEqual([['UPLOADING_FAILED', 1]]);
    expect(persisted.at(-1)).toEqual([]);
  });

  it('a file without an ending fails its processing after the retries, once, and is never uploaded', async () => {
    const { layer, objects, queue, shown, uploads } = harness();
    const made = await layer.create(request(new File(['plain words'], 'notes', { type: '' })));
    expect(made?.type).toBe('MediaFile');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(states(queue, 'PROCESS')?.filter((state) => state === 'FAILED')).toHaveLength(3);
    expect(objects.get(made!.id)!.data['mediaProcessingState']).toBe('error');
    expect(uploads).toEqual([]);
    expect(shown).toEqual([['FILE_TYPE_NOT_SUPPORTED', 1]]);
  });

  it('waits while offline and uploads once online', async () => {
    const { layer, uploads } = harness({ isOffline: () => true });
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(uploads).toEqual([]);
    expect(layer.queue.tray.halted.map((task) => task.type)).toEqual(['UPLOAD', 'UPDATE']);
    layer.setOffline(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(uploads).toEqual([made!.id]);
  });

  it('takes a stored upload up again after a restart', async () => {
    const first = harness({ isOffline: () => true });
    const made = await first.layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(5000);
    const second = harness({ storedTasksDelayMs: 3000 });
    second.objects.set(made!.id, first.objects.get(made!.id)!);
    await vi.advanceTimersByTimeAsync(2000);
    expect(second.uploads).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.uploads).toEqual([made!.id]);
    expect(second.objects.get(made!.id)!.fileResource).toBeDefined();
  });
});

describe('the address a view is shown', () => {
  const uploadedImage = (expirationDate: string, createdAt = '2020-01-01T00:00:00.000Z') =>
    ({
      id: 'from-elsewhere',
      type: 'MediaImage',
      structureId: 'MediaImage',
      loadingState: 'full',
      properties: {},
      data: {},
      createdAt,
      fileResource: { id: 'from-elsewhere', fileType: 'image/png', locations: [{ bucket: 'b', key: 'k/raw.png' }], urls: { raw: 'http://server/old' }, expirationDate },
    }) as unknown as ComponentFull;

  it('is the server address of an object another device uploaded, renewed first when it has expired', async () => {
    const refreshed: string[] = [];
    const { layer, objects } = harness({
      refreshFileResource: async (_spaceId, id) => {
        refreshed.push(id);
        objects.get(id)!.fileResource = { ...objects.get(id)!.fileResource!, urls: { raw: 'http://server/new' }, expirationDate: new Date(Date.now() + 3_600_000).toISOString() };
      },
    });
    const valid = uploadedImage(new Date(Date.now() + 3_600_000).toISOString());
    objects.set(valid.id, valid);
    expect(await layer.get.url({ spaceId: 'space', entity: valid })).toBe('http://server/old');
    expect(refreshed).toEqual([]);

    const expired = uploadedImage('2020-01-02T00:00:00.000Z');
    objects.set(expired.id, expired);
    expect(await layer.get.url({ spaceId: 'space', entity: expired })).toBe('http://server/new');
    expect(refreshed).toEqual(['from-elsewhere']);
  });

  it('is the stored copy once the file is on the device', async () => {
    const { layer } = harness();
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await layer.get.url({ spaceId: 'space', entity: made! })).toMatch(/^blob:/);
  });
});

describe('putting a shown object back on its way', () => {
  it('starts a new chain for an object whose upload failed for good, and none while one runs', async () => {
    let failing = true;
    const { layer, objects } = harness({ uploadStoredFile: async (id) => (failing ? undefined : { id, fileType: 'image/png', locations: [{ bucket: 'b', key: 'k' }] }) });
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(0);
    expect(await layer.process({ spaceId: 'space', entity: made! })).toBe(false);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(objects.get(made!.id)!.data['mediaProcessingState']).toBe('error');
    failing = false;
    expect(await layer.process({ spaceId: 'space', entity: objects.get(made!.id)! })).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(objects.get(made!.id)!.fileResource).toBeDefined();
    expect(objects.get(made!.id)!.data['requiredMediaProcessing']).toBeUndefined();
    expect(await layer.process({ spaceId: 'space', entity: objects.get(made!.id)! })).toBe(true);
  });

  it('cuts a retry wait short the first time only', async () => {
    let attempts = 0;
    const { layer } = harness({ uploadStoredFile: async () => (attempts++, undefined) });
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(2000);
    expect(attempts).toBe(1);
    expect(await layer.process({ spaceId: 'space', entity: made! })).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(attempts).toBe(2);
    expect(await layer.process({ spaceId: 'space', entity: made! })).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(attempts).toBe(2);
  });
});
