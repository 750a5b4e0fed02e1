// The block editor of a page made in the real app window, driven as a user drives it: the caret
// moves across blocks with the arrow keys, Enter splits, Backspace joins, Tab indents selected
// blocks, a block dragged by its handle lands where it is dropped; the server's copy keeps each.
import { beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { caretAt, dragBlockByHandle, expectCaret, frameOf, shownTexts, storedAs, storedOutline } from './block-editor-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';

const LONG = 60_000;

describeWithChromium('the block editor in the app window', () => {
  const app = useAppServer('block-editor');
  let test: TestHost;
  let window: AppWindow;
  beforeAll(async () => {
    ({ test, window } = await signUpAndOpenSpace(app));
  }, 3 * LONG);

  it('moves the caret across blocks, splits, joins, indents and drags blocks, each kept on the server', async () => {
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Editing keys');
    const editorHost = await focusPageBody(page, pageId);
    const outline = () => storedOutline(app.serverData, pageId);
    const storedOutlineIs = (what: string, wanted: unknown[]) => storedAs(what, outline, (held) => JSON.stringify(held) === JSON.stringify(wanted));
    const shownAre = (wanted: string[]) =>
      eventually(async () => JSON.stringify(await shownTexts(editorHost)) === JSON.stringify(wanted), 15_000).catch(async (error: unknown) => {
        throw new Error(`${String(error)}: ${JSON.stringify(await shownTexts(editorHost))}`);
      });

    await page.keyboard.type('AlphaBeta');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Gamma');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Delta');
    await shownAre(['AlphaBeta', 'Gamma', 'Delta']);

    // Up from the end of "Delta" keeps the column: it lands inside the longer first block, not at its end.
    await page.keyboard.press('ArrowUp');
    await expectCaret(page, 'Gamma');
    await page.keyboard.press('ArrowUp');
    await expectCaret(page, 'AlphaBeta');
    const column = (await caretAt(page))!.offset;
    expect(column).toBeGreaterThan(2);
    expect(column).toBeLessThan(8);
    await page.keyboard.press('ArrowDown');
    await expectCaret(page, 'Gamma');
    await page.keyboard.press('ArrowUp');
    await expectCaret(page, 'AlphaBeta');
    // Home and End go to the line's edges.
    await page.keyboard.press('End');
    await expectCaret(page, 'AlphaBeta', 9);
    await page.keyboard.press('Home');
    await expectCaret(page, 'AlphaBeta', 0);

    // Enter inside the text splits the block at the caret; the caret goes to the start of the new one.
    for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowRight');
    await expectCaret(page, 'AlphaBeta', 5);
    await page.keyboard.press('Enter');
    await shownAre(['Alpha', 'Beta', 'Gamma', 'Delta']);
    await expectCaret(page, 'Beta', 0);
    // Backspace at the start of a block joins it to the block above, the caret at the seam.
    await page.keyboard.press('ArrowDown');
    await expectCaret(page, 'Gamma');
    await page.keyboard.press('Home');
    await page.keyboard.press('Backspace');
    await shownAre(['Alpha', 'BetaGamma', 'Delta']);
    await expectCaret(page, 'BetaGamma', 4);
    await storedOutlineIs('split and joined', ['Alpha', 'BetaGamma', 'Delta']);
    await page.screenshot({ path: '/tmp/shots-n/split-joined.png' });

    // "Delta" dragged by its handle onto the top edge of "Alpha" goes first.
    await dragBlockByHandle(page, frameOf(editorHost, 'Delta'), frameOf(editorHost, 'Alpha'), 'top');
    await shownAre(['Delta', 'Alpha', 'BetaGamma']);
    await storedOutlineIs('dragged to the top', ['Delta', 'Alpha', 'BetaGamma']);

    // Escape selects the caret's block; Tab then nests it under the block above, Shift+Tab takes it out again.
    await frameOf(editorHost, 'BetaGamma').locator('.text-editor').click();
    await page.keyboard.press('Escape');
    await eventually(async () => (await editorHost.locator('[data-selected="true"]').count()) > 0, 15_000);
    await page.keyboard.press('Tab');
    await storedOutlineIs('indented', ['Delta', ['Alpha', ['BetaGamma']]]);
    await page.screenshot({ path: '/tmp/shots-n/indented.png' });
    await page.keyboard.press('Shift+Tab');
    await storedOutlineIs('outdented', ['Delta', 'Alpha', 'BetaGamma']);
  }, 5 * LONG);
});
