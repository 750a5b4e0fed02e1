// The worker events the store answers, registered once on the UI's courier.
import { z } from 'zod';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { componentsObjectSchema } from './store-records.ts';
import { refreshSyncAlarmCode } from './sync-alarm.ts';
import { syncCounters } from './sync-counters.ts';
import { handleSyncNotification } from './sync-notification.ts';
import { handleUpdateComponentTree } from './update-component-tree.ts';
import { applyCalendarEventsResult, type CalendarEventsItem } from './worker-result-handlers.ts';

const workerErrorSchema = z.object({ directAlarmCode: z.number() });

export function registerStoreEventHandlers(endpoint: Endpoint): () => void {
  const off = [
    endpoint.on('updateComponentTree', (records: unknown) => handleUpdateComponentTree(z.array(componentsObjectSchema).parse(records))),
    endpoint.on('syncNotification', handleSyncNotification),
    endpoint.on('workerError', (payload: unknown) => {
      syncCounters.directAlarmCode = workerErrorSchema.parse(payload).directAlarmCode;
      refreshSyncAlarmCode();
    }),
    endpoint.on('calendarEventsUpdate', (payload: unknown) => applyCalendarEventsResult((payload ?? {}) as { globalError?: unknown; items?: CalendarEventsItem[] })),
  ];
  return () => off.forEach((stop) => stop());
}
