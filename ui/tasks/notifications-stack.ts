// The reminder inbox of the UI: the notification rows the user can see (fired reminders the server
// computed), their counts, their read states (changed here at once and sent to the server through
// the action queue) and the opening of the object a reminder points at. The inbox panel, the OS
// notifications and the phone push all read this one store.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { computed, shallowRef, watch } from 'vue';
import { ACTION_QUEUE_MAX_NOTIFICATION_IDS } from '../../shared-logic/models/api/action-queue-dto.ts';
import type { NotificationSyncRow } from '../../shared-logic/models/api/notification-dto.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';
import { focusContentLocation } from '../kit/focus-content-location.ts';
import { addActionQueueElement } from '../store/action-queue-buffer.ts';
import { AppWindowEvent } from '../store/app-window-events.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';

type Row = NotificationSyncRow;
type State = Row['state'];
const SHOWN_STATES: readonly State[] = ['unread', 'read', 'archived'];
const isShown = (state: State) => SHOWN_STATES.includes(state);

/** The rows of the inbox, only ever in a shown state. */
export const notificationRows = shallowRef<Row[]>([]);
export const notificationsLoadingState = shallowRef<'loading' | 'done' | 'error'>('loading');
let loadedAfterPull = false;
let started = false;
// Notifications opened from a push whose rows have not arrived yet: they are marked acted on arrival.
const pendingPushIds = new Set<string>();

const byFireAtNewestFirst = (rows: readonly Row[]) => [...rows].sort((a, b) => b.fireAt.localeCompare(a.fireAt));
const nowIso = () => new Date(storePlatform.now()).toISOString();

/** Marks the row's space so that its overview keeps a notifications section from now on. */
function markSpaceHadNotifications(spaceId: string | null): void {
  if (!spaceId) return;
  const store = getSpaceStore(spaceId);
  const space = store.getC(spaceId);
  if (!isFullComponent(space) || space.data['hasEverHadNotifications'] === true) return;
  store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
    space.data['hasEverHadNotifications'] = true;
  });
}

/** One row per id; the newer `lastUpdated` wins, so a stored older copy never undoes a local change. */
function mergeRows(current: readonly Row[], incoming: readonly Row[]): Row[] {
  const byId = new Map(current.map((row) => [row.id, row]));
  for (const row of incoming) {
    const had = byId.get(row.id);
    if (had && had.lastUpdated.localeCompare(row.lastUpdated) > 0) continue;
    byId.set(row.id, row);
  }
  return [...byId.values()].filter((row) => isShown(row.state));
}

/** Reads the rows from the worker and merges them in; a failure leaves the rows and sets `error`. */
export async function reloadNotifications(): Promise<void> {
  if (!loggedIn.value) {
    notificationRows.value = [];
    notificationsLoadingState.value = 'done';
    return;
  }
  const endpoint = storePlatform.endpoint();
  if (endpoint === undefined) return;
  try {
    const answer = await endpoint.emit<{ notifications?: Row[] } | undefined>(WORKER_CASUAL, 'getNotifications', { states: [...SHOWN_STATES] });
    const rows = Array.isArray(answer?.notifications) ? answer.notifications : [];
    notificationRows.value = mergeRows(notificationRows.value, rows);
    notificationsLoadingState.value = 'done';
    for (const spaceId of new Set(rows.map((row) => row.spaceId))) markSpaceHadNotifications(spaceId);
    processPendingPushIds();
  } catch (error) {
    notificationsLoadingState.value = 'error';
    storePlatform.logger.warn('loading reminder notifications failed', error instanceof Error ? error.message : error);
  }
}

/** Starts the inbox once: a first load, loads on log-in and on the worker's announcements, and once after the first change pull. */
export function startNotificationsStack(): void {
  if (started) return;
  started = true;
  void reloadNotifications();
  watch(loggedIn, (now) => {
    if (now) void reloadNotifications();
    else notificationRows.value = [];
  });
  storePlatform.endpoint()?.on('notificationsUpdated', () => void reloadNotifications());
  const page = globalThis as { addEventListener?: (name: string, listener: () => void) => void };
  page.addEventListener?.(AppWindowEvent.changeHistorySynced, () => {
    if (loadedAfterPull) return;
    void reloadNotifications().finally(() => (loadedAfterPull = true));
  });
}

type Change = Partial<Row> | ((row: Row) => Partial<Row>);

/**
 * Applies a change to the rows at once, queues the new read state for the server (at most 1000
 * ids per element) and hands the rows to the worker to store.
 */
export function applyNotificationStateChange(rows: readonly Row[], change: Change): void {
  if (rows.length === 0) return;
  const now = nowIso();
  const copies = rows.map((row) => {
    const next = { ...row, ...(typeof change === 'function' ? change(row) : change) };
    // Never earlier than before, so the stored row of this change wins over older copies.
    next.lastUpdated = now.localeCompare(row.lastUpdated) > 0 ? now : row.lastUpdated;
    return next;
  });
  const byId = new Map(notificationRows.value.map((row) => [row.id, row]));
  for (const copy of copies) {
    if (isShown(copy.state)) byId.set(copy.id, copy);
    else byId.delete(copy.id);
    markSpaceHadNotifications(copy.spaceId);
  }
  notificationRows.value = [...byId.values()];
  const first = copies[0]!;
  if (first.state !== 'read' && first.state !== 'unread' && first.state !== 'archived') return;
  const times = Object.fromEntries(
    (['seenAt', 'readAt', 'actedAt', 'archivedAt'] as const).flatMap((key) => (typeof first[key] === 'string' ? [[key, first[key]]] : [])),
  );
  const ids = copies.map((copy) => copy.id);
  try {
    for (let at = 0; at < ids.length; at += ACTION_QUEUE_MAX_NOTIFICATION_IDS) {
      addActionQueueElement({
        id: crypto.randomUUID(),
        type: 'notification-state-update',
        metadata: {},
        data: { notificationIds: ids.slice(at, at + ACTION_QUEUE_MAX_NOTIFICATION_IDS), state: first.state, ...times },
      });
    }
  } catch (error) {
    // Rows with ids the server would refuse keep their local state; the rest of the change stands.
    storePlatform.logger.error('queueing the reminder state failed', error instanceof Error ? error.message : error);
  }
  const endpoint = storePlatform.endpoint();
  endpoint?.emit(WORKER_CASUAL, 'saveNotificationRows', { rows: cloneDeep(copies) }).catch((error: unknown) => {
    storePlatform.logger.error('storing reminder notifications failed', error instanceof Error ? error.message : error);
  });
}

const rowOf = (id: string) => notificationRows.value.find((row) => row.id === id);
const kept = (value: string | null | undefined, now: string) => (typeof value === 'string' ? value : now);

function markRead(id: string): void {
  const row = rowOf(id);
  if (row?.state !== 'unread') return;
  const now = nowIso();
  applyNotificationStateChange([row], { state: 'read', seenAt: kept(row.seenAt, now), readAt: now });
}
function markUnread(id: string): void {
  const row = rowOf(id);
  if (row?.state !== 'read') return;
  applyNotificationStateChange([row], { state: 'unread', readAt: null });
}
function markArchived(id: string): void {
  const row = rowOf(id);
  if (!row || row.state === 'archived') return;
  const now = nowIso();
  const readAt = typeof row.readAt === 'string' ? row.readAt : row.state === 'unread' ? now : row.readAt;
  applyNotificationStateChange([row], { state: 'archived', seenAt: kept(row.seenAt, now), readAt: readAt ?? null, archivedAt: now });
}
function markUnarchived(id: string): void {
  const row = rowOf(id);
  if (row?.state !== 'archived') return;
  const now = nowIso();
  applyNotificationStateChange([row], { state: 'read', seenAt: kept(row.seenAt, now), readAt: kept(row.readAt, now), archivedAt: null });
}
function markActed(id: string): void {
  const row = rowOf(id);
  if (!row) return;
  const now = nowIso();
  applyNotificationStateChange([row], { state: row.state === 'unread' ? 'read' : row.state, seenAt: kept(row.seenAt, now), readAt: kept(row.readAt, now), actedAt: now });
}
const ofSpace = (spaceId: string | undefined) => (row: Row) => spaceId === undefined || row.spaceId === spaceId;
function markAllRead(spaceId?: string): void {
  const now = nowIso();
  const rows = notificationRows.value.filter((row) => row.state === 'unread' && ofSpace(spaceId)(row));
  applyNotificationStateChange(rows, (row) => ({ state: 'read', seenAt: kept(row.seenAt, now), readAt: now }));
}
function markAllArchived(spaceId?: string): void {
  const now = nowIso();
  const rows = notificationRows.value.filter((row) => (row.state === 'unread' || row.state === 'read') && ofSpace(spaceId)(row));
  applyNotificationStateChange(rows, (row) => ({ state: 'archived', seenAt: kept(row.seenAt, now), readAt: kept(row.readAt, now), archivedAt: now }));
}

export type NotificationTarget = { spaceId: string; entityId: string; propertyId?: string | undefined; blockId?: string | undefined; parentEntityId?: string | undefined };

/** Opens the object a reminder points at (the owner of its date when it has one) and shows its block or property. */
export async function openNotificationTarget(target: NotificationTarget): Promise<void> {
  try {
    const store = getSpaceStore(target.spaceId);
    const id = target.parentEntityId ?? target.entityId;
    let object = store.getC(id);
    if (!isFullComponent(object)) {
      const type = object?.type ?? 'RootPage';
      await store.mutationWrapperAsync([{ id, type }], () => {});
      object = store.getC(id);
    }
    if (!object) return;
    await store.openEntity({ entity: { id }, locationContext: 'notifications' });
    if (target.parentEntityId === undefined) {
      if (target.blockId) focusContentLocation({ entityId: id, type: 'block', blockId: target.blockId });
      else if (target.propertyId) focusContentLocation({ entityId: id, type: 'property', propertyId: target.propertyId });
    }
  } catch (error) {
    storePlatform.logger.warn('opening the reminder target failed', error instanceof Error ? error.message : error);
  }
}

const targetOf = (row: Row): NotificationTarget | undefined =>
  row.type === 'reminder' && row.spaceId && row.meta.entityId
    ? { spaceId: row.spaceId, entityId: row.meta.entityId, propertyId: row.meta.propertyId, blockId: row.meta.blockId, parentEntityId: row.meta.parentEntityId }
    : undefined;

async function openNotification(id: string): Promise<void> {
  const row = rowOf(id);
  if (!row) return;
  markActed(id);
  const target = targetOf(row);
  if (target) await openNotificationTarget(target);
}

function processPendingPushIds(): void {
  for (const id of [...pendingPushIds]) {
    if (!rowOf(id)) continue;
    pendingPushIds.delete(id);
    markActed(id);
  }
}

/** A tapped push: its row is marked acted now or when it arrives, and its object opens at once. */
export async function openNotificationFromPush(payload: { notificationId: string } & NotificationTarget): Promise<void> {
  pendingPushIds.add(payload.notificationId);
  processPendingPushIds();
  const { notificationId: _id, ...target } = payload;
  await openNotificationTarget(target);
}

export function getNotificationTitle(row: Row): string {
  const target = targetOf(row);
  if (!target) return t('general.untitled');
  const cached = getSpaceStore(target.spaceId).getC(target.parentEntityId ?? target.entityId);
  const title = cached ? (getComponentTitle(cached, { t, untitledHandling: 'untitled', useStructurePlural: true }) ?? '') : '';
  if (cached && title !== '') return title;
  return row.meta.titleSnapshot ?? t('general.untitled');
}

export function getNotificationDescription(row: Row): string | undefined {
  if (row.type !== 'reminder') return undefined;
  const unseen = row.meta.unseenCount ?? 0;
  if (unseen > 1) return t('NotificationsStack.stackedCount', { n: unseen });
  return row.meta.descriptionSnapshot ?? t('NotificationsStack.types.reminder');
}

export const hasNotificationRow = (id: string): boolean => rowOf(id) !== undefined;
export const hasNotificationRowOfSpace = (spaceId: string): boolean => notificationRows.value.some((row) => row.spaceId === spaceId);

/** The answer of a read-state element: the local state stands whatever it says. */
export function handleNotificationStateUpdateResponse(detail: { type?: string } | undefined): void {
  if (detail?.type !== 'notification-state-update') throw new Error('should not happen. notif-resp-type');
}

const ordered = computed(() => byFireAtNewestFirst(notificationRows.value));
const open = computed(() => ordered.value.filter((row) => row.state === 'unread' || row.state === 'read'));
const unread = computed(() => ordered.value.filter((row) => row.state === 'unread'));
const unreadCountBySpaceId = computed(() => {
  const counts = new Map<string, number>();
  for (const row of unread.value) if (row.spaceId) counts.set(row.spaceId, (counts.get(row.spaceId) ?? 0) + 1);
  return counts;
});

export function useNotificationsStack() {
  return {
    notifications: open,
    openNotifications: open,
    unreadNotifications: unread,
    readNotifications: computed(() => ordered.value.filter((row) => row.state === 'read')),
    archivedNotifications: computed(() => ordered.value.filter((row) => row.state === 'archived')),
    unreadCount: computed(() => unread.value.length),
    unreadCountBySpaceId,
    hasUnreadNotificationsInAnySpace: computed(() => unread.value.length > 0),
    hasUnreadNotificationsForSpace: (spaceId: string) => (unreadCountBySpaceId.value.get(spaceId) ?? 0) > 0,
    hasUnreadNotificationsOutsideSpace: (spaceId?: string) => unread.value.some((row) => spaceId === undefined || row.spaceId !== spaceId),
    unreadNotificationCountForSpace: (spaceId: string) => unreadCountBySpaceId.value.get(spaceId) ?? 0,
    loadingState: notificationsLoadingState,
    markRead,
    markUnread,
    markArchived,
    markUnarchived,
    markActed,
    markAllRead,
    markAllArchived,
    openNotification,
    getNotificationTitle,
    getNotificationDescription,
  };
}

/** Tests: forgets the inbox's rows and its start. */
export function resetNotificationsStack(): void {
  notificationRows.value = [];
  notificationsLoadingState.value = 'loading';
  loadedAfterPull = false;
  started = false;
  pendingPushIds.clear();
}
