// The settings window in the real app window: opened by the host's request and from the app, the
// sidebar and its search landing on a block, the current space renamed and still named so after a
// restart without the server, the diagnostics line reporting the server unreachable, back and Escape;
// in a small window the language cards show their whole names.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { driverPage, serverBody, signUpAndOpenSpace, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { createTypeInStudio } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const LONG = 60_000;
// Where the screenshots of the window go, to be looked at.
const SHOTS = path.join(SCREENSHOTS, 'settings');

describeWithChromium('the settings window in the app', () => {
  const app = useAppServer('settings-window');

  it('opens at the object types, finds a block and lands on it, renames the space for good, and walks back out', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    let page = driverPage(test);
    const win = page.locator('[data-app-settings]');
    const section = (name: string) => page.locator(`[data-settings-main-panel][data-settings-section="${name}"]`);

    // The host's request (the menu's Preferences) opens the object types of the space.
    await test.host.rendererRequest('openSettings');
    await section('structureGeneral').waitFor({ timeout: scaled(30_000) });
    expect(await page.locator('[data-settings-nav="structureGeneral"]').getAttribute('aria-current')).toBe('page');
    const groups = await page.locator('[data-settings-group]').evaluateAll((found) => found.map((g) => g.getAttribute('data-settings-group')));
    expect(groups).toEqual(['account', 'general', 'space', 'integrations']);
    // The second factor is not set up: the authentication page carries the tip.
    await expect.poll(() => page.locator('[data-settings-badge="authentication"]').textContent(), { timeout: scaled(20_000) }).toBe('Tip');

    // Search: the time zone block is listed under its page; choosing it opens its page.
    await page.locator('[data-settings-search]').fill('time zone');
    const timeZoneHit = page.locator('[data-settings-hit="dateAndTime.timeZone"]');
    await timeZoneHit.waitFor({ timeout: scaled(10_000) });
    expect(await timeZoneHit.textContent()).toContain('General / Date and time');
    await timeZoneHit.click();
    await page.locator('[data-settings-main-panel][data-settings-active="dateAndTime"]').waitFor({ state: 'attached', timeout: scaled(10_000) });

    // A block far down its section: the search scrolls it under the top bar and flashes its title, again on a second choice.
    await page.setViewportSize({ width: 1280, height: 420 });
    const chooseDelete = async () => {
      await page.locator('[data-settings-search]').fill('delete space');
      await page.locator('[data-settings-hit="currentSpace.delete"]').click({ timeout: scaled(10_000) });
    };
    const placement = () =>
      page.evaluate(() => {
        const block = document.querySelector('[data-settings-index="currentSpace.delete"]')!;
        const rail = document.querySelector('[data-settings-panel] .panel-chrome-rail-top')!;
        const title = block.querySelector('[data-settings-index-title]')!;
        const scroller = document.querySelector('[data-settings-panel] .scroll-container')!;
        const gap = Math.round(block.getBoundingClientRect().top - rail.getBoundingClientRect().bottom);
        // A block near the end stops where the container cannot scroll further.
        const atEnd = Math.abs(scroller.scrollTop - (scroller.scrollHeight - scroller.clientHeight)) <= 1;
        return { landed: scroller.scrollTop > 0 && (gap === 8 || (atEnd && gap > 8)), flashing: title.classList.contains('settings-index-flash') };
      });
    await chooseDelete();
    await section('currentSpace').waitFor({ timeout: scaled(10_000) });
    await page.locator('[data-settings-index="currentSpace.delete"] [data-settings-index-title]').waitFor();
    await expect.poll(async () => (await placement()).landed, { timeout: scaled(5_000) }).toBe(true);
    await expect.poll(async () => (await placement()).flashing, { timeout: scaled(5_000) }).toBe(true);
    await page.evaluate(() => document.querySelector('[data-settings-index="currentSpace.delete"] [data-settings-index-title]')!.classList.remove('settings-index-flash'));
    await chooseDelete();
    await expect.poll(async () => (await placement()).flashing, { timeout: scaled(5_000) }).toBe(true);
    await page.setViewportSize({ width: 1280, height: 800 });

    // The space is renamed in its section, which the server receives.
    await page.locator('[data-settings-search]').fill('');
    await page.locator('[data-settings-nav="currentSpace"]').click();
    const name = page.locator('[data-space-name]');
    await name.fill('Harbour notes');
    await eventually(() => (serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, spaceId)?.properties?.title?.val === 'Harbour notes' ? true : undefined), 45_000);

    // In a small window every language card shows its whole name, so the two Englishes stay apart.
    await page.setViewportSize({ width: 800, height: 600 });
    await page.locator('[data-settings-nav="language"]').click();
    const cutNames = () =>
      page.locator('[data-language-name]').evaluateAll((names) => names.filter((name) => name.scrollWidth > name.clientWidth + 1).map((name) => name.textContent));
    await page.locator('[data-language-name]').first().waitFor({ timeout: scaled(10_000) });
    await eventually(async () => (await cutNames()).length === 0, 10_000).catch(async () => expect(await cutNames()).toEqual([]));
    await page.setViewportSize({ width: 1280, height: 800 });

    // Screenshots of the window, light and dark, large and small.
    mkdirSync(SHOTS, { recursive: true });
    for (const [width, height] of [[1280, 800], [800, 600]] as const) {
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: path.join(SHOTS, `settings-light-${width}x${height}.png`) });
    }

    // Escape closes the window; a type made in the studio opens its page, which search finds by
    // the plural and Back leaves for the overview.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.keyboard.press('Escape');
    await win.waitFor({ state: 'detached', timeout: scaled(10_000) });
    const typeId = await createTypeInStudio(page, 'Recipe', 'Recipes');
    await section('structureSpecific').waitFor({ timeout: scaled(30_000) });
    expect(await page.locator('[data-settings-nav="structureGeneral"]').getAttribute('aria-current')).toBe('page');
    await page.locator('[data-settings-back]').click();
    await section('structureGeneral').waitFor({ timeout: scaled(10_000) });
    await page.locator('[data-settings-search]').fill('recipes');
    await page.locator(`[data-settings-hit="objectType.${typeId}"]`).click({ timeout: scaled(10_000) });
    await page.locator(`[data-settings-main-panel] [data-structure-settings="${typeId}"]`).waitFor({ timeout: scaled(10_000) });
    await page.keyboard.press('Escape');
    await win.waitFor({ state: 'detached', timeout: scaled(10_000) });

    // Dark, opened from the command palette as a user would.
    await page.keyboard.press('Control+Shift+L');
    await page.keyboard.press('ControlOrMeta+k');
    await page.locator('[data-command-palette-input]').fill('settings');
    await page.locator('[data-command-palette] [data-palette-row="action_openSettings"]').click({ timeout: scaled(15_000) });
    await win.waitFor({ timeout: scaled(15_000) });
    await page.locator('[data-settings-nav="currentSpace"]').click();
    for (const [width, height] of [[1280, 800], [800, 600]] as const) {
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: path.join(SHOTS, `settings-dark-${width}x${height}.png`) });
    }
    await page.keyboard.press('Escape');
    await win.waitFor({ state: 'detached', timeout: scaled(10_000) });

    // Stopped and started again on the same profile, with the server gone.
    const userDataFolder = test.userDataFolder;
    await test.host.quit();
    app.test = undefined;
    await app.server.close();
    const again = (app.test = await startTestHost({ distPath: app.dist, userDataFolder }));
    const window = await loadedWindow(again.host);
    await waitForText(window, 'Harbour notes', 60_000);
    page = driverPage(again);
    await again.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="currentSpace"]').click({ timeout: scaled(30_000) });
    await expect.poll(() => page.locator('[data-space-name]').inputValue(), { timeout: scaled(30_000) }).toBe('Harbour notes');

    // The diagnostics line still reaches the clipboard, saying the server is not reachable.
    await page.evaluate(() => {
      const copied: string[] = ((window as unknown as { copied: string[] }).copied = []);
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
    });
    await page.locator('[data-settings-version]').click();
    const line = await eventually(() => page.evaluate(() => (window as unknown as { copied: string[] }).copied[0]), 20_000);
    expect(line).toContain('; Portal: not reachable');
    expect(line).toMatch(/^Marrowleaf v/);
  }, 8 * LONG);
});
