// A web link's Browser tab in the app window, over the host's screencast of a page on the loopback
// address: a reader refresh captures the page unseen, the page's frames reach the canvas, a click on the canvas follows the page's link and
// the address bar follows, back returns, Ctrl+F on the canvas opens the view's find, find in page counts from two characters, the reader
// shows the article of the captured page when there is no analysis, and a word selected in the
// page becomes a highlight drawn in the page and in the reader.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 300_000;
const pages = (portal: string): Record<string, string> => ({
  '/tides.html': `<!doctype html><title>Tide Tables</title><meta name="description" content="When the harbour fills"><meta property="og:image" content="${portal}/resources/fixtures/web-preview.png?width=160&height=90">
<style>body{margin:0;font:16px sans-serif}#next{display:block;width:320px;height:100px;background:#cde}</style>
<a id="next" href="/next.html">Next page</a><article><h1>Tide Tables</h1><p>The harbour fills at dawn and the harbour empties at dusk.</p><p>Boats wait for the tide before they leave the harbour.</p></article>`,
  '/next.html': '<!doctype html><title>Second</title><p>The second page.</p>',
});

describeWithChromium('the browser tab of a web link', () => {
  const app = useAppServer('web-browser-view');
  let fixture: http.Server;
  let base = '';

  beforeAll(async () => {
    const portal = `http://127.0.0.1:${(app.server.app.server.address() as AddressInfo).port}`;
    const served = pages(portal);
    fixture = http.createServer((request, response) => {
      const page = served[new URL(request.url ?? '/', 'http://x').pathname];
      if (page) response.writeHead(200, { 'content-type': 'text/html' }).end(page);
      else response.writeHead(404).end();
    });
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    fixture.closeAllConnections();
    await new Promise<void>((resolve) => fixture.close(() => resolve()));
  });

  it(
    'shows the live page, follows a click, goes back, finds in the page and gives the reader its article',
    async () => {
      const address = `${base}/tides.html`;
      const opened = await signUpAndOpenSpace(app);
      const page = driverPage(opened.test);
      const shot = (name: string) => page.screenshot({ path: path.join(os.tmpdir(), `web-browser-view-${name}.png`) });
      const notesId = await createAndOpenPage(opened.test, 'Tides');
      await focusPageBody(page, notesId);
      await page.evaluate((text) => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) })]), address);
      await page.keyboard.press('ControlOrMeta+v');
      await page.locator('.link-token-options [data-key="generateWebResource-smallCard"]').click({ timeout: scaled(15_000) });
      const weblink = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.type === 'MediaWebResource' && o.properties['media_URLReference']?.val === address), 45_000);

      await page.evaluate((hash) => void (location.hash = hash), `#/${opened.spaceId}/${weblink.id}`);
      const pane = page.locator('[data-web-resource-page]');
      await pane.waitFor({ timeout: scaled(30_000) });
      // The reader's refresh captures the live page without showing it, and the page goes again after.
      await pane.locator('[data-reader-refresh]').click();
      await expect.poll(() => pane.locator('[data-reader-title]').innerText(), { timeout: scaled(30_000) }).toBe('Tide Tables');
      await expect.poll(() => opened.test.host.browserViews.views().length, { timeout: scaled(15_000) }).toBe(0);
      expect(await pane.getAttribute('data-active-tab')).toBe('reader');
      await pane.locator('[data-web-resource-tab="browser"]').click();
      const view = pane.locator('[data-web-browser-view]');
      const canvas = view.locator('[data-web-browser-canvas]');
      await expect.poll(async () => Number(await canvas.getAttribute('data-frames')), { timeout: scaled(30_000) }).toBeGreaterThan(0);
      await expect.poll(() => view.getAttribute('data-browser-ready'), { timeout: scaled(30_000) }).toBe('true');
      await expect.poll(() => view.locator('[data-web-browser-address]').innerText()).toBe(address);
      // The frame is the page: the link's block is drawn in its own colour at the top left.
      const pixel = await canvas.evaluate((element: HTMLCanvasElement) => [...(element.getContext('2d')?.getImageData(20, 20, 1, 1).data ?? [])].slice(0, 3));
      const linkColour = [0xcc, 0xdd, 0xee];
      expect(pixel.map((value, index) => Math.abs(value - linkColour[index]!) < 12)).toEqual([true, true, true]);
      expect(await view.locator('[data-web-browser-back]').getAttribute('aria-disabled')).toBe('true');
      await shot('live');

      // The reader, without an analysis, shows the article of the page as it was captured.
      await pane.locator('[data-web-resource-tab="reader"]').click();
      await expect.poll(() => pane.locator('[data-reader-title]').innerText(), { timeout: scaled(30_000) }).toBe('Tide Tables');
      expect(await pane.locator('[data-reader-body]').innerText()).toContain('Boats wait for the tide');
      await shot('reader-from-capture');
      await pane.locator('[data-web-resource-tab="browser"]').click();
      await expect.poll(() => view.getAttribute('data-browser-ready'), { timeout: scaled(30_000) }).toBe('true');

      // A click on the canvas is the page's click.
      await canvas.click({ position: { x: 40, y: 40 } });
      await expect.poll(() => view.locator('[data-web-browser-address]').innerText(), { timeout: scaled(30_000) }).toBe(`${base}/next.html`);
      await expect.poll(() => view.locator('[data-web-browser-back]').getAttribute('aria-disabled'), { timeout: scaled(15_000) }).toBe('false');
      await shot('followed-link');
      await view.locator('[data-web-browser-back]').click();
      await expect.poll(() => view.locator('[data-web-browser-address]').innerText(), { timeout: scaled(30_000) }).toBe(address);

      // Ctrl+F with the live page in use opens the view's find, not the main container's.
      await canvas.click({ position: { x: 40, y: 140 } });
      await expect.poll(() => canvas.evaluate((element) => element === document.activeElement)).toBe(true);
      await page.keyboard.press('Control+f');
      const field = view.locator('[data-media-search-overlay] input');
      await field.waitFor({ timeout: scaled(5_000) });
      await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await page.locator('[data-search-bar]').count()).toBe(0);
      await view.locator('[data-media-search-close]').click();
      expect(await view.locator('[data-media-search-overlay]').count()).toBe(0);

      // Find: nothing under two characters, then the count of the page's matches.
      await view.locator('[data-toolbox-button="weblink-search:toggle"]').click();
      await field.fill('h');
      await page.waitForTimeout(700);
      expect(await view.locator('[data-media-search-summary]').count()).toBe(0);
      await field.fill('harbour');
      await expect.poll(() => view.locator('[data-media-search-summary]').innerText(), { timeout: scaled(15_000) }).toBe('1/3');
      await view.locator('[data-media-search-next]').click();
      await expect.poll(() => view.locator('[data-media-search-summary]').innerText(), { timeout: scaled(15_000) }).toBe('2/3');
      await field.fill('zebra');
      await expect.poll(() => view.locator('[data-media-search-summary]').innerText(), { timeout: scaled(15_000) }).toBe('No matches');
      await shot('find');
      await view.locator('[data-media-search-close]').click();
      expect(await view.locator('[data-media-search-overlay]').count()).toBe(0);

      // A double click on a word selects it in the page; the menu opens at it and sky makes a highlight.
      const livePage = opened.test.host.browserViews.views()[0]!.page();
      const word = await livePage.evaluate(() => {
        const paragraph = [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('Boats'))!.firstChild as Text;
        const range = document.createRange();
        range.setStart(paragraph, 0);
        range.setEnd(paragraph, 5);
        const box = range.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      });
      await canvas.dblclick({ position: word });
      const menu = page.locator('[data-marrowleaf-weblink-highlight-ui]');
      await menu.waitFor({ timeout: scaled(15_000) });
      await shot('selection-menu');
      await menu.locator('[data-color="sky"]').click();
      await expect.poll(() => menu.count(), { timeout: scaled(5_000) }).toBe(0);
      const stored = await eventually(() => {
        const object = serverObjects(app.serverData, opened.spaceId).find((o) => o.id === weblink.id) as { data?: { blocks?: { media_notes?: { highlight?: { quote?: { exact?: string }; sourceView?: string; color?: string } }[] } } } | undefined;
        return object?.data?.blocks?.media_notes?.find((block) => block.highlight?.quote?.exact === 'Boats')?.highlight;
      }, 30_000);
      expect([stored.sourceView, stored.color]).toEqual(['browser', 'bg-sky']);
      // Drawn in the page over its text, which stays as it was; the menu does not come back for the same selection.
      await expect.poll(() => livePage.evaluate(() => document.querySelectorAll('[data-marrowleaf-highlights] [data-highlight-id]').length), { timeout: scaled(15_000) }).toBeGreaterThan(0);
      await page.waitForTimeout(1_000);
      expect(await menu.count()).toBe(0);
      await shot('highlight');

      // Leaving a selection's menu closes it, and that selection does not open it again.
      const tide = await livePage.evaluate(() => {
        const paragraph = [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('Boats'))!.firstChild as Text;
        const range = document.createRange();
        range.setStart(paragraph, 19);
        range.setEnd(paragraph, 23);
        const box = range.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, text: range.toString() };
      });
      expect(tide.text).toBe('tide');
      await canvas.dblclick({ position: tide });
      await menu.waitFor({ timeout: scaled(15_000) });
      await page.mouse.move(20, 700, { steps: 4 });
      await expect.poll(() => menu.count(), { timeout: scaled(5_000) }).toBe(0);
      await page.waitForTimeout(1_200);
      expect(await menu.count()).toBe(0);

      // The reader finds the same highlight by its quote.
      await pane.locator('[data-web-resource-tab="reader"]').click();
      await expect.poll(() => pane.locator('[data-reader-body] [data-weblink-highlight-id]').allInnerTexts(), { timeout: scaled(15_000) }).toEqual(['Boats']);
    },
    LONG,
  );
});
