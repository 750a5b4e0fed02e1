/*
 * Runs the courier between one host endpoint, `main`, and three real Node threads, so that
 * messages cross true thread borders. The endpoint and its threads are made once and shared by the
 * whole suite, and requests go both from the host to a worker and from worker to worker. Order
 * matters: the closing test ends `worker-heavy` for good, so a test that needs that worker has to
 * stand before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Endpoint } from './endpoint.ts';
import { host } from './host.ts';
import { startNodeWorker } from '../platform/node-thread.ts';
import type { NodeWorkerHandle } from '../platform/node-thread.ts';

// Three real threads running the same fixture, as the UI runs its three workers.
const entry = new URL('./fixtures/echo-worker.ts', import.meta.url);
const handles: Record<string, NodeWorkerHandle> = {};
let main: Endpoint;

beforeAll(() => {
  // `start(name)` only builds a starter; the thread begins when the host calls it, and its handle
  // is recorded then for the teardown and for the test that ends a thread.
  const start = (name: string) => () => (handles[name] = startNodeWorker(entry, { name }));
  main = host('main', { 'worker-casual': start('worker-casual'), 'worker-heavy': start('worker-heavy'), 'worker-sql': start('worker-sql') });
});

afterAll(async () => {
  main.close();
  // Closing comes first, because nothing else in this teardown ends the threads still running.
  await Promise.all(Object.values(handles).map((handle) => handle.exited));
});

describe('courier over Node threads', () => {
  it('completes the handshake with every worker and copies arguments and results', async () => {
    const names = await Promise.all(['worker-casual', 'worker-heavy', 'worker-sql'].map((name) => main.emit(name, 'whoami')));
    expect(names).toEqual(['worker-casual', 'worker-heavy', 'worker-sql']);
    // A date and a byte array would not survive a JSON round trip as such, so equality here needs
    // a structured copy.
    const payload = { when: new Date(0), nested: [1, { deep: 'x' }], bytes: new Uint8Array([1, 2]) };
    expect(await main.emit('worker-casual', 'echo', payload, 'two')).toEqual([payload, 'two']);
  });

  it('lets workers talk to each other directly', async () => {
    expect(await main.emit('worker-casual', 'askPeer', 'worker-sql', 'whoami')).toBe('worker-sql');
    const remove = main.on('hostEvent', (text: string) => `main got ${text}`);
    expect(await main.emit('worker-heavy', 'askPeer', 'main', 'hostEvent', 'hello')).toBe('main got hello');
    // `main` is shared, so the handler is taken off again before later tests.
    remove();
  });

  it('answers nothing as a success, and a thrown error as its message only', async () => {
    expect(await main.emit('worker-heavy', 'nothing')).toBeUndefined();
    // The catch turns the rejection into a value, so that its fields can be checked one by one.
    const error = (await main.emit('worker-sql', 'boom').catch((reason: unknown) => reason)) as Error & { detail?: string };
    expect([error.name, error.message, error.detail]).toEqual(['Error', 'boom', undefined]);
  });

  it('fails to send a function, from the host and between workers', async () => {
    await expect(main.emit('worker-sql', 'echo', () => 1)).rejects.toThrow(/^Failed to send message to 'worker-sql': DataCloneError/);
    await expect(main.emit('worker-casual', 'sendFunctionTo', 'worker-sql')).rejects.toThrow(
      /^Failed to send message to 'worker-sql': DataCloneError/,
    );
  });

  it('fails pending requests when a worker thread ends, and refuses later ones', async () => {
    // The catch is attached at once; otherwise the rejection could arrive unhandled while
    // `terminate` is still awaited.
    const pending = main.emit('worker-heavy', 'hang').catch((error: Error) => error.message);
    await main.emit('worker-heavy', 'nothing'); // the hang request has arrived
    await handles['worker-heavy']?.terminate();
    expect(await pending).toBe("Target 'worker-heavy' disconnected");
    await expect(main.emit('worker-heavy', 'whoami')).rejects.toThrow("Target 'worker-heavy' is disconnected");
    // Losing one worker must leave the channels to the others working.
    expect(await main.emit('worker-casual', 'whoami')).toBe('worker-casual');
  });
});
