/*
 * Checks the time-bound and count-bound rules of signing in: second-factor codes, log-in limits,
 * mailed keys and session lifetimes. The server takes its time from the `clock` variable, so a
 * test lets minutes or a year pass by adding to it, and authenticator codes are computed from the
 * same value. Accounts are made through the API, with `withSecondFactor` adding a verified option
 * where one is needed. Ordinary refusals come as status 500 with an error code and an exceeded
 * limit as 429, a difference the counting loops depend on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from './testing.ts';
import { totpAt } from './totp.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

let server: RunningTestServer;
/**
 * Milliseconds. The server reads it through a closure, so an assignment takes effect from its next
 * look at the time.
 */
let clock: number;

beforeEach(async () => {
  // Set anew for each test, since tests move it, and before the server starts, since `now` returns
  // it. The instant lies exactly on a 30-second step.
  clock = Date.parse('2026-02-01T10:00:00.000Z');
  server = await startTestServer({ now: () => clock });
});
afterEach(() => server.stop());

const call = (method: 'GET' | 'POST', url: string, options: Parameters<typeof injectCall>[3] = {}) =>
  injectCall(server, method, url, options);
const portalError = (error: string) => ({ status: 500, body: expect.objectContaining({ origin: 'portal', error }) });
/**
 * Without `otp` the field is left out of the body altogether, which makes it a plain e-mail and
 * password log-in.
 */
const login = (account: TestAccount, otp?: { id: string; token: string }) =>
  call('POST', '/user/login', { body: { email: account.email, password: account.password, ...(otp ? { otp } : {}) } });
/** A code that none of the steps the server accepts now would give. */
const wrongCode = (secret: string) => {
  // The step before, the current one and the one after: at most three different codes are
  // accepted.
  const accepted = [-30_000, 0, 30_000].map((drift) => totpAt(secret, clock + drift));
  // Four candidates against at most three accepted codes leave at least one, so the non-null
  // assertion holds.
  return ['000000', '111111', '222222', '333333'].find((code) => !accepted.includes(code))!;
};
/**
 * The call counts as use of the session and so pushes back its idle expiry. A missing token gives
 * false.
 */
const signedIn = async (token: string | undefined) => typeof (await call('GET', '/user', { token })).body === 'object';

/** An account with a verified authenticator option and its ten backup codes. */
async function withSecondFactor(): Promise<TestAccount & { optionId: string; secret: string; backupCodes: string[] }> {
  const account = await signUpThrough(server);
  // The backup codes are read from this answer, because a profile built later shows an empty list.
  const setup = await call('POST', '/user/otp/setup', { token: account.token, body: { password: account.password } });
  const added = await call('POST', '/user/otp/addOption', { token: account.token, body: { type: 'totp', password: account.password } });
  // The new account has no other option, so the first is the one just added. Its secret comes only
  // with this answer.
  const option = added.body.otp.options[0];
  // A current code proves possession of the secret. Until then the option is unverified, and a
  // log-in does not ask for it.
  const verified = await call('POST', '/user/otp/verifyOption', {
    token: account.token,
    body: { id: option.id, token: totpAt(option.secret, clock), title: 'Phone' },
  });
  expect(verified.status).toBe(200);
  return { ...account, optionId: option.id, secret: option.secret, backupCodes: setup.body.otp.backupCodes.codes };
}

describe('log-in with a second factor', () => {
  it('answers the options, and neither user nor session, to e-mail and password alone', async () => {
    const account = await withSecondFactor();
    const answer = await login(account);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ otpOptions: [{ id: account.optionId, type: 'totp', title: 'Phone' }] });
    expect(answer.token).toBeUndefined();
  });

  // From 10:00:00, the drifts give the codes of 09:59:30 and 10:00:30, one step either way, which
  // allows for a phone clock that is slightly off.
  it.each([
    ['the current code', 0],
    ['the code of the step before', -30_000],
    ['the code of the step after', 30_000],
  ])('opens a session for %s of a verified option', async (_name, driftMs) => {
    const account = await withSecondFactor();
    const answer = await login(account, { id: account.optionId, token: totpAt(account.secret, clock + driftMs) });
    expect(answer.body).toMatchObject({ user: { email: account.email } });
    expect(await signedIn(answer.token)).toBe(true);
  });

  // The code of 09:59:00 is two steps back and outside the tolerance. In the third row the code is
  // right, but no option has that id. The last token has ten characters, while backup codes have
  // eight, so it cannot match. All rows expect the same error, which does not tell which part
  // failed.
  it.each([
    ['a wrong code', (a: { optionId: string; secret: string }) => ({ id: a.optionId, token: wrongCode(a.secret) })],
    ['a code two steps old', (a: { optionId: string; secret: string }) => ({ id: a.optionId, token: totpAt(a.secret, clock - 60_000) })],
    ['the code of an option the user lacks', (a: { secret: string }) => ({ id: '7b6f7f3e-0c1a-4c43-9b0a-0d7e1c3f5a21', token: totpAt(a.secret, clock) })],
    ['a backup code that is not one', () => ({ id: 'backupCodes', token: 'ffffffffff' })],
  ])('refuses %s', async (_name, otpOf) => {
    const account = await withSecondFactor();
    const answer = await login(account, otpOf(account));
    expect(answer).toMatchObject(portalError('loginFailed'));
    expect(answer.token).toBeUndefined();
  });

  it('takes a backup code once', async () => {
    const account = await withSecondFactor();
    const code = account.backupCodes[3]!;
    const first = await login(account, { id: 'backupCodes', token: code });
    expect(await signedIn(first.token)).toBe(true);
    // Redeeming removed the code's hash from the list, so the same code is no longer found.
    expect(await login(account, { id: 'backupCodes', token: code })).toMatchObject(portalError('loginFailed'));
    // The neighbouring code still works: using one up leaves the others alone.
    expect(await signedIn((await login(account, { id: 'backupCodes', token: account.backupCodes[4]! })).token)).toBe(true);
  });

  it('asks for no second factor before an option is verified', async () => {
    const account = await signUpThrough(server);
    await call('POST', '/user/otp/setup', { token: account.token, body: { password: account.password } });
    await call('POST', '/user/otp/addOption', { token: account.token, body: { type: 'totp', password: account.password } });
    expect(await signedIn((await login(account)).token)).toBe(true);
  });

  it('counts wrong codes toward the log-in limit, and lets the right one in once the window has passed', async () => {
    const account = await withSecondFactor();
    const wrong = { id: account.optionId, token: wrongCode(account.secret) };
    let last = await login(account, wrong);
    // Runs until the status is no longer 500. The cap of 20 log-ins in all keeps a server that
    // never limits from looping forever; the next expectation then fails instead.
    for (let attempt = 1; last.status === 500 && attempt < 20; attempt++) last = await login(account, wrong);
    expect(last.status).toBe(429);
    expect(Number(last.headers['retry-after'])).toBeGreaterThan(0);
    // Limited: even the right code is not tried.
    expect((await login(account, { id: account.optionId, token: totpAt(account.secret, clock) })).status).toBe(429);
    // Long enough for the counting window to run out. The code must be computed again afterwards,
    // as 16 minutes are 32 steps.
    clock += 16 * MINUTE;
    expect(await signedIn((await login(account, { id: account.optionId, token: totpAt(account.secret, clock) })).token)).toBe(true);
  });
});

describe('the log-in limit', () => {
  it('counts wrong passwords per account and address, so another address still gets in', async () => {
    const account = await signUpThrough(server);
    const from = (remoteAddress: string, password: string) =>
      call('POST', '/user/login', { remoteAddress, body: { email: account.email, password } });
    let last = await from('203.0.113.9', 'wrong password');
    for (let attempt = 1; last.status === 500 && attempt < 20; attempt++) last = await from('203.0.113.9', 'wrong password');
    expect(last.status).toBe(429);
    // Without a challenge to pass, even the right password from that address waits.
    expect((await from('203.0.113.9', account.password)).status).toBe(429);
    // The clock has not moved, so it is the other address alone that lets this log-in through.
    expect(await signedIn((await from('198.51.100.4', account.password)).token)).toBe(true);
    clock += 16 * MINUTE;
    expect(await signedIn((await from('203.0.113.9', account.password)).token)).toBe(true);
  });

  it('counts wrong codes per account, from every address together', async () => {
    const account = await withSecondFactor();
    const wrong = { id: account.optionId, token: wrongCode(account.secret) };
    const codeFrom = (remoteAddress: string, otp: { id: string; token: string }) =>
      call('POST', '/user/login', { remoteAddress, body: { email: account.email, password: account.password, otp } });
    for (let attempt = 0; attempt < 10; attempt++) {
      expect((await codeFrom(`203.0.113.${attempt + 1}`, wrong)).status).toBe(500);
    }
    // An eleventh address with the right code is limited too, so the count must belong to the
    // account.
    expect((await codeFrom('198.51.100.4', { id: account.optionId, token: totpAt(account.secret, clock) })).status).toBe(429);
  });
});

describe('changes to the second factor', () => {
  it.each([
    ['/user/otp/backupCodesRegenerate', {}],
    ['/user/otp/addOption', { type: 'totp' }],
  ])('%s asks for the password again', async (url, body) => {
    const account = await withSecondFactor();
    // A live session is not enough: without a password the request fails.
    expect((await call('POST', url, { token: account.token, body })).status).toBe(500);
    expect(await call('POST', url, { token: account.token, body: { ...body, password: 'not the password' } })).toMatchObject(
      portalError('passwordInvalid'),
    );
    expect((await call('POST', url, { token: account.token, body: { ...body, password: account.password } })).status).toBe(200);
  });
});

describe('mailed keys', () => {
  const resetKey = async (account: TestAccount) => {
    await call('POST', '/user/reset-password-request', { body: { email: account.email } });
    // Mails are appended to the outbox, so the last one belongs to the request just made.
    return server.outbox().at(-1)!.key;
  };
  const confirmReset = (key: string, password = 'a brand new one') => call('POST', '/user/reset-password-confirm', { body: { key, password } });

  it('take a reset within the hour, and not after', async () => {
    const account = await signUpThrough(server);
    const early = await resetKey(account);
    // The key is 59 minutes old here.
    clock += HOUR - MINUTE;
    expect((await confirmReset(early)).status).toBe(200);
    const late = await resetKey(account);
    // One millisecond over. The age is compared with `<=`, so a key exactly an hour old would
    // still pass.
    clock += HOUR + 1;
    expect(await confirmReset(late)).toMatchObject(portalError('invalidInput'));
  });

  it('work once', async () => {
    const account = await signUpThrough(server);
    const key = await resetKey(account);
    expect((await confirmReset(key)).status).toBe(200);
    expect(await confirmReset(key, 'someone else')).toMatchObject(portalError('invalidInput'));
  });

  it('stop working for resets once the password changed another way', async () => {
    const account = await signUpThrough(server);
    // Two keys are open at once. The older one is redeemed below, which shows that asking again
    // does not void an earlier mail.
    const byReset = await resetKey(account);
    const other = await resetKey(account);
    expect((await confirmReset(byReset)).status).toBe(200);
    expect(await confirmReset(other)).toMatchObject(portalError('invalidInput'));

    // A new account, because the reset has made the password held in `account` out of date.
    const fresh = await signUpThrough(server);
    const open = await resetKey(fresh);
    // The password is changed from within a session, and other devices stay logged in, so the key
    // must be voided by the password change itself.
    const change = await call('POST', '/user/updatePassword', {
      token: fresh.token,
      body: { oldPassword: fresh.password, newPassword: 'changed by owner', logoutFromAllDevices: false },
    });
    expect(change.status).toBe(200);
    expect(await confirmReset(open)).toMatchObject(portalError('invalidInput'));
  });

  it('verify an address within a day, and not after', async () => {
    const account = await signUpThrough(server);
    const send = async () => {
      await call('POST', '/user/resendEmailVerification', { token: account.token });
      return server.outbox().at(-1)!.key;
    };
    const verify = (key: string) => call('POST', '/user/verifyEmail', { body: { key } });
    const early = await send();
    clock += DAY - MINUTE;
    expect((await verify(early)).status).toBe(200);
    const late = await send();
    // One millisecond past 24 hours, counted from the second mail.
    clock += DAY + 1;
    expect(await verify(late)).toMatchObject(portalError('invalidInput'));
  });
});

describe('sessions', () => {
  it('end after 30 days without use', async () => {
    const account = await signUpThrough(server);
    clock += 29 * DAY;
    expect(await signedIn(account.token)).toBe(true);
    // Now 58 days after sign-up. The session lives on only because the check at day 29 restarted
    // the 30 days.
    clock += 29 * DAY;
    expect(await signedIn(account.token)).toBe(true);
    clock += 30 * DAY + 1;
    expect(await signedIn(account.token)).toBe(false);
  });

  it('end a year after the log-in, however often used', async () => {
    const account = await signUpThrough(server);
    // 18 times 20 days make 360. Each gap stays under 30 days, so the idle limit cannot end the
    // session here.
    for (let used = 0; used < 18; used++) {
      clock += 20 * DAY;
      expect(await signedIn(account.token)).toBe(true);
    }
    // Day 366, after a gap of only six days: the age of the session is what ends it.
    clock += 6 * DAY;
    expect(await signedIn(account.token)).toBe(false);
    // An ended session is gone from the list of login sessions too.
    const again = await login(account);
    const profile = await call('GET', '/user/authProfile', { token: again.token });
    expect(profile.body.loginSessions).toHaveLength(1);
  });
});
