// The server client object: one asynchronous operation per endpoint, over the portal client
// whose hooks handle headers, tokens, flags and failures.
import type { AxiosAdapter, AxiosInstance } from 'axios';
import type { ContentType } from '../../shared-logic/models/content-types.ts';
import type { ComponentIdentifier } from '../../shared-logic/models/component.ts';
import {
  splitPermanentDelete,
  type ComponentTreeGetReturn,
  type IdListResponse,
} from '../../shared-logic/models/api/content-dto.ts';
import type {
  GetSpacesChangesBulk,
  GetSpacesChangesBulkResponse,
  SyncInput,
  SyncResponse,
} from '../../shared-logic/models/api/sync-dto.ts';
import type {
  UserCreate,
  UserCreateResponse,
  UserIdentityFrontendDto,
  UserLogin,
  UserLoginResponse,
  UserUpdateRole,
  UserUpdateRoleResponse,
  VersionState,
} from '../../shared-logic/models/api/user-dto.ts';
import {
  createHttpClient,
  installPortalHooks,
  type GetCookie,
  type GetPortalFlag,
  type PortalHookContext,
  type SetCookie,
  type SetPortalFlag,
} from './portal-client.ts';
import type { PortalLogger } from './portal-logger.ts';
import { createResourceOperations } from './portal-resource-operations.ts';
import { fetchPortalTimeStats, type PortalTimeStats } from './portal-time-stats.ts';

/** The public API's own host outside development builds; a build constant. */
export const PUBLIC_API_URL = 'https://api.marrowleaf.invalid';

/** Platform services the client needs beyond its listed inputs. */
export type PortalHandlerOptions = {
  logger?: PortalLogger;
  now?: () => number;
  publicApiUrl?: string;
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

  const get = async <T>(path: string, params?: Record<string, unknown>): Promise<T> =>
    (await portal.get<T>(path, params ? { params } : undefined)).data;
  const post = async <T>(path: string, body?: unknown): Promise<T> => (await portal.post<T>(path, body)).data;

  return {
    portal,
    api,

    getPortalTimeStats: (): Promise<PortalTimeStats | undefined> => fetchPortalTimeStats(portal, ctx.now),

    // Content and sync.
    getContent: (id: string, type?: ContentType, lastUpdated?: string) =>
      get<ComponentTreeGetReturn>('content', { id, lastUpdated, type }),
    getEntity: (params: ComponentIdentifier) =>
      get<ComponentTreeGetReturn>('content/entity', { id: params.id, type: params.type }),
    syncContent: (body: SyncInput) => post<SyncResponse>('content/syncing', body),
    loadIdList: (ids: string[]) => post<IdListResponse>('content/id-list', { ids }),
    getSpaceChangesBulk: (body: GetSpacesChangesBulk) =>
      post<GetSpacesChangesBulkResponse>('/content/changes-bulk', body),
    /**
     * Deletes every given id for good, in successive requests within the server's limit; the
     * first failure rejects, and the slices after it are not sent.
     */
    permanentlyDeleteFromTrash: async (body: { spaceId: string; ids: string[] }): Promise<void> => {
      for (const slice of splitPermanentDelete(body.spaceId, body.ids)) {
        await post('/content/trash/permanent-delete', slice);
      }
    },

    // User and session.
    /** The signed-in identity, or nothing when the answer names nobody. */
    getUser: async (): Promise<UserIdentityFrontendDto | undefined> => {
      const answer = await get<unknown>('/user');
      if (typeof answer !== 'object' || answer === null || !('id' in answer)) return undefined;
      return answer as UserIdentityFrontendDto;
    },
    registerUser: (body: UserCreate) => post<UserCreateResponse>('/user', body),
    loginUser: (body: UserLogin) => post<UserLoginResponse>('/user/login', body),
    updateUserRole: (body: UserUpdateRole) => post<UserUpdateRoleResponse>('/user/updateRole', body),

    // Files, media analysis and the other resource services.
    ...createResourceOperations(portal, get, post, ctx.logger),
  };
}
