// The keys a text block takes over, in real Chromium: Home and End (Ctrl/Cmd with them stops at the
// block's own edge), copy and cut of a text selection through the app's clipboard entry (a paste
// into another block keeps the style; a cut is one undo step), and the caret read after a pointer
// press, which follows the point pressed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';

type Scene = {
  blocks(): { type: string; text: string; bold: boolean }[][];
  caret(): { bId: string; start: { tIndex: number; offset: number }; end: { tIndex: number; offset: number } } | null;
  undoSteps(): number;
};

const ORIGIN = 'https://kit-page.invalid';

describeWithChromium('text block keys', () => {
  let site: KitSite;
  let page: Page;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('text-editor-page'));
  }, 60_000);
  afterAll(async () => site?.close());
  beforeEach(async () => {
    await page?.close();
    page = await site.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
    await page.locator('.text-editor').first().waitFor();
  });

  const scene = <K extends keyof Scene>(key: K) => page.evaluate((k) => ((window as unknown as { scene: Scene }).scene[k] as () => unknown)(), key) as Promise<ReturnType<Scene[K]>>;
  const texts = async () => (await scene('blocks')).map((tokens) => tokens.map((t) => (t.bold ? `*${t.text}*` : t.text)).join(''));
  // The absolute caret offset in its block, once the model has read it.
  const caretAt = async () => {
    const caret = await scene('caret');
    const blocks = await scene('blocks');
    const index = (await page.locator('.text-editor').evaluateAll((els, bId) => els.findIndex((el) => el.id.includes(`_${bId}_`)), caret?.bId ?? '')) as number;
    const tokens = blocks[index] ?? [];
    return caret ? { block: index, offset: tokens.slice(0, caret.start.tIndex).reduce((sum, t) => sum + t.text.length, 0) + caret.start.offset } : null;
  };
  const twoBlocks = async () => {
    await page.locator('.text-editor').first().click();
    await page.keyboard.type('Hello world');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Then ');
    await expect.poll(texts).toEqual(['Hello world', 'Then ']);
  };

  it('moves the caret to the line start and end with Home and End, and Ctrl/Cmd+Home stops at the block start', async () => {
    await twoBlocks();
    await page.keyboard.press('Home');
    await expect.poll(caretAt).toEqual({ block: 1, offset: 0 });
    await page.keyboard.type('X');
    await page.keyboard.press('End');
    await expect.poll(caretAt).toEqual({ block: 1, offset: 6 });
    await page.keyboard.type('Y');
    expect(await texts()).toEqual(['Hello world', 'XThen Y']);
    // A document-wide move would leave the block: the caret stops at its start.
    await page.keyboard.press('ControlOrMeta+Home');
    await expect.poll(caretAt).toEqual({ block: 1, offset: 0 });
    await page.keyboard.press('ControlOrMeta+End');
    await expect.poll(caretAt).toEqual({ block: 1, offset: 7 });
  });

  it('copies a styled selection to another block with its style, and cuts text as one undo step', async () => {
    await twoBlocks();
    await page.locator('.text-editor').first().click();
    await page.keyboard.press('End');
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowLeft');
    await expect.poll(async () => (await scene('caret'))?.start.offset).toBe(6);
    await page.keyboard.press('ControlOrMeta+b');
    await expect.poll(texts).toEqual(['Hello *world*', 'Then ']);
    await page.keyboard.press('ControlOrMeta+c');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('world');

    await page.locator('.text-editor').nth(1).click();
    await page.keyboard.press('End');
    await page.keyboard.press('ControlOrMeta+v');
    await expect.poll(texts).toEqual(['Hello *world*', 'Then *world*']);

    await page.locator('.text-editor').first().click();
    await page.keyboard.press('Home');
    for (let i = 0; i < 6; i++) await page.keyboard.press('Shift+ArrowRight');
    await expect.poll(async () => (await scene('caret'))?.end).toEqual({ tIndex: 0, offset: 6 });
    const steps = await scene('undoSteps');
    await page.keyboard.press('ControlOrMeta+x');
    await expect.poll(texts).toEqual(['*world*', 'Then *world*']);
    expect(await scene('undoSteps')).toBe(steps + 1);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Hello ');
    await page.keyboard.press('ControlOrMeta+z');
    await expect.poll(texts).toEqual(['Hello *world*', 'Then *world*']);
  });

  // The caret the model reads from a press is shown in the next frame. The platform may move the
  // DOM caret after that frame, or (on a loaded machine) before it comes; either way the caret
  // stands where the user pressed.
  it.each([
    ['after the frame that shows the model caret', false],
    ['before the frame that shows the model caret', true],
  ])('reads a caret the platform left at the block start as the point pressed, until the next key (moved %s)', async (_when, beforeFrame) => {
    await page.locator('.text-editor').first().click();
    await page.keyboard.type('Hello world');
    const text = page.locator('.text-editor span').first();
    // The left edge of "w", the seventh character.
    const point = await text.evaluate((span) => {
      const range = document.createRange();
      range.setStart(span.firstChild!, 6);
      range.setEnd(span.firstChild!, 7);
      const rect = range.getBoundingClientRect();
      return { x: rect.left + 1, y: rect.top + rect.height / 2 };
    });
    type Frames = { held: FrameRequestCallback[]; request: typeof requestAnimationFrame };
    // A frame that has not come yet: the page's frame callbacks wait until they are let go.
    const holdFrames = () =>
      page.evaluate(() => {
        const frames: Frames = { held: [], request: window.requestAnimationFrame.bind(window) };
        (window as unknown as { heldFrames: Frames }).heldFrames = frames;
        window.requestAnimationFrame = (callback) => (frames.held.push(callback), 0);
      });
    const releaseFrames = () =>
      page.evaluate(() => {
        const frames = (window as unknown as { heldFrames: Frames }).heldFrames;
        window.requestAnimationFrame = frames.request;
        for (const callback of frames.held.splice(0)) callback(performance.now());
      });
    if (beforeFrame) await holdFrames();
    await page.mouse.click(point.x, point.y);
    await expect.poll(caretAt).toEqual({ block: 0, offset: 6 });
    if (!beforeFrame) await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // Answers once the page has heard of the move (its own listener, added first, has run).
    const collapseAtStart = () =>
      text.evaluate(
        (span) =>
          new Promise<void>((resolve) => {
            document.addEventListener('selectionchange', () => resolve(), { once: true });
            document.getSelection()!.collapse(span.firstChild!, 0);
          }),
      );
    await collapseAtStart();
    if (beforeFrame) await releaseFrames();
    // The model keeps the pressed point, and the DOM caret follows it.
    await expect.poll(() => page.evaluate(() => document.getSelection()!.focusOffset)).toBe(6);
    expect(await caretAt()).toEqual({ block: 0, offset: 6 });
    // After a key the press no longer counts.
    await page.keyboard.press('Shift');
    await collapseAtStart();
    await expect.poll(caretAt).toEqual({ block: 0, offset: 0 });
  });
});
