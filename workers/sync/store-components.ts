// The road by which the UI's edits reach the local database and the upload queue: per component,
// refuse outdated input, skip unchanged copies, write what changed and record it for upload with
// its merge base, queue the action items, and start a push when enough time has passed.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState, isDeleted, isFullComponent } from '../../shared-logic/models/component.ts';
import { diffComponentForSync } from './change-set.ts';
import { prepareLocalWrite } from './save-components.ts';
import { errorMessageOf, isoNow, type SyncState, type SyncWorkerContext } from './sync-context.ts';
import { triggerSync } from './sync-scheduling.ts';

export const USER_MISMATCH_WAIT_MS = 2000;
export const OUTDATED_RETRY_WAIT_MS = 1000;
/** `WorkerStoreStateMismatch` of the UI's alarm codes. */
export const WORKER_STORE_STATE_MISMATCH = 5;
export const STORE_COMPONENTS_ERROR_KEY = 'storeComponentsErrorWorker';

const componentInput = z.looseObject({ id: z.string().min(1), structureId: z.string(), loadingState: z.string() });
const actionItem = z.looseObject({ id: z.string().min(1), type: z.string() });

export const storeComponentsRequestSchema = z.object({
  userId: z.string(),
  mode: z.enum(['usual', 'retry']),
  storeData: z.record(z.string(), z.array(componentInput)),
  actionQueueElements: z.array(actionItem).default([]),
  syncCommand: z.enum(['async', 'noSync']),
});
export type StoreComponentsRequest = z.input<typeof storeComponentsRequestSchema>;

export type LastStoredUpdate = { spaceId: string; elements: { id: string; newerLastUpdated?: string }[]; newLastStored: string };

export type StoreComponentsResult =
  | {
      returnState: 'success';
      dynamicSyncInterval: number;
      dynamicConsecutiveSyncInterval: number;
      lastStoredUpdates: LastStoredUpdate[];
      elementsAddedToSync: { id: string; type: string | undefined }[];
      syncState: SyncState & { dynamicSyncInterval: number; dynamicConsecutiveSyncInterval: number };
    }
  | { returnState: 'retry' }
  | { returnState: 'error'; directAlarmCode: typeof WORKER_STORE_STATE_MISMATCH };

const later = (a: string | undefined, b: string | undefined): boolean => !!a && !!b && Date.parse(a) > Date.parse(b);

function userIdOf(state: unknown): string | undefined {
  const identity = (state as { userIdentity?: { id?: unknown } } | undefined)?.userIdentity;
  return typeof identity?.id === 'string' ? identity.id : undefined;
}

function isOutdated(input: Component, stored: Component | undefined): boolean {
  if (stored === undefined) return false;
  if (later(stored.lastUpdated, input.lastUpdated)) return true;
  const storedAt = stored.local?.lastStored;
  if (!storedAt || input.local === undefined) return false;
  const inputAt = input.local.lastStored;
  return !inputAt || Date.parse(inputAt) < Date.parse(storedAt);
}

/** Whether to write the copy locally (W) and record it for upload (U). */
function decide(context: SyncWorkerContext, input: Component, stored: Component | undefined): boolean {
  if (input.loadingState === LoadingState.Error) {
    return stored === undefined || (input.deleteRequested === true && !isDeleted(stored));
  }
  if (stored === undefined || !isFullComponent(stored)) {
    if (stored !== undefined) context.logger.error('should not happen, should exist in worker. NEEDS FIXING!!', input.id);
    return true;
  }
  try {
    // Only whether anything changed matters here: the first change ends the comparison.
    if (diffComponentForSync(input, stored, undefined, true, true, undefined, true, context.logger) !== undefined) return true;
  } catch (error) {
    context.logger.error('diffComponentForSync failed', input.id, error);
    return true;
  }
  if (later(input.lastUpdated, stored.lastUpdated)) {
    context.logger.log('Adding newer last updated from frontend, should only happen in merge resolution', input.id);
    return true;
  }
  return false;
}

function emitStoredCopies(context: SyncWorkerContext, spaceId: string, copies: readonly Component[]): void {
  if (copies.length === 0) return;
  void Promise.resolve(context.emit('updateComponentTree', copies.map((c) => ({ spaceId, id: c.id, components: [c] })))).catch(() => {});
}

export async function storeComponents(context: SyncWorkerContext, input: unknown): Promise<StoreComponentsResult> {
  const parsed = storeComponentsRequestSchema.safeParse(input);
  if (!parsed.success) throw new Error('invalidArgument: storeComponents');
  const request = parsed.data;
  try {
    return await store(context, request);
  } catch (error) {
    if (!context.isInStateReset()) {
      const details = { errorMessage: errorMessageOf(error), errorString: String(error) };
      await context.portal.reportErrorFrontend(STORE_COMPONENTS_ERROR_KEY, details).catch((reportError: unknown) => {
        context.logger.error('reportErrorFrontend failed', reportError);
      });
    }
    throw error;
  }
}

async function store(context: SyncWorkerContext, request: z.infer<typeof storeComponentsRequestSchema>): Promise<StoreComponentsResult> {
  const { storage, logger, clock, runtime } = context;
  runtime.lastSyncCommand = request.syncCommand;

  let workerUserId = userIdOf(await storage.getWorkerState());
  if (workerUserId !== request.userId) {
    await clock.sleep(USER_MISMATCH_WAIT_MS);
    workerUserId = userIdOf(await storage.getWorkerState());
    if (workerUserId !== request.userId) {
      logger.error('worker state mismatch.', { workerUserId, userId: request.userId });
      return request.mode === 'retry' ? { returnState: 'error', directAlarmCode: WORKER_STORE_STATE_MISMATCH } : { returnState: 'retry' };
    }
  }

  const requestTime = clock.now();
  const inputs = Object.entries(request.storeData) as [string, Component[]][];
  const ids = [...new Set(inputs.flatMap(([, list]) => list.map((c) => c.id)))];
  const storedCopies = ids.length === 0 ? [] : await storage.getMultipleC({ ids, includeBasicEntities: true });
  const storedById = new Map(storedCopies.map((c) => [c.id, c]));
  const storeTime = isoNow(context);

  const lastStoredUpdates: LastStoredUpdate[] = [];
  const elementsAddedToSync: { id: string; type: string | undefined }[] = [];

  const retryLater = async (): Promise<StoreComponentsResult> => {
    logger.log('received outdated... retry');
    await clock.sleep(OUTDATED_RETRY_WAIT_MS);
    return { returnState: 'retry' };
  };

  for (const [spaceId, list] of inputs) {
    const writeList: Component[] = [];
    const uploads: { id: string; lastStored: string; component?: Component }[] = [];
    const added: { id: string; type: string | undefined }[] = [];
    for (const original of list) {
      const stored = storedById.get(original.id);
      if (isOutdated(original, stored)) {
        if (request.mode === 'usual') return retryLater();
        logger.log('received outdated... update', original.id);
        emitStoredCopies(context, spaceId, [stored!]);
        continue;
      }
      if (!decide(context, original, stored)) continue;
      const copy: Component = original.local === undefined ? original : { ...original, local: { ...original.local, lastStored: storeTime } };
      if (writeList.some((c) => c.id === copy.id)) {
        logger.error('duplicate id in one space of a store request; the first copy is kept', copy.id);
        continue;
      }
      writeList.push(copy);
      added.push({ id: copy.id, type: copy.type });
      uploads.push(stored === undefined ? { id: copy.id, lastStored: storeTime } : { id: copy.id, lastStored: storeTime, component: stored });
    }
    if (writeList.length === 0) continue;

    const items = await prepareLocalWrite(context, spaceId, writeList);
    const expected = writeList.map((c) => {
      const stored = storedById.get(c.id);
      return { id: c.id, lastUpdated: stored?.lastUpdated ?? null, lastStored: stored?.local?.lastStored ?? null };
    });
    // Rows and their upload entries go in together: a change is never stored without being queued.
    const outcome = await storage.writeComponentsWithSyncRecord({ spaceId, items, expected, uploads });
    const moved = new Set(outcome.movedIds);
    const written = writeList.filter((c) => !moved.has(c.id));
    elementsAddedToSync.push(...added.filter((entry) => !moved.has(entry.id)));
    if (written.length > 0) {
      lastStoredUpdates.push({
        spaceId,
        elements: written.map((c) => {
          const storedAt = storedById.get(c.id)?.lastUpdated;
          return later(storedAt, c.lastUpdated) ? { id: c.id, newerLastUpdated: storedAt! } : { id: c.id };
        }),
        newLastStored: storeTime,
      });
      await context.invalidateQueryCatalog?.();
      void context.triggerLocalIndexCalculation?.({ spaceId, mode: 'partial', components: written })?.catch((error: unknown) => {
        logger.error('triggerLocalIndexCalculation failed', error);
      });
    }
    // A merge wrote these while this request compared them: the input is outdated after all.
    if (moved.size > 0) {
      if (request.mode === 'usual') return retryLater();
      logger.log('received outdated... update', [...moved]);
      emitStoredCopies(context, spaceId, outcome.movedComponents);
    }
  }

  if (request.actionQueueElements.length > 0) await storage.addToActionQueue(request.actionQueueElements);

  const syncState = context.getSyncState();
  if (request.syncCommand === 'async') {
    const last = syncState.lastSyncTriggered ? Date.parse(syncState.lastSyncTriggered) : undefined;
    if (last === undefined || requestTime - last >= 0.95 * syncState.dynamicSyncInterval) {
      syncState.lastSyncTriggered = new Date(requestTime).toISOString();
      triggerSync(context);
    }
  }

  return {
    returnState: 'success',
    dynamicSyncInterval: syncState.dynamicSyncInterval,
    dynamicConsecutiveSyncInterval: syncState.dynamicConsecutiveSyncInterval,
    lastStoredUpdates,
    elementsAddedToSync,
    syncState: { ...syncState },
  };
}
