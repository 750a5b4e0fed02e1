// The "/" menu of a text block in the real app window, watched frame by frame from the moment it
// is added: it is never seen anywhere but under its token, it keeps its place through the renders
// that follow, and it keeps to its own height inside the window.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

type Sighting = { x: number; y: number; width: number; height: number; opacity: string };

describeWithChromium('the slash menu in the app window', () => {
  const app = useAppServer('slash-menu-placement');

  it('is only ever seen under its token, at its own height', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Menus');
    const editorHost = await focusPageBody(page, pageId);

    // Every frame (and every change of the page) records where each floating panel is drawn, until
    // the test has seen the menu settle.
    await page.evaluate(() => {
      const seen: Sighting[] = [];
      const watch = window as unknown as { sightings: Sighting[]; stopSightings: () => void };
      watch.sightings = seen;
      let watching = true;
      const record = () => {
        for (const panel of document.querySelectorAll('#popup-container .floating-element')) {
          const rect = panel.getBoundingClientRect();
          seen.push({ x: rect.x, y: rect.y, width: rect.width, height: rect.height, opacity: getComputedStyle(panel).opacity });
        }
      };
      const observer = new MutationObserver(record);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      const frame = () => {
        if (!watching) return;
        record();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      watch.stopSightings = () => {
        watching = false;
        observer.disconnect();
      };
    });
    await page.keyboard.type('/');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Heading 2' }).first().waitFor({ timeout: scaled(10_000) });
    // The menu opens with its first rows only; the later sections (dates among them) come a moment
    // after, and the renders they bring are the ones the menu must keep its place through.
    await page.locator('#popup-container .menu-section-label', { hasText: /^\s*Dates\s*$/ }).first().waitFor({ timeout: scaled(10_000) });
    const menuState = () =>
      page.evaluate(() => {
        const panel = document.querySelector('#popup-container .floating-element');
        const rect = panel?.getBoundingClientRect();
        return JSON.stringify([rect?.x, rect?.y, rect?.width, rect?.height, panel?.querySelectorAll(':is([role="menuitem"], [role="option"])').length]);
      });
    await eventually(async () => {
      const before = await menuState();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      return before === (await menuState());
    }, 10_000);
    await page.evaluate(() => (window as unknown as { stopSightings: () => void }).stopSightings());

    const token = (await editorHost.locator('.text-editor [id^="token_"]', { hasText: '/' }).first().boundingBox())!;
    const viewport = page.viewportSize() ?? (await page.evaluate(() => ({ width: innerWidth, height: innerHeight })));
    const sightings = await page.evaluate(() => (window as unknown as { sightings: Sighting[] }).sightings);
    const shown = sightings.filter((s) => s.opacity !== '0' && s.height > 0);
    expect(shown.length).toBeGreaterThan(0);
    const misplaced = shown.filter((s) => Math.abs(s.x - token.x) > 2 || s.y < token.y + token.height || s.y + s.height > viewport.height);
    expect(misplaced).toEqual([]);
    // The create menu's own height, not the window's.
    await eventually(async () => ((await page.locator('#popup-container .menu').first().boundingBox())?.height ?? 0) <= 288, 5_000);
  }, 5 * LONG);
});
