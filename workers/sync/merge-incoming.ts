// Every copy of an object that comes from the server enters the local database here, under the
// merge lock: taken, ignored, united with the local copy, merged three ways with the device's
// pending change, or put before the user in the merge-resolution queue.
import { dequal } from 'dequal';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { LoadingState, isDeleted, isDeletedErrorStub, isFullComponent, isMissingButDeletedLocally, resolveDeletedIncoming, toUploadCopy } from '../../shared-logic/models/component.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { isBasicStructureComponent } from '../../shared-logic/models/permissions.ts';
import {
  generateGenericStructureHeuristicConfig,
  isStructureInContext,
  type StructureHeuristicFlags,
} from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { nextMessageTurn } from '../platform/cooperative-yield.ts';
import { encodeForStorage } from '../sql/component-rows.ts';
import type { StoreSyncExchange } from '../sql/sync-exchange.ts';
import { createMergeLock, type MergeLock } from './merge-lock.ts';
import type { MergeQueueElement } from './merge-resolution-queue.ts';
import { compareInstants } from './merge-rules.ts';
import { rememberReplacedCopy } from './replaced-copies.ts';
import { prepareLocalWrite, type LocalWriteItem } from './save-components.ts';
import { emitQuietly, errorMessageOf, type SyncClock, type SyncStorage, type SyncWorkerContext } from './sync-context.ts';
import { threeWayMergeComponent } from './three-way-merge.ts';
import { twoWayBase } from './two-way-base.ts';
import { withoutMarks } from '../../shared-logic/models/sync-marks.ts';
import { carryingUnpassedSends, earlierStateNotPassed, keepingUnpassedSends, mergeBaseFor, withConfirmedUpload } from './unconfirmed-uploads.ts';
import { uniteLinkLists } from './unite-link-lists.ts';

/** Thrown when the merge lock could not be taken: the caller keeps its cursor and tries again. */
export const MERGE_LOCK_TIMEOUT = 'mergeLockTimeout';
/** Thrown when copies that could not be merged did not reach the merge-resolution queue. */
export const MERGE_QUEUE_ADD_FAILED = 'mergeResolutionQueueAddFailed';
/** Thrown when local edits kept being stored while their objects were merged: the caller keeps its cursor and tries again. */
export const MERGE_CHANGED_MEANWHILE = 'mergeChangedMeanwhile';
/** Reading, deciding and writing at most this often for an object edited meanwhile. */
export const MERGE_ROUNDS = 4;

export const MISSING_TIME_WARNING = 'should not happen!';
export const UNREADABLE_TIME_ERROR = 'incoming component has an unreadable lastUpdated, taking it';
export const SPACE_ADDED_WARNING = 'adding space to userPersonal on merge';
export const DATABASE_ADDED_WARNING = 'adding database to space on merge';
export const BASE_UNUSABLE_WARNING = 'Merge reference not usable, merging against what both copies share';
export const BASE_AHEAD_WARNING = 'Merge reference lastUpdated ahead of worker, proceeding with auto-merge (sync race or clock skew)';
export const MERGE_FAILED_ERROR = 'three-way merge failed, routing to merge resolution queue';
export const MERGE_FAILED_LATER_KEPT_ERROR = 'three-way merge failed, keeping the later copy whole';
export const QUEUE_ADD_FAILED_ERROR = 'Failed to add elements to merge resolution queue, potential data loss';
export const UNQUEUE_FAILED_ERROR = 'settled copies stay in the merge resolution queue';
export const CHANGED_MEANWHILE_WARNING = 'stored locally while being merged, merging again';
export const CHANGED_MEANWHILE_ERROR = 'stored locally every time it was merged, leaving the server copies for the next pull';
export const CONTENT_LOADING_QUEUE_ERROR = 'queueing the content loading of a new space failed';

export type MediaDownloadSettings = { download: string; [key: string]: unknown };
export const DEFAULT_MEDIA_DOWNLOAD_SETTINGS: MediaDownloadSettings = { download: 'everything' };

export type MergeBase = { id: string; lastStored: string; component: Component };

/**
 * The write of a merge: the space's copies with their catalog rows and the new merge bases of
 * their sync exchange entries, in one worker-sql transaction under the exchange's lock, so that a
 * failure can never leave a merged copy beside its old base (the next merge would apply the same
 * remote changes twice). A base replaces the component of an existing entry and moves its
 * lastStored forward; an id without an entry is skipped.
 */
export type MergeWriteRequest = {
  spaceId: string;
  /** With `json`, `c` is the component without its content and `json` its stored form (`encodeForStorage`). */
  items: (LocalWriteItem & { json?: string })[];
  bases: MergeBase[];
  /**
   * The pending-upload entry each written id had when the merge read it (null: none); an id whose
   * entry moved since is left unwritten and named in the answer's `changedIds`.
   */
  expectedEntries?: { id: string; entry: { lastStored: string; revision: number } | null }[];
  /** Ids written only where no stored row exists at the write; the others are named in `changedIds`. */
  absentIds?: string[];
};

export type IncomingMergeStorage = SyncStorage & {
  getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
  writeComponentsWithMergeBases(request: MergeWriteRequest): Promise<unknown>;
};

export type IncomingMergeContext = Pick<
  SyncWorkerContext,
  'emit' | 'logger' | 'triggerLocalIndexCalculation' | 'invalidateQueryCatalog' | 'updateUserSettings' | 'taskStatusesOf' | 't'
> & {
  storage: IncomingMergeStorage;
  clock: Pick<SyncClock, 'now' | 'setTimer' | 'clearTimer'>;
  mutateMergeResolutionQueue(request: { operation: 'add' | 'remove'; elements: MergeQueueElement[] }): Promise<{ success: boolean; droppedElements: number }>;
  /** Queues a space's content loading in worker-heavy. */
  addToGlobalContentLoadingQueue(request: { type: 'space'; spaceId: string; mediaDownloadSettings: MediaDownloadSettings }): Promise<unknown>;
  /** Downloads the media files of the given objects; never fails its caller. */
  downloadMediaForComponents?(spaceId: string, components: Component[]): unknown;
  /** The worker's current media download settings. */
  mediaDownloadSettings?(): MediaDownloadSettings;
  structureConfig?: StructureHeuristicFlags;
};

export type MergeOptions = {
  /**
   * Ids the caller found neither stored nor waiting for an upload (the objects a first pull brings).
   * Their copies are written without reading first, where worker-sql finds that still so.
   */
  absentIds?: ReadonlySet<string>;
};

/**
 * Whether a copy said to be absent may skip the reads: a full copy, not deleted, whose writing has
 * no effect before worker-sql's check (a user's settings are applied from its `UserPersonal`, a
 * default collection brings its type's catalog row), and not a built-in type, which is never stored.
 */
function mayGoUnread(copy: Component): boolean {
  return isFullComponent(copy) && !isDeleted(copy) && copy.type !== 'UserPersonal' && copy.type !== 'RootDatabase' && !isBasicStructureComponent(copy);
}

/** Items encoded between two turns of the message loop. */
export const ENCODE_SLICE = 100;

/**
 * The items in the form they cross to worker-sql, a slice at a time with a turn of the message
 * loop between slices: encoding a thousand copies at once would hold up the answers a pull's
 * loader waits for, and with them its next request.
 */
async function encodeInSlices(items: readonly LocalWriteItem[]): Promise<(LocalWriteItem & { json: string })[]> {
  const encoded: (LocalWriteItem & { json: string })[] = [];
  for (let at = 0; at < items.length; at += ENCODE_SLICE) {
    if (at > 0) await nextMessageTurn();
    for (const item of items.slice(at, at + ENCODE_SLICE)) encoded.push(encodeForStorage(item));
  }
  return encoded;
}

type Outcome =
  | { kind: 'take'; copy: Component; base?: Component }
  | { kind: 'keep'; copy: Component }
  | { kind: 'queue'; copy: Component };

function linksOf(component: Component, property: string): LinkNode[] {
  const value = component.properties?.[property]?.val;
  return Array.isArray(value) ? (value as LinkNode[]) : [];
}

function withLinks<C extends Component>(component: C, property: string, links: LinkNode[]): C {
  const copy = structuredClone(component);
  copy.properties = { ...(copy.properties ?? {}), [property]: { ...(copy.properties?.[property] ?? {}), val: links } };
  return copy;
}

function mergeDetails(spaceId: string, L: Component, R: Component, base: Component | undefined) {
  return {
    id: R.id,
    spaceId,
    referenceLoadingState: base?.loadingState,
    referenceLastUpdated: base?.lastUpdated,
    workerLastUpdated: L.lastUpdated,
    remoteLastUpdated: R.lastUpdated,
  };
}

/** Equal but for their times and the device's own bookkeeping. */
// The marks say which sends a copy is built on, not what it holds: the device's own upload comes
// back with the marks it went up with, which its stored copy never carried.
function sameContent(a: Component, b: Component): boolean {
  const { lastUpdated: _a, ...restA } = withoutMarks(toUploadCopy(a));
  const { lastUpdated: _b, ...restB } = withoutMarks(toUploadCopy(b));
  return dequal(restA, restB);
}

/** The copy as the device holds it: without the marks, which only its merge base keeps. */
const unmarked = (c: Component): Component => ((c as { marks?: unknown }).marks === undefined ? c : (withoutMarks(c) as Component));

/** The incoming copy with deleted stubs resolved against the stored one; the pulled batch itself stays as it came. */
export const normaliseIncoming = (incoming: Component, stored: Component | undefined): Component =>
  resolveDeletedIncoming(isDeletedErrorStub(incoming) ? structuredClone(incoming) : incoming, stored);

export type IncomingMerge = ReturnType<typeof createIncomingMerge>;

export function createIncomingMerge(context: IncomingMergeContext, lock: MergeLock = createMergeLock(context)) {
  const { storage, logger } = context;
  const config = context.structureConfig ?? generateGenericStructureHeuristicConfig(true);

  /** Whether a space or collection counts as deleted: the incoming batch first, then the database. */
  const deletedTargets = async (ids: string[], batch: readonly Component[]): Promise<(id: string) => boolean> => {
    const inBatch = new Map(batch.map((c) => [c.id, c]));
    const unknown = ids.filter((id) => !inBatch.has(id));
    const stored =
      unknown.length > 0 ? (await storage.getMultipleC({ ids: unknown })).filter((c) => !isBasicStructureComponent(c)) : [];
    const found = new Map([...stored.map((c): [string, Component] => [c.id, c]), ...inBatch]);
    return (id) => {
      const c = found.get(id);
      return c !== undefined && isDeleted(c);
    };
  };

  const uniteSpaceLinks = async (base: LinkNode[], other: LinkNode[], batch: readonly Component[]) => {
    const candidates = other.filter((link) => !base.some((b) => b.id === link.id)).map((link) => link.id);
    const deleted = await deletedTargets(candidates, batch);
    return uniteLinkLists(base, other, (link) => !deleted(link.id));
  };

  /**
   * Records whose conflicts the later copy decides (a user's settings, spaces, collections,
   * queries, object types, tags, dates): a value both sides changed takes the later copy's, as
   * such a copy once replaced the other whole, while each side's change of another value stays.
   */
  const laterWins = (c: Component) => isStructureInContext(c.structureId, 'firstWriteWinsOverwrite', config);
  /** The account record: only the server writes it, so a newer copy is taken whole. */
  const takenWhole = (c: Component) => c.structureId === 'User';

  type MergeRule = {
    /** Remote's value stands where both changed one: it is the later copy. */
    remoteWins?: boolean;
    /** What a failed merge gives instead of waiting for the user. */
    fallback?: Outcome;
  };

  // The server copy is newer; an object with a pending change is merged against its base.
  const decideNewer = async (
    spaceId: string,
    L: Component,
    R: Component,
    entryOf: (id: string) => Promise<{ component?: unknown } | undefined>,
    client?: string,
  ): Promise<Outcome> => {
    if (takenWhole(R)) return { kind: 'take', copy: R };
    // A pending change is merged whatever its age: taking the server copy would drop it unsent.
    const entry = await entryOf(R.id);
    if (!entry) return { kind: 'take', copy: R };
    if (!isFullComponent(L) || !isFullComponent(R)) {
      // Nothing to merge field by field: the later copy stands, as for these records it always did.
      if (laterWins(R)) return { kind: 'take', copy: R };
      if (isFullComponent(L)) return { kind: 'keep', copy: L };
      if (isFullComponent(R)) return { kind: 'take', copy: R };
      return { kind: 'queue', copy: R };
    }
    const rule: MergeRule = laterWins(R) ? { remoteWins: true, fallback: { kind: 'take', copy: R } } : {};
    const base = entry.component as Component | undefined;
    if (!base || !isFullComponent(base) || !base.lastUpdated) {
      // The device's own upload comes back (a first upload whose answer was lost): nothing to
      // choose, and the server copy is the base the pending change now stands on.
      if (sameContent(L, R)) return { kind: 'take', copy: R, base: R };
      return mergeWithoutBase(spaceId, L, R, base, rule);
    }
    if (compareInstants(base.lastUpdated, L.lastUpdated) > 0) logger.warn(BASE_AHEAD_WARNING, mergeDetails(spaceId, L, R, base));
    return mergeThreeWays(spaceId, L, R, await commonBase(base, R), rule, earlierState(base, R, client));
  };

  const mergeOptions = {
    getStructure: (id: string) => storage.getC({ id, includeBasicEntities: true }),
    now: () => context.clock.now(),
  };
  const merge = async (L: ComponentFull, R: ComponentFull, base: ComponentFull, remoteWins = false): Promise<ComponentFull> => {
    if (!remoteWins) return threeWayMergeComponent(L, R, base, mergeOptions);
    // Merged from the remote side, so that its values win; the device's own parts stay the stored copy's.
    const { local: _local, loading: _loading, ...merged } = await threeWayMergeComponent(R, L, base, mergeOptions);
    return { ...merged, ...(L.local !== undefined ? { local: L.local } : {}), ...(L.loading !== undefined ? { loading: L.loading } : {}) } as ComponentFull;
  };
  // The entry's base, or the copy this device sent on top of it that the server copy shows it took.
  // Each server copy with its marks, by the copy without them that the merge works on: the marks
  // say only which sends the copy is built on, which the merge base and its choice need.
  const markedCopies = new WeakMap<Component, Component>();
  const markedOf = <C extends Component>(c: C): C => (markedCopies.get(c) as C | undefined) ?? c;
  const commonBase = (base: ComponentFull, R: ComponentFull) => mergeBaseFor(base, markedOf(R), merge);
  const earlierState = (base: ComponentFull, R: ComponentFull, client: string | undefined) =>
    client === undefined ? undefined : earlierStateNotPassed(base, markedOf(R), client);

  /**
   * `L` merged with `R` by way of `state`, an earlier run's state `L` went on from that `R` is not
   * built on: `state` merged with `R` against `base` first, as the entry's next base notes it, then
   * `L`'s edits since `state` onto that. Undefined where either merge fails.
   */
  const mergedByWayOf = async (L: ComponentFull, R: ComponentFull, base: ComponentFull, state: ComponentFull): Promise<ComponentFull | undefined> => {
    try {
      const { local: _local, ...plain } = markedOf(R) as ComponentFull;
      const carried = await merge(state, plain as ComponentFull, base);
      return await merge(L, toUploadCopy(carried) as ComponentFull, state);
    } catch {
      // Merged at once instead, as without such a state.
      return undefined;
    }
  };

  const mergeThreeWays = async (spaceId: string, L: ComponentFull, R: ComponentFull, base: ComponentFull, rule: MergeRule = {}, state?: ComponentFull): Promise<Outcome> => {
    try {
      // Where the later copy wins a value both changed, the earlier state's value would beat a newer one.
      const byWay = state && !rule.remoteWins ? await mergedByWayOf(L, R, base, state) : undefined;
      const merged = byWay ?? (await merge(L, R, base, rule.remoteWins));
      return { kind: 'take', copy: merged, base: R };
    } catch (error) {
      if (rule.fallback) {
        logger.error(MERGE_FAILED_LATER_KEPT_ERROR, { id: R.id, spaceId, error: errorMessageOf(error) });
        return rule.fallback;
      }
      logger.error(MERGE_FAILED_ERROR, { id: R.id, spaceId, error: errorMessageOf(error) });
      return { kind: 'queue', copy: R };
    }
  };

  // A pending change without a usable base (an object made here, its first upload not recorded
  // as its base): both copies are merged against what they share, the later one winning values
  // both hold differently. Waiting for the user instead would hold the object back from every push.
  const mergeWithoutBase = (spaceId: string, L: ComponentFull, R: ComponentFull, base: Component | undefined, rule: MergeRule) => {
    logger.warn(BASE_UNUSABLE_WARNING, mergeDetails(spaceId, L, R, base));
    return mergeThreeWays(spaceId, L, R, twoWayBase(L, R), rule);
  };

  /**
   * The stored copy is as new or newer, by times that come from different clocks. A pending
   * change still meets the server's changes since its base (merged, the later time kept);
   * the stored copy stays whole only when the server copy is its base, or one this device sent
   * without hearing that it was taken (which then becomes the base), or nothing is pending.
   */
  const decideOlder = async (
    spaceId: string,
    L: Component,
    R: Component,
    entryOf: (id: string) => Promise<{ component?: unknown } | undefined>,
    client?: string,
  ): Promise<Outcome> => {
    const keep: Outcome = { kind: 'keep', copy: L };
    if (!isFullComponent(L) || !isFullComponent(R) || takenWhole(R)) return keep;
    const entry = await entryOf(R.id);
    if (!entry) return keep;
    const rule: MergeRule = laterWins(R) ? { fallback: keep } : {};
    const base = entry.component as Component | undefined;
    if (!base || !isFullComponent(base) || !base.lastUpdated) return sameContent(L, R) ? keep : mergeWithoutBase(spaceId, L, R, base, rule);
    const common = await commonBase(base, R);
    if (common === base && dequal(withoutMarks(toUploadCopy(R)), withoutMarks(toUploadCopy(base)))) return keep;
    if (common !== base && sameContent(R, common)) {
      // The server holds the sent copy, so it becomes the base, the copies sent after it still
      // noted. Left on the older base, a later server copy whose only change wrote over the
      // sent one's shows nothing of it, and the merge would take the device's sent value for a
      // change of its own and keep it over the newer one.
      const taken = withConfirmedUpload(base, common, R.lastUpdated!);
      return taken ? { kind: 'take', copy: L, base: taken } : keep;
    }
    return mergeThreeWays(spaceId, L, R, common, rule, earlierState(base, R, client));
  };

  /**
   * A user's spaces, and a space's collections when the server copy is newer, are united with the
   * other copy's whatever the outcome: a device's new entry is never lost to another's copy.
   * Deleted targets are not brought back.
   */
  const uniteLinksOf = async (outcome: Outcome, L: Component, R: Component, batch: readonly Component[], newer: boolean): Promise<Outcome> => {
    if (outcome.kind === 'queue' || !isFullComponent(L) || !isFullComponent(R) || L.type !== R.type) return outcome;
    const united = (copy: Component, property: string, links: LinkNode[]): Outcome => ({
      kind: 'take',
      copy: withLinks(copy, property, links),
      ...(outcome.kind === 'take' && outcome.base ? { base: outcome.base } : {}),
    });
    if (R.type === 'UserPersonal') {
      let links = linksOf(outcome.copy, 'spaces');
      let added = false;
      for (const other of newer ? [L, R] : [R, L]) {
        const next = await uniteSpaceLinks(links, linksOf(other, 'spaces'), batch);
        links = next.links;
        added ||= next.added;
      }
      if (!added) return outcome;
      logger.warn(SPACE_ADDED_WARNING, R.id);
      return united(outcome.copy, 'spaces', links);
    }
    if (R.type === 'RootSpace' && newer) {
      const localCollections = linksOf(L, 'databases');
      if (localCollections.length === 0) return outcome;
      const current = linksOf(outcome.copy, 'databases');
      const candidates = localCollections.filter((link) => !current.some((r) => r.id === link.id)).map((l) => l.id);
      const deleted = await deletedTargets(candidates, batch);
      const next = uniteLinkLists(current, localCollections, (link) => !deleted(link.id));
      if (!next.added) return outcome;
      for (const link of next.links.slice(current.length)) logger.warn(DATABASE_ADDED_WARNING, link.id);
      return united(outcome.copy, 'databases', next.links);
    }
    return outcome;
  };

  const decide = async (
    spaceId: string,
    L: Component,
    R: Component,
    batch: readonly Component[],
    entryOf: (id: string) => Promise<{ component?: unknown } | undefined>,
    client?: string,
  ): Promise<Outcome> => {
    if (!R.lastUpdated || !L.lastUpdated) {
      logger.warn(MISSING_TIME_WARNING, R.id);
      return { kind: 'take', copy: R };
    }
    const order = compareInstants(R.lastUpdated, L.lastUpdated);
    if (Number.isNaN(order)) {
      logger.error(UNREADABLE_TIME_ERROR, { id: R.id, remote: R.lastUpdated, local: L.lastUpdated });
      return { kind: 'take', copy: R };
    }
    if (order > 0) return uniteLinksOf(await decideNewer(spaceId, L, R, entryOf, client), L, R, batch, true);
    return uniteLinksOf(await decideOlder(spaceId, L, R, entryOf, client), L, R, batch, false);
  };

  /**
   * Takes out of the merge-resolution queue the waiting copies of objects a newer server copy has
   * now been merged into: server copies hold every earlier change, so the choice is made. A
   * failure leaves them waiting, as before.
   */
  const unqueueSettled = async (settled: MergeQueueElement[]) => {
    if (settled.length === 0) return;
    try {
      const stored = (await storage.getMergeResolutionQueue()) as { elements?: MergeQueueElement[] } | undefined;
      const waiting = stored?.elements ?? [];
      const done = settled.filter(({ spaceId, c }) =>
        waiting.some((w) => w.spaceId === spaceId && w.c?.id === c.id && !(compareInstants(w.c.lastUpdated ?? '', c.lastUpdated ?? '') > 0)),
      );
      if (done.length > 0 && !(await context.mutateMergeResolutionQueue({ operation: 'remove', elements: done })).success) {
        logger.error(UNQUEUE_FAILED_ERROR, done.map(({ c }) => c.id));
      }
    } catch (error) {
      logger.error(UNQUEUE_FAILED_ERROR, errorMessageOf(error));
    }
  };

  /**
   * Hands the ids of the resulting copies to worker-heavy's index queue on the next turn of the
   * message loop, without waiting: worker-heavy only queues them, and waiting for the answer inside
   * the merge would hold the merge lock (and the next group of a pull) for work that decides
   * nothing here. Ids, not the copies: worker-heavy reads them from the database when their turn
   * comes (they are written by then), and drops the request altogether while the space's first
   * index is not done, so a thousand copies would cross threads for nothing. A failed request is
   * logged, as before.
   */
  const requestIndexing = (spaceId: string, components: Component[]) => {
    if (!context.triggerLocalIndexCalculation) return;
    const ids = [...new Set(components.map((c) => c.id))];
    setTimeout(() => {
      try {
        void Promise.resolve(context.triggerLocalIndexCalculation?.({ spaceId, mode: 'partial', ids })).catch((error: unknown) => {
          logger.error('triggerLocalIndexCalculation failed', error);
        });
      } catch (error) {
        logger.error('triggerLocalIndexCalculation failed', error);
      }
    }, 0);
  };

  type Slot = { index: number; copy: Component };
  type Round = {
    /** The resulting copy of each incoming copy decided in this round, by its place in the batch. */
    results: Map<number, Component>;
    written: Component[];
    queue: MergeQueueElement[];
    settled: MergeQueueElement[];
    created: Component[];
    remove: string[];
    /** Places whose copy was not written: a local edit was stored meanwhile. */
    again: Slot[];
    queued: PromiseSettledResult<void>;
    failure?: { error: unknown };
  };

  /**
   * One pass of reading, deciding and writing. The write is refused, per id, where the object's
   * pending-upload entry moved since it was read: only a local edit (or a release or merge of its
   * upload) moves it, while content loading and other writes of server copies leave it as it is.
   * `unread`: the copies are decided as having neither a stored copy nor an entry, without reading
   * either, and worker-sql writes each only where that still holds when it writes; the others come
   * back in `again`, to be read and decided as usual.
   */
  async function mergeRound(spaceId: string, slots: readonly Slot[], batch: readonly Component[], unread = false): Promise<Round> {
    const ids = [...new Set(slots.map((slot) => slot.copy.id))];
    const reading = unread ? [] : ids;
    // The entries before the copies: an edit stored between the two reads then shows as a moved
    // entry at the write, while the other order would pair the old copy with the new entry.
    const exchange = reading.length > 0 ? ((await storage.getStoreSyncExchangeEntries({ ids: reading })) as Partial<StoreSyncExchange> | undefined) : undefined;
    const entries = new Map((exchange?.store?.[spaceId] ?? []).map((entry) => [entry.id, entry]));
    const stored = reading.length > 0 ? (await storage.getMultipleC({ ids: reading })).filter((c) => !isBasicStructureComponent(c)) : [];
    const storedById = new Map(stored.map((c) => [c.id, c]));
    const entryOf = async (id: string) => entries.get(id);

    const round: Round = { results: new Map(), written: [], queue: [], settled: [], created: [], remove: [], again: [], queued: { status: 'fulfilled', value: undefined } };
    const write: Slot[] = [];
    const bases: MergeBase[] = [];
    // Server copies merged or taken: a copy of theirs still waiting for the user is settled by them.
    const settled = new Map<number, MergeQueueElement>();
    const created = new Set<number>();

    for (const { index, copy } of slots) {
      const L = storedById.get(copy.id);
      if (isMissingButDeletedLocally(copy, L)) {
        round.remove.push(copy.id);
        continue;
      }
      const marked = normaliseIncoming(copy, L);
      const R = unmarked(marked);
      if (R !== marked) markedCopies.set(R, marked);

      // A preview never replaces a full copy; it is handed to the write only where nothing or a
      // preview was stored (the table itself keeps no previews; the catalog takes its row).
      if (R.loadingState === LoadingState.Preview || !L || L.loadingState === LoadingState.Preview) {
        const held = unmarked(R);
        if (!L || L.loadingState === LoadingState.Preview) write.push({ index, copy: held });
        round.results.set(index, L && L.loadingState !== LoadingState.Preview ? L : held);
        if (!L && isFullComponent(R)) created.add(index);
        continue;
      }

      const outcome = await decide(spaceId, L, R, batch, entryOf, exchange?.syncClientId);
      if (outcome.kind === 'queue') {
        round.queue.push({ spaceId, c: outcome.copy });
        continue;
      }
      // The marks stay with the merge base: the copy the device holds and shows goes without them,
      // so that a copy differing from the held one only by its marks changes nothing on screen.
      if (outcome.kind === 'take') outcome.copy = unmarked(outcome.copy);
      round.results.set(index, outcome.copy);
      if (outcome.kind === 'keep') continue;
      settled.set(index, { spaceId, c: R });
      write.push({ index, copy: outcome.copy });
      if (outcome.base) {
        const previous = entries.get(copy.id)?.component;
        const next = markedOf(outcome.base);
        const client = exchange?.syncClientId;
        const component =
          client === undefined
            ? keepingUnpassedSends(previous, next)
            : await carryingUnpassedSends(previous, next, client, merge, () => commonBase(previous as ComponentFull, next as ComponentFull));
        bases.push({ id: outcome.copy.id, lastStored: new Date(context.clock.now()).toISOString(), component });
      }
    }

    const writing = async () => {
      if (write.length === 0) return;
      // A copy written from the server carries this device's store time too, so that an edit of it
      // is judged by that time and not by the clock of the device that edited it last.
      const storedAt = new Date(context.clock.now()).toISOString();
      for (const { copy } of write) if (isFullComponent(copy)) copy.local = { ...copy.local, lastStored: storedAt };
      const items = await prepareLocalWrite(context, spaceId, write.map((slot) => slot.copy));
      const expectedEntries = [...new Set(write.map((slot) => slot.copy.id))].map((id) => {
        const entry = entries.get(id);
        return { id, entry: entry ? { lastStored: entry.lastStored, revision: entry.revision ?? 0 } : null };
      });
      const request: MergeWriteRequest = { spaceId, items: await encodeInSlices(items), bases, expectedEntries, ...(unread ? { absentIds: ids } : {}) };
      const answer = (await storage.writeComponentsWithMergeBases(request)) as
        | { changedIds?: string[] }
        | undefined;
      const changed = new Set(answer?.changedIds ?? []);
      const asCame = new Map(slots.map((slot) => [slot.index, slot]));
      for (const slot of write) {
        if (changed.has(slot.copy.id)) {
          round.results.delete(slot.index);
          round.again.push(asCame.get(slot.index)!);
          continue;
        }
        const before = storedById.get(slot.copy.id);
        if (before !== undefined && isFullComponent(before)) rememberReplacedCopy(before);
        round.written.push(slot.copy);
        const element = settled.get(slot.index);
        if (element) round.settled.push(element);
        if (created.has(slot.index)) round.created.push(slot.copy);
      }
      if (changed.size > 0) logger.warn(CHANGED_MEANWHILE_WARNING, { spaceId, ids: [...changed] });
    };
    const queueing = async () => {
      if (round.queue.length === 0) return;
      const answer = await context.mutateMergeResolutionQueue({ operation: 'add', elements: round.queue });
      if (!answer.success) {
        logger.error(QUEUE_ADD_FAILED_ERROR, { dropped: answer.droppedElements || round.queue.length, spaceId });
        throw new Error(MERGE_QUEUE_ADD_FAILED);
      }
    };
    const [written, queued] = await Promise.allSettled([writing(), queueing()]);
    if (written.status === 'rejected') round.failure = { error: written.reason };
    round.queued = queued;
    return round;
  }

  /** Merges server copies into a space and answers the resulting copies (queued and removed ones left out). */
  async function mergeIncomingComponents(spaceId: string, incoming: Component[], skipMediaDownload = false, options: MergeOptions = {}): Promise<Component[]> {
    const results = new Map<number, Component>();
    const written: Component[] = [];
    const settled: MergeQueueElement[] = [];
    const created: Component[] = [];
    const remove: string[] = [];
    let queueFailure: { error: unknown } | undefined;
    let writeFailure: { error: unknown } | undefined;

    const take = (round: Round): void => {
      for (const [index, copy] of round.results) results.set(index, copy);
      written.push(...round.written);
      settled.push(...round.settled);
      created.push(...round.created);
      remove.push(...round.remove);
      if (round.queued.status === 'rejected') queueFailure ??= { error: round.queued.reason };
      if (round.failure) writeFailure = round.failure;
    };

    let slots: Slot[] = incoming.map((copy, index) => ({ index, copy }));
    // Copies of objects the caller found neither stored nor pending go first, unread; those stored
    // or pending by the time of the write join the others.
    // An id the batch holds twice is decided as usual: its second copy meets the first.
    const absent = options.absentIds;
    const seen = new Map<string, number>();
    for (const { copy } of slots) seen.set(copy.id, (seen.get(copy.id) ?? 0) + 1);
    const unread = absent === undefined ? [] : slots.filter((slot) => absent.has(slot.copy.id) && seen.get(slot.copy.id) === 1 && mayGoUnread(slot.copy));
    if (unread.length > 0) {
      const round = await mergeRound(spaceId, unread, incoming, true);
      take(round);
      const first = new Set(unread);
      slots = [...slots.filter((slot) => !first.has(slot)), ...round.again].sort((a, b) => a.index - b.index);
    }
    // Objects a local edit was stored for between the read and the write are merged again from
    // what is stored now, a few times at most.
    for (let attempt = 0; slots.length > 0 && !writeFailure; attempt += 1) {
      if (attempt === MERGE_ROUNDS) {
        logger.error(CHANGED_MEANWHILE_ERROR, { spaceId, ids: [...new Set(slots.map((slot) => slot.copy.id))] });
        writeFailure ??= { error: new Error(MERGE_CHANGED_MEANWHILE) };
        break;
      }
      const round = await mergeRound(spaceId, slots, incoming);
      take(round);
      slots = round.again;
    }
    const result = [...results.entries()].sort(([a], [b]) => a - b).map(([, copy]) => copy);

    if (written.length > 0) {
      await context.invalidateQueryCatalog?.();
      requestIndexing(spaceId, result);
      if (!skipMediaDownload) {
        try {
          void Promise.resolve(context.downloadMediaForComponents?.(spaceId, result)).catch(() => {});
        } catch {
          // The media layer never fails its caller.
        }
      }
    }
    await unqueueSettled(settled);

    if (written.length > 0) {
      emitQuietly(context, 'newIncomingComponents', { spaceId, elements: written.map((c) => ({ id: c.id, type: c.type })) });
    }
    for (const space of created) {
      if (space.type !== 'RootSpace') continue;
      try {
        await context.addToGlobalContentLoadingQueue({
          type: 'space',
          spaceId: space.id,
          mediaDownloadSettings: context.mediaDownloadSettings?.() ?? DEFAULT_MEDIA_DOWNLOAD_SETTINGS,
        });
      } catch (error) {
        logger.error(CONTENT_LOADING_QUEUE_ERROR, { spaceId: space.id, error: errorMessageOf(error) });
      }
    }
    // A failed write fails the caller, which keeps its cursor: the server copies come again.
    if (writeFailure) throw writeFailure.error;
    if (remove.length > 0) {
      await storage.deleteComponents({ spaceId, ids: remove });
      emitQuietly(context, 'removedComponents', { spaceId, ids: remove });
    }
    // Everything else is done; a lost queue addition must still fail the caller, so that it keeps
    // its cursor and the server copies come again.
    if (queueFailure) throw queueFailure.error;
    return result;
  }

  /** The merge under the worker's merge lock; fails with `mergeLockTimeout` when the lock stays held. */
  async function mergeIncomingUnderLock(spaceId: string, incoming: Component[], skipMediaDownload = false, options: MergeOptions = {}): Promise<Component[]> {
    if (!(await lock.acquireMergeLock())) throw new Error(MERGE_LOCK_TIMEOUT);
    try {
      return await mergeIncomingComponents(spaceId, incoming, skipMediaDownload, options);
    } finally {
      lock.releaseMergeLock();
    }
  }

  return {
    mergeIncomingComponents,
    mergeIncomingUnderLock,
    acquireMergeLock: lock.acquireMergeLock,
    releaseMergeLock: lock.releaseMergeLock,
    uniteSpaceLinks,
  };
}
