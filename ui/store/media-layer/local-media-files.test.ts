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

describe('page-side files', () => {
  const pageFiles = (store: PrivateStore, writeFallback = async () => false) => {
    const revokedUrls: string[] = [];
    let ids = 0;
    const files = createLocalMediaFiles({ store: () => store, writeFallback, createUrl: () => `blob:${++ids}`, revokeUrl: (url) => revokedUrls.push(url) });
    return { files, revokedUrls };
  };
  const names = async (store: PrivateStore) => {
    const media = await (await store.getDirectory()).getDirectoryHandle('media');
    const folder = await media.getDirectoryHandle(ref.id);
    const listed: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) listed.push(name);
    return listed.sort();
  };

  it('keeps the old copy and no sibling when a write breaks off and the worker cannot write either', async () => {
    const { files } = pageFiles(temp.store);
    expect(await files.writeLocalMediaFile({ ...ref, file: new File(['old copy'], 'a.txt', { type: 'text/plain' }) })).toBe(true);
    // A store whose writable streams fail half-way, as when the disk fills.
    const breaking: PrivateStore = {
      ...temp.store,
      getDirectory: async () => {
        const root = await temp.store.getDirectory();
        const wrap = (directory: FileSystemDirectoryHandle): FileSystemDirectoryHandle =>
          new Proxy(directory, {
            get(target, key) {
              if (key === 'getDirectoryHandle') return async (name: string, options?: FileSystemGetDirectoryOptions) => wrap(await target.getDirectoryHandle(name, options));
              if (key === 'getFileHandle')
                return async (name: string, options?: FileSystemGetFileOptions) => {
                  const handle = await target.getFileHandle(name, options);
                  return new Proxy(handle, {
                    get(file, fileKey) {
                      if (fileKey === 'createWritable')
                        return async () => {
                          const writable = await file.createWritable();
                          return { write: async () => { throw new Error('disk full'); }, close: () => writable.close(), abort: () => writable.abort() };
                        };
                      const value = Reflect.get(file, fileKey) as unknown;
                      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(file) : value;
                    },
                  });
                };
              const value = Reflect.get(target, key) as unknown;
              return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
            },
          });
        return wrap(root);
      },
    };
    const broken = pageFiles(breaking).files;
    expect(await broken.writeLocalMediaFile({ ...ref, file: new File(['new copy, longer'], 'a.txt', { type: 'text/plain' }) })).toBe(false);
    expect(await (await files.readLocalMediaFile(ref))?.text()).toBe('old copy');
    expect(await names(temp.store)).toEqual(['raw']);
  });

  it('reads an absent variant as nothing without creating it', async () => {
    const { files } = pageFiles(temp.store);
    await files.writeLocalMediaFile({ ...ref, file: png() });
    expect(await files.readLocalMediaFile(ref, { variant: 'thumb' })).toBeUndefined();
    expect(await files.getLocalMediaUrl(ref, { variant: 'thumb', isCaching: true })).toBeUndefined();
    expect(await names(temp.store)).toEqual(['raw']);
  });

  it('caches addresses for at most 100 MiB of data, the least recently used revoked first unless held', async () => {
    const { files, revokedUrls } = pageFiles(temp.store);
    const MiB = 1024 * 1024;
    const refs = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, destination: 'media' }));
    for (const each of refs) await files.writeLocalMediaFile({ ...each, file: new File([new Uint8Array(24 * MiB)], each.id) });
    const urls: string[] = [];
    for (const each of refs.slice(0, 4)) urls.push((await files.getLocalMediaUrl(each, { isCaching: true }))!);
    files.holdUrl(urls[0]!);
    const fifth = await files.getLocalMediaUrl(refs[4]!, { isCaching: true });
    expect(revokedUrls).toEqual([urls[1]]);
    expect(files.cachedBytes()).toBe(4 * 24 * MiB);
    expect(await files.getLocalMediaUrl(refs[0]!, { isCaching: true })).toBe(urls[0]);
    expect(await files.getLocalMediaUrl(refs[4]!, { isCaching: true })).toBe(fifth);
  });
});
