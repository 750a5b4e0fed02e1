// The worker's own global message channel and name. In the page this is the worker global
// (`self`); Node threads register their parent port here before the worker's entry runs.

import type { MessageTarget } from '../courier/port.ts';

let registered: { scope: MessageTarget; name: string | undefined } | undefined;

export function registerWorkerScope(scope: MessageTarget, name?: string): void {
  registered = { scope, name };
}

export function workerScope(): MessageTarget {
  if (registered !== undefined) return registered.scope;
  const global = globalThis as unknown as Partial<MessageTarget> & { document?: unknown };
  if (global.document === undefined && typeof global.postMessage === 'function' && typeof global.addEventListener === 'function') {
    return global as MessageTarget;
  }
  throw new Error('noWorkerScope');
}

/** The name the worker was started under, when the platform knows it. */
export function workerName(): string | undefined {
  if (registered !== undefined) return registered.name;
  const name = (globalThis as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
