// The first minutes of a new account in the real app window against the stand-in server: a
// reload right after the first log-in comes back to the same personal space, the space is made
// once on the device and on the server, and a route to a space that is not there lands on the
// user's own dashboard instead of an empty window.
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { driverPage, signUpAndOpenSpace, useAppServer, type AppServerFixture } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type Body = { id: string; type: string; properties?: Record<string, { val?: unknown } | undefined> };

/** What the stand-in server holds of its only account: its space roles, its spaces and its default collections. */
function serverAccount(app: AppServerFixture) {
  const db = new DatabaseSync(path.join(app.serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const user = db.prepare('SELECT id, user_personal_id FROM users').get() as { id: string; user_personal_id: string };
    const roles = (db.prepare('SELECT space_id FROM roles WHERE user_id = ?').all(user.id) as { space_id: string }[]).map((row) => row.space_id);
    const bodies = (db.prepare('SELECT body FROM components').all() as { body: string }[]).map((row) => JSON.parse(row.body) as Body);
    const linkIds = (body: Body | undefined, key: string) => ((body?.properties?.[key]?.val ?? []) as { id: string }[]).map((link) => link.id);
    const defaultCollectionTypes = bodies.filter((body) => body.properties?.['isDefaultDatabase']?.val === true).map((body) => linkIds(body, 'structures')[0]);
    return {
      userPersonalId: user.user_personal_id,
      roles,
      spaces: bodies.filter((body) => body.type === 'RootSpace').map((body) => body.id),
      linkedSpaces: linkIds(
        bodies.find((body) => body.id === user.user_personal_id),
        'spaces',
      ),
      defaultCollectionTypes,
    };
  } finally {
    db.close();
  }
}

describeWithChromium('a reload right after the first log-in', () => {
  const app = useAppServer('reload-log-in');
  let spaceId: string;

  it('comes back to the same personal space, at once and after a short wait, made once on the device and on the server', async () => {
    const opened = await signUpAndOpenSpace(app);
    spaceId = opened.spaceId;
    const page = driverPage(opened.test);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const where = async () => ({ hash: await page.evaluate(() => location.hash), text: await page.locator('body').innerText() });
    /** The space's start-up has gone on: its layout has loaded and its calendar shows a day. */
    const startUpWentOn = async () => {
      await page.locator('[data-calendar-day-page]').first().waitFor({ timeout: scaled(45_000) });
      await page.locator('[data-space-loading]').waitFor({ state: 'detached', timeout: scaled(45_000) });
    };

    // At once after the first screen, and after it once the space's start-up has gone on.
    for (const when of ['at once', 'after its start-up'] as const) {
      if (when !== 'at once') await startUpWentOn();
      await page.reload();
      const shown = () => where().then(({ hash, text }) => hash === `#/${spaceId}?section=calendar` && text.includes('Personal space'));
      await eventually(shown, 45_000).catch(async () => expect(await where(), `after a reload ${when} after the first screen`).toEqual({ hash: `#/${spaceId}?section=calendar`, text: 'Personal space' }));
      // The space is not taken away again once its start-up went on.
      await startUpWentOn();
      expect(await shown(), `after a reload ${when} after the first screen`).toBe(true);
      await page.screenshot({ path: screenshotPath(`reload-after-log-in-${when === 'at once' ? 0 : 'later'}.png`) });
    }
    expect(warnings.filter((text) => text.startsWith('space not found in location manager'))).toEqual([]);

    // The device's list of the user's spaces, on the user's own dashboard.
    const { userPersonalId } = serverAccount(app);
    await page.evaluate((id) => void (location.hash = `#/${id}`), userPersonalId);
    const buttons = page.locator('[data-personal-spaces] [data-space-button]');
    await eventually(async () => (await buttons.count()) > 0, 30_000);
    // The list reads the device's spaces, all made before the start-up went on; their titles
    // come in as each button draws.
    await expect
      .poll(() => buttons.evaluateAll((all) => all.map((button) => [button.getAttribute('data-space-button'), (button as HTMLElement).innerText.trim()])), { timeout: scaled(15_000) })
      .toEqual([[spaceId, 'Personal space']]);
    await page.screenshot({ path: screenshotPath('reload-after-log-in-dashboard.png') });

    const onServer = () => serverAccount(app);
    await eventually(() => onServer().spaces.length > 0 && onServer().linkedSpaces.length > 0 && onServer().defaultCollectionTypes.includes('RootStructure'), 45_000).catch(() => undefined);
    const account = onServer();
    expect({ roles: account.roles, spaces: account.spaces, linkedSpaces: account.linkedSpaces }).toEqual({ roles: [spaceId], spaces: [spaceId], linkedSpaces: [spaceId] });
    expect(account.defaultCollectionTypes).toContain('RootStructure');
    expect(account.defaultCollectionTypes).toEqual([...new Set(account.defaultCollectionTypes)]);
  }, 240_000);

  it.each([
    ['in the open window', false],
    ['after a reload', true],
  ])('lands on the user\'s own dashboard, with the space in its list, from a route to a space that is not there %s', async (_name, reload) => {
    const page = driverPage(app.test!);
    const { userPersonalId } = serverAccount(app);
    await page.evaluate((id) => void (location.hash = `#/${id}?section=calendar`), randomUUID());
    if (reload) await page.reload();
    await eventually(async () => (await page.evaluate(() => location.hash)) === `#/${userPersonalId}`, 30_000);
    await page.locator(`[data-space-button="${spaceId}"]`).waitFor({ timeout: scaled(30_000) });
    expect(await page.locator('[data-personal-dashboard]').innerText()).toContain('Personal space');
    await page.screenshot({ path: screenshotPath(`reload-after-log-in-missing-space-${reload ? 'reload' : 'window'}.png`) });
    // Back to the space for the next case.
    await page.locator(`[data-space-button="${spaceId}"]`).click();
    await eventually(async () => (await page.evaluate(() => location.hash)).startsWith(`#/${spaceId}`), 30_000);
  }, 120_000);
});
