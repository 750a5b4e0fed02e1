// Opening at login: the desktop's autostart file on Linux; on macOS and Windows the system's
// login item, which this runtime cannot reach, so a stand-in records the calls and answers from
// the general settings.
import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export const HIDDEN_ARG = '--hidden';
export const AUTOSTART_FILE_NAME = 'marrowleaf.desktop';

export type LoginItemSettings = { openAtLogin: boolean; wasOpenedAtLogin: boolean };
export type LoginItems = {
  get(args: readonly string[]): LoginItemSettings;
  set(openAtLogin: boolean, args: readonly string[]): void;
};

/** What macOS and Windows would be told; reads answer what was last set, else the stored flag. */
export function createLoginItemStandIn(isOpeningAtLogin: () => boolean): LoginItems & { calls: { openAtLogin: boolean; args: string[] }[] } {
  const calls: { openAtLogin: boolean; args: string[] }[] = [];
  return {
    calls,
    get: () => ({ openAtLogin: calls.at(-1)?.openAtLogin ?? isOpeningAtLogin(), wasOpenedAtLogin: false }),
    set: (openAtLogin, args) => void calls.push({ openAtLogin, args: [...args] }),
  };
}

export function autostartFile(env: NodeJS.ProcessEnv, home = os.homedir()): string {
  const configured = env['XDG_CONFIG_HOME'];
  return path.join(configured ? configured : path.join(home, '.config'), 'autostart', AUTOSTART_FILE_NAME);
}

/**
 * One argument of an `Exec=` line: quoted, with the quoting escapes of the desktop-entry format,
 * then its string escape (a backslash doubled), and "%" doubled so it is no field code. A line
 * break cannot be written into a one-line value at all.
 */
export function quoteExecArgument(value: string): string {
  if (/[\r\n]/.test(value)) throw new Error('lineBreakInPath');
  const quoted = value.replace(/["`$\\]/g, (character) => `\\${character}`);
  return `"${quoted.replaceAll('\\', '\\\\').replaceAll('%', '%%')}"`;
}

export function desktopEntry(command: readonly string[]): string {
  const exec = [...command.map(quoteExecArgument), HIDDEN_ARG].join(' ');
  return ['[Desktop Entry]', 'Type=Application', 'Name=Marrowleaf', `Exec=${exec}`, 'X-GNOME-Autostart-enabled=true', 'NoDisplay=false']
    .map((line) => `${line}\n`)
    .join('');
}

export type StartOptionsDeps = {
  platform: 'darwin' | 'win32' | 'linux';
  env: NodeJS.ProcessEnv;
  home?: string;
  /** What starts this program: the AppImage when it runs from one, else Node and the host's start script. */
  command: readonly string[];
  loginItems: LoginItems;
  generalSettings: { isOpeningAtLogin: boolean; isOpeningAsHidden: boolean };
  log: (message: string) => void;
};

export function launchCommand(env: NodeJS.ProcessEnv, nodeBinary: string, programFile: string): string[] {
  const appImage = env['APPIMAGE'];
  return appImage ? [appImage] : [path.resolve(nodeBinary), path.resolve(programFile)];
}

export function createStartOptions(deps: StartOptionsDeps) {
  const file = () => autostartFile(deps.env, deps.home);

  async function applyOpenAtLogin(on: boolean): Promise<void> {
    // A login start is always a hidden start.
    deps.generalSettings.isOpeningAtLogin = on;
    deps.generalSettings.isOpeningAsHidden = on;
    try {
      if (deps.platform === 'linux') {
        if (!on) {
          await rm(file(), { force: true });
          return;
        }
        const text = desktopEntry(deps.command);
        await mkdir(path.dirname(file()), { recursive: true });
        await writeFile(file(), text, { mode: 0o644 });
        return;
      }
      deps.loginItems.set(on, [HIDDEN_ARG]);
    } catch (error) {
      const refused = error instanceof Error && error.message === 'lineBreakInPath';
      deps.log(`[QuickCapture] Could not change the login item${refused ? ': the program path holds a line break' : ''}`);
    }
  }

  async function readOpenAtLogin(): Promise<boolean> {
    try {
      if (deps.platform === 'linux') {
        return await stat(file()).then(
          () => true,
          (error: NodeJS.ErrnoException) => {
            if (error.code === 'ENOENT') return false;
            throw error;
          },
        );
      }
      return deps.loginItems.get([HIDDEN_ARG]).openAtLogin;
    } catch {
      return deps.generalSettings.isOpeningAtLogin;
    }
  }

  function wasOpenedHiddenAtLogin(argv: readonly string[]): boolean {
    if (argv.includes(HIDDEN_ARG)) return true;
    if (deps.platform !== 'darwin') return false;
    // Newer macOS versions start login items without their arguments.
    try {
      return deps.loginItems.get([]).wasOpenedAtLogin && deps.generalSettings.isOpeningAsHidden;
    } catch {
      return false;
    }
  }

  return { applyOpenAtLogin, readOpenAtLogin, wasOpenedHiddenAtLogin, autostartFile: file };
}
export type StartOptions = ReturnType<typeof createStartOptions>;
