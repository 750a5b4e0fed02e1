// Which process names stand for a meeting application; the first matching row wins.

export type MeetingAppPattern = { pattern: RegExp; meetingApp: string };

export const MEETING_APP_PATTERNS: readonly MeetingAppPattern[] = [
  { pattern: /^zoom\.us$/i, meetingApp: 'Zoom' },
  // Zoom's audio process.
  { pattern: /^CptHost$/i, meetingApp: 'Zoom' },
  { pattern: /^Microsoft Teams/i, meetingApp: 'Microsoft Teams' },
  { pattern: /^Teams$/i, meetingApp: 'Microsoft Teams' },
  { pattern: /^Discord$/i, meetingApp: 'Discord' },
  { pattern: /^Slack$/i, meetingApp: 'Slack' },
  { pattern: /^FaceTime$/i, meetingApp: 'FaceTime' },
  { pattern: /^Skype$/i, meetingApp: 'Skype' },
  { pattern: /^Webex$/i, meetingApp: 'Unknown' },
  { pattern: /^Google Chrome$/i, meetingApp: 'Google Meet' },
  { pattern: /^Chromium$/i, meetingApp: 'Google Meet' },
  { pattern: /^Arc$/i, meetingApp: 'Google Meet' },
  { pattern: /^Safari$/i, meetingApp: 'Google Meet' },
  { pattern: /^Firefox$/i, meetingApp: 'Google Meet' },
];

/** The application itself, the runtime an unpackaged build runs under (Node), and the OS's audio services. */
export const IGNORED_PROCESSES: readonly string[] = ['Marrowleaf', 'node', 'coreaudiod', 'audioclipd'];

export type DetectedMeetingApp = { processName: string; meetingApp: string; pid: number };

export function matchMeetingApp(processName: string): string | undefined {
  return MEETING_APP_PATTERNS.find((row) => row.pattern.test(processName))?.meetingApp;
}

export const isIgnoredProcess = (processName: string): boolean => IGNORED_PROCESSES.some((text) => processName.includes(text));

/** The union of both probes' names, without ignored processes, matched against the table. */
export function detectMeetingApps(names: Iterable<string>): DetectedMeetingApp[] {
  const detected: DetectedMeetingApp[] = [];
  for (const processName of new Set(names)) {
    if (isIgnoredProcess(processName)) continue;
    const meetingApp = matchMeetingApp(processName);
    if (meetingApp) detected.push({ processName, meetingApp, pid: 0 });
  }
  return detected;
}
