// An image object's page in the app window against the stand-in server: a dropped picture opens
// on its image page, fitted and zoomable, with the compact analysis pill in the chrome and no
// analysis tool while there is no analysis; the pill asks for the assistant first, then starts
// the analysis, whose panel shows the recognised text and colours once the stand-in's row arrives.
import type { AddressInfo } from 'node:net';
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { switchOnAssistant } from './ai-assistant-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 300_000;

describeWithChromium('image objects in the app window', () => {
  const app = useAppServer('media-image');
  let page: ReturnType<typeof driverPage>;
  let imageId: string;

  it(
    'shows a dropped image on its page with the compact pill and no analysis tool before an analysis',
    async () => {
      const portal = `http://127.0.0.1:${(app.server.app.server.address() as AddressInfo).port}`;
      const picture = Buffer.from(await (await fetch(`${portal}/resources/fixtures/web-preview.png?width=320&height=200`)).arrayBuffer());
      const opened = await signUpAndOpenSpace(app);
      page = driverPage(opened.test);
      const shot = (name: string) => page.screenshot({ path: screenshotPath(`media-image-${name}.png`) });
      const notesId = await createAndOpenPage(opened.test, 'Pictures');
      await focusPageBody(page, notesId);
      await page.evaluate(
        ({ id, data }) => {
          const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
          const transfer = new DataTransfer();
          transfer.items.add(new File([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], 'harbour.png', { type: 'image/png' }));
          end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
          end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
        },
        { id: notesId, data: picture.toString('base64') },
      );
      const image = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.type === 'MediaImage'), 45_000);
      imageId = image.id;
      await eventually(() => ((serverBody<{ fileResource?: { locations?: unknown[] } }>(app.serverData, image.id)?.fileResource?.locations?.length ?? 0) > 0 ? true : undefined), 60_000);

      await page.evaluate((hash) => void (location.hash = hash), `#/${opened.spaceId}/${image.id}`);
      const pane = page.locator('[data-media-image-page]');
      await pane.waitFor({ timeout: scaled(30_000) });
      await expect.poll(() => pane.locator('img[data-media-image]').evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: scaled(30_000) }).toBe(320);
      const pill = pane.locator('[data-image-analysis-control="pill"]');
      await pill.waitFor({ timeout: scaled(30_000) });
      expect(await pane.locator('[data-tool="media:analysis"]').count()).toBe(0);
      await shot('before-analysis');

      // The toolbox's zoom reaches the picture.
      await pane.locator('[data-tool="zoom:in"] .floating-toolbox__button').first().click();
      await expect.poll(() => pane.locator('img[data-media-image]').evaluate((img) => (img as HTMLElement).style.transform)).toBe('scale(1.25)');
    },
    LONG,
  );

  it(
    'starts the analysis from the pill once the assistant is on and shows its text and colours in the toolbox panel',
    async () => {
      const shot = (name: string) => page.screenshot({ path: screenshotPath(`media-image-${name}.png`) });
      const pane = page.locator('[data-media-image-page]');
      const pill = pane.locator('[data-image-analysis-control="pill"] [data-analysis-pill-button]');

      // The assistant is off: the pill opens its settings instead of starting anything.
      await pill.click();
      await switchOnAssistant(page, app.serverData);

      await pill.click();
      // The stand-in's row: a title and recognised text from the object's title, and three colours.
      const tool = pane.locator('[data-tool="media:analysis"]');
      await tool.waitFor({ timeout: scaled(60_000) });
      await shot('analysed');
      await tool.locator('.floating-toolbox__button').first().click();
      const panel = page.locator('[data-image-analysis-panel="analysis"]');
      await panel.waitFor({ timeout: scaled(15_000) });
      await expect.poll(() => panel.locator('[data-image-analysis-ocr]').innerText(), { timeout: scaled(30_000) }).toContain('Text in the image:');
      expect(await panel.locator('[data-color-swatch]').evaluateAll((swatches) => swatches.map((s) => [s.getAttribute('data-color-swatch'), s.getAttribute('data-swatch-look')]))).toEqual([
        ['#1F4E79', 'dark'],
        ['#F2C14E', 'light'],
        ['#3A7D44', 'dark'],
      ]);
      await panel.locator('[data-color-swatch="#F2C14E"]').click();
      await expect.poll(() => panel.locator('[data-color-copied]').innerText()).toContain('#F2C14E');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#F2C14E');
      await shot('analysis-panel');
      // The object's own state follows, for every device.
      await eventually(() => (serverBody<{ data?: { mediaContentState?: string } }>(app.serverData, imageId)?.data?.mediaContentState === 'full' ? true : undefined), 30_000);
    },
    LONG,
  );
});
