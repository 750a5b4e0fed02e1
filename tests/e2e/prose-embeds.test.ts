// The read-only prose rendering of a page in real Chromium: an embedded page shows its own title
// and blocks below a rule, an image its figure, another page its card, and nothing is editable.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Every test loads the scene afresh and takes the ids of its objects from the page's window, since
 * the selectors for prose bodies are built from them. The first test walks the rendering from the
 * outer page into its embeds, and the second clicks a card and reads the recorded openings. Page
 * errors are gathered along the way and compared at the end of the first test.
 */
type SceneWindow = { scene: { ids: Record<'PAGE' | 'INNER' | 'IMAGE' | 'OTHER', string>; opened(): { id: string; enforce?: string }[] } };

describeWithChromium('objects embedded in prose', () => {
  let page: Page;
  let pageErrors: string[] = [];
  freshKitPageEachTest('prose-embeds-page', '[data-prose-entity-block="card-page"]', (opened) => {
    page = opened;
    // The list starts empty for each page, so an error in one test cannot count against the next.
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  const ids = () => page.evaluate(() => (window as unknown as SceneWindow).scene.ids);

  it('renders the embedded page read-only with its title and blocks, the image figure and the card', async () => {
    const { PAGE, INNER } = await ids();
    const outer = page.locator(`[data-prose-body="${PAGE}"]`);
    await outer.waitFor({ timeout: scaled(30_000) });
    // `:scope >` takes direct children only, so the title of a body nested deeper cannot match in
    // place of the outer one.
    expect(await outer.locator(':scope > .mrw-prose__entity-header [data-prose-title]').innerText()).toBe('Harbour log');

    const embed = page.locator('[data-prose-entity-block="embed-page"]');
    const inner = embed.locator(`[data-prose-body="${INNER}"]`);
    await expect.poll(() => inner.locator('[data-prose-title]').innerText(), { timeout: scaled(30_000) }).toBe('Tide tables');
    expect(await inner.innerText()).toContain('High water at noon');
    expect(await inner.locator('.mrw-prose__list-marker').innerText()).toBe('1.');
    // The rule and the caption belong to the embedding block itself, and so are looked for outside
    // the inner body.
    expect(await embed.locator(':scope > hr').count()).toBe(1);
    expect(await embed.locator(':scope > .mrw-prose__caption').innerText()).toBe('From the tide office');
    expect(await inner.locator('h1').count()).toBe(1);

    const figure = page.locator('figure[data-prose-entity-block="embed-image"]');
    // `naturalWidth` is 0 until the image has loaded, so 300 also shows that the file arrived. The
    // box below is narrower, 200, which is the displayed width.
    await expect.poll(() => figure.locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth), { timeout: scaled(30_000) }).toBe(300);
    expect(Math.round((await figure.locator('.mrw-prose__figure-box').boundingBox())!.width)).toBe(200);
    expect(await figure.locator('figcaption').innerText()).toBe('The harbour at dawn');
    const figureBox = (await figure.boundingBox())!;
    const imageBox = (await figure.locator('img').boundingBox())!;
    // Centred: equal room on both sides.
    expect(Math.abs(imageBox.x - figureBox.x - (figureBox.x + figureBox.width - imageBox.x - imageBox.width))).toBeLessThan(2);

    expect(await page.locator('[data-prose-entity-block="card-page"] .mrw-prose__entity-card-title').innerText()).toBe('Mooring fees');
    expect(await page.locator('#rendering [contenteditable="true"], #rendering input, #rendering textarea').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('opens the carded page in the side panel on Shift+click', async () => {
    const { OTHER } = await ids();
    const card = page.locator('[data-prose-entity-block="card-page"] .mrw-prose__entity-card');
    await card.waitFor({ timeout: scaled(30_000) });
    await card.click({ modifiers: ['Shift'] });
    // The whole list is compared, so a second opening from the same click would fail as well.
    await expect.poll(() => page.evaluate(() => (window as unknown as SceneWindow).scene.opened()), { timeout: scaled(15_000) }).toEqual([{ id: OTHER, enforce: 'sidepanel' }]);
  });
});
