// The date picker in real Chromium: a date cell's day picked in the month grid, a time and a
// reminder set and shown in the cell; the desktop form's clicks, keys, Tab and typed times; a
// custom recurrence saved from its editor; and the reminder inbox listing a due reminder.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Checks the date picker through the values it stores: a test works the form, then polls either
 * the date cell's property or the task date printed as JSON on the page, both read as this type.
 * The desktop suite runs in order on one page, and its date cell tests build on each other: a
 * timed 6 August becomes a day value, then a range from 1 to 9 August that the key test expects to
 * find unchanged. A second suite opens the same fixture with a phone's settings and works the
 * mobile form. Times are stored in UTC while both pages run in Berlin time, so typed and stored
 * hours differ.
 */
type Stored = { dateResolution: string; startTime: string; endTime?: string; reminder?: { active: boolean; daysBefore: number; minutesBefore: number; timeOfDay?: string }; recurrence?: { rrule?: string; originalStartDate?: unknown } };

describeWithChromium('date picker in the browser', () => {
  let kit: KitPage;
  let page: Page;

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('date-picker-page'), {
      viewport: { width: 1200, height: 1000 },
      context: { timezoneId: 'Europe/Berlin', locale: 'en-GB' },
      // The tests click fixed days such as 2026-08-06, so the page's clock starts on 2 August
      // 2026, 10:00 in Berlin, instead of following the machine's date. It then runs on, so that
      // timers in the page still fire.
      beforeLoad: (next) => next.clock.install({ time: new Date('2026-08-02T08:00:00Z') }).then(() => next.clock.resume()),
    });
    page = kit.page;
    await page.locator('#date-row .datetime-cell').waitFor({ timeout: scaled(45_000) });
  }, 120_000);
  afterAll(async () => {
    await kit?.close();
  });

  // Gives undefined while the property is unset, which toMatchObject rejects, so a poll simply
  // tries again.
  const due = async () => (await page.evaluate(() => (window as unknown as { objectProperties: () => Record<string, { val?: Stored }> }).objectProperties()))['due']?.val;
  // The task date is not among the properties that due reads; the page prints it as JSON text, and
  // this parses it anew on each call.
  const taskDate = async () => JSON.parse((await page.locator('#task-date-value').textContent()) ?? '{}') as Stored;
  const picker = () => page.locator('.app-date-picker-desktop');
  const leftDay = (key: string) => page.locator(`.app-date-picker-desktop__left [data-day="${key}"]`);
  // The same day can be drawn more than once in the picker, and a click on a locator with several
  // matches throws, so this takes the first.
  const anyDay = (key: string) => page.locator(`.app-date-picker-desktop [data-day="${key}"]`).first();

  it('a date cell: picks a day in the grid, sets a time and a reminder, and shows them', async () => {
    await page.click('#date-row .datetime-cell');
    await picker().waitFor({ timeout: scaled(45_000) });
    await leftDay('2026-08-06').click();
    await expect.poll(async () => (await page.locator('.app-date-picker-desktop__start .app-date-input__day').inputValue())).toContain('6');
    await page.locator('.app-date-picker-desktop__include-time').click();
    const timeField = page.locator('.app-date-picker-desktop__start .app-date-input__time');
    await timeField.waitFor();
    await timeField.click();
    // Selecting the old text makes the typed time replace it rather than add to it.
    await timeField.selectText();
    // The fifth character of a full time commits it without Enter.
    await timeField.pressSequentially('14:30');
    await page.locator('.date-picker-options__reminder').click();
    await page.locator('.date-picker-options__reminder-offset').click();
    await page.locator('[class*="menu-date-picker-menu-reminder-"] [role="menuitem"]', { hasText: '15 minutes before' }).click();
    await page.locator('.app-date-picker-desktop__done').click();
    // Berlin is two hours ahead of UTC in August, so the typed 14:30 is stored as 12:30Z.
    await expect.poll(due, { timeout: scaled(20_000) }).toMatchObject({ dateResolution: 'time', startTime: '2026-08-06T12:30:00.000Z', reminder: { active: true, minutesBefore: 15 } });
    await expect.poll(() => page.locator('#date-row .datetime-cell-value').textContent()).toMatch(/14:30|02:30 PM/);
    await expect.poll(() => page.locator('#date-row .datetime-cell-bell').count()).toBe(1);
  });

  it('a day value with the reminder turned on gets 09:00 on the day, and its time of day can be typed', async () => {
    await page.click('#date-row .datetime-cell');
    await picker().waitFor();
    // The previous test left the time switched on, so this click switches it off; run alone, the
    // test would start from a different state.
    await page.locator('.app-date-picker-desktop__include-time').click();
    await expect.poll(() => page.locator('.app-date-picker-desktop__start .app-date-input__time').count()).toBe(0);
    const field = page.locator('.reminder-time-of-day-input__field');
    await field.waitFor();
    // Only the start is matched, so both "09:00" and "09:00 AM" pass.
    await expect.poll(() => field.inputValue()).toMatch(/^09:00/);
    await field.click();
    await page.locator('.reminder-time-of-day-input__menu [data-suggestion="evening"]').click();
    // The evening suggestion is 18:00 in either clock format.
    await expect.poll(() => field.inputValue()).toMatch(/^(18:00|06:00 PM)$/);
    await page.locator('.app-date-picker-desktop__done').click();
    // A day value is midnight UTC whatever the time zone; Berlin's own midnight would have been
    // 2026-08-05T22:00Z. The reminder's time of day is stored as plain 24-hour text, even if the
    // field shows 06:00 PM.
    await expect.poll(due).toMatchObject({ dateResolution: 'day', startTime: '2026-08-06T00:00:00.000Z', reminder: { active: true, timeOfDay: '18:00' } });
  });

  it('range clicks: with the end active, an earlier day sets the start, the start is ignored, a later day sets the end', async () => {
    await page.click('#date-row .datetime-cell');
    await picker().waitFor();
    // Adds an end to the 6 August value and makes it the active endpoint. The clicks below depend
    // on that: 3 August lies before the start, so it moves the start even though the end is
    // active.
    await page.locator('.app-date-picker-desktop__end-date').click();
    await page.locator('.app-date-picker-desktop__end').waitFor();
    const startText = () => page.locator('.app-date-picker-desktop__start .app-date-input__day').inputValue();
    const endText = () => page.locator('.app-date-picker-desktop__end .app-date-input__day').inputValue();
    await leftDay('2026-08-03').click();
    // The word boundaries keep 3 from matching inside 13 or 30; "3rd" needs its own branch because
    // no boundary falls between the digit and the letters.
    await expect.poll(startText).toMatch(/\b3\b|3rd/);
    // Read only after the start has settled on the 3rd, so that it is the end as it stood before
    // the click on the start day.
    const endBefore = await endText();
    // The start day itself is ignored: the earlier day clicked next moves the start and leaves the
    // end as the click on the start day found it. A later day then sets the end.
    await anyDay('2026-08-03').click();
    await anyDay('2026-08-01').click();
    await expect.poll(startText).toMatch(/\b1\b|1st/);
    // The start has already reached the 1st here, so the click has been handled and a single read
    // of the end is enough.
    expect(await endText()).toBe(endBefore);
    await anyDay('2026-08-09').click();
    await expect.poll(endText).toMatch(/\b9\b|9th/);
    await page.locator('.app-date-picker-desktop__done').click();
    await expect.poll(due).toMatchObject({ dateResolution: 'day', startTime: '2026-08-01T00:00:00.000Z', endTime: '2026-08-09T00:00:00.000Z' });
  });

  it('keys: Alt+Down moves a year on, Up a week back; Tab from an untouched field goes on; Escape restores', async () => {
    await page.click('#date-row .datetime-cell');
    await picker().waitFor();
    const day = page.locator('.app-date-picker-desktop__start .app-date-input__day');
    await day.click();
    await day.selectText();
    await page.keyboard.press('Alt+ArrowDown');
    // From 1 August 2026, a year on is 1 August 2027.
    await expect.poll(() => day.inputValue()).toContain('2027');
    await day.selectText();
    await page.keyboard.press('ArrowUp');
    // Seven days before 1 August 2027 is 25 July 2027; the pattern accepts either the day or the
    // month, however the date is written out.
    await expect.poll(() => day.inputValue()).toMatch(/25|Jul/);
    await page.keyboard.press('Tab');
    // The range left by the previous test is what puts an end field in the form for Tab to reach.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.app-date-picker-desktop__end') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => picker().count()).toBe(0);
    // The field had moved to July 2027, yet the stored range is still the one the range test
    // saved. A single read is enough because the picker has already closed.
    expect(await due()).toMatchObject({ startTime: '2026-08-01T00:00:00.000Z', endTime: '2026-08-09T00:00:00.000Z' });
  });

  // Uses the task date, not the date cell, so the range stored above plays no part. The rule
  // follows from the start, 15 September 2026: Tuesdays in that month fall on the 1st, 8th and
  // 15th, so it is the third Tuesday, written as BYDAY=TU with BYSETPOS=3. The anchor 07:00Z is
  // 09:00 in Berlin.
  it('a custom recurrence is saved from the editor and re-anchored at the start', async () => {
    await page.click('#open-task-date');
    await picker().waitFor();
    await page.locator('.date-picker-options__recurrence').click();
    await page.locator('[class*="menu-date-picker-menu-recurrence-"] [role="menuitem"]', { hasText: 'Custom' }).click();
    const editor = page.locator('.recurrence-custom-editor');
    await editor.waitFor();
    await editor.locator('.recurrence-custom-editor__freq').selectOption('month');
    await editor.locator('.recurrence-custom-editor__month-mode').selectOption('weekday');
    await editor.locator('.recurrence-custom-editor__save').click();
    // The editor has to be gone before the picker's own done button is clicked, since saving the
    // rule and confirming the date are separate steps.
    await expect.poll(() => editor.count()).toBe(0);
    await expect.poll(() => page.locator('.date-picker-options__recurrence-label').textContent()).toBe('Custom');
    await page.locator('.app-date-picker-desktop__done').click();
    await expect.poll(taskDate).toMatchObject({ recurrence: { rrule: 'FREQ=MONTHLY;BYDAY=TU;BYSETPOS=3', originalStartDate: { dateResolution: 'time', date: '2026-09-15T07:00:00.000Z' } } });
  });

  it('an outside click closes the popover; the day field shows a long date whole', async () => {
    await page.click('#open-task-date');
    await picker().waitFor();
    const day = page.locator('.app-date-picker-desktop__start .app-date-input__day');
    await day.fill('September 30, 2026');
    // An input's scrollWidth grows past its clientWidth when the text does not fit, so this fails
    // as soon as the long date is cut off.
    await expect.poll(() => day.evaluate((field: HTMLInputElement) => field.scrollWidth <= field.clientWidth)).toBe(true);
    // The viewport is 1200 by 1000, so this point is in the bottom left corner, away from the
    // popover.
    await page.mouse.click(5, 990);
    await expect.poll(() => picker().count()).toBe(0);
  });

  it('the reminder inbox lists the due reminder with its description and date', async () => {
    const row = page.locator('#inbox [data-notification="reminder-1"]');
    await row.waitFor();
    expect(await row.locator('.notifications-stack__title').textContent()).toBe('Plan');
    // Only the fixed beginning is matched; the date after the dot is left open.
    expect(await row.locator('.notifications-stack__second').textContent()).toMatch(/^Due today · /);
    await row.hover();
    // The button is looked up in the whole inbox rather than in the row, so the click needs
    // exactly one read button to be present there.
    await page.locator('#inbox [data-action="read"]').click();
    await expect.poll(() => page.locator('#inbox [data-notification="reminder-1"]').count()).toBe(0);
  });
});

/**
 * Passed together with isMobile and hasTouch below; the tests in this suite then wait for the
 * mobile form, not the desktop one.
 */
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

describeWithChromium('date picker on a phone', () => {
  let kit: KitPage;
  let page: Page;

  beforeAll(async () => {
    // No start time is given to the clock here, so it begins at the machine's current date. Tests
    // in this suite must not expect a stored day that depends on today.
    kit = await openKitPage(kitFixture('date-picker-page'), {
      viewport: { width: 390, height: 844 },
      context: { userAgent: PHONE_AGENT, isMobile: true, hasTouch: true, timezoneId: 'Europe/Berlin', locale: 'en-GB' },
      // The page's own clock, running, so a test can move past the wheels' settling time.
      beforeLoad: (next) => next.clock.install(),
    });
    page = kit.page;
    await page.locator('#date-row .datetime-cell').waitFor({ timeout: scaled(45_000) });
  }, 120_000);
  afterAll(async () => {
    await kit?.close();
  });

  const due = async () => (await page.evaluate(() => (window as unknown as { objectProperties: () => Record<string, { val?: Stored }> }).objectProperties()))['due']?.val;
  const taskDate = async () => JSON.parse((await page.locator('#task-date-value').textContent()) ?? '{}') as Stored;

  it('turning the reminder on for an all-day value gives 0 days before at 09:00', async () => {
    await page.click('#date-row .datetime-cell');
    const form = page.locator('.app-date-picker-mobile');
    await form.waitFor({ timeout: scaled(45_000) });
    await form.locator('.date-picker-options__reminder').click();
    await expect.poll(() => form.locator('.reminder-time-of-day-input__field').inputValue()).toMatch(/^09:00/);
    await form.locator('.app-date-picker-mobile__confirm').click();
    // Leaves startTime out of the comparison and checks just the reminder: zero days before, at
    // 09:00, on a value that stays a whole day.
    await expect.poll(due).toMatchObject({ dateResolution: 'day', reminder: { active: true, daysBefore: 0, timeOfDay: '09:00' } });
  });

  it('the minute wheel marks the rounded minute and a scroll to 35 sets minute 35', async () => {
    await page.click('#open-task-date');
    const form = page.locator('.app-date-picker-mobile');
    await form.waitFor({ timeout: scaled(45_000) });
    await form.locator('[data-endpoint="start"] .date-picker-date-row__time').click();
    const wheel = form.locator('.date-picker-time-wheels__minutes');
    await wheel.waitFor();
    // The task date starts at 09:00 in Berlin, so the marked minute is 00. Several rows can carry
    // the mark, hence first().
    await expect.poll(() => wheel.locator('.date-picker-time-wheels__marked').first().textContent()).toContain('00');
    // The wheels take their value, then ignore their own scrolls for a moment: past it, a scroll is the user's.
    await page.waitForFunction(() => (document.querySelector('.date-picker-time-wheels__minutes')?.scrollTop ?? 0) > 0);
    // Moves the page's clock 300 ms on and fires the timers due in that span, so the test need not
    // wait in real time.
    await page.clock.runFor(300);
    await wheel.evaluate((element) => {
      // Rows are 36 pixels high and five minutes apart, so 12 rows make a full hour. Skipping one
      // hour and then 7 rows lands on 7 × 5 = 35, at 19 × 36 = 684 pixels.
      element.scrollTop = (12 + 7) * 36;
      // Sends the event at once instead of waiting for the browser to report the new scroll
      // position.
      element.dispatchEvent(new Event('scroll'));
    });
    // Only the minutes change, from 07:00Z to 07:35Z. The value is polled before confirm is
    // clicked, so the wheel's change has to show on the page while the form is still open.
    await expect.poll(async () => (await taskDate()).startTime, { timeout: scaled(20_000) }).toBe('2026-09-15T07:35:00.000Z');
    await form.locator('.app-date-picker-mobile__confirm').click();
    await expect.poll(() => form.count()).toBe(0);
  });
});
