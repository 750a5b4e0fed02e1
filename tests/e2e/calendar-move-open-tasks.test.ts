// "Move all open tasks" of the calendar's day page in the app window, against the real workers and
// the stand-in server, on a clock the test sets: the day's open tasks move to the chosen day as a
// whole, a task at 14:30 to 15:00 staying 14:30 to 15:00 and a task over three days staying three
// days long, while a done task stays where it was.
import { TZDate } from '@date-fns/tz';
import { expect, it } from 'vitest';
import { spaceEditorWritePolicy, userWritePolicy } from '../../shared-logic/models/policy.ts';
import { signUpThrough } from '../../server/testing.ts';
import { serverBody, useAppServer } from './app-page-driver.ts';
import { calendarSpaceId, logInInZone } from './calendar-driver.ts';
import { menuRow } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { motionless } from './reach-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;
const ZONE = 'Europe/Berlin';
/** The pages and the server run on a clock set to a Tuesday morning in Berlin, 10 March 2026. */
const SET_NOW = Date.parse('2026-03-10T07:00:00Z');
const started = Date.now();

type StoredDate = { dateResolution: string; startTime: string; endTime?: string };

/** A day value of March 2026, and the instant of a Berlin wall-clock time on a day of it. */
const dayValue = (day: number) => `2026-03-${String(day).padStart(2, '0')}T00:00:00.000Z`;
const at = (day: number, hours: number, minutes = 0) => new Date(+new TZDate(2026, 2, day, hours, minutes, 0, 0, ZONE)).toISOString();

describeWithChromium('moving all open tasks of a calendar day', () => {
  const app = useAppServer('calendar-move-open-tasks', { now: () => SET_NOW + (Date.now() - started) });

  it('moves the open tasks to tomorrow keeping a timed task\'s time of day and a long task\'s length, and leaves a done one', { timeout: 4 * LONG }, async () => {
    const account = await signUpThrough(app.server);
    const page = await logInInZone(app, account, ZONE, { pageClockAt: SET_NOW });
    // The tasks come from another device of the account, into the space the calendar shows.
    const spaceId = await calendarSpaceId(page);
    const inSpace = { policies: [spaceEditorWritePolicy(spaceId), userWritePolicy(account.userId)] };
    const task = (title: string, date: StoredDate, more: Record<string, unknown> = {}) => seededObject(account, 'RootTask', { ...inSpace, properties: { title: { val: title }, date: { val: date }, ...more } });
    const dentist = task('Dentist', { dateResolution: 'time', startTime: at(10, 14, 30), endTime: at(10, 15) });
    const fair = task('Book fair', { dateResolution: 'day', startTime: dayValue(10), endTime: dayValue(12) });
    const filed = task('Tax return', { dateResolution: 'day', startTime: dayValue(10) }, { status: { val: ['done'] }, completed: { val: { dateResolution: 'time', startTime: at(10, 7) } } });
    await pushSeededObjects(app, account, [dentist, fair, filed], spaceId);
    const view = page.locator('[data-main-panel] [data-calendar-view]');
    await view.waitFor({ timeout: scaled(LONG) });
    expect(await view.getAttribute('data-active-day')).toBe('2026-03-10');
    const dayPage = page.locator('[data-main-panel] [data-calendar-day-page]');
    const tasks = dayPage.locator('[data-day-section="tasks"]');
    for (const title of ['Dentist', 'Book fair']) await tasks.getByText(title, { exact: true }).first().waitFor({ timeout: scaled(LONG) });

    await tasks.locator('[data-move-all-tasks]').click();
    await menuRow(page, 'Tomorrow').click({ timeout: scaled(15_000) });
    const storedDate = (id: string) => serverBody<{ properties?: Record<string, { val?: StoredDate }> }>(app.serverData, id)?.properties?.['date']?.val;
    await eventually(() => storedDate(dentist.id)?.startTime !== at(10, 14, 30) && storedDate(fair.id)?.startTime !== dayValue(10), LONG);
    expect(storedDate(dentist.id)).toEqual({ dateResolution: 'time', startTime: at(11, 14, 30), endTime: at(11, 15) });
    expect(storedDate(fair.id)).toEqual({ dateResolution: 'day', startTime: dayValue(11), endTime: dayValue(13) });
    expect(storedDate(filed.id)).toEqual({ dateResolution: 'day', startTime: dayValue(10) });

    // On tomorrow's page the timed task's own page shows it at its hour on the new day.
    await view.locator('[data-calendar-next]').click();
    await eventually(async () => (await view.getAttribute('data-active-day')) === '2026-03-11', 15_000);
    await tasks.getByText('Dentist', { exact: true }).first().click({ timeout: scaled(LONG) });
    const preview = page.locator('[data-preview-modal]');
    await preview.getByText('March 11th, 2026, 02:30 PM - 03:00 PM').waitFor({ timeout: scaled(LONG) });
    await motionless(page);
    await page.screenshot({ path: screenshotPath('marrowleaf-calendar-move-open-tasks.png') });
  });
});
