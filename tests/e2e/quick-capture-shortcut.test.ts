// Quick capture's global shortcuts on the real host, on an X11 display of the test's own: a key
// press the X server makes through XTEST, whichever window has the focus, opens the capture box.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { keysymsOf, readKeyboard } from '../../host/runtime/x11-global-shortcuts.ts';
import { openKeyInjection, type KeyInjection } from '../../host/runtime/x11-key-injection.ts';
import { openX11, type X11Session } from '../../host/runtime/x11-windows.ts';
import { useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';

const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;
if (!hasXvfb) console.warn('Xvfb is not installed: the global shortcut browser test is skipped');
const displayNumber = 1800 + (process.pid % 400);
const display = `:${displayNumber}`;
const describeOnX11 = hasXvfb ? describeWithChromium : (name: string, body: () => void) => void describe.skip(name, body);

type Status = Record<'note' | 'task' | 'search' | 'dailyNote', string>;
const updateSettings = (window: AppWindow, data: unknown) =>
  window.executeJavaScript(
    (change) => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureUpdateSettings', data: change }),
    data,
  ) as Promise<{ status: Status }>;
const boxMode = (box: AppWindow) =>
  box.executeJavaScript(() => (window as unknown as { quickCapture: { getState(): Promise<{ draft: { mode: string } }> } }).quickCapture.getState(), undefined).then((state) => state.draft.mode);

describeOnX11('quick capture from a global shortcut', () => {
  const app = useAppServer('shortcut');
  let server: ChildProcess;
  let keys: KeyInjection;
  let other: X11Session;

  beforeAll(async () => {
    // Without key repeat: on a loaded machine the server can run late between a made press and its
    // release, and repeat the press, which would open the box a second time after the test hid it.
    server = spawn('Xvfb', [display, '-screen', '0', '1000x700x24', '-nolisten', 'tcp', '-r'], { stdio: 'ignore' });
    await eventually(() => existsSync(`/tmp/.X11-unix/X${displayNumber}`), 10_000);
    keys = await openKeyInjection(display);
    other = await openX11(display);
  }, 30_000);
  afterAll(async () => {
    await keys?.close();
    await other?.close();
    server?.kill();
  });

  it('Control+Alt+Shift+N opens the box in note mode, a combination another program holds is taken, and suspended keys do nothing', async () => {
    // Another program takes the task key first.
    const keycode = (await readKeyboard(other)).keycodeOf(keysymsOf('T'))!;
    const grabbed = await new Promise<unknown>((resolve) =>
      (other.raw as unknown as { GrabKey(...args: [...number[], (error: unknown) => boolean]): void }).GrabKey(other.root, 0, 13, keycode, 1, 1, (error) => (resolve(error), true)),
    );
    expect(grabbed).toBeNull();

    const test = (app.test = await startTestHost({ distPath: app.dist, env: { DISPLAY: display } }));
    const main = await loadedWindow(test.host);
    // A fresh Linux installation has no shortcuts; turned on, they get the defaults.
    const state = await updateSettings(main, { shortcutsEnabled: true });
    expect(state.status).toEqual({ note: 'registered', task: 'taken', search: 'registered', dailyNote: 'registered' });
    expect(test.host.captureWindow()).toBeUndefined();

    await keys.press('Control+Alt+Shift+N');
    const box = await eventually(() => (test.host.captureWindow()?.isVisible() ? test.host.captureWindow() : undefined), 30_000);
    expect(await eventually(() => boxMode(box), 20_000)).toBe('note');
    // Opening ends by focusing the box, which would show it again if it were hidden before.
    await eventually(() => box.executeJavaScript(() => document.hasFocus(), undefined), 20_000);

    // While the settings screen records a shortcut, the keys do nothing; afterwards they work again.
    await box.hide();
    const suspend = (suspended: boolean) =>
      main.executeJavaScript(
        (value) => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureSuspendShortcuts', data: { suspended: value } }),
        suspended,
      );
    await suspend(true);
    // The press has reached the X server when it answers; suspended, the host holds no grab, so
    // the server sends it nothing. Resuming grabs again through the host's own connection, after
    // any event the server could have sent it, so a press the host had wrongly taken shows by then.
    await keys.press('Control+Alt+Shift+K');
    await suspend(false);
    expect(box.isVisible()).toBe(false);
    await keys.press('Control+Alt+Shift+K');
    await eventually(() => box.isVisible(), 20_000);
    expect(await boxMode(box)).toBe('search');
    await test.stop();
    app.test = undefined;
  }, 120_000);
});
