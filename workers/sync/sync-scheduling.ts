// Starting push runs: one per trigger, each with an action-queue flush beside it, and at most one
// follow-up timer while more objects wait. A worker state reset replaces the sync state record,
// which is how a pending timer of the old session knows to do nothing.
import { flushActionQueue } from './action-queue-flush.ts';
import { runSyncRound } from './push-run.ts';
import { isoNow, type SyncState, type SyncWorkerContext } from './sync-context.ts';

/** Starts a run and an action-queue flush; returns at once. */
export function triggerSync(context: SyncWorkerContext): void {
  const record = context.getSyncState();
  record.lastSyncTriggered = isoNow(context);
  void runSyncRound(context)
    .then((result) => {
      if (result.moreQueued) scheduleConsecutiveSync(context, record);
    })
    .catch((error: unknown) => context.logger.error('runSyncRound failed', error));
  void flushActionQueue(context).catch((error: unknown) => context.logger.error('flushActionQueue failed', error));
}

/** Starts the follow-up timer for the record unless one is pending. */
export function scheduleConsecutiveSync(context: SyncWorkerContext, record: SyncState): void {
  const { runtime, clock } = context;
  if (runtime.followUpTimer !== undefined) return;
  runtime.followUpTimer = clock.setTimer(() => {
    runtime.followUpTimer = undefined;
    if (runtime.lastSyncCommand !== 'async' || context.isInStateReset() || context.getSyncState() !== record) return;
    triggerSync(context);
  }, record.dynamicConsecutiveSyncInterval);
}
