// The space dashboard's local search in Chromium, opened as the app's openers open it: typing is
// written into the tab's query only after a pause (and at the latest after a while of typing),
// and choosing another mode reloads the results with the text typed so far.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest, pausedClock } from './kit-page.ts';

type Search = { searchTerms?: { text: string }[]; searchMode?: string };
type LocalQueryWindow = { localQuery: { search(): Search | undefined; asked(): Search[] } };

describeWithChromium('the local space query in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('local-space-query-page', '[data-local-space-query] [data-local-search-field]', (opened) => (page = opened), {
    viewport: { width: 1100, height: 700 },
    beforeLoad: pausedClock(),
  });

  const search = () => page.evaluate(() => (window as unknown as LocalQueryWindow).localQuery.search());
  const asked = () => page.evaluate(() => (window as unknown as LocalQueryWindow).localQuery.asked());
  const field = () => page.locator('[data-local-space-query] input[placeholder="Search"]');
  const termText = async () => (await search())?.searchTerms?.[0]?.text;

  it('writes the typed text after a pause of a second, and not before', async () => {
    expect(await search()).toEqual({ searchTerms: [], searchMode: 'auto' });
    await field().pressSequentially('tomato');
    await page.clock.runFor(900);
    expect(await termText()).toBeUndefined();
    await page.clock.runFor(200);
    await expect.poll(termText).toBe('tomato');
    await expect.poll(async () => (await asked()).some((one) => one.searchTerms?.[0]?.text === 'tomato')).toBe(true);
    expect(await page.locator('[data-local-space-query]').getAttribute('data-search-text')).toBe('tomato');
  });

  it('writes at the latest three seconds into steady typing', async () => {
    for (let typed = 0; typed < 8; typed += 1) {
      await field().press('a');
      await page.clock.runFor(500);
    }
    // Never a second's pause, yet the text of the first three seconds is in.
    await expect.poll(async () => (await termText())?.length ?? 0).toBeGreaterThanOrEqual(6);
  });

  it('reloads with the text typed so far when another mode is chosen, and keeps the active one as it is', async () => {
    await field().pressSequentially('seed');
    await page.locator('[data-search-mode="auto"]').click();
    expect(await termText()).toBeUndefined();
    await page.locator('[data-search-mode="fullText"]').click();
    await expect.poll(search).toEqual({ searchTerms: [{ text: 'seed' }], searchMode: 'fullText' });
    await expect.poll(async () => (await asked()).at(-1)).toEqual({ searchTerms: [{ text: 'seed' }], searchMode: 'fullText' });
    expect(await page.locator('[data-search-mode="fullText"]').getAttribute('data-active')).toBe('true');
  });
});
