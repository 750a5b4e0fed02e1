// Typed objects in the real app window: a type made in the object studio gets a Status label and
// a Due date from its settings' add-property menu; three projects made from the quick-open take
// their values in their pages' property cells, the server holds them and a reload shows them. A
// plain page shows its properties section through the page's toggle and takes a new tag; a
// project's own add-property menu makes a number, a checkbox, aliases and a relation to pages,
// each given its value in its cell.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { closePreview, createAndOpenPage, driverPage, openTypeInQuickOpen, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import {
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

const LONG = 60_000;

describeWithChromium('typed objects in the app window', () => {
  const app = useAppServer('typed-objects');

  it('makes a Project type with a status and a due date whose values stay after a reload, and fills the other cell kinds', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const typeId = await createTypeInStudio(page, 'Project', 'Projects');

    // The type's settings make its properties.
    const settings = page.locator(`[data-structure-settings="${typeId}"]`);
    await settings.locator('[data-structure-add-property]').click({ timeout: 30_000 });
    await createPropertyInMenu(page, 'Label', 'Status');
    await settings.locator('[data-structure-add-property]').click();
    await createPropertyInMenu(page, 'Date', 'Due');
    const names = () => settings.locator('[data-structure-property-list] [data-property-name]').allInnerTexts();
    await expect.poll(names, { timeout: 20_000 }).toEqual(['Tags', 'Content', 'Status', 'Due']);
    await page.screenshot({ path: '/tmp/typed-objects-settings.png' });
    const status = await serverPropertyId(app.serverData, typeId, 'Status');
    const due = await serverPropertyId(app.serverData, typeId, 'Due');
    expect(serverDefinitions(app.serverData, typeId).map((d) => [d.name?.val, d.type])).toEqual(expect.arrayContaining([['Status', 'label'], ['Due', 'datetime']]));
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: 20_000 });

    const projects = [
      { title: 'Apollo', status: 'Todo', day: '2024-05-17' },
      { title: 'Gemini', status: 'Doing', day: '2024-06-01' },
      { title: 'Mercury', status: 'Done', day: '2024-07-04' },
    ];
    const ids: string[] = [];
    for (const project of projects) {
      const id = await createObjectOfType(test, 'Project', project.title);
      ids.push(id);
      await sectionRow(page, id, status).waitFor({ timeout: 30_000 });
      await chooseLabel(page, id, status, project.status);
      await pickDay(page, id, due, project.day);
      await eventually(async () => (await sectionRow(page, id, due).locator('.datetime-cell-value').count()) === 1, 20_000);
    }
    await page.screenshot({ path: '/tmp/typed-objects-project.png' });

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
      throw new Error(`${String(error)}: ${JSON.stringify(ids.map((id) => serverBody(app.serverData, id)))}`);
    });

    // The reload brings back the last project in its preview, then another one is opened.
    await page.reload();
    await expect.poll(() => sectionRow(page, ids[2]!, status).locator('.label-cell').innerText().catch(() => ''), { timeout: 45_000 }).toContain('Done');
    expect(await sectionRow(page, ids[2]!, due).locator('.datetime-cell-value').innerText()).toMatch(/Jul(y)? 4/);
    const search = await openTypeInQuickOpen(page, 'Project');
    await search.fill('Gemini');
    await popupRow(page, 'Gemini').first().click({ timeout: 30_000 });
    await expect.poll(() => sectionRow(page, ids[1]!, status).locator('.label-cell').innerText().catch(() => ''), { timeout: 45_000 }).toContain('Doing');
    expect(await sectionRow(page, ids[1]!, due).locator('.datetime-cell-value').innerText()).toMatch(/Jun(e)? 1/);
    await page.screenshot({ path: '/tmp/typed-objects-reloaded.png' });

    // A plain page starts with its properties section hidden; the page's toggle shows it, with
    // the page's tags cell.
    const pageId = await createAndOpenPage(test, 'Reading list');
    const pageSection = page.locator(`[data-properties-section="${pageId}"]`);
    expect(await pageSection.count()).toBe(0);
    await page.locator('[data-page-property-toggle]:visible').first().click({ timeout: 30_000 });
    await pageSection.waitFor({ timeout: 20_000 });
    // The creation time is no stored property; its cell shows the object's own.
    await expect.poll(() => sectionRow(page, pageId, 'createdAt').innerText(), { timeout: 20_000 }).toMatch(new RegExp(String(new Date().getFullYear())));
    await eventually(() => serverBody<StoredObject>(app.serverData, pageId)?.data?.['hidePropertySection'] === false, 45_000);
    await pageSection.locator('[data-tags-editor-add]').click({ timeout: 20_000 });
    await page.getByPlaceholder('Search or create…').click({ timeout: 20_000 });
    await page.keyboard.type('travel');

    await popupRow(page, "New 'travel'").first().click({ timeout: 30_000 });
    await pageSection.locator('[data-tags-editor-chip]', { hasText: 'travel' }).waitFor({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    await page.screenshot({ path: '/tmp/typed-objects-page.png' });
    const tagLinks = () => ((serverBody<StoredObject>(app.serverData, pageId)?.properties?.['tags']?.val ?? []) as unknown[]).length;
    await eventually(() => tagLinks() === 1, 45_000);

    // The page header's customize menu in the page's rail: the wide layout is kept on the page.
    await page.locator('[data-page-customize-button]:visible').first().click({ timeout: 30_000 });
    await popupRow(page, 'Wide layout').first().click({ timeout: 30_000 });
    await eventually(() => serverBody<StoredObject>(app.serverData, pageId)?.data?.['wideLayoutMode'] === true, 45_000);
    await expect.poll(() => page.locator(`[data-standard-page][data-entity-id="${pageId}"]`).getAttribute('class'), { timeout: 20_000 }).toContain('w-full');

    // A project's own page adds properties to its type: a number, a checkbox, aliases and a
    // relation to pages, each given a value in its cell.
    await openTypeInQuickOpen(page, 'Project').then((field) => field.fill('Apollo'));
    await popupRow(page, 'Apollo').first().click({ timeout: 30_000 });
    const apollo = ids[0]!;
    const section = page.locator(`[data-properties-section="${apollo}"]`);
    await section.waitFor({ timeout: 30_000 });
    const addFromSection = async (kind: string, name?: string) => {
      await section.locator('[data-properties-section-add]').click();
      await page.locator('#popup-container [role="menu"]').first().waitFor({ timeout: 30_000 });
      // With properties this object leaves empty the button lists those first, and a new one below.
      const fresh = popupRow(page, 'New property');
      if ((await fresh.count()) > 0) await fresh.first().click();
      if (name === undefined) await popupRow(page, kind).first().click({ timeout: 30_000 });
      else await createPropertyInMenu(page, kind, name);
    };
    await addFromSection('Number', 'Budget');
    const budget = await serverPropertyId(app.serverData, typeId, 'Budget');
    await sectionRow(page, apollo, budget).locator('.number-cell').click({ timeout: 30_000 });
    await page.keyboard.type('12');
    await addFromSection('Checkbox', 'Funded');
    const funded = await serverPropertyId(app.serverData, typeId, 'Funded');
    await sectionRow(page, apollo, funded).locator('.checkbox-cell').click({ timeout: 30_000 });
    await addFromSection('Aliases');
    await sectionRow(page, apollo, 'aliases').locator('.aliases-cell').click({ timeout: 30_000 });
    await page.keyboard.type('Moonshot');
    await page.keyboard.press('Enter');
    await section.locator('[data-properties-section-add]').click();
    await popupRow(page, 'Object select').first().hover({ timeout: 30_000 });
    await createPropertyInMenu(page, 'Page', 'Reading');
    const reading = await serverPropertyId(app.serverData, typeId, 'Reading');
    await sectionRow(page, apollo, reading).locator('.property-cell').first().click({ timeout: 30_000 });
    await page.locator('#popup-container').getByText('Reading list', { exact: true }).click({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await page.screenshot({ path: '/tmp/typed-objects-cells.png' });

    // Its empty content takes the caret on a click, and what is typed is kept.
    await page.locator(`[data-object-blocks-editor][data-object-id="${apollo}"] [data-property-list-empty]`).click({ timeout: 30_000 });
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
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: 30_000 });
    await page.locator('[data-blueprint-card="book"]').click({ timeout: 30_000 });
    await page.locator('[data-studio-add]').click();
    await page.locator('[data-object-studio]').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByText('Books', { exact: true }).first().waitFor({ timeout: 30_000 });
    const bookType = await eventually(() => storedTypeTitled(spaceId, 'Book'), 45_000);
    expect(serverDefinitions(app.serverData, bookType).length).toBeGreaterThan(2);
    await closePreview(page);
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: 30_000 });
    expect(await page.locator('[data-blueprint-card="book"]').isDisabled({ timeout: 30_000 })).toBe(true);
    await page.screenshot({ path: '/tmp/typed-objects-studio.png' });
    await page.keyboard.press('Escape');
  }, 10 * LONG);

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
