// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, type EffectScope } from 'vue';
import { changeHistoryStatus, resetChangeHistoryStatus } from './change-history-updater.ts';
import { saveComponentToCache } from './component-cache.ts';
import { globalContentLoadingState } from './content-loading-state.ts';
import { full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { offlineState, userIdentity } from './session-state.ts';
import { automatedExportStats, mediaTaskQueue, settingsNavigation, storageEstimate, type MediaTask } from './sync-status-sources.ts';
import { computeIsStorageFull, OFFLINE_ICON, SLOW_PULL_THRESHOLD_MS, STORAGE_RESERVE_BYTES, syncAlarmRecord, useSyncStatus, type SyncStatus } from './sync-status.ts';
import { currentAlarmCode, syncCounters } from './sync-counters.ts';
import { contentLoaderFlags } from './sync-status-sources.ts';
import { useLocalUserPreferences } from './local-settings/local-user-preferences.ts';

/**
 * Holds the watchers and timers of the status under test, so that they can be stopped after it.
 */
let scope: EffectScope;
/**
 * Runs the composable in a scope of its own, in place of a component's setup. Without an active
 * scope nothing would register the clean-up of its timers.
 */
function start(): SyncStatus {
  scope = effectScope();
  return scope.run(() => useSyncStatus()) as SyncStatus;
}

/**
 * Makes a task that counts as pending: its entity is cached in the test space, and with `retries`
 * 2 it takes three `FAILED` states to give it up. `extra` is spread last, so a test can override
 * any of these.
 */
function upload(progress = 0, extra: Partial<MediaTask> = {}): MediaTask {
  const entityId = newId();
  saveComponentToCache(full(entityId, { type: 'MediaImage' }), SPACE);
  return { id: newId(), type: 'UPLOAD', entityId, states: [], retries: 2, progress, ...extra };
}

// Puts the shared stores into a state in which no record applies, so whatever a test sees comes
// from what it changed itself. Loaded content and media matter most here, since loading or failed
// ones would produce a record.
beforeEach(() => {
  resetStore();
  resetChangeHistoryStatus();
  mediaTaskQueue.splice(0);
  // With quota and usage unknown, storage never counts as full, which would otherwise hide the
  // offline and syncing records.
  storageEstimate.value = {};
  settingsNavigation.activeSection = undefined;
  globalContentLoadingState.value = { state: 'loaded', mediaState: 'loaded' };
  Object.assign(automatedExportStats, { numberOfActiveSchedules: 0 });
  // The first loading of the change history is checked before a failed pull and would mask the
  // timeout that one test expects.
  changeHistoryStatus.initialLoading = false;
  contentLoaderFlags.mediaLoadingRunning = false;
  // Has to come before `start()`, which sets timers right away through its immediate watchers.
  vi.useFakeTimers();
});
afterEach(() => {
  // Stopped while the fake timers are still installed, so that the scope clears its timeouts with
  // the same clock that made them.
  scope.stop();
  vi.useRealTimers();
});

describe('uploads', () => {
  it('shows pending uploads after 10 s online, and at once on going offline', async () => {
    const s = start();
    mediaTaskQueue.push(upload(), upload());
    // The watchers run on Vue's next flush, so the 10 s delay does not begin until this has
    // passed.
    await nextTick();
    expect(s.numberOfUploadingFiles.value).toBe(2);
    // One millisecond short of the delay: the files are counted already, but neither the status
    // flag nor a syncing record is there yet.
    vi.advanceTimersByTime(9999);
    expect(s.isShowingUploadingStatus.value).toBe(false);
    expect(s.syncState.value).toBeUndefined();
    offlineState.value = 'network';
    await nextTick();
    expect(s.isShowingUploadingStatus.value).toBe(true);
    // Both reasons hold now, waiting uploads and no network, and the offline record comes before
    // the syncing one.
    expect(s.syncState.value?.icon).toBe(OFFLINE_ICON);
  });

  it('turns the status on after 10 s while still pending', async () => {
    const s = start();
    mediaTaskQueue.push(upload());
    await nextTick();
    // The fake clock runs the callback synchronously, and the computed record is evaluated when
    // read, so no `nextTick` is needed before the checks.
    vi.advanceTimersByTime(10_000);
    expect(s.isShowingUploadingStatus.value).toBe(true);
    expect(s.syncState.value?.title).toBe('SyncStatus.syncing.title');
  });

  it('counts finished uploads into the progress: one done, one at half is 75 %', async () => {
    const s = start();
    const [a, b] = [upload(0.5), upload(0.2)];
    mediaTaskQueue.push(a, b);
    await nextTick();
    // The entry is replaced, not changed in place: the queue is shallowly reactive and would not
    // notice a new `completed` on an existing task.
    mediaTaskQueue.splice(1, 1, { ...b, completed: true });
    await nextTick();
    expect(s.numberOfUploadingFiles.value).toBe(1);
    // The running file gives 0.5 and the finished one 1, so 1.5 of 2 files is 75 %.
    expect(s.fileUploadProgress.value).toBe(75);
    // The bar appears once the percentage has stayed the same for a second.
    vi.advanceTimersByTime(1000);
    expect(s.isShowingUploadingProgress.value).toBe(true);
    s.handleResetUploadingProgress();
    // After the reset the finished file is in neither the sum nor the total, which leaves 0.5 of
    // 1.
    expect(s.fileUploadProgress.value).toBe(50);
  });

  it('leaves out finally failed tasks and objects not in the active space', async () => {
    const s = start();
    // Each task fails a different condition: two failures with one retry allowed is final, the new
    // entity id is not in the cache, and `DOWNLOAD` is not an upload type.
    mediaTaskQueue.push(upload(0, { states: [{ state: 'FAILED' }, { state: 'FAILED' }], retries: 1 }), { ...upload(), entityId: newId() }, upload(0, { type: 'DOWNLOAD' }));
    await nextTick();
    expect(s.numberOfUploadingFiles.value).toBe(0);
  });
});

describe('syncAlarmRecord', () => {
  // Each row is code, storage full and the expected part of the record. `toMatchObject` ignores
  // further fields, so a row lists only what sets its case apart.
  it.each([
    [0, false, undefined],
    [3, false, { heading: 'SyncErrorIndicator.sync.heading', categoryBox: { type: 'error', description: 'Error Code: 3' }, button: { color: 'red', text: 'AccountSettings.restartApp.confirmText', action: 'reboot' } }],
    [1, false, { categoryBox: { type: 'error', description: 'Error Code: 1' }, button: { action: 'reboot' } }],
    [4, false, { heading: 'SyncErrorIndicator.payloadTooLarge.heading', button: { color: 'red', action: 'reboot' } }],
    [2, false, { heading: 'SyncErrorIndicator.store.heading', icon: 'ph-arrows-clockwise', button: { text: 'general.reloadApp.button', action: 'reload' } }],
    [
      2,
      true,
      {
        heading: 'SyncErrorIndicator.storeStorageFull.heading',
        steps: ['SyncErrorIndicator.storeStorageFull.steps.freeSpace', 'SyncErrorIndicator.storeStorageFull.steps.requiredMedia', 'SyncErrorIndicator.storeStorageFull.steps.reinstall'],
        docsPath: '/misc/offline-support',
        icon: 'ph-hard-drives',
        button: { text: 'SyncErrorIndicator.storeStorageFull.openSettings', action: 'settings' },
      },
    ],
  ] as const)('code %s, storage full %s', (code, storageFull, expected) => {
    const record = syncAlarmRecord(code, storageFull);
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record).toMatchObject(expected);
  });

  // The limit itself counts as full: with a quota of 1,000,000,000 the reserve leaves 947,571,200,
  // and one byte less in use is not full. Without a quota even a huge usage says nothing.
  it('counts storage as full within the reserve, and unknown as not full', () => {
    expect(computeIsStorageFull({ quota: 1e9, usage: 1e9 - STORAGE_RESERVE_BYTES })).toBe(true);
    expect(computeIsStorageFull({ quota: 1e9, usage: 1e9 - STORAGE_RESERVE_BYTES - 1 })).toBe(false);
    expect(computeIsStorageFull({ usage: 1e12 })).toBe(false);
  });
});

describe('indicator records', () => {
  it('shows the offline record for an unreachable server while objects wait', () => {
    const s = start();
    offlineState.value = 'server';
    // Waiting objects alone would give the syncing record; the unreachable server outranks them,
    // while the count stays readable on its own for the tooltip.
    syncCounters.unsyncedCount = 4;
    expect(s.appStateInfo.value).toMatchObject({ icon: OFFLINE_ICON, color: 'gray', title: 'SyncStatus.offline.server.title', docsPath: '/misc/sync#server-is-offline' });
    expect(s.unsyncedCount.value).toBe(4);
    s.appStateInfo.value?.onButtonClick?.();
    expect(settingsNavigation.activeSection).toBe('offlineSync');
  });

  // Code 3 has no texts of its own and falls to the general sync alarm, which is checked before
  // the offline state.
  it('shows the alarm first', () => {
    const s = start();
    offlineState.value = 'server';
    currentAlarmCode.value = 3;
    expect(s.appStateInfo.value).toMatchObject({ icon: 'ph-cloud-x-duotone', color: 'red', title: 'SyncErrorIndicator.sync.heading', docsPath: '/misc/sync#synchronization-failed' });
  });

  it('shows the timeout texts of a pull that timed out', () => {
    const s = start();
    userIdentity.value = { id: newId(), email: 'a@example.com', roles: [] };
    // `state` makes the pull count as failed, and `lastError` picks the timeout texts over the
    // general error ones.
    Object.assign(changeHistoryStatus, { state: 'timeout', lastError: 'timeout' });
    expect(s.appStateInfo.value).toMatchObject({ title: 'SyncStatus.changeHistoryTimeout.title', description: 'SyncStatus.changeHistoryTimeout.description', docsPath: '/misc/sync#updating-failed', color: 'amber' });
  });

  // Checks both sides of the threshold, then that the end of the pull takes the record away again.
  // This is the one status record without a click action, hence the check on `onButtonClick`.
  it('flags a slow pull after the threshold, and not after it ended', async () => {
    const s = start();
    changeHistoryStatus.isLoading = true;
    await nextTick();
    vi.advanceTimersByTime(SLOW_PULL_THRESHOLD_MS - 1);
    expect(s.appStateInfo.value).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(s.appStateInfo.value).toMatchObject({ title: 'SyncStatus.changeHistoryLoading.title', docsPath: '/misc/sync' });
    expect(s.appStateInfo.value?.onButtonClick).toBeUndefined();
    changeHistoryStatus.isLoading = false;
    await nextTick();
    expect(s.appStateInfo.value).toBeUndefined();
  });

  it('hides the indicator with only an automated export schedule', () => {
    const s = start();
    automatedExportStats.numberOfActiveSchedules = 1;
    expect(s.appStateInfo.value).toBeUndefined();
  });

  it('reports content errors, then content loading', () => {
    const s = start();
    userIdentity.value = { id: newId(), email: 'a@example.com', roles: [] };
    // One failed space is enough for the error, although the overall state still says loading.
    // Media is kept loaded so that it adds no record.
    globalContentLoadingState.value = { state: 'loading', spaces: { [SPACE]: { state: 'error' } }, mediaState: 'loaded' };
    expect(s.appStateInfo.value).toMatchObject({ title: 'ContentLoadingStateIndicator.error.heading', iconColor: 'red', docsPath: '/misc/offline-support' });
    globalContentLoadingState.value = { state: 'loading', mediaState: 'loaded' };
    expect(s.appStateInfo.value).toMatchObject({ title: 'ContentLoadingStateIndicator.loading.heading' });
  });
});

describe('mediaLoadingInfo', () => {
  // Each row is a name, the download preference, the arrangement and the expected type. The rows
  // cover the order of the checks: loaded, then offline, then error, then loading, with paused as
  // the rest. Offline and error need the preference `everything`.
  const cases: [string, 'everything' | 'required', () => unknown, string][] = [
    ['loaded', 'everything', () => (globalContentLoadingState.value = { mediaState: 'loaded' }), 'success'],
    ['offline with everything', 'everything', () => ((globalContentLoadingState.value = { mediaState: 'error' }), (offlineState.value = 'network')), 'paused'],
    ['a space error with everything', 'everything', () => (globalContentLoadingState.value = { spaces: { [SPACE]: { mediaState: 'error' } } }), 'error'],
    ['an error while loading runs', 'everything', () => ((globalContentLoadingState.value = { mediaState: 'error' }), (contentLoaderFlags.mediaLoadingRunning = true)), 'loading'],
    ['an error without everything', 'required', () => (globalContentLoadingState.value = { mediaState: 'error' }), 'paused'],
  ];
  it.each(cases)('%s', (_, choice, arrange, type) => {
    // Reset before `arrange()`, because one case turns the flag on to show that a running load
    // hides the error.
    contentLoaderFlags.mediaLoadingRunning = false;
    useLocalUserPreferences().preferences.media.download = choice;
    arrange();
    expect(start().mediaLoadingInfo.value.type).toBe(type);
  });
});
