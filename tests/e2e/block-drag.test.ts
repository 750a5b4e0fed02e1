// Block lists and block drag in real Chromium: a long page renders only the blocks near what is
// shown, and a block dragged by its handle shows drop areas on the other blocks and lands where it
// is dropped.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium, eventually } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Entries are unknown because the list mixes plain strings with objects such as { grid: [['Block
 * 3'], ['Block 4']] }.
 */
type SceneWindow = { scene: { blocks(): unknown[] } };

describeWithChromium('block lists and block drag', () => {
  let page: Page;
  // The callback fills the shared page variable, which the helpers below read when called, so they
  // work only once a page has been opened.
  freshKitPageEachTest('block-drag-page', '[data-frame-block-id="b1"] .text-editor', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  const blocks = () => page.evaluate(() => (window as unknown as SceneWindow).scene.blocks());
  const frame = (bId: string) => page.locator(`[data-frame-block-id="${bId}"]`);

  /** Presses on the block's handle and moves off it, so the browser starts the drag. */
  async function startDrag(bId: string): Promise<void> {
    // Hovering comes before measuring, as boundingBox gives null for an element that is not
    // visible.
    await frame(bId).hover();
    const box = (await frame(bId).locator('[data-block-drag-handle]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The browser starts a drag only after the pressed pointer has moved some way, hence 12 pixels
    // right and 4 down in small steps. The button stays down: dropOn must follow to release it.
    await page.mouse.move(box.x + box.width / 2 + 12, box.y + box.height / 2 + 4, { steps: 3 });
  }
  // Needs a drag begun by startDrag. It waits for the drop area, measures it, lets the caller
  // choose a point in that box, and moves there in steps so the page sees the drag pass over
  // before the release.
  async function dropOn(selector: string, at: (box: { x: number; y: number; width: number; height: number }) => { x: number; y: number }): Promise<void> {
    const target = page.locator(selector);
    await target.waitFor({ timeout: scaled(15_000) });
    const point = at((await target.boundingBox())!);
    await page.mouse.move(point.x, point.y, { steps: 5 });
    await page.mouse.up();
  }

  it('a page of 300 blocks renders the blocks near the top only, and the last once scrolled to', async () => {
    expect(await frame('b300').count()).toBe(0);
    expect(await page.locator('.text-editor').count()).toBeLessThan(150);
    await page.locator('#scroller').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    await eventually(async () => {
      // Each try scrolls to the bottom again, because blocks rendered on the way can change the
      // scroll height and leave an earlier position short of the end.
      await page.locator('#scroller').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      return (await frame('b300').locator('.text-editor').count()) === 1;
    }, 30_000);
    expect(await page.locator('[data-v-block-id$="_b300"]').count()).toBe(1);
  });

  it('arrow down on the last line of a block takes the caret into the next block, arrow up brings it back', async () => {
    await frame('b3').locator('.text-editor').click();
    await page.keyboard.press('End');
    // The caret usually sits in a text node, which has no closest(), so the search starts at its
    // parent element. Without a selection the result is undefined, which matches no block id.
    const caretBlock = () => page.evaluate(() => document.getSelection()?.anchorNode?.parentElement?.closest('[data-frame-block-id]')?.getAttribute('data-frame-block-id'));
    expect(await caretBlock()).toBe('b3');
    await page.keyboard.press('ArrowDown');
    await eventually(async () => (await caretBlock()) === 'b4', 15_000);
    await page.keyboard.press('ArrowUp');
    await eventually(async () => (await caretBlock()) === 'b3', 15_000);
  });

  it('dropping block A on the left strip of block B makes a grid with columns [A], [B]', async () => {
    await startDrag('b3');
    // The area lists below are read at once without retrying, so the drop areas must be present
    // first.
    await page.locator('[data-for-block="b4"] [data-drop-area="left"]').waitFor();
    const areas = (bId: string) => page.locator(`[data-for-block="${bId}"] [data-drop-area]`).evaluateAll((elements) => elements.map((e) => e.getAttribute('data-drop-area')));
    // The dragged block offers no areas, so it cannot be dropped on itself.
    expect(await areas('b3')).toEqual([]);
    expect(await areas('toggle')).toContain('inside');
    expect(await areas('b4')).toEqual(['top', 'bottom', 'left', 'right', 'indent']);
    await dropOn('[data-for-block="b4"] [data-drop-area="left"]', (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
    // Blocks 3 and 4 merge into one grid entry, with the dragged one in the left column, so Block
    // 5 moves up to fourth place.
    await eventually(async () => JSON.stringify((await blocks()).slice(0, 4)) === JSON.stringify(['Block 1', 'Toggle', { grid: [['Block 3'], ['Block 4']] }, 'Block 5']), 15_000);
    expect(await page.locator('[data-block-drop-zones]').count()).toBe(0);
  });

  it('dropping a block on the top edge of another puts it above, and on a closed toggle puts it inside', async () => {
    await startDrag('b5');
    // Three pixels below the upper edge keeps the pointer in the top area: a box starting at y 100
    // is hit at 103.
    await dropOn('[data-for-block="b1"] [data-drop-area="top"]', (box) => ({ x: box.x + box.width / 2, y: box.y + 3 }));
    await eventually(async () => JSON.stringify((await blocks()).slice(0, 3)) === JSON.stringify(['Block 5', 'Block 1', 'Toggle']), 15_000).catch(async (e: unknown) => {
      throw new Error(`${String(e)} ${JSON.stringify((await blocks()).slice(0, 8))}`);
    });
    // The second drag starts only after the first move shows in the list, since that move shifts
    // the blocks whose positions are measured here.
    await startDrag('b6');
    await dropOn('[data-for-block="toggle"] [data-drop-area="inside"]', (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
    // This proves only that Block 6 left the top level; the checks after it show that it arrived
    // inside the toggle.
    await eventually(async () => (await blocks()).includes('Block 6') === false, 15_000);
    // The toggle opened with its new last child.
    await frame('b6').waitFor();
    // The selector counts frames nested in the toggle at any depth and leaves out the toggle's own
    // frame.
    expect(await page.locator('[data-frame-block-id="toggle"] [data-frame-block-id]').count()).toBe(31);
  });
});
