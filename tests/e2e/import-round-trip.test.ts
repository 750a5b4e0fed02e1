// The export–import round trip in the real app window, the real host, workers and stand-in
// server: profile A exports a space with pages from Settings › Full export; profile B, a new
// user-data folder and account, imports that archive from Settings › Migrate › Import through the
// import wizard, whose progress bar moves; the count made fits the archive, and B's own full
// export holds A's pages with their texts and properties.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, expect, it } from 'vitest';
import { structureNames } from '../../shared-logic/util/basic-structures.ts';
import { signUpThrough } from '../../server/testing.ts';
import { createAndOpenPage, createPage, createSpaceFromDashboard, driverPage, findPage, submitLogIn, typeIntoBody, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

describeWithChromium('the export–import round trip in the app window', () => {
  const app = useAppServer('import-round-trip');
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-import-round-trip-'));
  const downloadsB = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-import-round-trip-b-'));
  afterAll(() => {
    rmSync(downloads, { recursive: true, force: true });
    rmSync(downloadsB, { recursive: true, force: true });
  });

  /** Runs Settings › Full export until the archive holds what `ready` asks for; answers its path and entries. */
  async function fullExport(test: TestHost, folder: string, ready: (files: Record<string, Uint8Array>) => boolean): Promise<{ archive: string; files: Record<string, Uint8Array> }> {
    const page = driverPage(test);
    await test.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="fullExport"]').click({ timeout: scaled(30_000) });
    const section = page.locator('[data-full-export-settings]');
    await section.waitFor({ timeout: scaled(30_000) });
    return eventually(async () => {
      for (const name of readdirSync(folder)) rmSync(path.join(folder, name), { force: true });
      await eventually(async () => (await section.locator('[data-run-full-export]').isDisabled()) === false, 30_000);
      await section.locator('[data-run-full-export]').click();
      const file = await eventually(() => readdirSync(folder).find((name) => /^Marrowleaf \(.*\)\.zip$/.test(name)), 120_000);
      // The pull may still be on its way: export again until the archive is complete.
      const files = unzipSync(readFileSync(path.join(folder, file)));
      return ready(files) ? { archive: path.join(folder, file), files } : undefined;
    }, 240_000);
  }
  /** A page's file with its change time masked: the import makes the object anew. */
  const pageFile = (files: Record<string, Uint8Array>, space: string, title: string) => {
    const bytes = files[`${space}/Pages/${title}.md`];
    return bytes === undefined ? undefined : strFromU8(bytes).replace(/^lastUpdated: .*$/m, 'lastUpdated: <time>');
  };
  const parts = (text: string) => {
    const match = /^---\n([\s\S]*?)\n---\n([\s\S]*)$/.exec(text);
    return { front: match?.[1] ?? '', body: (match?.[2] ?? text).trim() };
  };
  // Folders of built-in types whose Markdown files make no object (their media files do).
  const notImported = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile', 'MediaTweet', 'RootAIChat', 'RootQuery', 'RootSimpleTable', 'RootWhiteboard'] as const;

  async function signedIn(options: { downloadsFolder?: string } = {}): Promise<{ test: TestHost; userPersonalId: string }> {
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist, ...options }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 60_000);
    return { test, userPersonalId: account.userPersonalId };
  }

  it('imports the full export of one account into a new space of another', { timeout: scaled(900_000) }, async () => {
    // Profile A: a space with pages, one with a text, exported by hand.
    const a = await signedIn({ downloadsFolder: downloads });
    await createSpaceFromDashboard(a.test, a.userPersonalId, 'Harbour office');
    const titles = ['Harbour plan', 'Tide table', 'Lighthouse notes'];
    const body = 'High water at six.';
    const pageA = driverPage(a.test);
    const tideId = await createAndOpenPage(a.test, titles[1]!);
    await typeIntoBody(pageA, tideId, body);
    for (const title of [titles[0]!, titles[2]!]) await createPage(a.test, title);
    const { archive, files } = await fullExport(a.test, downloads, (entries) => titles.every((title) => pageFile(entries, 'Harbour office', title) !== undefined) && pageFile(entries, 'Harbour office', titles[1]!)!.includes(body));
    const names = Object.keys(files);
    console.log('[import-round-trip] archive holds', names);
    await a.test.stop();
    app.test = undefined;

    // Profile B: a new user-data folder and account; the archive goes in through the import menu.
    const b = await signedIn({ downloadsFolder: downloadsB });
    await createSpaceFromDashboard(b.test, b.userPersonalId, 'Imported office');
    const pageB = driverPage(b.test);
    await b.test.host.rendererRequest('openSettings');
    await pageB.locator('[data-settings-nav="migrateFromTool"]').click({ timeout: scaled(30_000) });
    await pageB.locator('[data-migrate-from-tool-settings] [data-migration-guide]').first().waitFor({ timeout: scaled(30_000) });
    // Every guide and the entry for other tools, each with its translated label.
    const guides = await pageB.locator('[data-migration-guide]').allTextContents();
    expect(guides.map((text) => text.trim())).toEqual(['Notion', 'Obsidian', 'Evernote', 'Apple Notes', 'Tana', 'Another tool']);
    await pageB.screenshot({ path: screenshotPath('import-round-trip-migration.png') }).catch(() => {});
    await pageB.locator('[data-migration-import]').click();
    const menu = pageB.locator('[data-import-menu]');
    await menu.waitFor({ timeout: scaled(30_000) });
    // Files of this device, not a move from another tool.
    await menu.locator('[data-import-choice="files"]').click();
    await menu.locator('[data-import-next]').click();
    await menu.locator('[data-import-file-input]').setInputFiles(archive);
    await menu.locator('[data-import-analyze]').click({ timeout: scaled(120_000) });
    await menu.locator('[data-import-step="review"]').waitFor({ timeout: scaled(120_000) });
    await pageB.screenshot({ path: screenshotPath('import-round-trip-summary.png') }).catch(() => {});
    for (const box of await menu.locator('[data-import-review-select]:not([disabled])').all()) await box.check();
    const seen = new Set<string>();
    await menu.locator('[data-import-start]').click();
    await eventually(async () => {
      const value = await menu.locator('[data-import-progress]').getAttribute('aria-valuenow', { timeout: scaled(50) }).catch(() => null);
      if (value !== null) seen.add(value);
      return (await menu.count()) === 0;
    }, 300_000).catch(async (error: unknown) => {
      await pageB.screenshot({ path: screenshotPath('import-round-trip-run.png') }).catch(() => {});
      throw error;
    });
    expect(seen.size).toBeGreaterThan(0);
    const toast = pageB.locator('[data-toast-id]').filter({ hasText: 'Objects imported' }).last();
    await toast.waitFor({ timeout: scaled(30_000) });
    const created = Number(/Objects imported: (\d+)/.exec(await toast.innerText())?.[1]);
    // Every page of A at least; at most the files of the types made from text, and the media.
    const made = names.filter((name) => /\.md$/.test(name) && !notImported.some((type) => name.includes(`/${structureNames[type].plural}/`)));
    expect(created).toBeGreaterThanOrEqual(titles.length);
    expect(created).toBeLessThanOrEqual(made.length + names.filter((name) => name.includes('/Media/')).length);

    // The pages of A are in the space of B, with their texts and properties: B's own export holds the same files.
    for (const title of titles) await findPage(b.test, title);
    const { files: again } = await fullExport(b.test, downloadsB, (entries) => titles.every((title) => pageFile(entries, 'Imported office', title) !== undefined));
    for (const title of titles) {
      const before = parts(pageFile(files, 'Harbour office', title)!);
      const after = parts(pageFile(again, 'Imported office', title)!);
      // Title, creation time, tags and the other properties as A wrote them, and A's text, nothing added.
      expect(after.front, title).toBe(before.front);
      expect(after.body, title).toBe(before.body);
    }
    expect(parts(pageFile(again, 'Imported office', titles[1]!)!).body).toContain(body);
  });
});
