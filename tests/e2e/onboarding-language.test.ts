// A new visitor changes the language in the onboarding's language menu: the stage heading and its
// continue button follow at once, without a reload, first to German and then to Hungarian. The
// expected texts are those of the catalogs.
import { expect, it } from 'vitest';
import { deMessages } from '../../shared-logic/locales/de.ts';
import { huMessages } from '../../shared-logic/locales/hu.ts';
import { findMessage } from '../../shared-logic/locales/translate.ts';
import type { UiCatalog } from '../../shared-logic/locales/ui-catalog.ts';
import { driverPage, useAppServer } from './app-page-driver.ts';
import { onboardingSteps } from './onboarding-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';

const LONG = 60_000;
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];
const HEADING = 'OnboardingSlides.standard.stages.interests.heading';
const CONTINUE = 'OnboardingSlides.standard.stages.interests.continue.button.text';
const filled = Object.keys(deMessages).length > 0 && Object.keys(huMessages).length > 0;

const textsOf = (catalog: UiCatalog) => ({ heading: findMessage(catalog, HEADING), button: findMessage(catalog, CONTINUE) });

describeWithChromium('the onboarding language menu', () => {
  const app = useAppServer('onboarding-language');

  it.skipIf(!filled)('switches the first stage to German and then to Hungarian without a reload', async () => {
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    await loadedWindow(test.host);
    const page = driverPage(test);
    const { stage } = onboardingSteps(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));

    await page.evaluate(() => (location.hash = '#/start'));
    await stage('interests');
    // A mark on the window: a reload would take it away.
    await page.evaluate(() => void ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    const slide = page.locator('[data-onboarding-slide="interests"]');
    const button = page.locator('[data-onboarding-interests-continue]');
    await button.waitFor({ timeout: LONG });
    // The heading types itself out; its whole text is laid out from the start.
    const shown = async () => ({
      heading: ((await slide.locator('[data-onboarding-heading]').textContent()) ?? '').trim(),
      button: ((await button.textContent()) ?? '').trim(),
    });

    for (const [name, catalog, shot] of [['Deutsch', deMessages, 'de'], ['Magyar', huMessages, 'hu']] as const) {
      const expected = textsOf(catalog);
      expect(expected.heading, `${name} heading`).toBeTruthy();
      await page.locator('[data-onboarding-language]').click();
      const row = page.locator('[role="menuitem"]', { hasText: name }).first();
      await row.click({ timeout: LONG });
      await eventually(async () => JSON.stringify(await shown()) === JSON.stringify(expected), LONG);
      expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
      if (SHOTS) {
        for (const dark of [false, true]) {
          await page.evaluate((on) => document.documentElement.classList.toggle('dark', on), dark);
          await page.screenshot({ path: `${SHOTS}/onboarding-language-${shot}-${dark ? 'dark' : 'light'}.png` });
        }
        await page.evaluate(() => document.documentElement.classList.remove('dark'));
      }
    }
    expect(pageErrors).toEqual([]);
  }, 300_000);
});
