// The HTTP clients of the server client and the hooks that run on every request: session and
// version headers, session tokens handed back, portal flags, and the turning of failures into
// the few errors callers tell apart.
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { PORTAL_ORIGIN } from '../../shared-logic/models/api/api-error-code.ts';
import type { VersionState } from '../../shared-logic/models/api/user-dto.ts';
import { FLAG_OF_STATUS, FLAGS_CLEARED_BY_SUCCESS, type PortalFlag } from './portal-flags.ts';
import {
  buildNetworkError,
  createPortalCodeError,
  createRateLimitError,
  createRequestTimeoutError,
  parseRetryAfter,
  type FailedRequest,
  type PortalFailureEnvironment,
} from './portal-failure.ts';
import type { PortalLogger } from './portal-logger.ts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** When the request was sent, in ms since the epoch; the diagnosis measures from it. */
    portalAttemptAt?: number;
  }
}

export const AUTH_TOKEN = 'auth-token';
export const WEB_SESSION_COOKIE = 'marrowleaf_session';
export const DEFAULT_PORTAL_TIMEOUT_MS = 30_000;
/** Media analysis and the feedback upload wait longer for the server. */
export const LONG_PORTAL_TIMEOUT_MS = 180_000;

/** The (path, method) pairs whose answers may hand out a new session token. */
export const AUTH_COOKIE_PATHS: readonly { path: string; method: string }[] = [
  { path: '/content/sync', method: 'PATCH' },
  { path: '/user/login', method: 'POST' },
  { path: '/user', method: 'POST' },
  { path: '/user/logout', method: 'POST' },
  { path: '/user/updatePassword', method: 'POST' },
];
export const AUTH_UPDATE_COOKIE_PATHS = AUTH_COOKIE_PATHS.slice(0, 1);

export type GetCookie = (name: string) => Promise<string | undefined>;
export type SetCookie = (name: string, value: string) => void;
export type GetPortalFlag = (name: PortalFlag) => boolean;
export type SetPortalFlag = (name: PortalFlag, value: boolean) => void;

/** What the hooks need besides the request: the worker's functions and the platform's clock and log. */
export type PortalHookContext = {
  versionState: VersionState;
  isDev: boolean;
  getCookie: GetCookie;
  setCookie: SetCookie;
  getPortalFlag: GetPortalFlag;
  setPortalFlag: SetPortalFlag;
  logger: PortalLogger;
  now: () => number;
  /** The last non-empty session token a request carried; the AI stream calls send it. */
  headerCache: { token?: string };
};

/** The `appversion` header: platform, version and, when there is one, the build. */
export function formatAppVersion(versionState: VersionState): string | undefined {
  if (!versionState.version) return undefined;
  const build = versionState.build ? `-${versionState.build}` : '';
  return `${versionState.platform}-${versionState.version}${build}`;
}

function relativePath(url: string | undefined): string {
  const path = url ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

export function createHttpClient(baseURL: string, adapter: AxiosAdapter | undefined): AxiosInstance {
  return axios.create({
    baseURL,
    withCredentials: true,
    timeout: DEFAULT_PORTAL_TIMEOUT_MS,
    // A redirect would carry the session token and the user's content to whatever host it names;
    // a 3xx answer is a failure like any other status.
    maxRedirects: 0,
    ...(adapter ? { adapter } : {}),
  });
}

/** Where the transport says the answer finally came from, when it says so (browsers follow redirects themselves). */
function finalAddress(response: AxiosResponse): string | undefined {
  const request = response.request as { responseURL?: unknown } | undefined;
  return typeof request?.responseURL === 'string' && request.responseURL !== '' ? request.responseURL : undefined;
}

function originOf(address: string | undefined): string | undefined {
  try {
    return address === undefined ? undefined : new URL(address).origin;
  } catch {
    return undefined;
  }
}

const SECRET_ANSWER_HEADERS = new Set([AUTH_TOKEN, 'set-cookie']);

/**
 * The answer as it may travel with an error: status, answer headers and body, and of the request
 * only its method and addresses. The request's own headers (the session token among them) and
 * the transport's request object stay behind.
 */
function answerWithoutRequest(response: AxiosResponse): Pick<AxiosResponse, 'status' | 'statusText' | 'data'> & {
  headers: Record<string, unknown>;
  config: { method?: string; url?: string; baseURL?: string };
} {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries({ ...(response.headers ?? {}) })) {
    if (!SECRET_ANSWER_HEADERS.has(name.toLowerCase())) headers[name] = value;
  }
  const { method, url, baseURL } = response.config ?? {};
  return { status: response.status, statusText: response.statusText, headers, data: response.data, config: { method, url, baseURL } };
}

export function installPortalHooks(client: AxiosInstance, ctx: PortalHookContext): void {
  client.interceptors.request.use(async (config) => onRequest(config, ctx));
  client.interceptors.response.use(
    (response) => onAnswer(response, ctx),
    (error: unknown) => onFailure(error, ctx),
  );
}

async function onRequest(config: InternalAxiosRequestConfig, ctx: PortalHookContext): Promise<InternalAxiosRequestConfig> {
  const token = await ctx.getCookie(AUTH_TOKEN);
  if (token) {
    ctx.headerCache.token = token;
    config.headers.set(AUTH_TOKEN, token);
  }
  const appversion = formatAppVersion(ctx.versionState);
  if (appversion) config.headers.set('appversion', appversion);
  config.portalAttemptAt = ctx.now();
  return config;
}

function onAnswer(response: AxiosResponse, ctx: PortalHookContext): AxiosResponse {
  const { config } = response;
  const landed = originOf(finalAddress(response));
  if (landed !== undefined && landed !== originOf(config.baseURL ?? landed)) {
    // Followed by the transport before the client could refuse: the answer is another host's.
    throw buildNetworkError({ config, response, request: response.request, message: 'redirected' }, 'unknown-status', { now: ctx.now, logger: ctx.logger });
  }
  const token: unknown = response.headers?.[AUTH_TOKEN];
  if (token !== undefined && token !== null && ctx.versionState.platform !== 'web') {
    // The browser keeps its own cookie on "web"; elsewhere only the log-in family may hand one out.
    const path = relativePath(config.url);
    const method = (config.method ?? 'get').toUpperCase();
    if (AUTH_COOKIE_PATHS.some((row) => row.path === path && row.method === method)) {
      ctx.setCookie(AUTH_TOKEN, String(token));
    } else {
      ctx.logger.error('got unexpected token', config.url);
    }
  }
  if (response.status === 200) {
    for (const flag of FLAGS_CLEARED_BY_SUCCESS) {
      if (ctx.getPortalFlag(flag)) ctx.setPortalFlag(flag, false);
    }
  }
  return response;
}

type PortalBody = { origin: string; error: string; development?: { message?: unknown; info?: unknown; stack?: unknown } };

function isPortalBody(data: unknown): data is PortalBody {
  const body = data as Partial<PortalBody> | null;
  return typeof body === 'object' && body !== null && body.origin === PORTAL_ORIGIN && typeof body.error === 'string';
}

function onFailure(error: unknown, ctx: PortalHookContext): never {
  const failure = (typeof error === 'object' && error !== null ? error : { message: String(error) }) as FailedRequest & {
    response?: AxiosResponse;
  };
  const env: PortalFailureEnvironment = { now: ctx.now, logger: ctx.logger };
  const url = failure.config?.url ?? '';
  const isTimeout = failure.code === 'ECONNABORTED' || /timeout/i.test(failure.message ?? '');
  const isCancel = axios.isCancel(error) || failure.code === 'ERR_CANCELED';

  if (isTimeout && url.includes('/media/analyze-')) throw createRequestTimeoutError();

  const response = failure.response ?? undefined;
  let status = response ? Number.parseInt(String(response.status), 10) : undefined;
  // The transport was reached but nothing came back: a network failure, treated like a 502.
  if (!response && !isTimeout && !isCancel && failure.request !== undefined) status = 502;

  const flag = status === undefined ? undefined : FLAG_OF_STATUS[status];
  if (flag) ctx.setPortalFlag(flag, true);

  if (status === 429) throw createRateLimitError(parseRetryAfter(response?.headers?.['retry-after'], ctx.now()));
  if (status === 502 || status === 503) throw buildNetworkError(failure, response ? 'http-status' : 'no-response', env);
  if (status === 500 && response && isPortalBody(response.data)) {
    const code = response.data.error;
    if (code === 'emailNotVerified' && !ctx.getPortalFlag('inEmailNotVerified')) {
      ctx.setPortalFlag('inEmailNotVerified', true);
    }
    const development = response.data.development;
    if (ctx.isDev && development) {
      ctx.logger.group(code);
      ctx.logger.log(development.message);
      ctx.logger.log(development.info);
      ctx.logger.log(development.stack);
      ctx.logger.groupEnd();
    }
    throw createPortalCodeError(code, answerWithoutRequest(response));
  }
  throw buildNetworkError(failure, isTimeout ? 'timeout' : 'unknown-status', env);
}
