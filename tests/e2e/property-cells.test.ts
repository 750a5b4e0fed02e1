// Property cells in real Chromium: Tab and Shift+Tab from a closing popup move between the
// `property-cell` elements in document order, wrapping around and passing a checkbox cell by;
// a number typed into its cell is stored; a URL links only when it is a web address.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';

// One kit page is opened for the whole suite, so focus and stored values carry over from test to
// test, and each focus test begins by focusing the cell it needs. `closePopupWith` opens a cell's
// popup and closes it with a given key, and `focusedCell` then tells where the focus went. Stored
// values are read back through the `cells` object on the page's window.
describeWithChromium('property cells in the browser', () => {
  let kit: KitPage;
  let page: Page;

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('property-cells-page'), { viewport: { width: 900, height: 700 } });
    page = kit.page;
    await page.locator('#popup-last').waitFor();
  }, 120_000);
  afterAll(async () => {
    // The page is missing here when opening it failed, and the cleanup must not hide that first
    // error.
    await kit?.close();
  });

  /** The id of the property cell that holds the focus. */
  const focusedCell = () => page.evaluate(() => document.activeElement?.closest('[id^="property-cell_"], .property-cell')?.id ?? document.activeElement?.id ?? '');
  // The wait for the search field comes before the key, so that the key reaches the open popup and
  // not the cell beneath it.
  const closePopupWith = async (cell: string, key: string) => {
    await page.focus(`#${cell}`);
    await page.keyboard.press('Enter');
    await page.locator(`#${cell} .popup-cell-search`).waitFor();
    await page.keyboard.press(key);
  };

  describe('moving between cells', () => {
    it('Tab from the last cell reaches the first, and from the first passes the checkbox cell by', async () => {
      await closePopupWith('popup-last', 'Tab');
      // The focus is polled because it moves only as the popup closes, which may be after the key
      // press has returned.
      await expect.poll(focusedCell).toBe('popup-first');
      await closePopupWith('popup-first', 'Tab');
      await expect.poll(focusedCell).toMatch(/^property-cell_.*_pages_page$/);
      // The number cell took the focus into its input, ready to type.
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    });

    it('Shift+Tab goes back, wrapping from the first to the last; Escape stays on the cell', async () => {
      await closePopupWith('popup-first', 'Shift+Tab');
      await expect.poll(focusedCell).toBe('popup-last');
      await closePopupWith('popup-last', 'Shift+Tab');
      // The stop before the last cell is the icon cell, recognised by its class instead of an id.
      await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('icon-cell') ?? false)).toBe(true);
      await closePopupWith('popup-last', 'Escape');
      await expect.poll(focusedCell).toBe('popup-last');
    });

    it('the icon cell opens its picker on Enter and takes the focus back when it closes', async () => {
      await page.focus('.icon-cell');
      await page.keyboard.press('Enter');
      await page.locator('.icon-picker').waitFor();
      await page.keyboard.press('Escape');
      // Once the picker is gone the focus is read a single time, so it must be back on the cell by
      // then.
      await expect.poll(() => page.locator('.icon-picker').count()).toBe(0);
      expect(await page.evaluate(() => document.activeElement?.classList.contains('icon-cell') ?? false)).toBe(true);
    });
  });

  it('stores a typed number after the pause, and a checkbox click', async () => {
    await page.focus('#number .number-cell');
    await page.keyboard.type('12');
    // The poll spans the pause before storing. `toBe` is strict, so the number 12 passes and the
    // text "12" would not.
    await expect.poll(() => page.evaluate(() => (window as unknown as { cells: { value(id: string): unknown } }).cells.value('pages'))).toBe(12);
    await page.click('#checkbox .checkbox-cell');
    await expect.poll(() => page.evaluate(() => (window as unknown as { cells: { value(id: string): unknown } }).cells.value('read'))).toBe(true);
  });

  it('links a web address only, opening it without opener or referrer', async () => {
    expect(await page.locator('#url-unsafe a').count()).toBe(0);
    // The address is still shown to the reader, but as plain text with no anchor around it.
    expect(await page.locator('#url-unsafe .url-cell-text').textContent()).toBe('javascript:alert(1)');
    const link = page.locator('#url-safe a');
    expect(await link.getAttribute('href')).toBe('https://example.com/');
    // With these values the new tab gets no `window.opener`, and the request carries no referrer.
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(await link.getAttribute('target')).toBe('_blank');
  });
});
