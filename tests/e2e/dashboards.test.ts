// The space dashboard's sections in the app window against the real host, workers and stand-in
// server: the calendar after sign-in, the shared content with its count and empty state, and
// nothing for a search without a local query of the tab. The theme toggle is driven on its own page.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, submitLogIn, waitForText, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('dashboard sections in the app window', () => {
  const app = useAppServer('dashboards', { requireBotChallenge: true });

  const section = (page: Page) => page.locator('[data-main-panel] [data-dashboard-section]').getAttribute('data-dashboard-section');

  it('shows the calendar, the shared content and nothing for a search without a query', async () => {
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    const page = driverPage(test);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const hash = await eventually(async () => {
      const now = await page.evaluate(() => location.hash);
      return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
    }, 45_000);
    const spaceId = hash.slice(2, hash.indexOf('?'));
    await waitForText(window, 'Personal space', 45_000);
    await eventually(async () => (await section(page)) === 'calendar', 15_000);

    // The shared section: its heading and a count once the results are in (none are shared).
    await page.evaluate((id) => void (location.hash = `#/${id}?section=shared`), spaceId);
    await eventually(async () => (await section(page)) === 'shared', 15_000);
    await page.locator('[data-shared-content] [data-data-view-header]').getByText('Shared with me').waitFor({ timeout: scaled(15_000) });
    await eventually(async () => (await page.locator('[data-shared-content] [data-result-count]').textContent({ timeout: scaled(500) })) === '0', 15_000);
    expect(await page.locator('[data-shared-content]').innerText()).toContain('Nothing shared yet');
    expect(consoleLines.filter((line) => line.includes('space query failed'))).toEqual([]);

    // A search without a local query of the tab shows nothing.
    await page.evaluate((id) => void (location.hash = `#/${id}?section=search`), spaceId);
    await eventually(async () => (await section(page)) === 'none', 15_000);

  }, 3 * LONG);
});

describeWithChromium('the theme toggle in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('theme-toggle-page', '[data-toolbar] [data-theme-toggle]', (opened) => (page = opened));

  const dark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));

  it('switches a light page to dark and back, and the glass button shows the sun in dark mode', async () => {
    expect(await dark()).toBe(false);
    await page.locator('[data-glass] [data-theme-toggle]').click();
    expect(await dark()).toBe(true);
    expect(await page.locator('[data-glass] [data-theme-icon]').getAttribute('data-theme-icon')).toBe('ph-sun');
    expect(await page.locator('[data-toolbar] [data-theme-icon]').getAttribute('data-theme-icon')).toBe('ph-sun-bold');
    await page.locator('[data-toolbar] [data-theme-toggle]').click();
    expect(await dark()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('color-schema'))).toBe('light');
  });
});
