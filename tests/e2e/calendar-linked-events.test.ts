// The calendar screen's schedule in the app window against the stand-in server: a new account's
// day shows no event, and once the account connects a calendar through the OAuth start, that
// calendar's event of the day shows.
import { expect, it } from 'vitest';
import { injectCall, signUpThrough } from '../../server/testing.ts';
import { useAppServer, waitForText } from './app-page-driver.ts';
import { calendarSpaceId, logInInZone } from './calendar-driver.ts';
import { describeWithChromium } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 180_000;
/** Long enough for a calendar's events to arrive once the integrations are loaded. */
const EVENTS_ARRIVE_MS = 8_000;

describeWithChromium('the events of connected calendars on the calendar screen', () => {
  const app = useAppServer('calendar-linked-events');

  it('shows none for a new account and the event of a calendar it connected', { timeout: scaled(LONG) }, async () => {
    const account = await signUpThrough(app.server);
    // The stand-in's calendar holds its event on the UTC day: the window runs in UTC, where that
    // day is today whatever the machine's zone.
    const page = await logInInZone(app, account, 'UTC');
    await calendarSpaceId(page);
    const window = app.test!.host.state.mainWindow!;
    const sidebar = page.locator('[data-main-panel] [data-calendar-sidebar]');
    await sidebar.waitFor({ timeout: scaled(45_000) });
    await waitForText(window, 'Nothing scheduled', 45_000);

    const eventShows = (timeout: number) =>
      sidebar
        .getByText('Stand-in event')
        .waitFor({ timeout })
        .then(
          () => true,
          () => false,
        );
    expect(await eventShows(EVENTS_ARRIVE_MS)).toBe(false);
    expect(await sidebar.innerText()).toContain('Nothing scheduled');
    await page.screenshot({ path: screenshotPath('marrowleaf-calendar-new-account.png') });

    const connected = await injectCall(app.server, 'POST', '/auth/oauth/connect', { token: account.token, body: { service: 'calendar-google-calendar', data: { email: account.email } } });
    expect(connected.status).toBe(200);
    // The calendar screen loads the connected calendars when it opens.
    await page.reload();
    await sidebar.waitFor({ timeout: scaled(45_000) });
    expect(await eventShows(45_000)).toBe(true);
    await page.screenshot({ path: screenshotPath('marrowleaf-calendar-connected.png') });
  });
});
