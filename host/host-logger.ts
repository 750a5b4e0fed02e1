// The host's log: lines of ISO time, level in brackets and text, appended to one file; in
// development also on the console. All console output of the host is routed through it.
import { closeSync, mkdirSync, openSync, writeSync } from 'node:fs';
import path from 'node:path';
import { inspect } from 'node:util';
import type { Environment } from './environment.ts';

export const logLevels = ['debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof logLevels)[number];

export type HostLogger = Record<LogLevel, (...parts: unknown[]) => void> & { close(): void };

const MAX_LINE = 2048;

export function formatLogLine(level: LogLevel, parts: readonly unknown[], now: number): string {
  let text = parts.map((part) => (typeof part === 'string' ? part : inspect(part, { depth: 4, breakLength: Infinity }))).join(' ');
  if (text.length > MAX_LINE) text = `${text.slice(0, MAX_LINE - 6)} [...]`;
  return `${new Date(now).toISOString()} [${level}] ${text}\n`;
}

export type HostLoggerOptions = {
  file?: string;
  /** The lowest level written. */
  minimum?: LogLevel;
  /** Where lines also go; nothing outside development. */
  mirror?: (line: string, level: LogLevel) => void;
  now?: () => number;
};

export function createHostLogger(options: HostLoggerOptions): HostLogger {
  const now = options.now ?? Date.now;
  const minimum = logLevels.indexOf(options.minimum ?? 'info');
  let descriptor: number | undefined;
  if (options.file) {
    mkdirSync(path.dirname(options.file), { recursive: true });
    descriptor = openSync(options.file, 'a', 0o600);
  }
  const write = (level: LogLevel) => (...parts: unknown[]) => {
    if (logLevels.indexOf(level) < minimum) return;
    const line = formatLogLine(level, parts, now());
    if (descriptor !== undefined) {
      try {
        writeSync(descriptor, line);
      } catch {
        // A full disk must not take the host down with it.
      }
    }
    options.mirror?.(line, level);
  };
  return {
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    close() {
      if (descriptor !== undefined) closeSync(descriptor);
      descriptor = undefined;
    },
  };
}

/** Staging logs every level to "main.logs"; the other builds log from info up to "logs/main.log". */
export function hostLoggerOptions(environment: Environment, userDataFolder: string, stdout: (text: string) => void): HostLoggerOptions {
  if (environment === 'staging') return { file: path.join(userDataFolder, 'main.logs'), minimum: 'debug' };
  const file = path.join(userDataFolder, 'logs', 'main.log');
  if (environment === 'development') return { file, minimum: 'debug', mirror: (line) => stdout(line) };
  return { file, minimum: 'info' };
}

/** Replaces the console's functions by the logger's; returns the restorer. */
export function routeConsoleTo(logger: HostLogger, target: Console = console): () => void {
  const saved = { log: target.log, info: target.info, warn: target.warn, error: target.error, debug: target.debug };
  target.log = logger.info;
  target.info = logger.info;
  target.warn = logger.warn;
  target.error = logger.error;
  target.debug = logger.debug;
  return () => Object.assign(target, saved);
}
