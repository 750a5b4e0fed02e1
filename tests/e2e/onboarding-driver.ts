// Steps of the onboarding walk shared by its browser tests: the stage shown, the record it keeps
// in local storage, the panel's continue button, the slides as a visitor runs them and a sign-up
// ended by the mailed key.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StandInServer } from '../../server/app.ts';
import { injectCall } from '../../server/testing.ts';
import { eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

export function onboardingSteps(page: Page) {
  return {
    /** Waits for the onboarding to show the stage. */
    stage: (name: string, timeout = LONG) => page.locator(`[data-onboarding][data-stage="${name}"]`).waitFor({ timeout }),
    /** The onboarding's record as stored now. */
    stored: () => page.evaluate(() => JSON.parse(localStorage.getItem('marrowleaf.onboardingState') ?? '{}') as Record<string, unknown>),
    /** Presses the panel's button; the next panel of a stage follows at once, with another text. */
    pressContinue: async () => {
      const panel = page.locator('[data-onboarding-continue]');
      await panel.waitFor({ timeout: scaled(LONG) });
      const before = await panel.innerText();
      await panel.locator('[data-onboarding-continue-button]').click();
      await eventually(async () => (await panel.count()) === 0 || (await panel.innerText()) !== before, LONG);
    },
  };
}

/**
 * From the interests stage through the slides to the sign-up stage, as a visitor runs them;
 * answers the id of the space the onboarding made.
 */
export async function walkOnboardingSlides(page: Page): Promise<string> {
  const { stage, stored, pressContinue } = onboardingSteps(page);
  await stage('interests');
  const spaceId = (await stored())['spaceId'] as string;
  await page.locator('[data-interest-option="general"]').click();
  await eventually(async () => !((await page.locator('[data-onboarding-interests-continue]').getAttribute('class')) ?? '').includes('main-button--inactive'), 10_000);
  await page.locator('[data-onboarding-interests-continue]').click();
  await stage('start');
  await page.locator('[data-onboarding-start-continue]').click();
  await stage('notes');
  await page.getByText('Started reading a new book').first().waitFor({ timeout: scaled(LONG) });
  await pressContinue();
  await eventually(async () => (await stored())['dailyNoteLinkBlockId'] !== undefined, LONG);
  await pressContinue();
  await stage('objects');
  await pressContinue();
  await eventually(async () => (await stored())['mainEntityFilled'] === true, LONG);
  await pressContinue();
  await page.locator('[data-onboarding-graph-panel]').waitFor({ timeout: scaled(LONG) });
  await pressContinue();
  await stage('signup');
  return spaceId;
}

/**
 * On the sign-up stage: the e-mail address, then the password, then the verification ended by the
 * key the stand-in server mailed; answers once the onboarding has gone, showing its space.
 */
export async function signUpWithMailedKey(page: Page, server: StandInServer, email: string, spaceId: string, password = 'Quiet-Harbour-42'): Promise<void> {
  const { stage } = onboardingSteps(page);
  await page.locator('#email-address').fill(email);
  await page.locator('[data-signup-submit]').click();
  await eventually(() => page.evaluate(() => document.activeElement?.id === 'password'), 10_000);
  await page.keyboard.type(password);
  await page.locator('[data-signup-submit]').click();
  await stage('verification');
  const mail = await eventually(() => server.outbox().find((entry) => entry.to === email && entry.kind === 'verifyEmail'), LONG);
  expect((await injectCall(server, 'POST', '/user/verifyEmail', { body: { key: mail.key } })).status).toBe(200);
  await eventually(async () => (await page.locator('[data-onboarding]').count()) === 0, LONG);
  expect(await page.evaluate(() => location.hash)).toContain(spaceId);
}
