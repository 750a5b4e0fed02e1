// Tasks in the real app window against the stand-in server, from the calendar day's task view: a
// task made with its new button opens in the fast creation form, which reads "!!" out of the
// typed title on Enter and throws a new task away on Escape (not merely closing its preview); on a task's own page the
// date picker makes it repeat weekly and the status menu's done moves it a week on; in the board
// layout a card's checkbox completes a task and a second tick reopens it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { driverPage, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { menuRow } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;

type StoredTask = { properties: Record<string, { val?: unknown } | undefined> };
type StoredDate = { startTime?: string; recurrence?: { rrule?: string; occurrenceLog?: unknown[] } };

describeWithChromium('tasks in the app window', () => {
  const app = useAppServer('tasks-app');
  let page: Page;
  const stored = (id: string) => serverBody<StoredTask>(app.serverData, id)?.properties ?? {};
  const section = () => page.locator('[data-main-panel] [data-calendar-day-page] [data-day-section="tasks"]');
  const entry = (id: string) => section().locator(`[data-data-view-entry="${id}"]`);

  /** Clicks the section's new button and answers the new task's id once its form has the caret. */
  async function newTask(): Promise<string> {
    const before = await shownObjectId(page);
    await section().locator('[data-new-task]').click();
    const id = await eventually(async () => {
      const now = await shownObjectId(page);
      return now !== '' && now !== before ? now : undefined;
    }, 30_000);
    const form = page.locator('[data-preview-modal] .root-task-fast-creation');
    await form.waitFor({ timeout: scaled(30_000) });
    await eventually(() => page.evaluate(() => document.activeElement?.closest('.root-task-fast-creation') !== null), 15_000);
    return id;
  }

  it('adds a task from the day view with the priority read out of its title, and throws a new one away on Escape', async () => {
    const { test } = await signUpAndOpenSpace(app);
    page = driverPage(test);
    await section().waitFor({ timeout: scaled(45_000) });

    const milk = await newTask();
    await page.screenshot({ path: screenshotPath('tasks-app-fast-creation.png') });
    await page.keyboard.type('Buy milk !!', { delay: 20 });
    await page.keyboard.press('Enter');
    await page.locator('[data-preview-modal]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => stored(milk)['title']?.val === 'Buy milk', 45_000);
    await expect.poll(() => stored(milk)['priority']?.val, { timeout: scaled(15_000) }).toEqual(['medium']);
    await entry(milk).waitFor({ timeout: scaled(30_000) });
    await expect.poll(async () => (await entry(milk).innerText()).trim(), { timeout: scaled(15_000) }).toBe('Buy milk');

    const scratch = await newTask();
    await page.keyboard.type('Scratch');
    await page.keyboard.press('Escape');
    await page.locator('[data-preview-modal]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    // Thrown away, not merely closed: deleted with an empty title, and gone from the view.
    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, scratch)?.deleteRequested === true, 45_000);
    expect(stored(scratch)['title']?.val ?? '').toBe('');
    await eventually(async () => (await section().locator('[data-section-count]').innerText()).trim() === '1', 30_000);
    expect(await entry(scratch).count()).toBe(0);
  }, 5 * LONG);

  it('makes a task repeat weekly on its page, and done moves it a week on and keeps it open', async () => {
    const plants = await newTask();
    await page.keyboard.type('Water plants', { delay: 20 });
    await page.keyboard.press('Enter');
    await entry(plants).locator('[data-entry-title]').click({ timeout: scaled(30_000) });

    // The task's page in the preview, with its properties.
    const taskPage = page.locator(`[data-preview-modal] #entity-page-${plants}`);
    const dateRow = taskPage.locator('[data-property-id="date"]');
    await dateRow.waitFor({ timeout: scaled(30_000) });
    await dateRow.locator('.datetime-cell-value').click();
    await page.locator('.date-picker-options__recurrence').click({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('tasks-app-recurrence.png') });
    await page.locator('[role="menuitem"]', { hasText: 'Every week on' }).click();
    // A click beside the picker closes it and keeps the change.
    await taskPage.locator('[data-page-header-title]').click();
    const date = () => stored(plants)['date']?.val as StoredDate | undefined;
    await eventually(() => date()?.recurrence?.rrule?.startsWith('FREQ=WEEKLY') === true, 45_000);
    const firstDay = date()!.startTime!;

    await taskPage.locator('[data-property-id="status"] .label-cell').click();
    await page.locator('[class*="menu-label-menu-"] [role="menuitem"]', { hasText: 'Done' }).click({ timeout: scaled(30_000) });
    const aWeekOn = new Date(Date.parse(firstDay) + 7 * 86_400_000).toISOString();
    await eventually(() => date()?.startTime === aWeekOn, 45_000);
    await expect.poll(() => stored(plants)['status']?.val, { timeout: scaled(15_000) }).toEqual(['not-started']);
    await expect.poll(() => date()?.recurrence?.occurrenceLog, { timeout: scaled(15_000) }).toHaveLength(1);
    await taskPage.locator('[data-property-id="status"]', { hasText: 'Not Started' }).waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('tasks-app-task-page.png') });
    await page.locator('[data-preview-modal] [data-preview-close]').click();
  }, 5 * LONG);

  it('completes a task ticked on its board card and reopens it on a second tick', async () => {
    await section().locator('[data-day-section-layout] [role="button"]').click();
    await menuRow(page, 'Board').click();
    // The recurring task sits in the same board; the plain one is the one titled Buy milk.
    const plain = section().locator('[data-task-card]', { hasText: 'Buy milk' });
    await plain.waitFor({ timeout: scaled(30_000) });
    const id = (await plain.getAttribute('data-task-card'))!;
    await page.screenshot({ path: screenshotPath('tasks-app-board.png') });
    const box = section().locator(`[data-task-card="${id}"] .root-task-checkbox`);
    await box.click();
    await eventually(() => JSON.stringify(stored(id)['status']?.val) === '["done"]' && stored(id)['completed']?.val !== undefined, 45_000);
    await section().locator(`[data-kanban-column="label-done"] [data-task-card="${id}"]`).waitFor({ timeout: scaled(30_000) });
    // The completion flash ignores clicks for a moment: the box shows it takes them again by its pointer.
    await eventually(async () => (await box.getAttribute('class'))?.split(/\s+/).includes('cursor-pointer') === true, 15_000);
    await box.click();
    await eventually(async () => (await box.getAttribute('aria-checked')) === 'false', 15_000);
    await eventually(() => JSON.stringify(stored(id)['status']?.val ?? []) === '[]', 45_000);
    await expect.poll(() => stored(id)['completed']?.val, { timeout: scaled(15_000) }).toBeUndefined();
  }, 5 * LONG);
});
