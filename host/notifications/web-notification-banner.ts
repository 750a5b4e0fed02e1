// Banners as the page's own web notifications: this runtime has no OS notification interface of
// its own, and the UI page's origin holds the notification permission. The page keeps each
// notification in a registry under a banner key, so that later calls can wait for its click and
// close it; the page's events reach the host as the answers of pending page calls.
import type { Banner, BannerEvents, CreateBanner } from './notification-banners.ts';

export type PageRunner = {
  executeJavaScript<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
};

type PageBannerRequest = { key: string; title: string; body: string; silent: boolean };
type Registry = Map<string, { notification: Notification; clicks: number; waiters: ((event: 'click' | 'closed') => void)[] }>;

// Sent to the page as source text: nothing outside their own bodies.
function showInPage(request: PageBannerRequest): Promise<{ event: 'show' } | { event: 'failed'; error: string }> {
  const scope = globalThis as unknown as Record<symbol, Registry | undefined>;
  const registryKey = Symbol.for('marrowleaf.banners');
  const registry: Registry = (scope[registryKey] ??= new Map());
  return new Promise((resolve) => {
    try {
      const notification = new Notification(request.title, { body: request.body, silent: request.silent });
      const entry = { notification, clicks: 0, waiters: [] as ((event: 'click' | 'closed') => void)[] };
      registry.set(request.key, entry);
      const wake = (event: 'click' | 'closed') => {
        const waiters = entry.waiters.splice(0);
        for (const waiter of waiters) waiter(event);
      };
      notification.onshow = () => resolve({ event: 'show' });
      notification.onerror = () => {
        registry.delete(request.key);
        resolve({ event: 'failed', error: 'notification_error' });
        wake('closed');
      };
      notification.onclick = (event) => {
        event.preventDefault();
        if (entry.waiters.length === 0) entry.clicks++;
        else wake('click');
      };
      notification.onclose = () => {
        registry.delete(request.key);
        wake('closed');
      };
    } catch (error) {
      resolve({ event: 'failed', error: String(error instanceof Error ? error.message : error) });
    }
  });
}

function waitInPage(key: string): Promise<'click' | 'closed'> {
  const registry = (globalThis as unknown as Record<symbol, Registry | undefined>)[Symbol.for('marrowleaf.banners')];
  const entry = registry?.get(key);
  if (!entry) return Promise.resolve('closed');
  if (entry.clicks > 0) {
    entry.clicks--;
    return Promise.resolve('click');
  }
  return new Promise((resolve) => entry.waiters.push(resolve));
}

function closeInPage(key: string): void {
  const registry = (globalThis as unknown as Record<symbol, Registry | undefined>)[Symbol.for('marrowleaf.banners')];
  const entry = registry?.get(key);
  registry?.delete(key);
  entry?.notification.close();
}

/** Banners shown by the page of the window `page()` gives; without one a banner fails. */
export function createWebNotificationBanners(page: () => PageRunner | undefined): CreateBanner {
  let next = 0;
  return (options) => {
    const key = `banner-${++next}`;
    const listeners: { [E in keyof BannerEvents]: BannerEvents[E][] } = { show: [], failed: [], click: [] };
    let closed = false;
    let shownOn: PageRunner | undefined;

    const waitForClicks = async (runner: PageRunner) => {
      while (!closed) {
        const event = await runner.executeJavaScript(waitInPage, key).catch(() => 'closed' as const);
        if (event === 'closed') return;
        for (const listener of listeners.click) listener();
      }
    };

    const banner: Banner = {
      on(event, listener) {
        (listeners[event] as (typeof listener)[]).push(listener);
      },
      show() {
        const runner = page();
        if (!runner) {
          queueMicrotask(() => listeners.failed.forEach((listener) => listener('no_window')));
          return;
        }
        shownOn = runner;
        runner.executeJavaScript(showInPage, { key, ...options }).then(
          (answer) => {
            if (answer.event === 'show') {
              listeners.show.forEach((listener) => listener());
              void waitForClicks(runner);
            } else listeners.failed.forEach((listener) => listener(answer.error));
          },
          (error: unknown) => listeners.failed.forEach((listener) => listener(error instanceof Error ? error.message : String(error))),
        );
      },
      close() {
        closed = true;
        void shownOn?.executeJavaScript(closeInPage, key).catch(() => undefined);
      },
    };
    return banner;
  };
}
