// Embedded objects in a page of the real editing host, and presentation mode, in real Chromium:
// the embeds draw read-only by type, the image frame's drags and caption land in the object block,
// and the slides step with the arrow keys.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium, eventually } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Handle the test page leaves on its window. The tests reach it only inside `page.evaluate`, so a
 * result comes back as a serialized copy and holding one does not follow later changes.
 */
type Scene = {
  ids: Record<'PAGE' | 'INNER' | 'IMAGE' | 'BOARD' | 'TALK', string>;
  blocks(): unknown[];
  embedConfig(blockId: string): Record<string, unknown> | null;
  opened(): { id: string; enforce?: string }[];
  hideTalkCover(): void;
};
type SceneWindow = { scene: Scene; presenting: { value: boolean } };

describeWithChromium('embedded objects and presentation mode', () => {
  let page: Page;
  // Uncaught exceptions of the current page, gathered by the listener below.
  let pageErrors: string[] = [];
  freshKitPageEachTest(
    'render-embeds-page',
    '[data-frame-block-id="intro"] .text-editor',
    (opened) => {
      // A fresh page comes in for each test, so the listener is bound again and the array
      // replaced; errors of the page before do not count against this one.
      page = opened;
      pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
    },
    { viewport: { width: 1000, height: 760 } },
  );

  // These are functions, not values read once, because `page` is assigned anew for each test and
  // the blocks change while a test runs.
  const ids = () => page.evaluate(() => (window as unknown as SceneWindow).scene.ids);
  // The id goes in as an argument: the callback runs in the browser and cannot see variables of
  // the test.
  const config = (blockId: string) => page.evaluate((id) => (window as unknown as SceneWindow).scene.embedConfig(id), blockId);
  const blocks = () => page.evaluate(() => (window as unknown as SceneWindow).scene.blocks());
  const opened = () => page.evaluate(() => (window as unknown as SceneWindow).scene.opened());
  const frame = () => page.locator('[data-frame-block-id="embed-image"] [data-embed-frame]');

  it('draws the embedded page, image and whiteboard read-only, and opens the page in the side panel with Shift', async () => {
    const { INNER, BOARD } = await ids();
    const embeddedPage = page.locator(`[data-entity-embed="${INNER}"]`);
    // The title is a form field, so its text comes from `inputValue`; `innerText` would not hold
    // it. Waiting for it here lets the checks of the content below read once without polling.
    await expect.poll(() => embeddedPage.locator('[data-embed-title]').inputValue(), { timeout: scaled(30_000) }).toBe('Tide tables');
    const content = embeddedPage.locator('[data-embedded-content]');
    expect(await content.innerText()).toContain('High water at noon');
    // The embedded content is prose, not an editing surface.
    expect(await content.locator('[contenteditable="true"]').count()).toBe(0);

    await expect.poll(() => page.locator('[data-frame-block-id="embed-image"] [data-image-embed] img').count(), { timeout: scaled(30_000) }).toBe(1);

    await page.locator('#scroller').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    const board = page.locator(`[data-whiteboard-embed="${BOARD}"]`);
    await eventually(async () => {
      // Scrolled again on each try: `scrollHeight` may have grown since the last one, and the old
      // end would then stop short of the board.
      await page.locator('#scroller').evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      return (await board.count()) === 1;
    }, 30_000);
    // Near the screen the live canvas takes the minimap's place; before that the minimap drew the
    // two boxes and the one edge whose ends exist, never the point.
    const state = await board.getAttribute('data-state');
    // Either state may be met here, since the canvas can take over before this read. The minimap
    // is counted only if it was still drawn; the poll below asks for `live` in both cases.
    expect(['thumbnail', 'live']).toContain(state);
    if (state === 'thumbnail') {
      expect(await board.locator('[data-minimap-node]').count()).toBe(2);
      expect(await board.locator('[data-minimap-edge]').count()).toBe(1);
    }
    await expect.poll(() => board.getAttribute('data-state'), { timeout: scaled(30_000) }).toBe('live');

    await page.locator('#scroller').evaluate((scroller) => (scroller.scrollTop = 0));
    await embeddedPage.locator('[data-embed-open]').click({ modifiers: ['Shift'] });
    // The whole list is compared, so a second opening or one without the side panel fails too.
    expect(await opened()).toEqual([{ id: INNER, enforce: 'sidepanel' }]);
    expect(pageErrors).toEqual([]);
  });

  it('stores the width of a drag in the block: past the container none, never under 100 px', async () => {
    // The image starts at its natural width.
    await expect.poll(() => config('embed-image'), { timeout: scaled(30_000) }).toEqual({ width: 300 });
    // The pointer goes over the frame before the handle is measured: `boundingBox` gives null for
    // an element that is not visible, and `right.x` would then throw.
    await frame().hover();
    const handle = async (side: 'left' | 'right') => (await frame().locator(`[data-embed-handle="${side}"]`).boundingBox())!;
    const right = await handle('right');
    await page.mouse.move(right.x + right.width / 2, right.y + right.height / 2);
    await page.mouse.down();
    // Far past the 1000 px viewport, in six moves, so the drag sees positions on the way and not
    // only the last one.
    await page.mouse.move(right.x + 2000, right.y + right.height / 2, { steps: 6 });
    await page.mouse.up();
    // A frame as wide as its container is stored as no `width` key at all, not as a number of
    // pixels; the frame then measures the same as its row.
    await expect.poll(() => config('embed-image')).toEqual({});
    const rowWidth = await page.locator('[data-frame-block-id="embed-image"] [data-embed-frame-row]').evaluate((row) => row.getBoundingClientRect().width);
    expect(Math.round((await frame().boundingBox())!.width)).toBe(Math.round(rowWidth));

    await frame().hover();
    const left = await handle('left');
    await page.mouse.move(left.x + left.width / 2, left.y + left.height / 2);
    await page.mouse.down();
    // The left handle dragged to the right narrows the frame. 3000 px is more than the whole row,
    // so without the lower limit the width would fall below zero; it stops at 100.
    await page.mouse.move(left.x + 3000, left.y + left.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => config('embed-image')).toEqual({ width: 100 });
    expect(Math.round((await frame().boundingBox())!.width)).toBe(100);
  });

  it('sets the height of a PDF embed with its bottom edge, never under 100 px, and its width and height with a corner', async () => {
    const pdf = page.locator('[data-frame-block-id="embed-pdf"] [data-embed-frame]');
    // The box is taller than the scroller: its bottom edge is brought into view.
    await pdf.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await pdf.hover();
    const bottom = (await pdf.locator('[data-embed-handle="bottom"]').boundingBox())!;
    await page.mouse.move(bottom.x + bottom.width / 2, bottom.y + bottom.height / 2);
    await page.mouse.down();
    await page.mouse.move(bottom.x + bottom.width / 2, bottom.y - 2000, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => config('embed-pdf'), { timeout: scaled(15_000) }).toEqual({ height: 100 });
    expect(Math.round((await pdf.locator('[data-embed-height-box]').boundingBox())!.height)).toBe(100);

    // The box has just shrunk to 100 px, so its edge lies elsewhere: it is brought into view and
    // the corner handle measured afresh.
    await pdf.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await pdf.hover();
    const corner = (await pdf.locator('[data-embed-handle="bottom-right"]').boundingBox())!;
    await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
    await page.mouse.down();
    // The drag starts at the handle's middle, so it goes down 150 px less half the handle. With a
    // 10 px handle the height goes from 100 to about 245, hence the bound of 200 below rather than
    // an exact number.
    await page.mouse.move(corner.x - 300, corner.y + 150, { steps: 8 });
    await page.mouse.up();
    // Sorted because the order in which the two keys were stored does not matter.
    await expect.poll(async () => Object.keys((await config('embed-pdf')) ?? {}).sort(), { timeout: scaled(15_000) }).toEqual(['height', 'width']);
    const stored = (await config('embed-pdf')) as { width: number; height: number };
    expect(stored.height).toBeGreaterThan(200);
    expect(stored.width).toBeGreaterThanOrEqual(100);
  });

  it('aligns the image and keeps its caption: Enter at the end adds a text block below, an empty caption left goes', async () => {
    await expect.poll(() => config('embed-image'), { timeout: scaled(30_000) }).toEqual({ width: 300 });
    await frame().hover();
    await frame().locator('[data-embed-align="center"]').click();
    // The alignment joins the stored width; an update that replaced the config would lose the 300.
    await expect.poll(() => config('embed-image')).toEqual({ width: 300, alignment: 'center' });

    await frame().locator('[data-embed-caption-toggle]').click();
    const caption = frame().locator('[data-embed-caption]');
    // `keyboard.type` writes to whatever has the focus, so the typing waits until the toggle has
    // moved it into the caption.
    await expect.poll(() => page.evaluate(() => document.activeElement?.hasAttribute('data-embed-caption')), { timeout: scaled(15_000) }).toBe(true);
    await page.keyboard.type('The harbour at dawn');
    await expect.poll(async () => (await config('embed-image'))?.['caption']).toBe('The harbour at dawn');
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    // `arrayContaining` ignores order and extra entries, so this only waits for the new empty
    // block to exist. The slice below proves its place: 0 is the intro, 1 the page, 2 the image, 3
    // the empty text, 4 the text after.
    await expect.poll(() => blocks()).toEqual(expect.arrayContaining(['Intro', 'embed-page', 'embed-image', '', 'After the image']));
    const list = await blocks();
    expect(list.slice(2, 5)).toEqual(['embed-image', '', 'After the image']);
    expect((await config('embed-image'))?.['caption']).toBe('The harbour at dawn');

    // A caption emptied and left goes away; the field with it.
    await caption.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Delete');
    // While the caption keeps the focus, its emptied text is stored as an empty string; only
    // leaving it removes the key.
    await expect.poll(async () => (await config('embed-image'))?.['caption']).toBe('');
    await page.locator('[data-frame-block-id="intro"] .text-editor').click();
    // `??` replaces undefined but not an empty string, so `none` is reached only when the key is
    // really gone.
    await expect.poll(async () => (await config('embed-image'))?.['caption'] ?? 'none').toBe('none');
    expect(await caption.count()).toBe(0);
  });

  it('presentation mode steps through the slides with the arrow keys and leaves with Escape', async () => {
    await page.evaluate(() => ((window as unknown as SceneWindow).presenting.value = true));
    const deck = page.locator('[data-presentation]');
    await deck.waitFor({ timeout: scaled(30_000) });
    const slide = () => deck.getAttribute('data-slide-index');
    // Four slides: the title at index 0 and the three content slides at 1 to 3.
    expect(await deck.getAttribute('data-slide-count')).toBe('4');
    expect(await deck.locator('[data-title-slide]').innerText()).toContain('Harbour talk');
    // The talk's cover image tops the title slide.
    await expect.poll(() => deck.locator('[data-title-cover] img').evaluate((image) => (image as HTMLImageElement).naturalWidth), { timeout: scaled(15_000) }).toBe(300);

    const expected = ['Welcome words', 'Second body', 'High water at noon'];
    for (const [index, text] of expected.entries()) {
      await page.keyboard.press('ArrowRight');
      // Entry 0 of `expected` belongs to slide 1, as the title slide comes first. The index is
      // awaited before the next press, so each press is seen to move exactly one slide.
      await expect.poll(slide).toBe(String(index + 1));
      await expect.poll(() => deck.locator('[data-content-slide]').innerText()).toContain(text);
    }
    // The embedded page unfolds into the last slide under its title.
    expect(await deck.locator('[data-content-slide]').innerText()).toContain('Tide tables');
    // On the last slide the arrow does nothing. The step back confirms it: had the extra press
    // been counted to 4, ArrowLeft would lead to 3 and not 2.
    await page.keyboard.press('ArrowRight');
    expect(await slide()).toBe('3');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(slide).toBe('2');

    await page.keyboard.press('Escape');
    // `attached` asks only that the element exists; the default state would also want it visible.
    await page.locator('#closed-presentation').waitFor({ state: 'attached', timeout: scaled(15_000) });
    expect(await deck.count()).toBe(0);
  });

  it('hides the title slide’s cover image when the presentation settings ask', async () => {
    await page.evaluate(() => ((window as unknown as SceneWindow).presenting.value = true));
    const deck = page.locator('[data-presentation]');
    // The cover must have been there first, or the count of 0 below would also pass on a deck not
    // drawn yet. The setting then changes while the deck is open.
    await deck.locator('[data-title-cover]').waitFor({ timeout: scaled(30_000) });
    await page.evaluate(() => (window as unknown as SceneWindow).scene.hideTalkCover());
    await expect.poll(() => deck.locator('[data-title-cover]').count(), { timeout: scaled(15_000) }).toBe(0);
    expect(await deck.locator('[data-title-slide]').innerText()).toContain('Harbour talk');
  });
});
