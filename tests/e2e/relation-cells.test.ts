// Relation and aliases cells in real Chromium: a list row shows one chip and the count of the
// others; the picker links an offered object and unlinks a chosen one; Tab out of the picker moves
// to the next cell; an alias typed with Enter is stored.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';

describeWithChromium('relation cells in the browser', () => {
  let kit: KitPage;
  let page: Page;
  const cells = <T>(call: string) => page.evaluate((code) => new Function('cells', `return cells.${code}`)((window as unknown as { cells: unknown }).cells), call) as Promise<T>;

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('relation-cells-page'), { viewport: { width: 900, height: 700 } });
    page = kit.page;
    await page.locator('#page .entity-cell-chip').first().waitFor();
  }, 120_000);
  afterAll(async () => {
    await kit?.close();
  });

  it('shows one chip and the count of the other two links in a list row', async () => {
    expect(await page.locator('#row .entity-cell-chip').count()).toBe(1);
    expect(await page.locator('#row .entity-cell-overflow').textContent()).toBe('2');
    expect(await page.locator('#page .entity-cell-chip').count()).toBe(3);
  });

  it('links an offered object and unlinks a chosen one through the picker', async () => {
    await page.click('#page .property-cell');
    const row = (title: string) => page.locator('#popup-container').getByText(title, { exact: true });
    await row('Walden').waitFor();
    await row('Walden').click();
    await expect.poll(() => cells<string[]>('linkedTitles()')).toEqual(['Dune', 'Emma', 'Ulysses', 'Walden']);
    await row('Emma').click();
    await expect.poll(() => cells<string[]>('linkedTitles()')).toEqual(['Dune', 'Ulysses', 'Walden']);
    // Unlinked, not deleted.
    expect(await cells<string[]>('deletedTitles()')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('#popup-container input').count()).toBe(0);
  });

  it('moves to the next property cell when Tab closes the picker', async () => {
    await page.click('#row .property-cell');
    await page.locator('#popup-container input').waitFor();
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('#page') !== null)).toBe(true);
  });

  it('stores an alias typed with Enter', async () => {
    await page.click('#start-aliases');
    await page.locator('#aliases input').waitFor();
    await page.keyboard.type('Countess');
    await page.keyboard.press('Enter');
    // Stored entries are names, or records of a name in older objects.
    const names = async () => ((await cells<unknown[] | undefined>("value('aliases')")) ?? []).map((entry) => (typeof entry === 'string' ? entry : (entry as { name?: string }).name));
    await expect.poll(names).toEqual(['Countess']);
    expect(await page.locator('#aliases .aliases-cell-alias').textContent()).toContain('Countess');
  });

  it('adds the object to a collection from the picker and removes it with Backspace', async () => {
    await page.click('#collections .collections-cell-add');
    const row = (title: string) => page.locator('#popup-container').getByText(title, { exact: true });
    await row('Critics').click();
    await expect.poll(() => cells<string[]>('collectionTitles()')).toEqual(['Critics']);
    await expect.poll(() => page.locator('#collections .collections-cell-chip').count()).toBe(1);
    await page.locator('#collections .collections-cell-input').focus();
    await page.keyboard.press('Backspace');
    // Left in no collection of its type, the object goes back into the type's default one.
    await expect.poll(() => cells<string[]>('collectionTitles()')).toEqual(['Collection']);
  });
});
