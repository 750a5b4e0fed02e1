// After a reminder was set, the date picker offers once per run to turn on notifications on this
// device. The dialog never shows while notifications are on, after the device's refusal, on a
// client that does not stay (a browser tab), while it is already open, or twice in one run.
export type NotificationsEnabledState = 'enabled' | 'disabled' | 'unknown';

export interface EnableNotificationsDeps {
  /** Whether this device delivers notifications; `unknown` when the platform cannot tell. */
  notificationsState: () => Promise<NotificationsEnabledState>;
  isRefusedOnThisDevice: () => boolean;
  setRefusedOnThisDevice: () => void;
  isDurableClient: () => boolean;
  /** The confirmation: true confirmed, false the cancel button, undefined closed another way. */
  confirm: (request: { title: string; description: string; icon: string; confirmText: string; cancelText: string }) => Promise<boolean | undefined>;
  openSettings: () => void;
  t: (key: string) => string;
}

export function createEnableNotificationsPrompt(deps: EnableNotificationsDeps) {
  let pending: Promise<void> | undefined;
  let shown = false;
  let open = false;

  async function run(): Promise<void> {
    const state = await deps.notificationsState();
    if (state === 'unknown') return;
    if (state === 'enabled' || deps.isRefusedOnThisDevice() || !deps.isDurableClient() || open || shown) return;
    shown = true;
    open = true;
    try {
      const answer = await deps.confirm({
        title: deps.t('EnableNotificationsModal.heading'),
        description: deps.t('EnableNotificationsModal.description'),
        icon: 'ph-bell-ringing',
        confirmText: deps.t('EnableNotificationsModal.openSettings'),
        cancelText: deps.t('EnableNotificationsModal.noRemindersOnThisDevice'),
      });
      if (answer === true) deps.openSettings();
      else if (answer === false) deps.setRefusedOnThisDevice();
    } finally {
      open = false;
    }
  }

  /** Joins a run that is pending; failures end it silently. */
  function promptEnableNotifications(): Promise<void> {
    pending ??= run()
      .catch(() => undefined)
      .finally(() => {
        pending = undefined;
      });
    return pending;
  }

  return { promptEnableNotifications, isOpen: () => open };
}
