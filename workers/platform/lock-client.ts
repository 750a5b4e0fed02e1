// A thread's side of the Node lock manager, with the Web Locks interface. Each profile sees only
// its own names, so two devices can run in one process.

import { MessageChannel } from 'node:worker_threads';
import type { MessagePort } from 'node:worker_threads';
import type { LockClientMessage, LockInfoRecord, LockMode, LockServerMessage } from './lock-server.ts';

/**
 * Every exchange with the server is keyed by an id: take one from `nextId`, register its handler
 * with `expect`, then `send`. `done` must follow the last message wanted, or the handler stays
 * registered.
 */
export type LockClient = {
  nextId(): number;
  send(message: LockClientMessage, transfer?: MessagePort[]): void;
  /** Routes the server's messages for `id` until `done`. */
  expect(id: number, onMessage: (message: LockServerMessage) => void): { done(): void };
  /** Holds the thread open (while an answer is awaited) until `release`. */
  keepAlive(): { release(): void };
  /** A new port to the server for a thread this thread starts. */
  connectChild(): MessagePort;
};

/**
 * Many requests share this one port. The listener looks up each message's id in `routes` and drops
 * the message if that id has no route.
 */
export function createLockClient(port: MessagePort): LockClient {
  let counter = 0;
  let alive = 0;
  const routes = new Map<number, (message: LockServerMessage) => void>();
  port.on('message', (message: LockServerMessage) => routes.get(message.id)?.(message));
  // Must come after the listener is attached, because adding a 'message' listener refs the port.
  // Without it an idle client would keep its thread from ending.
  port.unref();

  return {
    nextId: () => ++counter,
    send: (message, transfer) => port.postMessage(message, transfer),
    expect(id, onMessage) {
      routes.set(id, onMessage);
      return { done: () => routes.delete(id) };
    },
    keepAlive() {
      // Counts the waiters, so the port is ref'd at the first and unref'd at the last. With two
      // waiters `alive` goes 0, 1, 2, and the first release leaves it at 1, with the port still
      // ref'd.
      if (alive++ === 0) port.ref();
      let released = false;
      return {
        release() {
          // A request releases on each message it receives, so a second call must not count again
          // and unref the port under another waiter.
          if (released) return;
          released = true;
          if (--alive === 0) port.unref();
        },
      };
    },
    connectChild() {
      const { port1, port2 } = new MessageChannel();
      // A port can only be posted if it is also in the transfer list. It then belongs to the
      // receiver, and `port2` is the end left for the new thread.
      port.postMessage({ op: 'connect', port: port1 } satisfies LockClientMessage, [port1]);
      return port2;
    },
  };
}

type LockLike = { name: string; mode: LockMode };
type RequestOptions = { mode?: LockMode; ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal };
type Callback = (lock: LockLike | null) => unknown;

export type ScopedLockManager = {
  request(name: string, callbackOrOptions: Callback | RequestOptions, callback?: Callback): Promise<unknown>;
  query(): Promise<{ held: LockInfoRecord[]; pending: LockInfoRecord[] }>;
};

const notSupported = (message: string): DOMException => new DOMException(message, 'NotSupportedError');

export function createScopedLockManager(client: LockClient, scope: string): ScopedLockManager {
  const prefix = `${scope}\u0000`;

  async function request(name: string, callbackOrOptions: Callback | RequestOptions, maybeCallback?: Callback): Promise<unknown> {
    const options: RequestOptions = typeof callbackOrOptions === 'function' ? {} : (callbackOrOptions ?? {});
    const callback = typeof callbackOrOptions === 'function' ? callbackOrOptions : maybeCallback;
    if (typeof callback !== 'function') throw new TypeError('The callback is not a function.');
    const lockName = String(name);
    const mode = options.mode ?? 'exclusive';
    if (mode !== 'exclusive' && mode !== 'shared') throw new TypeError(`Invalid lock mode: ${String(mode)}`);
    // Tests the caller's own name, since the prefixed one starts with the scope. As in the other
    // checks, the throw reaches the caller as a rejection because the function is async.
    if (lockName.startsWith('-')) throw notSupported("Names cannot start with '-'.");
    if (options.steal === true && options.ifAvailable === true) {
      throw notSupported("The 'steal' and 'ifAvailable' options cannot be used together.");
    }
    if (options.steal === true && mode !== 'exclusive') throw notSupported("The 'steal' option may only be used with 'exclusive' locks.");
    if (options.signal !== undefined && (options.steal === true || options.ifAvailable === true)) {
      throw notSupported("The 'signal' option cannot be used with 'steal' or 'ifAvailable'.");
    }
    const signal = options.signal;
    // A signal that has already aborted fires no further event, so the listener added below would
    // miss it.
    if (signal?.aborted) throw signal.reason ?? new DOMException('The request was aborted.', 'AbortError');

    return new Promise((resolve, reject) => {
      const id = client.nextId();
      // Goes from waiting to held, then to done or stolen; an abort or notAvailable leads from
      // waiting straight to done.
      let state: 'waiting' | 'held' | 'stolen' | 'done' = 'waiting';
      // Only waiting keeps the thread open; a held lock does not, as the holder's work does.
      const waiting = client.keepAlive();
      // Turns a synchronous throw into a rejection, so that `finish` still runs and the lock is
      // released.
      const run = (lock: LockLike | null): Promise<unknown> => {
        try {
          return Promise.resolve(callback(lock));
        } catch (error) {
          return Promise.reject(error);
        }
      };
      const onAbort = (): void => {
        if (state !== 'waiting') return;
        state = 'done';
        waiting.release();
        client.send({ op: 'release', id });
        route.done();
        reject(signal?.reason ?? new DOMException('The request was aborted.', 'AbortError'));
      };
      const finish = (settle: () => void): void => {
        // After a steal the promise is already rejected and the route removed, so the callback's
        // late result is dropped.
        if (state === 'stolen') return;
        state = 'done';
        // Posted before the caller's promise settles, so a request the caller makes next follows
        // the release on the port.
        client.send({ op: 'release', id });
        route.done();
        settle();
      };
      const route = client.expect(
        id,
        (message) => {
          waiting.release();
          if (message.op === 'granted') {
            // granted after an abort: give it straight back
            if (state !== 'waiting') return client.send({ op: 'release', id });
            state = 'held';
            // From here the callback decides how long the lock is held, and an abort no longer
            // ends the request.
            signal?.removeEventListener('abort', onAbort);
            run({ name: lockName, mode }).then(
              (value) => finish(() => resolve(value)),
              (error: unknown) => finish(() => reject(error)),
            );
          } else if (message.op === 'notAvailable') {
            state = 'done';
            route.done();
            // Nothing was granted, so the callback gets null and no release is sent.
            run(null).then(resolve, reject);
          } else if (message.op === 'stolen' && state === 'held') {
            // As in browsers: the holder's request fails with an AbortError; its callback runs on.
            state = 'stolen';
            route.done();
            reject(new DOMException("Lock broken by another request with the 'steal' option.", 'AbortError'));
          }
        },
      );
      signal?.addEventListener('abort', onAbort, { once: true });
      // Sent last, when the route and the abort listener are in place for the answer.
      client.send({
        op: 'request',
        id,
        name: prefix + lockName,
        mode,
        ifAvailable: options.ifAvailable === true,
        steal: options.steal === true,
      });
    });
  }

  function query(): Promise<{ held: LockInfoRecord[]; pending: LockInfoRecord[] }> {
    const own = (records: LockInfoRecord[]): LockInfoRecord[] =>
      records.filter((record) => record.name.startsWith(prefix)).map((record) => ({ ...record, name: record.name.slice(prefix.length) }));
    return new Promise((resolve) => {
      const id = client.nextId();
      const waiting = client.keepAlive();
      const route = client.expect(id, (message) => {
        if (message.op !== 'snapshot') return;
        waiting.release();
        route.done();
        resolve({ held: own(message.held), pending: own(message.pending) });
      });
      client.send({ op: 'query', id });
    });
  }

  return { request, query };
}
