// A saved web link's page in the app window against the stand-in server: an address pasted into a
// page becomes a web link that opens on its own page with the reader and summary tabs; the reader
// offers the analysis while there is none, and after it the summary tab shows the stand-in's row.
// A hostile page's capture reaches the reader without its scripts, handlers, script links or
// frames; Ctrl+F finds words there, and a sentence highlighted in the reader is drawn again after a
// reload in the reader and in the live page.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * Five minutes for a whole test, in milliseconds. The waits inside have smaller figures of their
 * own, 60_000 at the most, so that a stuck step is normally reported where it happens.
 */
const LONG = 300_000;
// The preview comes from the stand-in, the one loopback origin the app window may show images of.
const HOSTILE = `<!doctype html><title>Quay Notes</title><script>try { window.top.hostileMarker = 'script'; } catch {}</script>
<article><h1>Quay Notes</h1><p>The ferry leaves the quay at nine.</p><p>Gulls follow the ferry out to sea.</p>
<p><img src="/missing.png" onerror="window.top.hostileMarker = 'onerror'"><a href="javascript:window.top.hostileMarker = 'link'">Tap here</a></p><iframe src="/framed.html"></iframe></article>`;
/**
 * Takes the server's origin as a parameter because its port is known only at run time. The
 * description and the preview's 160 by 90 in the query are the values the first test later expects
 * on the stored objects.
 */
const article = (portal: string) =>
  `<!doctype html><title>Harbour Notes</title><meta name="description" content="Tides and boats at dawn"><meta property="og:image" content="${portal}/resources/fixtures/web-preview.png?width=160&height=90"><article><h1>Harbour Notes</h1><p>The tide came in at dawn and the boats went out.</p></article>`;

// The tests run in order on one app. The second does not sign up: it works with `app.test` and
// reads the space from the window's address, so it needs the first one to have run.
describeWithChromium('web resources in the app window', () => {
  const app = useAppServer('web-resources');
  let fixture: http.Server;
  let address = '';

  beforeAll(async () => {
    const portal = `http://127.0.0.1:${(app.server.app.server.address() as AddressInfo).port}`;
    fixture = http.createServer((request, response) => {
      const route = new URL(request.url ?? '/', 'http://x').pathname;
      if (route === '/quay.html') response.writeHead(200, { 'content-type': 'text/html' }).end(HOSTILE);
      else if (route === '/harbour.html') response.writeHead(200, { 'content-type': 'text/html' }).end(article(portal));
      else response.writeHead(404).end();
    });
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/harbour.html`;
  });
  afterAll(async () => {
    // `close` calls back only when the open connections have ended, and a browser may keep some
    // alive. Ending them first keeps the teardown from hanging.
    fixture.closeAllConnections();
    await new Promise<void>((resolve) => fixture.close(() => resolve()));
  });

  it(
    'opens a pasted web link on its page, offers the analysis in the reader and shows its summary once it arrives',
    async () => {
      const opened = await signUpAndOpenSpace(app);
      const page = driverPage(opened.test);
      const shot = (name: string) => page.screenshot({ path: screenshotPath(`web-resources-${name}.png`) });
      const notesId = await createAndOpenPage(opened.test, 'Reading list');
      await focusPageBody(page, notesId);
      // The clipboard gets plain text only, with no HTML beside it, so the app has to recognise
      // the bare address by itself. The real key press then goes through the app's paste handling.
      await page.evaluate((text) => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) })]), address);
      await page.keyboard.press('ControlOrMeta+v');
      await page.locator('.link-token-options [data-key="generateWebResource-smallCard"]').click({ timeout: scaled(15_000) });
      // `find` gives `undefined` until the object has reached the server, which keeps the poll
      // going. Matching the address as well as the type picks out this link.
      const weblink = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.type === 'MediaWebResource' && o.properties['media_URLReference']?.val === address), 45_000);
      // `host` includes the port here, since the fixture does not run on the default one.
      expect([weblink.properties['title']?.val, weblink.properties['description']?.val, weblink.properties['media_host']?.val]).toEqual(['Harbour Notes', 'Tides and boats at dawn', new URL(address).host]);
      // The preview is an object of its own, linked by id, and may arrive later than the web link,
      // so it gets its own wait. Without a link the id is `undefined`, nothing matches and the
      // wait runs out.
      const [previewLink] = (weblink.properties['media_previewImage']?.val ?? []) as { id: string }[];
      const preview = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.id === previewLink?.id), 30_000);
      expect([preview.type, preview.properties['media_imageSource']?.val, preview.properties['media_imageWidth']?.val, preview.properties['media_imageHeight']?.val]).toEqual(['MediaImage', 'web', 160, 90]);

      // Setting the hash goes to the object inside the running app, without loading the page anew.
      await page.evaluate((hash) => void (location.hash = hash), `#/${opened.spaceId}/${weblink.id}`);
      const pane = page.locator('[data-web-resource-page]');
      await pane.waitFor({ timeout: scaled(30_000) });
      expect(await pane.getAttribute('data-active-tab')).toBe('reader');
      expect(await pane.locator('[data-web-resource-tab]').allTextContents()).toEqual(['Reader', 'Browser', 'Summary']);
      await pane.locator('[data-reader-message="idle"]').waitFor({ timeout: scaled(30_000) });
      await shot('reader-idle');

      // Every state the pill passes through, recorded as it changes.
      await page.evaluate(() => {
        // Repeats in a row are folded: none, none, analyzing, analyzing, success is kept as none,
        // analyzing, success. The first `note` call runs before the observer exists, so the list
        // begins with the state before the analysis is asked for. The recorder has to be installed
        // before the click below, or short states could be missed.
        const seen: string[] = [];
        (window as { pillStates?: string[] }).pillStates = seen;
        const note = () => {
          const state = document.querySelector('[data-analysis-pill]')?.getAttribute('data-analysis-pill-state') ?? 'none';
          if (seen[seen.length - 1] !== state) seen.push(state);
        };
        note();
        new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-analysis-pill-state'] });
      });
      await pane.locator('[data-reader-analyze]').click();
      // The tab is changed without waiting for the analysis, so the summary has to appear in a tab
      // that is already open.
      await pane.locator('[data-web-resource-tab="summary"]').click();
      expect(await pane.getAttribute('data-active-tab')).toBe('summary');
      await expect.poll(() => pane.locator('[data-web-resource-summary]').innerText(), { timeout: scaled(60_000) }).toContain('A web page');
      await shot('summary');
      await expect.poll(() => page.evaluate(() => (window as { pillStates?: string[] }).pillStates?.at(-1)), { timeout: scaled(30_000) }).toBe('success');
      const states = (await page.evaluate(() => (window as { pillStates?: string[] }).pillStates)) ?? [];
      // For none, analyzing, success the indexes are 0, 1 and 2, so the middle check is true. A
      // missing `analyzing` gives -1 and fails it, and an `error` seen at some point fails the
      // last one even if success followed.
      expect([states[0], states.indexOf('analyzing') > 0 && states.indexOf('analyzing') < states.indexOf('success'), states.includes('error')]).toEqual(['none', true, false]);
      expect(await pane.locator('[data-analysis-pill-label]').innerText()).toBe('Analysed');
    },
    LONG,
  );

  it(
    'reads a hostile page without its scripts, finds words in the reader and draws a reader highlight again after a reload in both tabs',
    async () => {
      const quay = address.replace('/harbour.html', '/quay.html');
      const page = driverPage(app.test!);
      const shot = (name: string) => page.screenshot({ path: screenshotPath(`web-resources-${name}.png`) });
      // `#/space/page?x` split at the slashes gives `#`, `space` and `page?x`. Index 1 is the
      // space, and the second split cuts off a query should one follow it directly.
      const spaceId = await page.evaluate(() => location.hash.split('/')[1]!.split('?')[0]!);
      const notesId = await createAndOpenPage(app.test!, 'Ferries');
      await focusPageBody(page, notesId);
      await page.evaluate((text) => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) })]), quay);
      await page.keyboard.press('ControlOrMeta+v');
      await page.locator('.link-token-options [data-key="generateWebResource-smallCard"]').click({ timeout: scaled(15_000) });
      // The space already holds the web link of the first test, so the type alone would not be
      // enough to find this one.
      const weblink = await eventually(() => serverObjects(app.serverData, spaceId).find((o) => o.type === 'MediaWebResource' && o.properties['media_URLReference']?.val === quay), 45_000);

      await page.evaluate((hash) => void (location.hash = hash), `#/${spaceId}/${weblink.id}`);
      const pane = page.locator('[data-web-resource-page]');
      await pane.waitFor({ timeout: scaled(30_000) });
      // Asks the reader to fetch the page and waits for its title, so that the body is there for
      // what follows. It is used again after the reload.
      const capture = async () => {
        await pane.locator('[data-reader-refresh]').click();
        await expect.poll(() => pane.locator('[data-reader-title]').innerText(), { timeout: scaled(30_000) }).toBe('Quay Notes');
      };
      await capture();
      const body = pane.locator('[data-reader-body]');
      // The kept text is checked first: an empty body would pass the markup check below without
      // showing anything.
      expect(await body.innerText()).toContain('Gulls follow the ferry out to sea.');
      expect(await body.innerHTML()).not.toMatch(/onerror|javascript:|<script|<iframe/i);
      // The page's script, image handler and link all write this marker to `window.top`, which is
      // the app's own window for content placed or framed in it. Undefined means none of them ran
      // there.
      expect(await page.evaluate(() => (window as { hostileMarker?: unknown }).hostileMarker)).toBeUndefined();
      await shot('hostile-reader');

      // Ctrl+F in the reader marks its words.
      await body.locator('p', { hasText: 'quay at nine' }).click();
      await page.keyboard.press('Control+f');
      const field = page.locator('[data-search-bar] input');
      await field.waitFor({ timeout: scaled(10_000) });
      await field.fill('ferry');
      // The word stands once in each of the two sentences about the ferry, which makes 2.
      await expect.poll(() => body.locator('mark.marrowleaf-dom-find-match').count(), { timeout: scaled(10_000) }).toBe(2);
      await field.press('Escape');
      // The marks have to be gone before the next step, which selects text in one of the
      // paragraphs they were in.
      await expect.poll(() => body.locator('mark.marrowleaf-dom-find-match').count(), { timeout: scaled(10_000) }).toBe(0);

      // A sentence selected with the mouse becomes a sky highlight of the reader.
      const sentence = body.locator('p', { hasText: 'Gulls follow' });
      const box = (await sentence.boundingBox())!;
      // The drag runs from one pixel inside the left edge to one pixel inside the right edge at
      // half height, which covers the line. The intermediate steps send several mouse moves, as a
      // hand would, so the selection grows along the way.
      await page.mouse.move(box.x + 1, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      const menu = page.locator('[data-marrowleaf-weblink-highlight-ui][data-positioned]');
      await menu.waitFor({ timeout: scaled(15_000) });
      await menu.locator('[data-color="sky"]').click();
      type Notes = { data?: { blocks?: { media_notes?: { highlight?: { type?: string; quote?: { exact?: string }; sourceView?: string; color?: string } }[] } } };
      // Waits for the server's copy and not just the drawing on screen, because the reload below
      // has to bring the highlight back from what was stored. The `sky` chosen in the menu is
      // saved as `bg-sky`.
      const stored = await eventually(() => (serverBody<Notes>(app.serverData, weblink.id)?.data?.blocks?.media_notes ?? []).find((block) => block.highlight?.quote?.exact?.includes('Gulls follow'))?.highlight, 30_000);
      expect([stored.type, stored.color]).toEqual(['weblink', 'bg-sky']);
      await expect.poll(() => body.locator('[data-weblink-highlight-id]').count(), { timeout: scaled(15_000) }).toBeGreaterThan(0);

      // After a reload both tabs draw it from the notes.
      await page.reload();
      await pane.waitFor({ timeout: scaled(60_000) });
      await capture();
      // Exactly one entry is expected, so a highlight drawn twice after the reload would fail as
      // well.
      await expect.poll(() => body.locator('[data-weblink-highlight-id]').allInnerTexts(), { timeout: scaled(30_000) }).toEqual([expect.stringContaining('Gulls follow')]);
      await shot('reader-after-reload');
      await pane.locator('[data-web-resource-tab="browser"]').click();
      await expect.poll(() => pane.locator('[data-web-browser-view]').getAttribute('data-browser-ready'), { timeout: scaled(30_000) }).toBe('true');
      // There may be no view yet. The optional calls then give `undefined`, which the poll counts
      // as 0 and tries again.
      const livePage = () => app.test!.host.browserViews.views()[0]?.page();
      await expect.poll(async () => (await livePage()?.evaluate(() => document.querySelectorAll('[data-marrowleaf-highlights] [data-highlight-id]').length)) ?? 0, { timeout: scaled(30_000) }).toBeGreaterThan(0);
      // The live page is a top-level page of its own, so its `window.top` is not the app's window
      // and a marker set there does not show up here.
      expect(await page.evaluate(() => (window as { hostileMarker?: unknown }).hostileMarker)).toBeUndefined();
      await shot('browser-after-reload');
    },
    LONG,
  );
});
