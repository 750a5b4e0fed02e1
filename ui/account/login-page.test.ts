// The log-in page's rules: redirect targets, the uid and target decided when the page is shown,
// the status box by error key and flow state, and the error key of a failure.
import { describe, expect, it } from 'vitest';
import type { LoginFlowState } from './login-flow.ts';
import { acceptRedirectTarget, decideLoginTargets, loginErrorKeyOf, loginStatusBox } from './login-page.ts';

/**
 * Compared as whole origins, so scheme and host must both match an entry.
 */
const ALLOWED = ['https://marrowleaf.app', 'https://portal.marrowleaf.app', 'https://feedback.marrowleaf.app'];
/**
 * Serves as page origin and account server origin in the cases below, and is also in the allowed
 * list. A referrer from it can therefore pass both checks.
 */
const PORTAL = 'https://portal.marrowleaf.app';

describe('acceptRedirectTarget', () => {
  // The lookalike hosts and the http address parse, but their origins are not in the list.
  // '/settings' and the address starting with two slashes cannot be parsed without a base, and the
  // empty text is turned away before parsing.
  it.each([
    ['/oauth-consent?uid=abc', '/oauth-consent?uid=abc'],
    ['https://feedback.marrowleaf.app/board', 'https://feedback.marrowleaf.app/board'],
    ['https://marrowleaf.app.evil.example/x', undefined],
    ['https://evilmarrowleaf.app/x', undefined],
    ['http://marrowleaf.app/x', undefined],
    ['/settings', undefined],
    ['//evil.example/x', undefined],
    ['', undefined],
  ])('%j gives %j', (value, expected) => expect(acceptRedirectTarget(value, ALLOWED)).toBe(expected));
});

describe('decideLoginTargets', () => {
  // A missing referrer becomes the empty string, which skips the referrer branch. No log is given,
  // so refusals stay silent.
  const decide = (input: { uid?: unknown; redirect?: unknown; referrer?: string }) =>
    decideLoginTargets({ uid: input.uid, redirect: input.redirect, referrer: input.referrer ?? '', pageOrigin: PORTAL, accountServerOrigin: PORTAL, allowedOrigins: ALLOWED });
  // The cases fix the order of precedence: the query uid 'q' beats 'r' from the redirect, while
  // the redirect itself is kept unchanged. The referrer counts only when neither uid nor redirect
  // was found, and then only for an authorize path, so '/settings' gives nothing.
  it.each([
    ['a valid uid', { uid: 'u1' }, { uid: 'u1', redirect: undefined }],
    ['an invalid uid, nothing else', { uid: 'a/b' }, { uid: undefined, redirect: undefined }],
    ['a consent-page redirect', { redirect: '/oauth-consent?uid=abc' }, { uid: 'abc', redirect: '/oauth-consent?uid=abc' }],
    ['an interaction address', { redirect: `${PORTAL}/oauth/interaction/i9` }, { uid: 'i9', redirect: `${PORTAL}/oauth/interaction/i9` }],
    ['the query uid before the redirect one', { uid: 'q', redirect: '/oauth-consent?uid=r' }, { uid: 'q', redirect: '/oauth-consent?uid=r' }],
    ['an authorize referrer of the own origin', { referrer: `${PORTAL}/oauth/authorize?client=1` }, { uid: undefined, redirect: `${PORTAL}/oauth/authorize?client=1` }],
    ['another referrer', { referrer: `${PORTAL}/settings` }, { uid: undefined, redirect: undefined }],
  ])('%s', (_name, input, expected) => expect(decide(input)).toEqual(expected));
});

describe('loginStatusBox', () => {
  // Returns the key itself, so the expected texts can be written as translation keys.
  const t = (key: string) => key;
  const idle: LoginFlowState = { stage: 'credentials', status: 'idle' };
  // The attemptId is arbitrary, as the box depends only on stage, status and reason.
  const recoverable = (reason: 'timeout' | 'unsupported' | 'expired' | 'retry-required' | 'error'): LoginFlowState => ({ stage: 'credentials', status: 'recoverable', attemptId: 1, reason });
  // The row for too many requests pairs an error key with a recoverable state. That state alone
  // would offer a retry, so showRetry false proves that the error key wins. 'networkError' must
  // come out under the key 'loginFailed'.
  it.each([
    ['idle', undefined, idle, undefined],
    ['done', undefined, { stage: 'complete' } as LoginFlowState, undefined],
    ['verifying', undefined, { stage: 'credentials', status: 'verifying', attemptId: 1 } as LoginFlowState, { key: 'turnstileVerifying', type: 'neutral', role: 'status', live: 'polite', showRetry: false, url: '' }],
    ['authenticating', undefined, { stage: 'credentials', status: 'authenticating', attemptId: 1 } as LoginFlowState, { key: 'turnstileProcessing', type: 'neutral', showRetry: false }],
    ['a time-out', undefined, recoverable('timeout'), { key: 'turnstileTimeout', type: 'error', role: 'alert', live: 'assertive', showRetry: true, url: 'login.loginError.turnstileTimeout.url' }],
    ['an edit while verifying', undefined, recoverable('retry-required'), { key: 'verificationFailed', showRetry: true }],
    ['an expired token', undefined, recoverable('expired'), { key: 'turnstileExpired', showRetry: true }],
    ['a refused log-in', 'loginFailed', idle, { key: 'loginFailed', showRetry: false, url: 'login.loginError.loginFailed.url' }],
    ['a network failure, shown as a refused log-in', 'networkError', idle, { key: 'loginFailed', showRetry: false }],
    ['too many requests', 'tooManyRequests', recoverable('retry-required'), { key: 'tooManyRequests', showRetry: false, url: '' }],
    ['an unavailable challenge', 'turnstileUnavailable', idle, { key: 'turnstileUnavailable', showRetry: true }],
  ] as const)('for %s', (_name, errorKey, state, expected) => {
    const box = loginStatusBox(errorKey, state, t);
    // toMatchObject checks just the fields a row lists, so rows can leave out what they don't
    // test. The heading is derived from the expected key and the retry label is constant, so both
    // are checked for each visible box.
    if (expected === undefined) expect(box).toBeUndefined();
    else expect(box).toMatchObject({ ...expected, heading: `login.loginError.${expected.key}.heading`, retryLabel: 'login.loginError.retryVerification' });
  });
});

describe('loginErrorKeyOf', () => {
  // Two codes share 'tooManyRequests', and the deletion code changes its first letter to lower
  // case. A network failure and a missing code both end in the fallback.
  it.each([
    ['rateLimitExceeded', 'tooManyRequests'],
    ['tooManyRequests', 'tooManyRequests'],
    ['AccountDeletionInProgress', 'accountDeletionInProgress'],
    ['localStoreResetFailed', 'localStoreResetFailed'],
    ['networkError', 'loginFailed'],
    ['loginFailed', 'loginFailed'],
    [undefined, 'loginFailed'],
  ])('%s gives %s', (code, key) => expect(loginErrorKeyOf(code)).toBe(key));
});
