import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildTagDefinition } from '../../shared-logic/query/query-definitions.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { buildSpaceElement } from '../../workers/search/space-element.ts';
import { _generateSpace } from './app-store.ts';
import { full, newId, resetStore } from './fixtures/store-fixtures.ts';
import { startStoreThreads } from './fixtures/store-threads.ts';
import { fetchSpaceQuery } from './query-results.ts';
import { userIdentity } from './session-state.ts';
import { setStorePlatform } from './store-platform.ts';

// A space made on this device, against worker-casual and worker-sql in their own threads: the
// workers know it as loaded and index it, so its tag queries answer from the device.
let main: Endpoint;
let stop: () => Promise<void> = async () => {};

beforeAll(async () => {
  ({ main, stop } = await startStoreThreads('created-space'));
}, 60_000);

afterAll(() => stop());

type SpaceLoading = { state?: string; backlinkIndexLoaded?: boolean };

it('a new space counts as loaded with a finished index, and its tag queries answer on the device', async () => {
  resetStore();
  setStorePlatform({ endpoint: () => main });
  // Signed out: no editor role to ask the server for.
  userIdentity.value = undefined;
  const spaceId = randomUUID();
  // Already on the device when the space is registered (a page stored with it), so only the index run at registration can list it.
  const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Coastal' } } });
  const link = { id: newId(), type: 'Dependency', createdAt: '2024-03-01T10:00:00.000Z', data: {} };
  const page = full(newId(), { properties: { title: { val: 'Harbor notes' }, tags: { val: [{ id: tag.id, link }] } } });
  await main.emit('worker-sql', 'setMultipleC', [tag, page].map((c) => ({ c, spaceElement: buildSpaceElement(c, [], spaceId) })));

  expect((await _generateSpace('RootSpace', spaceId))?.id).toBe(spaceId);
  const loading = await main.emit<{ spaces?: Record<string, SpaceLoading> }>('worker-sql', 'getGlobalContentLoadingState');
  // The flag lets the partial index updates of later stores and pulls through.
  expect(loading?.spaces?.[spaceId]).toMatchObject({ state: 'loaded', backlinkIndexLoaded: true });

  const stored = await main.emit<{ index?: Record<string, string[]> }>('worker-sql', 'getBacklinkIndex', spaceId);
  expect(stored?.index?.[tag.id]).toEqual([page.id]);

  // A tag query of the space is answered on the device, not handed to the server.
  const definition = { operation: 'general', definition: buildTagDefinition(tag.id, true) };
  const result = await fetchSpaceQuery({ spaceId, cacheKey: 'tag', definition, loadingOption: 'checkForUpdatesLocal' });
  expect([result.loadingError, result.resolvedLocally]).toEqual([undefined, true]);
}, 60_000);
