// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';

/**
 * The factory passed to vi.mock is lifted above ordinary declarations, so the array it closes over
 * is created through vi.hoisted. Each entry holds the target worker, the event and the argument
 * list. The mock keeps this one array, so it is emptied in place rather than replaced.
 */
const sent = vi.hoisted(() => [] as [string, string, unknown[]][]);
vi.mock('../../store/worker-request-activity.ts', async (original) => ({
  ...(await original<object>()),
  // The push runs before the promise is handed back, so a test can read `sent` straight after
  // calling an action without awaiting. The returned promise is still needed, because the actions
  // chain `.catch` onto it.
  workerRequest: async (target: string, event: string, ...args: unknown[]) => void sent.push([target, event, args]),
}));

/**
 * These modules load after the mock is registered, so offline-sync.ts binds the recording
 * workerRequest. Stores such as the task queue and the preferences are the same instances the
 * actions use, which lets tests set them up and read them back directly.
 */
const { answerConfirmRequest, confirmRequest } = await import('../../store/confirm-dialog.ts');
const { globalContentLoadingState } = await import('../../store/content-loading-state.ts');
const { useLocalUserPreferences } = await import('../../store/local-settings/local-user-preferences.ts');
const { mediaTaskQueue, storageEstimate } = await import('../../store/sync-status-sources.ts');
const { formatLastUpdate, lastChangeHistoryUpdate, mediaSummary, spaceLoadingSummary, storageStatus, useOfflineSync } = await import('./offline-sync.ts');

/** A private file store of directories of names, as the media folder holds them. */
function fakeStore(media: string[] | undefined, usage = 500) {
  // Passing undefined stands for a missing media folder: the lookup then rejects with
  // NotFoundError, which is different from an empty folder that exists but yields no names.
  const left = media === undefined ? undefined : new Set(media);
  const estimates: number[] = [];
  const mediaHandle = {
    keys: async function* () {
      yield* [...(left ?? [])];
    },
    removeEntry: async (name: string) => void left?.delete(name),
  };
  const root = {
    getDirectoryHandle: async (name: string) => {
      if (name !== 'media' || left === undefined) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
      return mediaHandle;
    },
    removeEntry: async (name: string) => {
      if (name !== 'media' || left === undefined) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
      left.clear();
    },
  };
  // The property has to be configurable so that a later fakeStore call in the same environment can
  // define it again. Each estimate call logs its usage figure, so the length of `estimates` tells
  // how often one was asked for.
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { getDirectory: async () => root, estimate: async () => (estimates.push(usage), { quota: 1000, usage }) },
  });
  return { left: () => [...(left ?? [])].sort(), estimates };
}

/** A task as the media layer mirrors it: every failure one FAILED entry, then the current state unless it failed. */
const upload = (entityId: string, state: string, { type = 'UPLOAD', retries = 0 } = {}) => ({
  id: `task-${entityId}`,
  type,
  entityId,
  states: [{ state }],
  retries,
  ...(state === 'COMPLETED' ? { completed: true } : {}),
});

// Queue and preferences are module state shared by the tests. Starting from 'everything' matters:
// chooseRequired would return early if 'required' were left over from an earlier test, and
// chooseEverything is expected to do nothing.
beforeEach(() => {
  sent.length = 0;
  mediaTaskQueue.splice(0);
  const { preferences } = useLocalUserPreferences();
  preferences.media.download = 'everything';
  delete preferences.media.network;
});
afterEach(() => {
  globalContentLoadingState.value = undefined;
  storageEstimate.value = {};
});

describe('the offline sync summaries', () => {
  it('never count more spaces than the user has, and choose the icon by what is loaded and whether loading failed', () => {
    // Three spaces are in the state but the user has two. Content gives min(3, 2) = 2;
    // calculations also gives 2, from `a` and `left`, since `b` has no backlink flag. No space
    // carries mediaContentLoaded or mediaContentIndexed, so those counts are 0 and show the
    // waiting or the error icon.
    const spaces = { a: { state: 'loaded', backlinkIndexLoaded: true, mediaState: 'loaded' }, b: { state: 'loaded', mediaState: 'loaded' }, left: { state: 'loaded', backlinkIndexLoaded: true, mediaState: 'loaded' } };
    const summary = spaceLoadingSummary({ spaces }, 2, 'loading');
    expect(summary.content).toEqual({ count: 2, icon: 'ph-check-circle' });
    expect(summary.calculations).toEqual({ count: 2, icon: 'ph-check-circle' });
    expect(summary.mediaContent).toEqual({ count: 0, icon: 'ph-cloud-arrow-down' });
    expect(spaceLoadingSummary({ spaces }, 2, 'error').mediaCalculations).toEqual({ count: 0, icon: 'ph-x-circle' });
    expect(mediaSummary({ spaces }, 2)).toEqual({ count: 2, icon: 'ph-check' });
    // With four spaces the cap no longer bites: min(3, 4) = 3, which is below 4, so the icon stays
    // on the arrow.
    expect(mediaSummary({ spaces }, 4)).toEqual({ count: 3, icon: 'ph-arrow-down' });
  });

  // Both limits are inclusive. Of a quota of 1000, the warning starts at 1000 × 0.8 = 800 and the
  // error at 1000 × 0.95 = 950, while missing figures count as normal.
  it.each([
    [{}, 'normal'],
    [{ quota: 1000, usage: 799 }, 'normal'],
    [{ quota: 1000, usage: 800 }, 'warning'],
    [{ quota: 1000, usage: 950 }, 'error'],
  ])('storage %o is %s', (figures, status) => expect(storageStatus(figures)).toBe(status));

  it('a change-history time 29 s old reads as a few seconds ago, 31 s old as a relative time, and none without one', () => {
    const now = Date.parse('2026-05-01T10:00:00Z');
    // Space `a` is fixed at two hours ago, `b` varies and `c` has no time and is skipped. At 31 s
    // the age passes the 30 s limit and Math.round(31 / 60) gives 1 minute; at three hours `b` is
    // older than `a`, so `a` decides.
    const at = (secondsAgo: number) => lastChangeHistoryUpdate({ a: { lastUpdated: new Date(now - 2 * 3600_000).toISOString() }, b: { lastUpdated: new Date(now - secondsAgo * 1000).toISOString() }, c: {} })!;
    expect(formatLastUpdate(at(29), now, 'en')).toBe('a few seconds ago');
    expect(formatLastUpdate(at(31), now, 'en')).toBe('1 minute ago');
    // The latest time over the spaces counts.
    expect(formatLastUpdate(at(3 * 3600), now, 'en')).toBe('2 hours ago');
    expect(lastChangeHistoryUpdate({ a: {} })).toBeUndefined();
  });
});

describe('the offline sync actions', () => {
  // chooseRequired settles only after the dialog is answered, so awaiting it first would hang.
  // Tests keep its promise, wait here for the request to appear, answer it by its processId and
  // then await the promise.
  const confirmOpen = async () => {
    await vi.waitFor(() => expect(confirmRequest.value).toBeDefined());
    return confirmRequest.value!;
  };

  it('cancelling the switch to required keeps the files and the preference', async () => {
    const store = fakeStore(['m1', 'm2']);
    const actions = useOfflineSync(ref(undefined));
    const done = actions.chooseRequired();
    answerConfirmRequest((await confirmOpen()).processId, false);
    await done;
    expect(store.left()).toEqual(['m1', 'm2']);
    expect(useLocalUserPreferences().preferences.media.download).toBe('everything');
    expect(sent).toEqual([]);
  });

  it('after the switch no space counts as loaded, the estimate is recomputed, and then required is written', async () => {
    const store = fakeStore(['m1', 'm2'], 120);
    // Media is marked loaded both for the whole state and for the space, because the reset has to
    // clear both levels.
    globalContentLoadingState.value = { mediaState: 'loaded', spaces: { a: { state: 'loaded', mediaState: 'loaded' } } };
    const actions = useOfflineSync(ref(undefined));
    const done = actions.chooseRequired();
    const request = await confirmOpen();
    expect(request.description).toContain('are deleted');
    answerConfirmRequest(request.processId, true);
    await done;
    expect(store.left()).toEqual([]);
    expect(mediaSummary(globalContentLoadingState.value, 1).count).toBe(0);
    expect(globalContentLoadingState.value?.mediaState).toBeUndefined();
    // The reset is the only request: switching to required starts no download. It comes after the
    // files are deleted, and the single estimate below is taken after that, so it reflects the
    // emptied folder.
    expect(sent.map(([, event]) => event)).toEqual(['resetMediaLoadingState']);
    expect(store.estimates).toEqual([120]);
    expect(storageEstimate.value).toEqual({ quota: 1000, usage: 120 });
    expect(useLocalUserPreferences().preferences.media.download).toBe('required');
  });

  it('files waiting for their upload, a retry included, are named in the confirmation and kept; finished and finally failed ones go', async () => {
    const store = fakeStore(['queued', 'halted', 'busy', 'retrying', 'done', 'failed', 'owner', 'queue']);
    // Five of these seven tasks wait: queued, halted, busy, the failed one with retries left, and
    // the secondary file counted under its owner. `failed` has retries 0 and `done` is completed,
    // so their files are deleted. No task names `queue`; deleteDownloadedMedia spares it by its
    // own check.
    mediaTaskQueue.push(
      upload('queued', 'QUEUED'),
      upload('halted', 'HALTED'),
      upload('busy', 'PROCESSING'),
      upload('retrying', 'FAILED', { retries: 4 }),
      upload('done', 'COMPLETED'),
      upload('failed', 'FAILED'),
      // A secondary file lives in its owner's folder.
      upload('owner', 'QUEUED', { type: 'UPLOAD_SECONDARY' }),
    );
    const actions = useOfflineSync(ref(undefined));
    expect(actions.pendingUploads.value).toBe(true);
    const done = actions.chooseRequired();
    const request = await confirmOpen();
    expect(request.description).toContain('waiting for their upload (5)');
    answerConfirmRequest(request.processId, true);
    await done;
    // The media layer's stored task list stays too.
    expect(store.left()).toEqual(['busy', 'halted', 'owner', 'queue', 'queued', 'retrying']);
  });

  it('choosing what is set already sends nothing; everything and cellular start the downloads with the settings', async () => {
    const actions = useOfflineSync(ref(undefined));
    actions.chooseEverything();
    // The network preference is unset at this point, so turning cellular off has nothing to delete
    // and sends nothing.
    actions.setAllowCellular(false);
    expect(sent).toEqual([]);
    actions.setAllowCellular(true);
    // The second call finds 'allowCellular' already set and returns early, which is why one
    // request is expected for two calls.
    actions.setAllowCellular(true);
    expect(sent).toEqual([['worker-heavy', 'runAllMediaDownloading', [{ download: 'everything', network: 'allowCellular' }]]]);
    actions.setAllowCellular(false);
    expect(useLocalUserPreferences().preferences.media.network).toBeUndefined();
  });

  it('two presses on recompute send one request until the content information changes', async () => {
    const type = ref<'loading' | 'success' | undefined>('success');
    const actions = useOfflineSync(type);
    actions.recomputeBacklinkIndex();
    actions.recomputeBacklinkIndex();
    expect(sent.filter(([, event]) => event === 'recomputeBacklinkIndex')).toHaveLength(1);
    type.value = 'loading';
    // The watcher that puts the recompute state back to idle runs in Vue's queued flush, not at
    // the assignment. Without this wait the third press would still find 'loading' and be dropped.
    await nextTick();
    actions.recomputeBacklinkIndex();
    expect(sent.filter(([, event]) => event === 'recomputeBacklinkIndex')).toHaveLength(2);
  });

  it('reload queues all content and shows as used for the cool-down', () => {
    // Fake timers have to be in place before the reload, since the cool-down timeout is created
    // inside it. The two advances, 9,999 ms and 1 ms, add up to exactly RELOAD_COOLDOWN_MS and pin
    // the moment of release.
    vi.useFakeTimers();
    try {
      const actions = useOfflineSync(ref(undefined));
      actions.reloadAllContent();
      expect(sent).toEqual([['worker-casual', 'addToGlobalContentLoadingQueue', [{ type: 'all', mediaDownloadSettings: { download: 'everything' } }]]]);
      expect(actions.reloadCoolingDown.value).toBe(true);
      vi.advanceTimersByTime(9_999);
      expect(actions.reloadCoolingDown.value).toBe(true);
      vi.advanceTimersByTime(1);
      expect(actions.reloadCoolingDown.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
