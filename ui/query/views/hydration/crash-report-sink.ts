// Where warning-level reports for the crash reporter go. The app has no reporter of its own yet:
// reports are kept in a short list (the newest last) that a reporter can drain.
export type CrashReport = { level: 'warning' | 'error'; message: string; extra?: Record<string, unknown> };

const KEPT_REPORTS = 50;
export const recordedCrashReports: CrashReport[] = [];

export function recordCrashReport(report: CrashReport): void {
  recordedCrashReports.push(report);
  if (recordedCrashReports.length > KEPT_REPORTS) recordedCrashReports.splice(0, recordedCrashReports.length - KEPT_REPORTS);
}
