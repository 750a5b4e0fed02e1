// The single number by which the UI tells the user that storing or syncing is failing.
import { storePlatform } from './store-platform.ts';
import { SYNC_ALARM_THRESHOLD, WorkerErrorCode, currentAlarmCode, syncCounters } from './sync-counters.ts';

function alarmCode(): number {
  if (syncCounters.directAlarmCode !== undefined) return syncCounters.directAlarmCode;
  if (syncCounters.syncErrorCounter >= SYNC_ALARM_THRESHOLD) {
    return syncCounters.syncErrorObjects.some((o) => o.errorCode === 504) ? WorkerErrorCode.PayloadTooLarge : WorkerErrorCode.RequestError;
  }
  if (syncCounters.storeErrorCounter >= SYNC_ALARM_THRESHOLD) return WorkerErrorCode.StoreError;
  if (syncCounters.syncErrorIds.length > 0) return WorkerErrorCode.SingleEntityError;
  return 0;
}

function report(code: number): void {
  const last = syncCounters.syncErrorObjects.slice(-3);
  const errorCodeString = `${code}::${last.map((o) => `${o.errorType.charAt(0)}${o.errorCode}`).join('-')}`;
  const errorMessages = `${code}::${last.map((o) => o.errorMessage ?? ' ').join('-')}`;
  const record = { alarmCode: code, errorCodeString, errorMessages };
  storePlatform.diagnosticEvent(`alarm-code-fired-${code}`, record);
  storePlatform.usageEvent('alarm-code-fired', record);
}

/** The alarm code (0 for none); a newly fired one is reported. */
export function computeSyncAlarmCode(): number {
  const code = alarmCode();
  if (code !== 0 && code !== currentAlarmCode.value) {
    try {
      report(code);
    } catch (error) {
      storePlatform.logger.error('reporting the alarm code failed', error);
    }
  }
  return code;
}

/** Computes the code and makes it the one shown. */
export function refreshSyncAlarmCode(): number {
  currentAlarmCode.value = computeSyncAlarmCode();
  return currentAlarmCode.value;
}
