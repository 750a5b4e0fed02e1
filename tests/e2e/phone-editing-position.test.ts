// The phone layout's editing position in real Chromium: an overlay that covers a text block while
// its caret stands in it gives the caret (model and DOM) back when it closes.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';
import { scaled } from './deadlines.ts';

const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
const WAIT = { timeout: scaled(45_000) };
/**
 * `offset` counts characters within the block `bId`; null means that no caret stands in the text.
 */
type Caret = { bId: string; offset: number; container: string } | null;

describeWithChromium('phone editing position', () => {
  let site: KitSite;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('phone-editing-page'));
  }, 90_000);
  afterAll(async () => {
    // `site` stays undefined when starting it failed; the optional call then keeps this hook from
    // adding a second error.
    await site?.close();
  });

  const caret = (page: Page) => page.evaluate(() => (window as unknown as { scene: { caret(): Caret } }).scene.caret());
  // Reads what the browser itself holds, apart from the scene's model, so the two can be checked
  // against each other. Without a selection the text is null and the offset -1.
  const domCaret = (page: Page) =>
    page.evaluate(() => {
      const selection = document.getSelection();
      return { editing: document.activeElement?.classList.contains('text-editor') ?? false, text: selection?.anchorNode?.textContent ?? null, offset: selection?.anchorOffset ?? -1 };
    });

  it('puts the caret back into the text block once the overlay that covered it closes, and re-measures three times', { timeout: scaled(120_000) }, async () => {
    // `hasTouch` is needed for the taps below, which Playwright refuses in a context without it.
    const page = await site.newPage({ viewport: { width: 390, height: 844 }, context: { userAgent: IPHONE_AGENT, isMobile: true, hasTouch: true } });
    try {
      await page.locator('#ready .text-editor').first().waitFor(WAIT);
      // A tap right after "Hello": the caret lands at offset 5 of the first block.
      const at = await page.evaluate(() => {
        const text = document.querySelector('.text-editor span')!.firstChild!;
        const range = document.createRange();
        // The range covers only the character from 4 to 5, the "o" of "Hello"; its right edge is
        // the boundary at offset 5.
        range.setStart(text, 4);
        range.setEnd(text, 5);
        const box = range.getBoundingClientRect();
        return { x: box.right, y: box.top + box.height / 2 };
      });
      await page.touchscreen.tap(at.x, at.y);
      await expect.poll(() => caret(page), WAIT).toEqual({ bId: 'first', offset: 5, container: 'phone-page' });

      await page.tap('#open-overlay');
      await page.tap('#overlay-field');
      await page.keyboard.type('Call');
      // Both carets must be seen to leave the block first. Otherwise the checks after closing
      // could pass on a caret that had never moved.
      await expect.poll(() => domCaret(page), WAIT).toMatchObject({ editing: false });
      await expect.poll(() => caret(page), WAIT).toBeNull();
      // The counter is still 0 here, so the 3 expected at the end comes entirely from what follows
      // the closing.
      expect(await page.textContent('#remeasures')).toBe('0');

      await page.tap('#close-overlay');
      await expect.poll(() => caret(page), WAIT).toEqual({ bId: 'first', offset: 5, container: 'phone-page' });
      await expect.poll(() => domCaret(page), WAIT).toEqual({ editing: true, text: 'Hello world', offset: 5 });
      await expect.poll(() => page.textContent('#remeasures'), WAIT).toBe('3');
    } finally {
      // Closed even after a failure, since the site outlives the test.
      await page.close();
    }
  });
});
