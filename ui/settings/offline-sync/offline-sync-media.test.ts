// The switch to "only what is needed" against the real media layer and the page's file store on a
// temporary private file store: what it deletes, what it keeps, and what the next start finds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { useTempPrivateStore } from '../../../workers/media/fixtures/temp-private-store.ts';
import { createLocalMediaFiles } from '../../store/media-layer/local-media-files.ts';
import { mediaLayerHarness, mediaRequest, png, storedFileBytes, storedTaskList, type MediaLayerHarnessOverrides } from '../../store/media-layer/fixtures/media-layer-harness.ts';

vi.mock('../../store/worker-request-activity.ts', async (original) => ({
  ...(await original<object>()),
  workerRequest: async () => undefined,
}));

const { answerConfirmRequest, confirmRequest } = await import('../../store/confirm-dialog.ts');
const { useLocalUserPreferences } = await import('../../store/local-settings/local-user-preferences.ts');
const { mediaTaskQueue } = await import('../../store/sync-status-sources.ts');
const { useOfflineSync } = await import('./offline-sync.ts');

const temp = useTempPrivateStore();
const store = () => temp.store;
const PHOTO_BYTES = new Array(8).fill(7);

beforeEach(() => {
  vi.useFakeTimers();
  mediaTaskQueue.splice(0);
  useLocalUserPreferences().preferences.media.download = 'everything';
  // The section clears the store the page sees.
  Object.defineProperty(globalThis.navigator, 'storage', { configurable: true, value: temp.store });
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(globalThis.navigator, 'storage');
});

// Reads and writes of the file store take real time; each look moves the fake clock on a little.
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

/** A file downloaded from the server earlier: it may go. */
async function downloadedFile(id: string): Promise<void> {
  const files = createLocalMediaFiles({ store, writeFallback: async () => false, createUrl: () => 'blob:x', revokeUrl: () => {} });
  await files.writeLocalMediaFile({ id, destination: 'media', file: png('downloaded.png') });
}

/** A photo whose upload waits, the way the case says, with the section's task list the one the layer fills. */
async function photoWaiting(overrides: MediaLayerHarnessOverrides) {
  const run = mediaLayerHarness(store, { queue: mediaTaskQueue, ...overrides });
  const photo = (await run.layer.create(mediaRequest(png())))!;
  await vi.advanceTimersByTimeAsync(3000);
  await until(async () => expect((await storedTaskList(store)).find((task) => task.type === 'UPLOAD')?.state).toMatch(/^(FAILED|HALTED)$/));
  return { ...run, photo };
}

/** Chooses "only what is needed" and confirms; the confirmation's description. */
async function switchToRequired(): Promise<string | undefined> {
  const actions = useOfflineSync(ref(undefined));
  const done = actions.chooseRequired();
  await until(() => expect(confirmRequest.value).toBeDefined());
  const { description, processId } = confirmRequest.value!;
  answerConfirmRequest(processId, true);
  await done;
  expect(useLocalUserPreferences().preferences.media.download).toBe('required');
  return description;
}

const WAITING: [string, MediaLayerHarnessOverrides][] = [
  ['for its retry after a failed try', { uploadStoredFile: async () => undefined }],
  ['while the device is offline', { isOffline: () => true }],
];

describe('switching media downloads to what is needed', () => {
  it.each(WAITING)('keeps the only copy of a photo whose upload waits %s, names it in the confirmation, and deletes the downloaded files', async (_name, overrides) => {
    const { photo } = await photoWaiting(overrides);
    await downloadedFile('from-the-server');
    expect(useOfflineSync(ref(undefined)).pendingUploads.value).toBe(true);

    expect(await switchToRequired()).toContain('waiting for their upload (1)');
    expect(await storedFileBytes(store, photo.id)).toEqual(PHOTO_BYTES);
    expect(await storedFileBytes(store, 'from-the-server')).toBeUndefined();
  });

  it.each(WAITING)('leaves the stored task list, so that a photo waiting %s is uploaded once the layer starts again online', async (_name, overrides) => {
    const first = await photoWaiting(overrides);
    await switchToRequired();
    expect((await storedTaskList(store)).filter((task) => task.type === 'UPLOAD').map((task) => task.entityId)).toEqual([first.photo.id]);

    // The window closes; the clock goes on.
    const now = Date.now();
    vi.clearAllTimers();
    vi.setSystemTime(now);
    mediaTaskQueue.splice(0);
    const second = mediaLayerHarness(store);
    second.objects.set(first.photo.id, first.objects.get(first.photo.id)!);
    await vi.advanceTimersByTimeAsync(0);
    await second.layer.queue.ready;
    // At most one upload cooldown later.
    await vi.advanceTimersByTimeAsync(120_000);
    await until(() => expect(second.objects.get(first.photo.id)!.fileResource).toBeDefined());
    expect(second.uploads).toEqual([first.photo.id]);
    expect(second.objects.get(first.photo.id)!.data['requiredMediaProcessing']).toBeUndefined();
  });
});
