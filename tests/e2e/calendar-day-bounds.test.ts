// Days on the calendar screen in the app window against the stand-in server: on devices in zones
// at both ends of the clock and one with summer time, an event that starts at midnight shows on
// its own day only, and one that ends at midnight on the day before only.
import { TZDate } from '@date-fns/tz';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { stableUuid } from '../../server/outside-providers.ts';
import { useAppServer } from './app-page-driver.ts';
import { logInInZone } from './calendar-driver.ts';
import { describeWithChromium } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 180_000;
const ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Europe/Berlin'];
/**
 * The pages run on a clock the test sets: late on New Year's Eve in UTC, when the zones at both
 * ends of the clock are a day apart, Berlin is already in the new year and UTC is not.
 */
const SET_NOW = Date.parse('2026-12-31T23:05:00Z');

/** The calendar day the zone's clock shows at the set time, and the instant of a wall-clock time on a day relative to it. */
function zoneClock(timeZone: string) {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(SET_NOW));
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  const at = (dayOffset: number, hours: number, minutes = 0) => new Date(+new TZDate(y, m - 1, d + dayOffset, hours, minutes, 0, 0, timeZone)).toISOString();
  return { today, at };
}

describeWithChromium('days on the calendar screen', () => {
  const app = useAppServer('calendar-day-bounds');
  let account: TestAccount;
  let page: Page;

  /** A new device of the account whose browser runs in the zone, showing today's calendar. */
  async function openCalendarIn(timeZone: string) {
    await app.test?.stop();
    app.test = undefined;
    page = await logInInZone(app, account, timeZone, { pageClockAt: SET_NOW });
    const view = page.locator('[data-main-panel] [data-calendar-view]');
    await view.waitFor({ timeout: scaled(45_000) });
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timeZone);
    return view;
  }

  it('lists an event starting at midnight on its own day and one ending at midnight on the day before', { timeout: 4 * LONG }, async () => {
    account = await signUpThrough(app.server);
    const email = account.email;
    app.server.providers.connectOauth(account.userId, 'calendar-google-calendar', email);
    const integrationId = stableUuid('oauth', account.userId, 'calendar-google-calendar', email);
    const target = { integrationId, resourceId: `${integrationId}-primary` };

    for (const zone of ZONES) {
      const { today, at } = zoneClock(zone);
      const tag = zone.split('/')[1];
      app.server.providers.createEvent(account.userId, target, { id: `${tag}-starts`, title: `Starts at midnight ${tag}`, dateObject: { dateResolution: 'time', startTime: at(1, 0), endTime: at(1, 1) } });
      app.server.providers.createEvent(account.userId, target, { id: `${tag}-ends`, title: `Ends at midnight ${tag}`, dateObject: { dateResolution: 'time', startTime: at(0, 23), endTime: at(1, 0) } });
      const view = await openCalendarIn(zone);
      expect(await view.getAttribute('data-active-day')).toBe(today);
      const sidebar = page.locator('[data-main-panel] [data-calendar-sidebar]');
      await sidebar.getByText(`Ends at midnight ${tag}`).waitFor({ timeout: scaled(45_000) });
      expect(await sidebar.getByText(`Starts at midnight ${tag}`).count(), zone).toBe(0);
      if (zone === 'Pacific/Kiritimati') await page.screenshot({ path: screenshotPath('marrowleaf-calendar-midnight-today.png') });

      await view.locator('[data-calendar-next]').click();
      await sidebar.getByText(`Starts at midnight ${tag}`).waitFor({ timeout: scaled(45_000) });
      expect(await sidebar.getByText(`Ends at midnight ${tag}`).count(), zone).toBe(0);
      if (zone === 'Pacific/Kiritimati') await page.screenshot({ path: screenshotPath('marrowleaf-calendar-midnight-next.png') });
    }
  });
});
