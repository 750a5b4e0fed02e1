// The preview modal of the real app window: a page found in the quick-open and opened without a
// modifier shows over the main panel, what is typed in it reaches the server's copy, Esc closes
// it, a reload with the peek in the location shows it again, and its open-as-page button makes
// the page the tab's own.
import { expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { closePreview, createPage, driverPage, findPage, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('the preview modal in the app window', () => {
  const app = useAppServer('preview');

  /** The texts of the page's blocks in the server's copy. */
  const serverTexts = (pageId: string) => serverBlocks(app.serverData, pageId)?.map((block) => (block.tokens ?? []).map((token) => token.text).join(''));
  const hashOf = (window: AppWindow) => window.executeJavaScript(() => location.hash, undefined);

  it('shows a found page, takes typing, closes on Esc, comes back after a reload and opens as the page', async () => {
    const { test, window, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const preview = page.locator('[data-preview-modal]');
    const previewTitle = preview.locator('[data-page-header-title]');

    // A new page opens in the preview at once, over the calendar.
    const pageId = await createPage(test, 'Harbor');
    await eventually(async () => (await previewTitle.count()) === 1 && (await previewTitle.innerText()) === 'Harbor', 15_000);
    expect(await page.locator('[data-main-container] [data-object-title]').innerText()).toBe('Personal space');
    await closePreview(page);
    expect(await hashOf(window)).toBe(`#/${spaceId}?section=calendar`);

    // Found again and opened with a plain click, it shows in the preview; typing there reaches the server.
    await findPage(test, 'Harbor', {});
    await eventually(async () => (await hashOf(window)) === `#/${spaceId}?section=calendar&peek=${pageId}`, 15_000);
    await eventually(async () => (await previewTitle.count()) === 1 && (await previewTitle.innerText()) === 'Harbor', 15_000);
    const editor = preview.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
    await editor.locator('[data-blocks-end]').click();
    await editor.locator('.text-editor').first().waitFor();
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 5_000);
    await page.keyboard.type('Seen in the preview');
    let held: unknown;
    await eventually(() => JSON.stringify((held = serverTexts(pageId))) === JSON.stringify(['Seen in the preview']), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held)}`);
    });

    // Out of the text, Esc closes the preview and the location loses the peek.
    await preview.locator('.mrw-preview-modal__header').click();
    await page.keyboard.press('Escape');
    await preview.waitFor({ state: 'detached', timeout: scaled(5_000) });
    await eventually(async () => (await hashOf(window)) === `#/${spaceId}?section=calendar`, 5_000);

    // A reload with the peek in the location shows the preview again, with what was typed.
    await findPage(test, 'Harbor', {});
    await eventually(async () => (await hashOf(window)).endsWith(`&peek=${pageId}`), 15_000);
    await page.reload();
    await editor.locator('.text-editor').first().waitFor({ timeout: scaled(45_000) });
    expect(await previewTitle.innerText()).toBe('Harbor');
    expect((await editor.locator('.text-editor').first().textContent())?.replace(/[\uFEFF\u200B]/g, '')).toBe('Seen in the preview');
    expect(await hashOf(window)).toBe(`#/${spaceId}?section=calendar&peek=${pageId}`);

    // The open-as-page button makes it the page of this tab; the preview goes.
    const tabsBefore = await page.locator('[data-tab-id]').count();
    await preview.locator('[data-preview-open-as-page]').click();
    await eventually(async () => (await hashOf(window)) === `#/${spaceId}/${pageId}`, 15_000);
    await preview.waitFor({ state: 'detached', timeout: scaled(5_000) });
    await eventually(async () => visibleText(await page.locator('[data-main-panel] [data-page-header-title]').innerText()) === 'Harbor', 15_000);
    expect(await page.locator('[data-tab-id]').count()).toBe(tabsBefore);
    expect(await page.locator(`[data-main-panel] [data-object-blocks-editor][data-object-id="${pageId}"]`).count()).toBe(1);
  }, 5 * LONG);
});
