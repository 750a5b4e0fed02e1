// Requests from the host to a page: each gets an id, is answered by id in any order, and fails
// after 35 s without an answer. One handler serves the whole process.
import { BridgeChannel, ipcResponseSchema, MAIN_TO_RENDER_TIMEOUT_MS } from '../../host-shared/bridge-keys.ts';
import type { HostClock, TimerHandle } from '../host-clock.ts';

export type RendererTarget = { send(channel: string, message: unknown): Promise<void> };

export type MainToRenderHandler = {
  request(target: RendererTarget, key: string, data?: unknown): Promise<unknown>;
  /** A message that expects no answer; its id is the kind, a hyphen and the time. */
  sendOneWay(target: RendererTarget, kind: string, key: string, data?: unknown): Promise<void>;
  handleResponse(payload: unknown): void;
  pendingCount(): number;
};

type Pending = { resolve: (data: unknown) => void; reject: (error: Error) => void; timer: TimerHandle };

export function createMainToRenderHandler(options: {
  clock: HostClock;
  log: (...parts: unknown[]) => void;
  random?: () => number;
}): MainToRenderHandler {
  const { clock, log } = options;
  const random = options.random ?? Math.random;
  const pending = new Map<string, Pending>();

  const newId = (): string => {
    let id: string;
    do id = String(clock.now() + random());
    while (pending.has(id));
    return id;
  };

  return {
    request(target, key, data) {
      const id = newId();
      return new Promise((resolve, reject) => {
        const timer = clock.setTimeout(() => {
          if (!pending.delete(id)) return;
          log('App request timeout', id);
          reject(new Error('App request timeout'));
        }, MAIN_TO_RENDER_TIMEOUT_MS);
        pending.set(id, { resolve, reject, timer });
        target.send(BridgeChannel.MainToRenderRequest, { id, key, data }).catch((error: unknown) => {
          // The page is gone: waiting out the time limit would only delay the same failure.
          if (!pending.delete(id)) return;
          clock.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      });
    },

    async sendOneWay(target, kind, key, data) {
      await target.send(BridgeChannel.MainToRenderRequest, { id: `${kind}-${clock.now()}`, key, data });
    },

    handleResponse(payload) {
      const parsed = ipcResponseSchema.safeParse(payload);
      if (!parsed.success) {
        log('Invalid response from the page');
        return;
      }
      const { id, data, error } = parsed.data;
      const entry = pending.get(id);
      if (!entry) {
        log('Pending request not found', id);
        return;
      }
      pending.delete(id);
      clock.clearTimeout(entry.timer);
      if (error) entry.reject(new Error(error));
      // A falsy answer travels as nothing, whatever the page sent.
      else entry.resolve(data || undefined);
    },

    pendingCount: () => pending.size,
  };
}
