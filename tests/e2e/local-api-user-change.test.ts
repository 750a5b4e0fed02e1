// The local interface's token belongs to the user who switched it on: one user switches it on in
// the Raycast section and copies its token, then signs out, and another signs in on the same app.
// From the sign-out on, that token is refused on every route, and the second user's section shows
// the interface off.
import { request as httpRequest } from 'node:http';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { driverPage, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const LONG = 60_000;
const SHOTS = path.join(SCREENSHOTS, 'local-api');

type Answer = { status: number; body: unknown };

/** One call of the local interface with a bearer token, as an outside tool makes it. */
function localApiCall(port: number, token: string, method: string, route: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { host: `localhost:${port}`, authorization: `Bearer ${token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const req = httpRequest({ host: 'localhost', port, method, path: route, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text === '' ? undefined : (JSON.parse(text) as unknown) }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

/** Signs the account in from the welcome screen; answers the personal space's id once it shows. */
async function logIn(test: TestHost, window: AppWindow, account: TestAccount): Promise<string> {
  await submitLogIn(test, window, account);
  const hash = await eventually(async () => {
    const now = await window.executeJavaScript(() => location.hash, undefined);
    return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
  }, 45_000);
  await waitForText(window, 'Personal space', 45_000);
  return hash.slice(2, hash.indexOf('?'));
}

async function openRaycastSection(test: TestHost) {
  const page = driverPage(test);
  await test.host.rendererRequest('openSettings');
  await page.locator('[data-settings-nav="raycast"]').click({ timeout: scaled(30_000) });
  const section = page.locator('[data-settings-main-panel][data-settings-section="raycast"]');
  await section.waitFor({ timeout: scaled(10_000) });
  return section;
}

describeWithChromium('the local interface across a change of user', () => {
  const app = useAppServer('local-api-user-change');

  it('refuses the first user\'s token once they signed out, and while another user is signed in', { timeout: scaled(8 * LONG) }, async () => {
    const first = await signUpThrough(app.server);
    const second = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist, localApiPort: 0 }));
    const window = await loadedWindow(test.host);
    const page = driverPage(test);
    mkdirSync(SHOTS, { recursive: true });

    // The first user switches the interface on and copies its token; it answers their space.
    const firstSpace = await logIn(test, window, first);
    await page.evaluate(() => navigator.clipboard.writeText(''));
    const raycast = await openRaycastSection(test);
    await raycast.locator('[data-raycast-activate]').click({ timeout: scaled(30_000) });
    await raycast.locator('[data-raycast-copy]').click({ timeout: scaled(30_000) });
    const token = await eventually(async () => (await page.evaluate(() => navigator.clipboard.readText())) || undefined, 10_000);
    const port = await eventually(() => test.host.localApiPort(), 10_000);
    const before = await localApiCall(port, token, 'GET', '/spaces');
    expect(before.status).toBe(200);
    expect((before.body as { spaces: { id: string }[] }).spaces.map((space) => space.id)).toEqual([firstSpace]);

    // Signed out from the user menu: from here on nobody is signed in.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[data-settings-main-panel]').count(), { timeout: scaled(10_000) }).toBe(0);
    await page.locator('[data-user-menu-button]').click({ timeout: scaled(30_000) });
    await page.locator('[data-user-menu-logout]').click({ timeout: scaled(10_000) });
    // The log-out ends by loading the page afresh, signed out.
    const reloaded = page.waitForEvent('load', { timeout: scaled(LONG) });
    await page.locator('.confirm-modal').getByRole('button', { name: 'Log out' }).click({ timeout: scaled(30_000) });
    await reloaded;
    await waitForText(window, 'Welcome to Marrowleaf', LONG);
    expect(await localApiCall(port, token, 'GET', '/spaces')).toEqual({ status: 401, body: { error: 'Unauthorized' } });

    // The second user signs in without switching the interface on: the first user's token reaches
    // none of their routes, reading or writing.
    const secondSpace = await logIn(test, window, second);
    const refused = { status: 401, body: { error: 'Unauthorized' } };
    const calls: [string, string, unknown?][] = [
      ['GET', '/spaces'],
      ['GET', `/space-info?spaceid=${secondSpace}`],
      ['POST', '/search', { searchTerm: 'a', spaceIds: [secondSpace] }],
      ['POST', '/save-to-daily-note', { spaceId: secondSpace, mdText: 'Written with a token of another user' }],
      ['POST', '/save-task', { spaceId: secondSpace, title: 'A task from another user' }],
      ['POST', '/save-weblink', { spaceId: secondSpace, url: 'https://example.com/' }],
    ];
    for (const [method, route, body] of calls) expect([route, await localApiCall(port, token, method, route, body)]).toEqual([route, refused]);

    // Their Raycast section shows the interface off, offering to switch it on.
    const section = await openRaycastSection(test);
    await section.locator('[data-raycast-activate]').waitFor({ timeout: scaled(10_000) });
    expect(await section.locator('[data-raycast-active]').count()).toBe(0);
    expect(await section.locator('[data-raycast-token]').count()).toBe(0);
    await page.screenshot({ path: path.join(SHOTS, 'local-api-second-user.png') });
    await test.stop();
    app.test = undefined;
  });
});
