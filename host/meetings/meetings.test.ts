import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../host-clock.ts';
import { detectMeetingApps, matchMeetingApp } from './meeting-apps.ts';
import { createMeetingDetector } from './meeting-detector.ts';
import { audioProcessesFromOpenFiles, createMeetingProbes, meetingAppsFromUiProcessNames, meetingProcessesFromProcessList } from './meeting-probes.ts';

describe('meeting applications', () => {
  it.each([
    ['ZOOM.US', 'Zoom'],
    ['CptHost', 'Zoom'],
    ['Microsoft Teams (work or school)', 'Microsoft Teams'],
    ['Teams', 'Microsoft Teams'],
    ['Webex', 'Unknown'],
    ['Google Chrome', 'Google Meet'],
    ['Google Chrome Helper', undefined],
    ['zoom', undefined],
  ])('%s → %s', (name, app) => {
    expect(matchMeetingApp(name)).toBe(app);
  });

  it('ignores the application itself and the audio services, and reports each name once', () => {
    expect(detectMeetingApps(['Marrowleaf Helper', 'Slack', 'Slack', 'coreaudiod', 'node'])).toEqual([{ processName: 'Slack', meetingApp: 'Slack', pid: 0 }]);
  });

  it('reads the probes’ listings', () => {
    const lsof = 'zoom.us  123 me  txt REG /Library/Audio/Plug-Ins/x\nSafari 9 me cwd DIR /\nSlack 7 me 3u audio\n';
    expect(audioProcessesFromOpenFiles(lsof)).toEqual(['Slack', 'zoom.us']);
    expect(meetingProcessesFromProcessList('/Applications/zoom.us.app/Contents/MacOS/zoom.us\n/usr/bin/vim\n')).toEqual(['zoom.us']);
    expect(meetingAppsFromUiProcessNames('Finder, Slack, , Mail, FaceTime')).toEqual(['Slack', 'FaceTime']);
  });

  it('runs no OS tool off macOS', async () => {
    const run = vi.fn();
    const probes = createMeetingProbes('linux', run);
    expect(await probes.getProcessesUsingMicrophone()).toEqual([]);
    expect(await probes.getRunningMeetingApps()).toEqual([]);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('meeting detector', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  function setUp(platform = 'darwin') {
    let names: string[] = [];
    const sent: unknown[] = [];
    const probes = { getProcessesUsingMicrophone: vi.fn(async () => names), getRunningMeetingApps: vi.fn(async () => [] as string[]) };
    const detector = createMeetingDetector({
      platform,
      probes,
      clock: systemClock,
      send: async (_window, kind, key, data) => void sent.push({ kind, key, ...data }),
      log: { info: () => {}, warn: () => {}, error: () => {} },
    });
    return { detector, probes, sent, see: (list: string[]) => (names = list) };
  }

  it('reports at the second poll in a row, and an end at the first miss', async () => {
    const { detector, sent, see } = setUp();
    see(['zoom.us']);
    detector.startMeetingDetection({ isDestroyed: () => false });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual([{ kind: 'meeting-detected', key: 'meetingDetected', app: 'Zoom', processName: 'zoom.us', type: 'started' }]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
    see([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.at(-1)).toMatchObject({ type: 'ended', processName: 'zoom.us' });
  });

  it('never reports a single sighting', async () => {
    const { detector, sent, see } = setUp();
    see(['Slack']);
    detector.startMeetingDetection({ isDestroyed: () => false });
    await vi.advanceTimersByTimeAsync(0);
    see([]);
    await vi.advanceTimersByTimeAsync(5000);
    see(['Slack']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual([]);
  });

  it('does nothing on Linux and Windows', async () => {
    for (const platform of ['linux', 'win32']) {
      const { detector, probes, sent, see } = setUp(platform);
      see(['zoom.us']);
      detector.startMeetingDetection({ isDestroyed: () => false });
      await vi.advanceTimersByTimeAsync(20_000);
      expect(detector.isRunning()).toBe(false);
      expect(probes.getProcessesUsingMicrophone).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
    }
  });

  it('stops without "ended" reports and polls no more', async () => {
    const { detector, probes, sent, see } = setUp();
    see(['FaceTime']);
    detector.startMeetingDetection({ isDestroyed: () => false });
    await vi.advanceTimersByTimeAsync(5000);
    detector.stopMeetingDetection();
    const calls = probes.getProcessesUsingMicrophone.mock.calls.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent.map((m) => (m as { type: string }).type)).toEqual(['started']);
    expect(probes.getProcessesUsingMicrophone.mock.calls.length).toBe(calls);
  });
});
