import { ipc } from './endpoint.ts';
import type { Endpoint } from './endpoint.ts';
import { longTimers } from './long-timer.ts';
import { MessageType } from './message-type.ts';
import { resolveOptions } from './options.ts';
import type { CourierOptionsInput } from './options.ts';
import type { CourierPort, MessageListener, WorkerHandle } from './port.ts';
import { VALIDATION } from './validation.ts';
import type { InitializedMessage } from './validation.ts';

export type WorkerFactories = Record<string, (() => WorkerHandle | null | undefined) | undefined>;

/**
 * The courier host (the UI): starts the workers, gives every pair of participants its own
 * channel and runs the start handshake. Requests may be sent at once; they wait until every
 * worker answered or the initialization time-out ended.
 *
 * A worker named in `later` is started only once its promise settles, and the handshake does not
 * wait for it: its channels exist from the start, so what the others send it meanwhile waits in
 * them and reaches it when it runs.
 */
export function host(self: string, workers: WorkerFactories, input?: CourierOptionsInput, later: Record<string, Promise<unknown>> = {}): Endpoint {
  const options = resolveOptions(input);
  const warn = (...args: unknown[]): void => {
    if (options.isVerbose) console.warn(...args);
  };

  const create = (name: string, factory: () => WorkerHandle | null | undefined): WorkerHandle | undefined => {
    try {
      return factory() ?? undefined;
    } catch (error) {
      warn(`[courier] Error initializing worker ${name}:`, error);
      return undefined;
    }
  };
  const handles = new Map<string, WorkerHandle>();
  const deferred = new Map<string, () => WorkerHandle | null | undefined>();
  for (const [name, factory] of Object.entries(workers)) {
    if (name === self || typeof factory !== 'function') continue;
    if (later[name] !== undefined) {
      deferred.set(name, factory);
      continue;
    }
    const handle = create(name, factory);
    if (handle) handles.set(name, handle);
  }

  const participants = [self, ...handles.keys(), ...deferred.keys()];
  const portsOf = new Map<string, Record<string, CourierPort>>(participants.map((name) => [name, {}]));
  for (let i = 0; i < participants.length; i++) {
    for (let j = i + 1; j < participants.length; j++) {
      const first = participants[i] as string;
      const second = participants[j] as string;
      const channel = new MessageChannel();
      (portsOf.get(first) as Record<string, CourierPort>)[second] = channel.port1;
      (portsOf.get(second) as Record<string, CourierPort>)[first] = channel.port2;
    }
  }

  const cleanups = new Set<() => void>();
  const answers = [...handles].map(
    ([name, handle]) =>
      new Promise<InitializedMessage>((resolve) => {
        const listener: MessageListener = (event) => {
          const parsed = VALIDATION.handshake.initialized.safeParse(event.data);
          if (!parsed.success || parsed.data.source !== name) return;
          remove();
          resolve(parsed.data);
        };
        const remove = (): void => {
          handle.removeEventListener('message', listener);
          cleanups.delete(remove);
        };
        handle.addEventListener('message', listener);
        cleanups.add(remove);
      }),
  );

  const initialize = (name: string, handle: WorkerHandle): void => {
    const ports = portsOf.get(name) as Record<string, CourierPort>;
    try {
      handle.postMessage(
        {
          type: MessageType.Initialize,
          name,
          ports,
          options: { isProfiling: options.isProfiling, isVerbose: options.isVerbose },
        },
        Object.values(ports) as unknown as Transferable[],
      );
    } catch (error) {
      warn(`[courier] Error during initialization for ${name}:`, error);
    }
  };
  for (const [name, handle] of handles) initialize(name, handle);

  let initializationTimer = '';
  const ready: Promise<InitializedMessage[] | false> = Promise.race([
    Promise.all(answers),
    new Promise<false>((resolve) => {
      initializationTimer = longTimers.set(() => resolve(false), options.timeouts.initialization);
    }),
  ]).finally(() => longTimers.clear(initializationTimer));
  cleanups.add(() => longTimers.clear(initializationTimer));

  const endpoint = ipc({ self, ports: portsOf.get(self) as Record<string, CourierPort>, ready }, options);
  let closed = false;

  ready
    .then((value) => {
      if (closed) return;
      // Every worker gets ready, also one that never answered: it may still start later.
      for (const handle of handles.values()) {
        try {
          handle.postMessage({ type: MessageType.Ready });
        } catch (error) {
          warn('[courier] Error sending ready message:', error);
        }
      }
      if (!Array.isArray(value)) {
        warn('[courier] Not all workers could be reached. Are all workers available and ready to communicate?');
      }
    })
    .catch((error: unknown) => warn('[courier] Error during ready promise:', error));

  // A late worker is ready as soon as it answers: the others were made ready before it ran.
  for (const [name, factory] of deferred) {
    const start = (): void => {
      if (closed) return;
      const handle = create(name, factory);
      if (!handle) return;
      handles.set(name, handle);
      const listener: MessageListener = (event) => {
        const parsed = VALIDATION.handshake.initialized.safeParse(event.data);
        if (!parsed.success || parsed.data.source !== name) return;
        remove();
        if (closed) return;
        try {
          handle.postMessage({ type: MessageType.Ready });
        } catch (error) {
          warn('[courier] Error sending ready message:', error);
        }
      };
      const remove = (): void => {
        handle.removeEventListener('message', listener);
        cleanups.delete(remove);
      };
      handle.addEventListener('message', listener);
      cleanups.add(remove);
      initialize(name, handle);
    };
    void (later[name] as Promise<unknown>).then(start, start);
  }

  return {
    self: endpoint.self,
    emit: endpoint.emit,
    on: endpoint.on,
    once: endpoint.once,
    bind: endpoint.bind,
    close() {
      if (closed) return;
      closed = true;
      for (const cleanup of [...cleanups]) {
        try {
          cleanup();
        } catch (error) {
          warn('[courier] Error during cleanup:', error);
        }
      }
      endpoint.close();
      // Real threads are ended; mock channels have no terminate and are left alone.
      for (const handle of handles.values()) {
        if (typeof handle.terminate !== 'function') continue;
        try {
          void handle.terminate();
        } catch (error) {
          warn('[courier] Error during cleanup:', error);
        }
      }
    },
  };
}
