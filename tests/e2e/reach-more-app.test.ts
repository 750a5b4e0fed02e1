// Parts reached in the real app window as a user meets them, from the space's start screen: a
// daily task overdue for days asks how far done moves it on (Escape cancels), and catching up
// through today logs every missed day; the calendar's modes switch on their tab row by keys and
// by the mouse in a narrow window; the rich-text dialog of the bulk edit writes one text onto the
// rows picked in a type's listing; a note's references switch and fold on their tab rail by keys,
// and its page chrome keeps the way to all notes whole, with its tooltip, in a narrow window; and
// the in-app announcement of a two-week-old account is shown once and kept as seen.
import { expect, it } from 'vitest';
import { closePreview, driverPage, openTypeInQuickOpen, serverBody, signUpAndOpenSpace, useAppServer, waitForText } from './app-page-driver.ts';
import { hasFocus } from './shell-kit-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { nextFrame, openTypeListing, settled } from './reach-driver.ts';
import { addDayTask, dayFromToday, dayTasks, repeatDailyFrom, serverBlockTexts, signUpAndOpenSpaceAt, type StoredRepeatingDate } from './reach-more-driver.ts';
import { createObjectOfType, createPropertyInMenu, createTypeInStudio, popupRow, serverPropertyId, serverValue } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type DriverPage = ReturnType<typeof driverPage>;
const LONG = 60_000;
const DAY_MS = 86_400_000;

describeWithChromium('parts reached in the app window', () => {
  const app = useAppServer('reach-more');
  let test: TestHost;
  let page: DriverPage;
  let typeId = '';
  const ids: string[] = [];

  it('asks how far done moves a daily task overdue for three days, and catching up through today logs each missed day', async () => {
    ({ test } = await signUpAndOpenSpace(app));
    page = driverPage(test);
    await dayTasks(page).waitFor({ timeout: scaled(45_000) });
    const taskId = await addDayTask(page, 'Stretch');
    const stored = () => serverBody<{ properties: Record<string, { val?: unknown } | undefined> }>(app.serverData, taskId)?.properties ?? {};
    await eventually(() => stored()['title']?.val === 'Stretch', 45_000);
    await dayTasks(page).locator(`[data-data-view-entry="${taskId}"] [data-entry-title]`).click({ timeout: scaled(30_000) });
    const taskPage = page.locator(`[data-preview-modal] #entity-page-${taskId}`);
    await repeatDailyFrom(taskPage, await dayFromToday(page, -3));
    const date = () => stored()['date']?.val as StoredRepeatingDate | undefined;
    await eventually(() => date()?.recurrence?.rrule?.startsWith('FREQ=DAILY') === true, 45_000);
    const firstDay = date()!.startTime!;

    const chooseDone = async () => {
      await taskPage.locator('[data-property-id="status"] .label-cell').click();
      await page.locator('[class*="menu-label-menu-"] [role="menuitem"]', { hasText: 'Done' }).click({ timeout: scaled(30_000) });
    };
    await chooseDone();
    const dialog = page.locator('.recurring-overdue-modal');
    await dialog.waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => dialog.innerText(), { timeout: scaled(15_000) }).toContain('Stretch has 4 missed occurrences');
    // The status menu has closed: nothing covers the question.
    await page.locator('[class*="menu-label-menu-"]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('reach-more-overdue.png') });
    // Escape answers as cancel: the task keeps its date and its empty log. The question is asked
    // before anything is written, and Done chosen again asks it once more about the same four
    // days: the cancel moved nothing in the window, so nothing of it is on its way to the server.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: scaled(15_000) });
    await chooseDone();
    await dialog.waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => dialog.innerText(), { timeout: scaled(15_000) }).toContain('Stretch has 4 missed occurrences');
    expect([date()?.startTime, date()?.recurrence?.occurrenceLog ?? []]).toEqual([firstDay, []]);

    await dialog.locator('[data-action="catchUpThroughNow"]').click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(15_000) });

    // Three missed days and today are logged; the task stays open, due tomorrow.
    const tomorrow = new Date(Date.parse(firstDay) + 4 * DAY_MS).toISOString();
    await eventually(() => date()?.startTime === tomorrow, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(date())}`);
    });
    expect(date()?.recurrence?.occurrenceLog).toHaveLength(4);
    expect(stored()['status']?.val ?? []).toEqual(['not-started']);
    await taskPage.locator('[data-property-id="status"]', { hasText: 'Not Started' }).waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('reach-more-caught-up.png') });
    await closePreview(page);
  }, 5 * LONG);
  it('switches the calendar\'s mode on its tab row by keys, and by the mouse in a narrow window where the row stays whole', async () => {
    const view = page.locator('[data-main-panel] [data-calendar-view]');
    await view.waitFor({ timeout: scaled(45_000) });
    const header = view.locator('[data-calendar-header]');
    const tab = (key: string) => header.locator(`[role="tab"][data-key="${key}"]`);
    await tab('day').waitFor({ timeout: scaled(15_000) });
    expect(await tab('day').getAttribute('aria-selected')).toBe('true');
    await tab('day').focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await eventually(async () => (await view.getAttribute('data-calendar-mode')) === 'rolling', 15_000);

    await page.screenshot({ path: screenshotPath('reach-more-calendar-keys.png') });

    // In a narrow window the header wraps and the row keeps its four tabs whole, chosen by the mouse.
    await page.setViewportSize({ width: 420, height: 700 });
    await eventually(async () => {
      const boxes = await Promise.all(['month', 'week', 'rolling', 'day'].map((key) => tab(key).boundingBox()));
      return boxes.every((box) => box !== null && box.x >= 0 && box.x + box.width <= 420);
    }, 15_000);
    await tab('week').click();
    await eventually(async () => (await view.getAttribute('data-calendar-mode')) === 'week', 15_000);
    expect(await tab('week').getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: screenshotPath('reach-more-calendar-narrow.png') });
    await page.setViewportSize({ width: 1280, height: 800 });
  }, 3 * LONG);

  it('writes a rich text onto the rows picked in a type\'s listing through the bulk edit\'s dialog, and leaves the other row alone', async () => {
    typeId = await createTypeInStudio(page, 'Note', 'Notes');
    await page.locator(`[data-structure-settings="${typeId}"] [data-structure-add-property]`).click({ timeout: scaled(30_000) });
    await createPropertyInMenu(page, 'Text block', 'Summary');
    const summary = await serverPropertyId(app.serverData, typeId, 'Summary');
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });
    ids.length = 0;
    for (const title of ['Alpha', 'Beta', 'Gamma']) ids.push(await createObjectOfType(test, 'Note', title));
    const [alpha, beta, gamma] = ids as [string, string, string];
    await eventually(() => ids.every((id) => serverValue(app.serverData, id, 'title') !== undefined), 45_000);

    const listing = await openTypeListing(page, typeId);
    const box = (id: string) => listing.locator(`[data-table-row="${id}"] [data-table-row-checkbox]`);
    await box(alpha).click({ timeout: scaled(45_000) });
    await box(beta).click();
    const toolbar = page.locator('[data-main-panel] [data-page-selection-toolbar]');
    await toolbar.locator('[data-action="objects-edit-property"]').click({ timeout: scaled(15_000) });
    await popupRow(page, 'Summary').first().click({ timeout: scaled(30_000) });

    // The dialog's block takes the caret; Enter adds no second paragraph.
    const dialog = page.locator('[data-bulk-text-block-editor]').first();
    await dialog.waitFor({ timeout: scaled(30_000) });
    await expect.poll(() => dialog.locator('.mrw-dialog__label').innerText(), { timeout: scaled(15_000) }).toBe('Summary');
    await eventually(() => page.evaluate(() => document.activeElement?.closest('[data-bulk-text-block-area]') !== null && (document.activeElement as HTMLElement).isContentEditable), 15_000);
    await page.keyboard.type('Shared ');
    await page.keyboard.press('Enter');
    await page.keyboard.type('summary');
    await page.screenshot({ path: screenshotPath('reach-more-bulk-dialog.png') });
    await page.getByRole('button', { name: 'Apply to all' }).click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(15_000) });

    await eventually(() => [alpha, beta].every((id) => JSON.stringify(serverBlockTexts(app.serverData, id, summary)) === '["Shared summary"]'), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify([alpha, beta].map((id) => serverBlockTexts(app.serverData, id, summary)))}`);
    });
    expect(serverBlockTexts(app.serverData, gamma, summary).join('')).toBe('');
    // The listing's cells show the text written.
    const cell = (id: string) => listing.locator(`[data-table-row="${id}"] [data-table-cell="${summary}"]`);
    await expect.poll(() => cell(beta).innerText().catch(() => ''), { timeout: scaled(30_000) }).toContain('Shared summary');
    expect(await cell(gamma).innerText()).not.toContain('Shared');
    await page.screenshot({ path: screenshotPath('reach-more-bulk-applied.png') });
  }, 8 * LONG);

  it('switches and folds a note\'s references on their tab rail by keys, and its chrome keeps the way to all notes whole in a narrow window', async () => {
    const [alpha] = ids as [string];
    const search = await openTypeInQuickOpen(page, 'Note');
    await search.fill('Alpha');
    await popupRow(page, 'Alpha').first().click({ modifiers: ['ControlOrMeta'], timeout: scaled(30_000) });
    const shown = page.locator(`[data-main-panel] #entity-page-${alpha}`);
    const rail = shown.locator('[data-references-section] [data-dataview-tabs] [role="tablist"]');
    await rail.waitFor({ timeout: scaled(45_000) });
    const tab = (key: string) => rail.locator(`[role="tab"][data-key="${key}"]`);
    const stored = () => serverBody<{ data?: Record<string, unknown> }>(app.serverData, alpha)?.data ?? {};

    // One tab of the rail is in the Tab order; arrows move along it, Enter and Space choose.
    await tab('backlinks').focus();
    expect(await rail.locator('[role="tab"][tabindex="0"]').count()).toBe(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => hasFocus(tab('related')), { timeout: scaled(15_000) }).toBe(true);
    await page.keyboard.press('Enter');
    await eventually(async () => (await tab('related').getAttribute('aria-selected')) === 'true', 15_000);
    await shown.locator('[data-references-panel="related"]').waitFor({ state: 'attached', timeout: scaled(15_000) });
    await eventually(() => stored()['referencesSectionTab'] === 'related', 45_000);
    // Space on the active tab folds the section.
    await page.keyboard.press(' ');
    await eventually(async () => (await tab('related').getAttribute('aria-selected')) === 'false', 15_000);
    await eventually(() => stored()['referencesSectionClosed'] === true, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(stored())}`);
    });
    await page.keyboard.press('End');
    await expect.poll(() => hasFocus(tab('objectsInside')), { timeout: scaled(15_000) }).toBe(true);
    await page.screenshot({ path: screenshotPath('reach-more-tab-rail.png') });

    // The page's chrome keeps its way back to all notes whole and clear of the buttons at its end
    // from a wide window down to one that folds the sidebar away.
    const allOfType = shown.locator('[data-page-all-of-type]');
    const endButtons = allOfType.locator('xpath=ancestor::div[contains(@class, "panel-chrome-rail-top")]').locator('.panel-chrome-slot-end');
    for (const width of [1280, 900, 700, 560]) {
      await page.setViewportSize({ width, height: 700 });
      await allOfType.waitFor({ timeout: scaled(15_000) });
      // Measured once the window's new width has been laid out: the sidebar folded or back, the
      // chrome's pieces still over two frames.
      await eventually(() => page.evaluate((shown) => innerWidth === shown, width), 15_000);
      const [start, end] = await settled(page, async () => [(await allOfType.boundingBox())!, (await endButtons.first().boundingBox())!] as const);
      expect(start.x + start.width, `at ${width} px`).toBeLessThanOrEqual(end.x);
      expect(end.x + end.width, `at ${width} px`).toBeLessThanOrEqual(width);
      expect(await allOfType.innerText()).toBe('All Notes');
    }
    await page.screenshot({ path: screenshotPath('reach-more-chrome-narrow.png') });
    await page.setViewportSize({ width: 1280, height: 800 });
    await allOfType.waitFor({ timeout: scaled(15_000) });
    // Its tooltip names where it leads.
    await allOfType.hover();
    await expect.poll(() => page.locator('[role="tooltip"]').allInnerTexts(), { timeout: scaled(15_000) }).toContainEqual(expect.stringContaining('Notes'));
    await page.screenshot({ path: screenshotPath('reach-more-chrome-tooltip.png') });
    await allOfType.click();
    await page.locator(`[data-main-panel] [data-database-dashboard][data-structure-id="${typeId}"]`).waitFor({ timeout: scaled(30_000) });
  }, 5 * LONG);

});

// The server's clock stands two weeks and a day before the window's, both before the export
// announcement expires.
const SIGNED_UP = Date.parse('2025-11-01T09:00:00.000Z');
const OPENED = SIGNED_UP + 15 * DAY_MS;
/** Longer than the announcement prompt waits after the page loads (3 s) and then for its list to settle (0.75 s). */
const ANNOUNCEMENT_WAIT_MS = 5_000;

describeWithChromium('the in-app announcement in the app window', () => {
  const started = Date.now();
  const app = useAppServer('reach-more-news', { now: () => SIGNED_UP + (Date.now() - started) });

  it('shows the export announcement to a two-week-old account once, and "Got it" keeps it as seen after a reload', async () => {
    const { test, page, userPersonalId } = await signUpAndOpenSpaceAt(app, OPENED);
    const dialog = page.locator('#modal-container .mrw-dialog', { hasText: 'Back up your data automatically' });
    // What's new may open first for the release; the announcement waits until it is closed.
    const whatsNew = page.locator('#modal-container .whats-new');
    await eventually(async () => {
      if (await whatsNew.isVisible()) await whatsNew.getByRole('button', { name: 'Done' }).click();
      return dialog.isVisible();
    }, 45_000);
    expect(await whatsNew.count()).toBe(0);
    await expect.poll(() => dialog.innerText(), { timeout: scaled(15_000) }).toContain('Your data, on your disk');
    await dialog.getByRole('button', { name: 'Set up automated export' }).waitFor();
    await page.screenshot({ path: screenshotPath('reach-more-announcement.png') });
    await dialog.getByRole('button', { name: 'Got it' }).click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(15_000) });

    const seen = () => serverBody<{ data?: { seenNotifications?: unknown } }>(app.serverData, userPersonalId)?.data?.seenNotifications;
    await eventually(() => JSON.stringify(seen()) === '["AutomatedExportSetupPrompt"]', 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(seen())}`);
    });

    // Kept as seen: after a reload the prompt's wait passes without it. The space listed from the
    // user's record shows the record is in; the prompt's wait for the page to settle and its
    // debounce are then run through on the window's clock, and two frames drawn.
    await page.reload();
    await waitForText(test.host.state.mainWindow!, 'Personal space', 45_000);
    await page.clock.runFor(ANNOUNCEMENT_WAIT_MS);
    await nextFrame(page);
    await nextFrame(page);
    expect(await dialog.count()).toBe(0);
  }, 5 * LONG);
});
