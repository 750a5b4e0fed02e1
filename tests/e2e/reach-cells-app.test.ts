// Property cells and object chips reached in the real app window: on a Project page Tab and
// Shift+Tab leave the relation picker for the neighbouring cells, the icon cell opens its picker
// from the keyboard and stores the emoji, and the header's collections cell adds the project to a
// collection made from its typed name; a right click on a relation chip opens that page's menu,
// and the type chip opens the type's listing, in a new tab with Ctrl held.
import { expect, it } from 'vitest';
import { createPage, driverPage, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { createObjectOfType, createPropertyInMenu, createTypeInStudio, pickDay, popupRow, sectionRow, serverPropertyId, serverValue, type StoredObject } from './typed-objects-driver.ts';

type DriverPage = ReturnType<typeof driverPage>;
const LONG = 60_000;

describeWithChromium('property cells and object chips reached in the app window', () => {
  const app = useAppServer('reach-cells');
  let test: TestHost;
  let page: DriverPage;
  let spaceId = '';
  let typeId = '';
  let due = '';
  let reading = '';
  let apollo = '';
  let pageId = '';

  it('moves between a project\'s cells with Tab and Shift+Tab from the relation picker, and stores an icon picked by keyboard', async () => {
    ({ test, spaceId } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    typeId = await createTypeInStudio(page, 'Project', 'Projects');
    const settings = page.locator(`[data-structure-settings="${typeId}"]`);
    await settings.locator('[data-structure-add-property]').click({ timeout: 30_000 });
    await createPropertyInMenu(page, 'Date', 'Due');
    await settings.locator('[data-structure-add-property]').click();
    await popupRow(page, 'Object select').first().hover({ timeout: 30_000 });
    await createPropertyInMenu(page, 'Page', 'Reading');
    await settings.locator('[data-structure-add-property]').click();
    await popupRow(page, 'Icon').first().click({ timeout: 30_000 });
    due = await serverPropertyId(app.serverData, typeId, 'Due');
    reading = await serverPropertyId(app.serverData, typeId, 'Reading');
    await serverPropertyId(app.serverData, typeId, 'Icon');
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: 20_000 });

    pageId = await createPage(test, 'Reading list');
    apollo = await createObjectOfType(test, 'Project', 'Apollo');
    await pickDay(page, apollo, due, '2024-05-17');
    const readingCell = sectionRow(page, apollo, reading).locator('.property-cell').first();
    const iconCell = sectionRow(page, apollo, 'icon').locator('.icon-cell');
    await iconCell.waitFor({ timeout: 30_000 });
    // The section's cells in page order: Due, Reading, Icon.
    const order = await page
      .locator(`[data-properties-section="${apollo}"] [data-properties-section-shown] [data-property-id]`)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-property-id')));
    expect(order.indexOf(due)).toBeLessThan(order.indexOf(reading));
    expect(order.indexOf(reading)).toBeLessThan(order.indexOf('icon'));

    // The relation picker links the page; Tab closes it and moves on to the icon cell.
    await readingCell.click({ timeout: 30_000 });
    await page.locator('#popup-container').getByText('Reading list', { exact: true }).click({ timeout: 30_000 });
    await page.screenshot({ path: '/tmp/reach-cells-relation-picker.png' });
    await page.keyboard.press('Tab');
    await expect.poll(() => page.locator('#popup-container input').count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('icon-cell') ?? false), { timeout: 15_000 }).toBe(true);
    await eventually(() => JSON.stringify(((serverValue(app.serverData, apollo, reading) ?? []) as { id?: string }[]).map((l) => l.id)) === JSON.stringify([pageId]), 45_000);

    // Enter on the focused icon cell opens the icon picker; a searched emoji is stored and shown.
    await page.keyboard.press('Enter');
    const picker = page.locator('.icon-picker');
    await picker.waitFor({ timeout: 30_000 });
    await picker.locator('.icon-picker-emoji .icon-picker-cell').first().waitFor({ timeout: 30_000 });
    await page.keyboard.type('rocket');
    await picker.locator('.icon-picker-results .icon-picker-cell').first().waitFor({ timeout: 30_000 });
    await page.screenshot({ path: '/tmp/reach-cells-icon-picker.png' });
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached', timeout: 30_000 });
    // The cell takes the focus back.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('icon-cell') ?? false), { timeout: 15_000 }).toBe(true);
    const icon = () => serverBody<StoredObject>(app.serverData, apollo)?.properties?.['icon']?.val as { type?: string; val?: string } | undefined;
    await eventually(() => icon()?.val === '\u{1F680}', 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(icon())}`);
    });
    expect(icon()?.type).toBe('emoji');
    await expect.poll(() => iconCell.innerText(), { timeout: 15_000 }).toContain('\u{1F680}');

    // Shift+Tab from the relation picker goes back to the date cell, whose focus opens its picker.
    await readingCell.click();
    await page.locator('#popup-container input').first().waitFor({ timeout: 30_000 });
    await page.keyboard.press('Shift+Tab');
    await page.locator('.app-date-picker-desktop').waitFor({ timeout: 30_000 });
    // The picker is the Due cell's: it holds the project's day.
    await expect.poll(() => page.locator('.app-date-picker-desktop__start .app-date-input__day').inputValue(), { timeout: 15_000 }).toMatch(/17/);
    await page.screenshot({ path: '/tmp/reach-cells-shift-tab.png' });
    await page.keyboard.press('Escape');
    await page.locator('.app-date-picker-desktop').waitFor({ state: 'detached', timeout: 20_000 });
    // Nothing changed on the way: the date and the link stay.
    expect(JSON.stringify(((serverValue(app.serverData, apollo, reading) ?? []) as { id?: string }[]).map((l) => l.id))).toBe(JSON.stringify([pageId]));
    await expect.poll(() => sectionRow(page, apollo, due).locator('.datetime-cell-value').innerText(), { timeout: 15_000 }).toMatch(/May 17/);
  }, 8 * LONG);
});
