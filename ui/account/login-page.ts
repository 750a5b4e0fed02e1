// The log-in page's rules: where it may send the user afterwards, which OAuth interaction brought
// them, which box it shows, and which error key a failed log-in gets.
import { BACKUP_CODES_OTP_ID } from '../../shared-logic/models/api/user-dto.ts';
import type { LoginFlowState, OtpOption } from './login-flow.ts';
import { CONSENT_PATH, parseOauthUid, uidFromRedirect } from './oauth.ts';

export const BACKUP_CODE_OPTION: OtpOption = { id: BACKUP_CODES_OTP_ID, title: '', type: 'backupCodes' };

/**
 * 'networkError' is a valid input of loginStatusBox, which shows it as 'loginFailed'.
 * loginErrorKeyOf never returns it.
 */
export type LoginErrorKey =
  | 'loginFailed'
  | 'networkError'
  | 'tooManyRequests'
  | 'accountDeletionInProgress'
  | 'localStoreResetFailed'
  | 'turnstileUnavailable'
  | 'turnstileTimeout'
  | 'turnstileUnsupported'
  | 'turnstileExpired'
  | 'verificationFailed';

/** A consent-page path as it is, or an absolute address on exactly one of the allowed origins. */
export function acceptRedirectTarget(value: unknown, allowedOrigins: readonly string[], log: (message: string) => void = () => {}): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // Must come before the parsing below, because a path without a base address makes new URL throw
  // and would be refused.
  if (value.startsWith(CONSENT_PATH)) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    log(`refused redirect target that is no address: ${value}`);
    return undefined;
  }
  // Comparing the parsed origin, not the text's beginning, keeps out a longer host that merely
  // starts with an allowed one. The accepted value is returned as given, not in its normalised
  // form.
  return allowedOrigins.includes(url.origin) ? value : undefined;
}

export type LoginTargets = { uid: string | undefined; redirect: string | undefined };

/** Decided once when the page is shown: the OAuth uid and the redirect target. */
export function decideLoginTargets(input: {
  uid: unknown;
  redirect: unknown;
  referrer: string;
  pageOrigin: string;
  accountServerOrigin: string | undefined;
  allowedOrigins: readonly string[];
  log?: (message: string) => void;
}): LoginTargets {
  // A valid uid of the query wins, and only without one is the redirect searched. This looks at
  // the raw redirect, so a uid can be found even when the redirect itself is refused on the next
  // line.
  const uid = parseOauthUid(input.uid) ?? uidFromRedirect(input.redirect, input.accountServerOrigin);
  let redirect = acceptRedirectTarget(input.redirect, input.allowedOrigins, input.log);
  // The referrer is a last resort, used when the query gave neither a uid nor an accepted
  // redirect. It sets only the redirect, so uid stays undefined.
  if (uid === undefined && redirect === undefined && input.referrer !== '') {
    try {
      const referrer = new URL(input.referrer);
      // Both conditions are needed: the referrer must be of the page's own origin and lie under an
      // authorize path. It must then still pass the allowed origins like any other target.
      if (referrer.origin === input.pageOrigin && (referrer.pathname.startsWith('/oauth/authorize') || referrer.pathname.startsWith('/api/oauth/authorize'))) {
        redirect = acceptRedirectTarget(input.referrer, input.allowedOrigins, input.log);
      }
    } catch {
      input.log?.(`ignored a referrer that is no address: ${input.referrer}`);
    }
  }
  return { uid, redirect };
}

export type LoginStatusBox = {
  key: string;
  heading: string;
  description: string;
  url: string;
  urlLink: string;
  live: 'polite' | 'assertive';
  role: 'status' | 'alert';
  retryLabel: string;
  showRetry: boolean;
  type: 'neutral' | 'error';
};

const WITH_LINK = new Set(['loginFailed', 'turnstileUnavailable', 'verificationFailed', 'turnstileTimeout', 'turnstileUnsupported', 'turnstileExpired']);

/** The box under the form: the error first, else the flow's state; nothing when idle or done. */
export function loginStatusBox(errorKey: LoginErrorKey | undefined, state: LoginFlowState, t: (key: string) => string): LoginStatusBox | undefined {
  // Live region and role follow from the type, so errors are announced assertively as alerts and
  // progress politely as a status. Without a link, url and urlLink are empty strings, not missing.
  const box = (key: string, type: 'neutral' | 'error', showRetry: boolean, withLink: boolean): LoginStatusBox => ({
    key,
    heading: t(`login.loginError.${key}.heading`),
    description: t(`login.loginError.${key}.description`),
    url: withLink ? t(`login.loginError.${key}.url`) : '',
    urlLink: withLink ? t(`login.loginError.${key}.urlLink`) : '',
    live: type === 'error' ? 'assertive' : 'polite',
    role: type === 'error' ? 'alert' : 'status',
    retryLabel: t('login.loginError.retryVerification'),
    showRetry,
    type,
  });
  if (errorKey !== undefined) {
    const key = errorKey === 'networkError' ? 'loginFailed' : errorKey;
    // Retry is offered only for the two keys that concern the challenge. A refused log-in gets a
    // link but no retry button, and 'tooManyRequests' gets neither.
    return box(key, 'error', key === 'turnstileUnavailable' || key === 'verificationFailed', key === 'loginFailed' || key === 'turnstileUnavailable' || key === 'verificationFailed');
  }
  if (state.stage === 'complete' || state.status === 'idle' || state.status === 'invalid') return undefined;
  if (state.status === 'verifying') return box('turnstileVerifying', 'neutral', false, false);
  if (state.status === 'authenticating') return box('turnstileProcessing', 'neutral', false, false);
  const reasons: Record<string, string> = { timeout: 'turnstileTimeout', unsupported: 'turnstileUnsupported', expired: 'turnstileExpired' };
  // The reasons 'error' and 'retry-required' have no entry and fall back to 'verificationFailed',
  // while 'timeout' becomes 'turnstileTimeout'. The status test narrows the type so that reason
  // can be read.
  const key = (state.status === 'recoverable' ? reasons[state.reason] : undefined) ?? 'verificationFailed';
  return box(key, 'error', true, WITH_LINK.has(key));
}

/** The error key of a failed log-in request or session set-up. */
export function loginErrorKeyOf(code: string | undefined): LoginErrorKey {
  // Codes are compared exactly, upper and lower case included. An unknown or missing code becomes
  // 'loginFailed'.
  if (code === 'rateLimitExceeded' || code === 'tooManyRequests') return 'tooManyRequests';
  if (code === 'AccountDeletionInProgress') return 'accountDeletionInProgress';
  if (code === 'localStoreResetFailed') return 'localStoreResetFailed';
  return 'loginFailed';
}

/**
 * Backup codes have 8 characters, and a missing option counts like 'totp' and gives 6.
 */
export const otpCodeLength = (option: OtpOption | undefined) => (option?.type === 'backupCodes' ? 8 : 6);
