/*
 * Checks that readStreamText joins the text deltas of an event stream and rejects when the stream
 * carries an error event.
 */
import { describe, expect, it } from 'vitest';
import { readStreamText } from './ai-text.ts';

const streamOf = (...pieces: string[]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(new TextEncoder().encode(piece));
      controller.close();
    },
  });
const event = (chunk: unknown) => `data: ${JSON.stringify(chunk)}\n\n`;

describe('reading a message stream', () => {
  it('joins the text deltas, also when an event is split across reads', async () => {
    const whole = event({ type: 'start' }) + event({ type: 'text-delta', id: 't', delta: 'graph ' }) + event({ type: 'text-delta', id: 't', delta: 'TD' }) + 'data: [DONE]\n\n';
    const seen: string[] = [];
    // The first event is 24 characters long, so the cut at 40 falls inside the second. The
    // callback receives the whole text so far, not the single delta.
    expect(await readStreamText(streamOf(whole.slice(0, 40), whole.slice(40)), (text) => seen.push(text))).toBe('graph TD');
    expect(seen).toEqual(['graph ', 'graph TD']);
  });

  it('fails on an error chunk', async () => {
    await expect(readStreamText(streamOf(event({ type: 'error', errorText: 'quota' })))).rejects.toThrow('quota');
  });
});
