// Driving the app window with the keyboard alone and reading where its focus is, for the
// app-window tests of the controls, the sidebar, the tab strip and the window's regions.
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { driverPage, waitForText } from './app-page-driver.ts';
import { eventually, type TestHost } from './host-harness.ts';

type DriverPage = ReturnType<typeof driverPage>;

/** What has the focus: the element's tag, role, name (its label, the text it is labelled by, else its text) and the window region holding it. */
export type FocusSpot = {
  tag: string;
  role: string | null;
  text: string;
  selected: string | null;
  tabIndex: number;
  expanded: string | null;
  region: string | null;
  /** The strip tab the element belongs to. */
  tabId: string | null;
};

export const focusSpot = (page: DriverPage): Promise<FocusSpot> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const regions: [string, string][] = [
      ['sidebar', '[data-space-sidebar]'],
      ['tabStrip', '[data-tab-strip-slot]'],
      ['main', 'main[data-main-panel-area]'],
      ['sidepanel', '[data-sidepanel-column]'],
      ['menu', '#popup-container'],
    ];
    const labelIds = element?.getAttribute('aria-labelledby')?.split(/\s+/) ?? [];
    const labelledBy = labelIds.length > 0 ? labelIds.map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : undefined;
    const region = element ? (regions.find(([, selector]) => element.closest(selector) !== null)?.[0] ?? null) : null;
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      role: element?.getAttribute('role') ?? null,
      text: (element?.getAttribute('aria-label') ?? labelledBy ?? element?.textContent ?? '').trim().slice(0, 80),
      selected: element?.getAttribute('aria-selected') ?? null,
      tabIndex: element?.tabIndex ?? -2,
      expanded: element?.getAttribute('aria-expanded') ?? null,
      region,
      tabId: element?.closest('[data-tab-id]')?.getAttribute('data-tab-id') ?? null,
    };
  });

/** Whether the element the selector finds first has the focus. */
export const focusIsOn = (page: DriverPage, selector: string) => page.evaluate((wanted) => document.activeElement !== null && document.activeElement === document.querySelector(wanted), selector);

/** Presses Tab (Shift+Tab backwards) until the selector's element has the focus; at most `limit` times. */
export async function tabUntil(page: DriverPage, selector: string, { backwards = false, limit = 40 } = {}): Promise<number> {
  for (let step = 0; step < limit; step++) {
    if (await focusIsOn(page, selector)) return step;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  if (await focusIsOn(page, selector)) return limit;
  throw new Error(`Tab did not reach ${selector}; focus is on ${JSON.stringify(await focusSpot(page))}`);
}

/** From the welcome screen through the log-in form by keyboard: Tab to "Log in", type, and Enter to send. */
export async function logInByKeyboard(test: TestHost, window: AppWindow, account: { email: string; password: string }): Promise<void> {
  const page = driverPage(test);
  await waitForText(window, 'Welcome to Marrowleaf');
  await eventually(async () => {
    await page.keyboard.press('Tab');
    return page.evaluate(() => document.activeElement?.textContent?.trim() === 'Log in');
  }, 15_000);
  await page.keyboard.press('Enter');
  await page.locator('input[name="email"]').waitFor();
  await tabUntil(page, 'input[name="email"]');
  await page.keyboard.type(account.email);
  await tabUntil(page, 'input[name="password"]');
  await page.keyboard.type(account.password);
  await page.keyboard.press('Enter');
}
