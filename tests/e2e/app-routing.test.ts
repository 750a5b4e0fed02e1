// Routing in the app window against the real host, workers and stand-in server: the location
// follows the active tab, is replaced and never pushed, the tabs outlive a reload, and the mouse's
// back button steps the tab's own history. The space opens in its layout, whose widths the user
// drags, whose side panel a shortcut toggles, and whose spaces menu makes and switches spaces.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { builtAppPage } from './shared-page.ts';
import { createServer, type StandInServer } from '../../server/app.ts';
import { signUpThrough } from '../../server/testing.ts';
import { createPage, driverPage, findPage, submitLogIn, waitForText, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost, UI_BUILD_HOOK_MS } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('routing in the app window', () => {
  let scratch: string;
  let dist: string;
  let server: StandInServer;
  let test: TestHost | undefined;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-routing-'));
    dist = path.join(scratch, 'dist');
    server = createServer({ dataDir: path.join(scratch, 'server'), onError: () => {}, requireBotChallenge: true, webAppDir: dist });
    const address = await server.listen(0);
    await builtAppPage(dist, address);
  }, UI_BUILD_HOOK_MS);
  afterAll(async () => {
    await test?.stop().catch(() => {});
    await server?.close().catch(() => {});
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  const where = (window: AppWindow) => window.executeJavaScript(() => ({ hash: location.hash, length: history.length }), undefined);
  /** The space's tabs document as the device keeps it. */
  const storedTabs = (window: AppWindow, spaceId: string) =>
    window.executeJavaScript(
      (key) =>
        new Promise<{ tabs: { tabId: string; entries: { target: unknown }[]; cursor: number }[]; activeTabId?: string } | undefined>((resolve, reject) => {
          const open = indexedDB.open('marrowleaf-device-documents');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction('documents').objectStore('documents').get(key);
            read.onsuccess = () => resolve(read.result as never);
            read.onerror = () => reject(read.error);
          };
        }),
      `spaceTabs:${spaceId}`,
    );

  it('follows the active tab: calendar after sign-in, a found page opens in a new tab, the tabs outlive a reload', async () => {
    const account = await signUpThrough(server);
    test = await startTestHost({ distPath: dist });
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    const hash = await eventually(async () => {
      const now = (await where(window)).hash;
      return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
    }, 45_000);
    const spaceId = hash.slice(2, hash.indexOf('?'));
    await waitForText(window, 'Personal space');

    const page = driverPage(test);
    // The quick-open makes the page and shows it in the preview over the calendar; found again by
    // its title once its text is indexed, Ctrl+click opens it as the page of a new tab.
    const pageId = await createPage(test, 'Compass');
    await eventually(async () => (await where(window)).hash === `#/${spaceId}?section=calendar&peek=${pageId}`, 15_000);
    const before = await where(window);
    await findPage(test, 'Compass', { modifiers: ['ControlOrMeta'] });
    await eventually(async () => (await where(window)).hash === `#/${spaceId}/${pageId}`, 15_000);
    expect((await where(window)).length).toBe(before.length);
    // The main panel shows the opened page, and the window is titled after it.
    await eventually(async () => visibleText(await page.locator('[data-main-panel] [data-page-header-title]').innerText()) === 'Compass', 15_000);
    await expect.poll(() => page.title(), { timeout: scaled(15_000) }).toBe('Compass · Marrowleaf');

    const stored = await eventually(async () => {
      const document = await storedTabs(window, spaceId);
      return document?.tabs.length === 2 ? document : undefined;
    }, 15_000);
    expect(stored.tabs.find((t) => t.tabId === stored.activeTabId)?.entries.map((e) => e.target)).toEqual([{ kind: 'entity', entityId: pageId }]);
    const calendarTab = stored.tabs.find((t) => t.tabId !== stored.activeTabId)!;
    expect(calendarTab.entries[0]?.target).toEqual({ kind: 'spaceDashboard', section: 'calendar' });

    await page.reload();
    await waitForText(window, 'Personal space', 45_000);
    // The tabs come back from the device's store after the page has loaded.
    await page.locator(`[data-tab-id="${calendarTab.tabId}"] [role="tab"]`).waitFor({ timeout: scaled(30_000) });
    await expect.poll(async () => (await where(window)).hash, { timeout: scaled(15_000) }).toBe(`#/${spaceId}/${pageId}`);
    expect((await storedTabs(window, spaceId))?.activeTabId).toBe(stored.activeTabId);

    // Choosing the calendar's tab in the strip shows its calendar again; the window stays put.
    const length = (await where(window)).length;
    await page.locator(`[data-tab-id="${calendarTab.tabId}"] [role="tab"]`).click();
    await eventually(async () => (await where(window)).hash.startsWith(`#/${spaceId}?section=calendar`), 15_000);
    expect((await where(window)).length).toBe(length);
  }, 4 * LONG);

  it('opens the space in the real layout, drags both widths, toggles the side panel and lists the spaces', async () => {
    const account = await signUpThrough(server);
    await test?.stop();
    test = await startTestHost({ distPath: dist });
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);
    const hash = await eventually(async () => {
      const now = await page.evaluate(() => location.hash);
      return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
    }, 45_000);
    const spaceId = hash.slice(2, hash.indexOf('?'));

    for (const part of ['[data-space-sidebar]', '[data-tab-strip-slot]', '[data-main-panel] [data-main-container]', '[data-sidepanel-column]']) {
      await page.locator(part).first().waitFor({ state: 'attached', timeout: scaled(15_000) });
    }
    await expect.poll(() => page.locator('[data-main-container] [data-object-title]').innerText(), { timeout: scaled(15_000) }).toBe('Personal space');
    // The window is titled after the active tab, here the space's calendar.
    const tabTitle = await eventually(async () => (await page.locator('[role="tab"][aria-selected="true"] .space-strip-tab__title').innerText()) || undefined, 15_000);
    await expect.poll(() => page.title(), { timeout: scaled(15_000) }).toBe(`${tabTitle} · Marrowleaf`);

    // The sidebar opens at 18rem and drags between 14 and 24 rem; a double-click resets it to 14.
    const sidebar = page.locator('[data-space-sidebar]');
    const sidebarWidth = () => sidebar.evaluate((el) => el.getBoundingClientRect().width);
    await eventually(async () => (await sidebarWidth()) === 288, 5_000);
    const edge = page.locator('[data-sidebar-resize]');
    const edgeBox = (await edge.boundingBox())!;
    await page.mouse.move(edgeBox.x + edgeBox.width / 2, edgeBox.y + 100);
    await page.mouse.down();
    await page.mouse.move(16 * 20 + 3, edgeBox.y + 100, { steps: 4 });
    await eventually(async () => (await sidebar.getAttribute('style'))?.includes('width: 20rem') === true, 5_000);
    await page.mouse.move(1500, edgeBox.y + 100, { steps: 4 });
    await eventually(async () => (await sidebar.getAttribute('style'))?.includes('width: 24rem') === true, 5_000);
    await page.mouse.up();
    await edge.dblclick();
    await eventually(async () => (await sidebar.getAttribute('style'))?.includes('width: 14rem') === true, 5_000);
    // The sidebar animates to its new width; the side panel's edge moves with it.
    await eventually(async () => (await sidebarWidth()) === 224, 5_000);

    // A new user's tab starts with the side panel hidden; Ctrl+Shift+Right shows it.
    const column = page.locator('[data-sidepanel-column]');
    expect(await column.getAttribute('data-visible')).toBe('false');
    await page.locator('[data-main-container] [data-object-title]').click();
    await page.keyboard.press('Control+Shift+ArrowRight');
    await eventually(async () => (await column.getAttribute('data-visible')) === 'true', 5_000);
    // The side panel drags between 10 % and 90 %; a double-click on its edge sets 45 %.
    const columnStyle = async () => (await column.getAttribute('style')) ?? '';
    const handle = page.locator('[data-sidepanel-resize]');
    // Its edge is grabbed once the panel has slid in: where it stays over two frames.
    const handleBox = await eventually(async () => {
      const before = await handle.boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const box = await handle.boundingBox();
      return before !== null && box !== null && before.x === box.x ? box : undefined;
    }, 5_000);
    await page.mouse.move(handleBox.x + 1, handleBox.y + 100);
    await page.mouse.down();
    await page.mouse.move(0, handleBox.y + 100, { steps: 4 });
    await eventually(async () => (await columnStyle()).includes('calc(90%)'), 5_000);
    const viewport = await page.evaluate(() => innerWidth);
    await page.mouse.move(viewport - 1, handleBox.y + 100, { steps: 4 });
    await eventually(async () => (await columnStyle()).includes('calc(10%)'), 5_000);
    await page.mouse.up();
    await eventually(async () => (await handle.boundingBox()) !== null, 5_000);
    await handle.dblclick({ force: true });
    await eventually(async () => (await columnStyle()).includes('calc(45%)'), 5_000);

    // Ctrl+Shift+Right hides the side panel and shows it again.
    await page.locator('[data-main-container] [data-object-title]').click();
    await page.keyboard.press('Control+Shift+ArrowRight');
    await eventually(async () => (await column.getAttribute('data-visible')) === 'false', 5_000);
    await page.keyboard.press('Control+Shift+ArrowRight');
    await eventually(async () => (await column.getAttribute('data-visible')) === 'true', 5_000);

    // The spaces menu makes a second space and opens it; it then lists both, and choosing the
    // first opens that one again.
    const menuButton = page.locator('[data-spaces-menu-button]');
    await menuButton.click();
    await page.locator('.menu').getByText('New space').click();
    const otherId = await eventually(async () => {
      const now = await page.evaluate(() => location.hash);
      const id = /^#\/([^/?]+)/.exec(now)?.[1];
      return id !== undefined && id !== spaceId ? id : undefined;
    }, 30_000);
    await eventually(async () => (await menuButton.innerText()) === 'Untitled', 30_000);
    await menuButton.click();
    const menu = page.locator('.menu');
    await menu.getByText('Untitled').first().waitFor({ timeout: scaled(10_000) });
    await menu.getByText('Personal space').first().click();
    await eventually(async () => (await page.evaluate(() => location.hash)).startsWith(`#/${spaceId}`), 30_000);
    await eventually(async () => (await menuButton.innerText()) === 'Personal space', 30_000);
    expect(otherId).not.toBe(spaceId);
  }, 4 * LONG);
});
