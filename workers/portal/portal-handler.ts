// The server client object: one asynchronous operation per endpoint, over the portal client
// whose hooks handle headers, tokens, flags and failures.
import type { AxiosAdapter, AxiosInstance } from 'axios';
import type { VersionState } from '../../shared-logic/models/api/user-dto.ts';
import {
  createHttpClient,
  installPortalHooks,
  type GetCookie,
  type GetPortalFlag,
  type PortalHookContext,
  type SetCookie,
  type SetPortalFlag,
} from './portal-client.ts';
import { createPortalEndpoints } from './portal-endpoints.ts';
import type { PortalLogger } from './portal-logger.ts';
import { createPortalRequester } from './portal-request.ts';
import { fetchPortalTimeStats, type PortalTimeStats } from './portal-time-stats.ts';

/** The public API's own host outside development builds; a build constant. */
export const PUBLIC_API_URL = 'https://api.marrowleaf.invalid';

/** Platform services the client needs beyond its listed inputs. */
export type PortalHandlerOptions = {
  logger?: PortalLogger;
  now?: () => number;
  publicApiUrl?: string;
  /** The transport of the AI stream calls; the platform's fetch when absent. */
  fetch?: typeof globalThis.fetch;
};

export type PortalHandler = ReturnType<typeof createPortalHandler>;

/** The API-base client: under the portal in development builds, else the public API host. */
export function apiBaseUrl(portalUrl: string, isDev: boolean, publicApiUrl: string): string {
  return isDev ? `${portalUrl.replace(/\/$/, '')}/api` : publicApiUrl;
}

export function createPortalHandler(
  portalUrl: string,
  versionState: VersionState,
  isDev: boolean,
  getCookie: GetCookie,
  setCookie: SetCookie,
  getPortalFlag: GetPortalFlag,
  setPortalFlag: SetPortalFlag,
  adapter?: AxiosAdapter,
  options: PortalHandlerOptions = {},
) {
  const ctx: PortalHookContext = {
    versionState,
    isDev,
    getCookie,
    setCookie,
    getPortalFlag,
    setPortalFlag,
    logger: options.logger ?? console,
    now: options.now ?? Date.now,
    headerCache: {},
  };
  const portal: AxiosInstance = createHttpClient(portalUrl, adapter);
  // Serves only the OAuth interaction calls.
  const api: AxiosInstance = createHttpClient(apiBaseUrl(portalUrl, isDev, options.publicApiUrl ?? PUBLIC_API_URL), adapter);
  installPortalHooks(portal, ctx);
  installPortalHooks(api, ctx);

  return {
    portal,
    api,
    getPortalTimeStats: (): Promise<PortalTimeStats | undefined> => fetchPortalTimeStats(portal, ctx.now),
    ...createPortalEndpoints({
      portalUrl,
      portal: createPortalRequester(portal),
      api: createPortalRequester(api),
      hooks: ctx,
      fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    }),
  };
}
