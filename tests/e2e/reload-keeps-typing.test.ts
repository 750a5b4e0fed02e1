// A reload through the app's own menu right after typing, in the real app window against the
// stand-in server: the words typed last are neither missing from the page after the reload nor
// from the server's copy.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const WORDS = 'first words typed';

describeWithChromium('a reload right after typing', () => {
  const app = useAppServer('reload-typing');

  it('keeps the words typed just before View, Reload in the window and on the server', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Reloaded page');
    await focusPageBody(page, pageId);
    await page.evaluate(() => void ((window as unknown as { beforeReload: boolean }).beforeReload = true));

    await page.keyboard.type(WORDS, { delay: 15 });
    // At once, well within one round of the store loop.
    await page.locator('[data-app-menu-button="View"]').click();
    await page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: /^Reload$/ }) }).click();

    await eventually(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload === undefined), 15_000);
    const editor = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
    const shown = async () => visibleText(await editor.first().innerText({ timeout: scaled(1_000) }).catch(() => ''));
    await eventually(async () => (await shown()).includes(WORDS), 45_000).catch(async () => expect(await shown()).toContain(WORDS));

    const onServer = () => (serverBlocks(app.serverData, pageId) ?? []).map((block) => (block.tokens ?? []).map((token) => token.text).join('')).join('\n');
    await eventually(() => onServer().includes(WORDS), 30_000).catch(() => expect(onServer()).toContain(WORDS));
  }, 240_000);
});
