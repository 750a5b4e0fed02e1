// Picking and creating objects in the object picker, and the picker modal answering a media
// creation, in real Chromium.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

/**
 * The record the page keeps on its window. In answers, a chosen image adds an array of ids and a
 * closed picker adds null, so the two outcomes stay distinct.
 */
type SceneLog = { picked: string[]; opened: string[]; created: { typeId: string; title?: string }[]; answers: unknown[] };
const BOOK = '00000000-0000-4000-8000-00000000b00c';
const FOUNDATION = '00000000-0000-4000-8000-0000000000a2';
const PHOTO = '00000000-0000-4000-8000-0000000000b1';

describeWithChromium('the object picker in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('entity-picker-page', '#open-picker', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  // Each call brings back a serialised snapshot, so a poll has to call this again to see later
  // entries.
  const log = () => page.evaluate(() => (window as unknown as { sceneLog: SceneLog }).sceneLog);
  const rows = () => page.locator('#popup-container .menu-row .menu-row-label').allTextContents();

  it('finds an object as the user types and reports the chosen one', async () => {
    await page.click('#open-picker');
    await page.locator('[data-menu-search]').fill('found');
    // Waiting for the filtered rows keeps Enter from acting on the list as it stood before the
    // search.
    await expect.poll(rows).toEqual(['Foundation', "New 'found'"]);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await log()).picked).toEqual([FOUNDATION]);
    await expect.poll(() => page.locator('#popup-container .menu').count()).toBe(0);
  });

  it('"Book/Dune" offers the Book row first and creates Dune of type Book, reports and opens it', async () => {
    await page.click('#open-picker');
    await page.locator('[data-menu-search]').fill('Book/Dune');
    // Only Book objects are searched, and none starts with Dune, so the create row leads.
    await expect.poll(rows).toEqual(["Create 'Dune'", 'Children of Dune']);
    // Enter is pressed only once the first row carries the highlight, so the key creates Dune
    // instead of picking the existing object below it.
    await expect.poll(() => page.locator('#popup-container .menu-row').first().getAttribute('class')).toContain('menu-row--highlighted');
    await page.keyboard.press('Enter');
    // The same new id in picked and opened shows that the created object is both reported and
    // opened; answers is left out of the match.
    await expect.poll(log).toMatchObject({ created: [{ typeId: BOOK, title: 'Dune' }], picked: ['00000000-0000-4000-8000-0000000000f1'], opened: ['00000000-0000-4000-8000-0000000000f1'] });
  });

  it('answers an image creation with the chosen image, and closing answers nothing', async () => {
    await page.click('#add-image');
    await page.locator('.entity-picker-modal [data-picker-tab="database"]').click();
    await expect.poll(() => page.locator('.entity-picker-modal .menu-row').allTextContents()).toEqual(['Harbour at dawn']);
    // The click needs exactly one matching row, which the poll above has established.
    await page.locator('.entity-picker-modal .menu-row').click();
    await expect.poll(async () => (await log()).answers).toEqual([[PHOTO]]);
    expect(await page.locator('.entity-picker-modal').count()).toBe(0);

    await page.click('#add-image');
    // Escape sent before the modal is there would have nothing to close.
    await page.waitForSelector('.entity-picker-modal');
    await page.keyboard.press('Escape');
    // The log runs on within a test, so the first answer stays ahead of the null.
    await expect.poll(async () => (await log()).answers).toEqual([[PHOTO], null]);
    // Still one entry after both rounds: choosing opened the image, closing opened nothing.
    expect((await log()).opened).toEqual([PHOTO]);
  });
});
