// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { resetChangeHistoryStatus, changeHistoryStatus } from '../../store/change-history-updater.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { globalContentLoadingState } from '../../store/content-loading-state.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { offlineState } from '../../store/session-state.ts';
import SyncStatusIndicator from './SyncStatusIndicator.vue';
import { resetSessionPlatform, sessionPlatform, setSessionPlatform } from '../../store/session-platform.ts';
import { automatedExportStats, exportProgressRecords, mediaTaskQueue, settingsNavigation } from '../../store/sync-status-sources.ts';
import { OFFLINE_ICON } from '../../store/sync-status.ts';
import { currentAlarmCode, syncCounters } from '../../store/sync-counters.ts';

/**
 * Puts the values in brackets after the key so that tests can check counts without real texts: a
 * key with the single value 2 becomes "key(2)".
 */
const t = (key: string, values?: Record<string, unknown>) => (values === undefined ? key : `${key}(${Object.values(values).join(',')})`);

/**
 * Saves an image object to the cache first and returns a queue task that points to it through
 * entityId, so the task never refers to an unknown object. The progress is a fraction: 0.4 is 40
 * percent.
 */
function upload(progress: number) {
  const entityId = newId();
  saveComponentToCache(full(entityId, { type: 'MediaImage' }), SPACE);
  return { id: newId(), type: 'UPLOAD', entityId, states: [], retries: 0, progress };
}

// These sources are module state shared by all cases. The queues are emptied in place, since an
// imported binding cannot be reassigned and the component reads the same arrays. The history
// status is set after its reset, which would otherwise overwrite it.
beforeEach(() => {
  resetStore();
  resetChangeHistoryStatus();
  changeHistoryStatus.initialLoading = false;
  mediaTaskQueue.splice(0);
  settingsNavigation.activeSection = undefined;
  globalContentLoadingState.value = { state: 'loaded', mediaState: 'loaded' };
  Object.assign(automatedExportStats, { numberOfActiveSchedules: 0 });
  exportProgressRecords.splice(0);
  resetSessionPlatform();
  // Switched on before any case mounts the indicator, so the timers it starts run on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetSessionPlatform();
});

describe('SyncStatus', () => {
  it('says nothing of uploads online for 10 s, and shows them pending without a bar once offline', async () => {
    const indicator = mount(SyncStatusIndicator, { props: { t } });
    mediaTaskQueue.push(upload(0.4), upload(0.4));
    await nextTick();
    // Half of the 10 s, so the indicator must still be silent. Vue's nextTick works with promises
    // and therefore resolves under fake timers too.
    vi.advanceTimersByTime(5000);
    await nextTick();
    expect(indicator.find('button').exists()).toBe(false);
    // Going offline ends the silence at once, without the rest of the 10 s passing.
    offlineState.value = 'network';
    await nextTick();
    await indicator.find('.mrw-sync-status').trigger('mouseenter');
    expect(indicator.text()).toContain('SyncStatus.filesPendingUpload(2)');
    // Both tasks stand at 0.4, yet no bar may appear: offline they count as pending and not as
    // running.
    expect(indicator.find('[role="progressbar"]').exists()).toBe(false);
    indicator.unmount();
  });

  it('shows the offline record of an unreachable server with the unsynced count in the tooltip', async () => {
    // State and count are set before mounting, so the first render already shows them and no tick
    // has to be awaited.
    offlineState.value = 'server';
    syncCounters.unsyncedCount = 7;
    const indicator = mount(SyncStatusIndicator, { props: { t } });
    // The constant is written with "ph-" while the rendered attribute uses "ph:", so the prefix is
    // swapped: "ph-name" is looked up as "ph:name".
    expect(indicator.find(`[data-icon="ph:${OFFLINE_ICON.replace('ph-', '')}"]`).exists()).toBe(true);
    await indicator.find('.mrw-sync-status').trigger('mouseenter');
    expect(indicator.text()).toContain('SyncStatus.offline.server.title');
    expect(indicator.text()).toContain('SyncStatus.objectsLeftToSync(7)');
    await indicator.find('button').trigger('click');
    expect(settingsNavigation.activeSection).toBe('offlineSync');
    indicator.unmount();
  });

  it('stays hidden with only an automated export schedule', () => {
    automatedExportStats.numberOfActiveSchedules = 1;
    const indicator = mount(SyncStatusIndicator, { props: { t } });
    // Looks for the outer element and not for the button, so an empty wrapper left in the layout
    // would fail the case too.
    expect(indicator.find('.mrw-sync-status').exists()).toBe(false);
    indicator.unmount();
  });

  it('draws the alarm icon in red on a red button', () => {
    currentAlarmCode.value = 3;
    const indicator = mount(SyncStatusIndicator, { props: { t } });
    expect(indicator.find('button').classes()).toContain('mrw-color--red');
    // The colour class has to be on the icon itself as well as on the button around it.
    expect(indicator.find('button [data-icon="ph:cloud-x-duotone"]').classes()).toContain('mrw-color--red');
    indicator.unmount();
  });

  describe('on phones, a record without a click action', () => {
    // Sets up the phone build with one manual export running and mounts the indicator into the
    // page. The caller has to unmount it; the platform is put back by the hooks.
    function exportingOnPhone() {
      // The other build values are spread in first, so only the phone flag changes.
      setSessionPlatform({ build: { ...sessionPlatform.build, isMobileOnly: true } });
      exportProgressRecords.push({ id: 'e1', progress: 40, isAutomated: false });
      return mount(SyncStatusIndicator, { props: { t }, attachTo: document.body });
    }

    it('opens its texts in a dialog with a help link and one button', async () => {
      const indicator = exportingOnPhone();
      // Nothing may be open before the click, otherwise the checks below would not prove that the
      // click opened it.
      expect(indicator.find('[role="dialog"]').exists()).toBe(false);
      await indicator.find('.mrw-icon-button').trigger('click');
      const dialog = indicator.find('[role="dialog"]');
      expect(dialog.find('h2').text()).toBe('SyncStatus.exporting.heading.desktop');
      // The 1 in brackets is the single export record pushed above.
      expect(dialog.find('.mrw-dialog__description').text()).toBe('SyncStatus.exporting.description(1)');
      expect(dialog.find('.mrw-dialog__header [data-icon="ph:box-arrow-down-bold"]').exists()).toBe(true);
      expect(dialog.find('a.mrw-help-link').attributes('href')).toBe('/reference/export');
      expect(dialog.find('.mrw-dialog__close').exists()).toBe(false);
      // Comparing the whole list proves that there is no second button, whatever its class.
      expect(dialog.findAll('button').map((b) => b.text())).toEqual(['general.gotIt']);
      indicator.unmount();
    });

    // A row gives the title, the element and the event. The events differ because the backdrop
    // reacts to the press itself, the button to a full click.
    it.each([
      ['"Got it"', '.mrw-dialog__footer button', 'click'],
      ['a press outside', '.mrw-dialog-backdrop', 'mousedown'],
    ])('closes it with %s', async (_, selector, event) => {
      const indicator = exportingOnPhone();
      await indicator.find('.mrw-icon-button').trigger('click');
      await indicator.find(selector).trigger(event);
      expect(indicator.find('[role="dialog"]').exists()).toBe(false);
      indicator.unmount();
    });

    // The same record as above but with the platform left as the hooks reset it, so the phone flag
    // is the only difference.
    it('opens nothing off phones', async () => {
      exportProgressRecords.push({ id: 'e1', progress: 40, isAutomated: false });
      const indicator = mount(SyncStatusIndicator, { props: { t } });
      await indicator.find('.mrw-icon-button').trigger('click');
      expect(indicator.find('[role="dialog"]').exists()).toBe(false);
      indicator.unmount();
    });
  });
});
