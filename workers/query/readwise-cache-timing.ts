// When the stored Readwise objects count as stale, and when a full refresh is due.
export const READWISE_STALE_MS = 5000;
export const READWISE_FULL_REFRESH_MS = 86_400_000;

/** Stale 5 seconds after its last update; at once in development builds. */
export function isReadwiseListStale(lastUpdatedMs: number | undefined, nowMs: number, isDev: boolean): boolean {
  if (lastUpdatedMs === undefined || isDev) return true;
  return nowMs - lastUpdatedMs >= READWISE_STALE_MS;
}

export function isReadwiseFullRefreshDue(lastFullSyncMs: number | undefined, nowMs: number): boolean {
  return lastFullSyncMs === undefined || nowMs - lastFullSyncMs >= READWISE_FULL_REFRESH_MS;
}
