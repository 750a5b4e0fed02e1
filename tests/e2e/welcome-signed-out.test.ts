// The welcome screen of a signed-out start in the real app window against the stand-in server:
// no store alarm covers it however long it stays open, and "Get started" says in words how to
// make an account while signing up in the app is not built.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { bodyText, driverPage, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 120_000;
/** The store loop's turn: a pass every 2 s. */
const STORE_LOOP_TURN_MS = 2_000;
/** Well past the alarm of a store loop that keeps failing: five failed passes, one a turn. */
const SIGNED_OUT_TURNS = 20;

describeWithChromium('the welcome screen, signed out', () => {
  const app = useAppServer('welcome-signed-out');
  let window: AppWindow;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    window = await loadedWindow(test.host);
    const page = driverPage(test);
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await waitForText(window, 'Welcome to Marrowleaf', 60_000);
  }, LONG);
  afterAll(() => void consoleErrors.splice(0));

  const page = () => driverPage(app.test!);

  it('shows no store alarm, the store loop having tried nothing, after 40 s on the page', async () => {
    // Real time: a page clock installed by a reload left the reloaded page on the start error
    // now and then, so the store loop runs on its own timers. Signed out its turns leave no mark
    // in the page; a timer of the page's own at the loop's pace counts them, slowed as the
    // loop's would be on a busy machine.
    await page().evaluate(
      ([turns, ms]) =>
        new Promise<void>((resolve) => {
          let ticked = 0;
          const timer = setInterval(() => {
            if (++ticked < turns) return;
            clearInterval(timer);
            resolve();
          }, ms);
        }),
      [SIGNED_OUT_TURNS, STORE_LOOP_TURN_MS] as const,
    );
    expect(await page().locator('[role="alertdialog"]').count()).toBe(0);
    expect(consoleErrors.filter((text) => text.includes('runStoreComponents'))).toEqual([]);
    const text = await bodyText(window);
    expect(text).toContain('Welcome to Marrowleaf');
    expect(text).not.toMatch(/SyncErrorIndicator|Reload app/);
    await page().screenshot({ path: screenshotPath('marrowleaf-welcome-signed-out.png') });
  }, LONG);

  it('"Get started" opens the onboarding\'s first slide', async () => {
    await page().getByRole('button', { name: 'Get started' }).click();
    // The first slide's question, typed in, with its choices under it.
    await page().locator('[data-interest-option="general"]').waitFor({ timeout: scaled(LONG) });
    await page().screenshot({ path: screenshotPath('marrowleaf-welcome-get-started.png') });
  }, LONG);
});
