// The date and time and security sections in the real app window: ISO 8601 chosen and still in
// effect after a restart on the same profile, and the second factor set up with the token
// computed here from the server's secret, its backup codes saved into the downloads folder; the
// e-mail address changed behind the password, and the account deletion ending at the log-in.
import { createHmac } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, serverBody, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

/**
 * One minute in milliseconds. The tests take multiples of it, eight minutes for the first and six
 * for the second, as both start hosts and wait for the server.
 */
const LONG = 60_000;
const SHOTS = path.join(SCREENSHOTS, 'settings');

/** RFC 6238: HMAC-SHA-1 over the 30-second step, six digits. */
function totp(secret: string, atMs: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  // Base32 decoding: each character stands for five bits, and characters outside the alphabet,
  // such as '=' padding, are skipped. 'MZ' has the indexes 12 and 25, which gives 01100 and 11001.
  const bits = [...secret.toUpperCase()].map((char) => alphabet.indexOf(char)).filter((index) => index >= 0).map((index) => index.toString(2).padStart(5, '0')).join('');
  // Only full groups of eight bits become bytes. The ten bits of 'MZ' give the one byte 01100110,
  // and the two left over are dropped.
  const key = Buffer.from((bits.match(/.{8}/g) ?? []).map((byte) => Number.parseInt(byte, 2)));
  const counter = Buffer.alloc(8);
  // The counter is the number of whole 30-second steps as eight bytes, big-endian: 59,000 ms gives
  // 1 and 60,000 ms gives 2.
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / 30_000)));
  const hash = createHmac('sha1', key).update(counter).digest();
  // The low four bits of the last byte pick an offset from 0 to 15. A SHA-1 digest has 20 bytes,
  // so the four bytes read from there always lie within it.
  const offset = hash[hash.length - 1]! & 0x0f;
  // The mask clears the top bit, and the remainder keeps the last six digits. Padding restores
  // leading zeros: 2,000,042 leaves 42, which becomes '000042'.
  return String((hash.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

describeWithChromium('the account sections in the app', () => {
  const app = useAppServer('settings-account');
  // Both tests hand this folder to their hosts as the downloads folder, so the saved file can be
  // read from disk here.
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-settings-downloads-'));
  afterAll(() => rmSync(downloads, { recursive: true, force: true }));

  it('keeps ISO 8601 across a restart and sets up the second factor with its backup codes', async () => {
    const account = await signUpThrough(app.server);
    const first = (app.test = await startTestHost({ distPath: app.dist, downloadsFolder: downloads }));
    await submitLogIn(first, await loadedWindow(first.host), account);
    await waitForText(await loadedWindow(first.host), 'Personal space', 45_000);
    let page = driverPage(first);
    // Reads `page` at each call, so it follows the window when `page` is set anew after the
    // restart.
    const section = (name: string) => page.locator(`[data-settings-main-panel][data-settings-section="${name}"]`);
    mkdirSync(SHOTS, { recursive: true });

    // ISO 8601 is chosen; the preview reads the ISO form at once and the server gets the record.
    await first.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="dateAndTime"]').click({ timeout: scaled(30_000) });
    await section('dateAndTime').waitFor({ timeout: scaled(10_000) });
    await page.locator('[data-date-format="iso"]').click();
    await expect.poll(() => page.locator('[data-date-preview]').textContent(), { timeout: scaled(10_000) }).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // Counted once without waiting, which works because the poll above has already seen the
    // preview in its ISO form.
    expect(await page.locator('[data-clock-choice]').count()).toBe(0);
    await page.screenshot({ path: path.join(SHOTS, 'date-and-time.png') });
    // The window's 'iso' is stored as 'ISO8601'. Undefined keeps the wait going until the server
    // has the record, and the host is quit only after that.
    await eventually(() => (serverBody<{ data?: { dateFormatOverwrite?: string } }>(app.serverData, account.userPersonalId)?.data?.dateFormatOverwrite === 'ISO8601' ? true : undefined), 45_000);
    await page.locator('[data-settings-nav="language"]').click();
    await section('language').waitFor({ timeout: scaled(10_000) });
    await page.screenshot({ path: path.join(SHOTS, 'language.png') });
    await page.locator('[data-settings-nav="account"]').click();
    await section('account').waitFor({ timeout: scaled(10_000) });
    await page.screenshot({ path: path.join(SHOTS, 'account.png') });

    // Restarted on the same profile: still ISO 8601, and the dates of the window read that way.
    const userDataFolder = first.userDataFolder;
    await first.host.quit();
    // The same profile folder is handed over and no log-in follows, so both the session and the
    // date format have to come back by themselves.
    const again = (app.test = await startTestHost({ distPath: app.dist, userDataFolder, downloadsFolder: downloads }));
    await waitForText(await loadedWindow(again.host), 'Personal space', 60_000);
    page = driverPage(again);
    await again.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="dateAndTime"]').click({ timeout: scaled(30_000) });
    await expect.poll(() => page.locator('[data-date-format="iso"]').getAttribute('aria-pressed'), { timeout: scaled(20_000) }).toBe('true');
    const shown = await page.locator('[data-date-preview]').textContent();
    const today = shown!.match(/\d{4}-\d{2}-\d{2}/)![0];
    // Stricter than the match above, which would also take 2026-13-40: months run from 01 to 12
    // and days from 01 to 31.
    expect(today).toMatch(/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/);

    // The second factor: set up with the password, an authenticator added, its QR code shown.
    await page.locator('[data-settings-nav="authentication"]').click();
    await section('authentication').waitFor({ timeout: scaled(10_000) });
    const confirmWithPassword = async () => {
      await page.locator('.confirm-modal__password').fill(account.password);
      await page.locator('.confirm-modal__password').press('Enter');
      // The dialog is used twice in a row. Waiting until it is gone keeps the next call from
      // filling the field of the old one.
      await page.locator('.confirm-modal__password').waitFor({ state: 'detached', timeout: scaled(15_000) });
    };
    await page.locator('[data-otp-setup]').click();
    await confirmWithPassword();
    await expect.poll(() => page.locator('[data-otp-state]').getAttribute('data-otp-state'), { timeout: scaled(15_000) }).toBe('setup');
    // Kept from the screen now, to be compared with the downloaded file at the end.
    const codes = (await page.locator('[data-backup-code-list] li').allTextContents()).map((code) => code.trim());
    expect(codes.length).toBeGreaterThan(0);
    // The wait is set up before the click and awaited after the password, since the answer could
    // otherwise pass before anyone listens for it.
    const added = page.waitForResponse((response) => response.url().endsWith('/user/otp/addOption') && response.status() === 200, { timeout: scaled(30_000) });
    await page.locator('[data-otp-add]').click();
    await confirmWithPassword();
    const answer = (await (await added).json()) as { otp: { options: { secret?: string }[] } };
    // The secret is taken from the server's answer, as the window shows it as a QR code image.
    const secret = answer.otp.options.find((option) => option.secret !== undefined)!.secret!;
    await page.locator('[data-otp-pending] img[data-qr-code]').waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: path.join(SHOTS, 'authentication-qr.png') });

    await page.locator('[data-otp-title]').fill('Test phone');
    // Computed at the moment of filling, because the token changes with every 30-second step.
    await page.locator('[data-otp-token]').fill(totp(secret, Date.now()));
    await page.locator('[data-otp-verify]').click();
    await expect.poll(() => page.locator('[data-otp-state]').getAttribute('data-otp-state'), { timeout: scaled(15_000) }).toBe('active');
    await page.screenshot({ path: path.join(SHOTS, 'authentication-active.png') });

    // The backup codes go into the downloads folder as backup-codes.txt, between the fixed texts.
    await page.locator('[data-backup-download]').click();
    // `find` gives undefined until the file exists, which keeps the wait going; then the file name
    // is the result.
    const file = await eventually(() => readdirSync(downloads).find((name) => name === 'backup-codes.txt'), 20_000);
    const lines = readFileSync(path.join(downloads, file), 'utf8').split('\n');
    // The codes start at the fifth line, in the order shown on screen: ten codes would fill the
    // indexes 4 to 13.
    expect(lines.slice(4, 4 + codes.length)).toEqual(codes);
    expect(lines[2]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(lines.at(-1)).toContain('Keep these codes');
  }, 8 * LONG);

  it('changes the e-mail address behind the password and ends at the log-in after the account deletion', async () => {
    // Stops the host the test before left running. When this test runs alone there is none, and a
    // failing stop doesn't fail the test.
    await app.test?.stop().catch(() => {});
    // A new account, as the one before now asks for a second factor.
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist, downloadsFolder: downloads }));
    await submitLogIn(test, await loadedWindow(test.host), account);
    await waitForText(await loadedWindow(test.host), 'Personal space', 45_000);
    const page = driverPage(test);
    mkdirSync(SHOTS, { recursive: true });
    await test.host.rendererRequest('openSettings');
    await page.locator('[data-settings-nav="account"]').click({ timeout: scaled(30_000) });
    await page.locator('[data-settings-main-panel][data-settings-section="account"]').waitFor({ timeout: scaled(10_000) });
    const password = page.locator('.confirm-modal__password');
    // Unlike the helper of the first test, this doesn't wait for the dialog to close, because a
    // wrong password for the deletion leaves it open.
    const confirmWith = async (typed: string) => {
      await password.fill(typed);
      await password.press('Enter');
    };
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    const shoot = async (name: string) => {
      for (const dark of [false, true]) {
        // The shortcut toggles the theme, so it is pressed only when the theme differs from the
        // wanted one. Each call ends in the dark theme, and the next one switches back to light
        // first.
        if ((await isDark()) !== dark) {
          await page.keyboard.press('Control+Shift+L');
          await eventually(async () => (await isDark()) === dark, 10_000);
        }
        await page.screenshot({ path: path.join(SHOTS, `${name}-${dark ? 'dark' : 'light'}.png`) });
      }
    };

    // A wrong password: the dialog closes, the error shows and the typed address stays.
    const newAddress = `Changed-${account.email}`;
    await page.locator('[data-account-new-email]').fill(newAddress);
    await page.locator('[data-account-change-email]').click();
    await confirmWith(`${account.password}-wrong`);
    await password.waitFor({ state: 'detached', timeout: scaled(15_000) });
    await page.locator('[data-account-email-error]').waitFor({ timeout: scaled(15_000) });
    expect(await page.locator('[data-account-new-email]').inputValue()).toBe(newAddress);
    expect(await page.locator('[data-account-email]').textContent()).toBe(account.email);
    await shoot('account-email-error');

    // The right password: the section polls the session until it shows the new address.
    await page.locator('[data-account-change-email]').click();
    // The address isn't typed again; this relies on the field having kept it after the wrong
    // password.
    await confirmWith(account.password);
    await expect.poll(() => page.locator('[data-account-email]').textContent(), { timeout: scaled(30_000) }).toBe(newAddress.toLowerCase());
    expect(await page.locator('[data-account-new-email]').inputValue()).toBe('');
    await shoot('account-email-changed');

    // The deletion: a wrong password keeps the dialog with its error; the right one logs out.
    await page.locator('[data-account-delete]').click();
    await confirmWith('not-the-password');
    await page.locator('.confirm-modal__error').waitFor({ timeout: scaled(15_000) });
    await shoot('account-delete-error');
    // Goes into the dialog that is still open, without another click on the delete button; `fill`
    // replaces the wrong password.
    await confirmWith(account.password);
    const window = await loadedWindow(test.host);
    await waitForText(window, 'Welcome to Marrowleaf', 45_000);
    // Logs in with the new address in its mixed case. The log-in screen then has to tell of the
    // deletion, which shows that the account is still known while it is being deleted.
    await submitLogIn(test, window, { email: newAddress, password: account.password });
    await waitForText(window, 'This account is being deleted', 30_000);
    await shoot('account-deletion-log-in');
  }, 6 * LONG);
});
