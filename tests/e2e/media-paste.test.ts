// An image file dropped or pasted into a page of the real app window becomes an image block that
// shows the picture at once from the device's stored copy, is uploaded to the stand-in server in
// the background, and still shows after a reload; the image object then opens on the media page.
import path from 'node:path';
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;
// A 2 × 2 red PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==';

type EntityBlock = { type: string; entity?: { id?: string } };

describeWithChromium('media files in a page', () => {
  const app = useAppServer('media-paste');

  it('drops and pastes a PNG into a page: the images show at once, are uploaded, and show again after a reload', async () => {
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

    const loadedImages = () =>
      editorHost.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length);
    const loadedImage = async () => (await loadedImages()) > 0;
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

    // A picture pasted from the clipboard becomes a second image block.
    await page.evaluate(async (data) => {
      const blob = new Blob([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], { type: 'image/png' });
      await navigator.clipboard.write([new ClipboardItem({ 'image/png': blob })]);
    }, PNG_BASE64);
    await focusPageBody(page, pageId);
    await page.keyboard.press('ControlOrMeta+v');
    await eventually(async () => (await loadedImages()) >= 2, 45_000).catch(async (error: unknown) => {
      throw new Error(`pasted image not shown: ${String(error)}: ${(await editorHost.innerText()).slice(0, 1000)}`);
    });

    await eventually(() => (serverBlocks<EntityBlock>(app.serverData, pageId) ?? []).filter((block) => block.type === 'EntityBlock').length === 2, 45_000);

    // After a reload the pictures come from the copies stored on the device.
    await page.reload();
    await editorHost.locator('[data-blocks-end]').waitFor({ timeout: scaled(45_000) });
    await eventually(async () => (await loadedImages()) === 2, 45_000).catch(async (error: unknown) => {
      const shown = await editorHost.locator('img').evaluateAll((images) => images.map((image) => `${(image as HTMLImageElement).src.slice(0, 30)} ${(image as HTMLImageElement).naturalWidth}`));
      throw new Error(`after the reload: ${String(error)}: ${JSON.stringify(shown)} ${JSON.stringify(serverBlocks(app.serverData, pageId))}`);
    });
    expect(await editorHost.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.slice(0, 5)))).toContain('blob:');

    // The image object opens on the media page: the picture in the media section, its page as the
    // notes beside or below it, and a toggle that hides the notes and shows them again.
    await page.evaluate((id) => {
      const [path = '', query = ''] = location.hash.slice(2).split('?');
      const parts = path.split('/');
      parts[1] = id;
      location.hash = `#/${parts.join('/')}${query === '' ? '' : `?${query}`}`;
    }, imageId);
    const mediaPage = page.locator('[data-media-page="MediaImage"]');
    await mediaPage.waitFor({ timeout: scaled(45_000) });
    const mediaImage = mediaPage.locator('[data-media-section] img[data-media-image]');
    await eventually(() => mediaImage.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0), 45_000);
    await mediaPage.locator('[data-notes-section]').waitFor({ timeout: scaled(20_000) });
    // 2 × 2 pixels: wider is not taller, so the picture lies in a band above the notes.
    expect(await mediaPage.getAttribute('data-orientation')).toBe('landscape');
    // The icons of the toolbox and the section toggles are drawn, not empty boxes.
    const blankIcons = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-media-page] [data-floating-toolbox] .render-icon, [data-media-section-toggles] .render-icon')].filter((icon) => icon.querySelector('svg') === null).map((icon) => icon.getAttribute('data-icon')));
    await eventually(async () => (await blankIcons()).length === 0, 20_000).catch(async (error: unknown) => {
      throw new Error(`icons not drawn: ${String(error)}: ${JSON.stringify(await blankIcons())}`);
    });
    const shot = await page.screenshot({ path: screenshotPath('media-page-image.png') });
    expect(shot.byteLength).toBeGreaterThan(0);
    const sections = await mediaPage.evaluate((root) => {
      const box = root.getBoundingClientRect();
      return [...root.querySelectorAll(':scope > section')].map((section) => {
        const own = section.getBoundingClientRect();
        return { inside: own.left >= box.left - 1 && own.right <= box.right + 1 && own.top >= box.top - 1, height: own.height, width: own.width };
      });
    });
    expect(sections).toHaveLength(2);
    for (const section of sections) expect(section).toMatchObject({ inside: true });
    expect(sections.every((section) => section.height > 0 && section.width > 0)).toBe(true);
    expect(await page.evaluate(() => document.body.innerText)).not.toMatch(/\b(MediaPage|MediaToolbox|MediaLayer|MediaSearchOverlay)\.[A-Za-z]/);

    await page.locator('[data-media-toggle-notes]').click();
    await eventually(async () => (await mediaPage.locator('[data-notes-section]').count()) === 0, 10_000);
    expect(await mediaPage.locator('[data-media-section]').count()).toBe(1);
    // With the notes hidden the way back to all images moves into the media section's chrome.
    await page.locator('[data-media-all-of-type]').waitFor({ timeout: scaled(10_000) });
    await page.screenshot({ path: screenshotPath('media-page-image-notes-hidden.png') });
    await page.locator('[data-media-toggle-notes]').click();
    await mediaPage.locator('[data-notes-section]').waitFor({ timeout: scaled(10_000) });
    const stored = await eventually(() => serverBody<{ data?: { layout?: { isHidingNotesSection?: boolean } } }>(app.serverData, imageId)?.data?.layout, 45_000);
    expect(stored).toMatchObject({ isHidingNotesSection: false });
  }, 6 * LONG);
});
