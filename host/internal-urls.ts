// The page base address, and which addresses belong to the application or to the web app.
import { APP_ORIGIN, isOnOrigin } from '../host-shared/app-origin.ts';
import { DEFAULT_FRONTEND_URL, DEVELOPMENT_SERVER_URL } from './host-constants.ts';
import type { Environment } from './environment.ts';

export function getBaseUrl(environment: Environment): string {
  return environment === 'development' ? DEVELOPMENT_SERVER_URL : APP_ORIGIN;
}

/**
 * Whether an address is the application's own page. The origins are compared parsed, so that a
 * look-alike such as "https://marrowleaf.invalid.example.com" is never taken for ours; internal
 * pages are granted every permission.
 */
export function isInternalUrl(address: string, baseUrl: string): boolean {
  return isOnOrigin(address, baseUrl);
}

/** The web app's base address: the environment file's `FRONTEND_URL` when set, else the built-in one. */
export function getFrontendUrl(env: Readonly<Record<string, string | undefined>>): string {
  const configured = env['FRONTEND_URL'];
  return configured ? configured : DEFAULT_FRONTEND_URL;
}

/** For an https address on the web app's host: its path, query and fragment; else nothing. */
export function getWebAppPath(address: string, frontendUrl: string): string | undefined {
  let url: URL;
  let frontend: URL;
  try {
    url = new URL(address);
    frontend = new URL(frontendUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.host !== frontend.host) return undefined;
  return `${url.pathname}${url.search}${url.hash}`;
}
