// How the log-in and consent pages recognise an OAuth interaction of the account server: the uid
// rule, the server's origins, and reading a uid from a consent-page path or an interaction address.
import { API_ORIGIN } from './login-settings.ts';

const UID = /^[A-Za-z0-9_.~-]{1,128}$/;
export const CONSENT_PATH = '/oauth-consent';
const INTERACTION_PATH = /^\/(?:api\/)?oauth\/interaction\/([^/]+)$/;

export function parseOauthUid(value: unknown): string | undefined {
  return typeof value === 'string' && UID.test(value) ? value : undefined;
}

export function isOauthServerOrigin(origin: string, accountServerOrigin: string | undefined, apiOrigin: string = API_ORIGIN): boolean {
  return origin === accountServerOrigin || origin === apiOrigin;
}

export function uidFromConsentPath(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith(CONSENT_PATH)) return undefined;
  const question = value.indexOf('?');
  if (question < 0) return undefined;
  return parseOauthUid(new URLSearchParams(value.slice(question + 1)).get('uid'));
}

export function uidFromRedirect(value: unknown, accountServerOrigin: string | undefined, apiOrigin: string = API_ORIGIN): string | undefined {
  const fromPath = uidFromConsentPath(value);
  if (fromPath !== undefined) return fromPath;
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (!isOauthServerOrigin(url.origin, accountServerOrigin, apiOrigin)) return undefined;
  // The uid rule is the consent page's to apply when the uid arrives there.
  return INTERACTION_PATH.exec(url.pathname)?.[1];
}
