// Web text ranges and the annotation menu in real Chromium: the readable text of a selection
// follows the page's computed layout (blocks, list items, cells, pre), and the menu floats at its
// reference with the gap, flips where there is no room, and closes on a press outside.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * With a `childIndex` of 0 the offset counts characters: in `Item one`, offset 5 is the start of
 * `one`. With -1 it does not: 0 to 3 in `p2` takes in both lines of the paragraph, far more than
 * three characters.
 */
type Point = [id: string, childIndex: number, offset: number];
/**
 * Describes what the kit page puts on its window. The tests reach it through a cast, so the
 * compiler does not notice when the two drift apart.
 */
type WebAnnotationWindow = {
  webAnnotation: {
    readable(start: Point, end: Point): string;
    capture(start: Point, end: Point): { text: string; position: { start: number; end: number }; quote: { exact: string }; rect: { width: number; height: number } } | undefined;
    draw(stored: { id: string; quote: { exact: string; prefix: string; suffix: string }; position?: { start: number; end: number } }): (string | null)[] | undefined;
    showMenu(top: number, preferBelow?: boolean): void;
    closed(): number;
  };
};

describeWithChromium('web text ranges and the annotation menu', () => {
  let page: Page;
  freshKitPageEachTest('web-annotation-page', '#ready', (opened) => (page = opened));

  // `evaluate` passes a single argument and the function runs in the browser, where variables of
  // this file do not exist; both points therefore travel as one pair.
  const readable = (start: Point, end: Point) => page.evaluate(([s, e]) => (window as unknown as WebAnnotationWindow).webAnnotation.readable(s, e), [start, end] as const);

  // Offsets are counted in the source text, before spaces are folded. In the `pre` case the first
  // line has 11 characters, the line break is the 12th and the second line adds 11, so 23 is its
  // end.
  it.each([
    ['two paragraphs part by a blank line, folding spaces', ['p1', 0, 0], ['p2', 0, 6], 'First paragraph with spaces.\n\nSecond'],
    ['a break inside a paragraph gives one line break', ['p2', -1, 0], ['p2', -1, 3], 'Second paragraph.\nAfter a break.'],
    ['two list items part by one line break', ['li1', 0, 0], ['li2', 0, 8], 'Item one\nItem two'],
    ['two table cells part by one line break', ['td1', 0, 0], ['td2', 0, 6], 'Cell A\nCell B'],
    ['pre keeps its spaces and line breaks', ['pre', 0, 0], ['pre', 0, 23], 'let  x = 1;\nlet y  = 2;'],
    ['text hidden by display none is left out', ['p3', -1, 0], ['p3', -1, 3], 'Shown text.'],
  ] as const)('%s', async (_name, start, end, expected) => {
    expect(await readable([...start], [...end])).toBe(expected);
  });

  it('captures a selection with its offsets and draws it again from them', async () => {
    const capture = await page.evaluate(() => (window as unknown as WebAnnotationWindow).webAnnotation.capture(['li1', 0, 5], ['li2', 0, 4]));
    expect(capture?.text).toBe('one\nItem');
    expect(capture?.rect.width).toBeGreaterThan(0);
    // The quote's surroundings are emptied, which leaves the quote and the captured offsets to
    // find the place again.
    const spans = await page.evaluate((found) => (window as unknown as WebAnnotationWindow).webAnnotation.draw({ id: 'h1', quote: { ...found!.quote, prefix: '', suffix: '' }, position: found!.position }), capture);
    // The parts are joined with a bar. The pattern allows further text between `one` and `Item`,
    // such as the white space between two list items, and its `s` flag lets the dot match line
    // breaks.
    expect(spans?.join('|')).toMatch(/^one.*\|Item$/s);
    expect(await page.locator('#li1 .media-web-resource-highlight').getAttribute('data-weblink-highlight-color')).toBe('amber');
  });

  // Waits until the menu is marked as positioned, as its box means nothing before that. Both boxes
  // are read in one call, so they come from the same layout.
  const menuBox = async () => {
    await page.locator('[data-marrowleaf-weblink-highlight-ui][data-positioned="true"]').waitFor();
    return page.evaluate(() => {
      const menu = document.querySelector('[data-marrowleaf-weblink-highlight-ui]')!.getBoundingClientRect();
      const anchor = document.getElementById('anchor')!.getBoundingClientRect();
      return { menuTop: menu.top, menuBottom: menu.bottom, menuLeft: menu.left, anchorTop: anchor.top, anchorBottom: anchor.bottom };
    });
  };

  it('floats 8 px above its reference, below when asked, and flips below where there is no room above', async () => {
    const show = (top: number, preferBelow = false) => page.evaluate(([t, below]) => (window as unknown as WebAnnotationWindow).webAnnotation.showMenu(t, below), [top, preferBelow] as const);
    await show(300);
    let box = await menuBox();
    // Zero digits of precision accept a difference of less than half a pixel, which leaves room
    // for fractional layout.
    expect(box.anchorTop - box.menuBottom).toBeCloseTo(8, 0);
    await show(300, true);
    box = await menuBox();
    expect(box.menuTop - box.anchorBottom).toBeCloseTo(8, 0);
    // With the reference 4 px from the top, not even the 8 px gap fits above it, so the menu goes
    // below without being asked to.
    await show(4);
    box = await menuBox();
    expect(box.menuTop - box.anchorBottom).toBeCloseTo(8, 0);
    // The reference moves, with room above it now: the menu follows on the next frames.
    await page.evaluate(() => (document.getElementById('anchor')!.style.top = '400px'));
    // 392 is the new top of 400 less the gap of 8. `showMenu` is not called again, so the menu has
    // to notice the move by itself.
    await page.waitForFunction(() => Math.abs(document.querySelector('[data-marrowleaf-weblink-highlight-ui]')!.getBoundingClientRect().bottom - 392) < 1, undefined, { timeout: scaled(5000) });
  });

  it('closes on a press outside the menu, not on one inside', async () => {
    await page.evaluate(() => (window as unknown as WebAnnotationWindow).webAnnotation.showMenu(300));
    await menuBox();
    await page.locator('[data-marrowleaf-weblink-highlight-ui] [data-color="sky"]').click();
    // Choosing a colour is a press inside the menu and must not count as closing it. The press
    // outside then has to raise the count to exactly 1, so a close reported twice would fail too.
    expect(await page.evaluate(() => (window as unknown as WebAnnotationWindow).webAnnotation.closed())).toBe(0);
    await page.mouse.click(700, 550);
    expect(await page.evaluate(() => (window as unknown as WebAnnotationWindow).webAnnotation.closed())).toBe(1);
  });
});
