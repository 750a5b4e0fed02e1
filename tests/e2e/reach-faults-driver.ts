// Helpers of the app-window tests for faults met in the real window: the rows of the open menu
// as the user reads them.
import type { driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;

/** The texts of the open menu's rows, top to bottom. */
export const openMenuRows = (page: DriverPage) => page.locator('#popup-container :is([role="menuitem"], [role="option"])').evaluateAll((found) => found.map((row) => row.textContent?.trim() ?? ''));

/** The texts of the command palette's rows, top to bottom. */
export const paletteRowTexts = (page: DriverPage) => page.locator('[data-command-palette] [role="option"]').evaluateAll((found) => found.map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim()));

/** Today's note on the calendar the app starts on, made when missing; answers its id and the title its page shows. */
export async function openDailyNote(page: DriverPage): Promise<{ noteId: string; title: string }> {
  const dayNote = page.locator('[data-calendar-day-page] [data-calendar-daily-note]').first();
  await dayNote.waitFor({ timeout: scaled(45_000) });
  await eventually(async () => (await dayNote.locator('[data-daily-note-loading]').count()) === 0, 30_000);
  const create = dayNote.locator('[data-daily-note-create] button').first();
  if ((await create.count()) > 0) await create.click();
  const noteEditor = dayNote.locator('[data-object-blocks-editor]').first();
  const noteId = (await noteEditor.getAttribute('data-object-id', { timeout: scaled(30_000) }))!;
  const title = await eventually(async () => {
    const text = (await dayNote.locator('[data-daily-note-page]').first().getAttribute('aria-label').catch(() => null))?.trim();
    return text !== undefined && text !== '' ? text : undefined;
  }, 15_000);
  return { noteId, title };
}

/**
 * Where a data view's table stands: its header's top against the top of the page's scroller, the
 * first drawn row's top, and the left edges of each header cell beside the cell of the first drawn
 * row under it (only the cells in view).
 */
export function tablePlacement(within: ReturnType<DriverPage['locator']>) {
  return within.locator('[data-data-view-table]').evaluate((table) => {
    let scroller: HTMLElement | null = table.parentElement;
    while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
    const header = table.querySelector('[data-table-header]')!.getBoundingClientRect();
    const row = table.querySelector<HTMLElement>('[data-table-row]')!;
    const cells = [...table.querySelectorAll<HTMLElement>('[data-table-header-cell]')].map((cell) => ({
      header: cell.getBoundingClientRect().left,
      cell: row.querySelector(`[data-table-cell="${cell.dataset['tableHeaderCell']}"]`)?.getBoundingClientRect().left,
    }));
    const title = table.querySelector('[data-table-header-cell="title"]')?.getBoundingClientRect().left ?? Number.NaN;
    return {
      pageScrolls: scroller !== null,
      scrollerTop: scroller?.getBoundingClientRect().top ?? 0,
      headerTop: header.top,
      firstRowTop: row.getBoundingClientRect().top,
      tableLeft: table.getBoundingClientRect().left,
      titleLeft: title,
      columns: cells.filter((cell): cell is { header: number; cell: number } => cell.cell !== undefined),
    };
  });
}
