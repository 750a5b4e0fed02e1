/*
 * Checks the endpoint operations by the requests they put on the wire and by what they make of the
 * answers. `endpointsWith` builds the complete endpoint set over an axios adapter and a `fetch`
 * function that both record what they receive and answer locally. Most operations pass through the
 * adapter, while stopping an AI stream and reading its status use `fetch`. Each test builds its
 * own set, so the recorded lists, the log and the cached token start empty every time.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createHttpClient, installPortalHooks, type PortalHookContext } from './portal-client.ts';
import { createPortalEndpoints } from './portal-endpoints.ts';
import { createRecordingLogger } from './portal-logger.ts';
import { createPortalRequester } from './portal-request.ts';

/**
 * Loopback base from which the expected URLs are built. In `endpointsWith` the adapter answers in
 * place of the network, so nothing has to listen there.
 */
const BASE = 'http://127.0.0.1:9';
/**
 * Leaving out `data` gives a response without a body, as the 502 case does.
 */
type Answer = { status: number; data?: unknown };
type Captured = { config: InternalAxiosRequestConfig; url: string; method: string; body: unknown };

/** Endpoints over an adapter that records each request and answers from a table. */
function endpointsWith(answer: (config: InternalAxiosRequestConfig) => Answer = () => ({ status: 200, data: {} })) {
  const requests: Captured[] = [];
  const fetches: { url: string; init: RequestInit | undefined }[] = [];
  // Axios calls the adapter last, after request interceptors and body transforms, so what is
  // recorded here already includes the work of the installed hooks.
  const adapter: AxiosAdapter = async (config) => {
    // Axios has serialised object bodies to JSON text by now. Parsing them back lets tests compare
    // plain objects; a request without a body keeps undefined.
    const body = typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data;
    // `getUri` joins base, path and query parameters into the full URL. Axios lower-cases the
    // method, hence the upper-casing.
    requests.push({ config, url: axios.getUri(config), method: String(config.method).toUpperCase(), body });
    const { status, data } = answer(config);
    const response = { data, status, statusText: String(status), headers: new AxiosHeaders(), config, request: {} };
    // Axios leaves the status check to its adapters, so a custom one has to do it. Anything
    // outside 200 to 299 must throw an error that carries the response, or the client would take a
    // 502 for a success.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };
  const logger = createRecordingLogger();
  const hooks: PortalHookContext = {
    versionState: { version: '1.2.3', platform: 'desktop' },
    isDev: false,
    // The token that the AI stream test later expects in the `auth-token` header.
    getCookie: async () => 'session-token',
    setCookie: () => {},
    getPortalFlag: () => false,
    setPortalFlag: () => {},
    logger,
    // The clock stands still, so nothing in these tests depends on real time.
    now: () => 1_000,
    headerCache: {},
  };
  const portal = createHttpClient(BASE, adapter);
  // One client with one set of hooks backs both `portal` and `api` below, so requests from either
  // end up in the same list.
  installPortalHooks(portal, hooks);
  // A POST gets a text that is not JSON, which the stop call must cope with. Other calls get the
  // stream status that the last test expects.
  const fetch = async (url: string | URL | Request, init?: RequestInit) => {
    fetches.push({ url: String(url), init });
    return new Response(init?.method === 'POST' ? 'not json' : JSON.stringify({ activeStreamId: 's-1' }), { status: 200 });
  };
  // The portal URL is given with a trailing slash, while the expected AI addresses have a single
  // one, so the joining has to cope with it.
  const endpoints = createPortalEndpoints({
    portalUrl: `${BASE}/`,
    portal: createPortalRequester(portal),
    api: createPortalRequester(portal),
    hooks,
    fetch: fetch as typeof globalThis.fetch,
  });
  return { endpoints, requests, fetches, logger, hooks };
}

describe('operations at the wire', () => {
  it('asks for the nightly version with a query, the released one without', async () => {
    const { endpoints, requests } = endpointsWith();
    await endpoints.getVersion(true);
    await endpoints.getVersion(false);
    expect(requests.map((r) => r.url)).toEqual([`${BASE}/resources/version?version=nightly`, `${BASE}/resources/version`]);
  });

  it('puts an encoded device id into the path and leaves it out of the body', async () => {
    const { endpoints, requests } = endpointsWith();
    await endpoints.updateNotificationDevice({ deviceId: 'a b', label: 'Laptop' });
    expect(requests[0]).toMatchObject({ method: 'PATCH', url: `${BASE}/user/notification-devices/a%20b`, body: { label: 'Laptop' } });
  });

  it('resolves a secondary upload that met a 502 to nothing, and logs it', async () => {
    const { endpoints, logger } = endpointsWith(() => ({ status: 502 }));
    const body = { parentId: 'p', namespace: 'snapshots', fileId: 'f', fileType: 'image/png', fileEnding: 'png', fileSize: 1 };
    await expect(endpoints.getSecondaryFileUploadUrl(body)).resolves.toBeUndefined();
    expect(logger.messages('error')).toContain('getSecondaryFileUploadUrl failed');
  });

  it('rejects a job answer whose request id is no UUID', async () => {
    // The status is 200, so a rejection cannot come from an HTTP failure.
    const { endpoints } = endpointsWith(() => ({ status: 200, data: { requestId: 'job-1' } }));
    const job = {} as Parameters<typeof endpoints.enqueueAiPropertyAutofill>[0];
    await expect(endpoints.enqueueAiPropertyAutofill(job)).rejects.toThrow();
    await expect(endpoints.enqueueAiCoverImageAutofill({} as never)).rejects.toThrow();
  });

  it('sends nothing for the OCR clean-up and an empty record for revoke-all without one', async () => {
    const { endpoints, requests } = endpointsWith();
    await endpoints.deleteMediaAnalysisOcrFromFts('anything');
    await endpoints.revokeAllInternalOauthAccess();
    // Exactly one request may appear, which proves that the clean-up before it sent none.
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', `${BASE}/auth/oauth/internal/revoke-all`, {}]]);
  });

  it('keeps only id and components of a duplicate answer', async () => {
    const { endpoints } = endpointsWith(() => ({ status: 200, data: { id: 'x', components: [], extra: 1 } }));
    // `toEqual` fails on an additional defined field, so `extra` must really be gone.
    await expect(endpoints.getDuplicate({} as never)).resolves.toEqual({ id: 'x', components: [] });
  });
});

describe('path values', () => {
  // Inserted raw, each of these would change the URL: a slash adds a segment, `?` opens a query,
  // `#` a fragment, and `..` climbs. `%2e%2e` counts as a dot segment to URL parsers unless its
  // percent signs are encoded again.
  const hostile = ['a/b', 'x?admin=1', 'frag#ment', '../../user', '%2e%2e'];

  it.each(hostile)('keeps %j inside its path segment', async (id) => {
    const { endpoints, requests } = endpointsWith();
    await endpoints.getWebhookAuth(id);
    await endpoints.getTweetObject(id);
    await endpoints.getVersions(id);
    for (const request of requests) {
      const url = new URL(request.url);
      // Only the versions call has a query of its own, so any other search text would have leaked
      // from the id.
      expect(url.search).toBe(request.url.includes('/content/versions/') ? '?limit=20&offset=0' : '');
      expect(url.hash).toBe('');
      // Decoding the last segment once must restore the id: 'a/b' travels as `a%2Fb`, which
      // splitting on slashes leaves whole.
      expect(decodeURIComponent(url.pathname.split('/').at(-1)!)).toBe(id);
    }
  });

  // Encoding cannot help here, because URL parsers resolve dot segments even in percent-encoded
  // form, and an empty id would leave an empty segment. Such ids have to be refused.
  it.each(['..', '.', ''])('refuses the dot segment %j before sending anything', async (id) => {
    const { endpoints, requests } = endpointsWith();
    await expect(endpoints.getComponentVersion('e2c7b1f0-3d4a-4b5c-8d6e-7f8091a2b3c4', id)).rejects.toThrow('invalidInput');
    await expect(endpoints.revokeWebhookAuth(id)).rejects.toThrow('invalidInput');
    // The optional lookups resolve to nothing, as for any failure.
    await expect(endpoints.getFileResourceUpdate(id)).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('leaves UUIDs and digits unchanged', async () => {
    const { endpoints, requests } = endpointsWith();
    await endpoints.getSpaceTrash({ spaceId: 'e2c7b1f0-3d4a-4b5c-8d6e-7f8091a2b3c4' });
    await endpoints.getTweetObject('1234567890123');
    expect(requests.map((r) => r.url)).toEqual([
      `${BASE}/content/trash/e2c7b1f0-3d4a-4b5c-8d6e-7f8091a2b3c4`,
      `${BASE}/resources/twitter/tweetInfo/1234567890123`,
    ]);
  });
});

describe('AI stream calls', () => {
  // The order matters: the first config is built before any request, so the token is still empty.
  it('send the cached token, or an empty one before any request has seen it', async () => {
    const { endpoints } = endpointsWith();
    expect(endpoints.getAiChatConfig({ id: 'c' })).toEqual({
      api: `${BASE}/ai/ui-message-stream`,
      credentials: 'include',
      headers: { 'auth-token': '' },
      body: { id: 'c' },
    });
    // Any request would do; its hooks read the cookie, and the configs built afterwards carry that
    // token.
    await endpoints.getIsEmailVerified();
    expect(endpoints.getAiChatResumeStreamConfig('a/b').api).toBe(`${BASE}/ai/chat/a%2Fb/stream`);
    expect(endpoints.getAiChatResumeStreamConfig('a/b').headers).toEqual({ 'auth-token': 'session-token' });
    const command = endpoints.getAiCommandChatConfig({ systemPromptKey: 'question-answer', systemPromptParams: { question: 'q' } });
    expect(command.credentials).toBe('same-origin');
    expect(command.prepareSendMessagesRequest().body.systemPromptKey).toBe('question-answer');
  });

  it('stops with only the options that have a value, and reads a body that is no JSON as success', async () => {
    const { endpoints, fetches } = endpointsWith();
    // `JSON.stringify` drops undefined by itself but keeps an empty string, so `{}` shows that the
    // empty stream id was filtered out on purpose.
    await expect(endpoints.stopAiChatStream('c 1', { activeStreamId: '', assistantMessage: undefined })).resolves.toEqual({ success: true });
    await endpoints.stopAiChatStream('c 1', { activeStreamId: 's-1' });
    expect(fetches.map((f) => [f.url, f.init?.body])).toEqual([
      [`${BASE}/ai/chat/c%201/stop`, '{}'],
      [`${BASE}/ai/chat/c%201/stop`, '{"activeStreamId":"s-1"}'],
    ]);
  });

  it('names the status of a failed status request', async () => {
    const { endpoints, hooks } = endpointsWith();
    // A second endpoint set with the same hooks, whose `fetch` always answers 503. The two failing
    // calls use only `fetch`, so its HTTP clients need no adapter.
    const failing = createPortalEndpoints({
      portalUrl: BASE,
      portal: createPortalRequester(createHttpClient(BASE, undefined)),
      api: createPortalRequester(createHttpClient(BASE, undefined)),
      hooks,
      fetch: (async () => new Response('', { status: 503 })) as typeof globalThis.fetch,
    });
    await expect(failing.getAiChatStreamStatus('c')).rejects.toThrow('Failed to fetch AI stream status (503)');
    await expect(failing.getAiChatTokenUsage('c')).rejects.toThrow('Failed to fetch AI token usage (503)');
    await expect(endpoints.getAiChatStreamStatus('c')).resolves.toEqual({ activeStreamId: 's-1' });
  });
});
