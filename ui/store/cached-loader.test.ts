/*
 * Checks the freshness, back-off and reset rules of a cached loader with a clock and a loader that
 * the test drives by hand. Time stands still until a case assigns the clock, and a scripted
 * promise stays pending until the case settles it. The usual order is to start a load, wait one
 * tick so the loader has been called, settle the entry with the matching index and then await the
 * load.
 */
import { describe, expect, it } from 'vitest';
import { createCachedLoader } from './cached-loader.ts';

function scripted() {
  const pending: { resolve(value: string): void; reject(error: Error): void }[] = [];
  let calls = 0;
  const loader = () =>
    new Promise<string>((resolve, reject) => {
      calls += 1;
      pending.push({ resolve, reject });
    });
  return { loader, pending, calls: () => calls };
}

/**
 * load() calls the loader from a microtask, so pending is still empty when load() returns; without
 * this wait pending[0] would be undefined.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createCachedLoader', () => {
  it('keeps a value for its age, and a shorter maximum age or force asks again', async () => {
    let clock = 0;
    const script = scripted();
    const cached = createCachedLoader(script.loader, 1000, () => clock);
    const first = cached.load();
    await tick();
    script.pending[0]!.resolve('a');
    expect(await first).toBe('a');
    clock = 999;
    expect(await cached.load()).toBe('a');
    expect(script.calls()).toBe(1);
    // The age is still 999: below the default 1000, so the call before was answered from memory,
    // but not below 500, so this one reaches the loader.
    const shorter = cached.load({ maxAgeMs: 500 });
    await tick();
    script.pending[1]!.resolve('b');
    expect(await shorter).toBe('b');
    const forced = cached.load({ force: true });
    await tick();
    script.pending[2]!.resolve('c');
    expect(await forced).toBe('c');
    expect(script.calls()).toBe(3);
  });

  it('refuses loads for the back-off after a remembered failure, with the same message, and not after an ignored one', async () => {
    let clock = 0;
    const script = scripted();
    const cached = createCachedLoader(script.loader, 1000, () => clock, { failureBackoffMs: 100, remember: (error) => (error as Error).message !== 'offline' });
    const failing = cached.load();
    await tick();
    script.pending[0]!.reject(new Error('rateLimitExceeded'));
    await expect(failing).rejects.toThrow('rateLimitExceeded');
    await expect(cached.load()).rejects.toThrow('rateLimitExceeded');
    expect(script.calls()).toBe(1);
    // The back-off ends exactly here, since 100 - 0 is not below 100.
    clock = 100;
    const again = cached.load();
    await tick();
    script.pending[1]!.reject(new Error('offline'));
    await expect(again).rejects.toThrow('offline');
    const third = cached.load();
    await tick();
    expect(script.calls()).toBe(3);
    script.pending[2]!.resolve('ok');
    expect(await third).toBe('ok');
  });

  it('keeps a load begun before a reset from storing its value or clearing a newer load', async () => {
    const script = scripted();
    const cached = createCachedLoader(script.loader, 1000, () => 0);
    const old = cached.load();
    await tick();
    cached.reset();
    const fresh = cached.load();
    await tick();
    script.pending[0]!.resolve('stale');
    // The reset emptied the value and moved the generation on, so the old load resolves to the
    // emptied value, not to 'stale'.
    expect(await old).toBeUndefined();
    // The newer load is still the one in flight.
    expect(cached.load()).toBe(fresh);
    script.pending[1]!.resolve('new');
    expect(await fresh).toBe('new');
    expect(await cached.load()).toBe('new');
    expect(script.calls()).toBe(2);
  });

  it('does not stay in flight when the loader throws at once', async () => {
    let calls = 0;
    const cached = createCachedLoader(() => {
      calls += 1;
      throw new Error('boom');
    }, 1000, () => 0, { remember: () => false });
    await expect(cached.load()).rejects.toThrow('boom');
    // A rejected promise left in flight would be handed back here, and calls would stay at 1.
    await expect(cached.load()).rejects.toThrow('boom');
    expect(calls).toBe(2);
  });
});
