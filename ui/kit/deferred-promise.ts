// A promise settled from outside. Its settlement runs over an emitter, so an abort signal can
// detach the promise: it then stays pending for good while `state` still follows the calls.
import { ReplayEventEmitter } from '../../shared-logic/util/replay-event-emitter.ts';

export type DeferredState = 'pending' | 'fulfilled' | 'rejected';

export class DeferredPromise<T = unknown> {
  state: DeferredState = 'pending';
  readonly promise: Promise<T>;
  readonly #events = new ReplayEventEmitter<{ resolve: [T]; reject: [unknown] }>(['resolve', 'reject']);

  constructor(signal?: AbortSignal) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#events.once('resolve', resolve, { signal });
      this.#events.once('reject', reject, { signal });
    });
  }

  resolve(value: T): this {
    this.state = 'fulfilled';
    this.#events.emit('resolve', value);
    return this;
  }

  reject(reason?: unknown): this {
    this.state = 'rejected';
    this.#events.emit('reject', reason);
    return this;
  }
}
