// Today's daily note on its own page in the app window against the stand-in server: the day
// heading shows today's badge and the calendar week, the chrome links to all daily notes, typing
// goes into the notes, and the reviewed checkbox toggles and is still ticked after a reload.
import { getISOWeek } from '../../shared-logic/dates/date-fns.ts';
import { expect, it } from 'vitest';
import { driverPage, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium("today's daily note page in the app window", () => {
  const app = useAppServer('daily-note-page');

  it('shows the day heading, takes typing into the notes and keeps the reviewed tick after a reload', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));

    // The calendar's day shows today's note, or the means to make it.
    const dayNote = page.locator('[data-calendar-day-page] [data-calendar-daily-note]').first();
    await dayNote.waitFor({ timeout: scaled(45_000) });
    await eventually(async () => (await dayNote.locator('[data-daily-note-loading]').count()) === 0, 30_000);
    const create = dayNote.locator('[data-daily-note-create] button').first();
    if ((await create.count()) > 0) await create.click();

    // Its object menu opens the note on its own page, in a new tab.
    const before = await shownObjectId(page);
    const actions = dayNote.locator('[data-daily-note-header-actions]');
    await actions.locator('[data-daily-note-object-menu]').click({ timeout: scaled(30_000) });
    await page
      .locator('[role="menuitem"]')
      .filter({ has: page.locator('.menu-row-label', { hasText: /^Open$/ }) })
      .first()
      .click({ modifiers: ['ControlOrMeta'], timeout: scaled(15_000) });
    const noteId = await eventually(async () => {
      const now = await shownObjectId(page);
      return now !== '' && now !== before ? now : undefined;
    }, 30_000);
    // The calendar's day (kept in its tab) shows the same note without a heading of its own.
    const notePage = page.locator(`[data-daily-note-page][data-entity-id="${noteId}"]:has([data-day-heading])`);
    await notePage.waitFor({ timeout: scaled(45_000) });

    const heading = notePage.locator('[data-day-heading]');
    await heading.locator('[data-day-heading-today]').waitFor({ timeout: scaled(15_000) });
    expect(await heading.locator('[data-day-heading-today]').innerText()).toBe('Today');
    const day = (await heading.getAttribute('data-day'))!;
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    const now = new Date();
    expect([year, month, date]).toEqual([now.getFullYear(), now.getMonth() + 1, now.getDate()]);
    // The user's weeks start on Monday unless set otherwise: the ISO week of the day.
    const isoWeek = getISOWeek(new Date(year, month - 1, date));
    const sundayWeek = getISOWeek(new Date(year, month - 1, date + 1));
    expect([`Week ${isoWeek}`, `Week ${sundayWeek}`]).toContain(await heading.locator('[data-day-heading-week]').innerText());

    // The page's chrome links to all daily notes.
    await page.locator('[data-page-all-of-type]', { hasText: 'All Daily Notes' }).first().waitFor({ timeout: scaled(15_000) });

    // A click below the notes puts the caret there; the typed text lands in the note.
    const editor = notePage.locator(`[data-object-blocks-editor][data-object-id="${noteId}"]`);
    await editor.locator('[data-blocks-end]').click();
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 15_000);
    await page.keyboard.type('Harbour walk at noon', { delay: 20 });
    await eventually(async () => visibleText(await editor.innerText()).includes('Harbour walk at noon'), 15_000);
    const storedText = () => (serverBlocks<{ tokens?: { text: string }[] }>(app.serverData, noteId) ?? []).map((b) => (b.tokens ?? []).map((t) => t.text).join('')).join('\n');
    await eventually(() => storedText().includes('Harbour walk at noon'), 45_000);

    // The reviewed checkbox ticks, reaches the server, and is still ticked after a reload.
    const reviewed = notePage.locator('.daily-note-reviewed');
    await reviewed.click();
    await notePage.locator('.daily-note-reviewed[data-reviewed]').waitFor({ timeout: scaled(15_000) });
    const storedReviewed = () => serverBody<{ properties?: { RootDailyNote_reviewed?: { val?: unknown } } }>(app.serverData, noteId)?.properties?.RootDailyNote_reviewed?.val;
    await eventually(() => storedReviewed() === true, 45_000);

    await page.reload();
    await notePage.locator('.daily-note-reviewed[data-reviewed]').waitFor({ timeout: scaled(45_000) });
    await eventually(async () => visibleText(await editor.innerText()).includes('Harbour walk at noon'), 30_000);

    // And unticks again.
    await notePage.locator('.daily-note-reviewed').click();
    await eventually(() => storedReviewed() === false, 45_000);
    expect(await notePage.locator('.daily-note-reviewed[data-reviewed]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 6 * LONG);
});
