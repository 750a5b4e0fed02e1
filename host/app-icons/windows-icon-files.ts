// The Windows icon files of a custom app icon: an ICO of PNG images at four sizes, named by its
// SHA-1, kept in the user-data folder; the application's shortcuts; and the old files' removal.
import { createHash } from 'node:crypto';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';

export const ICO_SIZES = [16, 32, 48, 256] as const;
export const ICON_FILE = /^app-icon(?:-[0-9a-f]+)?\.ico$/;
const ICO_HEADER = 6;
const ICO_ENTRY = 16;

/** The ICO file of PNG images, entries in the given order, data after the directory. */
export function pngsToIco(images: readonly { size: number; png: Uint8Array }[]): Buffer {
  const header = Buffer.alloc(ICO_HEADER + ICO_ENTRY * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = ICO_HEADER + ICO_ENTRY * i;
    const side = size >= 256 ? 0 : size;
    header.writeUInt8(side, entry);
    header.writeUInt8(side, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => Buffer.from(png))]);
}

/** "app-icon-" and the first 12 lower-case hexadecimal digits of the SHA-1 of the file. */
export function windowsAppIconFileName(ico: Uint8Array): string {
  return `app-icon-${createHash('sha1').update(ico).digest('hex').slice(0, 12)}.ico`;
}

export const isWindowsAppIconFile = (name: string): boolean => ICON_FILE.test(name);

/** The six places of the application's shortcuts, in the order they are updated. */
export function windowsAppShortcutPaths(appData: string, programData: string, desktop: string, shortcutName: string): string[] {
  const join = path.win32.join;
  const programs = ['Microsoft', 'Windows', 'Start Menu', 'Programs'];
  return [
    join(appData, ...programs, shortcutName),
    join(appData, ...programs, 'Marrowleaf', shortcutName),
    join(programData, ...programs, shortcutName),
    join(programData, ...programs, 'Marrowleaf', shortcutName),
    join(appData, 'Microsoft', 'Internet Explorer', 'Quick Launch', 'User Pinned', 'TaskBar', shortcutName),
    join(desktop, shortcutName),
  ];
}

/** The current user's shortcut paths from the environment. */
export function shortcutPaths(env: Readonly<Record<string, string | undefined>>, home: string, appName = 'Marrowleaf'): string[] {
  const appData = env['APPDATA'] || path.win32.join(home, 'AppData', 'Roaming');
  const programData = env['ProgramData'] || 'C:\\ProgramData';
  return windowsAppShortcutPaths(appData, programData, path.win32.join(home, 'Desktop'), `${appName}.lnk`);
}

/** The rule of the shortcut script: our own executable's shortcuts, and pinned ones without a target. */
export function shortcutNeedsUpdate(shortcutPath: string, target: string, executable: string): boolean {
  if (target !== '') return target.toLowerCase() === executable.toLowerCase();
  return /[\\/]User Pinned[\\/]TaskBar[\\/]/i.test(shortcutPath);
}

/** Deletes every host icon file in the folder but `keep`; other files are never touched. */
export async function removeStaleIcons(iconDir: string, keep?: string): Promise<string[]> {
  let names: string[];
  try {
    names = await readdir(iconDir);
  } catch {
    return [];
  }
  const removed: string[] = [];
  for (const name of names) {
    if (!isWindowsAppIconFile(name) || name === keep) continue;
    await rm(path.join(iconDir, name), { force: true });
    removed.push(name);
  }
  return removed;
}

/** "icon.ico" of the packaged resources, or of the host's assets in a development layout. */
export function brandIcoPath(options: { packaged: boolean; resourcesPath: string; hostCodeFolder: string }): string {
  return options.packaged ? path.join(options.resourcesPath, 'icon.ico') : path.join(options.hostCodeFolder, 'assets', 'icon.ico');
}
