/*
 * Starts the two worker entries as Node threads from a host endpoint named main and checks that
 * each answers under its own name: storeComponents is refused with SetupNotDone, while
 * setWorkerSessionSettings goes through.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Endpoint } from '../courier/endpoint.ts';
import { host } from '../courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../platform/node-thread.ts';

// The two entries as real threads, as the UI starts them.
const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-casual-'));
const profile = { id: 'casual-threads', root };
const threads: NodeWorkerHandle[] = [];
let main: Endpoint;

beforeAll(() => {
  // Gives back a factory, so a thread starts only when host calls it.
  const start = (name: string, file: string) => () => {
    const thread = startNodeWorker(new URL(file, import.meta.url), { name, profile });
    threads.push(thread);
    return thread;
  };
  main = host('main', { 'worker-casual': start('worker-casual', './worker-casual.ts'), 'worker-heavy': start('worker-heavy', './worker-heavy.ts') });
});
afterAll(async () => {
  // The directory is the profile root handed to the threads, so it is removed only after their
  // exits have been awaited.
  main.close();
  await Promise.all(threads.map((thread) => thread.exited));
  rmSync(root, { recursive: true, force: true });
});

describe('worker-casual and worker-heavy threads', () => {
  it('start behind the set-up gate under their own names', async () => {
    for (const name of ['worker-casual', 'worker-heavy']) {
      await expect(main.emit(name, 'storeComponents', {})).rejects.toThrow('SetupNotDone');
      await expect(main.emit(name, 'setWorkerSessionSettings', {})).resolves.toBeUndefined();
    }
  });
});
