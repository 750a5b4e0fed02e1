// Settings sections in the real app window over the real host and the stand-in server: each is
// reached from the place that sends the user there, and what it changes is kept where it belongs.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const LONG = 120_000;
// Where the screenshots of the sections go, to be looked at.
const SHOTS = path.join(SCREENSHOTS, 'settings');

type QuickCaptureState = { settings: { shortcutsEnabled: boolean; shortcuts: Record<string, string | null> } };

describeWithChromium('settings sections', () => {
  const app = useAppServer('settings-sections');

  it('quick capture records Control+Alt+Shift+K for search and the host keeps it; offline sync switches to media on demand; notifications offer this device', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    mkdirSync(SHOTS, { recursive: true });

    // The host's menu entry sends the user to the section.
    await test.host.rendererRequest('openQuickCaptureSettings');
    const section = page.locator('[data-settings-main-panel][data-settings-section="quickCapture"]');
    await section.waitFor({ timeout: scaled(30_000) });
    await section.locator('[data-settings-index="quickCapture.trayIcon"]').waitFor({ timeout: scaled(20_000) });
    await page.screenshot({ path: path.join(SHOTS, 'quick-capture-off.png') });

    // Turned on, the keys get the defaults; the search key is cleared first, so that recording sets it anew.
    await section.locator('[data-quick-capture-enable]').click();
    const search = section.locator('[data-quick-capture-recorder="search"]');
    await search.locator('[data-recorder-delete]').click();
    await search.locator('[data-recorder-set]').click();
    await search.locator('[data-recorder-press-keys]').waitFor();
    await page.keyboard.press('Control+Alt+Shift+KeyK');
    await search.locator('[data-recorder-caps]').waitFor({ timeout: scaled(10_000) });
    expect(await search.locator('[data-recorder-caps] kbd').allTextContents()).toEqual(['Ctrl', 'Alt', 'Shift', 'K']);
    await page.screenshot({ path: path.join(SHOTS, 'quick-capture-recorded.png') });

    const held = (await test.host.state.mainWindow!.executeJavaScript(
      () => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureGetSettings' }),
      undefined,
    )) as QuickCaptureState;
    expect(held.settings.shortcutsEnabled).toBe(true);
    expect(held.settings.shortcuts['search']).toBe('Control+Alt+Shift+K');

    // Offline sync: the one personal space is loaded, and all media files are downloaded by default.
    await page.locator('[data-settings-nav="offlineSync"]').click();
    const offline = page.locator('[data-settings-main-panel][data-settings-section="offlineSync"]');
    await offline.waitFor({ timeout: scaled(10_000) });
    await expect.poll(() => offline.locator('[data-offline-sync-count="content"]').textContent(), { timeout: scaled(30_000) }).toBe('Spaces loaded: 1 of 1');
    expect(await offline.locator('[data-offline-sync-download="everything"] [role="radio"]').getAttribute('aria-checked')).toBe('true');
    await offline.locator('[data-offline-sync-storage]').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'offline-sync.png') });
    await offline.locator('[data-offline-sync-storage]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(SHOTS, 'offline-sync-storage.png') });
    // Downloading only when needed asks first; kept files cancelled, then confirmed.
    const required = offline.locator('[data-offline-sync-download="required"]');
    await required.locator('span.flex-col').click();
    await page.locator('.confirm-modal').getByRole('button', { name: 'Keep files' }).click({ timeout: scaled(15_000) });
    await page.locator('.confirm-modal').waitFor({ state: 'detached', timeout: scaled(15_000) });
    expect(await offline.locator('[data-offline-sync-download="everything"] [role="radio"]').getAttribute('aria-checked')).toBe('true');
    await required.locator('span.flex-col').click();
    await page.locator('.confirm-modal').getByRole('button', { name: 'Remove files' }).click({ timeout: scaled(15_000) });
    await expect.poll(() => required.locator('[role="radio"]').getAttribute('aria-checked'), { timeout: scaled(15_000) }).toBe('true');
    await expect.poll(() => offline.locator('[data-offline-sync-media]').textContent(), { timeout: scaled(15_000) }).toContain('0 of 1');

    // Notifications: the desktop app offers to turn them on here; no other device is registered.
    await page.locator('[data-settings-nav="notifications"]').click();
    const notifications = page.locator('[data-settings-main-panel][data-settings-section="notifications"]');
    await notifications.waitFor({ timeout: scaled(10_000) });
    await notifications.locator('[data-notifications-enable]').waitFor({ timeout: scaled(20_000) });
    await notifications.locator('[data-notifications-no-devices]').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'notifications.png') });
  }, LONG);
});
