// Quick capture's box window on the real host and a headless Chromium: started for the box, the
// main window stays hidden with its page running, and the box's page has the capture bridge only.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildUi } from '../../scripts/build-ui.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost, UI_BUILD_HOOK_MS } from './host-harness.ts';

describeWithChromium('quick capture window', () => {
  let scratch: string;
  let dist: string;
  let test: TestHost | undefined;

  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-capture-'));
    dist = path.join(scratch, 'dist');
    await buildUi(dist);
  }, UI_BUILD_HOOK_MS);
  afterAll(async () => {
    await test?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('a start for the box keeps the main window hidden with its page running, and opens the box with nothing but quickCapture', async () => {
    // Run 1: quick capture is switched on from the app's page.
    const first = await startTestHost({ distPath: dist });
    const main = await loadedWindow(first.host);
    await main.executeJavaScript(
      () => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureUpdateSettings', data: { showTrayIcon: true } }),
      undefined,
    );
    await first.host.quit();

    // Run 2: started for the box.
    test = await startTestHost({ distPath: dist, userDataFolder: first.userDataFolder, argv: ['--quick-capture=task'] });
    const box = await eventually(() => test!.host.captureWindow(), 20_000);
    await eventually(() => box.executeJavaScript(() => document.readyState === 'complete' && document.getElementById('capture-text') !== null, undefined), 20_000);
    const page = await box.executeJavaScript(
      () => ({
        title: document.title,
        bridge: Object.keys((window as unknown as { quickCapture?: object }).quickCapture ?? {}).sort(),
        hostApi: typeof (window as unknown as { hostApi?: unknown }).hostApi,
      }),
      undefined,
    );
    expect(page).toEqual({
      title: 'Marrowleaf Quick Capture',
      bridge: ['dictate', 'discard', 'getState', 'hide', 'onOpened', 'onSearchResults', 'onState', 'openApp', 'openResult', 'resize', 'save', 'saveDraft', 'search', 'searchContent', 'undo'],
      hostApi: 'undefined',
    });
    const state = await box.executeJavaScript(
      () => (window as unknown as { quickCapture: { getState(): Promise<{ status: string; draft: { mode: string } }> } }).quickCapture.getState(),
      undefined,
    );
    expect(state.draft.mode).toBe('task');
    expect(['signedOut', 'loading']).toContain(state.status);

    // The main window is hidden, and its page runs behind the box.
    const hiddenMain = await loadedWindow(test.host);
    expect(hiddenMain.isVisible()).toBe(false);
    expect(await hiddenMain.executeJavaScript(() => typeof (window as unknown as { quickCapture?: unknown }).quickCapture, undefined)).toBe('undefined');

    // The box's notice to hide it reaches the host.
    await box.executeJavaScript(() => (window as unknown as { quickCapture: { hide(): void } }).quickCapture.hide(), undefined);
    await eventually(() => !box.isVisible());
  }, 120_000);
});
