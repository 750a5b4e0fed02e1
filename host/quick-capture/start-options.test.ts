/*
 * Runs the start options against a fresh temporary folder per test, so the autostart entry is
 * really written, read back and deleted without touching the user's own configuration. The Linux
 * tests go through one helper that builds the options around a settings object the test can
 * inspect. Written command lines are checked by decoding them again with a small reader, and the
 * last table feeds in fixed login item answers.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLoginItemStandIn, createStartOptions, launchCommand, quoteExecArgument } from './start-options.ts';

// Reads an Exec value back the way desktops do: the string escapes first, then the quoting.
function readExec(value: string): string[] {
  // Undoes the string escape, then the doubled percent sign. A backslash in a path stands as four
  // in the file: this step leaves two, and the unquoting below leaves one.
  const unescaped = value.replace(/\\(.)/g, (_whole, character: string) => (character === '\\' ? '\\' : `\\${character}`)).replaceAll('%%', '%');
  const args: string[] = [];
  const pattern = /"((?:[^"\\]|\\.)*)"|(\S+)/g;
  // Group 1 is a quoted argument and may be empty, hence the test against undefined; group 2 is a
  // bare word such as --hidden.
  for (const match of unescaped.matchAll(pattern)) args.push(match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2]!);
  return args;
}

let folder: string;
let logs: string[];
beforeEach(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'start-options-'));
  logs = [];
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The returned settings object is the one the options write to, so a test sees the flags change.
 */
const linux = (env: NodeJS.ProcessEnv, command: string[]) => {
  const general = { isOpeningAtLogin: false, isOpeningAsHidden: false };
  const options = createStartOptions({
    platform: 'linux', env, home: path.join(folder, 'home'), command, generalSettings: general,
    loginItems: createLoginItemStandIn(() => general.isOpeningAtLogin), log: (line) => void logs.push(line),
  });
  return { options, general };
};

describe('opening at login', () => {
  it('writes the autostart entry under XDG_CONFIG_HOME, else ~/.config, and deletes it when turned off', async () => {
    const xdg = path.join(folder, 'xdg');
    const { options, general } = linux({ XDG_CONFIG_HOME: xdg }, launchCommand({ APPIMAGE: '/opt/Marrowleaf.AppImage' }, '/usr/bin/node', 'host/main.ts'));
    await options.applyOpenAtLogin(true);
    const file = path.join(xdg, 'autostart', 'marrowleaf.desktop');
    expect(readFileSync(file, 'utf8')).toBe(
      '[Desktop Entry]\nType=Application\nName=Marrowleaf\nExec="/opt/Marrowleaf.AppImage" --hidden\nX-GNOME-Autostart-enabled=true\nNoDisplay=false\n',
    );
    expect(await options.readOpenAtLogin()).toBe(true);
    expect(general).toEqual({ isOpeningAtLogin: true, isOpeningAsHidden: true });
    await options.applyOpenAtLogin(false);
    expect(existsSync(file)).toBe(false);
    expect(await options.readOpenAtLogin()).toBe(false);

    // An empty variable counts as unset. Only the path is computed here; nothing is written.
    const fallback = linux({ XDG_CONFIG_HOME: '' }, ['/n']).options;
    expect(fallback.autostartFile()).toBe(path.join(folder, 'home', '.config', 'autostart', 'marrowleaf.desktop'));
  });

  it('names Node and the start script by absolute paths outside an AppImage', () => {
    expect(launchCommand({}, '/usr/bin/node', 'host/main.ts')).toEqual(['/usr/bin/node', path.resolve('host/main.ts')]);
  });

  it.each(['/home/a "b"/app', '/tmp/`id`/$HOME/app', 'C:\\odd\\path', '/data/100%/app', '/plain/path'])(
    'writes %j so that the desktop reads the same path back',
    async (program) => {
      const { options } = linux({ XDG_CONFIG_HOME: folder }, [program, '/x/main.ts']);
      await options.applyOpenAtLogin(true);
      const exec = /^Exec=(.*)$/m.exec(readFileSync(path.join(folder, 'autostart', 'marrowleaf.desktop'), 'utf8'))![1]!;
      expect(readExec(exec)).toEqual([program, '/x/main.ts', '--hidden']);
    },
  );

  it('refuses a path with a line break and writes nothing', async () => {
    expect(() => quoteExecArgument('/a\nExec=evil')).toThrow();
    const { options } = linux({ XDG_CONFIG_HOME: folder }, ['/a\n[Desktop Entry]']);
    // This resolves although quoting throws: the error is caught and logged, and the entry's text
    // is built before the folder or file is created.
    await options.applyOpenAtLogin(true);
    expect(existsSync(path.join(folder, 'autostart', 'marrowleaf.desktop'))).toBe(false);
    expect(logs).toEqual(['[QuickCapture] Could not change the login item: the program path holds a line break']);
  });

  // Without the argument only macOS asks the login item, and then the stored hidden flag decides;
  // Windows answers false even though the item reports a login start.
  it.each([
    ['linux', ['--hidden'], false, true],
    ['win32', ['main.ts'], false, false],
    ['darwin', [], true, true],
    ['darwin', [], false, false],
  ] as const)('on %s with %j (hidden flag %s) was opened hidden at login: %s', (platform, argv, asHidden, expected) => {
    const general = { isOpeningAtLogin: true, isOpeningAsHidden: asHidden };
    // Written by hand because createLoginItemStandIn always reports wasOpenedAtLogin as false,
    // which would fail the third row.
    const loginItems = { get: () => ({ openAtLogin: true, wasOpenedAtLogin: true }), set: () => {} };
    const options = createStartOptions({ platform, env: {}, command: ['/a'], loginItems, generalSettings: general, log: () => {} });
    expect(options.wasOpenedHiddenAtLogin(argv)).toBe(expected);
  });
});
