// @vitest-environment happy-dom
// A background chat against the stand-in server's AI stream: the request goes through the app's
// own route with the signed-in user's token, and the reply comes back in the `ai` package's format.
import { mount } from '@vue/test-utils';
import type { UIMessage } from 'ai';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from '../../server/testing.ts';
import { backgroundChatRegistry, endBackgroundChat, startBackgroundChat } from '../../ui/ai/background-chats.ts';
import { appEventBus } from '../../ui/store/app-event-bus.ts';
import { setUiPortal, type UiPortal } from '../../ui/store/ui-portal.ts';
import BackgroundChatsHost from '../../ui/shell/desktop/BackgroundChatsHost.vue';

let server: RunningTestServer;
let account: TestAccount;
/**
 * Request bodies in the order sent; the test reads the first to see which model key went out.
 */
const sent: unknown[] = [];

beforeAll(async () => {
  server = await startTestServer();
  account = await signUpThrough(server);
}, 60_000);
afterAll(async () => {
  // Ends the chat while the portal and the fetch stub are still in place, then takes those away
  // and stops the server last.
  endBackgroundChat('chat-1');
  setUiPortal(undefined);
  vi.unstubAllGlobals();
  await server?.stop();
});

/** The page's fetch, carried into the server without a socket. */
const serverFetch = async (url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const body = String(init?.body ?? '');
  sent.push(JSON.parse(body));
  // Only the path of the address is used, as inject has no host to reach. It answers once the
  // reply is complete, so the chat reads the stream's text in one go and this test shows nothing
  // about timing between chunks.
  const answer = await server.app.inject({ method: 'POST', url: new URL(String(url)).pathname, headers: { ...(init?.headers as Record<string, string>), 'content-type': 'application/json' }, payload: body });
  return new Response(answer.body, { status: answer.statusCode, headers: { 'content-type': String(answer.headers['content-type'] ?? 'text/event-stream') } });
};

describe('background chat against the stand-in AI stream', () => {
  it('mounts, announces itself, is kept under its process id and reports the stand-in reply and each message change', { timeout: 60_000 }, async () => {
    vi.stubGlobal('fetch', serverFetch);
    // Stands in for the portal's chat config: the address points at the test server, the token
    // signs the request in, and the body is passed through unchanged.
    setUiPortal({ getAiChatConfig: (body: unknown) => ({ api: `${server.baseUrl}/ai/ui-message-stream`, credentials: 'include', headers: { 'auth-token': account.token }, body }) } as unknown as UiPortal);
    const announced: unknown[] = [];
    const off = appEventBus.on('renderlessAIChatSet', (id) => announced.push(id));
    const seen: number[] = [];
    let finish: (message: UIMessage) => void = () => {};
    let fail: (error: Error) => void = () => {};
    // The executor runs at once, so finish and fail are the promise's own functions before the
    // chat starts. An error from the chat then rejects the wait instead of letting it run into the
    // timeout.
    const finished = new Promise<UIMessage>((resolve, reject) => ((finish = resolve), (fail = reject)));
    const host = mount(BackgroundChatsHost);
    try {
      startBackgroundChat({
        processId: 'chat-1',
        config: {
          modelContext: {},
          messages: [{ id: 'u1', role: 'user', parts: [{ type: 'text', text: 'Summarise my week' }] }],
          onError: (error) => fail(error),
          onFinish: ({ message }) => finish(message),
          onData: (messages) => seen.push(messages.length),
        },
      });
      // The host reacts to the new chat on Vue's next flush; the announcement and the registry
      // entry are checked only after it.
      await nextTick();
      expect(announced).toEqual(['chat-1']);
      const chat = backgroundChatRegistry.get('chat-1');
      expect(chat).toBeDefined();
      // The user message is already in the config, so nothing new is passed. One user message plus
      // one reply gives the final count of 2 checked below.
      await chat?.sendMessage(undefined);
      const reply = await finished;
      expect(reply.parts.map((part) => (part.type === 'text' ? part.text : '')).join('')).toBe('Stand-in reply to: Summarise my week');
      // The config's model context is empty, yet the request names a model key: 'auto' fills the
      // gap.
      expect((sent[0] as { config: { modelContext: { modelKey: string } } }).config.modelContext.modelKey).toBe('auto');
      expect(seen.at(-1)).toBe(2);
    } finally {
      off?.();
      host.unmount();
    }
  });
});
