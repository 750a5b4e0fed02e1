/*
 * Runs the mutation wrappers, the loading by ids and the shared instances against the module-level
 * store queue and cache, with a fake endpoint answering for the other side. A test puts into
 * `worker` the objects the endpoint should find, runs a change or a load, then looks at the queue
 * entries or at the requests the endpoint recorded. Queue and cache outlive a single test, so
 * `beforeEach` resets them and installs a fresh endpoint. The wrappers can be made once per
 * `describe`, since they keep nothing but the space id between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { effect, ref } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { getPendingLoadIdsForSpace, loadComponentsByIds } from './load-components.ts';
import { createMutationWrappers } from './mutation-wrappers.ts';
import { acquireSharedInstance, type SharedInstanceMap } from './shared-instance.ts';
import { SPACE, fakeEndpoint, full, newId, resetStore } from './fixtures/store-fixtures.ts';
import { runStoreComponents } from './store-loop.ts';
import { setStorePlatform } from './store-platform.ts';
import { storeQueue } from './store-queue.ts';

let fake: ReturnType<typeof fakeEndpoint>;
let worker: Map<string, Component>;
beforeEach(() => {
  resetStore();
  worker = new Map();
  fake = fakeEndpoint({
    // Ids that `worker` lacks are left out of the answer instead of failing the request, which is
    // how a test gets an unresolved id.
    loadIdList: ({ idList }: { idList: string[] }) => ({ components: idList.flatMap((id) => (worker.has(id) ? [worker.get(id)!] : [])) }),
    storeComponents: () => ({ returnState: 'success', lastStoredUpdates: [], syncState: { syncErrorCounter: 0, errorIds: [] } }),
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
});

/**
 * Reduces the queue to id and closeNext; comparing the lists also checks the order of the entries.
 */
const entries = () => storeQueue.map(({ id, closeNext }) => [id, closeNext]);
/**
 * One inner list per request, so a check sees both how many requests went out and which ids each
 * one carried.
 */
const loadRequests = () => fake.sent.filter((s) => s.event === 'loadIdList').map((s) => (s.args[0] as { idList: string[] }).idList);

describe('mutationWrapperSync', () => {
  const { mutationWrapperSync } = createMutationWrappers(SPACE);

  it('keeps entries open during the change, then closes them and queues what it touched', () => {
    const [a, b] = [newId(), newId()];
    const result = mutationWrapperSync([{ id: a, type: 'RootPage' }], (touched) => {
      // While the change runs, its named item alone is queued and still open; `b` follows when the
      // wrapper reads `touched` at the end.
      expect(entries()).toEqual([[a, false]]);
      touched.push({ id: b, type: 'RootPage' });
      return 42;
    });
    expect(result).toBe(42);
    expect(entries()).toEqual([[a, true], [b, true]]);
  });

  it('closes and queues also when the change throws, then rethrows', () => {
    const [a, b] = [newId(), newId()];
    // The wrapper runs the change before it returns, so the error comes out of the call itself and
    // needs no await.
    expect(() =>
      mutationWrapperSync([{ id: a, type: 'RootPage' }], (touched) => {
        touched.push({ id: b, type: 'RootPage' });
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(entries()).toEqual([[a, true], [b, true]]);
  });

  it('finishes when a returned promise settles, either way', async () => {
    const [a, b] = [newId(), newId()];
    // The promise executor runs synchronously inside the change, so `fail` is set before it is
    // called; the `!` tells the compiler so.
    let fail!: (error: Error) => void;
    const pending = mutationWrapperSync([{ id: a, type: 'RootPage' }], (touched) => {
      touched.push({ id: b, type: 'RootPage' });
      return new Promise((_, reject) => (fail = reject));
    });
    // `touched` already holds `b`, but as long as the promise is pending nothing is closed or
    // added.
    expect(entries()).toEqual([[a, false]]);
    fail(new Error('late'));
    // The wrapper closes its entries in the rejection handler, so the queue may be compared only
    // after this await.
    await expect(pending).rejects.toThrow('late');
    expect(entries()).toEqual([[a, true], [b, true]]);
  });

  it('is refused by its type a list written out empty: a change names the objects it changes, so that a write records it', () => {
    const named: { id: string; type: string }[] = [];
    // A list that is empty only when it runs is a list all the same.
    mutationWrapperSync(named, () => {});
    // @ts-expect-error a change that names no object is recorded by no write
    mutationWrapperSync([], () => {});
    // @ts-expect-error the same for the form that loads its objects first
    void createMutationWrappers(SPACE).mutationWrapperAsync([], () => {});
  });
});

describe('mutationWrapperAsync', () => {
  const { mutationWrapperAsync } = createMutationWrappers(SPACE);

  it('loads the items before the change', async () => {
    const id = newId();
    worker.set(id, full(id));
    // The change returns the state it finds in the cache; had it run before the load, it would see
    // undefined instead of 'full'.
    const seen = await mutationWrapperAsync([{ id, type: 'RootPage' }], () => getCachedComponent(id, SPACE)?.loadingState);
    expect(seen).toBe('full');
    expect(entries()).toEqual([[id, true]]);
  });

  it('stores an object created by a failed change, since the item it was linked from is stored', async () => {
    const parent = newId();
    const child = newId();
    saveComponentToCache(full(parent), SPACE);
    await expect(
      mutationWrapperAsync([{ id: parent, type: 'RootPage' }], async (touched) => {
        saveComponentToCache(full(child), SPACE);
        touched.push({ id: child, type: 'RootPage' });
        const c = getCachedComponent(parent, SPACE) as { linkNodes: unknown[] };
        // Links straight into the cached parent. The throw on the next line does not undo this, so
        // the parent would be sent with a link to an object never stored if the child were not
        // queued.
        c.linkNodes.push({ id: child, link: { id: newId(), type: 'Dependency', createdAt: '2024-03-01T10:00:00.000Z', data: {} } });
        throw new Error('afterLinking');
      }),
    ).rejects.toThrow('afterLinking');
    // Runs the store loop by hand, so the request exists before it is looked up.
    await runStoreComponents();
    const sent = fake.sent.find((s) => s.event === 'storeComponents')!.args[0] as { storeData: Record<string, Component[]> };
    // Both ids must be in the same request, as `find` takes the first one; sorting leaves their
    // order open.
    expect(sent.storeData[SPACE]!.map((c) => c.id).sort()).toEqual([parent, child].sort());
    expect(storeQueue).toHaveLength(0);
  });
});

describe('loadComponentsByIds', () => {
  it('sends repeated ids once and reports each failure once', async () => {
    const [a, b] = [newId(), newId()];
    worker.set(a, full(a));
    // Four ids, two distinct: the request carries [a, b], and `b`, missing from `worker`, is
    // reported once.
    const answer = await loadComponentsByIds({ spaceId: SPACE, ids: [a, b, a, b] });
    expect(loadRequests()).toEqual([[a, b]]);
    expect(answer.unresolvedIds).toEqual([b]);
    // The id that failed must leave the pending list as well as the one that loaded.
    expect(getPendingLoadIdsForSpace(SPACE)).toEqual([]);
  });

  it('shares a running load, and skips what the cache holds fully unless forced', async () => {
    const id = newId();
    worker.set(id, full(id));
    const first = loadComponentsByIds({ spaceId: SPACE, ids: [id] });
    // Called before the first load is awaited, so it meets that load still running.
    const second = loadComponentsByIds({ spaceId: SPACE, ids: [id] });
    expect(getPendingLoadIdsForSpace(SPACE)).toEqual([id]);
    await expect(Promise.all([first, second])).resolves.toEqual([{ unresolvedIds: [] }, { unresolvedIds: [] }]);
    expect(loadRequests()).toEqual([[id]]);
    // The object is now fully cached: the count stays at 1 here, and the forced call below raises
    // it to 2.
    await loadComponentsByIds({ spaceId: SPACE, ids: [id] });
    expect(loadRequests()).toHaveLength(1);
    await loadComponentsByIds({ spaceId: SPACE, ids: [id], force: true });
    expect(loadRequests()).toHaveLength(2);
  });

  it('never shares a load between spaces, and reports a failed request as unresolved', async () => {
    const id = newId();
    const other = newId();
    const loads = [loadComponentsByIds({ spaceId: SPACE, ids: [id] }), loadComponentsByIds({ spaceId: other, ids: [id] })];
    fake.answers['loadIdList'] = () => {
      throw new Error('networkError');
    };
    const answers = await Promise.all(loads);
    expect(answers).toEqual([{ unresolvedIds: [id] }, { unresolvedIds: [id] }]);
    // Same id, two spaces, two requests: an id alone does not identify a running load.
    expect(fake.sent.filter((s) => s.event === 'loadIdList')).toHaveLength(2);
  });
});

describe('acquireSharedInstance', () => {
  it('creates once per key, counts a double release once, and stops the scope at the last release', () => {
    const map: SharedInstanceMap<{ runs: number[] }> = new Map();
    const source = ref(1);
    const factory = () => {
      const state = { runs: [] as number[] };
      // An effect runs once on creation, so `runs` starts as [1].
      effect(() => void state.runs.push(source.value));
      return state;
    };
    const first = acquireSharedInstance(map, 'k', factory);
    const second = acquireSharedInstance(map, 'k', factory);
    expect(second.instance).toBe(first.instance);
    first.release();
    // Two acquisitions make a count of 2. The first release takes it to 1, and repeating it must
    // not take the share that `second` still holds.
    first.release();
    expect(map.get('k')?.refCount).toBe(1);
    source.value = 2;
    second.release();
    expect(map.has('k')).toBe(false);
    // The scope has stopped with the last release, so 3 is not recorded, while the 2 set under one
    // remaining holder was.
    source.value = 3;
    expect(first.instance.runs).toEqual([1, 2]);
  });
});
