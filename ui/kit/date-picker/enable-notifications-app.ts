// The app's instance of the notification prompt and the confirmation the picker asks with.
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { answerConfirmRequest, confirmRequest, type ConfirmDialogRequest } from '../../store/confirm-dialog.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { openSettingsSection } from '../../store/sync-status-sources.ts';
import { getNotificationDeviceId, getNotificationPermission, supportsDeviceNotifications, userAuthProfile } from './notification-devices.ts';
import { createEnableNotificationsPrompt, type NotificationsEnabledState } from './enable-notifications.ts';

const PRIMARY_MODAL_CONTAINER = '#modal-container-primary';

/** The app-wide confirmation; true confirmed, false cancelled, undefined dismissed. */
function confirmAnswer(request: ConfirmDialogRequest): Promise<boolean | undefined> {
  const earlier = confirmRequest.value;
  if (earlier !== undefined) answerConfirmRequest(earlier.processId, false);
  const processId = crypto.randomUUID();
  const answered = appEventBus.promise('confirmModalDispatched', {
    predicate: (...args: unknown[]) => (args[0] as { processId?: string } | undefined)?.processId === processId,
  });
  const container = typeof document !== 'undefined' && document.querySelector(PRIMARY_MODAL_CONTAINER) ? PRIMARY_MODAL_CONTAINER : undefined;
  confirmRequest.value = { ...request, processId, ...(container ? { teleportTo: container } : {}) };
  return answered.then((args) => (args as [{ isSuccess?: boolean }])[0].isSuccess);
}

export const askConfirmation = async (request: ConfirmDialogRequest): Promise<boolean> => (await confirmAnswer(request)) === true;

/** Enabled when the device is opted in and the platform allows it; unknown where that cannot be read. */
async function notificationsState(): Promise<NotificationsEnabledState> {
  if (!supportsDeviceNotifications() || userAuthProfile.value === undefined) return 'unknown';
  const [permission, deviceId] = await Promise.all([getNotificationPermission(), getNotificationDeviceId()]);
  const registered = userAuthProfile.value?.notificationDevices?.[deviceId] !== undefined;
  const allowed = permission.status === 'granted' || (sessionPlatform.shell() === 'desktop' && permission.status === 'unsupported');
  return registered && allowed ? 'enabled' : 'disabled';
}

const uiPreferences = () => useLocalUserPreferences().preferences.ui as Record<string, unknown>;

export const { promptEnableNotifications } = createEnableNotificationsPrompt({
  notificationsState,
  isRefusedOnThisDevice: () => uiPreferences()['dontAskEnableNotificationsOnThisDevice'] === true,
  setRefusedOnThisDevice: () => {
    uiPreferences()['dontAskEnableNotificationsOnThisDevice'] = true;
  },
  // A browser tab is not a client that stays; reminders there come and go with the tab.
  isDurableClient: () => sessionPlatform.shell() !== 'web',
  confirm: confirmAnswer,
  openSettings: () => openSettingsSection('notifications'),
  t,
});
