/*
 * Exercises the Linux tray in two stages: first shortcut translation and the outcomes recorded
 * when no bus can be used, then a real item on a private session bus. There quick capture plays
 * the application and the test's watcher reads and clicks the item as a panel would, so the
 * assertions see what actually crossed D-Bus. The bus and the folder of tray images are shared by
 * the second suite. A test that starts a watcher has to close it again, because the test after it
 * relies on the watcher's name being free.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { quickCaptureSettingsStoreSchema, settingsStoreSchema } from '../../host-shared/settings-store/host-store-schemas.ts';
import { decodePng } from '../app-icons/png-images.ts';
import { writeTrayImages } from '../app-icons/tray-images.ts';
import { systemClock } from '../host-clock.ts';
import { createHostI18n } from '../host-i18n.ts';
import { fakeShortcuts } from '../quick-capture/fake-global-shortcuts.ts';
import { createQuickCapture } from '../quick-capture/quick-capture.ts';
import { TRAY_FOLDER } from '../quick-capture/quick-capture-tray.ts';
import { createStatusNotifierTray, MENU_PATH, menuShortcut } from './status-notifier-tray.ts';
import { hasSessionBusPrograms, startPrivateBus, startWatcher, type PrivateBus } from './status-notifier-watcher.ts';

const hasBus = hasSessionBusPrograms();
if (!hasBus) console.warn('dbus-run-session is not installed: the tray tests on a session bus are skipped');

const KEYS = { salt: 'a1b2', passphrases: { general: '0'.repeat(32), settings: '1'.repeat(32), export: '2'.repeat(32), 'quick-capture': '3'.repeat(32), 'quick-capture-user': '4'.repeat(32) } };

describe('status-notifier pieces', () => {
  it('gives dbusmenu shortcut hints in its own key names', () => {
    // Four shapes of input: several modifiers, the platform-neutral modifier, a key whose name
    // differs in dbusmenu, and no accelerator at all, which gives an empty list instead of a list
    // holding an empty key press.
    expect([menuShortcut('Control+Alt+Shift+N'), menuShortcut('CommandOrControl+Q'), menuShortcut('Super+Plus'), menuShortcut(undefined)]).toEqual([
      [['Control', 'Alt', 'Shift', 'N']], [['Control', 'Q']], [['Super', '+']], [],
    ]);
  });

  // The two rows fail at different points: an empty environment returns before any connection is
  // made, while an address with no socket behind it fails through the connection's error event.
  it.each([
    ['without a session bus', {}, 'noBus'],
    ['when the bus cannot be reached', { DBUS_SESSION_BUS_ADDRESS: 'unix:path=/nonexistent/marrowleaf-bus' }, 'failed'],
  ] as const)('records that no icon is shown %s', async (_name, env, outcome) => {
    const log = vi.fn();
    const tray = createStatusNotifierTray({ env, log });
    tray.createIcon({ image: { path: '/nowhere.png', template: false }, tooltip: 'Marrowleaf', title: 'Marrowleaf', openMenuOnLeftClick: false });
    // `createIcon` returns before the attempt is over, so the outcome can be read only after
    // `settled`.
    await tray.settled();
    expect(tray.outcomes).toEqual([outcome]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(outcome));
  });
});

describe.skipIf(!hasBus)('the tray on a private session bus', () => {
  let bus: PrivateBus;
  let images: string;

  beforeAll(async () => {
    bus = await startPrivateBus();
    images = mkdtempSync(path.join(os.tmpdir(), 'tray-images-'));
    writeTrayImages(path.join(images, TRAY_FOLDER));
  });
  afterAll(() => {
    // Both checks cover a `beforeAll` that failed halfway, when the bus or the folder may not have
    // been set.
    bus?.stop();
    if (images) rmSync(images, { recursive: true, force: true });
  });

  // Builds quick capture around the real tray, with a temporary data folder of its own. `answers`
  // sets what the fake shortcuts reply for an accelerator, and `requests` collects the keys that
  // quick capture asks the host for.
  function host(settings: Record<string, unknown>, answers: Record<string, boolean> = {}) {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'tray-host-'));
    const requests: string[] = [];
    const env = { DBUS_SESSION_BUS_ADDRESS: bus.address };
    const tray = createStatusNotifierTray({ env, log: () => {} });
    const quickCapture = createQuickCapture({
      userDataFolder: folder,
      platform: 'linux',
      env,
      clock: systemClock,
      log: { info: () => {}, warn: () => {} },
      i18n: createHostI18n(undefined, () => {}),
      settingsStore: quickCaptureSettingsStoreSchema.parse(settings),
      generalSettings: settingsStoreSchema.parse({}),
      keys: KEYS,
      request: async (key) => void requests.push(key),
      launchCommand: ['/app'],
      globalShortcuts: fakeShortcuts(answers),
      tray,
      uiFolder: images,
    });
    const operations = { get: () => ({ isDestroyed: () => false }), ensure: vi.fn(), show: vi.fn(), quit: vi.fn() };
    return {
      quickCapture,
      tray,
      requests,
      operations,
      // Setup starts the icon without waiting for it, so this polls until the first outcome is
      // there, whether the icon was shown or not.
      setUp: async () => {
        quickCapture.hooks.setupQuickCapture(operations);
        await vi.waitFor(() => expect(tray.outcomes.length).toBeGreaterThan(0));
      },
      // Quick capture is destroyed before its data folder is deleted, so that the folder is still
      // there while it shuts down.
      close: async () => {
        await quickCapture.destroy();
        rmSync(folder, { recursive: true, force: true });
      },
    };
  }

  it('registers a titled item with its images and a menu of seven entries, whose clicks reach quick capture', async () => {
    const watcher = await startWatcher(bus.address);
    const app = host({ showTrayIcon: true, shortcutsEnabled: true, shortcuts: { note: 'Control+Alt+Shift+N', task: 'Control+Alt+Shift+T', search: null, dailyNote: null } }, { 'Control+Alt+Shift+T': false });
    await app.setUp();
    expect(app.tray.outcomes).toEqual(['shown']);
    // The two numbers are the process id and the icon's count within its tray runtime.
    expect(watcher.registered).toEqual([expect.stringMatching(/^org\.kde\.StatusNotifierItem-\d+-\d+$/)]);
    const item = await watcher.item(watcher.registered[0]!);
    expect(await item.get('Title')).toBe('Marrowleaf');
    expect(await item.get('Menu')).toBe(MENU_PATH);
    // The colour image and its companion, as ARGB pixmaps of 22 and 44 pixels.
    const pixmaps = (await item.get('IconPixmap')) as [number, number, Buffer][];
    expect(pixmaps.map(([width, height]) => [width, height])).toEqual([[22, 22], [44, 44]]);
    const png = decodePng(readFileSync(path.join(images, TRAY_FOLDER, 'tray-color.png')))!;
    // Byte offset of row 11, column 5 in the 22-pixel image: (11 × 22 + 5) × 4 = 988. The PNG
    // holds RGBA and the pixmap ARGB, so the comparison below takes the byte at 991 first, then
    // 988, 989 and 990.
    const centre = (11 * 22 + 5) * 4;
    expect([...pixmaps[0]![2].subarray(centre, centre + 4)]).toEqual([png.data[centre + 3], png.data[centre], png.data[centre + 1], png.data[centre + 2]]);

    const entries = await item.entries();
    expect(entries.map((entry) => entry.label)).toEqual(['New Note', 'New Task', 'Search', "Today's Daily Note", null, 'Open Marrowleaf', 'Configure Quick Capture…', null, 'Quit']);
    // Hints only for the registered key (another program holds the task key) and for quitting.
    expect(entries.filter((entry) => 'shortcut' in entry).map((entry) => [entry.label, entry.shortcut])).toEqual([
      ['New Note', [['Control', 'Alt', 'Shift', 'N']]],
      ['Quit', [['Control', 'Q']]],
    ]);

    // Ids come from the layout and count separators too: "New Task" at index 1 has id 2, and
    // "Configure Quick Capture…" at index 6 has id 7. The tray runs the action after it has
    // answered the click, hence the polling.
    await item.click(entries[1]!.id);
    await vi.waitFor(() => expect(app.quickCapture.openCalls()).toEqual(['task']));
    await item.click(entries[6]!.id);
    await vi.waitFor(() => expect(app.requests).toEqual(['openQuickCaptureSettings']));
    expect(app.operations.show).toHaveBeenCalled();

    // Turning the icon off takes the item off the bus.
    await app.quickCapture.handlers.quickCaptureUpdateSettings!({ showTrayIcon: false });
    // Destroying the icon disconnects it asynchronously. Once its bus name has no owner the
    // property read rejects, which is turned into 'gone' so that the polling can compare a plain
    // value.
    await vi.waitFor(async () => expect(await item.get('Title').then(() => 'there', () => 'gone')).toBe('gone'));
    await app.close();
    // Disconnecting gives the watcher's name back to the shared bus; the next test would otherwise
    // find a watcher and record 'shown'.
    watcher.close();
  });

  it('shows nothing without a watcher and records it, while the setting still makes quick capture reachable', async () => {
    const app = host({ showTrayIcon: true });
    await app.setUp();
    expect(app.tray.outcomes).toEqual(['noWatcher']);
    // The setting counts here, not the outcome: quick capture stays enabled and still accepts its
    // URL although no icon could be shown.
    expect(app.quickCapture.settings.isEnabled()).toBe(true);
    expect(app.quickCapture.handleQuickCaptureUrl('marrowleaf://quick-capture?mode=note')).toBe(true);
    await app.close();
  });
});
