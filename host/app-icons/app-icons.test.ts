/*
 * Checks the app icon code from the bytes of an ICO file up to the handlers the host calls. File
 * names, tables and image scaling are tested as pure functions; the Windows and macOS parts run
 * against recorders in place of the OS, but read and write real files in a temporary folder. That
 * folder serves as icon folder, user data folder and stub folder alike, so what is left in it
 * shows which files an apply wrote or removed. Shortcut updates are held open by the tests, which
 * lets them overlap two applies on purpose.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../host-clock.ts';
import { appIconVariants, BUNDLE_ICON_MARKER } from './app-icon-variants.ts';
import { closedIconAction, createMacDockIcon, createMacIconOsStandIn, defaultDockIconSource } from './mac-dock-icon.ts';
import { decodePng, scaleAreaAverage } from './png-images.ts';
import { createAppIconHandlers, createWindowIconStandIn } from './set-app-icon.ts';
import { isWindowsAppIconFile, pngsToIco, shortcutNeedsUpdate, windowsAppIconFileName, windowsAppShortcutPaths } from './windows-icon-files.ts';
import { createShortcutUpdater } from './windows-shortcuts.ts';
import { createWindowsTaskbarIcon } from './windows-taskbar-icon.ts';

/**
 * One flat colour over the whole square, so equal arguments give equal bytes and another colour
 * gives other bytes. The tests on file names that follow from content depend on this.
 */
function pngDataUrl(rgba: [number, number, number, number], size = 4): string {
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < size * size; i++) png.data.set(rgba, i * 4);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'marrowleaf-icons-'));
});
afterEach(async () => {
  vi.useRealTimers();
  await rm(folder, { recursive: true, force: true });
});

describe('ICO file', () => {
  it('has count 4, first data at 70, and 0 for the 256 entry', () => {
    const images = [16, 32, 48, 256].map((size) => ({ size, png: new Uint8Array(size) }));
    const ico = pngsToIco(images);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 4]);
    // The directory follows a 6-byte header with 16 bytes per entry, so entry 1 starts at 22 and
    // the image data at 6 + 4 × 16 = 70.
    const entry = (i: number) => ({
      width: ico.readUInt8(6 + 16 * i),
      height: ico.readUInt8(7 + 16 * i),
      planes: ico.readUInt16LE(10 + 16 * i),
      bits: ico.readUInt16LE(12 + 16 * i),
      length: ico.readUInt32LE(14 + 16 * i),
      offset: ico.readUInt32LE(18 + 16 * i),
    });
    expect(entry(0)).toEqual({ width: 16, height: 16, planes: 1, bits: 32, length: 16, offset: 70 });
    expect(entry(1).offset).toBe(86);
    // Width and height have one byte each, which cannot hold 256; the ICO format writes 0 for it.
    // The offset is 70 + 96 = 166, and with the last 256 bytes the file ends at 422.
    expect(entry(3)).toMatchObject({ width: 0, height: 0, length: 256, offset: 70 + 16 + 32 + 48 });
    expect(ico.length).toBe(70 + 16 + 32 + 48 + 256);
  });

  it.each([
    ['app-icon.ico', true],
    ['app-icon-0123456789ab.ico', true],
    ['app-icon-ABC.ico', false],
    ['app-icon-.ico', false],
    ['app-icon.png', false],
    ['my-app-icon.ico', false],
  ])('%s is a host icon file: %s', (name, expected) => {
    expect(isWindowsAppIconFile(name)).toBe(expected);
  });

  it('names a file by the lower-case digest of its bytes', () => {
    expect(windowsAppIconFileName(Buffer.from('abc'))).toBe('app-icon-a9993e364706.ico');
  });

  it('scales by area averaging, weighting colour by alpha', () => {
    // An opaque red pixel beside a fully transparent blue one. Alpha averages to 127.5, rounded to
    // 128, while the blue has weight 0 and leaves the red at 255; a plain average would give a
    // half-dark purple fringe.
    const image = { width: 2, height: 1, data: new Uint8Array([255, 0, 0, 255, 0, 0, 255, 0]) };
    expect([...scaleAreaAverage(image, 1, 1).data]).toEqual([255, 0, 0, 128]);
  });
});

describe('shortcuts', () => {
  it('lists the six places in order', () => {
    expect(windowsAppShortcutPaths('C:\\A', 'C:\\P', 'C:\\D', 'Marrowleaf.lnk')).toEqual([
      'C:\\A\\Microsoft\\Windows\\Start Menu\\Programs\\Marrowleaf.lnk',
      'C:\\A\\Microsoft\\Windows\\Start Menu\\Programs\\Marrowleaf\\Marrowleaf.lnk',
      'C:\\P\\Microsoft\\Windows\\Start Menu\\Programs\\Marrowleaf.lnk',
      'C:\\P\\Microsoft\\Windows\\Start Menu\\Programs\\Marrowleaf\\Marrowleaf.lnk',
      'C:\\A\\Microsoft\\Internet Explorer\\Quick Launch\\User Pinned\\TaskBar\\Marrowleaf.lnk',
      'C:\\D\\Marrowleaf.lnk',
    ]);
  });

  it.each([
    ['C:\\S\\Marrowleaf.lnk', 'C:\\App\\MARROWLEAF.exe', true],
    ['C:\\S\\Marrowleaf.lnk', 'C:\\Other\\Marrowleaf.exe', false],
    ['C:\\A\\User Pinned\\TaskBar\\Marrowleaf.lnk', '', true],
    ['C:\\S\\Marrowleaf.lnk', '', false],
  ])('%s → %s updated: %s', (shortcut, target, expected) => {
    // A shortcut counts as ours when its target is the executable, ignoring case. With an empty
    // target only one pinned to the taskbar is updated; elsewhere nothing ties it to this app.
    expect(shortcutNeedsUpdate(shortcut, target, 'C:\\App\\Marrowleaf.exe')).toBe(expected);
  });

  it('passes its inputs as environment values only, and ends a run still going', async () => {
    const runs: { env: Record<string, string>; kill: ReturnType<typeof vi.fn>; done: (error?: Error) => void }[] = [];
    const update = createShortcutUpdater({
      shortcutPaths: () => ['a.lnk', 'b.lnk'],
      executable: 'C:\\App\\M.exe',
      // Never finishes by itself: the run goes on until the test calls its done, so the second
      // update meets the first one still running.
      start: (run, done) => {
        const kill = vi.fn();
        runs.push({ env: run.env, kill, done });
        return { kill };
      },
      log: () => {},
    });
    const first = update('C:\\x.ico,0');
    const second = update('C:\\App\\M.exe,0');
    expect(runs[0]!.kill).toHaveBeenCalled();
    // The shortcut paths travel as one value joined with '|', and the icon location keeps its ',0'
    // index.
    expect(runs[1]!.env).toEqual({ MRW_LNKS: 'a.lnk|b.lnk', MRW_ICON: 'C:\\App\\M.exe,0', MRW_EXE: 'C:\\App\\M.exe' });
    // A killed run ends with an error, yet its promise has to resolve, or the Promise.all below
    // would reject.
    runs[0]!.done(new Error('killed'));
    runs[1]!.done();
    await Promise.all([first, second]);
  });
});

describe('Windows taskbar icon', () => {
  // Puts the OS calls and shortcut updates into one list, by base name, because the temporary
  // folder differs from run to run. Each shortcut update stays pending until flush, which holds an
  // apply at that step.
  function setUp() {
    const calls: string[] = [];
    const window = { isDestroyed: () => false };
    let finishShortcuts: (() => void)[] = [];
    const icon = createWindowsTaskbarIcon({
      iconDir: folder,
      brandIcoPath: path.join(folder, 'brand.ico'),
      executable: 'C:\\App\\M.exe',
      os: { setIcon: (_w, file) => void calls.push(`icon ${path.basename(file)}`), setSkipTaskbar: (_w, skip) => void calls.push(`skip ${skip}`) },
      runShortcutUpdate: (location) => {
        calls.push(`shortcuts ${path.basename(location)}`);
        return new Promise<void>((resolve) => finishShortcuts.push(resolve));
      },
      clock: systemClock,
      log: () => {},
    });
    // The list is swapped before anything is resolved, so an update started afterwards waits for
    // the next flush. pending is a function for the same reason: it must look at the current list.
    const flush = () => {
      const pending = finishShortcuts;
      finishShortcuts = [];
      pending.forEach((resolve) => resolve());
    };
    return { icon, window, calls, flush, pending: () => finishShortcuts.length };
  }

  // Polls with setImmediate so that the real file work of the apply can go on, then releases its
  // shortcut step. Use it only for an apply that gets as far as a shortcut update; with any other
  // the loop would not end.
  const settle = async (run: Promise<void>, flush: () => void, pending: () => number) => {
    while (pending() === 0) await new Promise((resolve) => setImmediate(resolve));
    flush();
    await run;
  };

  it('the same PNG twice keeps one file; a new colour leaves exactly one; the default none', async () => {
    const { icon, window, calls, flush, pending } = setUp();
    // An icon file left from earlier must go, while a foreign file in the same folder must stay.
    await writeFile(path.join(folder, 'app-icon.ico'), 'old');
    await writeFile(path.join(folder, 'settings.data'), 'keep');
    await settle(icon.applyWindowsTaskbarIcon(window, pngDataUrl([255, 0, 0, 255])), flush, pending);
    const first = (await readdir(folder)).filter(isWindowsAppIconFile);
    await settle(icon.applyWindowsTaskbarIcon(window, pngDataUrl([255, 0, 0, 255])), flush, pending);
    expect((await readdir(folder)).filter(isWindowsAppIconFile)).toEqual(first);
    await settle(icon.applyWindowsTaskbarIcon(window, pngDataUrl([0, 0, 255, 255])), flush, pending);
    const second = (await readdir(folder)).filter(isWindowsAppIconFile);
    expect(second).toHaveLength(1);
    expect(second).not.toEqual(first);
    expect(calls).toContain(`shortcuts ${second[0]},0`);
    // No PNG means the default icon: the shortcuts point back at the executable and no icon file
    // is left over.
    await settle(icon.applyWindowsTaskbarIcon(window, undefined), flush, pending);
    expect((await readdir(folder)).sort()).toEqual(['settings.data']);
    expect(calls).toContain('shortcuts C:\\App\\M.exe,0');
  });

  it('the ICO inside holds the four sizes as PNGs', async () => {
    const { icon, window, flush, pending } = setUp();
    // The source is larger than the largest entry, so all four sizes are scaled down from it.
    await settle(icon.applyWindowsTaskbarIcon(window, pngDataUrl([10, 20, 30, 255], 300)), flush, pending);
    const [name] = (await readdir(folder)).filter(isWindowsAppIconFile);
    const ico = Buffer.from(await (await import('node:fs/promises')).readFile(path.join(folder, name!)));
    // Takes each image's offset and length from its directory entry and the width from the decoded
    // PNG, since the entry itself would say 0 for 256.
    const sizes = [0, 1, 2, 3].map((i) => decodePng(ico.subarray(ico.readUInt32LE(18 + 16 * i), ico.readUInt32LE(18 + 16 * i) + ico.readUInt32LE(14 + 16 * i)))?.width);
    expect(sizes).toEqual([16, 32, 48, 256]);
  });

  it('an undecodable PNG changes nothing; only the newest apply removes stale files', async () => {
    const { icon, window, calls, flush, pending } = setUp();
    // Awaited directly rather than through settle, because no shortcut update ever starts here.
    await icon.applyWindowsTaskbarIcon(window, 'data:image/png;base64,AAAA');
    expect(calls).toEqual([]);
    const older = icon.applyWindowsTaskbarIcon(window, pngDataUrl([1, 2, 3, 255]));
    while (pending() === 0) await new Promise((resolve) => setImmediate(resolve));
    const newer = icon.applyWindowsTaskbarIcon(window, pngDataUrl([4, 5, 6, 255]));
    // The older apply is still held, so its update counts too; two pending means both have reached
    // the shortcut step. They are then released together, and the two applies may leave only one
    // 'skip true' and one file.
    while (pending() < 2) await new Promise((resolve) => setImmediate(resolve));
    flush();
    await Promise.all([older, newer]);
    expect(calls.filter((call) => call === 'skip true')).toHaveLength(1);
    expect((await readdir(folder)).filter(isWindowsAppIconFile)).toHaveLength(1);
  });
});

describe('macOS Dock icon rules', () => {
  it.each([
    [{ isDark: true, rememberClosedIcon: true, customIconApplied: true }, 'dark-brand'],
    [{ isDark: false, rememberClosedIcon: true, customIconApplied: true }, 'white-brand'],
    [{ isDark: false, rememberClosedIcon: true, customIconApplied: false }, 'signed'],
    [{ isDark: false, rememberClosedIcon: false, customIconApplied: true }, 'signed'],
  ] as const)('%j → %s', (facts, source) => {
    // In light mode the white brand icon needs both facts, remembering and an applied custom icon;
    // with either missing the signed icon is used.
    expect(defaultDockIconSource(facts)).toBe(source);
  });

  it.each([
    [{ rememberClosedIcon: false, hasImage: true, hashMatches: false, markerExists: false, sessionSetCustomIcon: true }, 'skip'],
    [{ rememberClosedIcon: true, hasImage: true, hashMatches: true, markerExists: true, sessionSetCustomIcon: false }, 'skip'],
    [{ rememberClosedIcon: true, hasImage: true, hashMatches: true, markerExists: false, sessionSetCustomIcon: false }, 'set'],
    [{ rememberClosedIcon: true, hasImage: true, hashMatches: false, markerExists: true, sessionSetCustomIcon: false }, 'set'],
    [{ rememberClosedIcon: true, hasImage: false, hashMatches: false, markerExists: true, sessionSetCustomIcon: false }, 'clear'],
    [{ rememberClosedIcon: true, hasImage: false, hashMatches: false, markerExists: false, sessionSetCustomIcon: true }, 'clear'],
    [{ rememberClosedIcon: true, hasImage: false, hashMatches: false, markerExists: false, sessionSetCustomIcon: false }, 'skip'],
  ] as const)('%j → %s', (facts, action) => {
    // With an image, 'skip' needs both a matching hash and the marker; if one is missing the icon
    // is set again. Without an image, either the marker or an icon set in this session is enough
    // for 'clear'. When remembering is off, the row shows that neither matters.
    expect(closedIconAction(facts)).toBe(action);
  });

  it('has the 17 colours and "team" as variants', () => {
    expect(appIconVariants).toHaveLength(18);
    expect(appIconVariants).not.toContain('gray');
    expect(appIconVariants.at(-1)).toBe('team');
  });

  it('shows the UI’s PNG for a variant without a bundle; a failed bundle write keeps no marker', async () => {
    const standIn = createMacIconOsStandIn();
    const logs: unknown[][] = [];
    const mac = createMacDockIcon({ os: standIn.os, userDataFolder: folder, stubFolder: folder, appBundlePath: '/Applications/M.app', log: (...p) => void logs.push(p) });
    // 'gray' is not among the variants, and the stub folder is the empty temporary one, so the PNG
    // is the only picture to show.
    await mac.applyMacDockIcon({ pngDataUrl: pngDataUrl([1, 1, 1, 255]), color: 'gray' }, { remember: true });
    await vi.waitFor(() => expect(standIn.scripts).toHaveLength(1));
    expect(standIn.dock).toHaveLength(1);
    expect(standIn.scripts[0]).toEqual(['/Applications/M.app', path.join(folder, 'app-icon.png')]);
    await vi.waitFor(() => expect(logs).toEqual([['App icon persist failed', 'false']]));
    // A marker left after a failed write would, with a matching hash, make closedIconAction skip
    // the next attempt. Without it the answer is 'set'.
    expect((await readdir(folder)).includes(BUNDLE_ICON_MARKER)).toBe(false);
  });

  it('at start-up in light mode without remembering writes nothing onto the bundle', async () => {
    const standIn = createMacIconOsStandIn();
    const mac = createMacDockIcon({ os: standIn.os, userDataFolder: folder, stubFolder: folder, appBundlePath: '/A.app', log: () => {} });
    await mac.applyMacDockIcon({}, { remember: false });
    // The single undefined is a call made without an image, not a missing call.
    expect(standIn.dock).toEqual([undefined]);
    expect(standIn.scripts).toEqual([]);
    expect(standIn.watched).toHaveLength(2);
  });
});

describe('setAppIcon elsewhere', () => {
  it('Linux: a PNG becomes the window icon; no PNG or a bad one leaves it; previews are empty', async () => {
    const recorder = createWindowIconStandIn<{ isDestroyed(): boolean }>();
    const window = { isDestroyed: () => false };
    const applyWindows = vi.fn();
    const handlers = createAppIconHandlers({
      platform: 'linux',
      mainWindow: () => window,
      mac: createMacDockIcon({ os: createMacIconOsStandIn().os, userDataFolder: folder, stubFolder: folder, appBundlePath: '/A.app', log: () => {} }),
      applyWindowsTaskbarIcon: applyWindows,
      setWindowImage: recorder.setWindowImage,
      log: () => {},
    });
    handlers.setAppIcon({ pngDataUrl: pngDataUrl([0, 0, 0, 255], 8), color: 'blue' });
    handlers.setAppIcon({ color: 'blue' });
    handlers.setAppIcon({ pngDataUrl: 'data:image/png;base64,AAAA' });
    // Three calls, one record: the call without a PNG and the one with a bad PNG leave the earlier
    // image alone. It is checked without waiting, so the image must be set within the call. The
    // size 8 differs from the helper's default 4, which shows it comes from the decoded picture.
    expect(recorder.set).toEqual([{ window, width: 8, height: 8 }]);
    expect(applyWindows).not.toHaveBeenCalled();
    expect(await handlers.getAppIconPreviews({ colors: ['blue'] })).toEqual({ brand: undefined, colors: {} });
  });
});
