// A PDF's text tab in the app window against the stand-in server: once the stand-in's analysis of
// a dropped PDF arrives, the tab lists the text of each page, its find bar (from the find key) opens the current
// match's page in the viewer, and a sentence selected there becomes a highlight of the PDF that
// the viewer draws on the same page.
import { randomUUID } from 'node:crypto';
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { injectCall } from '../../server/testing.ts';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { writePdfFixture } from './pdf-fixtures.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 300_000;
// The password every account of the drivers signs up with.
const PASSWORD = 'correct horse';

type NoteBlock = { type: string; blocks?: NoteBlock[]; highlight?: { type: string; page: number; color?: string } };
type StoredPdf = { properties?: Record<string, { val?: unknown }>; fileResource?: { locations?: unknown[] }; data?: { currentPage?: number; blocks?: { media_notes?: NoteBlock[] } } };
const highlightBlocks = (blocks: readonly NoteBlock[] | undefined): NoteBlock[] => (blocks ?? []).flatMap((block) => [...(block.highlight?.type === 'pdf' ? [block] : []), ...highlightBlocks(block.blocks)]);

/** The e-mail address of the one account the server has, read from its store. */
function onlyAccountEmail(serverData: string): string {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    return (db.prepare('SELECT email FROM users').get() as { email: string }).email;
  } finally {
    db.close();
  }
}

describeWithChromium('the text of a PDF in the app window', () => {
  const app = useAppServer('pdf-transcript');

  it(
    "lists the analysed text of each page, opens a match's page in the viewer and highlights a sentence on the PDF",
    async () => {
      const opened = await signUpAndOpenSpace(app);
      const page = driverPage(opened.test);
      const shot = (name: string) => page.screenshot({ path: screenshotPath(`pdf-transcript-${name}.png`) });
      const chartsId = await createAndOpenPage(opened.test, 'Charts');
      await focusPageBody(page, chartsId);
      // The stand-in's analysis reads "Page n of <title>." from every page; the PDF says the same,
      // so a quote taken from the text is found on the PDF's page too.
      const bytes = writePdfFixture({ pages: [1, 2, 3].map((n) => [`Page ${n} of tides.pdf.`]) });
      await page.evaluate(
        ({ id, data }) => {
          const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
          const transfer = new DataTransfer();
          transfer.items.add(new File([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], 'tides.pdf', { type: 'application/pdf' }));
          end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
          end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
        },
        { id: chartsId, data: Buffer.from(bytes).toString('base64') },
      );
      const pdfId = await eventually(
        () => (serverBlocks<{ type: string; entity?: { id?: string } }>(app.serverData, chartsId) ?? []).flatMap((block) => (block.type === 'EntityBlock' && block.entity?.id ? [block.entity.id] : []))[0],
        45_000,
      );
      // The stand-in reads the page count from the object, so the analysis waits for the measure.
      await eventually(() => (serverBody<StoredPdf>(app.serverData, pdfId)?.properties?.['media_pdfNumberOfPages']?.val === 3 ? true : undefined), 60_000);

      // Started from another device of the same account, the way a client starts it: the object is
      // marked as loading, then the analysis is asked for; its row arrives with the pull.
      const login = await injectCall(app.server, 'POST', '/user/login', { body: { email: onlyAccountEmail(app.serverData), password: PASSWORD } });
      expect(login.status).toBe(200);
      const token = login.token!;
      const syncClientId = randomUUID();
      await injectCall(app.server, 'POST', '/content/changes-bulk', { token, body: { syncClientId, spaces: [{ spaceId: opened.spaceId, lastUpdated: new Date(Date.now() + 3_600_000).toISOString() }] } });
      const current = serverBody<Record<string, unknown> & { data: Record<string, unknown> }>(app.serverData, pdfId)!;
      const marked = { ...current, lastUpdated: new Date().toISOString(), data: { ...current.data, mediaContentState: 'loading' } };
      const pushed = await injectCall(app.server, 'POST', '/content/syncing', { token, body: { syncClientId, elements: [{ spaceId: opened.spaceId, content: marked }] } });
      expect(pushed.body.componentReturnObjects[0].status).toBe('accepted');
      const started = await injectCall(app.server, 'POST', '/media/analyze-pdf', { token, body: { id: pdfId } });
      expect(started.body.status).toBe('enqueued');

      await page.evaluate((hash) => void (location.hash = hash), `#/${opened.spaceId}/${pdfId}`);
      const view = page.locator('[data-pdf-content-view]');
      await view.locator('[data-pdf-content-tab="transcript"]').click({ timeout: scaled(30_000) });
      await expect.poll(() => view.getAttribute('data-active-tab')).toBe('transcript');
      const transcript = view.locator('[data-pdf-transcript]');
      await expect.poll(() => transcript.locator('[data-pdf-page]').count(), { timeout: scaled(60_000) }).toBe(3);
      expect(await transcript.locator('[data-pdf-page="2"] [data-pdf-page-content]').innerText()).toContain('Page 2 of');
      await shot('pages');

      // The find bar's page button opens the current match's page in the viewer.
      // The find key in the text tab opens the text's own find bar.
      await transcript.locator('[data-pdf-page="1"] [data-pdf-transcript-caption]').click();
      await page.keyboard.press('Control+f');
      await transcript.locator('[data-media-search-field]').fill('page 3');
      await expect.poll(() => transcript.locator('[data-media-search-summary]').innerText()).toBe('1/1');
      await transcript.locator('[data-pdf-transcript-open-page]').click();
      await expect.poll(() => view.getAttribute('data-active-tab')).toBe('media');
      await eventually(() => (serverBody<StoredPdf>(app.serverData, pdfId)?.data?.currentPage === 3 ? true : undefined), 30_000);
      await shot('viewer-page-3');

      // A sentence of page 2 selected in the text becomes a highlight the viewer draws on page 2.
      await view.locator('[data-pdf-content-tab="transcript"]').click();
      const line = transcript.locator('[data-pdf-page="2"] [data-pdf-page-content] p').first();
      await line.waitFor({ timeout: scaled(30_000) });
      const box = (await line.boundingBox())!;
      await page.mouse.move(box.x + 1, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      const menu = page.locator('[data-marrowleaf-weblink-highlight-ui][data-positioned]');
      await menu.waitFor({ timeout: scaled(10_000) });
      await menu.locator('[data-color="sky"]').click();
      const stored = await eventually(() => {
        const highlights = highlightBlocks(serverBody<StoredPdf>(app.serverData, pdfId)?.data?.blocks?.media_notes);
        return highlights.length === 1 ? highlights : undefined;
      }, 60_000);
      expect([stored[0]!.highlight!.page, stored[0]!.highlight!.color]).toEqual([2, 'bg-sky']);
      await eventually(() => page.evaluate(() => document.querySelectorAll('[data-pdf-transcript] [data-pdf-page="2"] mark.pdf-annotation-mark').length > 0), 15_000);
      await shot('transcript-highlight');

      await view.locator('[data-pdf-content-tab="media"]').click();
      await eventually(
        () =>
          page.evaluate(() => {
            const box = document.querySelector('[data-media-pdf-page] [data-page-number="2"]');
            box?.scrollIntoView();
            return (box?.querySelectorAll('[data-pdf-highlight-id]').length ?? 0) > 0;
          }),
        30_000,
      );
      await shot('viewer-highlight');
    },
    LONG,
  );
});
