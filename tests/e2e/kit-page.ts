// A small page of UI-kit components built with the app's Vite set-up and shown in a headless
// Chromium, for browser tests of single components. The page is served by request interception
// on a name that never resolves, so no port is opened.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { BROWSER_QUIET_ARGUMENTS } from '../../host/runtime/launch-options.ts';
import { REPOSITORY, chromiumPath } from './host-harness.ts';

const ORIGIN = 'https://kit-page.invalid';

export type KitPage = { page: Page; close(): Promise<void> };

/** Builds the fixture folder (an index.html with its module) and opens it. */
export async function openKitPage(fixtureFolder: string): Promise<KitPage> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-kit-page-'));
  let browser: Browser | undefined;
  try {
    await build({
      configFile: path.join(REPOSITORY, 'vite.config.ts'),
      root: fixtureFolder,
      base: './',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    browser = await chromium.launch({
      executablePath: chromiumPath!,
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: [...BROWSER_QUIET_ARGUMENTS],
    });
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    await page.route(`${ORIGIN}/**`, (route) => {
      const file = path.join(outDir, decodeURIComponent(new URL(route.request().url()).pathname));
      if (!file.startsWith(outDir + path.sep)) return route.fulfill({ status: 403 });
      try {
        const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'text/html';
        return route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
      } catch {
        return route.fulfill({ status: 404 });
      }
    });
    await page.goto(`${ORIGIN}/index.html`);
    const opened = browser;
    return {
      page,
      async close() {
        await opened.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await browser?.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
