/*
 * Checks how the pins of a space are loaded and which of them may be dropped, against a fake
 * endpoint whose reply each test sets through `answer`. Every id list requested is recorded in
 * `calls`, so a test can tell a load that asked for nothing from one that got nothing back. The
 * tests put a space in the cache, run a load directly or through the composable's watchers, then
 * read the pins back from the cached space. Store and loading state are module-wide, so both are
 * reset before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../component-cache.ts';
import { errorStub, fakeEndpoint, full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { spaceC } from './space-fixtures.ts';
import { storeQueue } from '../store-queue.ts';
import { setStorePlatform } from '../store-platform.ts';
import { loadWorkspace, resetWorkspaceLoadings, unresolvablePinIdsOf, useWorkspaceLoading } from './workspace-loading.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Looks the space up anew on each call and hands out its live data, so pushing to these ids is a
 * change the watchers can see.
 */
const pinsOf = () => (getCachedComponent(SPACE, SPACE) as ComponentFull).data['workspace'] as { pinned: { ids: string[] } } & Record<string, { ids: string[] }>;
let answer: (ids: string[]) => Component[] | Promise<Component[]>;
let calls: string[][];

beforeEach(() => {
  resetStore();
  resetWorkspaceLoadings();
  calls = [];
  answer = () => [];
  const fake = fakeEndpoint({
    loadIdList: async (request) => {
      const ids = (request as { idList: string[] }).idList;
      calls.push(ids);
      // `answer` is read when the request arrives, which lets a test swap the reply between two
      // loads.
      return { components: await answer(ids) };
    },
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
});

describe('loading the pins of a space', () => {
  it('prunes only pins whose cached stub says the object is gone, never ones that failed to load', async () => {
    const [kept, deleted, missing, denied, offline, unknown] = [newId(), newId(), newId(), newId(), newId(), newId()];
    put(spaceC([], { workspaceOrder: ['pinned', 'reading'], workspace: { pinned: { ids: [kept, deleted, offline] }, reading: { ids: [missing, denied, unknown, kept] } } }));
    answer = () => [
      full(kept),
      errorStub(deleted, { local: { loadingError: 'deleted' } }),
      errorStub(missing, { local: { loadingError: 'doesNotExist' } }),
      errorStub(denied, { local: { loadingError: 'accessDenied' } }),
      errorStub(offline, { local: { loadingError: 'loadingFailed' } }),
    ];
    await loadWorkspace(SPACE);
    // `offline` stays because `loadingFailed` is not among the errors that mean gone, and
    // `unknown` stays because it has no cached copy to judge by. `kept` is pinned in both sections
    // and survives in both.
    expect(pinsOf()).toEqual({ pinned: { ids: [kept, offline] }, reading: { ids: [unknown, kept] } });
    // Unresolvable is wider than pruned: of the six ids, the five without a full cached copy are
    // in it, including the two still pinned.
    expect([...unresolvablePinIdsOf(SPACE)].sort()).toEqual([deleted, missing, denied, offline, unknown].sort());
  });

  it('keeps every pin when the load fails without network', async () => {
    const ids = [newId(), newId()];
    put(spaceC([], { workspace: { pinned: { ids } } }));
    answer = () => Promise.reject(new Error('offline'));
    await loadWorkspace(SPACE);
    expect(pinsOf().pinned.ids).toEqual(ids);
    // With nothing to prune no mutation is run, so the space must have no entry waiting for
    // storage.
    expect(storeQueue.filter((entry) => entry.id === SPACE)).toEqual([]);
  });

  it('keeps a deleted pin that the loader did not report', async () => {
    const id = newId();
    put(spaceC([], { workspace: { pinned: { ids: [id] } } }), full(id, { deleteRequested: true }));
    await loadWorkspace(SPACE);
    // The deleted object is already cached in full, so nothing is requested or reported as
    // unresolved. Pruning needs both that report and a gone copy, hence the pin stays while still
    // counting as unresolvable.
    expect(calls).toEqual([]);
    expect(pinsOf().pinned.ids).toEqual([id]);
    expect(unresolvablePinIdsOf(SPACE)).toEqual(new Set([id]));
  });

  it('loads at once, again when pins are added, and once loaded when a pin is unknown', async () => {
    const [a, b] = [newId(), newId()];
    put(spaceC([], { workspace: { pinned: { ids: [a] } } }));
    answer = (ids) => ids.map((id) => full(id));
    // The composable's watchers belong to this scope, and stopping it at the end keeps them from
    // reacting to later tests.
    const scope = effectScope();
    const { workspaceLoadingState } = scope.run(() => useWorkspaceLoading(SPACE))!;
    // The immediate watch starts the load during the call itself, and the state is set before the
    // first await, so `loading` shows without a flush.
    expect(workspaceLoadingState.value).toBe('loading');
    await flushPromises();
    expect(workspaceLoadingState.value).toBe('full');
    expect(calls).toEqual([[a]]);
    // The count goes from 1 to 2, which triggers another load. `a` is cached by now, so just `b`
    // is requested.
    pinsOf().pinned.ids.push(b);
    await flushPromises();
    expect(calls).toEqual([[a], [b]]);
    // A pin that no load can answer is known unresolvable and asks for no further load.
    const c = newId();
    answer = () => [];
    pinsOf().pinned.ids.push(c);
    await flushPromises();
    // The push wakes both the count watcher and the unknown-pin watcher, but the `running` flag
    // turns the second call away. Once the load ends, `c` is in the unresolvable set and asks for
    // nothing more, so `[c]` appears once.
    expect(calls).toEqual([[a], [b], [c]]);
    expect(unresolvablePinIdsOf(SPACE)).toEqual(new Set([c]));
    scope.stop();
  });
});
