// Pairing two relations in the type settings of the real app window: the links one side already
// holds show on the other side, in the app and in the server's copy.
import { expect, it } from 'vitest';
import { driverPage, serverBody, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { openPropertySettings, openSpaceWithAccount, seedUnpairedRelations } from './relation-partners-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;
type Stored = { properties?: Record<string, { val?: { id: string }[] }>; data?: { propertyDefinitions?: { id: string; propertySyncing?: { propertyIds?: string[] } }[] } };

describeWithChromium('relation partners in the app window', () => {
  const app = useAppServer('relation-partners');

  it('pairs a relation with its partner and copies the existing link to the partner side', async () => {
    const { test, window, spaceId, account } = await openSpaceWithAccount(app);
    const page = driverPage(test);
    page.on('console', (message) => void (message.type() === 'error' && console.error('page:', message.text())));
    // The new space reaches the server first; the types and objects come as from another device.
    await eventually(() => serverBody(app.serverData, spaceId) !== undefined, 45_000);
    const ids = await seedUnpairedRelations(app, account, spaceId);
    await page.reload();
    // Straight to the space: a reload right after the log-in can land on the start route, which is
    // not what this test is about.
    await page.evaluate((id) => void (location.hash = `#/${id}`), spaceId);
    await waitForText(window, 'Personal space', 60_000);

    await openPropertySettings(page, ids.books, 'authors');
    const settings = page.locator('[data-property-settings="authors"]');
    await expect.poll(() => settings.locator('[data-partner-select] option').evaluateAll((found) => found.map((o) => (o as HTMLOptionElement).value)), { timeout: scaled(30_000) }).toContain('books');
    await settings.locator('[data-partner-select]').selectOption('books');
    await page.screenshot({ path: screenshotPath('shots/relation-partner-chosen.png') });
    await settings.locator('[data-relation-save]').click();
    await page.screenshot({ path: screenshotPath('shots/relation-partner-saved.png') });

    const partnerOf = (typeId: string, propertyId: string) => serverBody<Stored>(app.serverData, typeId)?.data?.propertyDefinitions?.find((d) => d.id === propertyId)?.propertySyncing?.propertyIds;
    await eventually(() => partnerOf(ids.people, 'books')?.[0] === 'authors' && partnerOf(ids.books, 'authors')?.[0] === 'books', 60_000);
    const franksBooks = () => (serverBody<Stored>(app.serverData, ids.frank)?.properties?.['books']?.val ?? []).map((l) => l.id);
    await eventually(() => franksBooks().join() === ids.dune, 60_000);

    // Frank's page shows the book he now links.
    await page.keyboard.press('Escape');
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/${ids.frank}`);
    const frank = page.locator(`[data-main-panel] #entity-page-${ids.frank}`);
    await frank.getByText('Dune').first().waitFor({ timeout: scaled(45_000) });
    await page.screenshot({ path: screenshotPath('shots/relation-partner-frank.png') });
  }, 5 * LONG);
});
