/*
 * Runs the OS-notification module against a fake host or a fake browser API, with no real
 * operating system behind it. The inbox tests write rows into the shared `notificationRows` ref,
 * let the watchers run, and then check the recorded host requests or the created notifications.
 * Since the module keeps its bookkeeping in module-level state, a platform has to be installed
 * before the watchers start, and the teardown clears both. The remaining tests check icon markup,
 * zoom normalization and the icon request directly.
 */
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationSyncRow } from '../../shared-logic/models/api/notification-dto.ts';
import { resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { buildAppIconSvg, openOsNotification, setOsNotificationsPlatform, smoothCornerPath, startOsNotifications, useWindowZoom } from './notifications-os.ts';
import { notificationRows, notificationsLoadingState, resetNotificationsStack } from './notifications-stack.ts';

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const row = (n: number, state: NotificationSyncRow['state']): NotificationSyncRow => ({
  id: uuid(n),
  spaceId: SPACE,
  type: 'reminder',
  meta: { type: 'reminder', entityId: `e-${n}`, propertyId: 'date', titleSnapshot: `R${n}` },
  fireAt: `2030-01-${String(n).padStart(2, '0')}T10:00:00.000Z`,
  state,
  lastUpdated: '2030-01-01T00:00:00.000Z',
  createdAt: '2030-01-01T00:00:00.000Z',
});

/**
 * Installing the fake also clears the notified ids and stops running watchers, so call this before
 * `startOsNotifications()`. The returned array is live and keeps growing with later requests.
 */
function desktopHost(answer: (key: string, data: unknown) => unknown = () => ({ shown: true })) {
  const calls: [string, unknown][] = [];
  setOsNotificationsPlatform({
    isDesktop: () => true,
    // The call is recorded before the answer is computed, so refused requests are counted too.
    hostRequest: async (key, data) => (calls.push([key, data]), answer(key, data)),
  });
  return calls;
}
/**
 * A pass raises rows one after another, each costing about two microtask turns (the host's answer,
 * then the row's own promise). The tenth row is therefore requested after about 18 turns, within
 * the 20 here. `nextTick` then waits for Vue's queued watchers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await nextTick();
};

beforeEach(() => {
  resetStore();
  resetNotificationsStack();
  setStorePlatform({ now: () => Date.parse('2030-02-01T00:00:00.000Z') });
});
// Stops the watchers as well, so one test's inbox cannot raise notifications in the next.
afterEach(() => setOsNotificationsPlatform(undefined));

describe('OS notifications of the inbox', () => {
  it('raises one notification per unread row, once, and none for a read row', async () => {
    const calls = desktopHost();
    notificationRows.value = [...Array.from({ length: 10 }, (_, i) => row(i + 1, 'unread')), row(11, 'read')];
    notificationsLoadingState.value = 'done';
    startOsNotifications();
    await settle();
    // A new array with the same rows starts another pass; the remembered ids keep the count at
    // ten.
    notificationRows.value = [...notificationRows.value];
    await settle();
    const shown = calls.filter(([key]) => key === 'showOsNotification');
    expect(shown).toHaveLength(10);
    expect(shown[0]![1]).toEqual({ notificationId: uuid(1), title: 'R1', body: 'Reminder' });
  });

  it('retries a row the host could not show on the next pass', async () => {
    let refuse = true;
    const calls = desktopHost((key) => (key === 'showOsNotification' ? { shown: !refuse, error: 'timeout_no_show_or_failed' } : undefined));
    notificationRows.value = [row(1, 'unread')];
    startOsNotifications();
    await settle();
    refuse = false;
    // A refused row is not retried on a timer. The extra read row changes the list and so triggers
    // a pass, while raising nothing itself.
    notificationRows.value = [...notificationRows.value, row(2, 'read')];
    await settle();
    expect(calls.filter(([key, data]) => key === 'showOsNotification' && (data as { notificationId: string }).notificationId === uuid(1))).toHaveLength(2);
  });

  it('keeps the badge at the unread count, untouched while the inbox loads, and closes notifications of rows that left', async () => {
    const calls = desktopHost();
    notificationRows.value = [row(1, 'unread'), row(2, 'unread')];
    startOsNotifications();
    await settle();
    expect(calls.some(([key]) => key === 'setAppIconBadge')).toBe(false);
    notificationsLoadingState.value = 'done';
    await settle();
    notificationRows.value = [];
    await settle();
    // The badge is first sent when loading ends, with 2, and again when the list empties, with 0.
    expect(calls.filter(([key]) => key === 'setAppIconBadge').map(([, data]) => data)).toEqual([{ count: 2 }, { count: 0 }]);
    expect(calls.find(([key]) => key === 'closeOsNotifications')?.[1]).toEqual({ notificationIds: [uuid(1), uuid(2)] });
  });

  it('in a browser shows nothing without permission, and a click opens the row', async () => {
    const created: { title: string; onclick: (() => void) | null; close: () => void }[] = [];
    let permission = 'denied';
    class FakeNotification {
      /**
       * A getter, so each pass sees the current value of `permission`.
       */
      static get permission() {
        return permission;
      }
      onclick: (() => void) | null = null;
      close = vi.fn();
      title: string;
      constructor(title: string) {
        this.title = title;
        created.push(this);
      }
    }
    setOsNotificationsPlatform({ isDesktop: () => false, notificationApi: () => FakeNotification as never });
    notificationRows.value = [row(1, 'unread')];
    startOsNotifications();
    await settle();
    expect(created).toHaveLength(0);
    permission = 'granted';
    // Changing the permission triggers no watcher; replacing the array does. The row is still
    // eligible because the denied attempt forgot its id.
    notificationRows.value = [...notificationRows.value];
    await settle();
    expect(created.map((n) => n.title)).toEqual(['R1']);
    created[0]!.onclick!();
    await settle();
    expect(notificationRows.value[0]).toMatchObject({ state: 'read', actedAt: '2030-02-01T00:00:00.000Z' });
    expect(created[0]!.close).toHaveBeenCalled();
  });

  it('a click on the host notification marks its row acted', async () => {
    notificationRows.value = [row(1, 'unread')];
    await openOsNotification(uuid(1));
    expect(notificationRows.value[0]!.actedAt).toBe('2030-02-01T00:00:00.000Z');
  });
});

describe('app icon and zoom', () => {
  it('writes no number of the smooth corner path with more than 4 decimals', () => {
    const path = smoothCornerPath(100, 100, 824, 185.4, 0.7);
    const numbers = path.match(/-?\d+(\.\d+)?/g) ?? [];
    expect(numbers.length).toBeGreaterThan(40);
    expect(numbers.every((n) => (n.split('.')[1] ?? '').length <= 4)).toBe(true);
    // The path starts where the top-right corner begins: 100 + 824 - (1 + 0.7) * 185.4 = 608.82.
    expect(path.startsWith('M 608.82 100 c')).toBe(true);
  });

  it('builds the macOS icon with its shadow and the favicon without scaling the mark', () => {
    const mac = buildAppIconSvg({ fg: '#fff', bg: '#123', shape: 'macos' });
    expect(mac).toContain('feDropShadow dx="0" dy="6" stdDeviation="16"');
    expect(mac).toContain('translate(100 100) scale(0.8046875)');
    // The favicon's mark group gets no transform at all, whereas the other shapes include the
    // mark's own scale.
    expect(buildAppIconSvg({ fg: '#fff', bg: '#123', shape: 'favicon' })).not.toContain('scale(');
  });

  it.each([
    [1.23, 1.25],
    [2, 1.5],
    ['x', 1],
  ])('zoom %s becomes %s and is sent to the host', async (value, expected) => {
    const calls = desktopHost((key) => (key === 'getZoomFactor' ? 1 : undefined));
    const zoom = useWindowZoom();
    // The initial zoom read is still unanswered here. `setZoom` counts a write first, so the
    // host's late answer of 1 is dropped instead of replacing the new value.
    await zoom.setZoom(value);
    expect(zoom.zoom.value).toBe(expected);
    expect(calls.at(-1)).toEqual(['setZoomFactor', { zoomFactor: expected }]);
  });
});

describe('app icon colour', () => {
  it('on macOS and Windows the standard icon sends no picture, so the host restores its own', async () => {
    const calls = desktopHost();
    const { applyAppIcon } = await import('./notifications-os.ts');
    // Without a colour on `mac` the rasterizing step is skipped, so this needs no canvas.
    await applyAppIcon(undefined, 'mac');
    expect(calls.at(-1)).toEqual(['setAppIcon', {}]);
  });

  it('the favicon of a colour is a data address of its SVG, the standard one the file', async () => {
    const { faviconHref } = await import('./notifications-os.ts');
    expect(faviconHref(undefined)).toBe('/favicon.svg');
    // The SVG is percent-encoded in the address, so it is decoded before the fill is looked up.
    expect(decodeURIComponent(faviconHref('blue'))).toContain('fill="#3b82f6"');
  });
});
