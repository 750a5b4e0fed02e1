// A page or frame tries every permission the engine knows and a request to a service on the
// loopback address, as an outside page would.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from 'playwright-core';
import type { PermissionDescriptor as EngineDescriptor } from '../../host/runtime/engine-permissions.ts';

export const LOOPBACK_ANSWER = 'answer of a service on this machine';

/** A service on 127.0.0.1 that answers any origin, and the marks of the requests that reached it. */
export async function startLoopbackService(): Promise<{ address: (mark: string) => string; reached: string[]; close: () => void }> {
  const reached: string[] = [];
  const server = createServer((request, response) => {
    reached.push(new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('from') ?? '');
    response.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
    response.end(LOOPBACK_ANSWER);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return { address: (mark) => `http://127.0.0.1:${port}/?from=${encodeURIComponent(mark)}`, reached, close: () => server.close() };
}

/** A descriptor as one word: its name and its flags. */
export const descriptorKey = (descriptor: EngineDescriptor): string =>
  [descriptor.name, ...Object.keys(descriptor).filter((key) => key !== 'name')].join('+');

export type Probe = {
  /**
   * Each descriptor's state, or the name of the error its query threw. Storage access is read
   * from a request for it: the engine reads a refusal of it as "prompt", as the Storage Access
   * API asks, and a page of the top frame holds its own storage.
   */
  states: Record<string, string>;
  /** The service's answer as the frame read it, or the name of the error. */
  request: string;
};

/** The frame's permission states and its request to `address`. */
export function probe(frame: Frame, descriptors: readonly EngineDescriptor[], address: string): Promise<Probe> {
  return frame.evaluate(
    async ({ list, url }) => {
      const states: Record<string, string> = {};
      for (const { key, descriptor } of list) {
        if (descriptor.name === 'storage-access') {
          states[key] =
            window === window.top
              ? 'own storage'
              : await document.requestStorageAccess().then(
                  () => 'granted',
                  (error: Error) => error.name,
                );
          continue;
        }
        states[key] = await navigator.permissions.query(descriptor as unknown as PermissionDescriptor).then(
          (status) => status.state,
          (error: Error) => error.name,
        );
      }
      const request = await fetch(url).then(
        (response) => response.text(),
        (error: Error) => error.name,
      );
      return { states, request };
    },
    { list: descriptors.map((descriptor) => ({ key: descriptorKey(descriptor), descriptor })), url: address },
  );
}

/** The descriptors whose state lets the frame use the permission, or would ask the user. */
export const usable = (found: Probe): string[] =>
  Object.entries(found.states)
    .filter(([, state]) => state === 'granted' || state === 'prompt')
    .map(([key]) => key)
    .sort();
