/*
 * Runs the portal client against an axios adapter held in memory, so the tests see the exact
 * requests without using the network. clientAnswering builds a client together with its list of
 * recorded requests and a recording logger, and a reply function decides how every request ends.
 * The tests then compare what an operation returns or throws with what was sent and logged. Every
 * call of clientAnswering starts with an empty list and a new logger, so recordings do not carry
 * over between tests.
 */
import { randomUUID } from 'node:crypto';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createPortalHandler } from './portal-handler.ts';
import { createRecordingLogger } from './portal-logger.ts';

/**
 * The word 'timeout' stands for a request that ends without any response, which a status number
 * could not express.
 */
type Reply = { status: number; data?: unknown } | 'timeout';

/** A server client over an adapter that records each request and answers from a function. */
function clientAnswering(answer: (config: InternalAxiosRequestConfig) => Reply = () => ({ status: 200, data: {} })) {
  const requests: { config: InternalAxiosRequestConfig; url: string; body: unknown }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the reply is chosen, so requests that go on to fail are listed too. By this
    // point axios has serialised the body to text; parsing it back lets tests compare plain
    // objects, and a GET without a body stays undefined.
    requests.push({ config, url: axios.getUri(config), body: config.data === undefined ? undefined : JSON.parse(String(config.data)) });
    const reply = answer(config);
    // ECONNABORTED is the code axios itself gives a time-out by default, and the message repeats
    // the limit set on this request.
    if (reply === 'timeout') throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, {});
    const response = { data: reply.data, status: reply.status, statusText: String(reply.status), headers: new AxiosHeaders(), config, request: {} };
    // A custom adapter has to settle by status itself, as the built-in ones do for axios. Here 200
    // to 299 resolve, and any other status throws.
    if (reply.status >= 200 && reply.status < 300) return response;
    // The response goes along as the last argument so that the client can read the status and the
    // error code in the body.
    throw new AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };
  const logger = createRecordingLogger();
  const handler = createPortalHandler(
    'http://127.0.0.1:9',
    { version: '1.2.3', platform: 'desktop' },
    false,
    async () => undefined,
    () => {},
    () => false,
    () => {},
    adapter,
    { logger },
  );
  return { handler, requests, logger };
}

/**
 * Shapes a failure as the portal reports it: the code sits in the body's error field, next to the
 * origin, and not in the HTTP status.
 */
const portal500 = (error: string): Reply => ({ status: 500, data: { origin: 'portal', error } });

describe('media-content rows', () => {
  it('sends only the space for the first page, and the cursor after it', async () => {
    const { handler, requests } = clientAnswering(() => ({ status: 200, data: { items: [], nextCursor: null } }));
    const spaceId = randomUUID();
    // An explicit null and a missing cursor have to give the same address, hence the two calls
    // before the one with a cursor.
    await handler.getMediaContentInSpace({ spaceId, cursor: null });
    await handler.getMediaContentInSpace({ spaceId });
    await handler.getMediaContentInSpace({ spaceId, cursor: '42' });
    expect(requests.map((r) => r.url)).toEqual([
      `http://127.0.0.1:9/content/space-media-content?spaceId=${spaceId}`,
      `http://127.0.0.1:9/content/space-media-content?spaceId=${spaceId}`,
      `http://127.0.0.1:9/content/space-media-content?spaceId=${spaceId}&cursor=42`,
    ]);
  });
});

describe('media analysis', () => {
  it.each([
    ['a start answer', { status: 'enqueued', remainingMs: 170000 }, { status: 'enqueued', remainingMs: 170000 }],
    ['an answer without remaining time', { status: 'alreadyRunning' }, undefined],
    ['an answer with another status', { status: 'done', remainingMs: 0 }, undefined],
    ['a text', 'OK', undefined],
  ])('resolves %s to %j', async (_name, data, expected) => {
    const { handler, requests } = clientAnswering(() => ({ status: 200, data }));
    expect(await handler.analyzePdf({ id: randomUUID() })).toEqual(expected);
    // 180,000 ms is three minutes, the long limit that analysis starts pass instead of the
    // client's default.
    expect(requests[0]?.config.timeout).toBe(180_000);
    expect(requests[0]?.url).toBe('http://127.0.0.1:9/media/analyze-pdf');
  });

  it('rejects a client time-out with requestTimeout', async () => {
    // No response exists in this case, so the rejection has to come from the client's handling of
    // the time-out. An analysis start gives undefined for an unusable answer, but not for a failed
    // request.
    const { handler } = clientAnswering(() => 'timeout');
    await expect(handler.analyzeImage({ id: randomUUID() })).rejects.toThrow('requestTimeout');
    await expect(handler.analyzeWeblink({ id: randomUUID(), normalizedHTMLContentOfWeblink: '<p>x</p>' })).rejects.toThrow('requestTimeout');
  });

  it('sends nothing to take recognised text out of the index', async () => {
    const { handler, requests } = clientAnswering();
    await expect(handler.deleteMediaAnalysisOcrFromFts(randomUUID())).resolves.toBeUndefined();
    // The empty list is the real check: a client that did send a request would also resolve here,
    // because the default reply is a 200.
    expect(requests).toEqual([]);
  });
});

describe('file addresses', () => {
  it('gives nothing for a failed single renewal, but passes a failed batch on', async () => {
    // The same 503 has two outcomes below: the single lookups swallow and log it, whereas the
    // batch call has no such wrapper and rejects.
    const { handler, logger } = clientAnswering(() => ({ status: 503 }));
    expect(await handler.getFileResourceUpdate(randomUUID())).toBeUndefined();
    expect(await handler.getSecondaryFileResourceUpdate(randomUUID())).toBeUndefined();
    // arrayContaining allows further entries, so other error lines in the log do not break the
    // test.
    expect(logger.messages('error')).toEqual(expect.arrayContaining(['getFileResourceUpdate failed', 'getSecondaryFileResourceUpdate failed']));
    await expect(handler.getFileResourceUpdates([randomUUID()])).rejects.toThrow('networkError');
  });

  it.each([
    ['payloadTooLarge', 'MAXIMUM_FILE_SIZE_EXCEEDED'],
    ['storageQuotaExceeded', 'STORAGE_QUOTA_EXCEEDED'],
  ])('turns the refusal %s of a secondary file into %s', async (code, message) => {
    // The code arrives in the body of a 500, so the test passes only if the code, and not the
    // status, selects the message.
    const { handler } = clientAnswering(() => portal500(code));
    const body = { parentId: randomUUID(), namespace: 'snapshots', fileId: randomUUID(), fileType: 'image/png', fileEnding: 'png', fileSize: 1 };
    await expect(handler.getSecondaryFileUploadUrl(body)).rejects.toThrow(message);
  });
});

describe('error reports', () => {
  it('never rejects, and leaves out absent details', async () => {
    const { handler, requests, logger } = clientAnswering(() => ({ status: 502 }));
    await expect(handler.reportErrorFrontend('storeComponentsErrorWorker')).resolves.toBeUndefined();
    await handler.reportErrorFrontend('storeComponentsErrorWorker', { message: 'disk full' });
    // Both reports appear although each was answered with 502, because the adapter records a
    // request before it fails.
    expect(requests.map((r) => r.body)).toEqual([
      { key: 'storeComponentsErrorWorker' },
      { key: 'storeComponentsErrorWorker', details: { message: 'disk full' } },
    ]);
    // Counts this one message, one per report, and ignores whatever else was logged as an error.
    expect(logger.messages('error').filter((m) => m === 'reportErrorFrontend failed')).toHaveLength(2);
  });
});
