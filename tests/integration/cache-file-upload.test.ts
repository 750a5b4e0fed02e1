// Cache-file uploads through their queue against a real stand-in server and the worker's upload.
import { randomUUID } from 'node:crypto';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { createPortalHandler } from '../../workers/portal/portal-handler.ts';
import { createRecordingLogger } from '../../workers/portal/portal-logger.ts';
import { handleUploadCacheFile, type MediaUploadDeps } from '../../workers/media/multipart-upload.ts';
import { createStorageTransport, type StorageTransport } from '../../workers/media/storage-transport.ts';
import { createCacheFileUpload, type CacheFileUploadDeps } from '../../ui/store/media-layer/cache-file-upload.ts';
import { TaskState } from '../../ui/store/media-layer/task-queue.ts';

const MiB = 1024 * 1024;
let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});
afterEach(() => {
  // Runs after a failed test as well, so neither an injected fault nor fake timers carry over into
  // the next one.
  server.faults.clear();
  vi.useRealTimers();
});

type Sent = { url: string; body: unknown };

/**
 * Registers a fresh account through the real portal handler and records the requests it makes. The
 * optional rewrite changes a successful answer on its way back, which lets a test play a server
 * that answers wrongly while the real one keeps its own state.
 */
async function signedIn(rewrite?: (url: string, body: any) => any) {
  const cookies: Record<string, string> = {};
  const sent: Sent[] = [];
  const http = axios.getAdapter('http') as AxiosAdapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Recorded before the request goes out, so one that fails is listed too. The registration
    // below is also in the list, which is why tests look entries up by address instead of by
    // position.
    sent.push({ url: String(config.url), body: config.data ? JSON.parse(String(config.data)) : undefined });
    const response = await http(config);
    // The adapter hands back the raw text, so the changed body is turned into a string again for
    // the parsing that follows.
    if (rewrite && typeof response.data === 'string' && response.status === 200) response.data = JSON.stringify(rewrite(String(config.url), JSON.parse(response.data)));
    return response;
  };
  // The cookies live in this closure, so each call of signedIn has a session of its own.
  const handler = createPortalHandler(server.baseUrl, { version: '1.2.3', platform: 'desktop' }, false, async (name) => cookies[name], (name, value) => {
    cookies[name] = value;
  }, () => false, () => {}, adapter, { logger: createRecordingLogger() });
  // The random address keeps accounts apart, as the tests share one server.
  await handler.registerUser({ email: `cache-${randomUUID()}@example.com`, password: 'correct horse' });
  return { handler, sent };
}

/**
 * The byte pattern repeats every 251 bytes, which does not line up with the part size: the second
 * part, at offset 5242880, starts with 243 and not 0, so parts differ in content as well as in
 * length.
 */
const file = (size: number, name = 'letter.docx') => new File([new Uint8Array(size).map((_, i) => i % 251)], name);

/** The upload over an in-memory device store (or none: `storing` false) and the real upload protocol. */
function uploaderFor(handler: Awaited<ReturnType<typeof signedIn>>['handler'], options: { storing?: boolean; offline?: boolean; storage?: StorageTransport; queue?: string } = {}) {
  const stored = new Map<string, Blob>();
  const toasts: [string, number][] = [];
  const puts: { size: number; etag?: string }[] = [];
  const urls = new Map<string, Blob>();
  const transport = options.storage ?? createStorageTransport();
  // Holds the text of the last saved queue and stays undefined until the queue is first written.
  let written: string | undefined;
  // The worker's upload differs between the two paths only in where the bytes come from, so the
  // reader is the one thing passed in.
  const workerDeps = (read: (id: string) => Promise<Blob | undefined>): MediaUploadDeps => ({
    portal: handler.portal,
    storage: {
      async put(url, body, putOptions) {
        const result = await transport.put(url, body, putOptions);
        // Noted after the transfer succeeds: a put that throws leaves no entry, and the order is
        // that of finishing, not of part numbers.
        puts.push({ size: body instanceof Blob ? body.size : body.byteLength, ...(result.etag ? { etag: result.etag } : {}) });
        return result;
      },
    },
    readStoredFile: read,
    emit: () => {},
    logger: createRecordingLogger(),
  });
  const deps: CacheFileUploadDeps = {
    writeLocalFile: async (id, blob) => {
      // Answering false means the device keeps no copy, which sends the upload down the in-memory
      // path.
      if (options.storing === false) return false;
      stored.set(id, blob);
      return true;
    },
    hasLocalFile: async (id) => stored.has(id),
    releaseLocalFile: async (id) => stored.delete(id),
    readQueue: async () => options.queue,
    writeQueue: async (queueFile) => {
      written = await queueFile.text();
    },
    // Looks the bytes up by id in the device store, whereas the multipart variant below closes
    // over the blob it was handed.
    uploadStoredFile: ({ id, metadata }) => handleUploadCacheFile(workerDeps(async (i) => stored.get(i)), { id, metadata }),
    uploadCacheFileMultipart: ({ id, metadata, blob }) => handleUploadCacheFile(workerDeps(async () => blob), { id, metadata }),
    isOffline: () => options.offline === true,
    showError: (code, n) => toasts.push([code, n]),
    untitled: () => 'Untitled',
    createMemoryUrl: (blob) => {
      const url = `blob:${randomUUID()}`;
      // Each address stays in the map until it is revoked, so a leftover entry shows a memory
      // address that was not given back.
      urls.set(url, blob);
      return url;
    },
    readMemoryUrl: async (url) => urls.get(url),
    revokeUrl: (url) => urls.delete(url),
    newId: () => randomUUID(),
    // The global setTimeout is looked up at each call, so fake timers installed by a test reach
    // the queue too.
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  // written is handed out as a function because the variable is reassigned later; the plain value
  // would stay undefined for the caller.
  return { deps, stored, toasts, puts, urls, written: () => written };
}

describe('cache-file upload', () => {
  it.each([
    [5 * MiB, [5 * MiB]],
    [5 * MiB + 1, [5 * MiB, 1]],
  ])('sends %i bytes as parts of %j and gives the record, releasing the stored copy', async (size, parts) => {
    const { handler, sent } = await signedIn();
    const setup = uploaderFor(handler);
    const upload = createCacheFileUpload(setup.deps);
    const id = randomUUID();
    const record = await upload.upload(file(size), { id });
    expect(record).toMatchObject({ key: expect.stringContaining(id), bucket: expect.any(String) });
    // Sorted by size because parts may finish in any order. Exactly 5 MiB stays one part, and a
    // single byte more makes a second part of 1 byte.
    expect(setup.puts.map((p) => p.size).sort((a, b) => b - a)).toEqual(parts);
    expect(sent.find((s) => s.url === '/resources/multipart/cache')?.body).toEqual({ id, fileEnding: 'docx', fileSize: size });
    expect(setup.stored.size).toBe(0);
    expect(upload.get.progress(id)).toBe(0);
  });

  it('aborts before any part when the server gives one address too few, for a file held in memory', async () => {
    // 5 MiB + 1 byte needs two addresses, and slice(1) leaves one. The server has really opened
    // the upload by then, so it has to be aborted there as well.
    const { handler, sent } = await signedIn((url, body) => (url === '/resources/multipart/cache' ? { ...body, uploadUrls: body.uploadUrls.slice(1) } : body));
    const setup = uploaderFor(handler, { storing: false });
    const upload = createCacheFileUpload(setup.deps);
    expect(await upload.upload(file(5 * MiB + 1))).toBeUndefined();
    expect(setup.puts).toEqual([]);
    expect(sent.some((s) => s.url === '/resources/multipart/abort')).toBe(true);
    // The memory address is given back, and an in-memory failure shows no toast of the queue.
    expect(setup.urls.size).toBe(0);
    // Toasts are gathered for about a second before they show, so an immediate check would pass
    // even if one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(setup.toasts).toEqual([]);
  });

  it('tries every part before a part without an ETag aborts the upload', async () => {
    const { handler, sent } = await signedIn();
    const real = createStorageTransport();
    let calls = 0;
    const noTagOnFirst: StorageTransport = {
      async put(url, body, options) {
        const result = await real.put(url, body, options);
        // Counted after the transfer, so the part that loses its ETag is the first to finish,
        // whichever number it has.
        calls += 1;
        return calls === 1 ? { status: result.status } : result;
      },
    };
    const setup = uploaderFor(handler, { storing: false, storage: noTagOnFirst });
    expect(await createCacheFileUpload(setup.deps).upload(file(10 * MiB + 1))).toBeUndefined();
    // 10 MiB + 1 byte makes three parts, and all three were sent although one had already come
    // back without a tag.
    expect(setup.puts).toHaveLength(3);
    expect(sent.some((s) => s.url === '/resources/multipart/abort')).toBe(true);
    expect(sent.some((s) => s.url === '/resources/multipart/complete')).toBe(false);
    // The server's own count confirms that the abort took effect and left no half-finished upload.
    expect(server.media.openUploadCount()).toBe(0);
  });

  it('holds an upload while offline and sends it once online', async () => {
    const { handler, sent } = await signedIn();
    const setup = uploaderFor(handler, { offline: true });
    const upload = createCacheFileUpload(setup.deps);
    // A marker that differs from undefined, since undefined is the answer of a failed upload and
    // would look the same as no answer yet.
    let record: unknown = 'waiting';
    const pending = upload.upload(file(10)).then((answer) => (record = answer));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(record).toBe('waiting');
    expect(sent.filter((s) => s.url.startsWith('/resources/multipart'))).toEqual([]);
    expect(upload.queue.tray.all[0]?.state).toBe(TaskState.HALTED);
    // isOffline in the deps still answers true here, so the release has to come from this call
    // alone.
    upload.setOffline(false);
    await pending;
    expect(record).toMatchObject({ key: expect.any(String) });
  });

  it('shows one toast with the last code after three failed tries of a stored file', async () => {
    // Only these timers and the clock are faked, and before the upload is created, so that its
    // delays follow the test's time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The portal can be undefined because uploadStoredFile is replaced below and nothing reaches
    // the worker's upload.
    const { handler } = { handler: { portal: undefined } as never };
    const setup = uploaderFor(handler);
    let tries = 0;
    setup.deps.uploadStoredFile = async () => {
      tries += 1;
      return undefined;
    };
    const upload = createCacheFileUpload(setup.deps);
    const result = upload.upload(file(10));
    // With two retries and a cooldown of 10 s, as in the saved task of the next test, the tries
    // fall at about 0, 10 and 20 s; 20.1 s covers all three but ends before the toast is due.
    await vi.advanceTimersByTimeAsync(20_100);
    expect(await result).toBeUndefined();
    expect(tries).toBe(3);
    expect(setup.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.toasts).toEqual([['UPLOADING_FAILED', 1]]);
    // The saved list is written a second after the last change, without the task that is over.
    expect(JSON.parse(setup.written()!)).toEqual([]);
  });

  it('does not resume an upload that was running when the app stopped', async () => {
    // A saved task as the queue file holds it, caught in PROCESSING under an earlier session. It
    // still has two retries and may retry after a failure, so isRetryingAfterInterruption being
    // false is what must keep it from running.
    const interrupted = {
      id: 'task-1',
      type: 'UPLOAD',
      entityId: 'cache-1',
      priority: 2,
      state: 'PROCESSING',
      states: { CREATED: [], QUEUED: [], PROCESSING: [{ timestamp: 1, session: 'old' }], COMPLETED: [], FAILED: [], HALTED: [] },
      options: { isRetryingAfterInterruption: false, isRetryingAfterFailure: true, isRetryingAfterRestart: false, delay: 0, cooldown: 10_000, cooldownMultiplier: 1, retries: 2, errorRetries: {} },
      context: { id: 'cache-1', metadata: { fileName: 'a', fileEnding: 'docx', fileSize: 1, mimeType: 'x' }, options: { maxFileSize: 10, isUsingFallbackURL: false } },
      dependencies: [],
      dependents: [],
      result: null,
      callbacks: [],
    };
    const setup = uploaderFor({ portal: undefined } as never, { queue: JSON.stringify([interrupted]) });
    let tries = 0;
    setup.deps.uploadStoredFile = async () => {
      tries += 1;
      return undefined;
    };
    const upload = createCacheFileUpload(setup.deps);
    // The saved queue is read asynchronously; before ready the task would not be there to look up.
    // The short wait after it gives a wrongly resumed task time to call uploadStoredFile.
    await upload.queue.ready;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tries).toBe(0);
    expect(upload.queue.get('task-1')?.state).toBe(TaskState.FAILED);
    expect(upload.queue.get('task-1')?.states.FAILED[0]?.payload?.message).toBe('TASK_INTERRUPTED');
  });

  it('refuses a file without an ending and one above the size limit', async () => {
    // Held in memory, so the refused file is not tried again.
    const setup = uploaderFor({ portal: undefined } as never, { storing: false });
    const upload = createCacheFileUpload(setup.deps);
    expect(await upload.upload(file(10, 'README'))).toBeUndefined();
    // 11 bytes against a limit of 10. Both refusals resolve to undefined, so the reason is read
    // from the newest task's FAILED entry.
    expect(await upload.upload(file(11), { maxFileSize: 10 })).toBeUndefined();
    expect(upload.queue.tray.all.at(-1)?.states.FAILED[0]?.payload?.message).toBe('MAXIMUM_FILE_SIZE_EXCEEDED');
  });
});
