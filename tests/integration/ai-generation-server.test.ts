// @vitest-environment happy-dom
// One-off generation: the request bodies, and the command and text streams against the stand-in
// server's scripted streams, whose aborts and errors fail the call instead of passing as text.
import { request as httpRequest } from 'node:http';
import { mount } from '@vue/test-utils';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from '../../server/testing.ts';
import type { AiCommandStream } from '../../shared-logic/models/api/ai-dto.ts';
import { createAiEndpoints } from '../../workers/portal/portal-endpoints-ai.ts';
import type { PortalEndpointContext } from '../../workers/portal/portal-request.ts';
import BackgroundChatsHost from '../../ui/shell/desktop/BackgroundChatsHost.vue';
import { setUiPortal, type UiPortal } from '../../ui/store/ui-portal.ts';
import type { AiGenerationEndpoints } from '../../ui/ai/chat/chat-endpoints.ts';
import { commandDelta, localModelContext, STREAM_ABORTED, useAiGeneration, type AiGenerationModels } from '../../ui/ai/assist/ai-generation.ts';

/**
 * Set in beforeAll and shared by the tests below, so a script queued on this server or a body
 * recorded here is visible to whichever call comes next.
 */
let server: RunningTestServer;
let account: TestAccount;
let endpoints: AiGenerationEndpoints;
/**
 * Parsed request bodies in the order sent. The array outlives a test, so a test that reads
 * bodies[0] empties it first.
 */
const bodies: Record<string, unknown>[] = [];

/** The page's fetch over a socket of its own (the page's fetch here is the DOM stand-in's), so that a dropped connection breaks the body as it does in the app. */
const serverFetch = (url: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
  new Promise((resolve, reject) => {
    const body = String(init?.body ?? '');
    // Parsing inside the promise executor means a call without a JSON body rejects here, before a
    // socket is opened.
    bodies.push(JSON.parse(body) as Record<string, unknown>);
    const request = httpRequest(String(url), { method: init?.method ?? 'POST', headers: { ...(init?.headers as Record<string, string>), 'content-type': 'application/json' } }, (answer) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          answer.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
          answer.on('end', () => controller.close());
          // Node emits 'close' after a whole answer as well as after a broken one, and only
          // answer.complete tells them apart. Without this check a dropped connection would leave
          // the reader waiting for ever, since 'end' does not come.
          answer.on('close', () => {
            if (!answer.complete) controller.error(new TypeError('terminated'));
          });
        },
        // A reader that gives up closes the socket too, so the server sees the disconnect.
        cancel: () => void answer.destroy(),
      });
      // Resolves once the headers are in, while the body is still arriving. A later break
      // therefore surfaces as a read error in the stream, not as a rejected fetch.
      resolve(new Response(stream, { status: answer.statusCode ?? 500, headers: { 'content-type': String(answer.headers['content-type'] ?? 'text/event-stream') } }));
    });
    request.on('error', reject);
    request.end(body);
  });

beforeAll(async () => {
  server = await startTestServer();
  account = await signUpThrough(server);
  // A rejecting stub for the portal and api calls: an endpoint that used them would fail the test
  // with 'unused'.
  const unused = () => Promise.reject(new Error('unused'));
  const ai = createAiEndpoints({ portalUrl: server.baseUrl, portal: { get: unused, post: unused }, api: { get: unused, post: unused }, hooks: { headerCache: { token: account.token } }, fetch: serverFetch } as unknown as PortalEndpointContext);
  // The three calls that answer with an object are mocked; the streaming endpoints stay the real
  // ones and reach the server through serverFetch.
  endpoints = { ...ai, getAiGenerateObject: vi.fn(async () => ({ title: 'A title' })), enqueueAiPropertyAutofill: vi.fn(async () => ({})), enqueueAiCoverImageAutofill: vi.fn(async () => ({})) };
  setUiPortal({ getAiChatConfig: ai.getAiChatConfig } as unknown as UiPortal);
  // The streamText tests pass no fetch of their own, so their requests are recorded and sent
  // through this global stub.
  vi.stubGlobal('fetch', serverFetch);
}, 60_000);
afterAll(async () => {
  setUiPortal(undefined);
  vi.unstubAllGlobals();
  await server?.stop();
});

/**
 * Leaves the modelContext key out altogether when none is given, instead of setting it to
 * undefined, because a test below checks for the key itself.
 */
const command = (modelContext?: AiCommandStream['modelContext']): AiCommandStream => ({
  systemPromptKey: 'question-answer',
  systemPromptParams: { question: 'Why?' },
  ...(modelContext ? { modelContext } : {}),
});

describe('generateObject', () => {
  it('waits for the model list, so a listed model the user picked is sent as chosen', async () => {
    let listed: string[] = [];
    let arrive!: () => void;
    const models: AiGenerationModels = {
      // The promise stays pending until arrive() runs, and listed is filled before it resolves.
      // Code that waits for it therefore finds 'gpt-x' in the list.
      ensureModelList: () => new Promise<void>((resolve) => (arrive = () => ((listed = ['gpt-x']), resolve()))),
      // Reads listed at the time of the call: asked too early, it would see an empty list and
      // could not recognise the chosen key.
      getModelContext: (choice) => localModelContext(listed)(choice),
    };
    const generation = useAiGeneration(undefined, { endpoints, models });
    const answer = generation.generateObject('chatTitle', 'Name it', { type: 'custom', modelKey: 'gpt-x' }, { systemPromptKey: 'chat-title' });
    // Called right after generateObject with no await between, so generateObject has to reach
    // ensureModelList synchronously; otherwise arrive is still unset and this line throws.
    arrive();
    expect(await answer).toEqual({ title: 'A title' });
    expect(endpoints.getAiGenerateObject).toHaveBeenCalledWith({ prompt: 'Name it', schemaKey: 'chatTitle', modelContext: { modelKey: 'gpt-x' }, systemPromptKey: 'chat-title' });
  });
});

describe('streamCommand', () => {
  it.each([
    ['an empty model key becomes auto', command({ modelKey: '' }), { modelKey: 'auto' }],
    ['without a model context none is sent', command(), undefined],
  ])('%s', async (_name, request, expected) => {
    bodies.length = 0;
    const deltas: string[] = [];
    const text = await useAiGeneration(undefined, { endpoints, fetch: serverFetch }).streamCommand(request, (delta) => deltas.push(delta));
    expect(text).toBe('You asked: Why?');
    expect(deltas.join('')).toBe('You asked: Why?');
    expect(bodies[0]).toEqual(request.modelContext ? { ...request, modelContext: expected } : request);
    // toEqual treats a key holding undefined like a missing one, so the absence of modelContext
    // needs this check of its own.
    expect('modelContext' in bodies[0]!).toBe(expected !== undefined);
  });

  it.each([
    ['an error chunk', [{ type: 'text' as const, text: 'Partial answer' }, { type: 'error' as const, errorText: 'aiBudgetExceeded' }], 'aiBudgetExceeded'],
    ['a finish that says error', [{ type: 'text' as const, text: 'Partial answer' }, { type: 'finish' as const, finishReason: 'error' as const }], 'AI stream failed'],
    ['an abort', [{ type: 'text' as const, text: 'Partial answer' }, { type: 'abort' as const }], STREAM_ABORTED],
    ['a dropped connection', [{ type: 'text' as const, text: 'Partial answer' }, { type: 'drop' as const }, { type: 'text' as const, text: ' and more' }], /^network error: /],
  ])('fails on %s instead of answering the partial text', async (_name, steps, message) => {
    // The steps must be queued before the call, since the request takes its stream from them. Each
    // script starts with a text piece, so partial text exists by the time the failure arrives.
    server.aiStreamScripts.queue(steps);
    // A string matches any part of the error message, while the pattern for the dropped connection
    // fixes only its beginning.
    await expect(useAiGeneration(undefined, { endpoints, fetch: serverFetch }).streamCommand(command())).rejects.toThrow(message);
  });

  it.each([
    ['an extended text gives the new piece', 'Hello', 'Hello world', ' world'],
    ['a replaced text gives the whole new text', 'Hello world', 'Goodbye', 'Goodbye'],
    ['an unchanged text gives nothing', 'Hello', 'Hello', undefined],
    ['no text yet gives nothing', '', undefined, undefined],
  ])('%s', (_name, seen, text, delta) => {
    // The second argument is the whole text so far, not a piece: after 'Hello', 'Hello world'
    // yields ' world', but 'Goodbye' does not extend what was seen and comes back whole.
    expect(commandDelta(seen, text)).toBe(delta);
  });
});

describe('streamText', () => {
  it('with an empty system text sends only the user message, with the model context alone as config', async () => {
    // streamText runs with the background chats' host mounted. The finally block unmounts it even
    // when an expectation fails, so no chat component lingers into the next test.
    const host = mount(BackgroundChatsHost);
    try {
      bodies.length = 0;
      const seen: string[] = [];
      const text = await useAiGeneration(undefined, { endpoints }).streamText('Draw a graph', '', (whole) => seen.push(whole), { type: 'standard' });
      expect(text).toBe('Stand-in reply to: Draw a graph');
      // The callback gets the whole text each time, unlike streamCommand's deltas, so the last
      // value alone must equal the answer.
      expect(seen.at(-1)).toBe(text);
      const body = bodies[0] as { messages: { role: string }[]; config: unknown };
      expect(body.messages.map((message) => message.role)).toEqual(['user']);
      // The 'standard' choice goes out as the key 'cheap', and the config's own message list stays
      // empty because the prompt travels in body.messages.
      expect(body.config).toEqual({ modelContext: { modelKey: 'cheap' }, messages: [] });
    } finally {
      host.unmount();
    }
  });

  it.each([
    ['an error chunk', [{ type: 'text' as const, text: 'Half a diagram' }, { type: 'error' as const, errorText: 'rateLimitExceeded' }], 'rateLimitExceeded'],
    ['an aborted stream', [{ type: 'text' as const, text: 'Half a diagram' }, { type: 'abort' as const }], STREAM_ABORTED],
    ['a dropped connection', [{ type: 'text' as const, text: 'Half a diagram' }, { type: 'drop' as const }, { type: 'text' as const, text: ' and more' }], /^network error: /],
  ])('fails on %s with the normalised error', async (_name, steps, message) => {
    const host = mount(BackgroundChatsHost);
    try {
      server.aiStreamScripts.queue(steps);
      await expect(useAiGeneration(undefined, { endpoints }).streamText('Draw', 'You draw diagrams.', undefined, { type: 'standard' })).rejects.toThrow(message);
    } finally {
      host.unmount();
    }
  });
});
