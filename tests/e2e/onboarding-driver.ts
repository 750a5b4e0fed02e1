// Steps of the onboarding walk shared by its browser tests: the stage shown, the record it keeps
// in local storage, and the panel's continue button.
import type { Page } from 'playwright-core';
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
