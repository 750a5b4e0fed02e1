import { ipc } from './endpoint.ts';
import type { Endpoint } from './endpoint.ts';
import { MessageType } from './message-type.ts';
import { resolveOptions } from './options.ts';
import type { CourierOptionsInput } from './options.ts';
import type { MessageListener, MessageTarget } from './port.ts';
import { VALIDATION } from './validation.ts';

/**
 * The worker side of the start handshake. `scope` is the worker's own global message channel.
 * Resolves with the endpoint once the host's ready message arrived. `attach` gets the endpoint as
 * soon as its ports are open, before any message on them is read: requests that waited in the
 * channels for a worker started late find its handlers.
 */
export function worker(self: string, scope: MessageTarget, input?: CourierOptionsInput, attach?: (endpoint: Endpoint) => void): Promise<Endpoint> {
  let verbose = input?.isVerbose ?? false;
  const warn = (...args: unknown[]): void => {
    if (verbose) console.warn(...args);
  };
  const cleanups = new Set<() => void>();
  const runCleanups = (): void => {
    for (const cleanup of [...cleanups]) {
      try {
        cleanup();
      } catch (error) {
        warn('[courier] Error during cleanup:', error);
      }
    }
    cleanups.clear();
  };
  const listen = (listener: MessageListener): (() => void) => {
    scope.addEventListener('message', listener);
    const remove = (): void => {
      scope.removeEventListener('message', listener);
      cleanups.delete(remove);
    };
    cleanups.add(remove);
    return remove;
  };

  return new Promise<Endpoint>((resolve, reject) => {
    let markReady: () => void = () => {};
    const ready = new Promise<void>((resolveReady) => {
      markReady = resolveReady;
    });
    const stopReady = listen((event) => {
      if (!VALIDATION.handshake.ready.safeParse(event.data).success) return;
      stopReady();
      markReady();
    });

    const stopInitialize = listen((event) => {
      const parsed = VALIDATION.handshake.initialize.safeParse(event.data);
      // An initialize meant for another worker is not ours to answer.
      if (!parsed.success || parsed.data.name !== self) return;
      stopInitialize();
      try {
        verbose = parsed.data.options.isVerbose;
        const options = resolveOptions(input, parsed.data.options);
        const inner = ipc({ self, ports: parsed.data.ports, ready }, options);
        const endpoint: Endpoint = {
          self: inner.self,
          emit: inner.emit,
          on: inner.on,
          once: inner.once,
          bind: inner.bind,
          close() {
            runCleanups();
            inner.close();
          },
        };
        attach?.(endpoint);
        try {
          scope.postMessage({ type: MessageType.Initialized, source: self });
        } catch (error) {
          warn(`[courier] Error sending initialized message for ${self}:`, error);
        }
        ready.then(
          () => resolve(endpoint),
          (error: unknown) => {
            runCleanups();
            inner.close();
            reject(new Error(`Error during worker setup: ${String(error)}`));
          },
        );
      } catch (error) {
        runCleanups();
        reject(new Error(`Error during worker setup: ${String(error)}`));
      }
    });
  });
}
