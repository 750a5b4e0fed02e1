// The notice of a recording left by a window that died, in Chromium over the page's private file
// store: closing it asks in the app's confirmation dialog before the recording is deleted, and a
// kept recording is offered again at the next start.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type NoticePage = { crash(): Promise<void>; recoverable(): Promise<string[]>; offer(): Promise<number> };
declare const recoveryNoticePage: NoticePage;

describeWithChromium('the notice of a recording saved after a crash', () => {
  let page: Page;
  freshKitPageEachTest('recovery-notice-page', '#ready', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  const recoverable = () => page.evaluate(() => recoveryNoticePage.recoverable());

  it.each([
    ['Keep it', ['draft-1'], 1],
    ['Discard', [], 0],
  ])('closed by hand, asks first; “%s” leaves %j for the next start, which offers %i', async (answer, left, offered) => {
    await page.evaluate(() => recoveryNoticePage.crash());
    await expect.poll(recoverable, { timeout: scaled(10_000) }).toEqual(['draft-1']);
    expect(await page.evaluate(() => recoveryNoticePage.offer())).toBe(1);
    const notice = page.locator('.snackbar-toast', { hasText: 'A recording can be recovered' });
    await notice.locator('.snackbar-toast__close').click();

    const dialog = page.locator('.confirm-modal');
    await dialog.waitFor();
    expect(await dialog.locator('.mrw-dialog__label').textContent()).toBe('Discard this recording?');
    expect(await dialog.textContent()).toContain('This device holds its only copy. If you keep it, it is offered again the next time the app starts.');
    if (answer === 'Keep it') await page.screenshot({ path: screenshotPath('recovery-notice-close.png') });
    // Nothing is deleted while the user decides.
    expect(await recoverable()).toEqual(['draft-1']);
    await dialog.getByRole('button', { name: answer, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await notice.waitFor({ state: 'detached' });

    await expect.poll(recoverable, { timeout: scaled(10_000) }).toEqual(left);
    expect(await page.evaluate(() => recoveryNoticePage.offer())).toBe(offered);
  });
});
