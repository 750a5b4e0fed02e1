// Pointing the application's shortcuts at an icon: a fixed PowerShell script whose only inputs
// are three environment values, so nothing from outside becomes part of a command. Windows only.
import { execFile, type ChildProcess } from 'node:child_process';

// Mirrors `shortcutNeedsUpdate`: our executable's shortcuts, and pinned taskbar entries without a target.
export const SHORTCUT_SCRIPT = [
  "$ErrorActionPreference = 'SilentlyContinue'",
  '$shell = New-Object -ComObject WScript.Shell',
  "foreach ($p in ($env:MRW_LNKS -split '\\|')) {",
  '  if (-not $p -or -not (Test-Path -LiteralPath $p)) { continue }',
  '  $lnk = $shell.CreateShortcut($p)',
  '  $target = $lnk.TargetPath',
  "  $pinned = $p -match '\\\\User Pinned\\\\TaskBar\\\\'",
  '  if (($target -and ($target -ieq $env:MRW_EXE)) -or ((-not $target) -and $pinned)) {',
  '    $lnk.IconLocation = $env:MRW_ICON',
  '    $lnk.Save()',
  '  }',
  '}',
  'Add-Type -Namespace Mrw -Name Shell -MemberDefinition \'[DllImport("shell32.dll")] public static extern void SHChangeNotify(int e, uint f, IntPtr a, IntPtr b);\'',
  '[Mrw.Shell]::SHChangeNotify(0x08000000, 0x1000, [IntPtr]::Zero, [IntPtr]::Zero)',
].join('\n');

export const SHORTCUT_ARGUMENTS = ['-NoProfile', '-NonInteractive', '-WindowStyle', 'Hidden', '-ExecutionPolicy', 'Bypass', '-Command', SHORTCUT_SCRIPT] as const;

export type ShortcutRun = { env: { MRW_LNKS: string; MRW_ICON: string; MRW_EXE: string } };

/** Starts the script; the callback runs once the process closed or could not start. */
export type StartShortcutScript = (run: ShortcutRun, done: (error?: Error) => void) => { kill(): void };

export const startPowerShellShortcutScript: StartShortcutScript = (run, done) => {
  const child: ChildProcess = execFile(
    'powershell.exe',
    [...SHORTCUT_ARGUMENTS],
    { env: { ...process.env, ...run.env }, windowsHide: true },
    (error) => done(error ?? undefined),
  );
  return { kill: () => void child.kill() };
};

export function createShortcutUpdater(options: {
  shortcutPaths: () => readonly string[];
  executable: string;
  start: StartShortcutScript;
  log: (...parts: unknown[]) => void;
}) {
  let running: { kill(): void } | undefined;
  /** Finishes when the script's process ended; its outcome is only logged. */
  return function runShortcutUpdate(iconLocation: string): Promise<void> {
    running?.kill();
    return new Promise((resolve) => {
      const env = { MRW_LNKS: options.shortcutPaths().join('|'), MRW_ICON: iconLocation, MRW_EXE: options.executable };
      let handle: { kill(): void } | undefined;
      try {
        handle = options.start({ env }, (error) => {
          if (running === handle) running = undefined;
          if (error) options.log('App icon shortcut update failed', error);
          resolve();
        });
        running = handle;
      } catch (error) {
        options.log('App icon shortcut update failed', error);
        resolve();
      }
    });
  };
}
