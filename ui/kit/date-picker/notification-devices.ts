// Which devices get reminders: the platform's notification permission (read at most every 45 s),
// a stable id for this device, and the opt-in that registers it in the user's auth profile. Each
// device call answers the whole new profile, which replaces the UI's copy.
import { computed, shallowRef } from 'vue';
import type { UserAuthProfile } from '../../../shared-logic/models/api/auth-profile-dto.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { AppWindowEvent } from '../../store/app-window-events.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { loggedIn } from '../../store/space/space-session.ts';
import { storePlatform } from '../../store/store-platform.ts';

/**
 * `blockReason` accompanies `denied` in the snapshots built here for phones and browsers. A
 * desktop snapshot comes from the host as it is, with whatever fields it carries.
 */
export type NotificationPermissionSnapshot = {
  status: 'granted' | 'denied' | 'notDetermined' | 'unsupported';
  blockReason?: 'user' | 'policy' | 'application' | 'manifest';
  canOpenSettings: boolean;
  canRequest: boolean;
};
type DeviceEntry = NonNullable<UserAuthProfile['notificationDevices']>[string];

/**
 * The comparison is strict: a snapshot 44,999 ms old is reused, one exactly 45,000 ms old is read
 * again.
 */
export const PERMISSION_FRESH_MS = 45_000;
export const DEVICE_ID_STORAGE_KEY = 'marrowleaf-notification-device-id';
/**
 * Also the answer when a read or request fails, so callers see one status both for a platform
 * without notifications and for a failed call.
 */
const UNSUPPORTED: NotificationPermissionSnapshot = { status: 'unsupported', canOpenSettings: false, canRequest: false };

/**
 * What a phone app hands in of its native push and settings plugins (the push module installs
 * them); the desktop app and browsers have none.
 */
export type PhoneNotificationFacilities = {
  platform: 'ios' | 'android';
  checkPermissions(): Promise<'granted' | 'denied' | 'prompt'>;
  requestPermissions(): Promise<'granted' | 'denied' | 'prompt'>;
  /** Opens the app's page in the phone's settings. */
  openAppSettings?(): Promise<unknown>;
  /** Registers for pushes and answers the token, or nothing. */
  registerForToken(): Promise<string | undefined>;
};
/**
 * Stays undefined until the push module installs it. In the phone shell, permission reads and
 * requests give `unsupported` until then.
 */
let phone: PhoneNotificationFacilities | undefined;
export function setPhoneNotificationFacilities(next: PhoneNotificationFacilities | undefined): void {
  phone = next;
}

/**
 * Only `prompt` leaves `canRequest` true. After a denial the remaining way is the phone's
 * settings, which is why `canOpenSettings` stays true there.
 */
function phoneSnapshot(permission: 'granted' | 'denied' | 'prompt'): NotificationPermissionSnapshot {
  if (permission === 'granted') return { status: 'granted', canOpenSettings: true, canRequest: false };
  if (permission === 'denied') return { status: 'denied', blockReason: 'user', canOpenSettings: true, canRequest: false };
  return { status: 'notDetermined', canOpenSettings: true, canRequest: true };
}

/** The UI's copy of the user's auth profile, replaced by each device call's answer. */
export const userAuthProfile = shallowRef<UserAuthProfile | undefined>(undefined);

type BrowserNotificationApi = { permission: string; requestPermission(): Promise<string> };
/** The platform's facilities; tests hand in fakes. */
export type NotificationDevicesPlatform = {
  shell(): 'desktop' | 'web' | 'phone';
  /**
   * Answers are untyped: each caller casts or checks the result itself and supplies its own
   * fallback for undefined.
   */
  hostRequest(key: 'getOsNotificationAuthStatus' | 'requestOsNotificationAuth' | 'openOsNotificationSettings' | 'getDeviceInfo', data?: unknown): Promise<unknown>;
  browserNotifications(): BrowserNotificationApi | undefined;
  storage(): Pick<Storage, 'getItem' | 'setItem'> | undefined;
  userAgent(): string;
  now(): number;
  server(request: 'registerNotificationDevice' | 'updateNotificationDevice' | 'deleteNotificationDevice', body: unknown): Promise<unknown>;
};
/**
 * Each facility is a function that looks up its source when called. Building the defaults while
 * the module loads therefore touches neither the session nor the browser globals, and a worker
 * endpoint that appears later is still found.
 */
const defaults = (): NotificationDevicesPlatform => ({
  shell: () => sessionPlatform.shell(),
  hostRequest: (key, data) => sessionPlatform.hostRequest(key, data),
  browserNotifications: () => (globalThis as { Notification?: BrowserNotificationApi }).Notification,
  storage: () => (globalThis as { localStorage?: Storage }).localStorage,
  userAgent: () => globalThis.navigator?.userAgent ?? '',
  now: () => storePlatform.now(),
  server: async (request, body) => {
    const endpoint = storePlatform.endpoint();
    // Rejects instead of answering undefined, so an opt-in without a worker ends in its rollback
    // path.
    if (!endpoint) throw new Error('noWorker');
    return endpoint.emit(WORKER_CASUAL, request, body);
  },
});
let platform = defaults();

export const notificationPermission = shallowRef<NotificationPermissionSnapshot>(UNSUPPORTED);
/**
 * `readAt` has meaning only while `everRead` is true. The separate flag lets an invalidation force
 * a new read without blanking the snapshot the UI is showing.
 */
let readAt = 0;
let everRead = false;
let readInFlight: Promise<NotificationPermissionSnapshot> | undefined;
/**
 * Holds the promise, not the id, so callers that arrive while the first lookup is running share it
 * and cannot make two different ids.
 */
let cachedDeviceId: Promise<string> | undefined;
/**
 * Empty until the first id lookup finishes. Up to then the device list normally marks no row as
 * the current device.
 */
export const currentDeviceId = shallowRef('');

/**
 * Any value other than `granted` or `denied`, such as the browser's `default`, counts as not yet
 * decided. `canOpenSettings` is false throughout because `openNotificationSettings` has nothing to
 * open on the web.
 */
function browserSnapshot(permission: string): NotificationPermissionSnapshot {
  if (permission === 'granted') return { status: 'granted', canOpenSettings: false, canRequest: false };
  if (permission === 'denied') return { status: 'denied', blockReason: 'user', canOpenSettings: false, canRequest: false };
  return { status: 'notDetermined', canOpenSettings: false, canRequest: true };
}
/**
 * Phone browsers are reported as unsupported even when they expose a Notification object.
 */
const isPhoneBrowser = () => /Android|iPhone|iPad/i.test(platform.userAgent());

/**
 * Resolves in every case the code handles: a throw from the shell, the host or the plugin becomes
 * `UNSUPPORTED`. `getNotificationPermission` can thus pass the result straight to `remember`
 * without a failure branch.
 */
async function readPermission(): Promise<NotificationPermissionSnapshot> {
  try {
    const shell = platform.shell();
    if (shell === 'phone') {
      if (!phone) return UNSUPPORTED;
      try {
        return phoneSnapshot(await phone.checkPermissions());
      } catch (error) {
        storePlatform.logger.warn('[notificationPermissions] checkPermissions failed', error);
        return UNSUPPORTED;
      }
    }
    // A host that answers null or undefined counts as unsupported; any other answer is taken
    // without checking its shape.
    if (shell === 'desktop') return ((await platform.hostRequest('getOsNotificationAuthStatus')) as NotificationPermissionSnapshot | undefined) ?? UNSUPPORTED;
    const api = platform.browserNotifications();
    if (shell === 'web' && api && !isPhoneBrowser()) return browserSnapshot(api.permission);
    return UNSUPPORTED;
  } catch {
    return UNSUPPORTED;
  }
}

/**
 * The one place that stores a snapshot outside the test reset. Value, time and flag are set
 * together, so a request's result counts as a fresh read and the next unforced call within the
 * limit does not ask the platform again.
 */
function remember(snapshot: NotificationPermissionSnapshot): NotificationPermissionSnapshot {
  notificationPermission.value = snapshot;
  readAt = platform.now();
  everRead = true;
  return snapshot;
}

/**
 * Serves the remembered snapshot while it is fresh, else starts a read. `force` skips only the
 * freshness check: a forced call made while a read is running joins that read and gets its result.
 */
export function getNotificationPermission({ force = false }: { force?: boolean } = {}): Promise<NotificationPermissionSnapshot> {
  if (!force && everRead && platform.now() - readAt < PERMISSION_FRESH_MS) return Promise.resolve(notificationPermission.value);
  // Clearing the field when the read settles is what lets a later call start a new one; otherwise
  // each later read would get the first result again.
  readInFlight ??= readPermission()
    .then(remember)
    .finally(() => (readInFlight = undefined));
  return readInFlight;
}

/**
 * Leaves `notificationPermission` as it was, so the UI keeps the last known state until the next
 * read replaces it.
 */
export const invalidateNotificationPermission = (): void => void (everRead = false);

/**
 * Asks the user where the platform still allows it, and otherwise reports the decision already
 * made. The branches end in `remember`, so watchers of `notificationPermission` see the outcome
 * too, and a failure is stored as `UNSUPPORTED`.
 */
export async function requestNotificationPermission(): Promise<NotificationPermissionSnapshot> {
  invalidateNotificationPermission();
  try {
    if (platform.shell() === 'phone') {
      if (!phone) return remember(UNSUPPORTED);
      try {
        const current = await phone.checkPermissions();
        // The system prompt is requested only from the undecided state. With `denied` or `granted`
        // the current value is stored and no dialog is asked for.
        return remember(phoneSnapshot(current === 'prompt' ? await phone.requestPermissions() : current));
      } catch (error) {
        storePlatform.logger.warn('[notificationPermissions] requestPermissions failed', error);
        return remember(UNSUPPORTED);
      }
    }
    if (platform.shell() === 'desktop') return remember(((await platform.hostRequest('requestOsNotificationAuth')) as NotificationPermissionSnapshot | undefined) ?? UNSUPPORTED);
    const api = platform.browserNotifications();
    if (platform.shell() !== 'web' || !api || isPhoneBrowser()) return remember(UNSUPPORTED);
    // A browser that has already decided is not asked again; its stored decision is the answer.
    if (api.permission === 'granted' || api.permission === 'denied') return remember(browserSnapshot(api.permission));
    try {
      return remember(browserSnapshot(await api.requestPermission()));
    } catch {
      // A failed prompt says nothing about the permission itself, so the value the browser holds
      // now is used in place of `unsupported`.
      return remember(browserSnapshot(api.permission));
    }
  } catch {
    return remember(UNSUPPORTED);
  }
}

/** Opens the app's page in the phone's settings; false elsewhere or when that fails. */
export async function openNativeAppSettings(): Promise<boolean> {
  if (platform.shell() !== 'phone' || !phone?.openAppSettings) return false;
  try {
    await phone.openAppSettings();
    return true;
  } catch (error) {
    storePlatform.logger.warn('opening the app settings failed', error);
    return false;
  }
}

/**
 * Answers whether a settings page was opened. The remembered permission is dropped first because
 * the user may change it there, so the next read asks the platform even within the 45 s.
 */
export async function openNotificationSettings(): Promise<boolean> {
  invalidateNotificationPermission();
  if (platform.shell() === 'phone') return openNativeAppSettings();
  if (platform.shell() !== 'desktop') return false;
  try {
    // Only an explicit false from the host means failure; an answer of undefined counts as opened.
    return (await platform.hostRequest('openOsNotificationSettings')) !== false;
  } catch {
    return false;
  }
}

/**
 * Counts the users of the refresh so that several components can hold it at once. Listeners are
 * added when the count goes from 0 to 1 and removed when it returns to 0; the shared `onReturn`
 * reference is what lets the removal match.
 */
let holders = 0;
const onReturn = () => {
  // `visibilitychange` also fires when the page is being hidden, and that is no return to the app.
  // Where there is no document the read goes ahead.
  if ((globalThis as { document?: Document }).document?.visibilityState === 'hidden') return;
  invalidateNotificationPermission();
  void getNotificationPermission({ force: true });
};
const refreshEvents = ['focus', 'visibilitychange', AppWindowEvent.appStateChangedToActive] as const;
/** While held, coming back to the app reads the permission again. */
export function acquirePermissionRefresh(): void {
  holders += 1;
  if (holders === 1) for (const name of refreshEvents) globalThis.addEventListener?.(name, onReturn);
}
export function releasePermissionRefresh(): void {
  // Ignores a release without a holder. A count of -1 would make the next acquire reach 0 instead
  // of 1, and no listeners would be added.
  if (holders === 0) return;
  holders -= 1;
  if (holders === 0) for (const name of refreshEvents) globalThis.removeEventListener?.(name, onReturn);
}

/** The machine's id on the desktop, else one made once and kept in local storage. */
export function getNotificationDeviceId(): Promise<string> {
  // The lookup runs once and its promise is kept. `currentDeviceId` is filled in the same chain,
  // so it is already set when a caller's await continues.
  cachedDeviceId ??= (async () => {
    if (platform.shell() === 'desktop') {
      try {
        const info = (await platform.hostRequest('getDeviceInfo')) as { deviceId?: unknown } | undefined;
        // An empty or non-string id from the host is passed over in favour of the stored one,
        // since it could not serve as a key in the device map.
        if (typeof info?.deviceId === 'string' && info.deviceId !== '') return info.deviceId;
      } catch {
        // Falls back to the stored id below.
      }
    }
    const storage = platform.storage();
    const stored = storage?.getItem(DEVICE_ID_STORAGE_KEY);
    if (stored) return stored;
    const made = crypto.randomUUID();
    // Without local storage the made id lives only as long as `cachedDeviceId`, so a reload
    // produces another one.
    storage?.setItem(DEVICE_ID_STORAGE_KEY, made);
    return made;
  })().then((id) => (currentDeviceId.value = id));
  return cachedDeviceId;
}

export function defaultDeviceLabel(): string {
  const agent = platform.userAgent();
  // The shell is tested before the phone patterns because iPhone user agents also contain "Mac OS
  // X"; the Mac pattern is applied to the desktop shell alone.
  if (platform.shell() === 'desktop') return /Mac/i.test(agent) ? 'Mac' : /Windows/i.test(agent) ? 'Windows' : 'Desktop';
  if (/iPhone|iPad/i.test(agent)) return 'iPhone / iPad';
  if (/Android/i.test(agent)) return 'Android';
  return 'Browser';
}
/**
 * Browsers are left out, so `enableNotificationsOnThisDevice` returns there without registering
 * anything.
 */
export const supportsDeviceNotifications = (): boolean => platform.shell() === 'desktop' || platform.shell() === 'phone';
const thisPlatform = (): DeviceEntry['platform'] => (platform.shell() === 'desktop' ? 'desktop' : platform.shell() === 'phone' && phone ? phone.platform : 'web') as DeviceEntry['platform'];

/**
 * Permission is needed in either case; registration counts only where an opt-in is required.
 * Granted, opt-in required and not registered gives false; granted with no opt-in required gives
 * true.
 */
export function isNotificationDeliveryEnabled(input: { permissionStatus: NotificationPermissionSnapshot['status']; requiresDeviceOptIn: boolean; currentDeviceRegistered: boolean }): boolean {
  return input.permissionStatus === 'granted' && (!input.requiresDeviceOptIn || input.currentDeviceRegistered);
}
/**
 * The first match wins. A phone app with a token uses remote push whatever `permissionGranted`
 * says, and the desktop app needs neither flag. A browser without permission gets undefined, and
 * so does a phone app without a token when no other flag is set.
 */
export function notificationDeliveryChannel(flags: { phoneApp: boolean; desktopApp: boolean; browser: boolean; hasPushToken: boolean; permissionGranted: boolean }): 'remote-push' | 'local-os' | undefined {
  if (flags.phoneApp && flags.hasPushToken) return 'remote-push';
  if (flags.desktopApp || (flags.browser && flags.permissionGranted)) return 'local-os';
  return undefined;
}

const devicesOf = () => userAuthProfile.value?.notificationDevices ?? {};
/**
 * Checks only that the answer is a non-null object, and does so before the assignment, so an
 * invalid answer leaves the existing copy in place.
 */
function takeProfile(answer: unknown): UserAuthProfile {
  if (typeof answer !== 'object' || answer === null) throw new Error('invalidAuthProfile');
  userAuthProfile.value = answer as UserAuthProfile;
  return userAuthProfile.value;
}

/** Registers this device for reminders; a server answer without it rolls the local copy back. */
export async function enableNotificationsOnThisDevice(): Promise<void> {
  if (!loggedIn.value || !supportsDeviceNotifications()) return;
  const deviceId = await getNotificationDeviceId();
  // Taken before the optimistic write below, because the rollback restores exactly this map.
  const before = devicesOf();
  const entry = before[deviceId];
  const permission = await getNotificationPermission({ force: true });
  let pushToken: string | undefined;
  // A desktop host that reports `unsupported` is still registered, only without a permission
  // request. In the other cases the outcome decides just whether a push token is fetched: a denied
  // phone goes on to register with no token.
  if (!(platform.shell() === 'desktop' && permission.status === 'unsupported')) {
    const asked = await requestNotificationPermission();
    if (asked.status === 'granted' && platform.shell() === 'phone' && phone) pushToken = await phone.registerForToken();
  }
  const label = entry?.label ?? defaultDeviceLabel();
  const profile = userAuthProfile.value ?? ({} as UserAuthProfile);
  // Shows the device as registered before the server answers. The profile is rebuilt as a new
  // object because a `shallowRef` reacts to replacement, not to changes inside its value. An
  // earlier entry keeps its platform, label and `spaceIds`.
  userAuthProfile.value = {
    ...profile,
    notificationDevices: { ...before, [deviceId]: { platform: entry?.platform ?? thisPlatform(), label, ...(entry?.spaceIds ? { spaceIds: entry.spaceIds } : {}), lastSeenAt: new Date(platform.now()).toISOString(), hasPushToken: pushToken !== undefined } },
  };
  try {
    const answer = takeProfile(await platform.server('registerNotificationDevice', { deviceId, platform: thisPlatform(), label, ...(pushToken ? { pushToken } : {}) }));
    // `takeProfile` has already replaced the local copy at this point, so throwing here is what
    // sends an answer lacking this device to the rollback.
    if (!answer.notificationDevices?.[deviceId]) throw new Error('Server did not persist notification opt-in for this device');
  } catch (error) {
    // Restores the device map alone and keeps the other fields of whichever profile is current.
    // With `before` holding `other` and a server answer with an empty map, the result is the
    // answer's profile with `other` put back.
    userAuthProfile.value = { ...(userAuthProfile.value ?? profile), notificationDevices: before };
    throw error;
  }
}

export async function disableNotificationsOnThisDevice(): Promise<void> {
  if (!loggedIn.value) return;
  const deviceId = await getNotificationDeviceId();
  // A device absent from the local copy causes no server call.
  if (!devicesOf()[deviceId]) return;
  takeProfile(await platform.server('deleteNotificationDevice', { deviceId }));
}

export async function updateNotificationDeviceSettings(deviceId: string, changes: { label?: string; spaceIds?: string[]; pushToken?: string | null }): Promise<void> {
  // Only the keys present in `changes` are sent. A `pushToken` of null is passed on as null, which
  // differs from leaving the key out.
  takeProfile(await platform.server('updateNotificationDevice', { deviceId, ...changes }));
}
/** Registers a device the server no longer knows again, with its kept platform and label and the token. */
export async function registerNotificationDeviceAgain(deviceId: string, pushToken: string): Promise<void> {
  const entry = devicesOf()[deviceId];
  takeProfile(await platform.server('registerNotificationDevice', { deviceId, platform: entry?.platform ?? thisPlatform(), label: entry?.label ?? defaultDeviceLabel(), pushToken }));
}

/** Drops a device from the UI's copy of the profile only. */
export function forgetNotificationDeviceLocally(deviceId: string): void {
  const profile = userAuthProfile.value;
  if (!profile?.notificationDevices?.[deviceId]) return;
  // Copies the remaining entries rather than deleting from the map, so the new profile object
  // triggers the UI.
  const { [deviceId]: _gone, ...rest } = profile.notificationDevices;
  userAuthProfile.value = { ...profile, notificationDevices: rest };
}

export async function deleteNotificationDeviceRegistration(deviceId: string): Promise<void> {
  takeProfile(await platform.server('deleteNotificationDevice', { deviceId }));
}

export function useNotificationDevices() {
  // Started without waiting, so the lists can be built at once; they are computed again when
  // `currentDeviceId` receives its value.
  void getNotificationDeviceId();
  const devices = computed(() => {
    const list = Object.entries(devicesOf()).map(([deviceId, entry]) => ({ ...entry, deviceId, isCurrentDevice: deviceId === currentDeviceId.value }));
    // Puts this device first; the others keep the order of the profile's map.
    return [...list.filter((d) => d.isCurrentDevice), ...list.filter((d) => !d.isCurrentDevice)];
  });
  return {
    devices,
    currentDevice: computed(() => devices.value.find((d) => d.isCurrentDevice)),
    otherDevices: computed(() => devices.value.filter((d) => !d.isCurrentDevice)),
    currentDeviceId,
    updateNotificationDeviceSettings,
    deleteNotificationDeviceRegistration,
  };
}

/** Tests: a fake platform and a fresh state. */
export function setNotificationDevicesPlatform(next: Partial<NotificationDevicesPlatform> | undefined): void {
  // Facilities absent from `next` come from the defaults. Since the reset below also clears
  // `phone`, a test that needs phone facilities sets them after this call.
  platform = next ? { ...defaults(), ...next } : defaults();
  notificationPermission.value = UNSUPPORTED;
  readAt = 0;
  everRead = false;
  readInFlight = undefined;
  cachedDeviceId = undefined;
  currentDeviceId.value = '';
  userAuthProfile.value = undefined;
  phone = undefined;
}
