/*
 * Runs useSpaceQuery against a fake worker endpoint and reads its loading state, entries and sent
 * requests. Each test installs its own answer for loadSpaceQuery, creates the query inside an
 * effect scope because there is no component to own its watchers, waits for the load to settle,
 * and stops the scope at the end. The store and the cached results are reset before each test, as
 * the cache is shared between queries with the same key.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';
import { fakeEndpoint, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { resetQueryResults } from '../store/query-results.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { useSpaceQuery } from './use-space-query.ts';

// The load passes a few promise steps (the running-load bookkeeping, the worker answer).
const settle = async () => {
  for (let round = 0; round < 5; round++) await flushPromises();
};

beforeEach(() => {
  resetStore();
  resetQueryResults();
});

describe('useSpaceQuery', () => {
  it('shows a query the engine cannot answer yet as an empty full result, for every view of it', async () => {
    const fake = fakeEndpoint({ loadSpaceQuery: () => Promise.reject(new Error('notImplemented')) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const definition: QueryDefinition = { structures: [{ id: 'RootPage' }] };
    const scope = effectScope();
    // Equal definitions give both views one cache key, so the refusal recorded for that key must
    // reach the second view too.
    const [first, second] = scope.run(() => [useSpaceQuery({ operation: 'general', definition }, SPACE), useSpaceQuery({ operation: 'general', definition }, SPACE)])!;
    await settle();
    expect([first!.loadingState.value, second!.loadingState.value]).toEqual(['full', 'full']);
    expect(first!.entryObjects.value).toEqual([]);
    scope.stop();
  });

  it('a real failure stays an error', async () => {
    // This message is not among the answers treated as not available yet, so the state must not be
    // turned into an empty full result.
    const fake = fakeEndpoint({ loadSpaceQuery: () => Promise.reject(new Error('boom')) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const scope = effectScope();
    const query = scope.run(() => useSpaceQuery({ operation: 'general', definition: { structures: [{ id: 'RootTask' }] } }, SPACE))!;
    await settle();
    expect(query.loadingState.value).toBe('error');
    scope.stop();
  });

  it('follows a reactive definition changed in place and sends the worker a plain copy', async () => {
    // The fake answers with the received definition as the entry id, so the result reveals exactly
    // what was sent.
    const fake = fakeEndpoint({ loadSpaceQuery: (request: unknown) => Promise.resolve({ entryObjects: [{ id: JSON.stringify((request as { definition: { definition: unknown } }).definition.definition) }] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const definition = reactive<QueryDefinition>({ search: { searchTerms: [{ text: 'ab' }] } });
    const scope = effectScope();
    const query = scope.run(() => useSpaceQuery(() => ({ operation: 'general', definition }), SPACE))!;
    await settle();
    // The change is made deep inside the same object. It is noticed because building the cache key
    // reads the whole definition.
    definition.search!.searchTerms![0]!.text = 'compass';
    await nextTick();
    await settle();
    // One request belongs to the first text and one to the changed text; a third would mean a load
    // without a new key.
    expect(fake.sent.filter((sent) => sent.event === 'loadSpaceQuery')).toHaveLength(2);
    expect(query.entryObjects.value).toEqual([{ id: JSON.stringify({ search: { searchTerms: [{ text: 'compass' }] } }) }]);
    scope.stop();
  });
});
