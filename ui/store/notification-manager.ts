// The UI's toasts: one reactive list of records, oldest first, their display timers, and the
// `toast` API through which every part of the UI raises, updates and dismisses them. The toast
// stack of the root draws the list. Nothing here is stored or synced.
import { markRaw, reactive, type Component as VueComponent } from 'vue';
import type { Icon } from '../../shared-logic/models/icon.ts';

export type ToastType = 'default' | 'info' | 'success' | 'warning' | 'error' | 'loading' | 'promo';
export type ToastDuration = number | 'persistent';
export type ToastDismissReason = 'manual' | 'timeout' | 'action' | 'swipe';
export type ToastMedia = { kind: 'icon'; icon: Icon | string } | { kind: 'avatar' | 'image'; imageSrc: string; alt?: string } | { kind: 'none' };
export type ToastActionContext = { id: string; dismiss(reason?: ToastDismissReason): void };
export type ToastAction = {
  label: string;
  onClick: (context: ToastActionContext) => unknown;
  variant: 'primary' | 'secondary' | 'destructive';
  icon?: Icon | string;
  /** Default true: the toast goes once the action ran. */
  closeOnClick?: boolean;
};

export type ToastRecord = {
  id: string;
  type: ToastType;
  title?: string;
  description?: string;
  media: ToastMedia;
  learnMoreLink?: string;
  actions: ToastAction[];
  duration: ToastDuration;
  dismissable: boolean;
  key?: string;
  render?: VueComponent;
  renderProps?: Record<string, unknown>;
  onDismiss?: (reason: ToastDismissReason) => void;
  createdAt: number;
};

export type ToastOptions = {
  type?: ToastType;
  title?: string;
  description?: string;
  media?: ToastMedia;
  /** Shorthand for icon media. */
  icon?: Icon | string;
  learnMoreLink?: string;
  actions?: ToastAction[];
  /** Shorthand for one primary action, used only without `actions`. */
  button?: { text: string; onClick: ToastAction['onClick'] };
  duration?: ToastDuration;
  dismissable?: boolean;
  key?: string;
  render?: VueComponent;
  renderProps?: Record<string, unknown>;
  onDismiss?: (reason: ToastDismissReason) => void;
};
export type ToastInput = string | ToastOptions;

export const MAX_TOASTS = 8;
/**
 * Used where the caller names no media, icon or duration. `update` falls back on them too when the
 * type changes, so a loading toast turned into a success gets 3500 ms.
 */
export const TOAST_TYPE_DEFAULTS: Readonly<Record<ToastType, { icon: string; duration: ToastDuration }>> = {
  default: { icon: 'ph-bell-duotone', duration: 4000 },
  info: { icon: 'ph-info-duotone', duration: 4000 },
  success: { icon: 'ph-check-circle-duotone', duration: 3500 },
  warning: { icon: 'ph-warning-duotone', duration: 6000 },
  error: { icon: 'ph-x-circle-duotone', duration: 8000 },
  loading: { icon: 'ph-circle-notch-bold', duration: 'persistent' },
  promo: { icon: 'ph-lightning-duotone', duration: 12000 },
};

export type ToastClock = { now(): number; set(callback: () => void, ms: number): unknown; clear(handle: unknown): void };
export type ToastEnvironment = {
  clock?: ToastClock;
  newId?: () => string;
  /** The page whose visibility pauses the timers; none outside a page. */
  document?: Pick<Document, 'addEventListener' | 'visibilityState'>;
  logError?: (message: string, error: unknown) => void;
};

// Looked up at each call, so a test's fake timers apply.
const globalClock: ToastClock = {
  now: () => Date.now(),
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * While `running`, `remaining` is the time left at `startedAt`, not now; `pause` works out what is
 * really left. `handle` counts only while `running` is true.
 */
type Timer = { remaining: number; startedAt: number; handle: unknown; running: boolean };
/**
 * Two independent reasons to wait. Timers run only while neither holds.
 */
type PauseHolder = 'hidden' | 'stack';

const toOptions = (input: ToastInput | undefined): ToastOptions => (typeof input === 'string' ? { title: input } : { ...(input ?? {}) });
const iconMedia = (icon: Icon | string): ToastMedia => ({ kind: 'icon', icon });
const buttonAction = (button: NonNullable<ToastOptions['button']>): ToastAction => ({ label: button.text, onClick: button.onClick, variant: 'primary' });

export function createNotificationManager(environment: ToastEnvironment = {}) {
  const clock = environment.clock ?? globalClock;
  const newId = environment.newId ?? (() => crypto.randomUUID());
  const logError = environment.logError ?? ((message, error) => console.error(message, error));
  // Records read back from this array are Vue proxies, so `update` can write to their fields and
  // have the change drawn.
  const toasts: ToastRecord[] = reactive([]);
  const timers = new Map<string, Timer>();
  // A set and no counter: repeated pauses by one holder are undone by a single resume.
  const pausedBy = new Set<PauseHolder>();

  const find = (id: string) => toasts.find((record) => record.id === id);

  function clearTimer(id: string): void {
    const timer = timers.get(id);
    if (timer?.running) clock.clear(timer.handle);
    timers.delete(id);
  }

  function runTimer(id: string, timer: Timer): void {
    timer.startedAt = clock.now();
    timer.running = true;
    timer.handle = clock.set(() => dismiss(id, 'timeout'), timer.remaining);
  }

  // Replaces the timer the toast had, so a repeat starts over at the full duration. The old one is
  // cleared before the check below; otherwise a toast made persistent would still time out. A
  // negative duration counts as 0.
  function startTimer(id: string, duration: ToastDuration): void {
    clearTimer(id);
    if (duration === 'persistent' || !Number.isFinite(duration)) return;
    const timer: Timer = { remaining: Math.max(0, duration), startedAt: clock.now(), handle: undefined, running: false };
    timers.set(id, timer);
    // While paused (a hidden page, a pointer over the stack) a new time-out waits too.
    if (pausedBy.size === 0) runTimer(id, timer);
  }

  function pause(holder: PauseHolder): void {
    pausedBy.add(holder);
    for (const timer of timers.values()) {
      // A timer already stopped by the other holder is skipped, or the waiting time would be
      // subtracted as well. One of 3500 ms paused after 3000 keeps 500, however long both holders
      // last.
      if (!timer.running) continue;
      clock.clear(timer.handle);
      timer.running = false;
      timer.remaining = Math.max(0, timer.remaining - (clock.now() - timer.startedAt));
    }
  }

  function resume(holder: PauseHolder): void {
    pausedBy.delete(holder);
    if (pausedBy.size > 0) return;
    for (const [id, timer] of [...timers]) {
      // A resume without a pause before it finds its timers running, and starting them again would
      // leave two callbacks pending for one toast.
      if (timer.running) continue;
      if (timer.remaining <= 0) dismiss(id, 'timeout');
      else runTimer(id, timer);
    }
  }

  // Without an id every toast goes, oldest first. The record and its timer are removed before
  // `onDismiss` is called, so a callback that dismisses the same toast again finds nothing and
  // cannot loop. An unknown id is ignored, so a repeated dismissal brings no second callback.
  function dismiss(id?: string, reason: ToastDismissReason = 'manual'): void {
    if (id === undefined) {
      for (const record of [...toasts]) dismiss(record.id, reason);
      return;
    }
    const at = toasts.findIndex((record) => record.id === id);
    if (at < 0) return;
    const [record] = toasts.splice(at, 1);
    clearTimer(id);
    // A throwing callback is logged and goes no further, so the rest of a dismiss-all or of a
    // resume still happens.
    try {
      record!.onDismiss?.(reason);
    } catch (error) {
      logError('[toast] onDismiss threw', error);
    }
  }

  // Fields of `extra` win over those of `input`. `typed` relies on this: `toast.info({ type:
  // 'error' })` still raises an info toast.
  function raise(input: ToastInput, extra?: ToastOptions): string {
    const options = { ...toOptions(input), ...(extra ?? {}) };
    if (options.key !== undefined) {
      const same = toasts.find((record) => record.key === options.key);
      if (same) return update(same.id, options);
    }
    const type = options.type ?? 'default';
    const record: ToastRecord = {
      id: newId(),
      type,
      media: options.media ?? iconMedia(options.icon ?? TOAST_TYPE_DEFAULTS[type].icon),
      actions: options.actions ? [...options.actions] : options.button ? [buttonAction(options.button)] : [],
      duration: options.duration ?? TOAST_TYPE_DEFAULTS[type].duration,
      dismissable: options.dismissable ?? true,
      createdAt: clock.now(),
    };
    if (options.title !== undefined) record.title = options.title;
    if (options.description !== undefined) record.description = options.description;
    if (options.learnMoreLink !== undefined) record.learnMoreLink = options.learnMoreLink;
    if (options.key !== undefined) record.key = options.key;
    // Keeps Vue from wrapping the component definition in a deep reactive proxy, which costs time
    // and draws a warning when it is rendered.
    if (options.render !== undefined) record.render = markRaw(options.render);
    if (options.renderProps !== undefined) record.renderProps = options.renderProps;
    if (options.onDismiss !== undefined) record.onDismiss = options.onDismiss;
    toasts.push(record);
    // The oldest make way without being told: they were not dismissed by anyone.
    while (toasts.length > MAX_TOASTS) clearTimer(toasts.shift()!.id);
    startTimer(record.id, record.duration);
    return record.id;
  }

  // Changes just the fields that are given; an `undefined` one is skipped, so passing it cannot
  // clear a title. The timer starts again in full even if only the text changed. Returns the id to
  // go on with, which is another one when the old toast is already gone.
  function update(id: string, input: ToastInput): string {
    const record = find(id);
    const options = toOptions(input);
    if (!record) return raise(options);
    // Has to be worked out before the next line overwrites the type. Naming the same type again
    // leaves a custom icon alone.
    const typeChanged = options.type !== undefined && options.type !== record.type;
    if (options.type !== undefined) record.type = options.type;
    if (options.media !== undefined) record.media = options.media;
    else if (options.icon !== undefined) record.media = iconMedia(options.icon);
    else if (typeChanged) record.media = iconMedia(TOAST_TYPE_DEFAULTS[record.type].icon);
    if (options.actions !== undefined) record.actions = [...options.actions];
    else if (options.button !== undefined) record.actions = [buttonAction(options.button)];
    for (const field of ['title', 'description', 'learnMoreLink', 'dismissable', 'renderProps', 'onDismiss', 'key'] as const) {
      if (options[field] !== undefined) (record as Record<string, unknown>)[field] = options[field];
    }
    if (options.render !== undefined) record.render = markRaw(options.render);
    // An explicit duration wins, then the default of a type that was passed, even an unchanged
    // one; with neither, the record keeps its own.
    if (options.duration !== undefined) record.duration = options.duration;
    else if (options.type !== undefined) record.duration = TOAST_TYPE_DEFAULTS[record.type].duration;
    startTimer(id, record.duration);
    return id;
  }

  type Settle<T> = ToastInput | ((value: T) => ToastInput);
  // Shows one toast from loading to outcome and passes the result or the error on to the caller,
  // who still has to handle a rejection. If the loading toast was dismissed meanwhile, `update`
  // finds no record and raises a new toast for the outcome.
  async function promise<T>(
    work: Promise<T> | (() => Promise<T>),
    messages: { loading: ToastInput; success: Settle<T>; error: Settle<unknown> },
  ): Promise<T> {
    const id = raise(messages.loading, { type: 'loading' });
    const pick = <V>(message: Settle<V>, value: V) => toOptions(typeof message === 'function' ? message(value) : message);
    try {
      // A `work` function is called inside the `try`, so one that throws before it returns a
      // promise also ends in the error toast.
      const result = await (typeof work === 'function' ? work() : work);
      update(id, { ...pick(messages.success, result), type: 'success' });
      return result;
    } catch (error) {
      update(id, { ...pick(messages.error, error), type: 'error' });
      throw error;
    }
  }

  const typed = (type: ToastType) => (input: ToastInput, extra?: ToastOptions) => raise(input, { ...(extra ?? {}), type });
  const toast = Object.assign((input: ToastInput, extra?: ToastOptions) => raise(input, extra), {
    default: typed('default'),
    info: typed('info'),
    success: typed('success'),
    warning: typed('warning'),
    error: typed('error'),
    loading: typed('loading'),
    promise,
    update,
    dismiss: (id?: string, reason: ToastDismissReason = 'manual') => dismiss(id, reason),
    dismissAll: () => dismiss(undefined, 'manual'),
  });

  const page = environment.document;
  page?.addEventListener('visibilitychange', () => (page.visibilityState === 'hidden' ? pause('hidden') : resume('hidden')));
  // A page already hidden sends no event until it next changes, so its state is read once here.
  if (page?.visibilityState === 'hidden') pause('hidden');

  return {
    toast,
    /** The live toasts, oldest first. */
    toasts: toasts as readonly ToastRecord[],
    dismiss: toast.dismiss,
    pauseToastTimers: () => pause('stack'),
    resumeToastTimers: () => resume('stack'),
  };
}

export type NotificationManager = ReturnType<typeof createNotificationManager>;
export type ToastApi = NotificationManager['toast'];

/**
 * Read as a property of `globalThis`, a missing document gives `undefined`; the bare name would
 * throw outside a page.
 */
const pageDocument = (globalThis as { document?: Document }).document;
export const notificationManager: NotificationManager = createNotificationManager(pageDocument ? { document: pageDocument } : {});
export const toast: ToastApi = notificationManager.toast;
