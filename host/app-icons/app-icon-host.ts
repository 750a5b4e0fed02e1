// The app-icon keys with this runtime's OS layers: the macOS and Windows pieces are stand-ins
// that record what they are given; the window icon is decoded and recorded.
import os from 'node:os';
import path from 'node:path';
import type { HostClock } from '../host-clock.ts';
import { createMacDockIcon, createMacIconOsStandIn } from './mac-dock-icon.ts';
import { createAppIconHandlers, createWindowIconStandIn } from './set-app-icon.ts';
import { brandIcoPath, shortcutPaths } from './windows-icon-files.ts';
import { createShortcutUpdater, startPowerShellShortcutScript } from './windows-shortcuts.ts';
import { createWindowsTaskbarIcon, type IconWindow } from './windows-taskbar-icon.ts';

export function createAppIconHost<W extends IconWindow>(options: {
  platform: string;
  userDataFolder: string;
  hostCodeFolder: string;
  mainWindow: () => W | undefined;
  clock: HostClock;
  log: (...parts: unknown[]) => void;
  env?: Readonly<Record<string, string | undefined>>;
}) {
  const executable = process.execPath;
  const mac = createMacDockIcon({
    os: createMacIconOsStandIn().os,
    userDataFolder: options.userDataFolder,
    stubFolder: path.join(options.hostCodeFolder, 'assets', 'bin', 'app-icons'),
    appBundlePath: path.resolve(executable, '..', '..', '..'),
    log: options.log,
  });
  const windowIcon = createWindowIconStandIn<W>();
  // Windows only, and this runtime has no icon setter there either: recorded.
  const taskbarCalls: string[] = [];
  const taskbarOs = {
    setIcon: (_window: W, file: string) => void taskbarCalls.push(`icon ${file}`),
    setSkipTaskbar: (_window: W, skip: boolean) => void taskbarCalls.push(`skipTaskbar ${skip}`),
  };
  const windows = createWindowsTaskbarIcon<W>({
    iconDir: options.userDataFolder,
    brandIcoPath: brandIcoPath({ packaged: false, resourcesPath: '', hostCodeFolder: options.hostCodeFolder }),
    executable,
    os: taskbarOs,
    // PowerShell runs on Windows only; the updater is never called elsewhere.
    runShortcutUpdate: createShortcutUpdater({
      shortcutPaths: () => shortcutPaths(options.env ?? process.env, os.homedir()),
      executable,
      start: startPowerShellShortcutScript,
      log: options.log,
    }),
    clock: options.clock,
    log: options.log,
  });
  return createAppIconHandlers<W>({
    platform: options.platform,
    mainWindow: options.mainWindow,
    mac,
    applyWindowsTaskbarIcon: windows.applyWindowsTaskbarIcon,
    setWindowImage: windowIcon.setWindowImage,
    log: options.log,
  });
}
