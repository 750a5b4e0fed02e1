// Typed objects in the real app window: a type made in the object studio gets a Status label and
// a Due date from its settings' add-property menu; three projects made from the quick-open take
// their values in their pages' property cells, the server holds them and a reload shows them. A
// plain page shows its properties section through the page's toggle and takes a new tag; a
// project's own add-property menu makes a number, a checkbox, aliases and a relation to pages,
// each given its value in its cell. The type's listing, filtered to the projects not done and
// sorted by their due dates, becomes a board by status where a dragged card takes its column's
// status; in a small dark window the board is dark and scrolls instead of cutting columns off;
// a project moved to the trash leaves the board and comes back onto it when restored.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { closePreview, createAndOpenPage, driverPage, openTypeInQuickOpen, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { dragOnto, serverDefaultCollection } from './data-views-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';

type DriverPage = ReturnType<typeof driverPage>;
import {
  addTypeProperties,
  chooseLabel,
  createObjectOfType,
  createPropertyInMenu,
  createTypeInStudio,
  pickDay,
  popupRow,
  sectionRow,
  serverDefinitions,
  serverLinkedDate,
  serverPropertyId,
  serverValue,
  type StoredDefinition,
  type StoredObject,
} from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;

type StoredView = {
  viewDefinition?: { dataViewLayout?: string };
  filterGroup?: { elements?: { propertyId?: string; referenceValue?: { val?: unknown } }[] };
  sorts?: { propertyId: string; option: string }[];
  groupBy?: { groups?: { propertyId: string }[] };
};

describeWithChromium('typed objects in the app window', () => {
  const app = useAppServer('typed-objects');
  // What the first case makes, which the second one carries on with.
  let test: TestHost;
  let page: DriverPage;
  let spaceId = '';
  let typeId = '';
  let status = '';
  let due = '';
  const ids: string[] = [];

  it('makes a Project type with a status and a due date whose values stay after a reload, and fills the other cell kinds', async () => {
    // A retry starts over in a new account.
    ids.length = 0;
    ({ test, spaceId } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    typeId = await createTypeInStudio(page, 'Project', 'Projects');

    // The type's settings make its properties.
    const settings = page.locator(`[data-structure-settings="${typeId}"]`);
    await addTypeProperties(page, typeId, [['Label', 'Status'], ['Date', 'Due']]);
    const names = () => settings.locator('[data-structure-property-list] [data-property-name]').allInnerTexts();
    await expect.poll(names, { timeout: scaled(20_000) }).toEqual(['Title', 'Tags', 'Content', 'Status', 'Due']);
    await page.screenshot({ path: screenshotPath('typed-objects-settings.png') });
    status = await serverPropertyId(app.serverData, typeId, 'Status');
    due = await serverPropertyId(app.serverData, typeId, 'Due');
    expect(serverDefinitions(app.serverData, typeId).map((d) => [d.name?.val, d.type])).toEqual(expect.arrayContaining([['Status', 'label'], ['Due', 'datetime']]));
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });

    const projects = [
      { title: 'Apollo', status: 'Todo', day: '2024-05-17' },
      { title: 'Gemini', status: 'Doing', day: '2024-06-01' },
      { title: 'Mercury', status: 'Done', day: '2024-07-04' },
    ];
    for (const project of projects) {
      const id = await createObjectOfType(test, 'Project', project.title);
      ids.push(id);
      await sectionRow(page, id, status).waitFor({ timeout: scaled(30_000) });
      await chooseLabel(page, id, status, project.status);
      await pickDay(page, id, due, project.day);
      await eventually(async () => (await sectionRow(page, id, due).locator('.datetime-cell-value').count()) === 1, 20_000);
    }
    await page.screenshot({ path: screenshotPath('typed-objects-project.png') });

    // The options live on the type; each project names its own.
    const optionText = (optionId: unknown) =>
      (serverDefinitions(app.serverData, typeId).find((d) => d.id === status) as (StoredDefinition & { set?: { id: string; text: string }[] }) | undefined)?.set?.find((o) => o.id === optionId)?.text;
    await eventually(
      () =>
        projects.every((project, index) => {
          const chosen = serverValue(app.serverData, ids[index]!, status);
          const day = serverLinkedDate(app.serverData, ids[index]!, due);
          return Array.isArray(chosen) && chosen.length === 1 && optionText(chosen[0]) === project.status && day?.startTime === `${project.day}T00:00:00.000Z`;
        }),
      60_000,
    ).catch((error: unknown) => {
      const found = projects.map((project, index) => {
        const chosen = serverValue(app.serverData, ids[index]!, status);
        return { title: project.title, chosen: Array.isArray(chosen) ? chosen.map(optionText) : chosen, day: serverLinkedDate(app.serverData, ids[index]!, due) };
      });
      throw new Error(`${String(error)}: ${JSON.stringify(found)}`);
    });

    // The reload brings back the last project in its preview, then another one is opened.
    await page.reload();
    await expect.poll(() => sectionRow(page, ids[2]!, status).locator('.label-cell').innerText().catch(() => ''), { timeout: scaled(45_000) }).toContain('Done');
    await expect.poll(() => sectionRow(page, ids[2]!, due).locator('.datetime-cell-value').innerText().catch(() => ''), { timeout: scaled(45_000) }).toMatch(/Jul(y)? 4/);
    const search = await openTypeInQuickOpen(page, 'Project');
    await search.fill('Gemini');
    await popupRow(page, 'Gemini').first().click({ timeout: scaled(30_000) });
    await expect.poll(() => sectionRow(page, ids[1]!, status).locator('.label-cell').innerText().catch(() => ''), { timeout: scaled(45_000) }).toContain('Doing');
    await expect.poll(() => sectionRow(page, ids[1]!, due).locator('.datetime-cell-value').innerText().catch(() => ''), { timeout: scaled(45_000) }).toMatch(/Jun(e)? 1/);
    await page.screenshot({ path: screenshotPath('typed-objects-reloaded.png') });

    // A plain page starts with its properties section hidden; the page's toggle shows it, with
    // the page's tags cell.
    const pageId = await createAndOpenPage(test, 'Reading list');
    const pageSection = page.locator(`[data-properties-section="${pageId}"]`);
    // The page's header is drawn, toggle and all, before the section is looked for.
    const toggle = page.locator('[data-page-property-toggle]:visible').first();
    await toggle.waitFor({ timeout: scaled(30_000) });
    expect(await pageSection.count()).toBe(0);
    await toggle.click({ timeout: scaled(30_000) });
    await pageSection.waitFor({ timeout: scaled(20_000) });
    // The creation time is no stored property; its cell shows the object's own.
    await expect.poll(() => sectionRow(page, pageId, 'createdAt').innerText(), { timeout: scaled(20_000) }).toMatch(new RegExp(String(new Date().getFullYear())));
    await eventually(() => serverBody<StoredObject>(app.serverData, pageId)?.data?.['hidePropertySection'] === false, 45_000);
    await pageSection.locator('[data-tags-editor-add]').click({ timeout: scaled(20_000) });
    await page.getByPlaceholder('Search or create…').click({ timeout: scaled(20_000) });
    await page.keyboard.type('travel');

    await popupRow(page, "New 'travel'").first().click({ timeout: scaled(30_000) });
    await pageSection.locator('[data-tags-editor-chip]', { hasText: 'travel' }).waitFor({ timeout: scaled(20_000) });
    await page.keyboard.press('Escape');
    await page.screenshot({ path: screenshotPath('typed-objects-page.png') });
    const tagLinks = () => ((serverBody<StoredObject>(app.serverData, pageId)?.properties?.['tags']?.val ?? []) as unknown[]).length;
    await eventually(() => tagLinks() === 1, 45_000);

    // The page header's customize menu in the page's rail: the wide layout is kept on the page.
    await page.locator('[data-page-customize-button]:visible').first().click({ timeout: scaled(30_000) });
    await popupRow(page, 'Wide layout').first().click({ timeout: scaled(30_000) });
    await eventually(() => serverBody<StoredObject>(app.serverData, pageId)?.data?.['wideLayoutMode'] === true, 45_000);
    await expect.poll(() => page.locator(`[data-standard-page][data-entity-id="${pageId}"]`).getAttribute('class'), { timeout: scaled(20_000) }).toContain('w-full');

    // A project's own page adds properties to its type: a number, a checkbox, aliases and a
    // relation to pages, each given a value in its cell.
    await openTypeInQuickOpen(page, 'Project').then((field) => field.fill('Apollo'));
    await popupRow(page, 'Apollo').first().click({ timeout: scaled(30_000) });
    const apollo = ids[0]!;
    const section = page.locator(`[data-properties-section="${apollo}"]`);
    await section.waitFor({ timeout: scaled(30_000) });
    const addFromSection = async (kind: string, name?: string) => {
      await section.locator('[data-properties-section-add]').click();
      await page.locator('#popup-container [role="menu"]').first().waitFor({ timeout: scaled(30_000) });
      // With properties this object leaves empty the button lists those first, and a new one below.
      const fresh = popupRow(page, 'New property');
      if ((await fresh.count()) > 0) await fresh.first().click();
      if (name === undefined) await popupRow(page, kind).first().click({ timeout: scaled(30_000) });
      else await createPropertyInMenu(page, kind, name);
    };
    await addFromSection('Number', 'Budget');
    const budget = await serverPropertyId(app.serverData, typeId, 'Budget');
    await sectionRow(page, apollo, budget).locator('.number-cell').click({ timeout: scaled(30_000) });
    await page.keyboard.type('12');
    await addFromSection('Checkbox', 'Funded');
    const funded = await serverPropertyId(app.serverData, typeId, 'Funded');
    await sectionRow(page, apollo, funded).locator('.checkbox-cell').click({ timeout: scaled(30_000) });
    await addFromSection('Aliases');
    await sectionRow(page, apollo, 'aliases').locator('.aliases-cell').click({ timeout: scaled(30_000) });
    await page.keyboard.type('Moonshot');
    await page.keyboard.press('Enter');
    await section.locator('[data-properties-section-add]').click();
    await popupRow(page, 'Object select').first().hover({ timeout: scaled(30_000) });
    await createPropertyInMenu(page, 'Page', 'Reading');
    const reading = await serverPropertyId(app.serverData, typeId, 'Reading');
    await sectionRow(page, apollo, reading).locator('.property-cell').first().click({ timeout: scaled(30_000) });
    await page.locator('#popup-container').getByText('Reading list', { exact: true }).click({ timeout: scaled(30_000) });
    await page.keyboard.press('Escape');
    await page.screenshot({ path: screenshotPath('typed-objects-cells.png') });

    // Its empty content takes the caret on a click, and what is typed is kept. Made from the
    // quick-open, the object took the caret in its content at once, which then holds one empty
    // line; a click below that line puts the caret back into it.
    const content = page.locator(`[data-object-blocks-editor][data-object-id="${apollo}"]`);
    const emptyContent = content.locator('[data-property-list-empty]');
    await ((await emptyContent.count()) > 0 ? emptyContent : content.locator('[data-blocks-end]')).click({ timeout: scaled(30_000) });
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 10_000);
    await page.keyboard.type('Land on the moon.');
    await eventually(() => JSON.stringify(serverBlocks(app.serverData, apollo)?.map((block) => (block.tokens ?? []).map((token) => token.text).join(''))) === JSON.stringify(['Land on the moon.']), 45_000);

    await eventually(() => {
      const stored = serverBody<StoredObject>(app.serverData, apollo)?.properties ?? {};
      const links = ((stored[reading]?.val ?? []) as { id?: string }[]).map((link) => link.id);
      return stored[budget]?.val === 12 && stored[funded]?.val === true && JSON.stringify(stored['aliases']?.val).includes('Moonshot') && JSON.stringify(links) === JSON.stringify([pageId]);
    }, 60_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(serverBody<StoredObject>(app.serverData, apollo)?.properties)}`);
    });

    // A blueprint chosen in the studio becomes a type of the space, listed in the sidebar and on
    // the server, with the blueprint's properties; the studio offers it no more.
    await closePreview(page);
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: scaled(30_000) });
    await page.locator('[data-blueprint-card="book"]').click({ timeout: scaled(30_000) });
    await page.locator('[data-studio-add]').click();
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: scaled(30_000) });
    await page.getByText('Books', { exact: true }).first().waitFor({ timeout: scaled(30_000) });
    const bookType = await eventually(() => storedTypeTitled(spaceId, 'Book'), 45_000);
    expect(serverDefinitions(app.serverData, bookType).length).toBeGreaterThan(2);
    await closePreview(page);
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: scaled(30_000) });
    await expect.poll(() => page.locator('[data-blueprint-card="book"]').isDisabled({ timeout: scaled(30_000) }), { timeout: scaled(15_000) }).toBe(true);
    await page.screenshot({ path: screenshotPath('typed-objects-studio.png') });
    await page.keyboard.press('Escape');
  }, 10 * LONG);

  it('lists the open projects by due date, moves one across the status board, stays whole in a small dark window, and brings a trashed project back onto the board', async () => {
    const [apollo, gemini, mercury] = ids as [string, string, string];
    const option = (text: string) =>
      (serverDefinitions(app.serverData, typeId).find((d) => d.id === status) as (StoredDefinition & { set?: { id: string; text: string }[] }) | undefined)?.set?.find((o) => o.text === text)?.id;
    const dashboard = page.locator(`[data-main-panel] [data-database-dashboard][data-structure-id="${typeId}"]`);
    const listing = dashboard.locator('[data-dashboard-section-content="allContent"]');
    const rowIds = () => listing.locator('[data-table-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-table-row') ?? ''));
    const storedView = () => serverDefaultCollection(app.serverData, spaceId, typeId)?.data['localDataViewInfo'] as StoredView | undefined;
    const closePopup = async () => {
      await listing.locator('[data-result-count]').first().click();
      await eventually(async () => (await page.locator('[data-header-popup]').count()) === 0, 15_000);
    };

    // The type's listing from the sidebar's type list.
    await closePreview(page);
    await page.locator(`[data-type-row="${typeId}"] [data-overview-item]`).first().click({ timeout: scaled(30_000) });
    await dashboard.locator('[data-dashboard-tab="allContent"] [role="tab"]').click({ timeout: scaled(45_000) });
    await eventually(async () => (await rowIds()).length === 3, 45_000);

    // Filter: the status is not Done.
    await listing.locator('[data-header-button="filter"]').click();
    const filterPopup = page.locator('[data-header-popup="filter"]');
    await filterPopup.locator('[data-filter-add]').click();
    await filterPopup.locator('[data-editor-select-button="property"]').click({ timeout: scaled(15_000) });
    await page.locator(`[data-editor-select-menu="property"] [data-editor-option$=":${status}"]`).click({ timeout: scaled(15_000) });
    await filterPopup.locator('[data-editor-select-button="option"]').click({ timeout: scaled(15_000) });
    await page.locator('[data-editor-select-menu="option"] [data-editor-option="notContains"]').click({ timeout: scaled(15_000) });
    await expect.poll(async () => (await filterPopup.locator('[data-editor-select-button="option"]').innerText()).trim(), { timeout: scaled(15_000) }).toBe('is none of');
    await filterPopup.locator('[data-editor-select-button="labels"]').click({ timeout: scaled(15_000) });
    await page.locator('[data-editor-select-menu="labels"] [data-editor-option]', { hasText: 'Done' }).click({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('typed-objects-filter.png') });
    await closePopup();
    await eventually(async () => (await rowIds()).sort().join() === [apollo, gemini].sort().join(), 45_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: rows ${JSON.stringify(await rowIds())}, view ${JSON.stringify(storedView())}`);
    });
    // The count beside the filter counts the rows the filter keeps.
    await expect.poll(() => listing.locator('[data-result-count]').first().innerText(), { timeout: scaled(20_000) }).toBe('2');

    // Sort by the due date, latest first, then earliest first: the order follows each time.
    await listing.locator('[data-header-button="sort"]').click();
    const sortPopup = page.locator('[data-header-popup="sort"]');
    await sortPopup.locator('[data-sort-add]').click();
    await sortPopup.locator('[data-sort-property]').selectOption({ label: 'Due' });
    await sortPopup.locator('[data-sort-option]').selectOption('descending');
    await eventually(async () => (await rowIds()).join() === [gemini, apollo].join(), 45_000);
    await sortPopup.locator('[data-sort-option]').selectOption('ascending');
    await closePopup();
    await eventually(async () => (await rowIds()).join() === [apollo, gemini].join(), 45_000);
    // Each row shows its title beside its due date.
    await expect.poll(() => listing.locator(`[data-table-row="${apollo}"]`).innerText(), { timeout: scaled(15_000) }).toMatch(/Apollo[\s\S]*May 17/);
    await page.screenshot({ path: screenshotPath('typed-objects-table.png') });

    // Grouped by the status on a board: a column per status, each open project in its own.
    await listing.locator('[data-header-button="group"]').click();
    const groupPopup = page.locator('[data-header-popup="group"]');
    await groupPopup.locator('[data-group-by-add]').click();
    await groupPopup.locator('[data-group-property]').selectOption({ label: 'Status' });
    await closePopup();
    await listing.locator('[data-layout-picker]').click();
    await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Board' }).click();
    const column = (text: string) => listing.locator('[data-kanban-column]').filter({ has: page.locator('[data-kanban-column-header]', { hasText: text }) });
    const card = (id: string) => listing.locator(`[data-data-view-entry="${id}"]`);
    await column('Todo').locator(`[data-data-view-entry="${apollo}"]`).waitFor({ timeout: scaled(45_000) });
    await column('Doing').locator(`[data-data-view-entry="${gemini}"]`).waitFor({ timeout: scaled(45_000) });
    expect(await card(mercury).count()).toBe(0);
    await expect.poll(() => card(apollo).locator('[data-small-card-row="title"], [data-entry-title]').first().innerText(), { timeout: scaled(15_000) }).toContain('Apollo');
    const view = await eventually(() => {
      const stored = storedView();
      return stored?.viewDefinition?.dataViewLayout === 'kanban' && stored.groupBy?.groups?.[0]?.propertyId === status ? stored : undefined;
    }, 45_000);
    expect(view.sorts).toEqual([expect.objectContaining({ propertyId: due, option: 'ascending' })]);
    expect(view.filterGroup?.elements?.[0]).toMatchObject({ propertyId: status });
    await page.screenshot({ path: screenshotPath('typed-objects-board.png') });

    // Apollo dragged from Todo onto Doing takes that status on the server.
    // The board is wider than the listing: scrolled to its end, both columns show in part, and
    // the drag goes between the parts in sight.
    await column('Doing').scrollIntoViewIfNeeded();
    const board = (await listing.locator('.kanban-board').boundingBox())!;
    const inSight = (box: { x: number; y: number; width: number; height: number }) => {
      const left = Math.max(box.x, board.x);
      const right = Math.min(box.x + box.width, board.x + board.width);
      return { x: left, y: box.y, width: Math.max(0, right - left), height: box.height };
    };
    await dragOnto(page, inSight((await card(apollo).boundingBox())!), inSight((await column('Doing').boundingBox())!), () => page.locator('[data-kanban-ghost]').waitFor({ timeout: scaled(10_000) }));
    await eventually(() => JSON.stringify(serverValue(app.serverData, apollo, status)) === JSON.stringify([option('Doing')]), 45_000);
    await column('Doing').locator(`[data-data-view-entry="${apollo}"]`).waitFor({ timeout: scaled(30_000) });
    expect(await column('Todo').locator('[data-data-view-entry]').count()).toBe(0);

    // Dark in a small window: the board scrolls sideways instead of losing columns, and every
    // column's header shows its whole name.
    await page.setViewportSize({ width: 800, height: 600 });
    await page.keyboard.press('Control+Shift+L');
    await eventually(() => page.evaluate(() => document.documentElement.classList.contains('dark') && localStorage.getItem('color-schema') === 'dark'), 15_000);
    // The theme pauses transitions for a second (a class on the root, a style in the head); once
    // both are gone the colours are final.
    await eventually(() => page.evaluate(() => !document.documentElement.classList.contains('mrw-no-transitions') && document.querySelector('style[data-theme-switch]') === null), 15_000);
    const fitNow = () =>
      listing.locator('.kanban-board').evaluate((board: HTMLElement) => {
        const box = board.getBoundingClientRect();
        const headers = [...board.querySelectorAll<HTMLElement>('[data-kanban-column-header]')];
        return {
          insideWindow: box.left >= 0 && box.right <= innerWidth + 0.5 && box.top < innerHeight,
          scrollsToEveryColumn: board.scrollWidth + 0.5 >= Math.max(...headers.map((h) => h.getBoundingClientRect().right)) - box.left + board.scrollLeft,
          scrolls: getComputedStyle(board).overflowX,
          clippedHeaders: headers.filter((h) => [...h.querySelectorAll<HTMLElement>('*')].some((e) => e.scrollWidth > e.clientWidth + 1)).map((h) => h.innerText),
          pageOverflow: document.documentElement.scrollWidth > innerWidth,
        };
      });
    const wholeBoard = { insideWindow: true, scrollsToEveryColumn: true, scrolls: 'auto', clippedHeaders: [], pageOverflow: false };
    const buttonsInside = async () => {
      for (const name of ['filter', 'sort', 'group']) {
        const button = await listing.locator(`[data-header-button="${name}"]`).boundingBox();
        if (!(button !== null && button.x >= 0 && button.x + button.width <= 800)) return false;
      }
      return true;
    };
    // The board and its header lay themselves out at the new size: read once they fit, or as
    // they are in the end.
    let fit = await fitNow();
    await eventually(async () => JSON.stringify((fit = await fitNow())) === JSON.stringify(wholeBoard) && (await buttonsInside()), 15_000).catch(() => undefined);
    await page.screenshot({ path: screenshotPath('typed-objects-dark-board.png') });
    // Nothing on the board is drawn light: its columns, cards and headers are in the dark colours.
    const light = await listing.locator('.kanban-board').evaluate((board: HTMLElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const lightness = (colour: string) => {
        context.clearRect(0, 0, 1, 1);
        context.fillStyle = '#000';
        context.fillStyle = colour;
        context.fillRect(0, 0, 1, 1);
        const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(0, 0, 1, 1).data;
        return a / 255 > 0.3 ? (0.2126 * r + 0.7152 * g + 0.0722 * b) / 2.55 : 0;
      };
      return [board, ...board.querySelectorAll<HTMLElement>('*')]
        // The option's colour dot is light on purpose.
        .filter((element) => element.offsetWidth > 10 && lightness(getComputedStyle(element).backgroundColor) > 55)
        .map((element) => `${element.tagName.toLowerCase()}.${String(element.className).split(/\s+/).slice(0, 2).join('.')}`);
    });
    expect(light).toEqual([]);
    expect(fit).toEqual(wholeBoard);
    for (const name of ['filter', 'sort', 'group']) {
      const button = await listing.locator(`[data-header-button="${name}"]`).boundingBox();
      expect(button !== null && button.x >= 0 && button.x + button.width <= 800, name).toBe(true);
    }

    // Gemini moved to the trash from its page's menu leaves the board; restored from the trash it
    // comes back into its column.
    await openTypeInQuickOpen(page, 'Project').then((field) => field.fill('Gemini'));
    await popupRow(page, 'Gemini').first().click({ timeout: scaled(30_000) });
    await eventually(async () => (await shownObjectId(page)) === gemini, 30_000);
    await page.screenshot({ path: screenshotPath('typed-objects-gemini.png') });
    const menuRow = (text: string) => page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();
    await page.locator('[data-page-object-menu]:visible').first().click({ timeout: scaled(30_000) });
    await menuRow('Delete').click({ timeout: scaled(15_000) });
    const dialog = page.locator('[data-delete-handler]');
    await dialog.waitFor({ timeout: scaled(30_000) });
    await dialog.getByRole('button', { name: 'Delete 1' }).click({ timeout: scaled(15_000) });
    await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });
    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, gemini)?.deleteRequested === true, 45_000);
    await closePreview(page);
    await eventually(async () => (await card(gemini).count()) === 0, 45_000);
    await page.screenshot({ path: screenshotPath('typed-objects-trashed.png') });

    await page.locator('[data-space-trash-button]:visible').first().click();
    await menuRow('Gemini').waitFor({ timeout: scaled(45_000) });
    await page.screenshot({ path: screenshotPath('typed-objects-trash.png') });
    await menuRow('Gemini').hover();
    await menuRow('Gemini').locator('[title="Restore"]').click();
    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, gemini)?.deleteRequested !== true, 45_000);
    await page.keyboard.press('Escape');
    await menuRow('Gemini').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await column('Doing').locator(`[data-data-view-entry="${gemini}"]`).waitFor({ timeout: scaled(45_000) });
    await page.screenshot({ path: screenshotPath('typed-objects-restored.png') });
  }, 6 * LONG);

  /** The id of the space's type with the title in the server's copy. */
  function storedTypeTitled(spaceId: string, title: string): string | undefined {
    const db = new DatabaseSync(path.join(app.serverData, DATABASE_FILE_NAME), { readOnly: true });
    try {
      const rows = db.prepare('SELECT id, body FROM components WHERE space_id = ?').all(spaceId) as { id: string; body: string }[];
      return rows.find((row) => {
        const body = JSON.parse(row.body) as { type?: string; properties?: { title?: { val?: unknown } } };
        return body.type === 'RootStructure' && body.properties?.title?.val === title;
      })?.id;
    } finally {
      db.close();
    }
  }
});
