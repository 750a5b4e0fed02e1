/*
 * Tests the capture of console calls, uncaught errors and rejections at two levels. Most cases
 * build the diagnostics in this process with a fake console and an injected persist, and read what
 * was written or is still pending in the buffer. The last case starts a real worker thread, talks
 * to it through the host and reads the log file it leaves in a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host } from '../courier/host.ts';
import { startNodeWorker } from '../platform/node-thread.ts';
import type { UncaughtHandlers } from '../platform/uncaught-errors.ts';
import type { CapturableConsole } from './console-capture.ts';
import { createWorkerDiagnostics } from './worker-diagnostics.ts';

const T0 = Date.parse('2024-05-01T09:30:00.000Z');

/**
 * All five levels share one print function, so `printed` keeps the calls in order but not their
 * level.
 */
function fakeConsole(): CapturableConsole & { printed: unknown[][] } {
  const printed: unknown[][] = [];
  const print = (...args: unknown[]): void => void printed.push(args);
  return { printed, log: print, info: print, warn: print, error: print, debug: print };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('worker diagnostics', () => {
  it('captures every level, still prints, and flushes at most once per 10 s at the end of the interval', async () => {
    // Must come before the diagnostics are created, as the STARTED line takes its time from
    // Date.now and starts the flush interval at once.
    vi.useFakeTimers({ now: T0 });
    const target = fakeConsole();
    const writes: string[] = [];
    const diagnostics = createWorkerDiagnostics('worker-heavy', { captureUncaught: false }, {
      console: target,
      persist: (text) => {
        writes.push(text);
        return true;
      },
    });
    target.warn('careful', { id: 1 });
    target.debug('detail');
    expect(target.printed).toEqual([['careful', { id: 1 }], ['detail']]);
    // One millisecond short of the interval nothing is written, which shows that the throttle
    // waits instead of writing on the first capture.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([
      '2024-05-01T09:30:00.000Z [info] --- worker-heavy STARTED ---\n' +
        '2024-05-01T09:30:00.000Z [warn] careful {"id":1}\n' +
        '2024-05-01T09:30:00.000Z [debug] detail\n',
    ]);
    // A capture after a flush starts a new interval of its own, so the second write again needs
    // the full 10 s.
    target.log('later');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes).toHaveLength(2);
    diagnostics.dispose();
    target.log('not captured');
    // Forced, so that a line still captured after dispose would show up as a third write.
    await diagnostics.buffer.flush(true);
    expect(writes).toHaveLength(2);
  });

  it('passes console calls made while capturing straight through', () => {
    const target = fakeConsole();
    const diagnostics = createWorkerDiagnostics('worker-sql', { captureUncaught: false }, { console: target, persist: () => true, now: () => T0 });
    // Capturing this object serializes it, which calls toJSON and so logs again from inside the
    // capture.
    const noisy = {
      toJSON() {
        target.error('inside capture');
        return 'noisy';
      },
    };
    target.log(noisy);
    // The inner call is printed first, which shows that the capture runs before the original
    // print.
    expect(target.printed).toEqual([['inside capture'], [noisy]]);
    expect(diagnostics.buffer.pending()).toContain('[log] "noisy"');
    expect(diagnostics.buffer.pending()).not.toContain('inside capture');
    diagnostics.dispose();
  });

  it('captures uncaught errors with their place and unhandled rejections', () => {
    let handlers: UncaughtHandlers | undefined;
    const diagnostics = createWorkerDiagnostics('worker-casual', {}, {
      console: fakeConsole(),
      persist: () => true,
      now: () => T0,
      listenUncaught: (given) => {
        handlers = given;
        return () => {};
      },
    });
    handlers?.onError({ message: 'boom', filename: 'sync.ts', lineno: 4, colno: 2, error: 'raw' });
    // An event without a place falls back to "unknown:0:0", and the missing error is still
    // written, as "undefined".
    handlers?.onError({ message: 'nowhere', filename: undefined, lineno: undefined, colno: undefined, error: undefined });
    handlers?.onRejection('refused');
    // Index 0 is the STARTED line, so the three captured entries are 1 to 3.
    expect(diagnostics.buffer.pending().split('\n').slice(1, 4)).toEqual([
      '2024-05-01T09:30:00.000Z [error] boom sync.ts:4:2 raw',
      '2024-05-01T09:30:00.000Z [error] nowhere unknown:0:0 undefined',
      '2024-05-01T09:30:00.000Z [error] Unhandled rejection: refused',
    ]);
    diagnostics.dispose();
  });

  it('writes a worker thread’s console, errors and rejections to its file on flushDiagnostics', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-worker-log-'));
    const thread = startNodeWorker(new URL('./fixtures/logging-worker.ts', import.meta.url), {
      name: 'worker-casual',
      profile: { id: 'logs', root },
    });
    const main = host('main', { 'worker-casual': () => thread });
    try {
      // Silences this process's stderr while the worker logs and fails on purpose. It is restored
      // before the assertions.
      const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
      for (let i = 0; i < 3; i++) await main.emit('worker-casual', 'say', 'warn', 'disk almost full');
      await main.emit('worker-casual', 'failLater', 'kaboom');
      await main.emit('worker-casual', 'rejectLater', 'refused');
      // Leaves 50 ms for the error and the rejection to reach the buffer, since the flush writes
      // only what has been captured by then.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await main.emit('worker-casual', 'flushDiagnostics');
      stderr.mockRestore();
      const lines = readFileSync(path.join(root, 'diagnostics', 'worker-casual.log'), 'utf8');
      expect(lines).toMatch(/^\S{24} \[info\] --- worker-casual STARTED ---\n/);
      expect(lines).toMatch(/\[warn\] disk almost full\n/);
      // Three equal warnings give one plain line and a count of 2, written by the forced flush
      // although the window of a minute has not ended.
      expect(lines).toMatch(/\[warn\] disk almost full \[repeated 2× since \S{24}\]\n/);
      expect(lines).toMatch(/\[error\] kaboom unknown:0:0 Error: kaboom\n/);
      expect(lines).toMatch(/\[error\] Unhandled rejection: Error: refused\n/);
    } finally {
      // The thread must have exited before its folder is removed, or it could still be using files
      // there.
      main.close();
      await thread.exited;
      rmSync(root, { recursive: true, force: true });
    }
  });
});
