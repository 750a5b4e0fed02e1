/*
 * Runs the transport against a fake fetch that hands out prepared answers, so no server is
 * involved. Each case sends one or more messages through the library's transport and then checks
 * the refs or abort reports left behind. The cases build their own transport, because its refs and
 * its running request outlive a single send. Draining a stream matters as much as sending: a
 * request counts as running until its body has been read to the end.
 */
import { describe, expect, it } from 'vitest';
import type { AiChatEndpoints } from './chat-endpoints.ts';
import type { AiChatMessage } from './chat-message.ts';
import { createAIChatTransport, type StreamAbortReason } from './chat-transport.ts';
import type { FetchFunction } from './stream-fetch.ts';

const endpoints: AiChatEndpoints = {
  getAiChatConfig: (body) => ({ api: 'http://server/ai/ui-message-stream', credentials: 'include', headers: { 'auth-token': 't' }, body }),
  getAiChatResumeStreamConfig: (chatId) => ({ api: `http://server/ai/chat/${chatId}/stream`, credentials: 'include', headers: { 'auth-token': 't' } }),
  getAiChatStreamStatus: async () => ({ activeStreamId: null }),
  getAiChatTokenUsage: async () => ({}),
  stopAiChatStream: async () => ({ success: true }),
};

/**
 * A complete event stream: every event ends with a blank line. Being a string, it gives each
 * Response a fresh body, whereas a shared stream could be read only once.
 */
const finished = 'data: {"type":"start"}\n\ndata: {"type":"finish","finishReason":"stop"}\n\ndata: [DONE]\n\n';
const user: AiChatMessage = { id: 'u1', role: 'user', parts: [{ type: 'text', text: 'Hi' }] };

/**
 * Reads the answer to its end, which is what frees the slot of the running request. Without the
 * loop, the following send would abort this one.
 */
async function send(transport: ReturnType<typeof createAIChatTransport>, abortSignal?: AbortSignal) {
  const stream = await transport.getTransport().sendMessages({ chatId: 'c1', messages: [user], trigger: 'submit-message', messageId: undefined, abortSignal });
  const reader = stream.getReader();
  for (;;) if ((await reader.read()).done) return;
}

describe('createAIChatTransport', () => {
  // Figures of the first answer, 900 of 1000 and compacted. They differ from the initial zeros, so
  // the last row can tell kept figures from figures that were never read.
  const before = { 'x-ai-context-tokens': '900', 'x-ai-context-max': '1000', 'x-ai-context-compacted': '1' };
  it.each([
    ['compacted figures', { 'x-ai-context-tokens': '4000', 'x-ai-context-compacted-tokens': '1000', 'x-ai-context-max': '8000', 'x-ai-context-compacted': '1' }, { usedTokens: 1000, fullUsedTokens: 4000, maxTokens: 8000, ratio: 0.125, isCompacted: true }],
    ['"true" is not compacted, and the ratio stops at 1', { 'x-ai-context-tokens': '9000', 'x-ai-context-max': '8000', 'x-ai-context-compacted': 'true' }, { usedTokens: 9000, fullUsedTokens: 9000, maxTokens: 8000, ratio: 1, isCompacted: false }],
    ['without a window size the figures stay', { 'x-ai-context-tokens': '4000' }, { usedTokens: 900, fullUsedTokens: 900, maxTokens: 1000, ratio: 0.9, isCompacted: true }],
  ])('reads the context headers: %s', async (_name, headers, expected) => {
    // The first send takes `before` and the second takes the headers of the row, as each request
    // shifts one entry off.
    const answers = [before, headers];
    const fetch: FetchFunction = async () => new Response(finished, { status: 200, headers: { 'content-type': 'text/event-stream', ...answers.shift() } });
    const transport = createAIChatTransport({ initialTransportConfig: {}, endpoints, fetch });
    await send(transport);
    await send(transport);
    expect(transport.contextWindowInfo.value).toEqual(expected);
  });

  it('keeps the active stream id when the header is missing, but not the turn id', async () => {
    const answers: Record<string, string>[] = [{ 'x-ai-turn-id': 'turn-1', 'x-ai-active-stream-id': 's1' }, {}];
    const fetch: FetchFunction = async () => new Response(finished, { status: 200, headers: answers.shift() });
    const transport = createAIChatTransport({ initialTransportConfig: {}, endpoints, fetch });
    await send(transport);
    expect([transport.serverTurnId.value, transport.serverActiveStreamId.value]).toEqual(['turn-1', 's1']);
    await send(transport);
    expect([transport.serverTurnId.value, transport.serverActiveStreamId.value]).toEqual([undefined, 's1']);
  });

  // Both sends call `getTransport` anew, yet the second still finds the first, since the running
  // request belongs to the enclosing `createAIChatTransport` call.
  it('a newer send cuts off the running stream and reports it as superseded', async () => {
    const reasons: StreamAbortReason[] = [];
    const signals: AbortSignal[] = [];
    const fetch: FetchFunction = async (_input, init) => {
      // Signals are kept in request order, so index 0 is the replaced request and index 1 the
      // newer one.
      signals.push(init!.signal!);
      // The first answer never ends by itself.
      const body = signals.length === 1 ? new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new TextEncoder().encode('data: {"type":"start"}\n\n')) }) : finished;
      return new Response(body, { status: 200 });
    };
    const transport = createAIChatTransport({ initialTransportConfig: {}, endpoints, fetch, onStreamAbort: (reason) => reasons.push(reason) });
    const first = transport.getTransport().sendMessages({ chatId: 'c1', messages: [user], trigger: 'submit-message', messageId: undefined, abortSignal: undefined });
    // Waits only for the stream to be handed over; nothing reads it to an end, so the request is
    // still running when the next send starts.
    await first;
    await send(transport);
    expect([signals[0]!.aborted, signals[1]!.aborted, reasons]).toEqual([true, false, ['superseded']]);
    // A finished send is no longer running: the next one cuts nothing off.
    await send(transport);
    expect(reasons).toEqual(['superseded']);
  });
});
