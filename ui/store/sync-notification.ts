// The report that ends each push run of worker-casual: sync counters, the offline switch, and the
// local copies the server's copies replaced.
import { toRaw } from 'vue';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from './app-window-events.ts';
import { applyComponentsObject, getCachedComponent } from './component-cache.ts';
import { offlineState } from './session-state.ts';
import { syncNotificationSchema, type SyncNotification } from './store-records.ts';
import { storePlatform } from './store-platform.ts';
import { refreshSyncAlarmCode } from './sync-alarm.ts';
import { keepSyncErrorObject, syncCounters, takeSyncState } from './sync-counters.ts';

export type SyncOverwrite = { spaceId: string; id: string; localC: unknown };

let previousWas502 = false;

export function resetSyncNotificationState(): void {
  previousWas502 = false;
}

export function handleSyncNotification(input: SyncNotification): void {
  const n = syncNotificationSchema.parse(input);
  if (n.syncState !== undefined) takeSyncState(n.syncState);
  syncCounters.didNotFullySync = n.didNotFullySync ?? 0;
  if (n.unsyncedCount !== undefined) syncCounters.unsyncedCount = n.unsyncedCount;
  syncCounters.retryLaterCount = n.retryLaterCount ?? 0;
  syncCounters.mergeResolutionCount = n.mergeResolutionCount ?? 0;

  // Two network failures in a row switch to offline; any other outcome in between starts the count
  // again. A run that neither reached the server nor failed (blocked by a running one, or with
  // nothing to send) tried no request and says nothing about the network, so it keeps the count.
  const code = n.errorObject?.errorCode;
  if (code === 502) {
    if (previousWas502) {
      if (offlineState.value === undefined) offlineState.value = 'network';
      previousWas502 = false;
    } else {
      previousWas502 = true;
    }
  } else {
    if (n.errorObject !== undefined && code !== 503) keepSyncErrorObject(n.errorObject);
    if (n.errorObject !== undefined || n.serverReached === true) previousWas502 = false;
  }

  if (offlineState.value !== undefined && n.serverReached === true) offlineState.value = undefined;

  const config = generateGenericStructureHeuristicConfig(false);
  const overwrites: SyncOverwrite[] = [];
  for (const record of n.overwriteComponentObjects ?? []) {
    const main = record.components.find((c) => c.id === record.id);
    if (main === undefined) {
      storePlatform.logger.error('should not happen! avdljavbdj', record.spaceId, record.id);
    } else if (isStructureInContext(main.type ?? main.structureId, 'ignoreInSyncOverwriteNotification', config)) {
      continue;
    } else {
      const cached = getCachedComponent(record.id, record.spaceId);
      overwrites.push({ spaceId: record.spaceId, id: record.id, localC: isFullComponent(cached) ? structuredClone(toRaw(cached)) : undefined });
    }
    applyComponentsObject(record, true);
  }
  if (overwrites.length > 0) dispatchAppWindowEvent(AppWindowEvent.syncComponentOverwrite, overwrites);
  refreshSyncAlarmCode();
}
