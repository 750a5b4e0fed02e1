// The announced maintenance window as a warning toast with both times; closing the toast
// dismisses this window's notice for good, and a later window with another id shows again.
import { watch } from 'vue';
import type { ToastApi, ToastDismissReason } from '../../store/notification-manager.ts';
import type { MaintenanceNotice } from '../app-wide-states.ts';

export const MAINTENANCE_TOAST_KEY = 'notices:maintenance';

export function showMaintenanceToasts(deps: {
  notice: Pick<MaintenanceNotice, 'maintenanceNotification' | 'setMaintenanceDismissed'>;
  toast: Pick<ToastApi, 'warning' | 'dismiss'>;
  t: (key: string, values?: Record<string, unknown>) => string;
}): () => void {
  let shownId: string | undefined;
  let toastId: string | undefined;
  // Taken away by this code (the window ended, the user logged out): that is no dismissal.
  let withdrawing = false;

  const withdraw = () => {
    if (toastId === undefined) return;
    withdrawing = true;
    deps.toast.dismiss(toastId);
    withdrawing = false;
    toastId = undefined;
  };

  const stop = watch(
    deps.notice.maintenanceNotification,
    (notification) => {
      if (notification === undefined) {
        withdraw();
        shownId = undefined;
        return;
      }
      if (notification.id === shownId && toastId !== undefined) return;
      shownId = notification.id;
      toastId = deps.toast.warning({
        key: MAINTENANCE_TOAST_KEY,
        title: deps.t('Notices.maintenance.title'),
        description: deps.t('Notices.maintenance.description', { start: notification.startTime, end: notification.endTime }),
        duration: 'persistent',
        onDismiss: (reason: ToastDismissReason) => {
          toastId = undefined;
          if (!withdrawing && reason !== 'timeout') deps.notice.setMaintenanceDismissed();
        },
      });
    },
    { immediate: true },
  );
  return () => {
    stop();
    withdraw();
  };
}
