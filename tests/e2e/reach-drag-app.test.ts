// The desktop window's sidebar drags and shell pieces, reached from the app's start: tabs dropped on
// the pinned section pin the pages they show, pins dragged into another order, an object type
// dragged above another; the what's-new dialog opened from the command palette, and the back
// indicator that follows a two-finger swipe before the tab goes back; on a tablet, a long press on
// a listing's row opens its object menu.
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { closePreview, createAndOpenPage, createPage, driverPage, serverBody, sharedSession, shownObjectId, signUpAndOpenSpace, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { mouseDrag } from './mouse-drag.ts';
import { nextFrame, settledBox } from './reach-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 45_000;
type DriverPage = ReturnType<typeof driverPage>;
type StoredSpace = { data?: { workspace?: { pinned?: { ids?: string[] } } }; properties?: { databases?: { val?: { id: string }[] } } };


/**
 * A pin dragged through the rows on its way: the sortable list moves the pin one row at a time, so
 * the pointer stays over a row, nudged, until the list has moved the pin past it.
 */
async function dragPin(page: DriverPage, dragged: Locator, path: { over: Locator; until: () => Promise<boolean> }[]) {
  const start = (await dragged.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 5, start.y + start.height / 2 + 5, { steps: 3 });
  for (const { over, until } of path) {
    let nudge = 0;
    await eventually(async () => {
      const box = (await over.boundingBox())!;
      nudge = (nudge + 1) % 4;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + nudge, { steps: 2 });
      return until();
    }, LONG);
  }
  await page.mouse.up();
}

const isBefore = async (first: Locator, second: Locator) => {
  const other = await second.elementHandle();
  return first.evaluate((a, b) => (a.compareDocumentPosition(b!) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, other);
};

describeWithChromium('sidebar drags in the app window', () => {
  const app = useAppServer('reach-drag');

  it('pins the pages of tabs dropped on the pinned section, reorders the pins and an object type by dragging, kept over a reload', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    try {
      const stored = () => serverBody<StoredSpace>(app.serverData, spaceId);
      const pinnedIds = () => stored()?.data?.workspace?.pinned?.ids ?? [];
      const pinned = page.locator('[data-space-sidebar] [data-workspace-section="pinned"]');
      await pinned.waitFor({ timeout: scaled(LONG) });
      const pin = (id: string) => pinned.locator(`[data-workspace-pin-id="${id}"]`).first();
      const pinTitles = () => pinned.locator('[data-overview-item]').allInnerTexts();

      // Each page opens in a tab of its own; the tab dragged onto the section header pins its page.
      const ids: string[] = [];
      for (const title of ['Alpha', 'Beta', 'Gamma']) {
        const id = await createAndOpenPage(test, title);
        await closePreview(page);
        ids.push(id);
        const tab = page.locator('[data-tab-strip-slot] [data-tab-id]', { hasText: title }).first();
        await tab.waitFor({ timeout: scaled(LONG) });
        await mouseDrag(page, tab, pinned.locator('[data-overview-section-header]').first());
        await pin(id).waitFor({ timeout: scaled(LONG) });
      }
      await eventually(() => JSON.stringify(pinnedIds()) === JSON.stringify(ids), LONG);
      await expect.poll(async () => (await pinTitles()).map((title) => title.trim()), { timeout: scaled(15_000) }).toEqual(['Alpha', 'Beta', 'Gamma']);
      await page.screenshot({ path: screenshotPath('reach-drag-pinned.png') });

      // Gamma dragged up past Beta and Alpha leads the section.
      const gamma = pin(ids[2]!);
      await dragPin(page, gamma, [ids[1]!, ids[0]!].map((id) => ({ over: pin(id), until: () => isBefore(gamma, pin(id)) })));
      const reordered = [ids[2]!, ids[0]!, ids[1]!];
      await eventually(() => JSON.stringify(pinnedIds()) === JSON.stringify(reordered), LONG);

      // An object type dragged above the first one: the space's list of collections changes with it.
      const typeRows = page.locator('[data-space-sidebar] [data-type-row]');
      await eventually(async () => (await typeRows.count()) >= 2, LONG);
      const typeKeys = () => typeRows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-type-row') ?? ''));
      const before = await typeKeys();
      const databases = () => (stored()?.properties?.databases?.val ?? []).map((link) => link.id).join(',');
      const databasesBefore = databases();
      const last = before[before.length - 1]!;
      await mouseDrag(page, page.locator(`[data-space-sidebar] [data-type-row="${last}"]`).first(), page.locator(`[data-space-sidebar] [data-type-row="${before[0]}"]`).first(), 'above');
      await eventually(async () => (await typeKeys())[0] === last, LONG);
      await eventually(() => databases() !== databasesBefore, LONG);
      await page.screenshot({ path: screenshotPath('reach-drag-types.png') });

      // After a reload the sidebar shows both orders as stored.
      await page.reload();
      await pin(ids[0]!).waitFor({ timeout: scaled(90_000) });
      // The pins come back one by one as their objects load.
      await expect.poll(async () => (await pinTitles()).map((title) => title.trim()), { timeout: scaled(30_000) }).toEqual(['Gamma', 'Alpha', 'Beta']);
      await eventually(async () => (await typeKeys())[0] === last, LONG);
    } catch (error) {
      await page.screenshot({ path: screenshotPath('reach-drag-fail.png') });
      throw error;
    }
  }, 300_000);
});

describeWithChromium("what's new and the swipe indicators in the app window", () => {
  const app = useAppServer('reach-shell-desktop');
  // One account and window for the describe's tests.
  const signedIn = sharedSession(app, () => signUpAndOpenSpace(app));

  it("opens what's new from the command palette with the server's releases, one in detail, and closes it", async () => {
    const { test } = await signedIn();
    const page = driverPage(test);
    await page.keyboard.press('ControlOrMeta+k');
    await page.locator('[data-command-palette]').waitFor({ timeout: scaled(LONG) });
    await page.locator('[data-command-palette-input]').fill('changelog');
    await page.locator('[data-palette-row="action_openWhatsNew"]').click({ timeout: scaled(LONG) });
    const dialog = page.locator('#modal-container .whats-new');
    await dialog.waitFor({ timeout: scaled(LONG) });
    expect(await dialog.getAttribute('data-mode')).toBe('list');
    const cards = dialog.locator('.whats-new-card');
    await cards.first().waitFor({ timeout: scaled(LONG) });
    await expect.poll(() => cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-release-key'))), { timeout: scaled(15_000) }).toEqual(['continuous-2026-12', 'release-74', 'release-73']);
    await page.screenshot({ path: screenshotPath('reach-whats-new-list.png') });
    await dialog.locator('.whats-new-card[data-release-key="release-74"] .font-semibold').click();
    await page.locator('#modal-container .whats-new[data-mode="detail"]').waitFor({ timeout: scaled(LONG) });
    await expect.poll(() => page.locator('#modal-container .whats-new-highlight').count(), { timeout: scaled(15_000) }).toBe(2);
    await expect.poll(() => page.locator('#modal-container').innerText(), { timeout: scaled(15_000) }).toContain('Phone layout and deep links');
    await page.screenshot({ path: screenshotPath('reach-whats-new-detail.png') });
    await page.locator('#modal-container .whats-new__done').click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(LONG) });
  }, 300_000);

  it('moves the back indicator with a sideways swipe over a page, and the tab goes back to the page before', async () => {
    const { test } = await signedIn();
    const page = driverPage(test);
    const firstId = await createAndOpenPage(test, 'Harbour');
    await closePreview(page);
    // A sidebar type row opens its listing in the same tab, after the page.
    await page.locator('[data-space-sidebar] [data-type-row] [data-overview-item]').first().click();
    await eventually(async () => (await shownObjectId(page)) !== firstId, LONG);
    // The listing shown in the tab, the indicator at rest.
    await page.locator('[data-main-panel] [data-database-dashboard]').first().waitFor({ timeout: scaled(LONG) });
    const indicator = page.locator('[data-swipe-indicator="back"]');
    const offset = () => indicator.getAttribute('data-offset').then(Number);
    await expect.poll(offset, { timeout: scaled(15_000) }).toBe(0);
    const title = page.locator(`[data-main-panel]`).first();
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    // The indicator comes back to rest a moment after the last report: the furthest it came in is
    // kept in the window as it moves, read whenever the test looks.
    await indicator.evaluate((element) => {
      const seen = window as unknown as { furthestBack?: number };
      seen.furthestBack = Number(element.getAttribute('data-offset'));
      new MutationObserver(() => (seen.furthestBack = Math.max(seen.furthestBack ?? 0, Number(element.getAttribute('data-offset'))))).observe(element, { attributes: true, attributeFilter: ['data-offset'] });
    });
    for (let step = 0; step < 3; step += 1) await page.mouse.wheel(-25, 0);
    const furthest = () => page.evaluate(() => (window as unknown as { furthestBack?: number }).furthestBack ?? 0);
    await expect.poll(furthest, { timeout: scaled(15_000) }).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('reach-swipe-indicator.png') });
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(-40, 0);
    await eventually(async () => (await offset()) === 0, LONG);
    await eventually(async () => (await shownObjectId(page)) === firstId, LONG);
  }, 300_000);
});

const IPAD_AGENT = 'Mozilla/5.0 (iPad; CPU OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

describeWithChromium('a tablet in the app window', () => {
  const app = useAppServer('reach-tablet');

  it("opens a listing row's object menu by a long press on the row, whose rows act on its object", async () => {
    const account = await signUpThrough(app.server);
    const userDataFolder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-e2e-tablet-'));
    writeFileSync(path.join(userDataFolder, 'window-state.json'), JSON.stringify({ width: 1024, height: 768 }));
    const test = (app.test = await startTestHost({ distPath: app.dist, userDataFolder, engineSwitches: [`user-agent=${IPAD_AGENT}`] }));
    const window = await loadedWindow(test.host);
    const page = driverPage(test);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', LONG);
    try {
      expect(await page.evaluate(() => document.body.classList.contains('tablet'))).toBe(true);
      await createPage(test, 'Tide tables');
      await closePreview(page);
      await page.locator('[data-space-sidebar] [data-type-row="RootPage"] [data-overview-item], [data-space-sidebar] [data-type-row] [data-overview-item]').first().click();
      const row = page.locator('[data-table-row-view]', { hasText: 'Tide tables' }).first();
      await row.waitFor({ timeout: scaled(LONG) });
      // No menu button on a tablet: the row's menu opens by a held finger.
      expect(await row.locator('[data-table-row-menu]').count()).toBe(0);
      const box = (await row.locator('[data-table-row-index]').boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // The menu opens as a sheet while the finger is held, and stays once it is lifted.
      const duplicate = page.locator('[role="menuitem"]', { hasText: 'Duplicate' }).first();
      await duplicate.waitFor({ timeout: scaled(15_000) });
      await page.screenshot({ path: screenshotPath('reach-tablet-row-menu.png') });
      // The lift counted once the window has had its pointer up and drawn two frames since, time
      // for whatever the lift brings with it (a click, the sheet closing) to show.
      await page.evaluate(() => {
        const lifted = window as unknown as { lifted?: boolean };
        lifted.lifted = false;
        document.addEventListener('pointerup', () => (lifted.lifted = true), { capture: true, once: true });
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await eventually(() => page.evaluate(() => (window as unknown as { lifted?: boolean }).lifted === true), 15_000);
      await nextFrame(page);
      await nextFrame(page);
      expect(await duplicate.isVisible()).toBe(true);
      // Its rows act on the row's object: the duplicate opens, and the type counts two pages.
      // Tapped where the row stands once the sheet has slid in. A tap close after the long press's
      // lift may reach the page without its click (the browser's gestures drop it): a tap counts
      // once its click has come, and is made again when it does not.
      const clicks = () => page.evaluate(() => (window as unknown as { clicks?: number }).clicks ?? 0);
      await page.evaluate(() => document.addEventListener('click', () => ((window as unknown as { clicks?: number }).clicks = ((window as unknown as { clicks?: number }).clicks ?? 0) + 1), { capture: true }));
      const tapAt = async (target: Locator) => {
        const at = await settledBox(target);
        const before = await clicks();
        await eventually(async () => {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x + at.width / 2, y: at.y + at.height / 2, id: 1 }] });
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          return eventually(async () => (await clicks()) > before, 5_000).then(
            () => true,
            () => false,
          );
        }, LONG);
      };
      await tapAt(duplicate);
      const pagesRow = page.locator('[data-space-sidebar] [data-type-row="RootPage"] [data-overview-item]').first();
      await eventually(async () => /\b2\b/.test(await pagesRow.innerText()), LONG);
      await eventually(async () => (await page.locator('[data-main-panel]').innerText()).includes('Tide tables'), LONG);
    } catch (error) {
      await page.screenshot({ path: screenshotPath('reach-tablet-fail.png') });
      throw error;
    }
  }, 300_000);
});
