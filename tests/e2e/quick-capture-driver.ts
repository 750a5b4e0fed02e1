// Driving quick capture's box on the real host as a user does: switched on from the main window,
// opened by a quick-capture launch handed over to the running app, its state read, its pictures
// taken.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { eventually, HOST_PROGRAM, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const SHOTS = path.join(SCREENSHOTS, 'quick-capture');

export type BoxState = { status: string; canUndoLast: boolean };
export const boxState = (box: AppWindow) => box.executeJavaScript(() => (window as unknown as { quickCapture: { getState(): Promise<BoxState> } }).quickCapture.getState(), undefined);

/** Quick capture switched on through the main window's settings request, as the settings screen does. */
export const switchQuickCaptureOn = (window: AppWindow) =>
  window.executeJavaScript(
    () => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureUpdateSettings', data: { showTrayIcon: true } }),
    undefined,
  );

/** A second start of the program with the quick-capture argument, handed over to the running one. */
export async function openBox(test: TestHost, mode: 'note' | 'search' = 'note'): Promise<{ box: AppWindow; page: Page }> {
  const child = spawn(process.execPath, [HOST_PROGRAM, `--quick-capture=${mode}`], { env: test.env, stdio: 'ignore' });
  expect(await new Promise<number | null>((resolve) => child.on('exit', resolve))).toBe(0);
  const box = await eventually(() => {
    const window = test.host.captureWindow();
    return window?.isVisible() ? window : undefined;
  }, 20_000);
  const page = box.driver!()!.page;
  await page.locator(`[data-testid="quick-capture-box"]`).waitFor({ timeout: scaled(20_000) });
  await eventually(async () => (await boxState(box)).status === 'ready', 30_000);
  const field = mode === 'search' ? '[data-testid="quick-capture-search-field"]' : '[data-testid="quick-capture-line-field"]';
  await eventually(() => page.evaluate((selector) => document.activeElement?.matches(selector) ?? false, field), 10_000);
  return { box, page };
}

/**
 * Searches the open destination menu of the box for `query` until `hit` shows: the objects are
 * indexed in the background, so the text is typed again until the row is there.
 */
export async function searchDestination(menu: ReturnType<Page['locator']>, query: string, hit: ReturnType<Page['locator']>): Promise<void> {
  const search = menu.locator('[data-testid="quick-capture-menu-search"]');
  await eventually(async () => {
    await search.fill('');
    await search.fill(query);
    return hit.waitFor({ timeout: scaled(3_000) }).then(
      () => true,
      () => false,
    );
  }, 60_000);
}

/** A picture of the page in the screenshot folder; answers its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The destination row chosen in the open menu, the line typed into the box and saved; answers once the box has gone. */
export async function saveLineTo(box: AppWindow, page: Page, hit: ReturnType<Page['locator']>, title: string, line: string): Promise<void> {
  await hit.click();
  await page.locator('[data-testid="quick-capture-destination-menu"]').waitFor({ state: 'detached' });
  await expect.poll(() => page.locator('[data-testid="quick-capture-destination-chip"]').textContent(), { timeout: scaled(5_000) }).toContain(title);
  await page.locator('[data-testid="quick-capture-line-field"]').first().click();
  await page.keyboard.type(line);
  await page.keyboard.press('Control+Enter');
  await eventually(() => !box.isVisible(), 10_000);
}
