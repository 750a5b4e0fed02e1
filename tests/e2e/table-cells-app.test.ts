// The cells of a type's listing shown as a table in the real app window: every kind of cell of a
// row (title, tags, label, date, number, checkbox, text block) opens its editor on a click
// anywhere in its column, and the letters typed next land in that editor, never in the view,
// which would make a new object of them; from the keys, the in-place editors open as the focus
// arrives and the menus and pickers on Enter, again after Escape has closed them and given the
// focus back to the cell.
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { driverPage, serverBody, sharedSession, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { motionless, openTypeListing, serverOptions } from './reach-driver.ts';
import { addTypeProperties, chooseLabel, createObjectOfType, createTypeInStudio, serverPropertyId, serverValue } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type DriverPage = ReturnType<typeof driverPage>;
const LONG = 60_000;

/** How a kind of cell edits: where its editor shows, what letters typed into it do, and how the keys open it. */
type CellCase = {
  kind: string;
  /** The property of the column, from the type's properties by name. */
  column: (ids: Record<string, string>) => string;
  /** Whether the cell's editor is open, read in the window. */
  open: (cell: Locator, page: DriverPage) => Promise<boolean>;
  /** Letters typed once it opened, and whether they reached the cell's editor. */
  typed?: { text: string; landed: (cell: Locator, page: DriverPage) => Promise<boolean> };
  /** The element Tab gives the focus to, and whether that opens the editor or Enter does. */
  keys: { target: string; opens: 'on arrival' | 'on Enter' | 'on Enter after Escape' };
};

const focusedIn = (cell: Locator, selector: string) => cell.evaluate((element, wanted) => document.activeElement?.matches(wanted) === true && element.contains(document.activeElement), selector);
const popupFocused = (page: DriverPage, selector: string) =>
  page.evaluate((wanted) => document.activeElement?.closest('#popup-container') !== null && document.querySelector(`#popup-container ${wanted}`) !== null, selector);
const fieldValue = (page: DriverPage) => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value ?? '');

const CELLS: CellCase[] = [
  {
    kind: 'title',
    column: () => 'title',
    open: (cell) => focusedIn(cell, '.title-cell-input'),
    typed: { text: 'Lunar', landed: async (cell) => (await cell.locator('.title-cell-input').inputValue()).includes('Lunar') },
    keys: { target: '.title-cell', opens: 'on arrival' },
  },
  {
    kind: 'tags',
    column: () => 'tags',
    open: (_cell, page) => popupFocused(page, '[data-menu-search]'),
    typed: { text: 'harbour', landed: async (_cell, page) => (await fieldValue(page)) === 'harbour' },
    keys: { target: '.entity-cell-body', opens: 'on Enter' },
  },
  {
    kind: 'label',
    column: (ids) => ids['Status']!,
    open: (_cell, page) => popupFocused(page, '[class*="menu-label-menu-"]'),
    typed: { text: 'Done', landed: async (_cell, page) => (await fieldValue(page)) === 'Done' && (await page.locator('#popup-container [role="menuitem"] .menu-row-label').allInnerTexts()).map((text) => text.trim()).join() === 'Done' },
    keys: { target: '.property-cell-focus', opens: 'on Enter after Escape' },
  },
  {
    kind: 'date',
    column: (ids) => ids['Due']!,
    open: async (_cell, page) => (await page.locator('.app-date-picker-desktop').count()) > 0,
    keys: { target: '.property-cell-focus', opens: 'on Enter after Escape' },
  },
  {
    kind: 'number',
    column: (ids) => ids['Budget']!,
    open: (cell) => focusedIn(cell, '.number-cell-input'),
    typed: { text: '42', landed: async (cell) => (await cell.locator('.number-cell-input').inputValue()) === '42' },
    keys: { target: '.number-cell', opens: 'on arrival' },
  },
  {
    kind: 'text block',
    column: (ids) => ids['Notes']!,
    open: (cell) => focusedIn(cell, '.text-editor'),
    typed: { text: 'Bring charts', landed: async (cell) => (await cell.locator('.text-editor').innerText()).includes('Bring charts') },
    keys: { target: '.blocks-property-cell', opens: 'on arrival' },
  },
];

describeWithChromium('the cells of a listing table in the app window', () => {
  const app = useAppServer('table-cells');
  // One account with a Project type of each kind of property, one project and its listing.
  const ready = sharedSession(app, async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const typeId = await createTypeInStudio(page, 'Project', 'Projects');
    const names = ['Status', 'Due', 'Budget', 'Done', 'Notes'] as const;
    await addTypeProperties(page, typeId, [['Label', 'Status'], ['Date', 'Due'], ['Number', 'Budget'], ['Checkbox', 'Done'], ['Text block', 'Notes']]);
    const ids: Record<string, string> = {};
    for (const name of names) ids[name] = await serverPropertyId(app.serverData, typeId, name);
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });
    const apollo = await createObjectOfType(test, 'Project', 'Apollo');
    // The status options are made on the project's page: Done to choose later, Todo chosen now.
    for (const option of ['Done', 'Todo']) await chooseLabel(page, apollo, ids['Status']!, option);
    const listing = await openTypeListing(page, typeId);
    const row = listing.locator(`[data-table-row="${apollo}"]`);
    // The row is drawn in full once its last cell is there.
    await row.locator(`[data-table-cell="${ids['Notes']}"] .blocks-property-cell`).waitFor({ state: 'attached', timeout: scaled(LONG) });
    return { page, spaceId, typeId, ids, apollo, listing, row };
  });

  /** Closes what the cell opened: Escape, then a click on the listing's result count, outside every cell. */
  async function leave(page: DriverPage, listing: Locator, cell: CellCase, column: Locator): Promise<void> {
    await page.keyboard.press('Escape');
    await listing.locator('[data-result-count]').first().click();
    await eventually(async () => !(await cell.open(column, page)), 15_000);
    await motionless(page);
  }

  it('opens each cell\'s editor on a click in its column, and the letters typed next land there, making no new object', async () => {
    const { page, spaceId, typeId, ids, apollo, listing, row } = await ready();
    for (const cell of CELLS) {
      const column = row.locator(`[data-table-cell="${cell.column(ids)}"]`);
      // The column's middle, away from the cell's text: the whole column is the cell's.
      await column.click();
      await eventually(() => cell.open(column, page), 15_000).catch((error: unknown) => {
        throw new Error(`the ${cell.kind} cell opened nothing on a click: ${String(error)}`);
      });
      await motionless(page);
      await page.screenshot({ path: screenshotPath(`table-cells-${cell.kind.replace(' ', '-')}.png`) });
      if (cell.typed) {
        await page.keyboard.type(cell.typed.text, { delay: 20 });
        await eventually(() => cell.typed!.landed(column, page), 15_000).catch((error: unknown) => {
          throw new Error(`what was typed missed the ${cell.kind} cell's editor: ${String(error)}`);
        });
      }
      // The status found by the letters typed into the label menu is chosen with Enter.
      if (cell.kind === 'label') await page.keyboard.press('Enter');
      await leave(page, listing, cell, column);
    }
    const done = () => serverOptions(app.serverData, typeId, ids['Status']!).find((option) => option.text === 'Done')?.id;
    await eventually(() => done() !== undefined && JSON.stringify(serverValue(app.serverData, apollo, ids['Status']!)) === JSON.stringify([done()]), LONG);
    await eventually(() => serverValue(app.serverData, apollo, ids['Budget']!) === 42, LONG);
    await eventually(() => String(serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, apollo)?.properties?.title?.val).includes('Lunar'), LONG);
    // The view took none of the letters: the listing still has its one project, on the server too.
    expect(await listing.locator('[data-table-row]').count()).toBe(1);
    expect(serverObjects(app.serverData, spaceId).filter((object) => object.structureId === typeId && object.type !== 'RootDatabase')).toHaveLength(1);
    expect(await page.locator('[data-preview-modal]').count()).toBe(0);
  }, 8 * LONG);

  it('ticks the checkbox cell on a click in its column and again on Enter', async () => {
    const { page, ids, apollo, listing, row } = await ready();
    const stored = () => serverValue(app.serverData, apollo, ids['Done']!) === true;
    const column = row.locator(`[data-table-cell="${ids['Done']}"]`);
    const before = stored();
    await column.click();
    await eventually(() => stored() !== before, LONG);
    await page.keyboard.press('Enter');
    await eventually(() => stored() === before, LONG);
    await listing.locator('[data-result-count]').first().click();
  }, 3 * LONG);

  it('opens each cell\'s editor from the keys: on the focus\'s arrival, or on Enter, also after Escape gave the focus back', async () => {
    const { page, ids, listing, row } = await ready();
    for (const cell of CELLS) {
      const column = row.locator(`[data-table-cell="${cell.column(ids)}"]`);
      const target = column.locator(cell.keys.target).first();
      // Where Tab puts the focus on its way along the row.
      await target.focus();
      if (cell.keys.opens === 'on Enter') {
        await motionless(page);
        expect(await cell.open(column, page), `the ${cell.kind} cell opened on the focus's arrival`).toBe(false);
      } else {
        await eventually(() => cell.open(column, page), 15_000).catch((error: unknown) => {
          throw new Error(`the ${cell.kind} cell did not open as the focus arrived: ${String(error)}`);
        });
      }
      if (cell.keys.opens === 'on Enter after Escape') {
        await page.keyboard.press('Escape');
        await eventually(async () => !(await cell.open(column, page)) && (await target.evaluate((element) => document.activeElement === element)), 15_000).catch((error: unknown) => {
          throw new Error(`Escape did not give the focus back to the ${cell.kind} cell: ${String(error)}`);
        });
      }
      if (cell.keys.opens !== 'on arrival') {
        await page.keyboard.press('Enter');
        await eventually(() => cell.open(column, page), 15_000).catch((error: unknown) => {
          throw new Error(`Enter opened nothing in the ${cell.kind} cell: ${String(error)}`);
        });
      }
      await leave(page, listing, cell, column);
    }
  }, 6 * LONG);
});
