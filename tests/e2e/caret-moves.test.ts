// Vertical caret moves across text blocks in real Chromium: the caret lands on the nearest line
// of the next block at the column it came from.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

type CaretWindow = { caretMoves: { move(direction: string, bId: string): void; place(bId: string, offset: number): void } };

// Each test places the caret by block id and offset, measures it, moves it through the page's own
// caretMoves and measures again. Columns are compared by the caret's left edge in pixels rather
// than by character offset, because equal offsets in two blocks need not line up.
describeWithChromium('caret moves across text blocks', () => {
  let page: Page;
  freshKitPageEachTest('caret-moves-page', '#ready', (opened) => (page = opened));

  const caretBox = () =>
    page.evaluate(() => {
      // Needs a selection in the document; without one this throws rather than returning an empty
      // box.
      const rect = document.getSelection()!.getRangeAt(0).getBoundingClientRect();
      return { x: rect.left, y: rect.top };
    });
  // The underscore after the id keeps the prefix match from also taking a block whose id merely
  // begins the same way.
  const blockTop = (id: string) => page.evaluate((bId) => document.querySelector(`[id^="block_P_${bId}_"]`)!.getBoundingClientRect(), id);

  it('arrow down from the last line of a block reaches the first line of the next at the same column', async () => {
    // Offset 80 of the first block (87 characters, three lines) stands on its last line.
    await page.evaluate(() => (window as unknown as CaretWindow).caretMoves.place('one', 80));
    const before = await caretBox();
    await page.evaluate(() => (window as unknown as CaretWindow).caretMoves.move('down', 'one'));
    // The page reports the caret as block id, colon, then more, so the prefix alone shows which
    // block holds it.
    expect(await page.locator('#caret').textContent()).toMatch(/^two:/);
    const after = await caretBox();
    const two = await blockTop('two');
    expect(Math.abs(after.x - before.x)).toBeLessThan(10);
    expect(after.y - two.top).toBeLessThan(24);
  });

  it('arrow up reaches the last line of the block above at the same column, and arrow down brings it back', async () => {
    await page.evaluate(() => (window as unknown as CaretWindow).caretMoves.place('two', 5));
    const before = await caretBox();
    await page.evaluate(() => (window as unknown as CaretWindow).caretMoves.move('up', 'two'));
    expect(await page.locator('#caret').textContent()).toMatch(/^one:/);
    const after = await caretBox();
    const one = await blockTop('one');
    expect(Math.abs(after.x - before.x)).toBeLessThan(10);
    // Measured from the caret's top to the block's bottom, so the allowance has to include the
    // caret's own line: 24 pixels passes, 48 would mean a higher line.
    expect(one.bottom - after.y).toBeLessThan(30);
    await page.evaluate(() => (window as unknown as CaretWindow).caretMoves.move('down', 'one'));
    // Compared with the starting column, not the one reached in between, so drift from both moves
    // together must stay under 10 pixels.
    expect(Math.abs((await caretBox()).x - before.x)).toBeLessThan(10);
  });
});
