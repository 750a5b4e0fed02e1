// The graph view in the app window against the real host, workers and stand-in server: the space
// graph shows two linked pages as nodes with their edge, fills the view after the window is
// narrowed and widened again, the camera pans and zooms, Ctrl-F focuses
// the object search, the export saves a PNG, a display option reloads the graph, a node shows its
// card, a dropped node re-lays the graph out around it, and a click on a node opens its page; the
// palette's graph action shows the page's own graph in the side panel, which a two-finger pinch zooms out.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, serverBlocks, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredBlock = { tokens?: { type: string }[] };

describeWithChromium('the graph view in the app window', () => {
  const app = useAppServer('graph-view');
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-graph-downloads-'));
  afterAll(() => rmSync(downloads, { recursive: true, force: true }));

  it('shows two linked pages with their edge, pans, zooms and opens a page on a click', async () => {
    // A retry starts with an empty folder, so the export is not saved beside an earlier one's.
    for (const name of readdirSync(downloads)) rmSync(path.join(downloads, name), { recursive: true, force: true });
    const { test, spaceId } = await signUpAndOpenSpace(app, { downloadsFolder: downloads });
    const page = driverPage(test);

    const targetId = await createPage(test, 'Lighthouse notes');
    const sourceId = await createAndOpenPage(test, 'Harbour plan');
    await focusPageBody(page, sourceId);
    await page.keyboard.type('See @Lighthouse');
    const row = page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Lighthouse notes' }).first();
    await row.waitFor({ timeout: scaled(15_000) });
    await row.click();
    await eventually(() => (serverBlocks<StoredBlock>(app.serverData, sourceId) ?? []).some((block) => (block.tokens ?? []).some((token) => token.type === 'LinkToken')), 30_000);

    await page.evaluate((id) => void (location.hash = `#/${id}?section=graph`), spaceId);
    const view = page.locator('[data-main-panel] [data-graph-view]');
    const mark = (id: string) => view.locator(`[data-graph-node="${id}"]`);
    await view.locator('canvas[data-graph-canvas]').waitFor({ timeout: scaled(45_000) });
    await eventually(async () => (await mark(sourceId).count()) === 1 && (await mark(targetId).count()) === 1, 45_000);
    expect(Number(await view.getAttribute('data-graph-edges'))).toBeGreaterThanOrEqual(1);
    expect(await mark(targetId).getAttribute('aria-label')).toBe('Lighthouse notes');
    console.info('graph back end:', await view.getAttribute('data-graph-backend'));

    // A window made narrower and wide again: the drawing fills the whole view again.
    const canvasGap = () => view.locator('canvas[data-graph-canvas]').evaluate((canvas) => Math.round(canvas.parentElement!.clientWidth - canvas.getBoundingClientRect().width));
    const wide = page.viewportSize() ?? { width: 1280, height: 800 };
    await page.setViewportSize({ width: 800, height: 600 });
    await eventually(async () => (await canvasGap()) === 0, 15_000);
    await page.setViewportSize(wide);
    await eventually(async () => (await canvasGap()) === 0, 15_000).catch(async () => expect(await canvasGap()).toBe(0));

    // The layout settles; then a drag on empty canvas pans and the wheel zooms about the pointer.
    const centre = async (id: string) => {
      const box = (await mark(id).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, size: box.width };
    };
    // The node's place once two looks in a row find it unmoved.
    const settledCentre = async (id: string) => {
      let last = await centre(id);
      await eventually(async () => {
        const now = await centre(id);
        const still = Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5;
        last = now;
        return still;
      }, 30_000);
      return last;
    };
    let settled = await settledCentre(targetId);
    const hostBox = (await view.locator('[data-graph-host]').boundingBox())!;
    // The lower left corner: the search sits at the top left, the toolbox at the lower right.
    const empty = { x: hostBox.x + 12, y: hostBox.y + hostBox.height - 60 };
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
    // The zoom toolbox's level list sets a scale and shows it.
    const zoomed = await centre(targetId);
    await view.locator('[data-tool="graph-zoom:level"] .interactable').click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: /^400%$/ }).click();
    await view.locator('[data-tool="graph-zoom:level"]', { hasText: '400%' }).waitFor({ timeout: scaled(10_000) });
    await eventually(async () => (await centre(targetId)).size > zoomed.size, 10_000);
    await view.locator('[data-tool="graph-zoom:out"] .interactable').click();
    await view.locator('[data-tool="graph-zoom:level"]', { hasText: /^(?!400%)/ }).waitFor({ timeout: scaled(10_000) });
    await view.locator('[data-tool="graph-zoom:level"] .interactable').click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Fit to screen' }).click();
    await eventually(async () => (await centre(targetId)).size < zoomed.size, 10_000);

    // Ctrl-F focuses the graph's object search.
    await page.mouse.move(empty.x, empty.y);
    await page.keyboard.press('Control+f');
    await eventually(() => page.evaluate(() => document.activeElement?.tagName === 'INPUT' && document.activeElement.closest('[data-graph-search]') !== null), 10_000);
    await page.keyboard.press('Escape');

    // The export saves the visible graph as a PNG named after the space.
    await view.locator('[data-graph-export]').click();
    const saved = await eventually(() => readdirSync(downloads).find((name) => name.endsWith('.png')), 30_000);
    expect(saved).toBe('Personal space.png');
    expect(readFileSync(path.join(downloads, saved)).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

    // The download's toast, with its Open button, stays until closed; it lies over the graph's corner.
    const toast = page.locator('.snackbar-toast', { hasText: 'Downloaded Personal space.png' });
    await toast.last().hover({ timeout: scaled(15_000) });
    await toast.last().locator('.snackbar-toast__close').click({ timeout: scaled(15_000) });
    await expect.poll(() => toast.count(), { timeout: scaled(15_000) }).toBe(0);

    // A display option set in the menu shows on the button's counter and the graph loads again.
    await view.locator('[data-graph-options-button]').click();
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Hide dates' }).first().click();
    await view.locator('[data-graph-options-count]', { hasText: '1' }).waitFor({ timeout: scaled(15_000) });
    await page.keyboard.press('Escape');
    await eventually(async () => (await view.getAttribute('data-graph-state')) === 'done' && (await mark(targetId).count()) === 1, 45_000);
    settled = await settledCentre(targetId);

    // Resting on a node shows its card.
    const at = await centre(targetId);
    await page.mouse.move(at.x + 30, at.y + 30);
    await page.mouse.move(at.x, at.y, { steps: 3 });
    await view.locator('[data-graph-hover-card]').getByText('Lighthouse notes').waitFor({ timeout: scaled(15_000) });

    // Dropping a dragged node re-lays the graph out around it: it stays where it was dropped and its neighbour follows.
    const sourceBefore = await centre(sourceId);
    const drop = { x: at.x + 80, y: at.y - 60 };
    await page.mouse.down();
    await page.mouse.move(drop.x, drop.y, { steps: 8 });
    await page.mouse.up();
    await eventually(async () => {
      const source = await centre(sourceId);
      return Math.hypot(source.x - sourceBefore.x, source.y - sourceBefore.y) > 2;
    }, 30_000);
    const dropped = await centre(targetId);
    expect(Math.hypot(dropped.x - drop.x, dropped.y - drop.y)).toBeLessThan(4);
    await page.mouse.move(empty.x, empty.y);

    // A click on the node opens its page.
    await page.mouse.click(dropped.x, dropped.y);
    await eventually(async () => (await shownObjectId(page)) === targetId, 30_000);
    await closePreview(page);

    // The palette's graph action opens the graph of the page in the main panel in the side panel.
    await page.evaluate(([space, id]) => void (location.hash = `#/${space}/${id}`), [spaceId, sourceId] as const);
    await eventually(async () => (await shownObjectId(page)) === sourceId, 30_000);
    const palette = page.locator('[data-command-palette]');
    await page.keyboard.press('ControlOrMeta+k');
    await palette.waitFor({ timeout: scaled(15_000) });
    await page.locator('[data-command-palette-input]').fill('graph view');
    await palette.locator('[data-palette-row="action_openGraphView"]').click();
    const side = page.locator('[data-sidepanel-entry="graphView"] [data-graph-view]');
    const sideMark = (id: string) => side.locator(`[data-graph-node="${id}"]`);
    await side.locator('canvas[data-graph-canvas]').waitFor({ timeout: scaled(45_000) });
    expect(await side.getAttribute('data-graph-mode')).toBe('object');
    await eventually(async () => (await sideMark(sourceId).count()) === 1 && (await sideMark(targetId).count()) === 1, 45_000);
    expect(Number(await side.getAttribute('data-graph-edges'))).toBe(1);

    // Two fingers moving together zoom out about their midpoint. A write of this device (the space's
    // and the page's records, some seconds after the page was opened) reloads a small object graph,
    // and its new layout fits the camera again, as the view forgets a zoom made before a new layout:
    // a pinch that such a reload undid is made again.
    const sideSize = async () => (await sideMark(targetId).boundingBox())!.width;
    const settledSideSize = async () => {
      let last = await sideSize();
      await eventually(async () => {
        const now = await sideSize();
        const still = Math.abs(now - last) < 0.5;
        last = now;
        return still;
      }, 30_000);
      return last;
    };
    // Counted as they end: the new layout, which forgets the zoom, starts at once after.
    await side.evaluate((element) => {
      const counter = window as unknown as { graphReloads: number };
      counter.graphReloads = 0;
      new MutationObserver((changes) => {
        for (const change of changes) if (change.oldValue !== 'done' && element.getAttribute('data-graph-state') === 'done') counter.graphReloads++;
      }).observe(element, { attributes: true, attributeFilter: ['data-graph-state'], attributeOldValue: true });
    });
    const reloads = () => page.evaluate(() => (window as unknown as { graphReloads: number }).graphReloads);
    const pinch = async () => {
      const canvasBox = (await side.locator('canvas[data-graph-canvas]').boundingBox())!;
      await side.locator('canvas[data-graph-canvas]').evaluate((canvas, box) => {
        const midX = box.x + box.width / 2;
        const midY = box.y + box.height - 40;
        const touch = (type: string, pointerId: number, x: number) =>
          canvas.dispatchEvent(new PointerEvent(type, { pointerId, pointerType: 'touch', isPrimary: pointerId === 11, clientX: x, clientY: midY, button: type === 'pointermove' ? -1 : 0, bubbles: true }));
        touch('pointerdown', 11, midX - 90);
        touch('pointerdown', 12, midX + 90);
        for (let step = 1; step <= 6; step++) {
          touch('pointermove', 11, midX - 90 + step * 10);
          touch('pointermove', 12, midX + 90 - step * 10);
        }
        touch('pointerup', 11, midX - 30);
        touch('pointerup', 12, midX + 30);
      }, canvasBox);
    };
    const outcomes: string[] = [];
    while (outcomes.at(-1) !== 'zoomed out') {
      if (outcomes.length === 3) throw new Error(`no pinch zoomed out: ${outcomes.join(', ')}`);
      const reloadsBefore = await reloads();
      const sizeBefore = await settledSideSize();
      await pinch();
      outcomes.push(await eventually(async () => ((await sideSize()) < sizeBefore * 0.6 ? 'zoomed out' : (await reloads()) > reloadsBefore ? 'undone by a reload' : undefined), 10_000));
    }
  }, 300_000);
});
