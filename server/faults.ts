// Switches that make the server misbehave on purpose, so that the client's handling of
// maintenance, outages, rate limits, refusals, slow answers and dropped connections runs for real.

export type ServerFault = {
  /** An exact path ("/user/login"), a prefix ending in "*" ("/content/*"), or a pattern. */
  path: string | RegExp;
  /** Upper-case method; any method when absent. */
  method?: string;
  /** Answer with this status instead of serving the route. */
  status?: number;
  /** Retry-After header sent with `status`. */
  retryAfter?: string;
  /** Further headers sent with `status` (a redirect's Location, say). */
  headers?: Record<string, string>;
  /** Answer 500 with a portal error body carrying this code. */
  portalError?: string;
  /** Body sent with `status`; a small JSON record when absent. */
  body?: unknown;
  /** Wait this long before anything else happens. */
  delayMs?: number;
  /**
   * Serve the route as usual (its writes happen), then answer this status instead of its
   * answer: the client sees a failure for a change the server took.
   */
  failAfterApply?: number;
  /**
   * Called as the request arrives, with the `auth-token` it was sent with; the request waits
   * until the answer settles, then goes on.
   */
  hold?: (token: string | undefined) => Promise<unknown>;
  /** Close the connection without any answer: to the client, the server cannot be reached. */
  drop?: boolean;
  /** Add an `auth-token` header to whatever the answer is. */
  authToken?: string;
  /** Fire this many times, then switch off; forever when absent. */
  times?: number;
  /** Only for requests sent with this `auth-token`: one device's faults, the others unaffected. */
  fromToken?: string;
};

function matches(fault: ServerFault, method: string, path: string, token: string | undefined): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.fromToken !== undefined && fault.fromToken !== token) return false;
  if (fault.path instanceof RegExp) return fault.path.test(path);
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

export function createFaultSwitches(initial: readonly ServerFault[] = []) {
  let active: { fault: ServerFault; left: number }[] = [];

  const add = (fault: ServerFault): (() => void) => {
    const entry = { fault, left: fault.times ?? Number.POSITIVE_INFINITY };
    active.push(entry);
    return () => {
      active = active.filter((e) => e !== entry);
    };
  };
  initial.forEach(add);

  return {
    /** Switches a fault on; the returned function switches it off again. */
    add,
    clear(): void {
      active = [];
    },
    /** The faults that fire for this request, counted as used. */
    take(method: string, path: string, token?: string): ServerFault[] {
      const fired: ServerFault[] = [];
      for (const entry of active) {
        if (entry.left <= 0 || !matches(entry.fault, method, path, token)) continue;
        entry.left -= 1;
        fired.push(entry.fault);
      }
      active = active.filter((e) => e.left > 0);
      return fired;
    },
  };
}
export type FaultSwitches = ReturnType<typeof createFaultSwitches>;
