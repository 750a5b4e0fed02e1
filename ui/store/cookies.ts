// The UI's cookie store. On the desktop the session cookies live on the window's session in the
// host, so that the workers' server requests carry them; `cookieCache` is the UI's own copy.
import { AUTH_TOKEN, WEB_SESSION_COOKIE } from '../../workers/portal/portal-client.ts';
import { sessionPlatform } from './session-platform.ts';
import { storePlatform } from './store-platform.ts';
import { safeDecodeURIComponent } from '../../shared-logic/util/web-address.ts';

export { AUTH_TOKEN, WEB_SESSION_COOKIE };

/** The session lifetime in seconds. */
export const SESSION_EXPIRATION = 365 * 24 * 60 * 60;
/** Browser cookies the web app writes itself last this long. */
const BROWSER_COOKIE_DAYS = 90;
/** The host needs a moment to drop a cookie from the window's session. */
export const DESKTOP_COOKIE_DELETE_WAIT_MS = 1000;
const LEGACY_WEB_SESSION_COOKIE = 'marrowleaf-session';

export const cookieCache = new Map<string, string>();

const PREFERENCE_PREFIX = 'cookie-';

function readBrowserCookie(name: string): string | undefined {
  for (const part of sessionPlatform.readDocumentCookie().split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    if (part.slice(0, at).trim() !== name) continue;
    return safeDecodeURIComponent(part.slice(at + 1).trim());
  }
  return undefined;
}

/** The value set for a name: the UI's copy first, then the phone's preferences or the browser's jar. */
export async function frontendGetCookie(name: string): Promise<string | undefined> {
  const cached = cookieCache.get(name);
  if (cached !== undefined && cached !== '') return cached;
  const preferences = sessionPlatform.devicePreferences;
  if (sessionPlatform.shell() === 'phone' && preferences !== undefined) {
    const stored = await preferences.get(PREFERENCE_PREFIX + name);
    if (stored !== undefined && stored !== '') cookieCache.set(name, stored);
    return stored === '' ? undefined : stored;
  }
  if (sessionPlatform.shell() === 'desktop') {
    try {
      // The host answers the first matching cookie record of the window's session.
      const cookie = await sessionPlatform.hostRequest('getCookie', { url: sessionPlatform.build.cookieUrl, name });
      const value = (cookie as { value?: unknown } | undefined)?.value;
      if (typeof value === 'string' && value !== '') {
        cookieCache.set(name, value);
        return value;
      }
    } catch (error) {
      storePlatform.logger.warn('getCookie failed', name, error instanceof Error ? error.message : error);
    }
    return undefined;
  }
  const value = readBrowserCookie(name);
  return value === '' ? undefined : value;
}

/** A browser cookie of the page; the other shells keep their cookies elsewhere. */
export function frontendSetCookie(name: string, value: string, days = BROWSER_COOKIE_DAYS, now: number = storePlatform.now()): void {
  const parts = [`${name}=${encodeURIComponent(value)}`];
  const domain = sessionPlatform.build.sharedCookieDomain;
  if (domain !== undefined && domain !== '') parts.push(`domain=${domain}`);
  parts.push('path=/', `expires=${new Date(now + days * 24 * 60 * 60 * 1000).toUTCString()}`, 'SameSite=Lax', 'Secure');
  sessionPlatform.writeDocumentCookie(parts.join('; '));
}

/** Sets a cookie where this shell keeps cookies that the workers' requests must carry. */
export async function frontendSetSharedCookie(name: string, value: string): Promise<void> {
  cookieCache.set(name, value);
  const shell = sessionPlatform.shell();
  const preferences = sessionPlatform.devicePreferences;
  if (shell === 'desktop') {
    await sessionPlatform.hostRequest('setCookie', { url: sessionPlatform.build.cookieUrl, name, value });
  } else if (shell === 'phone' && preferences !== undefined) {
    await preferences.set(PREFERENCE_PREFIX + name, value);
  } else {
    frontendSetCookie(name, value);
  }
}

export async function frontendDeleteCookie(name: string): Promise<void> {
  sessionPlatform.writeDocumentCookie(`${name}=; path=/;expires=Thu, 01 Jan 1970 00:00:00 GMT`);
  const shell = sessionPlatform.shell();
  const preferences = sessionPlatform.devicePreferences;
  if (shell === 'desktop') {
    cookieCache.delete(name);
    await sessionPlatform.hostRequest('deleteCookie', { url: sessionPlatform.build.cookieUrl, name });
    await sessionPlatform.sleep(DESKTOP_COOKIE_DELETE_WAIT_MS);
  } else if (shell === 'phone' && preferences !== undefined) {
    cookieCache.delete(name);
    await preferences.remove(PREFERENCE_PREFIX + name);
  } else {
    // A plain page keeps no copy either: the browser's jar is the only store left.
    cookieCache.delete(name);
  }
}

/** The session cookie under its name from before the rename, if a browser still holds one. */
export function getLegacyWebSessionCookie(): string | undefined {
  const value = readBrowserCookie(LEGACY_WEB_SESSION_COOKIE);
  return value === '' ? undefined : value;
}

/** Whether the web session's indicator cookie is present (it marks an http-only session). */
export function hasWebSessionIndicator(): boolean {
  if (cookieCache.get(WEB_SESSION_COOKIE) === '1') return true;
  return readBrowserCookie(WEB_SESSION_COOKIE) !== undefined || getLegacyWebSessionCookie() !== undefined;
}

export function resetCookieCache(): void {
  cookieCache.clear();
}
