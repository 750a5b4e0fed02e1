// A type's listing and reminders reached in the real app window: the projects' listing switched to
// the grid, wall and embed layouts from its layout picker, each stored on the listing's view and
// the wall shown again after a reload; grouped by status, a group's create row in the grid and in
// the embed layout makes a project of that status. A reminder turned on in a project's date picker is kept on its date, and the
// reminder the server files for it shows in the space's reminder inbox, where it is marked read.
// With a calendar connected, a project's date makes an event in it, whose card the date cell shows
// and whose disconnect button unlinks it again.
import { existsSync, readFileSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { changeLogControlsOf } from '../../server/routes/content-routes.ts';
import { injectCall, signUpThrough } from '../../server/testing.ts';
import { closePreview, driverPage, openTypeInQuickOpen, serverBody, signUpAndOpenSpace, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { serverDefaultCollection, serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { motionless, openTypeListing, serverOptions } from './reach-driver.ts';
import { addTypeProperties, chooseLabel, createObjectOfType, createPropertyInMenu, createTypeInStudio, pickDay, popupRow, sectionRow, serverPropertyId, serverValue } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type DriverPage = ReturnType<typeof driverPage>;
type StoredView = { viewDefinition?: { dataViewLayout?: string }; groupBy?: { groups?: { propertyId: string }[] } };
const LONG = 60_000;

/** The user who holds the space, as the stand-in server stores its roles. */
function serverUserOfSpace(serverData: string, spaceId: string): string {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    return (db.prepare('SELECT user_id FROM roles WHERE space_id = ?').get(spaceId) as { user_id: string }).user_id;
  } finally {
    db.close();
  }
}

describeWithChromium('a listing\'s layouts and reminders reached in the app window', () => {
  const app = useAppServer('reach-views');
  let test: TestHost;
  let page: DriverPage;
  let spaceId = '';
  let typeId = '';
  let status = '';
  let due = '';
  const ids: string[] = [];
  // A picture of the window once menus and pickers have faded in.
  const shot = async (name: string) => {
    await motionless(page);
    await page.screenshot({ path: screenshotPath(`${name}.png`) });
  };
  const storedView = () => serverDefaultCollection(app.serverData, spaceId, typeId)?.data['localDataViewInfo'] as StoredView | undefined;

  it('shows the projects in the grid, wall and embed layouts, stored on the listing, and creates one from a status group\'s create row in the grid and the embed', async () => {
    ids.length = 0;
    ({ test, spaceId } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    typeId = await createTypeInStudio(page, 'Project', 'Projects');
    await addTypeProperties(page, typeId, [['Label', 'Status'], ['Date', 'Due']]);
    status = await serverPropertyId(app.serverData, typeId, 'Status');
    due = await serverPropertyId(app.serverData, typeId, 'Due');
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });
    for (const [title, option] of [['Apollo', 'Todo'], ['Gemini', 'Doing']] as const) {
      const id = await createObjectOfType(test, 'Project', title);
      ids.push(id);
      await chooseLabel(page, id, status, option);
    }
    const [apollo, gemini] = ids as [string, string];

    let listing = await openTypeListing(page, typeId);
    const entry = (id: string) => listing.locator(`[data-data-view-entry="${id}"]`);
    for (const layout of [
      { key: 'grid', label: 'Grid' },
      { key: 'wall', label: 'Wall' },
    ]) {
      await listing.locator('[data-layout-picker]').click({ timeout: scaled(30_000) });
      await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: layout.label }).first().click({ timeout: scaled(20_000) });
      await listing.locator(`[data-data-view-layout="${layout.key}"]`).waitFor({ timeout: scaled(30_000) });
      for (const [id, title] of [[apollo, 'Apollo'], [gemini, 'Gemini']] as const) {
        await expect.poll(() => entry(id).innerText().catch(() => ''), { timeout: scaled(30_000) }).toContain(title);
      }
      await shot(`reach-views-${layout.key}`);
      await eventually(() => storedView()?.viewDefinition?.dataViewLayout === layout.key, 45_000).catch((error: unknown) => {
        throw new Error(`${String(error)}: ${JSON.stringify(storedView())}`);
      });
    }

    // The wall layout is the listing's after a reload.
    await page.reload();
    listing = await openTypeListing(page, typeId);
    await listing.locator('[data-data-view-layout="wall"]').waitFor({ timeout: scaled(45_000) });
    await expect.poll(() => entry(apollo).innerText().catch(() => ''), { timeout: scaled(30_000) }).toContain('Apollo');

    // Grouped by the status in the grid, each group ends with its create row.
    await listing.locator('[data-layout-picker]').click({ timeout: scaled(30_000) });
    await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Grid' }).first().click({ timeout: scaled(20_000) });
    await listing.locator('[data-data-view-layout="grid"]').waitFor({ timeout: scaled(30_000) });
    await listing.locator('[data-header-button="group"]').click({ timeout: scaled(30_000) });
    const groupPopup = page.locator('[data-header-popup="group"]');
    await groupPopup.locator('[data-group-by-add]').click({ timeout: scaled(20_000) });
    await groupPopup.locator('[data-group-property]').waitFor({ timeout: scaled(20_000) });
    if ((await groupPopup.locator('[data-group-property]').inputValue()) !== `${typeId}:${status}`) await groupPopup.locator('[data-group-property]').selectOption({ label: 'Status' });
    // A click on the result count closes the popup, which commits its edits.
    await listing.locator('[data-result-count]').first().click();
    await groupPopup.waitFor({ state: 'detached', timeout: scaled(20_000) });
    await eventually(() => storedView()?.groupBy?.groups?.[0]?.propertyId === status, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(storedView())}`);
    });
    /** Clicks the create row of the option's group in the shown layout; answers the new project. */
    const createInGroup = async (layout: string, option: string) => {
      const chosen = serverOptions(app.serverData, typeId, status).find((o) => o.text === option)!;
      const view = listing.locator(`[data-data-view-layout="${layout}"]`);
      const createRows = view.locator('[data-create-entry]');
      // The groups draw one after another: the option's own create row is waited for.
      const groups = await eventually(async () => {
        const all = await createRows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-create-entry') ?? ''));
        return all.some((g) => g.toLowerCase() === `label-${option.toLowerCase()}`) ? all : undefined;
      }, 30_000);
      const row = view.locator(`[data-create-entry="${groups.find((g) => g.toLowerCase() === `label-${option.toLowerCase()}`)}"]`);
      await expect.poll(() => row.innerText(), { timeout: scaled(15_000) }).toContain('New Project');
      await shot(`reach-views-${layout}-groups`);
      const before = new Set(serverObjects(app.serverData, spaceId).map((o) => o.id));
      await row.click();
      const made = await eventually(() => serverObjects(app.serverData, spaceId).find((o) => !before.has(o.id) && o.structureId === typeId), 45_000);
      await eventually(() => JSON.stringify(serverValue(app.serverData, made.id, status)) === JSON.stringify([chosen.id]), 45_000).catch((error: unknown) => {
        throw new Error(`${String(error)}: ${JSON.stringify(serverValue(app.serverData, made.id, status))} for ${groups.join()}`);
      });
      await closePreview(page);
      return made.id;
    };
    const madeInGrid = await createInGroup('grid', 'Doing');

    // The embed layout draws the groups too, and its create row makes a project of its group.
    await listing.locator('[data-layout-picker]').click({ timeout: scaled(30_000) });
    await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Embed' }).first().click({ timeout: scaled(20_000) });
    await listing.locator('[data-data-view-layout="embed"]').waitFor({ timeout: scaled(30_000) });
    await eventually(() => storedView()?.viewDefinition?.dataViewLayout === 'embed', 45_000);
    for (const id of [apollo, gemini, madeInGrid]) await entry(id).waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => entry(apollo).innerText(), { timeout: scaled(15_000) }).toContain('Apollo');
    await createInGroup('embed', 'Todo');
  }, 8 * LONG);

  it('keeps a reminder turned on in a project\'s date picker, and marks the filed reminder read in the inbox', async () => {
    const [apollo] = ids as [string];
    await page.locator('[data-main-panel] [data-quick-open-button]').waitFor({ timeout: scaled(30_000) });
    const search = await openTypeInQuickOpen(page, 'Project');
    await search.fill('Apollo');
    // The exact title: while the hits are still being searched, the create row alone names it.
    await popupRow(page, 'Apollo').first().click({ timeout: scaled(30_000) });
    await pickDay(page, apollo, due, '2026-08-03');

    // The reminder turned on in the picker: a day value gets 09:00 on its day.
    await sectionRow(page, apollo, due).locator('.datetime-cell').click({ timeout: scaled(30_000) });
    await page.locator('.date-picker-options__reminder').click({ timeout: scaled(30_000) });
    await shot('reach-views-reminder-picker');
    await page.locator('.app-date-picker-desktop__done').click();
    await page.locator('.app-date-picker-desktop').waitFor({ state: 'detached', timeout: scaled(20_000) });
    const linkedDate = () => {
      const link = ((serverValue(app.serverData, apollo, due) ?? []) as { id?: string }[])[0]?.id;
      return link === undefined ? undefined : (serverBody<{ properties?: { date?: { val?: { reminder?: { active?: boolean; timeOfDay?: unknown } } } } }>(app.serverData, link)?.properties?.date?.val);
    };
    await eventually(() => linkedDate()?.reminder?.active === true, 45_000).catch((error: unknown) => {
      const queued = app.server.requestLog.entries().filter((e) => e.route.includes('actionQueue'));
      // What the app logged of the queue and the calendar, to tell where the answer stopped.
      const logged = existsSync(path.join(test.userDataFolder, 'main.logs'))
        ? readFileSync(path.join(test.userDataFolder, 'main.logs'), 'utf8').split('\n').filter((line) => /actionQueue|calendar|failed/i.test(line)).slice(-15)
        : [];
      throw new Error(`${String(error)}: ${JSON.stringify(linkedDate())} queue calls ${JSON.stringify(queued)} log ${JSON.stringify(logged)}`);
    });
    await sectionRow(page, apollo, due).locator('.datetime-cell-bell').waitFor({ timeout: scaled(20_000) });

    // The server files the reminder when it is due; the change pull brings it to the inbox.
    const now = new Date().toISOString();
    changeLogControlsOf(app.server.app).addNotification(serverUserOfSpace(app.serverData, spaceId), {
      id: 'reminder-apollo',
      spaceId,
      type: 'reminder',
      meta: { type: 'reminder', entityId: apollo, propertyId: due, titleSnapshot: 'Apollo', descriptionSnapshot: 'Due today' },
      fireAt: now,
      state: 'unread',
      seenAt: null,
      readAt: null,
      actedAt: null,
      archivedAt: null,
      lastUpdated: now,
      createdAt: now,
      expiresAt: null,
    });
    await page.reload();
    const bell = page.locator('[data-notifications-button]');
    await bell.click({ timeout: scaled(45_000) });
    const popover = page.locator('[data-notifications-popover]');
    const row = popover.locator('[data-notification="reminder-apollo"]');
    await row.waitFor({ timeout: scaled(45_000) });
    await expect.poll(() => row.locator('.notifications-stack__title').innerText(), { timeout: scaled(15_000) }).toBe('Apollo');
    await expect.poll(() => row.locator('.notifications-stack__second').innerText(), { timeout: scaled(15_000) }).toMatch(/^Due today · /);
    await shot('reach-views-inbox');
    await row.hover();
    await popover.locator('[data-action="read"]').first().click({ timeout: scaled(20_000) });
    // Read, it leaves the unread list and stays in the inbox, no longer marked.
    await row.waitFor({ state: 'detached', timeout: scaled(20_000) });
    const showInbox = async () => {
      await popover.locator('[data-notifications-filter]').click({ timeout: scaled(20_000) });
      await shot('reach-views-inbox-filter');
      await page.locator('[role="menuitem"]', { hasText: /^All$/ }).first().click({ timeout: scaled(20_000) });
      await row.waitFor({ timeout: scaled(30_000) });
    };
    await showInbox();
    await expect.poll(() => row.getAttribute('class'), { timeout: scaled(15_000) }).not.toContain('notifications-stack__row--unread');
    await shot('reach-views-inbox-read');
    // Kept as read over a reload.
    await page.reload();
    await page.locator('[data-notifications-button]').click({ timeout: scaled(45_000) });
    await popover.locator('[data-notifications-stack]').waitFor({ timeout: scaled(45_000) });
    if ((await row.count()) === 0) await showInbox();
    await row.waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => row.getAttribute('class'), { timeout: scaled(15_000) }).not.toContain('notifications-stack__row--unread');
  }, 6 * LONG);
});

describeWithChromium('the calendar event card of a date reached in the app window', () => {
  const app = useAppServer('reach-event-card');

  it('creates a calendar event from a project\'s date, shows its card in the date cell and disconnects it there', async () => {
    // The account connects a calendar before it logs in, so the calendars are there from the start.
    const account = await signUpThrough(app.server);
    const connected = await injectCall(app.server, 'POST', '/auth/oauth/connect', { token: account.token, body: { service: 'calendar-google-calendar', data: { email: account.email } } });
    expect(connected.status).toBe(200);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await eventually(async () => /^#\/[^/?]+\?section=calendar$/.test(await window.executeJavaScript(() => location.hash, undefined)), 45_000);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);
    const shot = async (name: string) => {
      await motionless(page);
      await page.screenshot({ path: screenshotPath(`${name}.png`) });
    };
    const typeId = await createTypeInStudio(page, 'Project', 'Projects');
    await page.locator(`[data-structure-settings="${typeId}"] [data-structure-add-property]`).click({ timeout: scaled(30_000) });
    await createPropertyInMenu(page, 'Date', 'Due');
    const due = await serverPropertyId(app.serverData, typeId, 'Due');
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });
    const apollo = await createObjectOfType(test, 'Project', 'Apollo');
    const today = new Date().toISOString().slice(0, 10);
    await pickDay(page, apollo, due, today);

    const linkedDate = () => {
      const link = ((serverValue(app.serverData, apollo, due) ?? []) as { id?: string }[])[0]?.id;
      return link === undefined ? undefined : serverBody<{ properties?: { event?: { val?: { event?: { id?: string; title?: string } } } } }>(app.serverData, link);
    };
    await eventually(() => linkedDate() !== undefined, 45_000);

    // The date's picker lists the connected calendar that may be written; choosing it makes the event.
    const cell = sectionRow(page, apollo, due).locator('.datetime-cell');
    await cell.click({ timeout: scaled(30_000) });
    const calendars = page.locator('.datetime-cell-create-event');
    await calendars.waitFor({ timeout: scaled(45_000) });
    await shot('reach-event-create');
    await calendars.locator('button', { hasText: account.email }).first().click();
    await eventually(() => linkedDate()?.properties?.event?.val?.event?.id, 60_000).catch(async (error: unknown) => {
      await shot('reach-event-created');
      const queued = app.server.requestLog.entries().filter((e) => e.route.includes('actionQueue'));
      // What the app logged of the queue and the calendar, to tell where the answer stopped.
      const logged = existsSync(path.join(test.userDataFolder, 'main.logs'))
        ? readFileSync(path.join(test.userDataFolder, 'main.logs'), 'utf8').split('\n').filter((line) => /actionQueue|calendar|failed/i.test(line)).slice(-15)
        : [];
      throw new Error(`${String(error)}: ${JSON.stringify(linkedDate())} queue calls ${JSON.stringify(queued)} log ${JSON.stringify(logged)}`);
    });
    expect(linkedDate()?.properties?.event?.val?.event?.title).toBe('Apollo');
    // Choosing it closed the picker.
    await page.locator('.app-date-picker-desktop').waitFor({ state: 'detached', timeout: scaled(20_000) });

    // Opened again, the cell's picker shows the event's card: its calendar, its title and its day.
    if ((await page.locator('.app-date-picker-desktop').count()) === 0) await cell.click();
    const card = page.locator('.datetime-cell-event .calendar-event-info');
    await card.waitFor({ timeout: scaled(45_000) });
    await shot('reach-event-card');
    await expect.poll(() => card.locator('.calendar-event-info-title').innerText(), { timeout: scaled(15_000) }).toBe('Apollo');
    await expect.poll(() => card.innerText(), { timeout: scaled(15_000) }).toContain(account.email);

    // Its disconnect button leaves the date without the event.
    await card.locator('.calendar-event-info-disconnect').click();
    await eventually(() => linkedDate()?.properties?.event?.val?.event === undefined, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(linkedDate()?.properties)}`);
    });
    await page.locator('.datetime-cell-event').waitFor({ state: 'detached', timeout: scaled(20_000) });
    // Unlinked, the date offers its calendar again.
    await page.locator('.datetime-cell-create-event').waitFor({ timeout: scaled(20_000) });
    await shot('reach-event-disconnected');
  }, 8 * LONG);
});
