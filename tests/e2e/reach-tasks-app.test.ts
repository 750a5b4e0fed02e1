// The new-task form in the real app window: "@" in the title opens the mention menu, whose found
// page is linked to the task; the title keeps what is typed around it, and Enter then adds the task.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closePreview, createPage, driverPage, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * Describes both bodies the test reads back: a task's title sits under `properties`, a page's
 * blocks under `data`. The fields are optional, so a poll can read a body that lacks them and try
 * again.
 */
type StoredTask = { properties: Record<string, { val?: unknown } | undefined>; data?: Record<string, unknown> };

describeWithChromium('mentions in the new-task form of the app window', () => {
  const app = useAppServer('reach-tasks');
  let page: Page;
  const stored = (id: string) => serverBody<StoredTask>(app.serverData, id);

  it('links a page picked after "@" and adds the task with the rest of its title', async () => {
    const { test } = await signUpAndOpenSpace(app);
    page = driverPage(test);
    const pageId = await createPage(test, 'Meeting notes');
    await closePreview(page);
    const section = page.locator('[data-main-panel] [data-calendar-day-page] [data-day-section="tasks"]');
    await section.waitFor({ timeout: scaled(45_000) });

    // The id shown before the click is kept, so the poll below accepts only a non-empty id that
    // differs from it, which is the new task's.
    const before = await shownObjectId(page);
    await section.locator('[data-new-task]').click();
    const taskId = await eventually(async () => {
      const now = await shownObjectId(page);
      return now !== '' && now !== before ? now : undefined;
    }, 30_000);
    const form = page.locator('[data-preview-modal] .root-task-fast-creation');
    await form.waitFor({ timeout: scaled(30_000) });
    // The typing below goes to whatever holds the focus, not to a locator, so the focus has to be
    // inside the form first.
    await eventually(() => page.evaluate(() => document.activeElement?.closest('.root-task-fast-creation') !== null), 15_000);
    const title = form.locator('input, textarea').first();

    await page.keyboard.type('Call @meet', { delay: 20 });
    const found = page.locator('#popup-container :is([role="menuitem"], [role="option"])', { hasText: 'Meeting notes' }).first();
    await found.waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: screenshotPath('reach-task-mention.png') });
    await found.click();
    await expect.poll(() => title.inputValue(), { timeout: scaled(15_000) }).toBe('Call ');
    await form.locator('.root-task-backlink', { hasText: 'Meeting notes' }).waitFor({ timeout: scaled(15_000) });
    // The link is looked for on the page's side: its blocks, searched as text, must name the
    // task's id wherever it is nested. The `{}` fallback gives the search a string while no blocks
    // are stored.
    await eventually(() => JSON.stringify(stored(pageId)?.data?.['blocks'] ?? {}).includes(taskId), 45_000);

    // No click comes first, so this also checks that the pick left the focus in the title with the
    // caret at its end.
    await page.keyboard.type('milk', { delay: 20 });

    // The menu is closed: Enter adds the task with the title typed around the mention.
    await page.keyboard.press('Enter');
    await page.locator('[data-preview-modal]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => stored(taskId)?.properties['title']?.val === 'Call milk', 45_000);
    await section.locator(`[data-data-view-entry="${taskId}"]`).waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: screenshotPath('reach-task-added.png') });
  }, 300_000);
});
