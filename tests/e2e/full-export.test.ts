// The full export in the real app window against the real host, workers and stand-in server: a
// space with pages written in the app is exported from Settings › Full export with a progress
// bar, downloaded through the host and unpacked; a schedule whose folder the (scripted) folder
// dialog chooses writes its archive into the folder's sub-folder and keeps one archive.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, expect, it } from 'vitest';
import { parse as parseYaml } from 'yaml';
import { signUpThrough } from '../../server/testing.ts';
import { createDialogStandIn } from '../../host/runtime/dialogs.ts';
import { EXPORT_LIMITS } from '../../host/export-transfer/export-transfer.ts';
import { createPage, driverPage, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';


describeWithChromium('the full export in the app window', () => {
  const app = useAppServer('full-export');
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-full-export-downloads-'));
  const folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-full-export-folder-'));
  afterAll(() => {
    rmSync(downloads, { recursive: true, force: true });
    rmSync(folder, { recursive: true, force: true });
  });

  it('exports a space with a progress bar, downloads it, and writes scheduled archives into the chosen folder', { timeout: scaled(600_000) }, async () => {
    const dialogs = createDialogStandIn();
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist, downloadsFolder: downloads, dialogs }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 60_000);
    const page = driverPage(test);

    // A space of its own, with the default collections the app makes, created from the personal dashboard.
    await page.evaluate((id) => void (location.hash = `#/${id}`), account.userPersonalId);
    await page.locator('[data-personal-dashboard] [data-new-space]').click({ timeout: scaled(30_000) });
    await page.locator('[data-new-space-name]').fill('Harbour office');
    await page.locator('[data-new-space-name]').press('Enter');
    const spaceId = await eventually(async () => {
      const id = (await page.evaluate(() => location.hash)).slice(2).split(/[/?]/)[0] ?? '';
      return id !== '' && id !== account.userPersonalId ? id : undefined;
    }, 60_000);

    // Pages written in the space through the app.
    const titles = ['Harbour plan', 'Tide table', 'Lighthouse notes'];
    for (const title of titles) await createPage(test, title);

    await test.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="fullExport"]').click({ timeout: scaled(30_000) });
    const section = page.locator('[data-full-export-settings]');
    await section.waitFor({ timeout: scaled(30_000) });

    /** Exports by hand, noting the progress bar's values, and answers the downloaded archive's entries. */
    async function exportByHand(): Promise<Record<string, Uint8Array>> {
      for (const name of readdirSync(downloads)) rmSync(path.join(downloads, name), { recursive: true, force: true });
      const seen = new Set<string>();
      await section.locator('[data-run-full-export]').click();
      const file = await eventually(async () => {
        const value = await section.locator('[data-full-export-progress]').getAttribute('aria-valuenow', { timeout: scaled(50) }).catch(() => null);
        if (value !== null) seen.add(value);
        return readdirSync(downloads).find((name) => /^Marrowleaf \(\d{4}-\d\d-\d\d \d\d-\d\d-\d\d\)\.zip$/.test(name));
      }, 120_000).catch(async (error: unknown) => {
        await page.screenshot({ path: screenshotPath('full-export-export.png') }).catch(() => {});
        throw error;
      });
      progressValues.push(...seen);
      return unzipSync(readFileSync(path.join(downloads, file)));
    }
    const progressValues: string[] = [];

    // The pull may still be on its way: export until every page is in the archive.
    let entries: Record<string, Uint8Array> = {};
    await eventually(async () => {
      await eventually(async () => (await section.locator('[data-run-full-export]').isDisabled()) === false, 30_000);
      entries = await exportByHand();
      return Object.keys(entries).filter((name) => name.startsWith('Harbour office/Pages/')).length === titles.length;
    }, 150_000);
    const names = Object.keys(entries);
    for (const title of titles) expect(names).toContain(`Harbour office/Pages/${title}.md`);
    const first = strFromU8(entries['Harbour office/Pages/Harbour plan.md']!);
    const frontMatter = /^---\n([\s\S]*?)\n---\n/.exec(first)?.[1];
    expect(parseYaml(frontMatter ?? '')).toMatchObject({ type: 'Page', title: 'Harbour plan' });
    // The bar showed while the export ran.
    expect(progressValues.length).toBeGreaterThan(0);

    // A schedule whose folder the dialog chooses; keep 1 leaves one archive after two runs.
    await section.locator('[data-add-export-schedule]').click();
    const schedule = section.locator('[data-export-schedule]').first();
    const scheduleId = (await schedule.getAttribute('data-export-schedule'))!;
    dialogs.answerNextFolder(folder);
    await schedule.locator('[data-schedule-choose-folder]').click();
    await schedule.locator('[data-schedule-status="active"]').waitFor({ timeout: scaled(30_000) });
    const target = path.join(folder, `Schedule #1 (${scheduleId.slice(0, 8)})`);
    const archives = () => {
      try {
        return readdirSync(target).filter((name) => name.endsWith('.zip'));
      } catch {
        return [];
      }
    };
    await schedule.locator('[data-schedule-run]').click();
    const written = await eventually(() => (archives().length === 1 ? archives()[0] : undefined), 180_000).catch(async (error: unknown) => {
      await page.screenshot({ path: screenshotPath('full-export-schedule.png') }).catch(() => {});
      console.log('[full-export test] folder holds', readdirSync(folder));
      throw error;
    });
    const writtenSeenAt = Date.now();
    expect(Object.keys(unzipSync(readFileSync(path.join(target, written)))).filter((name) => name.startsWith('Harbour office/Pages/'))).toHaveLength(titles.length);
    // Archive names count seconds of the host's clock, so the second run must land in a later one
    // than the second the first archive was seen in (the file's own time is the file system's,
    // which a test run may set apart); and the host takes one archive in each span of its
    // throttle, counted from taking the first, which it did before that archive was there.
    const seenSecond = Math.floor(writtenSeenAt / 1000);
    await eventually(() => Math.floor(Date.now() / 1000) > seenSecond && Date.now() - writtenSeenAt > EXPORT_LIMITS.REQUEST_THROTTLE, 5_000);
    await eventually(async () => (await schedule.locator('[data-schedule-run]').isDisabled()) === false, 60_000);
    await schedule.locator('[data-schedule-run]').click();
    await eventually(() => archives().length === 1 && archives()[0] !== written, 180_000);
  });
});
