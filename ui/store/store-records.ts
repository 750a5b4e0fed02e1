// The records the store loop exchanges with worker-casual, checked where they come in.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import type { ActionQueueElement } from '../../shared-logic/models/api/action-queue-dto.ts';

// Components are the worker's own copies: only what the cache rules read is checked.
const componentRecord = z.custom<Component>(
  (value) => typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string' && typeof (value as { structureId?: unknown }).structureId === 'string',
  'invalid component',
);

/**
 * Unknown keys beside these three are dropped, but each component passes through whole. One
 * component without a string `id` and `structureId` fails the entire record.
 */
export const componentsObjectSchema = z.object({ spaceId: z.string(), id: z.string(), components: z.array(componentRecord) });

export const syncErrorObjectSchema = z.object({
  errorType: z.enum(['error', 'warn']),
  errorCode: z.number(),
  errorMessage: z.string().optional(),
});
export type SyncErrorObject = z.infer<typeof syncErrorObjectSchema>;

/**
 * Keys not listed here are kept. An empty object parses to a counter of 0 and an empty list, so
 * readers need no check for missing values.
 */
export const workerSyncStateSchema = z.looseObject({
  syncErrorCounter: z.number().default(0),
  errorIds: z.array(z.string()).default([]),
});
export type WorkerSyncState = z.infer<typeof workerSyncStateSchema>;

/**
 * One new mark serves all elements of a space; `newerLastUpdated` is given per element, where the
 * worker's date should replace the cached one.
 */
const lastStoredUpdateSchema = z.object({
  spaceId: z.string(),
  newLastStored: z.string(),
  elements: z.array(z.object({ id: z.string(), newerLastUpdated: z.string().optional() })),
});

/**
 * An unknown `returnState` makes `parse` throw, which the store loop counts as a failed pass: the
 * queue entries stay and the action-queue elements go back.
 */
export const storeComponentsResultSchema = z.discriminatedUnion('returnState', [
  z.object({
    returnState: z.literal('success'),
    lastStoredUpdates: z.array(lastStoredUpdateSchema).default([]),
    syncState: workerSyncStateSchema.optional(),
    dynamicSyncInterval: z.number().optional(),
    dynamicConsecutiveSyncInterval: z.number().optional(),
    elementsAddedToSync: z.array(z.object({ id: z.string(), type: z.string().optional() })).optional(),
    unsyncedCount: z.number().optional(),
  }),
  z.object({ returnState: z.literal('retry') }),
  z.object({ returnState: z.literal('error'), directAlarmCode: z.number().optional() }),
]);
export type StoreComponentsResult = z.infer<typeof storeComponentsResultSchema>;

/**
 * `storeData` is keyed by space id. An undefined `userId` always goes with 'noSync', since without
 * an account the copies are only stored locally.
 */
export type StoreComponentsRequest = {
  mode: 'usual' | 'retry';
  userId: string | undefined;
  syncCommand: 'async' | 'noSync';
  storeData: Record<string, Component[]>;
  actionQueueElements: ActionQueueElement[];
};

export const syncNotificationSchema = z.looseObject({
  syncState: workerSyncStateSchema.optional(),
  serverReached: z.boolean().optional(),
  didNotFullySync: z.number().optional(),
  unsyncedCount: z.number().optional(),
  retryLaterCount: z.number().optional(),
  mergeResolutionCount: z.number().optional(),
  errorObject: syncErrorObjectSchema.optional(),
  overwriteComponentObjects: z.array(componentsObjectSchema).optional(),
});
/**
 * The input type, unlike the inferred ones above: a sender may leave out the fields that have
 * defaults.
 */
export type SyncNotification = z.input<typeof syncNotificationSchema>;
