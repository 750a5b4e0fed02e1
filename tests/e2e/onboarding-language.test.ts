// A new visitor changes the language in the onboarding's language menu: the stage heading and its
// continue button follow at once, without a reload, first to German and then to Hungarian. The
// space set up then, in Hungarian, is the one the new account lands in, and its built-in types
// carry their Hungarian names. The expected texts are those of the catalogs.
import { randomUUID } from 'node:crypto';
import { expect, it } from 'vitest';
import { hu as huCore } from '../../shared-logic/locales/core/hu.ts';
import { deMessages } from '../../shared-logic/locales/de.ts';
import { huMessages } from '../../shared-logic/locales/hu.ts';
import { findMessage } from '../../shared-logic/locales/translate.ts';
import type { UiCatalog } from '../../shared-logic/locales/ui-catalog.ts';
import { driverPage, useAppServer } from './app-page-driver.ts';
import { onboardingSteps, signUpWithMailedKey } from './onboarding-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];
const HEADING = 'OnboardingSlides.standard.stages.interests.heading';
const CONTINUE = 'OnboardingSlides.standard.stages.interests.continue.button.text';
const filled = Object.keys(deMessages).length > 0 && Object.keys(huMessages).length > 0;

const textsOf = (catalog: UiCatalog) => ({ heading: findMessage(catalog, HEADING), button: findMessage(catalog, CONTINUE) });

describeWithChromium('the onboarding language menu', () => {
  const app = useAppServer('onboarding-language');

  it.skipIf(!filled)('switches the first stage to German and then to Hungarian without a reload, and sets the space up in Hungarian', async () => {
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    await loadedWindow(test.host);
    const page = driverPage(test);
    const { stage, stored } = onboardingSteps(page);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));

    await page.evaluate(() => (location.hash = '#/start'));
    await stage('interests');
    // A mark on the window: a reload would take it away.
    await page.evaluate(() => void ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    const slide = page.locator('[data-onboarding-slide="interests"]');
    const button = page.locator('[data-onboarding-interests-continue]');
    await button.waitFor({ timeout: scaled(LONG) });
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
      await row.click({ timeout: scaled(LONG) });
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

    // The space set-up runs as the first stage is left, in the language chosen.
    const spaceId = (await stored())['spaceId'] as string;
    await page.locator('[data-interest-option="general"]').click();
    await eventually(async () => !((await button.getAttribute('class')) ?? '').includes('main-button--inactive'), 10_000);
    await button.click();
    await stage('start');
    await eventually(async () => (await stored())['dailyNoteId'] !== undefined, LONG);
    // Skipped to the sign-up, which makes that space the new account's first.
    await page.locator('[data-onboarding-skip]').click();
    await page.locator('button[data-action="confirm"]', { hasText: findMessage(huMessages, 'SnackBar.onboarding.skipModal.confirm')! }).click({ timeout: scaled(LONG) });
    await stage('signup');
    await signUpWithMailedKey(page, app.server, `hu-${randomUUID()}@example.com`, spaceId);

    // The space's type list: each built-in type under its Hungarian plural name.
    const rows = page.locator('[data-type-list] [data-type-row^="Root"]');
    await rows.first().waitFor({ timeout: scaled(LONG) });
    const builtIn = async () =>
      (await rows.evaluateAll((found) => found.map((row): [string, string] => [row.getAttribute('data-type-row') ?? '', (row.querySelector('[data-overview-item]') as HTMLElement | null)?.innerText.trim() ?? '']))).flatMap(([id, text]) => {
        const name = findMessage(huCore, `components.${id}.pluralName`);
        return name === undefined ? [] : [{ id, text, name }];
      });
    let seen: Awaited<ReturnType<typeof builtIn>> = [];
    await eventually(async () => {
      seen = await builtIn();
      return seen.length > 0 && seen.every((row) => row.text.startsWith(row.name));
    }, LONG).catch((error: unknown) => {
      throw new Error(`the type list reads ${JSON.stringify(seen)}`, { cause: error });
    });
    if (SHOTS) {
      for (const dark of [false, true]) {
        await page.evaluate((on) => document.documentElement.classList.toggle('dark', on), dark);
        await page.screenshot({ path: `${SHOTS}/onboarding-language-hu-space-${dark ? 'dark' : 'light'}.png` });
      }
    }
    expect(pageErrors).toEqual([]);
  }, 420_000);
});
