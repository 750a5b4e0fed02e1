// The logging surface of the server client. The worker hands in its wrapped console, whose
// errors and warnings reach the diagnostics log; tests hand in a recorder.

export type PortalLogger = {
  error(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  log(...args: unknown[]): void;
  group(...args: unknown[]): void;
  groupEnd(): void;
};

export type LoggedEntry = { level: 'error' | 'warn' | 'log' | 'group' | 'groupEnd'; args: unknown[] };

/** A logger that keeps every call, in order, so that what was logged can be asserted. */
export function createRecordingLogger(): PortalLogger & { entries: LoggedEntry[]; messages(level?: LoggedEntry['level']): string[] } {
  const entries: LoggedEntry[] = [];
  const record =
    (level: LoggedEntry['level']) =>
    (...args: unknown[]) => {
      entries.push({ level, args });
    };
  return {
    entries,
    error: record('error'),
    warn: record('warn'),
    log: record('log'),
    group: record('group'),
    groupEnd: record('groupEnd'),
    /** The first argument of each entry (of one level, when given) as text. */
    messages(level) {
      return entries.filter((e) => !level || e.level === level).map((e) => String(e.args[0]));
    },
  };
}
