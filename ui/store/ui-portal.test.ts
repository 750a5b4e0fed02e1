// The error code the UI's client answers for a failed log-in call.
import { describe, expect, it } from 'vitest';
import { createRateLimitError } from '../../workers/portal/portal-failure.ts';
import { loginErrorOf } from './ui-portal.ts';

// The message of a 429 failure is checked first, because that error has no response and would
// otherwise read as networkError; a response without a letters-only code, such as the bare text
// 'oops', gives unknown.
describe('loginErrorOf', () => {
  it.each([
    ['a refusal with the server code', { response: { data: { error: 'loginFailed' } } }, 'loginFailed'],
    ['a 429, which the client turns into its own failure', createRateLimitError(2_000), 'rateLimitExceeded'],
    ['no answer at all', new Error('Network Error'), 'networkError'],
    ['an answer without a code', { response: { data: 'oops' } }, 'unknown'],
  ])('%s', (_name, error, code) => expect(loginErrorOf(error)).toBe(code));
});
