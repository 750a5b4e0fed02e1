import { describe, expect, it } from 'vitest';
import { mediaFileRef as ref, smallPngFile as png, useTempPrivateStore } from '../../../workers/media/fixtures/temp-private-store.ts';
import type { PrivateStore } from '../../../workers/platform/private-store.ts';
import { createLocalMediaFiles } from './local-media-files.ts';
import { createMediaFileStore } from '../../../workers/media/media-file-store.ts';

const temp = useTempPrivateStore();

describe('the page and the worker share the format', () => {
  it('reads in the worker what the page wrote, and in the page what the worker wrote', async () => {
    const worker = createMediaFileStore({ store: () => temp.store });
    const page = createLocalMediaFiles({ store: () => temp.store, writeFallback: async () => false, createUrl: () => 'blob:x', revokeUrl: () => {} });
    expect(await page.writeLocalMediaFile({ ...ref, file: png() })).toBe(true);
    expect((await worker.readLocalMediaBlob(ref))?.type).toBe('image/png');
    const other = { id: 'object-2', destination: 'media' };
    expect(await worker.handleOPFSWriteFallback({ ...other, file: new File(['%PDF-1'], 'b.pdf', { type: 'application/pdf' }) })).toBe(true);
    expect(await (await page.readLocalMediaFile(other))?.text()).toBe('%PDF-1');
  });

  it('hands the write to the worker when the page cannot write', async () => {
    const broken: PrivateStore = { ...temp.store, getDirectory: async () => { throw new Error('no writable streams'); } };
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
    temp.estimate = { usage: 999_000_000, quota: 1_000_000_000 };
    const handed: string[] = [];
    const page = createLocalMediaFiles({ store: () => temp.store, writeFallback: async (input) => (handed.push(input.id), true), createUrl: () => 'blob:x', revokeUrl: () => {} });
    expect(await page.writeLocalMediaFile({ ...ref, file: png() })).toBe(false);
    expect(handed).toEqual([]);
  });
});
