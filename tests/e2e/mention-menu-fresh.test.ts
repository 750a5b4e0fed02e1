// The "@" menu of a page in the real app window against the stand-in server, right after a page
// was made through the quick-open: it offers that page from the first key on, as the quick-open
// does, with no further typing, and stays under the typed text as its rows change; the text typed
// after "@", edited with Backspace on the way, goes whole when the page is chosen.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredToken = { type: string; text: string; entity?: { id?: string } };

describeWithChromium('the mention menu right after a page was made', () => {
  const app = useAppServer('mention-fresh');

  it('offers the new page at once, and its link replaces the whole typed text', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const tripId = await createAndOpenPage(test, 'Trip plan');
    const editorHost = await focusPageBody(page, tripId);
    const rows = () => page.locator(':is([role="menuitem"], [role="option"])').allInnerTexts();
    const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();

    // The menu searched a moment ago, with nothing to find.
    await page.keyboard.type('Bring @Pack');
    await row("New 'Pack'").waitFor({ timeout: scaled(10_000) });
    for (let i = 0; i < '@Pack'.length; i++) await page.keyboard.press('Backspace');
    await eventually(async () => (await page.locator('.inline-dropdown-host__box').count()) === 0, 5_000);

    const packingId = await createPage(test, 'Packing list');
    await closePreview(page);
    await focusPageBody(page, tripId);
    await page.keyboard.type('@Packinx');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('g');
    // No more keys: the page must come by itself, beside the offer to make a second one.
    await row('Packing list').waitFor({ timeout: scaled(5_000) });
    await expect.poll(rows, { timeout: scaled(5_000) }).toContain("New 'Packing'\nPage");
    // The rows came in after the menu opened; it still hangs under the typed text once it is placed
    // again for them (the same over two frames).
    const boxes = async () => JSON.stringify([await editorHost.locator('.inline-dropdown-host__box').boundingBox(), await page.locator('#popup-container .floating-element').first().boundingBox()]);
    const placed = await eventually(async () => {
      const before = await boxes();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      return before === (await boxes()) ? before : undefined;
    }, 5_000);
    const [token, menu] = JSON.parse(placed) as [{ x: number; y: number; width: number; height: number } | null, { x: number; y: number; width: number; height: number } | null];
    expect(token && menu && Math.abs(menu.x - token.x) < 2 && menu.y >= token.y + token.height).toBe(true);
    await row('Packing list').click();

    await eventually(async () => visibleText(await editorHost.locator('.text-editor').first().innerText()).trim() === 'Bring Packing list', 10_000);
    const tokens = async () => (serverBlocks<{ tokens?: StoredToken[] }>(app.serverData, tripId) ?? []).flatMap((block) => block.tokens ?? []);
    await eventually(async () => (await tokens()).some((token) => token.type === 'LinkToken' && token.entity?.id === packingId), 20_000);
    const stored = await tokens();
    expect(stored.filter((token) => token.type !== 'LinkToken').map((token) => token.text).join('')).toBe('Bring ');
    expect(stored.filter((token) => token.type === 'InteractiveToken')).toEqual([]);
  }, 180_000);
});
