// The language section of the settings, driven as a user does: the language (saved, when it is not
// the current one already) and the decimal separator.
import { expect } from 'vitest';
import type { driverPage } from './app-page-driver.ts';
import { scaled } from './deadlines.ts';
import type { TestHost } from './host-harness.ts';

type DriverPage = ReturnType<typeof driverPage>;

export async function chooseInLanguageSettings(test: TestHost, page: DriverPage, choice: { language?: string; radix: 'automatic' | 'dot' | 'comma' }): Promise<void> {
  await test.host.rendererRequest('openSettings');
  await page.locator('[data-settings-nav="language"]').click({ timeout: scaled(30_000) });
  if (choice.language !== undefined) {
    await page.locator(`[data-language-card="${choice.language}"]`).click({ timeout: scaled(10_000) });
    await page.locator('[data-language-save]').click();
    await page.locator('[data-language-footer]').waitFor({ state: 'detached', timeout: scaled(30_000) });
  }
  const button = page.locator(`[data-radix="${choice.radix}"]`);
  await button.click({ timeout: scaled(10_000) });
  await expect.poll(() => button.getAttribute('aria-pressed'), { timeout: scaled(10_000) }).toBe('true');
  await page.keyboard.press('Escape');
  await page.locator('[data-app-settings]').waitFor({ state: 'detached', timeout: scaled(10_000) });
}
