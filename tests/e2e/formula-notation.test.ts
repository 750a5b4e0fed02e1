// A table formula typed under the decimal comma, in the real app window: "=A1+2,250" adds two and a
// quarter, is stored with point decimals, and still adds two and a quarter after a switch to the
// point, where its input shows "=A1+2.250"; arguments are parted by ";" under the comma.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { chooseInLanguageSettings } from './language-settings-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * The wait for the stored cells takes one of these and the whole test eight, 480 000 ms, because
 * its steps wait one after another.
 */
const LONG = 60_000;
type StoredCell = { formula?: string; formulaForm?: string; tokens?: { text: string }[] };
/**
 * The outer list holds the columns and each inner one the cells of a column, so cell 1-0 of the
 * window is blocks[1].blocks[0].
 */
type StoredBlock = { type: string; blocks?: { blocks: StoredCell[] }[] };

describeWithChromium('table formulas in the user notation', () => {
  const app = useAppServer('formula-notation');

  it('keeps the value of a formula typed under the comma after a switch to the point', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await chooseInLanguageSettings(test, page, { radix: 'comma' });
    const pageId = await createAndOpenPage(test, 'Costs');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Table');
    // The pattern is anchored at both ends, so a menu row that merely contains the word does not
    // match.
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: /^\s*Table\s*$/ }).first().click({ timeout: scaled(10_000) });
    const table = editorHost.locator('[data-simple-table]');
    const cell = (col: number, row: number) => table.locator(`[data-cell="${col}-${row}"]`);
    // Looks the cell up afresh on each call and gives undefined while the block, column or cell
    // has not reached the server, so it can be polled.
    const storedCell = (col: number, row: number) => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.type === 'SimpleTableBlock')?.blocks?.[col]?.blocks[row];
    const input = table.locator('[data-formula-input]');
    // The "=" typed into the cell's text opens the formula input, and only then does the rest go
    // in, so the formula is passed without its "=". Waiting for the input to go away keeps the
    // next cell's typing out of this one.
    const typeFormula = async (col: number, row: number, formula: string) => {
      await cell(col, row).locator('.text-editor').click({ timeout: scaled(10_000) });
      await page.keyboard.type('=');
      await input.waitFor({ timeout: scaled(10_000) });
      await page.keyboard.type(formula, { delay: 20 });
      await page.keyboard.press('Enter');
      await input.waitFor({ state: 'detached', timeout: scaled(10_000) });
    };
    await cell(0, 0).locator('.text-editor').click({ timeout: scaled(10_000) });
    await page.keyboard.type('10', { delay: 20 });
    // With 10 in A1 this gives 10 + 2.25 = 12.25; a comma read as a thousands mark would give 2260
    // instead.
    await typeFormula(1, 0, 'A1+2,250');
    await typeFormula(1, 1, 'SUM(A1;2)');
    // A result not drawn yet reads as an empty string, so the poll looks again instead of failing.
    const result = (col: number, row: number) => cell(col, row).locator('[data-formula-result]').innerText().catch(() => '');
    await expect.poll(async () => [await result(1, 0), await result(1, 1)], { timeout: scaled(20_000) }).toEqual(['12,25', '12']);
    // Stored with point decimals and "," between arguments, the result as a plain number.
    await eventually(() => {
      const [sum, call] = [storedCell(1, 0), storedCell(1, 1)];
      // Both cells must match in the same look, as either may reach the server first. The typed
      // "2,250" keeps its last zero as "2.250", while the result is "12.25" even though the window
      // shows "12,25".
      return sum?.formula === '=A1+2.250' && sum.formulaForm === 'neutral' && (sum.tokens ?? []).map((token) => token.text).join('') === '12.25' && call?.formula === '=SUM(A1,2)';
    }, LONG).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify([storedCell(1, 0), storedCell(1, 1)])}`);
    });
    await page.screenshot({ path: screenshotPath('formula-notation-comma.png') });

    // The point: the same two and a quarter, no longer two thousand two hundred and fifty.
    await chooseInLanguageSettings(test, page, { radix: 'dot' });
    // Nothing was typed again since the switch, so the new texts come from the formulas and
    // results already held.
    await expect.poll(async () => [await result(1, 0), await result(1, 1)], { timeout: scaled(20_000) }).toEqual(['12.25', '12']);
    await cell(1, 1).click();
    await page.keyboard.press('Enter');
    await input.waitFor({ timeout: scaled(10_000) });
    await expect.poll(() => input.inputValue(), { timeout: scaled(10_000) }).toBe('=SUM(A1,2)');
    await page.screenshot({ path: screenshotPath('formula-notation-point-editing.png') });
    await page.keyboard.press('Escape');
    await cell(1, 0).click();
    await page.keyboard.press('Enter');
    await input.waitFor({ timeout: scaled(10_000) });
    await expect.poll(() => input.inputValue(), { timeout: scaled(10_000) }).toBe('=A1+2.250');
    // Confirms the formula untouched: were its "2.250" now read by the wrong notation, the result
    // would turn from 12.25 into 2260.
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await expect.poll(() => result(1, 0), { timeout: scaled(20_000) }).toBe('12.25');
    expect(storedCell(1, 0)?.tokens?.map((token) => token.text).join('')).toBe('12.25');
    await page.screenshot({ path: screenshotPath('formula-notation-point.png') });
  }, 8 * LONG);
});
