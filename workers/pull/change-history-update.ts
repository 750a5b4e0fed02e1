// The change pull of worker-casual: one bulk request to the server for what changed in a set of
// spaces since each space's cursor, merged into the local database space by space. One pull runs
// at a time; the request can be aborted while it is on the way.
import { z } from 'zod';
import { isDeletedComponent, isDeletedErrorStub, isFullComponent, toUploadCopy, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getChangeHistorySpaceState, type ChangeHistoryState } from './change-history-state.ts';
import {
  getGlobalContentLoadingState,
  pruneOutsideSyncWindow,
  resetSpaceContentLoading,
  saveMediaContentRows,
  saveNotificationRows,
} from './content-loading.ts';
import { isLocalOnlyId } from './local-only-ids.ts';
import { pendingUploadEntries, pendingUploadIds, type PendingUploads } from './pending-uploads.ts';
import { emitQuietly, errorMessageOf } from '../sync/sync-context.ts';
import { builtOnMarks, isStateHeldBy } from '../sync/unconfirmed-uploads.ts';
import type { SyncMarks } from '../../shared-logic/models/sync-marks.ts';
import type { PullContext } from './pull-context.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';

export const CHANGE_HISTORY_ABORTED = 'changeHistoryAborted';
export const PULL_BODY_VERSION = 2;
export const ID_LIST_CHUNK = 100;
/** Loaded copies waiting for their merge, at most; the loader pauses above it. */
export const MERGE_GROUP_LIMIT = 1000;
/** A space is pulled as new for its first three pulls after it was created on this device. */
export const SPACE_INIT_PULLS = 3;
/**
 * The cursor sent for a space that has none: the server then answers every change it has, or
 * "state" when its history does not reach back that far. Starting at the current time instead
 * would skip every change made before this pull for good.
 */
export const MISSING_CURSOR = '1970-01-01T00:00:00.000Z';

export const NO_SYNC_CLIENT_ID = 'no syncClientId, needs fixing immediately.';
export const NO_CURSOR_WARNING = 'no lastUpdated and not space init. needs fixing immediately.';
export const LENGTH_MISMATCH_WARNING = 'change history update response spaces length mismatch, needs fixing.';
export const RESET_IN_PROGRESS_WARNING = 'full content reset already in progress, skipping duplicate trigger';
export const PENDING_HARD_DELETE_WARNING = 'deleted for good on the server, kept for its pending upload';
export const UNKNOWN_TYPE_WARNING = 'handle change history required full load!! should not happen often.';
/** A space's media-content rows could not be stored: its cursor stays, so the next pull brings them again. */
export const MEDIA_CONTENT_NOT_SAVED = 'mediaContentNotSaved';

export const ISSUE_NO_CURSOR = 'change-history-issue-no-last-updated';
export const ISSUE_SPACE_FAILED = 'change-history-update-error-space-level';
export const ISSUE_PULL_FAILED = 'change-history-update-failed';

/** Failures that mean "try again later", not a fault: reported nowhere, nothing advanced. */
const QUIET_SPACE_FAILURES = new Set(['networkError', 'syncServerOffline', 'ServiceUnavailable', 'ServiceTemporaryUnavailable']);
const QUIET_PULL_FAILURES = new Set([...QUIET_SPACE_FAILURES, CHANGE_HISTORY_ABORTED]);
const INTERRUPTIONS = new Set(['InStateReset', 'SetupNotDone']);

export type ChangeHistoryResult = {
  success: boolean;
  successfulSpaceIds: string[];
  newFailedSpaceIds: string[];
  spacesState: ChangeHistoryState['spaces'];
  spacesUpdates: Record<string, Component[]>;
};

export const changeHistoryRequestSchema = z.object({
  spaceIds: z.array(z.string().min(1)),
  failedSpaces: z.unknown().optional(),
});

const componentShape = z.looseObject({ id: z.string().min(1), loadingState: z.string() });
const spaceAnswerSchema = z.looseObject({
  type: z.string(),
  newLastUpdated: z.iso.datetime({ offset: true }),
  hardDeletedIds: z.array(z.string().min(1)).optional(),
  hardDeletedMarks: z.record(z.string(), z.record(z.string(), z.number().int().nonnegative())).optional(),
  components: z.array(componentShape).optional(),
  mediaContentRows: z.array(z.unknown()).optional(),
  elements: z
    .array(z.looseObject({ id: z.string().min(1), lastUpdated: z.string().optional(), type: z.string().optional() }))
    .optional(),
});
type SpaceAnswer = z.infer<typeof spaceAnswerSchema>;
const pullAnswerSchema = z.looseObject({
  spaces: z.record(z.string(), z.unknown()),
  sendCounts: z.array(z.number().int().nonnegative()).optional(),
  notifications: z.array(z.unknown()).optional(),
  notificationsLastUpdated: z.string().optional(),
});

function emptyResult(success: boolean): ChangeHistoryResult {
  return { success, successfulSpaceIds: [], newFailedSpaceIds: [], spacesState: {}, spacesUpdates: {} };
}

function timeOf(text: unknown): number {
  return typeof text === 'string' ? Date.parse(text) : Number.NaN;
}

/**
 * A reload started by a "state" answer has ended: after success the cursor moves to where that
 * answer stood; after a failure it stays, so the server answers "state" again and another
 * reload starts.
 */
function settleReload(entry: ChangeHistoryState['spaces'][string] | undefined, loadingState: string | undefined): void {
  if (!entry?.resetInProgress || (loadingState !== 'loaded' && loadingState !== 'error')) return;
  if (loadingState === 'loaded' && entry.resetLastUpdated) entry.lastUpdated = entry.resetLastUpdated;
  delete entry.resetInProgress;
  delete entry.resetLastUpdated;
}

export type ChangePull = ReturnType<typeof createChangePull>;

export function createChangePull(context: PullContext) {
  const { storage, portal, logger } = context;
  const spaceInitCounters = new Map<string, number>();
  /** Spaces whose reload this worker has queued (the content-loading queue lives in memory). */
  const reloadsStarted = new Set<string>();
  let pullRunning = false;
  let abortWaiting: ((error: Error) => void) | undefined;

  const isInterruption = (message: string) => INTERRUPTIONS.has(message) || context.isInStateReset();

  const report = (key: string, details: Record<string, unknown>) => {
    void portal.reportIssue(key, details).catch(() => {});
  };

  /**
   * An id-list read answers a deleted object without its content. Where this device holds the
   * object in full, its own content may be behind the server's (edits merged into the trash on
   * other devices), and a restore here would bring that old content back under the new time: the
   * object is read whole instead.
   */
  async function withDeletedContent(components: Component[]): Promise<Component[]> {
    const bare = components.filter((c) => isDeletedErrorStub(c) && (c as { data?: unknown }).data === undefined);
    if (bare.length === 0) return components;
    const held = new Set((await storage.getMultipleC({ ids: bare.map((c) => c.id) })).filter((c) => isFullComponent(c)).map((c) => c.id));
    const whole = new Map<string, Component>();
    for (const stub of bare) {
      if (!held.has(stub.id)) continue;
      const answer = await portal.getEntity({ id: stub.id });
      const copy = z.array(componentShape).parse(answer?.components ?? []).find((c) => c.id === stub.id) as Component | undefined;
      if (copy !== undefined && (copy as { data?: unknown }).data !== undefined) whole.set(stub.id, copy);
    }
    return whole.size === 0 ? components : components.map((c) => whole.get(c.id) ?? c);
  }

  /**
   * Loads the ids in slices of 100, one request after another and in order, and merges what has
   * arrived whenever the previous merge is done: loading goes on while a merge writes, and one
   * merge takes every slice that came meanwhile (each merge is one local write, whose fixed cost
   * would otherwise be paid a hundred times in a large pull). On a failed load, what was loaded
   * before it is still merged, then the failure is passed on. `absentIds`: ids the caller found
   * neither stored nor pending, handed to the merge.
   */
  async function loadComponentsFromServer(
    ids: readonly string[],
    spaceId: string,
    skipMediaDownload = false,
    absentIds?: ReadonlySet<string>,
  ): Promise<{ components: Component[] }> {
    const slices = batches(
      ids.filter((id) => !isLocalOnlyId(id)),
      ID_LIST_CHUNK,
    );
    const components: Component[] = [];
    let arrived: Component[] = [];
    let loadFailure: { error: unknown } | undefined;
    let loading = true;
    let stopped = false;
    let wakeMerger: (() => void) | undefined;
    let wakeLoader: (() => void) | undefined;

    const loader = (async () => {
      try {
        for (const slice of slices) {
          while (arrived.length >= MERGE_GROUP_LIMIT && !stopped) await new Promise<void>((resolve) => (wakeLoader = resolve));
          if (stopped) return;
          const answer = await portal.loadIdList(slice);
          const loaded = await withDeletedContent(z.array(componentShape).parse(answer?.components ?? []) as unknown as Component[]);
          // Into the list waiting now: the merger may have taken the one waiting before the read.
          arrived.push(...loaded);
          wakeMerger?.();
        }
      } catch (error) {
        loadFailure = { error };
      } finally {
        loading = false;
        wakeMerger?.();
      }
    })();

    try {
      for (;;) {
        if (arrived.length === 0) {
          if (!loading) break;
          await new Promise<void>((resolve) => (wakeMerger = resolve));
          wakeMerger = undefined;
          continue;
        }
        const group = arrived;
        arrived = [];
        wakeLoader?.();
        components.push(...(await context.mergeIncomingUnderLock(spaceId, group, skipMediaDownload, absentIds === undefined ? undefined : { absentIds })));
      }
    } finally {
      // After a failed merge the loader stops at its next slice; none is left on its way.
      stopped = true;
      wakeLoader?.();
      await loader;
    }
    if (loadFailure !== undefined) throw loadFailure.error;
    return { components };
  }

  /** The bulk request, failing with "changeHistoryAborted" once aborted. */
  async function requestChanges(body: Parameters<PullContext['portal']['getSpaceChangesBulk']>[0]): Promise<unknown> {
    const request = portal.getSpaceChangesBulk(body);
    // An answer arriving after an abort is dropped, and so is its failure.
    request.catch(() => {});
    const aborted = new Promise<never>((_resolve, reject) => {
      abortWaiting = reject;
    });
    try {
      return await Promise.race([request, aborted]);
    } finally {
      abortWaiting = undefined;
    }
  }

  /**
   * The pending ids with nothing to settle with the server: the stored copy is itself deleted, or
   * it is a state the copy deleted for good held already (its marks pass the entry's noted copy
   * or base of that content), as a profile put back from a backup or a send whose answer was
   * lost holds it.
   */
  async function pendingWithoutChange(entries: PendingUploads, deletedMarks: Readonly<Record<string, SyncMarks>>): Promise<Set<string>> {
    const list = Object.values(entries).flat();
    if (list.length === 0) return new Set();
    const stored = new Map((await storage.getMultipleC({ ids: list.map((entry) => entry.id) })).map((c) => [c.id, c]));
    const settled = new Set<string>();
    for (const entry of list) {
      const copy = stored.get(entry.id);
      if (copy === undefined) continue;
      const marks = deletedMarks[entry.id];
      const held = marks !== undefined && entry.component !== undefined && isStateHeldBy(entry.component as Component, copy, marks);
      if (isDeletedComponent(copy) || held) settled.add(entry.id);
    }
    return settled;
  }

  /**
   * A copy kept for its own change goes up built on the copy deleted for good: the entry's base and
   * its noted copies take that copy's marks, so that the server tells it from a state the deleted
   * copy held. An entry without a base takes its copy as it stands, as its first push would.
   */
  async function buildOnDeleted(entries: PendingUploads, kept: ReadonlySet<string>, deletedMarks: Readonly<Record<string, SyncMarks>>): Promise<void> {
    const marked = Object.entries(entries).flatMap(([spaceId, list]) => list.filter((entry) => kept.has(entry.id) && deletedMarks[entry.id] !== undefined).map((entry) => ({ spaceId, entry })));
    if (marked.length === 0) return;
    const baseless = marked.filter(({ entry }) => !isFullComponent(entry.component as Component)).map(({ entry }) => entry.id);
    const stored = new Map(baseless.length === 0 ? [] : (await storage.getMultipleC({ ids: baseless })).map((c) => [c.id, c]));
    const bases: Record<string, { id: string; component: Component; revision: number }[]> = {};
    for (const { spaceId, entry } of marked) {
      const copy = stored.get(entry.id);
      const base = isFullComponent(entry.component as Component) ? (entry.component as ComponentFull) : copy && (toUploadCopy(copy) as Component);
      if (base === undefined || !isFullComponent(base)) continue;
      (bases[spaceId] ??= []).push({ id: entry.id, component: builtOnMarks(base, deletedMarks[entry.id]!), revision: entry.revision ?? 0 });
    }
    if (Object.keys(bases).length > 0) await storage.updateStoreSyncExchangeComponents(bases);
  }

  async function applySpace(spaceId: string, answer: SpaceAnswer, state: ChangeHistoryState, result: ChangeHistoryResult): Promise<void> {
    const entry = (state.spaces[spaceId] ??= {});

    const count = spaceInitCounters.get(spaceId);
    if (count !== undefined) {
      if (count <= SPACE_INIT_PULLS) spaceInitCounters.set(spaceId, count + 1);
      else spaceInitCounters.delete(spaceId);
    }

    const deletedForGood = answer.hardDeletedIds ?? [];
    if (deletedForGood.length > 0) {
      // A local change still waiting for upload (an edit, a restore) keeps its copy: its push
      // settles it with the server, built on the deleted copy. A copy that waits only to go up as
      // deleted, or that is a state the deleted copy held (a profile put back from a backup, a
      // send whose answer was lost), has nothing to settle: it goes with its entry, or its push
      // would bring the object back.
      const deletedMarks = answer.hardDeletedMarks ?? {};
      const entries = await pendingUploadEntries(storage, deletedForGood);
      const settled = await pendingWithoutChange(entries, deletedMarks);
      const pending = new Set(Object.values(entries).flatMap((list) => list.map((entry) => entry.id)).filter((id) => !settled.has(id)));
      if (settled.size > 0) {
        const removals = Object.fromEntries(
          Object.entries(entries).map(([space, list]) => [space, list.filter((entry) => settled.has(entry.id)).map(({ id, lastStored, revision }) => ({ id, lastStored, revision }))]),
        );
        await storage.removeFromStoreSyncExchange(removals);
      }
      await buildOnDeleted(entries, pending, deletedMarks);
      const hardDeleted = deletedForGood.filter((id) => !pending.has(id));
      if (hardDeleted.length < deletedForGood.length) logger.warn(PENDING_HARD_DELETE_WARNING, deletedForGood.filter((id) => pending.has(id)));
      if (hardDeleted.length > 0) {
        await storage.deleteComponents({ spaceId, ids: hardDeleted });
        emitQuietly(context, 'removedComponents', { spaceId, ids: hardDeleted });
        // Gone for good, they take their search rows and their links out of the local index.
        void Promise.resolve(context.triggerLocalIndexCalculation?.({ spaceId, mode: 'partial', ids: hardDeleted })).catch((error: unknown) => logger.error('triggerLocalIndexCalculation failed', error));
      }
    }

    switch (answer.type) {
      case 'changes': {
        const components = (answer.components ?? []) as unknown as Component[];
        result.spacesUpdates[spaceId] = components.length > 0 ? await context.mergeIncomingUnderLock(spaceId, components) : [];
        const rows = answer.mediaContentRows ?? [];
        if (rows.length > 0 && !(await saveMediaContentRows(context, spaceId, rows))) throw new Error(MEDIA_CONTENT_NOT_SAVED);
        break;
      }
      case 'state-changes': {
        const elements = answer.elements ?? [];
        const objectElements = elements.filter((element) => element.type === undefined);
        const ids = [...new Set(objectElements.map((element) => element.id))];
        // A copy with a change waiting for upload carries this device's own edit time, which says
        // nothing about the server's change: it is loaded and merged, or its push would overwrite it.
        // Both reads are asked for at once; neither depends on the other.
        const [stored, pending] = await Promise.all([
          ids.length > 0 ? storage.getMultipleC({ ids, includeBasicEntities: true }) : Promise.resolve([]),
          pendingUploadIds(storage, ids),
        ]);
        const storedTime = new Map(stored.map((c) => [c.id, timeOf(c.lastUpdated)]));
        const stale = new Set<string>();
        // Neither stored nor pending when read: the merge may write their copies without reading
        // again (worker-sql still checks at the write).
        const absent = new Set<string>();
        for (const element of objectElements) {
          const known = storedTime.get(element.id);
          if (known === undefined && !pending.has(element.id)) absent.add(element.id);
          // NaN (no time stored) compares false: such a copy is loaded again.
          if (known === undefined || !(known >= timeOf(element.lastUpdated)) || pending.has(element.id)) stale.add(element.id);
        }
        result.spacesUpdates[spaceId] = (await loadComponentsFromServer([...stale], spaceId, false, absent)).components;
        const mediaIds = [...new Set(elements.filter((element) => element.type === 'media-content').map((element) => element.id))];
        const rows = await portal.getMediaContentRows({ spaceId, entityIds: mediaIds });
        const list = Array.isArray(rows?.elements) ? rows.elements : [];
        if (list.length > 0 && !(await saveMediaContentRows(context, spaceId, list))) throw new Error(MEDIA_CONTENT_NOT_SAVED);
        break;
      }
      case 'state':
        // A reload marked by an earlier run of the worker died with its queue: start it again.
        if (entry.resetInProgress && reloadsStarted.has(spaceId)) logger.warn(RESET_IN_PROGRESS_WARNING, spaceId);
        else {
          await resetSpaceContentLoading(context, spaceId);
          reloadsStarted.add(spaceId);
          entry.resetInProgress = true;
          entry.resetLastUpdated ??= answer.newLastUpdated;
        }
        // The cursor stays until the reload has succeeded: should it fail or never run, the
        // changes it was to bring are asked for again.
        result.successfulSpaceIds.push(spaceId);
        return;
      default:
        logger.warn(UNKNOWN_TYPE_WARNING, { spaceId, type: answer.type });
        await resetSpaceContentLoading(context, spaceId);
    }

    entry.lastUpdated = answer.newLastUpdated;
    result.successfulSpaceIds.push(spaceId);
  }

  async function runChangeHistoryUpdate({ spaceIds }: { spaceIds: readonly string[] }): Promise<ChangeHistoryResult> {
    const result = emptyResult(true);
    let state: ChangeHistoryState = { spaces: {} };
    // Only a record that was read is written back: saving the empty start would drop every cursor.
    let stateRead = false;
    let notificationsLastUpdated: string | undefined;
    let responseTypes: string[] | undefined;
    try {
      // The client id only, without the entries.
      const exchange = (await storage.getStoreSyncExchangeEntries({ ids: [] })) as { syncClientId?: unknown; sendCount?: unknown; heardSendCount?: unknown } | undefined;
      state = await getChangeHistorySpaceState(context);
      stateRead = true;
      const contentLoading = await getGlobalContentLoadingState(context);
      const syncClientId = typeof exchange?.syncClientId === 'string' && exchange.syncClientId !== '' ? exchange.syncClientId : undefined;
      if (!syncClientId) throw new Error(NO_SYNC_CLIENT_ID);

      const requested = [...new Set(spaceIds)];
      const spaces: { spaceId: string; lastUpdated: string; isSpaceInit?: true }[] = [];
      for (const spaceId of requested) {
        settleReload(state.spaces[spaceId], contentLoading.spaces[spaceId]?.state);
        const cursor = state.spaces[spaceId]?.lastUpdated;
        const count = spaceInitCounters.get(spaceId);
        const isSpaceInit = count !== undefined && count <= SPACE_INIT_PULLS;
        let lastUpdated = cursor;
        if (!lastUpdated) {
          if (!isSpaceInit) {
            logger.warn(NO_CURSOR_WARNING, spaceId);
            report(ISSUE_NO_CURSOR, { spaceId });
          }
          lastUpdated = MISSING_CURSOR;
        }
        spaces.push(isSpaceInit ? { spaceId, lastUpdated, isSpaceInit: true } : { spaceId, lastUpdated });
      }
      if (spaces.length === 0) return result;

      const notificationsSince = ((await storage.getNotificationsSyncState()) as { lastUpdated?: unknown } | undefined)?.lastUpdated;
      // As worker-sql counts it: a record from before the server listed counts heard all it took.
      const heard = [exchange?.heardSendCount, exchange?.sendCount, 0].find((count): count is number => typeof count === 'number');
      const body = {
        syncClientId,
        heardSendCount: heard,
        version: PULL_BODY_VERSION,
        spaces,
        ...(typeof notificationsSince === 'string' ? { notificationsSince } : {}),
      };
      const answer = pullAnswerSchema.parse(await requestChanges(body));
      // Before any server copy is merged: a profile that went back must not take a copy bearing
      // another send's mark for one of its own.
      if (answer.sendCounts !== undefined && answer.sendCounts.length > 0) await storage.hearSendCounts({ syncClientId, sendCounts: answer.sendCounts });
      responseTypes = Object.values(answer.spaces).map((space) => String((space as { type?: unknown } | null)?.type));

      if (answer.notifications !== undefined) {
        const saved = await saveNotificationRows(context, answer.notifications);
        if (saved && answer.notificationsLastUpdated !== undefined) {
          notificationsLastUpdated = answer.notificationsLastUpdated;
          await storage.setNotificationsSyncState({ lastUpdated: notificationsLastUpdated });
        }
      }
      const answered = Object.keys(answer.spaces);
      if (answered.length !== spaces.length) logger.warn(LENGTH_MISMATCH_WARNING, { asked: spaces.length, answered: answered.length });

      for (const [spaceId, raw] of Object.entries(answer.spaces)) {
        // A space that was not asked for is left alone: nothing here knows it belongs to this user.
        if (!requested.includes(spaceId)) {
          logger.warn(LENGTH_MISMATCH_WARNING, { unrequestedSpaceId: spaceId });
          continue;
        }
        const type = (raw as { type?: unknown } | null)?.type;
        const elementsLength = (raw as { components?: unknown[]; elements?: unknown[] } | null)?.components?.length
          ?? (raw as { elements?: unknown[] } | null)?.elements?.length;
        try {
          await applySpace(spaceId, spaceAnswerSchema.parse(raw), state, result);
        } catch (error) {
          const message = errorMessageOf(error);
          logger.error('change history update failed for space', { spaceId, error: message });
          if (isInterruption(message) || QUIET_SPACE_FAILURES.has(message)) continue;
          result.newFailedSpaceIds.push(spaceId);
          report(ISSUE_SPACE_FAILED, { error: message, spaceId, spaceChangesType: type, elementsLength, spaceIds: requested });
        }
      }
    } catch (error) {
      const message = errorMessageOf(error);
      logger.error('change history update failed', message);
      if (!isInterruption(message) && !QUIET_PULL_FAILURES.has(message)) {
        result.success = false;
        result.newFailedSpaceIds = [...new Set(spaceIds)];
        result.successfulSpaceIds = [];
        report(ISSUE_PULL_FAILED, { error: message, responseTypes, spaceIds: [...spaceIds] });
      }
    } finally {
      try {
        if (stateRead) await storage.setChangeHistoryState(state);
      } catch (error) {
        // The cursors stay where they were; the next pull takes the same changes again.
        logger.error('saving the change history state failed', errorMessageOf(error));
      }
      if (notificationsLastUpdated !== undefined) void pruneOutsideSyncWindow(context);
      result.spacesState = state.spaces;
    }
    return result;
  }

  return {
    spaceInitCounters,
    loadComponentsFromServer,
    runChangeHistoryUpdate,

    async handleChangeHistoryUpdate(input: unknown): Promise<ChangeHistoryResult> {
      const request = changeHistoryRequestSchema.safeParse(input);
      if (!request.success) throw new Error(`invalidArgument: handleChangeHistoryUpdate ${request.error.issues[0]?.message ?? ''}`.trim());
      if (pullRunning) return emptyResult(false);
      pullRunning = true;
      try {
        return await runChangeHistoryUpdate(request.data);
      } finally {
        pullRunning = false;
      }
    },

    abortChangeHistoryUpdate(): void {
      abortWaiting?.(new Error(CHANGE_HISTORY_ABORTED));
    },

    registerSpaceInit(spaceId: string): void {
      spaceInitCounters.set(spaceId, 1);
    },
  };
}
