// The gate screens of the real app page, raised by the stand-in server's failure switches on a
// signed-in profile: maintenance, reinstall, version not allowed, the e-mail gate and its log-out
// question, and a failed start with its restart buttons and diagnostics line.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { builtAppPage } from './shared-page.ts';
import { startTestServer, signUpThrough, type RunningTestServer } from '../../server/testing.ts';
import { bodyText, driverPage, submitLogIn, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost, UI_BUILD_HOOK_MS } from './host-harness.ts';

/**
 * Limit for one test, in milliseconds. The last test takes twice this, since it starts a second
 * host and its explicit waits of 45 s and 15 s alone add up to 60 s.
 */
const LONG = 60_000;

describeWithChromium('the gate screens', () => {
  let scratch: string;
  let dist: string;
  let server: RunningTestServer;
  // Replaced by the last test with a second host, so the helpers and the teardown read it when
  // they run and reach whichever host is current.
  let test: TestHost;
  let window: AppWindow;

  const textOf = () => bodyText(window);
  const showing = (text: string, timeoutMs = 30_000) => waitForText(window, text, timeoutMs);
  const page = () => driverPage(test);
  // Leaves at most one fault in force, set before the reload so that the page's start already
  // meets it. `window` is taken anew afterwards, and the text helpers follow it.
  const restartWith = async (fault: Parameters<RunningTestServer['faults']['add']>[0] | undefined) => {
    server.faults.clear();
    if (fault) server.faults.add(fault);
    await window.reload(false);
    window = await loadedWindow(test.host);
  };

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-gates-'));
    dist = path.join(scratch, 'dist');
    // The server comes before the build because the build needs its address; `dist` is only a path
    // at this point.
    server = await startTestServer({ requireBotChallenge: true, webAppDir: dist });
    await builtAppPage(dist, server.baseUrl);
    test = await startTestHost({ distPath: dist, downloadsFolder: path.join(scratch, 'downloads') });
    window = await loadedWindow(test.host);
    const account = await signUpThrough(server);
    await submitLogIn(test, window, account);
    // `submitLogIn` answers once the form is sent, so this wait is what shows the log-in went
    // through. The tests below reuse this signed-in profile.
    await showing('Personal space', 45_000);
  }, UI_BUILD_HOOK_MS);
  afterAll(async () => {
    // The optional calls cover a setup that failed midway. The folder goes last because the host
    // and the server use paths inside it.
    await test?.stop();
    await server?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it.each([
    ['maintenance (555)', 555, 'Marrowleaf is under maintenance'],
    ['a reinstall (556)', 556, 'Download the new version'],
    ['the version not allowed (557)', 557, 'This version is not open to your account'],
  ])('shows the gate of %s in place of the space', async (_name, status, text) => {
    await restartWith({ path: '/*', status });
    await showing(text);
    // Checked only after the gate's text has shown; on a page still loading, the absence would
    // prove nothing.
    expect(await textOf()).not.toContain('Personal space');
  }, LONG);

  it('shows maintenance over an unverified e-mail address', async () => {
    // Drops the 555 answers logged by the earlier maintenance case, so the count below belongs to
    // this test.
    server.requestLog.clear();
    await restartWith({ path: '/user', portalError: 'emailNotVerified' });
    // Added after the restart, since `restartWith` clears the faults and sets just one. Both
    // faults are then in force together.
    server.faults.add({ path: '/*', status: 555 });
    await showing('Marrowleaf is under maintenance');
    // A request to `/user` answered with 555 becomes `/user 555`, which the filter below matches
    // by its ending.
    const statuses = server.requestLog.entries().map((entry) => `${entry.route} ${entry.status}`);
    expect(statuses.filter((entry) => entry.endsWith(' 555')).length).toBeGreaterThan(0);
    expect(await textOf()).not.toContain('Please verify your e-mail address');
  }, LONG);

  it('asks before the e-mail gate logs out, with the question mounted over the gate', async () => {
    await restartWith({ path: '/user', portalError: 'emailNotVerified' });
    await showing('Please verify your e-mail address');
    await page().getByRole('button', { name: 'Log out' }).click();
    await eventually(() => window.executeJavaScript(() => document.querySelector('[role="dialog"].confirm-modal') !== null, undefined));
    expect(await textOf()).toContain('Please verify your e-mail address');
  }, LONG);

  it('shows a start that could not reach the server with its restart buttons and no code, and copies a one-line diagnostics', async () => {
    // The profile keeps its session cookie but loses its local database, so the start must ask
    // the server for the user, which fails.
    const folder = test.userDataFolder;
    // The host must be gone before its profile's files are deleted. Quitting leaves the folder
    // itself for the next host to start on.
    await test.host.quit();
    rmSync(path.join(folder, 'browser-profile', 'Default', 'File System'), { recursive: true, force: true });
    // Removes the e-mail fault an earlier test left on the same `/user` path, so that the 500 is
    // the only answer set for it.
    server.faults.clear();
    server.faults.add({ path: '/user', status: 500 });
    test = await startTestHost({ distPath: dist, userDataFolder: folder, downloadsFolder: path.join(scratch, 'downloads') });
    window = await loadedWindow(test.host);
    // The server's 500 reaches the start as an unreachable server.
    await showing('Marrowleaf could not reach the server', 45_000);
    const text = await textOf();
    expect(text).toContain('Restart');
    expect(text).toContain('Log out and try again');
    expect(text).not.toMatch(/ERR_[A-Z_]+/);
    expect(text).toContain('Service status');
    await page().getByRole('button', { name: 'Diagnostics' }).click();
    // The clipboard is polled through the page's own bridge, and text without the expected start
    // counts as not copied yet.
    const line = await eventually(async () => {
      const copied = (await window.executeJavaScript(
        () => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'readTextFromClipboard' }),
        undefined,
      )) as string | undefined;
      return copied?.startsWith('Marrowleaf v1.73.8') ? copied : undefined;
    }, 15_000);
    // Without the multiline flag, `$` matches only at the very end, so the workers' entry has to
    // close the text.
    expect(line).toMatch(/; Dead Workers: none$/);
    expect(line).not.toContain('\n');
  }, 2 * LONG);
});
