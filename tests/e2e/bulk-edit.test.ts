// Editing one property on several selected rows in Chromium: the selection toolbar's menu writes a
// text onto both selected notes and leaves the third alone, and the rich-text dialog takes the
// caret into its block, where Enter starts no new paragraph, then writes the text onto the others,
// or, cancelled, puts the first row's text back.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * The shape of the `bulk` object the kit page puts on its window. The type exists only on the test
 * side, so each read below casts `window` to it inside the browser.
 */
type BulkWindow = { bulk: { notes: string[]; note(id: string): unknown; summary(id: string): string[]; selected(): string[] } };

describeWithChromium('bulk property edits over selected rows in Chromium', () => {
  let page: Page;
  // The callback reassigns `page` whenever a page is opened, so the helpers below are functions
  // that read `page` when called and do not hold on to an earlier test's page.
  freshKitPageEachTest('bulk-edit-page', '[data-data-view-entry="00000000-0000-4000-8000-0000000b0003"] [data-entry-title]', (opened) => (page = opened), { viewport: { width: 1100, height: 800 } });

  const notes = () => page.evaluate(() => (window as unknown as BulkWindow).bulk.notes);
  // The id goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  const note = (id: string) => page.evaluate((i) => (window as unknown as BulkWindow).bulk.note(i), id);
  const summary = (id: string) => page.evaluate((i) => (window as unknown as BulkWindow).bulk.summary(i), id);
  const selected = () => page.evaluate(() => (window as unknown as BulkWindow).bulk.selected());
  const entry = (id: string) => page.locator(`[data-data-view-entry="${id}"]`);
  // `hasText` matches any item containing the text, ignoring case, so `first()` keeps the click
  // from failing when several items match.
  const menuItem = (text: string) => page.locator('#popup-container [role=menuitem]', { hasText: text }).first();

  // Leaves the first two notes selected and the property menu open, and answers all three ids so a
  // test can also check the unselected one.
  async function selectTwo(): Promise<string[]> {
    const [first, second, third] = await notes();
    for (const id of [first!, second!]) {
      await entry(id).locator('[data-entry-title]').waitFor({ timeout: scaled(30_000) });
      // Control adds the row to the selection instead of replacing it. The click lands two pixels
      // inside the entry's corner, away from its title.
      await entry(id).click({ modifiers: ['Control'], position: { x: 2, y: 2 } });
    }
    // The comparison is order-sensitive: the ids must come back in the order they were clicked
    // before the menu is opened.
    await expect.poll(selected, { timeout: scaled(15_000) }).toEqual([first, second]);
    await page.locator('[data-action="objects-edit-property"]').click({ timeout: scaled(30_000) });
    return [first!, second!, third!];
  }

  it('writes a text onto both selected rows and leaves the other row alone', async () => {
    const [first, second, third] = await selectTwo();
    await menuItem('Note').click({ timeout: scaled(30_000) });
    const field = page.locator('[data-bulk-input="note"] [data-bulk-input-field]');
    await field.waitFor({ timeout: scaled(30_000) });
    // The field opens with the present value, and `fill` replaces it, so the result is "Shared
    // text" with no "old" left in it.
    expect(await field.inputValue()).toBe('old');
    await field.fill('Shared text');
    await field.press('Enter');
    await expect.poll(() => Promise.all([note(first!), note(second!)]), { timeout: scaled(15_000) }).toEqual(['Shared text', 'Shared text']);
    expect(await note(third!)).toBe('old');
  });

  it('puts the caret into the rich-text block, where Enter adds no paragraph, and applies the text to the others', async () => {
    const [first, second, third] = await selectTwo();
    await menuItem('Summary').click({ timeout: scaled(30_000) });
    const dialog = page.locator('[data-bulk-text-block-editor]').first();
    await page.locator('[data-bulk-text-block-area] [contenteditable="true"]').first().waitFor({ timeout: scaled(30_000) });
    // With no active element, `closest` yields undefined, which also differs from null; the
    // `isContentEditable` check is what rules that case out. Typing before the caret arrives would
    // lose keys.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-bulk-text-block-area]') !== null && (document.activeElement as HTMLElement | null)?.isContentEditable === true), { timeout: scaled(15_000) })
      .toBe(true);
    await page.keyboard.type('Hello');
    await page.keyboard.press('Enter');
    await page.keyboard.type(' there');
    // The first row already holds the text before "Apply to all" is pressed; the single string
    // shows that Enter split nothing.
    await expect.poll(() => summary(first!), { timeout: scaled(15_000) }).toEqual(['Hello there']);
    await page.getByRole('button', { name: 'Apply to all' }).click();
    await expect.poll(() => summary(second!), { timeout: scaled(15_000) }).toEqual(['Hello there']);
    expect(await summary(third!)).toEqual([]);
    await dialog.waitFor({ state: 'detached', timeout: scaled(15_000) });
  });

  it('cancelling the rich-text dialog puts back the text the first row had, also after typing', async () => {
    const [first, second] = await selectTwo();
    await menuItem('Summary').click({ timeout: scaled(30_000) });
    await page.locator('[data-bulk-text-block-area] [contenteditable="true"]').first().waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.isContentEditable === true), { timeout: scaled(15_000) }).toBe(true);
    await page.keyboard.type('Draft');
    // Waiting for the draft to reach the first row matters: otherwise the empty summary expected
    // after Cancel could simply mean nothing had been written yet.
    await expect.poll(() => summary(first!), { timeout: scaled(15_000) }).toEqual(['Draft']);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('[data-bulk-text-block-editor]').first().waitFor({ state: 'detached', timeout: scaled(15_000) });
    await expect.poll(() => summary(first!), { timeout: scaled(15_000) }).toEqual([]);
    expect(await summary(second!)).toEqual([]);
  });
});
