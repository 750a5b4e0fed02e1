// Hover tooltips and icons in real Chromium, on the page's own (installed) clock: the order of
// what opens, never how fast.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';

// The tests share one page, its clock and its tooltip log, so order matters: the first test needs
// a clock that has not yet run and a log still empty.
describeWithChromium('kit controls in Chromium', () => {
  let kit: KitPage;
  let page: Page;

  beforeAll(async () => {
    // The page's time stands still but for the test's own steps.
    const start = new Date('2030-01-01T00:00:00Z');
    kit = await openKitPage(kitFixture('kit-page'), {
      viewport: { width: 900, height: 700 },
      beforeLoad: async (opened) => {
        // The clock is installed before the pause, which can only jump forward, hence the target 1
        // ms past the start. From then on page timers fire only through runFor.
        await opened.clock.install({ time: start });
        await opened.clock.pauseAt(new Date(start.getTime() + 1));
      },
    });
    page = kit.page;
    await page.waitForSelector('#first');
  }, 60_000);
  afterAll(async () => {
    // The hook also runs when opening the page failed, and kit is then still undefined.
    await kit?.close();
  });

  // Entries pile up as name:true on opening and name:false on closing; nothing here empties them.
  const log = () => page.evaluate(() => (window as unknown as { tooltipLog: string[] }).tooltipLog.slice());
  const tips = () => page.locator('#modal-container-primary [role="tooltip"]').allTextContents();

  it('opens a tooltip after its delay, a neighbour at once, and none in its first moments', async () => {
    await page.hover('#first');
    await page.clock.runFor(300);
    // The same 300 ms would be enough later on, when 200 ms opens the tooltip; right after loading
    // it opens nothing.
    expect(await log()).toEqual([]);
    await page.mouse.move(0, 0);
    await page.clock.runFor(300);

    await page.hover('#first');
    // 199 ms and then 1 ms pin the delay at exactly 200 ms.
    await page.clock.runFor(199);
    expect(await log()).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(tips).toContain('Tip first');

    await page.hover('#second');
    // No time passes: the neighbour opens while the first one still counts as visible.
    await expect.poll(log).toEqual(['first:true', 'first:false', 'second:true']);
    expect(await tips()).toContain('Tip second');
    const [box, reference] = await Promise.all([page.locator('[role="tooltip"]', { hasText: 'Tip second' }).boundingBox(), page.locator('#second').boundingBox()]);
    // Beside its control, the 6 px gap away, not over it.
    const gaps = [box!.y - (reference!.y + reference!.height), reference!.y - (box!.y + box!.height), box!.x - (reference!.x + reference!.width), reference!.x - (box!.x + box!.width)];
    // Each gap is the signed distance on one side, negative where the boxes overlap on that axis.
    // A control ending at y 120 with its tooltip starting at 126 gives 6 as the largest; a tooltip
    // covering the control gives only negatives.
    expect(Math.max(...gaps)).toBeCloseTo(6, 0);

    await page.mouse.move(0, 0);
    await page.clock.runFor(60);
    await page.hover('#first');
    await page.clock.runFor(100);
    // After 60 ms away the neighbour's shortcut is over, and 100 ms is short of the full delay, so
    // no first:true follows.
    expect((await log()).at(-1)).toBe('second:false');
  });

  it('shows tooltip markup without its script, handlers or script links', async () => {
    await page.evaluate(() => (window as unknown as { showMarkup: (shown: boolean) => void }).showMarkup(true));
    const html = await page.locator('.tooltip-html').innerHTML();
    expect(html).toContain('<b>bold</b>');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
    // Timers started by the markup would stay pending on the paused clock, so it runs before the
    // global is checked.
    await page.clock.runFor(100);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });

  it('draws a red star in duotone unless a variant is given, a logo at once, and an unknown set as the placeholder once loaded', async () => {
    await page.waitForSelector('#unknown svg');
    expect(await page.getAttribute('#red-star', 'data-icon')).toBe('ph:star-duotone');
    expect(await page.getAttribute('#bold-star', 'data-icon')).toBe('ph:star-bold');
    expect(await page.getAttribute('#unknown', 'data-icon')).toBe('ph:note-blank');
    // count does not wait, so the logo must already be drawn by now.
    expect(await page.locator('#logo svg').count()).toBe(1);
    const star = await page.locator('#red-star').evaluate((element) => ({ color: getComputedStyle(element).color, height: element.getBoundingClientRect().height }));
    expect(star.height).toBe(32);
    expect(star.color).not.toBe(await page.locator('#unknown').evaluate((element) => getComputedStyle(element).color));
  });
});
