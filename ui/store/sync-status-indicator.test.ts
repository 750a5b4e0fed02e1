// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { resetChangeHistoryStatus, changeHistoryStatus } from './change-history-updater.ts';
import { saveComponentToCache } from './component-cache.ts';
import { globalContentLoadingState } from './content-loading-state.ts';
import { full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { offlineState } from './session-state.ts';
import { SyncStatusIndicator } from './sync-status-indicator.ts';
import { automatedExportStats, mediaTaskQueue, settingsActiveSection } from './sync-status-sources.ts';
import { OFFLINE_ICON } from './sync-status.ts';
import { syncCounters } from './sync-counters.ts';

/**
 * Stands in for the translator: it returns the key, with the values joined in parentheses, so an
 * assertion can check both at once. `{ n: 2 }` on `SyncStatus.filesPendingUpload` gives
 * `SyncStatus.filesPendingUpload(2)`.
 */
const t = (key: string, values?: Record<string, unknown>) => (values === undefined ? key : `${key}(${Object.values(values).join(',')})`);

/**
 * The component is cached under the task's own entity id because the status counts a task only
 * when its entity is found in the active space's cache. With `retries` at 0 and no `FAILED` state
 * the task still counts as waiting.
 */
function upload(progress: number) {
  const entityId = newId();
  saveComponentToCache(full(entityId, { type: 'MediaImage' }), SPACE);
  return { id: newId(), type: 'UPLOAD', entityId, states: [], retries: 0, progress };
}

// The stores are module-level and outlive a test, so each one starts from an empty queue and
// loaded content. Fake timers go in before the mount, so the delays the component starts are under
// the test's control.
beforeEach(() => {
  resetStore();
  resetChangeHistoryStatus();
  changeHistoryStatus.initialLoading = false;
  mediaTaskQueue.splice(0);
  settingsActiveSection.value = undefined;
  globalContentLoadingState.value = { state: 'loaded', mediaState: 'loaded' };
  Object.assign(automatedExportStats, { numberOfActiveSchedules: 0 });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('SyncStatus', () => {
  it('says nothing of uploads online for 10 s, and shows them pending without a bar once offline', async () => {
    const indicator = mount(SyncStatusIndicator, { props: { t } });
    mediaTaskQueue.push(upload(0.4), upload(0.4));
    await nextTick();
    // Half of the 10 s delay, so the button must still be missing, but well past the 1 s in which
    // a progress value settles.
    vi.advanceTimersByTime(5000);
    await nextTick();
    expect(indicator.find('button').exists()).toBe(false);
    // The change of `offlineState` ends the wait at once, without the rest of the delay.
    offlineState.value = 'network';
    await nextTick();
    await indicator.find('.mrw-sync-status').trigger('mouseenter');
    expect(indicator.text()).toContain('SyncStatus.filesPendingUpload(2)');
    // Progress had settled at 40 % by now, from (0.4 + 0.4) / 2, so it is being offline that keeps
    // the bar away.
    expect(indicator.find('[role="progressbar"]').exists()).toBe(false);
    indicator.unmount();
  });

  it('shows the offline record of an unreachable server with the unsynced count in the tooltip', async () => {
    offlineState.value = 'server';
    syncCounters.didNotFullySync = 7;
    const indicator = mount(SyncStatusIndicator, { props: { t } });
    expect(indicator.find(`[data-icon="ph:${OFFLINE_ICON.replace('ph-', '')}"]`).exists()).toBe(true);
    await indicator.find('.mrw-sync-status').trigger('mouseenter');
    expect(indicator.text()).toContain('SyncStatus.offline.server.title');
    expect(indicator.text()).toContain('SyncStatus.objectsLeftToSync(7)');
    await indicator.find('button').trigger('click');
    expect(settingsActiveSection.value).toBe('offlineSync');
    indicator.unmount();
  });

  // A schedule adds a line to an open tooltip but yields no record, and without a record the
  // wrapper is not rendered at all.
  it('stays hidden with only an automated export schedule', () => {
    automatedExportStats.numberOfActiveSchedules = 1;
    const indicator = mount(SyncStatusIndicator, { props: { t } });
    expect(indicator.find('.mrw-sync-status').exists()).toBe(false);
    indicator.unmount();
  });
});
