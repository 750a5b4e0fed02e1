// The signal that the UI has its language and may show itself: the event `ready`, kept for
// listeners that register later with replay, and a promise of the first `ready`.
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';

export type ReadySignalEvents = { ready: [] };

export type ReadySignal = ReplayEventEmitter<ReadySignalEvents> & {
  /** Resolves at the first `ready`, also when asked for after it. */
  readonly whenReady: Promise<void>;
};

export function createReadySignal(): ReadySignal {
  const signal = new ReplayEventEmitter<ReadySignalEvents>(['ready']);
  const whenReady = signal.promise('ready', { isReplaying: true }).then(() => undefined);
  return Object.assign(signal, { whenReady });
}

export const appReadySignal: ReadySignal = createReadySignal();
