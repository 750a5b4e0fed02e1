// The properties section of an object page in real Chromium: an added hide-when-empty property
// stays while the section is open, and a drag reorders the shown properties around hidden ones.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

/**
 * Each test starts on a fresh kit page, works it with real clicks and mouse moves, and reads the
 * outcome through `state`. That helper calls a function the page keeps on its window, which gives
 * the order of the definitions beside the rows on show. Comparing the two tells a property that is
 * merely hidden from one that has moved.
 */
type SceneState = { definitions: string[]; rows: string[]; note: unknown };

describeWithChromium('the properties section in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('properties-section-page', '#section', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  const state = () => page.evaluate(() => (window as unknown as { sceneState: () => SceneState }).sceneState());

  it('keeps an added empty property while open and hides it again once the section is left', async () => {
    expect((await state()).rows).toEqual(['pages', 'rating']);
    await page.click('[data-properties-section-add]');
    await page.locator('#popup-container .menu-row', { hasText: 'note' }).click();
    await expect.poll(state).toMatchObject({ rows: ['pages', 'rating', 'note'], note: {} });
    await page.evaluate(() => (window as unknown as { toggleSection: () => void }).toggleSection());
    // Waiting for this element between the two toggles makes sure the section was really left
    // before it is opened again.
    await page.waitForSelector('#left');
    await page.evaluate(() => (window as unknown as { toggleSection: () => void }).toggleSection());
    await page.waitForSelector('#section');
    expect((await state()).rows).toEqual(['pages', 'rating']);
  });

  it('drags the second shown property to the top; title and the hidden property keep their places', async () => {
    const row = (id: string) => page.locator(`[data-properties-section-shown] [data-property-id="${id}"]`);
    await row('rating').hover();
    const handle = (await row('rating').locator('[data-properties-section-handle]').boundingBox())!;
    const target = (await row('pages').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Ten small moves give the page a run of drag events. With the handle at y 140 and the target
    // row at 100, the whole way is 42 pixels, 4.2 a step, and ends with the handle's top 2 pixels
    // above the row's.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 - ((handle.y - target.y + 2) * step) / 10);
    await page.mouse.up();
    // The shown properties trade the places at index 1 and 3, while `secret` stays between them at
    // index 2.
    await expect.poll(state).toMatchObject({ definitions: ['title', 'rating', 'secret', 'pages', 'note'], rows: ['rating', 'pages'] });
  });
});
