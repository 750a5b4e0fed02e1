// A new user's first space, made by the onboarding before the account existed, as the features a
// person moving in uses next find it: from "Get started" through the slides, the sign-up form and
// the mailed key, then a note captured from the global shortcut on an X display of the test's own,
// a full export read back entry by entry, an API token made for the space and the local
// interface's token answering it.
import { randomUUID } from 'node:crypto';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { openKeyInjection, type KeyInjection } from '../../host/runtime/x11-key-injection.ts';
import { driverPage, useAppServer, waitForText } from './app-page-driver.ts';
import { signUpWithMailedKey, walkOnboardingSlides } from './onboarding-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const LONG = 60_000;
const SHOTS = SCREENSHOTS;
const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;
if (!hasXvfb) console.warn('Xvfb is not installed: the first-space browser test is skipped');
const displayNumber = 2200 + (process.pid % 400);
const display = `:${displayNumber}`;
const describeOnX11 = hasXvfb ? describeWithChromium : (name: string, body: () => void) => void describe.skip(name, body);

const toMainIpc = (window: AppWindow, key: string, data: unknown) =>
  window.executeJavaScript(
    ([name, value]) => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: name, data: value }),
    [key, data] as const,
  );
type BoxState = { status: string; snapshot?: { spaces: { id: string; title: string }[] }; draft: { spaceId?: string } };
const boxState = (box: AppWindow) => box.executeJavaScript(() => (window as unknown as { quickCapture: { getState(): Promise<BoxState> } }).quickCapture.getState(), undefined);

/** GET on the local interface with its token. */
function localApiGet(port: number, route: string, token: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: 'localhost', port, path: route, headers: { host: `localhost:${port}`, authorization: `Bearer ${token}` } }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as unknown }));
    });
    req.on('error', reject);
    req.end();
  });
}

describeOnX11('the first space of an account made through the onboarding', () => {
  const app = useAppServer('first-space', { requireBotChallenge: true });
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-first-space-downloads-'));
  let xServer: ChildProcess;
  let keys: KeyInjection;

  beforeAll(async () => {
    // Without key repeat: a late release on a loaded machine would press the shortcut twice.
    xServer = spawn('Xvfb', [display, '-screen', '0', '1000x700x24', '-nolisten', 'tcp', '-r'], { stdio: 'ignore' });
    await eventually(() => existsSync(`/tmp/.X11-unix/X${displayNumber}`), 10_000);
    keys = await openKeyInjection(display);
  }, 30_000);
  afterAll(async () => {
    await keys?.close();
    xServer?.kill();
    rmSync(downloads, { recursive: true, force: true });
  });

  it('captures into it, exports it and opens it to tokens', { timeout: scaled(600_000) }, async () => {
    const test = (app.test = await startTestHost({ distPath: app.dist, downloadsFolder: downloads, localApiPort: 0, env: { DISPLAY: display } }));
    const main = await loadedWindow(test.host);
    const page = driverPage(test);

    // The welcome screen's "Get started", then the slides as a visitor runs them.
    await waitForText(main, 'Welcome to Marrowleaf', LONG);
    await page.getByRole('button', { name: 'Get started' }).click();
    const spaceId = await walkOnboardingSlides(page);

    // The sign-up form, then the verification ended by the mailed key.
    await signUpWithMailedKey(page, app.server, `new-${randomUUID()}@example.com`, spaceId);
    await waitForText(main, 'My first space', LONG);
    await page.screenshot({ path: path.join(SHOTS, 'first-space-01-space.png') });

    // Quick capture from the global shortcut: the box offers the first space and saves into it.
    await toMainIpc(main, 'quickCaptureUpdateSettings', { shortcutsEnabled: true });
    await keys.press('Control+Alt+Shift+N');
    const box = await eventually(() => (test.host.captureWindow()?.isVisible() ? test.host.captureWindow() : undefined), 30_000);
    const boxPage = box.driver!()!.page;
    const chip = boxPage.locator('[data-testid="quick-capture-space-chip"]');
    await eventually(async () => (await chip.innerText({ timeout: scaled(1_000) })).trim() === 'My first space', 30_000).catch(async (error: unknown) => {
      await boxPage.screenshot({ path: path.join(SHOTS, 'first-space-02-capture-failed.png') }).catch(() => {});
      throw new Error(`the box offers ${JSON.stringify((await boxState(box)).snapshot?.spaces)}: ${String(error)}`);
    });
    expect((await boxState(box)).draft.spaceId).toBe(spaceId);
    await eventually(() => boxPage.evaluate(() => document.activeElement?.matches('[data-testid="quick-capture-line-field"]') ?? false), 10_000);
    const captured = `Moved in on day one ${randomUUID().slice(0, 8)}`;
    await boxPage.keyboard.type(captured);
    await boxPage.screenshot({ path: path.join(SHOTS, 'first-space-02-capture.png') });
    await boxPage.keyboard.press('Control+Enter');
    await eventually(() => !box.isVisible(), 20_000);

    // The full export, read back entry by entry: the space's guide, its book and the captured line in today's note.
    await test.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="fullExport"]').click({ timeout: scaled(30_000) });
    const exportSection = page.locator('[data-full-export-settings]');
    await exportSection.waitFor({ timeout: scaled(30_000) });
    let entries: Record<string, string> = {};
    await eventually(async () => {
      await eventually(async () => (await exportSection.locator('[data-run-full-export]').isDisabled()) === false, 30_000);
      for (const name of readdirSync(downloads)) rmSync(path.join(downloads, name), { recursive: true, force: true });
      await exportSection.locator('[data-run-full-export]').click();
      const file = await eventually(() => readdirSync(downloads).find((name) => /^Marrowleaf \(.*\)\.zip$/.test(name)), 60_000);
      entries = Object.fromEntries(Object.entries(unzipSync(readFileSync(path.join(downloads, file)))).map(([name, bytes]) => [name, strFromU8(bytes)]));
      // The capture may still be on its way from the outbox: export again until the line is in.
      return Object.values(entries).some((text) => text.includes(captured));
    }, 150_000).catch((error: unknown) => {
      throw new Error(`the archive holds ${JSON.stringify(Object.keys(entries))}: ${String(error)}`);
    });
    const names = Object.keys(entries);
    expect(names.every((name) => name.startsWith('My first space/'))).toBe(true);
    expect(names).toContain('My first space/Books/The Garden of Small Habits.md');
    expect(names.filter((name) => name.endsWith('.md')).length).toBeGreaterThan(3);
    const today = names.filter((name) => entries[name]!.includes(captured));
    expect(today).toHaveLength(1);
    expect(entries[today[0]!]).toContain('Started reading a new book');
    await page.screenshot({ path: path.join(SHOTS, 'first-space-03-export.png') });

    // An API token for the space, made from "API and connections".
    await page.locator('[data-settings-nav="publicApi"]').click({ timeout: scaled(30_000) });
    const apiSection = page.locator('[data-settings-main-panel][data-settings-section="publicApi"]');
    await apiSection.waitFor({ timeout: scaled(10_000) });
    const created = page.waitForResponse((response) => response.url().endsWith('/auth/api/create'), { timeout: scaled(30_000) });
    await apiSection.locator('[data-api-token-create]').click({ timeout: scaled(30_000) });
    const answer = await created;
    expect(answer.status()).toBe(200);
    expect(JSON.parse(answer.request().postData() ?? '{}')).toMatchObject({ spaceId });
    const { token } = (await answer.json()) as { token: string };
    const secret = page.locator('[data-api-token-secret]');
    await expect.poll(() => secret.textContent(), { timeout: scaled(10_000) }).toBe(token);
    await page.screenshot({ path: path.join(SHOTS, 'first-space-04-token.png') });
    await page.locator('[role="dialog"]').filter({ has: secret }).getByRole('button', { name: 'Copy token' }).click();
    await page.locator('[role="dialog"]').filter({ has: secret }).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => secret.count(), { timeout: scaled(10_000) }).toBe(0);

    // The local interface's token, copied from the Raycast section, answers the space.
    await page.locator('[data-settings-nav="raycast"]').click({ timeout: scaled(30_000) });
    const raycast = page.locator('[data-settings-main-panel][data-settings-section="raycast"]');
    await raycast.locator('[data-raycast-activate]').click({ timeout: scaled(30_000) });
    await raycast.locator('[data-raycast-copy]').click({ timeout: scaled(30_000) });
    const localToken = await eventually(async () => {
      const text = await page.evaluate(() => navigator.clipboard.readText());
      return text !== '' && text !== token ? text : undefined;
    }, 10_000);
    const port = await eventually(() => test.host.localApiPort(), 10_000);
    const spaces = await localApiGet(port, '/spaces', localToken);
    expect(spaces).toEqual({ status: 200, body: { spaces: [{ id: spaceId, title: 'My first space' }] } });
    await test.stop();
    app.test = undefined;
  });
});
