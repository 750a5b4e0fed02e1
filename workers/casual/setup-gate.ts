// The set-up gate, run before every incoming request of a main worker: nothing but the set-up
// requests passes before the session set-up, and nothing at all while a state reset runs.
import type { InterceptHook } from '../courier/options.ts';

export const WorkerSetupError = {
  InStateReset: 'InStateReset',
  SetupNotDone: 'SetupNotDone',
} as const;
export type WorkerSetupError = (typeof WorkerSetupError)[keyof typeof WorkerSetupError];

export const ALLOWED_BEFORE_SETUP: ReadonlySet<string> = new Set([
  'loadGlobalState',
  'loadGlobalStateSetup',
  'setWorkerSessionSettings',
  'updateLanguage',
]);

type GateState = { readonly setupDone: boolean; readonly inStateReset: boolean };

/**
 * How long a worker started after the others holds a request that came before its set-up: what
 * waited in its channels reaches it together with the set-up, in no fixed order. Below the
 * courier's limit for a gate's answer.
 */
export const LATE_WORKER_SETUP_WAIT_MS = 4000;
const SETUP_POLL_MS = 20;

/**
 * Reads the state as each request arrives; a refused request fails with the code's text. With
 * `setupWaitMs`, a request before the set-up waits that long for it before it is refused.
 */
export function createSetupGate(state: GateState, logger: Pick<Console, 'error'> = console, setupWaitMs = 0): InterceptHook {
  const refuse = (event: string): never => {
    logger.error(`worker not setup. request blocked. needs fixing. ${event}`);
    throw new Error(WorkerSetupError.SetupNotDone);
  };
  return (event) => {
    if (state.inStateReset) throw new Error(WorkerSetupError.InStateReset);
    if (state.setupDone || ALLOWED_BEFORE_SETUP.has(event)) return undefined;
    if (setupWaitMs <= 0) return refuse(event);
    return (async () => {
      const until = Date.now() + setupWaitMs;
      while (!state.setupDone && !state.inStateReset && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, SETUP_POLL_MS));
      if (state.inStateReset) throw new Error(WorkerSetupError.InStateReset);
      if (!state.setupDone) refuse(event);
    })();
  };
}
