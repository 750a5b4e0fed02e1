// A simple table in a page of the real app window: Tab in the bottom-right cell stays there,
// a typed formula is finished with its closing parenthesis and stored, a lone "=" stays text,
// Escape selects the cell, then all cells, then the table, the table's menu sets a header row and
// a row's handle drags the row elsewhere; the table's menu saves it as "table.csv" with its quotes doubled.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredCell = { id: string; formula?: string; tokens?: { text: string }[] };
type StoredBlock = { id: string; type: string; blocks?: { blocks: StoredCell[] }[] };

describeWithChromium('a simple table in the app window', () => {
  const app = useAppServer('simple-table');

  it('moves, selects and stores formulas by the keys', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);

    const pageId = await createAndOpenPage(test, 'Tables');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Table');
    // A click, not Enter: the highlighted row can move while the menu's rows come in.
    const tableItem = page.locator(':is([role="menuitem"], [role="option"])', { hasText: /^\s*Table\s*$/ }).first();
    await tableItem.waitFor({ timeout: scaled(10_000) });
    await tableItem.click();
    const table = editorHost.locator('[data-simple-table]');
    await table.waitFor({ timeout: scaled(10_000) });
    const cell = (col: number, row: number) => table.locator(`[data-cell="${col}-${row}"]`);
    const focusedCell = () => page.evaluate(() => document.activeElement?.closest('[data-cell]')?.getAttribute('data-cell') ?? null);
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.type === 'SimpleTableBlock');
    const storedCell = (col: number, row: number) => stored()?.blocks?.[col]?.blocks[row];

    // Tab in the bottom-right cell keeps the caret there; in the last column of another row it goes on.
    await cell(1, 2).locator('.text-editor').click();
    await eventually(async () => (await focusedCell()) === '1-2', 5_000);
    // Shift+Tab, handled after Tab, steps left from wherever Tab left the caret: it reaches 0-2 only
    // if Tab kept the caret in 1-2.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await eventually(async () => (await focusedCell()) === '0-2', 5_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: the caret is in ${await focusedCell()} after Tab and Shift+Tab from 1-2`);
    });
    await cell(1, 0).locator('.text-editor').click();
    await eventually(async () => (await focusedCell()) === '1-0', 5_000);
    await page.keyboard.press('Tab');
    await eventually(async () => (await focusedCell()) === '0-1', 5_000);

    // Numbers in A1 to A3, then =SUM(A1:A3 typed in B1 is stored closed.
    for (const [row, value] of [[0, '1'], [1, '2'], [2, '4']] as const) {
      await cell(0, row).locator('.text-editor').click();
      await page.keyboard.type(value);
    }
    // Text selected in a cell brings the format toolbar over it.
    await page.keyboard.press('Shift+ArrowLeft');
    const toolbar = page.locator('[data-mount="format-toolbar"] [role="toolbar"]');
    await toolbar.waitFor({ timeout: scaled(10_000) });
    // Every button draws its icon (there is no icon font to fall back on).
    await eventually(async () => {
      const buttons = await toolbar.locator('button').count();
      return buttons > 0 && (await toolbar.locator('button svg').count()) === buttons;
    }, 10_000);
    await cell(1, 0).locator('.text-editor').click();
    await page.keyboard.type('=');
    const input = table.locator('[data-formula-input]');
    await input.waitFor({ timeout: scaled(5_000) });
    await page.keyboard.type('SUM(A1:A3');
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached', timeout: scaled(5_000) });
    await eventually(() => storedCell(1, 0)?.formula === '=SUM(A1:A3)', 20_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(stored())}`);
    });
    await eventually(async () => ((await cell(1, 0).locator('[data-formula-result]').textContent()) ?? '').includes('7'), 10_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${await cell(1, 0).innerHTML()} ${JSON.stringify(storedCell(1, 0))}`);
    });

    // A lone "=" stays text.
    await cell(1, 1).locator('.text-editor').click();
    await page.keyboard.type('=');
    await input.waitFor({ timeout: scaled(5_000) });
    await page.keyboard.press('Escape');
    await input.waitFor({ state: 'detached', timeout: scaled(5_000) });
    await eventually(() => (storedCell(1, 1)?.tokens ?? []).map((token) => token.text).join('') === '\u200B=' && !storedCell(1, 1)?.formula, 20_000);

    // Escape in a cell selects it and draws the outline; a second Escape selects all cells, a third the table.
    const outline = table.locator('[data-table-selection]');
    const cellBox = async (col: number, row: number) => (await cell(col, row).boundingBox())!;
    await cell(0, 1).locator('.text-editor').click();
    await eventually(async () => (await focusedCell()) === '0-1', 5_000);
    await page.keyboard.press('Escape');
    await outline.waitFor({ timeout: scaled(5_000) });
    // The outline is drawn from the measured cells: it is read once it lies over the cell.
    const aroundCell = async () => {
      const one = await outline.boundingBox();
      const box = await cellBox(0, 1);
      return one !== null && Math.abs(one.width - box.width) < 6 && Math.abs(one.y - box.y) < 6;
    };
    await eventually(aroundCell, 5_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: the outline is at ${JSON.stringify(await outline.boundingBox())}, the cell at ${JSON.stringify(await cellBox(0, 1))}`);
    });
    await page.keyboard.press('Escape');
    await eventually(async () => Math.abs(((await outline.boundingBox())?.height ?? 0) - ((await cellBox(0, 2)).y + (await cellBox(0, 2)).height - (await cellBox(0, 0)).y)) < 6, 5_000);
    await page.keyboard.press('Escape');
    await outline.waitFor({ state: 'detached', timeout: scaled(5_000) });

    // The table's menu turns the header row on.
    await table.locator('[data-table-action="menu"]').click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Header row' }).first().click({ timeout: scaled(30_000) });
    await eventually(() => (stored() as { hasHeaderRow?: boolean } | undefined)?.hasHeaderRow === true, 20_000);

    // A row's handle drags the first row onto the last one.
    const handle = table.locator('[data-row-handle="0"]');
    await cell(0, 0).hover();
    // The handle shows on the hover: it is grabbed where it stays over two frames.
    const from = await eventually(async () => {
      const before = await handle.boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const after = await handle.boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(after) ? after : undefined;
    }, 5_000);
    const to = await cellBox(0, 2);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2, { steps: 6 });
    await table.locator('[data-row-drop-line]').waitFor({ timeout: scaled(5_000) });
    await page.mouse.up();
    const column = () => [0, 1, 2].map((row) => (storedCell(0, row)?.tokens ?? []).map((token) => token.text).join(''));
    await eventually(() => column().join() === '2,4,1', 20_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${column().join()}`);
    });

  }, 180_000);

  it('saves the table as "table.csv", quotes doubled', async () => {
    await app.test?.stop();
    const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-table-csv-'));
    const { test } = await signUpAndOpenSpace(app, { downloadsFolder: downloads });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Table export');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Table');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: /^\s*Table\s*$/ }).first().click({ timeout: scaled(30_000) });
    const table = editorHost.locator('[data-simple-table]');
    await table.waitFor({ timeout: scaled(10_000) });
    await table.locator('[data-cell="0-0"] .text-editor').click();
    await page.keyboard.type('say "hi"');
    await eventually(() => JSON.stringify(serverBlocks(app.serverData, pageId) ?? []).includes('say \\"hi\\"'), 20_000);
    await table.locator('[data-table-action="menu"]').click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Download as CSV' }).first().click({ timeout: scaled(30_000) });
    await page.locator('[data-toast-id]', { hasText: 'Downloaded table.csv' }).first().waitFor({ timeout: scaled(30_000) });
    const saved = await eventually(() => readdirSync(downloads).find((name) => name === 'table.csv'), 20_000);
    expect(readFileSync(path.join(downloads, saved), 'utf8').split('\n')[0]).toBe('"say ""hi""",""');
    rmSync(downloads, { recursive: true, force: true });
  }, 120_000);
});
