/*
 * Checks that a file held by a nested thread becomes free even though the thread between it and
 * this one has already gone. The test waits in order for the parent's message, the parent's exit
 * and the child's named lock, then opens the file itself. The installed profile is the same object
 * the parent receives, so lock scope and folder match.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHILD_LOCK } from './fixtures/nested-thread.ts';
import type { NestedThreadMessage } from './fixtures/nested-thread.ts';
import { installNodePlatform, uninstallNodePlatform } from './node-platform.ts';
import { startNodeWorker } from './node-thread.ts';
import type { SyncAccessFileHandle } from './private-store.ts';

const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-threads-'));
const profile = { id: 'device-nested', root };

beforeAll(() => installNodePlatform(profile));
afterAll(() => {
  uninstallNodePlatform();
  rmSync(root, { recursive: true, force: true });
});

describe('threads started by other threads', () => {
  it('release their sync access handles when they end, also after the thread that started them ended', async () => {
    const parent = startNodeWorker(new URL('./fixtures/nested-thread.ts', import.meta.url), { name: 'nested-parent', profile });
    // Attached in the same turn that starts the thread, so an early message cannot be missed.
    const ready = new Promise<NestedThreadMessage>((resolve) => parent.addEventListener('message', (event) => resolve(event.data as NestedThreadMessage)));
    expect((await ready).ready).toBe(true);
    expect(await parent.exited).toBe(0);

    // The child's named lock comes free once its thread has ended: that is the event to wait for.
    await navigator.locks.request(CHILD_LOCK, async () => {});
    const file = (await (await navigator.storage.getDirectory()).getFileHandle('held-by-child')) as SyncAccessFileHandle;
    // The open is itself the check: if it rejects, the test fails.
    const handle = await file.createSyncAccessHandle();
    handle.close();
  });
});
