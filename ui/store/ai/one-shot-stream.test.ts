/*
 * Feeds hand-built responses to the stream reader and checks the joined answer, the progress
 * reports and the message of each failure. The caller picks the chunk boundaries, so a line or a
 * character can be broken at an exact byte. The toast tests use a recording callback for the
 * wrapper and a spy for the default display, so neither shows a real toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../notification-manager.ts';
import { ONE_SHOT_STREAM_ABORTED, ONE_SHOT_STREAM_CUT, readTextDeltaStream, runWithAiErrorToast, showAiErrorToast } from './one-shot-stream.ts';

/**
 * The body closes right after the last chunk. Byte arrays pass through unencoded, which lets a
 * chunk end inside a character.
 */
function streamOf(chunks: (string | Uint8Array)[], init: ResponseInit = {}): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
      controller.close();
    },
  });
  return new Response(body, init);
}
const data = (event: unknown) => `data: ${JSON.stringify(event)}\n`;

describe('readTextDeltaStream', () => {
  it('joins delta and text pieces and reports the answer so far', async () => {
    const seen: string[] = [];
    const answer = await readTextDeltaStream(streamOf([data({ type: 'text-delta', delta: 'Hello' }), data({ type: 'text-delta', text: ' world' }), 'data: [DONE]\n']), (text) => seen.push(text));
    expect(answer).toBe('Hello world');
    expect(seen).toEqual(['Hello', 'Hello world']);
  });

  // None of the skipped lines counts as an end, so without the finish event this body would fail
  // as cut off although 'A' had arrived.
  it('ignores comments, event names, malformed JSON and other events; a finish event ends it', async () => {
    const answer = await readTextDeltaStream(streamOf([': keep-alive\n', 'event: message\n', 'data: {not json\n', data({ type: 'start' }), data({ type: 'text-delta', delta: 'A' }), 'data:\n', data({ type: 'finish' })]));
    expect(answer).toBe('A');
  });

  it('reads a data line and a character split across chunks once complete', async () => {
    const bytes = new TextEncoder().encode(data({ type: 'text-delta', delta: 'é!' }));
    // The first chunk ends with 0xC3 and the second starts with 0xA9, so only a decoder that keeps
    // state between reads yields é.
    const cut = bytes.indexOf(0xc3) + 1; // inside the two bytes of é
    const answer = await readTextDeltaStream(streamOf([bytes.slice(0, cut), bytes.slice(cut), 'data: [DONE]\n']));
    expect(answer).toBe('é!');
  });

  // In the last row 'A' is read, but `[DONE]` stays in the buffer for want of a line feed, so the
  // stream never counts as finished.
  it.each([
    ['an error event', [data({ type: 'error', errorText: 'aiTimeout' })], 'aiTimeout'],
    ['an error event without text', [data({ type: 'error' })], 'Stream error'],
    ['an abort event', [data({ type: 'text-delta', delta: 'par' }), data({ type: 'abort' })], ONE_SHOT_STREAM_ABORTED],
    ['a body cut off before its end', [data({ type: 'text-delta', delta: 'par' })], ONE_SHOT_STREAM_CUT],
    ['a last line without its line feed', [data({ type: 'text-delta', delta: 'A' }), 'data: [DONE]'], ONE_SHOT_STREAM_CUT],
  ])('fails on %s', async (_name, chunks, message) => {
    await expect(readTextDeltaStream(streamOf(chunks))).rejects.toThrow(message);
  });

  it.each([
    [new Response('', { status: 500 }), 'Request failed (500)'],
    [new Response('{"error":"aiBudgetExceeded"}', { status: 402 }), '{"error":"aiBudgetExceeded"}'],
    [new Response(null, { status: 200 }), 'Empty response body'],
  ])('fails on a bad response (%#)', async (response, message) => {
    await expect(readTextDeltaStream(response)).rejects.toThrow(message);
  });
});

describe('runWithAiErrorToast', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers the value, or the parsed error shown once, never throwing', async () => {
    const shown: unknown[] = [];
    expect(await runWithAiErrorToast(async () => 4, (error) => shown.push(error))).toEqual({ value: 4 });
    // A bare string is wrapped in an Error before parsing, and its text still yields the code.
    const failed = await runWithAiErrorToast(async () => Promise.reject('aiTimeout'), (error) => shown.push(error));
    expect(failed.error?.code).toBe('aiTimeout');
    expect(shown).toEqual([failed.error]);
  });

  it('shows the error toast with its docs link, but none for a used-up budget', () => {
    const shown = vi.spyOn(toast, 'error').mockImplementation(() => 'id');
    showAiErrorToast({ code: 'aiTimeout', message: 'Too slow', docsPath: '/reference/ai-assistant#error-messages' });
    showAiErrorToast({ code: 'aiBudgetExceeded', message: 'Used up', docsPath: '/reference/ai-assistant#error-messages' });
    // Exactly one recorded call shows that the budget error returned before reaching the toast.
    expect(shown.mock.calls).toEqual([[{ title: 'Too slow', dismissable: false, learnMoreLink: 'https://docs.marrowleaf.app/reference/ai-assistant#error-messages', key: 'ai-autofill:aiTimeout' }]]);
  });
});
