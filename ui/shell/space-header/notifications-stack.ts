// The reminder inbox as the space window's frame needs it: the device's stored notification rows,
// a filter, the operations on all shown rows, and whether another space has unread reminders.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import type { NotificationSyncRow } from '../../../shared-logic/models/api/notification-dto.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig } from '../../kit/menu/menu-types.ts';
import { applyNotificationStateChange, notificationRows, reloadNotifications, useNotificationsStack as useInbox } from '../../tasks/notifications-stack.ts';
import { storePlatform } from '../../store/store-platform.ts';

export type NotificationsFilter = 'unread' | 'all' | 'archived';
export const NOTIFICATIONS_FILTERS: readonly NotificationsFilter[] = ['unread', 'all', 'archived'];
export const DEFAULT_NOTIFICATIONS_FILTER: NotificationsFilter = 'unread';

/** The filter of the inbox, shared by its views. */
export const notificationsFilter = ref<NotificationsFilter>(DEFAULT_NOTIFICATIONS_FILTER);

export { notificationRows };

/** Reads the stored rows from the worker; on failure the list stays as it was. */
export const loadNotificationRows = reloadNotifications;

export function matchesFilter(row: NotificationSyncRow, filter: NotificationsFilter): boolean {
  if (filter === 'unread') return row.state === 'unread';
  if (filter === 'archived') return row.state === 'archived';
  return row.state === 'unread' || row.state === 'read';
}

export const filteredNotifications = (rows: readonly NotificationSyncRow[], filter: NotificationsFilter): NotificationSyncRow[] =>
  rows.filter((row) => matchesFilter(row, filter)).sort((a, b) => b.fireAt.localeCompare(a.fireAt));

/** True when a space other than the given one has an unread reminder; without an id, when any is unread. */
export function hasUnreadRemindersElsewhere(spaceId?: string): boolean {
  return notificationRows.value.some((row) => row.state === 'unread' && (spaceId === undefined || row.spaceId !== spaceId));
}

export function useNotificationsStack(filter: MaybeRefOrGetter<NotificationsFilter> = notificationsFilter) {
  const shown = computed(() => filteredNotifications(notificationRows.value, toValue(filter)));
  const now = () => new Date(storePlatform.now()).toISOString();
  const kept = (value: string | null | undefined) => (typeof value === 'string' ? value : now());
  const inbox = useInbox();
  return {
    notifications: shown,
    markAllRead: () => applyNotificationStateChange(shown.value.filter((row) => row.state === 'unread'), (row) => ({ state: 'read', seenAt: kept(row.seenAt), readAt: now() })),
    markAllArchived: () =>
      applyNotificationStateChange(shown.value.filter((row) => row.state !== 'archived'), (row) => ({ state: 'archived', seenAt: kept(row.seenAt), readAt: kept(row.readAt), archivedAt: now() })),
    buildFilterMenu: (onChoose: (filter: NotificationsFilter) => void): AppMenuConfig => ({
      width: 'w-40',
      isBlurringAfterSelection: true,
      sections: [
        {
          items: NOTIFICATIONS_FILTERS.map((value) => ({
            label: t(`NotificationsStack.filters.${value}`),
            isActive: toValue(filter) === value,
            onSelection: () => onChoose(value),
          })),
        },
      ],
    }),
    /** Opens the object the reminder is about, and counts the reminder as read. */
    openNotification: (row: NotificationSyncRow): Promise<void> => inbox.openNotification(row.id),
    getNotificationTitle: inbox.getNotificationTitle,
    getNotificationDescription: inbox.getNotificationDescription,
  };
}
