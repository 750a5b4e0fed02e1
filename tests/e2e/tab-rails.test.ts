// Tab rails in Chromium: which rails keep wheel events, dragging tabs into a new order, and a
// chrome row that collapses when its tabs need more room and expands only with the slack.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

/**
 * What the test page offers on its window: a log of events as strings, such as 'sorted:b,c,a', and
 * a way to set the rail's width.
 */
type Rails = { log: string[]; setRailWidth(width: number): void };
/**
 * The function is sent as source text and runs in the window, so it cannot use variables of the
 * test; the one number it may need is written into the call, as in (window.rails, 250).
 */
const rails = <T>(page: Page, read: (probe: Rails, argument: number) => T, argument = 0) => page.evaluate(`(${read.toString()})(window.rails, ${argument})`) as Promise<T>;
/**
 * Empties the log as it reads it, so a later check sees only newer entries.
 */
const takeLog = (page: Page) => rails(page, (probe) => probe.log.splice(0));
/**
 * The second callback runs a frame after the first, which gives the page one full frame to draw a
 * change.
 */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describeWithChromium('tab rails in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('tab-rail-page', '#chrome-rail .tab-rail-tab >> nth=0', (opened) => void (page = opened), { viewport: { width: 900, height: 600 } });

  it('keeps wheel events on a rail of four tabs, and lets those of a rail of three reach the view', async () => {
    for (const count of [3, 4]) {
      await page.locator(`#view-${count} .tab-rail-tab`).first().hover();
      await page.mouse.wheel(0, 40);
    }
    await expect.poll(() => rails(page, (probe) => [...probe.log])).toEqual(['view-3:wheel']);
  });

  it('drags a tab into a new order and hands only the visible tabs to onSort; a drag back to its place does not', async () => {
    const tab = (key: string) => page.locator(`#sortable .tab-rail-tab[data-key="${key}"]`);
    const from = (await tab('a').boundingBox())!;
    const to = (await tab('c').boundingBox())!;
    await page.mouse.move(from.x + 10, from.y + from.height / 2);
    await page.mouse.down();
    // Twelve equal steps lead from 10 px inside the first tab to 4 px before the end of the last:
    // with a starting at 0 and c ending at 314, the pointer goes 35, 60 and so on to 310.
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(from.x + 10 + ((to.x + to.width - 4 - from.x - 10) * step) / 12, from.y + from.height / 2);
    await nextFrames(page);
    await page.mouse.up();
    await expect.poll(() => takeLog(page)).toEqual(['sorted:b,c,a']);
    expect(await page.locator('#sortable .tab-rail-tab').evaluateAll((tabs) => tabs.map((element) => element.getAttribute('data-key')))).toEqual(['b', 'c', 'a']);

    const back = (await tab('b').boundingBox())!;
    await page.mouse.move(back.x + 10, back.y + back.height / 2);
    await page.mouse.down();
    // The pointer goes 10 px out and returns to 2 px from where it was pressed.
    await page.mouse.move(back.x + 20, back.y + back.height / 2);
    await page.mouse.move(back.x + 12, back.y + back.height / 2);
    await page.mouse.up();
    await nextFrames(page);
    // An empty log would satisfy a poll at once, so it is read a single time, after the frames in
    // which an entry could have come.
    expect(await takeLog(page)).toEqual([]);
  });

  it('collapses a row that needs 300 px in a narrower rail, stays collapsed at 323 px and expands at 324 px', async () => {
    const collapsed = () => page.locator('#chrome-rail .chrome-tab-row--collapsed').count();
    expect(await collapsed()).toBe(0);
    await rails(page, (probe, width) => probe.setRailWidth(width), 250);
    await expect.poll(collapsed).toBe(1);
    await rails(page, (probe, width) => probe.setRailWidth(width), 323);
    // The row is already collapsed, so a poll would pass before the new width took effect; the
    // frames give it time to expand wrongly.
    await nextFrames(page);
    expect(await collapsed()).toBe(1);
    // The slack is 24 px: 300 needed plus 24 makes 324, the first width that expands the row.
    await rails(page, (probe, width) => probe.setRailWidth(width), 324);
    await expect.poll(collapsed).toBe(0);

    await rails(page, (probe, width) => probe.setRailWidth(width), 250);
    await expect.poll(collapsed).toBe(1);
    await page.locator('#chrome-rail .list-dropdown-button').click();
    await page.locator('.menu .menu-row', { hasText: 'Tab 2' }).click();
    // The log was not emptied during the resizes, so this also shows that they logged nothing.
    expect(await takeLog(page)).toEqual(['row:t2']);
  });
});
