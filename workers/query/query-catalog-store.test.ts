/*
 * Checks how long the catalog trusts its memory: a stored generation that stays the same means no
 * new read, a changed one drops rows, index and unsaved rows together. The mocks count the reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SpaceElement } from '../search/space-element.ts';
import { createQueryCatalog } from './query-catalog-store.ts';

const row = (id: string, title: string): SpaceElement => ({ id, spaceId: 's', title });

describe('query catalog', () => {
  it('reads stored rows again only after worker-sql reports a write; unsaved rows go with the old read', async () => {
    let generation = 'e:0';
    let stored = [row('a', 'A')];
    const storage = {
      getAllSpaceElementsInSpace: vi.fn(async () => stored),
      getBacklinkIndex: vi.fn(async () => ({ index: { a: ['b'] } })),
      // Reads the variable at call time, so the test can report a write by assigning a new value.
      getStoredContentGeneration: async () => generation,
    };
    const catalog = createQueryCatalog(storage);
    await catalog.getQueryCatalogRows('s');
    catalog.overlayQueryCatalogRows('s', [row('a', 'unsaved A')]);
    expect((await catalog.getQueryCatalogRows('s')).map((r) => r.title)).toEqual(['unsaved A']);
    expect(await catalog.getQueryCatalogBacklinkIndex('s')).toEqual({ a: ['b'] });
    // Two row requests, one read: the unsaved row was laid over the rows already in memory.
    expect(storage.getAllSpaceElementsInSpace).toHaveBeenCalledTimes(1);

    generation = 'e:1';
    stored = [row('a', 'saved A'), row('c', 'C')];
    expect((await catalog.getQueryCatalogRows('s')).map((r) => r.title)).toEqual(['saved A', 'C']);
    await catalog.getQueryCatalogBacklinkIndex('s');
    // One read of each kind per generation, two generations in all.
    expect([storage.getAllSpaceElementsInSpace.mock.calls.length, storage.getBacklinkIndex.mock.calls.length]).toEqual([2, 2]);
    catalog.dispose();
  });
});
