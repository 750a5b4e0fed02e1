// A web link's Browser tab in the app window, over the host's screencast of a page on the loopback
// address: a reader refresh captures the page unseen, the page's frames reach the canvas, a click on the canvas follows the page's link and
// the address bar follows, back returns, Ctrl+F on the canvas opens the view's find, find in page counts from two characters, the reader
// shows the article of the captured page when there is no analysis, and a word selected in the
// page becomes a highlight drawn in the page and in the reader.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 300_000;
const pages = (portal: string): Record<string, string> => ({
  '/tides.html': `<!doctype html><title>Tide Tables</title><meta name="description" content="When the harbour fills"><meta property="og:image" content="${portal}/resources/fixtures/web-preview.png?width=160&height=90">
<style>body{margin:0;font:16px sans-serif}#next{display:block;width:320px;height:100px;background:#cde}</style>
<a id="next" href="/next.html">Next page</a><article><h1>Tide Tables</h1><p>The harbour fills at dawn and the harbour empties at dusk.</p><p>Boats wait for the tide before they leave the harbour.</p></article>`,
  '/next.html': '<!doctype html><title>Second</title><p>The second page.</p>',
});

/**
 * The scripts the browser compiles in a page from now on. The host reads and searches the live
 * page by running scripts in it, and leaves no other trace there; their sources show which ran.
 */
async function watchPageScripts(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const ids: string[] = [];
  cdp.on('Debugger.scriptParsed', ({ scriptId }) => void ids.push(scriptId));
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setSkipAllPauses', { skip: true });
  const start = ids.length;
  const sources = new Map<string, Promise<string>>();
  const source = (id: string) => {
    let text = sources.get(id);
    if (!text) sources.set(id, (text = cdp.send('Debugger.getScriptSource', { scriptId: id }).then(({ scriptSource }) => scriptSource, () => '')));
    return text;
  };
  return {
    /** A point to count from. */
    mark: () => ids.length,
    /** How many of the scripts compiled since `mark` pass `test`. */
    async since(mark: number, test: (source: string) => boolean) {
      const texts = await Promise.all(ids.slice(Math.max(mark, start)).map(source));
      return texts.filter(test).length;
    },
    stop: () => cdp.detach(),
  };
}
// The host's read of the page's selection, and its clearing of the page's find.
const readsSelection = (source: string) => source.includes('selection.isCollapsed');
const clearsFind = (source: string) => source.includes('removeAllRanges') && source.includes('(...["",0,');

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
      const shot = (name: string) => page.screenshot({ path: screenshotPath(`web-browser-view-${name}.png`) });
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
      await expect.poll(() => view.locator('[data-web-browser-address]').innerText(), { timeout: scaled(15_000) }).toBe(address);
      // The frame is the page: the link's block is drawn in its own colour at the top left, once a
      // frame of the painted page has come.
      const linkColour = [0xcc, 0xdd, 0xee];
      const pixel = () => canvas.evaluate((element: HTMLCanvasElement) => [...(element.getContext('2d')?.getImageData(20, 20, 1, 1).data ?? [])].slice(0, 3));
      await expect.poll(async () => (await pixel()).map((value, index) => Math.abs(value - linkColour[index]!) < 12), { timeout: scaled(15_000) }).toEqual([true, true, true]);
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
      const livePage = opened.test.host.browserViews.views()[0]!.page();
      const scripts = await watchPageScripts(livePage);

      // Ctrl+F with the live page in use opens the view's find, not the main container's.
      await canvas.click({ position: { x: 40, y: 140 } });
      await expect.poll(() => canvas.evaluate((element) => element === document.activeElement), { timeout: scaled(5_000) }).toBe(true);
      await page.keyboard.press('Control+f');
      const field = view.locator('[data-media-search-overlay] input');
      await field.waitFor({ timeout: scaled(5_000) });
      await expect.poll(() => field.evaluate((element) => element === document.activeElement), { timeout: scaled(5_000) }).toBe(true);
      expect(await page.locator('[data-search-bar]').count()).toBe(0);
      const closed = scripts.mark();
      await view.locator('[data-media-search-close]').click();
      await expect.poll(() => view.locator('[data-media-search-overlay]').count(), { timeout: scaled(5_000) }).toBe(0);
      // Closing clears the page's find, as a query under two characters does after it.
      await eventually(async () => (await scripts.since(closed, clearsFind)) >= 1, 15_000);

      // Find: nothing under two characters, then the count of the page's matches.
      await view.locator('[data-toolbox-button="weblink-search:toggle"]').click();
      await field.fill('h');
      // The view has taken the query once the page's find is cleared for it.
      await eventually(async () => (await scripts.since(closed, clearsFind)) >= 2, 15_000);
      expect(await view.locator('[data-media-search-summary]').count()).toBe(0);
      await field.fill('harbour');
      await expect.poll(() => view.locator('[data-media-search-summary]').innerText(), { timeout: scaled(15_000) }).toBe('1/3');
      await view.locator('[data-media-search-next]').click();
      await expect.poll(() => view.locator('[data-media-search-summary]').innerText(), { timeout: scaled(15_000) }).toBe('2/3');
      await field.fill('zebra');
      await expect.poll(() => view.locator('[data-media-search-summary]').innerText(), { timeout: scaled(15_000) }).toBe('No matches');
      await shot('find');
      await view.locator('[data-media-search-close]').click();
      await expect.poll(() => view.locator('[data-media-search-overlay]').count(), { timeout: scaled(5_000) }).toBe(0);

      // The view reads the page's selection on a timer, a read at a time: with the third read
      // since a menu went under way, one has begun and been answered since.
      const selectionReadSince = (mark: number) => eventually(async () => (await scripts.since(mark, readsSelection)) >= 3, 15_000);

      // A double click on a word selects it in the page; the menu opens at it and sky makes a highlight.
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
      const highlighted = scripts.mark();
      const stored = await eventually(() => {
        const object = serverObjects(app.serverData, opened.spaceId).find((o) => o.id === weblink.id) as { data?: { blocks?: { media_notes?: { highlight?: { quote?: { exact?: string }; sourceView?: string; color?: string } }[] } } } | undefined;
        return object?.data?.blocks?.media_notes?.find((block) => block.highlight?.quote?.exact === 'Boats')?.highlight;
      }, 30_000);
      expect([stored.sourceView, stored.color]).toEqual(['browser', 'bg-sky']);
      // Drawn in the page over its text, which stays as it was; the menu does not come back for the same selection.
      await expect.poll(() => livePage.evaluate(() => document.querySelectorAll('[data-marrowleaf-highlights] [data-highlight-id]').length), { timeout: scaled(15_000) }).toBeGreaterThan(0);
      await selectionReadSince(highlighted);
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
      await selectionReadSince(scripts.mark());
      expect(await menu.count()).toBe(0);
      await scripts.stop();

      // The reader finds the same highlight by its quote.
      await pane.locator('[data-web-resource-tab="reader"]').click();
      await expect.poll(() => pane.locator('[data-reader-body] [data-weblink-highlight-id]').allInnerTexts(), { timeout: scaled(15_000) }).toEqual(['Boats']);
    },
    LONG,
  );
});
