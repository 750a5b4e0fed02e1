// The presentation settings in Chromium: opened from an object's menu, a block property switched
// off and a footer typed land in the object's presentation record.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

describeWithChromium('presentation settings in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('page-periphery-page', '#chip-deck', (opened) => void (page = opened), { viewport: { width: 900, height: 700 } });

  // Parses the JSON text that the page shows in #stored. Missing text content is read as the
  // string 'null', so the result is null and the polls below compare undefined and try again.
  const stored = async () => JSON.parse((await page.locator('#stored').textContent()) ?? 'null') as Record<string, unknown> | null;

  it('opens from the object menu, hides a block property and stores a footer', async () => {
    await page.click('#chip-deck', { button: 'right' });
    await page.locator('#popup-container .menu-row', { hasText: 'Presentation settings' }).first().click({ timeout: scaled(30_000) });
    const dialog = page.locator('.presentation-settings');
    await dialog.waitFor({ timeout: scaled(30_000) });
    expect(await dialog.locator('.presentation-settings__property').allTextContents()).toEqual(['Slides', 'Speaker notes']);

    const notes = dialog.locator('[data-property-id="notes"] [role="switch"]');
    await notes.click();
    // The click returns without waiting for the record, so the record is polled. Once it lists
    // notes, the switch itself is read a single time.
    await expect.poll(async () => (await stored())?.['hiddenPropertyIds']).toEqual(['notes']);
    expect(await notes.getAttribute('aria-checked')).toBe('false');

    await dialog.locator('.presentation-settings__footer--left input').fill('Team Harbour');
    // fill sets the whole text in one step, so the poll waits for the finished footer and not for
    // typed prefixes.
    await expect.poll(async () => (await stored())?.['footerLeft']).toBe('Team Harbour');

    await dialog.locator('button', { hasText: 'Done' }).click();
    // A count of zero means the dialog has left the DOM; one that was merely hidden would still be
    // counted.
    await expect.poll(() => page.locator('.presentation-settings').count()).toBe(0);
  });
});
