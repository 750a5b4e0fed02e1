/*
 * Runs the composable against a seeded component cache for the empty-text case, and against a fake
 * worker endpoint whose answers the test releases by hand for the typed-text case. Each test
 * creates the search inside its own effect scope, so stopping that scope ends its watcher. The
 * store is reset before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { spaceC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { useSpaceSearch } from './space-search.ts';

beforeEach(() => resetStore());

/**
 * `extra` is spread last, so a `properties` given there replaces the whole object, title included;
 * the template below therefore repeats its title.
 */
const page = (title: string, extra = {}) => full(newId(), { properties: { title: { val: title } }, ...extra });

describe('useSpaceSearch', () => {
  it('suggests cached objects for an empty text: recent ones first, then the newest, in the filter and without templates', () => {
    const old = page('Old', { lastUpdated: '2024-01-01T00:00:00.000Z' });
    const fresh = page('Fresh', { lastUpdated: '2024-06-01T00:00:00.000Z' });
    const recent = page('Recent', { lastUpdated: '2023-01-01T00:00:00.000Z' });
    const template = page('T', { properties: { title: { val: 'T' }, isTemplate: { val: true } } });
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Task' } } });
    for (const c of [spaceC([], { recentComponentIds: [recent.id] }), old, fresh, recent, template, task]) saveComponentToCache(c, SPACE);
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch('', { spaceId: SPACE, filterStructureIds: ['RootPage'], limits: { maxInitialResults: 2 } }))!;
    // No await is needed, because the immediate watcher fills suggestions synchronously. 'Recent'
    // leads despite the oldest date, 'Fresh' beats 'Old' for the second place, and the limit of 2
    // cuts 'Old'.
    expect(search.searchResults.value.map((hit) => hit.title)).toEqual(['Recent', 'Fresh']);
    expect(search.searchResultsString.value).toBe('');
    scope.stop();
  });

  it('keeps the answer to the newest text when an older one arrives later', async () => {
    const answers = new Map<string, (value: unknown) => void>();
    // Each request stays pending, with its resolver stored under its search text, so answers can
    // be released in any order.
    const fake = fakeEndpoint({ search: (request: unknown) => new Promise((resolve) => answers.set((request as { searchString: string }).searchString, resolve)) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const text = ref('du');
    const seen: string[] = [];
    const scope = effectScope();
    const search = scope.run(() => useSpaceSearch(text, { spaceId: SPACE }, (_results, found) => seen.push(found)))!;
    text.value = 'dune';
    // The watcher runs on the next tick; before that no request for 'dune' exists to answer.
    await nextTick();
    const hit = (title: string) => ({ results: [{ id: title, spaceId: SPACE, structureId: 'RootPage', title, highlights: [] }] });
    answers.get('dune')!(hit('Dune'));
    await flushPromises();
    answers.get('du')!(hit('Dusk'));
    await flushPromises();
    expect(search.searchResults.value.map((result) => result.title)).toEqual(['Dune']);
    expect(search.searchResultsString.value).toBe('dune');
    expect(search.loading.value).toBe(false);
    expect(seen).toEqual(['dune']);
    scope.stop();
  });
});
