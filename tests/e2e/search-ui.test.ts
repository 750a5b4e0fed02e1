// Search in the real app window: the command palette opened by its shortcut finds a page by a
// word of its content and opens it, its actions run, and the find bar of a page paints the
// matches, steps through them and replaces them, kept after a reload.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, driverPage, serverBlocks, serverBody, signUpAndOpenSpace, typeIntoBody, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * Four minutes for each test, in milliseconds. The limits after the typing in the first test
 * already add up to 160 seconds (90 + 15 + 20 + 15 + 20), so a shorter limit could end a slow run
 * before the wait that failed reports itself.
 */
const LONG = 240_000;


describeWithChromium('search in the app window', () => {
  // One server fixture for all tests of this block. `app.test` keeps the host in use, so a later
  // test can go on in the window and account an earlier one left.
  const app = useAppServer('search-ui');
  /** The signed-in host of an earlier test, or a new one when this test runs alone. */
  const host = async () => app.test ?? (await signUpAndOpenSpace(app)).test;

  it(
    'opens the palette with its shortcut, finds a page by a word of its content and opens it with Enter',
    async () => {
      const { test } = await signUpAndOpenSpace(app);
      const page = driverPage(test);
      const harborId = await createAndOpenPage(test, 'Harbor notes');
      await typeIntoBody(page, harborId, 'The lighthouse keeper writes every evening');
      // Opening a second page moves the window away from Harbor notes. Without it the hash would
      // still hold `harborId` at the end, and the last check would pass even if Enter opened
      // nothing.
      await createAndOpenPage(test, 'Other page');
      const shown = () => page.evaluate(() => location.hash);

      // The content is indexed in the background: the search is typed again until it finds it.
      const row = page.locator(`[data-command-palette] [data-palette-row="${harborId}"]`);
      await eventually(async () => {
        // The shortcut is pressed only while no palette is there, so a retry goes on in the
        // palette that is already open.
        if ((await page.locator('[data-command-palette]').count()) === 0) await page.keyboard.press('ControlOrMeta+k');
        const input = page.locator('[data-command-palette-input]');
        // On a retry the field already holds the word. Emptying it first makes the next fill a
        // real change of the text, which starts the search anew.
        await input.fill('');
        await input.fill('lighthouse');
        // Until the content is indexed the page can be found without its matched words: search
        // again until the row shows them.
        return row.locator('[data-highlight-snippet] b').first().waitFor({ timeout: scaled(4_000) }).then(
          () => true,
          () => false,
        );
      }, 90_000);
      await expect.poll(() => row.locator('[data-highlight-snippet] b').first().textContent(), { timeout: scaled(15_000) }).toMatch(/lighthouse/i);
      // The first row is active once the list settles; Enter then opens the page.
      await page.keyboard.press('ArrowDown');
      // Down and then Up moves the active mark and brings it back, so the loop below starts from a
      // list that has answered the keys.
      await page.keyboard.press('ArrowUp');
      await eventually(async () => {
        // With no active row within the time the answer is null, which never equals `harborId`, so
        // the loop presses Down and looks again. Enter is sent only after the Harbor row itself
        // was seen active, whatever its place in the list.
        const active = await page.locator('[data-command-palette] [data-palette-row][data-active="true"]').getAttribute('data-palette-row', { timeout: scaled(2_000) }).catch(() => null);
        if (active === harborId) return true;
        await page.keyboard.press('ArrowDown');
        return false;
      }, 20_000);
      await page.keyboard.press('Enter');
      await page.locator('[data-command-palette]').waitFor({ state: 'detached', timeout: scaled(15_000) });
      // The palette closing does not prove that the page opened; the page id in the location hash
      // does.
      await eventually(async () => (await shown()).includes(harborId), 20_000);
    },
    LONG,
  );

  it(
    'lists the actions with an empty field, finds focus mode by an alias and closes with Escape',
    async () => {
      const page = driverPage(await host());
      await page.keyboard.press('ControlOrMeta+k');
      await page.locator('[data-command-palette]').waitFor({ timeout: scaled(15_000) });
      await page.locator('[data-palette-heading="actions"]').waitFor({ timeout: scaled(15_000) });
      // The word is not part of the action's id, `action_toggleFocusMode`, so the row can't have
      // come up by a match on that id.
      await page.locator('[data-command-palette-input]').fill('zen');
      await page.locator('[data-palette-row="action_toggleFocusMode"]').waitFor({ timeout: scaled(15_000) });
      // Typing in the palette never reaches the page behind it.
      expect(await page.locator('[data-object-blocks-editor] .text-editor:focus').count()).toBe(0);
      await page.keyboard.press('Escape');
      await page.locator('[data-command-palette]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    },
    LONG,
  );

  it(
    'opens the find bar of a page with its shortcut, paints and steps through the matches, and replaces them for good',
    async () => {
      const test = await host();
      const page = driverPage(test);
      const pageId = await createAndOpenPage(test, 'Orchard');
      const editorHost = await typeIntoBody(page, pageId, 'apple pie and apple tart, one more apple');
      // A missing text counts as false and is tried again. If the text never arrives, the error is
      // thrown anew with the editor's HTML and the hash, which tell lost typing from a wrong page.
      await eventually(async () => (await editorHost.locator('.text-editor').first().textContent())?.includes('one more apple') ?? false, 15_000).catch(async (error: unknown) => {
        throw new Error(`${String(error)}: ${await editorHost.innerHTML()} | ${await page.evaluate(() => location.hash)}`);
      });

      await page.keyboard.press('ControlOrMeta+f');
      // A locator looks its element up at each use, so `bar` and `counter` stay valid when the bar
      // is closed and opened again, after the reload and on the next page.
      const bar = page.locator('[data-main-container] [data-search-bar]');
      await bar.waitFor({ timeout: scaled(15_000) });
      await bar.locator('[data-search-bar-input]').fill('apple');
      const counter = bar.locator('[data-search-bar-counter]');
      await expect.poll(() => counter.textContent(), { timeout: scaled(15_000) }).toBe('1 of 3');
      // Two matches painted as matches, the active one on its own.
      const painted = () =>
        page.evaluate(() => {
          // Matches painted through the CSS Custom Highlight API add no elements to the page, so
          // the registry is asked for the number of ranges under each name. A name not registered
          // yet counts as 0, which lets the poll start at '0/0'.
          const registry = (CSS as unknown as { highlights: Map<string, { size: number }> }).highlights;
          return `${registry.get('in-document-search-match')?.size ?? 0}/${registry.get('in-document-search-active')?.size ?? 0}`;
        });
      await expect.poll(painted, { timeout: scaled(15_000) }).toBe('2/1');
      await page.keyboard.press('Enter');
      await expect.poll(() => counter.textContent(), { timeout: scaled(15_000) }).toBe('2 of 3');
      // Stepping back makes the first match active again; the caret check after Escape expects
      // offset 0 because of it.
      await page.keyboard.press('Shift+Enter');
      await expect.poll(() => counter.textContent(), { timeout: scaled(15_000) }).toBe('1 of 3');
      // Escape leaves the caret in the text, at the start of the active match.
      await page.keyboard.press('Escape');
      await bar.waitFor({ state: 'detached', timeout: scaled(15_000) });
      const caret = () =>
        page.evaluate(() => {
          const selection = window.getSelection();
          const editor = document.activeElement?.closest('.text-editor');
          // Three facts in one string: the selection is collapsed, it lies in the focused editor,
          // and its offset in its node. The first "apple" opens the text, so the result is
          // 'true:true:0'. Without a focused editor or a range it is 'none', and the poll goes on.
          return editor && selection?.rangeCount ? `${selection.isCollapsed}:${editor.contains(selection.anchorNode)}:${selection.anchorOffset}` : 'none';
        });
      await expect.poll(caret, { timeout: scaled(15_000) }).toBe('true:true:0');
      await page.keyboard.press('ControlOrMeta+f');
      await bar.waitFor({ timeout: scaled(15_000) });
      // Nothing was typed since the bar reopened, so this count shows that the earlier word is
      // searched for again.
      await expect.poll(() => counter.textContent(), { timeout: scaled(15_000) }).toBe('1 of 3');

      await bar.locator('[data-find-toggle-replace]').click();
      await bar.locator('[data-find-replace-input]').fill('pear');
      await bar.locator('[data-find-replace-all]').click();
      await expect.poll(() => counter.textContent(), { timeout: scaled(15_000) }).toBe('No matches');
      // Token texts are joined within a block and blocks with '|'. A second block, even an empty
      // one, would add a '|' and fail the comparison below. A page the server doesn't have yet
      // gives an empty string.
      const stored = () => (serverBlocks(app.serverData, pageId) ?? []).map((block) => (block.tokens ?? []).map((token) => token.text).join(''));
      // The reload must wait for this: the counter speaks only for the window, while this reads
      // what reached the server.
      await eventually(() => stored().join('|') === 'pear pie and pear tart, one more pear', 45_000).catch((error: unknown) => {
        throw new Error(`${String(error)}: ${JSON.stringify(stored())}`);
      });
      await bar.locator('[data-search-bar-close]').click();
      await bar.waitFor({ state: 'detached', timeout: scaled(15_000) });

      await page.reload();
      await editorHost.locator('.text-editor').first().waitFor({ timeout: scaled(45_000) });
      // Zero-width characters in the editor's text are taken out, as `toBe` compares the strings
      // exactly.
      await expect.poll(async () => (await editorHost.locator('.text-editor').first().textContent())?.replace(/[\uFEFF\u200B]/g, ''), { timeout: scaled(30_000) }).toBe('pear pie and pear tart, one more pear');

      // A page with nothing in its body yet opens the bar too, which finds nothing there.
      await createAndOpenPage(test, 'Blank sheet');
      await page.keyboard.press('ControlOrMeta+f');
      await bar.waitFor({ timeout: scaled(15_000) });
      // Orchard now holds this word three times, so finding none shows that the bar searches the
      // open page alone.
      await bar.locator('[data-search-bar-input]').fill('pear');
      await expect.poll(() => counter.textContent(), { timeout: scaled(15_000) }).toBe('No matches');
    },
    LONG,
  );

  it(
    'lists a chosen action first next time, keeps that in the synced space, and offers paste rows for a long paste only',
    async () => {
      const test = await host();
      const page = driverPage(test);
      await closePreview(page);
      // A hash such as '#/abc/def' gives 'abc': the first two characters go, and the rest is cut
      // at the first '/' or '?'.
      const spaceId = await page.evaluate(() => location.hash.slice(2).split(/[/?]/)[0]!);
      const palette = page.locator('[data-command-palette]');
      const openPalette = async () => {
        await page.keyboard.press('ControlOrMeta+k');
        await palette.waitFor({ timeout: scaled(15_000) });
      };
      await openPalette();
      await page.locator('[data-command-palette-input]').fill('today');
      await palette.locator('[data-palette-row="action_openToday"]').click();
      await palette.waitFor({ state: 'detached', timeout: scaled(15_000) });
      await openPalette();
      // Takes the first action row among the later siblings of the actions heading, so rows listed
      // above that heading don't count.
      const firstAction = () => palette.locator('[data-palette-heading="actions"] ~ [data-list-item-key^="action_"]').first().getAttribute('data-list-item-key');
      await expect.poll(firstAction, { timeout: scaled(15_000) }).toBe('action_openToday');
      const stored = () => serverBody<{ data?: { recentCommandActionIds?: string[] } }>(app.serverData, spaceId)?.data?.recentCommandActionIds?.[0];
      await eventually(() => stored() === 'action_openToday', 45_000);

      // A paste of 100 characters is typed; one of 101 is offered as a paste.
      const input = page.locator('[data-command-palette-input]');
      const paste = async (text: string) => {
        await page.evaluate((value) => navigator.clipboard.writeText(value), text);
        // Each paste starts from an empty field, so the value read afterwards comes from that
        // paste alone.
        await input.fill('');
        await input.focus();
        await page.keyboard.press('ControlOrMeta+v');
      };
      await paste('x'.repeat(100));
      await expect.poll(() => input.inputValue(), { timeout: scaled(10_000) }).toBe('x'.repeat(100));
      await paste('y'.repeat(101));
      await palette.locator('[data-palette-row="paste_createPage"]').waitFor({ timeout: scaled(10_000) });
      // Read only after the paste row has appeared; before that, an empty field could just mean
      // that the paste had not been handled yet.
      expect(await input.inputValue()).toBe('');
      await page.keyboard.press('Escape');
      await palette.waitFor({ state: 'detached', timeout: scaled(15_000) });
    },
    LONG,
  );
});
