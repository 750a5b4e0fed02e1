// Faults met in the real app window: the tag menu lists a tag made a moment ago before anything
// is typed; the command palette titles the day's note by its date.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { openDailyNote, openMenuRows, paletteRowTexts } from './reach-faults-driver.ts';

describeWithChromium('faults met in the app window', () => {
  const app = useAppServer('reach-faults');

  it('lists a tag made a moment ago in the next "#" menu, before anything is typed', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Tag trial');
    await closePreview(page);
    await focusPageBody(page, pageId);
    await page.keyboard.type('Call #', { delay: 20 });
    await page.locator('#popup-container [role="menuitem"]', { hasText: 'New Tag' }).first().waitFor({ timeout: 15_000 });
    await page.keyboard.type('urgent', { delay: 20 });
    await page.locator('#popup-container [role="menuitem"]', { hasText: "New 'urgent'" }).first().waitFor({ timeout: 15_000 });
    await page.keyboard.press('Enter');
    await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .link-token, [data-object-blocks-editor][data-object-id="${pageId}"] [data-link-token]`, { hasText: 'urgent' }).first().waitFor({ timeout: 15_000 });
    // At once, with the page not stored yet: the tag comes above the create row.
    await page.keyboard.type(' #', { delay: 20 });
    await eventually(async () => {
      const rows = await openMenuRows(page);
      return rows.length === 2 && rows[0]!.includes('urgent') && rows[1]!.startsWith('New Tag');
    }, 5_000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/reach-faults-tag-menu.png' });
    await page.keyboard.press('Escape');
  }, 240_000);

  it('titles the day\'s note by its date in the command palette, before and after a search', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const { noteId, title } = await openDailyNote(page);
    await focusPageBody(page, noteId);
    await page.keyboard.type('Water the seedlings', { delay: 20 });
    await page.keyboard.press('Control+k');
    await page.locator('[data-command-palette-input]').waitFor({ timeout: 10_000 });
    // Recently opened, before anything is typed.
    await eventually(async () => (await paletteRowTexts(page)).some((row) => row.includes(title)), 15_000);
    expect(await paletteRowTexts(page)).not.toContainEqual(expect.stringMatching(/^Untitled/));
    await page.screenshot({ path: '/tmp/reach-faults-palette-recents.png' });
    // Found by its text.
    await page.locator('[data-command-palette-input]').fill('seedlings');
    await eventually(async () => (await paletteRowTexts(page)).some((row) => visibleText(row).includes(title)), 30_000);
    expect(await paletteRowTexts(page)).not.toContainEqual(expect.stringMatching(/^Untitled/));
    await page.screenshot({ path: '/tmp/reach-faults-palette-found.png' });
    await page.keyboard.press('Escape');
  }, 240_000);
});
