// The export–import round trip in the real app window, the real host, workers and stand-in
// server: profile A exports a space with pages from Settings › Full export; profile B, a new
// user-data folder and account, imports that archive from Settings › Migrate › Import through the
// import wizard, whose progress bar moves, and finds the pages of A in its space.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { createPage, driverPage, findPage, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';

describeWithChromium('the export–import round trip in the app window', () => {
  const app = useAppServer('import-round-trip');
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-import-round-trip-'));
  afterAll(() => rmSync(downloads, { recursive: true, force: true }));

  async function signedIn(options: { downloadsFolder?: string } = {}): Promise<{ test: TestHost; userPersonalId: string }> {
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist, ...options }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 60_000);
    return { test, userPersonalId: account.userPersonalId };
  }

  async function newSpace(test: TestHost, userPersonalId: string, name: string): Promise<string> {
    const page = driverPage(test);
    await page.evaluate((id) => void (location.hash = `#/${id}`), userPersonalId);
    await page.locator('[data-personal-dashboard] [data-new-space]').click({ timeout: 30_000 });
    await page.locator('[data-new-space-name]').fill(name);
    await page.locator('[data-new-space-name]').press('Enter');
    return eventually(async () => {
      const id = (await page.evaluate(() => location.hash)).slice(2).split(/[/?]/)[0] ?? '';
      return id !== '' && id !== userPersonalId ? id : undefined;
    }, 60_000);
  }

  it('imports the full export of one account into a new space of another', { timeout: 900_000 }, async () => {
    // Profile A: a space with pages, exported by hand.
    const a = await signedIn({ downloadsFolder: downloads });
    await newSpace(a.test, a.userPersonalId, 'Harbour office');
    const titles = ['Harbour plan', 'Tide table', 'Lighthouse notes'];
    for (const title of titles) await createPage(a.test, title);
    const pageA = driverPage(a.test);
    await a.test.host.rendererRequest('openSettings');
    await pageA.locator('[data-settings-nav="fullExport"]').click({ timeout: 30_000 });
    const section = pageA.locator('[data-full-export-settings]');
    await section.waitFor({ timeout: 30_000 });
    const archive = await eventually(async () => {
      for (const name of readdirSync(downloads)) rmSync(path.join(downloads, name), { force: true });
      await eventually(async () => (await section.locator('[data-run-full-export]').isDisabled()) === false, 30_000);
      await section.locator('[data-run-full-export]').click();
      const file = await eventually(() => readdirSync(downloads).find((name) => /^Marrowleaf \(.*\)\.zip$/.test(name)), 120_000);
      // The pull may still be on its way: export again until every page is in the archive.
      const { unzipSync } = await import('fflate');
      const { readFileSync } = await import('node:fs');
      const names = Object.keys(unzipSync(readFileSync(path.join(downloads, file))));
      if (!titles.every((title) => names.includes(`Harbour office/Pages/${title}.md`))) return undefined;
      console.log('[import-round-trip] archive holds', names);
      return path.join(downloads, file);
    }, 240_000);
    await a.test.stop();
    app.test = undefined;

    // Profile B: a new user-data folder and account; the archive goes in through the import menu.
    const b = await signedIn();
    await newSpace(b.test, b.userPersonalId, 'Imported office');
    const pageB = driverPage(b.test);
    await b.test.host.rendererRequest('openSettings');
    await pageB.locator('[data-settings-nav="migrateFromTool"]').click({ timeout: 30_000 });
    await pageB.locator('[data-migrate-from-tool-settings] [data-migration-guide]').first().waitFor({ timeout: 30_000 });
    // Every guide and the entry for other tools, each with its translated label.
    const guides = await pageB.locator('[data-migration-guide]').allTextContents();
    expect(guides.map((text) => text.trim())).toEqual(['Notion', 'Obsidian', 'Evernote', 'Apple Notes', 'Tana', 'Another tool']);
    await pageB.screenshot({ path: path.join(os.tmpdir(), 'import-round-trip-migration.png') }).catch(() => {});
    await pageB.locator('[data-migration-import]').click();
    const menu = pageB.locator('[data-import-menu]');
    await menu.waitFor({ timeout: 30_000 });
    // Files of this device, not a move from another tool.
    await menu.locator('[data-import-choice="files"]').click();
    await menu.locator('[data-import-next]').click();
    await menu.locator('[data-import-file-input]').setInputFiles(archive);
    await menu.locator('[data-import-analyze]').click({ timeout: 120_000 });
    await menu.locator('[data-import-step="review"]').waitFor({ timeout: 120_000 });
    await pageB.screenshot({ path: path.join(os.tmpdir(), 'import-round-trip-summary.png') }).catch(() => {});
    for (const box of await menu.locator('[data-import-review-select]:not([disabled])').all()) await box.check();
    const seen = new Set<string>();
    await menu.locator('[data-import-start]').click();
    await eventually(async () => {
      const value = await menu.locator('[data-import-progress]').getAttribute('aria-valuenow', { timeout: 50 }).catch(() => null);
      if (value !== null) seen.add(value);
      return (await menu.count()) === 0;
    }, 300_000).catch(async (error: unknown) => {
      await pageB.screenshot({ path: path.join(os.tmpdir(), 'import-round-trip-run.png') }).catch(() => {});
      throw error;
    });
    expect(seen.size).toBeGreaterThan(0);
    const toast = pageB.locator('[data-toast-id]').filter({ hasText: 'Objects imported' }).last();
    await toast.waitFor({ timeout: 30_000 });
    const created = Number(/Objects imported: (\d+)/.exec(await toast.innerText())?.[1]);
    expect(created).toBeGreaterThanOrEqual(titles.length);

    // The pages of A are in the space of B.
    for (const title of titles) await findPage(b.test, title);
  });
});
