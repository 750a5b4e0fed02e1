// The command palette's full-text hits in the real app window: the count of all hits shows over
// the list, and scrolling the list to its end brings the next page of hits after the first.
import { randomUUID } from 'node:crypto';
import { expect, it } from 'vitest';
import { injectCall, pageIn } from '../../server/testing.ts';
import { MAX_SYNC_ELEMENTS } from '../../shared-logic/models/api/sync-dto.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 600_000;
// One page of the palette's hits is 50: a few more make a second page.
const PAGES = 56;


describeWithChromium('paging of the palette search', () => {
  const app = useAppServer('search-paging');

  it(
    'shows the count of hits and loads the next page when the list is scrolled to its end',
    async () => {
      const { test, spaceId, account } = await signUpAndOpenSpace(app);
      const page = driverPage(test);
      const palette = page.locator('[data-command-palette]');
      const input = page.locator('[data-command-palette-input]');
      const openPalette = () =>
        eventually(async () => {
          if ((await palette.count()) === 0) await page.keyboard.press('ControlOrMeta+k');
          return (await input.count()) > 0;
        }, 20_000);

      // Pages whose text holds the common word and whose titles do not: the title search finds
      // none of them, so every hit past the first page comes from paging. The test is about the
      // paging, so they come as another device's pages through the server, which the window's
      // next pull brings in.
      const pages = Array.from({ length: PAGES }, (_, n) =>
        pageIn(spaceId, {
          properties: { title: { val: `Note ${n + 1}` }, [BLOCK_PROPERTY_ID]: { val: BLOCK_PROPERTY_ID } },
          data: { blocks: { [BLOCK_PROPERTY_ID]: [{ id: randomUUID(), type: 'TextBlock', tokens: [{ id: randomUUID(), type: 'TextToken', text: `kettle ${n + 1}`, style: { bold: false, italic: false } }], blocks: [] }] } },
        } as never),
      );
      for (let from = 0; from < PAGES; from += MAX_SYNC_ELEMENTS) {
        const filed = await injectCall(app.server, 'POST', '/content/syncing', {
          token: account.token,
          body: { syncClientId: 'search-paging', elements: pages.slice(from, from + MAX_SYNC_ELEMENTS).map((content) => ({ spaceId, content })) },
        });
        expect(filed.body.componentReturnObjects?.map((result: { status: string }) => result.status)).toEqual(pages.slice(from, from + MAX_SYNC_ELEMENTS).map(() => 'accepted'));
      }
      const ids = new Set(pages.map((filedPage) => filedPage.id));

      await openPalette();
      const heading = palette.locator('[data-palette-heading="results"]');
      // The spinner shows once a search has run for a second, and the vector search waits a second
      // before it asks: each text typed brings it, and its going means every answer is in. The page
      // notes when it comes, since it may go before a poll would see it.
      await page.evaluate(() => {
        const seen = window as unknown as { spinnerSeen: boolean };
        seen.spinnerSeen = false;
        new MutationObserver((records) => {
          const added = records.flatMap((record) => [...record.addedNodes]);
          if (added.some((node) => node instanceof Element && (node.matches('[data-palette-loading]') || node.querySelector('[data-palette-loading]') !== null))) seen.spinnerSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      // The pages are indexed in the background: the text is typed again until all are counted.
      await eventually(async () => {
        await input.fill('');
        await page.evaluate(() => void ((window as unknown as { spinnerSeen: boolean }).spinnerSeen = false));
        await input.fill('kettle');
        return heading.waitFor({ timeout: scaled(4_000) }).then(
          async () => (await heading.textContent())?.trim() === `${PAGES} results`,
          () => false,
        );
      }, 120_000);
      const hitRows = () => palette.locator('[data-palette-row]').evaluateAll((rows, known) => rows.map((row) => row.getAttribute('data-palette-row')!).filter((key) => known.includes(key)), [...ids]);
      // The title, full-text and vector answers come one by one: the list is read once all are in.
      await eventually(
        () => page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen && document.querySelector('[data-palette-loading]') === null),
        30_000,
      );
      const firstPage = await eventually(async () => {
        const rows = await hitRows();
        return rows.length > 0 ? rows : undefined;
      }, 10_000);
      expect(firstPage.length).toBeLessThan(PAGES);
      await page.screenshot({ path: screenshotPath('search-paging-palette.png') });

      // Scrolled to the end as a user does, again while the list still grows under the scroll.
      const list = palette.locator('[data-palette-list]');
      await expect
        .poll(async () => {
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return (await hitRows()).length;
        }, { timeout: scaled(30_000) })
        .toBe(PAGES);
      const all = await hitRows();
      // The rows shown keep their order; the next page goes after them, each hit once.
      expect(all.slice(0, firstPage.length)).toEqual(firstPage);
      expect(new Set(all).size).toBe(PAGES);
      await expect.poll(() => heading.textContent()).toBe(`${PAGES} results`);
    },
    LONG,
  );
});
