// The log-in page in the real app window against the stand-in server and its bot challenge:
// the boxes of a sign-in, an edit while the challenge waits for the user, the second factor with
// an authenticator code and a backup code, the failure boxes, and the redirect rules.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { builtAppPage } from './shared-page.ts';
import { holdNext, injectCall, signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from '../../server/testing.ts';
import { totpAt } from '../../server/totp.ts';
import { bodyText, driverPage, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';

/**
 * One minute in milliseconds. The shared setup gets two of these and each test three, since a
 * single wait inside a test may already be given 45 seconds.
 */
const LONG = 60_000;

describeWithChromium('the log-in page', () => {
  let scratch: string;
  let dist: string;
  let server: RunningTestServer;
  // Each opened host is recorded here as soon as it has started, so that the cleanup after a test
  // can stop it even when the test failed halfway.
  let hosts: TestHost[] = [];

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-login-'));
    dist = path.join(scratch, 'dist');
    // The order matters: the server is given the folder before anything is built in it, because
    // the build in turn needs the server's base URL.
    server = await startTestServer({ requireBotChallenge: true, webAppDir: dist });
    await builtAppPage(dist, server.baseUrl);
  }, 2 * LONG);
  afterEach(async () => {
    // A host that fails to stop is ignored, so the remaining hosts are still stopped and the
    // server resets below still run.
    for (const host of hosts) await host.stop().catch(() => {});
    hosts = [];
    // The server is shared by all the tests. A leftover fault, or a challenge still set to ask for
    // the user, would otherwise carry over into the next test's log-in.
    server.faults.clear();
    server.botChallenge.setMode({ kind: 'pass' });
  });
  afterAll(async () => {
    // Setup may have failed before the server or the folder existed, hence the guards on both.
    await server?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  /** A signed-out window on the log-in page (with a query), and the log-in bodies it sends. */
  async function openLogin(query = '') {
    const test = await startTestHost({ distPath: dist });
    hosts.push(test);
    const window = await loadedWindow(test.host);
    const page = driverPage(test);
    const sent: Record<string, unknown>[] = [];
    // The listener is attached before the log-in page is opened, so no attempt is missed. The
    // returned array keeps growing while the test runs, and tests read it again after later
    // submits.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/user/login') sent.push(request.postDataJSON() as Record<string, unknown>);
    });
    await waitForText(window, 'Welcome to Marrowleaf');
    // The query goes inside the hash, as in "#/login?redirect=...", so it is part of the app's own
    // route and not of the document's address.
    await window.executeJavaScript((hash) => void (location.hash = hash), `#/login${query}`);
    await page.locator('input[name="email"]').waitFor();
    return { test, window, page, sent };
  }
  type Opened = Awaited<ReturnType<typeof openLogin>>;

  const hashOf = (window: AppWindow) => window.executeJavaScript(() => location.hash, undefined);
  // A missing status element or attribute reads as an empty string, so polling simply goes on
  // until the box appears.
  const boxOf = (window: AppWindow) => window.executeJavaScript(() => document.getElementById('login-status')?.dataset['box'] ?? '', undefined);
  const showsBox = (window: AppWindow, key: string) => eventually(async () => (await boxOf(window)) === key, 20_000);
  const fill = async ({ page }: Opened, account: { email: string; password: string }) => {
    await page.locator('input[name="email"]').fill(account.email);
    await page.locator('input[name="password"]').fill(account.password);
  };
  const submit = ({ page }: Opened) => page.locator('[data-login-submit]').click();
  // The pattern accepts one path segment followed by the calendar section, such as
  // "#/abc?section=calendar". The log-in route is one segment too, so it has to be excluded
  // separately.
  const inApp = (window: AppWindow) => eventually(async () => /^#\/[^/?]+\?section=calendar$/.test(await hashOf(window)) && !(await hashOf(window)).startsWith('#/login'), 45_000);
  const challengeBox = ({ page }: Opened) => page.frameLocator('iframe[title="Cloudflare Turnstile"]').locator('input[type="checkbox"]');

  async function withSecondFactor(): Promise<TestAccount & { optionId: string; secret: string; backupCodes: string[] }> {
    const account = await signUpThrough(server);
    // The calls run in the account's name and build on each other: the setup yields the backup
    // codes, the added option yields the secret, and a code computed from that secret for the
    // current time confirms the option.
    const call = (url: string, body: unknown) => injectCall(server, 'POST', url, { token: account.token, body });
    const setup = await call('/user/otp/setup', { password: account.password });
    const option = (await call('/user/otp/addOption', { type: 'totp', password: account.password })).body.otp.options[0];
    await call('/user/otp/verifyOption', { id: option.id, token: totpAt(option.secret, Date.now()), title: 'Phone' });
    return { ...account, optionId: option.id, secret: option.secret, backupCodes: setup.body.otp.backupCodes.codes };
  }

  it('signs in through the verifying and authenticating boxes; an edit while the challenge asks for the user needs a retry', async () => {
    const account = await signUpThrough(server);
    // A look-alike of an allowed origin is refused: the user lands in the app.
    const opened = await openLogin(`?redirect=${encodeURIComponent('https://marrowleaf.app.evil.example/x')}`);
    const { window } = opened;
    server.botChallenge.setMode({ kind: 'interaction' });
    await fill(opened, account);
    await submit(opened);
    await showsBox(window, 'turnstileVerifying');
    await challengeBox(opened).waitFor();

    // The password ends up exactly as it was, so the failure box that follows comes from the edit
    // itself and not from a wrong value.
    await opened.page.locator('input[name="password"]').fill(`${account.password}!`);
    await opened.page.locator('input[name="password"]').fill(account.password);
    await showsBox(window, 'verificationFailed');
    expect(opened.sent).toEqual([]);

    // The hold is placed before the retry. It keeps the log-in request unanswered, so the
    // processing box stays up long enough to be seen; releasing it lets the sign-in finish.
    const held = holdNext(server, '/user/login');
    await opened.page.locator('[data-login-retry]').click();
    await challengeBox(opened).click();
    await held.arrived;
    await showsBox(window, 'turnstileProcessing');
    held.release();
    await inApp(window);

    expect(opened.sent).toHaveLength(1);
    const token = opened.sent[0]!['cfToken'];
    expect(token).toEqual(expect.stringMatching(/^[\w-]{32}$/));
    expect(opened.sent[0]).toMatchObject({ email: account.email, password: account.password });
    // The widget's token opened this log-in and opens no other.
    expect((await injectCall(server, 'POST', '/user/login', { body: { email: account.email, password: account.password, cfToken: token } })).body).toMatchObject({ error: 'loginFailed' });
  }, 3 * LONG);

  it('asks a second-factor account for its code: the sixth digit and the eighth backup character submit without a token', async () => {
    const account = await withSecondFactor();
    const opened = await openLogin();
    const { window, page } = opened;

    await fill(opened, { email: account.email, password: 'not the password' });
    await submit(opened);
    await showsBox(window, 'loginFailed');
    expect(await page.locator('input[name="password"]').inputValue()).toBe('');

    // The fault answers a single request, so the submit after this one reaches the server's normal
    // handling again.
    server.faults.add({ path: '/user/login', status: 429, times: 1, body: { error: 'rateLimitExceeded' } });
    await fill(opened, account);
    await submit(opened);
    await showsBox(window, 'tooManyRequests');

    await fill(opened, account);
    await submit(opened);
    await page.locator('[data-otp-input]').waitFor();
    expect(await bodyText(window)).toContain('Phone');

    // The other account button brings back the filled form.
    await page.locator('[data-login-other-account]').click();
    expect(await page.locator('input[name="email"]').inputValue()).toBe(account.email);
    expect(await page.locator('input[name="password"]').inputValue()).toBe(account.password);
    await submit(opened);
    await page.locator('[data-otp-input]').waitFor();

    // A wrong authenticator code goes out at its sixth digit, and is refused.
    const before = opened.sent.length;
    // Nothing is clicked here: typing key by key lets the last digit trigger the request. The
    // count taken before typing is the index of the first body sent afterwards, and the exact
    // comparison below also proves that it carries no challenge token.
    await page.locator('[data-otp-input]').pressSequentially('000000');
    await showsBox(window, 'loginFailed');
    expect(opened.sent[before]).toEqual({ email: account.email, password: account.password, otp: { id: account.optionId, token: '000000' } });

    await page.locator('[data-login-use-backup]').click();
    const code = account.backupCodes[0]!;
    // The code is typed in lower case with a hyphen after the fourth character, so ABCD1234 is
    // entered as abcd-1234. The request must still carry it in its original form.
    await page.locator('[data-otp-input]').pressSequentially(`${code.slice(0, 4)}-${code.slice(4)}`.toLowerCase());
    await inApp(window);
    const last = opened.sent.at(-1)!;
    expect(last).toEqual({ email: account.email, password: account.password, otp: { id: 'backupCodes', token: code } });
  }, 3 * LONG);

  it('hands a consent-page redirect to the consent page after log-in, and sends a signed-in visitor with a uid straight there', async () => {
    const account = await signUpThrough(server);
    const redirect = '/oauth-consent?uid=abc';
    const opened = await openLogin(`?redirect=${encodeURIComponent(redirect)}`);
    await fill(opened, account);
    await submit(opened);
    await eventually(async () => (await hashOf(opened.window)).startsWith('#/oauth-consent'), 45_000);
    const hash = await hashOf(opened.window);
    // Parsing decodes the values, so the redirect can be compared in plain form. The consent page
    // gets the uid taken out of the redirect as well as the whole redirect.
    const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
    expect(Object.fromEntries(query)).toEqual({ uid: 'abc', redirect });

    await opened.window.executeJavaScript(() => void (location.hash = '#/'), undefined);
    // Leaving the consent page has to be seen first, otherwise the next check could not tell a new
    // arrival from the old one.
    await eventually(async () => !(await hashOf(opened.window)).startsWith('#/oauth-consent'), 20_000);
    await opened.window.executeJavaScript(() => void (location.hash = '#/login?uid=xyz'), undefined);
    // The form is not filled in this time, and without a redirect in the address only the uid is
    // passed on.
    await eventually(async () => (await hashOf(opened.window)) === '#/oauth-consent?uid=xyz', 20_000);
  }, 3 * LONG);
});
