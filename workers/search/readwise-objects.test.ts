/*
 * Runs the Readwise list and import against in-memory storage, a mocked server and a clock that
 * stands still. `setup` builds a new set of these for each test and hands back the store, the
 * emitted events and the mocks, so a test can compare what was answered with what was stored.
 * Together the tests cover when the server is asked, how pages build up the stored list, and what
 * a failure leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { createReadwiseObjects, READWISE_UPDATE_MS, type ReadwiseDeps, type ReadwiseStore } from './readwise-objects.ts';

/**
 * A fixed time, so ages such as 4999 ms are exact and don't depend on how fast the test runs.
 */
const NOW = Date.parse('2026-01-10T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const item = (id: string) => ({ id, title: `Item ${id}` });

function setup(options: { store?: ReadwiseStore; pages?: Record<string, { objects: { id: string; title: string }[]; cursor?: string; lastUpdated: string }>; imported?: string[]; local?: Component[] } = {}) {
  // Saves replace this variable, and `stored` reads it when called, so it shows the state after
  // the latest save.
  let store = options.store;
  // Pages are looked up by cursor, the first one under the empty key; an unlisted cursor gets an
  // empty page. Importing "new" answers with components, and every other id answers with "old"
  // alone, which sends the code to local storage.
  const server = {
    getReadwiseObjectsPaginated: vi.fn(async ({ cursor }: { cursor?: string | number }) => options.pages?.[String(cursor ?? '')] ?? { objects: [], lastUpdated: iso(NOW) }),
    importReadwiseObject: vi.fn(async ({ objectId }: { objectId: string }) => (objectId === 'new' ? { spaceId: 's', id: 'c1', components: [{ id: 'c1', loadingState: 'full' } as Component] } : { spaceId: 's', id: 'old' })),
  };
  const events: unknown[] = [];
  const mergeIncoming = vi.fn(async () => []);
  const deps: ReadwiseDeps = {
    storage: {
      getReadwiseObjectStore: async () => store,
      saveReadwiseStore: async (record) => void (store = record),
      clearReadwiseStore: async () => void (store = undefined),
      getAllSpaceElementsInSpace: async () => (options.imported ?? []).map((readwiseId) => ({ readwiseId })),
      getC: async ({ id }) => options.local?.find((c) => c.id === id),
    },
    server,
    mergeIncoming,
    emit: (_name, payload) => void events.push(payload),
    isDev: () => false,
    now: () => NOW,
    log: { error: () => {} },
  };
  return { readwise: createReadwiseObjects(deps), server, events, mergeIncoming, stored: () => store };
}

describe('the Readwise list', () => {
  it('answers a fresh stored list without asking the server, leaving out imported items', async () => {
    // One millisecond short of the update interval: 4999 ms old still counts as fresh, 5000 would
    // not.
    const { readwise, server } = setup({ store: { lastUpdated: iso(NOW - READWISE_UPDATE_MS + 1), lastFullSync: iso(NOW - 1000), objects: [item('a'), item('b')] }, imported: ['b'] });
    expect(await readwise.getReadwiseObjectsPaginated({ spaceId: 's' })).toEqual({ objects: [item('a')], lastUpdated: iso(NOW - READWISE_UPDATE_MS + 1) });
    expect(server.getReadwiseObjectsPaginated).not.toHaveBeenCalled();
  });

  it('refreshes a stale list page by page and counts a second page after an empty first as a full refresh', async () => {
    const { readwise, events, stored } = setup({
      store: { lastUpdated: iso(NOW - 60_000), lastFullSync: iso(NOW - 1000), objects: [item('old')] },
      imported: ['x'],
      pages: { '': { objects: [item('x')], cursor: 'p2', lastUpdated: iso(NOW) }, p2: { objects: [item('y')], lastUpdated: iso(NOW + 1) } },
    });
    const first = await readwise.getReadwiseObjectsPaginated({ spaceId: 's' });
    expect(first).toEqual({ objects: [], cursor: 'p2', lastUpdated: iso(NOW) });
    // The old item is gone although the page brought nothing new: its one item is already
    // imported, and the refresh began with an empty list.
    expect(stored()?.objects).toEqual([]);
    await readwise.getReadwiseObjectsPaginated({ spaceId: 's', cursor: 'p2' });
    // The list was still empty when this page came, so it sets `lastFullSync` too.
    expect(stored()).toEqual({ lastUpdated: iso(NOW + 1), lastFullSync: iso(NOW + 1), objects: [item('y')] });
    expect(events).toEqual([{ newObjects: [] }, { newObjects: [item('y')] }]);
  });

  it('imports a new item through the merge, answers an existing one from the store, and reports failures as no object', async () => {
    const { readwise, mergeIncoming, server } = setup({ local: [{ id: 'old', loadingState: 'full' } as Component] });
    expect((await readwise.importReadwiseObject({ spaceId: 's', objectId: 'new' })).entity?.id).toBe('c1');
    expect(mergeIncoming).toHaveBeenCalledWith('s', [{ id: 'c1', loadingState: 'full' }]);
    expect((await readwise.importReadwiseObject({ spaceId: 's', objectId: 'existing' })).entity?.id).toBe('old');
    // Fails the next call alone; the mock then answers as before.
    server.importReadwiseObject.mockRejectedValueOnce(new Error('offline'));
    expect(await readwise.importReadwiseObject({ spaceId: 's', objectId: 'new' })).toEqual({});
  });

  it('keeps the stored list when the refresh fails', async () => {
    const { readwise, server, stored } = setup({ store: { lastUpdated: iso(NOW - 60_000), lastFullSync: iso(NOW - 1000), objects: [item('a')] } });
    server.getReadwiseObjectsPaginated.mockRejectedValueOnce(new Error('offline'));
    await expect(readwise.getReadwiseObjectsPaginated({ spaceId: 's' })).rejects.toThrow('offline');
    // The fetch fails before anything is saved, so the emptied list never reaches the store.
    expect(stored()?.objects).toEqual([item('a')]);
  });
});
