// What the OS says about processes that use audio and running user-interface applications.
// macOS only: elsewhere both answer the empty list without running anything.
import { execFile } from 'node:child_process';
import { matchMeetingApp } from './meeting-apps.ts';

export const PROBE_TIMEOUT_MS = 5000;
const PS_WORDS = ['zoom', 'teams', 'discord', 'slack', 'facetime', 'skype', 'chrome', 'safari'];
const UI_APPS_SCRIPT = 'tell application "System Events" to get name of every process whose background only is false';

export type RunText = (file: string, args: readonly string[], timeoutMs: number) => Promise<string>;

export const runText: RunText = (file, args, timeoutMs) =>
  new Promise((resolve, reject) => {
    execFile(file, [...args], { timeout: timeoutMs, maxBuffer: 16 * 1024 * 1024 }, (error, stdout) =>
      error ? reject(error) : resolve(String(stdout)),
    );
  });

export type MeetingProbes = {
  getProcessesUsingMicrophone(): Promise<string[]>;
  getRunningMeetingApps(): Promise<string[]>;
};

const cleanNames = (names: Iterable<string>) => [...new Set([...names].map((name) => name.trim()).filter((name) => name !== ''))].sort();

/** Command names of processes holding a file whose listing mentions audio. */
export function audioProcessesFromOpenFiles(listing: string): string[] {
  return cleanNames(
    listing
      .split('\n')
      .filter((line) => line.includes('Audio') || line.includes('audio'))
      .map((line) => line.trim().split(/\s+/)[0] ?? ''),
  );
}

/** Process names from "ps -axo comm=" lines (program paths) that mention a meeting application. */
export function meetingProcessesFromProcessList(listing: string): string[] {
  return cleanNames(
    listing
      .split('\n')
      .filter((line) => PS_WORDS.some((word) => line.includes(word)))
      .map((line) => line.trim().split('/').at(-1) ?? ''),
  );
}

export function meetingAppsFromUiProcessNames(answer: string): string[] {
  return answer
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && matchMeetingApp(name) !== undefined);
}

export function createMeetingProbes(platform: string, run: RunText = runText): MeetingProbes {
  const isMac = platform === 'darwin';
  return {
    async getProcessesUsingMicrophone() {
      if (!isMac) return [];
      try {
        return audioProcessesFromOpenFiles(await run('lsof', ['-n', '-P', '-w'], PROBE_TIMEOUT_MS));
      } catch {
        try {
          // Our own filtering runs in the host, so no line of a filtering step needs dropping.
          return meetingProcessesFromProcessList(await run('ps', ['-axo', 'comm='], PROBE_TIMEOUT_MS));
        } catch {
          return [];
        }
      }
    },
    async getRunningMeetingApps() {
      if (!isMac) return [];
      try {
        return meetingAppsFromUiProcessNames(await run('osascript', ['-e', UI_APPS_SCRIPT], PROBE_TIMEOUT_MS));
      } catch {
        return [];
      }
    },
  };
}
