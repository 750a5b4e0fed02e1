// Property cells and object chips reached in the real app window: on a Project page Tab and
// Shift+Tab leave the relation picker for the neighbouring cells, the icon cell opens its picker
// from the keyboard and stores the emoji, and the header's collections cell adds the project to a
// collection made from its typed name; a right click on a relation chip opens that page's menu,
// and the type chip opens the type's listing, in a new tab with Ctrl held. A web link made from a
// pasted address shows it as a safe link in the URL cells of its card and its page, and its embed
// address saved from its dialog is stored and shown after a reload.
import { expect, it } from 'vitest';
import { createAndOpenPage, createPage, driverPage, focusPageBody, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { createObjectOfType, createPropertyInMenu, createTypeInStudio, pickDay, popupRow, sectionRow, serverPropertyId, serverValue, type StoredObject } from './typed-objects-driver.ts';
import { motionless, settled } from './reach-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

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
  /** A picture of the window once menus and pickers have faded in. */
  const shot = async (name: string) => {
    await motionless(page);
    await page.screenshot({ path: screenshotPath(`${name}.png`) });
  };

  it('moves between a project\'s cells with Tab and Shift+Tab from the relation picker, and stores an icon picked by keyboard', async () => {
    ({ test, spaceId } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    typeId = await createTypeInStudio(page, 'Project', 'Projects');
    const settings = page.locator(`[data-structure-settings="${typeId}"]`);
    await settings.locator('[data-structure-add-property]').click({ timeout: scaled(30_000) });
    await createPropertyInMenu(page, 'Date', 'Due');
    await settings.locator('[data-structure-add-property]').click();
    await popupRow(page, 'Object select').first().hover({ timeout: scaled(30_000) });
    await createPropertyInMenu(page, 'Page', 'Reading');
    await settings.locator('[data-structure-add-property]').click();
    await popupRow(page, 'Icon').first().click({ timeout: scaled(30_000) });
    due = await serverPropertyId(app.serverData, typeId, 'Due');
    reading = await serverPropertyId(app.serverData, typeId, 'Reading');
    await serverPropertyId(app.serverData, typeId, 'Icon');
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });

    pageId = await createPage(test, 'Reading list');
    apollo = await createObjectOfType(test, 'Project', 'Apollo');
    await pickDay(page, apollo, due, '2024-05-17');
    const readingCell = sectionRow(page, apollo, reading).locator('.property-cell').first();
    const iconCell = sectionRow(page, apollo, 'icon').locator('.icon-cell');
    await iconCell.waitFor({ timeout: scaled(30_000) });
    // The section's cells in page order: Due, Reading, Icon (read once all three are drawn).
    const order = await eventually(async () => {
      const shown = await page
        .locator(`[data-properties-section="${apollo}"] [data-properties-section-shown] [data-property-id]`)
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-property-id')));
      return [due, reading, 'icon'].every((id) => shown.includes(id)) ? shown : undefined;
    }, 30_000);
    expect(order.indexOf(due)).toBeLessThan(order.indexOf(reading));
    expect(order.indexOf(reading)).toBeLessThan(order.indexOf('icon'));

    // The relation picker links the page; Tab closes it and moves on to the icon cell.
    await readingCell.click({ timeout: scaled(30_000) });
    await page.locator('#popup-container').getByText('Reading list', { exact: true }).click({ timeout: scaled(30_000) });
    await shot('reach-cells-relation-picker');
    await page.keyboard.press('Tab');
    await expect.poll(() => page.locator('#popup-container input').count(), { timeout: scaled(15_000) }).toBe(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('icon-cell') ?? false), { timeout: scaled(15_000) }).toBe(true);
    await eventually(() => JSON.stringify(((serverValue(app.serverData, apollo, reading) ?? []) as { id?: string }[]).map((l) => l.id)) === JSON.stringify([pageId]), 45_000);

    // Enter on the focused icon cell opens the icon picker; a searched emoji is stored and shown.
    await page.keyboard.press('Enter');
    const picker = page.locator('.icon-picker');
    await picker.waitFor({ timeout: scaled(30_000) });
    await picker.locator('.icon-picker-emoji .icon-picker-cell').first().waitFor({ timeout: scaled(30_000) });
    await page.keyboard.type('rocket');
    await picker.locator('.icon-picker-results .icon-picker-cell').first().waitFor({ timeout: scaled(30_000) });
    await shot('reach-cells-icon-picker');
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached', timeout: scaled(30_000) });
    // The cell takes the focus back.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('icon-cell') ?? false), { timeout: scaled(15_000) }).toBe(true);
    const icon = () => serverBody<StoredObject>(app.serverData, apollo)?.properties?.['icon']?.val as { type?: string; val?: string } | undefined;
    await eventually(() => icon()?.val === '\u{1F680}', 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(icon())}`);
    });
    expect(icon()?.type).toBe('emoji');
    await expect.poll(() => iconCell.innerText(), { timeout: scaled(15_000) }).toContain('\u{1F680}');

    // Shift+Tab from the relation picker goes back to the date cell, whose focus opens its picker.
    // The cell shows the project's day first, so the picker has it to show.
    const dueShown = () => sectionRow(page, apollo, due).locator('.datetime-cell-value').innerText();
    await expect.poll(dueShown, { timeout: scaled(15_000) }).toMatch(/May 17/);
    await readingCell.click();
    await page.locator('#popup-container input').first().waitFor({ timeout: scaled(30_000) });
    await page.keyboard.press('Shift+Tab');
    await page.locator('.app-date-picker-desktop').waitFor({ timeout: scaled(30_000) });
    // The picker is the Due cell's: it holds the project's day.
    await expect.poll(() => page.locator('.app-date-picker-desktop__start .app-date-input__day').inputValue(), { timeout: scaled(15_000) }).toMatch(/17/);
    await shot('reach-cells-shift-tab');
    await page.keyboard.press('Escape');
    await page.locator('.app-date-picker-desktop').waitFor({ state: 'detached', timeout: scaled(20_000) });
    // Nothing changed on the way: the date and the link stay. The window still shows the link's
    // chip, so nothing of the way is left to store.
    await sectionRow(page, apollo, reading).locator(`.entity-cell-chip[data-entity-id="${pageId}"]`).waitFor({ timeout: scaled(15_000) });
    expect(JSON.stringify(((serverValue(app.serverData, apollo, reading) ?? []) as { id?: string }[]).map((l) => l.id))).toBe(JSON.stringify([pageId]));
    await expect.poll(dueShown, { timeout: scaled(15_000) }).toMatch(/May 17/);
  }, 8 * LONG);
  it('adds the project to a collection made in its header\'s collections cell, opens a relation chip\'s menu and the type from its chip', async () => {
    const header = page.locator(`[data-preview-modal] #entity-page-${apollo} [data-page-header]`);
    const collectionsCell = header.locator('[data-page-header-collections] .collections-cell');
    await collectionsCell.locator('.collections-cell-add').click({ timeout: scaled(30_000) });
    await collectionsCell.locator('.collections-cell-input').waitFor({ timeout: scaled(20_000) });
    await page.keyboard.type('Moonshots');
    const create = page.locator('#popup-container [role="menuitem"]', { hasText: 'Moonshots' }).first();
    await create.waitFor({ timeout: scaled(30_000) });
    await shot('reach-cells-collections-picker');
    await create.click();
    const collection = await eventually(
      () => serverObjects(app.serverData, spaceId).find((c) => c.type === 'RootDatabase' && c.properties['title']?.val === 'Moonshots'),
      45_000,
    );
    const memberOf = () => (serverBody<{ databases?: unknown[] }>(app.serverData, apollo)?.databases ?? []).map((d) => (typeof d === 'string' ? d : (d as { id?: string }).id));
    await eventually(() => memberOf().includes(collection.id), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(memberOf())}`);
    });
    await page.keyboard.press('Escape');
    await collectionsCell.locator(`.collections-cell-chip[data-collection-id="${collection.id}"]`).waitFor({ timeout: scaled(20_000) });
    await expect.poll(() => collectionsCell.locator('.collections-cell-chip').allInnerTexts(), { timeout: scaled(15_000) }).toContain('Moonshots');
    await shot('reach-cells-collections');

    // A right click on the relation's chip opens the linked page's own menu, whose Copy as
    // Markdown copies that page.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    const chip = sectionRow(page, apollo, reading).locator(`.entity-cell-chip[data-entity-id="${pageId}"]`);
    await chip.click({ button: 'right', timeout: scaled(30_000) });
    const copy = page.locator('#popup-container [role="menuitem"]', { hasText: 'Copy as Markdown' }).first();
    await copy.waitFor({ timeout: scaled(30_000) });
    await shot('reach-cells-chip-menu');
    await copy.click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: scaled(20_000) }).toContain('Reading list');
    await page.locator('[data-toast-id]', { hasText: 'Copied as Markdown' }).first().waitFor({ timeout: scaled(20_000) });

    // The type's chip in the header: Ctrl+click opens the type's listing in a new tab.
    const tabs = page.locator('.space-tab-strip .space-strip-tab');
    const before = await tabs.count();
    await header.locator(`[data-structure-id="${typeId}"]`).first().click({ modifiers: ['ControlOrMeta'], timeout: scaled(30_000) });
    await expect.poll(() => tabs.count(), { timeout: scaled(30_000) }).toBe(before + 1);
    await expect.poll(() => page.locator('.space-tab-strip .space-strip-tab--active .space-strip-tab__title').innerText(), { timeout: scaled(30_000) }).toBe('Projects');
    await page.locator(`[data-main-panel] [data-database-dashboard][data-structure-id="${typeId}"]`).waitFor({ timeout: scaled(30_000) });
    await shot('reach-cells-type-tab');
  }, 6 * LONG);
  it('shows a web link\'s address as a safe link in the URL cells of its card and its page, whose embed address opens its edit dialog', async () => {
    await page.context().route('https://trails.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Trail map</title><p>trail map</p>' }));
    const notesId = await createAndOpenPage(test, 'Trail notes');
    await focusPageBody(page, notesId);
    // A pasted address offered as a link card makes a web-link object.
    await page.evaluate(() => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob(['https://trails.example.org/map'], { type: 'text/plain' }) })]));
    await page.keyboard.press('ControlOrMeta+v');
    await page.locator('.link-token-options [data-key="generateWebResource-smallCard"]').click({ timeout: scaled(15_000) });
    const weblink = await eventually(() => serverObjects(app.serverData, spaceId).find((o) => o.type === 'MediaWebResource'), 45_000);
    await eventually(() => serverObjects(app.serverData, spaceId).find((o) => o.id === weblink.id)?.properties['media_URLReference']?.val === 'https://trails.example.org/map', 45_000);

    // The web link's own page, opened from its card in the page: its URL cell links the address.
    const card = page.locator(`[data-object-blocks-editor][data-object-id="${notesId}"] [data-entity-block-view][data-entity-id="${weblink.id}"]`);
    await card.waitFor({ timeout: scaled(30_000) });
    await shot('reach-cells-weblink-card');
    // The card's address line is the web link's URL cell, a link that opens without opener or referrer.
    const link = card.locator('.url-cell a');
    await link.waitFor({ timeout: scaled(30_000) });
    expect(await link.getAttribute('href')).toBe('https://trails.example.org/map');
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(await link.getAttribute('target')).toBe('_blank');

    // Opened from its card's title (the address's host, the page giving none the server may read),
    // the web link's page shows the address in its properties too.
    await card.getByText('trails.example.org', { exact: true }).click();
    const urlRow = sectionRow(page, weblink.id, 'media_URLReference');
    await expect.poll(() => urlRow.locator('.url-cell a').getAttribute('href').catch(() => null), { timeout: scaled(30_000) }).toBe('https://trails.example.org/map');
    await shot('reach-cells-weblink-opened');
    // A one-line value sits on its label's line.
    const middle = async (locator: ReturnType<DriverPage['locator']>) => {
      const box = (await locator.boundingBox())!;
      return box.y + box.height / 2;
    };
    for (const [propertyId, value] of [['media_URLReference', '.url-cell a'], ['media_host', 'text=trails.example.org']] as const) {
      const row = sectionRow(page, weblink.id, propertyId);
      // Measured once the row's layout has settled.
      const offset = await settled(page, async () => (await middle(row.locator('[data-property-label] .text-label__text'))) - (await middle(row.locator(value).first())));
      expect(Math.abs(offset), propertyId).toBeLessThanOrEqual(2);
    }

    // Its embed address has its own URL cell, whose pencil opens the address dialog.
    const frameRow = sectionRow(page, weblink.id, 'media_iframeReference');
    await frameRow.hover({ timeout: scaled(30_000) });
    await frameRow.locator('.url-cell-edit').click({ timeout: scaled(20_000) });
    await page.locator('.iframe-url-edit-modal input').first().waitFor({ timeout: scaled(20_000) });
    await shot('reach-cells-url-dialog');
    await page.locator('.iframe-url-edit-modal button', { hasText: 'Cancel' }).click();
    await page.locator('.iframe-url-edit-modal input').waitFor({ state: 'detached', timeout: scaled(20_000) });
    expect(serverValue(app.serverData, weblink.id, 'media_iframeReference') ?? '').toBe('');

    // Saved from the dialog, the embed address is stored and shown in its cell, also after a reload.
    const embed = 'https://trails.example.org/embed';
    await frameRow.hover();
    await frameRow.locator('.url-cell-edit').click({ timeout: scaled(20_000) });
    await page.locator('.iframe-url-edit-modal input').first().fill(embed);
    await page.locator('.iframe-url-edit-modal button', { hasText: 'Save' }).click();
    await page.locator('.iframe-url-edit-modal input').waitFor({ state: 'detached', timeout: scaled(20_000) });
    await eventually(() => serverValue(app.serverData, weblink.id, 'media_iframeReference') === embed, 45_000);
    await expect.poll(() => frameRow.locator('.url-cell a').getAttribute('href').catch(() => null), { timeout: scaled(30_000) }).toBe(embed);
    await page.reload();
    await expect.poll(() => sectionRow(page, weblink.id, 'media_iframeReference').locator('.url-cell a').getAttribute('href').catch(() => null), { timeout: scaled(45_000) }).toBe(embed);
    await shot('reach-cells-url-saved');
  }, 6 * LONG);
});
