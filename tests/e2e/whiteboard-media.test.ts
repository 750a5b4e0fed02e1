// Media on a whiteboard in the real app window: a small PNG dropped on the canvas becomes a bare
// image node whose corner sits where it was dropped, sized from the picture's proportions, and the
// same file pasted onto the board becomes a second image node; the tool bar's media menu opens the
// object picker of the chosen type, and closing it places nothing.
import { expect, it } from 'vitest';
import { useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { openNewWhiteboard, type StoredNode } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

// A 2 by 1 pixel PNG: the node takes the image's proportions.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGP4zwAE/wEHAAH/4iOeWQAAAABJRU5ErkJggg==';

type MediaNode = StoredNode & { headless?: boolean };

describeWithChromium('media on the whiteboard in the app window', () => {
  const app = useAppServer('whiteboard-media');

  it('places a dropped PNG where it is dropped and a pasted PNG on the board', async () => {
    const { page, stored, canvas, box } = await openNewWhiteboard(app, 'Pictures');
    const imageNodes = () => Object.values(stored()?.nodes ?? {}).filter((node): node is MediaNode => node.kind === 'block' && (node as MediaNode).headless === true);

    // Dropped on empty canvas, right of the first text node.
    const drop = { x: Math.round(box.x + box.width * 0.6), y: Math.round(box.y + box.height * 0.55) };
    await page.evaluate(
      ([base64, x, y]) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const data = new DataTransfer();
        data.items.add(new File([bytes], 'dot.png', { type: 'image/png' }));
        const target = document.elementFromPoint(x, y)!;
        for (const type of ['dragenter', 'dragover', 'drop']) {
          target.dispatchEvent(new DragEvent(type, { dataTransfer: data, clientX: x, clientY: y, bubbles: true, cancelable: true }));
        }
      },
      [PNG_BASE64, drop.x, drop.y] as const,
    );
    const dropped = await eventually(() => imageNodes()[0], 45_000);
    expect([dropped.width, dropped.height]).toEqual([420, 210]);
    const view = canvas.locator(`[data-whiteboard-node="${dropped.id}"]`);
    await view.waitFor({ state: 'attached', timeout: scaled(30_000) });
    const shown = await eventually(async () => {
      const rect = await canvas.locator(`.vue-flow__node[data-id="${dropped.id}"]`).boundingBox();
      return rect ?? undefined;
    }, 30_000);
    // Grid snapping may move the corner onto the nearest grid point.
    expect(Math.abs(shown.x - drop.x)).toBeLessThanOrEqual(32);
    expect(Math.abs(shown.y - drop.y)).toBeLessThanOrEqual(32);

    // Pasted onto the board (nothing being typed in), the same picture becomes a second node.
    await page.mouse.click(box.x + 30, box.y + 30);
    await canvas.hover({ position: { x: 40, y: 40 } });
    await page.evaluate((base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const data = new DataTransfer();
      data.items.add(new File([bytes], 'dot.png', { type: 'image/png' }));
      document.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, PNG_BASE64);
    await eventually(() => imageNodes().length === 2, 45_000);
  }, 300_000);

  it('opens the object picker of the type chosen in the media menu, and places nothing when it is closed', async () => {
    const { page, stored, canvas } = await openNewWhiteboard(app, 'Harbour');
    // The text node a new board starts with may reach the server at any moment: count the bare
    // object nodes media placement makes.
    const objectNodes = () => Object.values(stored()?.nodes ?? {}).filter((node) => node.kind === 'block' && (node as MediaNode).headless === true).length;
    const before = objectNodes();

    await canvas.locator('[data-tool="whiteboard-insert:image"] [data-toolbox-caret]').click();
    await page.locator('[role="menuitem"]', { hasText: /^PDF/ }).first().click();
    const picker = page.locator('.entity-picker-modal');
    await picker.waitFor({ timeout: scaled(30_000) });
    expect(await picker.locator('.entity-picker-modal__heading').textContent()).toBe('Choose PDF');
    // The button now stands for the PDF tool.
    await canvas.locator('[data-tool="whiteboard-insert:image"] [aria-label="PDF"]').waitFor({ timeout: scaled(10_000) });

    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached', timeout: scaled(15_000) });
    // The one-shot media tool gives the board back to the pointer, and nothing was placed.
    await eventually(async () => (await canvas.getAttribute('data-tool')) === 'select', 15_000);
    expect(objectNodes()).toBe(before);
  }, 300_000);
});
