// What the notifications section derives from the permission of this device and the registered
// devices, and the platform facilities it uses besides the notification-devices module.
import type { NotificationPermissionSnapshot } from '../../kit/date-picker/notification-devices.ts';
import { portalCall } from '../user-auth-profile.ts';
import { sessionPlatform } from '../../store/session-platform.ts';

export const BUSY_SAFETY_MS = 20_000;
/**
 * `notificationsView` applies this before it looks for the current device. A current row with
 * platform `web` is therefore dropped too, and does not make the browser count as registered.
 */
export const SHOWN_PLATFORMS: ReadonlySet<string> = new Set(['desktop', 'ios', 'android']);
/**
 * Serves as the notification id on the desktop and as the `tag` in the browser, where a new
 * notification with the same tag replaces the earlier one instead of adding to it.
 */
export const TEST_BANNER_ID = 'test-push';
/** Where the desktop and phone apps are offered. */
export const APPS_DOWNLOAD_PAGE = 'https://marrowleaf.app/download';

/**
 * The optional fields have a meaning when absent: without `spaceIds` the device compares as having
 * no spaces, and without `hasPushToken` it counts as having no token.
 */
export type NotificationDeviceRow = { deviceId: string; isCurrentDevice: boolean; platform: string; label?: string | undefined; spaceIds?: string[] | undefined; lastSeenAt?: string; hasPushToken?: boolean | undefined };
export type ShellKind = 'web' | 'desktop' | 'phone';

export type NotificationsViewInput = {
  shell: ShellKind;
  isDev: boolean;
  isMobileBrowser: boolean;
  permission: NotificationPermissionSnapshot;
  /**
   * Guards only `developmentUnsupported`; the other results are derived from `permission` even
   * while this is false.
   */
  permissionReady: boolean;
  devices: readonly NotificationDeviceRow[];
  /**
   * Only checked for being non-empty, as a condition for a test. Which row is this device is
   * decided by `isCurrentDevice`.
   */
  currentDeviceId: string;
};

export function notificationsView(input: NotificationsViewInput) {
  const { shell, permission } = input;
  const optIn = shell !== 'web';
  const browser = shell === 'web';
  const shown = input.devices.filter((device) => SHOWN_PLATFORMS.has(device.platform));
  const thisDevice = shown.find((device) => device.isCurrentDevice);
  const listedDevices = optIn ? shown.filter((device) => !device.isCurrentDevice) : shown;
  const registered = thisDevice !== undefined;
  const developmentUnsupported = input.permissionReady && shell === 'desktop' && input.isDev && permission.status === 'unsupported';
  // In the apps an undecided permission blocks only a registered device, one that expects
  // notifications it cannot get. An unregistered desktop with `notDetermined` is merely inactive,
  // and so is a browser that has not been asked yet.
  const blocked =
    !developmentUnsupported && (permission.status === 'denied' || (permission.status === 'unsupported' && shell !== 'desktop') || (optIn && registered && permission.status === 'notDetermined'));
  // The apps go by registration and the browser by permission. A registered desktop whose
  // permission is denied is thus active and blocked at once, so callers need to look at both.
  const activeHere = optIn ? registered : permission.status === 'granted';
  // Heading and text are computed even when nothing is blocked; a granted browser still gets the
  // blocked heading here. They mean something only together with `blocked`.
  const blockedHeading = browser
    ? permission.status === 'unsupported'
      ? 'NotificationsSettings.thisDevice.browserUnsupportedHeading'
      : 'NotificationsSettings.thisDevice.browserBlockedHeading'
    : 'NotificationsSettings.thisDevice.osBlockedHeading';
  const blockedText = browser
    ? permission.status === 'unsupported'
      ? input.isMobileBrowser
        ? 'NotificationsSettings.thisDevice.browserUnsupportedBodyMobile'
        : 'NotificationsSettings.thisDevice.browserUnsupportedBody'
      : 'NotificationsSettings.thisDevice.browserBlockedBody'
    : permission.status === 'notDetermined'
      ? 'NotificationsSettings.thisDevice.osNotDeterminedBody'
      : permission.blockReason === 'policy'
        ? 'NotificationsSettings.thisDevice.osBlockedPolicy'
        : permission.blockReason === 'application' || permission.blockReason === 'manifest'
          ? 'NotificationsSettings.thisDevice.osBlockedApplication'
          : 'NotificationsSettings.thisDevice.osBlockedBody';
  const deliveryLimits = !blocked && (browser || shell === 'desktop') ? (browser ? 'web' : 'desktop') : undefined;
  const missingPushToken = shell === 'phone' && activeHere && !blocked && thisDevice !== undefined && thisDevice.hasPushToken !== true;
  // A phone without a token has no channel, whereas the desktop has `local-os` whatever its
  // permission says. That is why `testPossible` checks `activeHere` and `blocked` as well: an
  // unregistered desktop has a channel but allows no test.
  const deliveryChannel: 'remote-push' | 'local-os' | undefined =
    shell === 'phone' && thisDevice?.hasPushToken === true ? 'remote-push' : shell === 'desktop' || (browser && permission.status === 'granted') ? 'local-os' : undefined;
  const testPossible = activeHere && !blocked && input.currentDeviceId !== '' && deliveryChannel !== undefined;
  return { optIn, thisDevice, listedDevices, registered, developmentUnsupported, blocked, activeHere, blockedHeading, blockedText, deliveryLimits, missingPushToken, deliveryChannel, testPossible };
}

/**
 * An unknown platform falls through to the bell, for example `publicapi`.
 */
export const platformIcon = (platform: string): string =>
  platform === 'desktop' ? 'ph-desktop' : platform === 'ios' || platform === 'android' ? 'ph-device-mobile' : platform === 'web' || platform === 'webextension' ? 'ph-browser' : 'ph-bell';

/** Whether `next` differs from what the device has stored (nothing stored counts as none). */
export const spacesChanged = (device: NotificationDeviceRow | undefined, next: readonly string[]): boolean => {
  // With no row there is nothing to compare against, so the choice counts as a change and is not
  // silently dropped.
  if (device === undefined) return true;
  const stored = device.spaceIds ?? [];
  // Order matters: `s1, s2` against `s2, s1` is a change. The length check comes first because
  // `some` walks only the stored ids and would miss extra ones at the end of `next`.
  return stored.length !== next.length || stored.some((id, index) => id !== next[index]);
};

/** What the section asks of the platform besides the devices module; tests hand in fakes. */
export type NotificationsSettingsPlatform = {
  shell(): ShellKind;
  isDev(): boolean;
  isMobileBrowser(): boolean;
  /** Shows a banner through the operating system; whether it was shown. */
  showTestBanner(title: string, body: string): Promise<boolean>;
  testPush(deviceId: string): Promise<{ ok: boolean; status?: unknown }>;
  openAppsPage(): void;
};

type BrowserNotificationApi = { permission: string; new (title: string, options?: { body?: string; tag?: string }): unknown };

/**
 * The members ask `sessionPlatform` when they are called, so a shell that changes later is still
 * seen.
 */
const defaults = (): NotificationsSettingsPlatform => ({
  shell: () => sessionPlatform.shell(),
  isDev: () => sessionPlatform.build.isDev,
  isMobileBrowser: () => /Android|iPhone|iPad/i.test(globalThis.navigator?.userAgent ?? ''),
  showTestBanner: async (title, body) => {
    if (sessionPlatform.shell() === 'desktop') {
      const answer = (await sessionPlatform.hostRequest('showOsNotification', { notificationId: TEST_BANNER_ID, title, body })) as { shown?: unknown } | undefined;
      // Only an explicit `true` counts; no answer, or one without `shown`, is reported as not
      // shown.
      return answer?.shown === true;
    }
    // Read as a property of `globalThis`, so a missing API gives `undefined` where the bare name
    // would throw.
    const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
    // Permission is not requested here; an undecided one gives `false` just like a denied one.
    if (api === undefined || api.permission !== 'granted') return false;
    new api(title, { body, tag: TEST_BANNER_ID });
    return true;
  },
  testPush: async (deviceId) => (await portalCall('testNotificationDevicePush', { deviceId })) as { ok: boolean; status?: unknown },
  openAppsPage: () => void globalThis.open?.(APPS_DOWNLOAD_PAGE, '_blank', 'noopener'),
});

/**
 * Replaced as a whole by the setter. Importers see the new object through the live binding, but a
 * reference copied into a variable keeps the old one.
 */
export let notificationsSettingsPlatform: NotificationsSettingsPlatform = defaults();
export function setNotificationsSettingsPlatform(next: Partial<NotificationsSettingsPlatform> | undefined): void {
  // Starts from fresh defaults on each call, so overrides from an earlier call do not carry over.
  notificationsSettingsPlatform = next ? { ...defaults(), ...next } : defaults();
}
