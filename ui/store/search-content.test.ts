/*
 * Runs the search calls against a fake endpoint in place of the worker and checks both directions:
 * the request built from a config, and the page read from the answer. `answering` installs a
 * canned answer on the shared store platform, the call under test reaches it through there, and
 * `fake.sent` then shows what went out. Because that platform outlives a test, it is put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeEndpoint } from './fixtures/store-fixtures.ts';
import { resetStorePlatform, setStorePlatform } from './store-platform.ts';
import { searchContent, searchContentPage } from './search-content.ts';

const SPACE = 'space-1';
const hit = { id: 'page-1', spaceId: SPACE, structureId: 'RootPage', title: '<b>Harb</b>our', highlights: [{ context: { field: 'title' }, snippets: ['<b>Harb</b>our'] }] };

afterEach(() => resetStorePlatform());

/**
 * A second call within a test replaces the endpoint, so later searches get the new answer.
 */
function answering(answer: unknown) {
  const fake = fakeEndpoint({ search: () => answer });
  setStorePlatform({ endpoint: () => fake.endpoint });
  return fake;
}

describe('searchContent', () => {
  it('sends one search request to worker-casual with the whole config and answers its hits', async () => {
    const fake = answering({ results: [hit], components: [], tombstones: [] });
    const results = await searchContent('harb', { spaceId: SPACE, additionalSpaceIds: ['space-2'], mode: 'fullText', filterStructureIds: ['RootPage'] }, true);
    expect(results).toEqual([hit]);
    expect(fake.sent).toEqual([
      {
        target: 'worker-casual',
        event: 'search',
        args: [
          {
            searchString: 'harb',
            config: { spaceId: SPACE, additionalSpaceIds: ['space-2'], mode: 'fullText', excludeIds: [], excludeStructureIds: [], filterStructureIds: ['RootPage'] },
            context: { isFTSModule: true },
          },
        ],
      },
    ]);
  });

  // The type filter must not be defaulted to `[]` as the exclude lists are: an empty filter list
  // admits nothing.
  it('is a title search unless the full-text module asks, and leaves an absent type filter absent', async () => {
    const fake = answering({ results: [] });
    await searchContent('x', { spaceId: SPACE, excludeIds: ['a'] });
    const [request] = fake.sent[0]!.args as [{ config: Record<string, unknown>; context: unknown }];
    expect(request.context).toEqual({ isFTSModule: false });
    expect(request.config).toEqual({ spaceId: SPACE, additionalSpaceIds: [], mode: 'title', excludeIds: ['a'], excludeStructureIds: [] });
  });

  it('answers no hits while the worker has no search, and fails on an answer of another shape', async () => {
    answering(undefined);
    expect(await searchContent('x', { spaceId: SPACE })).toEqual([]);
    // A single hit that fails the schema rejects the whole answer; no partial list comes back.
    answering({ results: [{ id: 'no-space' }] });
    await expect(searchContent('x', { spaceId: SPACE })).rejects.toThrow('invalidSearchAnswer');
  });

  it('pages a full-text search: the page and the hits shown go to the worker, its total and deleted hits come back; a count that is no count is an error', async () => {
    // Of a tombstone only the id survives, as `deletedIds`; 120 counts the hits of all pages, not
    // this page's one.
    const fake = answering({ results: [hit], components: [], tombstones: [{ id: 'page-9', lastUpdated: '2026-01-01T00:00:00.000Z' }], total: 120 });
    expect(await searchContentPage('harb', { spaceId: SPACE, mode: 'fullText', limits: { maxResults: 50, offset: 50 }, shownIds: ['page-0'] }, true)).toEqual({ results: [hit], total: 120, deletedIds: ['page-9'] });
    const [request] = fake.sent[0]!.args as [{ config: { limits: unknown; shownIds: unknown } }];
    expect(request.config.limits).toEqual({ maxResults: 50, offset: 50 });
    expect(request.config.shownIds).toEqual(['page-0']);
    // Without a count or tombstones the page carries neither key, so "not counted" stays distinct
    // from a total of 0.
    answering({ results: [hit] });
    expect(await searchContentPage('harb', { spaceId: SPACE }, true)).toEqual({ results: [hit] });
    answering({ results: [hit], total: -1 });
    await expect(searchContentPage('harb', { spaceId: SPACE }, true)).rejects.toThrow('invalidSearchAnswer');
  });
});
