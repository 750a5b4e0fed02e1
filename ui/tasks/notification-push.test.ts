/*
 * Tests the way of a push notification through the app: reading its payload, opening its object on
 * a tap, clearing delivered pushes and keeping the device's token registered with the server. The
 * plugin, the server and the store platform are replaced by small fakes, and the code under test
 * is driven through their callbacks. The module state is shared, so a reset before each test comes
 * first. In the phone tests a rig records the server requests, and the expectations are mostly
 * about which requests were sent and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationSyncRow } from '../../shared-logic/models/api/notification-dto.ts';
import { full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { globalLoadingState, userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { useLocalUserPreferences } from '../store/local-settings/local-user-preferences.ts';
import { offlineState } from '../store/session-state.ts';
import { enableNotificationsOnThisDevice, setNotificationDevicesPlatform, userAuthProfile } from '../kit/date-picker/notification-devices.ts';
import {
  clearHandledDeliveredNotifications,
  installPushHandling,
  parsePushPayload,
  processPendingPushOpen,
  receivePushToken,
  reconcilePushRegistration,
  setPushPlugins,
  type DeliveredNotification,
  type PushListeners,
} from './notification-push.ts';
import { notificationRows, notificationsLoadingState, resetNotificationsStack } from './notifications-stack.ts';

/**
 * Pads the number to the last twelve digits, so uuid(1) ends in 000000000001 and stays readable in
 * a failed comparison.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Rows differ in id and state only; the other fields are fixed and do not influence these tests.
 */
const row = (n: number, state: NotificationSyncRow['state']): NotificationSyncRow => ({
  id: uuid(n),
  spaceId: SPACE,
  type: 'reminder',
  meta: { type: 'reminder', entityId: 'e-1', propertyId: 'date' },
  fireAt: '2030-01-01T10:00:00.000Z',
  state,
  lastUpdated: '2030-01-01T00:00:00.000Z',
  createdAt: '2030-01-01T00:00:00.000Z',
});

beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  resetNotificationsStack();
  // Removes the fake plugin of the previous test, which would otherwise still receive calls.
  setPushPlugins(undefined);
  globalLoadingState.value = 'done';
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
});

describe('push payloads', () => {
  // The first case also shows that an empty entityId is left out of the result and not passed on
  // as an empty text. The test push has a well-formed id and still gives undefined, so a tap on it
  // opens nothing.
  it.each([
    ['top-level fields, trimmed', { notificationId: ' n1 ', spaceId: 's', entityId: '' }, { notificationId: 'n1', spaceId: 's' }],
    ['a data member as JSON text', { data: JSON.stringify({ notificationId: 'n2', entityId: 'e' }) }, { notificationId: 'n2', entityId: 'e' }],
    ['a test push', { notificationId: 'test-push' }, undefined],
    ['nothing usable', { foo: 1 }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(parsePushPayload(data)).toEqual(expected);
  });
});

describe('tapped pushes', () => {
  it('reloads the inbox once for a row not there yet, then opens the object from the payload', async () => {
    const reloads: unknown[] = [];
    // The inbox reload is answered with an empty list, so the tapped row never turns up and the
    // object can be opened only from the ids in the payload.
    setStorePlatform({ endpoint: () => ({ emit: async (...args: unknown[]) => (reloads.push(args), { notifications: [] }), on: () => () => {} }) as never });
    saveComponentToCache(full('e-1', { type: 'RootPage' }), SPACE);
    // Replaced so that the call is counted without any real navigation.
    const opened = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async () => undefined);
    await processPendingPushOpen({ notificationId: uuid(1), spaceId: SPACE, entityId: 'e-1' });
    expect([reloads.length, opened.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('delivered pushes', () => {
  it('removes test pushes and pushes of rows read elsewhere, keeps unread ones', async () => {
    // One push for each rule: the first is recognised by its tag, the other two through the state
    // of the row with the same id.
    const delivered: DeliveredNotification[] = [
      { id: 'a', tag: 'test-push' },
      { id: 'b', data: { notificationId: uuid(1) } },
      { id: 'c', data: { notificationId: uuid(2) } },
    ];
    const removed: string[] = [];
    // removeDelivered records the ids it is given, which is what the test compares.
    setPushPlugins({ platform: 'android', createChannel: async () => {}, register: async () => {}, getDelivered: async () => delivered, removeDelivered: async (list) => void removed.push(...list.map((n) => n.id)) });
    notificationRows.value = [row(1, 'read'), row(2, 'unread')];
    // The rows count as loaded, so their states can be relied on when pushes are matched with
    // them.
    notificationsLoadingState.value = 'done';
    receivePushToken('tok');
    await clearHandledDeliveredNotifications();
    // Push a goes because of its tag and b because its row is read. Push c stays, as row 2 is
    // unread.
    expect(removed).toEqual(['a', 'b']);
  });
});

describe('a phone with its push plugin', () => {
  const DEVICE = 'phone-device';
  type Call = [string, Record<string, unknown>];

  // Builds a phone whose permission, known device and stored token can be set for each test. The
  // fake server keeps the last two in local variables, so a later request sees the effect of an
  // earlier one.
  function phone(options: { permission?: 'granted' | 'denied' | 'prompt'; hasPushToken?: boolean; missing?: boolean } = {}) {
    let permission = options.permission ?? 'granted';
    let listeners!: PushListeners;
    const calls: Call[] = [];
    let serverHasToken = options.hasPushToken ?? false;
    let known = options.missing !== true;
    // Computed on each call, so the server's answers show its state after the request and not the
    // one at the start.
    const profile = () => ({ notificationDevices: known ? { [DEVICE]: { platform: 'android', label: 'Android', hasPushToken: serverHasToken } } : {} });
    setNotificationDevicesPlatform({
      shell: () => 'phone',
      storage: () => ({ getItem: () => DEVICE, setItem: () => {} }),
      userAgent: () => 'Android',
      now: () => 1_000,
      server: async (request, body) => {
        calls.push([request, body as Record<string, unknown>]);
        const token = (body as { pushToken?: string | null }).pushToken;
        // Updating an unknown device fails with this error, which is what leads the code to
        // register the device anew.
        if (request === 'updateNotificationDevice' && !known) throw new Error(`WorkerError: doesNotExist`);
        if (request === 'registerNotificationDevice') known = true;
        // Three cases: a text means that the server now holds a token, null that it was removed,
        // and a missing field leaves things as they were.
        if (token !== undefined) serverHasToken = token !== null;
        return profile();
      },
    });
    userAuthProfile.value = profile() as never;
    setPushPlugins({
      platform: 'android',
      createChannel: async () => {},
      // The phone answers a registration with its token through the listener.
      register: async () => void queueMicrotask(() => listeners.registration('tok-1')),
      getDelivered: async () => [],
      removeDelivered: async () => {},
      checkPermissions: async () => permission,
      requestPermissions: async () => (permission = 'granted'),
      // Keeps the handlers that the code registers, so that a test can play the phone and call
      // them itself.
      addListeners: async (given) => void (listeners = given),
    });
    // Must come after setPushPlugins, since the listeners are attached to the plugin set there.
    installPushHandling();
    // The listeners are returned through a function because they are assigned by the plugin's
    // callback, and forget changes the server's state without telling the UI.
    return { calls, listeners: () => listeners, forget: () => void (known = false) };
  }

  beforeEach(() => {
    // The tokens already sent are remembered in the preferences. Left over from another test, they
    // would make the same token look uploaded and suppress the request.
    useLocalUserPreferences().preferences.ui.sentPushTokens = {};
    offlineState.value = undefined;
    setStorePlatform({ endpoint: () => ({ emit: async () => ({ notifications: [] }), on: () => () => {} }) as never });
  });

  // Lists the token of every update request, with null standing for a removal. Registrations of a
  // device are not included.
  const uploads = (calls: Call[]) => calls.filter(([request]) => request === 'updateNotificationDevice').map(([, body]) => body['pushToken']);

  it('uploads a new token once, even when it arrives twice', async () => {
    const rig = phone();
    rig.listeners().registration('tok-1');
    rig.listeners().registration('tok-1');
    await vi.waitFor(() => expect(uploads(rig.calls)).toEqual(['tok-1']));
    // The first two arrivals come before the upload is done and this one after it, so both ways of
    // skipping a duplicate are covered.
    rig.listeners().registration('tok-1');
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(uploads(rig.calls)).toEqual(['tok-1']);
  });

  // With permission denied, null is sent only if the server holds a token. With permission
  // granted, the plugin answers the new registration with 'tok-1', which is then uploaded.
  it.each([
    ['without permission removes the token the server holds', 'denied', true, [null]],
    ['without permission sends nothing when the server holds none', 'denied', false, []],
    ['with permission registers again and uploads the token', 'granted', false, ['tok-1']],
  ] as const)('reconciling %s', async (_case, permission, hasPushToken, expected) => {
    const rig = phone({ permission, hasPushToken });
    await reconcilePushRegistration();
    expect(uploads(rig.calls)).toEqual(expected);
  });

  it('a device the server forgot is registered anew with its token', async () => {
    const rig = phone();
    // The profile in the UI still lists the device, with a label of the user's own, while the
    // server no longer knows it.
    userAuthProfile.value = { notificationDevices: { [DEVICE]: { platform: 'android', label: 'Kitchen phone', hasPushToken: false } } } as never;
    // The server lost the device behind the UI's back.
    rig.forget();
    rig.listeners().registration('tok-2');
    // The order matters: the update is tried first, and its failure is what brings the
    // registration.
    await vi.waitFor(() => expect(rig.calls.map(([request]) => request).slice(0, 2)).toEqual(['updateNotificationDevice', 'registerNotificationDevice']));
    // The label comes from the profile the UI still had, so the user's name for the device
    // survives the new registration.
    expect(rig.calls[1]![1]).toMatchObject({ deviceId: DEVICE, label: 'Kitchen phone', pushToken: 'tok-2' });
  });

  it('opting the phone in asks for permission and registers it with its token', async () => {
    // The permission starts at 'prompt' and becomes 'granted' once it is asked for; the server
    // does not know the device yet.
    const rig = phone({ permission: 'prompt', missing: true });
    await enableNotificationsOnThisDevice();
    // The token is part of the registration itself, so the code must have waited for the plugin's
    // answer before it sent the request.
    expect(rig.calls.find(([request]) => request === 'registerNotificationDevice')?.[1]).toMatchObject({ deviceId: DEVICE, platform: 'android', pushToken: 'tok-1' });
  });

  it('a tapped push opens its reminder, its dismiss action nothing', async () => {
    const rig = phone();
    saveComponentToCache(full('e-1', { type: 'RootPage' }), SPACE);
    const opened = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async () => undefined);
    // Both actions carry the same payload, so the action id alone makes the difference between
    // opening nothing and opening the object.
    rig.listeners().actionPerformed({ actionId: 'dismiss', notification: { id: 'x', data: { notificationId: uuid(3), spaceId: SPACE, entityId: 'e-1' } } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).not.toHaveBeenCalled();
    rig.listeners().actionPerformed({ actionId: 'tap', notification: { id: 'x', data: { notificationId: uuid(3), spaceId: SPACE, entityId: 'e-1' } } });
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  });
});
