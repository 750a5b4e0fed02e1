// Thin request helpers over one HTTP client of the server client: each resolves to the answer
// body, with query parameters that have no value left out of the address.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { PortalHookContext } from './portal-client.ts';
import { queryOf } from './portal-path.ts';

export function createPortalRequester(client: AxiosInstance) {
  return {
    client,
    get: async <T>(path: string, params?: Record<string, unknown>, config: AxiosRequestConfig = {}): Promise<T> =>
      (await client.get<T>(path, params ? { ...config, params: queryOf(params) } : config)).data,
    post: async <T>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<T> =>
      (await client.post<T>(path, body, config)).data,
    /** A post whose answer body nobody reads. */
    send: async (path: string, body?: unknown): Promise<void> => {
      await client.post(path, body);
    },
    put: async <T>(path: string, body?: unknown): Promise<T> => (await client.put<T>(path, body)).data,
    patch: async <T>(path: string, body?: unknown): Promise<T> => (await client.patch<T>(path, body)).data,
    delete: async <T>(path: string, body?: unknown): Promise<T> => (await client.delete<T>(path, { data: body })).data,
  };
}
export type PortalRequester = ReturnType<typeof createPortalRequester>;

/** What every group of endpoint operations is built from. */
export type PortalEndpointContext = {
  portalUrl: string;
  /** The portal client. */
  portal: PortalRequester;
  /** The API-base client of the OAuth interaction calls. */
  api: PortalRequester;
  hooks: PortalHookContext;
  /** The transport of the AI stream calls, which bypass the HTTP clients. */
  fetch: typeof globalThis.fetch;
};
