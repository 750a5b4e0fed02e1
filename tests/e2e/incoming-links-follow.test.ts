// Incoming links and tag pages in the real app window against the stand-in server follow the
// links as they are made: a page's open "Incoming links" lists a page that mentions it once the
// mention is stored, and an open tag's page lists a page tagged in the preview over it, as a tag
// page opened later lists its pages at once.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, findPage, focusPageBody, openTypeInQuickOpen, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

// A stored link reaches the local index within a few seconds; before, an open view never showed it.
const FOLLOWS_MS = 30_000;

describeWithChromium('incoming links and tag pages follow new links', () => {
  const app = useAppServer('incoming-links');

  it('lists a new mention under the open page and a newly tagged page on the open tag page', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();
    // The views of the tab's page, under the preview that covers it.
    const underPreview = (selector: string) => page.locator(`${selector}:not([data-preview-modal] ${selector})`).first();
    const listed = async (selector: string, title: string) => (await underPreview(selector).innerText({ timeout: scaled(1_000) }).catch(() => '')).includes(title);

    await createAndOpenPage(test, 'Packing list');
    const incoming = '[data-references-panel="backlinks"]';
    await underPreview(incoming).waitFor({ state: 'attached', timeout: scaled(20_000) });
    expect(await listed(incoming, 'Trip plan')).toBe(false);

    // Made and written in the preview, over the page it mentions.
    const tripId = await createPage(test, 'Trip plan');
    await focusPageBody(page, tripId);
    await page.keyboard.type('Bring @Packing');
    await row('Packing list').click({ timeout: scaled(20_000) });
    await page.keyboard.type(' to the #Coastal');
    await row("New 'Coastal'").click({ timeout: scaled(20_000) });
    await eventually(() => listed(incoming, 'Trip plan'), FOLLOWS_MS);
    await closePreview(page);

    // The new tag's page, opened in a tab of its own, lists the page at once.
    const search = await openTypeInQuickOpen(page, 'Tag');
    await search.fill('Coastal');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Coastal' }).filter({ hasNotText: "'Coastal'" }).first().click({ modifiers: ['ControlOrMeta'], timeout: scaled(20_000) });
    const members = '[data-root-tag-page]';
    await underPreview(members).waitFor({ timeout: scaled(20_000) });
    // A tag written in text lists the block that holds it.
    await eventually(() => listed(members, 'Bring Packing list to the'), FOLLOWS_MS);
    expect(await listed(members, 'Nothing here yet')).toBe(false);

    // Tagged in the preview, over the open tag page.
    await findPage(test, 'Packing list', {});
    const packing = await eventually(async () => {
      const id = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('peek'));
      return id ?? undefined;
    }, 20_000);
    await focusPageBody(page, packing);
    await page.keyboard.type('Pack for the #Coast');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Coastal' }).filter({ hasNotText: "'Coast'" }).first().click({ timeout: scaled(20_000) });
    await eventually(() => listed(members, 'Pack for the'), FOLLOWS_MS);
    await closePreview(page);
    expect(await listed(members, 'Bring Packing list to the')).toBe(true);
  }, 240_000);
});
