// The block editor of a page made in the real app window, driven as a user drives it: the caret
// moves across blocks with the arrow keys, Enter splits, Backspace joins, Tab indents selected
// blocks, a block dragged by its handle lands where it is dropped; pasted HTML and a copied styled
// word become blocks and styled text, a linked page previews on hover, a pasted web address shows
// as an embed once its host is agreed to, a copied block reference scrolls to its block, and an
// object dropped on the main panel opens there. The server's copy keeps each change.
import { beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, serverBlocks, shownObjectId, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { caretAt, dragBlockByHandle, dragOntoMainPanel, expectCaret, frameOf, shownTexts, storedAs, storedOutline, storedText, serverBodiesHolding, type StoredEditorBlock } from './block-editor-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;

describeWithChromium('the block editor in the app window', () => {
  const app = useAppServer('block-editor');
  let test: TestHost;
  let window: AppWindow;
  beforeAll(async () => {
    ({ test, window } = await signUpAndOpenSpace(app));
  }, 3 * LONG);

  it('moves the caret across blocks, splits, joins, indents and drags blocks, each kept on the server', async () => {
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Editing keys');
    const editorHost = await focusPageBody(page, pageId);
    const outline = () => storedOutline(app.serverData, pageId);
    const storedOutlineIs = (what: string, wanted: unknown[]) => storedAs(what, outline, (held) => JSON.stringify(held) === JSON.stringify(wanted));
    const shownAre = (wanted: string[]) =>
      eventually(async () => JSON.stringify(await shownTexts(editorHost)) === JSON.stringify(wanted), 15_000).catch(async (error: unknown) => {
        throw new Error(`${String(error)}: ${JSON.stringify(await shownTexts(editorHost))}`);
      });

    await page.keyboard.type('AlphaBeta');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Gamma');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Delta');
    await shownAre(['AlphaBeta', 'Gamma', 'Delta']);

    // Up from the end of "Delta" keeps the column: it lands inside the longer first block, not at its end.
    await page.keyboard.press('ArrowUp');
    await expectCaret(page, 'Gamma');
    await page.keyboard.press('ArrowUp');
    await expectCaret(page, 'AlphaBeta');
    const column = (await caretAt(page))!.offset;
    expect(column).toBeGreaterThan(2);
    expect(column).toBeLessThan(8);
    await page.keyboard.press('ArrowDown');
    await expectCaret(page, 'Gamma');
    await page.keyboard.press('ArrowUp');
    await expectCaret(page, 'AlphaBeta');
    // Home and End go to the line's edges.
    await page.keyboard.press('End');
    await expectCaret(page, 'AlphaBeta', 9);
    await page.keyboard.press('Home');
    await expectCaret(page, 'AlphaBeta', 0);

    // Enter inside the text splits the block at the caret; the caret goes to the start of the new one.
    for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowRight');
    await expectCaret(page, 'AlphaBeta', 5);
    await page.keyboard.press('Enter');
    await shownAre(['Alpha', 'Beta', 'Gamma', 'Delta']);
    await expectCaret(page, 'Beta', 0);
    // Backspace at the start of a block joins it to the block above, the caret at the seam.
    await page.keyboard.press('ArrowDown');
    await expectCaret(page, 'Gamma');
    await page.keyboard.press('Home');
    await page.keyboard.press('Backspace');
    await shownAre(['Alpha', 'BetaGamma', 'Delta']);
    await expectCaret(page, 'BetaGamma', 4);
    await storedOutlineIs('split and joined', ['Alpha', 'BetaGamma', 'Delta']);
    await page.screenshot({ path: screenshotPath('shots-n/split-joined.png') });

    // "Delta" dragged by its handle onto the top edge of "Alpha" goes first.
    await dragBlockByHandle(page, frameOf(editorHost, 'Delta'), frameOf(editorHost, 'Alpha'), 'top');
    await shownAre(['Delta', 'Alpha', 'BetaGamma']);
    await storedOutlineIs('dragged to the top', ['Delta', 'Alpha', 'BetaGamma']);

    // Escape selects the caret's block; Tab then nests it under the block above, Shift+Tab takes it out again.
    await frameOf(editorHost, 'BetaGamma').locator('.text-editor').click();
    await expectCaret(page, 'BetaGamma');
    // The editor reads the caret a frame after the click; an Escape before that finds no block to select.
    const selected = editorHost.locator('[data-selected="true"]');
    await eventually(async () => {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await page.keyboard.press('Escape');
      return selected.first().waitFor({ timeout: scaled(2_000) }).then(
        () => true,
        async () => {
          await frameOf(editorHost, 'BetaGamma').locator('.text-editor').click();
          return false;
        },
      );
    }, 20_000);
    // The selected block is drawn selected.
    await expect.poll(() => selected.first().evaluate((element) => getComputedStyle(element).backgroundColor), { timeout: scaled(5_000) }).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
    await page.keyboard.press('Tab');
    await storedOutlineIs('indented', ['Delta', ['Alpha', ['BetaGamma']]]);
    await page.screenshot({ path: screenshotPath('shots-n/indented.png') });
    await page.keyboard.press('Shift+Tab');
    await storedOutlineIs('outdented', ['Delta', 'Alpha', 'BetaGamma']);
  }, 5 * LONG);

  it('reads pasted HTML into blocks, pastes a copied styled word with its style, and previews a linked page on hover', async () => {
    const page = driverPage(test);
    const targetId = await createPage(test, 'Harbour notes');
    await focusPageBody(page, targetId);
    await page.keyboard.type('Tides at dawn');
    await storedAs('the linked page written', () => storedOutline(app.serverData, targetId), (held) => held.includes('Tides at dawn'));
    await closePreview(page);

    const pageId = await createAndOpenPage(test, 'Pasting in');
    const editorHost = await focusPageBody(page, pageId);

    // HTML from another application: a heading, a bold word in a paragraph and a list become blocks.
    await page.evaluate(async () => {
      const html = '<h2>Trip</h2><p>Pack <b>boots</b> first</p><ul><li>map</li><li>rope</li></ul>';
      const plain = 'Trip\nPack boots first\nmap\nrope';
      await navigator.clipboard.write([new ClipboardItem({ 'text/html': new Blob([html], { type: 'text/html' }), 'text/plain': new Blob([plain], { type: 'text/plain' }) })]);
    });
    await page.keyboard.press('ControlOrMeta+v');
    await eventually(async () => (await shownTexts(editorHost)).join('|').startsWith('Trip|Pack boots first|map|rope'), 15_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await shownTexts(editorHost))}`);
    });
    const stored = await storedAs('the pasted HTML', () => serverBlocks<StoredEditorBlock>(app.serverData, pageId) ?? [], (blocks) => blocks.filter((b) => storedText(b) !== '').length === 4);
    const written = stored.filter((b) => storedText(b) !== '');
    expect(written[0]?.hierarchy?.key).toBe('H2');
    expect(written[1]?.tokens?.find((t) => t.text === 'boots')?.style?.bold).toBe(true);
    expect(written.slice(2).map((b) => b.list?.type)).toEqual(['bullet', 'bullet']);

    // The bold word copied in the app and pasted into a new block keeps its style. The HTML's
    // paste has landed, shown and stored; a double click types nothing.
    const boots = frameOf(editorHost, 'Pack boots first').locator('.text-editor .font-bold', { hasText: 'boots' });
    await boots.dblclick();
    await eventually(() => page.evaluate(() => document.getSelection()?.toString() === 'boots'), 10_000);
    await page.keyboard.press('ControlOrMeta+c');
    await focusPageBody(page, pageId);
    await page.keyboard.press('Enter');
    await page.keyboard.type('Also ');
    await page.keyboard.press('ControlOrMeta+v');
    // The paste has landed with the caret after it. The editor that took it takes no typed text
    // for a tenth of a second more, a flag the page does not show; the keys after it go to a new
    // block, whose editor has a flag of its own.
    await expectCaret(page, 'Also boots', 'Also boots'.length);
    await storedAs(
      'the copied bold word pasted',
      () => (serverBlocks<StoredEditorBlock>(app.serverData, pageId) ?? []).find((b) => storedText(b).startsWith('Also ')),
      (block) => JSON.stringify(block?.tokens?.map((t) => [t.text, t.style?.bold === true])) === JSON.stringify([['Also ', false], ['boots', true]]),
    );

    // "@" links the other page; the link shows its title, and a hover shows the page's preview card.
    await page.keyboard.press('Enter');
    await page.keyboard.type('See @Harbour');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Harbour notes' }).first().click({ timeout: scaled(20_000) });
    const link = editorHost.locator(`.link-token a[data-entity-id="${targetId}"], a.link-token[data-entity-id="${targetId}"], .link-token [data-entity-id="${targetId}"]`).first();
    await link.waitFor({ timeout: scaled(15_000) });
    await expect.poll(async () => visibleText(await link.textContent()), { timeout: scaled(15_000) }).toBe('Harbour notes');
    await storedAs('the link stored', () => serverBlocks<StoredEditorBlock>(app.serverData, pageId) ?? [], (blocks) => blocks.some((b) => b.tokens?.some((t) => t.type === 'LinkToken')));
    const preview = page.locator('#popup-container [data-entity-hover-preview]');
    await eventually(async () => {
      await page.mouse.move(0, 0);
      await link.hover();
      return preview.waitFor({ timeout: scaled(3_000) }).then(() => true, () => false);
    }, 30_000);
    await eventually(async () => visibleText(await preview.innerText()).includes('Harbour notes'), 15_000);
    await page.screenshot({ path: screenshotPath('shots-n/link-preview.png') });
    // The pointer leaving the link and its card hides the card again.
    await page.mouse.move(5, 5);
    await preview.waitFor({ state: 'detached', timeout: scaled(10_000) });
    // A click on the link opens the linked page.
    await link.click();
    await eventually(async () => (await shownObjectId(page)) === targetId, 30_000);
  }, 5 * LONG);

  it('embeds a pasted web address as a web link after asking once for its host, kept in the personal record', async () => {
    const page = driverPage(test);
    // Nothing leaves the machine: the outside site answers from here.
    await page.context().route('https://trails.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p id="framed">trail map</p>' }));
    const pageId = await createAndOpenPage(test, 'Embeds');
    const editorHost = await focusPageBody(page, pageId);

    // A pasted address offers its views; "Embed" makes a web-link object shown as an embed.
    await page.evaluate(() => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob(['https://trails.example.org/map'], { type: 'text/plain' }) })]));
    await page.keyboard.press('ControlOrMeta+v');
    const options = page.locator('.link-token-options');
    await options.waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('shots-n/address-options.png') });
    await options.locator('[data-key="generateWebResource-embed"]').click();
    const consent = editorHost.locator('[data-testid="web-embed-consent"]');
    await consent.waitFor({ timeout: scaled(30_000) });
    await expect.poll(async () => visibleText(await consent.innerText()), { timeout: scaled(15_000) }).toContain('trails.example.org');
    await page.screenshot({ path: screenshotPath('shots-n/web-embed-consent.png') });
    await storedAs(
      'the web-link object block',
      () => serverBlocks<StoredEditorBlock & { entity?: { id: string } }>(app.serverData, pageId) ?? [],
      (blocks) => blocks.some((b) => b.type === 'EntityBlock'),
    );
    await consent.locator('[data-testid="web-embed-confirm"]').click();
    const frame = editorHost.locator('[data-testid="web-embed-frame"]');
    await frame.waitFor({ timeout: scaled(30_000) });
    expect(await frame.getAttribute('src')).toBe('https://trails.example.org/map');
    await storedAs(
      'the agreed host in the personal record',
      () => serverBodiesHolding<{ data?: { embedServicesWhitelist?: string[] } }>(app.serverData, 'embedServicesWhitelist'),
      (records) => records.some((r) => r.data?.embedServicesWhitelist?.includes('trails.example.org')),
    );
    await page.screenshot({ path: screenshotPath('shots-n/web-embed-framed.png') });
  }, 5 * LONG);

  it('opens the page a copied block reference names in the preview, scrolled to the block', async () => {
    const page = driverPage(test);
    const menuRow = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();
    const pageId = await createPage(test, 'Long minutes');
    const editorHost = await focusPageBody(page, pageId);
    // Forty lines pasted at once, the named one last.
    const lines = [...Array.from({ length: 40 }, (_, n) => `Point ${n + 1}`), 'Decision taken'];
    await page.evaluate((text) => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) })]), lines.join('\n\n'));
    await page.keyboard.press('ControlOrMeta+v');
    await storedAs('the pasted lines', () => storedOutline(app.serverData, pageId), (held) => held.includes('Decision taken') && held.includes('Point 1'));

    // The block menu of the last block copies a reference to it.
    const decision = frameOf(editorHost, 'Decision taken');
    await decision.scrollIntoViewIfNeeded();
    await decision.hover();
    await decision.locator('[data-block-drag-handle]').first().click();
    await menuRow('Copy').hover();
    await menuRow('Copy reference').click({ timeout: scaled(10_000) });
    await eventually(() => page.evaluate(async () => (await navigator.clipboard.readText()).length > 0), 10_000);
    await page.keyboard.press('Escape');
    await closePreview(page);

    // Pasted into another page, the reference is a link to the long page.
    const notesId = await createAndOpenPage(test, 'Follow-ups');
    const notesHost = await focusPageBody(page, notesId);
    await page.keyboard.type('Read ');
    await page.keyboard.press('ControlOrMeta+v');
    const reference = notesHost.locator(`[data-entity-id="${pageId}"]`).first();
    await reference.waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('shots-n/block-reference.png') });
    await storedAs(
      'the stored block reference',
      () => serverBlocks<StoredEditorBlock>(app.serverData, notesId) ?? [],
      (blocks) => blocks.some((b) => b.tokens?.some((t) => t.entity?.id === pageId && (t.entity.link?.data?.references?.length ?? 0) > 0)),
    );
    await reference.click();
    await eventually(async () => (await shownObjectId(page)) === pageId, 30_000);
    // A click opens the page in the preview, scrolled so that the named block shows: nothing covers it.
    const shown = () =>
      page.evaluate(() => {
        const target = [...document.querySelectorAll('.text-editor')].find((e) => (e.textContent ?? '').replace(/[\uFEFF\u200B]/g, '') === 'Decision taken');
        const box = target?.getBoundingClientRect();
        if (!target || !box || box.height === 0) return false;
        return target.contains(document.elementFromPoint(box.x + 5, box.y + box.height / 2));
      });
    await eventually(shown, 30_000).catch(async (error: unknown) => {
      await page.screenshot({ path: screenshotPath('shots-n/scroll-missing.png') });
      throw new Error(`${String(error)}: ${await page.evaluate(() => location.hash)} page ${pageId} notes ${notesId}`);
    });
    await page.screenshot({ path: screenshotPath('shots-n/scrolled-to-block.png') });
  }, 5 * LONG);

  it('opens an object dragged from the sidebar onto the main panel, framing the panel while the drop would be taken', async () => {
    const page = driverPage(test);
    await createAndOpenPage(test, 'Drop here');
    // The sidebar row of the page type.
    const typeItem = page.locator('[data-structure-id]').filter({ has: page.locator('[data-overview-item]', { hasText: /^Pages/ }) }).first();
    const typeRow = typeItem.locator('[data-overview-item]').first();
    await typeRow.waitFor({ timeout: scaled(15_000) });
    const typeId = (await typeItem.getAttribute('data-structure-id'))!;
    await dragOntoMainPanel(page, typeRow, async () => {
      await page.locator('[data-main-panel] [data-main-drop-frame]').waitFor({ timeout: scaled(10_000) });
      await page.screenshot({ path: screenshotPath('shots-n/main-panel-drop-frame.png') });
    });
    await eventually(async () => (await shownObjectId(page)) === typeId, 30_000);
    await expect.poll(() => page.locator('[data-main-panel] [data-main-drop-frame]').count(), { timeout: scaled(10_000) }).toBe(0);
    await page.screenshot({ path: screenshotPath('shots-n/main-panel-dropped.png') });
  }, 5 * LONG);
});
