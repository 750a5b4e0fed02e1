import type { Endpoint } from './endpoint.ts';
import type { CourierOptionsInput } from './options.ts';
import { callListener } from './port.ts';
import type { MessageListener, WorkerHandle } from './port.ts';
import { worker } from './worker.ts';

export type MockWorkerHandle = WorkerHandle & { readonly name: string };

type InMemoryChannel = {
  listeners: Set<MessageListener>;
  peer: InMemoryChannel | undefined;
};

function deliver(channel: InMemoryChannel, data: unknown): void {
  for (const listener of [...channel.listeners]) {
    try {
      callListener(listener, { data });
    } catch (error) {
      // as with a real port, a failing listener does not fail the sender
      console.error(error);
    }
  }
}

function endOf(channel: InMemoryChannel) {
  return {
    postMessage(data: unknown): void {
      if (channel.peer !== undefined) deliver(channel.peer, data);
    },
    addEventListener(type: string, listener: MessageListener): void {
      if (type === 'message') channel.listeners.add(listener);
    },
    removeEventListener(type: string, listener: MessageListener): void {
      if (type === 'message') channel.listeners.delete(listener);
    },
  };
}

/**
 * A worker handle for `host` whose worker side runs in this thread, over two linked in-memory
 * channels that deliver synchronously. `onReady` receives the worker's endpoint; `onEndpoint`, when
 * given, receives it as soon as it exists, as a real worker registers its handlers.
 */
export function mock(self: string, onReady: (endpoint: Endpoint) => void, input?: CourierOptionsInput, onEndpoint?: (endpoint: Endpoint) => void): MockWorkerHandle {
  const hostSide: InMemoryChannel = { listeners: new Set(), peer: undefined };
  const workerSide: InMemoryChannel = { listeners: new Set(), peer: hostSide };
  hostSide.peer = workerSide;

  worker(self, endOf(workerSide), input, onEndpoint).then(onReady, (error: unknown) => {
    console.warn('[courier] Mock worker setup failed:', error);
  });
  return { name: self, ...endOf(hostSide) };
}
