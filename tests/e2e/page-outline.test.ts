// The outline of a page in the real app window: a page with three headings far apart shows the
// outline rail; picking the last heading in the opened outline scrolls the page to it and keeps
// it highlighted, and scrolling back to the top moves the highlight to the first heading.
import { expect, it } from 'vitest';
import { OUTLINE_PROGRAMMATIC_SCROLL_MS } from '../../ui/object/page/outline/use-outline-tracking.ts';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredBlock = { type: string; hierarchy?: { key: string } };

describeWithChromium('the page outline in the app window', () => {
  const app = useAppServer('page-outline');

  it('scrolls to a picked heading and follows the page back', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Long read');
    await focusPageBody(page, pageId);
    for (const heading of ['First', 'Second', 'Third']) {
      await page.keyboard.type(`# ${heading}`, { delay: 10 });
      await page.keyboard.press('Enter', { delay: 20 });
      for (let line = 0; line < 25; line++) {
        await page.keyboard.type(`${heading} paragraph ${line}`, { delay: 5 });
        await page.keyboard.press('Enter', { delay: 20 });
      }
    }
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId) ?? [];
    await eventually(() => stored().filter((block) => block.hierarchy?.key === 'H1').length === 3, 60_000);

    const outline = page.locator('[data-page-outline] nav');
    await outline.waitFor({ timeout: scaled(20_000) });
    const scroller = page.locator(`[id="page-scroll-${pageId}"]`);
    await scroller.evaluate((element) => (element.scrollTop = 0));
    await outline.hover();
    const third = page.locator('[data-page-outline-panel] [data-outline-entry]', { hasText: 'Third' });
    await third.waitFor({ timeout: scaled(10_000) });
    await third.click();

    // The page scrolled so the third heading sits near the top of the scroller.
    const headingTop = async () => {
      const box = await scroller.boundingBox();
      const heading = await page.locator('.heading-h1', { hasText: 'Third' }).boundingBox();
      return box && heading ? heading.y - box.y : Number.NaN;
    };
    await eventually(async () => {
      const top = await headingTop();
      return top >= 0 && top < 200;
    }, 15_000);
    await eventually(async () => (await third.getAttribute('data-active')) === 'true', 5_000);
    // After the picked scroll ends, the page position still says the third heading. The outline
    // reads the position again when its hold after a pick ends, and shows no sign of it: the hold's
    // timer was queued by the click, so one as long queued after it runs after it, and a frame on
    // the outline has drawn what it read.
    await page.evaluate((ms) => new Promise<void>((held) => void setTimeout(held, ms)), OUTLINE_PROGRAMMATIC_SCROLL_MS);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await third.getAttribute('data-active')).toBe('true');

    // The user scrolls back up with the wheel, over the page's text.
    const first = page.locator('[data-page-outline-panel] [data-outline-entry]', { hasText: 'First' });
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    await eventually(async () => {
      await page.mouse.wheel(0, -4000);
      return (await first.getAttribute('data-active')) === 'true';
    }, 20_000);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop), { timeout: scaled(10_000) }).toBe(0);
  }, 240_000);
});
