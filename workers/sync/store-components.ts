// The road by which the UI's edits reach the local database and the upload queue: per component,
// refuse outdated input, skip unchanged copies, write what changed and record it for upload with
// its merge base, queue the action items, and start a push when enough time has passed.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState, isDeleted, isFullComponent } from '../../shared-logic/models/component.ts';
import { diffComponentForSync } from './change-set.ts';
import { replacedCopyOf } from './replaced-copies.ts';
import { prepareLocalWrite } from './save-components.ts';
import { errorMessageOf, isoNow, pendingUploadCount, type SyncState, type SyncWorkerContext } from './sync-context.ts';
import { triggerSync } from './sync-scheduling.ts';
import { threeWayMergeComponent } from './three-way-merge.ts';

export const USER_MISMATCH_WAIT_MS = 2000;
export const OUTDATED_RETRY_WAIT_MS = 1000;
/** `WorkerStoreStateMismatch` of the UI's alarm codes. */
export const WORKER_STORE_STATE_MISMATCH = 5;
export const STORE_COMPONENTS_ERROR_KEY = 'storeComponentsErrorWorker';

const componentInput = z.looseObject({ id: z.string().min(1), structureId: z.string(), loadingState: z.string() });
const actionItem = z.looseObject({ id: z.string().min(1), type: z.string() });

export const storeComponentsRequestSchema = z.object({
  // None while signed out: the worker state then has no user either, as the check below asks.
  userId: z.string().optional(),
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
      /** Objects waiting for upload: recorded and not yet released by the server. */
      unsyncedCount?: number;
    }
  | { returnState: 'retry' }
  | { returnState: 'error'; directAlarmCode: typeof WORKER_STORE_STATE_MISMATCH };

const later = (a: string | undefined, b: string | undefined): boolean => !!a && !!b && Date.parse(a) > Date.parse(b);

function userIdOf(state: unknown): string | undefined {
  const identity = (state as { userIdentity?: { id?: unknown } } | undefined)?.userIdentity;
  return typeof identity?.id === 'string' ? identity.id : undefined;
}

/**
 * The device's own store time decides when both copies carry it: content times come from the
 * clocks of whichever device edited last, so a device whose clock is behind would otherwise find
 * every edit made after receiving a copy from a device ahead of it outdated. Content time decides
 * only where the stored copy was never stored by this device or the input has no local part.
 */
function isOutdated(input: Component, stored: Component | undefined, ownWrite: OwnWrite | undefined): boolean {
  if (stored === undefined) return false;
  const storedAt = stored.local?.lastStored;
  if (storedAt && input.local !== undefined) {
    const inputAt = input.local.lastStored;
    if (inputAt && Date.parse(inputAt) >= Date.parse(storedAt)) return false;
    // The UI's copy from before this worker's own latest write of it, whose answer the UI has not
    // taken yet (another pass ran meanwhile): a later state of the same copy, not an outdated one.
    return !isOwnWriteOf(ownWrite, stored, inputAt);
  }
  return later(stored.lastUpdated, input.lastUpdated);
}

/** What the latest write of an object by a store request replaced and produced. */
type OwnWrite = { before: string | undefined; lastStored: string; lastUpdated: string | undefined };

const ownWrites = new WeakMap<object, Map<string, OwnWrite>>();
function ownWritesOf(context: SyncWorkerContext): Map<string, OwnWrite> {
  let map = ownWrites.get(context.runtime);
  if (map === undefined) ownWrites.set(context.runtime, (map = new Map()));
  return map;
}

function sameInstant(a: string | undefined, b: string | undefined): boolean {
  return a === undefined || b === undefined ? a === b : Date.parse(a) === Date.parse(b);
}

function isOwnWriteOf(ownWrite: OwnWrite | undefined, stored: Component, inputAt: string | undefined): boolean {
  if (ownWrite === undefined || inputAt === undefined) return false;
  return sameInstant(ownWrite.lastStored, stored.local?.lastStored) && sameInstant(ownWrite.lastUpdated, stored.lastUpdated) && sameInstant(ownWrite.before, inputAt);
}

/** A content time just after the stored copy's, so an edit made on a clock that is behind still counts as the newer one. */
function raisedLastUpdated(input: Component, stored: Component | undefined): string | undefined {
  if (!later(stored?.lastUpdated, input.lastUpdated)) return undefined;
  return new Date(Date.parse(stored!.lastUpdated!) + 1).toISOString();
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

type SpacePlan = {
  spaceId: string;
  writeList: Component[];
  uploads: { id: string; lastStored: string; component?: Component }[];
  added: { id: string; type: string | undefined }[];
  /** Content times raised above the stored copy's. */
  raised: Map<string, string>;
  /** The store time each written copy carried when it came in. */
  before: Map<string, string | undefined>;
  /** Ids whose input was merged with a server copy that reached the database after the UI took its copy. */
  merged: Set<string>;
};

/**
 * An input made from a copy that a merge of server copies has replaced since: merged three ways
 * with the stored copy over the replaced one, so that the UI's edits and the server's change are
 * both kept. Nothing when that copy is not known (any more).
 */
async function mergeOverReplacedCopy(context: SyncWorkerContext, input: Component, stored: Component | undefined): Promise<Component | undefined> {
  if (!isFullComponent(input) || stored === undefined || !isFullComponent(stored)) return undefined;
  const base = replacedCopyOf(input.id, input.local?.lastStored);
  if (base === undefined) return undefined;
  try {
    return await threeWayMergeComponent(input, stored, base, {
      getStructure: async (id) => (await context.storage.getMultipleC({ ids: [id], includeBasicEntities: true }))[0],
      now: () => context.clock.now(),
    });
  } catch (error) {
    context.logger.error('merging a stored edit over a merged copy failed', input.id, error);
    return undefined;
  }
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

  const retryLater = async (): Promise<StoreComponentsResult> => {
    logger.log('received outdated... retry');
    await clock.sleep(OUTDATED_RETRY_WAIT_MS);
    return { returnState: 'retry' };
  };

  // Every input is judged before anything is written: "retry" then means that nothing of the
  // request was stored, so the UI's copies are still the latest ones when it sends them again.
  const own = ownWritesOf(context);
  const plans: SpacePlan[] = [];
  for (const [spaceId, list] of inputs) {
    const plan: SpacePlan = { spaceId, writeList: [], uploads: [], added: [], raised: new Map(), before: new Map(), merged: new Set() };
    for (const input of list) {
      const stored = storedById.get(input.id);
      let original = input;
      if (isOutdated(input, stored, own.get(input.id))) {
        const merged = await mergeOverReplacedCopy(context, input, stored);
        if (merged === undefined) {
          if (request.mode === 'usual') return retryLater();
          logger.log('received outdated... update', input.id);
          emitStoredCopies(context, spaceId, [stored!]);
          continue;
        }
        // The UI's copy lacks the server's change: it takes the merged copy, never only a store time.
        original = merged;
        plan.merged.add(input.id);
        own.delete(input.id);
        if (!decide(context, merged, stored)) {
          emitStoredCopies(context, spaceId, [stored!]);
          continue;
        }
      } else if (!decide(context, original, stored)) continue;
      if (plan.writeList.some((c) => c.id === original.id)) {
        logger.error('duplicate id in one space of a store request; the first copy is kept', original.id);
        continue;
      }
      const raised = raisedLastUpdated(original, stored);
      const copy: Component = {
        ...original,
        ...(raised === undefined ? {} : { lastUpdated: raised }),
        ...(original.local === undefined ? {} : { local: { ...original.local, lastStored: storeTime } }),
      };
      if (raised !== undefined) plan.raised.set(copy.id, raised);
      plan.before.set(copy.id, original.local?.lastStored);
      plan.writeList.push(copy);
      plan.added.push({ id: copy.id, type: copy.type });
      plan.uploads.push(stored === undefined ? { id: copy.id, lastStored: storeTime } : { id: copy.id, lastStored: storeTime, component: stored });
    }
    if (plan.writeList.length > 0) plans.push(plan);
  }

  const spaces = [];
  for (const plan of plans) {
    spaces.push({
      spaceId: plan.spaceId,
      items: await prepareLocalWrite(context, plan.spaceId, plan.writeList),
      expected: plan.writeList.map((c) => {
        const stored = storedById.get(c.id);
        return { id: c.id, lastUpdated: stored?.lastUpdated ?? null, lastStored: stored?.local?.lastStored ?? null };
      }),
      uploads: plan.uploads,
    });
  }
  // Rows, their upload entries and the action items of the whole pass go in as one: a change is
  // never stored without being queued, and a stopped worker leaves nothing half written.
  const outcome =
    spaces.length === 0 && request.actionQueueElements.length === 0
      ? { written: true, spaces: [] }
      : await storage.writeStorePass({ spaces, actionQueueElements: request.actionQueueElements, allOrNothing: request.mode === 'usual' });
  // A merge wrote some of these copies while this request compared them: outdated after all.
  if (!outcome.written) return retryLater();

  const lastStoredUpdates: LastStoredUpdate[] = [];
  const elementsAddedToSync: { id: string; type: string | undefined }[] = [];
  for (const [index, plan] of plans.entries()) {
    const result = outcome.spaces[index];
    const moved = new Set(result?.movedIds ?? []);
    const written = plan.writeList.filter((c) => !moved.has(c.id));
    elementsAddedToSync.push(...plan.added.filter((entry) => !moved.has(entry.id)));
    if (written.length > 0) {
      for (const c of written) {
        if (!plan.merged.has(c.id)) own.set(c.id, { before: plan.before.get(c.id), lastStored: storeTime, lastUpdated: c.lastUpdated });
      }
      emitStoredCopies(context, plan.spaceId, written.filter((c) => plan.merged.has(c.id)));
      const updated = written.filter((c) => !plan.merged.has(c.id));
      if (updated.length > 0) {
        lastStoredUpdates.push({
          spaceId: plan.spaceId,
          elements: updated.map((c) => {
            const raised = plan.raised.get(c.id);
            return raised === undefined ? { id: c.id } : { id: c.id, newerLastUpdated: raised };
          }),
          newLastStored: storeTime,
        });
      }
      await context.invalidateQueryCatalog?.();
      void context.triggerLocalIndexCalculation?.({ spaceId: plan.spaceId, mode: 'partial', components: written })?.catch((error: unknown) => {
        logger.error('triggerLocalIndexCalculation failed', error);
      });
    }
    if (moved.size > 0) {
      logger.log('received outdated... update', [...moved]);
      emitStoredCopies(context, plan.spaceId, result!.movedComponents);
    }
  }

  const unsyncedCount = await pendingUploadCount(context);
  const syncState = context.getSyncState();
  if (request.syncCommand === 'async') {
    const last = syncState.lastSyncTriggered ? Date.parse(syncState.lastSyncTriggered) : undefined;
    // A last start later than now means the clock was set back since: waiting for it to catch up
    // would hold every change back for as long as it was set back.
    if (last === undefined || requestTime < last || requestTime - last >= 0.95 * syncState.dynamicSyncInterval) {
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
    ...(unsyncedCount === undefined ? {} : { unsyncedCount }),
  };
}
