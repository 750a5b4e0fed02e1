// An image file dropped into a page of the real app window becomes an image block that shows
// the picture at once from the device's stored copy, is uploaded to the stand-in server in the
// background, and still shows after a reload.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const LONG = 60_000;
// A 2 × 2 red PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==';

type EntityBlock = { type: string; entity?: { id?: string } };

describeWithChromium('media files in a page', () => {
  const app = useAppServer('media-paste');

  it('drops a PNG into a page: the image shows at once, is uploaded, and shows again after a reload', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Pictures');
    const editorHost = await focusPageBody(page, pageId);

    await page.evaluate(
      ({ id, data }) => {
        const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
        const transfer = new DataTransfer();
        transfer.items.add(new File([bytes], 'red-dot.png', { type: 'image/png' }));
        end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
        end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      },
      { id: pageId, data: PNG_BASE64 },
    );

    const loadedImage = () =>
      editorHost.locator('img').evaluateAll((images) => images.some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));
    await eventually(loadedImage, 45_000).catch(async (error: unknown) => {
      throw new Error(`no loaded image: ${String(error)}: ${(await editorHost.innerHTML()).replace(/<(path|svg)[^>]*>/g, '').slice(0, 4000)}`);
    });

    // The page's block links the new image object, and the object reaches the server with its file.
    const imageId = await eventually(
      () => serverBlocks<EntityBlock>(app.serverData, pageId)?.find((block) => block.type === 'EntityBlock')?.entity?.id,
      45_000,
    );
    const uploaded = await eventually(() => {
      const stored = serverBody<{ type?: string; fileResource?: { locations?: unknown[]; urls?: { raw?: string } } }>(app.serverData, imageId);
      return (stored?.fileResource?.locations?.length ?? 0) > 0 ? stored : undefined;
    }, 60_000).catch((error: unknown) => {
      throw new Error(`not uploaded: ${String(error)}: ${JSON.stringify(serverBody(app.serverData, imageId))}`);
    });
    expect(uploaded?.type).toBe('MediaImage');

    // The server holds the very bytes.
    const raw = uploaded?.fileResource?.urls?.raw;
    expect(raw).toBeDefined();
    expect(Buffer.from(await (await fetch(raw!)).arrayBuffer()).toString('base64')).toBe(PNG_BASE64);

    // After a reload the picture comes from the copy stored on the device.
    await page.reload();
    await editorHost.locator('[data-blocks-end]').waitFor({ timeout: 45_000 });
    await eventually(loadedImage, 45_000);
    expect(await editorHost.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.slice(0, 5)))).toContain('blob:');
  }, 5 * LONG);
});
