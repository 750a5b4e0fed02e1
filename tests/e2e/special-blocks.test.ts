// Math and grid blocks in a page of the real app window: a new math block opens its source at
// once and typesets it with ≤ and >, bad TeX shows its error in place; a new grid shows two
// columns whose divider is dragged to a stored position and double-clicked back to equal widths.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * One shape covers both kinds of block, so all but id and type are optional: text is read for the
 * math block, dividers and columns for the grid. A column is a list of blocks, so columns[1][0] is
 * the first block of the second column.
 */
type StoredBlock = { id: string; type: string; text?: string; dividers?: number[]; columns?: { type: string; tokens?: { text: string }[] }[][] };

describeWithChromium('math and grid blocks in the app window', () => {
  // Both tests use this one app, but each signs up and makes its own page, so neither meets the
  // other's blocks.
  const app = useAppServer('special-blocks');

  it('typesets a new math block and drags the divider of a new grid', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Formulas and columns');
    // Reads the server's copy anew on each call, so it can be polled, and gives undefined until
    // such a block is stored. It finds the first block of the type, which is enough while the page
    // holds one math block and one grid.
    const stored = (type: string) => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.type === type);
    // Makes a handler for a poll that ran out: it throws again with the page's stored blocks in
    // the message, so the failure shows what was there instead.
    const storedOrFail = (type: string) => (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(serverBlocks(app.serverData, pageId))}`);
    };

    // A math block from the create menu opens its source at once.
    let editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Math');
    // The text filter matches any entry containing the word, so the first match is the one
    // clicked.
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Math' }).first().click({ timeout: scaled(30_000) });
    // Locators are looked up again at each use, so these two stay valid while the source is
    // detached and opened again.
    const math = editorHost.locator('[data-math-view="block"]');
    const source = math.locator('[data-math-source]');
    await source.waitFor({ timeout: scaled(30_000) });
    // Keys go to whatever has the focus, so the formula may be typed only once the source holds
    // it.
    await eventually(() => source.evaluate((element) => element === document.activeElement), 10_000);
    await page.keyboard.type('a<=b, c>d');
    await page.keyboard.press('Escape');
    await source.waitFor({ state: 'detached', timeout: scaled(10_000) });
    // Until a formula is drawn, reading it fails. The short timeout and the empty fallback turn
    // that into one failed try, so the poll goes on.
    await eventually(async () => ((await math.locator('.katex').first().textContent({ timeout: scaled(1_000) }).catch(() => '')) ?? '').includes('≤'), 30_000);
    const typeset = (await math.locator('.katex').first().textContent()) ?? '';
    expect(typeset).toContain('>');
    expect(typeset).toMatch(/b.*d/);
    // The typed characters are what is stored: the formula shows ≤ while the text keeps <=.
    await eventually(() => stored('MathBlock')?.text === 'a<=b, c>d', 20_000).catch(storedOrFail('MathBlock'));
    // Finishing the source selects the block.
    await eventually(async () => (await math.getAttribute('class'))?.includes('bg-(--bg-block-selection)') ?? false, 5_000);

    // Enter on the selected block opens its source again; bad TeX shows its error in place.
    await page.keyboard.press('Enter');
    await source.waitFor({ timeout: scaled(10_000) });
    // Filling replaces the earlier formula as a whole, and the last brace is left open so that the
    // TeX cannot be parsed.
    await source.fill('\\frac{1}{');
    await page.keyboard.press('Escape');
    await math.locator('.katex-error').waitFor({ timeout: scaled(10_000) });
    // A click on the typeset formula opens the source too.
    await math.locator('[data-math-output]').click();
    await source.waitFor({ timeout: scaled(10_000) });
    await eventually(() => source.evaluate((element) => element === document.activeElement), 10_000);
    await page.keyboard.press('Escape');
    await source.waitFor({ state: 'detached', timeout: scaled(10_000) });
    // The bad source is stored as typed, and opening and closing it without an edit has not
    // changed it.
    await eventually(() => stored('MathBlock')?.text === '\\frac{1}{', 20_000).catch(storedOrFail('MathBlock'));

    // A grid from the create menu: two columns, each taking text.
    editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Columns');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Columns' }).first().click({ timeout: scaled(30_000) });
    const grid = editorHost.locator('[data-grid-block]');
    await grid.waitFor({ timeout: scaled(30_000) });
    const columns = grid.locator('[data-grid-column]');
    // Counting does not wait for elements, so it is polled until both columns are there.
    await eventually(async () => (await columns.count()) === 2, 10_000);
    await columns.nth(1).locator('.text-editor').first().click();
    await page.keyboard.type('right');
    await eventually(() => visibleText(stored('GridBlock')?.columns?.[1]?.[0]?.tokens?.map((token) => token.text).join('')) === 'right', 20_000).catch(storedOrFail('GridBlock'));
    // Two columns have one divider between them, and 24 is its value at equal widths, which the
    // double click has to bring back.
    expect(stored('GridBlock')?.dividers).toEqual([24]);

    // Dragging the divider to a quarter of the grid's width stores floor(12 + 1.25).
    const box = (await grid.locator('[data-grid-columns]').boundingBox())!;
    const divider = grid.locator('[data-grid-divider="0"]');
    const handle = (await divider.boundingBox())!;
    // The pointer takes the handle at its middle, 8 px below its top, and keeps that height for
    // the whole drag.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 8);
    await page.mouse.down();
    // The width label is the sign that the press has started a drag, so the pointer moves only
    // after it shows; its removal after the release marks the end.
    await grid.locator('[data-grid-width-label]').first().waitFor({ timeout: scaled(5_000) });
    // The target is reckoned from the left edge of the columns: with an edge at 100 and a width of
    // 800, the pointer passes 500 and stops at 300.
    await page.mouse.move(box.x + box.width / 2, handle.y + 8, { steps: 4 });
    await page.mouse.move(box.x + box.width / 4, handle.y + 8, { steps: 4 });
    await page.mouse.up();
    await grid.locator('[data-grid-width-label]').first().waitFor({ state: 'detached', timeout: scaled(5_000) });
    await eventually(() => stored('GridBlock')?.dividers?.[0] === 13, 20_000).catch(storedOrFail('GridBlock'));
    // The stored number alone does not prove the layout, so the drawn widths are measured too: at
    // 13, below the equal 24, the left column must be the narrower.
    const widths = await columns.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));
    expect(widths[0]!).toBeLessThan(widths[1]!);

    // A double click on the divider makes the columns equal again.
    await divider.dblclick();
    await eventually(() => stored('GridBlock')?.dividers?.[0] === 24, 20_000).catch(storedOrFail('GridBlock'));
  }, 240_000);

  it('opens the block menu from a block’s handle: inserts a block below, deletes one and groups one', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Block menu');
    // The text of each stored block in page order. Joined with a bar, one comparison checks
    // number, order and content: 'first|second' fails if the blocks are swapped or one is missing.
    const texts = () => (serverBlocks<StoredBlock & { tokens?: { text: string }[] }>(app.serverData, pageId) ?? []).map((block) => visibleText(block.tokens?.map((token) => token.text).join('')));
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('first');
    await eventually(() => texts().join('|') === 'first', 20_000);

    const frame = editorHost.locator('[data-block-type="TextBlock"]').first();
    await frame.hover();
    await frame.locator('[data-block-drag-handle]').first().click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Insert block below' }).first().click({ timeout: scaled(30_000) });
    // Any focused text editor passes here; that it belongs to a block below the first is proved by
    // the stored order afterwards.
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 10_000);
    await page.keyboard.type('second');
    await eventually(() => texts().join('|') === 'first|second', 20_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${texts().join('|')}`);
    });

    // The menu's delete removes the block it was opened for.
    await frame.hover();
    await frame.locator('[data-block-drag-handle]').first().click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Delete' }).first().click({ timeout: scaled(30_000) });
    // Only 'second' remaining shows that the right block went, not merely that one did.
    await eventually(() => texts().join('|') === 'second', 20_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${texts().join('|')}`);
    });

    // Grouping the block puts it into a framed group.
    const remaining = editorHost.locator('[data-block-type="TextBlock"]').first();
    await remaining.hover();
    await remaining.locator('[data-block-drag-handle]').first().click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Group' }).first().click({ timeout: scaled(30_000) });
    await editorHost.locator('[data-group-block]').waitFor({ timeout: scaled(10_000) });
    type StoredGroup = { type: string; blocks?: { tokens?: { text: string }[] }[] };
    // The grouped block is stored inside the group's own blocks, no longer at the top level, so
    // its text is looked for there.
    const group = () => serverBlocks<StoredGroup>(app.serverData, pageId)?.find((block) => block.type === 'GroupBlock');
    await eventually(() => visibleText(group()?.blocks?.[0]?.tokens?.map((token) => token.text).join('')) === 'second', 20_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(serverBlocks(app.serverData, pageId))}`);
    });
  }, 180_000);
});
