// An object type's dashboard in Chromium, in a space that pins into two workspace sections: a
// saved query tab's menu lists both sections in the sidebar's order and pins the query into the
// one chosen, keeping the menu open; choosing it again unpins it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

type PinsWindow = { pins: { query: string; section(key: string): string[] } };

describeWithChromium('pinning a dashboard section into a workspace section', () => {
  let page: Page;
  freshKitPageEachTest('dashboard-pins-page', '[data-dashboard-tabs]', (opened) => (page = opened), { viewport: { width: 1200, height: 800 } });
  const section = (key: string) => page.evaluate((k) => (window as unknown as PinsWindow).pins.section(k), key);

  it('pins the saved query into the section chosen from its tab menu, and unpins it again', async () => {
    const query = await page.evaluate(() => (window as unknown as PinsWindow).pins.query);
    const tab = page.locator(`[data-dashboard-tab="${query}"]`);
    await tab.waitFor({ timeout: scaled(30_000) });
    await tab.hover();
    await tab.locator('[data-dashboard-tab-menu-button]').click();
    const menu = tab.locator('[data-dashboard-tab-menu]');
    // With two sections the single pin row gives way to the list of sections.
    expect(await menu.locator('[data-dashboard-tab-row="pinToSpace"]').count()).toBe(0);
    await menu.locator('[data-dashboard-tab-row="pinToSidebar"]').click();
    const rows = menu.locator('[data-dashboard-section-pin]');
    await rows.first().waitFor({ timeout: scaled(10_000) });
    expect(await rows.evaluateAll((list) => list.map((row) => `${(row as HTMLElement).dataset['dashboardSectionPin']}:${row.querySelector('[data-section-pin-name]')?.textContent?.trim()}:${row.getAttribute('aria-checked')}`))).toEqual([
      'reading:Reading list:false',
      'pinned:Pinned:false',
    ]);

    await menu.locator('[data-dashboard-section-pin="reading"]').click();
    await expect.poll(() => section('reading'), { timeout: scaled(15_000) }).toEqual([query]);
    expect(await section('pinned')).toEqual([]);
    await expect.poll(() => menu.locator('[data-dashboard-section-pin="reading"]').getAttribute('aria-checked')).toBe('true');

    await menu.locator('[data-dashboard-section-pin="reading"]').click();
    await expect.poll(() => section('reading'), { timeout: scaled(15_000) }).toEqual([]);
  });
});
