/*
 * Drives the inbox store through its exported functions and checks two outcomes: the rows left in
 * `notificationRows` and the elements waiting in the action queue. Most cases assign rows straight
 * to that ref, call an action and read both back, so no load runs. The last case instead starts
 * the store against a fake endpoint and follows a log-out and a log-in. Rows, pending push ids,
 * the started flag and the queue live at module level, so they are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationSyncRow } from '../../shared-logic/models/api/notification-dto.ts';
import { pendingActionQueueElements, resetActionQueueBuffer } from '../store/action-queue-buffer.ts';
import { nextTick } from 'vue';
import { fakeEndpoint, full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import {
  getNotificationDescription,
  handleNotificationStateUpdateResponse,
  notificationRows,
  openNotificationFromPush,
  resetNotificationsStack,
  startNotificationsStack,
  useNotificationsStack,
} from './notifications-stack.ts';

/**
 * Later than the `lastUpdated` of the rows built below. A change keeps the later of the two times,
 * so with an earlier clock the rows would hold on to their old stamp.
 */
const NOW = Date.parse('2030-02-01T12:00:00.000Z');
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Row n fires on January n, so a higher number is newer; above 31, pass a `fireAt`. `extra` is
 * spread last and replaces `meta` whole instead of merging into it.
 */
const row = (n: number, state: NotificationSyncRow['state'], extra: Partial<NotificationSyncRow> = {}): NotificationSyncRow => ({
  id: uuid(n),
  spaceId: SPACE,
  type: 'reminder',
  meta: { type: 'reminder', entityId: `e-${n}`, propertyId: 'date', titleSnapshot: `R${n}` },
  fireAt: `2030-01-${String(n).padStart(2, '0')}T10:00:00.000Z`,
  state,
  lastUpdated: '2030-01-01T00:00:00.000Z',
  createdAt: '2030-01-01T00:00:00.000Z',
  ...extra,
});
const queued = () => pendingActionQueueElements().map((e) => e.data as { notificationIds: string[]; state: string; readAt?: string });

beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  // Also drops push ids still waiting for a row and lets `startNotificationsStack` run again; it
  // returns at once while the started flag is set.
  resetNotificationsStack();
  resetActionQueueBuffer();
  setStorePlatform({ now: () => NOW });
});

describe('inbox lists and counts', () => {
  it('orders newest first whatever the arrival order, and counts unread rows per space', () => {
    notificationRows.value = [row(2, 'unread'), row(5, 'read'), row(3, 'unread', { spaceId: 'other' }), row(1, 'archived'), row(4, 'unread', { spaceId: null })];
    const inbox = useNotificationsStack();
    expect(inbox.notifications.value.map((r) => r.meta.titleSnapshot)).toEqual(['R5', 'R4', 'R3', 'R2']);
    // Rows 2, 3 and 4. Row 4 has no space, so it counts here but is missing from the per-space
    // map, whose counts add up to 2.
    expect(inbox.unreadCount.value).toBe(3);
    // The map is filled from the newest-first list, so row 3's space comes before row 2's.
    expect([...inbox.unreadCountBySpaceId.value]).toEqual([['other', 1], [SPACE, 1]]);
    expect([inbox.hasUnreadNotificationsOutsideSpace(SPACE), inbox.hasUnreadNotificationsForSpace('none')]).toEqual([true, false]);
  });
});

describe('read states', () => {
  it('marking in the state a row already has does nothing and queues nothing', () => {
    notificationRows.value = [row(1, 'read'), row(2, 'unread')];
    const inbox = useNotificationsStack();
    inbox.markRead(uuid(1));
    inbox.markUnread(uuid(2));
    expect(pendingActionQueueElements()).toEqual([]);
  });

  it.each([
    ['an unread row gets a read time', 'unread', null, new Date(NOW).toISOString()],
    ['a read row without one keeps none', 'read', null, undefined],
  ] as const)('archiving: %s', (_case, state, readAt, expected) => {
    notificationRows.value = [row(1, state, { readAt })];
    useNotificationsStack().markArchived(uuid(1));
    expect(notificationRows.value[0]!.state).toBe('archived');
    // Only string times are copied into the queued element. The read row's `readAt` stays null, so
    // the key is left out.
    expect(queued()[0]!.readAt).toBe(expected);
  });

  it('markAllRead of a space queues one element for its rows and leaves other spaces unread', () => {
    notificationRows.value = [row(1, 'unread'), row(2, 'unread'), row(3, 'unread', { spaceId: 'other' })];
    useNotificationsStack().markAllRead(SPACE);
    // Partial match, because the element also carries its times. The ids follow the order of the
    // rows in the ref, not their fire time.
    expect(queued()).toEqual([expect.objectContaining({ notificationIds: [uuid(1), uuid(2)], state: 'read' })]);
    expect(notificationRows.value.map((r) => r.state)).toEqual(['read', 'read', 'unread']);
    expect(notificationRows.value[0]!.lastUpdated).toBe(new Date(NOW).toISOString());
  });

  it('splits a change of more than 1000 rows into elements of at most 1000 ids', () => {
    // One fixed `fireAt`, since numbers up to 1001 would not give valid January days.
    notificationRows.value = Array.from({ length: 1001 }, (_, i) => row(i + 1, 'unread', { fireAt: '2030-01-01T00:00:00.000Z' }));
    useNotificationsStack().markAllArchived();
    expect(queued().map((e) => e.notificationIds.length)).toEqual([1000, 1]);
  });

  it('takes any answer of its element type and refuses others', () => {
    expect(() => handleNotificationStateUpdateResponse({ type: 'notification-state-update' })).not.toThrow();
    expect(() => handleNotificationStateUpdateResponse({ type: 'task-action' })).toThrow('should not happen. notif-resp-type');
  });
});

describe('opening reminders', () => {
  it('a date kept in a date object opens its owner and focuses nothing', async () => {
    // With a full component in the cache, opening skips the load through `mutationWrapperAsync`.
    saveComponentToCache(full('owner', { type: 'RootPage' }), SPACE);
    const opened: unknown[] = [];
    vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async (request) => void opened.push(request));
    // `parentEntityId` wins over `entityId` as the object to open, and its presence also skips the
    // focus step despite the `propertyId`.
    notificationRows.value = [row(1, 'unread', { meta: { type: 'reminder', entityId: 'date-1', propertyId: 'date', parentEntityId: 'owner' } })];
    await useNotificationsStack().openNotification(uuid(1));
    expect(opened).toEqual([{ entity: { id: 'owner' }, locationContext: 'notifications' }]);
    expect(notificationRows.value[0]).toMatchObject({ state: 'read', actedAt: new Date(NOW).toISOString() });
  });

  it('a push before its row arrives opens the object now and marks the row acted once it arrives', async () => {
    saveComponentToCache(full('e-1', { type: 'RootPage' }), SPACE);
    vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async () => undefined);
    // No row has this id yet, so it stays pending while the object opens.
    await openNotificationFromPush({ notificationId: uuid(1), spaceId: SPACE, entityId: 'e-1' });
    expect(getSpaceStore(SPACE).openEntity).toHaveBeenCalledTimes(1);
    expect(notificationRows.value).toEqual([]);
    // Assigning the ref does not process pending ids by itself.
    notificationRows.value = [row(1, 'unread')];
    // Any later load processes the pending ids; a second push of another id does too.
    await openNotificationFromPush({ notificationId: uuid(9), spaceId: SPACE, entityId: 'e-1' });
    expect(notificationRows.value[0]!.actedAt).toBe(new Date(NOW).toISOString());
  });

  it.each([
    ['a stacked reminder', { unseenCount: 3 }, '3 reminders'],
    ['a description snapshot', { descriptionSnapshot: 'Water the plants' }, 'Water the plants'],
    ['a plain reminder', {}, 'Reminder'],
  ])('describes %s', (_case, meta, text) => {
    // The order of precedence is an unseen count above 1, then the snapshot, then the general
    // label.
    expect(getNotificationDescription(row(1, 'unread', { meta: { type: 'reminder', entityId: 'e', propertyId: 'date', ...meta } }))).toBe(text);
  });
});

describe('signing out and in', () => {
  it('logging out empties the inbox, logging in loads it again', async () => {
    // Set before the start, because a load while logged out only empties the rows and sends no
    // request.
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
    const rig = fakeEndpoint({ getNotifications: () => ({ notifications: [row(1, 'unread')] }) });
    setStorePlatform({ endpoint: () => rig.endpoint, now: () => NOW });
    startNotificationsStack();
    await vi.waitFor(() => expect(notificationRows.value.map((r) => r.id)).toEqual([uuid(1)]));
    userIdentity.value = undefined;
    // Lets the log-in watcher run. Without this wait, logging out and in again would look like no
    // change to it, and the second load would not happen.
    await nextTick();
    expect(notificationRows.value).toEqual([]);
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
    await vi.waitFor(() => expect(notificationRows.value.map((r) => r.id)).toEqual([uuid(1)]));
    // One request from the start and one from the second log-in; logging out sends none.
    expect(rig.sent.filter((s) => s.event === 'getNotifications')).toHaveLength(2);
  });
});
