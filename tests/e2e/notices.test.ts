// The app-wide notices in the real app window against the stand-in server: an announced
// maintenance window shows as a warning toast with both times until the user closes it, and a
// version the host reports as downloaded opens the update dialog, which a major update keeps open
// and whose action the host refuses while its updater downloaded nothing.
import { expect, it } from 'vitest';
import { driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
const HOUR = 3_600_000;

describeWithChromium('the notices in the app window', () => {
  const app = useAppServer('notices');

  it('shows the maintenance toast until it is closed, and the update dialog of a downloaded version', async () => {
    const now = Date.now();
    app.server.contextSwitches.setMaintenance({ id: 'window-1', start: new Date(now + HOUR).toISOString(), end: new Date(now + 2 * HOUR).toISOString() });
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);

    const toast = page.locator('[data-toast-id]', { hasText: 'Scheduled maintenance' });
    await toast.waitFor({ timeout: scaled(LONG) });
    const text = (await toast.innerText()).replace(/\s+/g, ' ').trim();
    expect(text).toMatch(/under maintenance from .+ to .+[^.]\.$/);
    expect(text).not.toMatch(/[{}]/);
    await toast.hover();
    await toast.locator('.snackbar-toast__close').click();
    await toast.waitFor({ state: 'detached', timeout: scaled(LONG) });
    expect(await page.evaluate(() => localStorage.getItem('maintenance-dismissed'))).toBe('window-1');

    // The host tells the page of a downloaded update; one ending in 0 is major.
    await test.host.rendererRequest('setNewAppVersion', { version: '99.4.0' });
    const dialog = page.locator('.update-dialog[data-update-state="major"]');
    await dialog.getByText('Version 99.4.0').waitFor({ timeout: scaled(LONG) });
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.locator('.mrw-dialog__close').count()).toBe(0);

    // This host's updater downloaded nothing: the install is refused and the app goes on.
    await dialog.getByRole('button', { name: 'Update now' }).click();
    await eventually(async () => !(await dialog.getByRole('button', { name: 'Update now' }).isDisabled()), 30_000);
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('newVersion') ?? 'null'))).toEqual({ version: '99.4.0' });
  }, 240_000);
});
