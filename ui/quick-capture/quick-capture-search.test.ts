/*
 * Checks both searches of the capture box against made-up hits. The destination search is called
 * directly and its returned targets are compared; the full-text search runs on fake timers, and
 * what it pushes is collected. The store is reset before each test, so an object is known to the
 * cache only when the test saves it there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullTextSearchResult } from '../../shared-logic/models/full-text-search-result.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { createContentSearch, searchQuickCaptureObjects } from './quick-capture-search.ts';

const OTHER_SPACE = '5b0c7d3e-0000-4000-8000-000000000009';
/**
 * Defaults to the test's own space and a fresh id, so that hits differ unless a test fixes the id.
 */
const hit = (structureId: string, title: string, spaceId = SPACE, id = newId()): FullTextSearchResult => ({ id, spaceId, structureId, title, highlights: [] });

beforeEach(() => resetStore());

describe('the destination search', () => {
  it('keeps objects that take blocks, drops collections, queries, tags, daily notes, media, other spaces and deleted objects, and removes bold marks', async () => {
    // The hit itself carries no sign of deletion; the search can learn of it only from this cached
    // object.
    const deleted = full(newId(), { type: 'RootPage', structureId: 'RootPage', properties: { title: { val: 'Deleted' } }, deleteRequested: true });
    saveComponentToCache(deleted, SPACE);
    const hits = [
      hit('RootPage', 'A <b>bold</b> page'),
      hit('RootDatabase', 'A collection'),
      hit('RootQuery', 'A query'),
      hit('RootTag', 'A tag'),
      hit('RootDailyNote', 'A day'),
      hit('MediaImage', 'A picture'),
      hit('RootPage', 'Elsewhere', OTHER_SPACE),
      hit('RootPage', 'Deleted', SPACE, deleted.id),
      hit('RootPage', '<b></b> '),
      hit('RootWhiteboard', 'A board'),
    ];
    const asked: unknown[] = [];
    // The comma expression records the arguments first and then answers with the hits.
    const found = await searchQuickCaptureObjects({ search: async (query, config) => (asked.push([query, config]), hits) }, SPACE, 'a');
    // Two of the ten hits are left. '<b></b> ' goes too, since nothing remains of its title once
    // marks and spaces are removed.
    expect(found.map((target) => target.title)).toEqual(['A bold page', 'A board']);
    expect(asked).toEqual([['a', { spaceId: SPACE, mode: 'title' }]]);
  });

  it('stops at 20 hits', async () => {
    // All 30 would qualify, so it is the limit alone that cuts the list.
    const hits = Array.from({ length: 30 }, (_, index) => hit('RootPage', `Page ${index}`));
    expect(await searchQuickCaptureObjects({ search: async () => hits }, SPACE, 'p')).toHaveLength(20);
  });
});

describe('the full-text search of the box', () => {
  it('pushes only the answer of the latest query, all-spaces hits with their space, and keeps object types only when listed', async () => {
    vi.useFakeTimers();
    try {
      const pushed: { spaceId: string; query: string; results: { id: string; spaceId?: string }[] }[] = [];
      const answers: Record<string, FullTextSearchResult[]> = {
        fir: [hit('RootPage', 'old')],
        first: [hit('RootPage', 'First page', SPACE, 'p1'), hit('RootStructure', 'Unlisted type', SPACE, 'RootUnlisted')],
      };
      const search = createContentSearch({
        search: async (query) => answers[query] ?? [],
        push: async (update) => void pushed.push(update as (typeof pushed)[number]),
      });
      search.runQuickCaptureSearch(SPACE, 'fir');
      search.runQuickCaptureSearch(SPACE, 'first');
      // Both calls come before any timer fires, so the second clears the first's 30 ms timer and
      // 'fir' is never searched.
      await vi.advanceTimersByTimeAsync(100);
      // 'RootUnlisted' is an object type missing from the space's tree, so only the page is left.
      expect(pushed.map((update) => [update.query, update.results.map((result) => result.id)])).toEqual([['first', ['p1']]]);
      // The space is named in a hit only when all spaces were searched.
      expect(pushed[0]!.results[0]).not.toHaveProperty('spaceId');
      expect(search.resultOf(SPACE, 'p1')?.title).toBe('First page');

      // Nobody has personal spaces here, so the all-spaces search answers nothing.
      search.runQuickCaptureSearch('all', 'first');
      // The all-spaces search waits 150 ms, longer than the 30 ms of a single space.
      await vi.advanceTimersByTimeAsync(200);
      expect(pushed.at(-1)).toMatchObject({ spaceId: 'all', query: 'first', results: [], loading: false });
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
