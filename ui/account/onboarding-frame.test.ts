// @vitest-environment happy-dom
// The onboarding's frame mounted with its slides stubbed: what it does with the stored stage, the
// progress it shows, and its language menu.
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { useComponentTestPage } from '../kit/fixtures/component-test-page.ts';
import { appI18n } from '../store/i18n/app-i18n.ts';
import { memoryWebStorage } from '../store/local-settings/local-settings-store.ts';
import { ONBOARDING_STORAGE_KEY, onboardingState, replaceOnboardingState } from '../store/onboarding.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { resetOnboarding } from './onboarding.ts';
import Onboarding from './Onboarding.vue';

const { mountAttached } = useComponentTestPage();
/**
 * The names of the usage events of the current test, filled by the platform stub and emptied
 * before each test.
 */
let events: string[];

beforeEach(() => {
  // Stubbed before the reset, so the state handling that follows works on a fresh in-memory
  // storage and nothing carries over from an earlier test.
  vi.stubGlobal('localStorage', memoryWebStorage());
  resetOnboarding();
  events = [];
  setStorePlatform({ usageEvent: (name) => void events.push(name), logger: { log: () => {}, warn: () => {}, error: () => {} } });
});
afterEach(() => {
  // The reset comes before the stubs are removed, so that it still runs against the in-memory
  // storage.
  resetOnboarding();
  vi.unstubAllGlobals();
});

/**
 * Each slide becomes an empty element carrying its own name, so a test can tell which slide the
 * frame chose without rendering its content.
 */
const slideStubs = Object.fromEntries(
  ['OnboardingSlide1Interests', 'OnboardingSlide2Start', 'OnboardingSlide3Notes', 'OnboardingSlide4Objects', 'OnboardingSlide5SignUp'].map((name) => [name, { template: `<div data-stub-slide="${name}" />` }]),
);
/**
 * The state is put in place before mounting, so the frame meets the stage as it would a stored
 * run. The catch-all route gives the router a match for any path.
 */
const show = (stage: string) => {
  replaceOnboardingState({ active: true, onboardingId: 'run-1', stage, spaceId: 'space-1' });
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }] });
  return mountAttached(Onboarding, { global: { plugins: [router], stubs: slideStubs } });
};
/**
 * Gives undefined when there is no progress bar, so a missing bar fails the comparison instead of
 * throwing.
 */
const progress = () => document.querySelector('[data-onboarding-progress] [role="progressbar"]')?.getAttribute('aria-valuenow');

describe('the onboarding frame', () => {
  it('finishes a run whose stored stage this version does not know, and shows no slide', async () => {
    // "tour" stands for a stage name left in storage that the frame has no slide for.
    show('tour');
    await nextTick();
    expect(events).toEqual(['onboarding-step-done']);
    // Spread into a plain object so that the comparison sees just the remaining fields, of which
    // there should be none.
    expect({ ...onboardingState }).toEqual({});
    expect(localStorage.getItem(ONBOARDING_STORAGE_KEY)).toBeNull();
    expect(document.querySelector('[data-stub-slide]')).toBeNull();
  });

  // The stage name and the slide need not match one to one: "verification" is shown by the sign-up
  // slide.
  it.each([
    ['interests', '0', 'OnboardingSlide1Interests'],
    ['notes', '33', 'OnboardingSlide3Notes'],
    ['verification', '83', 'OnboardingSlide5SignUp'],
  ])('at stage %s shows %s of 100 and its slide', async (stage, value, slide) => {
    show(stage);
    await nextTick();
    expect([progress(), document.querySelector('[data-stub-slide]')?.getAttribute('data-stub-slide')]).toEqual([value, slide]);
    expect(onboardingState.stage).toBe(stage);
    // A known stage must leave the run open, in contrast to the test above, where finishing it
    // sends an event.
    expect(events).toEqual([]);
  });

  it('lists the finished languages in its menu, and choosing one switches the app to it', async () => {
    // The locale is shared by the whole app instance, so it is remembered here and put back in the
    // finally block even if an expectation fails.
    const before = appI18n.global.locale.value;
    try {
      show('interests');
      document.querySelector<HTMLElement>('[data-onboarding-language]')!.click();
      await flushPromises();
      const labels = [...document.querySelectorAll('.menu-row-label')].map((row) => row.textContent?.trim());
      expect(labels).toEqual(['🇺🇸 English', '🇬🇧 English (UK)', '🇩🇪 Deutsch', '🇫🇷 Français', '🇪🇸 Español', '🇭🇺 Magyar']);
      // Found by part of its text, since the full label also contains the flag.
      const german = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find((row) => row.textContent?.includes('Deutsch'))!;
      german.click();
      // The switch completes some time after the click, so the test polls for the new locale
      // instead of reading it at once.
      await vi.waitFor(() => expect(appI18n.global.locale.value).toBe('de'));
      await flushPromises();
      // With no rows left in the document, the menu has closed itself after the choice.
      expect(document.querySelector('.menu-row-label')).toBeNull();
      // The menu is only offered on the first stage.
      replaceOnboardingState({ ...onboardingState, stage: 'start' });
      await nextTick();
      expect(document.querySelector('[data-onboarding-language]')).toBeNull();
    } finally {
      appI18n.global.locale.value = before;
    }
  });
});
