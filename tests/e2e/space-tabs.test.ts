// The space tab strip in Chromium: the tab list opened by its shortcut, and drags of objects, tabs
// and side-panel entries onto the strip and the main area, through the drag-and-drop manager.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { dispatchDrag } from './drag-dispatch.ts';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

/**
 * The part of the page's `window.tabs` that these tests read; the methods run inside the page, and
 * only their results come back.
 */
type TabsProbe = {
  ids: Record<string, string>;
  shown(): string[];
  active(): string;
  sidepanel(): string[];
  toastKeys(): (string | undefined)[];
  sortable(selector: string): boolean | null;
};
/**
 * The function travels as source text, so it sees its argument and the page's globals but no
 * variable of the test. A value from the test used inside it would throw in the page, and the
 * result must be serializable.
 */
const probe = <T>(page: Page, read: (tabs: TabsProbe) => T) => page.evaluate(`(${read.toString()})(window.tabs)`) as Promise<T>;
const shown = (page: Page) => probe(page, (tabs) => tabs.shown());

/** Drags from one element and drops at the middle of the strip's tab at `index` (its left third with `before`). */
async function dropOnStripTab(page: Page, from: string, index: number, before = true) {
  await dispatchDrag(page, 'dragstart', from);
  // Measured after the drag has started, so the point fits the strip as it stands then.
  // `boundingBox` gives null for a tab that is not visible, which the `!` rules out.
  const tab = (await page.locator('.space-strip-tab-wrap').nth(index).boundingBox())!;
  // A quarter or three quarters across, clearly in one half of the tab: for a tab at x 200 and 100
  // wide, 225 with `before` and 275 without.
  const point = { x: tab.x + (before ? tab.width / 4 : (tab.width * 3) / 4), y: tab.y + tab.height / 2 };
  // Both events go to the strip itself at the same point, so the position alone tells which tab is
  // meant.
  await dispatchDrag(page, 'dragover', '.space-tab-strip', point);
  await dispatchDrag(page, 'drop', '.space-tab-strip', point);
}

describeWithChromium('the space tab strip in Chromium', () => {
  let page: Page;
  // Each test gets a fresh page, so each begins with the tabs Alder, Birch, Cedar and not-cached,
  // Cedar being active, whatever an earlier test moved or closed.
  freshKitPageEachTest('tabs-page', '#two-tabs', (opened) => void (page = opened), { viewport: { width: 1100, height: 700 } });

  it('opens the tab list with Ctrl+Shift+Up, searches it, and sorts and closes only where it may', async () => {
    await page.locator('.space-strip-tab', { hasText: 'Cedar' }).waitFor();
    await page.keyboard.press('Control+Shift+ArrowUp');
    const menu = page.locator('.menu');
    await menu.waitFor();
    // The tab whose object is not cached is left out of the list.
    expect(await menu.locator('.menu-row-label').allTextContents()).toEqual(['Alder', 'Birch', 'Cedar']);
    expect(await menu.locator('.menu-row--active .menu-row-label').textContent()).toBe('Cedar');
    expect(await menu.locator('.menu-row .menu-row-icon--button').count()).toBe(3);
    expect(await probe(page, (tabs) => tabs.sortable('.menu .menu-section-rows'))).toBe(true);

    // While a search narrows the list its rows cannot be sorted; clearing the field brings sorting
    // back.
    await page.locator('[data-menu-search]').fill('bir');
    await expect.poll(() => menu.locator('.menu-row-label').allTextContents()).toEqual(['Birch']);
    expect(await probe(page, (tabs) => tabs.sortable('.menu .menu-section-rows'))).toBe(false);
    await page.locator('[data-menu-search]').fill('');
    await expect.poll(() => probe(page, (tabs) => tabs.sortable('.menu .menu-section-rows'))).toBe(true);

    await menu.locator('.menu-row', { hasText: 'Alder' }).hover();
    await menu.locator('.menu-row', { hasText: 'Alder' }).locator('.menu-row-icon--button').click();
    // The strip keeps the not-cached tab, though the list leaves it out.
    await expect.poll(() => shown(page)).toEqual(['Birch', 'Cedar', 'not-cached']);
    // Closing Birch leaves two tabs in the strip but one row in the list, and it is the rows that
    // decide whether a close button shows.
    await menu.locator('.menu-row', { hasText: 'Birch' }).locator('.menu-row-icon--button').click();
    // One closable row left: no close button on it.
    await expect.poll(() => menu.locator('.menu-row-label').allTextContents()).toEqual(['Cedar']);
    expect(await menu.locator('.menu-row-icon--button').count()).toBe(0);

    await page.keyboard.press('Control+Shift+ArrowUp');
    await expect.poll(() => menu.count()).toBe(0);
  });

  it('picks a tab from the list, and the search is empty when the list opens again', async () => {
    await page.locator('.tab-list-trigger').click();
    await page.locator('[data-menu-search]').fill('alder');
    await page.locator('.menu .menu-row', { hasText: 'Alder' }).click();
    await expect.poll(() => probe(page, (tabs) => tabs.active())).toBe('Alder');
    await expect.poll(() => page.locator('.menu').count()).toBe(0);
    await page.locator('.tab-list-trigger').click();
    expect(await page.locator('[data-menu-search]').inputValue()).toBe('');
  });

  it('moves the tab of an object dropped on the strip, and makes a new one for an object without one', async () => {
    await page.locator('.space-strip-tab', { hasText: 'Cedar' }).waitFor();
    // Index 2 is Cedar and the drop falls in its right half, so Alder leaves the front and lands
    // between Cedar and not-cached.
    await dropOnStripTab(page, '#card-alder', 2, false);
    await expect.poll(() => shown(page)).toEqual(['Birch', 'Cedar', 'Alder', 'not-cached']);
    expect(await probe(page, (tabs) => tabs.active())).toBe('Alder');

    // Dogwood has no tab yet, so the strip grows from four to five; the left half of the first tab
    // puts it in front.
    await dropOnStripTab(page, '#card-dogwood', 0);
    await expect.poll(() => shown(page)).toEqual(['Dogwood', 'Birch', 'Cedar', 'Alder', 'not-cached']);
    expect(await probe(page, (tabs) => tabs.active())).toBe('Dogwood');
    await expect.poll(() => page.locator('.space-strip-tab--active').textContent()).toContain('Dogwood');
  });

  it('moves only the first of two dragged tabs', async () => {
    await page.locator('#two-tabs').waitFor();
    // Index 3 is the last tab, so its right half means the end of the strip. Birch goes there, and
    // the other three keep their order.
    await dropOnStripTab(page, '#two-tabs', 3, false);
    await expect.poll(() => shown(page)).toEqual(['Alder', 'Cedar', 'not-cached', 'Birch']);
  });

  it('refuses a side-panel view with the toast keyed sidepanel:not-space-tab, and turns an object entry into a tab', async () => {
    await page.locator('#entry-backlinks').waitFor();
    await dropOnStripTab(page, '#entry-backlinks', 0);
    await expect.poll(() => probe(page, (tabs) => tabs.toastKeys())).toEqual(['sidepanel:not-space-tab']);
    // The same refusal again must not add a second toast. The keys are read once here, as a poll
    // would pass at once on the list left by the first drop.
    await dropOnStripTab(page, '#entry-backlinks', 0);
    expect(await probe(page, (tabs) => tabs.toastKeys())).toEqual(['sidepanel:not-space-tab']);
    expect(await probe(page, (tabs) => tabs.sidepanel())).toEqual(['Elm', 'backlinks', 'Fir']);
    await page.getByText('This view can only be shown in the side panel').waitFor();

    // The entry's element id is built from the object's id, which is looked up in the page by
    // title.
    const elm = await probe(page, (tabs) => tabs.ids['Elm']!);
    await dropOnStripTab(page, `#entry-${elm}`, 1);
    await expect.poll(() => shown(page)).toEqual(['Alder', 'Elm', 'Birch', 'Cedar', 'not-cached']);
    // Unlike the dropped cards above, the new tab does not become active: Cedar stays so, and Elm
    // leaves the side panel.
    expect(await probe(page, (tabs) => [tabs.active(), tabs.sidepanel()])).toEqual(['Cedar', ['backlinks', 'Fir']]);
  });

  it('swaps an entry dropped on the main area with the main object, which takes the entry’s place', async () => {
    const fir = await probe(page, (tabs) => tabs.ids['Fir']!);
    await page.locator(`#entry-${fir}`).waitFor();
    await dispatchDrag(page, 'dragstart', `#entry-${fir}`);
    await dispatchDrag(page, 'dragenter', '#main-area');
    await dispatchDrag(page, 'drop', '#main-area');
    // Cedar takes the third place, where Fir was, so Elm and backlinks do not move.
    await expect.poll(() => probe(page, (tabs) => [tabs.active(), tabs.sidepanel()])).toEqual(['Fir', ['Elm', 'backlinks', 'Cedar']]);
    await expect.poll(() => page.locator('.space-strip-tab--active').textContent()).toContain('Fir');
  });
});
