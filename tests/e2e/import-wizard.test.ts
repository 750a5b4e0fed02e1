// The import wizard in the app window, over the real host, workers and stand-in server with a
// fresh profile: Settings › Migrate › Import, the Obsidian guide confirmed, a folder of notes,
// a daily note, a picture and a PDF chosen; the review with a front-matter key mapped onto a
// property of another name, the run, its toast (and the warning of a link whose text lost its
// bold word) and Open to Page, whose table shows the new pages'
// tags at once; the embedded picture; the server's records (titles, tags, creation dates, the
// mapped key, links, the embed, the media files' bytes, the daily note's day); then the same
// folder again (everything already imported, nothing to run), a copy with one more note, which
// makes exactly that note, and a host restart that loses or doubles nothing.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { driverPage, findPage, shownObjectId, signUpAndOpenSpace, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/** The vault: two notes with front matter that link each other (one embeds the picture, the other links the web with a bold word in the link's text), a daily note, a PNG and a PDF. */
function writeVault(root: string): string {
  const vault = path.join(root, 'Harbour vault');
  mkdirSync(path.join(vault, 'media'), { recursive: true });
  writeFileSync(path.join(vault, 'Tide table.md'), '---\ntitle: Tide table\ntags: [harbour]\nrating: 4\ncreated: 2023-02-03\n---\nSee [[Lighthouse notes]].\n\n![[media/buoy.png]]\n');
  writeFileSync(path.join(vault, 'Lighthouse notes.md'), '---\ntitle: Lighthouse notes\ntags: [coast]\nrating: 2\ncreated: 2023-04-05\n---\nBack to [[Tide table]], or see [the **lamp** room](https://example.com/lamp).\n');
  writeFileSync(path.join(vault, '2024-05-01.md'), 'Calm sea.\n');
  writeFileSync(path.join(vault, 'media', 'buoy.png'), PNG);
  writeFileSync(path.join(vault, 'media', 'chart.pdf'), PDF);
  return vault;
}

type Stored = {
  id: string;
  structureId?: string;
  createdAt?: string;
  deleteRequested?: boolean;
  properties?: { title?: { val?: unknown }; description?: { val?: unknown }; tags?: { val?: { id: string }[] } };
  data?: { importKey?: unknown; blocks?: Record<string, unknown[]>; frontmatterProperties?: { name: string; val: unknown }[] };
  fileResource?: { locations?: unknown[]; urls?: { raw?: string } };
};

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

/** The objects a link token of the object's blocks points to, at any depth. */
function linkedIds(object: Stored): string[] {
  const found: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) for (const item of value) visit(item);
    else if (typeof value === 'object' && value !== null) {
      const token = value as { type?: unknown; entity?: { id?: unknown } };
      if (token.type === 'LinkToken' && typeof token.entity?.id === 'string') found.push(token.entity.id);
      for (const inner of Object.values(value)) visit(inner);
    }
  };
  visit(object.data?.blocks);
  return found;
}

/** How many imported objects the server holds per type, and the space's tags by title. */
function countsPerType(serverData: string, spaceId: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const c of serverObjects(serverData, spaceId)) {
    const key = typeof c.data?.importKey === 'string' ? String(c.structureId) : c.structureId === 'RootTag' ? `RootTag ${String(c.properties?.title?.val)}` : undefined;
    if (key !== undefined) counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The server's download of an uploaded file, once its upload has arrived. */
async function storedBytes(object: Stored): Promise<Buffer | undefined> {
  const address = object.fileResource?.urls?.raw;
  if (address === undefined || (object.fileResource?.locations?.length ?? 0) === 0) return undefined;
  const response = await fetch(address);
  return response.ok ? Buffer.from(await response.arrayBuffer()) : undefined;
}

describeWithChromium('the import wizard in the app window', () => {
  const app = useAppServer('import-wizard');
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-import-wizard-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  const shot = (page: ReturnType<typeof driverPage>, name: string) => page.screenshot({ path: screenshotPath(`import-wizard-${name}.png`) }).catch(() => {});
  /** The light or the dark appearance, for the screenshots only. */
  const appearance = async (page: ReturnType<typeof driverPage>, mode: 'light' | 'dark') => {
    await page.emulateMedia({ colorScheme: mode });
    await page.evaluate((dark) => document.documentElement.classList.toggle('dark', dark), mode === 'dark');
  };

  it('imports a folder once with its records intact, finds it imported on a second run and after a restart, and makes only the added note of a copy', { timeout: scaled(900_000) }, async () => {
    const vault = writeVault(path.join(scratch, 'first'));
    const signedIn = await signUpAndOpenSpace(app);
    const spaceId = signedIn.spaceId;
    let test = signedIn.test;
    let page = driverPage(test);
    let menu = page.locator('[data-import-menu]');
    // Every object the imports make must be one the server takes.
    const refused: string[] = [];
    const watch = (watched: typeof page) =>
      watched.context().on('response', (response) => {
        if (!response.url().includes('/content/syncing')) return;
        void response.json().then(
          (body: { componentReturnObjects?: { id: string; status: string; reason?: string }[] }) => {
            for (const result of body.componentReturnObjects ?? []) if (result.status === 'rejected') refused.push(`${result.id} ${result.reason ?? ''}`);
          },
          () => {},
        );
      });
    watch(page);

    /** Settings › Migrate › Import, then the Obsidian guide, confirmed. */
    async function openWithObsidian(): Promise<void> {
      // An overlay still closing can take the first click: Escape and open again.
      await eventually(async () => {
        if ((await menu.count()) === 0) {
          await test.host.rendererRequest('openSettings');
          await page.locator('[data-settings-nav="migrateFromTool"]').click({ timeout: scaled(30_000) });
          await page.locator('[data-migration-import]').click({ timeout: scaled(30_000) });
          await menu.locator('[data-import-step="context"]').waitFor({ timeout: scaled(30_000) });
        }
        const clicked = await menu.locator('[data-import-choice="migration"]').click({ timeout: scaled(3_000) }).then(() => true, () => false);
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
      await menu.locator('[data-import-step="initiate"]').waitFor({ timeout: scaled(30_000) });
    }

    /** Chooses the folder and analyses it; answers the review's counts per type id. */
    async function reviewOf(folder: string): Promise<Record<string, { n: number; imported: number }>> {
      const seenProgress = new Set<string>();
      await menu.locator('[data-import-folder-input]').setInputFiles(folder);
      await eventually(async () => {
        const value = await menu.locator('[data-import-preparing] [data-import-progress]').getAttribute('aria-valuenow', { timeout: scaled(50) }).catch(() => null);
        if (value !== null) seenProgress.add(value);
        return (await menu.locator('[data-import-step="config"]').count()) > 0;
      }, 120_000);
      console.log('[import-wizard] preparation progress seen', [...seenProgress]);
      await menu.locator('[data-import-analyze]').click();
      await menu.locator('[data-import-step="review"]').waitFor({ timeout: scaled(120_000) });
      const counts: Record<string, { n: number; imported: number }> = {};
      for (const row of await menu.locator('[data-import-review-type]').all()) {
        const id = (await row.getAttribute('data-import-review-type')) ?? '';
        const n = Number(await row.locator('[data-import-review-count]').getAttribute('data-import-review-count'));
        const importedAttr = await row.locator('[data-import-review-imported]').getAttribute('data-import-review-imported', { timeout: scaled(100) }).catch(() => null);
        counts[id] = { n, imported: importedAttr === null ? 0 : Number(importedAttr) };
      }
      return counts;
    }

    /** Selects every type with something to make, runs, and answers the toast's text. */
    async function runAll(beforeStart?: () => Promise<void>): Promise<string> {
      for (const box of await menu.locator('[data-import-review-select]:not([disabled])').all()) await box.check();
      await beforeStart?.();
      await shot(page, 'review');
      const start = menu.locator('[data-import-start]');
      expect(await start.isDisabled()).toBe(false);
      const seen = new Set<string>();
      await start.click();
      await eventually(async () => {
        const value = await menu.locator('[data-import-running] [data-import-progress]').getAttribute('aria-valuenow', { timeout: scaled(50) }).catch(() => null);
        if (value !== null) seen.add(value);
        return (await menu.count()) === 0;
      }, 300_000);
      expect(seen.has('100')).toBe(true);
      const toast = page.locator('[data-toast-id]').filter({ hasText: 'Objects imported' }).last();
      await toast.waitFor({ timeout: scaled(30_000) });
      await shot(page, 'toast');
      return (await toast.innerText()).trim();
    }

    // First run: two pages, one daily note, the picture and the PDF.
    await openWithObsidian();
    const first = await reviewOf(vault);
    console.log('[import-wizard] first review', first);
    expect(first['RootPage']).toEqual({ n: 2, imported: 0 });
    expect(first['RootDailyNote']).toEqual({ n: 1, imported: 0 });
    // The mapping screen: the notes' rating goes into the description, a property of another name.
    const firstToast = await runAll(async () => {
      const rating = menu.locator('[data-import-review-type="RootPage"] [data-property-match="Rating"]');
      await rating.locator('[data-property-picker-button]').click({ timeout: scaled(30_000) });
      await rating.locator('[data-property-picker-option="description"]').click({ timeout: scaled(30_000) });
      await eventually(async () => ((await rating.locator('[data-property-picker-button]').innerText()).includes('Description') ? true : undefined), 30_000);
      // The notes' tags are linked as tags whatever the mapping: the row shows that and offers no choice.
      const tags = menu.locator('[data-import-review-type="RootPage"] [data-property-match="Tags"]');
      expect(await tags.locator('[data-property-fixed]').getAttribute('data-property-fixed', { timeout: scaled(30_000) })).toBe('tags');
      expect(await tags.locator('[data-property-picker]').count()).toBe(0);
      await rating.scrollIntoViewIfNeeded();
      for (const mode of ['light', 'dark'] as const) {
        await appearance(page, mode);
        await shot(page, `mapping-${mode}`);
      }
      await appearance(page, 'light');
    });
    const made = Object.values(first).reduce((sum, entry) => sum + entry.n, 0);
    console.log('[import-wizard] first toast', firstToast);
    expect(firstToast).toContain(`Objects imported: ${made}`);
    expect(firstToast).not.toContain('Failed');
    // The link whose text held a bold word keeps its words, and the run says so, naming its note.
    const formatting = page.locator('[data-toast-id]').filter({ hasText: 'Links without their formatting: 1' }).last();
    await formatting.waitFor({ timeout: scaled(30_000) });
    // The stack of toasts opens under the pointer (on its front toast), so the warning shows whole.
    await page.locator('[data-toast-id]').filter({ hasText: 'Objects imported' }).last().hover({ timeout: scaled(30_000) });
    await formatting.waitFor({ state: 'visible', timeout: scaled(30_000) });
    await shot(page, 'link-formatting');
    expect((await formatting.innerText()).trim()).toContain('Lighthouse notes');
    await page.mouse.move(0, 0);
    // Open goes to the type with the most entries: Page.
    await page.locator('[data-toast-id]').filter({ hasText: 'Objects imported' }).last().getByRole('button', { name: 'Open' }).click({ timeout: scaled(30_000) });
    await eventually(async () => (await shownObjectId(page)) === 'RootPage', 30_000);
    // The Pages table is current right after the run: each imported page's row shows its tag.
    for (const [title, tag] of [
      ['Tide table', 'harbour'],
      ['Lighthouse notes', 'coast'],
    ] as const) {
      const row = page.locator('[data-table-row]').filter({ hasText: title }).first();
      await eventually(async () => ((await row.locator('[data-table-cell="tags"]').innerText({ timeout: scaled(1_000) }).catch(() => '')).includes(tag) ? true : undefined), 60_000).catch(async (error: unknown) => {
        await shot(page, 'table-stale');
        throw error;
      });
    }
    for (const mode of ['light', 'dark'] as const) {
      await appearance(page, mode);
      await shot(page, `table-${mode}`);
    }
    await appearance(page, 'light');
    await shot(page, 'opened');
    for (const title of ['Tide table', 'Lighthouse notes']) await findPage(test, title);
    // The note shows the picture it embeds, drawn from the imported image object.
    await findPage(test, 'Tide table', {});
    const embed = page.locator('[data-block-type="EntityBlock"]').first();
    await eventually(async () => ((await embed.locator('img').count()) > 0 ? true : undefined), 60_000).catch(async (error: unknown) => {
      await shot(page, 'embed-missing');
      throw error;
    });
    await shot(page, 'embed');
    await page.keyboard.press('Escape');
    // The objects reach the server with their keys, each once.
    await eventually(() => {
      const counts = importedTitles(app.serverData, spaceId);
      return counts['Tide table'] === 1 && counts['Lighthouse notes'] === 1 && Object.values(counts).reduce((a, b) => a + b, 0) === made ? true : undefined;
    }, 120_000).catch((error: unknown) => {
      console.log('[import-wizard] server holds', importedTitles(app.serverData, spaceId));
      throw error;
    });

    // The server's records: titles, tags, creation dates, the front matter and the links between the notes.
    const objects = serverObjects(app.serverData, spaceId);
    const byTitle = (title: string) => objects.find((c) => typeof c.data?.importKey === 'string' && c.properties?.title?.val === title);
    const titleOf = (id: string) => objects.find((c) => c.id === id)?.properties?.title?.val;
    const tide = byTitle('Tide table');
    const lighthouse = byTitle('Lighthouse notes');
    for (const [note, tag, created, rating] of [
      [tide, 'harbour', '2023-02-03', '4'],
      [lighthouse, 'coast', '2023-04-05', '2'],
    ] as const) {
      expect(note?.structureId).toBe('RootPage');
      expect(note?.properties?.tags?.val?.map((link) => titleOf(link.id))).toEqual([tag]);
      expect(note?.createdAt?.slice(0, 10)).toBe(created);
      // The rating went where the mapping screen sent it, and nowhere else.
      expect(note?.properties?.description?.val).toBe(rating);
      expect(note?.data?.frontmatterProperties?.find((entry) => entry.name === 'rating')).toBeUndefined();
    }
    expect(linkedIds(tide!)).toContain(lighthouse!.id);
    expect(linkedIds(lighthouse!)).toContain(tide!.id);
    // The picture the note embeds is an object block of the imported image, not its path.
    const picture = objects.find((c) => c.structureId === 'MediaImage' && typeof c.data?.importKey === 'string');
    const tideBlocks = Object.values(tide!.data?.blocks ?? {}).flat() as { type?: string; entity?: { id?: string } }[];
    expect(tideBlocks.filter((block) => block.type === 'EntityBlock').map((block) => block.entity?.id)).toEqual([picture?.id]);
    expect(JSON.stringify(tide!.data?.blocks)).not.toContain('buoy.png');
    // The file's own name, proposed with no target, stays out of the note's text.
    expect(JSON.stringify(tide!.data?.blocks)).not.toContain('File Name');
    // 2024-05-01.md is that day's daily note, with its text.
    const daily = objects.filter((c) => c.structureId === 'RootDailyNote' && typeof c.data?.importKey === 'string');
    expect(daily.map((c) => c.createdAt?.slice(0, 10))).toEqual(['2024-05-01']);
    expect(JSON.stringify(daily[0]!.data?.blocks)).toContain('Calm sea.');
    // The picture and the PDF hold the fixture's bytes in the server's media store.
    for (const [type, bytes] of [
      ['MediaImage', PNG],
      ['MediaPDF', PDF],
    ] as const) {
      const stored = await eventually(async () => {
        const media = serverObjects(app.serverData, spaceId).filter((c) => c.structureId === type && typeof c.data?.importKey === 'string');
        return media.length === 1 ? storedBytes(media[0]!) : undefined;
      }, 120_000);
      expect(Buffer.compare(stored, bytes), type).toBe(0);
    }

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
    await menu.waitFor({ state: 'detached', timeout: scaled(30_000) });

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

    // A restart of the host on the same profile: the copy is still all imported, and the server holds
    // as many objects per type as before.
    const before = countsPerType(app.serverData, spaceId);
    console.log('[import-wizard] per type before the restart', before);
    const folder = test.userDataFolder;
    await test.host.quit();
    test = app.test = { ...(await startTestHost({ distPath: app.dist, userDataFolder: folder })), userDataFolder: folder };
    await waitForText(await loadedWindow(test.host), 'Personal space', 60_000);
    page = driverPage(test);
    menu = page.locator('[data-import-menu]');
    watch(page);
    await openWithObsidian();
    const afterRestart = await reviewOf(copy);
    expect(afterRestart['RootPage']).toEqual({ n: 0, imported: 3 });
    expect(afterRestart['RootDailyNote']).toEqual({ n: 0, imported: 1 });
    expect(afterRestart['MediaImage']).toEqual({ n: 0, imported: 1 });
    expect(afterRestart['MediaPDF']).toEqual({ n: 0, imported: 1 });
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', timeout: scaled(30_000) });
    expect(countsPerType(app.serverData, spaceId)).toEqual(before);
    expect(refused).toEqual([]);
  });
});
