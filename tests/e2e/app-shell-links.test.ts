// The shells in the app window against the real host, workers and stand-in server: the desktop
// shell's layers, what's new recording the latest release for a new account, and a widget
// address handed over by a second launch doing nothing.
import { spawn } from 'node:child_process';
import { DatabaseSync } from 'node:sqlite';
import path from 'node:path';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { closePreview, createPage, driverPage, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, HOST_PROGRAM, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

/** The `data` of the stand-in server's copy of the user's `UserPersonal`. */
function serverUserPersonalData(serverData: string): Record<string, unknown> | undefined {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const rows = db.prepare('SELECT body FROM components').all() as { body: string }[];
    const personal = rows.map((row) => JSON.parse(row.body) as { type?: string; data?: Record<string, unknown> }).find((body) => body.type === 'UserPersonal');
    return personal?.data;
  } finally {
    db.close();
  }
}

async function launchWith(test: TestHost, link: string): Promise<void> {
  const child = spawn(process.execPath, [HOST_PROGRAM, link], { env: test.env, stdio: 'pipe' });
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  expect(code).toBe(0);
}

describeWithChromium('shells in the app window', () => {
  const app = useAppServer('app-shell-links');

  it('mounts the desktop shell, records the latest release for a new account, drops a widget address from a deep link and opens a page link in the tab', { timeout: scaled(240_000) }, async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));

    expect(await page.evaluate(() => ['dnd-container', 'modal-container', 'popup-container', 'modal-container-primary'].map((id) => document.getElementById(id) !== null))).toEqual([true, true, true, true]);
    expect(await page.locator('[data-swipe-indicator]').count()).toBe(2);
    // A new account is not shown old release notes: the latest one counts as seen, stored and synced.
    await eventually(() => serverUserPersonalData(app.serverData)?.['lastSeenReleaseKey'] === 'release-74', LONG);
    expect(await page.locator('.whats-new').count()).toBe(0);

    const hashBefore = await page.evaluate(() => location.hash);
    await launchWith(test, `marrowleaf://widget/new-task?spaceId=${spaceId}`);
    await eventually(() => logs.some((line) => line.includes('Widget path outside the widget entry. Ignored.')), LONG);
    expect(await page.evaluate(() => location.hash)).toBe(hashBefore);

    // A link to a page of the space already open shows that page in the tab, not only in the location.
    const pageId = await createPage(test, 'Linked from outside');
    await closePreview(page);
    await eventually(async () => !(await page.evaluate(() => location.hash)).includes(pageId), LONG);
    await launchWith(test, `marrowleaf://${spaceId}/${pageId}`);
    await eventually(async () => (await page.evaluate(() => location.hash.split('?')[0])) === `#/${spaceId}/${pageId}`, LONG);
    await page.locator('[data-main-panel]', { hasText: 'Linked from outside' }).waitFor({ timeout: scaled(LONG) });
  });
});
