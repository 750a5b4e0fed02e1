// The public API section in the real app window against the stand-in: a token created, its full
// secret copied from the dialog that stays until it was copied, then renamed and deleted, each
// step seen by the server.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { driverPage, sharedSession, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

/**
 * Both tests work in the settings of one app window. The first pairs each change in the page with
 * the server's response to it, and the token and id from the create response identify the secret,
 * the card and the list entries in the later steps. The second switches features on and off and
 * checks the state the page shows. This unit is multiplied for the test limits: six minutes for
 * the first, four for the second.
 */
const LONG = 60_000;
const SHOTS = path.join(SCREENSHOTS, 'settings');

describeWithChromium('the integration sections in the app', () => {
  const app = useAppServer('settings-integrations');
  const session = sharedSession(app, () => signUpAndOpenSpace(app));

  it('creates an API token, copies its secret, renames it and deletes it', async () => {
    const { test } = await session();
    const page = driverPage(test);
    // Emptied first, so that the text read back later must come from the copy button.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    mkdirSync(SHOTS, { recursive: true });
    // The server's answers after each change are the account's tokens as the stand-in holds them.
    const tokensIn = (profile: unknown) => (profile as { publicApi?: { apiTokens?: { id: string; name: string; prefix: string }[] } }).publicApi?.apiTokens ?? [];

    await test.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="publicApi"]').click({ timeout: scaled(30_000) });
    const section = page.locator('[data-settings-main-panel][data-settings-section="publicApi"]');
    await section.waitFor({ timeout: scaled(10_000) });
    await page.screenshot({ path: path.join(SHOTS, 'public-api-empty.png') });

    // Created: the dialog shows the whole secret and offers only the copy action.
    const created = page.waitForResponse((response) => response.url().endsWith('/auth/api/create') && response.status() === 200, { timeout: scaled(30_000) });
    await section.locator('[data-api-token-create]').click({ timeout: scaled(30_000) });
    const { token, id } = (await (await created).json()) as { token: string; id: string };
    const secret = page.locator('[data-api-token-secret]');
    await expect.poll(() => secret.textContent(), { timeout: scaled(10_000) }).toBe(token);
    await page.screenshot({ path: path.join(SHOTS, 'public-api-token-dialog.png') });
    // Picked by the secret it contains, so another open dialog cannot be mistaken for it.
    const dialog = page.locator('[role="dialog"]').filter({ has: secret });
    // Done is missing until the token has been copied; after the copy below it becomes available.
    expect(await dialog.getByRole('button', { name: 'Done' }).count()).toBe(0);
    await page.keyboard.press('Escape');
    // Escape must not close the dialog, because the card shows just the prefix and the secret
    // could not be read there.
    await expect.poll(() => secret.count()).toBe(1);

    await dialog.getByRole('button', { name: 'Copy token' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: scaled(10_000) }).toBe(token);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => secret.count(), { timeout: scaled(10_000) }).toBe(0);

    // The new card opened in edit mode, read-write; it shows the prefix only.
    const card = section.locator(`[data-api-token="${id}"]`);
    await card.locator('[data-api-token-form]').waitFor({ timeout: scaled(10_000) });
    expect(await card.locator('[data-api-token-read-write] [role="radio"]').getAttribute('aria-checked')).toBe('true');
    // The prefix is the first eight characters, so a token starting with abcd1234 is shown as
    // abcd1234****.
    expect(await card.locator('[data-api-token-prefix]').textContent()).toBe(`${token.slice(0, 8)}****`);
    const name = card.locator('[data-api-token-name]');
    await name.fill('Backup script');
    // Enter sends the new name, so the listener has to be in place before the key is pressed.
    const saved = page.waitForResponse((response) => response.url().endsWith('/auth/api/update') && response.status() === 200, { timeout: scaled(30_000) });
    await name.press('Enter');
    // The whole list is compared: exactly one token, with the same id and prefix under its new
    // name. Other fields are ignored.
    expect(tokensIn(await (await saved).json())).toEqual([expect.objectContaining({ id, name: 'Backup script', prefix: token.slice(0, 8) })]);
    // The edit button coming back shows that the card has left its form.
    await card.locator('[data-api-token-edit]').waitFor({ timeout: scaled(10_000) });
    expect(await card.textContent()).toContain('Backup script');
    await page.screenshot({ path: path.join(SHOTS, 'public-api-token-card.png') });

    // Deleted after the confirmation.
    await card.locator('[data-api-token-delete]').click();
    // The first click just asks for confirmation, so it is early enough to start listening here,
    // before the confirming click.
    const deleted = page.waitForResponse((response) => response.url().endsWith('/auth/api/delete') && response.status() === 200, { timeout: scaled(30_000) });
    await page.getByRole('button', { name: 'Delete token' }).click();
    expect(tokensIn(await (await deleted).json())).toEqual([]);
    await expect.poll(() => card.count(), { timeout: scaled(10_000) }).toBe(0);
  }, 6 * LONG);

  it('switches the Kindle importer and the assistant on and off, and shows Raycast and Readwise', async () => {
    const { test } = await session();
    const page = driverPage(test);
    mkdirSync(SHOTS, { recursive: true });
    // The settings may still be open from the test before, or closed when this test runs alone;
    // both cases work.
    if ((await page.locator('[data-settings-main-panel]').count()) === 0) await test.host.rendererRequest('openSettings');
    // Switches to a section and returns its panel, matched by section name, so later lookups
    // cannot hit the previous section.
    const open = async (name: string) => {
      await page.locator(`[data-settings-nav="${name}"]`).click({ timeout: scaled(30_000) });
      const section = page.locator(`[data-settings-main-panel][data-settings-section="${name}"]`);
      await section.waitFor({ timeout: scaled(10_000) });
      return section;
    };

    // Kindle: activating adds the personal space with Page; switching off removes it.
    const kindle = await open('kindleImporter');
    await kindle.locator('[data-kindle-activate]').click();
    const space = kindle.locator('[data-kindle-space]');
    await expect.poll(() => space.count(), { timeout: scaled(10_000) }).toBe(1);
    // The choice shown to the user as Page has the value RootPage.
    expect(await space.locator('[data-kindle-book-type]').getAttribute('data-kindle-book-type-chosen')).toBe('RootPage');
    await page.screenshot({ path: path.join(SHOTS, 'kindle-active.png') });
    await kindle.locator('[data-kindle-deactivate]').click();
    await expect.poll(() => space.count(), { timeout: scaled(10_000) }).toBe(0);
    // The activate button returning shows that the importer is back where it began.
    await kindle.locator('[data-kindle-activate]').waitFor({ timeout: scaled(10_000) });

    // The assistant: on, hidden, shown again.
    const assistant = await open('aiAssistant');
    await assistant.locator('[data-ai-activate]').click();
    // The state is polled because the attribute may change some time after the click.
    await expect.poll(() => assistant.locator('[data-ai-state]').getAttribute('data-ai-state'), { timeout: scaled(10_000) }).toBe('active');
    await assistant.locator('[data-ai-hide]').click();
    await expect.poll(() => assistant.locator('[data-ai-state]').getAttribute('data-ai-state'), { timeout: scaled(10_000) }).toBe('hidden');
    await page.screenshot({ path: path.join(SHOTS, 'ai-assistant-hidden.png') });
    // The same button both hides and shows the assistant, so a second click brings the state back
    // to active.
    await assistant.locator('[data-ai-hide]').click();
    await expect.poll(() => assistant.locator('[data-ai-state]').getAttribute('data-ai-state'), { timeout: scaled(10_000) }).toBe('active');
    expect(await assistant.locator('[data-ai-connector]').count()).toBe(4);
    await page.screenshot({ path: path.join(SHOTS, 'ai-assistant.png') });

    // Raycast offers the activation; Readwise, without a connection, offers connecting.
    const raycast = await open('raycast');
    // For these last two sections the test checks that the offer is there and does not take it up.
    await raycast.locator('[data-raycast-activate]').waitFor({ timeout: scaled(10_000) });
    await page.screenshot({ path: path.join(SHOTS, 'raycast.png') });
    const readwise = await open('readerIntegrations');
    await readwise.locator('[data-readwise-connect]').waitFor({ timeout: scaled(20_000) });
    await page.screenshot({ path: path.join(SHOTS, 'readwise.png') });
  }, 4 * LONG);
});
