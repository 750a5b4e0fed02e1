// The tray icon of the real host on a private session bus with a watcher of the test's own: the
// icon shows once turned on, with the images of the UI build, and its menu opens the box.
import { describe, expect, it } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { hasSessionBusPrograms, startPrivateBus, startWatcher } from '../../host/runtime/status-notifier-watcher.ts';
import { useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';

const hasBus = hasSessionBusPrograms();
if (!hasBus) console.warn('dbus-run-session is not installed: the tray browser test is skipped');
const describeOnBus = hasBus ? describeWithChromium : (name: string, body: () => void) => void describe.skip(name, body);

const updateSettings = (window: AppWindow, data: unknown) =>
  window.executeJavaScript(
    (change) => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureUpdateSettings', data: change }),
    data,
  );
const settingsOf = (window: AppWindow) =>
  window.executeJavaScript(
    () => (window as unknown as { hostApi: { toMainIpc(r: unknown): Promise<unknown> } }).hostApi.toMainIpc({ key: 'quickCaptureGetSettings' }) as Promise<{ settings: { showTrayIcon: boolean } }>,
    undefined,
  );
const boxMode = (box: AppWindow) =>
  box.executeJavaScript(() => (window as unknown as { quickCapture: { getState(): Promise<{ draft: { mode: string } }> } }).quickCapture.getState(), undefined).then((state) => state.draft.mode);

describeOnBus('the tray icon on a session bus', () => {
  const app = useAppServer('tray');

  it('shows the icon once turned on, with the build’s images, and its menu opens the box for a task', async () => {
    const bus = await startPrivateBus();
    const watcher = await startWatcher(bus.address);
    try {
      const test = (app.test = await startTestHost({ distPath: app.dist, env: { DBUS_SESSION_BUS_ADDRESS: bus.address } }));
      const main = await loadedWindow(test.host);
      // A fresh Linux installation shows no icon. The host answers for its settings only after the
      // start's shortcut registration, and sets the tray up as that ends.
      expect((await settingsOf(main)).settings.showTrayIcon).toBe(false);
      expect(watcher.registered).toEqual([]);

      await updateSettings(main, { showTrayIcon: true });
      const service = await eventually(() => watcher.registered[0], 10_000);
      const item = await watcher.item(service);
      expect(await item.get('Title')).toBe('Marrowleaf');
      const pixmaps = (await item.get('IconPixmap')) as [number, number, Buffer][];
      expect(pixmaps.map(([width, height]) => `${width}x${height}`)).toEqual(['22x22', '44x44']);

      const entries = await item.entries();
      const newTask = entries.find((entry) => entry.label === 'New Task')!;
      await item.click(newTask.id);
      const box = await eventually(() => (test.host.captureWindow()?.isVisible() ? test.host.captureWindow() : undefined), 30_000);
      expect(await eventually(() => boxMode(box), 20_000)).toBe('task');
      await test.stop();
      app.test = undefined;
    } finally {
      watcher.close();
      bus.stop();
    }
  }, 120_000);
});
