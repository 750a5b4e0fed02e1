// An object type's dashboard in the real app window, against the real workers and the stand-in
// server, in a team space made through the spaces menu: a type added from the object studio opens
// on the listing of its objects, with the overview tab first and every section under it; each
// other tab shows its own section alone, and the listing counts an object made through the quick-open.
import { expect, it } from 'vitest';
import { closePreview, driverPage, openTypeInQuickOpen, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { addBlueprintType, makeTeamSpace } from './team-space.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('an object type dashboard in the app window', () => {
  const app = useAppServer('type-dashboard');

  it('shows the overview with every section, and one section per tab', async () => {
    const { test, spaceId: personalSpaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await makeTeamSpace(app, test, personalSpaceId);
    const booksId = await addBlueprintType(page, 'book');
    const dashboard = page.locator(`[data-main-panel] [data-database-dashboard][data-structure-id="${booksId}"]`);
    await dashboard.waitFor({ timeout: scaled(45_000) });

    const tabKeys = () => dashboard.locator('[data-dashboard-tab]').evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).dataset['dashboardTab']));
    await eventually(async () => (await tabKeys()).length > 2, 30_000);
    // On the desktop the overview tab comes first, then the listing of all objects.
    expect((await tabKeys()).slice(0, 2)).toEqual(['dashboardOverview', 'allContent']);
    const selected = () => dashboard.locator('[role="tab"][aria-selected="true"]').textContent();
    const sections = () => dashboard.locator('[data-dashboard-section-content]').evaluateAll((list) => list.map((s) => (s as HTMLElement).dataset['dashboardSectionContent']));
    // A new type opens on the listing of all its objects: that section alone.
    await eventually(async () => (await selected())?.includes('All') === true, 15_000);
    expect(await sections()).toEqual(['allContent']);

    // The overview shows every section, the listing among them.
    await dashboard.locator('[data-dashboard-tab="dashboardOverview"] [role="tab"]').click();
    await eventually(async () => (await sections()).length > 1, 30_000);
    expect(await sections()).toContain('allContent');

    const search = await openTypeInQuickOpen(page, 'Book');
    await search.fill('Dune');
    await page.locator('[role="menuitem"]', { hasText: "Create 'Dune'" }).first().click();
    await eventually(async () => /peek=/.test(await page.evaluate(() => location.hash)), 30_000);
    await closePreview(page);

    await dashboard.locator('[data-dashboard-tab="allContent"] [role="tab"]').click();
    await eventually(async () => (await selected())?.includes('All') === true, 15_000);
    await eventually(async () => dequalList(await sections(), ['allContent']), 15_000);
    const all = dashboard.locator('[data-dashboard-section-content="allContent"]');
    // The listing counts the new object at once.
    await eventually(async () => (await all.locator('[data-result-count]').first().textContent({ timeout: scaled(500) }).catch(() => ''))?.trim() === '1', 45_000);

    // A saved query's tab shows its own section alone.
    const queryTab = (await tabKeys())[2]!;
    await dashboard.locator(`[data-dashboard-tab="${queryTab}"] [role="tab"]`).click();
    await eventually(async () => dequalList(await sections(), [queryTab]), 15_000);
  }, 5 * LONG);
});

const dequalList = (a: readonly (string | undefined)[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
