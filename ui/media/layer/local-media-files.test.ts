/*
 * Checks that media files written by the page can be read by the worker and the other way round,
 * and when a failed page write is handed to the worker. Page and worker stores are built over the
 * same private store, which is backed by a temporary directory on disk, so the tests meet in real
 * files. Each test gets a new directory and storage estimate.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFileLockTable } from '../../../workers/platform/file-lock-table.ts';
import { createNodeStorageManager } from '../../../workers/platform/node-file-store.ts';
import type { PrivateStore } from '../../../workers/platform/private-store.ts';
import { createLocalMediaFiles } from './local-media-files.ts';
import { createMediaFileStore } from '../../../workers/media/media-file-store.ts';

let root: string;
let store: PrivateStore;
let estimate: { usage: number; quota: number } | undefined;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-media-'));
  const manager = createNodeStorageManager(path.join(root, 'profile'), { locks: createFileLockTable(), owner: 1 });
  estimate = { usage: 1, quota: 1_000_000_000 };
  // The estimate is looked up at each call, so a test can change the variable after the store has
  // been built.
  store = { getDirectory: manager.getDirectory as unknown as PrivateStore['getDirectory'], estimate: async () => estimate ?? { usage: 0, quota: 0 } };
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const ref = { id: 'object-1', destination: 'media' };
const png = () => new File([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'a.png', { type: 'image/png' });

describe('the page and the worker share the format', () => {
  it('reads in the worker what the page wrote, and in the page what the worker wrote', async () => {
    const worker = createMediaFileStore({ store: () => store });
    // The fallback answers false here, so the successful write below cannot be credited to a
    // hand-over.
    const page = createLocalMediaFiles({ store: () => store, writeFallback: async () => false, createUrl: () => 'blob:x', revokeUrl: () => {} });
    expect(await page.writeLocalMediaFile({ ...ref, file: png() })).toBe(true);
    expect((await worker.readLocalMediaBlob(ref))?.type).toBe('image/png');
    // A second id keeps the two directions apart: the page cannot pass by finding the file it
    // wrote itself.
    const other = { id: 'object-2', destination: 'media' };
    expect(await worker.handleOPFSWriteFallback({ ...other, file: new File(['%PDF-1'], 'b.pdf', { type: 'application/pdf' }) })).toBe(true);
    expect(await (await page.readLocalMediaFile(other))?.text()).toBe('%PDF-1');
  });

  it('hands the write to the worker when the page cannot write', async () => {
    // Only the directory access fails; the storage estimate is carried over and still reports
    // plenty of room, so lack of space is not what stops this write.
    const broken: PrivateStore = { ...store, getDirectory: async () => { throw new Error('no writable streams'); } };
    const handed: string[] = [];
    const page = createLocalMediaFiles({
      store: () => broken,
      writeFallback: async (input) => (handed.push(input.id), true),
      createUrl: () => 'blob:x',
      revokeUrl: () => {},
    });
    expect(await page.writeLocalMediaFile({ ...ref, file: png() })).toBe(true);
    expect(handed).toEqual(['object-1']);
  });

  it('does not hand a write to the worker that the head-room refused', async () => {
    // This leaves 1,000,000 bytes free, far more than the 7-byte file needs, so the refusal comes
    // from room kept in reserve. The fallback would answer true, which makes a wrongful hand-over
    // visible in the result as well.
    estimate = { usage: 999_000_000, quota: 1_000_000_000 };
    const handed: string[] = [];
    const page = createLocalMediaFiles({ store: () => store, writeFallback: async (input) => (handed.push(input.id), true), createUrl: () => 'blob:x', revokeUrl: () => {} });
    expect(await page.writeLocalMediaFile({ ...ref, file: png() })).toBe(false);
    expect(handed).toEqual([]);
  });
});
