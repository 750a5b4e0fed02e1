// The inbox operations on top of the notification store: the rows to list for the active space and
// filter, the empty text, the filter and row menus, and the bulk actions of the active space.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import type { NotificationSyncRow } from '../../../shared-logic/models/api/notification-dto.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { AppMenuConfig } from '../../kit/menu/menu-types.ts';
import { activeLocation } from '../../store/active-location.ts';
import { useNotificationsStack } from '../notifications-stack.ts';
import type { InboxFilter, RowAction } from './row-swipe.ts';

/**
 * The order here is the order in the filter menu. Each filter value also completes a translation
 * key, `NotificationsStack.filters.<value>`, so a new entry needs a matching text.
 */
export const INBOX_FILTERS = [
  { filter: 'unreadAndRead', icon: 'ph-tray' },
  { filter: 'unread', icon: 'ph-notification' },
  { filter: 'archived', icon: 'ph-archive' },
] as const;

/**
 * The texts are translation keys, not labels; they are translated when a menu is built, so the
 * current language applies.
 */
export const ROW_ACTION_LOOK: Record<RowAction, { icon: string; text: string; color: 'blue' | 'orange' }> = {
  read: { icon: 'ph-check-square-bold', text: 'NotificationsStack.markRead', color: 'blue' },
  unread: { icon: 'ph-notification-bold', text: 'NotificationsStack.markUnread', color: 'blue' },
  archive: { icon: 'ph-archive-bold', text: 'NotificationsStack.archive', color: 'orange' },
  unarchive: { icon: 'ph-archive-bold', text: 'NotificationsStack.unarchive', color: 'orange' },
};

/** The toolbar's actions for a row in its state. */
export function rowActions(state: NotificationSyncRow['state']): RowAction[] {
  // The read toggle comes first and the archive toggle last: unread gives read and archive, read
  // gives unread and archive, and archived gives unarchive alone.
  return [...(state === 'unread' ? (['read'] as const) : state === 'read' ? (['unread'] as const) : []), state === 'archived' ? 'unarchive' : 'archive'];
}

/** The filters of the shell's popover name the open rows `all`. */
const normalised = (filter: InboxFilter): InboxFilter => (filter === 'all' ? 'unreadAndRead' : filter);

/**
 * The filter may be a plain value, a ref or a getter. It is unwrapped inside each computed and
 * menu builder, never once up front, so the list and the empty text follow a changing filter.
 */
export function useNotificationsInbox(filter: MaybeRefOrGetter<InboxFilter>) {
  const store = useNotificationsStack();
  // A function rather than a constant, so each reader sees the space that is active at that
  // moment.
  const activeSpaceId = () => activeLocation.value?.spaceId;

  const visibleNotifications = computed(() => {
    const current = normalised(toValue(filter));
    const rows = current === 'archived' ? store.archivedNotifications.value : current === 'unread' ? store.unreadNotifications.value : store.openNotifications.value;
    const spaceId = activeSpaceId();
    // The explicit undefined check keeps the list empty without an active space. Rows whose
    // spaceId is null match no space and are not listed here.
    return rows.filter((row) => spaceId !== undefined && row.spaceId === spaceId);
  });
  const unreadCount = computed(() => {
    const spaceId = activeSpaceId();
    return spaceId === undefined ? 0 : store.unreadNotificationCountForSpace(spaceId);
  });
  const emptyLabel = computed(() => {
    const current = normalised(toValue(filter));
    return t(current === 'archived' ? 'NotificationsStack.emptyArchived' : current === 'unread' ? 'NotificationsStack.emptyUnread' : 'NotificationsStack.empty');
  });

  // Archive is the final else, so an action added to RowAction later would archive the row until
  // it gets its own branch.
  function applyAction(row: NotificationSyncRow, action: RowAction): void {
    if (action === 'read') store.markRead(row.id);
    else if (action === 'unread') store.markUnread(row.id);
    else if (action === 'unarchive') store.markUnarchived(row.id);
    else store.markArchived(row.id);
  }

  function buildFilterMenu(onChoose: (filter: InboxFilter) => void): AppMenuConfig {
    return {
      width: 'w-56',
      isBlurringAfterSelection: true,
      isClosingOtherMenus: false,
      sections: [
        {
          label: t('NotificationsStack.filter'),
          items: INBOX_FILTERS.map(({ filter: value, icon }) => ({
            label: t(`NotificationsStack.filters.${value}`),
            icons: { left: [{ icon }] },
            isActive: normalised(toValue(filter)) === value,
            // The menu holds no filter state of its own: the caller must store the choice, and
            // isActive is worked out again at the next build.
            onSelection: () => onChoose(value),
          })),
        },
      ],
    };
  }

  // The actions are fixed from the row's state at build time, so the menu has to be rebuilt after
  // the state changes.
  function buildRowMenu(row: NotificationSyncRow): AppMenuConfig {
    return {
      width: 'w-56',
      isBlurringAfterSelection: true,
      isClosingOtherMenus: true,
      sections: [
        {
          items: rowActions(row.state).map((action) => ({
            label: t(ROW_ACTION_LOOK[action].text),
            icons: { left: [{ icon: ROW_ACTION_LOOK[action].icon }] },
            onSelection: () => applyAction(row, action),
          })),
        },
      ],
    };
  }

  // The store's version takes a space id; this one takes none and does nothing while no space is
  // active.
  const markAllRead = (): void => {
    const spaceId = activeSpaceId();
    if (spaceId !== undefined) store.markAllRead(spaceId);
  };
  const markAllArchived = (): void => {
    const spaceId = activeSpaceId();
    if (spaceId !== undefined) store.markAllArchived(spaceId);
  };

  // The store is spread first so that the space-bound markAllRead and markAllArchived replace the
  // store's functions of the same name. Spreading it last would hand callers the ones that expect
  // a space id.
  return { ...store, unreadCount, visibleNotifications, emptyLabel, buildFilterMenu, buildRowMenu, applyAction, markAllRead, markAllArchived };
}
