// Driving the real app page in a test host as a user would: its text, its driver page, and the
// log-in through the welcome screen.
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { eventually, type TestHost } from './host-harness.ts';

export const bodyText = (window: AppWindow) => window.executeJavaScript(() => document.body.innerText, undefined);

export const waitForText = (window: AppWindow, text: string, timeoutMs = 30_000) => eventually(async () => (await bodyText(window)).includes(text), timeoutMs);

export const driverPage = (test: TestHost) => test.host.state.mainWindow!.driver!()!.page;

/** From the welcome screen through the log-in page and its bot challenge; answers once the log-in was sent. */
export async function submitLogIn(test: TestHost, window: AppWindow, account: { email: string; password: string }): Promise<void> {
  const page = driverPage(test);
  await waitForText(window, 'Welcome to Marrowleaf');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.locator('input[name="email"]').fill(account.email);
  await page.locator('input[name="password"]').fill(account.password);
  await page.locator('[data-login-submit]').click();
}

/**
 * Makes a page with the title in the interim space layout and finds it through the title search,
 * typing the query again until its text is indexed; answers the result's open button.
 */
export async function createAndFindPage(test: TestHost, title: string) {
  const page = driverPage(test);
  await page.locator('input[name="new-page-title"]').fill(title);
  await page.getByRole('button', { name: 'Create page' }).click();
  const hit = page.locator('[data-open-hit]', { hasText: title });
  await eventually(async () => {
    await page.locator('input[name="search-titles"]').fill('');
    await page.locator('input[name="search-titles"]').fill(title);
    return hit.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    );
  }, 45_000);
  return hit;
}
