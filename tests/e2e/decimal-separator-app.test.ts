// The decimal separator chosen in the language settings, in the real app window: with the comma
// in the English UI, 1,5 typed into a project's number cell is stored as 1.5 and shown as 1,5;
// with the point in the German UI, 1.5 typed into a listing's number cell is stored as 1.5, and the
// automatic choice shows the German comma again. A table's formula reads its cells' numbers with
// the decimal comma, chosen in English and by itself in Spanish.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { chooseInLanguageSettings } from './language-settings-driver.ts';
import { openTypeListing } from './reach-driver.ts';
import { addTypeProperties, createObjectOfType, createTypeInStudio, sectionRow, serverPropertyId, serverValue } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;
type StoredCell = { formula?: string; tokens?: { text: string }[] };
type StoredBlock = { type: string; blocks?: { blocks: StoredCell[] }[] };

describeWithChromium('the decimal separator setting in the app', () => {
  const app = useAppServer('decimal-separator');

  it('reads and shows numbers with the comma in English and with the point in German', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const typeId = await createTypeInStudio(page, 'Project', 'Projects');
    await addTypeProperties(page, typeId, [['Number', 'Budget']]);
    const budget = await serverPropertyId(app.serverData, typeId, 'Budget');
    await page.keyboard.press('Escape');
    await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(20_000) });
    const gemini = await createObjectOfType(test, 'Project', 'Gemini');
    await sectionRow(page, gemini, budget).waitFor({ timeout: scaled(30_000) });
    const apollo = await createObjectOfType(test, 'Project', 'Apollo');
    const apolloCell = sectionRow(page, apollo, budget).locator('.number-cell');
    await apolloCell.waitFor({ timeout: scaled(30_000) });

    // English with the comma: the comma is the decimal separator, in the page's properties.
    await chooseInLanguageSettings(test, page, { radix: 'comma' });
    await apolloCell.click({ timeout: scaled(30_000) });
    await page.keyboard.type('1,5', { delay: 20 });
    await page.keyboard.press('Tab');
    await eventually(() => serverValue(app.serverData, apollo, budget) === 1.5, LONG).catch((error: unknown) => {
      throw new Error(`Apollo's budget is ${JSON.stringify(serverValue(app.serverData, apollo, budget))} on the server: ${String(error)}`);
    });
    await expect.poll(() => apolloCell.locator('.number-cell-value').innerText().catch(() => ''), { timeout: scaled(20_000) }).toBe('1,5');
    await page.screenshot({ path: screenshotPath('decimal-separator-comma-page.png') });

    const listing = await openTypeListing(page, typeId);
    const cell = (id: string) => listing.locator(`[data-table-row="${id}"] [data-table-cell="${budget}"]`);
    await expect.poll(() => cell(apollo).innerText().catch(() => ''), { timeout: scaled(45_000) }).toBe('1,5');
    await cell(apollo).scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('decimal-separator-comma-table.png') });

    // German with the point: 1.5 typed into the listing's cell is one and a half, not fifteen.
    await chooseInLanguageSettings(test, page, { language: 'de', radix: 'dot' });
    await expect.poll(() => cell(apollo).innerText().catch(() => ''), { timeout: scaled(20_000) }).toBe('1.5');
    await cell(gemini).click({ timeout: scaled(30_000) });
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('number-cell-input') === true), 15_000);
    await page.keyboard.type('1.5', { delay: 20 });
    await listing.locator('[data-result-count]').first().click();
    await eventually(() => serverValue(app.serverData, gemini, budget) === 1.5, LONG).catch((error: unknown) => {
      throw new Error(`Gemini's budget is ${JSON.stringify(serverValue(app.serverData, gemini, budget))} on the server: ${String(error)}`);
    });
    await expect.poll(() => cell(gemini).innerText().catch(() => ''), { timeout: scaled(20_000) }).toBe('1.5');
    await page.screenshot({ path: screenshotPath('decimal-separator-dot-german-table.png') });

    // The automatic choice follows the language again: German writes the comma.
    await chooseInLanguageSettings(test, page, { radix: 'automatic' });
    await expect.poll(async () => [await cell(apollo).innerText(), await cell(gemini).innerText()], { timeout: scaled(20_000) }).toEqual(['1,5', '1,5']);
    await page.screenshot({ path: screenshotPath('decimal-separator-automatic-german-table.png') });
  }, 8 * LONG);

  it('computes a table formula over cells written with the decimal comma, chosen in English and by itself in Spanish', async () => {
    await app.test?.stop();
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await chooseInLanguageSettings(test, page, { radix: 'comma' });
    const pageId = await createAndOpenPage(test, 'Budget');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Table');
    const tableItem = page.locator(':is([role="menuitem"], [role="option"])', { hasText: /^\s*Table\s*$/ }).first();
    await tableItem.click({ timeout: scaled(10_000) });
    const table = editorHost.locator('[data-simple-table]');
    const cell = (col: number, row: number) => table.locator(`[data-cell="${col}-${row}"]`);
    const storedCell = (col: number, row: number) => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.type === 'SimpleTableBlock')?.blocks?.[col]?.blocks[row];
    for (const [row, value] of [[0, '1,5'], [1, '2,25']] as const) {
      await cell(0, row).locator('.text-editor').click({ timeout: scaled(10_000) });
      await page.keyboard.type(value, { delay: 20 });
    }
    await cell(1, 0).locator('.text-editor').click();
    await page.keyboard.type('=');
    const input = table.locator('[data-formula-input]');
    await input.waitFor({ timeout: scaled(10_000) });
    await page.keyboard.type('A1+A2', { delay: 20 });
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached', timeout: scaled(10_000) });
    const result = cell(1, 0).locator('[data-formula-result]');
    await expect.poll(() => result.innerText().catch(() => ''), { timeout: scaled(20_000) }).toBe('3,75');
    // Stored as a plain number, as exports write it.
    await eventually(() => storedCell(1, 0)?.formula === '=A1+A2' && (storedCell(1, 0)?.tokens ?? []).map((token) => token.text).join('') === '3.75', LONG).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(storedCell(1, 0))}`);
    });
    await page.screenshot({ path: screenshotPath('decimal-separator-table-formula-comma.png') });

    // Spanish on its own writes the comma, and groups with the point: the cells read as before.
    await chooseInLanguageSettings(test, page, { language: 'es', radix: 'automatic' });
    await cell(0, 2).locator('.text-editor').click({ timeout: scaled(10_000) });
    await page.keyboard.type('1.000', { delay: 20 });
    await cell(1, 1).locator('.text-editor').click();
    await page.keyboard.type('=');
    await input.waitFor({ timeout: scaled(10_000) });
    await page.keyboard.type('A1+A3', { delay: 20 });
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await expect.poll(() => cell(1, 1).locator('[data-formula-result]').innerText().catch(() => ''), { timeout: scaled(20_000) }).toBe('1001,5');
    await expect.poll(() => result.innerText().catch(() => ''), { timeout: scaled(20_000) }).toBe('3,75');
    // The page stayed open through the switch and speaks Spanish below its content too.
    await expect.poll(() => page.locator('[data-references-section]').first().innerText().catch(() => ''), { timeout: scaled(20_000) }).toContain('Enlaces entrantes');
    await page.screenshot({ path: screenshotPath('decimal-separator-table-formula-spanish.png') });
  }, 8 * LONG);
});
