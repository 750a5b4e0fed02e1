// Driving parts of the real app window that other drivers leave out: a task of the calendar day's
// task view given a repeating date in the past, the rows of a type's listing picked by their boxes,
// and the stored text blocks of a rich-text property.
import type { Locator } from 'playwright-core';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, serverBody, shownObjectId, submitLogIn, waitForText, type AppServerFixture } from './app-page-driver.ts';
import { eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;
export type StoredRepeatingDate = { startTime?: string; recurrence?: { rrule?: string; occurrenceLog?: unknown[] } };

/** The task view of the calendar's day, the space's start screen. */
export const dayTasks = (page: DriverPage) => page.locator('[data-main-panel] [data-calendar-day-page] [data-day-section="tasks"]');

/** Adds a task with the title from the day's task view through its fast creation form; answers its id. */
export async function addDayTask(page: DriverPage, title: string): Promise<string> {
  const before = await shownObjectId(page);
  await dayTasks(page).locator('[data-new-task]').click({ timeout: scaled(45_000) });
  const id = await eventually(async () => {
    const now = await shownObjectId(page);
    return now !== '' && now !== before ? now : undefined;
  }, 30_000);
  await page.locator('[data-preview-modal] .root-task-fast-creation').waitFor({ timeout: scaled(30_000) });
  await eventually(() => page.evaluate(() => document.activeElement?.closest('.root-task-fast-creation') !== null), 15_000);
  await page.keyboard.type(title, { delay: 20 });
  await page.keyboard.press('Enter');
  await page.locator('[data-preview-modal]').waitFor({ state: 'detached', timeout: scaled(30_000) });
  return id;
}

/** From the task's open page: the date picker's typed day, its "Every day" repetition and its done button. */
export async function repeatDailyFrom(taskPage: Locator, day: string): Promise<void> {
  const page = taskPage.page();
  await taskPage.locator('[data-property-id="date"] .datetime-cell-value').click({ timeout: scaled(30_000) });
  const field = page.locator('.app-date-picker-desktop__start .app-date-input__day');
  await field.waitFor({ timeout: scaled(45_000) });
  await field.click();
  await field.fill(day);
  await page.keyboard.press('Enter');
  await page.locator('.date-picker-options__recurrence').click({ timeout: scaled(15_000) });
  await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Every day' }).click({ timeout: scaled(15_000) });
  await page.locator('.app-date-picker-desktop__done').click({ timeout: scaled(15_000) });
  await page.locator('.app-date-picker-desktop').waitFor({ state: 'detached', timeout: scaled(20_000) });
}

/** The day `days` from today in the window's own calendar, as the date field takes it. */
export const dayFromToday = (page: DriverPage, days: number) =>
  page.evaluate((offset) => {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  }, days);

/** The texts of the blocks an object keeps for its rich-text property on the server, one per block. */
export const serverBlockTexts = (serverData: string, objectId: string, propertyId: string): string[] =>
  (serverBody<{ data?: { blocks?: Record<string, { tokens?: { text?: string }[] }[]> } }>(serverData, objectId)?.data?.blocks?.[propertyId] ?? []).map((block) =>
    (block.tokens ?? []).map((token) => token.text ?? '').join(''),
  );

/**
 * Signs a new user up on the fixture's server and in through a new test host whose window runs on
 * a clock set to `at` (flowing on from there); answers once the space's start screen shows.
 */
export async function signUpAndOpenSpaceAt(app: AppServerFixture, at: number): Promise<{ test: TestHost; page: DriverPage; userPersonalId: string }> {
  const account = await signUpThrough(app.server);
  const test = (app.test = await startTestHost({ distPath: app.dist }));
  const window = await loadedWindow(test.host);
  const page = driverPage(test);
  // The log-in sets the clock once the page has started, so that only the next load runs on it.
  await submitLogIn(test, window, account, { pageClockAt: at });
  await waitForText(window, 'Personal space', 45_000);
  return { test, page, userPersonalId: account.userPersonalId };
}
