// Objects inside a page in the app window against the stand-in server: a task added to today's
// note with "/task" shows as a task row that checks off in place, a page made with "[[" shows as
// its chip and opens, and a query added with "/query" shows its own page inside the note.
import { expect, it } from 'vitest';
import { driverPage, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, todayNoteEditor, typeAtBlocksEnd, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
// A folder to write the screenshots of the steps into, when given.
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

describeWithChromium('objects inside a page in the app window', () => {
  const app = useAppServer('object-blocks');

  it("shows a task in today's note as a row that checks off in place, and a new page and a query as themselves", async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
    const shot = async (name: string) => void (SHOTS && (await page.screenshot({ path: `${SHOTS}/${name}.png` })));

    // Today's note on the calendar's day, made when it is not there yet.
    const editor = await todayNoteEditor(page);
    const noteId = (await editor.getAttribute('data-object-id', { timeout: scaled(30_000) }))!;
    const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();
    const typeAtEnd = (text: string) => typeAtBlocksEnd(page, editor, text);

    // "/task" makes a task; its form takes the title and adds it to the note.
    await typeAtEnd('/task');
    await row('New Task').click({ timeout: scaled(15_000) });
    await page.getByRole('button', { name: 'Add task' }).waitFor({ timeout: scaled(30_000) });
    await page.keyboard.type('Buy bread', { delay: 20 });
    await page.getByRole('button', { name: 'Add task' }).click();

    // The note shows the task as a task row, not as the name of its block kind.
    const taskRow = editor.locator('[data-entity-block-view="inline:RootTask"] [data-task-card]');
    await taskRow.waitFor({ timeout: scaled(30_000) });
    await eventually(async () => visibleText(await taskRow.innerText()).includes('Buy bread'), 15_000);
    expect(visibleText(await editor.innerText())).not.toContain('EntityBlock');
    const taskId = (await taskRow.getAttribute('data-task-card'))!;
    await eventually(() => (serverBlocks<{ type: string; entity?: { id: string } }>(app.serverData, noteId) ?? []).some((b) => b.type === 'EntityBlock' && b.entity?.id === taskId), 45_000);
    await shot('task-row');

    // "[[" with the page type makes a page in the note, shown as its chip.
    await typeAtEnd('[[');
    await row('Pages').click({ timeout: scaled(15_000) });
    await page.getByText('Search or create').first().waitFor({ timeout: scaled(15_000) });
    await page.keyboard.type('/Harbour plan', { delay: 20 });
    await row("Create 'Harbour plan'").click({ timeout: scaled(15_000) });
    const pageChip = editor.locator('[data-entity-block-view="inline"]', { hasText: 'Harbour plan' });
    await pageChip.waitFor({ timeout: scaled(30_000) });
    const linkedId = (await pageChip.getAttribute('data-entity-id'))!;
    await eventually(() => serverBody<{ structureId?: string }>(app.serverData, linkedId)?.structureId === 'RootPage', 45_000);

    // "/query" makes a query, shown in the note as its own page.
    await typeAtEnd('/query');
    await row('New Query').click({ timeout: scaled(15_000) });
    await editor.locator('[data-entity-block-view="embed:RootQuery"] [data-root-query-page]').waitFor({ timeout: scaled(30_000) });
    expect(visibleText(await editor.innerText())).not.toContain('EntityBlock');
    await shot('note-with-objects');

    // The task row's checkbox checks the task off where it stands, and the server gets the done task.
    const checkbox = taskRow.locator('.root-task-checkbox').first();
    await checkbox.click();
    await expect.poll(() => checkbox.getAttribute('aria-checked'), { timeout: scaled(15_000) }).toBe('true');
    const storedStatus = () => serverBody<{ properties?: { status?: { val?: unknown } } }>(app.serverData, taskId)?.properties?.status?.val;
    await eventually(() => JSON.stringify(storedStatus()) === '["done"]', 45_000);
    await shot('task-done');

    // The page's chip opens the page.
    await pageChip.locator(`[data-entity-id="${linkedId}"]`).click();
    await eventually(async () => (await shownObjectId(page)) === linkedId, 30_000);
    await page.locator(`[data-entity-page]:has([data-object-blocks-editor][data-object-id="${linkedId}"])`).first().waitFor({ timeout: scaled(30_000) });
    await shot('linked-page-open');
    expect(pageErrors).toEqual([]);
  }, 6 * LONG);
});
