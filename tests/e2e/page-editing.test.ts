// Writing in a new page of the real app window, as a new user would: typing, bold on a selected
// word, Enter, a Markdown paste from the real clipboard, the server's copy after the push, undo
// of the paste, and a reload that shows what was stored; and a long page, whose last block is
// edited and dragged to the top.
import { mkdtempSync, rmSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { builtAppPage } from './shared-page.ts';
import { createServer, type StandInServer } from '../../server/app.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { signUpThrough } from '../../server/testing.ts';
import { createAndOpenPage, driverPage, submitLogIn, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * Setup gets one such span and each of the two tests gets five, which is 300 seconds.
 */
const LONG = 60_000;

/**
 * Just the fields that `shortForm` and `serverBlocks` read; the JSON in the database may hold
 * more.
 */
type StoredToken = { type: string; text: string; style?: { bold?: boolean } };
type StoredBlock = { type: string; tokens?: StoredToken[] };

describeWithChromium('editing a page in the app window', () => {
  let scratch: string;
  let dist: string;
  let serverData: string;
  let server: StandInServer;
  // Undefined until the first test starts the host. The second test goes on with the same
  // signed-in window, so it can't run alone or before the first.
  let test: TestHost | undefined;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-editing-'));
    dist = path.join(scratch, 'dist');
    serverData = path.join(scratch, 'server');
    // `dist` is still just a path here. The server must listen before the page is built, because
    // the build is given the address that `listen` returns.
    server = createServer({ dataDir: serverData, onError: () => {}, webAppDir: dist });
    const address = await server.listen(0);
    await builtAppPage(dist, address);
  }, LONG);
  afterAll(async () => {
    // Setup may have failed halfway, so each handle may be unset. A rejected stop is swallowed so
    // that the server is still closed and the scratch folder, which holds the server's data, is
    // removed last.
    await test?.stop().catch(() => {});
    await server?.close().catch(() => {});
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  /** The blocks of the page's blocks properties in the server's copy, in short form. */
  const serverBlocks = (pageId: string): string[] | undefined => {
    // Each call opens its own read-only connection, so a poll reads the file afresh and can't
    // change what the server stored. The `finally` closes it on the early return too.
    const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
    try {
      const row = db.prepare('SELECT body FROM components WHERE id = ?').get(pageId) as { body: string } | undefined;
      // No row yet gives undefined, which the polls below take as "not stored yet"; a row without
      // blocks gives an empty list instead.
      if (!row) return undefined;
      const lists = (JSON.parse(row.body) as { data?: { blocks?: Record<string, StoredBlock[]> } }).data?.blocks ?? {};
      return Object.values(lists).flat().map(shortForm);
    } finally {
      db.close();
    }
  };
  // Bold becomes `*…*` and code is put in backticks, so a bold "Plan", plain text and a code
  // "today" read as "*Plan* for `today` and the rest". Code is tested first, so bold code shows as
  // code. An empty bold token adds nothing rather than a bare "**", and a block without tokens
  // becomes ''.
  const shortForm = (block: StoredBlock) =>
    (block.tokens ?? [])
      .map((t) => (t.type === 'CodeToken' ? `\`${t.text}\`` : t.style?.bold && t.text !== '' ? `*${t.text}*` : t.text))
      .join('');

  /** Two frames of the page: the selection it shows has been read by then. */
  const frames = (page: { evaluate: (f: () => Promise<unknown>) => Promise<unknown> }) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  it('types, bolds, splits, pastes Markdown, undoes the paste and shows the stored state after a reload', async () => {
    const account = await signUpThrough(server);
    test = await startTestHost({ distPath: dist });
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await eventually(async () => /^#\/[^/?]+\?section=calendar$/.test(await window.executeJavaScript(() => location.hash, undefined)), 45_000);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);

    const pageId = await createAndOpenPage(test, 'Journal');
    const editorHost = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
    await editorHost.locator('[data-blocks-end]').waitFor();

    await editorHost.locator('[data-blocks-end]').click();
    await editorHost.locator('.text-editor').first().waitFor();
    // Keystrokes go to whatever has the focus, so typing before the editor has it would lose text.
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 5_000);
    await page.keyboard.type('Hello world');
    // One press for each letter of "world", extending the selection leftwards from the end of the
    // line.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowLeft');
    await eventually(async () => (await page.evaluate(() => document.getSelection()?.toString())) === 'world', 5_000);
    await frames(page);
    await page.keyboard.press('ControlOrMeta+b');
    // Drops the selection and puts the caret at the line's end; with "world" still selected, Enter
    // would act on the word instead of opening an empty second block.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await eventually(async () => (await editorHost.locator('.text-editor').count()) === 2, 5_000);

    await page.evaluate(() => navigator.clipboard.writeText('**Plan** for `today` and the rest'));
    await page.keyboard.press('ControlOrMeta+v');
    // The code token in the second block shows that the paste was read as Markdown and not put in
    // as plain text.
    await eventually(async () => (await editorHost.locator('.text-editor').nth(1).locator('.code-token').count()) === 1, 15_000);

    const shownNow = await editorHost.locator('.text-editor').evaluateAll((elements) => elements.map((e) => e.innerHTML));
    const expected = ['Hello *world*', '*Plan* for `today` and the rest'];
    let held: unknown;
    // `held` is set inside the condition, so a timeout can report the last stored state it saw
    // beside the editor's HTML. An undefined result never equals the expected JSON, so the poll
    // goes on.
    await eventually(() => JSON.stringify((held = serverBlocks(pageId))) === JSON.stringify(expected), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held)} ${JSON.stringify(shownNow)}`);
    });

    await page.keyboard.press('ControlOrMeta+z');
    // An empty editor may still hold zero-width characters, so U+FEFF and U+200B are removed
    // before comparing. A single undo has to take back the whole paste, leaving the split and the
    // bold word in place.
    await eventually(async () => (await editorHost.locator('.text-editor').nth(1).textContent())?.replace(/[\uFEFF\u200B]/g, '') === '', 5_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${await editorHost.innerHTML()} ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200))}`);
    });
    expect((await editorHost.locator('.text-editor').first().textContent())?.replace(/[\uFEFF\u200B]/g, '')).toBe('Hello world');
    // Returns the blocks themselves once they match, so the value that ended the wait is the one
    // checked below.
    const afterUndo = await eventually(() => {
      const blocks = (held = serverBlocks(pageId));
      return blocks && blocks.length === 2 && blocks[1] === '' ? blocks : undefined;
    }, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held)}`);
    });
    expect(afterUndo[0]).toBe('Hello *world*');

    await page.reload();
    await editorHost.locator('.text-editor').first().waitFor({ timeout: scaled(45_000) });
    // Rebuilds the short form from the rendered spans, so the result can be compared with the
    // stored one. A bold span holding just U+FEFF counts as empty and gets no asterisks.
    const shown = await editorHost.locator('.text-editor').evaluateAll((elements) =>
      elements.map((element) =>
        [...element.children].map((span) => (span.classList.contains('font-bold') && span.textContent !== '\uFEFF' ? `*${span.textContent}*` : span.textContent!.replace(/[\uFEFF\u200B]/g, ''))).join(''),
      ),
    );
    expect(shown).toEqual(['Hello *world*', '']);
  }, 5 * LONG);

  it('on a page of 300 blocks, types into the last block, drags it onto the first block and keeps both after a reload', async () => {
    const page = driverPage(test!);
    const pageId = await createAndOpenPage(test!, 'Long page');
    const editorHost = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
    await editorHost.locator('[data-blocks-end]').click();
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 20_000);
    const lines = Array.from({ length: 300 }, (_, i) => `Line ${i + 1}`);
    // The blank line between entries makes each one a Markdown paragraph, hence a block of its
    // own.
    await page.evaluate((text) => navigator.clipboard.writeText(text), lines.join('\n\n'));
    await page.keyboard.press('ControlOrMeta+v');
    let held: unknown;
    // At least 300, since an empty block may be stored besides the pasted lines; the later
    // comparison filters empty ones out.
    await eventually(() => ((held = serverBlocks(pageId))?.length ?? 0) >= 300, 60_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held).slice(0, 300)}`);
    });
    const frame = (text: string) => editorHost.locator('.editor-block-frame', { has: page.locator('.text-editor', { hasText: new RegExp(`^${text}$`) }) });
    const scroller = page.locator(`[id="page-scroll-${pageId}"]`);

    // The end of the page is rendered once scrolled to.
    const last = frame('Line 300');
    // The scroll is repeated on each try because the height can grow as more blocks are rendered,
    // which moves the end further down.
    await eventually(async () => {
      await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return (await last.count()) === 1;
    }, 120_000);
    await last.locator('.text-editor').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' edited');
    const edited = frame('Line 300 edited');
    await edited.waitFor({ timeout: scaled(20_000) });

    // Drag it by its handle, scroll up while dragging and drop it on the first block's top edge.
    await edited.hover();
    const handle = (await edited.locator('[data-block-drag-handle]').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // A short move with the button held starts the drag; the drop zones awaited next show that it
    // has begun.
    await page.mouse.move(handle.x + handle.width / 2 + 12, handle.y + handle.height / 2 + 4, { steps: 3 });
    await editorHost.locator('[data-block-drop-zones]').first().waitFor({ timeout: scaled(20_000) });
    const firstBlockId = await editorHost.locator('.editor-block-frame').first().getAttribute('data-frame-block-id');
    const topOfFirst = editorHost.locator(`[data-for-block="${firstBlockId}"] [data-drop-area="top"]`);
    await eventually(async () => {
      await scroller.evaluate((element) => (element.scrollTop = 0));
      return (await frame('Line 1').count()) === 1 && (await topOfFirst.count()) === 1;
    }, 120_000);
    // Measured after the scroll to the top, as earlier coordinates would be stale. Three pixels
    // below the top edge aims at the block's top drop area.
    const top = (await frame('Line 1').boundingBox())!;
    await page.mouse.move(top.x + top.width / 2, top.y + 3, { steps: 5 });
    await page.mouse.up();
    await eventually(async () => (await editorHost.locator('.text-editor').first().textContent()) === 'Line 300 edited', 20_000);

    const expected = ['Line 300 edited', ...lines.slice(0, 299)];
    await eventually(() => JSON.stringify((held = serverBlocks(pageId)?.filter((text) => text !== ''))) === JSON.stringify(expected), 420_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held).slice(0, 300)}`);
    });

    // Reloaded only after the server's copy matched, so what appears next doesn't depend on a push
    // still under way.
    await page.reload();
    await editorHost.locator('.text-editor').first().waitFor({ timeout: scaled(420_000) });
    const shown = await editorHost.locator('.text-editor').evaluateAll((elements) => elements.slice(0, 3).map((element) => element.textContent));
    expect(shown).toEqual(['Line 300 edited', 'Line 1', 'Line 2']);
  }, 5 * LONG);
});
