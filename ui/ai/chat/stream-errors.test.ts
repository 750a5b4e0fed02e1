/*
 * Checks how failure texts are shortened and how transport failures are recognised. The first
 * group feeds raw texts to the normaliser and compares its exact output, then separates error
 * codes from sentences. The second wraps fake fetch functions that fail before a response or
 * halfway through a body, and expects both to surface as lost connections while the response's
 * status and headers survive.
 */
import { describe, expect, it } from 'vitest';
import { convertStreamFailure, isLostConnectionError, isStructuredErrorCode, normalizeAIStreamError } from './stream-errors.ts';
import { wrapAIStreamFetch } from './stream-fetch.ts';

describe('normalizeAIStreamError', () => {
  // Two rows test length limits. The repeated sentence runs to about 250 characters, past the 180
  // allowed for a readable message, and 65 letters are one more than the 64 allowed for a bare
  // word.
  it.each([
    ['  \n\t  ', 'AI stream failed'],
    ['', 'AI stream failed'],
    ['aiBudgetExceeded', 'aiBudgetExceeded'],
    ['{"error":"aiContextTooLong","message":"too long"}', 'aiContextTooLong'],
    ['An error occurred', 'An error occurred.'],
    ['Internal Server Error', 'An error occurred.'],
    ['Type validation failed: Value: {"type":"text-delta"}', 'AI stream parser failed'],
    ['The model is busy,\n  please   try again later', 'The model is busy, please try again later'],
    [`The model ${'is busy '.repeat(30)}`, 'AI stream failed'],
    ['<!DOCTYPE html><html><body>Bad gateway</body></html>', 'AI stream failed'],
    ['E_PROVIDER', 'E_PROVIDER'],
    ['X'.repeat(65), 'AI stream failed'],
    ['{"error":{"nested":true},"code":"provider_overloaded"}', 'provider_overloaded'],
    ['{"error":"has spaces in it"}', 'AI stream failed'],
    ['[1,2,3]', 'AI stream failed'],
  ])('%j reads %j', (input, expected) => {
    expect(normalizeAIStreamError(input)).toBe(expected);
  });

  it('tells codes from sentences', () => {
    // `error` is a single word like a code, but it is not a known one and has no inner capital, so
    // it does not count.
    expect([isStructuredErrorCode('assistantStopped'), isStructuredErrorCode('notLoggedIn'), isStructuredErrorCode('network error'), isStructuredErrorCode('error')]).toEqual([true, true, false, false]);
  });
});

describe('wrapAIStreamFetch', () => {
  it('turns a failed request and a broken body into lost connections, and passes the body on', async () => {
    const refused = wrapAIStreamFetch(async () => {
      throw new TypeError('fetch failed');
    });
    const failure = await refused('http://x').catch((error: unknown) => error);
    expect(isLostConnectionError(failure)).toBe(true);

    // The first pull delivers a chunk and the next one breaks the stream, so the failure comes
    // after the response was already handed over.
    let pulls = 0;
    const breaking = wrapAIStreamFetch(
      async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            pull(controller) {
              if (pulls++ === 0) controller.enqueue(new TextEncoder().encode('data: 1\n\n'));
              else controller.error(new Error('other side closed'));
            },
          }),
          { status: 201, statusText: 'Made', headers: { 'x-ai-turn-id': 't' } },
        ),
    );
    const response = await breaking('http://x');
    // The wrapper builds a new `Response` around the body, so these values arrive only because it
    // copies them across.
    expect([response.status, response.statusText, response.headers.get('x-ai-turn-id')]).toEqual([201, 'Made', 't']);
    const reader = response.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('data: 1\n\n');
    expect(isLostConnectionError(await reader.read().catch((error: unknown) => error))).toBe(true);
  });

  it('keeps aborts and server failures as they are', () => {
    const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
    const server = new Error('aiBudgetExceeded');
    // The abort is recognised by its name. The server's code contains no network wording, so it
    // passes through unconverted.
    expect([convertStreamFailure(abort), convertStreamFailure(server)]).toEqual([abort, server]);
  });
});
