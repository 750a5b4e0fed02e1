// The chosen icon on Windows: an ICO file in the user-data folder, set on the window, the
// shortcuts pointed at it, older files removed and the taskbar entry drawn again. The newest
// apply wins; an older one stops at its next check.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { HostClock } from '../host-clock.ts';
import { decodePngDataUrl, encodePng, isEmptyImage, scaleAreaAverage } from './png-images.ts';
import { ICO_SIZES, pngsToIco, removeStaleIcons, windowsAppIconFileName } from './windows-icon-files.ts';

export type IconWindow = { isDestroyed(): boolean };

/** What the OS does to a window's icon and taskbar entry. */
export type WindowIconOs<W extends IconWindow> = {
  setIcon(window: W, file: string): void;
  setSkipTaskbar(window: W, skip: boolean): void;
};

export type WindowsTaskbarIconDeps<W extends IconWindow> = {
  iconDir: string;
  brandIcoPath: string;
  executable: string;
  os: WindowIconOs<W>;
  runShortcutUpdate: (iconLocation: string) => Promise<void>;
  clock: HostClock;
  log: (...parts: unknown[]) => void;
};

/** The ICO of a PNG data URL at the four sizes; undefined for an empty or undecodable image. */
export function iconFromPngDataUrl(pngDataUrl: unknown): Buffer | undefined {
  const image = decodePngDataUrl(pngDataUrl);
  if (!image || isEmptyImage(image)) return undefined;
  return pngsToIco(ICO_SIZES.map((size) => ({ size, png: encodePng(scaleAreaAverage(image, size, size)) })));
}

export function createWindowsTaskbarIcon<W extends IconWindow>(deps: WindowsTaskbarIconDeps<W>) {
  let applyNumber = 0;

  function setWindowIcon(window: W | undefined, file: string): void {
    if (!window || window.isDestroyed() || !existsSync(file)) return;
    try {
      deps.os.setIcon(window, file);
    } catch (error) {
      deps.log('App icon window update failed', error);
    }
  }

  function refreshTaskbar(window: W | undefined): void {
    if (!window || window.isDestroyed()) return;
    deps.os.setSkipTaskbar(window, true);
    deps.clock.setTimeout(() => {
      if (!window.isDestroyed()) deps.os.setSkipTaskbar(window, false);
    }, 50);
  }

  async function applyWindowsTaskbarIcon(window: W | undefined, pngDataUrl: string | undefined): Promise<void> {
    const mine = ++applyNumber;
    if (pngDataUrl === undefined) {
      setWindowIcon(window, deps.brandIcoPath);
      await deps.runShortcutUpdate(`${deps.executable},0`);
      if (mine !== applyNumber) return;
      await removeStaleIcons(deps.iconDir);
      refreshTaskbar(window);
      return;
    }
    const ico = iconFromPngDataUrl(pngDataUrl);
    if (!ico) return;
    const name = windowsAppIconFileName(ico);
    const file = path.join(deps.iconDir, name);
    await mkdir(deps.iconDir, { recursive: true });
    await writeFile(file, ico);
    if (mine !== applyNumber) return;
    setWindowIcon(window, file);
    await deps.runShortcutUpdate(`${file},0`);
    if (mine !== applyNumber) return;
    await removeStaleIcons(deps.iconDir, name);
    refreshTaskbar(window);
  }

  return { applyWindowsTaskbarIcon, setWindowIcon, refreshTaskbar };
}
