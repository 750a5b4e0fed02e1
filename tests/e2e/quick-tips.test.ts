// Quick tips in Chromium: the chip's tooltip with the tip's picture and texts, its dialog with
// the video, a tip counted as watched 5 s after the focus moves into the video frame, and a chip
// switched off for good.
import type { Page } from 'playwright-core';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

/**
 * Spread into the options of a wait, it sets only the timeout, so `{ state: 'detached', ...WAIT }`
 * keeps its state.
 */
const WAIT = { timeout: scaled(30_000) };
const SHOTS = path.join(SCREENSHOTS, 'help');
/**
 * What the tests read from the page's `window.scene`: the marks by tip key, null while no tip has
 * one, and the open tip, null when no dialog is up.
 */
type Scene = { marks(): Record<string, { watched?: true; disabled?: true }> | null; open(): string | null };

describeWithChromium('quick tips', () => {
  let site: KitSite;
  // One site serves both tests; each opens a page of its own and closes it in `finally`, so a
  // failed expectation leaves no page behind.
  beforeAll(async () => {
    site = await startKitSite(kitFixture('quick-tip-page'));
  }, 90_000);
  afterAll(async () => {
    await site?.close();
  });
  // The callback runs inside the page and can't see this scope, so the key goes in as an argument.
  const scene = <K extends keyof Scene>(page: Page, key: K) => page.evaluate((k) => (window as unknown as { scene: Scene }).scene[k](), key) as Promise<ReturnType<Scene[K]>>;

  it('shows the tip on hover, opens its video and marks it watched 5 s after the frame takes the focus', { timeout: scaled(90_000) }, async () => {
    // The clock is installed before the page loads, so that timers set during loading are on it
    // too and `runFor` can advance them without a real wait.
    const page = await site.newPage({ beforeLoad: (opened) => opened.clock.install() });
    try {
      await page.locator('#ready').waitFor(WAIT);
      const chip = page.locator('[data-quick-tip="create-object-type"]');
      // A new tooltip stays shut for a moment after it is made.
      await page.clock.runFor(600);
      await chip.hover();
      await page.clock.runFor(400);
      const tooltip = page.locator('[data-quick-tip-tooltip]');
      await tooltip.waitFor(WAIT);
      expect(await tooltip.innerText()).toContain('Create an object type');
      expect(await tooltip.locator('[data-quick-tip-watch]').count()).toBe(1);
      expect(await tooltip.locator('[data-quick-tip-docs]').getAttribute('href')).toBe('https://docs.marrowleaf.app/tutorials/object-types');
      await page.screenshot({ path: path.join(SHOTS, 'quick-tip-tooltip.png') });

      await chip.click();
      const dialog = page.locator('[data-quick-tip-modal]');
      await dialog.waitFor(WAIT);
      await page.clock.runFor(150);
      await page.locator('[data-stand-in-embed]').waitFor(WAIT);
      expect(await dialog.innerText()).toContain('Quick Tip');
      await page.screenshot({ path: path.join(SHOTS, 'quick-tip-dialog.png') });

      // The click lands inside the frame and so moves the focus there, which starts the count
      // towards watched.
      await page.frameLocator('[data-stand-in-embed]').locator('#play').click();
      // 4000 ms is short of the 5 s, so there is no mark yet, which also shows that opening the
      // dialog alone makes none; 1500 ms more brings it to 5500 ms, past the limit.
      await page.clock.runFor(4000);
      expect(await scene(page, 'marks')).toBeNull();
      await page.clock.runFor(1500);
      expect(await scene(page, 'marks')).toEqual({ 'create-object-type': { watched: true } });
      await page.locator('[data-quick-tip-watched]').waitFor(WAIT);

      await page.getByRole('button', { name: 'Done' }).click();
      await dialog.waitFor({ state: 'detached', ...WAIT });
      expect(await scene(page, 'open')).toBeNull();
    } finally {
      await page.close();
    }
  });

  it('switches a chip off for good with its x; a permanent chip has none and a tip without video no watch button', { timeout: scaled(90_000) }, async () => {
    const page = await site.newPage({ beforeLoad: (opened) => opened.clock.install() });
    try {
      await page.locator('#ready').waitFor(WAIT);
      // `count()` doesn't wait, so a zero means something only once `#ready` has appeared.
      expect(await page.locator('[data-quick-tip="raycast-integration"] [data-quick-tip-close]').count()).toBe(0);
      // A new tooltip stays shut for a moment after it is made.
      await page.clock.runFor(700);
      await page.locator('[data-quick-tip="raycast-integration"]').hover();
      // The tooltip must be up before the watch buttons are counted, or zero would pass with
      // nothing shown.
      await page.locator('[data-quick-tip-tooltip]').waitFor(WAIT);
      expect(await page.locator('[data-quick-tip-tooltip] [data-quick-tip-watch]').count()).toBe(0);
      await page.locator('[data-quick-tip="create-object-type"] [data-quick-tip-close]').click();
      await page.locator('[data-quick-tip="create-object-type"]').waitFor({ state: 'detached', ...WAIT });
      // The whole record is compared, so hovering the other chip must have left no mark.
      expect(await scene(page, 'marks')).toEqual({ 'create-object-type': { disabled: true } });
      // The x sits inside the chip, and its click must not open the tip's dialog as well.
      expect(await scene(page, 'open')).toBeNull();
    } finally {
      await page.close();
    }
  });
});
