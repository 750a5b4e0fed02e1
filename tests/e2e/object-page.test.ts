// The object page in the real app window, tried as a new user would: a page opened from the
// space is renamed and written in, and after a reload shows what was typed while the server's
// copy holds it; a default collection opened by its id, and an id of no object, get the error
// page, whose go-back leads out of it.
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { createAndOpenPage, driverPage, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * In milliseconds; the tests multiply it for their whole budget, so 5 * LONG gives the first one
 * 300,000 ms and 4 * LONG the second 240,000 ms.
 */
const LONG = 60_000;

describeWithChromium('the object page in the app window', () => {
  const app = useAppServer('object-page');
  const hashOf = (window: AppWindow) => window.executeJavaScript(() => location.hash, undefined);
  // One string per block, its token texts joined: tokens 'The boats ' and 'leave' read as 'The
  // boats leave', and a block without tokens reads as ''. The result is undefined while
  // serverBlocks has nothing for the page.
  const serverTexts = (pageId: string) => serverBlocks(app.serverData, pageId)?.map((block) => (block.tokens ?? []).map((token) => token.text).join(''));
  const serverTitle = (pageId: string) => serverBody<{ properties?: { title?: { val?: unknown } } }>(app.serverData, pageId)?.properties?.title?.val;

  it('renames a page, takes a sentence in its body, and shows both after a reload while the server holds them', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Draft');
    const shown = page.locator(`#entity-page-${pageId}`);
    await eventually(async () => (await shown.getAttribute('data-page-branch')) === 'standard', 15_000);
    const title = shown.locator('[data-page-header-title]');
    await eventually(async () => visibleText(await title.innerText()) === 'Draft', 15_000);

    await title.click();
    // Selects the whole title first, so the typing replaces 'Draft' instead of being added to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Harbor notes');

    // A click into the body ends the title's editing.
    const body = shown.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
    await body.locator('[data-blocks-end]').click();
    await eventually(async () => visibleText(await title.innerText()) === 'Harbor notes', 5_000);
    await body.locator('.text-editor').first().waitFor();
    // Keystrokes go to whatever element has the focus, so the sentence is typed only once a text
    // editor is the active element.
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 5_000);
    await page.keyboard.type('The boats leave at dawn.');

    // Keeps the last texts read, so that a timeout can report them. It stays undefined until the
    // title has matched, because && stops before the assignment.
    let held: unknown;
    // Arrays are compared by their JSON, as === would compare identity. The body must be exactly
    // one block with this sentence; an extra empty block would read as [..., ''] and keep the wait
    // going.
    await eventually(() => serverTitle(pageId) === 'Harbor notes' && JSON.stringify((held = serverTexts(pageId))) === JSON.stringify(['The boats leave at dawn.']), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${String(serverTitle(pageId))} ${JSON.stringify(held)}`);
    });

    // Reloads only after the server holds both texts. The locators made earlier still work
    // afterwards, since Playwright looks the elements up anew at each use.
    await page.reload();
    await body.locator('.text-editor').first().waitFor({ timeout: scaled(45_000) });
    expect(visibleText(await title.innerText())).toBe('Harbor notes');
    expect(visibleText(await body.locator('.text-editor').first().textContent())).toBe('The boats leave at dawn.');
  }, 5 * LONG);

  /** The id of a default collection in the server's copy of the space. */
  function defaultCollectionId(spaceId: string): string | undefined {
    // Opened read-only, so this look into the server's data cannot change it.
    const db = new DatabaseSync(path.join(app.serverData, DATABASE_FILE_NAME), { readOnly: true });
    try {
      const rows = db.prepare('SELECT id, body FROM components WHERE space_id = ?').all(spaceId) as { id: string; body: string }[];
      // The flag lies inside the JSON body, so rows are parsed and filtered here, not in SQL. No
      // match gives undefined, which keeps the caller's wait polling.
      return rows.find((row) => {
        const body = JSON.parse(row.body) as { type?: string; properties?: { isDefaultDatabase?: { val?: unknown } } };
        return body.type === 'RootDatabase' && body.properties?.isDefaultDatabase?.val === true;
      })?.id;
    } finally {
      // Runs on each attempt, even when a body fails to parse, so polling leaves no connections
      // open.
      db.close();
    }
  }

  it('shows the error page for a default collection and for an id of no object, and goes back to the dashboard', async () => {
    const { test, window, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const collectionId = await eventually(async () => defaultCollectionId(spaceId), 45_000);
    const errorText = page.locator('[data-main-panel] [data-error-text]');

    // The function runs in the page and cannot see this test's variables, so the address is passed
    // as an argument.
    await window.executeJavaScript((target: string) => void (location.hash = target), `#/${spaceId}/${collectionId}`);
    // The count comes first because innerText would wait for a missing element and reject several.
    await eventually(async () => (await errorText.count()) === 1 && (await errorText.innerText()) === 'This object could not be loaded', 30_000);
    expect(await page.locator('[data-main-panel] [data-standard-page]').count()).toBe(0);

    const missing = '00000000-0000-4000-8000-00000000dead';
    await window.executeJavaScript((target: string) => void (location.hash = target), `#/${spaceId}/${missing}`);
    // The previous address already left one error text on the page, so the hash is checked too.
    await eventually(async () => (await hashOf(window)).includes(missing) && (await errorText.count()) === 1, 30_000);
    await eventually(async () => (await page.locator('[data-main-panel] [data-error-page]').getAttribute('class'))?.includes('opacity-100') ?? false, 10_000);

    await page.locator('[data-main-panel] [data-error-go-back]').click();
    await eventually(async () => !(await hashOf(window)).includes(missing), 15_000);
  }, 4 * LONG);
});
