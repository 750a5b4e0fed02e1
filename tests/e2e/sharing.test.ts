// Sharing a page from its share menu in the real app window: the sharing dialog confirms the
// public read policy, the server's copy carries it, the copied link is the web app's reading
// address of the page; switching it off takes the policy away again.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
const FRONTEND_URL = 'https://app.marrowleaf.invalid';

type StoredPolicy = { name?: string; principalType?: string; principals?: unknown[] };
const isPublicRead = (policy: StoredPolicy) => policy.name === 'read' && policy.principalType === 'Unconstrained' && (policy.principals ?? []).length === 0;

describeWithChromium('sharing a page in the app window', () => {
  const app = useAppServer('sharing');

  it('shares a page from its menu, copies its link, and stops sharing it', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Harbour letters');
    const serverShared = () => (serverBody<{ policies?: StoredPolicy[] }>(app.serverData, pageId)?.policies ?? []).some(isPublicRead);
    // The page must have reached the server before its copy can tell anything.
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 45_000);
    expect(serverShared()).toBe(false);

    const shareButton = page.locator('[data-page-share]:visible').first();
    const menu = page.locator('[data-permission-manager]');
    const openMenu = async () => {
      if ((await menu.count()) === 0) await shareButton.click({ timeout: scaled(30_000) });
      await menu.waitFor({ timeout: scaled(30_000) });
    };
    const dialog = page.locator('[data-permission-handler]');
    /** Confirms once the dialog has worked out its list (the button refuses while it calculates). */
    const confirmDialog = async () => {
      await dialog.waitFor({ timeout: scaled(30_000) });
      await eventually(async () => {
        if ((await dialog.count()) === 0) return true;
        await dialog.locator('[data-permission-confirm]').click({ timeout: scaled(5_000) }).catch(() => {});
        return (await dialog.count()) === 0;
      }, 45_000);
    };

    await openMenu();
    await menu.locator('[data-share-publishing-note]').waitFor();
    await menu.locator('[data-share-switch]').click();
    await confirmDialog();
    await eventually(serverShared, 45_000);

    await openMenu();
    await menu.locator('[data-share-copy-link]').click({ timeout: scaled(30_000) });
    let copied = '';
    await eventually(async () => (copied = (await page.evaluate(() => navigator.clipboard.readText())).trim()) === `${FRONTEND_URL}/home/${pageId}`, 15_000).catch(() => {
      throw new Error(`copied link: ${JSON.stringify(copied)}`);
    });

    await openMenu();
    await menu.locator('[data-share-switch]').click();
    await confirmDialog();
    await eventually(() => !serverShared(), 45_000);
  }, 6 * LONG);
});
