import { CAPTURED_LEVELS } from './log-files.ts';
import type { LogLevel } from './log-files.ts';

export type CapturableConsole = Record<LogLevel, (...args: unknown[]) => void>;

/**
 * Wraps the five console levels: each call is first captured, then printed as before. Console
 * calls made while capturing print without being captured again; a failing capture is
 * swallowed. Answers the function that restores the console.
 */
export function wrapConsole(target: CapturableConsole, onCapture: (level: LogLevel, args: unknown[]) => void): () => void {
  let capturing = false;
  const originals = new Map<LogLevel, (...args: unknown[]) => void>();
  for (const level of CAPTURED_LEVELS) {
    const original = target[level];
    originals.set(level, original);
    target[level] = (...args: unknown[]): void => {
      if (!capturing) {
        capturing = true;
        try {
          onCapture(level, args);
        } catch {
          // logging must never break the caller
        } finally {
          capturing = false;
        }
      }
      original.apply(target, args);
    };
  }
  return () => {
    for (const [level, original] of originals) target[level] = original;
  };
}
