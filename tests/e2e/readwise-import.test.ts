// Readwise in the real app window against the stand-in: connected through the consent page the
// host hands to the browser, `book` mapped onto Page, the book imported from Page's create menu
// and the article from the palette, neither offered again (also after a restart of the host),
// then disconnected; the outside service's access token shows up nowhere on the way.
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { FIXTURE_READWISE_ACCESS_TOKEN } from '../../server/readwise-standin.ts';
import { driverPage, openTypeInQuickOpen, shownObjectId, signUpAndOpenSpace, useAppServer, waitForText } from './app-page-driver.ts';
import { menuRow } from './data-views-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

/**
 * Walks one account through a single long test in which each stage needs what the one before it
 * left behind: the connection, the mapping of `book`, two imports, a restart on the same user
 * data, then the disconnect. The keys of the palette's document rows are the evidence throughout,
 * since an imported document drops out of that list. The helpers above the test wait for the
 * interface to settle before they return, so their order of calls matters. Console texts and
 * profile answers gather in two arrays across both runs of the host and are searched once at the
 * end.
 */
const LONG = 60_000;
const SHOTS = path.join(SCREENSHOTS, 'readwise');

/**
 * `components` may hold more than the imported object, so callers pick the one whose `id` equals
 * the answer's own `id`. `blocks` is keyed by property id, and each block may carry the highlight
 * it came from.
 */
type ImportAnswer = { id: string; components?: { id: string; type: string; data: { blocks: Record<string, { highlight?: { type: string; entityId: string }; tokens: { text: string }[] }[]> } }[] };
type Page = ReturnType<typeof driverPage>;

const readwiseRows = (page: Page) => page.locator('[data-command-palette] [data-palette-row^="action_readwise_"]');
/**
 * Sorted, so that comparisons don't depend on the order in which the palette draws its rows.
 */
const rowKeys = async (page: Page) => (await readwiseRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-palette-row')))).sort();

/**
 * Calls `request` only when the settings aren't open yet. The returned locator is bound to the
 * page passed in, so a new page needs a new call.
 */
async function openSettingsSection(page: Page, request: () => Promise<unknown>) {
  if ((await page.locator('[data-app-settings]').count()) === 0) await request();
  await page.locator('[data-settings-nav="readerIntegrations"]').click({ timeout: scaled(30_000) });
  const section = page.locator('[data-settings-main-panel][data-settings-section="readerIntegrations"]');
  await section.waitFor({ timeout: scaled(10_000) });
  return section;
}

async function closeSettings(page: Page) {
  await page.keyboard.press('Escape');
  // Waits until the settings are gone from the DOM, so that the next shortcut or click doesn't
  // meet them still open.
  await page.locator('[data-app-settings]').waitFor({ state: 'detached', timeout: scaled(10_000) });
}

/** The palette in Readwise mode through its own action, settled on its list of documents. */
async function openReadwisePalette(page: Page) {
  const action = page.locator('[data-command-palette] [data-palette-row="action_importFromReadwise"]');
  // Right after a start the account's connections may still be on their way to the palette.
  await eventually(async () => {
    // A retry finds the palette open from the attempt before; the shortcut is pressed only when
    // the input is missing.
    if ((await page.locator('[data-command-palette-input]').count()) === 0) await page.keyboard.press('ControlOrMeta+k');
    const input = page.locator('[data-command-palette-input]');
    // Emptying the field first makes the next fill a real change, even when an earlier attempt
    // already left "Readwise" in it.
    await input.fill('');
    await input.fill('Readwise');
    // A missing row becomes false instead of an error, which lets `eventually` start another
    // attempt.
    return action.waitFor({ timeout: scaled(3_000) }).then(() => true, () => false);
  }, LONG);
  await action.click({ timeout: scaled(15_000) });
  // This wait also passes when no loading mark was ever drawn, so callers still poll `rowKeys`
  // rather than read the list once.
  await page.locator('[data-command-palette] [data-palette-loading]').waitFor({ state: 'detached', timeout: scaled(30_000) });
}

async function importFromPalette(page: Page, documentId: string): Promise<ImportAnswer> {
  // Listening starts before the click, because a quick answer could otherwise be missed. An answer
  // with another status doesn't match, so a failed import ends in this timeout.
  const answered = page.waitForResponse((response) => response.url().endsWith('/resources/readwise/import') && response.status() === 200, { timeout: scaled(LONG) });
  await page.locator(`[data-command-palette] [data-palette-row="action_readwise_${documentId}"]`).click({ timeout: scaled(15_000) });
  return (await (await answered).json()) as ImportAnswer;
}

async function openFromToast(page: Page, id: string) {
  // The book's toast may still be on screen when the article's appears; `last()` takes the later
  // one.
  const toast = page.locator('[data-toast-id]', { hasText: 'Imported from Readwise' }).last();
  await toast.getByRole('button', { name: 'Open' }).click({ timeout: scaled(LONG) });
  // Compares the object on screen with the id from the import's answer, so opening any other
  // object fails here.
  await eventually(async () => (await shownObjectId(page)) === id, 30_000);
}

describeWithChromium('importing from Readwise in the app', () => {
  const app = useAppServer('readwise-import');

  it('connects, imports a book and an article once, keeps them imported over a restart, and disconnects', async () => {
    mkdirSync(SHOTS, { recursive: true });
    let { test } = await signUpAndOpenSpace(app);
    let page = driverPage(test);
    const logged: string[] = [];
    const profiles: string[] = [];
    // Listeners belong to one page object. The page after the restart has to be watched again, and
    // it adds to the same two arrays.
    const watch = (p: Page) => {
      p.on('console', (message) => void logged.push(message.text()));
      p.on('response', (response) => {
        // Reading a body can fail, for instance when the page goes away first; the empty handler
        // keeps that from becoming an unhandled rejection.
        if (response.url().endsWith('/user/authProfile')) void response.text().then((text) => profiles.push(text), () => {});
      });
    };
    watch(page);

    // Connecting: the host hands the consent page to the browser, which the test opens instead.
    let section = await openSettingsSection(page, () => test.host.rendererRequest('openSettings'));
    await section.locator('[data-readwise-connect]').click({ timeout: scaled(30_000) });
    // `find` gives undefined until the host has handed over a consent address, which keeps
    // `eventually` waiting.
    const consent = await eventually(() => test.opened.find((address) => address.includes('/auth/service/consent/')), 30_000);
    expect((await fetch(consent)).status).toBe(200);
    await section.locator('[data-readwise-connection]').waitFor({ timeout: scaled(LONG) });
    const book = section.locator('[data-readwise-row="book"]');
    await book.waitFor({ timeout: scaled(30_000) });
    await book.locator('[data-settings-dropdown-button]').click();
    await menuRow(page, 'Page').first().click({ timeout: scaled(10_000) });
    // The mapping has to be in place before the import below, whose result is expected to be a
    // `RootPage`.
    await expect.poll(() => book.getAttribute('data-readwise-row-type'), { timeout: scaled(10_000) }).toBe('RootPage');
    await page.screenshot({ path: path.join(SHOTS, 'readwise-connected.png') });
    await closeSettings(page);

    // Page's create menu offers the import; the palette lists only the book.
    await openTypeInQuickOpen(page, 'Page');
    await menuRow(page, 'Import from Readwise').click({ timeout: scaled(15_000) });
    // Coming from Page's create menu, the list is narrowed to what maps onto Page: `rw-2` alone,
    // though `rw-1` and `rw-3` are also there to import.
    await expect.poll(() => rowKeys(page), { timeout: scaled(30_000) }).toEqual(['action_readwise_rw-2']);
    await page.screenshot({ path: path.join(SHOTS, 'readwise-palette-book.png') });
    const bookAnswer = await importFromPalette(page, 'rw-2');
    const madeBook = bookAnswer.components?.find((c) => c.id === bookAnswer.id);
    expect(madeBook?.type).toBe('RootPage');
    // Two blocks are expected, one for each highlight, and both must point at the new page's own
    // id.
    expect(madeBook?.data.blocks[BLOCK_PROPERTY_ID]?.map((block) => block.highlight?.entityId)).toEqual([bookAnswer.id, bookAnswer.id]);
    await openFromToast(page, bookAnswer.id);
    await waitForText(test.host.state.mainWindow!, 'Notes are letters to a later self.', 30_000);
    await page.screenshot({ path: path.join(SHOTS, 'readwise-book-page.png') });

    // The article becomes a web resource with its highlights in its notes.
    await openReadwisePalette(page);
    // Opened through its own action the palette isn't narrowed to a type. `rw-2` is absent now
    // because it was just imported.
    await expect.poll(() => rowKeys(page), { timeout: scaled(30_000) }).toEqual(['action_readwise_rw-1', 'action_readwise_rw-3']);
    const articleAnswer = await importFromPalette(page, 'rw-1');
    const madeArticle = articleAnswer.components?.find((c) => c.id === articleAnswer.id);
    expect(madeArticle?.type).toBe('MediaWebResource');
    expect(madeArticle?.data.blocks['media_notes']?.map((block) => [block.highlight?.type, block.highlight?.entityId])).toEqual([
      ['readwise', articleAnswer.id],
      ['readwise', articleAnswer.id],
    ]);
    await openFromToast(page, articleAnswer.id);
    await openReadwisePalette(page);
    await expect.poll(() => rowKeys(page), { timeout: scaled(30_000) }).toEqual(['action_readwise_rw-3']);
    await page.keyboard.press('Escape');

    // After a restart of the host neither is offered again.
    const folder = test.userDataFolder;
    await test.host.quit();
    // `app.test` is set together with the local variable so that the fixture refers to the running
    // host and not the one that quit.
    test = app.test = { ...(await startTestHost({ distPath: app.dist, userDataFolder: folder })), userDataFolder: folder };
    const window = await loadedWindow(test.host);
    await waitForText(window, 'Personal space', LONG);
    page = driverPage(test);
    watch(page);
    await openReadwisePalette(page);
    await expect.poll(() => rowKeys(page), { timeout: scaled(LONG) }).toEqual(['action_readwise_rw-3']);
    await page.keyboard.press('Escape');

    // A confirmed Disconnect removes the connection and the palette's Readwise action.
    section = await openSettingsSection(page, () => test.host.rendererRequest('openSettings'));
    // Set up before both clicks: the first opens the confirmation, and the revoke is awaited once
    // the second has confirmed it.
    const revoked = page.waitForResponse((response) => response.url().endsWith('/auth/oauth/revoke') && response.status() === 200, { timeout: scaled(LONG) });
    await section.locator('[data-readwise-delete]').click({ timeout: scaled(LONG) });
    await page.getByRole('button', { name: 'Disconnect' }).click({ timeout: scaled(10_000) });
    await revoked;
    await section.locator('[data-readwise-connect]').waitFor({ timeout: scaled(30_000) });
    await page.screenshot({ path: path.join(SHOTS, 'readwise-disconnected.png') });
    await closeSettings(page);
    await page.keyboard.press('ControlOrMeta+k');
    await page.locator('[data-command-palette-input]').fill('Readwise');
    // `count()` doesn't wait, so a zero could merely mean that the palette hasn't drawn its rows.
    // Some row must be there first.
    await page.locator('[data-command-palette] [data-palette-row]').first().waitFor({ timeout: scaled(15_000) });
    expect(await page.locator('[data-command-palette] [data-palette-row="action_importFromReadwise"]').count()).toBe(0);
    await page.keyboard.press('Escape');

    // The access token stayed on the server.
    const hostLog = path.join(folder, 'main.logs');
    const everything = [...logged, ...profiles, existsSync(hostLog) ? readFileSync(hostLog, 'utf8') : '', JSON.stringify(app.server.requestLog.entries())].join('\n');
    // With no profile captured, the search below would pass without having looked at a single
    // profile answer.
    expect(profiles.length).toBeGreaterThan(0);
    expect(everything).not.toContain(FIXTURE_READWISE_ACCESS_TOKEN);
  }, 10 * LONG);
});
