// The worker events the store answers, registered once on the UI's courier.
import { z } from 'zod';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from './app-window-events.ts';
import { componentsObjectSchema } from './store-records.ts';
import { refreshSyncAlarmCode } from './sync-alarm.ts';
import { syncCounters } from './sync-counters.ts';
import { handleSyncNotification } from './sync-notification.ts';
import { handleUpdateComponentTree } from './update-component-tree.ts';
import { applyCalendarEventsResult, type CalendarEventsItem } from './worker-result-handlers.ts';

const workerErrorSchema = z.object({ directAlarmCode: z.number() });
/**
 * Leaving out `targetIds` means the update is not narrowed to certain objects; an empty list, by
 * contrast, names none.
 */
export const backlinkIndexUpdateSchema = z.object({ spaceId: z.string(), targetIds: z.array(z.string()).optional() });
export type BacklinkIndexUpdate = z.infer<typeof backlinkIndexUpdateSchema>;

/** Whether the window event of an index update is about the space and, when one is named, the object. */
export function backlinkIndexUpdateConcerns(event: Event, spaceId: string, objectId?: string): boolean {
  // An event without a detail gives undefined here and then fails the space comparison, so it
  // concerns nobody.
  const update = (event as CustomEvent<BacklinkIndexUpdate | undefined>).detail;
  if (update?.spaceId !== spaceId) return false;
  // For an update naming x and y, a listener for x gets true and one for z false. Without
  // `objectId`, or without `targetIds`, the matching space is enough.
  return objectId === undefined || update.targetIds === undefined || update.targetIds.includes(objectId);
}

export function registerStoreEventHandlers(endpoint: Endpoint): () => void {
  const off = [
    endpoint.on('updateComponentTree', (records: unknown) => handleUpdateComponentTree(z.array(componentsObjectSchema).parse(records))),
    endpoint.on('syncNotification', handleSyncNotification),
    endpoint.on('workerError', (payload: unknown) => {
      // `parse` throws on a malformed payload, so neither the counter nor the alarm changes. The
      // counter is set before the refresh so that the refresh can take the new code into account.
      syncCounters.directAlarmCode = workerErrorSchema.parse(payload).directAlarmCode;
      refreshSyncAlarmCode();
    }),
    endpoint.on('backlinkIndexUpdated', (payload: unknown) => {
      // Here a malformed payload is dropped silently, and listeners to the window event can rely
      // on the schema's shape.
      const update = backlinkIndexUpdateSchema.safeParse(payload);
      if (update.success) dispatchAppWindowEvent(AppWindowEvent.backlinkIndexUpdated, update.data);
    }),
    endpoint.on('calendarEventsUpdate', (payload: unknown) => applyCalendarEventsResult((payload ?? {}) as { globalError?: unknown; items?: CalendarEventsItem[] })),
  ];
  // Each registration returned its own stop function; calling the result runs them together.
  return () => off.forEach((stop) => stop());
}
