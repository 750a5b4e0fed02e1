// The web-link browser shown by screencast, against the real host's second Chromium and pages on
// the loopback address: frames of the page arrive, a forwarded click follows a link, find counts
// from two characters, and the capture keeps lazy image sources, waits for a load and gives up
// on a page that never holds still only at its deadline.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserView } from '../../host/runtime/browser-views.ts';
import { startViewScreencast, type ScreencastFrame, type ViewNavigationState, type ViewScreencast } from '../../host/runtime/web-view-screencast.ts';
import { isSafeWebResourceUrl, WEB_RESOURCE_BROWSER_PARTITION } from '../../host/web-resource-browser.ts';
import { describeWithChromium, eventually, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * Handed to the host as its dist folder for the main window; the pages under test come from the
 * HTTP server below and open in a view of their own.
 */
const MAIN_PAGE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'bridge-page');

/**
 * Keyed by exact request path. The texts and sizes are fixed by the tests: "harbour" stands three
 * times in the start page's body, the link covers the top left 300 by 120 pixels, and the busy
 * page adds an element every 100 ms.
 */
const PAGES: Record<string, string> = {
  '/start.html': `<!doctype html><title>Start</title><style>a{display:block;position:absolute;left:0;top:0;width:300px;height:120px}</style>
<a id="next" href="/next.html">Harbour next page</a><p>Harbour tides, harbour boats.</p>
<picture><source srcset="/img/wide.png 2x, /img/narrow.png 1x"><img id="lazy" src="/img/placeholder.png" data-src="/img/real.png" data-attrs='{"src":"/img/attrs.png"}'></picture>
<script>window.pageScript = true;</script>`,
  '/next.html': '<!doctype html><html lang="de" dir="ltr"><title>Next</title><p>Second page</p></html>',
  '/busy.html': '<!doctype html><title>Busy</title><p id="t">0</p><script>setInterval(() => document.body.append(document.createElement("i")), 100);</script>',
};
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describeWithChromium('web-link browser screencast', () => {
  let test: TestHost | undefined;
  let server: Server;
  let base = '';
  let view: BrowserView;
  let cast: ViewScreencast;
  // These three lists grow over the whole run and are not emptied between tests, so a search in
  // them can also match an entry from an earlier test.
  const frames: ScreencastFrame[] = [];
  const states: ViewNavigationState[] = [];
  const logs: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      // A path missing from PAGES gets the pixel with status 200, so the image addresses in the
      // start page load instead of failing.
      const page = PAGES[request.url ?? ''];
      if (page) response.writeHead(200, { 'content-type': 'text/html' }).end(page);
      else response.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens; the
    // base address is therefore built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    test = await startTestHost({ distPath: MAIN_PAGE });
    const mainWindow = await loadedWindow(test.host);
    const opened = await test.host.browserViews.openView({ requesterId: mainWindow.id, partition: WEB_RESOURCE_BROWSER_PARTITION, address: `${base}/start.html` });
    if (!opened) throw new Error('the view was not attached');
    view = opened;
    // Runs with short timings: the busy page changes every 100 ms, so it never gives the 800 ms of
    // quiet and only the 3 s deadline can end its settle wait.
    cast = await startViewScreencast(
      view,
      { onFrame: (frame) => frames.push(frame), onNavigationState: (state) => states.push(state), log: (...parts) => logs.push(parts.map(String).join(' ')) },
      { width: 640, height: 400, isSafeAddress: isSafeWebResourceUrl, timings: { deadlineMs: 3_000, quietMs: 800, pollMs: 100 } },
    );
  }, 90_000);
  // The screencast closes while its host still runs, and the page server goes last. The optional
  // calls let this run after a setup that failed halfway.
  afterAll(async () => {
    await cast?.close();
    await test?.stop();
    server?.close();
  }, 60_000);

  it('sends frames of the page at the view size and keeps the page out of reach of the isolated scripts', async () => {
    await eventually(() => frames.find((frame) => frame.width === 640 && frame.height === 400), 20_000);
    expect(Buffer.from(frames.at(-1)!.data, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // Captured before the page's globals are read below, so that a global left behind by the
    // capture would show up there.
    const snapshot = await cast.capture();
    expect(snapshot?.title).toBe('Start');
    // The page's own globals are not the capture's, and the capture leaves none in the page.
    expect(await view.page().evaluate(() => [typeof (window as { pageScript?: unknown }).pageScript, typeof (window as { captureReaderSnapshotInPage?: unknown }).captureReaderSnapshotInPage])).toEqual(['boolean', 'undefined']);
  });

  it('captures images with the live source first and every lazy candidate, without scripts', async () => {
    const snapshot = await cast.capture();
    const doc = new JSDOM(snapshot?.html ?? '').window.document;
    const image = doc.querySelector('#lazy');
    const candidates = JSON.parse(image?.getAttribute('data-marrowleaf-src-candidates') ?? '[]') as string[];
    // Which address is live depends on the pixel density that picks from the srcset, so the test
    // compares the two recorded values instead of naming one.
    expect(candidates[0]).toBe(image?.getAttribute('data-marrowleaf-current-src'));
    expect(candidates).toEqual(expect.arrayContaining(['/img/placeholder.png', '/img/real.png', '/img/attrs.png', '/img/wide.png', '/img/narrow.png']));
    // The address from data-src must rank before the one inside the data-attrs JSON; the check
    // above ignores order.
    expect(candidates.indexOf('/img/real.png')).toBeLessThan(candidates.indexOf('/img/attrs.png'));
    expect([image?.getAttribute('data-marrowleaf-original-src'), doc.querySelectorAll('script, style').length]).toEqual(['/img/placeholder.png', 0]);
  });

  // One character is too short a query and finds nothing; "harbour" matches once in the link and
  // twice in the paragraph, whatever the case.
  it.each([
    ['h', { matches: 0, activeMatch: 0 }],
    ['harbour', { matches: 3, activeMatch: 1 }],
  ])('finds %j in the page', async (query, found) => {
    expect(await cast.find(query)).toEqual(found);
    // Read from the page itself, not from the result of find: one marked element per match, and
    // the active match selected as the page spells it.
    const marks = await view.page().evaluate(() => [document.querySelectorAll('[data-marrowleaf-find]').length, String(window.getSelection() ?? '')]);
    expect(marks).toEqual([found.matches, found.matches > 0 ? 'Harbour' : '']);
  });

  it('steps through matches and clears the marks and the selection when the query drops under two characters', async () => {
    await cast.find('harbour');
    // A search without a direction leaves the first match active, so next goes from 1 to 2 and
    // previous back to 1.
    expect(await cast.find('harbour', 'next')).toEqual({ matches: 3, activeMatch: 2 });
    expect(await cast.find('harbour', 'previous')).toEqual({ matches: 3, activeMatch: 1 });
    expect(await cast.find('')).toEqual({ matches: 0, activeMatch: 0 });
    expect(await view.page().evaluate(() => [document.querySelectorAll('[data-marrowleaf-find]').length, String(window.getSelection() ?? ''), document.body.innerText.includes('Harbour tides, harbour boats.')])).toEqual([0, '', true]);
  });

  it('reads the selection as a reader anchor, draws highlights over the text without changing it, and finds the one under a point', async () => {
    // Holds only because the test before cleared the selection that find had made.
    expect(await cast.selection()).toBeUndefined();
    await view.page().evaluate(() => {
      // Needs the whole sentence in one text node again after the find marks are gone. "Harbour "
      // takes offsets 0 to 7, so 8 to 13 is "tides".
      const paragraph = document.querySelector('p')!.firstChild as Text;
      const range = document.createRange();
      range.setStart(paragraph, 8);
      range.setEnd(paragraph, 13);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
    const selected = await cast.selection();
    expect([selected?.text, selected?.quote.exact, selected?.quote.suffix.startsWith(', harbour'), selected?.quote.prefix.endsWith('Harbour ')]).toEqual(['tides', 'tides', true, true]);
    expect(selected!.rect.width).toBeGreaterThan(0);
    // With the selection gone, the highlights have to be placed from the saved quote and offsets
    // alone.
    await view.page().evaluate(() => getSelection()!.removeAllRanges());

    // One by its offsets, one by its quote alone, one whose text the page no longer has.
    const drawn = await cast.drawHighlights([
      { id: 'by-offsets', color: 'bg-sky', quote: selected!.quote, position: selected!.position },
      { id: 'by-quote', quote: { exact: 'boats', prefix: 'harbour ' } },
      { id: 'gone', quote: { exact: 'no such words' } },
    ]);
    // A quote that is not found is left out of the count and does not fail the call.
    expect(drawn).toBe(2);
    expect(await view.page().evaluate(() => document.body.innerText.includes('Harbour tides, harbour boats.'))).toBe(true);
    const box = selected!.rect;
    expect(await cast.highlightAt(box.x + box.width / 2, box.y + box.height / 2)).toBe('by-offsets');
    expect(await cast.highlightAt(box.x - 40, box.y + 200)).toBeUndefined();
    // Each call replaces the drawn set, so an empty list removes the highlights and the same point
    // then finds none.
    expect(await cast.drawHighlights([])).toBe(0);
    expect(await cast.highlightAt(box.x + box.width / 2, box.y + box.height / 2)).toBeUndefined();
  });

  it('follows a forwarded click on a link, then goes back and forward', async () => {
    // The point 40, 40 lies inside the link's box.
    await cast.pointer({ kind: 'mouseMoved', x: 40, y: 40 });
    await cast.pointer({ kind: 'mousePressed', x: 40, y: 40 });
    await cast.pointer({ kind: 'mouseReleased', x: 40, y: 40 });
    await eventually(() => states.find((state) => state.url === `${base}/next.html` && !state.loading && state.canGoBack), 20_000);
    const snapshot = await cast.capture();
    expect([snapshot?.url, snapshot?.lang, snapshot?.dir]).toEqual([`${base}/next.html`, 'de', 'ltr']);
    await cast.back();
    // Asks for the current state, since an older entry for the start page in the collected states
    // could match at once.
    await eventually(async () => ((await cast.state()).url === `${base}/start.html` ? true : undefined), 20_000);
    expect((await cast.state()).canGoForward).toBe(true);
  });

  it('refuses to load an address that is no web page', async () => {
    await expect(cast.navigate('file:///etc/hostname')).rejects.toThrow('not a web address');
  });

  it('ends the settle wait of a page that keeps changing at the deadline and captures it anyway', async () => {
    await cast.navigate(`${base}/busy.html`);
    const started = Date.now();
    const snapshot = await cast.capture({ settle: true });
    expect(snapshot?.title).toBe('Busy');
    // The bound sits 500 ms under the deadline to allow for timing slack, yet far above the 800 ms
    // at which a quiet page could settle.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_500);
  });

  it('drops a capture past 20 MiB in the page with a log line', { timeout: scaled(90_000) }, async () => {
    await cast.navigate(`${base}/next.html`);
    // Waits for the new document, as filler added to the old one would vanish with it.
    await eventually(async () => ((await cast.state()).url.endsWith('/next.html') && !(await cast.state()).loading ? true : undefined), 20_000);
    // Hidden, so the page lays out nothing of it.
    await view.page().evaluate(() => {
      const filler = document.createElement('div');
      filler.hidden = true;
      // 21 MiB of one-byte characters, 1 MiB over the limit before any markup is counted.
      filler.textContent = 'x'.repeat(21 * 1024 * 1024);
      document.body.append(filler);
    });
    expect(await cast.capture()).toBeUndefined();
    expect(logs.some((line) => line.includes('past the size limit'))).toBe(true);
  });
});
