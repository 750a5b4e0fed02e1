// Failed log-ins. Wrong passwords count per account and client address, so a stranger elsewhere
// cannot lock the owner out by guessing; wrong second-factor codes count per account, from every
// address together, so a six-digit code cannot be guessed by spreading the tries. Past the limit
// within the window the counted log-ins are refused until the oldest failure leaves the window.

export const LOGIN_FAILURE_LIMIT = 10;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60_000;

/** The key wrong passwords are counted under. */
export const passwordAttemptKey = (account: string, clientAddress: string): string => `${account}\n${clientAddress}`;

export function createLoginAttempts(now: () => number) {
  const failures = new Map<string, number[]>();

  const recent = (key: string): number[] => {
    const since = now() - LOGIN_FAILURE_WINDOW_MS;
    const kept = (failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) failures.set(key, kept);
    else failures.delete(key);
    return kept;
  };

  return {
    /** Milliseconds until the key may try again; 0 when it may now. */
    waitBeforeNext(key: string): number {
      const kept = recent(key);
      if (kept.length < LOGIN_FAILURE_LIMIT) return 0;
      return kept[kept.length - LOGIN_FAILURE_LIMIT]! + LOGIN_FAILURE_WINDOW_MS - now();
    },
    failed(key: string): void {
      failures.set(key, [...recent(key), now()]);
    },
    succeeded(key: string): void {
      failures.delete(key);
    },
  };
}
