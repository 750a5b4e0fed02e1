// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { createUIMessageStream, createUIMessageStreamResponse, type UIMessage } from 'ai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import BackgroundChatsHost from '../shell/desktop/BackgroundChatsHost.vue';
import { appEventBus } from '../store/app-event-bus.ts';
import { setUiPortal, type UiPortal } from '../store/ui-portal.ts';
import { backgroundChatRegistry, endBackgroundChat, startBackgroundChat } from './background-chats.ts';

const userMessage = (text: string): UIMessage => ({ id: 'm1', role: 'user', parts: [{ type: 'text', text }] });

/**
 * Answers a request with a real UI message stream and stores each parsed request body in `bodies`,
 * so the test can check both directions without a server.
 */
function fakeStream(bodies: unknown[]) {
  return vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    bodies.push(JSON.parse(String(init?.body)));
    return createUIMessageStreamResponse({
      stream: createUIMessageStream({
        execute: ({ writer }) => {
          writer.write({ type: 'start', messageId: 'a1' });
          writer.write({ type: 'text-start', id: 't' });
          // The text arrives in two deltas, so the final answer is right only if the chat joins
          // them.
          for (const word of ['Stand-in ', 'reply']) writer.write({ type: 'text-delta', id: 't', delta: word });
          writer.write({ type: 'text-end', id: 't' });
          writer.write({ type: 'finish' });
        },
      }),
    });
  });
}

// Requests and registry are module state that outlives a test. Ending the chat here also clears it
// when an assertion failed halfway.
afterEach(() => {
  endBackgroundChat('p1');
  setUiPortal(undefined);
  vi.unstubAllGlobals();
});

describe('background chats', () => {
  it('mounts a chat for a request, registers it, announces it and reports its end and every message change', async () => {
    const bodies: Array<{ config: { modelContext: { modelKey: string } }; messages: UIMessage[] }> = [];
    vi.stubGlobal('fetch', fakeStream(bodies));
    // The portal returns the body it was given as part of the config, alongside a test address
    // that only the stubbed `fetch` ever sees.
    setUiPortal({ getAiChatConfig: (body: unknown) => ({ api: 'http://server.test/ai/ui-message-stream', credentials: 'include', headers: {}, body }) } as unknown as UiPortal);
    const announced: unknown[] = [];
    const off = appEventBus.on('renderlessAIChatSet', (id) => announced.push(id));
    // Resolvers are lifted out of the promise so the chat's callbacks can settle it: the finish
    // event resolves it and an error rejects it, which fails the test at the await.
    let resolve: (message: UIMessage) => void = () => {};
    let reject: (error: Error) => void = () => {};
    const finished = { promise: new Promise<UIMessage>((yes, no) => ((resolve = yes), (reject = no))) };
    const seen: number[] = [];
    // The host is mounted before the request is added, so the test shows that it reacts to a later
    // change of the list.
    const host = mount(BackgroundChatsHost);
    startBackgroundChat({
      processId: 'p1',
      config: { modelContext: {}, messages: [userMessage('Hello')], onError: (error) => reject(error), onFinish: ({ message }) => resolve(message), onData: (messages) => seen.push(messages.length) },
    });
    // One tick lets the host render the new request; only then are the announcement and the
    // registry entry expected.
    await nextTick();
    expect(announced).toEqual(['p1']);
    const chat = backgroundChatRegistry.get('p1');
    expect(chat?.messages.value).toHaveLength(1);
    // Sends no new text: the user message from the config is already in the chat, and the request
    // body is checked below to hold just that one message.
    await chat?.sendMessage(undefined);
    const answer = await finished.promise;
    expect(answer.parts.map((part: UIMessage['parts'][number]) => (part.type === 'text' ? part.text : '')).join('')).toBe('Stand-in reply');
    // The model context was passed empty, so this value shows the default that the chat filled in.
    expect(bodies[0]?.config.modelContext.modelKey).toBe('auto');
    expect(bodies[0]?.messages.map((message) => message.role)).toEqual(['user']);
    // The last reported change holds the user's message and the assistant's reply.
    expect(seen.at(-1)).toBe(2);
    expect(chat?.status.value).toBe('ready');
    off?.();
    host.unmount();
  });
});
