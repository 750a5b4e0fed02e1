// The space window at a laptop's size and at a small window's, in the real app: the main panel
// keeps a usable width, the calendar header's day navigation stays inside the window, tab titles
// are not cut to a few letters, a page starts right under the tab strip (no band for the
// quick-open button alone), the side panel starts hidden for a new user and opens and closes on
// its shortcut without squeezing the main panel, and a whiteboard in the preview shows its whole
// toolbar.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { createWhiteboard } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

const LONG = 300_000;
// A folder to write the screenshots into, when given.
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

type Page = ReturnType<typeof driverPage>;
type Box = { left: number; top: number; right: number; bottom: number; width: number };

const SIZES = [
  { width: 1280, height: 800, mainAtLeast: 900 },
  { width: 800, height: 600, mainAtLeast: 480 },
] as const;

/** The box of the first element the selector finds, rounded to whole pixels; none when missing. */
const boxOf = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box && { left: Math.round(box.left), top: Math.round(box.top), right: Math.round(box.right), bottom: Math.round(box.bottom), width: Math.round(box.width) };
  }, selector) as Promise<Box | undefined>;

const insideWindow = async (page: Page, box: Box | undefined) => {
  const { width, height } = page.viewportSize()!;
  return box !== undefined && box.width > 0 && box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height;
};

/** No animation or transition of a set length runs in the window (a spinner's endless one aside). */
const nothingMoving = (page: Page) =>
  page.evaluate(() => !document.getAnimations().some((animation) => (animation.playState === 'running' || animation.pending) && animation.effect?.getComputedTiming().endTime !== Infinity));
const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Width the main column keeps, waited for until the columns' 300 ms transitions settle: nothing
 * moving and the same width over two reads a frame apart.
 */
const settledMainWidth = async (page: Page) =>
  eventually(async () => {
    const first = (await boxOf(page, '[data-main-column]'))?.width ?? 0;
    await nextFrame(page);
    const second = (await boxOf(page, '[data-main-column]'))?.width ?? 0;
    return first === second && second > 0 && (await nothingMoving(page)) ? second : undefined;
  }, 5_000);

/** The reading once `holds` is true of it, or the last one read, for the assertions to name. */
async function readingOnce<T>(read: () => Promise<T>, holds: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  let value = await read();
  await eventually(async () => holds((value = await read())), timeoutMs).catch(() => undefined);
  return value;
}

describeWithChromium('the space window in a small window', () => {
  const app = useAppServer('small-window-layout');

  it(
    'keeps the main panel usable, the calendar navigation and tab titles whole, the side panel hidden until asked, and the whiteboard toolbar whole',
    async () => {
      const { test } = await signUpAndOpenSpace(app);
      const page = driverPage(test);
      const shot = async (name: string) => void (SHOTS && (await page.screenshot({ path: `${SHOTS}/${name}.png` })));
      const column = page.locator('[data-sidepanel-column]');

      for (const size of SIZES) {
        await page.setViewportSize(size);
        const at = `${size.width}×${size.height}`;
        await page.locator('[data-calendar-header]').waitFor({ timeout: scaled(45_000) });

        // A new user's tab starts with its side panel hidden; the main panel has the room.
        expect(await column.getAttribute('data-visible'), at).toBe('false');
        expect(await settledMainWidth(page), at).toBeGreaterThanOrEqual(size.mainAtLeast);
        for (const part of ['[data-calendar-previous]', '[data-calendar-today]', '[data-calendar-next]']) {
          expect(await insideWindow(page, await boxOf(page, `[data-calendar-header] ${part}`)), `${part} at ${at}`).toBe(true);
        }
        // The "Today" label on one line.
        expect((await boxOf(page, '[data-calendar-today]'))!.width, at).toBeGreaterThan(30);
        await shot(`home-${size.width}`);

        // The side panel opens on its shortcut and closes again; open, it never leaves the main
        // panel less than its usable width (at 800 px it floats over the main panel instead).
        await page.locator('[data-main-container] [data-object-title]').click();
        await page.keyboard.press('Control+Shift+ArrowRight');
        await expect.poll(() => column.getAttribute('data-visible'), { timeout: scaled(5_000) }).toBe('true');
        await expect.poll(() => column.getAttribute('data-fit'), { message: at, timeout: scaled(5_000) }).toBe(size.width === 800 ? 'overlay' : 'column');
        expect(await settledMainWidth(page), at).toBeGreaterThanOrEqual(480);
        expect(await insideWindow(page, await boxOf(page, '[data-sidepanel-column]')), at).toBe(true);
        await shot(`side-panel-${size.width}`);
        await page.keyboard.press('Control+Shift+ArrowRight');
        await expect.poll(() => column.getAttribute('data-visible'), { timeout: scaled(5_000) }).toBe('false');
      }

      // A page in a tab of its own, beside the calendar's.
      await page.setViewportSize(SIZES[0]);
      await createAndOpenPage(test, 'December notes');
      await closePreview(page);
      for (const size of SIZES) {
        await page.setViewportSize(size);
        const at = `${size.width}×${size.height}`;
        const title = page.locator('[role="tab"][aria-selected="true"] .space-strip-tab__title');
        await expect.poll(() => title.innerText(), { timeout: scaled(15_000) }).toBe('December notes');
        await page.locator('[data-main-panel] [data-entity-page] [data-quick-open-button]').waitFor({ timeout: scaled(15_000) });
        // The window at its new size: the columns settled, then the rails, whose controls give
        // way one stage per measure.
        expect(await settledMainWidth(page), at).toBeGreaterThanOrEqual(size.mainAtLeast);
        // The whole title shows, not its first letters and an ellipsis.
        expect(await readingOnce(() => title.evaluate((element) => element.scrollWidth <= element.clientWidth), (whole) => whole), at).toBe(true);

        // The page's own top rail carries the quick-open button and sits right under the tab strip.
        expect(await page.locator('.mrw-main-container__header').count(), at).toBe(0);
        const placing = await readingOnce(
          async () => ({ strip: (await boxOf(page, '[data-tab-strip-slot]'))!, plus: (await boxOf(page, '[data-main-panel] [data-quick-open-button]'))!, allPages: (await boxOf(page, '[data-main-panel] [data-page-all-of-type]'))! }),
          ({ strip, plus, allPages }) => Math.abs(plus.top - allPages.top) <= 4 && plus.top - strip.bottom < 24,
        );
        expect(Math.abs(placing.plus.top - placing.allPages.top), at).toBeLessThanOrEqual(4);
        expect(placing.plus.top - placing.strip.bottom, at).toBeLessThan(24);
        await shot(`page-${size.width}`);
      }

      // A whiteboard made through the quick-open opens in the preview, toolbar and all.
      await page.setViewportSize(SIZES[0]);
      await createWhiteboard(test, 'Garden plan');
      const canvas = '[data-preview-modal] .whiteboard-canvas';
      await page.locator(canvas).waitFor({ timeout: scaled(45_000) });
      for (const size of SIZES) {
        await page.setViewportSize(size);
        const at = `${size.width}×${size.height}`;
        // The board's bars lay themselves out after the resize: read once they are what the
        // checks ask, or as they are in the end.
        const measure = () =>
          page.evaluate((selector) => {
            const board = document.querySelector(selector)!.getBoundingClientRect();
            const bars = [...document.querySelectorAll(`${selector} .whiteboard-canvas__bars, ${selector} .whiteboard-canvas__bars .floating-toolbox`)];
            return {
              bars: bars.length,
              scrolling: bars.filter((bar) => bar.scrollWidth > bar.clientWidth + 1).length,
              outside: [...document.querySelectorAll(`${selector} .whiteboard-canvas__bars .floating-toolbox`)].filter((bar) => {
                const box = bar.getBoundingClientRect();
                return box.left < board.left - 1 || box.right > board.right + 1 || box.bottom > board.bottom + 1;
              }).length,
            };
          }, canvas);
        const report = await readingOnce(measure, (read) => read.bars >= 3 && read.scrolling === 0 && read.outside === 0);
        expect(report.bars, at).toBeGreaterThanOrEqual(3);
        expect(report, at).toMatchObject({ scrolling: 0, outside: 0 });
        await shot(`whiteboard-preview-${size.width}`);
      }
    },
    LONG,
  );
});
