import { describe, expect, it } from 'vitest';
import { mediaFileRef as ref, smallPngFile as png, useTempPrivateStore } from './fixtures/temp-private-store.ts';
import { createMediaFileStore, STORAGE_HEADROOM } from './media-file-store.ts';

const temp = useTempPrivateStore();

describe('worker file-store requests', () => {
  it('writes a headed file that reads back typed, and an emptied one reads as missing but present', async () => {
    const files = createMediaFileStore({ store: () => temp.store });
    expect(await files.handleOPFSWriteFallback({ ...ref, file: png() })).toBe(true);
    const blob = await files.readLocalMediaBlob(ref, { isCaching: true });
    expect(blob?.type).toBe('image/png');
    expect(blob?.size).toBe(7);
    expect(await files.handleOPFSDelete(ref)).toBe(true);
    expect(await files.handleOPFSStat(ref)).toBe(true);
    expect(await files.readLocalMediaBlob(ref, { isCaching: true })).toBeUndefined();
    expect(await files.handleOPFSDeleteDirectory(ref)).toBe(true);
    expect(await files.handleOPFSStat(ref)).toBe(false);
  });

  it.each([
    ['an unknown estimate, even when forced', undefined, true],
    ['a file that would eat into the head-room', { usage: 1_000_000_000 - STORAGE_HEADROOM - 3, quota: 1_000_000_000 }, false],
  ])('refuses a write with %s', async (_name, given, isForced) => {
    temp.estimate = given;
    const files = createMediaFileStore({ store: () => temp.store });
    expect(await files.handleOPFSWriteFallback({ ...ref, file: png() }, { isForced })).toBe(false);
    expect(await files.handleOPFSStat(ref)).toBe(false);
  });

  it('resolves a stored data address to its content, and nothing else', async () => {
    const files = createMediaFileStore({ store: () => temp.store });
    const asAddress = (text: string) => new File([text], 'x', { type: 'text/x-data-url' });
    await files.handleOPFSWriteFallback({ ...ref, file: asAddress('data:image/png;base64,iVBORw0K') });
    const blob = await files.readLocalMediaBlob(ref);
    expect(blob?.type).toBe('image/png');
    expect([...new Uint8Array(await blob!.arrayBuffer())].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const other = { id: 'object-2', destination: 'media' };
    await files.handleOPFSWriteFallback({ ...other, file: asAddress('http://127.0.0.1:9/elsewhere') });
    expect(await files.readLocalMediaBlob(other)).toBeUndefined();
  });

  it('refuses ids that would name a path', async () => {
    const files = createMediaFileStore({ store: () => temp.store });
    await expect(files.handleOPFSWriteFallback({ id: '../escape', destination: 'media', file: png() })).rejects.toThrow('invalidFileName');
    expect(await files.handleOPFSStat({ id: '..', destination: 'media' })).toBe(false);
  });
});
