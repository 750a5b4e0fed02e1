// The reminder inbox as the space window's frame needs it: the device's stored notification rows,
// a filter, the operations on all shown rows, and whether another space has unread reminders.
import { computed, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import type { NotificationSyncRow } from '../../../shared-logic/models/api/notification-dto.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { appTranslate as t } from '../../kit/i18n/app-i18n.ts';
import type { AppMenuConfig } from '../../kit/menu/menu-types.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';

export type NotificationsFilter = 'unread' | 'all' | 'archived';
export const NOTIFICATIONS_FILTERS: readonly NotificationsFilter[] = ['unread', 'all', 'archived'];
export const DEFAULT_NOTIFICATIONS_FILTER: NotificationsFilter = 'unread';

/** The filter of the inbox, shared by its views. */
export const notificationsFilter = ref<NotificationsFilter>(DEFAULT_NOTIFICATIONS_FILTER);

/** The rows the inbox shows: fired reminders (scheduled and cancelled ones never show). */
export const notificationRows = shallowRef<NotificationSyncRow[]>([]);

const SHOWN_STATES = ['unread', 'read', 'archived'] as const;

/** Reads the stored rows from the worker; on failure the list stays as it was and the cause is logged. */
export async function loadNotificationRows(): Promise<void> {
  const endpoint = storePlatform.endpoint();
  if (endpoint === undefined) return;
  try {
    const answer = await endpoint.emit<{ notifications?: NotificationSyncRow[] } | undefined>(WORKER_CASUAL, 'getNotifications', { states: [...SHOWN_STATES] });
    if (Array.isArray(answer?.notifications)) notificationRows.value = answer.notifications;
  } catch (error) {
    storePlatform.logger.warn('loading reminder notifications failed', error instanceof Error ? error.message : error);
  }
}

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

// Changed rows are shown at once and handed to the worker to store and send on.
async function changeRows(change: (row: NotificationSyncRow) => NotificationSyncRow | undefined): Promise<void> {
  const changed: NotificationSyncRow[] = [];
  notificationRows.value = notificationRows.value.map((row) => {
    const next = change(row);
    if (!next) return row;
    changed.push(next);
    return next;
  });
  if (changed.length === 0) return;
  const endpoint = storePlatform.endpoint();
  try {
    await endpoint?.emit(WORKER_CASUAL, 'saveNotificationRows', { rows: changed });
  } catch (error) {
    storePlatform.logger.warn('storing reminder notifications failed', error instanceof Error ? error.message : error);
  }
}

export function useNotificationsStack(filter: MaybeRefOrGetter<NotificationsFilter> = notificationsFilter) {
  const shown = computed(() => filteredNotifications(notificationRows.value, toValue(filter)));
  const now = () => new Date(storePlatform.now()).toISOString();
  const shownIds = () => new Set(shown.value.map((row) => row.id));
  return {
    notifications: shown,
    markAllRead: () => {
      const ids = shownIds();
      return changeRows((row) => (ids.has(row.id) && row.state === 'unread' ? { ...row, state: 'read', readAt: now(), lastUpdated: now() } : undefined));
    },
    markAllArchived: () => {
      const ids = shownIds();
      return changeRows((row) => (ids.has(row.id) && row.state !== 'archived' ? { ...row, state: 'archived', archivedAt: now(), lastUpdated: now() } : undefined));
    },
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
    async openNotification(row: NotificationSyncRow): Promise<void> {
      if (row.state === 'unread') await changeRows((other) => (other.id === row.id ? { ...other, state: 'read', readAt: now(), lastUpdated: now() } : undefined));
      if (row.spaceId) await getSpaceStore(row.spaceId).openEntity({ entity: { id: row.meta.entityId }, locationContext: 'notifications' });
    },
  };
}
