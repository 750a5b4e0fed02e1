// A device of the account in a time zone of its own, for the calendar screens: the host starts with
// the zone set for its browser only, and the account's calendar space is read from the address.
import type { Page } from 'playwright-core';
import { driverPage, submitLogIn, type AppServerFixture } from './app-page-driver.ts';
import { eventually, loadedWindow, startTestHost } from './host-harness.ts';

/** Starts the app host in the zone, logs the account in, and answers its page. */
export async function logInInZone(app: AppServerFixture, account: Parameters<typeof submitLogIn>[2], timeZone: string, options?: Parameters<typeof submitLogIn>[3]): Promise<Page> {
  const zoneBefore = process.env['TZ'];
  process.env['TZ'] = timeZone;
  try {
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    const page = driverPage(test);
    await submitLogIn(test, window, account, options);
    return page;
  } finally {
    if (zoneBefore === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zoneBefore;
  }
}

/** The space the calendar section shows, once the app has opened it after the log-in. */
export async function calendarSpaceId(page: Page): Promise<string> {
  const hash = await eventually(async () => {
    const now = await page.evaluate(() => location.hash);
    return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
  }, 45_000);
  return hash.slice(2, hash.indexOf('?'));
}
