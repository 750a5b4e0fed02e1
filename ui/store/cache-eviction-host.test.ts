/*
 * Runs the eviction core through the UI's real hooks, over the real cache, store queue and session
 * flags. Each test starts from a reset store and a limit of 0, so a scan removes whatever no hook
 * protects. One test queues an object and expects it to survive; the others raise a global flag
 * and expect a skipped scan that leaves the cache alone.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setEvictableCount } from './cache-bookkeeping.ts';
import { evictionHooks } from './cache-eviction-host.ts';
import { configureEntityEviction, evictSpaceEntities, resetEntityEviction } from './cache-eviction.ts';
import { getSpaceMap, saveComponentToCache } from './component-cache.ts';
import { full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { inStateReset } from './session-state.ts';
import { addStoreQueueEntry } from './store-queue.ts';
import { syncCounters } from './sync-counters.ts';

beforeEach(() => {
  resetStore();
  resetEntityEviction();
  configureEntityEviction(evictionHooks, { evictableEntitiesPerSpace: 0 });
});
afterEach(() => resetEntityEviction());

it('protects an object queued only through a closed entry as storing, over the real cache', () => {
  const queued = newId();
  const idle = newId();
  saveComponentToCache(full(queued), SPACE);
  saveComponentToCache(full(idle), SPACE);
  addStoreQueueEntry({ id: queued, spaceId: SPACE, processId: 'p', closeNext: true });
  const report = evictSpaceEntities(SPACE);
  expect(report).toMatchObject({ scanned: 2, evicted: 1, remaining: 1, pinnedByReason: { storing: 1 }, skipped: false });
  expect(getSpaceMap(SPACE)?.has(queued)).toBe(true);
  expect(getSpaceMap(SPACE)?.has(idle)).toBe(false);
});

it.each([
  ['during the reset', () => void (inStateReset.value = true), 'stateReset'],
  ['in the storing backlog', () => void (syncCounters.inStoringBacklog = true), 'storingBacklog'],
])('reports skipped %s', (_, arrange, skipReason) => {
  saveComponentToCache(full(newId()), SPACE);
  // A skipped scan counts nothing and reports the stored count as `remaining`, so that count is
  // set to a known 1 here.
  setEvictableCount(SPACE, 1);
  arrange();
  expect(evictSpaceEntities(SPACE)).toMatchObject({ skipped: true, skipReason, evicted: 0, remaining: 1 });
  expect(getSpaceMap(SPACE)?.size).toBeGreaterThan(0);
});
