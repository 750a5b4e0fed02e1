// Media and cache uploads against a real stand-in server, through the real server client.
import { randomUUID } from 'node:crypto';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { createPortalHandler, type PortalHandler } from '../portal/portal-handler.ts';
import { createRecordingLogger } from '../portal/portal-logger.ts';
import { createStorageTransport, type StorageTransport } from './storage-transport.ts';
import { handleUploadCacheFile, handleUploadFile, type MediaUploadDeps, type UploadProgressEvents } from './multipart-upload.ts';

/**
 * The sizes below are picked around a 5 MiB part: 10 MiB + 1 byte makes parts of 5 MiB, 5 MiB and
 * 1 byte, and 40 MiB + 1 byte makes nine parts.
 */
const MiB = 1024 * 1024;
/**
 * One server serves the whole file, so tests keep apart through random object ids and a freshly
 * registered user. Its open-upload count covers all of them: a test that leaves an upload open
 * also breaks later checks for 0.
 */
let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
});
// Faults live on the shared server; one left behind, such as the 500 on part 1, would also fail
// the uploads of later tests.
afterEach(() => {
  server.faults.clear();
});

type Sent = { method: string; url: string; body: unknown };

/** A signed-in server client whose requests are recorded; `rewrite` may change an answer body. */
async function signedIn(rewrite?: (url: string, body: any) => any) {
  const cookies: Record<string, string> = {};
  const sent: Sent[] = [];
  const http = axios.getAdapter('http') as AxiosAdapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Recorded before it goes out, so a request that then fails is still seen. Axios has already
    // turned the body into JSON text at this point, hence the parse; the address is the path the
    // client passed, which the tests compare with.
    sent.push({ method: String(config.method).toUpperCase(), url: String(config.url), body: config.data ? JSON.parse(String(config.data)) : undefined });
    const response = await http(config);
    // An adapter hands back the raw text, which axios parses afterwards, so a changed body must
    // become text again. The callback sees every 200 text answer and must return the body as it is
    // for addresses it does not mean to change.
    if (rewrite && typeof response.data === 'string' && response.status === 200) {
      response.data = JSON.stringify(rewrite(String(config.url), JSON.parse(response.data)));
    }
    return response;
  };
  const logger = createRecordingLogger();
  const handler: PortalHandler = createPortalHandler(
    server.baseUrl,
    { version: '1.2.3', platform: 'desktop' },
    false,
    async (name) => cookies[name],
    (name, value) => {
      cookies[name] = value;
    },
    () => false,
    () => {},
    adapter,
    { logger },
  );
  // The random address keeps a second registration on the shared server from colliding with an
  // earlier one. Registration comes before the caller's own requests, so tests look entries in
  // `sent` up by address and not by position.
  await handler.registerUser({ email: `up-${randomUUID()}@example.com`, password: 'correct horse' });
  return { handler, sent, logger };
}

/**
 * Gives the same content for the same size, so a download can be compared byte for byte. The
 * values start 17, 148, 23 (2 * 131 + 17 = 279, less 256) and repeat after 256 bytes.
 */
const bytes = (size: number) => {
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = (i * 131 + 17) % 256;
  return out;
};

/** Upload dependencies over one in-memory file; storage PUTs are recorded with their answers. */
function depsFor(handler: PortalHandler, files: Record<string, Blob>, storage: StorageTransport = createStorageTransport()) {
  const events: { name: keyof UploadProgressEvents; payload: UploadProgressEvents[keyof UploadProgressEvents] }[] = [];
  const puts: { url: string; size: number; etag?: string; status: number }[] = [];
  const logger = createRecordingLogger();
  const deps: MediaUploadDeps = {
    portal: handler.portal,
    storage: {
      async put(url, body, options) {
        const result = await storage.put(url, body, options);
        // Noted only once storage has answered, so `puts` is in order of completion, not of part
        // number, and a PUT that rejects, for example because it was cancelled, is missing from
        // it. An error status that comes back as a result is kept.
        puts.push({ url, size: body instanceof Blob ? body.size : body.byteLength, status: result.status, ...(result.etag ? { etag: result.etag } : {}) });
        return result;
      },
    },
    // An id that is not in `files` gives undefined, which stands for an object without a stored
    // file.
    readStoredFile: async (id) => files[id],
    emit: (name, payload) => events.push({ name, payload }),
    logger,
  };
  return { deps, events, puts, logger };
}

/**
 * Goes through plain axios without the client's cookies, so the address alone has to grant the
 * read. An error status rejects and fails the test.
 */
async function download(url: string): Promise<Uint8Array> {
  const answer = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(answer.data);
}

const metadata = (file: Blob) => ({ mimeType: 'application/pdf', fileEnding: 'pdf', fileSize: file.size });

describe('media upload', () => {
  it('sends 10 MiB and one byte in 3 parts to signed addresses and completes with their ETags', async () => {
    const { handler, sent } = await signedIn();
    const id = randomUUID();
    const content = bytes(10 * MiB + 1);
    const file = new Blob([content]);
    const { deps, events, puts } = depsFor(handler, { [id]: file });

    const resource = await handleUploadFile(deps, { id, metadata: metadata(file) });
    expect(resource).toMatchObject({ fileType: 'application/pdf', locations: [{ bucket: expect.any(String), key: expect.any(String) }] });

    const start = sent.find((s) => s.url === '/resources/multipart/file');
    expect(start?.body).toEqual({ id, fileType: 'application/pdf', fileEnding: 'pdf', fileSize: 10 * MiB + 1, visibility: 'private' });
    // Sorted because parts finish in no fixed order; the one-byte part can easily be first.
    expect(puts.map((p) => p.size).sort((a, b) => a - b)).toEqual([1, 5 * MiB, 5 * MiB]);
    for (const put of puts) expect(put.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/parts\/[0-9a-f-]+\/[123]\?expires=\d+&signature=/);

    const completion = sent.find((s) => s.url === '/resources/multipart/complete')?.body as { parts: { number: number; etag: string }[] };
    // The part number is the last path segment, so `/2?` finds part 2 whatever place its PUT has
    // in the list.
    const etagOfPart = (n: number) => puts.find((p) => p.url.includes(`/${n}?`))?.etag;
    // The completion must list the parts by ascending number, each with the ETag storage gave for
    // that same part, even when they finished in another order.
    expect(completion.parts).toEqual([1, 2, 3].map((n) => ({ number: n, etag: etagOfPart(n) })));
    expect(completion.parts.every((p) => /^"[0-9a-f]{32}"$/.test(p.etag))).toBe(true);

    // Progress counts finished parts, not bytes: the first one to finish gives 1/3 even if it is
    // the single byte. The numbers are compared exactly.
    expect(events.map((e) => e.payload)).toEqual([1 / 3, 2 / 3, 1].map((progress) => ({ id, progress })));
    expect(events.every((e) => e.name === 'updateFileUploadProgress')).toBe(true);
    expect(Buffer.from(await download(resource!.urls!.raw)).equals(Buffer.from(content))).toBe(true);
    expect(sent.some((s) => s.url === '/resources/multipart/abort')).toBe(false);
  });

  it('keeps at most 4 parts in flight and cuts each part only when it is sent', async () => {
    const { handler, sent } = await signedIn();
    const id = randomUUID();
    const content = bytes(40 * MiB + 1);
    // `cut` less `settled` is the number of parts taken from the file whose PUT has not ended yet.
    // Cutting all nine up front would bring it to 9.
    let cut = 0;
    let settled = 0;
    let inFlight = 0;
    const peaks = { cutAhead: 0, inFlight: 0 };
    // A stored file whose parts are counted as they are cut from it.
    class CountedBlob extends Blob {
      /**
       * Counts only cuts from the stored file itself: the result of `super.slice` is a plain Blob,
       * so slicing a part further adds nothing.
       */
      override slice(start?: number, end?: number, type?: string): Blob {
        cut += 1;
        peaks.cutAhead = Math.max(peaks.cutAhead, cut - settled);
        return super.slice(start, end, type);
      }
    }
    const file = new CountedBlob([content]);
    const storage = createStorageTransport();
    const { deps, events } = depsFor(handler, { [id]: file }, {
      async put(url, body, options) {
        inFlight += 1;
        peaks.inFlight = Math.max(peaks.inFlight, inFlight);
        try {
          // The short wait keeps a PUT open long enough for the other slots to fill, so the peak
          // shows the real limit.
          await new Promise((resolve) => setTimeout(resolve, 5));
          return await storage.put(url, body, options);
        } finally {
          // Both counters change before the upload learns that the PUT has ended, so the cut that
          // follows is measured against the freed slot. In `finally`, a failed PUT frees its slot
          // too.
          inFlight -= 1;
          settled += 1;
        }
      },
    });
    const resource = await handleUploadFile(deps, { id, metadata: metadata(file) });
    // An exact match: fewer than 4 at once fails the test as well as more.
    expect(peaks).toEqual({ cutAhead: 4, inFlight: 4 });
    expect(events.map((e) => e.payload)).toEqual(Array.from({ length: 9 }, (_, k) => ({ id, progress: (k + 1) / 9 })));
    const completion = sent.find((s) => s.url === '/resources/multipart/complete')?.body as { parts: { number: number }[] };
    expect(completion.parts.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(Buffer.from(await download(resource!.urls!.raw)).equals(Buffer.from(content))).toBe(true);
  });

  it('starts no further part once one has failed', async () => {
    const { handler, sent } = await signedIn();
    // Matches part 1 of any upload, so the failure comes while the other first parts may already
    // be on their way.
    server.faults.add({ path: /^\/storage\/parts\/[^/]+\/1$/, method: 'PUT', status: 500 });
    const id = randomUUID();
    const file = new Blob([bytes(40 * MiB + 1)]);
    const { deps, puts } = depsFor(handler, { [id]: file });
    expect(await handleUploadFile(deps, { id, metadata: metadata(file) })).toBeUndefined();
    // An upper bound, since parts already in flight beside the failed one may still answer or may
    // be cancelled first. Going on through the file would record up to nine.
    expect(puts.length).toBeLessThanOrEqual(4);
    expect(sent.some((s) => s.url === '/resources/multipart/abort')).toBe(true);
    expect(server.media.openUploadCount()).toBe(0);
  });

  it('uploads an empty file as one empty part', async () => {
    const { handler } = await signedIn();
    const id = randomUUID();
    const file = new Blob([]);
    const { deps, puts } = depsFor(handler, { [id]: file });
    const resource = await handleUploadFile(deps, { id, metadata: metadata(file) });
    // Dividing 0 bytes by the part size gives no parts, yet one PUT with an empty body is
    // expected, so that the upload has a part to complete with.
    expect(puts.map((p) => p.size)).toEqual([0]);
    expect(await download(resource!.urls!.raw)).toHaveLength(0);
  });

  it('aborts and gives nothing when the start answer has 2 addresses for 3 parts', async () => {
    // The server itself opens a proper upload for three parts; only the client's view of the
    // answer loses the third address. That is why an abort is still needed to close it.
    const { handler, sent } = await signedIn((url, body) =>
      url === '/resources/multipart/file' ? { ...body, uploadUrls: body.uploadUrls.slice(0, 2) } : body,
    );
    const id = randomUUID();
    const file = new Blob([bytes(10 * MiB + 1)]);
    const { deps, puts } = depsFor(handler, { [id]: file });
    expect(await handleUploadFile(deps, { id, metadata: metadata(file) })).toBeUndefined();
    // The addresses have to be counted against the parts before the first PUT, not when the third
    // part finds none.
    expect(puts).toEqual([]);
    const start = sent.find((s) => s.url === '/resources/multipart/file');
    const abort = sent.find((s) => s.url === '/resources/multipart/abort');
    expect(abort?.body).toMatchObject({ uploadId: expect.any(String) });
    expect(sent.some((s) => s.url === '/resources/multipart/complete')).toBe(false);
    expect(start).toBeDefined();
    expect(server.media.openUploadCount()).toBe(0);
  });

  it('aborts when one part is refused by storage, and cancels the others', async () => {
    const { handler, sent } = await signedIn();
    server.faults.add({ path: /^\/storage\/parts\/[^/]+\/2$/, method: 'PUT', status: 500 });
    const id = randomUUID();
    const file = new Blob([bytes(10 * MiB + 1)]);
    const { deps, logger } = depsFor(handler, { [id]: file });
    expect(await handleUploadFile(deps, { id, metadata: metadata(file) })).toBeUndefined();
    expect(sent.some((s) => s.url === '/resources/multipart/abort')).toBe(true);
    expect(sent.some((s) => s.url === '/resources/multipart/complete')).toBe(false);
    expect(logger.messages('error')).toContain('multipart upload failed');
    expect(server.media.openUploadCount()).toBe(0);
  });

  it('gives nothing for an object without a stored file', async () => {
    const { handler, sent } = await signedIn();
    const { deps } = depsFor(handler, {});
    expect(await handleUploadFile(deps, { id: randomUUID(), metadata: { mimeType: 'a/b', fileEnding: 'b', fileSize: 1 } })).toBeUndefined();
    // Filtered by path because `sent` may also hold the sign-in requests. The file is looked up
    // before the start request, so nothing is opened that would need an abort.
    expect(sent.filter((s) => s.url.startsWith('/resources/multipart'))).toEqual([]);
  });

  it('cancels every request and aborts when the time budget runs out', async () => {
    const { handler, sent } = await signedIn();
    const id = randomUUID();
    const file = new Blob([bytes(6 * MiB)]);
    let budget: { ms: number; fire: () => void } | undefined;
    const cancelled: string[] = [];
    let started = 0;
    // Storage that never answers until its request is cancelled; the budget runs out once both parts are out.
    const stalled: StorageTransport = {
      put: (url, _body, { signal }) =>
        new Promise((_resolve, reject) => {
          // The listener must be in place before the budget fires below; otherwise the second PUT
          // would miss the abort and its promise would never settle.
          signal?.addEventListener('abort', () => {
            cancelled.push(url);
            reject(signal.reason);
          });
          started += 1;
          if (started === 2) budget?.fire();
        }),
    };
    const { deps } = depsFor(handler, { [id]: file }, stalled);
    // Captures the budget's callback instead of waiting, so the test decides when time runs out.
    // The upload must set its timer before it sends parts, or `budget` is still undefined when the
    // second PUT wants to fire it.
    deps.setTimer = (fire, ms) => {
      budget = { ms, fire };
      return 1;
    };
    deps.clearTimer = () => {};
    expect(await handleUploadFile(deps, { id, metadata: metadata(file) })).toBeUndefined();
    // Two minutes plus one millisecond for each 50 bytes, rounded up: 6,291,456 / 50 gives
    // 125,830, so 245,830 ms in all.
    expect(budget?.ms).toBe(120_000 + Math.ceil((6 * MiB) / 50));
    expect(cancelled).toHaveLength(2);
    expect(sent.some((s) => s.url === '/resources/multipart/abort')).toBe(true);
    expect(server.media.openUploadCount()).toBe(0);
  });
});

describe('cache upload', () => {
  it('uploads without a budget and gives the key that names the cached file', async () => {
    const { handler, sent } = await signedIn();
    const id = randomUUID();
    const file = new Blob([bytes(5 * MiB + 3)]);
    const { deps, events } = depsFor(handler, { [id]: file });
    let timers = 0;
    // Counts timers without starting one; a cache upload has to leave this at 0, unlike a media
    // upload, which sets its budget here.
    deps.setTimer = () => {
      timers += 1;
      return 0;
    };
    const answer = await handleUploadCacheFile(deps, { id, metadata: { fileEnding: 'zip', fileSize: file.size } });
    expect(answer).toMatchObject({ bucket: expect.any(String), key: expect.stringContaining(id), uploadUrls: [expect.any(String), expect.any(String)] });
    expect(timers).toBe(0);
    // Unlike the media start request, this one carries neither a file type nor a visibility.
    expect(sent.find((s) => s.url === '/resources/multipart/cache')?.body).toEqual({ id, fileEnding: 'zip', fileSize: 5 * MiB + 3 });
    expect(events.map((e) => e.name)).toEqual(['updateCacheFileUploadProgress', 'updateCacheFileUploadProgress']);
    expect(server.media.openUploadCount()).toBe(0);
  });
});

describe('a second upload of an object while its first runs', () => {
  it.each([
    ['a media file', '/resources/multipart/file', (deps: MediaUploadDeps, id: string, file: Blob) => handleUploadFile(deps, { id, metadata: metadata(file) })],
    ['a cache file', '/resources/multipart/cache', (deps: MediaUploadDeps, id: string, file: Blob) =>
      handleUploadCacheFile(deps, { id, metadata: { fileEnding: 'zip', fileSize: file.size } })],
  ])('of %s starts no second upload and answers the first one\'s result', async (_label, startPath, upload) => {
    const { handler, sent } = await signedIn();
    const id = randomUUID();
    const file = new Blob([bytes(5 * MiB + 1)]);
    const { deps, puts } = depsFor(handler, { [id]: file });
    // Both calls start before either can finish, and they share the object id, so the second meets
    // the first one's running upload.
    const [first, second] = await Promise.all([upload(deps, id, file), upload(deps, id, file)]);
    expect(first).toBeDefined();
    expect(second).toEqual(first);
    expect(sent.filter((s) => s.url === startPath)).toHaveLength(1);
    // 5 MiB + 1 byte makes two parts, so two PUTs mean the content went out once; a second upload
    // would make four.
    expect(puts).toHaveLength(2);

    // once the first has finished, a new request uploads again
    await upload(deps, id, file);
    // The running upload must be forgotten when it ends. If it were kept, this call would get the
    // old result and the count would stay at 1.
    expect(sent.filter((s) => s.url === startPath)).toHaveLength(2);
  });
});
