// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { createNewVersionCheck } from '../../settings/new-version.ts';
import { createNotificationManager } from '../../store/notification-manager.ts';
import { createMaintenanceNotice, MAINTENANCE_DISMISSED_KEY, type MaintenanceWindow } from '../app-wide-states.ts';
import { showMaintenanceToasts } from './maintenance-toast.ts';
import { createServerContextReader } from './server-context.ts';
import { createThemeSwitch, THEME_TRANSITIONS_OFF_MS } from './theme-switch.ts';
import { installAppUpdate, startVersionCheck, WEB_POLL_MS } from './version-check.ts';
import { memoryStorage } from '../../store/fixtures/memory-storage.ts';

/**
 * The moment the fake clock starts at. Every window and delay below is measured from it.
 */
const LOAD = Date.parse('2026-06-01T10:00:00.000Z');


// Timers and `Date` are both under the control of the test, so advancing the timers also moves the
// time the version check reads.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(LOAD);
});
afterEach(() => vi.useRealTimers());

describe('the version check after load', () => {
  // Starts the check as the app does after load. By default it runs as the desktop host, and a web
  // request would be answered with the running version, so nothing new is found unless a test says
  // otherwise.
  function started(options: { isWeb?: boolean; answer?: () => Promise<Pick<Response, 'ok' | 'status' | 'text'>> } = {}) {
    const logs: unknown[][] = [];
    const storage = memoryStorage();
    // A random value of 0 and the faked clock make the timing repeatable. The check and its timer
    // write to the same log list, so a count of logs covers both.
    const check = createNewVersionCheck({ storage: () => storage, now: () => Date.now(), random: () => 0, runningVersion: () => '2.1.13', log: (...parts) => void logs.push(parts) });
    const requests: Array<{ url: string; init: RequestInit }> = [];
    const timer = startVersionCheck({
      check,
      isWeb: options.isWeb ?? false,
      runningVersion: '2.1.13',
      webAppUrl: () => 'https://app.test',
      fetch: async (url, init) => {
        requests.push({ url, init });
        return (options.answer ?? (async () => ({ ok: true, status: 200, text: async () => '2.1.13\n' })))();
      },
      // These reach the faked global timers, so `advanceTimersByTimeAsync` drives the check and
      // `getTimerCount` sees what it leaves running.
      setInterval: (run, ms) => setInterval(run, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
      log: (...parts) => void logs.push(parts),
    });
    return { check, timer, requests, logs, storage };
  }

  it('turns 2.1.20 into a major update 20 s after load at the earliest, and stops with the UI', async () => {
    const { check, timer } = started();
    check.announceNewVersion('2.1.20');
    // One millisecond short of 20 s nothing may show yet; the next one completes the 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(check.newVersionState.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(check.newVersionState.value).toBe('major');
    timer.stop();
    // Stopping has to clear every timer the check started, or it would go on after the UI is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('polls the web app at load and every minute with no caching, and records a deployed version', async () => {
    let body = '2.1.13';
    const { check, requests } = started({ isWeb: true, answer: async () => ({ ok: true, status: 200, text: async () => body }) });
    // Advancing by 0 ms lets the promises of the poll made at load settle, without reaching the
    // next one.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe('https://app.test/version');
    expect(requests[0]!.init.headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' });
    // The line break inside the number is deliberate: the answer has to be read as 2.1.21 with its
    // whitespace removed.
    body = '2.1.\r\n21\n';
    await vi.advanceTimersByTimeAsync(WEB_POLL_MS);
    expect(requests).toHaveLength(2);
    // The poll only records the version. The state follows at a later tick of the check, which
    // these five seconds leave room for.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(check.newVersionState.value).toBe('minor');
    expect(check.versionToShow.value).toBe('2.1.21');
    // With a state set the poll asks no more.
    await vi.advanceTimersByTimeAsync(WEB_POLL_MS * 3);
    expect(requests).toHaveLength(2);
  });

  it('never polls in the desktop host', async () => {
    const { requests } = started({ isWeb: false });
    await vi.advanceTimersByTimeAsync(WEB_POLL_MS * 2);
    expect(requests).toHaveLength(0);
  });

  // The last column is the number of log entries expected. A page that is no version and a refused
  // status are each logged once, while a rejected fetch counts as being offline and stays silent.
  it.each([
    ['a sign-in page', async () => ({ ok: true, status: 200, text: async () => '<html><form>Sign in</form></html>' }), 1],
    ['a refused request', async () => ({ ok: false, status: 502, text: async () => '' }), 1],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ] as const)('records nothing from %s and logs only what is no network failure', async (_name, answer, logged) => {
    const { check, logs, storage } = started({ isWeb: true, answer });
    // Longer than the 20 s after which an announced version would show, and shorter than the poll
    // interval, so exactly one request is judged.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(check.newVersionState.value).toBeUndefined();
    expect(storage.values.size).toBe(0);
    expect(logs).toHaveLength(logged);
  });
});

describe('installAppUpdate', () => {
  // The columns after the host's answer are the result expected and the number of log entries.
  // Both ways of failing give false with one entry, so a caller can tell that no update has
  // started.
  it.each([
    ['the host installs its download', async () => ({ ok: true }), true, 0],
    ['the host has no update', async () => ({ ok: false, code: 'noUpdate' }), false, 1],
    ['the bridge fails', async () => Promise.reject(new Error('noHostBridge')), false, 1],
  ])('answers whether it started when %s', async (_name, hostRequest, expected, logged) => {
    const logs: unknown[][] = [];
    const reload = vi.fn();
    expect(await installAppUpdate({ isDesktop: true, hostRequest, reload, log: (...parts) => void logs.push(parts) })).toBe(expected);
    // On the desktop the page is not reloaded, not even as a fallback when the host fails.
    expect(reload).not.toHaveBeenCalled();
    expect(logs).toHaveLength(logged);
  });

  it('reloads the page outside the desktop host', async () => {
    const reload = vi.fn();
    const hostRequest = vi.fn();
    // Without a host a reload is the update, so it counts as started and the bridge is not called.
    expect(await installAppUpdate({ isDesktop: false, hostRequest, reload, log: () => {} })).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    expect(hostRequest).not.toHaveBeenCalled();
  });
});

describe('the maintenance notice', () => {
  const HOUR = 3_600_000;
  // Offsets are in milliseconds from `LOAD`; a negative one lies in the past.
  const windowAt = (id: string, startOffset: number, endOffset: number): MaintenanceWindow => ({
    id,
    start: new Date(LOAD + startOffset).toISOString(),
    end: new Date(LOAD + endOffset).toISOString(),
  });

  // Returns the refs along with the notice, so a test can move the clock or swap the window and
  // see the computed values follow.
  function noticeOver(options: { window?: MaintenanceWindow; loggedIn?: boolean; stored?: Record<string, string> } = {}) {
    const maintenance = ref(options.window);
    const now = ref(LOAD);
    const storage = memoryStorage(options.stored);
    // The formatter cuts hours and minutes out of the ISO text: 2026-06-01T11:00:00.000Z becomes
    // "at 11:00". That keeps the result independent of the time zone of the machine.
    const notice = createMaintenanceNotice({ maintenance, now, loggedIn: () => options.loggedIn ?? true, storage: () => storage, formatDateAndTime: (iso) => `at ${iso.slice(11, 16)}` });
    return { notice, maintenance, now, storage };
  }

  // The last column says whether the notice shows. The ended window closed one millisecond before
  // now, so this row tests the edge and not just a window long past.
  it.each([
    ['an announced window ahead', { window: windowAt('m1', HOUR, 2 * HOUR) }, true],
    ['a window in progress', { window: windowAt('m1', -HOUR, HOUR) }, true],
    ['a window that has ended, even undismissed', { window: windowAt('m1', -2 * HOUR, -1) }, false],
    ['no user logged in', { window: windowAt('m1', HOUR, 2 * HOUR), loggedIn: false }, false],
    ['a window dismissed before', { window: windowAt('m1', HOUR, 2 * HOUR), stored: { [MAINTENANCE_DISMISSED_KEY]: 'm1' } }, false],
    ['no window', {}, false],
  ])('shows for %s: %s', (_name, options, shows) => {
    const { notice } = noticeOver(options);
    expect(notice.maintenanceNotification.value !== undefined).toBe(shows);
  });

  it('gives both times as the user reads them, and the window while it is in progress', () => {
    const { notice, now } = noticeOver({ window: windowAt('m1', HOUR, 2 * HOUR) });
    expect(notice.maintenanceNotification.value).toEqual({ id: 'm1', startTime: 'at 11:00', endTime: 'at 12:00' });
    expect(notice.activeMaintenanceInformation.value).toBeUndefined();
    // Now equals the start exactly, and the window already counts as in progress. The notice has
    // been showing since before that.
    now.value = LOAD + HOUR;
    expect(notice.activeMaintenanceInformation.value?.id).toBe('m1');
    // One millisecond past the end, both the notice and the window in progress are gone without
    // any dismissal.
    now.value = LOAD + 2 * HOUR + 1;
    expect(notice.activeMaintenanceInformation.value).toBeUndefined();
    expect(notice.maintenanceNotification.value).toBeUndefined();
  });

  it('dismissing one window leaves the notice of a later window with another id', () => {
    const { notice, maintenance, storage } = noticeOver({ window: windowAt('m1', HOUR, 2 * HOUR) });
    notice.setMaintenanceDismissed();
    // The id is stored rather than a plain flag, which is why m2 shows below although m1 was
    // dismissed.
    expect(storage.values.get(MAINTENANCE_DISMISSED_KEY)).toBe('m1');
    expect(notice.maintenanceNotification.value).toBeUndefined();
    maintenance.value = windowAt('m2', 3 * HOUR, 4 * HOUR);
    expect(notice.maintenanceNotification.value?.id).toBe('m2');
    maintenance.value = undefined;
    // Dismissing with no window announced stores '0', which replaces the m1 kept before.
    notice.setMaintenanceDismissed();
    expect(storage.values.get(MAINTENANCE_DISMISSED_KEY)).toBe('0');
  });

  it('is a warning toast with both times; closing it dismisses the window, its ending only withdraws it', async () => {
    const { notice, maintenance } = noticeOver({ window: windowAt('m1', HOUR, 2 * HOUR) });
    const manager = createNotificationManager();
    // The spy still calls the real function, so closing the toast below also makes the notice
    // itself disappear.
    const dismissed = vi.spyOn(notice, 'setMaintenanceDismissed');
    // Prints the values next to the key, so the expectation can see that both times reach the
    // text.
    const t = (key: string, values?: Record<string, unknown>) => `${key}${values ? ` ${values['start']}–${values['end']}` : ''}`;
    const stop = showMaintenanceToasts({ notice, toast: manager.toast, t });
    // The toast is there without waiting, because the watcher runs once immediately. Later changes
    // of the window need a `nextTick`.
    expect(manager.toasts).toHaveLength(1);
    expect(manager.toasts[0]).toMatchObject({ type: 'warning', duration: 'persistent', title: 'Notices.maintenance.title', description: 'Notices.maintenance.description at 11:00–at 12:00' });

    maintenance.value = undefined;
    await nextTick();
    expect(manager.toasts).toHaveLength(0);
    // Withdrawing the toast also goes through its dismiss callback. It must not count as the
    // user's choice, or the same window could not show again.
    expect(dismissed).not.toHaveBeenCalled();

    maintenance.value = windowAt('m2', 3 * HOUR, 4 * HOUR);
    await nextTick();
    expect(manager.toasts).toHaveLength(1);
    // Closes the toast the way a user does, so the callback records a dismissal. The notice then
    // becomes undefined, and the watcher finds no toast left to withdraw.
    manager.dismiss(manager.toasts[0]!.id);
    expect(dismissed).toHaveBeenCalledOnce();
    await nextTick();
    expect(manager.toasts).toHaveLength(0);
    stop();
  });
});

describe('the server context', () => {
  it('takes the announced window, keeps it on a failed read and drops it once none is announced', async () => {
    const maintenance = ref<MaintenanceWindow | undefined>(undefined);
    const logs: unknown[][] = [];
    // One answer is used up per refresh: a valid window, the same id with dates that cannot be
    // read, a rejected request, and an answer without a window.
    const answers: Array<() => Promise<unknown>> = [
      async () => ({ maintenance: { id: 'm1', start: '2026-06-01T11:00:00.000Z', end: '2026-06-01T12:00:00.000Z' }, on1: false }),
      async () => ({ maintenance: { id: 'm1', start: 'tomorrow', end: 'later' } }),
      async () => Promise.reject(new Error('networkError')),
      async () => ({ on1: false, on2: false }),
    ];
    const refresh = createServerContextReader({ getServerContext: () => answers.shift()!(), maintenance, log: (...parts) => void logs.push(parts) });
    await refresh();
    expect(maintenance.value?.id).toBe('m1');
    await refresh();
    await refresh();
    // The window of the first answer has survived both bad reads, and the two together have
    // written a single log entry.
    expect(maintenance.value?.end).toBe('2026-06-01T12:00:00.000Z');
    expect(logs).toHaveLength(1);
    await refresh();
    // A successful answer that names no window is what clears it, in contrast to a failed read.
    expect(maintenance.value).toBeUndefined();
  });
});

describe('applyTheme', () => {
  // Both delays are plain timeouts on the fake clock, so a test decides when the current task ends
  // and when the pause is over.
  function switchOver(scheme: () => 'light' | 'dark', log: (...parts: unknown[]) => void = () => {}) {
    return createThemeSwitch({
      document: () => document,
      chosenScheme: scheme,
      afterCurrentTask: (run) => void setTimeout(run, 0),
      later: (run, ms) => void setTimeout(run, ms),
      log,
    });
  }
  // Queries the head anew on each call, since the style element comes and goes during a test.
  const switchStyles = () => document.head.querySelectorAll('style[data-theme-switch]');

  it('switches transitions off after the current task, marks the root for the theme, and on again 1000 ms later', async () => {
    let scheme: 'light' | 'dark' = 'dark';
    const theme = switchOver(() => scheme);
    theme.applyTheme();
    // Nothing happens within the calling task; the 0 ms advance below stands for its end.
    expect(switchStyles()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(switchStyles()).toHaveLength(1);
    expect(switchStyles()[0]!.textContent).toContain('-webkit-transition: none !important');
    expect(switchStyles()[0]!.textContent).toContain('  transition: none !important');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(theme.state.dark).toBe(true);
    // The style stays for 999 ms and has to be gone at 1000.
    await vi.advanceTimersByTimeAsync(THEME_TRANSITIONS_OFF_MS - 1);
    expect(switchStyles()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(switchStyles()).toHaveLength(0);

    scheme = 'light';
    theme.applyTheme();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    expect(theme.state.dark).toBe(false);
    // Lets the second pause run out, so its style element does not stay in the head that the
    // following tests share.
    await vi.advanceTimersByTimeAsync(THEME_TRANSITIONS_OFF_MS);
  });

  it('marks the root at start without pausing transitions', async () => {
    const theme = switchOver(() => 'dark');
    theme.applyTheme({ pauseTransitions: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(switchStyles()).toHaveLength(0);
    // The document is shared between tests, so the mark on the root is taken off by hand.
    document.documentElement.classList.remove('dark');
  });

  it('logs a failure and still switches transitions on again', async () => {
    const logs: unknown[][] = [];
    const theme = switchOver(() => {
      throw new Error('noScheme');
    }, (...parts) => void logs.push(parts));
    theme.applyTheme();
    // Covers the 0 ms task that fails and the full pause started with it. The transitions must
    // come back even though no theme was applied.
    await vi.advanceTimersByTimeAsync(THEME_TRANSITIONS_OFF_MS);
    // The log receives the message of the error, not the error object.
    expect(logs).toEqual([['[Theme] applying the theme failed', 'noScheme']]);
    expect(switchStyles()).toHaveLength(0);
  });
});
