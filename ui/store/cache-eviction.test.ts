/*
 * Tests the eviction core with fake hooks over plain maps, so each protection and each skip can be
 * switched on alone. The first group runs whole scans and checks the report, the map, the ticks
 * and the stored count together. The second checks the order in which the reasons to keep an
 * object are tested, and the third how the ids behind those reasons are gathered. The core, the
 * ticks and the mounts live in module state, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { getAccessTick, getEvictableCount, markLastUsed, resetCacheBookkeeping } from './cache-bookkeeping.ts';
import {
  EVICTION_PROTECT_REASONS,
  buildEvictionContext,
  configureEntityEviction,
  evictSpaceEntities,
  excludeFromEviction,
  getEvictionProtectReason,
  getLastEvictionReport,
  getSidebarPinnedIds,
  resetEntityEviction,
  startEntityEviction,
  type EvictionHooks,
  type EvictionSpaceMap,
} from './cache-eviction.ts';
import { full, newId, SPACE } from './fixtures/store-fixtures.ts';
import { mountedKey, registerMounted, resetMountedRegistry } from './mounted-registry.ts';

/**
 * The defaults let a scan run and protect nothing, so a test overrides just the hook it is about.
 * Only `SPACE` has a map.
 */
function fakeHooks(map: EvictionSpaceMap | undefined, overrides: Partial<EvictionHooks> = {}): EvictionHooks {
  return {
    getSpaceStore: (spaceId) => (spaceId === SPACE ? map : undefined),
    getActiveComponentId: () => undefined,
    getMediaProcessingObjects: () => [],
    getMergeResolutionState: () => ({ openElements: [], inProcessingIds: [] }),
    getStoringIdsForSpace: () => [],
    getDStateIds: () => [],
    getPendingLoadIdsForSpace: () => [],
    isInStateReset: () => false,
    isDoubleMainThreadDetected: () => false,
    // The one flag that must be true for a scan to go ahead; the others stop it when true.
    isGlobalLoadingDone: () => true,
    isStorageLoopPaused: () => false,
    isInStoringBacklog: () => false,
    ...overrides,
  };
}

/** Pages in the order they were last used, oldest first. */
function pages(count: number, map: EvictionSpaceMap = new Map()): { map: EvictionSpaceMap; ids: string[] } {
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = newId();
    map.set(id, full(id));
    // Each call takes a higher tick, so the order of `ids` is also the order of age.
    markLastUsed(SPACE, id);
    ids.push(id);
  }
  return { map, ids };
}

/**
 * Built by the real function and then overridden, so it keeps the shape a scan would use.
 */
const emptyContext = (overrides: Partial<ReturnType<typeof buildEvictionContext>> = {}) => ({
  ...buildEvictionContext(SPACE, {
    map: new Map(),
    activeComponentId: undefined,
    mediaProcessingObjects: [],
    mergeResolutionState: { openElements: [], inProcessingIds: [] },
    storingIds: [],
    dStateIds: [],
    pendingLoadIds: [],
  }),
  ...overrides,
});

// An exclusion or a mount left by one test would protect objects in the next, and leftover ticks
// would change their age.
beforeEach(() => {
  resetEntityEviction();
  resetCacheBookkeeping();
  resetMountedRegistry();
});
afterEach(() => resetEntityEviction());

describe('evictSpaceEntities', () => {
  it('evicts the oldest candidates down to the limit and reports the protected by reason', () => {
    const { map, ids } = pages(120);
    // Backbone objects are neither scanned nor counted.
    map.set('RootPage', full('RootPage', { type: 'RootStructure', structureId: 'RootStructure' }));
    // The protected objects are the 30 oldest on purpose: a scan that went by age alone would
    // remove them first.
    const storing = ids.slice(0, 10);
    const pinnedByDState = ids.slice(10, 30);
    configureEntityEviction(fakeHooks(map, { getStoringIdsForSpace: () => storing, getDStateIds: () => pinnedByDState }), {
      evictableEntitiesPerSpace: 100,
      now: () => 1234,
    });

    const report = evictSpaceEntities(SPACE);

    // Of 121 objects the backbone one is not scanned, which leaves 120. The limit of 100 asks for
    // 20 to go, taken from the 90 unprotected ones, so the 100 left are 30 protected and 70 newer
    // objects.
    expect(report).toEqual({ spaceId: SPACE, scanned: 120, evicted: 20, remaining: 100, pinnedByReason: { storing: 10, dState: 20 }, skipped: false, at: 1234 });
    // The protected ones are the oldest; the 20 oldest of the other 90 go.
    const gone = ids.slice(30, 50);
    // The tick must go with its object, or the bookkeeping would grow with ids that are no longer
    // cached.
    for (const id of gone) {
      expect(map.has(id)).toBe(false);
      expect(getAccessTick(SPACE, id)).toBeUndefined();
    }
    expect(ids.filter((id) => map.has(id))).toHaveLength(100);
    expect(map.has('RootPage')).toBe(true);
    expect(getEvictableCount(SPACE)).toBe(100);
    expect(getLastEvictionReport()).toBe(report);
  });

  it('evicts every candidate when more objects are protected than the limit', () => {
    const { map, ids } = pages(10);
    // The limit of 5 asks for 5 removals, but only 3 objects are unprotected. The scan removes
    // those and ends at 7, above the limit, rather than touch a protected one.
    configureEntityEviction(fakeHooks(map, { getStoringIdsForSpace: () => ids.slice(0, 7) }), { evictableEntitiesPerSpace: 5 });
    const report = evictSpaceEntities(SPACE);
    expect(report).toMatchObject({ scanned: 10, evicted: 3, remaining: 7, pinnedByReason: { storing: 7 } });
    expect([...map.keys()]).toEqual(ids.slice(0, 7));
  });

  it('takes equal ticks in id order', () => {
    // None of the three was marked used, so they all count as tick 0. The map is filled as b, a, c
    // to show that the id decides and not the order of insertion: a and b go.
    const map: EvictionSpaceMap = new Map([['b', full('b')], ['a', full('a')], ['c', full('c')]]);
    configureEntityEviction(fakeHooks(map), { evictableEntitiesPerSpace: 1 });
    evictSpaceEntities(SPACE);
    expect([...map.keys()]).toEqual(['c']);
  });

  it.each([
    ['a state reset', { isInStateReset: () => true }, 'stateReset'],
    ['a second main thread', { isDoubleMainThreadDetected: () => true }, 'doubleMainThread'],
    ['global loading not done', { isGlobalLoadingDone: () => false }, 'globalLoadingPending'],
    ['the bulk-import pause', { isStorageLoopPaused: () => true }, 'storageLoopPaused'],
    ['the storing backlog', { isInStoringBacklog: () => true }, 'storingBacklog'],
  ] as const)('skips during %s and evicts nothing', (_, overrides, skipReason) => {
    const { map } = pages(5);
    configureEntityEviction(fakeHooks(map, overrides), { evictableEntitiesPerSpace: 1, now: () => 7 });
    const report = evictSpaceEntities(SPACE);
    // A skip still makes a full report with its time, and that report becomes the last one, so
    // diagnostics can tell a skipped scan from one that never ran.
    expect(report).toMatchObject({ skipped: true, skipReason, scanned: 0, evicted: 0, pinnedByReason: {}, at: 7 });
    expect(map.size).toBe(5);
    expect(getLastEvictionReport()).toBe(report);
  });

  it('skips unconfigured and without a space map', () => {
    // No hooks are set at this point, because the reset before each test removed them.
    expect(evictSpaceEntities(SPACE)).toMatchObject({ skipped: true, skipReason: 'unconfigured' });
    // Configured, but the hook knows no map for the space; `remaining` is then 0 and not the
    // stored count.
    configureEntityEviction(fakeHooks(undefined));
    expect(evictSpaceEntities(SPACE)).toMatchObject({ skipped: true, skipReason: 'noStore', remaining: 0 });
  });

  it('scans every cached space on its schedule until stopped', () => {
    const { map } = pages(3);
    configureEntityEviction(fakeHooks(map), { evictableEntitiesPerSpace: 1 });
    let tick: (() => void) | undefined;
    let cleared = false;
    // The fake timer only keeps the callback, so the test decides when a scan runs.
    startEntityEviction({ setInterval: (callback) => ((tick = callback), 'h'), clearInterval: () => (cleared = true), now: () => 0, getSpaceIds: () => [SPACE] });
    // Starting the schedule scans nothing by itself; the first scan comes with the first tick,
    // which takes the 3 objects down to the limit of 1.
    expect(map.size).toBe(3);
    tick?.();
    expect(map.size).toBe(1);
    // The reset also stops the schedule, which hands the handle back to `clearInterval`.
    resetEntityEviction();
    expect(cleared).toBe(true);
  });
});

describe('getEvictionProtectReason', () => {
  const id = '00000000-0000-4000-8000-00000000f00d';
  const page = full(id);
  // A context in which all the reasons that depend on it hold at once, except `spaceSelf`, which
  // needs the space's own id.
  const every = () =>
    emptyContext({
      activeComponentId: id,
      storingIds: new Set([id]),
      mediaProcessingIds: new Set([id]),
      pendingLoadIds: new Set([id]),
      mergeResolutionIds: new Set([id]),
      dStateIds: new Set([id]),
      sidebarPinnedIds: new Set([id]),
    });

  // Each row removes the reason above it, so the table proves the order of the tests.
  const rows: [string, () => { c: Component; context: ReturnType<typeof emptyContext>; spaceId?: string }][] = [
    ['backbone', () => ({ c: full(id, { type: 'RootDatabase', structureId: 'RootDatabase' }), context: every() })],
    ['excluded', () => (excludeFromEviction(SPACE, id), { c: { ...page, properties: { isTemplate: { val: true } } }, context: every() })],
    ['template', () => ({ c: { ...page, properties: { isTemplate: { val: true } } }, context: { ...every(), spaceId: id } })],
    ['spaceSelf', () => ({ c: page, context: { ...every(), spaceId: id } })],
    ['activeLocation', () => (registerMounted('entity', mountedKey(SPACE, id)), { c: page, context: every() })],
    ['mounted', () => (registerMounted('entity', mountedKey(SPACE, id)), { c: page, context: { ...every(), activeComponentId: undefined } })],
    ['storing', () => ({ c: page, context: { ...every(), activeComponentId: undefined } })],
    ['mediaProcessing', () => ({ c: page, context: { ...every(), activeComponentId: undefined, storingIds: new Set() } })],
    ['pendingLoad', () => ({ c: page, context: { ...every(), activeComponentId: undefined, storingIds: new Set(), mediaProcessingIds: new Set() } })],
    ['mergeResolution', () => ({ c: page, context: { ...emptyContext(), mergeResolutionIds: new Set([id]), dStateIds: new Set([id]), sidebarPinnedIds: new Set([id]) } })],
    ['dState', () => ({ c: page, context: { ...emptyContext(), dStateIds: new Set([id]), sidebarPinnedIds: new Set([id]) } })],
    ['sidebarPinned', () => ({ c: page, context: { ...emptyContext(), sidebarPinnedIds: new Set([id]) } })],
  ];

  // Ties the table to the list: a new reason without a row, or one moved to another place, fails
  // here.
  it('covers every reason in order', () => expect(rows.map(([reason]) => reason)).toEqual([...EVICTION_PROTECT_REASONS]));

  it.each(rows)('names %s first', (reason, setup) => {
    // The setup runs inside the test and not while the table is built, so its exclusions and
    // mounts come after the reset and touch this row only.
    const { c, context } = setup();
    expect(getEvictionProtectReason(id, c, context)).toBe(reason);
  });

  it('counts a template open in an editor once, under template', () => {
    const map: EvictionSpaceMap = new Map([[id, { ...page, properties: { isTemplate: { val: true } } }]]);
    // Three reasons hold for this object, but a scan counts only the first. The counts by reason
    // therefore add up to the number of protected objects and can be set against `scanned`.
    configureEntityEviction(fakeHooks(map, { getDStateIds: () => [id], getStoringIdsForSpace: () => [id] }), { evictableEntitiesPerSpace: 0 });
    expect(evictSpaceEntities(SPACE)).toMatchObject({ scanned: 1, evicted: 0, pinnedByReason: { template: 1 } });
  });

  it('protects nothing else', () => expect(getEvictionProtectReason(id, page, emptyContext())).toBeUndefined());
});

describe('buildEvictionContext and getSidebarPinnedIds', () => {
  it('gathers media, merge-resolution and pinned ids', () => {
    const database = newId();
    const pinnedInSpace = newId();
    const pinnedInDatabase = newId();
    const dashboardObject = newId();
    const map: EvictionSpaceMap = new Map([
      [SPACE, full(SPACE, { type: 'RootSpace', structureId: 'RootSpace', data: { workspace: [{ key: 'pinned', ids: [pinnedInSpace] }] } })],
      [database, full(database, { type: 'RootDatabase', structureId: 'RootDatabase', data: { workspace: { pinned: [pinnedInDatabase] }, dashboard: { sections: { [dashboardObject]: {}, recent: {} } } } })],
    ]);
    const context = buildEvictionContext(SPACE, {
      map,
      activeComponentId: 'active',
      mediaProcessingObjects: [{ entities: [{ entity: { id: 'm1' } }, { entity: { id: 'm2' } }] }],
      mergeResolutionState: { openElements: [{ id: 'here', spaceId: SPACE }, { id: 'elsewhere', spaceId: 'other' }], inProcessingIds: ['busy'] },
      storingIds: ['s'],
      dStateIds: ['d'],
      pendingLoadIds: ['p'],
    });
    expect(context.mediaProcessingIds).toEqual(new Set(['m1', 'm2']));
    // `busy` carries no space and is taken as it is; `elsewhere` is open in another space and must
    // not protect anything here.
    expect(context.mergeResolutionIds).toEqual(new Set(['busy', 'here']));
    // The three ids come from three shapes: a list of sections on the space, a pinned list on the
    // collection, and the keys of its dashboard sections. `recent` is left out because it is not
    // shaped like an object id.
    expect(context.sidebarPinnedIds).toEqual(new Set([pinnedInSpace, pinnedInDatabase, dashboardObject]));
    expect(context.activeComponentId).toBe('active');
  });

  it('gives nothing without a map or a full space', () => {
    expect(getSidebarPinnedIds(undefined, SPACE)).toEqual(new Set());
    // The object sits under the space's id and has a matching workspace, but its type is not
    // `RootSpace`, so its ids do not count.
    const map: EvictionSpaceMap = new Map([[SPACE, full(SPACE, { type: 'RootPage', data: { workspace: [{ key: 'k', ids: ['x'] }] } })]]);
    expect(getSidebarPinnedIds(map, SPACE)).toEqual(new Set());
  });
});
