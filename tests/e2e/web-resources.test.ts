// A saved web link's page in the app window against the stand-in server: an address pasted into a
// page becomes a web link that opens on its own page with the reader and summary tabs; the reader
// offers the analysis while there is none, and after it the summary tab shows the stand-in's row.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const LONG = 300_000;
// The preview comes from the stand-in, the one loopback origin the app window may show images of.
const article = (portal: string) =>
  `<!doctype html><title>Harbour Notes</title><meta name="description" content="Tides and boats at dawn"><meta property="og:image" content="${portal}/resources/fixtures/web-preview.png?width=160&height=90"><article><h1>Harbour Notes</h1><p>The tide came in at dawn and the boats went out.</p></article>`;

describeWithChromium('web resources in the app window', () => {
  const app = useAppServer('web-resources');
  let fixture: http.Server;
  let address = '';

  beforeAll(async () => {
    const portal = `http://127.0.0.1:${(app.server.app.server.address() as AddressInfo).port}`;
    fixture = http.createServer((_, response) => response.writeHead(200, { 'content-type': 'text/html' }).end(article(portal)));
    await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/harbour.html`;
  });
  afterAll(() => new Promise<void>((resolve) => fixture.close(() => resolve())));

  it(
    'opens a pasted web link on its page, offers the analysis in the reader and shows its summary once it arrives',
    async () => {
      const opened = await signUpAndOpenSpace(app);
      const page = driverPage(opened.test);
      const shot = (name: string) => page.screenshot({ path: path.join(os.tmpdir(), `web-resources-${name}.png`) });
      const notesId = await createAndOpenPage(opened.test, 'Reading list');
      await focusPageBody(page, notesId);
      await page.evaluate((text) => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) })]), address);
      await page.keyboard.press('ControlOrMeta+v');
      await page.locator('.link-token-options [data-key="generateWebResource-smallCard"]').click({ timeout: 15_000 });
      const weblink = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.type === 'MediaWebResource' && o.properties['media_URLReference']?.val === address), 45_000);
      expect([weblink.properties['title']?.val, weblink.properties['description']?.val, weblink.properties['media_host']?.val]).toEqual(['Harbour Notes', 'Tides and boats at dawn', new URL(address).host]);
      const [previewLink] = (weblink.properties['media_previewImage']?.val ?? []) as { id: string }[];
      const preview = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.id === previewLink?.id), 30_000);
      expect([preview.type, preview.properties['media_imageSource']?.val, preview.properties['media_imageWidth']?.val, preview.properties['media_imageHeight']?.val]).toEqual(['MediaImage', 'web', 160, 90]);

      await page.evaluate((hash) => void (location.hash = hash), `#/${opened.spaceId}/${weblink.id}`);
      const pane = page.locator('[data-web-resource-page]');
      await pane.waitFor({ timeout: 30_000 });
      expect(await pane.getAttribute('data-active-tab')).toBe('reader');
      expect(await pane.locator('[data-web-resource-tab]').allTextContents()).toEqual(['Reader', 'Browser', 'Summary']);
      await pane.locator('[data-reader-message="idle"]').waitFor({ timeout: 30_000 });
      await shot('reader-idle');

      // Every state the pill passes through, recorded as it changes.
      await page.evaluate(() => {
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
      await pane.locator('[data-web-resource-tab="summary"]').click();
      expect(await pane.getAttribute('data-active-tab')).toBe('summary');
      await expect.poll(() => pane.locator('[data-web-resource-summary]').innerText(), { timeout: 60_000 }).toContain('A web page');
      await shot('summary');
      await expect.poll(() => page.evaluate(() => (window as { pillStates?: string[] }).pillStates?.at(-1)), { timeout: 30_000 }).toBe('success');
      const states = (await page.evaluate(() => (window as { pillStates?: string[] }).pillStates)) ?? [];
      expect([states[0], states.indexOf('analyzing') > 0 && states.indexOf('analyzing') < states.indexOf('success'), states.includes('error')]).toEqual(['none', true, false]);
      expect(await pane.locator('[data-analysis-pill-label]').innerText()).toBe('Analysed');
    },
    LONG,
  );
});
