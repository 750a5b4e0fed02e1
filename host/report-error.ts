// The host's error sink. It only logs, and in production and nightly builds not even that,
// except for network failures of the web-content engine; nothing is sent anywhere.
import { inspect } from 'node:util';
import type { Environment } from './environment.ts';

export type ReportError = (error: unknown, details?: Record<string, unknown>) => void;

export function createErrorReporter(environment: Environment, log: (text: string) => void): ReportError {
  return (error, details = {}) => {
    const message = (error as { message?: unknown } | null | undefined)?.message;
    const fullDetails = typeof message === 'string' ? { errorMessage: message, ...details } : { ...details };
    if (typeof message === 'string' && message.startsWith('net::')) {
      log(show(error));
      return;
    }
    if (environment === 'production' || environment === 'nightly') return;
    log(['--- HIDDEN ERROR --------------', show(error), '', 'DETAILS: ', show(fullDetails), '------------------------'].join('\n'));
  };
}

const show = (value: unknown): string => (typeof value === 'string' ? value : inspect(value, { depth: 4 }));
