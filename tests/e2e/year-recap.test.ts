// The year recap in the app window against the real host, workers and stand-in server, over two
// spaces: the personal dashboard's card opens the modal, the loading poster gives way to the poster, a note
// whose title holds markup shows as text, download saves a PNG at twice the poster's size in the
// chosen colours, and copy puts an image on the clipboard.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { createAndOpenPage, createPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer, type AppServerFixture } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type Page = ReturnType<typeof driverPage>;

const MARKUP_TITLE = '</text><script>x</script>';
// The card shows from 1 December of the build's recap year to 31 January after it, to users who
// joined by then: the server and the page run on a clock set in that December.
const RECAP_YEAR = 2026;
const SET_NOW = Date.parse('2026-12-10T10:00:00Z');
const startedAt = Date.now();
const setClock = () => SET_NOW + (Date.now() - startedAt);
const shots = process.env['RECAP_SHOTS'];

function userPersonalIdOf(app: AppServerFixture): string {
  const db = new DatabaseSync(path.join(app.serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    return (db.prepare('SELECT user_personal_id FROM users').get() as { user_personal_id: string }).user_personal_id;
  } finally {
    db.close();
  }
}

/** Width, height and how many distinct colours a PNG file holds, read by the page's own decoder. */
function pngFacts(page: Page, file: string) {
  // Every 997th pixel is enough to tell a drawing from a plain background.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 997) colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    const corner = Array.from(context.getImageData(3, 3, 1, 1).data.slice(0, 3));
    return { width: canvas.width, height: canvas.height, colours: colours.size, corner };
  }, readFileSync(file).toString('base64'));
}

async function linkFrom(page: Page, test: Parameters<typeof createAndOpenPage>[0], title: string) {
  const id = await createAndOpenPage(test, title);
  await focusPageBody(page, id);
  await page.keyboard.type('See @');
  const row = page.locator(':is([role="menuitem"], [role="option"])', { hasText: MARKUP_TITLE }).first();
  await row.waitFor({ timeout: scaled(15_000) });
  await row.click();
}

describeWithChromium('the year recap in the app window', () => {
  const app = useAppServer('year-recap', { now: setClock });
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-recap-downloads-'));
  afterAll(() => rmSync(downloads, { recursive: true, force: true }));

  it('opens from the dashboard card, draws the poster and exports it as PNG and to the clipboard', async () => {
    for (const name of readdirSync(downloads)) rmSync(path.join(downloads, name), { recursive: true, force: true });
    const { test } = await signUpAndOpenSpace(app, { downloadsFolder: downloads }, setClock());
    const page = driverPage(test);

    // The note with markup in its title is linked from two pages, so it is the most linked one.
    await createPage(test, MARKUP_TITLE);
    await linkFrom(page, test, 'Harbour plan');
    await linkFrom(page, test, 'Lighthouse notes');

    // A second space with a page of its own.
    const dashboard = userPersonalIdOf(app);
    await page.evaluate((id) => void (location.hash = `#/${id}`), dashboard);
    await page.locator('[data-personal-dashboard] [data-new-space]').click();
    await page.locator('[data-new-space-name]').fill('Harbour office');
    await page.locator('[data-new-space-name]').press('Enter');
    await eventually(async () => !(await page.evaluate(() => location.hash)).startsWith(`#/${dashboard}`), 30_000);
    await createPage(test, 'Tide table');

    await page.evaluate((id) => void (location.hash = `#/${id}`), dashboard);
    const card = page.locator('[data-year-recap-card]');
    await card.waitFor({ timeout: scaled(30_000) });
    if (shots) await page.screenshot({ path: path.join(shots, 'recap-card.png') });

    const modal = page.locator('[data-recap-modal]');
    const title = modal.locator('[data-recap-stage] [data-recap-note-title]');
    // The backlinks are indexed a moment after the links are stored: reopen until the note shows.
    await eventually(async () => {
      if ((await modal.count()) > 0) await modal.locator('[data-recap-close]').click();
      await card.locator('[data-year-recap-open]').click();
      await modal.waitFor({ timeout: scaled(10_000) });
      expect(await modal.locator('[data-recap-loading]').count()).toBe(1);
      await eventually(async () => (await modal.getAttribute('data-recap-state')) === 'done', 30_000);
      // The personal space holds three notes; the second space's page comes on top.
      const notes = Number(await modal.locator('[data-recap-stage] [data-value="notes"]').textContent());
      return (await title.count()) === 1 && notes >= 4;
    }, 90_000);
    expect(await title.textContent()).toBe(MARKUP_TITLE);
    expect(await page.evaluate(() => [...document.querySelectorAll('script')].some((script) => script.textContent === 'x'))).toBe(false);
    const text = await modal.locator('[data-recap-stage]').innerText();
    expect(text).not.toMatch(/YearRecap\./);
    // Every note is made on one working day, so the streaks read in the form for one.
    expect(text).toContain('1 working day in a row');
    // The poster's sections come in with animations; the pointer goes to one once they have ended.
    // (A repeating one never ends, and one taken off is as good as ended.)
    await modal.evaluate((element) =>
      Promise.all(
        element
          .getAnimations({ subtree: true })
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    // A section's explanation shows in the modal's tooltip layer.
    await modal.locator('[data-recap-stage] [data-recap-info="streak"]').hover();
    await modal.locator('#year-recap-tooltips [data-recap-tooltip]').waitFor({ timeout: scaled(10_000) });
    expect(await modal.locator('[data-recap-tooltip]').textContent()).toContain('Days in a row');
    if (shots) await page.screenshot({ path: path.join(shots, 'recap-modal.png') });

    // Download in dark, then in light colours.
    const saved = async (count: number) => eventually(() => {
      const files = readdirSync(downloads).filter((name) => name.endsWith('.png'));
      return files.length >= count ? files : undefined;
    }, 30_000);
    await modal.locator('[data-recap-mode="dark"]').click();
    if (shots) await page.screenshot({ path: path.join(shots, 'recap-dark.png') });
    await modal.locator('[data-recap-action="download"]').click();
    const [darkName] = await saved(1);
    expect(darkName).toBe(`marrowleaf-year-recap-${RECAP_YEAR}.png`);
    const dark = await pngFacts(page, path.join(downloads, darkName!));
    expect([dark.width, dark.height]).toEqual([3200, 2000]);
    expect(dark.colours).toBeGreaterThan(3);

    rmSync(path.join(downloads, darkName!));
    await modal.locator('[data-recap-mode="light"]').click();
    await modal.locator('[data-recap-action="download"]').click();
    const [lightName] = await saved(1);
    const light = await pngFacts(page, path.join(downloads, lightName!));
    expect(light.corner).not.toEqual(dark.corner);
    if (shots) await page.screenshot({ path: path.join(shots, 'recap-light.png') });

    await modal.locator('[data-recap-action="copy"]').click();
    await eventually(async () => (await modal.locator('[data-recap-notice]').textContent()) === 'Copied to the clipboard', 30_000);
    const types = await page.evaluate(async () => (await navigator.clipboard.read()).flatMap((item) => item.types));
    expect(types).toContain('image/png');

    await modal.locator('[data-recap-close]').click();
    await eventually(async () => (await modal.count()) === 0, 10_000);
    // Hiding the card does not open the recap.
    await card.hover();
    await card.locator('[data-year-recap-hide]').click();
    await eventually(async () => (await card.count()) === 0, 10_000);
    expect(await modal.count()).toBe(0);
  }, 300_000);
});
