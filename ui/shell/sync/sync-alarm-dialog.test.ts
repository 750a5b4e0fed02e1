// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { fakeEndpoint, resetStore } from '../../store/fixtures/store-fixtures.ts';
import { resetSessionPlatform, setSessionPlatform } from '../../store/session-platform.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import SyncAlarmDialog from './SyncAlarmDialog.vue';
import { settingsNavigation, storageEstimate } from '../../store/sync-status-sources.ts';
import { currentAlarmCode } from '../../store/sync-counters.ts';

/**
 * Returns the key itself, so the assertions compare message keys and do not depend on a language.
 */
const t = (key: string) => key;
const router = { push: vi.fn() };

function mountDialog() {
  return mount(SyncAlarmDialog, { props: { router, t } });
}

let reloads = 0;
let hostRequests: unknown[] = [];
// The resets come before the platform is set; the other way round they would drop the counting
// reloadPage again. Alarm, section and estimate are shared module state that each case sets for
// itself.
beforeEach(() => {
  resetStore();
  resetSessionPlatform();
  reloads = 0;
  hostRequests = [];
  setSessionPlatform({ shell: () => 'web', reloadPage: () => void (reloads += 1), hostRequest: async (key, data) => void hostRequests.push([key, data]) });
  settingsNavigation.activeSection = undefined;
  storageEstimate.value = {};
});

describe('SyncAlarmDialog', () => {
  it('shows nothing without an alarm', () => {
    expect(mountDialog().find('[role="alertdialog"]').exists()).toBe(false);
  });

  it('shows the sync alarm of code 3 with its category box and a red restart button', () => {
    currentAlarmCode.value = 3;
    const dialog = mountDialog();
    expect(dialog.find('h2').text()).toBe('SyncErrorIndicator.sync.heading');
    expect(dialog.find('.mrw-category-box--error').text()).toBe('Error Code: 3');
    // Finds the first button in the dialog, which is the restart button because this alarm offers
    // no other.
    const button = dialog.find('button');
    expect(button.text()).toBe('AccountSettings.restartApp.confirmText');
    expect(button.find('.main-button__face').classes()).toContain('bg-red-500');
    expect(dialog.find('[data-icon="ph:arrows-clockwise"]').exists()).toBe(true);
  });

  it('cannot be put away: no close button, no done, and presses outside and Escape leave it up', async () => {
    currentAlarmCode.value = 3;
    // Attached to the page because the Escape key is dispatched on the document, as a real key
    // press would arrive there. The unmount at the end takes the dialog out of the body again, so
    // that later cases do not find it.
    const dialog = mount(SyncAlarmDialog, { props: { router, t }, attachTo: document.body });
    expect(dialog.find('.mrw-dialog__close').exists()).toBe(false);
    expect(dialog.find('.mrw-dialog__done').exists()).toBe(false);
    expect(dialog.findAll('.mrw-dialog__footer button').map((b) => b.text())).toEqual(['AccountSettings.restartApp.confirmText']);
    await dialog.find('.mrw-dialog-backdrop').trigger('mousedown');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    await nextTick();
    // Checks the event of the inner dialog and not just that the alarm is still shown: the press
    // outside is held back at its source, so there is nothing for the alarm to ignore.
    expect(dialog.findComponent({ name: 'AppDialog' }).emitted('onClickOutside')).toBeUndefined();
    expect(dialog.find('[role="alertdialog"]').exists()).toBe(true);
    dialog.unmount();
  });

  it('lists three steps for a full storage, opens offline sync and hides meanwhile', async () => {
    currentAlarmCode.value = 2;
    // Usage equals quota, so 1e9 - 1e9 leaves 0 bytes. The estimate makes the difference here: the
    // reload case below has the same code 2 but an empty estimate, and its button reloads the
    // page.
    storageEstimate.value = { quota: 1e9, usage: 1e9 };
    const dialog = mountDialog();
    expect(dialog.findAll('ol li').map((li) => li.text())).toHaveLength(3);
    await dialog.find('button').trigger('click');
    expect(settingsNavigation.activeSection).toBe('offlineSync');
    await nextTick();
    expect(dialog.find('[role="alertdialog"]').exists()).toBe(false);
    // Leaving the settings brings the alarm back, as its code was never cleared.
    settingsNavigation.activeSection = undefined;
    await nextTick();
    // Reading an attribute of an element that was not found throws, so this also proves that the
    // dialog is back, with a button that can be pressed again.
    expect(dialog.find('button').attributes('disabled')).toBeUndefined();
  });

  it('reloads once and marks the button busy', async () => {
    currentAlarmCode.value = 2;
    const dialog = mountDialog();
    await dialog.find('button').trigger('click');
    // The second click comes while the first is still being handled; the count must stay at 1.
    await dialog.find('button').trigger('click');
    expect(reloads).toBe(1);
    expect(dialog.find('button').attributes('aria-busy')).toBe('true');
  });

  it('restarts without asking on reboot, once', async () => {
    currentAlarmCode.value = 4;
    // Answers the reset request with success and records what was sent, so the case can count the
    // requests.
    const fake = fakeEndpoint({ resetWorkerState: () => ({ success: true }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const dialog = mountDialog();
    await dialog.find('button').trigger('click');
    await dialog.find('button').trigger('click');
    // The request goes out asynchronously, so the check is retried until it holds. Two clicks must
    // lead to one request.
    await vi.waitFor(() => expect(fake.sent.filter((s) => s.event === 'resetWorkerState')).toHaveLength(1));
    // The reset clears the alarm, so the dialog goes with it.
    await vi.waitFor(() => expect(dialog.find('[role="alertdialog"]').exists()).toBe(false));
  });
});
