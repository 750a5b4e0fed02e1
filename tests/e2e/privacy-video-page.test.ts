// The privacy video page as built by Vite, served from a loopback server. The player it frames
// is answered by a stub inside the browser, so nothing leaves the machine.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { BROWSER_QUIET_ARGUMENTS } from '../../host/runtime/launch-options.ts';
import { REPOSITORY, chromiumPath, describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * Vite builds the one page into a temporary directory, a small loopback server hands out the
 * result, and one browser opens it with different query strings. The build, the server and the
 * browser are shared by the tests, while each test gets its own context and page. Requests to
 * other hosts end in a stub that also notes their addresses in `outside`. The tests call `open`
 * first and then look at the page or at the frame address read by `playerQuery`.
 */
const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

describeWithChromium('the privacy video page', () => {
  let outDir: string;
  let server: Server;
  let origin: string;
  let browser: Browser;
  let page: Page;
  let outside: string[];

  beforeAll(async () => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-proxy-page-'));
    const pages = path.join(REPOSITORY, 'pages');
    // The relative base lets the built page find its script next to itself. The output lies
    // outside Vite's root, where Vite empties a directory only when `emptyOutDir` says so.
    await build({ configFile: path.join(REPOSITORY, 'vite.config.ts'), root: pages, base: './', logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(pages, 'youtube-proxy.html') } } });
    server = createServer((request, response) => {
      // Leading slashes go first because `path.resolve` would take "/youtube-proxy.html" as an
      // absolute path and drop `outDir`.
      const file = path.resolve(outDir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname).replace(/^\/+/, ''));
      // The separator matters: with the bare prefix, a sibling directory whose name merely begins
      // like `outDir` would pass too.
      if (!file.startsWith(outDir + path.sep)) return void response.writeHead(403).end();
      try {
        const body = readFileSync(file);
        response.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' }).end(body);
      } catch {
        response.writeHead(404).end();
      }
    });
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Chromium does not start its sandbox as root, so it is off for user id 0. Where `getuid` does
    // not exist the comparison is with undefined and the sandbox stays on.
    browser = await chromium.launch({ executablePath: chromiumPath!, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: [...BROWSER_QUIET_ARGUMENTS] });
  }, 120_000);
  afterAll(async () => {
    // The browser goes first, since the server's close calls back only after open connections have
    // ended.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    outside = [];
    const context = await browser.newContext();
    // Every request off loopback is answered here: the player is a blank stub page.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        outside.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' });
      },
    );
    page = await context.newPage();
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
    return () => context.close();
  });

  const open = (search: string) => page.goto(`${origin}/youtube-proxy.html${search}`);
  const playerQuery = async () => {
    const src = await eventually(() => page.locator('#player').getAttribute('src'), 20_000);
    // The pairs keep the order of the address and any repeated names, so comparing them checks the
    // order as well.
    return { src, entries: [...new URL(src).searchParams] };
  };

  it('shows the message for an id of the wrong length or with a dot, and loads nothing', async () => {
    // The ids have 5 and 21 characters; the dotted one has 9, between those two.
    for (const id of ['abcde', 'a'.repeat(21), 'abc.defgh']) {
      await open(`?v=${id}`);
      await expect.poll(() => page.locator('body').innerText(), { timeout: scaled(20_000) }).toBe('Unable to load this YouTube video.');
      expect(await page.locator('#player').count()).toBe(0);
    }
    expect(await page.title()).toBe('YouTube Proxy Player');
    expect(outside).toEqual([]);
  });

  it('frames the privacy-enhanced player with the allowed parameters first, then the API switch and its own origin', async () => {
    await open('?origin=https://evil.example&v=dQw4w9WgXcQ&rel=0&autoplay=1&other=x');
    const { src, entries } = await playerQuery();
    expect(src.startsWith('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?')).toBe(true);
    // The order is the page's own: `autoplay` precedes `rel` although the address has them the
    // other way round. `other` is dropped, and the given origin gives way to the page's.
    expect(entries).toEqual([['autoplay', '1'], ['rel', '0'], ['enablejsapi', '1'], ['origin', origin]]);
    const frame = page.locator('#player');
    expect(await frame.getAttribute('allow')).toBe('accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share');
    expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    await eventually(() => outside.some((address) => address.startsWith('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ')), 20_000);
  });

  it('keeps an explicit empty playlist when looping, and fills in an absent one', async () => {
    await open('?v=dQw4w9WgXcQ&loop=1&playlist=');
    // An empty playlist counts as given and keeps its place. When it is absent, the video's own id
    // is appended after the origin, as the player needs a playlist to loop a single video.
    expect((await playerQuery()).entries).toEqual([['loop', '1'], ['playlist', ''], ['enablejsapi', '1'], ['origin', origin]]);
    await open('?v=dQw4w9WgXcQ&loop=1');
    expect((await playerQuery()).entries).toEqual([['loop', '1'], ['enablejsapi', '1'], ['origin', origin], ['playlist', 'dQw4w9WgXcQ']]);
  });
});
