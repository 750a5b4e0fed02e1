// Typing at once into a text node just placed on a board: every key lands in the node, none is
// taken as a tool shortcut before the node's editor has the caret.
import { expect, it } from 'vitest';
import { useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { openNewWhiteboard } from './whiteboard-driver.ts';

describeWithChromium('typing into a text node the moment it is placed', () => {
  const app = useAppServer('whiteboard-typing-at-once');

  it('keeps every key typed right after placing a text node, by shortcut or by the toolbar', async () => {
    const { page, stored, canvas, box } = await openNewWhiteboard(app, 'Typing board');
    const blockIds = () => new Set(Object.values(stored()?.nodes ?? {}).filter((node) => node.kind === 'block').map((node) => node.id));
    // The node a new board starts with reaches the server on its own time: count it first.
    await eventually(() => blockIds().size > 0 || undefined, 30_000);
    const cases = [
      { arm: () => page.keyboard.press('t'), at: { x: box.x + box.width / 2 - 160, y: box.y + box.height / 2 + 60 }, text: 'whiteboard' },
      { arm: () => canvas.locator('[data-tool="whiteboard-tool:text"] .floating-toolbox__button').click(), at: { x: box.x + box.width / 2 + 160, y: box.y + box.height / 2 - 60 }, text: 'brief topic' },
    ];
    for (const { arm, at, text } of cases) {
      const before = blockIds();
      await arm();
      await page.mouse.click(at.x, at.y);
      await page.keyboard.type(text);
      const nodeId = await eventually(() => [...blockIds()].find((id) => !before.has(id)), 30_000);
      const view = canvas.locator(`[data-whiteboard-node="${nodeId}"]`);
      await eventually(async () => visibleText(await view.textContent()).includes(text), 15_000).catch(async () => expect(visibleText(await view.textContent())).toContain(text));
      // No key armed another tool: the board is back on the pointer and holds no shape.
      expect(Object.values(stored()?.nodes ?? {}).some((node) => node.kind === 'shape')).toBe(false);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
    }
  }, 240_000);
});
