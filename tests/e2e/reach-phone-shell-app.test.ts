// The phone shell in the real app window, from the phone's first screen: a task made from the
// search tab opens in the task sheet, which springs back from a short drag and closes from a long
// one; a page made there floats the app's offline status in the object menu's place until its
// text is edited, fades the chrome strongly once its lines scroll it, and switches its content
// modes to the object's graph and back; a task linked in the page's text opens the sheet over the
// caret, which stands where it was once the sheet is gone.
import { expect, it } from 'vitest';
import { serverBlocks, serverBody, sharedSession, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { motionless, nextFrame, settled } from './reach-driver.ts';
import { signUpOnPhone, swipe, tap, type PhoneApp } from './reach-phone-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 45_000;
type DriverPage = PhoneApp['page'];
type StoredTextBlock = { type: string; id: string; tokens?: { type: string; text: string }[] };
type StoredEntity = { type?: string; properties?: { title?: { val?: string } } };

/** Makes an object of the type from the search tab's palette, the typed text its title; answers the id the window shows. */
async function createFromSearch(phone: PhoneApp, title: string, typeId: 'RootPage' | 'RootTask'): Promise<void> {
  const { page, cdp } = phone;
  // A test before this one (or its failed first try) may have left the caret in a page, the
  // keyboard up and the tab bar hidden.
  await leaveText(page);
  await tap(cdp, page.locator('[data-mobile-tab-bar] [data-tab="search"]'));
  await page.locator('[data-dashboard-section="find"] [data-command-palette]').waitFor({ timeout: scaled(LONG) });
  await page.locator('#mobile-search-input').fill(title);
  const row = page.locator(`[data-palette-row="createNewEntity_${typeId}"]`);
  await row.waitFor({ timeout: scaled(LONG) });
  // The search's hits can still arrive above the rows that make an object, moving them: the row
  // is tapped once it is under the finger, after the search is over (its spinner shows only after
  // a second, so its absence tells nothing).
  await page.locator('[data-dashboard-section="find"] [data-palette-list]:not([aria-busy="true"])').waitFor({ timeout: scaled(LONG) });
  await tap(cdp, row, { uncovered: true });
}

/** The text editors' caret: its block and offset, or nothing while no text editor has the focus. */
const caretAt = (page: DriverPage) =>
  page.evaluate(() => {
    const editor = document.activeElement?.closest('[data-block-id]');
    const selection = document.getSelection();
    if (!document.activeElement?.classList.contains('text-editor') || !selection?.anchorNode) return null;
    return { block: editor?.getAttribute('data-block-id') ?? '', text: selection.anchorNode.textContent ?? '', offset: selection.anchorOffset };
  });

/** The task sheet's handle pulled down by a finger. */
async function pullSheet({ page, cdp }: PhoneApp, by: number): Promise<void> {
  const box = (await page.locator('[data-task-sheet-handle]').boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(cdp, from, { x: from.x, y: from.y + by }, 6, 30);
}

/** Takes the focus off the text, as a tap beside it does: the keyboard goes and the tab bar is back. */
async function leaveText(page: DriverPage): Promise<void> {
  await eventually(async () => {
    await page.evaluate(() => {
      document.getSelection()?.removeAllRanges();
      (document.activeElement as HTMLElement | null)?.blur();
    });
    return (await page.locator('[data-mobile-tab-bar]').count()) === 1;
  }, LONG);
}

describeWithChromium('the phone shell in the app window', () => {
  const app = useAppServer('reach-phone-shell');
  const signedIn = sharedSession(app, () => signUpOnPhone(app));

  it('opens a task made from the search tab in the task sheet, which springs back from a short drag and closes from a long one', async () => {
    const phone = await signedIn();
    const { page, cdp } = phone;
    try {
      await createFromSearch(phone, 'Reef survey', 'RootTask');
      const sheet = page.locator('.task-sheet[data-placed="true"]');
      await sheet.waitFor({ timeout: scaled(LONG) });
      // Slid in: the sheet drops its transition once the slide is over.
      await page.locator('.task-sheet[data-placed="true"]:not(.with-transition)').waitFor({ timeout: scaled(LONG) });
      await page.screenshot({ path: screenshotPath('reach-phone-task-sheet.png') });
      // Edge to edge on the phone.
      const placed = (await sheet.boundingBox())!;
      expect(Math.round(placed.x)).toBe(0);
      expect(Math.round(placed.width)).toBe(390);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const pull = (by: number) => pullSheet(phone, by);
      await pull(40);
      // The finger's lift is handled once the sheet eases back: it takes its transition again.
      await page.locator('.task-sheet.with-transition').waitFor({ timeout: scaled(LONG) });
      await nextFrame(page);
      expect(await page.locator('[data-task-sheet]').count()).toBe(1);
      expect(await page.locator('.task-sheet').getAttribute('data-placed')).toBe('true');
      await pull(160);
      await page.locator('[data-task-sheet]').waitFor({ state: 'detached', timeout: scaled(LONG) });
    } catch (error) {
      await page.screenshot({ path: screenshotPath('reach-phone-shell-fail.png') });
      throw error;
    }
  }, 300_000);

  it('floats the offline status over a page until its text is edited, fades the chrome once its lines scroll it, and shows the graph as a content mode', async () => {
    const phone = await signedIn();
    const { page, cdp } = phone;
    try {
      await createFromSearch(phone, 'Reef notes', 'RootPage');
      const editorHost = page.locator('[data-mobile-page-view] [data-object-blocks-editor]').first();
      await editorHost.locator('[data-blocks-end]').waitFor({ timeout: scaled(LONG) });
      const pageId = (await editorHost.getAttribute('data-object-id'))!;
      const chrome = page.locator('.mobile-floating-chrome').first();
      const menu = page.locator('[data-floating-object-menu]');
      // A new page opens with the caret in it. Offline, the typed lines wait unsynced: the app's
      // status floats over the page in the object menu's place, but not while the text is edited.
      await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), LONG);
      // Short, the page does not scroll: the light fade.
      await expect.poll(() => chrome.getAttribute('data-top-fade'), { timeout: scaled(10_000) }).toBe('light');
      await page.context().setOffline(true);
      for (let line = 1; line <= 30; line += 1) {
        await page.keyboard.type(`Line ${line}`, { delay: 5 });
        await page.keyboard.press('Enter');
      }
      // The editor has taken every key (the last line in, the caret on the empty line after it)
      // and the window knows it is offline; two frames drawn since, the status has had its
      // chance to show, and must not while the text is edited.
      await editorHost.locator('.text-editor', { hasText: 'Line 30' }).waitFor({ timeout: scaled(LONG) });
      await eventually(async () => {
        const state = await page.evaluate(() => ({
          online: navigator.onLine,
          inText: document.activeElement?.classList.contains('text-editor') === true,
          focusedText: (document.activeElement?.textContent ?? '').replace(/[\uFEFF\u200B]/g, ''),
        }));
        // Named in the failure, so a run that gives up says which part never came.
        if (state.online || !state.inText || state.focusedText !== '') throw new Error(`: ${JSON.stringify(state)}`);
        return true;
      }, LONG);
      await nextFrame(page);
      await nextFrame(page);
      expect(await menu.count()).toBe(0);
      await leaveText(page);
      await menu.waitFor({ timeout: scaled(LONG) });
      await page.screenshot({ path: screenshotPath('reach-phone-page-offline.png') });
      // Back online, the lines reach the server.
      await page.context().setOffline(false);
      await eventually(() => (serverBlocks<StoredTextBlock>(app.serverData, pageId) ?? []).filter((block) => visibleText((block.tokens ?? []).map((token) => token.text).join('')).startsWith('Line')).length === 30, LONG);

      // The content modes: the graph of the object, then its page again.
      const switcher = page.locator('[data-mobile-page-view] [data-content-mode-switcher]');
      await switcher.waitFor({ timeout: scaled(LONG) });
      await tap(cdp, switcher.locator('[role="tab"]', { hasText: 'Graph' }).first());
      await page.locator('[data-mobile-graph-mode]').waitFor({ timeout: scaled(LONG) });
      await page.locator('[data-mobile-graph-mode] canvas').first().waitFor({ timeout: scaled(LONG) });
      // Drawn: the graph has laid out its nodes, the page's own among them, and stands still.
      const graph = page.locator('[data-mobile-graph-mode] [data-graph-view]');
      await eventually(async () => (await graph.getAttribute('data-graph-state')) === 'done' && (await graph.locator(`[data-graph-node="${pageId}"]`).count()) === 1, LONG);
      await settled(page, () => graph.locator('[data-graph-node]').evaluateAll((marks) => marks.map((mark) => mark.getAttribute('style'))));
      await motionless(page);
      await page.screenshot({ path: screenshotPath('reach-phone-graph-mode.png') });
      await tap(cdp, switcher.locator('[role="tab"]', { hasText: 'Properties' }).first());
      await editorHost.locator('.text-editor', { hasText: 'Line 30' }).waitFor({ timeout: scaled(LONG) });

      // Scrolled 9 px and more, the fade behind the chrome turns strong.
      // The typed lines scrolled the page under the chrome: its scroll container is past 8 px, and
      // the fade behind the chrome is the strong one.
      const scrolled = () =>
        page.evaluate(() => {
          const all = [...document.querySelectorAll<HTMLElement>('.mobile-floating-chrome-content .main-scroll-container')];
          return Math.max(0, ...all.filter((element) => element.offsetParent !== null).map((element) => element.scrollTop));
        });
      // The page drawn again after the graph brings its scroll position back with it.
      await expect.poll(scrolled, { timeout: scaled(10_000) }).toBeGreaterThan(8);
      await eventually(async () => (await chrome.getAttribute('data-top-fade')) === 'strong', 10_000);
      await page.screenshot({ path: screenshotPath('reach-phone-page-scrolled.png') });
    } catch (error) {
      await page.screenshot({ path: screenshotPath('reach-phone-shell-fail.png') });
      await page.context().setOffline(false);
      throw error;
    }
  }, 300_000);

  it('opens a task linked in the text in the sheet and gives the caret back to its block when the sheet closes', async () => {
    const phone = await signedIn();
    const { page, cdp } = phone;
    try {
      await createFromSearch(phone, 'Dive log', 'RootPage');
      const editorHost = page.locator('[data-mobile-page-view] [data-object-blocks-editor]').first();
      await editorHost.locator('[data-blocks-end]').waitFor({ timeout: scaled(LONG) });
      const pageId = (await editorHost.getAttribute('data-object-id'))!;
      // A new page opens with the caret in it.
      await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), LONG);
      await page.keyboard.type('Check @Reef sur', { delay: 20 });
      await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Reef survey' }).first().waitFor({ timeout: scaled(LONG) });
      await page.keyboard.press('Enter');
      const link = editorHost.locator('.link-token, [data-link-token]', { hasText: 'Reef survey' }).first();
      await link.waitFor({ timeout: scaled(LONG) });
      await page.keyboard.type(' today', { delay: 20 });
      await eventually(() => (serverBlocks<StoredTextBlock>(app.serverData, pageId) ?? []).some((block) => (block.tokens ?? []).some((token) => token.type !== 'TextToken' && !token.type.startsWith('Interactive'))), LONG);
      // The caret stands after the typed word once the editor has taken every key.
      const before = await eventually(async () => {
        const at = await caretAt(page);
        return at?.text.includes('today') === true ? at : undefined;
      }, 10_000);
      expect(before.text).toContain('today');

      await tap(cdp, link);
      const sheet = page.locator('.task-sheet[data-placed="true"]');
      await sheet.waitFor({ timeout: scaled(LONG) });
      await page.screenshot({ path: screenshotPath('reach-phone-sheet-over-caret.png') });
      // A tap on the backdrop above the sheet closes it.
      const sheetTop = (await sheet.boundingBox())!.y;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: sheetTop / 2, id: 1 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.locator('[data-task-sheet]').waitFor({ state: 'detached', timeout: scaled(LONG) });
      await eventually(async () => JSON.stringify(await caretAt(page)) === JSON.stringify(before), 10_000);
      const stored = serverBody<StoredEntity>(app.serverData, pageId);
      expect(stored?.properties?.title?.val).toBe('Dive log');
    } catch (error) {
      await page.screenshot({ path: screenshotPath('reach-phone-shell-fail.png') });
      throw error;
    }
  }, 300_000);
});
