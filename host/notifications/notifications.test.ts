import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../host-clock.ts';
import { applyDesktopIconBadge, badgeLabel, badgeLabelOrigin, createBadgeStandIn, drawBadgeBitmap, iconBadgeCount } from './badge.ts';
import {
  applyWindowsAuthFallback,
  enrichOsNotificationAuthSnapshot,
  getOsNotificationAuthStatus,
  parseOsNotificationAuthJson,
  requestOsNotificationAuth,
  type NotificationAuthDeps,
} from './notification-auth.ts';
import { createNotificationBanners, type Banner, type BannerEvents } from './notification-banners.ts';
import { openOsNotificationSettingsPane } from './notification-settings.ts';

describe('permission snapshots', () => {
  // Only a status goes in, so every block reason expected here is a default: "unknown" on Windows,
  // "user" on macOS. Linux turns "denied" into "granted", since it keeps no status but
  // "unsupported".
  it.each([
    ['linux', 'unsupported', { status: 'unsupported', canOpenSettings: false, canRequest: false }],
    ['linux', 'denied', { status: 'granted', canOpenSettings: false, canRequest: false }],
    ['win32', 'denied', { status: 'denied', blockReason: 'unknown', canOpenSettings: true, canRequest: false }],
    ['win32', 'unsupported', { status: 'unsupported', canOpenSettings: false, canRequest: false }],
    ['win32', 'notDetermined', { status: 'notDetermined', canOpenSettings: true, canRequest: false }],
    ['darwin', 'unsupported', { status: 'unsupported', canOpenSettings: false, canRequest: false }],
    ['darwin', 'denied', { status: 'denied', blockReason: 'user', canOpenSettings: true, canRequest: false }],
    ['darwin', 'granted', { status: 'granted', canOpenSettings: true, canRequest: false }],
    ['darwin', 'notDetermined', { status: 'notDetermined', canOpenSettings: false, canRequest: true }],
  ] as const)('%s, %s', (platform, status, expected) => {
    expect(enrichOsNotificationAuthSnapshot({ status }, platform)).toEqual(expected);
  });

  it('parses the add-on: unknown words, dropped reasons, text-only diagnostics', () => {
    expect(parseOsNotificationAuthJson('{"status":"maybe"}', 'darwin').status).toBe('unsupported');
    expect(parseOsNotificationAuthJson('not json', 'darwin').status).toBe('unsupported');
    // "cat" is not a known reason and is dropped, after which macOS fills in "user". The sound
    // setting is a number, so it is left out, while the text bundleId is kept.
    expect(parseOsNotificationAuthJson('{"status":"denied","blockReason":"cat","bundleId":"x","soundSetting":3}', 'darwin')).toEqual({
      status: 'denied',
      blockReason: 'user',
      canOpenSettings: true,
      canRequest: false,
      bundleId: 'x',
    });
    expect(parseOsNotificationAuthJson('{"status":"denied"}', 'win32').blockReason).toBe('unknown');
  });

  it('on Windows an add-on "unsupported" becomes granted where the OS supports notifications', () => {
    const native = parseOsNotificationAuthJson('{"status":"unsupported","bundleId":"b"}', 'win32');
    // The changed status is completed afresh, which turns canOpenSettings from false to true; the
    // bundleId is carried over from the add-on's answer.
    expect(applyWindowsAuthFallback(native, true)).toEqual({ status: 'granted', canOpenSettings: true, canRequest: false, bundleId: 'b' });
    expect(applyWindowsAuthFallback(undefined, false).status).toBe('unsupported');
    const granted = parseOsNotificationAuthJson('{"status":"granted"}', 'win32');
    // When the status does not change, the add-on's own snapshot comes back as the same object,
    // not a copy.
    expect(applyWindowsAuthFallback(granted, true)).toBe(granted);
  });

  it('a macOS development build answers unsupported and false without asking the add-on', async () => {
    // This mock returns no promise, which is enough because the macOS gate must answer before the
    // add-on is reached.
    const readNativeSnapshot = vi.fn();
    const deps: NotificationAuthDeps = { platform: 'darwin', isSupported: () => true, isMacOsNotificationAuthSupported: () => false, readNativeSnapshot };
    expect((await getOsNotificationAuthStatus(deps)).status).toBe('unsupported');
    expect((await requestOsNotificationAuth(deps)).status).toBe('unsupported');
    const opened = await openOsNotificationSettingsPane({
      platform: 'darwin',
      macAuthGate: () => 'unsupported',
      bundleId: 'b',
      openExternal: vi.fn(),
      openLinuxSettings: vi.fn(),
      reportError: () => {},
    });
    expect(opened).toBe(false);
    expect(readNativeSnapshot).not.toHaveBeenCalled();
  });

  it('Linux settings: true when the settings program starts, false when it cannot', async () => {
    const base = { platform: 'linux', macAuthGate: () => 'ok' as const, bundleId: 'b', openExternal: vi.fn(), reportError: () => {} };
    expect(await openOsNotificationSettingsPane({ ...base, openLinuxSettings: async () => {} })).toBe(true);
    // The Linux branch catches the rejection itself and answers false, so a desktop without the
    // settings program is an ordinary outcome.
    expect(await openOsNotificationSettingsPane({ ...base, openLinuxSettings: () => Promise.reject(new Error('ENOENT')) })).toBe(false);
  });
});

describe('badge', () => {
  // Fractions are rounded down, negative numbers stop at 0 and text is not converted, so '4'
  // counts as 0. The cap at 99 changes the label only: the count stays 100.
  it.each([
    [3.7, 3, '3'],
    [-2, 0, '0'],
    [Number.NaN, 0, '0'],
    ['4', 0, '0'],
    [100, 100, '99+'],
  ])('%s counts %s, labelled %s', (raw, count, label) => {
    expect(iconBadgeCount(raw)).toBe(count);
    expect(badgeLabel(iconBadgeCount(raw))).toBe(label);
  });

  it('hands macOS and Linux the count, and Windows an overlay with its description', () => {
    const mac = createBadgeStandIn('darwin');
    expect(applyDesktopIconBadge(mac.targets, 100)).toBe(false);
    expect(mac.counts).toEqual([100]);
    const windows = createBadgeStandIn('win32');
    expect(applyDesktopIconBadge(windows.targets, 3.7)).toBe(true);
    // -2 becomes 0, for which no bitmap is drawn, so the window receives no image and an empty
    // description.
    expect(applyDesktopIconBadge(windows.targets, -2)).toBe(true);
    expect(windows.overlays.map((o) => [o.image === undefined, o.description])).toEqual([
      [false, '3 unread notifications'],
      [true, ''],
    ]);
  });

  // A label is 8 pixels per character less the last gap of 2. "42" is 14 wide, so x is (32 - 14) /
  // 2 = 9; "99+" is 22 wide, so x is 5. The height is always 10, giving (32 - 10) / 2 = 11.
  it.each([
    ['7', 13],
    ['42', 9],
    ['99+', 5],
  ])('label %s starts at x %i, top 11', (label, x) => {
    expect(badgeLabelOrigin(label)).toEqual({ x, y: 11 });
  });

  it('draws a red disc with white glyphs on transparency', () => {
    expect(drawBadgeBitmap(0)).toBeUndefined();
    const bitmap = drawBadgeBitmap(1)!;
    // Four bytes per pixel, row by row, in blue, green, red, alpha order; hence red reads as 48,
    // 59, 255, 255.
    const pixel = (x: number, y: number) => [...bitmap.subarray((y * 32 + x) * 4, (y * 32 + x) * 4 + 4)];
    expect(bitmap).toHaveLength(32 * 32 * 4);
    // The corner is 15.5 from the centre on both axes: 240.25 + 240.25 = 480.5, above the limit of
    // 225, so it stays transparent.
    expect(pixel(0, 0)).toEqual([0, 0, 0, 0]);
    // Inside the disc: 0.25 + 182.25 = 182.5.
    expect(pixel(15, 2)).toEqual([48, 59, 255, 255]);
    // "1" rows 2, 6, 2, 2, 7 at x 13: the top row sets only the middle column (x 15 and 16).
    expect(pixel(15, 11)).toEqual([255, 255, 255, 255]);
    // Row value 2 is binary 010: the left column is off and the disc shows through.
    expect(pixel(13, 11)).toEqual([48, 59, 255, 255]);
    // Each font row is 2 pixels high, so y 13 is the second row: 6, binary 110, with the left
    // column on.
    expect(pixel(13, 13)).toEqual([255, 255, 255, 255]);
    // y 19 is the fifth row, 11 + 4 * 2, with the value 7: all three columns on.
    expect(pixel(13, 19)).toEqual([255, 255, 255, 255]);
  });
});

/**
 * Keeps every created banner in order of creation, so a test can reach the first or second one and
 * emit its events.
 */
function fakeBanners() {
  const made: (Banner & { emit<E extends keyof BannerEvents>(event: E, ...args: Parameters<BannerEvents[E]>): void; closed: number })[] = [];
  const create = () => {
    const listeners: Record<string, ((...args: unknown[]) => void)[]> = {};
    const banner = {
      closed: 0,
      on: (event: string, listener: (...args: unknown[]) => void) => void (listeners[event] ??= []).push(listener),
      // Showing does nothing by itself; a banner stays silent until the test emits an event, which
      // is what the timeout test relies on.
      show: () => {},
      close: () => void banner.closed++,
      // Listeners run synchronously within emit; an event nobody listens to is ignored.
      emit: (event: string, ...args: unknown[]) => listeners[event]?.forEach((listener) => listener(...args)),
    };
    made.push(banner as never);
    return banner as unknown as Banner;
  };
  return { made, create };
}

describe('banners', () => {
  // Set before each banner is made, so that the 5 and 30 second waits pass without real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(status: 'granted' | 'denied' = 'granted') {
    const fake = fakeBanners();
    const opened: string[] = [];
    // Visible and not minimized, so a click only has to focus it. Without isFocused it is chosen
    // as the first live window.
    const window = { isDestroyed: () => false, isMinimized: async () => false, restore: async () => {}, isVisible: () => true, show: async () => {}, focus: vi.fn(async () => {}) };
    const banners = createNotificationBanners({
      isSupported: () => true,
      getAuthStatus: async () => ({ status, canOpenSettings: false, canRequest: false }),
      createBanner: fake.create,
      windows: () => [window],
      requestOpenOsNotification: (_w, id) => void opened.push(id),
      clock: systemClock,
      reportError: () => {},
    });
    return { banners, fake, opened, window };
  }

  it('answers the first event only, and opens the notification on a click', async () => {
    const { banners, fake, opened, window } = setUp();
    const answer = banners.showOsNotificationBanner({ notificationId: 'n1', title: 'T', body: 'B' });
    // Lets the permission check resolve; before that no banner exists and made[0] would be
    // undefined.
    await vi.advanceTimersByTimeAsync(0);
    fake.made[0]!.emit('show');
    // Comes after the show event, so it can no longer change the answer.
    fake.made[0]!.emit('failed', 'late');
    expect(await answer).toEqual({ shown: true, event: 'show' });
    fake.made[0]!.emit('click');
    // Focusing goes through several awaited steps before the id is handed over, so they need to
    // run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(window.focus).toHaveBeenCalled();
    expect(opened).toEqual(['n1']);
  });

  it('refuses when denied, and times out without an event', async () => {
    // The refusal comes before any banner or timer is created, so the clock need not move.
    expect(await setUp('denied').banners.showOsNotificationBanner({ notificationId: 'n', title: '', body: '' })).toEqual({
      shown: false,
      error: 'os_auth_denied',
      event: 'failed',
    });
    const { banners } = setUp();
    const answer = banners.showOsNotificationBanner({ notificationId: 'n', title: '', body: '' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toEqual({ shown: false, error: 'timeout_no_show_or_failed', event: 'timeout' });
    // The timeout answers the caller but keeps the banner for another 30 seconds.
    expect(banners.retainedIds()).toEqual(['n']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(banners.retainedIds()).toEqual([]);
  });

  it('keeps 200: the 201st drops the first, whose close then answers 0', async () => {
    const { banners, fake } = setUp();
    // The ids n0 to n200 are retained in call order, so the last one pushes out n0.
    for (let i = 0; i < 201; i++) void banners.showOsNotificationBanner({ notificationId: `n${i}`, title: '', body: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(banners.retainedIds()).toHaveLength(200);
    expect(banners.closeOsNotificationBanners(['n0'])).toBe(0);
    // n1 and n200 are still retained and close; the unknown id is skipped, which gives 2.
    expect(banners.closeOsNotificationBanners(['n1', 'n200', 'missing'])).toBe(2);
    expect(fake.made[1]!.closed).toBe(1);
  });

  it('a newer banner under the same id survives the older one failing', async () => {
    const { banners, fake } = setUp();
    void banners.showOsNotificationBanner({ notificationId: 'same', title: '', body: '' });
    void banners.showOsNotificationBanner({ notificationId: 'same', title: '', body: '' });
    await vi.advanceTimersByTimeAsync(0);
    // The older banner fails after the second has taken over its id. Release compares the banner
    // itself and not just the id, so the newer entry stays.
    fake.made[0]!.emit('failed', 'gone');
    expect(banners.retainedIds()).toEqual(['same']);
    expect(banners.closeOsNotificationBanners(['same'])).toBe(1);
    // The close reached the second banner, the one now held under the id.
    expect(fake.made[1]!.closed).toBe(1);
  });
});
