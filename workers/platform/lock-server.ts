// The named-lock manager of a Node process. Node's own `navigator.locks` is shared by all
// threads, but a steal across threads aborts the process (measured on 24.24), so threads use
// this one instead: it lives in the process's first thread and every thread talks to it over
// a message port. A thread that ends closes its port, which releases what it held: its named
// locks, and the file locks of the owner number it announced.

import type { MessagePort } from 'node:worker_threads';

export type LockMode = 'exclusive' | 'shared';

export type LockClientMessage =
  | { op: 'request'; id: number; name: string; mode: LockMode; ifAvailable: boolean; steal: boolean }
  | { op: 'release'; id: number }
  | { op: 'query'; id: number }
  | { op: 'connect'; port: MessagePort }
  | { op: 'fileOwner'; owner: number };

export type LockInfoRecord = { name: string; mode: LockMode; clientId: string };

export type LockServerMessage =
  | { op: 'granted' | 'notAvailable' | 'stolen'; id: number }
  | { op: 'snapshot'; id: number; held: LockInfoRecord[]; pending: LockInfoRecord[] };

type Client = { port: MessagePort; clientId: string; entries: Map<number, Entry>; fileOwner?: number };
type Entry = { client: Client; id: number; name: string; mode: LockMode };

export type LockServer = { connect(port: MessagePort): void };

export type LockServerOptions = {
  /** Releases the file locks of an owner whose thread has ended. */
  releaseFileLocks?: (owner: number) => void;
};

export function createLockServer(options: LockServerOptions = {}): LockServer {
  const held = new Map<string, Entry[]>();
  const queued = new Map<string, Entry[]>();
  let clients = 0;

  const send = (client: Client, message: LockServerMessage): void => {
    try {
      client.port.postMessage(message);
    } catch {
      // the client's thread is gone; its port's close event cleans up
    }
  };

  const grantable = (name: string, mode: LockMode): boolean => {
    const holders = held.get(name) ?? [];
    return holders.length === 0 || (mode === 'shared' && holders.every((entry) => entry.mode === 'shared'));
  };

  const grant = (entry: Entry): void => {
    const holders = held.get(entry.name) ?? [];
    holders.push(entry);
    held.set(entry.name, holders);
    send(entry.client, { op: 'granted', id: entry.id });
  };

  const advance = (name: string): void => {
    const queue = queued.get(name);
    while (queue !== undefined && queue.length > 0) {
      const head = queue[0] as Entry;
      if (!grantable(name, head.mode)) break;
      queue.shift();
      grant(head);
    }
    if (queue?.length === 0) queued.delete(name);
  };

  const removeFrom = (map: Map<string, Entry[]>, entry: Entry): boolean => {
    const list = map.get(entry.name);
    const index = list?.indexOf(entry) ?? -1;
    if (list === undefined || index === -1) return false;
    list.splice(index, 1);
    if (list.length === 0) map.delete(entry.name);
    return true;
  };

  const release = (entry: Entry): void => {
    entry.client.entries.delete(entry.id);
    if (removeFrom(held, entry) || removeFrom(queued, entry)) advance(entry.name);
  };

  const request = (client: Client, message: Extract<LockClientMessage, { op: 'request' }>): void => {
    const entry: Entry = { client, id: message.id, name: message.name, mode: message.mode };
    if (message.steal) {
      for (const holder of held.get(message.name) ?? []) {
        holder.client.entries.delete(holder.id);
        send(holder.client, { op: 'stolen', id: holder.id });
      }
      held.delete(message.name);
      client.entries.set(entry.id, entry);
      grant(entry);
      return;
    }
    if (message.ifAvailable) {
      if (grantable(message.name, message.mode) && !queued.has(message.name)) {
        client.entries.set(entry.id, entry);
        grant(entry);
      } else {
        send(client, { op: 'notAvailable', id: entry.id });
      }
      return;
    }
    client.entries.set(entry.id, entry);
    const queue = queued.get(message.name) ?? [];
    queue.push(entry);
    queued.set(message.name, queue);
    advance(message.name);
  };

  const describe = (map: Map<string, Entry[]>): LockInfoRecord[] =>
    [...map.values()].flat().map((entry) => ({ name: entry.name, mode: entry.mode, clientId: entry.client.clientId }));

  const connect = (port: MessagePort): void => {
    const client: Client = { port, clientId: `client-${++clients}`, entries: new Map() };
    port.on('message', (message: LockClientMessage) => {
      switch (message.op) {
        case 'request':
          request(client, message);
          return;
        case 'release': {
          const entry = client.entries.get(message.id);
          if (entry !== undefined) release(entry);
          return;
        }
        case 'query':
          send(client, { op: 'snapshot', id: message.id, held: describe(held), pending: describe(queued) });
          return;
        case 'connect':
          connect(message.port);
          return;
        case 'fileOwner':
          client.fileOwner = message.owner;
          return;
      }
    });
    port.on('close', () => {
      // Before the named locks: whoever a release lets go on finds the thread's files free too.
      // The thread that started this one may have ended already, and with it its exit handler.
      if (client.fileOwner !== undefined) options.releaseFileLocks?.(client.fileOwner);
      for (const entry of [...client.entries.values()]) release(entry);
    });
    // Waiting clients keep their own thread alive; the server never does.
    port.unref();
  };

  return { connect };
}
