// The menu system in real Chromium: a small page built with Vite mounts popups over the real
// components, and the test drives them with the keyboard and the pointer as a user would.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

describeWithChromium('menus in the browser', () => {
  let page: Page;
  // The callback stores the opened page in the shared variable, so the helpers below look it up
  // when they are called. Tests compare the whole of window.menuLog with toEqual, so each needs a
  // page whose log starts empty; entries left by an earlier test would break the match.
  freshKitPageEachTest('menu-page', '#open-menu', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  // Reads the labels in document order without waiting for any to appear, so after a key that
  // changes the rows it has to be polled.
  const rowLabels = (menuId = 'demo') => page.locator(`.menu-${menuId} .menu-row-label`).allTextContents();
  // Row ids are the menu id and a zero-based index: with the five rows Cab, Row, Dog, More, Save,
  // "demo-3" is More and "demo-4" is Save.
  const highlightedId = () => page.locator('.menu-demo .menu-rows .menu-row--highlighted').first().getAttribute('id');
  const openMenu = async () => {
    await page.click('#open-menu');
    // Without this wait a following rowLabels() could read an empty list, since allTextContents
    // does not wait for elements.
    await page.locator('.menu-demo').waitFor();
  };

  it('typing filters the rows; with exact search "ab" keeps "Cab" and the row aliased "ABC"', async () => {
    await openMenu();
    expect(await rowLabels()).toEqual(['Cab', 'Row', 'Dog', 'More', 'Save']);
    await page.keyboard.type('ab');
    // "Row" does not contain "ab"; it stays only through its alias, which also shows that the
    // match ignores case.
    await expect.poll(rowLabels).toEqual(['Cab', 'Row']);
    await page.keyboard.press('Enter');
    // The choice is logged before the menu's closing, and the flag is true here but false when
    // Escape closes the menu without a choice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { menuLog: string[] }).menuLog)).toEqual(['Cab', 'blur:true']);
    expect(await page.locator('.menu-demo').count()).toBe(0);
  });

  it('ArrowDown on the last row wraps to row 0; ArrowRight opens a submenu and ArrowLeft closes it; Esc closes', async () => {
    await openMenu();
    await page.keyboard.press('ArrowDown');
    // Polling after each arrow key lets the highlight settle, so the next key starts from a known
    // row: 0, up to 4, down to 0 again.
    await expect.poll(highlightedId).toBe('demo-0');
    await page.keyboard.press('ArrowUp');
    await expect.poll(highlightedId).toBe('demo-4');
    await page.keyboard.press('ArrowDown');
    await expect.poll(highlightedId).toBe('demo-0');

    // Three steps from row 0 reach row 3, "More", the row that has the submenu.
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowDown');
    await expect.poll(highlightedId).toBe('demo-3');
    await page.keyboard.press('ArrowRight');
    await page.locator('.menu:not(.menu-demo) .menu-row-label', { hasText: 'Inner 1' }).waitFor();
    await page.keyboard.press('ArrowLeft');
    // One menu left means only the submenu closed; the highlight then still sits on the row that
    // opened it.
    await expect.poll(() => page.locator('.menu').count()).toBe(1);
    expect(await highlightedId()).toBe('demo-3');

    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.menu-demo').count()).toBe(0);
    // A single entry: opening and closing the submenu logged nothing.
    expect(await page.evaluate(() => (window as unknown as { menuLog: string[] }).menuLog)).toEqual(['blur:false']);
  });

  it('a row whose selection returns a promise is busy until it settles', async () => {
    await openMenu();
    const save = page.locator('.menu-demo .menu-row', { hasText: 'Save' });
    await save.click();
    await expect.poll(() => save.getAttribute('aria-busy')).toBe('true');
    expect(await page.locator('.menu-demo').count()).toBe(1);
    // The page holds the promise open until this call, so the busy state cannot pass before the
    // checks above have seen it.
    await page.evaluate(() => (window as unknown as { finishSave: () => void }).finishSave());
    await expect.poll(() => page.locator('.menu-demo').count()).toBe(0);
  });

  it('a click in a registered hover zone keeps the menu open; one elsewhere closes it', async () => {
    await openMenu();
    await page.click('#zone');
    expect(await page.locator('.menu-demo').count()).toBe(1);
    await page.click('#elsewhere');
    await expect.poll(() => page.locator('.menu-demo').count()).toBe(0);
  });

  it('a popup that would leave the window at the bottom flips above its anchor', async () => {
    await page.click('#edge-button');
    const panel = page.locator('.menu-edge');
    await panel.waitFor();
    // The boxes below are measured only once, so the popup must have its final place first; the
    // floating wrapper around the menu signals that with isReady.
    await expect.poll(() => page.locator('.menu-edge').evaluate((element) => element.closest('[isFloatingElement]')?.getAttribute('isReady'))).toBe('true');
    const button = (await page.locator('#edge-button').boundingBox())!;
    const box = (await panel.boundingBox())!;
    // Wanted below, tried next above (top-start): it sits on the anchor's top edge, aligned left.
    expect(box.y + box.height).toBeLessThanOrEqual(button.y + 1);
    expect(Math.abs(box.x - button.x)).toBeLessThan(2);
    // The top menu opened below its anchor, where there is room.
    await openMenu();
    const anchor = (await page.locator('#open-menu').boundingBox())!;
    const demo = (await page.locator('.menu-demo').boundingBox())!;
    // The anchor's bottom edge is y + height; one pixel of slack absorbs rounding.
    expect(demo.y).toBeGreaterThanOrEqual(anchor.y + anchor.height - 1);
  });
  it('a long menu renders only the rows near its visible part, and rows come in as it scrolls', async () => {
    await page.click('#long-button');
    await page.locator('.menu-long').waitFor();
    const renderedLabels = () => page.locator('.menu-long .menu-row-label').count();
    await expect.poll(renderedLabels).toBeLessThan(60);
    // More than 200 row elements exist while fewer than 60 carry a label, so rows out of view are
    // present as empty holders.
    expect(await page.locator('.menu-long [data-v-id]').count()).toBeGreaterThan(200);
    // Keys still reach every row: ArrowUp from the top wraps to the last one, which shows up.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.locator('.menu-long .menu-row--highlighted .menu-row-label').textContent()).toBe('Item 299');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => (window as unknown as { menuLog: string[] }).menuLog)).toEqual(['Item 299']);
    await page.click('#long-button');
    await page.locator('.menu-long').waitFor();
    // 150 rows of 32 pixels make a scroll offset of 4800, which brings Item 150 into view.
    await page.locator('.menu-long .menu-rows').evaluate((element) => (element.scrollTop = 150 * 32));
    await page.locator('.menu-long .menu-row-label', { hasText: /^Item 150$/ }).waitFor();
    // Item 30 now lies some 120 rows above the visible part, so its label must be gone: rows are
    // dropped again and do not pile up while scrolling.
    await expect.poll(() => page.locator('.menu-long .menu-row-label', { hasText: /^Item 30$/ }).count()).toBe(0);
  });

  it('a list dropdown shows "–" until a choice, then the choice with its check mark; a plain one shows "–"', async () => {
    const button = page.locator('#fruit [role="button"]');
    expect(await button.textContent()).toBe('–');
    expect(await page.locator('#plain-dropdown [role="button"]').textContent()).toBe('–');
    await button.click();
    // Typing starts only once the list is shown, so the letters reach its filter.
    await page.locator('#popup-container .menu-row-label', { hasText: 'Banana' }).waitFor();
    await page.keyboard.type('cher');
    await expect.poll(() => page.locator('#popup-container .menu-row-label').allTextContents()).toEqual(['Cherry']);
    await page.keyboard.press('Enter');
    // The stored value is the lower-case "cherry", while the button shows the label "Cherry".
    await expect.poll(() => page.locator('#fruit-value').textContent()).toBe('cherry');
    await expect.poll(() => page.locator('#popup-container .menu').count()).toBe(0);
    expect(await button.textContent()).toBe('Cherry');
    // This time the dropdown is opened from the keyboard, and it must come up with the current
    // choice already highlighted.
    await button.focus();
    await page.keyboard.press('Enter');
    await page.locator('#popup-container .menu-row--highlighted', { hasText: 'Cherry' }).waitFor();
    expect(await page.locator('#popup-container .menu-row--highlighted .menu-row-mark').count()).toBe(1);
    await page.click('#elsewhere');
    await expect.poll(() => page.locator('#popup-container .menu').count()).toBe(0);
  });
});
