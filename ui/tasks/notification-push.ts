// Push notifications of the phone apps: the reminders channel, registration for a push token and
// its upload, taps on pushes (opened once their inbox row is there), clearing delivered pushes
// that were handled elsewhere, and the badge. The desktop app never loads this module; phones
// hand in their native plugins through `PushPlugins`.
import { useLocalUserPreferences } from '../settings/local-user-preferences.ts';
import { globalLoadingState } from '../store/session-state.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import { getNotificationDeviceId, updateNotificationDeviceSettings, userAuthProfile } from './notification-devices.ts';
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
export type PushPlugins = {
  platform: 'ios' | 'android';
  createChannel(channel: typeof REMINDERS_CHANNEL): Promise<void>;
  register(): Promise<void>;
  getDelivered(): Promise<DeliveredNotification[]>;
  removeDelivered(notifications: DeliveredNotification[]): Promise<void>;
  setBadge?(count: number): Promise<void>;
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

export function setPushPlugins(next: PushPlugins | undefined): void {
  plugins = next;
  currentToken = undefined;
  tokenWaiters = [];
  pending = undefined;
}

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

/** Sends the token when the server's record of this device needs it; the last one sent is remembered on the device. */
export async function uploadPushToken(token: string | undefined): Promise<void> {
  const deviceId = await getNotificationDeviceId();
  const entry = userAuthProfile.value?.notificationDevices?.[deviceId];
  if (!entry) return;
  const sent = useLocalUserPreferences().preferences.ui;
  const lastSent = sent.sentPushTokens[deviceId];
  const needed = token === undefined ? entry.hasPushToken === true : entry.hasPushToken !== true || lastSent !== token;
  if (!needed) return;
  try {
    await updateNotificationDeviceSettings(deviceId, { pushToken: token ?? null } as never);
    const tokens = { ...sent.sentPushTokens };
    if (token) tokens[deviceId] = token;
    else delete tokens[deviceId];
    sent.sentPushTokens = tokens;
  } catch (error) {
    storePlatform.logger.warn('[notificationPush] patchPushToken failed', error);
  }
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
