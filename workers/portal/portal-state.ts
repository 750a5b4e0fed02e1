// The part of a worker's global state that the server client lives on: the portal flags, the
// cookie cache, the four functions handed to the client, and the set-up that builds the client.
import { z } from 'zod';
import { versionStateSchema } from '../../shared-logic/models/api/user-dto.ts';
import { createPortalState, isPortalFlag, type PortalState } from './portal-flags.ts';
import { createPortalHandler, type PortalHandler } from './portal-handler.ts';
import type { PortalLogger } from './portal-logger.ts';

/** The set-up record the UI sends every worker before anything else. */
export const globalStateSetupSchema = z.object({
  portalUrl: z.string(),
  frontendUrl: z.string(),
  isDev: z.boolean(),
  isStaging: z.boolean(),
  isNightly: z.boolean(),
  isMobileOnly: z.boolean(),
  versionState: versionStateSchema,
  isOffline: z.boolean().nullish(),
  networkType: z.string().nullish(),
  cookies: z.record(z.string(), z.string()),
});
export type GlobalStateSetup = z.infer<typeof globalStateSetupSchema>;

/** The worker events this state sends to the UI. */
export type PortalWorkerEvents = {
  /** A cookie changed; the UI persists it. */
  setCookie: { name: string; value: string };
  /** All five flags, after every flag write. */
  appStateUpdate: PortalState;
};
export type PortalEventSink = <K extends keyof PortalWorkerEvents>(name: K, payload: PortalWorkerEvents[K]) => void;

export type WorkerGlobalState = {
  portalState: PortalState;
  cookieCache: Record<string, string>;
  portalHandler?: PortalHandler;
  setup?: Omit<GlobalStateSetup, 'cookies'>;
};

export function createWorkerGlobalState(deps: { emit: PortalEventSink; logger: PortalLogger; now?: () => number }) {
  const { emit, logger } = deps;
  const state: WorkerGlobalState = {
    portalState: createPortalState(),
    // Cookie names come from outside; a record without prototype keeps them plain data.
    cookieCache: Object.create(null) as Record<string, string>,
  };

  const getCookie = async (name: string): Promise<string | undefined> => state.cookieCache[name];

  const setCookie = (name: string, value: string): void => {
    const previous = state.cookieCache[name];
    state.cookieCache[name] = value;
    if (previous !== value) emit('setCookie', { name, value });
  };

  const getPortalFlag = (name: string): boolean => {
    if (!isPortalFlag(name)) {
      logger.error('unknown portal flag', name);
      return false;
    }
    return state.portalState[name];
  };

  const setPortalFlag = (name: string, value: boolean): void => {
    if (isPortalFlag(name)) state.portalState[name] = value;
    else logger.error('unknown portal flag', name);
    emit('appStateUpdate', { ...state.portalState });
  };

  /** Takes the set-up record and builds a new server client; a later set-up replaces it. */
  const loadGlobalStateSetup = (input: unknown): void => {
    const parsed = globalStateSetupSchema.safeParse(input);
    if (!parsed.success) throw new Error('invalidGlobalStateSetup', { cause: parsed.error });
    const { cookies, ...setup } = parsed.data;
    state.setup = setup;
    for (const [name, value] of Object.entries(cookies)) state.cookieCache[name] = value;
    state.portalHandler = createPortalHandler(
      setup.portalUrl,
      setup.versionState,
      setup.isDev,
      getCookie,
      setCookie,
      getPortalFlag,
      setPortalFlag,
      undefined,
      { logger, now: deps.now },
    );
  };

  return { state, getCookie, setCookie, getPortalFlag, setPortalFlag, loadGlobalStateSetup };
}
export type WorkerGlobalStateOps = ReturnType<typeof createWorkerGlobalState>;
