/*
 * Runs queries, backlink lookups and entity computations against worker threads that are started
 * once and shared by the tests. Objects are stored in worker-sql, each with the row built for it,
 * and read back through fetchSpaceQuery, fetchEntityComputations or direct events to
 * worker-casual. Each test resets the UI store and sets the platform endpoint again, but what the
 * workers hold carries over, including the loading state of the space. A test that changes that
 * state therefore has to put it back.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { buildSpaceElement } from '../../workers/search/space-element.ts';
import { SPACE, full, newId, resetStore } from './fixtures/store-fixtures.ts';
import { startStoreThreads } from './fixtures/store-threads.ts';
import { fetchSpaceQuery, queryResultCache } from './query-results.ts';
import { setStorePlatform } from './store-platform.ts';
import { entityComputations, fetchEntityComputations } from './worker-result-handlers.ts';

// Space queries from the UI's result cache to worker-casual and worker-sql in their own threads.
let main: Endpoint;
/**
 * Starts as a no-op so that afterAll has something to call even when starting the threads failed.
 */
let stop: () => Promise<void> = async () => {};

// Stored before the first query reads the catalog; a task, so that the page queries do not see it.
const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'tag' } } });
/**
 * Refers to the tag by id in its `tags` property; the backlink lookup further down has to find
 * this reference.
 */
const tagged = full(newId(), {
  type: 'RootTask',
  structureId: 'RootTask',
  properties: { title: { val: 'Tagged' }, tags: { val: [{ id: tag.id, link: { id: newId(), type: 'Dependency', createdAt: '2024-03-01T10:00:00.000Z', data: {} } }] } },
});

// Starting the threads and storing the first objects gets a minute, more than the default hook
// limit of vitest.
beforeAll(async () => {
  ({ main, stop } = await startStoreThreads('space-query'));
  await main.emit('worker-sql', 'setMultipleC', [tag, tagged].map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) })));
}, 60_000);

afterAll(() => stop());

it('answers a query of one type with its stored objects, newest first, and a random set on request', async () => {
  resetStore();
  setStorePlatform({ endpoint: () => main });
  // Created on the 1st, 2nd and 3rd of March in this order, so newest first means Gamma, Beta,
  // Alpha, the reverse of the array.
  const pages = ['Alpha', 'Beta', 'Gamma'].map((title, index) =>
    full(newId(), { properties: { title: { val: title } }, createdAt: `2024-03-0${index + 1}T10:00:00.000Z`, lastUpdated: `2024-03-0${index + 1}T10:00:00.000Z` }),
  );
  await main.emit('worker-sql', 'setMultipleC', pages.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) })));
  // The local answer depends on this state: the next test sets it to 'loading' and gets
  // resolvedLocally false with no rows.
  await main.emit('worker-sql', 'setGlobalContentLoadingState', { spaces: { [SPACE]: { state: 'loaded' } } });

  const definition = { operation: 'general', definition: { structures: [{ id: 'RootPage' }] } };
  const result = await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'pages', definition, loadingOption: 'checkForUpdatesLocal' });
  expect(result.loadingError).toBeUndefined();
  expect(result.resolvedLocally).toBe(true);
  expect(result.entryObjects.map((entry) => (entry as { id: string }).id)).toEqual([...pages].reverse().map((page) => page.id));

  // Written straight to worker-sql after the catalog was read: the next query sees it.
  const later = full(newId(), { properties: { title: { val: 'Delta' } }, createdAt: '2024-03-04T10:00:00.000Z', lastUpdated: '2024-03-04T10:00:00.000Z' });
  await main.emit('worker-sql', 'setMultipleC', [{ c: later, spaceElement: buildSpaceElement(later, [], SPACE) }]);
  // The entry for 'pages' is already full, yet fetchSpaceQuery asks the worker again: it shares
  // only a load that is still running and does not answer from the cache.
  const again = await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'pages', definition, loadingOption: 'checkForUpdatesLocal' });
  // Delta dates from the 4th of March, so it comes before the three pages in reverse order.
  expect(again.entryObjects.map((entry) => (entry as { id: string }).id)).toEqual([later, ...[...pages].reverse()].map((page) => page.id));

  // Four pages are stored by now, of which the query is to pick two at random.
  const random = { operation: 'general', definition: { structures: [{ id: 'RootPage' }], limit: { size: 2, random: true } } };
  await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'random-pages', definition: random, loadingOption: 'checkForUpdatesLocal' });
  const set = queryResultCache.get('random-pages')?.randomSet as { selectedIndices: number[] };
  // The Set drops repeated indices, so a size of 2 proves that two different rows were picked.
  expect(new Set(set.selectedIndices).size).toBe(2);
  // Sent straight to the worker instead of through randomizeQueryResult, so the UI's entry does
  // not learn of this draw. The rows are those of the first load, three without Delta, and the
  // JSON round trip turns the reactive list into plain data that can cross to a thread.
  const redrawn = await main.emit<{ randomSet: { selectedIndices: number[] } }>('worker-casual', 'randomizeSpaceQuery', {
    cacheKey: 'random-pages',
    spaceId: SPACE,
    definition: random,
    entryObjects: JSON.parse(JSON.stringify(result.entryObjects)),
  });
  expect(redrawn.randomSet.selectedIndices).toHaveLength(2);

  // The drawn set is stored per cache key: the next load answers it; persisting no set deletes it.
  await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'random-pages', definition: random, loadingOption: 'checkForUpdatesLocal' });
  // Since the redraw bypassed this entry, the match shows that the worker kept the new set and
  // gave it back on the reload.
  expect(queryResultCache.get('random-pages')?.randomSet).toEqual(redrawn.randomSet);
  await main.emit('worker-casual', 'persistSpaceQueryRandomSet', { cacheKey: 'random-pages', spaceId: SPACE, definition: random });
  expect(await main.emit('worker-sql', 'getSpaceQueriesCache', { cacheKey: 'random-pages' })).toBeUndefined();
  // Cancelling a run that does not exist must settle without an error; there is no result to
  // compare.
  await main.emit('worker-casual', 'cancelSpaceQuery', { runId: 'finished-long-ago' });
}, 60_000);

it('six search terms answer at once; a space still loading has no local answer; a tag lists the rows carrying it', async () => {
  resetStore();
  setStorePlatform({ endpoint: () => main });

  const terms = ['ab', 'cd', 'ef', 'gh', 'ij', 'kl'].map((text) => ({ text }));
  // Even with loadingOption 'full' the outcome is an empty list that is not marked as resolved
  // locally.
  const searched = await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'six-terms', definition: { operation: 'general', definition: { search: { searchTerms: terms } } }, loadingOption: 'full' });
  expect([searched.entryObjects, searched.resolvedLocally]).toEqual([[], false]);

  // The pages of the first test are still stored, so the empty result below comes from this state
  // and not from missing rows.
  await main.emit('worker-sql', 'setGlobalContentLoadingState', { spaces: { [SPACE]: { state: 'loading' } } });
  const local = await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'while-loading', definition: { operation: 'general', definition: { structures: [{ id: 'RootPage' }] } }, loadingOption: 'checkForUpdatesLocal' });
  expect([local.entryObjects, local.resolvedLocally]).toEqual([[], false]);
  const full_ = await fetchSpaceQuery({ spaceId: SPACE, cacheKey: 'while-loading-full', definition: { operation: 'general', definition: { structures: [{ id: 'RootPage' }] } }, loadingOption: 'full' });
  // fetchSpaceQuery catches the failure, so the worker's message arrives as loadingError and the
  // call does not reject. The separate cacheKey keeps the entry of the previous query out of it.
  expect(full_.loadingError).toBe('only collection queries are supported for portal');
  // Put back for the lookups below and for the test after this one.
  await main.emit('worker-sql', 'setGlobalContentLoadingState', { spaces: { [SPACE]: { state: 'loaded' } } });

  const backlinks = await main.emit<{ entryObjects: { id: string }[] }>('worker-casual', 'getEntityBacklinks', { componentId: tag.id, spaceId: SPACE });
  expect(backlinks.entryObjects.map((entry) => entry.id)).toContain(tagged.id);

  // A backlink index stored after the first lookup is the one read next.
  const linking = newId();
  // The index maps a target id to the ids that link to it. No object is stored for `linking`, yet
  // it must be listed.
  await main.emit('worker-sql', 'saveFullBacklinkIndex', { spaceId: SPACE, index: { [tag.id]: [linking] } });
  const relisted = await main.emit<{ entryObjects: { id: string }[] }>('worker-casual', 'getEntityBacklinks', { componentId: tag.id, spaceId: SPACE });
  // Order and further rows do not matter; the tagged task has to stay listed beside the id from
  // the index.
  expect(relisted.entryObjects.map((entry) => entry.id)).toEqual(expect.arrayContaining([linking, tagged.id]));
}, 60_000);

it('entity computations of a task: its page counts to-dos and linked tasks, its table row only the backlinks', async () => {
  resetStore();
  setStorePlatform({ endpoint: () => main });
  const finished = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Finished' } } });
  // A link inside the text of a block, which is how the body of the task below refers to the
  // finished one.
  const linkToken = { id: newId(), type: 'LinkToken', text: 'Finished', entity: { id: finished.id, link: { id: newId(), type: 'Dependency', createdAt: '2024-03-01T10:00:00.000Z', data: {} } } };
  const todo = (isDone: boolean) => ({ id: newId(), type: 'TextBlock', tokens: [{ id: newId(), type: 'TextToken', text: 'step' }], blocks: [], todo: { isDone } });
  const task = full(newId(), {
    type: 'RootTask',
    structureId: 'RootTask',
    properties: { title: { val: 'Plan' } },
    data: { blocks: { body: [todo(true), todo(false), { id: newId(), type: 'TextBlock', tokens: [linkToken], blocks: [] }] } },
  });
  // The finished object itself has no status; 'done' stands only in the row stored beside it.
  const finishedRow = { ...buildSpaceElement(finished, [], SPACE), task: { statusCategory: 'done' } };
  await main.emit('worker-sql', 'setMultipleC', [
    { c: finished, spaceElement: finishedRow },
    { c: task, spaceElement: buildSpaceElement(task, [], SPACE) },
  ]);
  await fetchEntityComputations({ spaceId: SPACE, componentId: task.id, context: { structureId: 'RootTask', activeViewType: 'page' }, derivedContext: {} });
  // The body holds two to-do blocks, one of them done, and one link to a done task: 1 of 2 to-dos
  // and 1 of 1 tasks.
  expect(entityComputations.get(task.id)?.['taskStats']).toEqual({ totalTasks: 1, completedTasks: 1, totalTodos: 2, completedTodos: 1 });

  // Emptied so that the taskStats of the page view cannot turn up among the keys checked below.
  entityComputations.clear();
  await fetchEntityComputations({ spaceId: SPACE, componentId: task.id, context: { structureId: 'RootTask', activeViewType: 'table', tableVisiblePropertyTypes: ['entity_backlinks'] }, derivedContext: { tableBacklinksRequired: true } });
  const row = entityComputations.get(task.id) ?? {};
  // Comparing the full key list also proves that no taskStats were computed for the table row;
  // sorting makes the order of arrival irrelevant.
  expect(Object.keys(row).sort()).toEqual(['backlinkEntryObjects', 'backlinkObjectIds']);
}, 60_000);
