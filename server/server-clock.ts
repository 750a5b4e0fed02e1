// Server time for change stamps: monotonic, so no two accepted writes ever share a stamp and a
// pull cursor never skips or repeats a change.

export function createServerClock(now: () => number, latestIssuedMs: number) {
  let last = latestIssuedMs;
  return {
    /** A new stamp, later than every earlier one and not before `atLeastMs`. */
    next(atLeastMs = 0): number {
      last = Math.max(now(), last + 1, Number.isFinite(atLeastMs) ? atLeastMs : 0);
      return last;
    },
    /** A time no earlier than any stamp handed out; safe to use as a cursor. */
    current(): number {
      return Math.max(now(), last);
    },
  };
}
export type ServerClock = ReturnType<typeof createServerClock>;

export const toIso = (ms: number): string => new Date(ms).toISOString();
