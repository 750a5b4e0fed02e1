// The shapes the courier needs from the platform: something that posts messages and has
// message listeners. Browser MessagePort, Worker and worker scopes fit, and so do the Node
// wrappers in workers/platform/.

export type MessageListener = ((event: { data: unknown }) => void) | { handleEvent(event: { data: unknown }): void };

export type MessageTarget = {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: string, listener: MessageListener): void;
  removeEventListener(type: string, listener: MessageListener): void;
};

/** One end of a message channel between two participants. */
export type CourierPort = MessageTarget & {
  start?(): void;
  close?(): void;
};

/** What `host` receives per worker: a real background thread or a `mock` channel. */
export type WorkerHandle = MessageTarget & {
  terminate?(): unknown;
};

export function isMessageTarget(value: unknown): value is MessageTarget {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return (
    typeof candidate['postMessage'] === 'function' &&
    typeof candidate['addEventListener'] === 'function' &&
    typeof candidate['removeEventListener'] === 'function'
  );
}

export function callListener(listener: MessageListener, event: { data: unknown }): void {
  if (typeof listener === 'function') listener(event);
  else listener.handleEvent(event);
}
