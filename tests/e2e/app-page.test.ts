// The real app page as a new user meets it, against the real host, workers and stand-in server:
// signed out, logging in, making a page, working offline on the same profile, and a second
// profile finding the page through the content loading after its log-in.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { builtAppPage } from './shared-page.ts';
import { createServer, type StandInServer } from '../../server/app.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { bodyText, createPage, driverPage, findPage, submitLogIn, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost, UI_BUILD_HOOK_MS } from './host-harness.ts';

const LONG = 60_000;

describeWithChromium('the app page', () => {
  let scratch: string;
  let dist: string;
  let serverData: string;
  let server: StandInServer;
  let port: number;
  const hosts: TestHost[] = [];

  const listen = async () => {
    server = createServer({ dataDir: serverData, onError: () => {}, requireBotChallenge: true, webAppDir: dist });
    const address = await server.listen(port);
    port = Number(new URL(address).port);
    return address;
  };

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-page-'));
    dist = path.join(scratch, 'dist');
    serverData = path.join(scratch, 'server');
    port = 0;
    const address = await listen();
    await builtAppPage(dist, address);
  }, UI_BUILD_HOOK_MS);
  afterAll(async () => {
    for (const host of hosts) await host.stop().catch(() => {});
    await server?.close().catch(() => {});
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  const open = async (userDataFolder?: string) => {
    const test = await startTestHost({ distPath: dist, ...(userDataFolder ? { userDataFolder } : {}) });
    hosts.push(test);
    return { test, window: await loadedWindow(test.host) };
  };
  const hashOf = (window: AppWindow) => window.executeJavaScript(() => location.hash, undefined);
  const serverHolds = (title: string) => {
    const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
    try {
      return db.prepare('SELECT id FROM components WHERE body LIKE ?').all(`%"val":"${title}"%`).length > 0;
    } finally {
      db.close();
    }
  };

  async function logIn(test: TestHost, window: AppWindow, account: TestAccount): Promise<string> {
    await submitLogIn(test, window, account);
    const hash = await eventually(async () => {
      const now = await hashOf(window);
      return /^#\/[^/?]+\?section=calendar$/.test(now) && !now.startsWith('#/login') ? now : undefined;
    }, 45_000);
    return hash.slice(2, hash.indexOf('?'));
  }

  it('starts its workers from a first script of its own, which the app bundle takes the workers from', () => {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"/g)].map((match) => match[1]!);
    expect(scripts).toHaveLength(2);
    const [first, app] = scripts as [string, string];
    const firstCode = readFileSync(path.join(dist, first), 'utf8');
    for (const name of ['worker-casual', 'worker-heavy', 'worker-sql']) expect(firstCode).toMatch(new RegExp(`${name}-[\\w-]+\\.js`));
    // Nothing for the browser to fetch before the workers start.
    expect(firstCode).not.toMatch(/\bimport\s*[{*"'(]/);
    expect(readFileSync(path.join(dist, app), 'utf8')).toContain(`./${path.basename(first)}`);
    // Run as soon as it is in, not after the page's stylesheets.
    expect(html).toMatch(new RegExp(`<script type="module" async[^>]*src="\\./${first}"`));
  });

  it('loads the landing screens, their libraries and styles with its own scripts', () => {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // A screen's code sits in the page's start chunk or in chunks of its own; either way the page
    // names every one of them, so none is fetched only once the router asks for the screen.
    const named = new Set([...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+)"/g)].map((match) => match[1]!));
    const files = readdirSync(path.join(dist, 'assets'));
    // Libraries the calendar shares with other screens come in chunks named after all of them.
    const screenFiles = files.filter((file) => /^(?:LocationRoute|CalendarView|libraries~[\w~]*CalendarView[\w~]*)-[\w-]+\.(?:js|css)$/.test(file));
    expect(screenFiles.some((file) => file.startsWith('libraries~'))).toBe(true);
    for (const file of screenFiles) expect(named, file).toContain(file);
    expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\.\/assets\/libraries~[\w~]*CalendarView[\w~]*-[\w-]+\.js">/);
    // Each file once.
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    expect(new Set(links).size).toBe(links.length);
    // The page's own code of a start in four chunks beside its entry and first script; the rest
    // are libraries. Split by the lazy screens that share it, it was a hundred small files.
    const ownScripts = [...named].filter((file) => file.endsWith('.js') && !file.startsWith('libraries~')).map((file) => file.replace(/-[\w-]{8}\.js$/, ''));
    expect(ownScripts.sort()).toEqual(['index', 'rolldown-runtime', 'start-1', 'start-2', 'start-3', 'start-4', 'workers-first']);
  });

  it('shows the welcome screen to a signed-out user, with the platform classes', async () => {
    const { test, window } = await open();
    await waitForText(window, 'Welcome to Marrowleaf');
    const text = await bodyText(window);
    expect(text).toContain('Log in');
    expect(text).toContain('Get started');
    const classes = await window.executeJavaScript(() => ({ body: [...document.body.classList], root: [...document.documentElement.classList] }), undefined);
    expect(classes.body).toEqual(expect.arrayContaining(['desktop', 'linux', 'desktopapp']));
    expect(classes.body).not.toContain('web');
    expect(classes.root).toContain('desktop');
    // The profile holds the session: nobody else may enter it.
    expect(statSync(path.join(test.userDataFolder, 'browser-profile')).mode & 0o777).toBe(0o700);
  }, LONG);

  it('logs an account in to its own new space, makes a page there, and keeps working offline', async () => {
    const account = await signUpThrough(server);
    const first = await open();
    const spaceId = await logIn(first.test, first.window, account);
    await waitForText(first.window, 'Personal space');
    const page = driverPage(first.test);
    // The space opens in its layout: the sidebar, the tab strip and the main panel with the space.
    for (const part of ['[data-space-sidebar]', '[data-tab-strip-slot]', '[data-main-panel] [data-main-container]']) expect(await page.locator(part).count(), part).toBe(1);
    await createPage(first.test, 'Atlas');
    await eventually(() => serverHolds('Atlas'), 45_000);

    // The host quits and the server goes; the same profile opens the space from its database.
    const folder = first.test.userDataFolder;
    await first.test.host.quit();
    hosts.splice(hosts.indexOf(first.test), 1);
    await server.close();
    const again = await open(folder);
    // The space opens on its calendar, with the preview the new page was shown in, if any, over it.
    await eventually(async () => (await hashOf(again.window)).startsWith(`#/${spaceId}?section=calendar`), 45_000);
    await waitForText(again.window, 'Personal space', 45_000);
    expect(await again.window.executeJavaScript(() => document.querySelector('[data-gate-screen]') === null, undefined)).toBe(true);
    await findPage(again.test, 'Atlas');
    await again.test.host.quit();
    hosts.splice(hosts.indexOf(again.test), 1);
    rmSync(folder, { recursive: true, force: true });

    // With the server back, another profile of the account lands in the same space and finds the
    // page made before its log-in: the content loading after the log-in brings the space's objects.
    await listen();
    const second = await open();
    expect(await logIn(second.test, second.window, account)).toBe(spaceId);
    await waitForText(second.window, 'Personal space');
    await findPage(second.test, 'Atlas');
  }, 4 * LONG);
});
