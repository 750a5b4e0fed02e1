// A query's results as a table in Chromium: each object a row with its type's property columns,
// a number typed into a cell is stored on the object, a dragged column handle stores the width
// held within its bounds, a table scrolled sideways keeps its header over its columns and its title
// column in view, a header dragged past its neighbour swaps the two columns, a row that failed to
// load loads on retry, and a table of 2,000 rows
// mounts only the rows near the visible part while it scrolls, loading their objects as it goes and
// never those of rows a jump passed over.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium, eventually } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type TableWindow = { table: { value(id: string, propertyId: string): unknown; view(): { tableConfigs?: Record<string, { properties: { id: string; colWidth: number }[] }> }; books: string[]; asked(): number; wasAsked(index: number): boolean } };

describeWithChromium('the table layout of a query in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('data-view-table-page', '[data-data-view-table] [data-table-header-cell="pages"]', (opened) => (page = opened), { viewport: { width: 1200, height: 700 } });

  const books = () => page.evaluate(() => (window as unknown as TableWindow).table.books);
  const value = (id: string, propertyId: string) => page.evaluate(([i, p]) => (window as unknown as TableWindow).table.value(i!, p!), [id, propertyId]);
  const width = (propertyId: string) =>
    page.evaluate((p) => Object.values((window as unknown as TableWindow).table.view().tableConfigs ?? {})[0]?.properties.find((c) => c.id === p)?.colWidth, propertyId);
  /** Whether every drawn row shows its object, or that it failed to load. */
  const drawnRowsLoaded = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-table-row]')].every((row) => row.querySelector('[data-table-cell="title"], [data-load-error-retry]') !== null));
  /** Whether every drawn row the table has asked for shows its object, or that it failed to load. */
  const askedRowsLoaded = () =>
    page.evaluate(() => {
      const { books, wasAsked } = (window as unknown as TableWindow).table;
      return [...document.querySelectorAll<HTMLElement>('[data-table-row]')]
        .filter((row) => wasAsked(books.indexOf(row.dataset['tableRow'] ?? '')))
        .every((row) => row.querySelector('[data-table-cell="title"], [data-load-error-retry]') !== null);
    });
  /** The reading once it is the same over two reads a frame apart. */
  const settled = async <T>(read: () => Promise<T>): Promise<T> =>
    JSON.parse(
      await eventually(async () => {
        const before = JSON.stringify(await read());
        await page.evaluate(() => new Promise(requestAnimationFrame));
        return before === JSON.stringify(await read()) ? before : undefined;
      }, 10_000),
    ) as T;

  it('shows each object as a row with a property column, and stores a number typed into a cell', async () => {
    const [first] = await books();
    const row = page.locator(`[data-table-row="${first}"]`);
    await row.locator('[data-table-cell="pages"]').waitFor({ timeout: scaled(30_000) });
    expect(await page.locator('[data-table-header-cell="pages"]').textContent()).toContain('Pages');
    expect(await row.locator('[data-table-cell="title"]').textContent()).toContain('Book 1');
    expect(await row.locator('[data-table-cell="pages"]').textContent()).toContain('100');
    expect(await row.locator('[data-table-row-menu]').getAttribute('aria-label')).toBe('Menu of row 1');

    await row.locator('[data-table-cell="pages"] .number-cell').focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('321');
    await expect.poll(() => value(first!, 'pages'), { timeout: scaled(15_000) }).toBe(321);
  });

  it('stores a dragged column width, held between 2 and 50 rem', async () => {
    const handle = page.locator('[data-table-header-cell="pages"] [data-table-resize-handle]');
    const cell = await page.locator('[data-table-header-cell="pages"]').boundingBox();
    const box = await handle.boundingBox();
    await page.mouse.move(box!.x + 1, box!.y + box!.height / 2);
    await page.mouse.down();
    await page.mouse.move(cell!.x + 8, box!.y + 5, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => width('pages')).toBe(2);
    await page.mouse.move(box!.x + 1, box!.y + box!.height / 2);
    // The narrowed column is drawn, its handle with it, before the handle is grabbed again.
    const small = await settled(() => handle.boundingBox());
    await page.mouse.move(small!.x + 1, small!.y + small!.height / 2);
    await page.mouse.down();
    await page.mouse.move(cell!.x + 16 * 60, small!.y + 5, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => width('pages')).toBe(50);
    await expect.poll(async () => Math.round((await page.locator('[data-table-header-cell="pages"]').boundingBox())?.width ?? 0)).toBe(50 * 16);
  });

  it('keeps the header over its columns when scrolled sideways, the title column staying in view in both', async () => {
    const [first] = await books();
    const row = page.locator(`[data-table-row="${first}"]`);
    await row.locator('[data-table-cell="pages"]').waitFor({ timeout: scaled(30_000) });
    const table = page.locator('[data-data-view-table]');
    const handle = page.locator('[data-table-header-cell="pages"] [data-table-resize-handle]');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 600, box.y + 5, { steps: 4 });
    await page.mouse.up();
    await page.evaluate(() => (document.getElementById('app')!.style.width = '40rem'));
    // The rows scroll sideways in their own scroller, under a header that follows them.
    const scroller = table.locator('[data-table-scroller]');
    await expect.poll(() => scroller.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeGreaterThan(300);
    await scroller.evaluate((element) => (element.scrollLeft = 300));
    const left = async (selector: string) => (await page.locator(selector).first().boundingBox())!.x;
    // The header follows the scroll on the scroll's own event: the places are read once they hold still.
    const places = () =>
      Promise.all([
        table.boundingBox().then((box) => box!.x),
        left('[data-table-header-cell="title"]'),
        left(`[data-table-row="${first}"] [data-table-cell="title"]`),
        left('[data-table-header-cell="pages"]'),
        left(`[data-table-row="${first}"] [data-table-cell="pages"]`),
        left('[data-table-header-leading]'),
        scroller.evaluate((element) => element.scrollLeft),
      ]);
    await expect.poll(async () => (await places())[6]).toBe(300);
    const [tableLeft, titleHeader, titleCell, pagesHeader, pagesCell, leading] = await settled(places);
    expect(titleHeader).toBeCloseTo(titleCell, 0);
    expect(titleHeader).toBeLessThan(tableLeft + 80);
    expect(pagesHeader).toBeCloseTo(pagesCell, 0);
    expect(leading).toBeCloseTo(tableLeft, 0);
    await page.screenshot({ path: screenshotPath('table-fix-scrolled-sideways.png') });
  });

  it('moves a column dragged by its header past its neighbour, keeping the order in the view', async () => {
    const headers = () => page.locator('[data-table-header-cell]').evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset['tableHeaderCell']));
    const stored = () => page.evaluate(() => Object.values((window as unknown as TableWindow).table.view().tableConfigs ?? {})[0]?.properties.map((c) => c.id));
    expect(await headers()).toEqual(['title', 'pages']);
    const pages = (await page.locator('[data-table-header-cell="pages"]').boundingBox())!;
    const title = (await page.locator('[data-table-header-cell="title"]').boundingBox())!;
    await page.mouse.move(pages.x + 20, pages.y + pages.height / 2);
    await page.mouse.down();
    await page.mouse.move(pages.x + 5, pages.y + pages.height / 2, { steps: 3 });
    await page.mouse.move(title.x + 10, title.y + title.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect.poll(headers, { timeout: scaled(15_000) }).toEqual(['pages', 'title']);
    await expect.poll(stored).toEqual(['pages', 'title']);
  });

  it('keeps the drawn rows bounded while it scrolls, and fills the rows it reaches', async () => {
    const ids = await books();
    await page.locator(`[data-table-row="${ids[0]}"] [data-table-cell="title"]`).waitFor({ timeout: scaled(30_000) });
    const drawnRows = () => page.locator('[data-table-row]').count();
    // Rows away from the screen have no element at all, not even an empty place holder of their own.
    const elementsBesideRows = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-data-view-table] *')].filter((element) => !element.closest('[data-table-row], [data-table-header]')).length);
    const asked = () => page.evaluate(() => (window as unknown as TableWindow).table.asked());
    // The counts are read once the table has drawn and loaded what it shows.
    await eventually(drawnRowsLoaded, 15_000);
    const [drawn, beside, askedAtStart] = await settled(() => Promise.all([drawnRows(), elementsBesideRows(), asked()]));
    expect(drawn).toBeLessThan(200);
    expect(beside).toBeLessThan(20);
    expect(askedAtStart).toBeLessThan(400);
    const target = ids[1500]!;
    // Each step waits until rows are drawn across the middle of the screen where it landed.
    const rowsDrawnMidScreen = () =>
      page.evaluate(() => {
        const box = document.getElementById('app')!.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        return [...document.querySelectorAll('[data-table-row]')].some((row) => {
          const rect = row.getBoundingClientRect();
          return rect.top <= middle + 40 && rect.bottom >= middle - 40;
        });
      });
    for (let step = 0; step < 60 && (await page.locator(`[data-table-row="${target}"]`).count()) === 0; step += 1) {
      await page.evaluate(() => document.getElementById('app')!.scrollBy(0, 2000));
      await eventually(rowsDrawnMidScreen, 10_000);
    }
    await page.locator(`[data-table-row="${target}"] [data-table-cell="title"]`).waitFor({ timeout: scaled(30_000) });
    expect(await page.locator(`[data-table-row="${target}"] [data-table-cell="title"]`).textContent()).toContain('Book 1501');
    const [drawnThere, besideThere] = await settled(() => Promise.all([drawnRows(), elementsBesideRows()]));
    expect(drawnThere).toBeLessThan(200);
    expect(besideThere).toBeLessThan(20);
  });

  it('loads the rows a jump to the end shows and those just before them, never the rows it passed over', async () => {
    const ids = await books();
    await page.locator(`[data-table-row="${ids[0]}"] [data-table-cell="title"]`).waitFor({ timeout: scaled(30_000) });
    const wasAsked = (index: number) => page.evaluate((i) => (window as unknown as TableWindow).table.wasAsked(i), index);
    const asked = () => page.evaluate(() => (window as unknown as TableWindow).table.asked());
    // The first screen's rows are loaded, and the table has asked for nothing more, before the last row is looked at.
    await eventually(drawnRowsLoaded, 15_000);
    await settled(asked);
    expect(await wasAsked(1999)).toBe(false);
    await page.evaluate(() => {
      const app = document.getElementById('app')!;
      app.scrollTop = app.scrollHeight;
    });
    await page.locator(`[data-table-row="${ids[1999]}"] [data-table-cell="title"]`).waitFor({ timeout: scaled(30_000) });
    expect(await page.locator(`[data-table-row="${ids[1999]}"] [data-table-cell="title"]`).textContent()).toContain('Book 2000');
    // Scrolling towards the end also looks ten rows behind the screen, and no further.
    const firstOnScreen = await settled(() =>
      page.evaluate(() => {
        const top = document.getElementById('app')!.getBoundingClientRect().top;
        const rows = [...document.querySelectorAll<HTMLElement>('[data-table-row]')];
        const ids = (window as unknown as TableWindow).table.books;
        const first = rows.find((row) => row.getBoundingClientRect().bottom > top + 30);
        return ids.indexOf(first?.dataset['tableRow'] ?? '');
      }),
    );
    expect(firstOnScreen).toBeGreaterThan(1900);
    await expect.poll(() => wasAsked(firstOnScreen - 5), { timeout: scaled(15_000) }).toBe(true);
    // Read once the rows it asked for there are loaded and it asks for nothing more.
    await eventually(askedRowsLoaded, 15_000);
    await settled(asked);
    expect(await wasAsked(firstOnScreen - 30)).toBe(false);
    expect(await wasAsked(1000)).toBe(false);
  });

  it('shows a failed row with a retry that loads it', async () => {
    const flaky = (await books())[2]!;
    const row = page.locator(`[data-table-row="${flaky}"]`);
    await row.locator('[data-load-error-retry]').waitFor({ timeout: scaled(30_000) });
    await row.locator('[data-load-error-retry]').click();
    await row.locator('[data-table-cell="title"]').waitFor({ timeout: scaled(30_000) });
    expect(await row.locator('[data-table-cell="title"]').textContent()).toContain('Book 3');
  });
});
