// Keeps the number of cached evictable objects per space at or below a limit by dropping the least
// recently used ones, sparing everything something still needs. The core knows nothing of the
// rest of the UI: it asks the host hooks given at configuration.
import { isFullComponent, isTemplateComponent, type Component } from '../../shared-logic/models/component.ts';
import { forgetAccessTick, getAccessTick, getEvictableCount, isEvictableType, setEvictableCount } from './cache-bookkeeping.ts';
import { isMounted, mountedKey } from './mounted-registry.ts';

/** Enough for a few busy days of browsing in one space, small enough to keep memory flat. */
export const EVICTABLE_ENTITIES_PER_SPACE = 1500;
/** Scans run this often; a scan is cheap, and a minute of overshoot costs little. */
export const EVICTION_SCAN_INTERVAL_MS = 60_000;

/**
 * Listed in the order `getEvictionProtectReason` tests them; the type below is derived from this
 * list, so a new reason is added here first.
 */
export const EVICTION_PROTECT_REASONS = [
  'backbone',
  'excluded',
  'template',
  'spaceSelf',
  'activeLocation',
  'mounted',
  'storing',
  'mediaProcessing',
  'pendingLoad',
  'mergeResolution',
  'dState',
  'sidebarPinned',
] as const;
export type EvictionProtectReason = (typeof EVICTION_PROTECT_REASONS)[number];

export const EvictionSkipReason = {
  unconfigured: 'unconfigured',
  noStore: 'noStore',
  stateReset: 'stateReset',
  doubleMainThread: 'doubleMainThread',
  globalLoadingPending: 'globalLoadingPending',
  storageLoopPaused: 'storageLoopPaused',
  storingBacklog: 'storingBacklog',
} as const;
export type EvictionSkipReason = (typeof EvictionSkipReason)[keyof typeof EvictionSkipReason];

export type EvictionSpaceMap = Map<string, Component>;

/**
 * The questions a scan puts to the rest of the UI. Answers that take no space id apply to
 * whichever space is being scanned.
 */
export type EvictionHooks = {
  getSpaceStore(spaceId: string): EvictionSpaceMap | undefined;
  getActiveComponentId(): string | undefined;
  getMediaProcessingObjects(): readonly { entities: readonly { entity: { id: string } }[] }[];
  getMergeResolutionState(): { openElements: readonly { id: string; spaceId: string }[]; inProcessingIds: readonly string[] };
  getStoringIdsForSpace(spaceId: string): readonly string[];
  getDStateIds(): readonly string[];
  getPendingLoadIdsForSpace(spaceId: string): readonly string[];
  isInStateReset(): boolean;
  isDoubleMainThreadDetected(): boolean;
  isGlobalLoadingDone(): boolean;
  isStorageLoopPaused(): boolean;
  isInStoringBacklog(): boolean;
};

/**
 * What protects objects at the moment of one scan, held as sets so that testing an object does not
 * search lists again for each of the many cached ones.
 */
export type EvictionContext = {
  spaceId: string;
  storingIds: ReadonlySet<string>;
  mediaProcessingIds: ReadonlySet<string>;
  mergeResolutionIds: ReadonlySet<string>;
  dStateIds: ReadonlySet<string>;
  pendingLoadIds: ReadonlySet<string>;
  sidebarPinnedIds: ReadonlySet<string>;
  activeComponentId: string | undefined;
};

/**
 * For a completed scan `scanned` equals `evicted` plus `remaining`. For a skipped one both are 0,
 * `remaining` is the stored count, or 0 without a map, and `skipReason` is set.
 */
export type EvictionReport = {
  spaceId: string;
  scanned: number;
  evicted: number;
  remaining: number;
  pinnedByReason: Partial<Record<EvictionProtectReason, number>>;
  skipped: boolean;
  skipReason?: string;
  at: number;
};

export type EvictionScheduler = {
  setInterval(callback: () => void, period: number): unknown;
  clearInterval(handle: unknown): void;
  now(): number;
  /** The spaces whose maps a scheduled scan visits. */
  getSpaceIds(): Iterable<string>;
};

/**
 * Module state, so there is one configuration and one schedule at a time, shared by all spaces.
 */
let hooks: EvictionHooks | undefined;
let limit = EVICTABLE_ENTITIES_PER_SPACE;
let clock: () => number = Date.now;
let scanHandle: unknown;
let scheduler: EvictionScheduler | undefined;
let lastReport: EvictionReport | undefined;
// Ids that code asked to keep cached in a space whatever their age (e.g. while a dialog holds them).
const excludedIds = new Map<string, Set<string>>();

export function configureEntityEviction(given: EvictionHooks, options: { evictableEntitiesPerSpace?: number; now?: () => number } = {}): void {
  // Replaces the whole configuration: an option left out goes back to its default and does not
  // keep its earlier value. A running schedule and the exclusions stay as they are.
  hooks = given;
  limit = options.evictableEntitiesPerSpace ?? EVICTABLE_ENTITIES_PER_SPACE;
  clock = options.now ?? Date.now;
}

/** Starts the scheduled scans of every cached space; once only. */
export function startEntityEviction(given: EvictionScheduler, period = EVICTION_SCAN_INTERVAL_MS): void {
  if (scanHandle !== undefined) return;
  scheduler = given;
  // The scheduler's clock takes over from the one given at configuration.
  clock = given.now;
  scanHandle = given.setInterval(() => {
    // The ids are copied first, so a change to the host's collection during the loop cannot
    // disturb it.
    for (const spaceId of [...given.getSpaceIds()]) evictSpaceEntities(spaceId);
  }, period);
}

export function stopEntityEviction(): void {
  if (scanHandle === undefined || scheduler === undefined) return;
  // The handle means something only to the scheduler that made it, which is why that one is kept.
  scheduler.clearInterval(scanHandle);
  scanHandle = undefined;
  scheduler = undefined;
}

/** Back to the unconfigured state (tests). */
export function resetEntityEviction(): void {
  stopEntityEviction();
  hooks = undefined;
  limit = EVICTABLE_ENTITIES_PER_SPACE;
  clock = Date.now;
  lastReport = undefined;
  excludedIds.clear();
}

export function excludeFromEviction(spaceId: string, id: string): void {
  let ids = excludedIds.get(spaceId);
  if (ids === undefined) excludedIds.set(spaceId, (ids = new Set()));
  // A set and not a count: two exclusions of the same id are ended by a single
  // `includeInEviction`.
  ids.add(id);
}

export function includeInEviction(spaceId: string, id: string): void {
  excludedIds.get(spaceId)?.delete(id);
}

export function clearEvictionExclusions(): void {
  excludedIds.clear();
}

/** The report of the last scan, for diagnostics. */
export function getLastEvictionReport(): EvictionReport | undefined {
  return lastReport;
}

/**
 * The first condition that holds names the skip, so with a state reset and a storing backlog
 * together the report says `stateReset`.
 */
function hookSkipReason(h: EvictionHooks): EvictionSkipReason | undefined {
  if (h.isInStateReset()) return EvictionSkipReason.stateReset;
  if (h.isDoubleMainThreadDetected()) return EvictionSkipReason.doubleMainThread;
  if (!h.isGlobalLoadingDone()) return EvictionSkipReason.globalLoadingPending;
  if (h.isStorageLoopPaused()) return EvictionSkipReason.storageLoopPaused;
  if (h.isInStoringBacklog()) return EvictionSkipReason.storingBacklog;
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Sections come as a list of {key, ids} or as a record of sections keyed by name.
function sectionIds(sections: unknown): string[] {
  const list = Array.isArray(sections) ? sections : isRecord(sections) ? Object.values(sections) : [];
  // The data is untyped, so sections without a list of ids and ids that are not strings are passed
  // over. Both `[{ key: 'k', ids: ['x'] }]` and `{ k: { ids: ['x'] } }` give `['x']`.
  return list.flatMap((section) => (isRecord(section) && Array.isArray(section['ids']) ? section['ids'].filter((id): id is string => typeof id === 'string') : []));
}

function pinnedIds(pinned: unknown): string[] {
  if (Array.isArray(pinned)) return pinned.filter((id): id is string => typeof id === 'string');
  // A record is read as one single section, `{ ids: [...] }`, and wrapped in a list so
  // `sectionIds` can take it.
  return isRecord(pinned) ? sectionIds([pinned]) : [];
}

// Dashboard sections of a collection are keyed by object id or by a fixed section name.
const OBJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function getSidebarPinnedIds(map: EvictionSpaceMap | undefined, spaceId: string): Set<string> {
  const ids = new Set<string>();
  if (map === undefined) return ids;
  const space = map.get(spaceId);
  if (isFullComponent(space) && space.type === 'RootSpace') for (const id of sectionIds(space.data['workspace'])) ids.add(id);
  // Walks the whole map, since each cached collection can pin objects of its own; this is done
  // once per scan and not per object.
  for (const c of map.values()) {
    if (!isFullComponent(c) || c.type !== 'RootDatabase') continue;
    const workspace = c.data['workspace'];
    if (isRecord(workspace)) for (const id of pinnedIds(workspace['pinned'])) ids.add(id);
    const dashboard = c.data['dashboard'];
    const sections = isRecord(dashboard) ? dashboard['sections'] : undefined;
    // The object ids are the keys here and not the values; a key such as `recent` fails the
    // pattern and is passed over.
    if (isRecord(sections)) for (const key of Object.keys(sections)) if (OBJECT_ID.test(key)) ids.add(key);
  }
  return ids;
}

export function buildEvictionContext(
  spaceId: string,
  results: {
    map: EvictionSpaceMap | undefined;
    activeComponentId: string | undefined;
    mediaProcessingObjects: ReturnType<EvictionHooks['getMediaProcessingObjects']>;
    mergeResolutionState: ReturnType<EvictionHooks['getMergeResolutionState']>;
    storingIds: readonly string[];
    dStateIds: readonly string[];
    pendingLoadIds: readonly string[];
  },
): EvictionContext {
  // Open elements name their space and are filtered by it; ids in processing carry none, so they
  // protect in whichever space is scanned.
  const { openElements, inProcessingIds } = results.mergeResolutionState;
  return {
    spaceId,
    storingIds: new Set(results.storingIds),
    mediaProcessingIds: new Set(results.mediaProcessingObjects.flatMap((item) => item.entities.map(({ entity }) => entity.id))),
    mergeResolutionIds: new Set([...inProcessingIds, ...openElements.filter((element) => element.spaceId === spaceId).map((element) => element.id)]),
    dStateIds: new Set(results.dStateIds),
    pendingLoadIds: new Set(results.pendingLoadIds),
    sidebarPinnedIds: getSidebarPinnedIds(results.map, spaceId),
    activeComponentId: results.activeComponentId,
  };
}

/** The first reason that keeps the object cached, or nothing. */
export function getEvictionProtectReason(id: string, c: Component, context: EvictionContext): EvictionProtectReason | undefined {
  // One reason is given even if several hold, so the order of these tests decides what the report
  // counts. Moving a line changes the numbers but not which objects stay.
  if (!isEvictableType(c.type ?? c.structureId)) return 'backbone';
  if (excludedIds.get(context.spaceId)?.has(id) === true) return 'excluded';
  if (isTemplateComponent(c)) return 'template';
  if (id === context.spaceId) return 'spaceSelf';
  if (id === context.activeComponentId) return 'activeLocation';
  // Asked of the registry directly and not taken from the context; the key joins space and id, so
  // a mount in another space does not protect.
  if (isMounted('entity', mountedKey(context.spaceId, id))) return 'mounted';
  if (context.storingIds.has(id)) return 'storing';
  if (context.mediaProcessingIds.has(id)) return 'mediaProcessing';
  if (context.pendingLoadIds.has(id)) return 'pendingLoad';
  if (context.mergeResolutionIds.has(id)) return 'mergeResolution';
  if (context.dStateIds.has(id)) return 'dState';
  if (context.sidebarPinnedIds.has(id)) return 'sidebarPinned';
  return undefined;
}

function keep(report: EvictionReport): EvictionReport {
  lastReport = report;
  return report;
}

/** One scan of a space; runs to its end without waiting, so nothing interleaves with it. */
export function evictSpaceEntities(spaceId: string): EvictionReport {
  // Read once at the start, so a skipped and a completed scan both carry the time they began.
  const at = clock();
  const skipped = (skipReason: string, remaining: number): EvictionReport =>
    keep({ spaceId, scanned: 0, evicted: 0, remaining, pinnedByReason: {}, skipped: true, skipReason, at });
  // Comes first because the checks below all go through the hooks.
  if (hooks === undefined) return skipped(EvictionSkipReason.unconfigured, getEvictableCount(spaceId));
  const reason = hookSkipReason(hooks);
  if (reason !== undefined) return skipped(reason, getEvictableCount(spaceId));
  const map = hooks.getSpaceStore(spaceId);
  if (map === undefined) return skipped(EvictionSkipReason.noStore, 0);

  // The hooks are read once before the loop. That is enough because the scan does not wait
  // anywhere, so the answers cannot go stale before it ends.
  const context = buildEvictionContext(spaceId, {
    map,
    activeComponentId: hooks.getActiveComponentId(),
    mediaProcessingObjects: hooks.getMediaProcessingObjects(),
    mergeResolutionState: hooks.getMergeResolutionState(),
    storingIds: hooks.getStoringIdsForSpace(spaceId),
    dStateIds: hooks.getDStateIds(),
    pendingLoadIds: hooks.getPendingLoadIdsForSpace(spaceId),
  });

  const pinnedByReason: Partial<Record<EvictionProtectReason, number>> = {};
  const candidates: { id: string; tick: number }[] = [];
  let scanned = 0;
  for (const [id, c] of map) {
    // Backbone objects leave here before they are counted, so `backbone` does not turn up in
    // `pinnedByReason`.
    if (!isEvictableType(c.type ?? c.structureId)) continue;
    scanned += 1;
    const protect = getEvictionProtectReason(id, c, context);
    if (protect !== undefined) pinnedByReason[protect] = (pinnedByReason[protect] ?? 0) + 1;
    // An object without a tick was never marked used: the oldest of all.
    else candidates.push({ id, tick: getAccessTick(spaceId, id) ?? 0 });
  }
  // Lowest tick first, which is the least recently used. The id settles equal ticks, so the same
  // cache gives the same choice.
  candidates.sort((a, b) => a.tick - b.tick || a.id.localeCompare(b.id));

  // Protected objects count towards the limit too. With 120 scanned, 30 of them protected and a
  // limit of 100, 20 of the 90 candidates go.
  let count = scanned;
  // Puts the number just counted in place of the one kept by adding and subtracting, which
  // corrects any drift.
  setEvictableCount(spaceId, count);
  let evicted = 0;
  for (const candidate of candidates) {
    // Stops as soon as the limit is met. If the candidates run out first, the space stays above it
    // until a later scan finds objects released.
    if (count <= limit) break;
    // Removal waits until the walk over the map is done and the candidates are sorted; deleting
    // during the walk would go by the map's order and not by age.
    map.delete(candidate.id);
    forgetAccessTick(spaceId, candidate.id);
    count -= 1;
    evicted += 1;
  }
  setEvictableCount(spaceId, count);
  return keep({ spaceId, scanned, evicted, remaining: count, pinnedByReason, skipped: false, at });
}
