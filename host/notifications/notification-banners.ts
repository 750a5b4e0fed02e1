// OS banners for fired reminders: shown, kept alive so a click can still be handled (at most 200),
// closed on request; a click brings a window forward and tells the UI which notification it was.
import type { HostClock } from '../host-clock.ts';
import type { ReportError } from '../report-error.ts';
import type { OsNotificationAuthSnapshot } from './notification-auth.ts';

export const MAX_RETAINED_NOTIFICATIONS = 200;
/**
 * How long a banner may stay silent before the caller gets the "timeout" answer.
 */
export const SHOW_WAIT_MS = 5000;
/**
 * Counted from the timeout, not from the showing: a silent banner is released 5 + 30 = 35 seconds
 * after it was shown.
 */
export const RELEASE_AFTER_TIMEOUT_MS = 30_000;

export type BannerEvents = { show: () => void; failed: (error: string) => void; click: () => void };

export type Banner = {
  on<E extends keyof BannerEvents>(event: E, listener: BannerEvents[E]): void;
  show(): void;
  close(): void;
};

export type CreateBanner = (options: { title: string; body: string; silent: boolean }) => Banner;

/**
 * The event names what settled the request. "failed" also covers refusals made before any banner
 * existed, such as "unsupported" and "os_auth_denied".
 */
export type ShowBannerAnswer = { shown: boolean; error?: string; event: 'show' | 'failed' | 'timeout' };

/**
 * A window without isFocused cannot be chosen for its focus; it is picked only when it is the
 * first live one.
 */
export type FocusableWindow = {
  isDestroyed(): boolean;
  isFocused?(): boolean;
  isMinimized(): Promise<boolean>;
  restore(): Promise<void>;
  isVisible(): boolean;
  show(): Promise<void>;
  focus(): Promise<void>;
};

/** The focused live window, else the first; restored, shown and focused. */
export async function focusMarrowleafWindow<W extends FocusableWindow>(windows: readonly W[]): Promise<W | undefined> {
  const live = windows.filter((window) => !window.isDestroyed());
  const window = live.find((candidate) => candidate.isFocused?.()) ?? live[0];
  if (!window) return undefined;
  if (await window.isMinimized()) await window.restore();
  if (!window.isVisible()) await window.show();
  await window.focus();
  return window;
}

export type NotificationBannerDeps<W extends FocusableWindow> = {
  isSupported: () => boolean;
  getAuthStatus: () => Promise<OsNotificationAuthSnapshot>;
  createBanner: CreateBanner;
  windows: () => readonly W[];
  /** Tells the window that the notification was clicked. */
  requestOpenOsNotification: (window: W, notificationId: string) => void;
  clock: HostClock;
  reportError: ReportError;
};

export function createNotificationBanners<W extends FocusableWindow>(deps: NotificationBannerDeps<W>) {
  const { clock, reportError } = deps;
  // Insertion order doubles as age here: the first key is the oldest banner.
  const retained = new Map<string, Banner>();

  function retainNotification(id: string, banner: Banner): void {
    // Setting an existing key would keep its old place in the map, so it is removed first and the
    // id counts as the newest again.
    retained.delete(id);
    retained.set(id, banner);
    // The 201st id pushes out the first. The banner pushed out is only forgotten, not closed, and
    // its id can no longer be closed from here.
    while (retained.size > MAX_RETAINED_NOTIFICATIONS) {
      const oldest = retained.keys().next().value;
      if (oldest === undefined) break;
      retained.delete(oldest);
    }
  }

  function releaseNotification(id: string, banner: Banner): void {
    // A newer banner under the same id stays.
    if (retained.get(id) === banner) retained.delete(id);
  }

  // Checks support, then permission, then creates the banner. Only "denied" stops it:
  // "notDetermined" and "unsupported" from the permission check still go on to the attempt.
  async function showOsNotificationBanner(request: { notificationId: string; title: string; body: string }): Promise<ShowBannerAnswer> {
    if (!deps.isSupported()) return { shown: false, error: 'unsupported', event: 'failed' };
    try {
      const snapshot = await deps.getAuthStatus();
      if (snapshot.status === 'denied') return { shown: false, error: 'os_auth_denied', event: 'failed' };
    } catch (error) {
      // Not knowing the permission is no reason to hold the banner back.
      reportError(error, { operation: 'showOsNotification' });
    }
    const { notificationId } = request;
    return new Promise<ShowBannerAnswer>((resolve) => {
      // The show event, the failed event, the timer and a thrown error compete for one answer; the
      // first wins. The timer reads this flag too, to know whether it still has work.
      let answered = false;
      const answer = (value: ShowBannerAnswer) => {
        if (answered) return;
        answered = true;
        resolve(value);
      };
      try {
        const banner = deps.createBanner({ title: request.title, body: request.body, silent: false });
        // Retained before the listeners and show, so a failure arriving at once finds the entry it
        // has to release.
        retainNotification(notificationId, banner);
        banner.on('show', () => answer({ shown: true, event: 'show' }));
        banner.on('failed', (error) => {
          releaseNotification(notificationId, banner);
          answer({ shown: false, error, event: 'failed' });
        });
        // Windows are looked up at the moment of the click, so one opened after the banner was
        // shown can be used. With no live window the click has no effect. The banner stays
        // retained afterwards.
        banner.on('click', () => {
          void focusMarrowleafWindow(deps.windows())
            .then((window) => {
              if (window) deps.requestOpenOsNotification(window, notificationId);
            })
            .catch((error: unknown) => reportError(error, { operation: 'openOsNotification' }));
        });
        banner.show();
        // The timer is not cancelled by an earlier answer; it fires and returns. Only a banner
        // that stayed silent gets the delayed release, and until then it can still be closed by
        // its id.
        clock.setTimeout(() => {
          if (answered) return;
          answer({ shown: false, error: 'timeout_no_show_or_failed', event: 'timeout' });
          clock.setTimeout(() => releaseNotification(notificationId, banner), RELEASE_AFTER_TIMEOUT_MS);
        }, SHOW_WAIT_MS);
      } catch (error) {
        reportError(error, { operation: 'showOsNotification' });
        answer({ shown: false, error: error instanceof Error ? error.message : String(error), event: 'failed' });
      }
    });
  }

  // Returns how many banners closed without throwing. Unknown ids are skipped, and an id listed
  // twice counts once, since the first pass removes it.
  function closeOsNotificationBanners(notificationIds: readonly string[]): number {
    let closed = 0;
    for (const id of notificationIds) {
      const banner = retained.get(id);
      if (!banner) continue;
      // Removed before closing, so a close that throws leaves no entry behind.
      retained.delete(id);
      try {
        banner.close();
        closed++;
      } catch (error) {
        reportError(error, { operation: 'closeOsNotifications' });
      }
    }
    return closed;
  }

  return {
    showOsNotificationBanner,
    closeOsNotificationBanners,
    retainedIds: () => [...retained.keys()],
  };
}

export type NotificationBanners = ReturnType<typeof createNotificationBanners>;
