// Running AppleScript programs: `osascript` on macOS, reading the program from its input so that
// its arguments stay fixed. Elsewhere there is no AppleScript and every run fails.
import { execFile } from 'node:child_process';

/** Answers the script's result as text; fails with the script error's text. */
export type RunAppleScript = (script: string) => Promise<string>;

export const APPLESCRIPT_UNAVAILABLE = 'AppleScript is not available on this system';

export function createAppleScriptRunner(platform: NodeJS.Platform = process.platform, run: typeof execFile = execFile): RunAppleScript {
  if (platform !== 'darwin') return () => Promise.reject(new Error(APPLESCRIPT_UNAVAILABLE));
  return (script) =>
    new Promise((resolve, reject) => {
      const child = run('osascript', ['-'], { timeout: 60_000 }, (error, stdout, stderr) => {
        if (error) reject(new Error(String(stderr).trim() || error.message));
        else resolve(String(stdout).trim());
      });
      child.stdin?.end(script);
    });
}
