// Small pages of UI-kit components built with the app's Vite set-up and shown in a headless
// Chromium, for browser tests of single components. A page is served by request interception
// on a name that never resolves, so no port is opened.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { BROWSER_QUIET_ARGUMENTS } from '../../host/runtime/launch-options.ts';
import { REPOSITORY, chromiumPath } from './host-harness.ts';
import { PLAYWRIGHT_DEFAULT_TIMEOUT_MS, scaled } from './deadlines.ts';

const ORIGIN = 'https://kit-page.invalid';
const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm' };

export type PageOptions = {
  viewport?: { width: number; height: number };
  /** Runs on the new page before it loads (a clock to install, say). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Further options of the page's own context (a device profile, say). */
  context?: BrowserContextOptions;
};

/** One build of a fixture page and the browser that shows it; each `newPage` loads it afresh. */
export type KitSite = { newPage(options?: PageOptions): Promise<Page>; close(): Promise<void> };

/** A fixture folder of tests/e2e/fixtures/. */
export const kitFixture = (name: string) => path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', name);

/**
 * Builds the fixture folder (an index.html with its module) and starts the browser. Tests get the
 * development build of the libraries (their warnings show faults); `shipped` builds them as the
 * app ships, for benchmarks.
 */
export async function startKitSite(fixtureFolder: string, { shipped = false }: { shipped?: boolean } = {}): Promise<KitSite> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-kit-page-'));
  let browser: Browser | undefined;
  try {
    await build({
      configFile: path.join(REPOSITORY, 'vite.config.ts'),
      root: fixtureFolder,
      base: './',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      ...(shipped ? { mode: 'production', define: { 'process.env.NODE_ENV': JSON.stringify('production') } } : {}),
    });
    browser = await chromium.launch({ executablePath: chromiumPath!, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: [...BROWSER_QUIET_ARGUMENTS] });
  } catch (error) {
    await browser?.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  const opened = browser;
  return {
    async newPage({ viewport = { width: 800, height: 600 }, beforeLoad, context }: PageOptions = {}) {
      const page = await opened.newPage({ viewport, ...context });
      page.setDefaultTimeout(scaled(PLAYWRIGHT_DEFAULT_TIMEOUT_MS));
      await page.route(`${ORIGIN}/**`, (route) => {
        const relative = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/+/, '') || 'index.html';
        const file = path.resolve(outDir, relative);
        if (!file.startsWith(outDir + path.sep)) return route.fulfill({ status: 403 });
        try {
          return route.fulfill({ status: 200, contentType: MIME[path.extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
        } catch {
          return route.fulfill({ status: 404 });
        }
      });
      await beforeLoad?.(page);
      await page.goto(`${ORIGIN}/index.html`);
      return page;
    },
    async close() {
      await opened.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export type KitPage = { page: Page; close(): Promise<void> };

/** Builds the fixture folder and opens it once. */
export async function openKitPage(fixtureFolder: string, options?: PageOptions): Promise<KitPage> {
  const site = await startKitSite(fixtureFolder);
  try {
    return { page: await site.newPage(options), close: () => site.close() };
  } catch (error) {
    await site.close();
    throw error;
  }
}

/**
 * Sets up a file of page tests: the fixture built once for the file, and before each test a fresh
 * page (the last one closed) handed to `use`, then waited on until `readySelector` shows.
 */
export function freshKitPageEachTest(fixtureName: string, readySelector: string, use: (page: Page) => unknown, options?: PageOptions): void {
  let site: KitSite | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    site = await startKitSite(kitFixture(fixtureName));
  }, 60_000);
  afterAll(async () => {
    await site?.close();
  });
  beforeEach(async () => {
    await page?.close();
    page = await site!.newPage(options);
    await use(page);
    await page.locator(readySelector).waitFor();
  });
}

/** A `beforeLoad` that installs the page's clock and holds it at `start` but for the test's own steps. */
export const pausedClock =
  (start = new Date('2030-01-01T00:00:00Z')) =>
  async (page: Page): Promise<void> => {
    // Installed a minute early: the installed clock runs until paused, and on a busy machine a
    // pause only just ahead of it would already lie in its past.
    await page.clock.install({ time: new Date(start.getTime() - 60_000) });
    await page.clock.pauseAt(start);
  };
