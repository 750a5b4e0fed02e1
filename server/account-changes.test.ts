/*
 * Drives a running test server through its HTTP routes to check two changes an owner can make: a
 * new e-mail address and a request to delete the account. A test signs up its accounts through the
 * API, sends the change with the session token, then judges the outcome by what later `/user` and
 * `/user/login` calls answer, not by looking into the server. Each refusal is paired with a check
 * of what must still hold afterwards, so a change that was refused but half applied would show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer } from './testing.ts';

let server: RunningTestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

/**
 * Reads `server` when called, so each test reaches the instance that `beforeEach` made for it.
 */
const call = (method: 'GET' | 'POST', url: string, options: Parameters<typeof injectCall>[3] = {}) => injectCall(server, method, url, options);
/**
 * Refusals share status 500, so the error code is what tells them apart; other body fields are let
 * through.
 */
const refused = (error: string) => ({ status: 500, body: expect.objectContaining({ origin: 'portal', error }) });

describe('changing the e-mail address', () => {
  it('takes the new address at once: the session shows it and the log-in goes by it', async () => {
    const account = await signUpThrough(server);
    const answer = await call('POST', '/user/updateEmail', { token: account.token, body: { email: 'New.Address@Example.com', password: account.password } });
    expect(answer.status).toBe(200);
    expect((await call('GET', '/user', { token: account.token })).body).toMatchObject({ email: 'new.address@example.com' });
    // A third spelling of the address: the log-in has to fold case just as the update did.
    const byNew = await call('POST', '/user/login', { body: { email: 'NEW.address@example.com', password: account.password } });
    expect(byNew.body).toMatchObject({ user: { email: 'new.address@example.com' } });
    expect(await call('POST', '/user/login', { body: { email: account.email, password: account.password } })).toMatchObject(refused('loginFailed'));
  });

  // The bodies are functions because the addresses and passwords exist only after both sign-ups.
  // Each row breaks one thing and keeps the rest valid, so the code returned belongs to that
  // fault.
  it.each([
    ['a wrong password', async (own: { password: string }, other: { email: string }) => ({ email: `fresh-${other.email}`, password: `${own.password}x` }), 'passwordInvalid'],
    ['the address of another account, in other letter case', async (own: { password: string }, other: { email: string }) => ({ email: other.email.toUpperCase(), password: own.password }), 'invalidEmail'],
    ['no valid address', async (own: { password: string }) => ({ email: 'not an address', password: own.password }), 'inputValidationFailed'],
  ])('refuses %s and keeps the old address', async (_name, body, code) => {
    const account = await signUpThrough(server);
    const other = await signUpThrough(server);
    expect(await call('POST', '/user/updateEmail', { token: account.token, body: await body(account, other) })).toMatchObject(refused(code));
    // Also shows that the refusal left the session usable.
    expect((await call('GET', '/user', { token: account.token })).body).toMatchObject({ email: account.email });
  });

  it('takes its own address in other letter case as no conflict', async () => {
    const account = await signUpThrough(server);
    const answer = await call('POST', '/user/updateEmail', { token: account.token, body: { email: account.email.toUpperCase(), password: account.password } });
    expect(answer.status).toBe(200);
    expect((await call('GET', '/user', { token: account.token })).body).toMatchObject({ email: account.email });
  });

  it('needs a session', async () => {
    expect(await call('POST', '/user/updateEmail', { body: { email: 'someone@example.com', password: 'whatever1' } })).toMatchObject(refused('notLoggedIn'));
  });
});

describe('requesting the account deletion', () => {
  it('ends every session and refuses the log-in as an account being deleted', async () => {
    const account = await signUpThrough(server);
    // A second session, to prove that the deletion request ends more than the session that sent
    // it.
    const second = await call('POST', '/user/login', { body: { email: account.email, password: account.password } });
    const answer = await call('POST', '/user/requestAccountDeletion', { token: account.token, body: { password: account.password } });
    expect(answer.status).toBe(200);
    expect(answer.token).toBe('');
    // Without a live session `/user` answers a string instead of the user object.
    for (const token of [account.token, second.token]) expect(typeof (await call('GET', '/user', { token })).body).toBe('string');
    expect(await call('POST', '/user/login', { body: { email: account.email, password: account.password } })).toMatchObject(refused('AccountDeletionInProgress'));
    // Without the password nothing tells that the account is being deleted.
    expect(await call('POST', '/user/login', { body: { email: account.email, password: `${account.password}x` } })).toMatchObject(refused('loginFailed'));
  });

  it('changes nothing on a wrong password', async () => {
    const account = await signUpThrough(server);
    expect(await call('POST', '/user/requestAccountDeletion', { token: account.token, body: { password: 'wrong-password' } })).toMatchObject(refused('passwordInvalid'));
    expect((await call('GET', '/user', { token: account.token })).body).toMatchObject({ email: account.email });
    // A fresh log-in proves that no deletion was recorded, which the surviving session alone would
    // not.
    expect((await call('POST', '/user/login', { body: { email: account.email, password: account.password } })).body).toMatchObject({ user: { email: account.email } });
  });
});
