// A 200 MiB cache upload from the Node file store to the stand-in server, through the worker's
// upload code, beside a reference that reads the file whole and sends every part at once (the
// way uploads went before parts were sent a few at a time). Prints throughput and the peak growth
// of heap plus external memory of each; the stand-in runs in a thread of its own, so its buffers
// do not count.
import { randomUUID } from 'node:crypto';
import { appendFileSync, linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { bench, describe } from 'vitest';
import { uploadPartRanges } from '../shared-logic/util/file-resource-validity.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import { handleUploadCacheFile } from '../workers/media/multipart-upload.ts';
import { createStorageTransport } from '../workers/media/storage-transport.ts';
import { encodeStoredBlobHeader } from '../workers/media/stored-blob.ts';
import { createFileLockTable } from '../workers/platform/file-lock-table.ts';
import { createNodeStorageManager } from '../workers/platform/node-file-store.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { testDeviceClient } from '../workers/portal/fixtures/setup-record.ts';
import { once, printFigure } from './fixtures/figures.ts';
import { startStandInThread } from './fixtures/stand-in-thread.ts';

const MiB = 1024 * 1024;
const SIZE = 200 * MiB;

// Collections on demand, for the live figure: what stays reachable, without the garbage that
// waits for the engine's next collection.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

type Figures = { ms: number; peakMiB: number; livePeakMiB: number };

/** Heap plus external memory in use. */
function used(): number {
  const memory = process.memoryUsage();
  return memory.heapUsed + memory.external;
}

/**
 * Runs the work once sampling memory as it is (garbage included) for the time and the peak,
 * and once more collecting before every sample, for the peak of what stays reachable.
 */
async function measured(work: () => Promise<unknown>): Promise<Figures> {
  const run = async (sample: () => number, everyMs: number) => {
    // What an earlier run left is let go first: sockets release their last bodies a little later.
    await new Promise((resolve) => setTimeout(resolve, 500));
    collect();
    collect();
    const base = used();
    let peak = base;
    const sampler = setInterval(() => {
      peak = Math.max(peak, sample());
    }, everyMs);
    const started = performance.now();
    try {
      if ((await work()) === undefined) throw new Error('the upload gave no answer');
    } finally {
      clearInterval(sampler);
    }
    return { ms: performance.now() - started, peakMiB: (Math.max(peak, sample()) - base) / MiB };
  };
  const plain = await run(used, 2);
  const live = await run(() => {
    collect();
    return used();
  }, 20);
  return { ms: plain.ms, peakMiB: plain.peakMiB, livePeakMiB: live.peakMiB };
}

describe('multipart upload', () => {
  bench(
    'cache upload of 200 MiB from the file store',
    async () => {
      const server = await startStandInThread({ maxFileSize: 2 * SIZE });
      const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-upload-bench-'));
      try {
        const manager = createNodeStorageManager(root, { locks: createFileLockTable(), owner: 1 });
        const store: PrivateStore = { getDirectory: manager.getDirectory as unknown as PrivateStore['getDirectory'], estimate: manager.estimate };
        const id = randomUUID();
        // Written straight to disk, a MiB at a time, so the bench starts with nothing of it in memory.
        const folder = path.join(root, 'cache', id);
        mkdirSync(folder, { recursive: true });
        const file = path.join(folder, 'raw');
        writeFileSync(file, encodeStoredBlobHeader('application/zip'));
        const chunk = new Uint8Array(MiB).map((_, i) => (i * 131 + 17) % 256);
        for (let written = 0; written < SIZE; written += MiB) appendFileSync(file, chunk);

        // Each run uploads its own copy, so the second does not share the first one's upload.
        const copyOf = (_source: string) => {
          const copy = randomUUID();
          mkdirSync(path.join(root, 'cache', copy));
          linkSync(file, path.join(root, 'cache', copy, 'raw'));
          return copy;
        };
        const client = testDeviceClient(server.baseUrl);
        await client.registerUser({ email: `bench-${randomUUID()}@example.com`, password: 'correct horse' });
        const storage = createStorageTransport();
        const files = createMediaFileStore({ store: () => store });

        const ours = await measured(() =>
          handleUploadCacheFile(
            {
              portal: client.portal,
              storage,
              readStoredFile: (fileId) => files.readLocalMediaBlob({ id: fileId, destination: 'cache' }, { isCaching: true }),
              emit: () => {},
              logger: { error: (...args: unknown[]) => console.error(...args), warn: () => {} },
            },
            { id: copyOf(id), metadata: { fileEnding: 'zip', fileSize: SIZE } },
          ),
        );

        const reference = await measured(async () => {
          const whole = readFileSync(file).subarray(encodeStoredBlobHeader('application/zip').byteLength);
          const start = (await client.portal.post('/resources/multipart/cache', { id: randomUUID(), fileEnding: 'zip', fileSize: SIZE })).data as {
            uploadUrls: string[];
            uploadId: string;
            bucket: string;
            key: string;
          };
          const parts = await Promise.all(
            uploadPartRanges(whole.byteLength).map(async (range, index) => {
              const body = whole.buffer.slice(whole.byteOffset + range.start, whole.byteOffset + range.end) as ArrayBuffer;
              const answer = await storage.put(start.uploadUrls[index]!, body, { contentType: 'application/octet-stream' });
              return { number: range.number, etag: answer.etag! };
            }),
          );
          await client.portal.post('/resources/multipart/complete', { bucket: start.bucket, key: start.key, uploadId: start.uploadId, parts });
          return start;
        });

        const rate = (run: { ms: number }) => SIZE / MiB / (run.ms / 1000);
        printFigure('cache upload of 200 MiB, throughput', { label: 'four parts in flight', value: rate(ours) }, { label: 'whole file, all parts at once', value: rate(reference) }, 'MiB/s');
        printFigure(
          'cache upload of 200 MiB, peak growth of heap plus external memory',
          { label: 'four parts in flight', value: ours.peakMiB },
          { label: 'whole file, all parts at once', value: reference.peakMiB },
          'MiB',
        );
        printFigure(
          'cache upload of 200 MiB, peak growth of reachable heap plus external memory (collected before each sample)',
          { label: 'four parts in flight', value: ours.livePeakMiB },
          { label: 'whole file, all parts at once', value: reference.livePeakMiB },
          'MiB',
          'growth under 48 MiB',
        );
      } finally {
        await server.stop();
        rmSync(root, { recursive: true, force: true });
      }
    },
    once,
  );
});
