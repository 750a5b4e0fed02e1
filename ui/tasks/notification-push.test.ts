import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationSyncRow } from '../../shared-logic/models/api/notification-dto.ts';
import { full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { globalLoadingState, userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { clearHandledDeliveredNotifications, parsePushPayload, processPendingPushOpen, receivePushToken, setPushPlugins, type DeliveredNotification } from './notification-push.ts';
import { notificationRows, notificationsLoadingState, resetNotificationsStack } from './notifications-stack.ts';

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const row = (n: number, state: NotificationSyncRow['state']): NotificationSyncRow => ({
  id: uuid(n),
  spaceId: SPACE,
  type: 'reminder',
  meta: { type: 'reminder', entityId: 'e-1', propertyId: 'date' },
  fireAt: '2030-01-01T10:00:00.000Z',
  state,
  lastUpdated: '2030-01-01T00:00:00.000Z',
  createdAt: '2030-01-01T00:00:00.000Z',
});

beforeEach(() => {
  vi.restoreAllMocks();
  resetStore();
  resetNotificationsStack();
  setPushPlugins(undefined);
  globalLoadingState.value = 'done';
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
});

describe('push payloads', () => {
  it.each([
    ['top-level fields, trimmed', { notificationId: ' n1 ', spaceId: 's', entityId: '' }, { notificationId: 'n1', spaceId: 's' }],
    ['a data member as JSON text', { data: JSON.stringify({ notificationId: 'n2', entityId: 'e' }) }, { notificationId: 'n2', entityId: 'e' }],
    ['a test push', { notificationId: 'test-push' }, undefined],
    ['nothing usable', { foo: 1 }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(parsePushPayload(data)).toEqual(expected);
  });
});

describe('tapped pushes', () => {
  it('reloads the inbox once for a row not there yet, then opens the object from the payload', async () => {
    const reloads: unknown[] = [];
    setStorePlatform({ endpoint: () => ({ emit: async (...args: unknown[]) => (reloads.push(args), { notifications: [] }), on: () => () => {} }) as never });
    saveComponentToCache(full('e-1', { type: 'RootPage' }), SPACE);
    const opened = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async () => undefined);
    await processPendingPushOpen({ notificationId: uuid(1), spaceId: SPACE, entityId: 'e-1' });
    expect([reloads.length, opened.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('delivered pushes', () => {
  it('removes test pushes and pushes of rows read elsewhere, keeps unread ones', async () => {
    const delivered: DeliveredNotification[] = [
      { id: 'a', tag: 'test-push' },
      { id: 'b', data: { notificationId: uuid(1) } },
      { id: 'c', data: { notificationId: uuid(2) } },
    ];
    const removed: string[] = [];
    setPushPlugins({ platform: 'android', createChannel: async () => {}, register: async () => {}, getDelivered: async () => delivered, removeDelivered: async (list) => void removed.push(...list.map((n) => n.id)) });
    notificationRows.value = [row(1, 'read'), row(2, 'unread')];
    notificationsLoadingState.value = 'done';
    receivePushToken('tok');
    await clearHandledDeliveredNotifications();
    expect(removed).toEqual(['a', 'b']);
  });
});
