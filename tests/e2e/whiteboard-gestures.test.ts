// Gestures on a whiteboard in the real app window: drawing a shape with a tool, moving it onto the
// grid, an Alt-drag copy, wheel zoom and pan, the right-button pan, connecting two nodes from a
// handle, resizing the selection, and the delete, undo and select-all keys.
import { expect, it } from 'vitest';
import { useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { openNewWhiteboard } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

describeWithChromium('whiteboard gestures in the app window', () => {
  const app = useAppServer('whiteboard-gestures');

  it('draws, moves, copies, navigates, connects, resizes and takes its keys', async () => {
    const { page, stored, canvas, box, empty } = await openNewWhiteboard(app, 'Gestures');
    const shapes = () => Object.values(stored()?.nodes ?? {}).filter((node) => node.kind === 'shape');

    // The rectangle tool drags out a shape of the dragged size.
    await canvas.locator('[data-tool="whiteboard-tool:shape"] .floating-toolbox__button').click();
    const start = { x: box.x + box.width / 2 + 60, y: box.y + box.height / 2 - 60 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 100, start.y + 60, { steps: 5 });
    await page.mouse.move(start.x + 210, start.y + 120, { steps: 5 });
    await page.mouse.up();
    // The shape appears once the drag passes the threshold and takes its final box at the release.
    const drawn = await eventually(() => shapes().find((node) => (node.width ?? 0) >= 180 && (node.height ?? 0) >= 90), 30_000);
    expect(shapes()).toHaveLength(1);
    expect(await canvas.getAttribute('data-tool')).toBe('select');
    const shapeView = canvas.locator(`[data-whiteboard-node="${drawn.id}"]`);
    await shapeView.waitFor({ state: 'visible', timeout: scaled(10_000) });

    // Dragging it lands on the grid.
    const dragBy = async (dx: number, dy: number) => {
      const from = (await shapeView.boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(from.x + from.width / 2 + (dx * step) / 8, from.y + from.height / 2 + (dy * step) / 8);
      await page.mouse.up();
    };
    await dragBy(77, 41);
    const moved = await eventually(() => {
      const node = stored()?.nodes[drawn.id];
      return node !== undefined && node.position.x !== drawn.position.x ? node : undefined;
    }, 30_000);
    expect(moved.position.x % 30).toBe(0);
    expect(moved.position.y % 30).toBe(0);

    // An Alt-drag leaves the shape where it was and moves a copy instead.
    await page.keyboard.down('Alt');
    await dragBy(0, 220);
    await page.keyboard.up('Alt');
    const copy = await eventually(() => shapes().find((node) => node.id !== drawn.id && node.position.y > moved.position.y + 100), 30_000);
    expect(stored()?.nodes[drawn.id]?.position).toEqual(moved.position);
    const copyView = canvas.locator(`[data-whiteboard-node="${copy.id}"]`);
    await eventually(async () => (await copyView.locator('xpath=ancestor-or-self::*[contains(@class, "vue-flow__node")][1]').getAttribute('class'))?.includes('selected'), 10_000);

    // The wheel: Ctrl zooms, Shift pans sideways, a right-button drag pans.
    const camera = () => canvas.locator('.vue-flow__transformationpane').getAttribute('style');
    const zoomLevel = async () => Number.parseInt((await canvas.locator('[data-tool="whiteboard-zoom:level"]').textContent()) ?? '', 10);
    await page.mouse.move(empty.x + 200, empty.y + 200);
    const zoomBefore = await zoomLevel();
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await eventually(async () => (await zoomLevel()) > zoomBefore, 10_000);
    let before = await camera();
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 120);
    await page.keyboard.up('Shift');
    await eventually(async () => (await camera()) !== before, 10_000);
    before = await camera();
    await page.mouse.move(empty.x + 200, empty.y + 200);
    await page.mouse.down({ button: 'right' });
    await page.mouse.move(empty.x + 260, empty.y + 230, { steps: 6 });
    await page.mouse.up({ button: 'right' });
    await eventually(async () => (await camera()) !== before, 10_000);
    expect(await page.locator('[role="menu"]').count()).toBe(0);

    // A connector pulled from the shape's bottom grip onto the copy joins them.
    await page.mouse.click(empty.x, empty.y);
    await shapeView.hover();
    const gripBox = (await shapeView.locator('[data-handle-side="bottom"]').boundingBox())!;
    await page.mouse.move(gripBox.x + gripBox.width / 2, gripBox.y + gripBox.height / 2);
    await page.mouse.down();
    const target = (await copyView.boundingBox())!;
    await page.mouse.move(target.x + target.width / 2, target.y + 4, { steps: 12 });
    const targetGrip = (await copyView.locator('[data-handle-side="top"]').boundingBox())!;
    await page.mouse.move(targetGrip.x + targetGrip.width / 2, targetGrip.y + targetGrip.height / 2, { steps: 4 });
    await page.mouse.up();
    await eventually(() => Object.values(stored()?.edges ?? {}).some((edge) => edge.source === drawn.id && edge.target === copy.id), 30_000);

    // The selection's top-left handle resizes the shape, written when the drag ends.
    await page.mouse.click(empty.x, empty.y);
    await shapeView.click();
    const corner = canvas.locator('[data-resize-handle="nw"]');
    await corner.waitFor({ timeout: scaled(10_000) });
    const cornerBox = (await corner.boundingBox())!;
    const widthBefore = stored()!.nodes[drawn.id]!.width!;
    await page.mouse.move(cornerBox.x + 5, cornerBox.y + 5);
    await page.mouse.down();
    await page.mouse.move(cornerBox.x - 85, cornerBox.y - 55, { steps: 8 });
    await page.mouse.up();
    await eventually(() => (stored()?.nodes[drawn.id]?.width ?? 0) > widthBefore + 40, 30_000);

    // Delete removes the selected shape and its connector, Ctrl+Z brings both back, Ctrl+A selects every node.
    await page.mouse.move(empty.x, empty.y);
    await page.keyboard.press('Delete');
    await eventually(() => stored()?.nodes[drawn.id] === undefined && Object.keys(stored()?.edges ?? {}).length === 0, 30_000);
    await page.keyboard.press('Control+z');
    await eventually(() => stored()?.nodes[drawn.id] !== undefined && Object.keys(stored()?.edges ?? {}).length === 1, 30_000);
    await page.mouse.click(empty.x, empty.y);
    await page.keyboard.press('Control+a');
    const nodeCount = Object.values(stored()?.nodes ?? {}).filter((node) => node.kind !== 'point').length;
    await eventually(async () => (await canvas.locator('.vue-flow__node.selected').count()) === nodeCount, 10_000);

    // Shift+1 brings everything into view.
    before = await camera();
    await page.keyboard.press('Shift+Digit1');
    await eventually(async () => (await camera()) !== before, 10_000);
  }, 300_000);
});
