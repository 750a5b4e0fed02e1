import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { buildSpaceElement } from '../../workers/search/space-element.ts';
import { SPACE, full, newId, resetStore } from './fixtures/store-fixtures.ts';
import { startStoreThreads } from './fixtures/store-threads.ts';
import { fetchSpaceQuery, queryResultCache } from './query-results.ts';
import { setStorePlatform } from './store-platform.ts';

// Space queries from the UI's result cache to worker-casual and worker-sql in their own threads.
let main: Endpoint;
let stop: () => Promise<void> = async () => {};

beforeAll(async () => {
  ({ main, stop } = await startStoreThreads('space-query'));
}, 60_000);

afterAll(() => stop());

it('answers a query of one type with its stored objects, newest first, and a random set on request', async () => {
  resetStore();
  setStorePlatform({ endpoint: () => main });
  const pages = ['Alpha', 'Beta', 'Gamma'].map((title, index) =>
    full(newId(), { properties: { title: { val: title } }, createdAt: `2024-03-0${index + 1}T10:00:00.000Z`, lastUpdated: `2024-03-0${index + 1}T10:00:00.000Z` }),
  );
  await main.emit('worker-sql', 'setMultipleC', pages.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) })));
  await main.emit('worker-sql', 'setGlobalContentLoadingState', { spaces: { [SPACE]: { state: 'loaded' } } });

  const definition = { operation: 'general', definition: { structures: [{ id: 'RootPage' }] } };
  const result = await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'pages', definition, loadingOption: 'checkForUpdatesLocal' });
  expect(result.loadingError).toBeUndefined();
  expect(result.resolvedLocally).toBe(true);
  expect(result.entryObjects.map((entry) => (entry as { id: string }).id)).toEqual([...pages].reverse().map((page) => page.id));

  const random = { operation: 'general', definition: { structures: [{ id: 'RootPage' }], limit: { size: 2, random: true } } };
  await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'random-pages', definition: random, loadingOption: 'checkForUpdatesLocal' });
  const set = queryResultCache.get('random-pages')?.randomSet as { selectedIndices: number[] };
  expect(new Set(set.selectedIndices).size).toBe(2);
  const redrawn = await main.emit<{ randomSet: { selectedIndices: number[] } }>('worker-casual', 'randomizeSpaceQuery', {
    cacheKey: 'random-pages',
    spaceId: SPACE,
    definition: random,
    entryObjects: JSON.parse(JSON.stringify(result.entryObjects)),
  });
  expect(redrawn.randomSet.selectedIndices).toHaveLength(2);
}, 60_000);
