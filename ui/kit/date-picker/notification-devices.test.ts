/*
 * Runs the permission cache and the device opt-in against a fake platform whose clock, storage and
 * host answers the tests control. The `desktop` helper installs that platform and hands back the
 * list of host keys asked for, so a test can check which host calls took place. Installing it also
 * clears the module's snapshot, device id and profile, so a test that needs a profile sets one
 * after calling the helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStore } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import {
  enableNotificationsOnThisDevice,
  getNotificationPermission,
  setNotificationDevicesPlatform,
  useNotificationDevices,
  userAuthProfile,
  type NotificationDevicesPlatform,
} from './notification-devices.ts';

let now = 0;
const memory = new Map<string, string>();
const storage = { getItem: (k: string) => memory.get(k) ?? null, setItem: (k: string, v: string) => void memory.set(k, v) };

function desktop(host: Record<string, unknown>, server: NotificationDevicesPlatform['server']) {
  const asked: string[] = [];
  setNotificationDevicesPlatform({
    shell: () => 'desktop',
    // The key is recorded before the answer is looked up. A key missing from `host` answers
    // undefined, which a permission read turns into `unsupported`.
    hostRequest: async (key) => (asked.push(key), host[key]),
    storage: () => storage,
    userAgent: () => 'Macintosh',
    now: () => now,
    server,
  });
  return asked;
}

beforeEach(() => {
  resetStore();
  now = 1_000_000;
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
});

describe('notification permission', () => {
  it('two reads within 45 s ask the host once, a forced read asks again', async () => {
    const asked = desktop({ getOsNotificationAuthStatus: { status: 'granted', canOpenSettings: true, canRequest: false } }, async () => ({}));
    await getNotificationPermission();
    // The first read is stamped 1,000,000 and this one comes at 1,044,000: 44,000 ms old, still
    // under the 45,000 limit. The forced read then renews the stamp, so the last read, 2,000 ms
    // later, is served from memory and the host count stays at 2.
    now += 44_000;
    await getNotificationPermission();
    expect(asked).toEqual(['getOsNotificationAuthStatus']);
    await getNotificationPermission({ force: true });
    now += 2_000;
    await getNotificationPermission();
    expect(asked).toHaveLength(2);
  });
});

describe('opting this device in', () => {
  it('a desktop whose host reports unsupported is registered without asking for permission', async () => {
    const server = vi.fn(async (_request: string, body: unknown) => ({ notificationDevices: { [(body as { deviceId: string }).deviceId]: { platform: 'desktop', label: 'Mac', lastSeenAt: 'x' } } }));
    const asked = desktop({ getOsNotificationAuthStatus: { status: 'unsupported', canOpenSettings: false, canRequest: false }, getDeviceInfo: { deviceId: 'machine-1' } }, server);
    await enableNotificationsOnThisDevice();
    expect(asked).not.toContain('requestOsNotificationAuth');
    expect(server).toHaveBeenCalledWith('registerNotificationDevice', { deviceId: 'machine-1', platform: 'desktop', label: 'Mac' });
    expect(useNotificationDevices().currentDevice.value?.deviceId).toBe('machine-1');
  });

  it('an answer without this device raises the error and restores the earlier device map', async () => {
    desktop({ getOsNotificationAuthStatus: { status: 'granted' }, getDeviceInfo: { deviceId: 'machine-1' } }, async () => ({ notificationDevices: {} }));
    // Has to follow `desktop`, which resets the profile to undefined.
    userAuthProfile.value = { notificationDevices: { other: { platform: 'web', lastSeenAt: 'y' } } } as unknown as typeof userAuthProfile.value;
    await expect(enableNotificationsOnThisDevice()).rejects.toThrow('Server did not persist notification opt-in for this device');
    // By now the copy has held the optimistic entry and then the server's empty map; the rollback
    // puts back the map taken before both.
    expect(Object.keys(userAuthProfile.value?.notificationDevices ?? {})).toEqual(['other']);
  });
});
