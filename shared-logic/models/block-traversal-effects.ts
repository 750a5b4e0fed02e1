// One description of a walk, two ways to run it. A walk is written once as a generator that yields
// every call it wants made (a lookup, a callback) as a thunk and receives the answer back. The
// synchronous runner answers each thunk at once; the asynchronous runner awaits each answer before
// the generator resumes. Both runners resume the same generator in the same order, so the
// synchronous and asynchronous forms visit the same items in the same order by construction.

/** A call the walk wants made; its answer (awaited by the asynchronous runner) is sent back in. */
export type Effect = () => unknown;

/** The steps of a walk: yields effects, receives their answers, returns its result. */
export type Steps<R = void> = Generator<Effect, R, unknown>;

/** Runs the steps to completion on the caller's thread. */
export function runSteps<R>(steps: Steps<R>): R {
  let next = steps.next();
  while (!next.done) next = steps.next(next.value());
  return next.value;
}

/** Runs the steps, awaiting every effect's answer before the next step. */
export async function runStepsAsync<R>(steps: Steps<R>): Promise<R> {
  let next = steps.next();
  while (!next.done) next = steps.next(await next.value());
  return next.value;
}
