// The import wizard in the app window, over the real host, workers and stand-in server with a
// fresh profile: Settings › Migrate › Import, the Obsidian guide confirmed, a folder of notes,
// a daily note, a picture and a PDF chosen; the review, the run and its toast; then the same
// folder again (everything already imported, nothing to run) and a copy with one more note,
// which makes exactly that note.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { driverPage, findPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/** The vault: two notes with front matter that link each other (one embeds the picture), a daily note, a PNG and a PDF. */
function writeVault(root: string): string {
  const vault = path.join(root, 'Harbour vault');
  mkdirSync(path.join(vault, 'media'), { recursive: true });
  writeFileSync(path.join(vault, 'Tide table.md'), '---\ntitle: Tide table\ntags: [harbour]\nrating: 4\ncreated: 2023-02-03\n---\nSee [[Lighthouse notes]].\n\n![[media/buoy.png]]\n');
  writeFileSync(path.join(vault, 'Lighthouse notes.md'), '---\ntitle: Lighthouse notes\ntags: [coast]\nrating: 2\ncreated: 2023-04-05\n---\nBack to [[Tide table]].\n');
  writeFileSync(path.join(vault, '2024-05-01.md'), 'Calm sea.\n');
  writeFileSync(path.join(vault, 'media', 'buoy.png'), PNG);
  writeFileSync(path.join(vault, 'media', 'chart.pdf'), PDF);
  return vault;
}

type Stored = { id: string; structureId?: string; deleteRequested?: boolean; properties?: { title?: { val?: unknown } }; data?: { importKey?: unknown } };

/** The objects of the space in the stand-in server's copy, not deleted. */
function serverObjects(serverData: string, spaceId: string): Stored[] {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const rows = db.prepare('SELECT body FROM components').all() as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as Stored & { spaceId?: string; policies?: unknown }).filter((c) => !c.deleteRequested && JSON.stringify(c).includes(spaceId));
  } finally {
    db.close();
  }
}

/** How many objects with a 64-digit import key the server holds, per title. */
function importedTitles(serverData: string, spaceId: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const c of serverObjects(serverData, spaceId)) {
    if (typeof c.data?.importKey !== 'string' || !/^[0-9a-f]{64}$/.test(c.data.importKey)) continue;
    const title = String(c.properties?.title?.val ?? '');
    counts[title] = (counts[title] ?? 0) + 1;
  }
  return counts;
}

describeWithChromium('the import wizard in the app window', () => {
  const app = useAppServer('import-wizard');
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-import-wizard-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  const shot = (page: ReturnType<typeof driverPage>, name: string) => page.screenshot({ path: path.join(os.tmpdir(), `import-wizard-${name}.png`) }).catch(() => {});

  it('imports a folder once, finds it imported on a second run and makes only the added note of a copy', { timeout: 900_000 }, async () => {
    const vault = writeVault(path.join(scratch, 'first'));
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const menu = page.locator('[data-import-menu]');
    // Every object the imports make must be one the server takes.
    const refused: string[] = [];
    page.context().on('response', (response) => {
      if (!response.url().includes('/content/syncing')) return;
      void response.json().then(
        (body: { componentReturnObjects?: { id: string; status: string; reason?: string }[] }) => {
          for (const result of body.componentReturnObjects ?? []) if (result.status === 'rejected') refused.push(`${result.id} ${result.reason ?? ''}`);
        },
        () => {},
      );
    });

    /** Settings › Migrate › Import, then the Obsidian guide, confirmed. */
    async function openWithObsidian(): Promise<void> {
      // An overlay still closing can take the first click: Escape and open again.
      await eventually(async () => {
        if ((await menu.count()) === 0) {
          await test.host.rendererRequest('openSettings');
          await page.locator('[data-settings-nav="migrateFromTool"]').click({ timeout: 30_000 });
          await page.locator('[data-migration-import]').click({ timeout: 30_000 });
          await menu.locator('[data-import-step="context"]').waitFor({ timeout: 30_000 });
        }
        const clicked = await menu.locator('[data-import-choice="migration"]').click({ timeout: 3_000 }).then(() => true, () => false);
        if (!clicked) {
          await shot(page, 'curtain');
          await page.keyboard.press('Escape');
        }
        return clicked;
      }, 120_000);
      await menu.locator('[data-import-guide="obsidian"]').click();
      // The guide needs its confirmation: it does not move on by itself.
      expect(await menu.locator('[data-import-next]').isDisabled()).toBe(true);
      await menu.locator('[data-import-guide-confirm]').check();
      await menu.locator('[data-import-next]').click();
      await menu.locator('[data-import-step="initiate"]').waitFor({ timeout: 30_000 });
    }

    /** Chooses the folder and analyses it; answers the review's counts per type id. */
    async function reviewOf(folder: string): Promise<Record<string, { n: number; imported: number }>> {
      const seenProgress = new Set<string>();
      await menu.locator('[data-import-folder-input]').setInputFiles(folder);
      await eventually(async () => {
        const value = await menu.locator('[data-import-preparing] [data-import-progress]').getAttribute('aria-valuenow', { timeout: 50 }).catch(() => null);
        if (value !== null) seenProgress.add(value);
        return (await menu.locator('[data-import-step="config"]').count()) > 0;
      }, 120_000);
      console.log('[import-wizard] preparation progress seen', [...seenProgress]);
      await menu.locator('[data-import-analyze]').click();
      await menu.locator('[data-import-step="review"]').waitFor({ timeout: 120_000 });
      const counts: Record<string, { n: number; imported: number }> = {};
      for (const row of await menu.locator('[data-import-review-type]').all()) {
        const id = (await row.getAttribute('data-import-review-type')) ?? '';
        const n = Number(await row.locator('[data-import-review-count]').getAttribute('data-import-review-count'));
        const importedAttr = await row.locator('[data-import-review-imported]').getAttribute('data-import-review-imported', { timeout: 100 }).catch(() => null);
        counts[id] = { n, imported: importedAttr === null ? 0 : Number(importedAttr) };
      }
      return counts;
    }

    /** Selects every type with something to make, runs, and answers the toast's text. */
    async function runAll(): Promise<string> {
      for (const box of await menu.locator('[data-import-review-select]:not([disabled])').all()) await box.check();
      await shot(page, 'review');
      const start = menu.locator('[data-import-start]');
      expect(await start.isDisabled()).toBe(false);
      const seen = new Set<string>();
      await start.click();
      await eventually(async () => {
        const value = await menu.locator('[data-import-running] [data-import-progress]').getAttribute('aria-valuenow', { timeout: 50 }).catch(() => null);
        if (value !== null) seen.add(value);
        return (await menu.count()) === 0;
      }, 300_000);
      expect(seen.has('100')).toBe(true);
      const toast = page.locator('[data-toast-id]').filter({ hasText: 'Objects imported' }).last();
      await toast.waitFor({ timeout: 30_000 });
      await shot(page, 'toast');
      return (await toast.innerText()).trim();
    }

    // First run: two pages, one daily note, the picture and the PDF.
    await openWithObsidian();
    const first = await reviewOf(vault);
    console.log('[import-wizard] first review', first);
    expect(first['RootPage']).toEqual({ n: 2, imported: 0 });
    expect(first['RootDailyNote']).toEqual({ n: 1, imported: 0 });
    const firstToast = await runAll();
    const made = Object.values(first).reduce((sum, entry) => sum + entry.n, 0);
    console.log('[import-wizard] first toast', firstToast);
    expect(firstToast).toContain(`Objects imported: ${made}`);
    expect(firstToast).not.toContain('Failed');
    for (const title of ['Tide table', 'Lighthouse notes']) await findPage(test, title);
    await page.keyboard.press('Escape');
    // The objects reach the server with their keys, each once.
    await eventually(() => {
      const counts = importedTitles(app.serverData, spaceId);
      return counts['Tide table'] === 1 && counts['Lighthouse notes'] === 1 && Object.values(counts).reduce((a, b) => a + b, 0) === made ? true : undefined;
    }, 120_000).catch((error: unknown) => {
      console.log('[import-wizard] server holds', importedTitles(app.serverData, spaceId));
      throw error;
    });

    // The same folder again: everything is imported already and Import stays disabled.
    await openWithObsidian();
    const again = await reviewOf(vault);
    console.log('[import-wizard] second review', again);
    expect(again['RootPage']).toEqual({ n: 0, imported: 2 });
    expect(again['RootDailyNote']).toEqual({ n: 0, imported: 1 });
    expect(await menu.locator('[data-import-review-select]:not([disabled])').count()).toBe(0);
    expect(await menu.locator('[data-import-start]').isDisabled()).toBe(true);
    await shot(page, 'all-imported');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', timeout: 30_000 });

    // A copy of the folder, under the same name, with one note added: exactly that note is made.
    const copy = path.join(scratch, 'second', 'Harbour vault');
    cpSync(vault, copy, { recursive: true });
    writeFileSync(path.join(copy, 'Buoy log.md'), '---\ntitle: Buoy log\n---\nGreen light.\n');
    await openWithObsidian();
    const third = await reviewOf(copy);
    expect(third['RootPage']).toEqual({ n: 1, imported: 2 });
    const thirdToast = await runAll();
    expect(thirdToast).toContain('Objects imported: 1');
    // Exactly the added note is new; nothing is there twice.
    await eventually(() => {
      const counts = importedTitles(app.serverData, spaceId);
      return counts['Buoy log'] === 1 && Object.values(counts).reduce((a, b) => a + b, 0) === made + 1 ? true : undefined;
    }, 120_000).catch((error: unknown) => {
      console.log('[import-wizard] server holds', importedTitles(app.serverData, spaceId));
      throw error;
    });
    expect(refused).toEqual([]);
  });
});
