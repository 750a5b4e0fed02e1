// The stand-in bot challenge: one-use tokens with a lifetime, the log-in's token check and its
// second-factor round, and the switches the widget script acts on.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { totpAt } from './totp.ts';
import { CHALLENGE_TOKEN_LIFETIME_MS, CHALLENGE_TOKEN_PATH, createBotChallenge } from './bot-challenge.ts';
import { injectCall, signUpThrough, startTestServer, type RunningTestServer } from './testing.ts';

describe('challenge tokens', () => {
  it('are used once and expire after their lifetime', () => {
    // The challenge reads this variable through the closure at each call, so adding to it later
    // ages tokens that were already issued.
    let now = 1_000;
    const challenge = createBotChallenge(() => now);
    // Both tokens are issued at 1000. The first is redeemed at that same moment, while the other
    // stays untouched until the clock has moved.
    const first = challenge.issue();
    const late = challenge.issue();
    // Undefined and the empty string count as missing before any lookup happens; a non-empty
    // string that was never issued gets as far as the lookup and is unknown.
    expect(challenge.redeem(undefined)).toBe('missing');
    expect(challenge.redeem('')).toBe('missing');
    expect(challenge.redeem('made-up')).toBe('unknown');
    expect(challenge.redeem(first)).toBe('ok');
    expect(challenge.redeem(first)).toBe('used');
    // The clock becomes 301000, so the age is exactly 300000. The lifetime check uses >=, which
    // makes a token expired at the boundary itself, not one millisecond later.
    now += CHALLENGE_TOKEN_LIFETIME_MS;
    expect(challenge.redeem(late)).toBe('expired');
    expect(first).not.toBe(late);
    // 24 random bytes encode to 32 base64url characters without padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });
});

describe('log-in behind the challenge', () => {
  let server: RunningTestServer;
  let clock: number;
  beforeEach(async () => {
    // Set again before each start, because one test moves the clock forward and the server reads
    // it through the function passed here.
    clock = Date.UTC(2026, 0, 5, 10);
    server = await startTestServer({ requireBotChallenge: true, now: () => clock });
  });
  afterEach(() => server.stop());

  const call = (method: 'GET' | 'POST', url: string, options: Parameters<typeof injectCall>[3] = {}) => injectCall(server, method, url, options);
  // Fetches a token over HTTP as the widget script does. In the default mode an empty body is
  // enough, since a missing interacted flag counts as false.
  const widgetToken = async () => (await call('POST', CHALLENGE_TOKEN_PATH, { body: {} })).body.token as string;
  const login = (account: { email: string; password: string }, extra: Record<string, unknown> = {}) =>
    call('POST', '/user/login', { body: { email: account.email, password: account.password, ...extra } });

  it('takes a token the widget was given, once', async () => {
    const account = await signUpThrough(server);
    const token = await widgetToken();
    const first = await login(account, { cfToken: token });
    expect(first.status).toBe(200);
    expect(first.body.user.id).toBe(account.userId);
    // The account and password are the ones that just succeeded, so the spent token is what makes
    // the difference.
    expect((await login(account, { cfToken: token })).body).toMatchObject({ error: 'loginFailed' });
  });

  // The table is built before a server exists, so it cannot hold a real token. The word 'expired'
  // is a marker that the test body turns into a freshly issued token which it then lets age.
  it.each([
    ['no token', {}],
    ['a token it never gave', { cfToken: 'made-up-token' }],
    ['an expired token', 'expired'],
    ['a second-factor code on an account without one', { otp: { id: 'backupCodes', token: 'ABCD1234' } }],
  ] as const)('refuses %s', async (_name, extra) => {
    const account = await signUpThrough(server);
    let body: Record<string, unknown> = extra === 'expired' ? {} : { ...extra };
    if (extra === 'expired') {
      body = { cfToken: await widgetToken() };
      clock += CHALLENGE_TOKEN_LIFETIME_MS + 1;
    }
    const answer = await login(account, body);
    expect(answer.status).toBe(500);
    expect(answer.body).toMatchObject({ error: 'loginFailed' });
  });

  it('asks a second-factor account for its code, which goes without a token; a backup code works once', async () => {
    const account = await signUpThrough(server);
    // The order matters: setup answers the backup codes, addOption answers the secret, and
    // verifyOption needs a code calculated from that secret.
    const setup = await call('POST', '/user/otp/setup', { token: account.token, body: { password: account.password } });
    const added = await call('POST', '/user/otp/addOption', { token: account.token, body: { type: 'totp', password: account.password } });
    const option = added.body.otp.options[0];
    await call('POST', '/user/otp/verifyOption', { token: account.token, body: { id: option.id, token: totpAt(option.secret, clock), title: 'Phone' } });
    const codes: string[] = setup.body.otp.backupCodes.codes;
    expect(codes[0]).toMatch(/^[0-9A-F]{8}$/);

    // The password and challenge token are right, yet the answer is only the list of options. The
    // client then logs in again with a code and the password, and no new challenge token.
    const asked = await login(account, { cfToken: await widgetToken() });
    expect(asked.body).toEqual({ otpOptions: [{ id: option.id, type: 'totp', title: 'Phone' }] });
    // The clock has not moved since verifyOption, so this is the same code as there, and it is
    // accepted again.
    expect((await login(account, { otp: { id: option.id, token: totpAt(option.secret, clock) } })).status).toBe(200);
    // Typed back from a printout: lower case, with a dash between the groups.
    const typed = `${codes[1]!.slice(0, 4)}-${codes[1]!.slice(4)}`.toLowerCase();
    expect((await login(account, { otp: { id: 'backupCodes', token: typed } })).status).toBe(200);
    // The code in its original spelling is refused after the dashed lower-case form was used:
    // ABCD1234 and abcd-1234 would count as one code.
    expect((await login(account, { otp: { id: 'backupCodes', token: codes[1]! } })).body).toMatchObject({ error: 'loginFailed' });
  });

  it('limits wrong passwords per address: a stranger elsewhere locks nobody out, and the owner behind the limited address gets in with a passed challenge', async () => {
    const account = await signUpThrough(server);
    const from = (remoteAddress: string, password: string, cfToken?: string) =>
      call('POST', '/user/login', { remoteAddress, body: { email: account.email, password, ...(cfToken ? { cfToken } : {}) } });
    // Every attempt brings a fresh challenge token, so it is the password that fails and not a
    // missing or used token.
    for (let attempt = 0; attempt < 10; attempt++) {
      expect((await from('203.0.113.9', `wrong password ${attempt}`, await widgetToken())).body).toMatchObject({ error: 'loginFailed' });
    }
    // Limited: without a challenge token that address is not even tried.
    expect((await from('203.0.113.9', account.password)).status).not.toBe(200);
    // The same account with the right password gets in from another address, so the ten failures
    // did not lock the account itself.
    expect((await from('198.51.100.4', account.password, await widgetToken())).status).toBe(200);
    expect((await from('203.0.113.9', account.password, await widgetToken())).status).toBe(200);
  });

  // Each row gives a mode, then the expected answers to a request without and with interaction.
  // Only the interaction mode tells the two apart; the others answer both alike.
  it.each([
    [{ kind: 'interaction' } as const, [{ outcome: 'interaction' }, { outcome: 'token' }]],
    [{ kind: 'fail', code: '110100' } as const, [{ outcome: 'error', code: '110100' }, { outcome: 'error', code: '110100' }]],
    [{ kind: 'never' } as const, [{ outcome: 'silent' }, { outcome: 'silent' }]],
    [{ kind: 'expire' } as const, [{ outcome: 'expire' }, { outcome: 'expire' }]],
    [{ kind: 'unsupported' } as const, [{ outcome: 'unsupported' }, { outcome: 'unsupported' }]],
  ])('answers the widget as switched: %o', async (mode, answers) => {
    server.botChallenge.setMode(mode);
    const plain = await call('POST', CHALLENGE_TOKEN_PATH, { body: { interacted: false } });
    const interacted = await call('POST', CHALLENGE_TOKEN_PATH, { body: { interacted: true } });
    // A partial match is needed because the token in a 'token' answer is random and cannot be
    // listed in the table.
    expect([plain.body, interacted.body]).toMatchObject(answers);
  });

  it('serves the stand-in vendor script and, without a built web app, no host page', async () => {
    const script = await call('GET', '/turnstile/v0/api.js');
    expect(script.headers['content-type']).toContain('javascript');
    expect(String(script.body)).toContain('window.turnstile');
    expect((await call('GET', '/turnstile.html')).status).toBe(404);
    // The encoded slashes keep the name a single path segment, so the request still matches the
    // asset route.
    expect((await call('GET', '/assets/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
  });
});
