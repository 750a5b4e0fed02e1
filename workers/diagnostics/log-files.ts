// Where each participant's log lives, how large it may grow and how its lines are tagged when
// the logs are merged.

export const DIAGNOSTICS_DIRECTORY = 'diagnostics';

export const DIAGNOSTICS_PARTICIPANTS = ['main', 'worker-casual', 'worker-heavy', 'worker-sql'] as const;
export type DiagnosticsParticipant = (typeof DIAGNOSTICS_PARTICIPANTS)[number];

export const LOG_FILES: Readonly<Record<DiagnosticsParticipant, { file: string; cap: number; tag: string }>> = {
  main: { file: 'console.log', cap: 655_360, tag: '' },
  'worker-casual': { file: 'worker-casual.log', cap: 393_216, tag: '[casual] ' },
  'worker-heavy': { file: 'worker-heavy.log', cap: 131_072, tag: '[heavy] ' },
  'worker-sql': { file: 'worker-sql.log', cap: 131_072, tag: '[sql] ' },
};

export const CAPTURED_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type LogLevel = (typeof CAPTURED_LEVELS)[number];

export function isDiagnosticsParticipant(name: string): name is DiagnosticsParticipant {
  return (DIAGNOSTICS_PARTICIPANTS as readonly string[]).includes(name);
}
