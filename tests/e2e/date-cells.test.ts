// The title, label and date cells and the calendar event card in real Chromium: typing a title
// writes each keystroke, Escape leaves nothing focused, options are chosen and removed from the
// label menu, a list row shows one chip and the rest as a count, a date is picked, and a hostile
// event's links and description never reach the page as script.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';
import { scaled } from './deadlines.ts';

// Runs the title, label and date cells and the event card on one fixture page, opened once and
// shared by every test. The cell tests act through the mouse and keyboard, then read the stored
// properties back from the page and poll until the expected value arrives, since a write may land
// after the action returns. Stored values carry over from one test to the next, while the event
// card test only reads the DOM and one page global.
describeWithChromium('date and label cells in the browser', () => {
  let kit: KitPage;
  let page: Page;

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('date-cells-page'), { viewport: { width: 900, height: 900 } });
    page = kit.page;
    await page.locator('#title-row .title-cell').waitFor();
  }, 120_000);
  afterAll(async () => {
    // If opening the page failed, kit was never assigned, so the optional call keeps this hook
    // from adding a second error.
    await kit?.close();
  });

  // Each call returns a fresh serialised copy of the page's properties, so polls must call it
  // again rather than hold on to a result.
  const properties = () => page.evaluate(() => (window as unknown as { objectProperties: () => Record<string, { val?: unknown }> }).objectProperties());

  describe('title cell', () => {
    it('writes every keystroke and closes on Escape with nothing focused', async () => {
      await page.click('#title-row .title-cell-text');
      const input = page.locator('#title-row input.title-cell-input');
      await input.waitFor();
      // Keys go to whatever has focus, so typing has to wait until the input is the active
      // element.
      await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('title-cell-input'))).toBe(true);
      // The click may put the caret anywhere in the text; End makes the typed " B" follow "Plan"
      // and give "Plan B".
      await page.keyboard.press('End');
      await page.keyboard.type(' B');
      // Checked before any Enter or Escape, so the value must have been written while the input
      // was still open.
      await expect.poll(async () => (await properties())['title']?.val).toBe('Plan B');
      await page.keyboard.press('Escape');
      await expect.poll(() => input.count()).toBe(0);
      expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement === null)).toBe(true);
    });
  });

  describe('label cell', () => {
    it('chooses an option from the menu and removes it with its chip', async () => {
      await page.click('#label-row .label-cell');
      await page.locator('[class*="menu-label-menu-"]').waitFor();
      await page.locator('[class*="menu-label-menu-"] [role="menuitem"]', { hasText: 'Draft' }).click();
      // The store holds a list of option ids, so the row labelled "Draft" arrives as ['draft'].
      await expect.poll(async () => (await properties())['stage']?.val).toEqual(['draft']);
      await expect.poll(() => page.locator('[class*="menu-label-menu-"]').count()).toBe(0);
      await page.locator('#label-row .label-label-remove').click();
      // Removing the last chip leaves an empty list in the store, unlike the date cell below,
      // whose whole property disappears.
      await expect.poll(async () => (await properties())['stage']?.val).toEqual([]);
      await page.locator('#label-row .property-cell-empty-placeholder').waitFor();
    });

    it('a list row with three options shows one chip and "+2", without remove buttons', async () => {
      await page.click('#give-three');
      // Three options make one chip plus a count of the other two, hence "+2".
      await expect.poll(() => page.locator('#label-list-row .label-label').count()).toBe(1);
      expect(await page.locator('#label-list-row .label-cell-rest').textContent()).toBe('+2');
      expect(await page.locator('#label-list-row .label-label-remove').count()).toBe(0);
    });
  });

  describe('date cell', () => {
    it('picks a day and deletes it again', async () => {
      await page.click('#date-row .datetime-cell');
      const field = page.locator('.app-date-picker-desktop__start .app-date-input__day');
      await field.waitFor({ timeout: scaled(45_000) });
      await field.click();
      await field.fill('2024-05-17');
      await page.keyboard.press('Enter');
      await page.locator('.app-date-picker-desktop__done').click();
      // A day is stored as midnight UTC, and toEqual also rejects extra fields such as an end or a
      // reminder.
      await expect.poll(async () => (await properties())['due']?.val).toEqual({ dateResolution: 'day', startTime: '2024-05-17T00:00:00.000Z' });
      await page.click('#date-row .datetime-cell');
      await page.locator('.date-picker-options__remove').click();
      await expect.poll(async () => (await properties())['due']).toBeUndefined();
    });
  });

  describe('calendar event card', () => {
    it('links only web and mail addresses and shows the description rendered, then sanitised', async () => {
      const card = page.locator('#event-card');
      // Reads the attribute as written, not the resolved URL, so a relative address would also
      // show up in the filter below.
      const hrefs = await card.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
      expect(hrefs.filter((href) => href !== null && !/^(https?:|mailto:)/.test(href))).toEqual([]);
      // These two expected links keep the filter above from passing on a card that rendered no
      // links at all.
      expect(hrefs).toContain('https://example.com/notes');
      expect(hrefs).toContain('https://meet.example.com/x');
      expect(await card.locator('.calendar-event-info-open').count()).toBe(0);
      expect(await card.locator('.calendar-event-info-conference', { hasText: 'Join' }).locator('a').count()).toBe(0);
      expect(await card.locator('.calendar-event-info-location a').count()).toBe(0);
      const description = card.locator('.calendar-event-info-description');
      expect(await description.locator('strong').textContent()).toBe('bold');
      expect(await description.locator('script, [onerror]').count()).toBe(0);
      expect(await description.locator('a[href="https://example.com/notes"]').getAttribute('rel')).toBe('noopener noreferrer');
      // Looks at the effect rather than the markup: a script that ran and then removed its own
      // element would still leave this global set.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    });
  });
});
