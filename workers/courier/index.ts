// The courier message layer between the UI and the workers.
export { MessageType, Intercepted, EventKeys } from './message-type.ts';
export type { PortMessage } from './message-type.ts';
export { VALIDATION } from './validation.ts';
export type { InitializeMessage, InitializedMessage, ReadyMessage } from './validation.ts';
export { DEFAULTS, resolveOptions, resolveEventTimeout } from './options.ts';
export type { CourierOptions, CourierOptionsInput, EventTimeouts, HeartbeatOptions, InterceptHook } from './options.ts';
export { ipc, errorText } from './endpoint.ts';
export type { Endpoint, Handler } from './endpoint.ts';
export { host } from './host.ts';
export type { WorkerFactories } from './host.ts';
export { worker } from './worker.ts';
export { mock } from './mock.ts';
export type { MockWorkerHandle } from './mock.ts';
export { longTimers, MAX_TIMER_DELAY } from './long-timer.ts';
export { DEFAULT_REQUEST_TIMEOUT, LONG_REQUEST_TIMEOUTS, requestTimeouts } from './request-timeouts.ts';
export type { CourierPort, MessageTarget, WorkerHandle } from './port.ts';
