// The object-type gallery in Chromium: a chosen blueprint is added to the space, its type shows
// in the space's list and opens as a page; a blueprint already there cannot be chosen again; a
// type imported from another space brings the type its relation links; Escape closes the dialog.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

type StudioWindow = { studio: { opened(): string[]; relationTargets(plural: string, propertyId: string): string[]; typeId(plural: string): string | undefined } };

describeWithChromium('the object studio in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('object-studio-page', '[data-object-studio] [data-blueprint-card="book"]', (opened) => (page = opened), { viewport: { width: 1200, height: 800 } });

  const types = () => page.locator('[data-space-type]').allTextContents();
  const opened = () => page.evaluate(() => (window as unknown as StudioWindow).studio.opened());

  it('adds a chosen blueprint, lists its type and opens it, and offers it no more', async () => {
    await page.locator('[data-blueprint-card="book"]').click();
    expect(await page.locator('[data-blueprint-card="book"]').getAttribute('data-chosen')).toBe('true');
    await page.locator('[data-studio-add]').click();
    await expect.poll(types, { timeout: scaled(30_000) }).toEqual(['Books']);
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await expect.poll(async () => (await opened()).length, { timeout: scaled(15_000) }).toBe(1);

    await page.locator('[data-open-studio]').click();
    const book = page.locator('[data-blueprint-card="book"]');
    await book.waitFor({ timeout: scaled(15_000) });
    expect(await book.isDisabled()).toBe(true);
  });

  it('adds two blueprints at once without opening either', async () => {
    await page.locator('[data-blueprint-card="film"]').click();
    await page.locator('[data-blueprint-card="week"]').click();
    await page.locator('[data-studio-add]').click();
    await expect.poll(async () => (await types()).sort(), { timeout: scaled(30_000) }).toEqual(['Films', 'Weeks']);
    expect(await opened()).toEqual([]);
  });

  it('imports a type from another space with the type its relation links, both pointing at each other here', async () => {
    await page.locator('[data-studio-source]').selectOption({ label: 'Reading' });
    await page.locator('[data-studio-source-type] input').first().waitFor();
    expect(await page.locator('[data-studio-source-type]').allTextContents()).toEqual(['Books', 'Authors']);
    await page.locator('[data-studio-source-type]', { hasText: 'Books' }).locator('input').check();
    await page.locator('[data-studio-review-button]').click();
    // The linked type comes along as a new one, since this space has none to match it with.
    await expect.poll(() => page.locator('[data-studio-review-row]').allTextContents()).toEqual([expect.stringContaining('Books')]);
    expect(await page.locator('[data-studio-included-row]').allTextContents()).toEqual([expect.stringContaining('Authors')]);
    expect(await page.locator('[data-studio-import-button]').textContent()).toMatch(/2/);
    await page.locator('[data-studio-import-button]').click();
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await expect.poll(async () => (await types()).sort(), { timeout: scaled(30_000) }).toEqual(['Authors', 'Books']);
    const targets = (plural: string, propertyId: string) => page.evaluate(([p, id]) => (window as unknown as StudioWindow).studio.relationTargets(p!, id!), [plural, propertyId]);
    expect(await targets('Books', 'authors')).toEqual(['Authors']);
    expect(await targets('Authors', 'books')).toEqual(['Books']);
    // One type was made for the one chosen, so it opens as a page.
    const bookId = await page.evaluate(() => (window as unknown as StudioWindow).studio.typeId('Books'));
    await expect.poll(opened, { timeout: scaled(15_000) }).toEqual([bookId]);
  });

  it('closes with Escape', async () => {
    await page.keyboard.press('Escape');
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: scaled(15_000) });
  });
});
