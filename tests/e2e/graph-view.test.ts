// The graph view in the app window against the real host, workers and stand-in server: the space
// graph shows two linked pages as nodes with their edge, the camera pans and zooms, and a click
// on a node opens its page.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, serverBlocks, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

type StoredBlock = { tokens?: { type: string }[] };

describeWithChromium('the graph view in the app window', () => {
  const app = useAppServer('graph-view');

  it('shows two linked pages with their edge, pans, zooms and opens a page on a click', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);

    const targetId = await createPage(test, 'Lighthouse notes');
    const sourceId = await createAndOpenPage(test, 'Harbour plan');
    await focusPageBody(page, sourceId);
    await page.keyboard.type('See @Lighthouse');
    const row = page.locator('[role="menuitem"]', { hasText: 'Lighthouse notes' }).first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await eventually(() => (serverBlocks<StoredBlock>(app.serverData, sourceId) ?? []).some((block) => (block.tokens ?? []).some((token) => token.type === 'LinkToken')), 30_000);

    await page.evaluate((id) => void (location.hash = `#/${id}?section=graph`), spaceId);
    const view = page.locator('[data-main-panel] [data-graph-view]');
    const mark = (id: string) => view.locator(`[data-graph-node="${id}"]`);
    await view.locator('canvas[data-graph-canvas]').waitFor({ timeout: 45_000 });
    await eventually(async () => (await mark(sourceId).count()) === 1 && (await mark(targetId).count()) === 1, 45_000);
    expect(Number(await view.getAttribute('data-graph-edges'))).toBeGreaterThanOrEqual(1);
    expect(await mark(targetId).getAttribute('aria-label')).toBe('Lighthouse notes');
    console.info('graph back end:', await view.getAttribute('data-graph-backend'));

    // The layout settles; then a drag on empty canvas pans and the wheel zooms about the pointer.
    const centre = async (id: string) => {
      const box = (await mark(id).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, size: box.width };
    };
    let settled = await centre(targetId);
    await eventually(async () => {
      const now = await centre(targetId);
      const still = Math.abs(now.x - settled.x) < 0.5 && Math.abs(now.y - settled.y) < 0.5;
      settled = now;
      return still;
    }, 30_000);
    const hostBox = (await view.locator('[data-graph-host]').boundingBox())!;
    const empty = { x: hostBox.x + 12, y: hostBox.y + 12 };
    await page.mouse.move(empty.x, empty.y);
    await page.mouse.down();
    await page.mouse.move(empty.x + 60, empty.y + 40, { steps: 6 });
    await page.mouse.up();
    await eventually(async () => {
      const now = await centre(targetId);
      return Math.abs(now.x - settled.x - 60) < 2 && Math.abs(now.y - settled.y - 40) < 2;
    }, 10_000);
    const before = await centre(targetId);
    await page.mouse.move(before.x, before.y);
    await page.mouse.wheel(0, -300);
    await eventually(async () => (await centre(targetId)).size > before.size, 10_000);

    // A click on the node opens its page.
    const at = await centre(targetId);
    await page.mouse.click(at.x, at.y);
    await eventually(async () => (await shownObjectId(page)) === targetId, 30_000);
    await closePreview(page);
  }, 300_000);
});
