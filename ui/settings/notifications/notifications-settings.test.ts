// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserAuthProfile } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { setNotificationDevicesPlatform, setPhoneNotificationFacilities, userAuthProfile, type NotificationPermissionSnapshot } from '../../kit/date-picker/notification-devices.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import NotificationsSettings from './NotificationsSettings.vue';
import { notificationsView, setNotificationsSettingsPlatform, spacesChanged, type NotificationDeviceRow, type NotificationsViewInput } from './notifications-settings.ts';

/**
 * A row built without `spaceIds` has no such key at all, while an empty array is truthy and stays
 * on the row. That keeps "no list stored" and "an empty list stored" apart as separate cases.
 */
const device = (deviceId: string, platform: string, isCurrentDevice = false, spaceIds?: string[]): NotificationDeviceRow => ({ deviceId, platform, isCurrentDevice, lastSeenAt: '2026-01-01T00:00:00.000Z', ...(spaceIds ? { spaceIds } : {}) });
/**
 * `notificationsView` reads only `status` and `blockReason`, so the two `can…` flags are fixed and
 * have no effect on the cases below.
 */
const permission = (status: NotificationPermissionSnapshot['status'], blockReason?: NotificationPermissionSnapshot['blockReason']): NotificationPermissionSnapshot => ({ status, ...(blockReason ? { blockReason } : {}), canOpenSettings: true, canRequest: false });
/**
 * The base case is a desktop app with permission granted and no registered device. A case that
 * needs a registered device has to pass a row with `isCurrentDevice` set, because the view finds
 * this device by that flag and not by comparing ids with `currentDeviceId`.
 */
const input = (over: Partial<NotificationsViewInput>): NotificationsViewInput => ({ shell: 'desktop', isDev: false, isMobileBrowser: false, permission: permission('granted'), permissionReady: true, devices: [], currentDeviceId: 'here', ...over });

describe('what the notifications section shows', () => {
  // `toMatchObject` checks just the fields a case names, so a case fails only for the rule it is
  // about. In the last one the row has no `hasPushToken`: the phone counts as active because it is
  // registered, yet there is no delivery channel and so no test is possible.
  it.each([
    ['a development desktop build without support shows nothing blocked', input({ isDev: true, permission: permission('unsupported') }), { blocked: false, developmentUnsupported: true }],
    ['before the permission is read, a development build is not yet excused', input({ isDev: true, permissionReady: false, permission: permission('unsupported') }), { blocked: false, developmentUnsupported: false }],
    ['a registered desktop device not yet determined is blocked', input({ permission: permission('notDetermined'), devices: [device('here', 'desktop', true)] }), { blocked: true, blockedText: 'NotificationsSettings.thisDevice.osNotDeterminedBody', blockedHeading: 'NotificationsSettings.thisDevice.osBlockedHeading' }],
    ['an unregistered desktop device not yet determined is not', input({ permission: permission('notDetermined') }), { blocked: false, activeHere: false, deliveryLimits: 'desktop' }],
    ['a policy block', input({ permission: permission('denied', 'policy') }), { blocked: true, blockedText: 'NotificationsSettings.thisDevice.osBlockedPolicy', deliveryLimits: undefined }],
    ['a browser without support', input({ shell: 'web', permission: permission('unsupported'), isMobileBrowser: true }), { blocked: true, blockedHeading: 'NotificationsSettings.thisDevice.browserUnsupportedHeading', blockedText: 'NotificationsSettings.thisDevice.browserUnsupportedBodyMobile' }],
    ['a browser that was granted is active and tests through the system', input({ shell: 'web' }), { blocked: false, activeHere: true, deliveryChannel: 'local-os', testPossible: true, deliveryLimits: 'web' }],
    ['a phone app without a push token', input({ shell: 'phone', devices: [device('here', 'ios', true)] }), { activeHere: true, missingPushToken: true, deliveryChannel: undefined, testPossible: false }],
  ])('%s', (_name, given, expected) => expect(notificationsView(given)).toMatchObject(expected));

  it('lists the other devices in the apps, all devices in the browser, and never browser or extension devices', () => {
    // The platform filter drops `tab`, `ext` and `api` in both shells, leaving `here` and `phone`.
    // The desktop app then also removes `here` as the current device, while the browser keeps it.
    const devices = [device('here', 'desktop', true), device('phone', 'android'), device('tab', 'web'), device('ext', 'webextension'), device('api', 'publicapi')];
    expect(notificationsView(input({ devices })).listedDevices.map((entry) => entry.deviceId)).toEqual(['phone']);
    expect(notificationsView(input({ shell: 'web', devices })).listedDevices.map((entry) => entry.deviceId)).toEqual(['here', 'phone']);
  });

  it('an unchanged space list, or an empty one for a device without a list, is no change', () => {
    expect(spacesChanged(device('a', 'ios', false, ['s1', 's2']), ['s1', 's2'])).toBe(false);
    // A missing list is compared as an empty one, so both sides have length 0 and nothing differs.
    expect(spacesChanged(device('a', 'ios'), [])).toBe(false);
    expect(spacesChanged(device('a', 'ios', false, ['s1']), ['s1', 's2'])).toBe(true);
  });
});

/**
 * Filled by `section` and emptied after each test; `splice(0)` hands over the wrappers and clears
 * the list in one step, so no wrapper is unmounted twice.
 */
const mounted: VueWrapper[] = [];
// The platforms and the toast list live in modules shared by the tests here. A toast left over
// from one test would break the exact comparison of `errorToasts()` in the next.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  setNotificationDevicesPlatform(undefined);
  setNotificationsSettingsPlatform(undefined);
  notificationManager.toast.dismissAll();
});

/** The section in the desktop (or phone) app whose server answers device calls through `server`. */
async function section(server: (request: string, body: unknown) => Promise<unknown>, phone?: { testPush: (deviceId: string) => Promise<{ ok: boolean; status?: unknown }> }) {
  // Each request is noted before `server` answers, so a refused request shows up here too.
  const calls: [string, unknown][] = [];
  const shell = phone ? 'phone' : 'desktop';
  // The platforms and the profile are set before the mount further down, so the component already
  // finds the fakes when it first reads them.
  setNotificationDevicesPlatform({
    shell: () => shell,
    // Two host requests get an answer and any other gets `undefined`. The id `here` is the same
    // one the fake storage returns and the profile below uses as a key; the three must agree for
    // that entry to be this device.
    hostRequest: async (key) => (key === 'getDeviceInfo' ? { deviceId: 'here' } : key === 'getOsNotificationAuthStatus' ? permission('granted') : undefined),
    storage: () => ({ getItem: () => 'here', setItem: () => {} }),
    // The comma expression records the call and then returns the promise of `server`, so a
    // rejection reaches the caller unchanged.
    server: async (request, body) => (calls.push([request, body]), server(request, body)),
    now: () => Date.parse('2026-01-02T00:00:00.000Z'),
  });
  if (phone) setPhoneNotificationFacilities({ platform: 'android', checkPermissions: async () => 'granted', requestPermissions: async () => 'granted', registerForToken: async () => 'token' });
  // Without `phone` the default `testPush` stays in place, which goes through `portalCall`; a
  // desktop test that presses the test button would need its own fake.
  setNotificationsSettingsPlatform({ shell: () => shell, isDev: () => false, ...(phone ? { testPush: phone.testPush } : {}) });
  // Only the device map is filled in, hence the cast through `unknown`. `here` has a push token,
  // so in the phone shell the view gives it the `remote-push` channel and allows a test; `phone`
  // starts with the single space `s1`.
  userAuthProfile.value = {
    notificationDevices: {
      here: { platform: phone ? 'android' : 'desktop', label: 'This one', lastSeenAt: '2026-01-01T00:00:00.000Z', hasPushToken: true },
      phone: { platform: 'android', label: 'Phone', spaceIds: ['s1'], lastSeenAt: '2026-01-01T00:00:00.000Z' },
    },
  } as unknown as UserAuthProfile;
  const wrapper = mount(NotificationsSettings, { attachTo: document.body });
  mounted.push(wrapper);
  // Lets the answers of the fake host settle, so that callers look at the section after its first
  // asynchronous reads.
  await flushPromises();
  return { wrapper, calls, setDeviceSpaces: (wrapper.vm as unknown as { setDeviceSpaces(id: string, spaces: string[]): Promise<void> }).setDeviceSpaces };
}
/**
 * Reduced to title and description, so that the comparisons do not depend on the other fields of a
 * toast.
 */
const errorToasts = () => notificationManager.toasts.filter((entry) => entry.type === 'error').map((entry) => ({ title: entry.title, description: entry.description }));

describe('the notifications section', () => {
  it('lists only the other devices, and setting a device to the spaces it has sends nothing', async () => {
    const { wrapper, calls, setDeviceSpaces } = await section(async () => userAuthProfile.value);
    expect(wrapper.findAll('[data-notification-device]').map((row) => row.attributes('data-notification-device'))).toEqual(['phone']);
    expect(wrapper.find('[data-notifications-active]').exists()).toBe(true);
    await setDeviceSpaces('phone', ['s1']);
    // An empty list covers the mount as well: neither opening the section nor the unchanged choice
    // reached the server.
    expect(calls).toEqual([]);
  });

  it('a refused device update returns the shown spaces to the stored list and shows an error toast', async () => {
    // Holds the reject function of the open request. The server answer stays pending until the
    // test calls it, which leaves time to look at the section between the choice and the refusal.
    let refuse: (error: Error) => void = () => {};
    const { wrapper, calls, setDeviceSpaces } = await section(() => new Promise((_resolve, reject) => (refuse = reject)));
    // The row passed in holds `s1` alone each time. When the answer is `s1` and `s2`, the second
    // space therefore comes from the component's own state and not from the row.
    const shown = () => (wrapper.vm as unknown as { $: { setupState: { shownSpaces(row: NotificationDeviceRow): string[] } } }).$.setupState.shownSpaces(device('phone', 'android', false, ['s1']));
    // Not awaited here: the promise cannot settle before `refuse` is called, so waiting at this
    // point would hang the test.
    const pending = setDeviceSpaces('phone', ['s1', 's2']);
    // The request has to reach the fake server first; until then `refuse` is still the empty
    // function and calling it would reject nothing.
    await flushPromises();
    expect(calls).toEqual([['updateNotificationDevice', { deviceId: 'phone', spaceIds: ['s1', 's2'] }]]);
    expect(shown()).toEqual(['s1', 's2']);
    refuse(new Error('refused'));
    // This must resolve although the server refused. If `setDeviceSpaces` passed the error on, the
    // test would fail here before it looked at the toast.
    await pending;
    expect(shown()).toEqual(['s1']);
    // The undefined description shows that the text of the error, "refused", does not reach the
    // user.
    expect(errorToasts()).toEqual([{ title: 'The spaces of this device could not be changed', description: undefined }]);
  });

  it('a test push answered with ok false shows the failure toast with the status', async () => {
    const pushed: string[] = [];
    // The push resolves with `ok: false` and does not throw, so this covers a refusal given as an
    // answer, whose `status` becomes the description of the toast.
    const { wrapper } = await section(async () => userAuthProfile.value, { testPush: async (deviceId) => (pushed.push(deviceId), { ok: false, status: 'noPushToken' }) });
    await wrapper.find('[data-notifications-test]').trigger('click');
    await flushPromises();
    expect(pushed).toEqual(['here']);
    expect(errorToasts()).toEqual([{ title: 'The test notification could not be sent', description: 'noPushToken' }]);
  });
});
