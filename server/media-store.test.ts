/*
 * Races writes against a real store on disk and checks that the target ends up holding one
 * sender's bytes, whole and unmixed. Each test works on its own temporary folder through the
 * shared `dataDir` and `store`, set up before it and removed after it. Which of the racing bodies
 * wins is not fixed, so the checks accept any one of them.
 */
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMediaStore, type MediaStore } from './media-store.ts';

const MiB = 1024 * 1024;
let dataDir: string;
let store: MediaStore;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'marrowleaf-stand-in-media-store-'));
  store = openMediaStore(dataDir);
});
afterEach(() => {
  // The database file lies inside the folder, and some systems refuse to delete a file that is
  // still open.
  store.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * One repeated byte per body, so a file mixed from two bodies equals neither.
 */
const filled = (size: number, value: number) => new Uint8Array(size).fill(value);
const md5 = (bytes: Uint8Array) => `"${createHash('md5').update(bytes).digest('hex')}"`;
/**
 * Finishing a write only updates an existing row; without this one `objectByKey` would find
 * nothing afterwards.
 */
const pendingObject = (key: string, size: number) =>
  store.putObject({ bucket: 'cache', key, objectId: randomUUID(), ownerId: 'u1', contentType: 'application/zip', size, status: 'pending' });

describe('writes that overlap', () => {
  it('keeps a part whole and matching its recorded ETag when the same part is sent several times at once', async () => {
    const upload = store.openUpload({ bucket: 'cache', key: 'k', ownerId: 'u1', fileSize: 5 * MiB, partCount: 1 });
    const bodies = [1, 2, 3].map((value) => filled(5 * MiB, value));
    await Promise.all(bodies.map((body) => store.putPart(upload.uploadId, 1, body)));
    const [recorded] = store.partsOf(upload.uploadId);
    const onDisk = readFileSync(path.join(dataDir, 'media-storage', 'parts', upload.uploadId, '1'));
    // Fails if the file came from one send and the row from another, say bytes of 3 with the ETag
    // of 2.
    expect(md5(onDisk)).toBe(recorded?.etag);
    expect(bodies.some((body) => Buffer.from(body).equals(onDisk))).toBe(true);
    // A temporary file left behind would be listed beside '1'.
    expect(readdirSync(path.join(dataDir, 'media-storage', 'parts', upload.uploadId))).toEqual(['1']);
  });

  it.each([
    ['two uploads of one key completed at once', async (key: string) => {
      const uploads = [7, 9].map((value) => {
        const upload = store.openUpload({ bucket: 'cache', key, ownerId: 'u1', fileSize: 2 * MiB, partCount: 1 });
        return { upload, body: filled(2 * MiB, value) };
      });
      // Parts go up one by one, so that only the completions race.
      for (const { upload, body } of uploads) await store.putPart(upload.uploadId, 1, body);
      await Promise.all(uploads.map(({ upload }) => store.completeUpload(upload)));
      return uploads.map(({ body }) => body);
    }],
    ['two single writes of one key at once', async (key: string) => {
      const bodies = [7, 9].map((value) => filled(2 * MiB, value));
      await Promise.all(bodies.map((body) => store.writeObject('cache', key, body)));
      return bodies;
    }],
  ])('stores one whole file for %s', async (_label, write) => {
    const key = `cache/u1/${randomUUID()}`;
    pendingObject(key, 2 * MiB);
    const bodies = await write(key);
    const chunks: Buffer[] = [];
    for await (const chunk of store.readObject('cache', key)) chunks.push(chunk as Buffer);
    const stored = Buffer.concat(chunks);
    expect(bodies.some((body) => Buffer.from(body).equals(stored))).toBe(true);
    expect(store.objectByKey('cache', key)?.status).toBe('stored');
    // Both writes share bucket and key, hence one file name; a leftover temporary would make it 2.
    expect(readdirSync(path.join(dataDir, 'media-storage', 'objects'))).toHaveLength(1);
  });
});
