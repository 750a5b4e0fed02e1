// Failed log-ins per account: wrong passwords and wrong second-factor codes. Past the limit within
// the window every log-in of that account is refused until the oldest failure leaves the window,
// so a six-digit code cannot be guessed by trying.

export const LOGIN_FAILURE_LIMIT = 10;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60_000;

export function createLoginAttempts(now: () => number) {
  const failures = new Map<string, number[]>();

  const recent = (account: string): number[] => {
    const since = now() - LOGIN_FAILURE_WINDOW_MS;
    const kept = (failures.get(account) ?? []).filter((at) => at > since);
    if (kept.length > 0) failures.set(account, kept);
    else failures.delete(account);
    return kept;
  };

  return {
    /** Milliseconds until the account may try again; 0 when it may now. */
    waitBeforeNext(account: string): number {
      const kept = recent(account);
      if (kept.length < LOGIN_FAILURE_LIMIT) return 0;
      return kept[kept.length - LOGIN_FAILURE_LIMIT]! + LOGIN_FAILURE_WINDOW_MS - now();
    },
    failed(account: string): void {
      failures.set(account, [...recent(account), now()]);
    },
    succeeded(account: string): void {
      failures.delete(account);
    },
  };
}
