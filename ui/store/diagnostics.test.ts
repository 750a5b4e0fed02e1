/*
 * Tests the UI's diagnostics from the captured console line to the merged download. Most cases run
 * createDiagnostics over an in-memory file store with a fixed clock and a silent console, so whole
 * texts can be compared. One case starts a real worker thread and a directory on disk, to show
 * that both sides meet in the same private file store. The last group checks how the workers are
 * asked to flush, with mocked workers that answer, fail or stay silent.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../workers/courier/mock.ts';
import { host } from '../../workers/courier/host.ts';
import type { CapturableConsole } from '../../workers/diagnostics/console-capture.ts';
import { installNodePlatform, uninstallNodePlatform } from '../../workers/platform/node-platform.ts';
import { startNodeWorker } from '../../workers/platform/node-thread.ts';
import { getUiCourier, startUiCourier, stopUiCourier } from './courier-host.ts';
import { createDiagnostics, DIAGNOSTICS_DOWNLOAD_NAME, flushWorkerDiagnostics } from './diagnostics.ts';
import type { DiagnosticsDeps } from './diagnostics.ts';

/**
 * Each line captured in memory carries this one time stamp, so expected logs can be written out in
 * full.
 */
const T0 = Date.parse('2024-05-01T09:30:00.000Z');

/**
 * A new object for each call, since initialize wraps the console it is given; calls on it reach
 * the buffer and print nothing.
 */
function fakeConsole(): CapturableConsole {
  const ignore = (): void => {};
  return { log: ignore, info: ignore, warn: ignore, error: ignore, debug: ignore };
}

/** Diagnostics over an in-memory file store. */
function inMemory(overrides: Partial<DiagnosticsDeps> = {}) {
  // Plays the private file store: a path that was never written reads as undefined, like a missing
  // file.
  const files = new Map<string, string>();
  const saved: { text: string; fileName: string; title: string }[] = [];
  const target = fakeConsole();
  const diagnostics = createDiagnostics({
    readText: async (file) => files.get(file),
    writeText: async (file, text) => {
      files.set(file, text);
      return true;
    },
    hasStore: () => true,
    flushWorkers: async () => {},
    saveText: async (text, fileName, title) => void saved.push({ text, fileName, title }),
    deviceInfo: () => 'Marrowleaf v1.73.8; test device',
    now: () => T0,
    console: target,
    listenUncaught: () => () => {},
    page: {},
    ...overrides,
  });
  // Tests log through the returned console, the same object that initialize wraps.
  return { diagnostics, files, saved, console: target };
}

// Fake timers and the UI courier outlive a single test. Without this, the test that expects no
// courier could find one left by an earlier test.
afterEach(() => {
  vi.useRealTimers();
  stopUiCourier();
});

describe('UI log', () => {
  it('appends to the existing file and keeps its newest 655 360 characters', async () => {
    const { diagnostics, files, console: target } = inMemory();
    // Ten characters below the limit, so the first line already overflows: the session line has 56
    // characters with its line break, 655,350 + 56 = 655,406, and the oldest 46 are cut.
    files.set('diagnostics/console.log', 'x'.repeat(655_350));
    diagnostics.initialize();
    diagnostics.initialize(); // once per page
    // The first flush is started by the capture and nobody awaits it, so the test polls until the
    // text has arrived.
    await vi.waitFor(() => expect(files.get('diagnostics/console.log')?.endsWith('--- SESSION STARTED ---\n')).toBe(true));
    target.warn('second line');
    await diagnostics.buffer.flush(true);
    const text = files.get('diagnostics/console.log') ?? '';
    expect(text).toHaveLength(655_360);
    expect(text.endsWith('2024-05-01T09:30:00.000Z [info] --- SESSION STARTED ---\n2024-05-01T09:30:00.000Z [warn] second line\n')).toBe(true);
    // A second initialize that was not ignored would have written this line twice.
    expect(text.match(/SESSION STARTED/g)).toHaveLength(1);
  });

  it('flushes at once, then at most every 30 s, and at once when the page hides or closes', async () => {
    // The clock must be faked before initialize, because the first captured line already starts
    // the 30 s throttle.
    vi.useFakeTimers();
    const writes: string[] = [];
    const window = new EventTarget();
    // A plain writable property, so the test can hide the page by assigning it.
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const { diagnostics, console: target } = inMemory({
      writeText: async (_file, text) => {
        writes.push(text);
        return true;
      },
      readText: async () => '',
      page: { window, document },
    });
    diagnostics.initialize();
    // Advancing by zero lets the pending promises of the first write finish without using up any
    // of the 30 s.
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(1);
    target.log('a');
    target.log('b');
    // Lines a and b share one write: nothing at 29,999 ms, then both at 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(writes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toHaveLength(2);
    target.log('c');
    // Line c would have to wait for the next interval; the event writes it at once.
    window.dispatchEvent(new Event('pagehide'));
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(3);
    target.log('d');
    // The state has to change before the event goes out, since the listener reads it to tell
    // hiding from showing.
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(writes[3]).toContain('[log] d');
  });

  it('drops its text without a private file store', async () => {
    const writeText = vi.fn(async () => true);
    // Without a store the buffer is told that its lines were written, so they are dropped instead
    // of piling up, and the write function is not reached.
    const { diagnostics, console: target } = inMemory({ hasStore: () => false, writeText });
    diagnostics.initialize();
    target.error('lost');
    await diagnostics.buffer.flush(true);
    expect(writeText).not.toHaveBeenCalled();
    expect(diagnostics.buffer.pending()).toBe('');
  });
});

describe('merged logs', () => {
  it('retries a failing read and gives up on one that keeps failing', async () => {
    // A log is read at most three times. Two failures leave the third attempt to succeed, so
    // casual appears; 99 failures outlast the attempts, so sql counts as empty while the others
    // still come through.
    const failures = new Map([
      ['diagnostics/worker-casual.log', 2],
      ['diagnostics/worker-sql.log', 99],
    ]);
    const { diagnostics } = inMemory({
      readText: async (file) => {
        const left = failures.get(file) ?? 0;
        if (left > 0) {
          failures.set(file, left - 1);
          throw new DOMException('busy', 'NoModificationAllowedError');
        }
        return file.endsWith('console.log') ? '' : `2024-05-01T09:29:00.000Z [log] from ${file}\n`;
      },
    });
    const tail = await diagnostics.readTail(10);
    expect(tail).toContain('[casual] from diagnostics/worker-casual.log');
    expect(tail).toContain('[heavy] from diagnostics/worker-heavy.log');
    expect(tail).not.toContain('[sql]');
  });

  it('downloads the header, the separator and the merged logs under the versioned name', async () => {
    const { diagnostics, saved, console: target } = inMemory();
    diagnostics.initialize();
    target.info('ui line');
    await diagnostics.download();
    // A given header replaces the device description only; separator, logs and file name stay the
    // same.
    await diagnostics.download('custom header');
    expect(saved[0]).toEqual({
      text:
        'Marrowleaf v1.73.8; test device\n\n--- CONSOLE LOGS (main and workers) ---\n\n' +
        '2024-05-01T09:30:00.000Z [info] --- SESSION STARTED ---\n2024-05-01T09:30:00.000Z [info] ui line\n',
      fileName: 'marrowleaf-diagnostics-v1.73.8-production.txt',
      title: 'marrowleaf-diagnostics',
    });
    expect(saved[1]?.text.startsWith('custom header\n\n--- CONSOLE LOGS')).toBe(true);
    expect(DIAGNOSTICS_DOWNLOAD_NAME).toBe('marrowleaf-diagnostics-v1.73.8-production.txt');
  });

  it('gathers a real worker thread’s lines with the UI’s own through the private file store', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-ui-logs-'));
    const profile = { id: 'ui-logs', root };
    // This thread and the worker get the same profile, so the UI can read the file the worker
    // writes.
    installNodePlatform(profile);
    const thread = startNodeWorker(new URL('../../workers/diagnostics/fixtures/logging-worker.ts', import.meta.url), {
      name: 'worker-casual',
      profile,
    });
    try {
      const courier = startUiCourier({ 'worker-casual': () => thread });
      const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
      // The answer is awaited before the UI's session starts, which puts the worker's lines ahead
      // of the session line in the merged log.
      await courier.emit('worker-casual', 'say', 'warn', 'from the worker');
      // File access and worker flushing keep their defaults here, so the tail passes through the
      // real store and the UI courier.
      const diagnostics = createDiagnostics({ console: fakeConsole(), listenUncaught: () => () => {}, page: {} });
      diagnostics.initialize();
      const tail = await diagnostics.readTail();
      stderr.mockRestore();
      // The clock is real in this test, so the 24 characters of the time stamp and the space after
      // it are cut off before comparing.
      const lines = tail.split('\n').map((line) => line.slice(25));
      expect(lines).toEqual(['[info] [casual] --- worker-casual STARTED ---', '[warn] [casual] from the worker', '[info] --- SESSION STARTED ---']);
    } finally {
      stopUiCourier();
      // The directory is removed only after the thread has ended, as a running worker could still
      // be writing into it.
      await thread.exited;
      uninstallNodePlatform();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('flushing the workers', () => {
  it('waits for the answers, ignores failures and gives up on silent workers after 2000 ms', async () => {
    // Only these timers are faked. setImmediate stays real, because the loop below needs it to let
    // messages between the endpoints through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const flushed: string[] = [];
    // One worker answers, one rejects and one has no handler; the silent one alone keeps the flush
    // waiting until the limit.
    const main = host('main', {
      'worker-casual': () => mock('worker-casual', (endpoint) => endpoint.on('flushDiagnostics', () => void flushed.push('casual'))),
      'worker-heavy': () => mock('worker-heavy', (endpoint) => endpoint.on('flushDiagnostics', () => Promise.reject(new Error('disk')))),
      'worker-sql': () => mock('worker-sql', () => {}),
    });
    let done = false;
    void flushWorkerDiagnostics(() => main).then(() => (done = true));
    // Waits until the request has reached the casual worker. No fake time passes meanwhile, so the
    // limit still has its full 2000 ms to run.
    while (flushed.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(1999);
    expect([done, flushed]).toEqual([false, ['casual']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    main.close();
  });

  it('uses the UI courier on demand and does nothing without one', async () => {
    expect(getUiCourier()).toBeUndefined();
    await expect(flushWorkerDiagnostics()).resolves.toBeUndefined();
    const asked = vi.fn();
    startUiCourier({
      'worker-casual': () => mock('worker-casual', (endpoint) => endpoint.on('flushDiagnostics', asked)),
      'worker-heavy': () => mock('worker-heavy', (endpoint) => endpoint.on('flushDiagnostics', asked)),
      'worker-sql': () => mock('worker-sql', (endpoint) => endpoint.on('flushDiagnostics', asked)),
    });
    await flushWorkerDiagnostics();
    // Once for each of the three workers; the UI itself is not asked through the courier.
    expect(asked).toHaveBeenCalledTimes(3);
  });
});
