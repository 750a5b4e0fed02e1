// What the UI's store takes from outside: the courier endpoint, the clock, the log, the window
// event target and the two event sinks. Tests swap parts of it with `setStorePlatform`.
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { getUiCourier } from './courier-host.ts';

export type StoreLogger = Pick<Console, 'log' | 'warn' | 'error'>;
export type EventSink = (name: string, record: Record<string, unknown>) => void;

export type StorePlatform = {
  endpoint(): Endpoint | undefined;
  now(): number;
  logger: StoreLogger;
  /** Where window events go; nothing outside a page. */
  windowTarget(): EventTarget | undefined;
  diagnosticEvent: EventSink;
  usageEvent: EventSink;
  setInterval(callback: () => void, period: number): unknown;
  clearInterval(handle: unknown): void;
};

// The diagnostic and usage sinks of the UI write to the log until their own services land.
const defaults = (): StorePlatform => ({
  endpoint: getUiCourier,
  now: Date.now,
  logger: console,
  windowTarget: () => (typeof window === 'undefined' ? undefined : window),
  diagnosticEvent: (name, record) => console.warn('[diagnostic]', name, record),
  usageEvent: (name, record) => console.log('[usage]', name, record),
  setInterval: (callback, period) => setInterval(callback, period),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
});

export const storePlatform: StorePlatform = defaults();

export function setStorePlatform(parts: Partial<StorePlatform>): void {
  Object.assign(storePlatform, parts);
}

export function resetStorePlatform(): void {
  Object.assign(storePlatform, defaults());
}
