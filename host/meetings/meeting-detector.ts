// Meeting detection on macOS: a poll every 5 s, a sighting trusted after 3 s (so at the second
// poll in a row), "started" and "ended" reported to the window one way.
import type { HostClock, TimerHandle } from '../host-clock.ts';
import { detectMeetingApps, type DetectedMeetingApp } from './meeting-apps.ts';
import type { MeetingProbes } from './meeting-probes.ts';

export const POLL_INTERVAL_MS = 5000;
export const DEBOUNCE_MS = 3000;

export type MeetingWindow = { isDestroyed(): boolean };
export type MeetingReport = { app: string; processName: string; type: 'started' | 'ended' };

export type MeetingDetectorDeps = {
  platform: string;
  probes: MeetingProbes;
  clock: HostClock;
  send: (window: MeetingWindow, kind: string, key: string, data: MeetingReport) => Promise<void>;
  log: { info(...parts: unknown[]): void; warn(...parts: unknown[]): void; error(...parts: unknown[]): void };
};

export async function checkMicrophoneUsage(probes: MeetingProbes): Promise<DetectedMeetingApp[]> {
  const [audio, apps] = await Promise.all([probes.getProcessesUsingMicrophone(), probes.getRunningMeetingApps()]);
  return detectMeetingApps([...audio, ...apps]);
}

export function createMeetingDetector(deps: MeetingDetectorDeps) {
  const { clock, log } = deps;
  let isRunning = false;
  let timer: TimerHandle | undefined;
  let window: MeetingWindow | undefined;
  const knownApps = new Map<string, DetectedMeetingApp>();
  const appFirstSeen = new Map<string, number>();
  // Each start gets its own run, so a poll that outlives a stop and a new start changes nothing.
  let run = 0;

  const report = (app: DetectedMeetingApp, type: MeetingReport['type']) => {
    log.info(`[MeetingDetector] Meeting ${type}: ${app.processName} → ${app.meetingApp}`);
    const target = window;
    if (!target || target.isDestroyed()) return;
    deps.send(target, 'meeting-detected', 'meetingDetected', { app: app.meetingApp, processName: app.processName, type }).catch(() => undefined);
  };

  async function pollForMeetings(): Promise<void> {
    if (!isRunning) return;
    const pollRun = run;
    try {
      const detected = await checkMicrophoneUsage(deps.probes);
      if (!isRunning || pollRun !== run) return;
      const now = clock.now();
      const names = new Set(detected.map((app) => app.processName));
      for (const app of detected) {
        if (knownApps.has(app.processName)) continue;
        const firstSeen = appFirstSeen.get(app.processName);
        if (firstSeen === undefined) appFirstSeen.set(app.processName, now);
        else if (now - firstSeen >= DEBOUNCE_MS) {
          knownApps.set(app.processName, app);
          appFirstSeen.delete(app.processName);
          report(app, 'started');
        }
      }
      for (const [name, app] of knownApps) {
        if (names.has(name)) continue;
        knownApps.delete(name);
        report(app, 'ended');
      }
      for (const name of appFirstSeen.keys()) if (!names.has(name)) appFirstSeen.delete(name);
    } catch (error) {
      log.error('[MeetingDetector] Poll error:', error);
    }
  }

  return {
    startMeetingDetection(target: MeetingWindow): void {
      if (isRunning) {
        log.warn('[MeetingDetector] Already running');
        return;
      }
      if (deps.platform !== 'darwin') {
        log.info('[MeetingDetector] Not macOS, skipping');
        return;
      }
      log.info('[MeetingDetector] Starting detection...');
      isRunning = true;
      run++;
      window = target;
      knownApps.clear();
      appFirstSeen.clear();
      void pollForMeetings();
      timer = clock.setInterval(() => void pollForMeetings(), POLL_INTERVAL_MS);
    },
    stopMeetingDetection(): void {
      if (!isRunning) return;
      log.info('[MeetingDetector] Stopping detection...');
      isRunning = false;
      clock.clearInterval(timer);
      timer = undefined;
      knownApps.clear();
      window = undefined;
      appFirstSeen.clear();
    },
    pollForMeetings,
    isRunning: () => isRunning,
  };
}

export type MeetingDetector = ReturnType<typeof createMeetingDetector>;
