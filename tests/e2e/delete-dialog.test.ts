// The delete dialog in real Chromium: its main button has the focus when it opens, Escape cancels
// the request and deletes nothing, and a confirmation deletes only the objects left marked.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Drives a fixture page through the functions it puts on window: ask opens a request, and answer
 * and deleted read back what came of it. Both tests share one page, and the first ends with its
 * request cancelled, so the second starts with no dialog open and nothing deleted.
 */
type DeletionWindow = { deletion: { ask(context: string, count: number): void; answer(): boolean | undefined; deleted(): string[] } };

describeWithChromium('the delete dialog in the browser', () => {
  let kit: KitPage;
  let page: Page;
  // The arguments travel as one array because page.evaluate passes a single value into the page;
  // the casts narrow the union type that the array gives them.
  const ask = (context: string, count: number) => page.evaluate(([c, n]) => (window as unknown as DeletionWindow).deletion.ask(c as string, n as number), [context, count]);
  const answer = () => page.evaluate(() => (window as unknown as DeletionWindow).deletion.answer());
  const deleted = () => page.evaluate(() => (window as unknown as DeletionWindow).deletion.deleted());
  const dialog = () => page.locator('[data-delete-handler]');

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('delete-dialog-page'), { viewport: { width: 900, height: 700 } });
    page = kit.page;
  }, 120_000);
  afterAll(async () => {
    await kit?.close();
  });

  it('focuses the main button on open and cancels on Escape', async () => {
    await ask('content', 2);
    await dialog().getByText('Anchor').waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Delete 2');
    await page.keyboard.press('Escape');
    await expect.poll(answer).toBe(false);
    // Read once, without polling: when the answer is false, the dialog must already be gone.
    expect(await dialog().count()).toBe(0);
    expect(await deleted()).toEqual([]);
  });

  it('deletes only the objects left marked', async () => {
    await ask('content', 2);
    await dialog().getByText('Buoy').waitFor({ timeout: scaled(30_000) });
    // Clicking the first entry's box unmarks it. One of two stays marked, so the button's name
    // falls from Delete 2 to Delete 1.
    await dialog().locator('[data-delete-entry] input').nth(0).click();
    await page.getByRole('button', { name: 'Delete 1' }).click();
    await expect.poll(answer).toBe(true);
    expect(await deleted()).toEqual(['Buoy']);
  });
});
