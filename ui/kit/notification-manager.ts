// In-app toasts: a reactive list, oldest first, that the toast list draws. A toast with a key
// takes the place of the live one with that key, so repeated news of one kind shows once; each
// toast leaves after its duration. ToastList.vue draws them.
import { reactive } from 'vue';

export type ToastType = 'success' | 'info' | 'error';
export type ToastAction = { label: string; variant: 'primary' | 'secondary'; onClick: () => void };
export type ToastMedia = { kind: 'icon'; icon: string };

export type ToastOptions = {
  title: string;
  description?: string;
  /** Milliseconds; a non-finite value keeps the toast until it is dismissed. */
  duration?: number;
  key?: string;
  actions?: ToastAction[];
  media?: ToastMedia;
};

export type Toast = {
  id: string;
  type: ToastType;
  title: string;
  description?: string;
  duration: number;
  key?: string;
  actions: ToastAction[];
  media: ToastMedia;
};

export const MAX_TOASTS = 8;
export const DEFAULT_TOAST_DURATIONS: Readonly<Record<ToastType, number>> = { info: 4000, success: 3500, error: 8000 };
const DEFAULT_ICONS: Readonly<Record<ToastType, string>> = { info: 'ph-info-duotone', success: 'ph-check-circle-duotone', error: 'ph-x-circle-duotone' };

export type ToastTimers = { set(callback: () => void, ms: number): unknown; clear(handle: unknown): void };

// Looked up at each call, so a test's fake timers apply.
const globalTimers: ToastTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createNotificationManager(timers: ToastTimers = globalTimers) {
  const toasts: Toast[] = reactive([]);
  const timeouts = new Map<string, unknown>();
  let counter = 0;

  const stopTimer = (id: string) => {
    if (!timeouts.has(id)) return;
    timers.clear(timeouts.get(id));
    timeouts.delete(id);
  };

  function dismiss(id: string): void {
    stopTimer(id);
    const at = toasts.findIndex((toast) => toast.id === id);
    if (at >= 0) toasts.splice(at, 1);
  }

  function show(type: ToastType, options: ToastOptions): string {
    if (typeof options.title !== 'string') throw new Error('invalidToast: title');
    const duration = options.duration ?? DEFAULT_TOAST_DURATIONS[type];
    if (Number.isNaN(duration) || duration < 0) throw new Error('invalidToast: duration');
    const earlier = options.key === undefined ? -1 : toasts.findIndex((toast) => toast.key === options.key);
    const id = earlier >= 0 ? toasts[earlier]!.id : `toast-${++counter}`;
    const toast: Toast = {
      id,
      type,
      title: options.title,
      ...(options.description !== undefined ? { description: options.description } : {}),
      duration,
      ...(options.key !== undefined ? { key: options.key } : {}),
      actions: [...(options.actions ?? [])],
      media: options.media ?? { kind: 'icon', icon: DEFAULT_ICONS[type] },
    };
    stopTimer(id);
    if (earlier >= 0) toasts.splice(earlier, 1, toast);
    else {
      toasts.push(toast);
      while (toasts.length > MAX_TOASTS) dismiss(toasts[0]!.id);
    }
    if (Number.isFinite(duration)) timeouts.set(id, timers.set(() => dismiss(id), duration));
    return id;
  }

  function dismissAll(): void {
    for (const toast of [...toasts]) dismiss(toast.id);
  }

  return {
    /** The live toasts, oldest first. */
    toasts: toasts as readonly Toast[],
    success: (options: ToastOptions) => show('success', options),
    info: (options: ToastOptions) => show('info', options),
    error: (options: ToastOptions) => show('error', options),
    dismiss,
    dismissAll,
  };
}

export type NotificationManager = ReturnType<typeof createNotificationManager>;

export const notificationManager: NotificationManager = createNotificationManager();
