// The semantic search against the stand-in server, over an in-memory catalog and cache; the
// server's time-out runs on a timer the test fires.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { holdNext, pageIn, startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { createPortalHandler, type PortalHandler } from '../portal/portal-handler.ts';
import { createRecordingLogger } from '../portal/portal-logger.ts';
import type { SpaceElement } from './space-element.ts';
import { createVectorSearch, VECTOR_CACHE_LIFETIME_MS, VECTOR_SEARCH_TIMEOUT_MS, type VectorSearchDeps } from './vector-search.ts';

/**
 * One clock drives both the test server and the search. Tests only move it forward and it is not
 * reset between them, so a test may rely on time differences but not on this start value.
 */
let clockMs = Date.parse('2026-05-04T10:00:00.000Z');
let server: RunningTestServer;
let portal: PortalHandler;
const cookies = new Map<string, string>();
const spaceId = randomUUID();
const titled = (title: string, overrides: Partial<ComponentFull> = {}) => pageIn(spaceId, { properties: { title: { val: title } }, ...overrides });
const soup = titled('Tomato soup recipe');
const salad = titled('Tomato salad');
const excluded = titled('Tomato seeds');
/**
 * The server holds this object like the others; only the fixture's getMultipleC marks it as
 * deleted, so a hit for it passes the catalog filter and drops out when the components are loaded.
 */
const goneHere = titled('Tomato compost');

beforeAll(async () => {
  server = await startTestServer({ now: () => clockMs });
  portal = createPortalHandler(server.baseUrl, { version: '1.2.3', platform: 'desktop' }, true, async (name) => cookies.get(name), (name, value) => void cookies.set(name, value), () => false, () => {}, undefined, { logger: createRecordingLogger() });
  await portal.registerUser({ email: `vector-${randomUUID()}@example.com`, password: 'correct horse battery' });
  await portal.updateUserRole({ operation: 'add', role: { name: 'SpaceEditor', config: { spaceId } } });
  const space = pageIn(spaceId, { id: spaceId, type: 'RootSpace', structureId: 'RootSpace', properties: { title: { val: 'Kitchen' } } });
  await portal.syncContent({ syncClientId: 'vector', elements: [space, soup, salad, excluded, goneHere].map((content) => ({ spaceId, content })) });
});
afterAll(async () => {
  await server.stop();
});

const row = (component: ComponentFull): SpaceElement => ({ id: component.id, spaceId, structureId: 'RootPage', title: (component.properties['title'] as { val: string }).val });

function fixture() {
  // A missing key yields undefined, which fails the cache entry schema and so counts as a miss.
  // Each fixture starts with an empty map, so no test sees another's entries.
  const cache = new Map<string, unknown>();
  const timers: { ms: number; fire: () => void }[] = [];
  const asked: unknown[] = [];
  const log = { error: vi.fn() };
  const storageFailure = { on: false };
  const deps: VectorSearchDeps = {
    storage: {
      getVectorSearchCache: async (key) => cache.get(key),
      setVectorSearchCache: async (entry) => void cache.set(entry.key, entry),
      // The search reads the catalog only after it has hits, so this failure needs a query the
      // server answers with at least one.
      getAllSpaceElementsInSpace: async () => {
        if (storageFailure.on) throw new Error('databaseClosed');
        return [soup, salad, excluded, goneHere].map(row);
      },
      getMultipleC: async ({ ids }) =>
        [soup, salad, excluded, { ...goneHere, deleteRequested: true }].filter((component) => ids.includes(component.id)),
    },
    server: { getVectorSearch: (body) => (asked.push(body), portal.getVectorSearch(body)) },
    now: () => clockMs,
    // The promise stays pending until a test calls fire, so without that call the server's answer
    // decides the race, however long it takes.
    wait: (ms) => new Promise<void>((resolve) => timers.push({ ms, fire: resolve })),
    log,
  };
  const search = createVectorSearch(deps);
  const config = { spaceId, excludeIds: [excluded.id] };
  return { cache, timers, asked, log, storageFailure, run: (query: string) => search({ query, config, meta: { type: 'fullText' } }) };
}

// The server is shared by all tests, so a fault left unused by one would otherwise hit a request
// of the next.
beforeEach(() => {
  server.faults.clear();
});

describe('vector search', () => {
  it('asks for the words without the quoted phrase and caches the hits under the space and those words for 30 minutes', async () => {
    const { cache, asked, run } = fixture();
    const first = await run('tomato "soup recipe"');
    expect(asked).toEqual([{ spaceId, query: 'tomato', meta: { type: 'fullText' } }]);
    expect([...cache.keys()]).toEqual([`${spaceId}:tomato`]);
    // The excluded object and the one deleted on this device are left out.
    expect(first.results.map((result) => result.id).sort()).toEqual([soup.id, salad.id].sort());
    expect(first.results.every((result) => typeof result.textMatch === 'number')).toBe(true);
    // The entry is now 1,799,999 ms old, just under the lifetime of 1,800,000, and the plain query
    // cleans to the same key as the one with the phrase.
    clockMs += VECTOR_CACHE_LIFETIME_MS - 1;
    expect((await run('tomato')).results).toEqual(first.results);
    expect(asked).toHaveLength(1);
    // The key keeps the case of the words, so this is a miss and stores a second entry without
    // renewing the first.
    await run('Tomato');
    expect(asked).toHaveLength(2);
    // The first entry is now exactly 1,800,000 ms old. The age must be strictly below the
    // lifetime, so it no longer counts.
    clockMs += 1;
    await run('tomato');
    expect(asked).toHaveLength(3);
  });

  it.each(['^tomato', '  "tomato soup"'])('%j answers empty without asking the server', async (query) => {
    const { asked, run } = fixture();
    expect(await run(query)).toEqual({ results: [], components: [] });
    expect(asked).toEqual([]);
  });

  it('gives the empty answer at 5 s when the server answers after 6 s, and drops the late answer', async () => {
    const { cache, timers, run } = fixture();
    const held = holdNext(server, '/content/vector-search');
    const answer = run('salad');
    // The time-out timer is registered right after the request is issued, so it exists once the
    // request has arrived.
    await held.arrived;
    expect(timers.map((timer) => timer.ms)).toEqual([VECTOR_SEARCH_TIMEOUT_MS]);
    // Firing makes the time-out win the race with an empty list, which is returned as no hits.
    timers[0]!.fire();
    expect(await answer).toEqual({ results: [], components: [] });
    held.release();
    await vi.waitFor(() => expect(server.faults.take('POST', '/content/vector-search')).toEqual([]));
    // Empty hit lists are not stored, so a time-out cannot block the same query for the next 30
    // minutes.
    expect(cache.size).toBe(0);
  });

  it('stays silent offline and logs a storage failure, answering empty both times', async () => {
    const { log, storageFailure, run } = fixture();
    // The fault applies once: the first run fails as a network error and caches nothing, so the
    // second reaches the server, gets hits and goes on to the failing catalog read.
    server.faults.add({ path: '/content/vector-search', drop: true, times: 1 });
    expect(await run('soup')).toEqual({ results: [], components: [] });
    expect(log.error).not.toHaveBeenCalled();
    storageFailure.on = true;
    expect(await run('soup')).toEqual({ results: [], components: [] });
    // The count covers both runs, so the one entry comes from the storage failure.
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});
