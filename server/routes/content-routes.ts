// Reads, the push and the change pull. Every route needs a session, and every object handed
// out or taken in is checked against the caller's spaces.
import type { FastifyInstance } from 'fastify';
import { getContentSchemaCombined, idListGetDto } from '../../shared-logic/models/api/content-dto.ts';
import { DELETED_FOR_GOOD_REASON, getSpacesChangesBulkDto, SEND_MARK_HELD_REASON, SYNC_STATUS_ACCEPTED, syncInputDto } from '../../shared-logic/models/api/sync-dto.ts';
import { componentIdentifierSchema, ComponentLoadingError } from '../../shared-logic/models/component.ts';
import { holdsEverySendOf, joinMarks, type SyncMarks } from '../../shared-logic/models/sync-marks.ts';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { canReadSpace, decidePush, type Caller } from '../access.ts';
import { accessDenied, parseInput, portalError } from '../refusal.ts';
import { foreignSendCounts, ownSendCount, sendMarkRefused, sentContent } from '../send-marks.ts';
import { toIso } from '../server-clock.ts';
import type { MediaContext } from '../media-context.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/** Most send counts one answer lists. */
export const SEND_COUNTS_MAX = 1000;

/** Most ids one id-list read answers. */
export const ID_LIST_MAX_IDS = 100;

type Json = Record<string, unknown>;

/** A result the push answers for one object instead of deciding, until cleared. */
export type ForcedSyncResult = { status: 'rejected' | 'retryLater' | 'error' | string; reason?: string; withServerCopy?: boolean };
export type SyncSteering = { syncInterval?: number; consecutiveSyncInterval?: number; numberOfElementsToSync?: number };

/** Test controls of the push: forced results, steering values and a size limit. */
export type SyncControls = {
  force(id: string, result: ForcedSyncResult): void;
  clear(): void;
  steering: SyncSteering;
  /** Push bodies whose JSON text is longer than this are refused as `payloadTooLarge`. */
  maxBodyChars: number | undefined;
  /** How many push requests reached the route, refused ones included. */
  pushCount: number;
};

const syncControlsByApp = new WeakMap<FastifyInstance, SyncControls>();

/** More changes than this in one space are answered as "state-changes". */
export const DEFAULT_FULL_CHANGES_LIMIT = 100;

/** Test controls of the change pull. */
export type ChangeLogControls = {
  /** Cursors before this server time are answered "state": the log does not reach back to them. */
  logStartMs: number;
  fullChangesLimit: number;
  /** Files a notification row for a user; the pull hands out rows newer than its cursor. */
  addNotification(userId: string, row: Json): void;
  notificationsOf(userId: string): Json[];
};

const changeLogControlsByApp = new WeakMap<FastifyInstance, ChangeLogControls>();

/** The change-pull controls of a server built with these routes. */
export function changeLogControlsOf(app: FastifyInstance): ChangeLogControls {
  const controls = changeLogControlsByApp.get(app);
  if (!controls) throw new Error('no content routes on this server');
  return controls;
}

function createChangeLogControls(): ChangeLogControls {
  const rows = new Map<string, Map<string, Json>>();
  return {
    logStartMs: Number.NEGATIVE_INFINITY,
    fullChangesLimit: DEFAULT_FULL_CHANGES_LIMIT,
    addNotification(userId, row) {
      let own = rows.get(userId);
      if (!own) rows.set(userId, (own = new Map()));
      own.set(String(row.id), row);
    },
    notificationsOf: (userId) => [...(rows.get(userId)?.values() ?? [])],
  };
}

/** The push controls of a server built with these routes. */
export function syncControlsOf(app: FastifyInstance): SyncControls {
  const controls = syncControlsByApp.get(app);
  if (!controls) throw new Error('no content routes on this server');
  return controls;
}

function createSyncControls(): SyncControls & { forced: Map<string, ForcedSyncResult> } {
  const forced = new Map<string, ForcedSyncResult>();
  return {
    forced,
    force: (id, result) => void forced.set(id, result),
    clear: () => forced.clear(),
    steering: {},
    maxBodyChars: undefined,
    pushCount: 0,
  };
}

/**
 * What each sync client last received of each object (server time of that copy), from its own
 * accepted pushes and the pulls its cursor confirms; and the copies pulls handed it that no later
 * cursor has confirmed yet. A push of an object changed since the copy it is based on is answered
 * with the server's copy.
 */
function createReceipts() {
  const confirmed = new Map<string, Map<string, number>>();
  // By client and object: the space whose pull handed the copies out, and their times.
  const offered = new Map<string, Map<string, { spaceId: string; times: number[] }>>();
  const of = <T>(byClient: Map<string, Map<string, T>>, syncClientId: string) => {
    let seen = byClient.get(syncClientId);
    if (!seen) byClient.set(syncClientId, (seen = new Map()));
    return seen;
  };
  const note = (syncClientId: string, id: string, serverMs: number) => {
    const seen = of(confirmed, syncClientId);
    seen.set(id, Math.max(serverMs, seen.get(id) ?? Number.NEGATIVE_INFINITY));
  };
  // By client: the spaces it has pulled under that id.
  const pulled = new Map<string, Set<string>>();
  return {
    note,
    /** Whether this is the client's first pull of the space under that id; counts it as pulled. */
    firstPull(syncClientId: string, spaceId: string): boolean {
      let spaces = pulled.get(syncClientId);
      if (!spaces) pulled.set(syncClientId, (spaces = new Set()));
      if (spaces.has(spaceId)) return false;
      spaces.add(spaceId);
      return true;
    },
    /** A pull of the space hands the client this copy; it may never take it. */
    offer(syncClientId: string, spaceId: string, id: string, serverMs: number): void {
      const byId = of(offered, syncClientId);
      const entry = byId.get(id);
      // An object that moved to another space is offered anew there.
      if (entry === undefined || entry.spaceId !== spaceId) byId.set(id, { spaceId, times: [serverMs] });
      else entry.times.push(serverMs);
    },
    /**
     * The client's cursor of the space reached `cursorMs`: it took a pull answer of that space
     * reaching that far, so it holds at least the newest copy of the space handed out up to there,
     * even where the object changed since. Each space has a cursor of its own: another space's
     * says nothing of what the client took of this one.
     */
    confirmUpTo(syncClientId: string, spaceId: string, cursorMs: number): void {
      const byId = offered.get(syncClientId);
      for (const [id, entry] of byId ?? []) {
        if (entry.spaceId !== spaceId) continue;
        const taken = entry.times.filter((ms) => ms <= cursorMs);
        if (taken.length === 0) continue;
        note(syncClientId, id, Math.max(...taken));
        const left = entry.times.filter((ms) => ms > cursorMs);
        if (left.length > 0) entry.times = left;
        else byId!.delete(id);
      }
    },
    /**
     * The server time the client's copy is known to be based on; none when the client never got
     * the object from a push or a pull (a client that reads objects directly: then only the marks
     * its copy carries can tell).
     *
     * With a confirmed receipt, that one: the pull that handed out anything newer may have been
     * dropped. Without one, the newest copy pulls handed out: a client that dropped every such
     * pull holds no copy at all (one it took is confirmed by its next cursor, one it took under
     * another id by its first pull's), so the copy it pushes is based on one handed out, and a
     * server copy newer than all of them is news to it.
     */
    basis(syncClientId: string, id: string): number | undefined {
      const known = confirmed.get(syncClientId)?.get(id);
      if (known !== undefined) return known;
      const times = offered.get(syncClientId)?.get(id)?.times;
      return times === undefined ? undefined : Math.max(...times);
    },
  };
}
// Answers are built from stored records, which were validated when they came in.
type PushResult = { id: string; status: string; reason?: string; updatedComponentTree?: Json[]; syncTime?: string };
type SpaceChanges = { type: 'changes'; newLastUpdated: string; components: Json[]; mediaContentRows: Json[]; hardDeletedIds: string[]; hardDeletedMarks?: Record<string, SyncMarks> };

function errorStub(id: string, type: string | undefined, loadingError: ComponentLoadingError): Json {
  return { id, structureId: type ?? 'RootEntity', loadingState: 'error', local: { loadingError } };
}

/** The caller's view of one object: its stored copy, or the stub that says why there is none. */
function readFor(ctx: ServerContext, caller: Caller, id: string, type?: string): Json {
  const stored = ctx.storage.getComponent(id);
  if (!stored) return errorStub(id, type, ComponentLoadingError.DoesNotExist);
  if (!canReadSpace(caller, stored.spaceId)) return errorStub(id, type, ComponentLoadingError.AccessDenied);
  return stored.component;
}

/** An id-list read answers a deleted object as a deleted stub, without its content. */
function listed(component: Json): Json {
  if (component.deleteRequested !== true) return component;
  const stub = errorStub(String(component.id), String(component.structureId), ComponentLoadingError.Deleted);
  return { ...stub, type: component.type, deleteRequested: true, lastUpdated: component.lastUpdated };
}

function linkTargets(component: Json): string[] {
  const links = Array.isArray(component.linkNodes) ? (component.linkNodes as { id?: unknown }[]) : [];
  return [...new Set(links.map((link) => link.id).filter((id): id is string => typeof id === 'string'))];
}

export function registerContentRoutes(app: FastifyInstance, ctx: ServerContext, media?: MediaContext): void {
  const serverTime = () => toIso(ctx.clock.current());
  const controls = createSyncControls();
  syncControlsByApp.set(app, controls);
  const receipts = createReceipts();
  const changeLog = createChangeLogControls();
  changeLogControlsByApp.set(app, changeLog);
  // The counts taken from the client since the last it heard of: one it never took itself tells
  // the device that a copy of its profile sent it.
  const sendCountsFor = (syncClientId: string, heard: number | undefined) =>
    heard === undefined ? {} : { sendCounts: ctx.storage.sendCountsAbove(syncClientId, heard, SEND_COUNTS_MAX) };

  app.get('/content', async (request) => {
    const caller = requireCaller(ctx, request);
    const query = parseInput(getContentSchemaCombined, request.query, ApiErrorCode.WrongQueryParams);
    const component = readFor(ctx, caller, query.id, query.type);
    // With a time given, only a newer copy is worth sending.
    const unchanged =
      query.lastUpdated !== undefined &&
      component.loadingState !== 'error' &&
      Date.parse(String(component.lastUpdated)) <= Date.parse(query.lastUpdated);
    return { components: unchanged ? [] : [component], serverTime: serverTime() };
  });

  app.get('/content/entity', async (request) => {
    const caller = requireCaller(ctx, request);
    const query = parseInput(componentIdentifierSchema, request.query, ApiErrorCode.WrongQueryParams);
    const component = readFor(ctx, caller, query.id, query.type);
    const components = [component];
    if (component.loadingState !== 'error') {
      // The objects it links to, as far as the caller may see them.
      for (const id of linkTargets(component)) {
        const target = readFor(ctx, caller, id);
        if (target.loadingState !== 'error') components.push(target);
      }
    }
    return { components, serverTime: serverTime() };
  });

  app.post('/content/id-list', async (request) => {
    const caller = requireCaller(ctx, request);
    const { ids } = parseInput(idListGetDto, request.body);
    if (ids.length > ID_LIST_MAX_IDS) throw portalError(ApiErrorCode.InputValidationFailed, `at most ${ID_LIST_MAX_IDS} ids`);
    return { components: ids.map((id) => listed(readFor(ctx, caller, id))), ids };
  });

  app.post('/content/syncing', async (request) => {
    const caller = requireCaller(ctx, request);
    controls.pushCount += 1;
    const body = parseInput(syncInputDto, request.body);
    if (controls.maxBodyChars !== undefined && JSON.stringify(request.body).length > controls.maxBodyChars) {
      throw portalError(ApiErrorCode.PayloadTooLarge);
    }
    const { syncClientId } = body;
    // A count taken from this id that the device does not list as its own was sent by another
    // copy of its profile: none of its copies may be taken for a send of the same mark.
    const heard = body.heardSendCount;
    const taken = heard === undefined ? [] : ctx.storage.sendCountsAbove(syncClientId, heard, SEND_COUNTS_MAX);
    const wentBack = foreignSendCounts(taken, heard, body.ownSendCounts).length > 0;
    const componentReturnObjects = ctx.storage.transaction(() =>
      body.elements.map((element): PushResult => {
        const content = element.content as Json;
        const id = String(content.id);
        const stored = ctx.storage.getComponent(id);
        const forced = controls.forced.get(id);
        if (forced) {
          const result: PushResult = { id, status: forced.status };
          if (forced.reason !== undefined) result.reason = forced.reason;
          if (forced.withServerCopy && stored) {
            result.updatedComponentTree = [stored.component];
            receipts.note(syncClientId, id, stored.serverMs);
          }
          return result;
        }
        const decision = decidePush(caller, { spaceId: element.spaceId, content }, stored);
        if (decision.kind === 'reject') return { id, status: 'rejected', reason: decision.reason };
        const count = ownSendCount(content, syncClientId);
        if (wentBack || (count !== undefined && sendMarkRefused(count, content, ctx.storage.takenSend(syncClientId, id)))) {
          return { id, status: 'retryLater', reason: SEND_MARK_HELD_REASON };
        }
        const noteTaken = () => {
          if (count !== undefined) ctx.storage.putTakenSend(syncClientId, id, { count, content: sentContent(content) });
        };
        const pushedAt = typeof content.lastUpdated === 'string' ? Date.parse(content.lastUpdated) : 0;
        if (decision.kind === 'accept' && stored === undefined && content.deleteRequested === true && ctx.storage.isHardDeleted(id)) {
          // A deletion of an object already deleted for good has nothing left to delete, and
          // storing it would bring the object back into the trash. The permanent deletion is
          // logged again instead: the device kept its copy for this upload while its cursor
          // passed the first entry, and its next pull drops the copy as it drops any other.
          const serverMs = ctx.clock.next(pushedAt);
          ctx.storage.recordHardDelete(id, decision.spaceId, serverMs);
          noteTaken();
          return { id, status: SYNC_STATUS_ACCEPTED, syncTime: toIso(serverMs) };
        }
        if (decision.kind === 'accept' && stored === undefined && ctx.storage.isHardDeleted(id)) {
          // An edit made without seeing the permanent deletion brings the object back, but a copy
          // that lacks a send the deleted copy held was not made over it: it may be a state that
          // copy already held (a profile put back from a backup, a send whose answer was lost).
          // The device's next pull names the deletion again with those marks, and the device
          // drops its copy or sends it again built on them.
          const deletedMarks = ctx.storage.hardDeleteMarks(id);
          if (deletedMarks !== undefined && holdsEverySendOf(content, { marks: deletedMarks }) === false) {
            ctx.storage.recordHardDelete(id, decision.spaceId, ctx.clock.next());
            return { id, status: 'retryLater', reason: DELETED_FOR_GOOD_REASON };
          }
        }
        // Changed by someone else since the copy this client's is based on: it gets the server's
        // copy. That copy counts as received only once a later pull's cursor confirms it: an
        // answer the client never took (lost, failed, or its merge gave up) must not let its
        // next push of the older copy overwrite the change.
        const received = receipts.basis(syncClientId, id);
        const changedSince = stored !== undefined && received !== undefined && stored.serverMs > received;
        // Never handed to this client by a push or a pull (it loaded the object by id or with its
        // space's content, or this server started since): the copy's marks tell what it was made
        // over. One lacking a send the stored copy holds was not, and taken whole it would write
        // over that send, however late its own time.
        const madeOverAnother = stored !== undefined && received === undefined && holdsEverySendOf(content, stored.component) === false;
        if (decision.kind === 'update' && (received === undefined || changedSince)) {
          return { id, status: 'update', updatedComponentTree: [decision.stored.component] };
        }
        if (changedSince || madeOverAnother) return { id, status: 'update', updatedComponentTree: [stored.component] };
        const spaceId = decision.kind === 'accept' ? decision.spaceId : element.spaceId;
        const serverMs = ctx.clock.next(pushedAt);
        const syncTime = toIso(serverMs);
        const { local: _local, ...taken } = content;
        // Taken only when the client had received the stored copy, so the copy it sent is built on
        // it and holds every send that one holds, whatever marks the client kept (an older build
        // keeps none; a copy stored again from a window's cache may have lost some).
        const marks = taken.loadingState === 'full' ? joinMarks(taken.marks as SyncMarks | undefined, stored?.component.marks as SyncMarks | undefined) : undefined;
        const kept = marks === undefined ? taken : { ...taken, marks };
        // A deleted error record is handed out again as deleted.
        const record = kept.loadingState === 'error'
          ? { ...kept, lastUpdated: syncTime, local: { loadingError: ComponentLoadingError.Deleted } }
          : { ...kept, lastUpdated: syncTime };
        ctx.storage.putComponent({ id, spaceId, serverMs, component: record });
        noteTaken();
        receipts.note(syncClientId, id, serverMs);
        return { id, status: SYNC_STATUS_ACCEPTED, syncTime };
      }),
    );
    return { componentReturnObjects, ...controls.steering, ...sendCountsFor(syncClientId, body.heardSendCount) };
  });

  app.post('/content/changes-bulk', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(getSpacesChangesBulkDto, request.body);
    const refused = body.spaces.find((space) => !canReadSpace(caller, space.spaceId));
    if (refused) throw accessDenied(`no access to space ${refused.spaceId}`);
    const spaces: Record<string, Json> = {};
    for (const { spaceId, lastUpdated } of body.spaces) {
      const cursorMs = Date.parse(lastUpdated);
      // A client has taken what its cursor covers; an answer it may have dropped (an aborted
      // pull) does not count as received until a later cursor confirms it, only as offered.
      const everything = ctx.storage.changesSince(spaceId, Number.NEGATIVE_INFINITY);
      // A cursor past the start that this id never pulled the space with: the client took those
      // changes under another id (each run of a profile pulls and sends under one of its own) or
      // before this server started. Of an object changed since, it may hold a copy up to the cursor's time, and the
      // pull handing it the newer one may be lost, or still merging when it pushes its own: it
      // counts as holding the cursor's copy until a later cursor passes the newer.
      const earlier = receipts.firstPull(body.syncClientId, spaceId) && cursorMs > 0;
      for (const entry of everything) {
        if (entry.serverMs <= cursorMs) receipts.note(body.syncClientId, entry.id, entry.serverMs);
        else if (earlier) receipts.note(body.syncClientId, entry.id, cursorMs);
      }
      receipts.confirmUpTo(body.syncClientId, spaceId, cursorMs);
      if (cursorMs < changeLog.logStartMs) {
        // The log no longer reaches back that far: the device must load the space again, so it
        // is offered every object as it stands now.
        for (const entry of everything) receipts.offer(body.syncClientId, spaceId, entry.id, entry.serverMs);
        spaces[spaceId] = { type: 'state', newLastUpdated: serverTime(), elements: [] };
        continue;
      }
      const changes = ctx.storage.changesSince(spaceId, cursorMs);
      for (const change of changes) receipts.offer(body.syncClientId, spaceId, change.id, change.serverMs);
      const hardDeleted = ctx.storage.hardDeletesSince(spaceId, cursorMs);
      // Analysis rows written since the cursor travel with the changes, up to the time the answer stands for.
      const mediaRows = media?.store.mediaContentChangedSince(spaceId, cursorMs, ctx.clock.current()) ?? [];
      // The stamp of the newest entry handed out, so the next pull starts right after it.
      const newest = Math.max(cursorMs, changes.at(-1)?.serverMs ?? cursorMs, hardDeleted.at(-1)?.serverMs ?? cursorMs);
      const newLastUpdated = newest > cursorMs ? toIso(newest) : lastUpdated;
      const hardDeletedIds = hardDeleted.map((entry) => entry.id);
      // What the copies deleted for good were built on: a device drops a waiting copy of a state they held.
      const markedDeletes = hardDeleted.flatMap((entry) => (entry.marks === undefined ? [] : [[entry.id, entry.marks] as const]));
      const hardDeletedMarks = markedDeletes.length > 0 ? { hardDeletedMarks: Object.fromEntries(markedDeletes) } : {};
      if (changes.length > changeLog.fullChangesLimit) {
        // Too many to send whole: ids and times only, and the device loads what it lacks.
        spaces[spaceId] = {
          type: 'state-changes',
          newLastUpdated,
          elements: changes.map((change) => ({ id: change.id, lastUpdated: String(change.component.lastUpdated) })),
          hardDeletedIds,
          ...hardDeletedMarks,
        };
        continue;
      }
      // Only the full answer carries the rows, so only it moves the cursor past them.
      const newestWithRows = Math.max(newest, mediaRows.at(-1)?.changedMs ?? cursorMs);
      spaces[spaceId] = {
        type: 'changes',
        newLastUpdated: newestWithRows > cursorMs ? toIso(newestWithRows) : lastUpdated,
        components: changes.map((change) => change.component),
        mediaContentRows: mediaRows.map((entry) => entry.row as Json),
        hardDeletedIds,
        ...hardDeletedMarks,
      } satisfies SpaceChanges;
    }
    const sinceMs = body.notificationsSince === undefined ? Number.NEGATIVE_INFINITY : Date.parse(body.notificationsSince);
    const notifications = changeLog
      .notificationsOf(caller.userId)
      .filter((row) => Date.parse(String(row.lastUpdated)) > sinceMs)
      .sort((a, b) => Date.parse(String(a.lastUpdated)) - Date.parse(String(b.lastUpdated)));
    const newestNotification = notifications.at(-1)?.lastUpdated;
    return {
      // Heard before the device sends again: a profile that went back learns it here.
      ...sendCountsFor(body.syncClientId, body.heardSendCount),
      spaces,
      notifications,
      ...(typeof newestNotification === 'string' ? { notificationsLastUpdated: newestNotification } : {}),
    };
  });
}
