/*
 * Runs the media layer on a fake clock: files and objects go in through calls such as create,
 * process and download, and the tests read the outcome in the object map, the task queue, the
 * stored task list and the recorded uploads and messages. The harness builds the layer and takes
 * overrides for its outside calls. Harnesses of one test share the private store underneath, which
 * is how a restart is played: a second one takes up what the first stored. The clock must be moved
 * by hand before background work, retries or messages show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { MediaType } from '../../../shared-logic/models/media-types.ts';
import type { MediaTask } from '../sync-status-sources.ts';
import { createLocalMediaFiles } from './local-media-files.ts';
import { chooseMediaFile } from './media-file-choice.ts';
import { createMediaFileStore } from '../../../workers/media/media-file-store.ts';
import { enqueueMediaFileDeletion, setMediaTaskQueue } from '../media-task-queue.ts';
import { useTempPrivateStore } from '../../../workers/media/fixtures/temp-private-store.ts';
import { mediaLayerHarness, mediaRequest, png, storedTaskList, type MediaLayerHarnessOverrides } from './fixtures/media-layer-harness.ts';
import type { MediaLayer, MediaLayerDeps } from './media-layer.ts';
import { TASK_REVIVAL_LIMIT, type QueueTask } from './task-queue.ts';
import { isWaitingForUpload } from '../sync-status.ts';
import { processingView } from '../../media/page/media-processing.ts';

describe('what a file becomes', () => {
  // Only the three fields chooseMediaFile reads are made up here, so a size of over 100 MiB costs
  // no memory.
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
    // Without a type the ending decides: Photo.JPG becomes image/jpeg and keeps its ending in
    // capitals, and drawing.svg ends as image/svg, not image/svg+xml. A given type is normalized,
    // so the codecs parameter of rec.webm is dropped. Names split at the last dot, which leaves
    // archive.tar with the ending gz.
    const choice = chooseMediaFile(file(name, type));
    expect(choice).toMatchObject({ ok: true, mediaType, metadata: { mimeType, fileName, contentType: mediaType } });
    // A refusal reads as 'refused' instead of undefined, because the notes row expects undefined
    // and would otherwise pass on a refused file too.
    expect(choice.ok ? choice.metadata.fileEnding : 'refused').toBe(fileEnding);
  });

  it.each([
    [104_857_600, true],
    [104_857_601, false],
  ])('a file of %i bytes is taken: %s', (size, ok) => {
    // The limit itself is still taken, since isFileTooLarge compares with a plain greater-than:
    // 100 × 1024 × 1024 = 104,857,600 passes and one byte more is refused.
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
    // Only a finite duration above 0 reaches the metadata; for the other rows the key is left out
    // altogether, so no view has to deal with NaN or Infinity.
    expect(choice.ok ? choice.metadata.durationSeconds : 'refused').toBe(kept);
  });
});

/**
 * The store is handed on as a function that reads temp.store at the moment of use, not once while
 * the module loads.
 */
const temp = useTempPrivateStore();
const store = () => temp.store;

beforeEach(() => {
  // Retry waits add up to many minutes, so time is faked and moved by hand. The estimate is set
  // again for each test because some tests fill the storage up to make writing fail.
  vi.useFakeTimers();
  temp.estimate = { usage: 1, quota: 10_000_000_000 };
});
afterEach(() => {
  vi.useRealTimers();
});

const harness = (overrides: MediaLayerHarnessOverrides = {}) => mediaLayerHarness(store, overrides);
const request = mediaRequest;
/**
 * Gives the history of the first task of a type, so it suits a queue that holds a single chain.
 * Entries of this queue keep their states as one list in order, whereas the tasks from
 * layer.get.tasks group them by state name, as in task.states.FAILED.
 */
const states = (queue: MediaTask[], type: string) => queue.find((task) => task.type === type)?.states.map((entry) => entry.state);

describe('creating a media object from a file', () => {
  it('stores the file, answers the object in its loading state, and uploads it in the background', async () => {
    const { layer, objects, queue, uploads } = harness();
    // The answer comes before the upload has run: the object is already usable and marked as
    // loading, while the chain of three tasks carries on behind it.
    const made = await layer.create(request(png()), { isAddingToSpace: true });
    expect(made?.type).toBe('MediaImage');
    expect(made?.data['mediaProcessingState']).toBe('loading');
    // The metadata chosen for the file stays on the object until the upload has succeeded. It
    // doubles as the note that work is still due, and retry depends on it, so it may go only
    // together with the arrival of the file resource.
    expect(made?.data['requiredMediaProcessing']).toEqual({ metadata: { fileName: 'shot', fileEnding: 'png', fileSize: 8, mimeType: 'image/png', contentType: 'MediaImage' } });
    expect(made?.properties['media_imageSource']).toEqual({ val: 'upload' });
    expect(queue.map((task) => task.type)).toEqual(['PROCESS', 'UPLOAD', 'UPDATE']);
    // The stored copy is what the view shows until the upload is done.
    const local = await layer.get.url({ spaceId: 'space', entity: made! });
    expect(local).toMatch(/^blob:/);

    // Two seconds are enough for PROCESS, UPLOAD and UPDATE to run one after the other; the object
    // is then looked up again by its id to see what the tasks wrote to it.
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
    // A File's size comes from a getter on its prototype, so an own property placed over it makes
    // the small picture count as 104,857,601 bytes without allocating them.
    const file = Object.defineProperty(png(), 'size', { value: size }) as File;
    const made = await layer.create(request(file), { isAddingToSpace: true, allowedContentTypes });
    // Messages are gathered per code before they are shown, so the clock has to move on before
    // `shown` says anything, and the same wait would reveal a task queued by mistake.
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
    // The clock runs here as well, since a message that is merely late would otherwise look like
    // silence.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
    // Both refusals fall into the same gathering period and share a code, so they come out as one
    // entry with the count 2 instead of two entries.
    await Promise.all([layer.create(request(huge())), layer.create(request(huge()))]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([['MAXIMUM_FILE_SIZE_EXCEEDED', 2]]);
  });

  it('makes no object when the file cannot be stored', async () => {
    // This leaves 10,000,000 of 10,000,000,000 bytes. The 8 byte picture would fit by size, so the
    // refusal comes from how full the storage is. With no createMemoryUrl given the file has
    // nowhere to go; the test of files held in memory uses the same estimate and does get an
    // object.
    temp.estimate = { usage: 9_990_000_000, quota: 10_000_000_000 };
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
    // An upload that answers undefined counts as failed just like one that throws; the comma
    // expression counts the try before giving that answer.
    const { layer, objects, queue, shown, persisted } = harness({ uploadStoredFile: async () => (answers++, undefined) });
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(2000);
    expect(answers).toBe(1);
    expect(states(queue, 'UPLOAD')).toContain('FAILED');
    // A failed task with tries left is not completed. The object therefore stays without an error
    // mark, keeps its metadata, and the user hears nothing yet.
    expect(queue.find((task) => task.type === 'UPLOAD')?.completed).not.toBe(true);
    expect(objects.get(made!.id)!.fileResource).toBeUndefined();
    expect(objects.get(made!.id)!.data['requiredMediaProcessing']).toBeDefined();
    expect(shown).toEqual([]);
    // A stored list still holds the upload and the processing it waits for, so a restart takes it up again.
    await vi.advanceTimersByTimeAsync(1000);
    // PROCESS is kept in the list although it is done, because the UPLOAD that waits for it still
    // has to find it after a restart. UPDATE is part of the running queue but not of this stored
    // list.
    expect(persisted.at(-1)?.map((task) => [task.type, task.state])).toEqual([
      ['PROCESS', 'COMPLETED'],
      ['UPLOAD', 'FAILED'],
    ]);

    // An hour outlasts all the waits between tries. The count stops at 5, the first try included,
    // and only then do the error mark and the single message appear.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(answers).toBe(5);
    expect(objects.get(made!.id)!.data['mediaProcessingState']).toBe('error');
    expect(objects.get(made!.id)!.data['requiredMediaProcessing']).toBeDefined();
    expect(shown).toEqual([['UPLOADING_FAILED', 1]]);
    // A chain that was given up leaves the stored list, so a restart does not take it up again.
    // The metadata stays on the object, which is what lets a later retry begin a new chain.
    expect(persisted.at(-1)).toEqual([]);
  });

  it('a file without an ending fails its processing after the retries, once, and is never uploaded', async () => {
    const { layer, objects, queue, shown, uploads } = harness();
    // Neither the name nor the type says what this is, so create still accepts it as a MediaFile
    // with an empty MIME type and no ending, and the refusal comes later, from the PROCESS task.
    const made = await layer.create(request(new File(['plain words'], 'notes', { type: '' })));
    expect(made?.type).toBe('MediaFile');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // PROCESS fails three times in all, yet one message is shown, since only the last failure is
    // reported. UPLOAD waits for PROCESS to complete and so does not begin.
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
    // Only the tasks that need the network are held back. PROCESS works on the device and has
    // already run, so it is not among the halted ones.
    expect(layer.queue.tray.halted.map((task) => task.type)).toEqual(['UPLOAD', 'UPDATE']);
    // The override goes on answering true, so the upload that follows shows that setOffline alone
    // releases the held tasks.
    layer.setOffline(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(uploads).toEqual([made!.id]);
  });

  it('takes a stored upload up again after a restart', async () => {
    // Being offline keeps the first layer's upload pending in the stored list, so that there is
    // something left for the second layer to find.
    const first = harness({ isOffline: () => true });
    const made = await first.layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(5000);
    const second = harness({ storedTasksDelayMs: 3000 });
    // The two harnesses share the store but not their object maps, so the object is carried over
    // by hand, and before the stored tasks arrive, because the upload has to find it.
    second.objects.set(made!.id, first.objects.get(made!.id)!);
    // The stored list arrives after 3 s. At 2 s nothing may have been uploaded; at 5 s the tasks
    // are in and the upload has run once.
    await vi.advanceTimersByTimeAsync(2000);
    expect(second.uploads).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.uploads).toEqual([made!.id]);
    expect(second.objects.get(made!.id)!.fileResource).toBeDefined();
  });
});

describe('the address a view is shown', () => {
  // An object with a server file but no copy on this device. Its early creation date matters,
  // because a DOWNLOAD for an object made only moments ago fails, as a later test shows.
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
      // Renewing returns nothing: it changes the cached object in place, and the layer reads the
      // address from there afterwards. That is why the expired object has to be in the map before
      // its address is asked for.
      refreshFileResource: async (_spaceId, id) => {
        refreshed.push(id);
        objects.get(id)!.fileResource = { ...objects.get(id)!.fileResource!, urls: { raw: 'http://server/new' }, expirationDate: new Date(Date.now() + 3_600_000).toISOString() };
      },
    });
    const valid = uploadedImage(new Date(Date.now() + 3_600_000).toISOString());
    objects.set(valid.id, valid);
    // The expiration lies an hour ahead of the fake clock, so the address is used as it stands and
    // no renewal is asked for.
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
    // The object has its server file by now, and the copy on the device still goes first.
    expect(await layer.get.url({ spaceId: 'space', entity: made! })).toMatch(/^blob:/);
  });
});

describe('putting a shown object back on its way', () => {
  it('starts a new chain for an object whose upload failed for good, and none while one runs', async () => {
    let failing = true;
    // `failing` is read at each call, so the same layer can fail its first chain for good and then
    // succeed with the second.
    const { layer, objects } = harness({ uploadStoredFile: async (id) => (failing ? undefined : { id, fileType: 'image/png', locations: [{ bucket: 'b', key: 'k' }] }) });
    const made = await layer.create(request(png()));
    // Moving the clock by 0 lets the first steps of the chain run without letting any wait pass,
    // so process meets a chain under way and answers false.
    await vi.advanceTimersByTimeAsync(0);
    expect(await layer.process({ spaceId: 'space', entity: made! })).toBe(false);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(objects.get(made!.id)!.data['mediaProcessingState']).toBe('error');
    failing = false;
    // The first chain has used up its tries by now, so nothing runs for this object and process
    // can start over from the metadata and the stored file that are still there.
    expect(await layer.process({ spaceId: 'space', entity: objects.get(made!.id)! })).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(objects.get(made!.id)!.fileResource).toBeDefined();
    expect(objects.get(made!.id)!.data['requiredMediaProcessing']).toBeUndefined();
    // An object that has its file resource gets true as well, so false stands for a chain that is
    // still on its way.
    expect(await layer.process({ spaceId: 'space', entity: objects.get(made!.id)! })).toBe(true);
  });

  it('cuts a retry wait short the first time only', async () => {
    let attempts = 0;
    const { layer } = harness({ uploadStoredFile: async () => (attempts++, undefined) });
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(2000);
    expect(attempts).toBe(1);
    // The answer is false because the chain exists, but the call still has an effect: the waiting
    // upload runs within 100 ms instead of sitting out its cooldown.
    expect(await layer.process({ spaceId: 'space', entity: made! })).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(attempts).toBe(2);
    // The second call leaves the cooldown alone and the count stays at 2. Without this limit a
    // view that asks again and again would use up the tries in no time.
    expect(await layer.process({ spaceId: 'space', entity: made! })).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(attempts).toBe(2);
  });
});

/**
 * An object with server files for raw, small and thumb and an error mark left on it. With
 * fileResource in place nothing has to be uploaded, so what the layer does for it is downloading;
 * tests of lost files take the resource out again.
 */
const uploadedElsewhere = (id: string, type = 'MediaImage', createdAt = '2020-01-01T00:00:00.000Z', urls: Record<string, string> = { raw: `http://server/${id}/raw`, small: `http://server/${id}/small`, thumb: `http://server/${id}/thumb` }) =>
  ({
    id,
    type,
    structureId: type,
    loadingState: 'full',
    databases: ['collection'],
    properties: { title: { val: 'picture' } },
    data: { mediaProcessingState: 'error' },
    createdAt,
    fileResource: { id, fileType: 'image/png', locations: [{ bucket: 'b', key: `${id}/raw.png` }], urls, expirationDate: new Date(Date.now() + 3_600_000).toISOString() },
  }) as unknown as ComponentFull;

describe('downloading missing files', () => {
  it('queues one DOWNLOAD per object and run, stores the variant, clears the error state and tells the app', async () => {
    const downloads: [string, string, string][] = [];
    const told: unknown[] = [];
    const { layer, objects } = harness({
      downloadVariant: async (input, options) => (downloads.push([input.id, options.variant, input.url]), true),
      onDownloaded: (event) => told.push(event),
    });
    const image = uploadedElsewhere('image-1');
    objects.set(image.id, image);
    // The server address is answered at once, and the same call queues the download in the
    // background, so a view does not wait for the file.
    expect(await layer.get.url({ spaceId: 'space', entity: image, variant: 'small' })).toBe('http://server/image-1/small');
    // The request for thumb finds a DOWNLOAD already made for this object in this run and adds
    // none, which is why only small turns up in the list of downloads.
    expect(await layer.get.url({ spaceId: 'space', entity: image, variant: 'thumb' })).toBe('http://server/image-1/thumb');
    await vi.advanceTimersByTimeAsync(100);
    expect(downloads).toEqual([['image-1', 'small', 'http://server/image-1/small']]);
    // A stored file makes the old error mark untrue, so it is cleared, and the event lets open
    // views ask for the address again.
    expect(objects.get(image.id)!.data['mediaProcessingState']).toBeUndefined();
    expect(told).toEqual([{ spaceId: 'space', entityId: 'image-1' }]);
    expect(layer.get.tasks('image-1').map((task) => [task.type, task.state])).toEqual([['DOWNLOAD', 'COMPLETED']]);
  });

  // These rows are built while the tests are collected, before beforeEach fakes the clock, so
  // their dates come from the real time. The fake clock starts from that same time, which keeps
  // the first object about 30 s old when its test runs.
  it.each([
    ['an object made 30 s ago', uploadedElsewhere('young', 'MediaImage', new Date(Date.now() - 30_000).toISOString()), 'FAILED', 0],
    ['variants the file does not have', uploadedElsewhere('bare', 'MediaImage', undefined, { raw: 'http://server/bare/raw' }), 'COMPLETED', 1],
  ])('a DOWNLOAD for %s ends %s without a retry', async (_name, entity, state, told) => {
    const downloads: string[] = [];
    const events: unknown[] = [];
    const { layer, objects, shown } = harness({ downloadVariant: async (_input, options) => (downloads.push(options.variant), true), onDownloaded: (event) => events.push(event) });
    objects.set(entity.id, entity);
    await layer.get.url({ spaceId: 'space', entity, variant: 'small' });
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    // The young object ends with one FAILED entry even after an hour, so there is no retry, no
    // event and no message. The other one has only a raw address: nothing can be fetched for
    // small, yet the task completes and the app is told.
    expect(layer.get.tasks(entity.id).map((task) => [task.state, task.states.FAILED.length])).toEqual([[state, state === 'FAILED' ? 1 : 0]]);
    expect(downloads).toEqual([]);
    expect(events).toHaveLength(told);
    expect(shown).toEqual([]);
  });

  it('asks for every missing variant of an image at once, answering the local raw copy meanwhile', async () => {
    const asked: string[][] = [];
    const { layer, objects } = harness({ downloadVariant: async () => true });
    const made = await layer.create(request(png()));
    await vi.advanceTimersByTimeAsync(3000);
    // The object has just been made, and a DOWNLOAD for so young an object would fail, so a copy
    // dated 2020 takes its place in the map.
    const entity = { ...objects.get(made!.id)!, createdAt: '2020-01-01T00:00:00.000Z' } as ComponentFull;
    objects.set(entity.id, entity);
    // Listening for tasks in the state CREATED records each download once, with the variants it
    // was asked for, however many states it passes through later.
    layer.queue.events.on('update', ({ task }) => {
      if (task.type === 'DOWNLOAD' && task.state === 'CREATED') asked.push(task.context['variants'] as string[]);
    });
    const all = await layer.get.urls({ spaceId: 'space', entity });
    // All five names lead to one address, that of the raw copy on the device, until the smaller
    // variants have been fetched.
    expect(new Set(Object.values(all!)).size).toBe(1);
    expect(Object.keys(all!)).toEqual(['raw', 'full', 'regular', 'small', 'thumb']);
    await layer.get.urls({ spaceId: 'space', entity });
    await vi.advanceTimersByTimeAsync(10);
    // raw is already on the device and is not asked for, and the second call of urls adds no task,
    // so a single list of four remains.
    expect(asked).toEqual([['full', 'regular', 'small', 'thumb']]);
  });
});

describe('the stored task list', () => {
  it('holds a new chain at once, before the debounce would have written it', async () => {
    const { layer, persisted } = harness();
    await vi.advanceTimersByTimeAsync(10);
    // Earlier writes are removed from the same array, since the harness goes on adding to it; what
    // is found afterwards was written because of the new chain.
    persisted.splice(0);
    await layer.create(request(png()));
    // No timer with a delay fires in 0 ms, so a list that is there now cannot have come from the
    // debounce. If the window closed right after create, the file would still find its chain at
    // the next start.
    await vi.advanceTimersByTimeAsync(0);
    expect(persisted.at(-1)?.map((task) => [task.type, task.state])).toEqual([
      ['PROCESS', 'PROCESSING'],
      ['UPLOAD', 'QUEUED'],
    ]);
  });
});

describe('tasks across the end of the window', () => {
  /** The window closes: its timers are gone, writes already started still land; the clock goes on. */
  function closeWindow(): void {
    // The time is kept across the clearing of the timers and set again, since the waits after a
    // restart are counted from times recorded before it.
    const now = Date.now();
    vi.clearAllTimers();
    vi.setSystemTime(now);
  }
  const uploadOf = (queue: MediaTask[]) => queue.find((task) => task.type === 'UPLOAD');
  // Read from the store and not from the queue in memory, because only what is on disk is there
  // for the next window.
  const storedUpload = async () => (await storedTaskList(store)).find((task) => task.type === 'UPLOAD');
  // The file store's reads and writes take real time; each look moves the fake clock on a little.
  const until = (check: () => unknown) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

  /** A new window over the same store, once it has taken the stored tasks back. */
  async function startAgain(overrides: MediaLayerHarnessOverrides, entity: ComponentFull) {
    // The object goes into the map before the queue is ready, so that the tasks taken back find
    // it. `upload` searches anew at each call and so gives the task as it is at that moment.
    const run = harness(overrides);
    run.objects.set(entity.id, entity);
    await vi.advanceTimersByTimeAsync(0);
    await run.layer.queue.ready;
    return { ...run, upload: () => run.layer.get.tasks(entity.id).find((task) => task.type === 'UPLOAD')! };
  }

  /** Ends the window once its upload runs and the list on disk says so (without a debounce left to write it), and starts another. */
  async function cutAndRestart(run: { upload: () => QueueTask }, overrides: MediaLayerHarnessOverrides, entity: ComponentFull) {
    await until(() => expect(run.upload().state).toBe('PROCESSING'));
    closeWindow();
    // Starting before the disk says PROCESSING would hand the new window an older list in which
    // the upload is merely queued. It would then run as usual, and the cut would not count as a
    // revival.
    await until(async () => expect((await storedUpload())?.state).toBe('PROCESSING'));
    return startAgain(overrides, entity);
  }

  it.each([
    ['as this version stores it', () => {}],
    ['as an earlier version stored it, without its retry after a restart', (task: QueueTask) => void delete (task.options as Partial<QueueTask['options']>).isRetryingAfterRestart],
  ])('an upload waiting for its retry when the window closed, %s, counts as waiting after the next start and is retried then', async (_name, stored) => {
    let tries = 0;
    const first = harness({ uploadStoredFile: async () => (tries++, undefined) });
    const made = (await first.layer.create(request(png())))!;
    await vi.advanceTimersByTimeAsync(2000);
    // The window may close only once the failure is on disk; otherwise the next one would find the
    // upload in an earlier state and this would not be a test of a waiting retry.
    await until(async () => expect((await storedUpload())?.state).toBe('FAILED'));
    closeWindow();
    expect(tries).toBe(1);
    // The list is changed between the two windows: the callback alters the UPLOAD task in place,
    // or leaves it as it is in the first row, and the whole list is then written back under the id
    // queue.
    const list = (await storedTaskList(store)).map((task) => (task.type === 'UPLOAD' ? (stored(task), task) : task));
    await createLocalMediaFiles({ store, writeFallback: async () => false, createUrl: () => 'blob:x', revokeUrl: () => {} }).writeLocalMediaFile(
      { id: 'queue', destination: 'media', file: new File([JSON.stringify(list)], 'queue', { type: 'application/json' }) },
      { isForced: true },
    );

    const second = await startAgain({}, first.objects.get(made.id)!);
    // This is read before the cooldown has passed, so the upload must count as waiting on the
    // strength of the stored task alone, without having run in this window.
    expect(isWaitingForUpload(uploadOf(second.queue)!)).toBe(true);
    // The retry keeps the cooldown of the failed try, counted from that try.
    await vi.advanceTimersByTimeAsync(120_000);
    await until(() => expect(second.objects.get(made.id)!.fileResource).toBeDefined());
    expect(second.uploads).toEqual([made.id]);
    expect(second.objects.get(made.id)!.data['mediaProcessingState']).toBeUndefined();
  });

  it(`a task cut at every start is revived ${TASK_REVIVAL_LIMIT} times, then fails for good on its object, in the sync status and to the user`, async () => {
    let started = 0;
    // An upload that never answers stands for one that brings the page down.
    const hanging = { uploadStoredFile: () => (started++, new Promise<never>(() => {})) };
    const first = harness(hanging);
    const entity = (await first.layer.create(request(png())))!;
    await vi.advanceTimersByTimeAsync(1000);
    // The first run gets the same `upload` function that startAgain adds, so that cutAndRestart
    // can treat the first window like the later ones.
    let run = { ...first, upload: () => first.layer.get.tasks(entity.id).find((task) => task.type === 'UPLOAD')! };
    for (let revival = 1; revival <= TASK_REVIVAL_LIMIT; revival += 1) {
      run = await cutAndRestart(run, hanging, entity);
      // The first start is not a revival, so the starts are one ahead: after the first restart the
      // state is PROCESSING with 1 revival and 2 starts.
      await until(() => expect([run.upload().state, run.upload().revivals, started]).toEqual(['PROCESSING', revival, revival + 1]));
    }

    // One cut more than the limit. The upload is not started again, so the count of starts stays
    // at the limit plus one however long the clock runs.
    const last = await cutAndRestart(run, hanging, entity);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(started).toBe(TASK_REVIVAL_LIMIT + 1);
    // TASK_INTERRUPTED is not one of the media layer's codes, so mediaLayerErrorOf turns it into
    // the miscellaneous error, which is the one the user is shown below.
    expect(last.upload().states.FAILED.map((entry) => entry.payload?.message)).toEqual(['TASK_INTERRUPTED']);
    // startAgain puts this same object into the map of each new window, so the mark set by the
    // last one can be read here directly.
    expect(entity.data['mediaProcessingState']).toBe('error');
    expect(processingView({ entity, tasks: last.layer.get.tasks(entity.id), fileMissing: false }).kind).toBe('failed');
    expect(isWaitingForUpload(uploadOf(last.queue)!)).toBe(false);
    expect(last.shown).toEqual([['MISCELLANEOUS_ERROR', 1]]);
    // Given up, it is kept no longer; the object's retry starts a new chain.
    await until(async () => expect(await storedTaskList(store)).toEqual([]));
  });

  it('a run that ends, even in failure, starts the count again', async () => {
    let answer: 'hang' | 'fail' = 'hang';
    const overrides = { uploadStoredFile: () => (answer === 'hang' ? new Promise<never>(() => {}) : Promise.resolve(undefined)) };
    const first = harness(overrides);
    const entity = (await first.layer.create(request(png())))!;
    await vi.advanceTimersByTimeAsync(1000);
    let run = { ...first, upload: () => first.layer.get.tasks(entity.id).find((task) => task.type === 'UPLOAD')! };
    for (let revival = 1; revival <= TASK_REVIVAL_LIMIT; revival += 1) {
      // Changed before the last cut, but it does not touch the upload already hanging, whose
      // promise was made earlier. The run revived after that cut is the first to get the failure.
      if (revival === TASK_REVIVAL_LIMIT) answer = 'fail';
      run = await cutAndRestart(run, overrides, entity);
    }
    // A failure is an answer: the upload reached its end without bringing the page down, so the
    // count of revivals is removed, although the limit had been reached.
    await until(() => expect([run.upload().state, run.upload().revivals]).toEqual(['FAILED', undefined]));
    answer = 'hang';
    // Two minutes outlast the cooldown of the failed try. The retry then hangs again, which gives
    // the next cut something to interrupt.
    await vi.advanceTimersByTimeAsync(120_000);
    run = await cutAndRestart(run, overrides, entity);
    // The count stands at 1. Had the earlier revivals still counted, this cut would have gone over
    // the limit and the upload would have failed for good.
    await until(() => expect([run.upload().state, run.upload().revivals]).toEqual(['PROCESSING', 1]));
  });
});

describe('removing the device copy of a deleted object', () => {
  // The queue registered for deletions is shared by the whole module, so it is taken out again;
  // otherwise a later test would queue its deletion in the layer of an earlier one.
  afterEach(() => setMediaTaskQueue(undefined));

  // A new reader for each look, so that the answer comes from the store and not from anything the
  // layer's own instance remembers.
  const stored = () => createLocalMediaFiles({ store, writeFallback: async () => false, createUrl: () => 'blob:fresh', revokeUrl: () => {} });
  const deleteTask = (layer: MediaLayer) => layer.get.tasks().filter((task) => task.type === 'DELETE');

  /** An uploaded picture with its device copy, deleted as the delete path does it, with its removal queued. */
  async function deletedPicture(access: Partial<MediaLayerDeps['objects']> = {}) {
    const workerFiles = createMediaFileStore({ store });
    const made = harness({ objects: access, deleteStoredFiles: (id) => workerFiles.handleOPFSDeleteDirectory({ id, destination: 'media' }) });
    const entity = (await made.layer.create(request(png('shot.png', 8))))!;
    await vi.advanceTimersByTimeAsync(3000);
    expect(made.objects.get(entity.id)!.fileResource).toBeDefined();
    const cached = made.objects.get(entity.id)!;
    // The cached record is changed in place as a deletion leaves it: in no collection and marked
    // as deleted. The removal looks at this record when it runs, so the tests can still change its
    // outcome afterwards.
    cached.databases = [];
    cached.deleteRequested = true;
    // The queue has to be registered first, because enqueueMediaFileDeletion is given only the
    // space and the id and finds the layer through that registration.
    setMediaTaskQueue(made.layer);
    enqueueMediaFileDeletion('space', entity.id);
    return { ...made, id: entity.id };
  }

  async function expectDeviceCopy(layer: MediaLayer, objects: Map<string, ComponentFull>, id: string, kept: boolean) {
    const file = await stored().readLocalMediaFile({ id, destination: 'media' });
    // Where the object is gone from the map, a bare one with id and type takes its place, so that
    // the address can be asked for in that case too.
    const address = await layer.get.url({ spaceId: 'space', entity: objects.get(id) ?? ({ id, type: 'MediaImage' } as ComponentFull) });
    if (kept) {
      // The bytes are compared as well, since a file that exists but was emptied or cut would pass
      // a check for presence alone.
      expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual(new Array(8).fill(7));
      // Opened from the device, so it opens offline too.
      expect(address).toMatch(/^blob:/);
    } else {
      expect(file).toBeUndefined();
      expect(address ?? 'none').not.toMatch(/^blob:/);
    }
  }

  it.each([
    ['undone: the cached record is no longer deleted', true, (objects: Map<string, ComponentFull>, id: string) => void (objects.get(id)!.deleteRequested = false)],
    ['restored from the trash: a fresh record took the cached one\'s place', true, (objects: Map<string, ComponentFull>, id: string) => void objects.set(id, { ...structuredClone(objects.get(id)!), deleteRequested: false })],
    ['still deleted', false, () => {}],
    ['gone from this device', false, (objects: Map<string, ComponentFull>, id: string) => void objects.delete(id)],
  ])('a removal that finds the object %s keeps its device copy: %s', async (_name, kept, meanwhile) => {
    const { layer, objects, id } = await deletedPicture();
    // The object changes halfway through the delay, after the removal was queued and before it
    // runs, so the outcome shows that the removal decides by the state it finds and not by the one
    // it was queued with.
    await vi.advanceTimersByTimeAsync(30_000);
    meanwhile(objects, id);
    await vi.advanceTimersByTimeAsync(30_000);
    // A removal that spares the file is completed as well, not failed, so it is neither tried
    // again nor reported.
    expect(deleteTask(layer).map((task) => task.state)).toEqual(['COMPLETED']);
    await expectDeviceCopy(layer, objects, id, kept);
  });

  // With no cached record the removal asks `read`. A live record keeps the file, while a deleted
  // stub or no record at all lets it go. A failed lookup proves neither, so the task fails and the
  // file stays: deleting on a doubt could not be undone.
  it.each([
    ['the restored record', (id: string) => Promise.resolve({ id, type: 'MediaImage', structureId: 'MediaImage', loadingState: 'full', databases: ['collection'], properties: {}, data: {} } as unknown as ComponentFull), 'COMPLETED', true],
    ['a deleted stub', (id: string) => Promise.resolve({ id, type: 'MediaImage', structureId: 'MediaImage', loadingState: 'error', deleteRequested: true } as unknown as ComponentFull), 'COMPLETED', false],
    ['nothing: the object is gone', () => Promise.resolve(undefined), 'COMPLETED', false],
    ['a failure', () => Promise.reject(new Error('noCourier')), 'FAILED', true],
  ])('an object the cache no longer holds is looked up in its stored copy, which answers %s', async (_name, answer, state, kept) => {
    const { layer, objects, id } = await deletedPicture({ read: (_spaceId, id) => answer(id) });
    // Evicted from the cache while its removal waited.
    const evicted = objects.get(id)!;
    objects.delete(id);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(deleteTask(layer).map((task) => task.state)).toEqual([state]);
    // The record goes back only now that the removal has run, because the check below needs an
    // object to ask the address for.
    objects.set(id, evicted);
    await expectDeviceCopy(layer, objects, id, kept);
  });

  it('a removal that does not name its space fails and leaves the copy, since it cannot look at the object', async () => {
    const { layer, objects, id } = await deletedPicture();
    // The removal queued by deletedPicture names its space, so it is taken out and one without a
    // spaceId is put in its place.
    layer.queue.remove(deleteTask(layer).map((task) => task.id));
    // Enqueueing rejects when the task fails, and that failure is expected here, so it is caught
    // to keep it from surfacing as an unhandled rejection.
    void layer.queue.enqueue([layer.queue.create({ type: 'DELETE', context: { entityId: id } })]).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(deleteTask(layer).map((task) => [task.state, task.states.FAILED[0]?.payload?.message])).toEqual([['FAILED', 'DELETING_FAILED']]);
    await expectDeviceCopy(layer, objects, id, true);
  });

  // Counted from the first deletion, the undo comes at 10 s and the second deletion at 30 s. At 70
  // s the copy must still be there, since only 40 s of the new delay have passed; at 90 s it is
  // gone.
  it('a deletion after an undo waits its own delay instead of the first one\'s', async () => {
    const { layer, objects, id } = await deletedPicture();
    await vi.advanceTimersByTimeAsync(10_000);
    objects.get(id)!.deleteRequested = false;
    await vi.advanceTimersByTimeAsync(20_000);
    objects.get(id)!.deleteRequested = true;
    enqueueMediaFileDeletion('space', id);
    await vi.advanceTimersByTimeAsync(40_000);
    // The first removal would have run by now and left the second undo nothing to bring back.
    expect(await stored().readLocalMediaFile({ id, destination: 'media' })).toBeDefined();
    await vi.advanceTimersByTimeAsync(20_000);
    // One DELETE task is left after two deletions, so the second request did not leave the first
    // removal standing beside it with its own, earlier time.
    expect(deleteTask(layer).map((task) => task.state)).toEqual(['COMPLETED']);
    await expectDeviceCopy(layer, objects, id, false);
  });
});

describe('saving a file for the user', () => {
  // An ending that is already there is not doubled, and a folder part such as ../ is dropped.
  // Titles that leave nothing usable fall back to Download, among them CON, a name Windows
  // reserves for a device. A type without a known ending gives .unknown.
  it.each([
    ['report.pdf', 'application/pdf', 'report.pdf'],
    ['report', 'application/pdf', 'report.pdf'],
    ['', 'application/pdf', 'Download.pdf'],
    ['../x', 'application/pdf', 'x.pdf'],
    ['..', 'application/pdf', 'Download.pdf'],
    ['CON', 'application/pdf', 'Download.pdf'],
    ['data', 'application/x-made-up', 'data.unknown'],
  ])('a file titled %j of type %s is saved as %s', async (title, mimeType, fileName) => {
    const saved: { fileName: string; title?: string }[] = [];
    const { layer, objects } = harness({ saveDownload: async (request) => void saved.push(request) });
    const entity = { ...uploadedElsewhere('pdf-1', 'MediaPDF'), properties: { title: { val: title }, media_MIMEType: { val: mimeType } } } as unknown as ComponentFull;
    objects.set(entity.id, entity);
    await layer.download({ entity, spaceId: 'space' });
    expect(saved.map((entry) => entry.fileName)).toEqual([fileName]);
  });
});

describe('errors shown to the user', () => {
  it('two uploads failing for good give one message with n 2, and the list empties once shown', async () => {
    const pendingErrors: string[] = [];
    // The test keeps hold of the very array the layer collects its errors in, so it can see that
    // showing a message also empties it; left in place, the errors would be counted again next
    // time.
    const { layer, shown } = harness({ uploadStoredFile: async () => undefined, pendingErrors: pendingErrors as never });
    await layer.create(request(png('a.png')));
    await layer.create(request(png('b.png')));
    // The two uploads begin one after the other but use up their tries close together, so their
    // last failures fall into one message.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(shown).toEqual([['UPLOADING_FAILED', 2]]);
    expect(pendingErrors).toEqual([]);
  });

  it('a file held only in memory is uploaded from there, is never stored, and its final failure warns first', async () => {
    temp.estimate = { usage: 9_990_000_000, quota: 10_000_000_000 };
    const order: string[] = [];
    const fromMemory: string[] = [];
    const { layer, persisted, shown } = harness({
      // With a memory address available, the full storage no longer stops create: the object is
      // made, and its file lives only in this page.
      createMemoryUrl: () => 'blob:memory',
      uploadFromMemory: async (_id, _metadata, url) => (fromMemory.push(url), undefined),
      confirmCriticalUploads: async (n) => void order.push(`warned ${n}`),
      showErrors: (code, n) => void order.push(`${code} ${n}`),
    });
    const made = await layer.create(request(png()));
    expect(made).toBeDefined();
    expect(await layer.get.url({ spaceId: 'space', entity: made! })).toBe('blob:memory');
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    // Three tries here, against five for a file that is stored on the device, and each one reads
    // from the same memory address.
    expect(fromMemory).toEqual(['blob:memory', 'blob:memory', 'blob:memory']);
    // A file held in memory is gone when the page closes, so a stored task would have nothing to
    // upload after a restart and is left out of the list.
    expect(persisted.every((list) => list.length === 0)).toBe(true);
    // The warning comes before the ordinary message, because closing the page now would lose the
    // file. `shown` stays empty as the showErrors override records into `order` instead.
    expect(order).toEqual(['warned 1', 'UPLOADING_FAILED 1']);
    expect(shown).toEqual([]);
  });
});

describe('bringing a file back', () => {
  it('replaceMissingFile takes a file of the object type and starts a chain; another type is refused', async () => {
    const { layer, objects, uploads } = harness();
    // An object that has lost everything but its record: no server file, no copy on the device, an
    // empty title and an error mark.
    const image = { ...uploadedElsewhere('lost'), fileResource: undefined, properties: { title: { val: '' } }, data: { mediaProcessingState: 'error' } } as unknown as ComponentFull;
    objects.set(image.id, image);
    // The PDF would become a MediaPDF, which does not match the MediaImage it is meant for. The
    // call answers false and leaves its error in the pending list for the next message.
    expect(await layer.replaceMissingFile({ spaceId: 'space', entityId: 'lost', file: new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }) })).toBe(false);
    expect(layer.pendingMediaLayerErrors).toEqual(['FILE_TYPE_NOT_SUPPORTED']);
    expect(await layer.replaceMissingFile({ spaceId: 'space', entityId: 'lost', file: png('found.png') })).toBe(true);
    // The title was empty, so it is taken from the new file, ending included.
    expect(objects.get('lost')!.properties['title']).toEqual({ val: 'found.png' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(uploads).toEqual(['lost']);
    expect(objects.get('lost')!.data['mediaProcessingState']).toBeUndefined();
  });

  it('retry answers false and changes nothing without metadata or without a local file', async () => {
    const { layer, objects } = harness();
    const entity = { ...uploadedElsewhere('bare'), data: { mediaProcessingState: 'error' } } as ComponentFull;
    objects.set(entity.id, entity);
    // Nothing on the object says what should be processed, so there is nothing to build a chain
    // from.
    expect(await layer.retry({ spaceId: 'space', entityId: 'bare' })).toBe(false);
    entity.data['requiredMediaProcessing'] = { metadata: { fileName: 'x', fileEnding: 'png', fileSize: 1, mimeType: 'image/png', contentType: 'MediaImage' } };
    // Metadata alone is not enough either, since no file was stored under this id. Both conditions
    // are checked before anything changes, which is why the error mark is still there and no task
    // exists.
    expect(await layer.retry({ spaceId: 'space', entityId: 'bare' })).toBe(false);
    expect(entity.data['mediaProcessingState']).toBe('error');
    expect(layer.get.tasks('bare')).toEqual([]);
  });
});

describe('repairing an audio recording', () => {
  it('cuts the older layout off the stored data once for two callers at once, and stores it under the title', async () => {
    const { layer, objects } = harness();
    const ebml = [0x1a, 0x45, 0xdf, 0xa3];
    // Twelve bytes of text stand before the bytes where the recording itself starts. The repair
    // has to cut exactly those, which leaves 7 of the 19 bytes: the four of ebml and 1, 2, 3.
    const legacy = new Blob([new TextEncoder().encode('codecs=opus;'), new Uint8Array([...ebml, 1, 2, 3])], { type: 'audio/webm' });
    const entity = { ...uploadedElsewhere('voice', 'MediaAudio'), properties: { title: { val: 'memo' }, media_MIMEType: { val: 'audio/webm' } }, fileResource: undefined } as unknown as ComponentFull;
    objects.set(entity.id, entity);
    const files = createLocalMediaFiles({ store, writeFallback: async () => false, createUrl: () => 'blob:x', revokeUrl: () => {} });
    await files.writeLocalMediaFile({ id: 'voice', destination: 'media', file: new File([legacy], 'memo.webm', { type: 'audio/webm' }) });
    // The second call arrives while the first is still at work and must join it: two repairs at
    // once would read and write the same file, and the two callers would end up with different
    // addresses.
    const [first, second] = await Promise.all([layer.repairCorruptedAudioRecording('space', entity), layer.repairCorruptedAudioRecording('space', entity)]);
    expect(first).toMatch(/^blob:/);
    expect(second).toBe(first);
    const stored = await files.readLocalMediaFile({ id: 'voice', destination: 'media' });
    expect([...new Uint8Array(await stored!.arrayBuffer())]).toEqual([...ebml, 1, 2, 3]);
    // The stored data is already in order, so there is nothing more to cut on the device, and with
    // the remote way switched off the answer is undefined.
    expect(await layer.repairCorruptedAudioRecording('space', entity, { attemptRemoteRepair: false })).toBeUndefined();
  });
});

describe('the analysis after an upload', () => {
  const wav = () => new File([new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4])], 'memo.wav', { type: 'audio/wav' });

  function withAnalysis(answers: (() => Promise<unknown>)[], isOn = true) {
    const started: { ignoreLoadingState: boolean; reportErrors: boolean }[] = [];
    const analysis = {
      showsAiFeatures: () => true,
      isAutoAnalysisOn: (_spaceId: string, type: string) => isOn && type === 'MediaAudio',
      start: async (_request: unknown, options: { ignoreLoadingState: boolean; reportErrors: boolean }) => {
        started.push({ ignoreLoadingState: options.ignoreLoadingState, reportErrors: options.reportErrors });
        // Each start takes the next prepared answer, and once these are used up it succeeds, so
        // one rejecting entry means a failure followed by a success.
        return (answers.shift() ?? (async () => 'started'))();
      },
    };
    const made = harness({
      analysis,
      // Keeps the order of createMediaFromFile: prepare runs on the new object first, and the
      // object is registered only if that succeeds. `made` can be used inside because this runs
      // during create, when the harness has long been returned.
      createFromFile: async (_spaceId, file, type, policies, options) => {
        const entity = { id: `audio-${file.name}`, type, structureId: type, loadingState: 'full', databases: ['collection'], policies: [...policies], properties: { title: { val: file.name } }, data: {}, linkNodes: [], createdAt: new Date().toISOString() } as unknown as ComponentFull;
        if (options.prepare && !(await options.prepare(entity))) return undefined;
        made.objects.set(entity.id, entity);
        return entity;
      },
    });
    return { ...made, started };
  }

  it('starts once the upload has completed and the start delay passed, and a failed start is retried once after 30 s as the last attempt', async () => {
    const { layer, started } = withAnalysis([() => Promise.reject(new Error('SERVER_DOWN'))]);
    const made = await layer.create(request(wav()));
    await vi.advanceTimersByTimeAsync(1500);
    // The upload has finished by now, but the analysis is still queued, held by its start delay; 5
    // s later it has started.
    expect(layer.get.tasks(made!.id).map((task) => [task.type, task.state])).toContainEqual(['ANALYZE_AUDIO', 'QUEUED']);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual([{ ignoreLoadingState: false, reportErrors: false }]);
    await vi.advanceTimersByTimeAsync(30_000);
    // Only the last attempt ignores the loading state and reports its errors. The first one may
    // fail quietly because another is still to come.
    expect(started).toEqual([
      { ignoreLoadingState: false, reportErrors: false },
      { ignoreLoadingState: true, reportErrors: true },
    ]);
    expect(layer.get.tasks(made!.id).find((task) => task.type === 'ANALYZE_AUDIO')?.state).toBe('COMPLETED');
  });

  it('is not created while the switch is off', async () => {
    const { layer, started } = withAnalysis([], false);
    const made = await layer.create(request(wav()));
    await vi.advanceTimersByTimeAsync(60_000);
    // With the switch off the chain has no ANALYZE_AUDIO task at all, rather than one that is
    // queued and then skipped.
    expect(layer.get.tasks(made!.id).map((task) => task.type)).toEqual(['PROCESS', 'UPLOAD', 'UPDATE']);
    expect(started).toEqual([]);
  });
});

describe('the type of a download without a stored MIME type', () => {
  it('comes from the ending of the remote address, and is kept in the object', async () => {
    const saved: string[] = [];
    const { layer, objects } = harness({ saveDownload: async (request) => void saved.push(request.fileName) });
    // The MIME type is null and the title has no ending, so only the address can tell. Its ending
    // has to be read from the path, since ?sig=1 follows it.
    const entity = { ...uploadedElsewhere('doc', 'MediaFile', undefined, { raw: 'https://storage/doc/raw.pdf?sig=1' }), properties: { title: { val: 'notes' }, media_MIMEType: { val: null } } } as unknown as ComponentFull;
    objects.set(entity.id, entity);
    await layer.download({ entity, spaceId: 'space' });
    expect(saved).toEqual(['notes.pdf']);
    // The type found this way is written to the object, so a later download can take it from there
    // instead of from the address.
    expect(objects.get('doc')!.properties['media_MIMEType']).toEqual({ val: 'application/pdf' });
  });
});
