// Culling and placeholders on the real canvas: at zoom 1 only the nodes near the view are on the
// page, all drawn in full; zoomed out to a quarter every node of a 200-node board comes onto the
// page, a batch per frame, with bars standing for its text; zoomed back in, the far ones leave and
// the texts come back as editors.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium, eventually } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';
import { scaled } from './deadlines.ts';

const NODES = 200;
// The fixture's cards and the shapes that hold text.
const TEXT_NODES = 147;

describeWithChromium('culling and placeholders on the whiteboard canvas', () => {
  let kit: KitPage;
  let page: Page;

  beforeAll(async () => {
    kit = await openKitPage(kitFixture('whiteboard-culling-page'), { viewport: { width: 1000, height: 700 } });
    page = kit.page;
    await page.locator('.whiteboard-canvas .vue-flow__node').first().waitFor({ timeout: scaled(45_000) });
  }, 120_000);
  afterAll(async () => {
    await kit?.close();
  });

  const counts = () =>
    page.evaluate(() => {
      const canvas = document.querySelector('.whiteboard-canvas')!;
      const pane = canvas.querySelector<HTMLElement>('.vue-flow__transformationpane')!;
      return {
        mounted: canvas.querySelectorAll('.vue-flow__node').length,
        placeholders: canvas.querySelectorAll('.vue-flow__node [data-node-placeholder]').length,
        editors: canvas.querySelectorAll('.vue-flow__node [contenteditable]').length,
        zoom: new DOMMatrixReadOnly(getComputedStyle(pane).transform).a,
      };
    });
  // Ctrl+wheel on the pane (not over a node's text), one event a frame; each +10 of delta zooms out
  // by 2^0.2, so ten go to a quarter and ten of -10 back.
  const zoomBy = (deltaY: number) =>
    page.evaluate(async (delta) => {
      const canvas = document.querySelector<HTMLElement>('.whiteboard-canvas')!;
      const rect = canvas.getBoundingClientRect();
      for (let step = 0; step < 10; step++) {
        canvas.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, ctrlKey: true, deltaY: delta, clientX: rect.left + rect.width / 2, clientY: rect.top + rect.height / 2 }));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, deltaY);

  it('mounts the near nodes in full, all of them as placeholders far out, and the texts again when back', async () => {
    const atStart = await eventually(async () => {
      const now = await counts();
      return now.mounted > 0 && now.placeholders === 0 && now.editors > 0 ? now : undefined;
    }, 45_000);
    expect(atStart.mounted).toBeLessThan(NODES);

    await zoomBy(10);
    const farOut = await eventually(async () => {
      const now = await counts();
      return now.zoom < 0.3 && now.mounted === NODES && now.editors === 0 && now.placeholders > 0 ? now : undefined;
    }, 45_000);
    // Every text on the board stands as bars: the cards and the shapes that hold text.
    expect(farOut.placeholders).toBe(TEXT_NODES);

    await zoomBy(-10);
    const back = await eventually(async () => {
      const now = await counts();
      return now.zoom > 0.9 && now.placeholders === 0 && now.mounted < NODES ? now : undefined;
    }, 45_000);
    expect(back.editors).toBeGreaterThan(0);
  }, 180_000);
});
