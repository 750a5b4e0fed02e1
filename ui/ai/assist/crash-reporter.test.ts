/*
 * Checks which prefix, error text and context the reporter passes to its log, and that a failing
 * log does not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCrashReporter } from './crash-reporter.ts';

describe('the crash reporter', () => {
  it('writes reports and notes to the log it is given, and survives a log that throws', () => {
    const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const reporter = createCrashReporter(() => logger);
    reporter.captureException(new TypeError('boom'), { chatId: 'c1' });
    // A value that is not an `Error` is reported as its JSON text, and an omitted context as an
    // empty object.
    reporter.captureException({ odd: true });
    reporter.addNote('tool loop stopped', { steps: 25 });
    expect(logger.error.mock.calls.map(([prefix, error, context]) => [prefix, (error as { message: string }).message, context])).toEqual([
      ['[Crash report]', 'boom', { chatId: 'c1' }],
      ['[Crash report]', '{"odd":true}', {}],
    ]);
    expect(logger.log).toHaveBeenCalledWith('[Crash note]', 'tool loop stopped', { steps: 25 });
    // The throw happens while the logger is fetched, so that step must be guarded as well as the
    // write.
    const broken = createCrashReporter(() => {
      throw new Error('no log');
    });
    expect(() => broken.captureException(new Error('x'))).not.toThrow();
  });
});
