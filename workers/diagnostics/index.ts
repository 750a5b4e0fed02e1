// Diagnostics logging shared by the UI and the workers.
export { DIAGNOSTICS_DIRECTORY, DIAGNOSTICS_PARTICIPANTS, LOG_FILES, CAPTURED_LEVELS, isDiagnosticsParticipant } from './log-files.ts';
export type { DiagnosticsParticipant, LogLevel } from './log-files.ts';
export { limitDepthForLog, formatLogArgument, formatLogMessage, formatLogLine, cutText, MAX_MESSAGE_LENGTH, MAX_STACK_LENGTH } from './log-format.ts';
export { createRepeatCollapser } from './repeat-collapser.ts';
export type { RepeatCollapser } from './repeat-collapser.ts';
export { createLogBuffer } from './log-buffer.ts';
export type { LogBuffer } from './log-buffer.ts';
export { appendToLogFile } from './append-log-file.ts';
export { wrapConsole } from './console-capture.ts';
export type { CapturableConsole } from './console-capture.ts';
export { createFlushThrottle } from './flush-throttle.ts';
export { createWorkerDiagnostics, installWorkerDiagnostics, flushDiagnostics, WORKER_FLUSH_INTERVAL } from './worker-diagnostics.ts';
export { mergeLogSources } from './merge-log-sources.ts';
export * from './feedback-attachments.ts';
