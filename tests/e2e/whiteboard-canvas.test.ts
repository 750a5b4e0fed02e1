// A whiteboard in the real app window: a new board opens on its canvas with a text node and the
// caret in it, its dotted background filling the canvas; typed text, a placed shape, a connector
// with its label, a dragged node and the selection toolbox's duplicate and delete reach the
// server, and the board shows the same nodes and edges after a reload.
import { expect, it } from 'vitest';
import { driverPage, serverBody, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { createWhiteboard, type StoredBoard } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

describeWithChromium('the whiteboard canvas in the app window', () => {
  const app = useAppServer('whiteboard-canvas');

  it('opens a board, adds and connects nodes, moves one, and shows them again after a reload', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const boardId = await createWhiteboard(test, 'Plans');
    const stored = () => serverBody<StoredBoard>(app.serverData, boardId)?.data?.whiteboard;
    // The new board opens in the preview; being empty, it got a text node with the caret in it.
    const preview = page.locator(`.whiteboard-canvas[data-whiteboard-entity="${boardId}"]`).first();
    const firstNode = preview.locator('[data-node-kind="block"]').first();
    await firstNode.waitFor({ timeout: scaled(30_000) });
    await eventually(() => page.evaluate(() => document.activeElement?.closest('[data-node-kind="block"]') !== null), 15_000);
    await page.keyboard.type('Hello board', { delay: 15 });
    await eventually(async () => visibleText(await firstNode.textContent()).includes('Hello board'), 10_000);
    await eventually(() => JSON.stringify(serverBody<StoredBoard>(app.serverData, boardId)?.data?.blocks ?? {}).includes('Hello board'), 30_000);

    // Opened as the page of the main panel, it shows the same node.
    await page.evaluate(([space, id]) => void (location.hash = `#/${space}/${id}`), [spaceId, boardId] as const);
    const canvas = page.locator(`[data-entity-page] .whiteboard-canvas[data-whiteboard-entity="${boardId}"]`);
    await canvas.waitFor({ timeout: scaled(45_000) });
    await page.locator('[data-preview-close]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    const textNode = await eventually(() => Object.values(stored()?.nodes ?? {}).find((node) => node.kind === 'block'), 30_000);
    await eventually(() => JSON.stringify(serverBody<StoredBoard>(app.serverData, boardId)?.data?.blocks ?? {}).includes('Hello board'), 30_000);

    // The dotted background fills the whole canvas, wherever the camera stands.
    const dotsInset = () =>
      canvas.evaluate((element) => {
        const dots = element.querySelector('svg.whiteboard-dots');
        if (!dots) return 'no dots';
        const [outer, inner] = [element.getBoundingClientRect(), dots.getBoundingClientRect()];
        return [inner.left - outer.left, inner.top - outer.top, outer.right - inner.right, outer.bottom - inner.bottom].map((gap) => Math.round(gap)).join(',');
      });
    await eventually(async () => (await dotsInset()) === '0,0,0,0', 10_000).catch(async () => expect(await dotsInset()).toBe('0,0,0,0'));

    // The rectangle tool places a shape where the pane is clicked.
    await canvas.locator('[data-tool="whiteboard-tool:shape"] .floating-toolbox__button').click();
    const box = (await canvas.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + 150, box.y + box.height / 2 + 40);
    const shapeNode = await eventually(() => Object.values(stored()?.nodes ?? {}).find((node) => node.kind === 'shape'), 30_000);
    expect(shapeNode.shape).toBe('rectangle');
    const shapeView = canvas.locator(`[data-whiteboard-node="${shapeNode.id}"]`);
    await shapeView.waitFor({ state: 'visible', timeout: scaled(10_000) });

    // A shape chosen from the shape button's menu is placed, and the button then stands for it.
    await canvas.locator('[data-tool="whiteboard-tool:shape"] [data-toolbox-caret]').click();
    await page.locator('[role="menuitem"]', { hasText: /^Star/ }).click();
    await page.mouse.click(box.x + box.width / 2 - 150, box.y + box.height / 2 + 40);
    await eventually(() => Object.values(stored()?.nodes ?? {}).some((node) => node.kind === 'shape' && node.shape === 'star'), 30_000);
    await canvas.locator('[data-tool="whiteboard-tool:shape"] [aria-label="Star"]').waitFor({ timeout: scaled(10_000) });

    // Dragging the text node from its body moves it on the server.
    await page.mouse.click(box.x + 20, box.y + 20);
    const textView = canvas.locator(`[data-whiteboard-node="${textNode.id}"]`);
    const from = (await textView.boundingBox())!;
    await page.mouse.move(from.x + from.width - 6, from.y + 4);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + from.width - 6 + step * 12, from.y + 4 + step * 9, { steps: 2 });
    await page.mouse.up();
    await eventually(() => {
      const moved = stored()?.nodes[textNode.id];
      return moved !== undefined && moved.position.x > textNode.position.x + 60 && moved.position.y > textNode.position.y + 40;
    }, 30_000);

    // A connector pulled from the text node's right grip onto the shape joins them. Under a loaded
    // machine the pointer's path can outrun the canvas; a gesture that left nothing is pulled again.
    const joined = () => Object.values(stored()?.edges ?? {}).some((edge) => edge.source === textNode.id && edge.target === shapeNode.id);
    for (let attempt = 0; attempt < 2 && !joined(); attempt++) {
      await textView.hover();
      const grip = (await textView.locator('[data-handle-side="right"]').boundingBox())!;
      const target = (await shapeView.boundingBox())!;
      await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2, { steps: 2 });
      await page.mouse.down();
      await page.mouse.move(target.x + target.width / 2, target.y + 2, { steps: 12 });
      const targetGrip = (await shapeView.locator('[data-handle-side="top"]').boundingBox())!;
      await page.mouse.move(targetGrip.x + targetGrip.width / 2, targetGrip.y + targetGrip.height / 2, { steps: 4 });
      await page.mouse.up();
      await eventually(joined, 15_000).catch(() => undefined);
    }
    await eventually(joined, 15_000);
    await canvas.locator('.vue-flow__edge').first().waitFor({ timeout: scaled(10_000) });
    const edgeId = Object.keys(stored()?.edges ?? {})[0]!;
    // New connectors end in an arrow tip and start bare.
    expect(await canvas.locator(`marker[id="wb-tip-${edgeId}-end"]`).count()).toBe(1);
    expect(await canvas.locator(`marker[id="wb-tip-${edgeId}-start"]`).count()).toBe(0);

    // A double click on the connector edits its label, stored as a text block of the canvas.
    const middle = await canvas.locator(`[data-whiteboard-edge="${edgeId}"] path.vue-flow__edge-path`).evaluate((path: SVGPathElement) => {
      const at = path.getPointAtLength(path.getTotalLength() / 2);
      const matrix = path.getScreenCTM()!;
      return { x: at.x * matrix.a + at.y * matrix.c + matrix.e, y: at.x * matrix.b + at.y * matrix.d + matrix.f };
    });
    await page.mouse.dblclick(middle.x, middle.y);
    const labelEditor = canvas.locator(`[data-whiteboard-edge-label="${edgeId}"][data-whiteboard-editing="true"]`);
    await labelEditor.waitFor({ timeout: scaled(15_000) });
    await eventually(() => page.evaluate((id) => document.activeElement?.closest(`[data-whiteboard-edge-label="${id}"]`) !== null, edgeId), 10_000);
    await page.keyboard.type('leads to', { delay: 15 });
    await eventually(() => {
      const body = serverBody<StoredBoard>(app.serverData, boardId);
      const blockId = (body?.data?.whiteboard?.edges[edgeId] as { blockId?: string } | undefined)?.blockId;
      const label = (body?.data?.blocks?.['RootWhiteboard_canvas'] ?? []).find((block) => (block as { id: string }).id === blockId) as { type: string } | undefined;
      return label?.type === 'TextBlock' && JSON.stringify(label).includes('leads to');
    }, 30_000);
    await page.mouse.click(box.x + 20, box.y + 20);
    await canvas.locator(`[data-whiteboard-edge-label="${edgeId}"][data-whiteboard-editing="true"]`).waitFor({ state: 'detached', timeout: scaled(10_000) });

    // The selection toolbox duplicates the selected shape, and deletes the selected copy again.
    await shapeView.click();
    const toolbox = canvas.locator('[data-whiteboard-selection-toolbox]');
    await toolbox.waitFor({ timeout: scaled(10_000) });
    await toolbox.locator('[data-selection-action="duplicate"]').click();
    const shapes = () => Object.values(stored()?.nodes ?? {}).filter((node) => node.kind === 'shape' && node.shape === 'rectangle');
    await eventually(() => shapes().length === 2, 30_000);
    await toolbox.locator('[data-selection-action="delete"]').click();
    await eventually(() => shapes().length === 1 && shapes()[0]!.id === shapeNode.id, 30_000);

    // After a reload the board shows its nodes and its edge again.
    await page.reload();
    const again = page.locator(`.whiteboard-canvas[data-whiteboard-entity="${boardId}"]`);
    await again.waitFor({ timeout: scaled(45_000) });
    await again.locator(`[data-whiteboard-node="${shapeNode.id}"]`).waitFor({ state: 'visible', timeout: scaled(30_000) });
    await eventually(async () => visibleText(await again.locator(`[data-whiteboard-node="${textNode.id}"]`).textContent()).includes('Hello board'), 30_000);
    expect(await again.locator('.vue-flow__edge').count()).toBe(1);
    await eventually(async () => visibleText(await again.locator(`[data-whiteboard-edge-label="${edgeId}"]`).textContent().catch(() => '')).includes('leads to'), 20_000);
    // Zoomed in past its content, the board gets a scrollbar whose thumb drag pans the camera.
    const zoomLevel = async () => Number.parseInt((await again.locator('[data-tool="whiteboard-zoom:level"]').textContent()) ?? '', 10);
    for (const level of [150, 200, 300]) {
      await again.locator('[data-tool="whiteboard-zoom:in"] .floating-toolbox__button').click();
      await eventually(async () => (await zoomLevel()) === level, 10_000);
    }
    const thumb = again.locator('.whiteboard-canvas-scrollbar--x .whiteboard-canvas-scrollbar__thumb');
    await thumb.waitFor({ timeout: scaled(10_000) });
    const camera = () => again.locator('.vue-flow__transformationpane').getAttribute('style');
    const before = await camera();
    const valueBefore = Number(await thumb.getAttribute('aria-valuenow'));
    const thumbBox = (await thumb.boundingBox())!;
    await page.mouse.move(thumbBox.x + thumbBox.width / 2, thumbBox.y + thumbBox.height / 2);
    await page.mouse.down();
    // Towards the side with room left.
    const towards = valueBefore < 50 ? 1 : -1;
    await page.mouse.move(thumbBox.x + thumbBox.width / 2 + towards * 60, thumbBox.y + thumbBox.height / 2, { steps: 8 });
    await page.mouse.up();
    await eventually(async () => (await camera()) !== before, 10_000);
    const valueAfter = Number(await thumb.getAttribute('aria-valuenow'));
    expect(valueAfter >= 0 && valueAfter <= 100).toBe(true);

    // The reopened board got no second text node; text pasted onto the board itself becomes one.
    expect(Object.values(stored()?.nodes ?? {}).filter((node) => node.kind === 'block')).toHaveLength(1);
    await again.hover({ position: { x: 40, y: 40 } });
    await page.mouse.click((await again.boundingBox())!.x + 40, (await again.boundingBox())!.y + 40);
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/plain', 'Pasted note');
      document.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await eventually(() => JSON.stringify(serverBody<StoredBoard>(app.serverData, boardId)?.data?.blocks ?? {}).includes('Pasted note'), 30_000);
    expect(Object.values(stored()?.nodes ?? {}).filter((node) => node.kind === 'block')).toHaveLength(2);
  }, 300_000);
});
