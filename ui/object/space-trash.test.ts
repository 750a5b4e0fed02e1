/*
 * Checks the batching of permanent deletion against a fake worker that keeps its own set of
 * trashed ids, and the filtering of trash entries against the cache. The fake refuses batches
 * above the shared limit, removes the ids it accepts and answers with what is left, so the last
 * answer is also the final trash state. Tests read its counters to see how many requests were made
 * and how many ids remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TRASH_PERMANENTLY_DELETE_MAX_ITEMS } from '../../shared-logic/models/api/content-dto.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { permanentDeleteTrashIds, trashEntriesOf } from './space-trash.ts';

beforeEach(() => void resetStore());

const ids = (count: number) => Array.from({ length: count }, (_, i) => `id-${i}`);

function worker(failOnBatch?: number) {
  let trash = new Set(ids(2500));
  let batches = 0;
  const fake = fakeEndpoint({
    permanentDeleteTrash: (request: unknown) => {
      // Counted before either throw, so a refused or failed request is included in the total.
      batches += 1;
      const { ids: batch } = request as { ids: string[] };
      if (batch.length > TRASH_PERMANENTLY_DELETE_MAX_ITEMS) throw new Error('too many');
      if (batches === failOnBatch) throw new Error('server down');
      trash = new Set([...trash].filter((id) => !batch.includes(id)));
      return { elements: [...trash].map((id) => ({ id, structureId: 'RootPage', title: id, lastUpdated: '2024-01-01T00:00:00.000Z' })), lastUpdated: '' };
    },
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
  return { left: () => trash.size, batches: () => batches };
}

describe('emptying the trash', () => {
  it('deletes a trash of 2,500 in batches the worker takes', async () => {
    const w = worker();
    const state = await permanentDeleteTrashIds(SPACE, ids(2500));
    // 2,500 ids go out as 1,000, 1,000 and 500, and the state returned is the answer to the third
    // request.
    expect([w.batches(), w.left(), state.elements.length]).toEqual([3, 0, 0]);
  });

  it('a failed batch stops with the error and keeps the rest in the trash', async () => {
    const w = worker(2);
    await expect(permanentDeleteTrashIds(SPACE, ids(2500))).rejects.toThrow('server down');
    // The first batch removed 1,000 and the second failed before removing its ids, so 1,500 remain
    // and no third request follows.
    expect([w.batches(), w.left()]).toEqual([2, 1500]);
  });

  it('lists only entries the cache does not hold as restored', () => {
    saveComponentToCache(full('back'), SPACE);
    saveComponentToCache(full('gone', { deleteRequested: true }), SPACE);
    const state = { elements: ['back', 'gone', 'unknown'].map((id) => ({ id, structureId: 'RootPage', title: id, lastUpdated: '' })) };
    // `back` is cached as a live object and is hidden; `gone` is cached but marked deleted, and
    // `unknown` is not cached, so both stay listed.
    expect(trashEntriesOf(SPACE, state).map((e) => e.id)).toEqual(['gone', 'unknown']);
  });
});
