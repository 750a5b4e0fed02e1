// The layout picker of a type's listing that never stored a view, in the real app window: the
// first choice of the board switches the listing to it (with the grouping a board needs), and the
// stored view keeps it.
import { expect, it } from 'vitest';
import { createPage, driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('the first layout choice of a listing in the app window', () => {
  const app = useAppServer('data-view-first-layout');

  it('switches a fresh listing of pages to the board with one choice', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await createPage(test, 'Harbor notes');

    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/RootPage`);
    const dashboard = page.locator('[data-main-panel] [data-database-dashboard][data-structure-id="RootPage"]');
    const listing = dashboard.locator('[data-dashboard-section-content="allContent"]');
    const picker = listing.locator('[data-layout-picker]');
    await picker.waitFor({ timeout: scaled(45_000) });
    expect(await picker.getAttribute('data-layout')).toBe('table');

    await picker.click();
    await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Board' }).click();
    await eventually(async () => (await picker.getAttribute('data-layout')) === 'kanban', 15_000);
    await listing.locator('[data-data-view-layout="kanban"]').waitFor({ timeout: scaled(15_000) });
    expect(await listing.locator('[data-data-view-layout="table"]').count()).toBe(0);
    // The board got a grouping, so it has a column.
    await listing.locator('[data-kanban-column]').first().waitFor({ timeout: scaled(15_000) });

    // The stored view keeps it: the window reloaded through the app's own menu shows the board.
    await page.evaluate(() => void ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await page.locator('[data-app-menu-button="View"]').click();
    await page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: /^Reload$/ }) }).click();
    await eventually(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload === undefined), 15_000);
    await picker.waitFor({ timeout: scaled(45_000) });
    await eventually(async () => (await picker.getAttribute('data-layout')) === 'kanban', 15_000);
    await listing.locator('[data-data-view-layout="kanban"]').waitFor({ timeout: scaled(15_000) });
  }, 5 * LONG);
});
