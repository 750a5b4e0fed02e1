// The small cards of a saved query's gallery in the real app window: a PDF shows its page count
// and document type under its values, an audio its duration; the card opens the PDF's page.
import { randomUUID } from 'node:crypto';
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, submitLogIn, useAppServer, visibleText, waitForText } from './app-page-driver.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { describeWithChromium, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * Five times this, 300 000 ms, bounds the whole test; the single waits below have their own,
 * shorter limits passed through `scaled`, so a step that hangs fails at its own line first.
 */
const LONG = 60_000;

describeWithChromium('small card meta lines in the app window', () => {
  const app = useAppServer('small-card-meta');

  it('shows a PDF\'s pages and document type and an audio\'s duration on their gallery cards', async () => {
    const account = await signUpThrough(app.server);
    // Chosen up front because the same ids serve twice: in the seeded objects, and later in the
    // window's address and the card selectors.
    const ids = { query: randomUUID(), pdf: randomUUID(), audio: randomUUID() };
    // Seeded before the app host starts and the account logs in, so the gallery needs no object
    // made through the window.
    await pushSeededObjects(app, account, [
      seededObject(account, 'MediaPDF', { id: ids.pdf, properties: { title: { val: 'Tide tables' }, media_pdfNumberOfPages: { val: 12 }, media_pdfDocumentType: { val: ['report'] }, media_pdfTopic: { val: ['science'] } } }),
      seededObject(account, 'MediaAudio', { id: ids.audio, properties: { title: { val: 'Harbor bells' }, media_duration: { val: 185 } } }),
      seededObject(account, 'RootQuery', {
        id: ids.query,
        properties: { title: { val: 'Media shelf' } },
        data: { definition: { structures: [{ id: 'MediaPDF' }, { id: 'MediaAudio' }] }, viewDefinition: { dataViewLayout: 'gallery' } },
      }),
    ]);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    const page = driverPage(test);
    await waitForText(window, 'Personal space', 45_000);

    // Setting the hash moves the loaded window to the query without a reload, so the login stays.
    // `void` drops the assigned string, leaving `evaluate` nothing to return.
    await page.evaluate((target) => void (location.hash = target), `#/${account.userPersonalId}/${ids.query}`);
    const gallery = page.locator(`[data-main-panel] #entity-page-${ids.query} [data-data-view-layout="gallery"]`);
    // A locator looks its element up anew at each use, so it can be built before the cards exist.
    const meta = (id: string) => gallery.locator(`[data-small-card="${id}"] [data-small-card-meta]`);
    await meta(ids.pdf).waitFor({ timeout: scaled(60_000) });
    await meta(ids.audio).waitFor({ timeout: scaled(30_000) });
    // Topics stay off the card.
    expect(visibleText(await meta(ids.pdf).innerText()).split(/\s{2,}|\n/).join(' ')).toBe('12 pages Report');
    // 185 seconds is 3 × 60 + 5, shown as 3:05 with the seconds padded to two digits.
    expect(visibleText(await meta(ids.audio).innerText()).trim()).toBe('3:05');
    await gallery.screenshot({ path: screenshotPath('small-card-meta.png') });

    // The PDF's own page is the media page, which shows the object's title and properties.
    await page.evaluate((target) => void (location.hash = target), `#/${account.userPersonalId}/${ids.pdf}`);
    // The id in the selector keeps the query's page, shown until now, from matching.
    const pdfPage = page.locator(`[data-main-panel] #entity-page-${ids.pdf}`);
    await pdfPage.waitFor({ timeout: scaled(45_000) });
    // The header is waited for on its own, since the page's element can be there before its title
    // is.
    await pdfPage.locator('[data-page-header-title]').waitFor({ timeout: scaled(30_000) });
    expect(visibleText(await pdfPage.locator('[data-page-header-title]').innerText()).trim()).toBe('Tide tables');
    await page.screenshot({ path: screenshotPath('media-page.png') });
  }, 5 * LONG);
});
