// Endpoint options and their defaults. Callers pass partial options; nested records are
// merged key by key over DEFAULTS, the caller's values winning.

export type EventTimeouts = number | { defaults?: number; exceptions?: Record<string, Record<string, number>> };

export type InterceptControls = { proceed(): void; reject(reason?: unknown): void };
export type InterceptHook = (event: string, args: unknown[], controls: InterceptControls) => unknown;

export type HeartbeatOptions = {
  interval: number;
  timeout: number;
  threshold: number;
  targets?: string[];
  isPaused?: () => boolean;
  onDead?: (peer: string) => void;
};

export type CourierOptions = {
  timeouts: {
    /** Host only: longest wait for every worker's initialized message. */
    initialization: number;
    intercept: number;
    events: EventTimeouts;
  };
  intercept?: InterceptHook;
  heartbeat?: HeartbeatOptions;
  onClose?: (peer: string) => void;
  isProfiling: boolean;
  isVerbose: boolean;
};

export type CourierOptionsInput = {
  timeouts?: Partial<CourierOptions['timeouts']>;
  intercept?: InterceptHook;
  heartbeat?: Partial<HeartbeatOptions>;
  onClose?: (peer: string) => void;
  isProfiling?: boolean;
  isVerbose?: boolean;
};

export const DEFAULTS: CourierOptions = {
  timeouts: {
    initialization: 5000,
    intercept: 5000,
    events: Number.POSITIVE_INFINITY,
  },
  isProfiling: false,
  isVerbose: false,
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mergeInto(base: unknown, layer: unknown): unknown {
  if (!isPlainRecord(layer)) return layer;
  const result: Record<string, unknown> = isPlainRecord(base) ? { ...base } : {};
  for (const [key, value] of Object.entries(layer)) {
    if (value === undefined) continue;
    result[key] = isPlainRecord(value) ? mergeInto(result[key], value) : value;
  }
  return result;
}

/** Merges option layers over DEFAULTS; later layers win. */
export function resolveOptions(...layers: (CourierOptionsInput | undefined)[]): CourierOptions {
  let merged: unknown = DEFAULTS;
  for (const layer of layers) if (layer !== undefined) merged = mergeInto(merged, layer);
  return merged as CourierOptions;
}

/** The answer time-out of a request to `target` for `event`, in ms (infinite when none applies). */
export function resolveEventTimeout(events: EventTimeouts, target: string, event: string): number {
  if (typeof events === 'number') return events;
  const exception = events.exceptions?.[target]?.[event];
  if (typeof exception === 'number') return exception;
  return typeof events.defaults === 'number' ? events.defaults : Number.POSITIVE_INFINITY;
}
