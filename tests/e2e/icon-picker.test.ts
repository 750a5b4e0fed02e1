// The icon picker in real Chromium: choosing an emoji by search, seeing it among the recent ones,
// choosing and colouring an icon of the set, and the tab kept for the next opening.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';

describeWithChromium('icon picker in the browser', () => {
  let kit: KitPage;
  let page: Page;

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('icon-picker-page'), { viewport: { width: 900, height: 800 } });
    page = kit.page;
    await page.locator('#open-picker').waitFor();
  }, 120_000);
  afterAll(async () => {
    await kit?.close();
  });

  const chosen = async () => JSON.parse((await page.locator('#chosen-value').textContent()) || 'null') as { type: string; val: string; color?: string } | null;
  const personal = () => page.evaluate(() => (window as unknown as { personalData: () => Record<string, unknown> }).personalData());
  const open = async () => {
    await page.click('#open-picker');
    await page.locator('.icon-picker').waitFor();
  };

  it('chooses an emoji by search and Enter, and shows it first among the recent ones next time', async () => {
    await open();
    await page.locator('.icon-picker-emoji .icon-picker-cell').first().waitFor();
    // The search field has the focus on opening.
    await page.keyboard.type('grinning face');
    await page.locator('.icon-picker-results .icon-picker-cell').first().waitFor();
    await page.keyboard.press('Enter');
    await expect.poll(chosen).toEqual({ type: 'emoji', val: '😀' });
    expect(await page.locator('.icon-picker').count()).toBe(0);
    expect((await personal())['recentEmojiHexcodes']).toEqual(['1F600']);

    await open();
    await page.locator('.icon-picker-recent .icon-picker-cell').first().waitFor();
    expect(await page.locator('.icon-picker-recent .icon-picker-cell').first().getAttribute('data-hexcode')).toBe('1F600');
    await page.mouse.click(850, 750);
    await expect.poll(() => page.locator('.icon-picker').count()).toBe(0);
  });

  it('chooses an icon of the set, recolours it, and opens on the icon tab afterwards', async () => {
    await open();
    await page.click('.icon-picker-tab-iconify');
    await page.locator('.icon-picker-iconify .icon-picker-cell svg').first().waitFor();
    await page.keyboard.type('star');
    await page.locator('.icon-picker-results [data-icon="star"]').click();
    await expect.poll(chosen).toEqual({ type: 'iconify', val: 'ph-star' });
    expect((await personal())['recentIcons']).toEqual([{ type: 'iconify', val: 'ph-star' }]);
    expect(await page.locator('#chosen svg').count()).toBe(1);

    await open();
    // The panel mounts a moment after the popover: wait for it, then check it is the icon tab.
    await page.locator('.icon-picker-iconify').waitFor();
    expect(await page.locator('.icon-picker-emoji').count()).toBe(0);
    await page.click('.icon-picker-color-button');
    await page.click('.icon-picker-color-menu [data-color="teal"]');
    await expect.poll(chosen).toEqual({ type: 'iconify', val: 'ph-star', color: 'teal' });
  });
});
