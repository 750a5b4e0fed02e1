/*
 * Drives the log buffer with a fixed clock and hand-made `persist` functions, so that the text of
 * each write and the overlap of writes can be checked exactly. The cases cover text kept after a
 * failure, the size cap, and how normal and forced flushes behave around a running write.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogBuffer } from './log-buffer.ts';

const T0 = Date.parse('2024-05-01T09:30:00.000Z');

/**
 * Hands out the resolver, so a test decides when a write ends.
 */
function deferred(): { promise: Promise<boolean>; resolve(value: boolean): void } {
  let resolve: (value: boolean) => void = () => {};
  const promise = new Promise<boolean>((done) => (resolve = done));
  return { promise, resolve };
}

describe('log buffer', () => {
  it('keeps the text of a failed write in front of what was captured meanwhile', async () => {
    let now = T0;
    const attempts: string[] = [];
    // Refuses the first write and accepts later ones, and captures a line during each. It may name
    // `buffer` before the declaration, as it runs only from a flush.
    const persist = vi.fn(async (text: string) => {
      attempts.push(text);
      buffer.capture('log', ['during write']);
      return attempts.length > 1;
    });
    const buffer = createLogBuffer({ maxBytes: 10_000, persist, now: () => now });
    buffer.capture('log', ['first']);
    await buffer.flush();
    expect(buffer.pending()).toBe('2024-05-01T09:30:00.000Z [log] first\n2024-05-01T09:30:00.000Z [log] during write\n');
    now += 1000;
    await buffer.flush();
    // The retry carries the refused text first, then the line captured during the first write.
    expect(attempts[1]).toBe(attempts[0] + '2024-05-01T09:30:00.000Z [log] during write\n');
    expect(buffer.pending()).toBe(''); // the repeat of "during write" is held by the collapser
    await buffer.flush(true);
    expect(attempts[2]).toMatch(/during write \[repeated 1× since 2024-05-01T09:30:00\.000Z\]\n$/);
  });

  it('treats a failing persist like a refused one and keeps only the newest maxBytes characters', async () => {
    const buffer = createLogBuffer({ maxBytes: 100, persist: () => Promise.reject(new Error('disk full')), now: () => T0 });
    for (let i = 0; i < 10; i++) buffer.capture('info', [`message number ${i}`]);
    await buffer.flush();
    // A line takes 49 characters, so 100 hold two whole lines and the last two characters of a
    // third.
    expect(buffer.pending()).toHaveLength(100);
    expect(buffer.pending().endsWith('[info] message number 9\n')).toBe(true);
  });

  it('lets a normal flush join a running write and a forced flush wait for it and then write', async () => {
    const writes: { text: string; done: ReturnType<typeof deferred> }[] = [];
    const buffer = createLogBuffer({
      maxBytes: 10_000,
      persist: (text) => {
        const done = deferred();
        writes.push({ text, done });
        return done.promise;
      },
      now: () => T0,
    });
    buffer.capture('log', ['one']);
    const first = buffer.flush();
    buffer.capture('log', ['two']);
    const joined = buffer.flush();
    // `joined` gets the promise of the running write, which does not contain "two"; only the
    // forced flush writes again.
    const forced = buffer.flush(true);
    // Gives a forced write that failed to wait the chance to show up before the count is checked.
    await Promise.resolve();
    expect(writes).toHaveLength(1);
    writes[0]?.done.resolve(true);
    await Promise.all([first, joined]);
    // The forced flush resumes some microtasks after the first write ends, so its write is polled
    // for.
    await vi.waitFor(() => expect(writes).toHaveLength(2));
    expect(writes[1]?.text).toBe('2024-05-01T09:30:00.000Z [log] two\n');
    writes[1]?.done.resolve(true);
    await forced;
  });

  it('does not write when nothing is pending', async () => {
    const persist = vi.fn(() => true);
    const buffer = createLogBuffer({ maxBytes: 100, persist, now: () => T0 });
    // Forcing adds held repeat counts only; with none, the text stays empty and `persist` is not
    // called.
    await buffer.flush(true);
    expect(persist).not.toHaveBeenCalled();
  });
});
