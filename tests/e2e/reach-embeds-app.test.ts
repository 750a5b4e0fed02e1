// A page shown inside another page, reached in the real app window as a user meets it: linked
// into a page as an object block with "[[", switched from its link view to its embed from the
// block's own object menu (a right click on it), the view stored in the block's link and kept
// after a reload, and the embedded page's text drawn read-only when the outer page is presented.
import path from 'node:path';
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, findPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { motionless, nextSlide, slideInPlace } from './reach-driver.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

type DriverPage = ReturnType<typeof driverPage>;
type StoredEntityBlock = { id: string; type: string; blocksContentIsOpen?: boolean; entity?: { id?: string; link?: { data?: { activeView?: { type?: string; id?: string } } } } };

const LONG = 60_000;
const SHOTS = path.join(SCREENSHOTS, 'reach-embeds');

describeWithChromium('a page embedded in another page, in the app window', () => {
  const app = useAppServer('reach-embeds');
  let test: TestHost;
  let page: DriverPage;
  let outerId = '';
  let innerId = '';
  const objectBlock = () => serverBlocks<StoredEntityBlock>(app.serverData, outerId)?.find((block) => block.type === 'EntityBlock' && block.entity?.id === innerId);
  const editor = () => page.locator(`[data-main-panel] [data-object-blocks-editor][data-object-id="${outerId}"]`);
  const blockView = () => editor().locator(`[data-entity-block-view][data-entity-id="${innerId}"]`);
  const menuRow = (label: string) => page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label}$`) }) });
  const shot = (name: string) => page.screenshot({ path: `${SHOTS}-${name}.png` });

  it('links a new page into another page with "[[" as an object block shown as its chip', async () => {
    ({ test } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    outerId = await createAndOpenPage(test, 'Harbour log');
    await focusPageBody(page, outerId);
    await page.keyboard.type('Harbour notes begin here', { delay: 20 });
    await page.keyboard.press('Enter');
    await page.keyboard.type('[[', { delay: 50 });
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Pages' }).first().click({ timeout: scaled(15_000) });
    await page.getByText('Search or create').first().waitFor({ timeout: scaled(15_000) });
    await page.keyboard.type('/Tide tables', { delay: 20 });
    await menuRow("Create 'Tide tables'").click({ timeout: scaled(30_000) });
    const chip = editor().locator('[data-entity-block-view="inline"]', { hasText: 'Tide tables' });
    await chip.waitFor({ timeout: scaled(30_000) });
    innerId = (await chip.getAttribute('data-entity-id'))!;
    await eventually(() => objectBlock() !== undefined, 45_000);
    await shot('chip');

    // The new page gets its text on its own page, opened in a tab of its own.
    await findPage(test, 'Tide tables', { modifiers: ['ControlOrMeta'] });
    await focusPageBody(page, innerId);
    await page.keyboard.type('High water at noon', { delay: 20 });
    await eventually(() => JSON.stringify(serverBlocks(app.serverData, innerId) ?? []).includes('High water at noon'), 45_000);
    await page.locator('[data-tab-id]', { hasText: 'Harbour log' }).first().click({ timeout: scaled(15_000) });
    await blockView().waitFor({ timeout: scaled(30_000) });
  }, 4 * LONG);

  it("switches the block to the page's embed from the block's object menu, stored in its link and kept after a reload", async () => {
    await blockView().click({ button: 'right' });
    const views = ['Inline', 'Small card', 'Wide card', 'Embed'];
    for (const label of views) await menuRow(label).waitFor({ timeout: scaled(15_000) });
    await shot('view-menu');
    await menuRow('Embed').click();
    await page.locator('[role="menu"]').waitFor({ state: 'detached', timeout: scaled(10_000) }).catch(() => {});

    const embed = blockView().locator(`[data-entity-embed="${innerId}"]`);
    await embed.waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => embed.locator('[data-embed-title]').inputValue(), { timeout: scaled(15_000) }).toBe('Tide tables');
    await eventually(() => objectBlock()?.entity?.link?.data?.activeView?.type === 'embed', 45_000);
    expect(objectBlock()?.entity?.link?.data?.activeView).toEqual({ type: 'embed', id: 'RootPage_embed_main' });
    await shot('embed');

    // Unfolded, the embed shows the page's text below its title.
    await embed.locator('[data-embed-fold]').click();
    await expect.poll(async () => visibleText(await embed.locator('[data-embedded-content]').innerText().catch(() => '')), { timeout: scaled(30_000) }).toContain('High water at noon');
    await eventually(() => objectBlock()?.blocksContentIsOpen === true, 45_000);
    await shot('embed-open');

    // The menu marks the view now shown.
    await embed.locator('[data-embed-title]').click({ button: 'right' });
    for (const label of views) await menuRow(label).waitFor({ timeout: scaled(15_000) });
    const active = await page.locator('.menu-row--active').allInnerTexts();
    await page.keyboard.press('Escape');

    await page.reload();
    await blockView().locator(`[data-entity-embed="${innerId}"] [data-embedded-content]`).waitFor({ timeout: scaled(60_000) });
    await shot('reloaded');
    expect(await blockView().getAttribute('data-entity-block-view')).toBe('embed');
    expect(active.map(visibleText).join(' ')).toContain('Embed');
  }, 4 * LONG);

  it("presents the outer page with the embedded page's title and text, read-only", async () => {
    await page.locator('[data-page-object-menu]').first().click({ timeout: scaled(30_000) });
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: /^Present$/ }).click();
    const deck = page.locator('[data-presentation]');
    await deck.waitFor({ timeout: scaled(20_000) });
    const shown = async () => visibleText(await deck.innerText());
    // The deck grows as the embedded page loads; the slides are stepped through, each looked at
    // once it is in place, until its text shows.
    await slideInPlace(page);
    await eventually(async () => {
      if ((await shown()).includes('High water at noon')) return true;
      await nextSlide(page);
      return false;
    }, 30_000);
    expect(await shown()).toContain('Tide tables');
    expect(await deck.locator('[contenteditable="true"]').count()).toBe(0);
    await motionless(page);
    await shot('presented');
    await page.keyboard.press('Escape');
    await deck.waitFor({ state: 'detached', timeout: scaled(15_000) });
  }, 3 * LONG);
});
