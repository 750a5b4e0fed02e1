// Helpers of the app-window tests for faults met in the real window: the rows of the open menu
// as the user reads them.
import type { driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';

type DriverPage = ReturnType<typeof driverPage>;

/** The texts of the open menu's rows, top to bottom. */
export const openMenuRows = (page: DriverPage) => page.locator('#popup-container [role="menuitem"]').evaluateAll((found) => found.map((row) => row.textContent?.trim() ?? ''));

/** The texts of the command palette's rows, top to bottom. */
export const paletteRowTexts = (page: DriverPage) => page.locator('[data-command-palette] [role="option"]').evaluateAll((found) => found.map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim()));

/** Today's note on the calendar the app starts on, made when missing; answers its id and the title its page shows. */
export async function openDailyNote(page: DriverPage): Promise<{ noteId: string; title: string }> {
  const dayNote = page.locator('[data-calendar-day-page] [data-calendar-daily-note]').first();
  await dayNote.waitFor({ timeout: 45_000 });
  await eventually(async () => (await dayNote.locator('[data-daily-note-loading]').count()) === 0, 30_000);
  const create = dayNote.locator('[data-daily-note-create] button').first();
  if ((await create.count()) > 0) await create.click();
  const noteEditor = dayNote.locator('[data-object-blocks-editor]').first();
  const noteId = (await noteEditor.getAttribute('data-object-id', { timeout: 30_000 }))!;
  const title = await eventually(async () => {
    const text = (await dayNote.locator('[data-daily-note-page]').first().getAttribute('aria-label').catch(() => null))?.trim();
    return text !== undefined && text !== '' ? text : undefined;
  }, 15_000);
  return { noteId, title };
}
