// A whiteboard in the real app window: wrapping the selection in a frame from the toolbox, pulling
// an edge's end off its node onto empty canvas (the arrow menu then places a node there, or puts
// the end back) or onto another node's grip, a two-finger pinch through the browser's touch input,
// and a caption that keeps its screen size while titles auto-scale.
import { expect, it } from 'vitest';
import { useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { menuRow, openNewWhiteboard } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

type Camera = { x: number; y: number; zoom: number };

describeWithChromium('whiteboard selection commands, edge ends and pinches in the app window', () => {
  const app = useAppServer('whiteboard-selection-commands');

  it('wraps a selection in a frame, pulls an edge end off its node, pinches the camera and keeps captions readable', async () => {
    const { page, stored, canvas, box, empty } = await openNewWhiteboard(app, 'Commands');
    const nodes = () => Object.values(stored()?.nodes ?? {});
    const edges = () => Object.entries(stored()?.edges ?? {});

    // Two rectangles side by side.
    const draw = async (x: number, y: number) => {
      await canvas.locator('[data-tool="whiteboard-tool:shape"] .floating-toolbox__button').click();
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 80, y + 50, { steps: 5 });
      await page.mouse.move(x + 150, y + 90, { steps: 5 });
      await page.mouse.up();
    };
    // Clear of the text card a new board starts with, near its top-left corner.
    const left = { x: box.x + 60, y: box.y + box.height / 2 + 10 };
    await draw(left.x, left.y);
    await eventually(() => nodes().filter((node) => node.kind === 'shape').length === 1, 30_000);
    await page.mouse.click(empty.x, empty.y);
    await draw(left.x + 230, left.y);
    const [first, second] = await eventually(() => {
      const shapes = nodes().filter((node) => node.kind === 'shape' && (node.width ?? 0) >= 120);
      return shapes.length === 2 ? shapes.sort((a, b) => a.position.x - b.position.x) : undefined;
    }, 30_000);
    const firstView = canvas.locator(`[data-whiteboard-node="${first!.id}"]`);
    const secondView = canvas.locator(`[data-whiteboard-node="${second!.id}"]`);
    await secondView.waitFor({ state: 'visible', timeout: scaled(10_000) });

    // Everything selected (the two shapes and the first text card), the toolbox wraps it in one frame that holds it.
    await page.mouse.click(empty.x, empty.y);
    await page.keyboard.press('Control+a');
    await eventually(async () => (await canvas.locator('.vue-flow__node.selected').count()) === 3, 10_000);
    await canvas.locator('[data-selection-more]').click();
    await canvas.locator('[data-selection-action="wrap"]').click();
    const frame = await eventually(() => nodes().find((node) => node.kind === 'frame'), 30_000);
    for (const shape of [first!, second!]) {
      expect(frame.position.x).toBeLessThan(shape.position.x);
      expect(frame.position.y).toBeLessThan(shape.position.y);
      expect(frame.position.x + frame.width!).toBeGreaterThan(shape.position.x + shape.width!);
      expect(frame.position.y + frame.height!).toBeGreaterThan(shape.position.y + shape.height!);
    }
    await eventually(async () => (await canvas.locator(`[data-whiteboard-node="${frame.id}"]`).locator('xpath=ancestor::*[contains(@class, "vue-flow__node")][1]').getAttribute('class'))?.includes('selected'), 10_000);

    // A connector from the first shape's right grip onto the second shape's left grip.
    await page.mouse.click(empty.x, empty.y);
    await firstView.hover();
    const grip = (await firstView.locator('[data-handle-side="right"]').boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    const targetGrip = (await secondView.locator('[data-handle-side="left"]').boundingBox())!;
    await page.mouse.move(targetGrip.x - 20, targetGrip.y + targetGrip.height / 2, { steps: 10 });
    await page.mouse.move(targetGrip.x + targetGrip.width / 2, targetGrip.y + targetGrip.height / 2, { steps: 4 });
    await page.mouse.up();
    const [edgeId] = await eventually(() => edges().find(([, edge]) => edge.source === first!.id && edge.target === second!.id), 30_000);

    // Its target end pulled down onto empty canvas becomes a free point, and the arrow menu opens.
    const pullTargetEnd = async () => {
      await page.mouse.click(empty.x, empty.y);
      const anchor = canvas.locator(`.vue-flow__edge[data-id="${edgeId}"] .vue-flow__edgeupdater-target`);
      await anchor.waitFor({ state: 'attached', timeout: scaled(10_000) });
      const at = (await anchor.boundingBox())!;
      const from = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x - 20, from.y + 60, { steps: 8 });
      await page.mouse.move(from.x - 40, from.y + 130, { steps: 8 });
      await page.mouse.up();
      await menuRow(page, 'Remove connector').waitFor({ timeout: scaled(15_000) });
      const point = await eventually(() => {
        const target = stored()?.nodes[stored()?.edges[edgeId]?.target ?? ''];
        return target?.kind === 'point' ? target : undefined;
      }, 30_000);
      expect(stored()?.edges[edgeId]?.source).toBe(first!.id);
      return point;
    };
    await pullTargetEnd();
    // Removing the connector there gives the edge its ends back.
    await menuRow(page, 'Remove connector').click();
    await eventually(() => stored()?.edges[edgeId]?.target === second!.id && !nodes().some((node) => node.kind === 'point'), 30_000);
    // Pulled off again, a text node placed from the menu takes the free end.
    const point = await pullTargetEnd();
    await menuRow(page, 'Text').first().click();
    const placed = await eventually(() => {
      const target = stored()?.nodes[stored()?.edges[edgeId]?.target ?? ''];
      return target?.kind === 'block' ? target : undefined;
    }, 30_000);
    expect(placed.position.y).toBeGreaterThan(second!.position.y + second!.height! - 10);
    expect(stored()?.nodes[point.id]).toBeUndefined();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // Dropped on another node's grip, the end moves there and no menu opens.
    await page.mouse.click(empty.x, empty.y);
    const anchor = (await canvas.locator(`.vue-flow__edge[data-id="${edgeId}"] .vue-flow__edgeupdater-target`).boundingBox())!;
    const onto = (await secondView.locator('[data-handle-side="bottom"]').boundingBox())!;
    await page.mouse.move(anchor.x + anchor.width / 2, anchor.y + anchor.height / 2);
    await page.mouse.down();
    await page.mouse.move(onto.x + onto.width / 2 + 30, onto.y + onto.height / 2 + 40, { steps: 8 });
    await page.mouse.move(onto.x + onto.width / 2, onto.y + onto.height / 2, { steps: 6 });
    await page.mouse.up();
    await eventually(() => stored()?.edges[edgeId]?.target === second!.id && (stored()?.edges[edgeId] as { targetHandle?: string } | undefined)?.targetHandle === 'bottom', 30_000);
    expect(await menuRow(page, 'Remove connector').count()).toBe(0);

    // Two fingers moving apart double the zoom and keep the board point between them in place.
    const camera = async (): Promise<Camera> => {
      const transform = (await canvas.locator('.vue-flow__transformationpane').getAttribute('style')) ?? '';
      const [, x, y, zoom] = /translate\(([-\d.]+)px,\s*([-\d.]+)px\)\s*scale\(([-\d.]+)\)/.exec(transform) ?? [];
      return { x: Number(x), y: Number(y), zoom: Number(zoom) };
    };
    await page.mouse.click(empty.x, empty.y);
    const before = await camera();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const mid = { x: box.x + box.width / 2 + 40, y: box.y + box.height / 2 + 120 };
    const fingers = (spread: number) => [
      { x: mid.x - spread / 2, y: mid.y, id: 1 },
      { x: mid.x + spread / 2, y: mid.y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(100 + step * 10) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    const after = await eventually(async () => {
      const now = await camera();
      return Math.abs(now.zoom - 2 * before.zoom) < 0.05 ? now : undefined;
    }, 15_000);
    const local = { x: mid.x - box.x, y: mid.y - box.y };
    expect(Math.abs((local.x - after.x) / after.zoom - (local.x - before.x) / before.zoom)).toBeLessThan(2);
    expect(Math.abs((local.y - after.y) / after.zoom - (local.y - before.y) / before.zoom)).toBeLessThan(2);
    await page.keyboard.press('Shift+Digit1');

    // A new page placed from the create menu shows under a caption that keeps its screen height.
    await page.mouse.click(empty.x, empty.y);
    await canvas.locator('[data-tool="whiteboard-insert:create"] .floating-toolbox__button').click();
    await menuRow(page, 'Create object').click();
    await menuRow(page, 'Page').first().click();
    const caption = canvas.locator('.whiteboard-embed-caption').first();
    await caption.waitFor({ state: 'visible', timeout: scaled(30_000) });
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.mouse.click(empty.x, empty.y);
    const captionHeight = async () => (await caption.boundingBox())?.height ?? 0;
    const shownHeight = await captionHeight();
    const zoomBefore = (await camera()).zoom;
    await page.mouse.move(empty.x + 200, empty.y + 200);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, 200);
    await page.keyboard.up('Control');
    const zoomedOut = await eventually(async () => {
      const zoom = (await camera()).zoom;
      return zoom < zoomBefore * 0.8 ? zoom : undefined;
    }, 10_000);
    await eventually(async () => Math.abs((await captionHeight()) - shownHeight) < 1.5, 10_000);
    // With auto-scaling off it zooms with the board.
    await canvas.locator('[data-tool="whiteboard-display:settings"] .floating-toolbox__button').click();
    await menuRow(page, 'Auto-scale titles').click();
    await eventually(async () => Math.abs((await captionHeight()) - (shownHeight / zoomBefore) * zoomedOut) < 1.5, 10_000);
  }, 300_000);
});
