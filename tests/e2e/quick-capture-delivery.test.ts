// Quick capture's box window on the real host, a headless Chromium and the stand-in server:
// started for the box, the main window stays hidden with its page running, the box's page has
// the capture bridge only, and what it saves the hidden main UI delivers.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { createAndOpenPage, driverPage, signUpAndOpenSpace, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, HOST_PROGRAM, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type Bridge = {
  getState(): Promise<{ status: string; canUndoLast: boolean; draft: { mode: string; spaceId?: string }; snapshot?: { spaces: { id: string }[] } }>;
  save(request: unknown): Promise<{ ok: boolean }>;
  undo(): Promise<boolean>;
  hide(): void;
};
const boxState = (box: AppWindow) => box.executeJavaScript(() => (window as unknown as { quickCapture: Bridge }).quickCapture.getState(), undefined);
const switchOn = (window: AppWindow) =>
  window.executeJavaScript(
    () => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureUpdateSettings', data: { showTrayIcon: true } }),
    undefined,
  );

/**
 * Waits until the host holds the main UI's snapshot with the space in it, which it keeps for the
 * next start. The UI sends it a while after its last change; the host then warms up the box,
 * whose state shows the snapshot the host holds.
 */
async function snapshotStored(test: TestHost, spaceId: string): Promise<void> {
  await eventually(async () => {
    const box = test.host.captureWindow();
    const state = box && (await boxState(box).catch(() => undefined));
    return state?.snapshot?.spaces.some((space) => space.id === spaceId);
  }, 30_000);
}

/** The box window of a host started for it, once its page has loaded. */
async function openedBox(test: TestHost): Promise<AppWindow> {
  const box = await eventually(() => test.host.captureWindow(), 20_000);
  await eventually(() => box.executeJavaScript(() => document.readyState === 'complete' && document.getElementById('capture-text') !== null, undefined), 20_000);
  return box;
}

describeWithChromium('quick capture window', () => {
  const app = useAppServer('capture');

  it('a start for the box keeps the main window hidden with its page running, and opens the box with nothing but quickCapture', async () => {
    const first = await startTestHost({ distPath: app.dist });
    await switchOn(await loadedWindow(first.host));
    await first.host.quit();

    const test = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder, argv: ['--quick-capture=task'] }));
    const box = await openedBox(test);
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
    const state = await boxState(box);
    expect(state.draft.mode).toBe('task');
    // Nobody is signed in: no snapshot, so the box is not ready.
    expect(['loading', 'signedOut']).toContain(state.status);

    const hiddenMain = await loadedWindow(test.host);
    expect(hiddenMain.isVisible()).toBe(false);
    expect(await hiddenMain.executeJavaScript(() => typeof (window as unknown as { quickCapture?: unknown }).quickCapture, undefined)).toBe('undefined');

    await box.executeJavaScript(() => (window as unknown as { quickCapture: Bridge }).quickCapture.hide(), undefined);
    await eventually(() => !box.isVisible());
    await test.stop();
    app.test = undefined;
  }, 120_000);

  it('a note saved in the box while the main window is hidden is delivered by the hidden main UI, and undone again', async () => {
    const { test: first, window, spaceId } = await signUpAndOpenSpace(app);
    await switchOn(window);
    await snapshotStored(first, spaceId);
    await first.host.quit();

    const test = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder, argv: ['--quick-capture=note'] }));
    const box = await openedBox(test);
    // Ready from the stored snapshot, before the main UI has loaded again.
    expect((await boxState(box)).status).toBe('ready');
    const saved = await box.executeJavaScript(
      (space) =>
        (window as unknown as { quickCapture: Bridge }).quickCapture.save({
          mode: 'note',
          spaceId: space,
          destination: { kind: 'dailyNote', day: 'today' },
          text: 'captured in the box\n- [ ] and a to-do',
        }),
      spaceId,
    );
    expect(saved).toEqual({ ok: true });
    await eventually(async () => (await boxState(box)).canUndoLast, 60_000);
    expect(await box.executeJavaScript(() => (window as unknown as { quickCapture: Bridge }).quickCapture.undo(), undefined)).toBe(true);
    await test.stop();
    app.test = undefined;
  }, 240_000);

  it('closing the main window hides it with its page running; a handed-over launch opens the box, whose note the hidden UI delivers', async () => {
    const { test, window, spaceId } = await signUpAndOpenSpace(app);
    await switchOn(window);
    await window.close();
    expect(window.isDestroyed()).toBe(false);
    expect(window.isVisible()).toBe(false);
    expect(await window.executeJavaScript(() => document.readyState, undefined)).toBe('complete');

    const child = spawn(process.execPath, [HOST_PROGRAM, '--quick-capture=note'], { env: test.env, stdio: 'ignore' });
    expect(await new Promise<number | null>((resolve) => child.on('exit', resolve))).toBe(0);
    const box = await openedBox(test);
    await eventually(async () => (await boxState(box)).status === 'ready', 30_000);
    const saved = await box.executeJavaScript(
      (space) => (window as unknown as { quickCapture: Bridge }).quickCapture.save({ mode: 'note', spaceId: space, destination: { kind: 'dailyNote', day: 'today' }, text: 'noted while hidden' }),
      spaceId,
    );
    expect(saved).toEqual({ ok: true });
    await eventually(async () => (await boxState(box)).canUndoLast, 60_000);
    await eventually(() => window.executeJavaScript(() => document.body.innerText.includes('noted while hidden'), undefined), 30_000);
    expect(await box.executeJavaScript(() => (window as unknown as { quickCapture: Bridge }).quickCapture.undo(), undefined)).toBe(true);
    await eventually(async () => !(await window.executeJavaScript(() => document.body.innerText.includes('noted while hidden'), undefined)), 30_000);
  }, 240_000);

  it('captured with the main window closed and the host quit at once, it is kept enciphered and seen after the next start', async () => {
    const { test: first, window, spaceId } = await signUpAndOpenSpace(app);
    await switchOn(window);
    await snapshotStored(first, spaceId);
    await first.host.quit();

    // Run 2: saved in the box, and the host quits at once, while the server holds every request
    // so the hidden main UI cannot finish loading and deliver it.
    let releaseHeld!: () => void;
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    const holdAll = app.server.faults.add({ path: /^\//, hold: () => held });
    const second = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder, argv: ['--quick-capture=note'] });
    const box = await openedBox(second);
    expect((await boxState(box)).status).toBe('ready');
    const text = 'kept for the next start';
    const saved = await box.executeJavaScript(
      ([space, note]) =>
        (window as unknown as { quickCapture: Bridge }).quickCapture.save({ mode: 'note', spaceId: space, destination: { kind: 'dailyNote', day: 'today' }, text: `${note}\n- [ ] its to-do` }),
      [spaceId, text] as const,
    );
    expect(saved).toEqual({ ok: true });
    await second.host.quit();
    holdAll();
    releaseHeld();
    expect(readFileSync(path.join(first.userDataFolder, 'settings', 'quick-capture-user.data')).includes(text)).toBe(false);

    // Run 3: a plain start shows it in today's daily note.
    const third = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder }));
    const main = await loadedWindow(third.host);
    await waitForText(main, text, 60_000);
    await waitForText(main, 'its to-do', 10_000);
  }, 240_000);

  it('a start for search hides the main window and opens the box in search; a handed-over one for the daily note shows today\'s note; switched off, both start the app as usual', async () => {
    const { test: first, window, spaceId } = await signUpAndOpenSpace(app);
    await switchOn(window);
    await snapshotStored(first, spaceId);
    await first.host.quit();

    const search = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder, argv: ['--quick-capture=search'] });
    const box = await openedBox(search);
    expect((await boxState(box)).draft.mode).toBe('search');
    expect((await loadedWindow(search.host)).isVisible()).toBe(false);
    await search.host.quit();

    // The daily-note launch of a second program is handed over to the running app, which leaves
    // the page it shows for today's note.
    const daily = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder }));
    const main = await loadedWindow(daily.host);
    await waitForText(main, 'Personal space', 45_000);
    await createAndOpenPage(daily, 'Elsewhere');
    const child = spawn(process.execPath, [HOST_PROGRAM, '--quick-capture=dailyNote'], { env: daily.env, stdio: 'ignore' });
    expect(await new Promise<number | null>((resolve) => child.on('exit', resolve))).toBe(0);
    await eventually(async () => /\?section=calendar$/.test(await main.executeJavaScript(() => location.hash, undefined)), 45_000);
    await driverPage(daily).locator('[data-calendar-day-page] [data-calendar-daily-note]').first().waitFor({ timeout: scaled(45_000) });
    expect(main.isVisible()).toBe(true);
    // The host warms the box up, hidden, a few seconds after the UI's snapshot; the hand-over
    // must not have shown it.
    expect(daily.host.captureWindow()?.isVisible() ?? false).toBe(false);
    await main.executeJavaScript(
      () => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureUpdateSettings', data: { showTrayIcon: false } }),
      undefined,
    );
    await daily.host.quit();
    app.test = undefined;

    // Unreachable quick capture ignores both.
    for (const argument of ['--quick-capture=search', '--quick-capture=dailyNote']) {
      const plain = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: first.userDataFolder, argv: [argument] }));
      const shown = await loadedWindow(plain.host);
      await waitForText(shown, 'Personal space', 45_000);
      expect(shown.isVisible()).toBe(true);
      expect(plain.host.captureWindow()).toBeUndefined();
      await plain.host.quit();
      app.test = undefined;
    }
  }, 300_000);
});

