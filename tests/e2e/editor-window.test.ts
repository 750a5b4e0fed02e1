// The editor window in the real app, as a user meets it: selecting blocks shows the selection
// toolbar with the figures of the selection, a style from the toolbar reaches the server, HTML
// pasted over the selected blocks becomes blocks, dropped HTML is imported into the page, the
// page's info panel counts its words, a rectangle selects blocks and the toolbar moves them away.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

type Block = { type: string; tokens?: { text: string }[]; todo?: { isDone: boolean }; hierarchy?: { key: string }; list?: { type: string } };
const textOf = (block: Block) => (block.tokens ?? []).map((t) => t.text).join('');

describeWithChromium('the editor window', () => {
  const app = useAppServer('editor-window');

  it('selects blocks, styles them from the toolbar, pastes HTML over them, imports a drop and counts words', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    // Wide enough for the selection rail to show every group of the toolbar unfolded.
    await page.setViewportSize({ width: 2400, height: 800 });
    const pageId = await createAndOpenPage(test, 'Window notes');
    const editorHost = await focusPageBody(page, pageId);
    const stored = () => serverBlocks<Block>(app.serverData, pageId) ?? [];
    const storedAs = async (what: string, test: (blocks: Block[]) => boolean) =>
      eventually(() => test(stored()), 60_000).catch((error: unknown) => {
        throw new Error(`${what}: ${String(error)}: ${JSON.stringify(stored())}`);
      });

    await page.keyboard.type('Alpha beta');
    await page.keyboard.press('Enter');
    await eventually(async () => (await editorHost.locator('.text-editor').count()) === 2, 15_000);
    await page.keyboard.type('Gamma well-known delta');
    await eventually(async () => visibleText(await editorHost.locator('.text-editor').nth(1).textContent()) === 'Gamma well-known delta', 15_000);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

    // Escape hands the block to block selection: the toolbar shows with the block's word count.
    // The toolbar sits in the bottom rail of the page's chrome, outside the editor itself.
    const panel = page.locator('[data-editor-panel]');
    await page.keyboard.press('Escape');
    await panel.waitFor({ timeout: scaled(15_000) });
    const chip = panel.locator('[data-stats-text]');
    await eventually(async () => (await chip.textContent())?.trim() === '3 words', 15_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${await chip.textContent()}`);
    });
    await page.keyboard.press('Shift+ArrowUp');
    await eventually(async () => (await chip.textContent())?.trim() === '5 words', 15_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${await chip.textContent()}`);
    });

    // A style from the toolbar applies to every selected block.
    await panel.locator('[data-action="todo"]').click();
    await storedAs('both blocks to-dos', (blocks) => blocks.length === 2 && blocks.every((block) => block.todo !== undefined));
    // Cmd/Ctrl+Enter ticks the selected to-dos.
    await page.keyboard.press('ControlOrMeta+Enter');
    await storedAs('both to-dos done', (blocks) => blocks.length === 2 && blocks.every((block) => block.todo?.isDone === true));

    // HTML pasted over the selection replaces it with the blocks the HTML stands for.
    await page.evaluate(async () => {
      const html = '<h2>Pasted title</h2><ul><li>first point</li><li>second point</li></ul>';
      const item = new ClipboardItem({ 'text/html': new Blob([html], { type: 'text/html' }), 'text/plain': new Blob(['Pasted title\nfirst point\nsecond point'], { type: 'text/plain' }) });
      await navigator.clipboard.write([item]);
    });
    await page.keyboard.press('ControlOrMeta+v');
    // The emptied page keeps the empty block that replaced the removed selection, after the pasted ones.
    const written = (blocks: Block[]) => blocks.filter((block) => textOf(block) !== '');
    await storedAs('the pasted blocks', (blocks) => written(blocks).map(textOf).join('|') === 'Pasted title|first point|second point');
    const pasted = written(stored());
    expect(pasted[0]?.hierarchy?.key).toBe('H2');
    expect(pasted.slice(1).map((block) => block.list?.type)).toEqual(['bullet', 'bullet']);

    // HTML dropped from outside the app is imported at the end of the page.
    await page.evaluate((id) => {
      const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
      const transfer = new DataTransfer();
      transfer.setData('text/html', '<p>Dropped <b>words</b> here</p>');
      transfer.setData('text/plain', 'Dropped words here');
      end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    }, pageId);
    await storedAs('the dropped text', (blocks) => written(blocks).map(textOf).at(-1) === 'Dropped words here');

    // The info panel counts the words the worker holds: 2 + 2 + 2 + 3.
    await page.locator('[data-page-info]:visible').first().click();
    const words = page.locator('[data-page-info-popover] [data-info-item="wordCount"] [data-info-value]');
    await eventually(async () => {
      if ((await words.textContent())?.trim() === '9') return true;
      // The panel reads the worker's figures when it opens; a late store shows on the next opening.
      await page.locator('[data-page-info]:visible').first().click();
      await page.locator('[data-page-info]:visible').first().click();
      return false;
    }, 60_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${await page.locator('[data-page-info-popover]').textContent()}`);
    });

    // A rectangle drawn from the left margin over two blocks selects both.
    await page.keyboard.press('Escape');
    const frameOf = (text: string) => editorHost.locator('.text-block-item', { has: page.locator('.text-editor', { hasText: new RegExp(`^${text}$`) }) });
    const from = (await frameOf('Pasted title').boundingBox())!;
    const to = (await frameOf('first point').boundingBox())!;
    const margin = (await editorHost.boundingBox())!.x + 8;
    await page.mouse.move(margin, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 120, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    const selected = () => editorHost.locator('.text-block-item[data-selected="true"]').count();
    await eventually(async () => (await selected()) === 2, 15_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${await selected()} selected`);
    });
    await eventually(async () => (await chip.textContent())?.trim() === '4 words', 15_000);

    // Moving the two blocks into a new page takes them out of this one.
    await panel.locator('[data-action="move"]').click();
    await page.locator('[data-move-target="new-page"]').click();
    await storedAs('the moved blocks gone', (blocks) => written(blocks).map(textOf).join('|') === 'second point|Dropped words here');
  }, 6 * LONG);
});
