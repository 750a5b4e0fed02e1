// Worker events: a worker tells the UI of a change with one courier request to `main`, named
// after the event, whose only argument is the payload. The UI registers one handler per name.
import { errorText, type Endpoint } from '../courier/endpoint.ts';

export const MAIN = 'main';

export const WORKER_EVENTS = [
  'setCookie',
  'appStateUpdate',
  'syncNotification',
  'workerError',
  'updateComponentTree',
  'newIncomingComponents',
  'removedComponents',
  'actionQueueResponse',
  'updateGlobalContentLoadingState',
  'updateGlobalContentLoadingInProcess',
  'updateGlobalMediaLoadingInProcess',
  'mediaContentUpdated',
  'updateFileUploadProgress',
  'updateCacheFileUploadProgress',
  'extractionState',
  'localExportState',
  'localImportState',
  'graphLayoutFrame',
  'calendarEventsUpdate',
  'calendarIntegrationsUpdate',
  'notificationsUpdated',
  'authProfileUpdate',
  'readwiseObjectsUpdated',
  'backlinkIndexUpdated',
] as const;
export type WorkerEventName = (typeof WORKER_EVENTS)[number];

type Logger = Pick<Console, 'warn'>;

/**
 * Sends one event through `endpoint` and answers the UI's answer. It never throws into the
 * sender: without an endpoint, and when the event cannot be delivered, the answer is nothing
 * (an undelivered event only affects the UI). Senders that wait treat nothing as not delivered.
 */
export function sendWorkerEventThrough(
  endpoint: Endpoint | undefined,
  event: WorkerEventName,
  payload: unknown,
  logger: Logger = console,
): Promise<unknown> {
  if (endpoint === undefined) return Promise.resolve(undefined);
  try {
    return endpoint.emit(MAIN, event, payload).catch((error: unknown) => {
      logger.warn('worker event not delivered', event, errorText(error));
      return undefined;
    });
  } catch (error) {
    logger.warn('worker event not delivered', event, errorText(error));
    return Promise.resolve(undefined);
  }
}
