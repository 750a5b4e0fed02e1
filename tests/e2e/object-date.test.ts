// A date set on a real object page: a task made through the quick-open gets its date from the
// date picker of its date cell, shows it in the cell, and keeps it after a reload while the
// server's copy holds it.
import { expect, it } from 'vitest';
import { driverPage, openTypeInQuickOpen, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('a date on an object page in the app window', () => {
  const app = useAppServer('object-date');

  it('sets a task\'s date through its cell\'s picker and shows it again after a reload', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const before = await shownObjectId(page);
    const search = await openTypeInQuickOpen(page, 'Task');
    await search.fill('Call the harbour');
    await page.locator('[role="menuitem"]', { hasText: "Create 'Call the harbour'" }).first().click();
    const taskId = await eventually(async () => {
      const now = await shownObjectId(page);
      return now !== '' && now !== before ? now : undefined;
    }, 30_000);
    // A new task opens in the fast creation form; Open turns it into the task's page.
    await page.locator('[data-preview-modal] button, [data-preview-modal] [role="button"]', { hasText: /^\s*Open\s*$/ }).first().click({ timeout: scaled(30_000) });
    const dateCell = page.locator(`[data-property-id="date"] .datetime-cell:has([id^="property-cell_${taskId}_date_"])`);
    await dateCell.click({ timeout: scaled(45_000) });
    const day = page.locator('.app-date-picker-desktop__start .app-date-input__day');
    await day.waitFor({ timeout: scaled(45_000) });
    await day.click();
    await day.fill('2031-05-17');
    await page.keyboard.press('Enter');
    await page.locator('.app-date-picker-desktop__done').click();

    const stored = () => serverBody<{ properties?: { date?: { val?: { startTime?: string; dateResolution?: string } } } }>(app.serverData, taskId)?.properties?.date?.val;
    let held: unknown;
    await eventually(() => {
      held = stored();
      return JSON.stringify(held) === JSON.stringify({ dateResolution: 'day', startTime: '2031-05-17T00:00:00.000Z' });
    }, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held)}`);
    });
    const shownValue = dateCell.locator('.datetime-cell-value');
    await shownValue.waitFor({ timeout: scaled(15_000) });
    const shown = await shownValue.innerText();
    expect(shown).toMatch(/17/);
    expect(shown).toMatch(/2031/);

    await page.reload();
    await shownValue.waitFor({ timeout: scaled(45_000) });
    expect(await shownValue.innerText()).toBe(shown);
    expect(await page.locator('.app-date-picker-desktop').count()).toBe(0);
  }, 5 * LONG);
});
