// The rectangle selection over an editor surface in real Chromium: dragging from the margin
// selects the blocks the rectangle touches, a parent covers its children, shrinking the
// rectangle deselects, and Shift+Down shrinks a rectangle selection from the top.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

describeWithChromium('rectangle selection of blocks', () => {
  let page: Page;
  freshKitPageEachTest('selection-area-page', '#ready', (opened) => (page = opened));

  // The page lists ids as text with commas between them. Splitting an empty text gives one empty
  // string, which the filter drops, so no selection reads as an empty array.
  const ids = async (selector: string) => ((await page.locator(selector).textContent()) ?? '').split(',').filter(Boolean);
  const centreY = async (bId: string) => {
    const box = (await page.locator(`[id="selectable_${bId}_P"]`).boundingBox())!;
    return box.y + box.height / 2;
  };

  // Presses in the margin at x 30 and leaves the button down, so a test can drag on before it
  // releases; each caller must call `mouse.up` itself.
  async function dragFromMargin(fromBId: string, toBId: string) {
    await page.mouse.move(30, await centreY(fromBId));
    await page.mouse.down();
    // Eight steps send mouse moves along the way, as a real drag does, instead of one jump.
    await page.mouse.move(200, await centreY(toBId), { steps: 8 });
  }

  it('selects the blocks the rectangle touches and lets go of those it leaves', async () => {
    await dragFromMargin('three', 'four');
    expect(await ids('#selected')).toEqual(['three', 'four']);
    await page.mouse.move(200, await centreY('three'), { steps: 4 });
    expect(await ids('#selected')).toEqual(['three']);
    await page.mouse.up();
    await expect.poll(() => page.locator('.selection-area').count()).toBe(0);
    // The selection outlives the rectangle: its element is gone by now, yet the block keeps its
    // class.
    expect(await page.locator('[id="selectable_three_P"]').getAttribute('class')).toContain('selected');
  });

  it('a parent in the rectangle covers its children', async () => {
    await dragFromMargin('one', 'two-b');
    await page.mouse.up();
    expect(await ids('#selected')).toEqual(['one', 'two']);
    // The children the rectangle reached are listed as blocked and not as selected, so the parent
    // stands for them.
    expect(await ids('#blocked')).toEqual(['two-a', 'two-b']);
  });

  it('a new rectangle replaces the selection; a drag that starts in text selects no blocks', async () => {
    await dragFromMargin('one', 'one');
    await page.mouse.up();
    await dragFromMargin('four', 'four');
    await page.mouse.up();
    expect(await ids('#selected')).toEqual(['four']);
    // The press lands 5 pixels inside the text of the first block. The earlier selection of 'four'
    // must then survive the whole drag.
    const textBox = (await page.locator('[id="selectable_one_P"] span').boundingBox())!;
    await page.mouse.move(textBox.x + 5, textBox.y + 5);
    await page.mouse.down();
    await page.mouse.move(textBox.x + 60, await centreY('three'), { steps: 5 });
    await page.mouse.up();
    expect(await ids('#selected')).toEqual(['four']);
  });

  it('Shift+Down after a rectangle shrinks the selection from the top', async () => {
    await dragFromMargin('two', 'four');
    await page.mouse.up();
    expect(await ids('#selected')).toEqual(['two', 'three', 'four']);
    // From two, three, four the top block is let go, which leaves three and four.
    await page.keyboard.press('Shift+ArrowDown');
    expect(await ids('#selected')).toEqual(['three', 'four']);
  });
});
