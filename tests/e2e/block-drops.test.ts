// Text dragged in from outside the app and dropped on an empty block of a page in the real app
// window: each line becomes a block in the empty block's place, kept in the server's copy.
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { createAndOpenPage, driverPage, serverBlocks, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('outside text dropped on a text block in the app window', () => {
  const app = useAppServer('block-drops');

  it('turns each dropped line into a block in place of the empty block', async () => {
    const account = await signUpThrough(app.server);
    app.test = await startTestHost({ distPath: app.dist });
    const window = await loadedWindow(app.test.host);
    await submitLogIn(app.test, window, account);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(app.test);

    const pageId = await createAndOpenPage(app.test, 'Drops');
    const editorHost = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
    await editorHost.locator('[data-blocks-end]').click();
    const editors = editorHost.locator('.text-editor');
    await editors.first().waitFor({ timeout: scaled(10_000) });
    const handle = await editors.first().elementHandle();
    // A drag from another application carries only plain text.
    await page.evaluate((element) => {
      const transfer = new DataTransfer();
      transfer.setData('text/plain', 'Milk\nBread');
      element!.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    }, handle);
    await eventually(async () => (await editors.allTextContents()).map((t) => t.replace(/[\uFEFF\u200B]/g, '')).join('|') === 'Milk|Bread', 10_000);

    let held: unknown;
    const texts = () => serverBlocks(app.serverData, pageId)?.map((b) => (b.tokens ?? []).map((t) => t.text).join(''));
    await eventually(() => JSON.stringify((held = texts())) === JSON.stringify(['Milk', 'Bread']), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held)}`);
    });
    expect(await editors.count()).toBe(2);
  }, 5 * LONG);
});
