// The UI's courier host: the endpoint through which the page talks to its three workers.

import { host } from '../../workers/courier/host.ts';
import type { WorkerFactories } from '../../workers/courier/host.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { resolveOptions } from '../../workers/courier/options.ts';
import type { CourierOptionsInput } from '../../workers/courier/options.ts';
import { requestTimeouts } from '../../workers/courier/request-timeouts.ts';

// Finite time-outs everywhere, and the long ones for both main workers, since worker-casual
// forwards long requests to worker-heavy and answers when worker-heavy did.
export const UI_COURIER_OPTIONS: CourierOptionsInput = {
  timeouts: { events: requestTimeouts(['worker-casual', 'worker-heavy']) },
};

let current: Endpoint | undefined;

/**
 * Starts the workers and the handshake; a courier started before is closed first. A worker named
 * in `later` starts once its promise settles; what is sent to it meanwhile waits for it.
 */
export function startUiCourier(workers: WorkerFactories, options?: CourierOptionsInput, later?: Record<string, Promise<unknown>>): Endpoint {
  current?.close();
  current = host('main', workers, resolveOptions(UI_COURIER_OPTIONS, options), later);
  return current;
}

/** The UI's endpoint, once started. */
export function getUiCourier(): Endpoint | undefined {
  return current;
}

export function stopUiCourier(): void {
  current?.close();
  current = undefined;
}
