// Uploaded media through the full export in the real app window, the real host, workers and
// stand-in server: profile A drops a picture into a page of a space, waits for its upload, and
// exports everything from Settings › Full export with "Include media files" on; the archive holds
// the picture and the page's Markdown shows it. Profile B, a new user-data folder and an account
// made by sign-up, imports that archive through the import wizard, and the page shows the picture.
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, expect, it } from 'vitest';
import { createAndOpenPage, createSpaceFromDashboard, driverPage, findPage, focusPageBody, serverBlocks, serverBody, shownObjectId, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * The block only points at the picture: the id leads to an object of its own, whose body tells of
 * the upload.
 */
type EntityBlock = { type: string; entity?: { id?: string } };

describeWithChromium('uploaded media in the full export', () => {
  const app = useAppServer('full-export-media');
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-full-export-media-'));
  afterAll(() => rmSync(downloads, { recursive: true, force: true }));

  it('exports a dropped picture with the space, and another account\'s import shows it in its page', { timeout: scaled(900_000) }, async () => {
    // The port is read from the listening server, so the address fits whatever port it got.
    const portal = `http://127.0.0.1:${(app.server.app.server.address() as AddressInfo).port}`;
    // These bytes are compared with the archive's entry later, and the width of 320 is what the
    // imported page's image is recognised by.
    const picture = new Uint8Array(await (await fetch(`${portal}/resources/fixtures/web-preview.png?width=320&height=200`)).arrayBuffer());

    // Profile A: a picture dropped into a page of a space of its own, uploaded.
    const a = await signUpAndOpenSpace(app, { downloadsFolder: downloads });
    await createSpaceFromDashboard(a.test, a.account.userPersonalId, 'Harbour office');
    const pageA = driverPage(a.test);
    const notesId = await createAndOpenPage(a.test, 'Pictures');
    await focusPageBody(pageA, notesId);
    // The drop is made inside the page from synthetic events, as the file has to sit in a
    // DataTransfer. The arguments are serialised on their way in, so the bytes travel as base64
    // and are rebuilt there.
    await pageA.evaluate(
      ({ id, data }) => {
        const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
        const transfer = new DataTransfer();
        transfer.items.add(new File([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], 'harbour.png', { type: 'image/png' }));
        // A drag passes over its target before the drop, and both events bubble so that handlers
        // further up the tree get them too.
        end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
        end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      },
      { id: notesId, data: Buffer.from(picture).toString('base64') },
    );
    const imageId = await eventually(() => serverBlocks<EntityBlock>(app.serverData, notesId)?.find((block) => block.type === 'EntityBlock')?.entity?.id, 60_000);
    // The block can be on the server before its file is. Only a first location counts as uploaded;
    // until then the look gives undefined and the wait goes on.
    const resource = await eventually(() => {
      const stored = serverBody<{ fileResource?: { locations?: { key: string }[] } }>(app.serverData, imageId)?.fileResource;
      return (stored?.locations?.length ?? 0) > 0 ? stored : undefined;
    }, 90_000);
    expect(resource?.locations?.[0]?.key).toMatch(/\/raw\.png$/);

    // Settings › Full export, media included, until the archive holds the page.
    await a.test.host.rendererRequest('openSettings');
    await pageA.locator('[data-settings-nav="fullExport"]').click({ timeout: scaled(30_000) });
    const section = pageA.locator('[data-full-export-settings]');
    await section.waitFor({ timeout: scaled(30_000) });
    // The test never ticks this box, so it also holds that media is included by default.
    expect(await section.locator('[data-export-option="isIncludingMedia"]').isChecked()).toBe(true);
    expect(await section.locator('[data-media-not-on-device]').count()).toBe(0);
    // An export may run before the page is ready for it, so the whole round repeats until
    // Pictures.md is in the archive. Each round empties the folder first, or the search for a zip
    // would find the last round's file at once.
    const { archive, files } = await eventually(async () => {
      for (const name of readdirSync(downloads)) rmSync(path.join(downloads, name), { force: true });
      await eventually(async () => (await section.locator('[data-run-full-export]').isDisabled()) === false, 30_000);
      await section.locator('[data-run-full-export]').click();
      const file = await eventually(() => readdirSync(downloads).find((name) => /^Marrowleaf \(.*\)\.zip$/.test(name)), 120_000);
      const entries = unzipSync(readFileSync(path.join(downloads, file)));
      return entries['Harbour office/Pages/Pictures.md'] !== undefined ? { archive: path.join(downloads, file), files: entries } : undefined;
    }, 240_000);
    const pictures = Object.entries(files).filter(([name]) => name.startsWith('Harbour office/Images/Media/'));
    // One comparison checks number and content together: no picture would give [], a second copy
    // [true, true], changed bytes [false].
    expect(pictures.map(([, bytes]) => Buffer.from(bytes).equals(Buffer.from(picture)))).toEqual([true]);
    // The page lies in Pages, so its link climbs one folder: "Harbour office/Images/Media/x.png"
    // is written as "../Images/Media/x.png". encodeURI keeps the slashes and turns a space into
    // %20.
    const mediaPath = pictures[0]![0].slice('Harbour office/'.length);
    expect(strFromU8(files['Harbour office/Pages/Pictures.md']!)).toContain(`](../${encodeURI(mediaPath)})`);
    expect(Object.values(files).some((bytes) => strFromU8(bytes).includes('Media: not included'))).toBe(false);
    // No toast told of anything left out.
    expect(await pageA.locator('[data-toast-id]').filter({ hasText: /could not be included/ }).count()).toBe(0);
    // The first window is stopped before the second profile starts. The archive outlives it, since
    // the downloads folder is removed only after the tests.
    await a.test.stop();
    app.test = undefined;

    // Profile B: an account of its own, made by sign-up; the archive goes in through the import menu.
    const b = await signUpAndOpenSpace(app);
    await createSpaceFromDashboard(b.test, b.account.userPersonalId, 'Imported office');
    const pageB = driverPage(b.test);
    await b.test.host.rendererRequest('openSettings');
    await pageB.locator('[data-settings-nav="migrateFromTool"]').click({ timeout: scaled(30_000) });
    await pageB.locator('[data-migration-import]').click({ timeout: scaled(30_000) });
    const menu = pageB.locator('[data-import-menu]');
    await menu.waitFor({ timeout: scaled(30_000) });
    await menu.locator('[data-import-choice="files"]').click();
    await menu.locator('[data-import-next]').click();
    // The file is set on the input directly, so no file dialog opens.
    await menu.locator('[data-import-file-input]').setInputFiles(archive);
    await menu.locator('[data-import-analyze]').click({ timeout: scaled(120_000) });
    await menu.locator('[data-import-step="review"]').waitFor({ timeout: scaled(120_000) });
    // all() takes the boxes present at that moment without waiting, which is why the review step
    // is awaited first. Disabled boxes are left out because check() would wait for them to become
    // enabled, and a box already ticked stays so.
    for (const box of await menu.locator('[data-import-review-select]:not([disabled])').all()) await box.check();
    await menu.locator('[data-import-start]').click();
    // The menu going away is taken as the end of the import. A failing screenshot is swallowed so
    // that the wait's own error is the one reported.
    await eventually(async () => (await menu.count()) === 0, 300_000).catch(async (error: unknown) => {
      await pageB.screenshot({ path: screenshotPath('full-export-media-import.png') }).catch(() => {});
      throw error;
    });

    // The imported page shows the picture, read from the archive.
    await findPage(b.test, 'Pictures', { modifiers: ['ControlOrMeta'] });
    // The id is read from the window and counts only once an editor for that same object is there,
    // so a page still opening is not taken.
    const importedId = await eventually(async () => {
      const id = await shownObjectId(pageB);
      return (await pageB.locator(`[data-object-blocks-editor][data-object-id="${id}"]`).count()) > 0 ? id : undefined;
    }, 45_000);
    const editor = pageB.locator(`[data-object-blocks-editor][data-object-id="${importedId}"]`);
    // A broken image is complete too, but its natural width is 0, so looking for 320 proves that
    // the picture was really decoded. The natural width does not depend on the size the page draws
    // it at.
    const shown = () => editor.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete).map((image) => (image as HTMLImageElement).naturalWidth));
    await eventually(async () => (await shown()).includes(320), 60_000).catch(async (error: unknown) => {
      await pageB.screenshot({ path: screenshotPath('full-export-media-imported-page.png') }).catch(() => {});
      throw new Error(`the imported page shows no picture: ${String(error)}: ${(await editor.innerText()).slice(0, 1000)}`);
    });
    // Brings the picture into the visible part of the window, which is all the screenshot takes
    // in.
    await editor.locator('img').first().scrollIntoViewIfNeeded();
    await pageB.screenshot({ path: screenshotPath('full-export-media-imported-page.png') });
  });
});
