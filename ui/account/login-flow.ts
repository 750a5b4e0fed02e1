// The log-in of the interim log-in page: the server's answer, then the session bootstrap for the
// signed-in user, then the start space's address. Failures answer the message key to show.
import { completeLogin, type AfterLoadResult, type AfterLoadStep } from '../store/session-bootstrap.ts';
import { uiPortal } from '../store/ui-portal.ts';

/** Error codes with a text of their own; any other shows the general one. */
export const LOGIN_ERROR_KEYS = ['loginFailed', 'rateLimitExceeded', 'networkError', 'localStoreResetFailed'] as const;

export function loginErrorMessageKey(code: string): string {
  const known = (LOGIN_ERROR_KEYS as readonly string[]).includes(code) ? code : 'unknown';
  return `login.loginError.${known}.heading`;
}

export type LoginOutcome = { ok: true; result: AfterLoadResult } | { ok: false; messageKey: string };

export async function logIn(email: string, password: string, afterLoad?: AfterLoadStep): Promise<LoginOutcome> {
  const portal = uiPortal();
  if (portal.loginUser === undefined) return { ok: false, messageKey: loginErrorMessageKey('unknown') };
  const answer = await portal.loginUser({ email: email.trim(), password });
  if (!('user' in answer)) return { ok: false, messageKey: loginErrorMessageKey(answer.error) };
  const loaded = await completeLogin(answer, afterLoad === undefined ? {} : { afterLoad });
  if (loaded === undefined) return { ok: false, messageKey: loginErrorMessageKey('unknown') };
  if ('error' in loaded) return { ok: false, messageKey: loginErrorMessageKey(loaded.error) };
  return { ok: true, result: loaded };
}
