// Fixed-window counters for the loopback interface: one window start and one count each, touched
// only on the host's event loop.

export type RateLimitDecision = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export type RateLimiter = { consume(now: number): RateLimitDecision };

export function createRateLimiter(options: { windowSeconds: number; maxRequests: number }): RateLimiter {
  const windowMs = options.windowSeconds * 1000;
  let windowStart = 0;
  let count = 0;
  return {
    consume(now) {
      if (now - windowStart >= windowMs) {
        windowStart = now;
        count = 0;
      }
      // Refused requests count as well, so hammering never reopens the window early.
      count += 1;
      if (count <= options.maxRequests) return { allowed: true };
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((windowStart + windowMs - now) / 1000)) };
    },
  };
}

/** One limiter for every request that fails the token check. */
export const UNAUTHORIZED_RATE_LIMIT = { windowSeconds: 60, maxRequests: 30 } as const;
