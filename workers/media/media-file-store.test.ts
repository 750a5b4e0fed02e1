/*
 * Exercises the media file store on a temporary private store, checking both its answers and what
 * is left on disk. Tests write and read through the store, then list the object's folder directly,
 * which exposes leftovers the store would not report. Each call of `filesOf` gives a store with
 * its own read cache over the same folder, so two of them can act as two sides. Downloads get
 * their answers from a replaced `fetch`, and `temp.estimate` sets the usage and quota that decide
 * whether a write fits. The tests count on starting with an empty folder.
 */
import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mediaFileRef as ref, smallPngFile as png, useTempPrivateStore } from './fixtures/temp-private-store.ts';
import { createMediaFileStore, READ_CACHE_TOTAL_LIMIT, STORAGE_HEADROOM } from './media-file-store.ts';

const temp = useTempPrivateStore();
const MiB = 1024 * 1024;
/**
 * The temporary store is passed as a function, so it is looked up when a request needs it and not
 * when `filesOf` is called.
 */
const filesOf = (extra: Parameters<typeof createMediaFileStore>[0] = {}) => createMediaFileStore({ store: () => temp.store, ...extra });
const text = async (blob: Blob | undefined) => blob && new TextDecoder().decode(await blob.arrayBuffer());

/** The names in the object's folder, straight from disk. */
async function listed(id = ref.id): Promise<string[]> {
  // Goes past the file store on purpose, so an unfinished sibling shows up too. The cast is needed
  // because `path` is not part of the standard directory handle. A missing folder counts as empty.
  const root = await temp.store.getDirectory();
  const folder = (root as unknown as { path(): string }).path();
  const directory = `${folder}/media/${id}`;
  return existsSync(directory) ? readdirSync(directory).sort() : [];
}

describe('worker file-store requests', () => {
  it('writes a headed file that reads back typed, and an emptied one reads as missing but present', async () => {
    const files = filesOf();
    expect(await files.handleOPFSWriteFallback({ ...ref, file: png() })).toBe(true);
    const blob = await files.readLocalMediaBlob(ref, { isCaching: true });
    expect(blob?.type).toBe('image/png');
    // The size is that of the content alone; the header stored in front of it is not part of the
    // blob.
    expect(blob?.size).toBe(7);
    expect(await files.handleOPFSDelete(ref)).toBe(true);
    // Deleting a file empties it but keeps its name, so `handleOPFSStat` still answers true while
    // `hasStoredVariant` and the reads treat it as missing. Only deleting the directory removes
    // the name.
    expect(await files.handleOPFSStat(ref)).toBe(true);
    expect(await files.hasStoredVariant(ref)).toBe(false);
    expect(await files.readLocalMediaBlob(ref, { isCaching: true })).toBeUndefined();
    expect(await files.handleOPFSDeleteDirectory(ref)).toBe(true);
    expect(await files.handleOPFSStat(ref)).toBe(false);
  });

  it('reads an absent variant as nothing without leaving a file behind', async () => {
    const files = filesOf();
    expect(await files.readMediaVariant(ref, 'thumb')).toBeUndefined();
    expect(await files.readLocalMediaBlob(ref, { variant: 'thumb', isCaching: true })).toBeUndefined();
    expect(await files.handleOPFSStat(ref, { variant: 'thumb' })).toBe(false);
    // Looking for a file must not create it, which the answers above could not show by themselves.
    expect(await listed()).toEqual([]);
  });

  // In the second case the usage leaves 3 bytes before the head-room begins, too few for the 7
  // bytes of the picture. In the first there is no estimate at all, and `isForced` does not get
  // past that.
  it.each([
    ['an unknown estimate, even when forced', undefined, true],
    ['a file that would eat into the head-room', { usage: 1_000_000_000 - STORAGE_HEADROOM - 3, quota: 1_000_000_000 }, false],
  ])('refuses a write with %s', async (_name, given, isForced) => {
    temp.estimate = given;
    const files = filesOf();
    expect(await files.handleOPFSWriteFallback({ ...ref, file: png() }, { isForced })).toBe(false);
    expect(await files.handleOPFSStat(ref)).toBe(false);
  });

  it('keeps the old copy when a write fails or its type is too long for the header, and leaves no sibling', async () => {
    const files = filesOf();
    await files.handleOPFSWriteFallback({ ...ref, file: new File(['old copy'], 'a.txt', { type: 'text/plain' }) });
    const failing = new File(['x'.repeat(10)], 'b.txt', { type: 'text/plain' });
    // Replacing `slice` makes the file fail when its content is read, after the write has been
    // accepted.
    Object.defineProperty(failing, 'slice', { value: () => ({ arrayBuffer: () => Promise.reject(new Error('disk gone')) }) });
    await expect(files.handleOPFSWriteFallback({ ...ref, file: failing })).rejects.toThrow('disk gone');
    // The type is 506 characters long, 2 plus 504. This is answered with false, whereas the read
    // error above rejects; in both cases the old copy must survive.
    expect(await files.handleOPFSWriteFallback({ ...ref, file: new File(['x'], 'c', { type: `a/${'b'.repeat(504)}` }) })).toBe(false);
    expect(await text(await files.readMediaVariant(ref))).toBe('old copy');
    expect(await listed()).toEqual(['raw']);
  });

  it('resolves a stored data address to its content, and nothing else', async () => {
    const files = filesOf();
    // The type marks the content as an address to be resolved, so reading gives the picture it
    // encodes and not the text itself.
    const asAddress = (content: string) => new File([content], 'x', { type: 'text/x-data-url' });
    await files.handleOPFSWriteFallback({ ...ref, file: asAddress('data:image/png;base64,iVBORw0K') });
    const blob = await files.readLocalMediaBlob(ref);
    expect(blob?.type).toBe('image/png');
    expect([...new Uint8Array(await blob!.arrayBuffer())].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const other = { id: 'object-2', destination: 'media' };
    // Carries the same marking type, but with a network address. Only `data:` addresses are
    // resolved, so this reads as nothing.
    await files.handleOPFSWriteFallback({ ...other, file: asAddress('http://127.0.0.1:9/elsewhere') });
    expect(await files.readLocalMediaBlob(other)).toBeUndefined();
  });

  it('refuses ids that would name a path, or the sibling of a write', async () => {
    const files = filesOf();
    // The same kind of bad name is met in different ways: a write rejects, while a stat answers
    // false and a read gives undefined.
    await expect(files.handleOPFSWriteFallback({ id: '../escape', destination: 'media', file: png() })).rejects.toThrow('invalidFileName');
    expect(await files.handleOPFSStat({ id: '..', destination: 'media' })).toBe(false);
    expect(await files.readMediaVariant(ref, 'raw.partial')).toBeUndefined();
  });
});

describe('read cache', () => {
  it('serves a hit only while the stored file is unchanged, whichever side rewrote it', async () => {
    // Two stores on one folder: a write through `page` does not pass through the cache of
    // `worker`, which must notice the change from the stored file.
    const worker = filesOf();
    const page = filesOf();
    await worker.handleOPFSWriteFallback({ ...ref, file: new File(['first'], 'a', { type: 'text/plain' }) });
    const first = await worker.readLocalMediaBlob(ref, { isCaching: true });
    // Comparing by identity proves the cache hit; a fresh read would return an equal but different
    // blob.
    expect(await worker.readLocalMediaBlob(ref, { isCaching: true })).toBe(first);
    // The pause sets the two writes apart in time, so that their modification times can differ.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await page.handleOPFSWriteFallback({ ...ref, file: new File(['repaired'], 'a', { type: 'text/plain' }) });
    expect(await text(await worker.readLocalMediaBlob(ref, { isCaching: true }))).toBe('repaired');
  });

  it('holds at most 100 MiB, dropping the least recently used first', async () => {
    const files = filesOf();
    const ids = ['a', 'b', 'c', 'd', 'e'];
    // Four files make 96 MiB and fit under the limit; the fifth would bring it to 120 MiB. Writing
    // does not fill the cache here, the reads below do.
    for (const id of ids) await files.handleOPFSWriteFallback({ id, destination: 'media', file: new File([new Uint8Array(24 * MiB)], id) });
    for (const id of ids.slice(0, 4)) await files.readLocalMediaBlob({ id, destination: 'media' }, { isCaching: true });
    // "a" is used again, so "b" is the oldest when "e" comes in
    const a = await files.readLocalMediaBlob({ id: 'a', destination: 'media' }, { isCaching: true });
    await files.readLocalMediaBlob({ id: 'e', destination: 'media' }, { isCaching: true });
    expect(files.cachedBytes()).toBeLessThanOrEqual(READ_CACHE_TOTAL_LIMIT);
    // Exactly 96 MiB means that one file was dropped for `e`, and no more than that.
    expect(files.cachedBytes()).toBe(4 * 24 * MiB);
    expect(await files.readLocalMediaBlob({ id: 'a', destination: 'media' }, { isCaching: true })).toBe(a);
  });
});

describe('downloads into the store', () => {
  const XML = '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code></Error>';
  // Makes a `fetch` that records its options and builds a new answer on each call. Since the
  // headers are replaced by those given, an answer without any has no content type either, not
  // even the one a text body would normally bring.
  const answering = (body: BodyInit | null, init: ResponseInit = {}) => {
    const calls: RequestInit[] = [];
    const fetch = (async (_url: string, options: RequestInit) => {
      calls.push(options);
      const response = new Response(body, { status: 200, ...init });
      // A constructed answer drops a given content-length; the network's would carry it.
      Object.defineProperty(response, 'headers', { value: new Headers(init.headers) });
      return response;
    }) as unknown as typeof globalThis.fetch;
    return { fetch, calls };
  };
  const download = (files: ReturnType<typeof filesOf>, variant = 'raw') =>
    files.handleOPFSDownload({ ...ref, url: 'https://storage.example/raw', type: 'application/pdf' }, { variant });

  it('streams the body behind the header, from the HTTP cache', async () => {
    // The declared length matches the 13 bytes of the body.
    const { fetch, calls } = answering('%PDF-1.7 body', { headers: { 'content-length': '13' } });
    const files = filesOf({ fetch });
    expect(await download(files)).toBe(true);
    const blob = await files.readMediaVariant(ref);
    // The answer names no content type, so the stored type is the one given in the request.
    expect(blob?.type).toBe('application/pdf');
    expect(await text(blob)).toBe('%PDF-1.7 body');
    expect(calls[0]).toMatchObject({ method: 'GET', mode: 'cors', cache: 'force-cache' });
    expect(await listed()).toEqual(['raw']);
  });

  // Each row fails for one reason. Status 203 still counts as `ok` for `fetch`, so the check has
  // to be for exactly 200. The last body is 4 bytes long, so its declared length alone causes the
  // refusal.
  it.each([
    ['a body that starts with the XML declaration', answering(XML)],
    ['a text/xml content type with a charset', answering('plain', { headers: { 'content-type': 'Text/XML; charset=utf-8' } })],
    ['a status other than 200', answering('%PDF', { status: 203 })],
    ['an empty body', answering('')],
    ['a length that passes the head-room', answering('%PDF', { headers: { 'content-length': String(990_000_000) } })],
  ])('refuses %s and keeps what was stored', async (_name, { fetch }) => {
    const files = filesOf({ fetch });
    await files.handleOPFSWriteFallback({ ...ref, file: new File(['old copy'], 'a', { type: 'text/plain' }) });
    expect(await download(files)).toBe(false);
    expect(await text(await files.readMediaVariant(ref))).toBe('old copy');
    expect(await listed()).toEqual(['raw']);
  });

  it('refuses a body without a length only when usage is already within the head-room', async () => {
    // One byte is free before the head-room, and the 13-byte body is still accepted, because its
    // length is not known beforehand. With usage one byte higher, nothing is free and the download
    // is refused.
    temp.estimate = { usage: 1_000_000_000 - STORAGE_HEADROOM - 1, quota: 1_000_000_000 };
    expect(await download(filesOf({ fetch: answering('%PDF-1.7 body').fetch }))).toBe(true);
    temp.estimate = { usage: 1_000_000_000 - STORAGE_HEADROOM, quota: 1_000_000_000 };
    // A different variant is used so that the listing can show that the refused download left no
    // file beside `raw`.
    expect(await download(filesOf({ fetch: answering('%PDF-1.7 body').fetch }), 'full')).toBe(false);
    expect(await listed()).toEqual(['raw']);
  });

  it('gives up when the caller aborts mid-transfer and removes the unfinished file', async () => {
    const caller = new AbortController();
    // The stream hands out 90 bytes, aborts when asked for more and never closes, so the download
    // can end only through the caller's signal.
    const body = new ReadableStream<Uint8Array>({
      start(stream) {
        stream.enqueue(new TextEncoder().encode('%PDF-1.7 '.repeat(10)));
      },
      pull() {
        caller.abort();
      },
    });
    const files = filesOf({ fetch: answering(body).fetch });
    expect(await files.handleOPFSDownload({ ...ref, url: 'https://storage.example/raw', type: 'application/pdf' }, { signal: caller.signal })).toBe(false);
    // Neither a finished file nor the partial one may remain after the abort.
    expect(await listed()).toEqual([]);
  });
});
