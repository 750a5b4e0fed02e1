// The quick-create menu and turning a selection into another object, in the real app window: a
// connector pulled from a shape onto empty space offers a shape that is stored connected, Escape
// takes a dropped connector away, the create tool's menu places a text node, M moves a selection
// into a new page as blocks, and a click with the create tool opens the menu where it clicked.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { serverBody, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { menuRow, openNewWhiteboard } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

/** The ids of the stand-in server's objects whose stored body mentions the text. */
function objectsMentioning(serverData: string, text: string): string[] {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const rows = db.prepare('SELECT id, body FROM components').all() as { id: string; body: string }[];
    return rows.filter((row) => row.body.includes(text)).map((row) => row.id);
  } finally {
    db.close();
  }
}

describeWithChromium('the whiteboard quick-create menu in the app window', () => {
  const app = useAppServer('whiteboard-quick-create');

  it('places a connected shape from a dropped connector, discards one on Escape, moves a selection into a new page and opens where the create tool clicks', async () => {
    const { page, boardId, stored, canvas, box, empty } = await openNewWhiteboard(app, 'Quick create');
    const nodes = () => Object.values(stored()?.nodes ?? {});
    const edges = () => Object.values(stored()?.edges ?? {});

    // A rectangle to start from.
    await canvas.locator('[data-tool="whiteboard-tool:shape"] .floating-toolbox__button').click();
    // Clear of the text node an empty board starts with.
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 - 60 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 100, start.y + 60, { steps: 5 });
    await page.mouse.move(start.x + 180, start.y + 120, { steps: 5 });
    await page.mouse.up();
    const rectangle = await eventually(() => nodes().find((node) => node.kind === 'shape' && (node.width ?? 0) >= 150), 30_000);
    const rectangleView = canvas.locator(`[data-whiteboard-node="${rectangle.id}"]`);
    await rectangleView.waitFor({ state: 'visible', timeout: scaled(10_000) });

    /** Pulls a connector out of the rectangle's grip and lets it go over empty canvas. */
    const pullConnector = async (side: 'left' | 'bottom', dx: number, dy: number) => {
      await page.mouse.click(empty.x, empty.y);
      await rectangleView.hover();
      const grip = (await rectangleView.locator(`[data-handle-side="${side}"]`).boundingBox())!;
      const from = { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 8 });
      await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
      await page.mouse.up();
      await menuRow(page, 'Remove connector').waitFor({ timeout: scaled(15_000) });
    };

    // Dropped on nothing, the connector stays as an arrow and the menu offers other shapes.
    await pullConnector('bottom', 0, 150);
    await eventually(() => edges().length === 1 && nodes().some((node) => node.kind === 'point'), 30_000);
    await menuRow(page, 'Shapes').click();
    await menuRow(page, 'Ellipse').click();
    const ellipse = await eventually(() => nodes().find((node) => node.kind === 'shape' && node.shape === 'ellipse'), 30_000);
    await eventually(() => edges().length === 1 && edges()[0]!.source === rectangle.id && edges()[0]!.target === ellipse.id && !nodes().some((node) => node.kind === 'point'), 30_000);
    expect(ellipse.position.y).toBeGreaterThan(rectangle.position.y + (rectangle.height ?? 0));

    // Escape leaves the menu and takes its connector away again.
    await pullConnector('left', -160, 0);
    await eventually(() => edges().length === 2, 30_000);
    await page.keyboard.press('Escape');
    await eventually(() => edges().length === 1 && !nodes().some((node) => node.kind === 'point'), 30_000);
    expect(await menuRow(page, 'Remove connector').count()).toBe(0);

    // The create tool opens the menu at once; its text item places a text node and the tool falls back to the pointer.
    await page.mouse.click(empty.x, empty.y);
    await canvas.locator('[data-tool="whiteboard-insert:create"] .floating-toolbox__button').click();
    await menuRow(page, 'Create object').waitFor({ timeout: scaled(15_000) });
    const startingCards = new Set(nodes().filter((node) => node.kind === 'block').map((node) => node.id));
    await menuRow(page, 'Text').first().click();
    const text = await eventually(() => nodes().find((node) => node.kind === 'block' && !startingCards.has(node.id)), 30_000);
    const textView = canvas.locator(`[data-whiteboard-node="${text.id}"]`);
    await eventually(() => textView.evaluate((element) => element.contains(document.activeElement) && (document.activeElement as HTMLElement).isContentEditable), 15_000);
    await page.keyboard.type('Moved to a page');
    await eventually(() => objectsMentioning(app.serverData, 'Moved to a page').includes(boardId), 30_000);
    expect(await canvas.getAttribute('data-tool')).toBe('select');

    // M on the selected text offers the move menu; a new page takes the text as a block and the board lets it go.
    // Escape leaves the text step by step; the node stays selected on the board.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await eventually(async () => (await canvas.getAttribute('data-active-node')) === null, 10_000);
    await eventually(async () => (await canvas.locator('.vue-flow__node.selected').count()) === 1, 10_000);
    await page.keyboard.press('m');
    await page.locator('[data-move-target="new-page"]').click();
    await eventually(() => stored()?.nodes[text.id] === undefined, 30_000);
    const pageId = await eventually(() => objectsMentioning(app.serverData, 'Moved to a page').find((id) => id !== boardId), 30_000);
    expect(serverBody<{ structureId?: string }>(app.serverData, pageId)?.structureId).toBe('RootPage');
    await eventually(() => objectsMentioning(app.serverData, 'Moved to a page').length === 1, 30_000);
    expect(stored()?.nodes[rectangle.id]).toBeDefined();

    // With the create tool armed, a click on the empty canvas opens the menu there instead.
    await page.locator('[data-preview-close]').click().catch(() => undefined);
    await page.locator('[data-preview-close]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await page.mouse.click(empty.x, empty.y);
    await canvas.locator('[data-tool="whiteboard-insert:create"] .floating-toolbox__button').click();
    await menuRow(page, 'Create object').waitFor({ timeout: scaled(15_000) });
    const spot = { x: box.x + 160, y: box.y + box.height - 160 };
    await page.mouse.click(spot.x, spot.y);
    await eventually(async () => {
      const row = (await menuRow(page, 'Frame').boundingBox()) ?? undefined;
      // Below the click, or above it when there is no room below.
      return row !== undefined && Math.abs(row.x - spot.x) < 60 ? row : undefined;
    }, 15_000);
    await menuRow(page, 'Frame').click();
    await eventually(() => nodes().find((node) => node.kind === 'frame'), 30_000);
    expect(await canvas.getAttribute('data-tool')).toBe('select');
  }, 300_000);
});
