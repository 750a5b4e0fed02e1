// Push notifications of the phone apps: the reminders channel, registration for a push token and
// its upload, taps on pushes (opened once their inbox row is there), clearing delivered pushes
// that were handled elsewhere, and the badge. The desktop app never loads this module; phones
// hand in their native plugins through `PushPlugins`.
import { computed, watch } from 'vue';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { useLocalUserPreferences } from '../store/local-settings/local-user-preferences.ts';
import { AppWindowEvent } from '../store/app-window-events.ts';
import { globalLoadingState, notAllowedOnVersion, offlineState, reinstallRequired, serverMaintenance } from '../store/session-state.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import {
  forgetNotificationDeviceLocally,
  getNotificationDeviceId,
  getNotificationPermission,
  invalidateNotificationPermission,
  registerNotificationDeviceAgain,
  setPhoneNotificationFacilities,
  updateNotificationDeviceSettings,
  userAuthProfile,
} from '../kit/date-picker/notification-devices.ts';
import { hasNotificationRow, notificationRows, notificationsLoadingState, openNotificationFromPush, reloadNotifications, useNotificationsStack } from './notifications-stack.ts';

export const REMINDERS_CHANNEL_ID = 'marrowleaf-reminders';
export const REMINDERS_CHANNEL = {
  id: REMINDERS_CHANNEL_ID,
  name: 'Reminders',
  description: 'Reminder notifications from Marrowleaf',
  importance: 5,
  visibility: 1,
  sound: 'default',
  vibration: true,
} as const;
export const TEST_PUSH_ID = 'test-push';
const TOKEN_WAIT_MS = 15_000;

export type PushPayload = { notificationId: string; spaceId?: string; entityId?: string; parentEntityId?: string };
export type DeliveredNotification = { id: string; tag?: string; data?: unknown };
/** The phone's native facilities this module uses; tests use an in-memory fake. */
export type PushListeners = {
  registration(token: string): void;
  registrationError(error: unknown): void;
  /** A push that arrived while the app is open. */
  received(notification: DeliveredNotification): void;
  /** A push the user tapped, or acted on with `actionId`. */
  actionPerformed(action: { actionId: string; notification: DeliveredNotification }): void;
};
export type PushPlugins = {
  platform: 'ios' | 'android';
  createChannel(channel: typeof REMINDERS_CHANNEL): Promise<void>;
  register(): Promise<void>;
  getDelivered(): Promise<DeliveredNotification[]>;
  removeDelivered(notifications: DeliveredNotification[]): Promise<void>;
  setBadge?(count: number): Promise<void>;
  checkPermissions?(): Promise<'granted' | 'denied' | 'prompt'>;
  requestPermissions?(): Promise<'granted' | 'denied' | 'prompt'>;
  /** The app's page in the phone's settings, through the app's own native plugin. */
  openAppSettings?(): Promise<unknown>;
  addListeners?(listeners: PushListeners): Promise<void>;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** The reminder a push is about; a test push and a push without an id give nothing. */
export function parsePushPayload(data: unknown): PushPayload | undefined {
  const read = (value: unknown): PushPayload | undefined => {
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    const notificationId = text(record['notificationId']);
    if (!notificationId) return undefined;
    const payload: PushPayload = { notificationId };
    for (const key of ['spaceId', 'entityId', 'parentEntityId'] as const) {
      const v = text(record[key]);
      if (v) payload[key] = v;
    }
    return payload;
  };
  let payload = read(data);
  if (!payload && typeof data === 'object' && data !== null) {
    const inner = (data as { data?: unknown }).data;
    if (typeof inner === 'string') {
      try {
        payload = read(JSON.parse(inner));
      } catch {
        payload = undefined;
      }
    } else payload = read(inner);
  }
  return payload?.notificationId === TEST_PUSH_ID ? undefined : payload;
}
export const pushNotificationId = (data: unknown): string | undefined => parsePushPayload(data)?.notificationId;
export const isDismissAction = (actionId: unknown): boolean => actionId === 'dismiss';

let plugins: PushPlugins | undefined;
let currentToken: string | undefined;
let tokenWaiters: ((token: string | undefined) => void)[] = [];
let pending: { payload: PushPayload; refreshAttempted: boolean; refreshInFlight: boolean } | undefined;

let uploading: { token: string | undefined; run: Promise<void> } | undefined;
let reconciling: Promise<void> | undefined;
let uninstall: (() => void) | undefined;
let listenersInstalled: Promise<void> = Promise.resolve();

/** The phone hands in its plugins; permission reads and the settings page go through them too. */
export function setPushPlugins(next: PushPlugins | undefined): void {
  uninstall?.();
  uninstall = undefined;
  plugins = next;
  currentToken = undefined;
  tokenWaiters = [];
  pending = undefined;
  uploading = undefined;
  reconciling = undefined;
  listenersInstalled = Promise.resolve();
  const { checkPermissions, requestPermissions, openAppSettings } = next ?? {};
  setPhoneNotificationFacilities(
    next && checkPermissions && requestPermissions
      ? { platform: next.platform, checkPermissions, requestPermissions, ...(openAppSettings ? { openAppSettings } : {}), registerForToken: registerForPushAndAwaitToken }
      : undefined,
  );
}

/** Token uploads and reconciliation wait for a session that can reach the server. */
const serverCallsAllowed = computed(() => loggedIn.value && offlineState.value === undefined && !serverMaintenance.value && !reinstallRequired.value && !notAllowedOnVersion.value);

/** A token arrived from the phone's registration. */
export function receivePushToken(token: string | undefined): void {
  currentToken = token;
  const waiting = tokenWaiters;
  tokenWaiters = [];
  for (const resolve of waiting) resolve(token);
  if (token) void uploadPushToken(token);
}

export async function registerForPushAndAwaitToken(): Promise<string | undefined> {
  if (!plugins) return undefined;
  if (plugins.platform === 'android') await plugins.createChannel(REMINDERS_CHANNEL).catch((error: unknown) => storePlatform.logger.warn('[notificationPush] createChannel failed', error));
  await listenersInstalled;
  currentToken = undefined;
  const token = new Promise<string | undefined>((resolve) => {
    tokenWaiters.push(resolve);
    setTimeout(() => resolve(undefined), TOKEN_WAIT_MS);
  });
  try {
    await plugins.register();
  } catch (error) {
    storePlatform.logger.warn('[notificationPush] register failed', error);
    return undefined;
  }
  return token;
}

/**
 * Sends the token when the server's record of this device needs it; the last one sent is
 * remembered on the device. One upload at a time: the same token joins it, another waits.
 */
export async function uploadPushToken(token: string | undefined): Promise<void> {
  if (!serverCallsAllowed.value) return;
  while (uploading) {
    if (uploading.token === token) return uploading.run;
    await uploading.run.catch(() => undefined);
  }
  const run = sendPushToken(token);
  uploading = { token, run };
  try {
    await run;
  } finally {
    if (uploading?.run === run) uploading = undefined;
  }
}

async function sendPushToken(token: string | undefined): Promise<void> {
  const deviceId = await getNotificationDeviceId();
  const entry = userAuthProfile.value?.notificationDevices?.[deviceId];
  if (!entry) return;
  const sent = useLocalUserPreferences().preferences.ui;
  const lastSent = sent.sentPushTokens[deviceId];
  const needed = token === undefined ? entry.hasPushToken === true : entry.hasPushToken !== true || lastSent !== token;
  if (!needed) return;
  const remember = (value: string | undefined) => {
    const tokens = { ...sent.sentPushTokens };
    if (value) tokens[deviceId] = value;
    else delete tokens[deviceId];
    sent.sentPushTokens = tokens;
  };
  try {
    await updateNotificationDeviceSettings(deviceId, { pushToken: token ?? null });
    remember(token);
  } catch (error) {
    if (!String(error instanceof Error ? error.message : error).includes(ApiErrorCode.DoesNotExist)) {
      storePlatform.logger.warn('[notificationPush] patchPushToken failed', error);
      return;
    }
    // The server forgot this device: with a token it is registered anew, else forgotten here too.
    if (!token) {
      remember(undefined);
      forgetNotificationDeviceLocally(deviceId);
      return;
    }
    try {
      await registerNotificationDeviceAgain(deviceId, token);
      remember(token);
    } catch (again) {
      storePlatform.logger.warn('[notificationPush] patchPushToken failed', again);
    }
  }
}

/** Brings the server's token of this device in line with the permission: registered again, or removed. */
export function reconcilePushRegistration(): Promise<void> {
  if (!plugins || !serverCallsAllowed.value) return Promise.resolve();
  reconciling ??= (async () => {
    try {
      const deviceId = await getNotificationDeviceId();
      if (!userAuthProfile.value?.notificationDevices?.[deviceId]) return;
      invalidateNotificationPermission();
      const permission = await getNotificationPermission({ force: true });
      if (permission.status !== 'granted') await uploadPushToken(undefined);
      else await uploadPushToken(await registerForPushAndAwaitToken());
    } catch (error) {
      storePlatform.logger.warn('[notificationPush] reconcile failed', error);
    }
  })().finally(() => (reconciling = undefined));
  return reconciling;
}

/** Opens a tapped push once its row is there; after one inbox reload it opens from the payload or gives up. */
export async function processPendingPushOpen(payload?: PushPayload): Promise<void> {
  if (payload && payload.notificationId !== pending?.payload.notificationId) pending = { payload, refreshAttempted: false, refreshInFlight: false };
  const state = pending;
  if (!state || globalLoadingState.value !== 'done' || !loggedIn.value) return;
  const { payload: open } = state;
  if (hasNotificationRow(open.notificationId)) {
    pending = undefined;
    await useNotificationsStack().openNotification(open.notificationId);
    return;
  }
  if (state.refreshInFlight) return;
  if (state.refreshAttempted) {
    pending = undefined;
    if (open.spaceId && open.entityId) await openNotificationFromPush({ notificationId: open.notificationId, spaceId: open.spaceId, entityId: open.entityId, ...(open.parentEntityId ? { parentEntityId: open.parentEntityId } : {}) });
    return;
  }
  state.refreshAttempted = true;
  state.refreshInFlight = true;
  await reloadNotifications();
  state.refreshInFlight = false;
  await processPendingPushOpen();
}

/** Removes delivered pushes handled elsewhere (read or archived rows) and test pushes, then sets the badge. */
export async function clearHandledDeliveredNotifications(): Promise<void> {
  if (!plugins || notificationsLoadingState.value !== 'done' || !currentToken) return;
  try {
    const handled = new Set(notificationRows.value.filter((row) => row.state === 'read' || row.state === 'archived').map((row) => row.id));
    const delivered = await plugins.getDelivered();
    const remove = delivered.filter((n) => {
      const payloadId = pushNotificationId(n.data);
      if (n.tag === TEST_PUSH_ID || (n.data as { notificationId?: unknown } | undefined)?.notificationId === TEST_PUSH_ID) return true;
      const id = payloadId ?? (n.tag && !n.tag.startsWith('FCM-Notification') ? n.tag : undefined);
      if (id) return handled.has(id);
      return n.tag?.startsWith('FCM-Notification') === true;
    });
    if (remove.length > 0) await plugins.removeDelivered(remove);
  } catch (error) {
    storePlatform.logger.warn('[notificationPush] clearing handled notifications failed', error);
  }
  await setPushBadge();
}

export async function setPushBadge(): Promise<void> {
  if (plugins?.platform !== 'ios' || !plugins.setBadge || notificationsLoadingState.value === 'loading') return;
  try {
    await plugins.setBadge(Math.max(0, Math.floor(useNotificationsStack().unreadCount.value)));
  } catch (error) {
    storePlatform.logger.warn('[notificationPush] set badge failed', error);
  }
}

/**
 * Wires the phone's pushes to the inbox, once: tokens are uploaded, pushes received while open
 * reload the inbox, tapped ones open their reminder, and coming back to the app reconciles the
 * registration and, after its first change pull, clears pushes handled elsewhere.
 */
export function installPushHandling(): void {
  if (!plugins || uninstall) return;
  const installed = plugins;
  let activatedAt = 0;
  let pulledSinceActive = false;
  // Delivered pushes are compared with the inbox only once it was brought up to date.
  const clearAfterPull = () => (pulledSinceActive ? clearHandledDeliveredNotifications() : Promise.resolve());
  const stopWatches: (() => void)[] = [];
  const stack = useNotificationsStack();

  listenersInstalled = (installed.addListeners?.({
    registration: (token) => {
      receivePushToken(token);
      void clearAfterPull();
    },
    registrationError: (error) => {
      storePlatform.logger.warn('[notificationPush] registrationError', error);
      receivePushToken(undefined);
    },
    received: () => {
      void reloadNotifications().then(() => setPushBadge());
    },
    actionPerformed: ({ actionId, notification }) => {
      if (isDismissAction(actionId)) return;
      const payload = parsePushPayload(notification.data);
      if (payload) void processPendingPushOpen(payload);
    },
  }) ?? Promise.resolve()).catch((error: unknown) => storePlatform.logger.warn('[notificationPush] installing listeners failed', error));

  stopWatches.push(
    watch([() => globalLoadingState.value, () => loggedIn.value], () => void processPendingPushOpen()),
    watch(
      () => stack.unreadCount.value,
      () => void setPushBadge(),
    ),
    watch([() => notificationRows.value, () => notificationsLoadingState.value], () => void clearAfterPull()),
    watch(
      () => serverCallsAllowed.value,
      (allowed) => allowed && void reconcilePushRegistration(),
    ),
    // The sorted device ids, each with whether the server holds its token.
    watch(
      () =>
        Object.entries(userAuthProfile.value?.notificationDevices ?? {})
          .map(([id, entry]) => `${id}:${entry.hasPushToken === true ? 1 : 0}`)
          .sort()
          .join(','),
      () => void reconcilePushRegistration(),
    ),
  );

  const page = globalThis as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  const onActive = () => {
    activatedAt = storePlatform.now();
    pulledSinceActive = false;
    void setPushBadge();
    void reconcilePushRegistration();
  };
  const onSynced = (event: Event) => {
    const startedAt = Number((event as CustomEvent<{ startedAt?: number }>).detail?.startedAt ?? 0);
    if (pulledSinceActive || startedAt < activatedAt) return;
    pulledSinceActive = true;
    void reloadNotifications().then(() => clearHandledDeliveredNotifications());
  };
  page.addEventListener?.(AppWindowEvent.appStateChangedToActive, onActive);
  page.addEventListener?.(AppWindowEvent.changeHistorySynced, onSynced);
  uninstall = () => {
    for (const stop of stopWatches) stop();
    page.removeEventListener?.(AppWindowEvent.appStateChangedToActive, onActive);
    page.removeEventListener?.(AppWindowEvent.changeHistorySynced, onSynced);
  };
}
