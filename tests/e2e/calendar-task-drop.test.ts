// Tasks dragged to another day on the calendar screen of the app window, against the real workers
// and the stand-in server: a task from 09:00 to 10:00 stays 09:00 to 10:00 on the day it lands on,
// and a task over three days stays three days long.
import { TZDate } from '@date-fns/tz';
import { format } from '../../shared-logic/dates/date-fns.ts';
import { expect, it } from 'vitest';
import { spaceEditorWritePolicy, userWritePolicy } from '../../shared-logic/models/policy.ts';
import { signUpThrough } from '../../server/testing.ts';
import { closePreview, serverBody, useAppServer } from './app-page-driver.ts';
import { calendarSpaceId, logInInZone } from './calendar-driver.ts';
import { dispatchDrag } from './drag-dispatch.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;
const ZONE = 'Europe/Berlin';

type StoredDate = { dateResolution: string; startTime: string; endTime?: string };

/** Today on the zone's clock, and days and wall-clock times relative to it. */
function zoneDays() {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  const dayIso = (offset: number) => new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
  const at = (offset: number, hours: number) => new Date(+new TZDate(y, m - 1, d + offset, hours, 0, 0, 0, ZONE)).toISOString();
  const dayValue = (offset: number) => `${dayIso(offset)}T00:00:00.000Z`;
  // A day a week away that the month grid of today shows: later in the month, else earlier.
  const move = d <= 14 ? 7 : -7;
  return { today, dayIso, at, dayValue, move };
}

describeWithChromium('tasks dragged to another calendar day', () => {
  const app = useAppServer('calendar-task-drop');

  it('keeps the time of day of a timed task and the length of a task over several days', { timeout: 4 * LONG }, async () => {
    const { today, dayIso, at, dayValue, move } = zoneDays();
    const account = await signUpThrough(app.server);
    const page = await logInInZone(app, account, ZONE);
    // The tasks come from another device of the account, into the space the calendar shows.
    const spaceId = await calendarSpaceId(page);
    const inSpace = { policies: [spaceEditorWritePolicy(spaceId), userWritePolicy(account.userId)] };
    const standUp = seededObject(account, 'RootTask', { ...inSpace, properties: { title: { val: 'Stand-up' }, date: { val: { dateResolution: 'time', startTime: at(0, 9), endTime: at(0, 10) } } } });
    const fair = seededObject(account, 'RootTask', { ...inSpace, properties: { title: { val: 'Book fair' }, date: { val: { dateResolution: 'day', startTime: dayValue(0), endTime: dayValue(2) } } } });
    await pushSeededObjects(app, account, [standUp, fair], spaceId);
    const view = page.locator('[data-main-panel] [data-calendar-view]');
    await view.waitFor({ timeout: scaled(45_000) });
    expect(await view.getAttribute('data-active-day')).toBe(today);
    const calendarTab = await page.locator('[data-tab-id]').first().getAttribute('data-tab-id');
    const dayPage = page.locator('[data-main-panel] [data-calendar-day-page]');
    await dayPage.getByText('Stand-up').first().waitFor({ timeout: scaled(LONG) });

    const storedDate = (id: string) => (serverBody<{ properties?: Record<string, { val?: StoredDate }> }>(app.serverData, id)?.properties?.['date']?.val);
    /** Drags the task's tab onto the day's cell of the month and answers its date once the server holds the move. */
    const dropOnDay = async (taskId: string, title: string, day: string) => {
      // The task opened from today's list into a tab of its own.
      await view.locator('[data-calendar-header] [role="tab"][data-key="day"]').click();
      await view.locator('[data-calendar-today]').click();
      await eventually(async () => (await view.getAttribute('data-active-day')) === today, 15_000);
      const tabs = page.locator('[data-tab-id]');
      const before = await tabs.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-tab-id') ?? ''));
      // A list row reads the new-tab key from the mouse event as Meta.
      await dayPage.getByText(title, { exact: true }).first().click({ modifiers: ['Meta'] });
      const tabId = await eventually(async () => (await tabs.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-tab-id') ?? ''))).find((id) => !before.includes(id)), 30_000);
      await page.locator(`[data-tab-id="${calendarTab}"] [role="tab"]`).click();
      await view.waitFor({ timeout: scaled(30_000) });
      await closePreview(page);
      await view.locator('[data-calendar-header] [role="tab"][data-key="month"]').click();
      await eventually(async () => (await view.getAttribute('data-calendar-mode')) === 'month', 15_000);
      const cell = `[data-day-cell="${day}"]`;
      await page.locator(cell).waitFor({ timeout: scaled(15_000) });
      await dispatchDrag(page, 'dragstart', `[data-tab-id="${tabId}"]`);
      await dispatchDrag(page, 'dragenter', cell);
      expect((await dispatchDrag(page, 'dragover', cell)).accepted).toBe(true);
      await dispatchDrag(page, 'drop', cell);
      await dispatchDrag(page, 'dragend', `[data-tab-id="${tabId}"]`);
      return eventually(() => {
        const date = storedDate(taskId);
        return date?.startTime.slice(0, 10) !== dayIso(0) && date?.startTime !== dayValue(0) ? date : undefined;
      }, LONG);
    };

    expect(await dropOnDay(standUp.id, 'Stand-up', dayIso(move))).toEqual({ dateResolution: 'time', startTime: at(move, 9), endTime: at(move, 10) });
    // Nothing of the drop went into a daily note: a task is dated, not filed.
    expect(await page.locator(`[data-day-cell="${dayIso(move)}"][data-has-note]`).count()).toBe(0);
    expect(await dropOnDay(fair.id, 'Book fair', dayIso(move))).toEqual({ dateResolution: 'day', startTime: dayValue(move), endTime: dayValue(move + 2) });

    // That day in day mode lists both tasks.
    await page.locator(`[data-day-cell="${dayIso(move)}"]`).click();
    await eventually(async () => (await view.getAttribute('data-active-day')) === dayIso(move), 15_000);
    await view.locator('[data-calendar-header] [role="tab"][data-key="day"]').click();
    await dayPage.getByText('Stand-up').first().waitFor({ timeout: scaled(30_000) });
    await dayPage.getByText('Book fair').first().waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: screenshotPath('marrowleaf-calendar-task-drop.png') });
    // Its page shows the same hour on the new day.
    await dayPage.getByText('Stand-up', { exact: true }).first().click();
    const preview = page.locator('[data-preview-modal]');
    await preview.getByText(`${format(new TZDate(Date.parse(`${dayIso(move)}T12:00:00Z`), 'UTC'), 'MMMM do, yyyy')}, 09:00 AM - 10:00 AM`).waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: screenshotPath('marrowleaf-calendar-task-drop-preview.png') });
  });
});
