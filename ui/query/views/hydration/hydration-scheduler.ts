// Which objects of a result set to load, in which order and how many at once: the rows on
// screen first, then the rows the user scrolls towards, then a few behind. Wanted ids are kept
// from eviction; failed loads retry with back-off; ids the store cannot resolve wait for a retry
// naming them; loads that never settle are reported. DOM-free: the owner hands in its ports.

export type ScrollRange = { first: number; last: number; direction: 'forwards' | 'backwards' | string };
export type HydrationSource = { rows: readonly (readonly string[])[]; prefetch?: readonly string[] | undefined; range?: ScrollRange | undefined };
export type HydrationStatus = 'unresolved' | 'pending' | 'failed' | 'loaded' | 'idle';

export type HydrationPorts = {
  isLoaded: (id: string) => boolean;
  /**
   * An id that is neither loaded nor named in `unresolvedIds` once the promise settles counts as a
   * failed attempt, even if the promise was fulfilled.
   */
  load: (ids: string[], options: { force: boolean }) => Promise<{ unresolvedIds?: readonly string[] } | undefined>;
  pin: (id: string) => void;
  unpin: (id: string) => void;
  onChange: () => void;
  onStuck?: (ids: string[]) => void;
};

export type HydrationTiming = {
  /** Time a batch may take before its missing ids count as stuck. */
  batchTimeoutMs: number;
  /** Delay before each further attempt; its length is the number of retries before an id is failed. */
  backoffMs: readonly number[];
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
};

export const VISIBLE_WITHOUT_RANGE = 40;
export const ROWS_AHEAD = 40;
export const ROWS_BEHIND = 10;
export const BATCH_SIZE = 100;
export const MAX_IN_FLIGHT = 2;

export const defaultHydrationTiming: HydrationTiming = {
  batchTimeoutMs: 30_000,
  backoffMs: [1_000, 4_000, 15_000],
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * `waiting` means a back-off timer is running, `exhausted` that no delay is left. With both false
 * the id may load again, and `attempts` keeps counting from the earlier failures.
 */
type Failure = { attempts: number; waiting: boolean; exhausted: boolean; timer: unknown };

/** The ids a source wants on screen and ahead of the scroll, in loading order. */
export function wantedIdsOfSource(source: HydrationSource): { visible: string[]; ahead: string[] } {
  const rows = source.rows;
  if (rows.length === 0) return { visible: [], ahead: [] };
  const range = source.range;
  if (range === undefined) return { visible: rows.slice(0, VISIBLE_WITHOUT_RANGE).flat(), ahead: [] };
  // Out-of-range values are clamped instead of giving an empty window: with 10 rows, 8 to 50
  // becomes 8 to 9, and a range past the end becomes the last row.
  const first = Math.min(Math.max(0, range.first), rows.length - 1);
  const last = Math.min(Math.max(first, range.last), rows.length - 1);
  const visible = rows.slice(first, last + 1).flat();
  const after = (count: number) => rows.slice(last + 1, last + 1 + count);
  // Reversed so that the row nearest the range loads first: for `first` 100 and a count of 10,
  // rows 99 down to 90.
  const before = (count: number) => rows.slice(Math.max(0, first - count), first).reverse();
  let ahead: (readonly string[])[];
  let walkedAfter: number;
  if (range.direction === 'forwards') {
    const next = after(ROWS_AHEAD);
    walkedAfter = next.length;
    ahead = [...next, ...before(ROWS_BEHIND)];
  } else {
    // The walk after the range stops at ten rows, short of forty: prefetch ids always follow.
    const next = after(ROWS_BEHIND);
    walkedAfter = next.length;
    ahead = [...before(ROWS_AHEAD), ...next];
  }
  const aheadIds = ahead.flat();
  // Going forwards, prefetch ids follow only when fewer than 40 rows remain after the range, so
  // they come into play near the end of the rows.
  if (source.prefetch && source.prefetch.length > 0 && walkedAfter < ROWS_AHEAD) aheadIds.push(...source.prefetch);
  return { visible, ahead: aheadIds };
}

export class DataViewHydrationScheduler {
  private readonly sources = new Map<string, HydrationSource>();
  private queue: string[] = [];
  private readonly pinned = new Set<string>();
  /**
   * Maps an id to the number of the batch loading it, so a batch settles only ids it still owns.
   */
  private readonly pending = new Map<string, number>();
  private readonly failures = new Map<string, Failure>();
  private readonly unresolved = new Set<string>();
  /**
   * Ids to load even if the store already has them. A mark is used up when a batch takes the id.
   */
  private readonly forced = new Set<string>();
  /**
   * Raised by `reset` and `dispose`; batches and timers started under an older number change
   * nothing when they end.
   */
  private generation = 0;
  private batchSeq = 0;
  private inFlight = 0;
  private stuckCount = 0;
  private disposed = false;
  private refreshScheduled = false;
  unresolvedRevision = 0;
  failedRevision = 0;

  private readonly ports: HydrationPorts;
  private readonly timing: HydrationTiming;

  constructor(ports: HydrationPorts, timing: HydrationTiming = defaultHydrationTiming) {
    this.ports = ports;
    this.timing = timing;
  }

  setSource(key: string, source: { rows: readonly (readonly string[])[]; prefetch?: readonly string[] | undefined }): void {
    // New rows keep the range reported last, so a changed result does not fall back to the first
    // 40 rows; the range is clamped to the new rows when read.
    const range = this.sources.get(key)?.range;
    this.sources.set(key, { rows: source.rows, prefetch: source.prefetch, range });
    this.refresh();
  }

  /** With `batched`, the refresh waits for the end of the task, so the ranges of several layouts moved in one frame cost one. */
  setRange(key: string, range: ScrollRange, options: { batched?: boolean } = {}): void {
    const source = this.sources.get(key);
    if (!source) return;
    source.range = { first: range.first, last: range.last, direction: range.direction };
    if (options.batched) this.scheduleRefresh();
    else this.refresh();
  }

  removeSource(key: string): void {
    if (this.sources.delete(key)) this.refresh();
  }

  /**
   * The order of checks decides: an id waiting out its back-off reads as pending, and a failed one
   * stays failed until `retry` or `reset`, even if the store has it by then. A queued id that is
   * not loaded reads as idle.
   */
  statusOf(id: string): HydrationStatus {
    if (this.unresolved.has(id)) return 'unresolved';
    const failure = this.failures.get(id);
    if (this.pending.has(id) || failure?.waiting) return 'pending';
    if (failure?.exhausted) return 'failed';
    return this.ports.isLoaded(id) ? 'loaded' : 'idle';
  }

  isUnresolved(id: string): boolean {
    return this.unresolved.has(id);
  }

  isFailed(id: string): boolean {
    return this.failures.get(id)?.exhausted === true;
  }

  /**
   * Without ids, this takes every id with a recorded failure, including those still waiting out a
   * delay; unresolved ids have to be named. Dropping the failure also makes the back-off start
   * from the first delay again.
   */
  retry(ids?: readonly string[]): void {
    if (this.disposed) return;
    const named = ids ?? [...this.failures.keys()];
    for (const id of named) {
      const failure = this.failures.get(id);
      if (failure) {
        this.timing.clearTimer(failure.timer);
        this.failures.delete(id);
        if (failure.exhausted) this.failedRevision++;
      }
      if (ids !== undefined && this.unresolved.delete(id)) this.unresolvedRevision++;
      this.forced.add(id);
    }
    this.ports.onChange();
    this.refresh();
  }

  reset(): void {
    if (this.disposed) return;
    // Running loads are not cancelled, only ignored when they settle. Setting `inFlight` to 0
    // frees their slots at once, so more than two loads may really be running for a while. Sources
    // and pins stay, so the refresh below asks again for whatever is wanted and not loaded.
    this.generation++;
    this.inFlight = 0;
    this.pending.clear();
    if (this.unresolved.size > 0) {
      this.unresolved.clear();
      this.unresolvedRevision++;
    }
    this.forced.clear();
    this.clearFailures();
    this.ports.onChange();
    this.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    for (const failure of this.failures.values()) this.timing.clearTimer(failure.timer);
    this.failures.clear();
    for (const id of this.pinned) this.ports.unpin(id);
    this.pinned.clear();
    this.sources.clear();
    this.queue = [];
  }

  stats() {
    return {
      sources: this.sources.size,
      pinned: this.pinned.size,
      queued: this.queue.length,
      inFlight: this.inFlight,
      pending: [...this.pending.keys()],
      failed: [...this.failures].filter(([, failure]) => failure.exhausted).map(([id]) => id),
      unresolved: [...this.unresolved],
      stuckCount: this.stuckCount,
    };
  }

  /** The queue as it stands: what the next batches will ask for, in order. */
  queuedIds(): readonly string[] {
    return this.queue;
  }

  private clearFailures(): void {
    for (const failure of this.failures.values()) {
      this.timing.clearTimer(failure.timer);
      if (failure.exhausted) this.failedRevision++;
    }
    this.failures.clear();
  }

  private scheduleRefresh(): void {
    if (this.refreshScheduled) return;
    this.refreshScheduled = true;
    queueMicrotask(() => {
      this.refreshScheduled = false;
      this.refresh();
    });
  }

  private needsLoading(id: string): boolean {
    if (this.pending.has(id) || this.unresolved.has(id)) return false;
    const failure = this.failures.get(id);
    if (failure && (failure.waiting || failure.exhausted)) return false;
    return this.forced.has(id) || !this.ports.isLoaded(id);
  }

  private refresh(): void {
    if (this.disposed) return;
    const visible = new Set<string>();
    const ahead = new Set<string>();
    const wanted = [...this.sources.values()].map(wantedIdsOfSource);
    // The visible ids of all sources come before the ahead ids of any, and an id visible in one
    // source and ahead in another counts as visible. The sets also drop duplicates.
    for (const { visible: ids } of wanted) ids.forEach((id) => visible.add(id));
    for (const { ahead: ids } of wanted) ids.forEach((id) => !visible.has(id) && ahead.add(id));
    for (const id of [...visible, ...ahead]) {
      if (this.pinned.has(id)) continue;
      this.pinned.add(id);
      this.ports.pin(id);
    }
    for (const id of [...this.pinned]) {
      if (visible.has(id) || ahead.has(id)) continue;
      this.pinned.delete(id);
      this.ports.unpin(id);
    }
    // Rebuilding the queue drops ids that left the window before a batch took them; batches
    // already running go on.
    this.queue = [...visible, ...ahead].filter((id) => this.needsLoading(id));
    this.pump();
  }

  private pump(): void {
    while (!this.disposed && this.inFlight < MAX_IN_FLIGHT && this.queue.length > 0) {
      const batch: string[] = [];
      while (batch.length < BATCH_SIZE && this.queue.length > 0) {
        const id = this.queue.shift()!;
        if (this.needsLoading(id)) batch.push(id);
      }
      if (batch.length === 0) return;
      this.runBatch(batch);
    }
  }

  private runBatch(ids: string[]): void {
    const seq = ++this.batchSeq;
    const generation = this.generation;
    // `force` applies to the whole batch: one retried id makes its neighbours load with force too.
    const force = ids.some((id) => this.forced.has(id));
    for (const id of ids) {
      this.pending.set(id, seq);
      this.forced.delete(id);
    }
    this.inFlight++;
    this.ports.onChange();
    let settled = false;
    const settle = (answer: { unresolvedIds?: readonly string[] } | undefined, timedOut: boolean) => {
      if (settled) return;
      settled = true;
      // `timer` is assigned further down, so settling must not happen before that; promise
      // callbacks and a timer that fires later ensure it.
      this.timing.clearTimer(timer);
      // Returns before touching `inFlight`, since `reset` has already set it to 0 and the count
      // now belongs to newer batches.
      if (generation !== this.generation || this.disposed) return;
      this.inFlight = Math.max(0, this.inFlight - 1);
      const unresolved = new Set(answer?.unresolvedIds ?? []);
      const stuck: string[] = [];
      for (const id of ids) {
        if (this.pending.get(id) !== seq) continue;
        this.pending.delete(id);
        // The store outranks the answer: an id it has counts as loaded even after a timeout, a
        // rejection or an answer naming it unresolved.
        if (this.ports.isLoaded(id)) this.dropFailure(id);
        else if (unresolved.has(id)) {
          this.unresolved.add(id);
          this.unresolvedRevision++;
        } else {
          this.fail(id);
          if (timedOut) stuck.push(id);
        }
      }
      if (stuck.length > 0) {
        this.stuckCount += stuck.length;
        this.ports.onStuck?.(stuck);
      }
      this.ports.onChange();
      this.refresh();
    };
    // A timeout frees the slot for the next batch, though the load itself goes on; its later
    // answer finds `settled` true.
    const timer = this.timing.setTimer(() => settle(undefined, true), this.timing.batchTimeoutMs);
    let loading: Promise<{ unresolvedIds?: readonly string[] } | undefined>;
    try {
      loading = this.ports.load(ids, { force });
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (answer) => settle(answer, false),
      () => settle(undefined, false),
    );
  }

  private dropFailure(id: string): void {
    const failure = this.failures.get(id);
    if (!failure) return;
    this.timing.clearTimer(failure.timer);
    this.failures.delete(id);
    if (failure.exhausted) this.failedRevision++;
  }

  private fail(id: string): void {
    const failure = this.failures.get(id) ?? { attempts: 0, waiting: false, exhausted: false, timer: undefined };
    this.failures.set(id, failure);
    failure.attempts++;
    // With the defaults the delays are 1,000, 4,000 and 15,000 ms; the fourth failure reads index
    // 3, finds nothing and fails the id.
    const delay = this.timing.backoffMs[failure.attempts - 1];
    if (delay === undefined) {
      failure.waiting = false;
      failure.exhausted = true;
      this.failedRevision++;
      return;
    }
    failure.waiting = true;
    const generation = this.generation;
    failure.timer = this.timing.setTimer(() => {
      if (generation !== this.generation || this.disposed) return;
      // `attempts` is left as it is, so another failure takes the next delay. The refresh loads
      // the id only if a source still wants it.
      failure.waiting = false;
      this.scheduleRefresh();
    }, delay);
  }
}
