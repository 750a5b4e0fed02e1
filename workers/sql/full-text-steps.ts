// A read of many full-text matches in short steps: each step runs while no other transaction is
// open, and between two steps every request waiting for the database runs first. One statement
// is stepped across the steps, as each new statement gathers and counts its matches again, which
// for a common word or a short prefix costs a good part of the whole read.
import { nextMessageTurn } from '../platform/cooperative-yield.ts';
import type { BoundValue, SteppedRead } from './pooled-file-store-driver.ts';

/** What a stepped read needs of the connection. */
export type EngineSteps = {
  open(statementSql: string, params: readonly BoundValue[]): SteppedRead;
  /** Runs `work` while no transaction of another request is open on the connection. */
  turn<T>(work: () => T): Promise<T>;
  /** A count that grows with every statement run on the connection. */
  activity(): number;
  /** A step ends after this much time or this many rows, whichever comes first. */
  stepMs?: number;
  stepRows?: number;
  now?: () => number;
};

export const STEP_MS = 10;
/**
 * How long the connection stays given after another request ran a statement: a request of several
 * statements, or a request that another thread sends right after the answer to its last one,
 * comes back within it and runs before the next step instead of after it.
 */
export const GIVEN_AFTER_OTHERS_MS = 10;
/** The longest the connection stays given while others keep it busy, before the next step runs anyway. */
export const MAX_GIVEN_MS = 200;
// The clock is read once per so many rows: a row costs well under a microsecond.
const ROWS_PER_CLOCK_READ = 64;

/** Thrown by a step when the index changed since the read began, or the connection let the read go. */
export class IndexChangedError extends Error {
  constructor() {
    super('indexChanged');
  }
}

export const SEARCH_STOPPED = 'searchStopped';

/** A read that its lane's next read, or a stop, ends at its next step. */
export type StopFlag = { stopped: boolean };

/** The running reads of each lane (one search box, say): a newer read or a stop ends the older ones. */
export function createLanes() {
  const lanes = new Map<string, Set<StopFlag>>();
  const stop = (lane: string): void => {
    for (const flag of lanes.get(lane) ?? []) flag.stopped = true;
  };
  return {
    stop,
    /** Runs `read` as the lane's newest: the lane's older reads stop. Without a lane, nothing stops it. */
    async run<T>(lane: string | null | undefined, read: (flag: StopFlag) => Promise<T>): Promise<T> {
      const flag: StopFlag = { stopped: false };
      if (lane === null || lane === undefined) return read(flag);
      stop(lane);
      let running = lanes.get(lane);
      if (running === undefined) lanes.set(lane, (running = new Set()));
      running.add(flag);
      try {
        return await read(flag);
      } finally {
        running.delete(flag);
        if (running.size === 0 && lanes.get(lane) === running) lanes.delete(lane);
      }
    },
  };
}
export type Lanes = ReturnType<typeof createLanes>;

/**
 * Gives the connection to whatever else wants it: a turn of the message loop, so that requests
 * sent meanwhile arrive, and more turns while others ran a statement in the last
 * `GIVEN_AFTER_OTHERS_MS`, for `MAX_GIVEN_MS` at most.
 */
async function giveWay(steps: EngineSteps, now: () => number): Promise<void> {
  const started = now();
  let seen = steps.activity();
  let othersRan: number | undefined;
  for (;;) {
    await nextMessageTurn();
    const at = now();
    if (steps.activity() !== seen) [seen, othersRan] = [steps.activity(), at];
    if (othersRan === undefined || at - othersRan >= GIVEN_AFTER_OTHERS_MS || at - started >= MAX_GIVEN_MS) return;
  }
}

/**
 * Every row's first column of one statement, in steps, handed to `onStep` a step's rows at a time
 * as one text, joined by commas. `check` runs at the start of each step, with the connection held:
 * it throws to end the read (a stop, a changed index).
 */
export async function readInSteps(
  steps: EngineSteps,
  statement: { sql: string; parameters: readonly unknown[] },
  check: () => void,
  onStep: (joined: string) => void,
): Promise<void> {
  const now = steps.now ?? (() => performance.now());
  const stepMs = steps.stepMs ?? STEP_MS;
  const stepRows = steps.stepRows ?? Number.POSITIVE_INFINITY;
  let read: SteppedRead | undefined;
  try {
    for (;;) {
      const { state, text } = await steps.turn(() => {
        check();
        read ??= steps.open(statement.sql, statement.parameters as BoundValue[]);
        const deadline = now() + stepMs;
        let rows = 0;
        return read.step(() => ++rows >= stepRows || (rows % ROWS_PER_CLOCK_READ === 0 && now() >= deadline));
      });
      if (state === 'abandoned') throw new IndexChangedError();
      if (text !== '') onStep(text);
      if (state === 'done') return;
      await giveWay(steps, now);
    }
  } finally {
    read?.close();
  }
}
