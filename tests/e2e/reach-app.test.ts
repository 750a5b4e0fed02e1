// Menus reached in the real app window as a user meets them: a Project type's Status option is
// renamed and recoloured from one project's label cell, and every project shows the new text and
// colour kept on the type; in the type's listing a number column's menu gives the Budget a
// percentage format kept on the type and shown again after a reload, and a column dragged by its
// edge widens with its cells, its width kept on the listing's view; two selected rows get a page
// linked through the selection toolbar's relation picker.
import { expect, it } from 'vitest';
import { createPage, driverPage, openTypeInQuickOpen, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { dragColumnEdge, openLabelMenu, openTypeListing, serverOptions, waitForWidth, widthOf } from './reach-driver.ts';
import { serverColumnWidths } from './table-driver.ts';
import { addTypeProperties, chooseLabel, createObjectOfType, createPropertyInMenu, createTypeInStudio, popupRow, sectionRow, serverDefinitions, serverPropertyId, serverValue } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type DriverPage = ReturnType<typeof driverPage>;
const LONG = 60_000;

describeWithChromium('menus reached in the app window', () => {
  const app = useAppServer('reach');
  let test: TestHost;
  let page: DriverPage;
  let spaceId = '';
  let typeId = '';
  let status = '';
  let budget = '';
  let reading = '';
  const ids: string[] = [];

  const chip = (objectId: string) => sectionRow(page, objectId, status).locator('.label-label').first();
  const openProject = async (title: string) => {
    await openTypeInQuickOpen(page, 'Project').then((field) => field.fill(title));
    await popupRow(page, title).first().click({ timeout: scaled(30_000) });
  };

  it('renames and recolours a status option from a project\'s label cell, shown on every project and kept on the type', async () => {
    ids.length = 0;
    ({ test, spaceId } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    typeId = await createTypeInStudio(page, 'Project', 'Projects');
    const settings = page.locator(`[data-structure-settings="${typeId}"]`);
    await addTypeProperties(page, typeId, [['Label', 'Status'], ['Number', 'Budget']]);
    await settings.locator('[data-structure-add-property]').click();
    await popupRow(page, 'Object select').first().hover({ timeout: scaled(30_000) });
    await createPropertyInMenu(page, 'Page', 'Reading');
    status = await serverPropertyId(app.serverData, typeId, 'Status');
    budget = await serverPropertyId(app.serverData, typeId, 'Budget');
    reading = await serverPropertyId(app.serverData, typeId, 'Reading');
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });

    for (const title of ['Apollo', 'Gemini']) {
      const id = await createObjectOfType(test, 'Project', title);
      ids.push(id);
      await sectionRow(page, id, status).waitFor({ timeout: scaled(30_000) });
      await chooseLabel(page, id, status, 'Todo');
    }
    const [apollo, gemini] = ids as [string, string];
    const todo = await eventually(() => serverOptions(app.serverData, typeId, status).find((o) => o.text === 'Todo'), 45_000);
    await eventually(() => ids.every((id) => JSON.stringify(serverValue(app.serverData, id, status)) === JSON.stringify([todo.id])), 45_000);

    // Gemini's cell menu: the option's row, hovered, shows its name field and its colours.
    const menu = await openLabelMenu(page, gemini, status);
    await menu.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: /^Todo$/ }) }).first().hover();
    const field = page.locator('[data-label-edit-text]');
    await field.waitFor({ timeout: scaled(20_000) });
    await page.screenshot({ path: screenshotPath('reach-label-edit.png') });
    await field.fill('Backlog');
    await field.press('Enter');
    await page.locator('[role="menuitem"]', { hasText: 'Colour' }).first().hover({ timeout: scaled(20_000) });
    await page.locator('[role="menuitem"]', { hasText: 'Red' }).first().click({ timeout: scaled(20_000) });
    await page.screenshot({ path: screenshotPath('reach-label-colour.png') });
    // The option's own menu stays beside its row, renamed as it is.
    const rowBox = (await menu.boundingBox())!;
    const editBox = (await page.locator('[data-label-edit]').boundingBox())!;
    expect(editBox.x).toBeGreaterThanOrEqual(rowBox.x + rowBox.width - 12);
    // A click on the page's title closes the menus; Escape would go on to close the preview.
    await page.locator(`[data-preview-modal] #entity-page-${gemini} [data-page-header-title]`).click({ position: { x: 4, y: 4 } });
    await menu.waitFor({ state: 'detached', timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('reach-label-closed.png') });

    // One option, renamed and red, on the type; no new option was made.
    await eventually(() => {
      const options = serverOptions(app.serverData, typeId, status);
      return options.length === 1 && options[0]!.id === todo.id && options[0]!.text === 'Backlog' && options[0]!.color === 'red';
    }, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(serverOptions(app.serverData, typeId, status))}`);
    });
    await expect.poll(() => chip(gemini).innerText(), { timeout: scaled(20_000) }).toBe('Backlog');
    expect(await chip(gemini).getAttribute('style')).toContain('--tag-bg-red');

    // Apollo, which was not touched, shows the same.
    await openProject('Apollo');
    await expect.poll(() => chip(apollo).innerText().catch(() => ''), { timeout: scaled(30_000) }).toBe('Backlog');
    expect(await chip(apollo).getAttribute('style')).toContain('--tag-bg-red');
    await page.screenshot({ path: screenshotPath('reach-label-apollo.png') });
  }, 10 * LONG);

  it('formats a number column as a percentage from its header menu, kept after a reload, and widens a column dragged by its edge', async () => {
    const [apollo] = ids as [string];
    // Apollo's budget share, typed in its page's number cell.
    await sectionRow(page, apollo, budget).locator('.number-cell').click({ timeout: scaled(30_000) });
    await page.keyboard.type('0.25');
    await page.keyboard.press('Enter');
    await eventually(() => serverValue(app.serverData, apollo, budget) === 0.25, 45_000);

    let listing = await openTypeListing(page, typeId);
    const header = () => listing.locator(`[data-table-header-cell="${budget}"]`);
    const cell = () => listing.locator(`[data-table-row="${apollo}"] [data-table-cell="${budget}"]`);
    await expect.poll(() => cell().innerText().catch(() => ''), { timeout: scaled(45_000) }).toContain('0.25');

    await header().locator('[data-table-header-menu-button]').click({ timeout: scaled(30_000) });
    const formatRow = page.locator('#popup-container [role="menuitem"]', { hasText: 'Number format' });
    await formatRow.waitFor({ timeout: scaled(20_000) });
    await page.screenshot({ path: screenshotPath('reach-column-menu.png') });
    await formatRow.click();
    await page.locator('[data-number-format-types] [role="menuitem"]', { hasText: 'Percentage' }).click({ timeout: scaled(20_000) });
    await page.screenshot({ path: screenshotPath('reach-column-format.png') });
    // The format editor fits inside its submenu's card.
    const spilled = await page.locator('[data-number-format-menu]').evaluate((editor) => {
      const card = editor.closest('.floating-popover-card')!.getBoundingClientRect();
      return [...editor.querySelectorAll<HTMLElement>('*')].filter((e) => e.getBoundingClientRect().right > card.right + 1).map((e) => e.innerText.trim()).filter((text) => text !== '');
    });
    expect(spilled).toEqual([]);
    await eventually(() => (serverDefinitions(app.serverData, typeId).find((d) => d.id === budget) as { numberFormat?: { type?: string } } | undefined)?.numberFormat?.type === 'percentage', 45_000);
    // Escape goes back from the used format submenu, then closes the column's menu.
    await page.keyboard.press('Escape');
    await page.locator('[data-number-format-menu]').waitFor({ state: 'detached', timeout: scaled(20_000) });
    await page.screenshot({ path: screenshotPath('table-fix-escape-once.png') });
    await page.keyboard.press('Escape');
    await formatRow.waitFor({ state: 'detached', timeout: scaled(20_000) });
    await page.screenshot({ path: screenshotPath('table-fix-escape-twice.png') });
    // The header's name opens its menu and closes it again.
    await header().locator('[data-table-header-menu-button]').click();
    await formatRow.waitFor({ timeout: scaled(20_000) });
    await header().locator('[data-table-header-menu-button]').click();
    await formatRow.waitFor({ state: 'detached', timeout: scaled(20_000) });
    await expect.poll(() => cell().innerText(), { timeout: scaled(20_000) }).toMatch(/25\s?%/);

    // The column dragged wider by its edge: its cells follow.
    const before = await widthOf(header());
    await dragColumnEdge(page, header(), 120);
    await waitForWidth(header(), (width) => width > before + 80);
    await waitForWidth(cell(), (width) => width > before + 80);
    await page.screenshot({ path: screenshotPath('reach-column-wide.png') });

    // The width is the listing's: the server holds it, and a reload shows it again.
    const rootFont = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    const wide = await widthOf(header());
    const stored = () => Object.values(serverColumnWidths(app.serverData, typeId, budget));
    await eventually(() => JSON.stringify(stored()) === JSON.stringify([Math.round(wide / rootFont)]), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(serverColumnWidths(app.serverData, typeId, budget))} rem stored, ${wide / rootFont} rem shown`);
    });

    // The format is the type's: a reload shows it again.
    await page.reload();
    listing = await openTypeListing(page, typeId);
    await expect.poll(() => cell().innerText().catch(() => ''), { timeout: scaled(45_000) }).toMatch(/25\s?%/);
    expect(Math.abs((await widthOf(header())) - wide)).toBeLessThan(2);
    expect(Math.abs((await widthOf(cell())) - wide)).toBeLessThan(2);
    await page.screenshot({ path: screenshotPath('reach-column-reloaded.png') });
  }, 6 * LONG);

  it('links a page on two selected rows through the relation picker of the selection toolbar', async () => {
    const [apollo, gemini] = ids as [string, string];
    const pageId = await createPage(test, 'Reading list');
    const listing = await openTypeListing(page, typeId);
    const row = (id: string) => listing.locator(`[data-table-row="${id}"]`);
    await row(gemini).waitFor({ timeout: scaled(45_000) });
    for (const id of [apollo, gemini]) await row(id).click({ modifiers: ['ControlOrMeta'], position: { x: 8, y: 8 } });
    await expect.poll(() => listing.locator('[data-table-row][data-selected]').count(), { timeout: scaled(15_000) }).toBe(2);
    // The rows' boxes and menu buttons are named by the rows' numbers.
    expect(await row(gemini).locator('[data-table-row-checkbox]').getAttribute('aria-label')).toMatch(/^Select row \d$/);
    expect(await listing.locator('[data-table-row-checkbox]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).toEqual(['Select row 1', 'Select row 2']);
    await page.locator('[data-action="objects-edit-property"]').click({ timeout: scaled(30_000) });
    await page.locator('#popup-container [role="menuitem"]', { hasText: 'Reading' }).first().click({ timeout: scaled(30_000) });
    const search = page.locator('#popup-container [data-menu-search]').last();
    await search.waitFor({ timeout: scaled(30_000) });
    await search.fill('Reading');
    await page.screenshot({ path: screenshotPath('reach-bulk-picker.png') });
    await popupRow(page, 'Reading list').first().click({ timeout: scaled(30_000) });
    const linked = (id: string) => ((serverValue(app.serverData, id, reading) ?? []) as { id?: string }[]).map((link) => link.id);
    await eventually(() => [apollo, gemini].every((id) => JSON.stringify(linked(id)) === JSON.stringify([pageId])), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify([linked(apollo), linked(gemini)])}`);
    });
    await page.keyboard.press('Escape');
    for (const id of [apollo, gemini]) await expect.poll(() => row(id).locator(`[data-table-cell="${reading}"]`).innerText(), { timeout: scaled(20_000) }).toContain('Reading list');
    await page.screenshot({ path: screenshotPath('reach-bulk-linked.png') });
  }, 6 * LONG);
});
