// Reminder notification rows of the device: stored when the change pull brings them or the UI
// sends them, read by state, and pruned to the synced window.
import { errorMessageOf } from '../session/session-context.ts';

export type NotificationRow = Record<string, unknown> & { id: string };

export type NotificationsServiceDeps = {
  storage: {
    setNotificationRows(request: { rows: unknown[] }): Promise<unknown>;
    getNotificationsByState(request: { states: unknown }): Promise<unknown>;
    deleteNotificationRowsOutsideWindow(request: { nowIso: string }): Promise<unknown>;
  };
  emit(name: 'notificationsUpdated', payload: { ids: string[] }): unknown;
  now(): number;
  logger: Pick<Console, 'error'>;
};

/**
 * Rows without a string id are skipped here, although they are still handed to storage: [{ id: 'a'
 * }, null, { id: 7 }] gives ['a'].
 */
const idsOf = (rows: readonly unknown[]) =>
  rows.flatMap((row) => {
    const id = (row as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? [id] : [];
  });

export function createWorkerNotificationsService(deps: NotificationsServiceDeps) {
  /** Stores the rows and tells the UI; answers whether they were stored, never throws. */
  async function saveNotificationRows(rows: readonly unknown[]): Promise<boolean> {
    // Nothing to store counts as success, without a write or an event.
    if (rows.length === 0) return true;
    try {
      await deps.storage.setNotificationRows({ rows: [...rows] });
      // Sent after the write has finished, so a listener that reads the rows back finds them. The
      // event carries ids, not rows.
      deps.emit('notificationsUpdated', { ids: idsOf(rows) });
      return true;
    } catch (error) {
      deps.logger.error('[workerNotificationsService] saveNotificationRows failed', errorMessageOf(error));
      return false;
    }
  }

  /** Stores a non-empty list; failures reach the caller. */
  async function persistNotificationRows(rows: readonly unknown[]): Promise<void> {
    if (rows.length === 0) return;
    // Emits no event, unlike saveNotificationRows, so telling the UI is left to the caller. The
    // spread turns the readonly list into the mutable array that storage expects.
    await deps.storage.setNotificationRows({ rows: [...rows] });
  }

  async function pruneOutsideSyncWindow(): Promise<void> {
    try {
      // Storage gets only the current time, as a UTC ISO string, and decides itself where the
      // window ends.
      await deps.storage.deleteNotificationRowsOutsideWindow({ nowIso: new Date(deps.now()).toISOString() });
    } catch (error) {
      // A failed pruning is logged and the promise still resolves, so the caller's work goes on.
      deps.logger.error('[workerNotificationsService] pruneOutsideSyncWindow failed', errorMessageOf(error));
    }
  }

  async function getNotifications(request: { states?: unknown } | undefined): Promise<{ notifications: unknown[] }> {
    try {
      // The states are passed on unchecked, and a missing request becomes undefined states.
      const rows = await deps.storage.getNotificationsByState({ states: request?.states });
      return { notifications: Array.isArray(rows) ? rows : [] };
    } catch (error) {
      deps.logger.error('[workerNotificationsService] getNotifications failed', errorMessageOf(error));
      // A failed read looks like an empty result to the caller; only the log tells them apart.
      return { notifications: [] };
    }
  }

  return { saveNotificationRows, persistNotificationRows, pruneOutsideSyncWindow, getNotifications };
}
export type WorkerNotificationsService = ReturnType<typeof createWorkerNotificationsService>;
