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

/** Reads the state as each request arrives; a refused request fails with the code's text. */
export function createSetupGate(state: GateState, logger: Pick<Console, 'error'> = console): InterceptHook {
  return (event) => {
    if (state.inStateReset) throw new Error(WorkerSetupError.InStateReset);
    if (!state.setupDone && !ALLOWED_BEFORE_SETUP.has(event)) {
      logger.error(`worker not setup. request blocked. needs fixing. ${event}`);
      throw new Error(WorkerSetupError.SetupNotDone);
    }
  };
}
