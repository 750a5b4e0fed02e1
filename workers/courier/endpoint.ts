/*
 * Builds one participant's endpoint as a closure over maps of peers, handlers, pending requests
 * and pings. emit waits for readiness, records a pending entry and posts a Request. On the other
 * side dispatch passes it to the wrappers made by register, which consult the intercept hook, run
 * the handler and post Data or Error back. The caller's dispatch then finds the entry by id and
 * settle ends the promise. Listeners, handlers and the heartbeat leave their removers in cleanups,
 * which close runs before it clears the shared maps.
 */
import { startHeartbeat, validateHeartbeat } from './heartbeat.ts';
import type { PendingPing } from './heartbeat.ts';
import { longTimers } from './long-timer.ts';
import { EventKeys, Intercepted, MessageType } from './message-type.ts';
import type { PortMessage } from './message-type.ts';
import { resolveEventTimeout, resolveOptions } from './options.ts';
import type { CourierOptions, CourierOptionsInput, HeartbeatOptions } from './options.ts';
import type { CourierPort } from './port.ts';
import { recordRequestTiming } from './profiling.ts';

// Handlers receive the request's arguments spread out; their types are the caller's business.
export type Handler = (...args: any[]) => unknown;

/**
 * After close, on, once and bind throw, while emit returns a rejected promise, so its callers have
 * one failure path to handle. The function returned by a registration takes away just what that
 * call added.
 */
export type Endpoint = {
  readonly self: string;
  emit<T = unknown>(target: string, event: string, ...args: unknown[]): Promise<T>;
  on(event: string, handler: Handler): () => void;
  once(event: string, handler: Handler): () => void;
  bind(handlers: Record<string, unknown>, options?: { isOnce?: boolean }): () => void;
  close(): void;
};

/**
 * cancel stops only the time-out. Whoever ends a request must also take it out of the pending map,
 * or a later answer or disconnect would find it again.
 */
type PendingRequest = {
  target: string;
  event: string;
  startedAt: number;
  resolve(value: unknown): void;
  reject(error: Error): void;
  cancel(): void;
};

type InterceptVerdict = { outcome: typeof Intercepted.Proceed } | { outcome: typeof Intercepted.Reject; reason: unknown };

type AnsweringHandler = (peer: string, message: PortMessage) => void;

/**
 * Only this text crosses to the peer, without name, code or stack. A thrown 42 arrives as '42',
 * and a refusal given no reason as 'undefined'.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One participant's endpoint over its ports to the other participants. Requests sent before
 * `ready` resolves wait for it.
 */
export function ipc(
  { self, ports, ready }: { self: string; ports: Record<string, CourierPort>; ready: Promise<unknown> },
  input?: CourierOptionsInput,
): Endpoint {
  const options: CourierOptions = resolveOptions(input);
  const warn = (...args: unknown[]): void => {
    if (options.isVerbose) console.warn(...args);
  };
  // Long timers are keyed module-wide; this keeps two endpoints with the same name apart.
  const instance = crypto.randomUUID();

  const peers = new Map<string, CourierPort>(Object.entries(ports));
  // A peer's name stays in peers after it disconnects. This set is what marks it as gone.
  const disconnected = new Set<string>();
  const handlers = new Map<string, Set<AnsweringHandler>>();
  const pending = new Map<string, PendingRequest>();
  const pendingPings = new Map<string, PendingPing>();
  const missed = new Map<string, number>();
  const timeoutCache = new Map<string, number>();
  const cleanups = new Set<() => void>();
  let counter = 0;
  let closed = false;
  let isReady = false;

  // Requests, pings and Close messages draw on the same counter, so an id is not used twice within
  // an endpoint: main.0, main.1 and so on.
  const nextId = (): string => `${self}.${counter++}`;

  const post = (peer: string, message: PortMessage): void => {
    const port = peers.get(peer);
    if (port === undefined) throw new Error(`No port for '${peer}'`);
    port.postMessage(message);
  };

  const timeoutFor = (target: string, event: string): number => {
    // The separator keeps pairs apart that would otherwise join to the same text, such as 'a' with
    // 'bc' and 'ab' with 'c'. The result is kept per pair, so the options are consulted once for
    // each.
    const key = `${target}\u0000${event}`;
    let value = timeoutCache.get(key);
    if (value === undefined) {
      value = resolveEventTimeout(options.timeouts.events, target, event);
      timeoutCache.set(key, value);
    }
    return value;
  };

  function disconnect(peer: string): void {
    if (disconnected.has(peer)) return;
    // Marked before the port is closed and the callbacks run, so a close event or an onClose that
    // leads back here returns at once. Each step below has its own try, so one that throws does
    // not keep the rest from running.
    disconnected.add(peer);
    try {
      peers.get(peer)?.close?.();
    } catch (error) {
      warn('[courier] Error closing port:', error);
    }
    for (const [id, request] of pending) {
      if (request.target !== peer) continue;
      pending.delete(id);
      try {
        request.cancel();
        request.reject(new Error(`Target '${peer}' disconnected`));
      } catch (error) {
        warn('[courier] Error during response rejection:', error);
      }
    }
    for (const [id, ping] of pendingPings) {
      if (ping.target !== peer) continue;
      pendingPings.delete(id);
      try {
        ping.cancel();
      } catch (error) {
        warn('[courier] Error during heartbeat cancellation:', error);
      }
    }
    try {
      options.onClose?.(peer);
    } catch (error) {
      warn('[courier] Error during cleanup:', error);
    }
  }

  function settle(id: string, request: PendingRequest, message: PortMessage): void {
    request.cancel();
    pending.delete(id);
    if (options.isProfiling) {
      recordRequestTiming({
        self,
        target: request.target,
        event: request.event,
        start: request.startedAt,
        end: performance.now(),
        handlerDuration: message[EventKeys.Duration],
      });
    }
    // The presence of the key decides, not its value, because a handler that returns nothing
    // answers with Data set to undefined. Testing the value would turn that success into a
    // failure.
    if (EventKeys.Data in message) request.resolve(message[EventKeys.Data]);
    else request.reject(new Error(String(message[EventKeys.Error] ?? '')));
  }

  function dispatch(peer: string, data: unknown): void {
    if (closed || typeof data !== 'object' || data === null) return;
    const message = data as PortMessage;
    const type = message[EventKeys.Type];
    const id = message[EventKeys.Id];
    // Whatever a peer sends, apart from Close, counts as a sign of life and resets its missed
    // probes, so a busy peer is not judged by its pongs alone.
    if (type !== MessageType.Close) missed.set(peer, 0);
    switch (type) {
      case MessageType.Request: {
        const event = message[EventKeys.Event];
        const registered = typeof event === 'string' ? handlers.get(event) : undefined;
        // No handler: the request is dropped and the caller sees its own time-out.
        if (registered !== undefined) for (const handler of [...registered]) handler(peer, message);
        return;
      }
      case MessageType.Response: {
        const request = typeof id === 'string' ? pending.get(id) : undefined;
        // An answer counts only when it comes from the peer that was asked. One that arrives after
        // its time-out finds no entry and is ignored.
        if (request !== undefined && id !== undefined && request.target === peer) settle(id, request, message);
        return;
      }
      case MessageType.Ping:
        try {
          // The ping's own id goes back with the pong, as the sender looks up its waiting entry by
          // it.
          post(peer, { [EventKeys.Id]: id, [EventKeys.Type]: MessageType.Pong });
        } catch (error) {
          warn(`[courier] Error sending Pong to '${peer}':`, error);
        }
        return;
      case MessageType.Pong: {
        const ping = typeof id === 'string' ? pendingPings.get(id) : undefined;
        if (ping !== undefined && id !== undefined) {
          ping.cancel();
          pendingPings.delete(id);
        }
        return;
      }
      case MessageType.Close:
        disconnect(peer);
        return;
      default:
        return;
    }
  }

  function runIntercept(event: string, args: unknown[]): Promise<InterceptVerdict> {
    const hook = options.intercept;
    if (hook === undefined) return Promise.resolve({ outcome: Intercepted.Proceed });
    return new Promise((resolve) => {
      let decided = false;
      let timerKey = '';
      const decide = (verdict: InterceptVerdict): void => {
        if (decided) return;
        decided = true;
        longTimers.clear(timerKey);
        resolve(verdict);
      };
      // The timer is set before the hook runs, so a hook that decides at once finds the key filled
      // in and its timer is cleared.
      timerKey = longTimers.set(
        () => decide({ outcome: Intercepted.Reject, reason: new Error('Intercept timed out') }),
        options.timeouts.intercept,
      );
      const controls = {
        proceed: () => decide({ outcome: Intercepted.Proceed }),
        reject: (reason?: unknown) => decide({ outcome: Intercepted.Reject, reason }),
      };
      try {
        // Returning nothing, or a promise that resolves, means proceed unless a decision came
        // first. A hook that wants to decide later must therefore return a promise that stays
        // pending until it has done so.
        const returned = hook(event, args, controls);
        // A failing hook is a refusal, whether it throws or its promise rejects.
        Promise.resolve(returned).then(
          () => decide({ outcome: Intercepted.Proceed }),
          (reason: unknown) => decide({ outcome: Intercepted.Reject, reason }),
        );
      } catch (reason) {
        decide({ outcome: Intercepted.Reject, reason });
      }
    });
  }

  // Each registration gets its own wrapper, so the same function registered twice runs twice per
  // request, and each remover takes away only its own.
  function register(event: string, handler: Handler, isOnce: boolean): () => void {
    const answer = async (peer: string, message: PortMessage): Promise<void> => {
      if (disconnected.has(peer)) return;
      const id = message[EventKeys.Id];
      const raw = message[EventKeys.Data];
      const args = Array.isArray(raw) ? raw : [];
      const startedAt = performance.now();
      const duration = (): number | undefined => (options.isProfiling ? performance.now() - startedAt : undefined);
      try {
        const verdict = await runIntercept(event, args);
        // Throwing here sends a refusal down the same path as a failing handler, so the caller
        // gets the reason as text.
        if (verdict.outcome === Intercepted.Reject) throw verdict.reason;
        const result = await handler(...args);
        post(peer, {
          [EventKeys.Id]: id,
          [EventKeys.Type]: MessageType.Response,
          [EventKeys.Data]: result,
          [EventKeys.Duration]: duration(),
        });
      } catch (error) {
        warn(`[courier] Error in callback for ${event}:`, error);
        try {
          post(peer, {
            [EventKeys.Id]: id,
            [EventKeys.Type]: MessageType.Response,
            [EventKeys.Error]: errorText(error),
            [EventKeys.Duration]: duration(),
          });
        } catch (sendError) {
          warn('[courier] Error sending error response:', sendError);
        }
      } finally {
        // remove is declared further down, but a wrapper can run only after register has returned,
        // when it is set.
        if (isOnce) remove();
      }
    };
    const answering: AnsweringHandler = (peer, message) => {
      void answer(peer, message);
    };
    let set = handlers.get(event);
    if (set === undefined) {
      set = new Set();
      handlers.set(event, set);
    }
    set.add(answering);
    const remove = (): void => {
      const current = handlers.get(event);
      current?.delete(answering);
      if (current?.size === 0) handlers.delete(event);
      cleanups.delete(remove);
    };
    cleanups.add(remove);
    return remove;
  }

  function emit<T = unknown>(target: string, event: string, ...args: unknown[]): Promise<T> {
    if (closed) return Promise.reject(new Error('IPC is closed. Cannot emit events.'));
    if (disconnected.has(target)) return Promise.reject(new Error(`Target '${target}' is disconnected`));
    // The checks are made again because the endpoint or the target may close while the request
    // waits for readiness.
    const send = (): Promise<T> => {
      if (closed) return Promise.reject(new Error('IPC is closed. Cannot emit events.'));
      if (disconnected.has(target)) return Promise.reject(new Error(`Target '${target}' is closed`));
      const id = nextId();
      const timeout = timeoutFor(target, event);
      return new Promise<T>((resolve, reject) => {
        const timerKey = `${instance}:${id}`;
        const cancel = (): void => longTimers.clear(timerKey);
        // An infinite time-out sets no timer, so such a request ends only by an answer, a
        // disconnect or a close.
        if (Number.isFinite(timeout)) {
          longTimers.set(
            () => {
              pending.delete(id);
              reject(new Error(`Request to '${target}' (${event}) timed out after ${timeout}ms`));
            },
            timeout,
            timerKey,
          );
        }
        pending.set(id, {
          target,
          event,
          startedAt: performance.now(),
          resolve: resolve as (value: unknown) => void,
          reject,
          cancel,
        });
        // The post throws for an unknown target as well as for arguments that cannot be cloned.
        // For a target 'x' without a port the caller reads "Failed to send message to 'x': Error:
        // No port for 'x'".
        try {
          post(target, {
            [EventKeys.Id]: id,
            [EventKeys.Type]: MessageType.Request,
            [EventKeys.Event]: event,
            [EventKeys.Data]: args,
          });
        } catch (error) {
          cancel();
          pending.delete(id);
          reject(new Error(`Failed to send message to '${target}': ${String(error)}`));
        }
      });
    };
    // Once ready, the request is posted before emit returns, so requests leave in the order of the
    // calls. If ready rejects, send never runs and the caller gets that error.
    return isReady ? send() : ready.then(send);
  }

  function close(): void {
    if (closed) return;
    // Set first, so dispatch ignores anything that arrives during the teardown.
    closed = true;
    // Close messages must go out before the ports are closed, since a closed port sends nothing.
    for (const peer of peers.keys()) {
      if (disconnected.has(peer)) continue;
      try {
        post(peer, { [EventKeys.Id]: nextId(), [EventKeys.Type]: MessageType.Close });
      } catch (error) {
        warn('[courier] Error sending Close:', error);
      }
    }
    for (const port of peers.values()) {
      try {
        port.close?.();
      } catch (error) {
        warn('[courier] Error closing port:', error);
      }
    }
    for (const request of pending.values()) {
      try {
        request.cancel();
        request.reject(new Error('IPC closed'));
      } catch (error) {
        warn('[courier] Error during response rejection:', error);
      }
    }
    for (const ping of pendingPings.values()) {
      try {
        ping.cancel();
      } catch (error) {
        warn('[courier] Error during heartbeat cancellation:', error);
      }
    }
    // The removers delete themselves from cleanups as they run, so the loop works on a copy.
    for (const cleanup of [...cleanups]) {
      try {
        cleanup();
      } catch (error) {
        warn('[courier] Error during cleanup:', error);
      }
    }
    // The maps are emptied last because the steps above still read them: post looks up peers, and
    // the removers look up handlers.
    pending.clear();
    pendingPings.clear();
    cleanups.clear();
    handlers.clear();
    missed.clear();
    timeoutCache.clear();
    disconnected.clear();
    peers.clear();
  }

  for (const [peer, port] of peers) {
    const onMessage = (event: { data: unknown }): void => dispatch(peer, event.data);
    const onClose = (): void => disconnect(peer);
    port.addEventListener('message', onMessage);
    port.addEventListener('close', onClose);
    // A MessagePort with listeners added by addEventListener holds its messages back until it is
    // started, so this comes after both listeners are in place.
    port.start?.();
    // close runs this after closing the ports, so a close event delivered later no longer leads to
    // disconnect or the onClose option.
    cleanups.add(() => {
      port.removeEventListener('message', onMessage);
      port.removeEventListener('close', onClose);
    });
  }

  ready.then(
    () => {
      isReady = true;
    },
    (error: unknown) => warn('[courier] Error during ready promise:', error),
  );

  if (options.heartbeat !== undefined && (options.heartbeat.interval ?? 0) > 0) {
    const settings = options.heartbeat as HeartbeatOptions;
    if (options.isVerbose) validateHeartbeat(settings, warn);
    // The heartbeat is given the same pendingPings and missed maps that dispatch updates, which is
    // how a pong received there reaches it. A missing interval or one of 0 leaves it off.
    const stop = startHeartbeat({
      settings,
      peerNames: () => [...peers.keys()],
      hasPort: (peer) => peers.has(peer),
      isDisconnected: (peer) => disconnected.has(peer),
      nextId,
      post,
      pendingPings,
      missed,
      disconnect,
      warn,
    });
    cleanups.add(stop);
  }

  return {
    self,
    emit,
    on(event, handler) {
      if (closed) throw new Error('IPC is closed. Cannot listen to new events.');
      return register(event, handler, false);
    },
    once(event, handler) {
      if (closed) throw new Error('IPC is closed. Cannot listen to new events.');
      return register(event, handler, true);
    },
    bind(record, bindOptions) {
      if (closed) throw new Error('IPC is closed. Cannot bind new callbacks.');
      // isOnce counts per event: with a and b bound, a request for a removes a and leaves b in
      // place.
      const isOnce = bindOptions?.isOnce ?? false;
      const removers = Object.entries(record)
        .filter((entry): entry is [string, Handler] => typeof entry[1] === 'function')
        .map(([event, handler]) => register(event, handler, isOnce));
      return () => {
        for (const remove of removers) remove();
      };
    },
    close,
  };
}
