// Routing in the app window against the real host, workers and stand-in server: the location
// follows the active tab, is replaced and never pushed, the tabs outlive a reload, and the mouse's
// back button steps the tab's own history.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { buildUi } from '../../scripts/build-ui.ts';
import { createServer, type StandInServer } from '../../server/app.ts';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, submitLogIn, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';

const LONG = 60_000;

describeWithChromium('routing in the app window', () => {
  let scratch: string;
  let dist: string;
  let server: StandInServer;
  let test: TestHost | undefined;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-routing-'));
    dist = path.join(scratch, 'dist');
    server = createServer({ dataDir: path.join(scratch, 'server'), onError: () => {} });
    const address = await server.listen(0);
    await buildUi(dist, { portalUrl: address });
  }, LONG);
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

  it('follows the active tab: calendar after sign-in, an opened page replaces it, the tabs outlive a reload', async () => {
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
    await page.locator('[data-main-panel] input[name="new-page-title"]').fill('Compass');
    await page.locator('[data-main-panel]').getByRole('button', { name: 'Create page' }).click();
    await eventually(async () => (await page.locator('[data-main-panel] input[name="new-page-title"]').inputValue()) === '', 30_000);
    const before = await where(window);
    // The title search finds the page once its text is indexed; typing again asks again.
    const hit = page.locator('[data-main-panel] [data-open-hit]', { hasText: 'Compass' });
    await eventually(async () => {
      await page.locator('[data-main-panel] input[name="search-titles"]').fill('');
      await page.locator('[data-main-panel] input[name="search-titles"]').fill('Compass');
      return hit.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      );
    }, 45_000);
    const pageId = await hit.getAttribute('data-open-hit');
    await hit.click();
    await eventually(async () => (await where(window)).hash === `#/${spaceId}/${pageId}`, 15_000);
    expect((await where(window)).length).toBe(before.length);
    // The main panel shows the opened page, and the window is titled after it.
    await eventually(async () => (await page.locator('[data-main-container] [data-object-title]').innerText()) === 'Compass', 15_000);
    expect(await page.title()).toBe('Compass · Marrowleaf');

    const stored = await eventually(async () => {
      const document = await storedTabs(window, spaceId);
      const tab = document?.tabs.find((t) => t.tabId === document.activeTabId);
      return tab?.entries.length === 2 ? document : undefined;
    }, 15_000);
    expect(stored.tabs.find((t) => t.tabId === stored.activeTabId)?.entries.map((e) => e.target)).toEqual([
      { kind: 'spaceDashboard', section: 'calendar' },
      { kind: 'entity', entityId: pageId },
    ]);

    await page.reload();
    await waitForText(window, 'Personal space', 45_000);
    expect((await where(window)).hash).toBe(`#/${spaceId}/${pageId}`);
    expect((await storedTabs(window, spaceId))?.activeTabId).toBe(stored.activeTabId);

    // The mouse's back button steps the restored tab back to its calendar; the window stays put.
    const length = (await where(window)).length;
    await window.executeJavaScript(() => void globalThis.dispatchEvent(new MouseEvent('mouseup', { button: 3, cancelable: true })), undefined);
    await eventually(async () => (await where(window)).hash === `#/${spaceId}?section=calendar`, 15_000);
    expect((await where(window)).length).toBe(length);
  }, 4 * LONG);
});
