// The space overview sidebar in real Chromium: its section headers and rows, opening rows three
// levels deep by their carets, open rows surviving a reload, and the open targets of clicks.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';

// One site and one page, opened once, serve all three tests, so their order matters: the second
// starts from the rows the first opened, and the third from Projects open with Garden below it.
describeWithChromium('space overview sidebar', () => {
  let site: KitSite;
  let page: Page;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('space-overview-page'));
    page = await site.newPage({ viewport: { width: 600, height: 700 } });
  }, 60_000);
  // `site` is still unset when starting it failed; the `?.` then keeps this hook from adding an
  // error of its own.
  afterAll(async () => site?.close());

  const rows = () => page.locator('[data-overview-item]').allInnerTexts();
  // `hasText` matches any part of a row's text, so a title used here must not occur within another
  // row's title.
  const caretOf = (title: string) => page.locator('[data-overview-item]', { hasText: title }).locator('[data-overview-toggle]');
  // Calls the function of that name on the page's `window.overview`. `T` is only asserted, so the
  // caller must name the type that function really returns.
  const overview = <T>(call: string) => page.evaluate((name) => (window as unknown as { overview: Record<string, () => unknown> }).overview[name]!(), call) as Promise<T>;

  it('shows the section headers and the pinned row, and opens three levels by their carets', async () => {
    await page.locator('[data-overview-section-header]', { hasText: 'Object types' }).waitFor();
    expect(await page.locator('[data-overview-section-header]').allInnerTexts()).toEqual(['Pinned', 'Object types']);
    expect(await rows()).toEqual(['Projects']);
    await page.locator('[data-overview-item]', { hasText: 'Projects' }).hover();
    await caretOf('Projects').click();
    // This caret exists only once Projects is open, and the next only once Garden is; each click
    // waits for its own caret to appear.
    await caretOf('Garden').click();
    await caretOf('Seeds').click();
    expect(await rows()).toEqual(['Projects', 'Garden', 'Seeds', 'Tomatoes']);
    expect(await caretOf('Seeds').getAttribute('aria-expanded')).toBe('true');
  });

  it('keeps the open rows open after a reload, and a closed top row closes those below it', async () => {
    await page.reload();
    // Tomatoes is the deepest row, so once it shows, its parents are open too and the single read
    // below is complete.
    await page.locator('[data-overview-item]', { hasText: 'Tomatoes' }).waitFor();
    expect(await rows()).toEqual(['Projects', 'Garden', 'Seeds', 'Tomatoes']);
    await caretOf('Projects').click();
    expect(await rows()).toEqual(['Projects']);
    await page.reload();
    await page.locator('[data-overview-item]', { hasText: 'Projects' }).waitFor();
    // Garden comes back without Seeds: closing Projects also cleared the open state of the rows
    // under it, and that held over the reload.
    await caretOf('Projects').click();
    expect(await rows()).toEqual(['Projects', 'Garden']);
  });

  it('opens a row as a page on a click and in the side panel on a Shift-click, and the pinned header closes its section', async () => {
    await page.locator('[data-overview-item]', { hasText: 'Garden' }).click();
    await expect.poll(() => overview<unknown[]>('pageTargets')).toEqual([{ kind: 'entity', entityId: '00000000-0000-4000-9000-000000000002' }]);
    await page.locator('[data-overview-item]', { hasText: 'Projects' }).click({ modifiers: ['Shift'] });
    await expect.poll(() => overview<string[]>('sidepanelIds')).toEqual(['00000000-0000-4000-9000-000000000001']);
    await page.locator('[data-overview-section-header]', { hasText: 'Pinned' }).click();
    expect(await rows()).toEqual([]);
    await overview('forget');
  });
});
