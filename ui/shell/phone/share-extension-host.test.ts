/*
 * Runs the real catalog and host against a recording bridge, so each test reads the order of
 * native calls as a plain list of strings. The rig builds the catalog over fixed sources and hands
 * it to the host along with three refs. A test changes a ref, lets the queued watchers and
 * promises run out with `settle`, then compares the list. Emptying `calls` between steps keeps
 * each expectation to the calls of one change.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { fakeSpace } from '../../../shared-logic/models/space-store-fake.ts';
import { CATALOG_SLICE_BYTES, type AppPlatform, type ShareExtensionBridge } from '../../../shared-logic/share-extension/share-extension-publish.ts';
import { createAppShareExtensionCatalog, installShareExtensionHost } from './share-extension-host.ts';

function recordingBridge() {
  const calls: string[] = [];
  // Each bridge method becomes an async function that logs its name and JSON argument. Chunk calls
  // log the bare name, which keeps the slices' content out of the expected lists.
  const record = (name: string) => async (argument?: unknown) => {
    calls.push(name === 'appendCatalogChunk' ? name : `${name}${argument === undefined ? '' : ` ${JSON.stringify(argument)}`}`);
    // The share count is the one answer with a shape; the other methods resolve to undefined.
    return name === 'getPendingShareCount' ? { count: 0 } : undefined;
  };
  const bridge = Object.fromEntries(
    ['setSession', 'beginCatalogPublish', 'appendCatalogChunk', 'commitCatalogPublish', 'abortCatalogPublish', 'syncQueue', 'clearData', 'getPendingShareCount'].map((name) => [name, record(name)]),
  ) as unknown as ShareExtensionBridge;
  return { bridge, calls };
}

/**
 * Watchers and the publish run in microtasks, so no timer is needed. Twenty turns is a fixed
 * allowance: a longer chain of awaits in the publish would need more.
 */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  await nextTick();
}

function rig(platform: AppPlatform) {
  const { bridge, calls } = recordingBridge();
  const built: unknown[] = [];
  const catalog = createAppShareExtensionCatalog({
    platform: () => platform,
    plugin: () => bridge,
    getAuthToken: async () => 'token-1',
    personalSpaces: () => [fakeSpace('s1')],
    spaceComponents: () => ({}),
    builtInStructure: () => undefined,
    activeSpaceId: () => 's1',
    user: () => undefined,
    apiUrl: () => 'https://server.test',
    // A catalog a little larger than two slices.
    buildNativeCatalog: async (input) => (built.push(input), { built: true, bytes: new Uint8Array(2 * CATALOG_SLICE_BYTES + 10), publishMeta: { v: 1 } }),
    markNativeCatalogPublished: async () => undefined,
  });
  const loggedIn = ref(true);
  const loading = ref('loading');
  const syncs = ref(0);
  // The host's watchers are not immediate, so nothing is sent until a test changes a ref after
  // this call.
  const stop = installShareExtensionHost({ catalog, loggedIn, userId: () => (loggedIn.value ? 'u1' : undefined), globalLoadingState: loading, syncFinished: syncs, log: () => {} });
  return { calls, built, loggedIn, loading, syncs, stop };
}

describe('share extension host', () => {
  it('sends the session and the catalog in 512 KiB slices after the start and each sync, and clears on sign-out', async () => {
    const { calls, built, loggedIn, loading, syncs, stop } = rig('ios');
    loading.value = 'done';
    await settle();
    // The length of two slices plus 10 bytes needs three chunks, the last holding just those 10
    // bytes.
    expect(calls).toEqual([
      'setSession {"loggedIn":true,"userId":"u1","authToken":"token-1"}',
      `beginCatalogPublish {"userId":"u1","byteLength":${2 * CATALOG_SLICE_BYTES + 10}}`,
      'appendCatalogChunk',
      'appendCatalogChunk',
      'appendCatalogChunk',
      'commitCatalogPublish',
      'syncQueue',
    ]);
    expect(built).toHaveLength(1);
    calls.length = 0;
    // The loading state stays 'done', so the counter alone has to trigger this sync.
    syncs.value += 1;
    await settle();
    expect(calls[0]).toContain('setSession');
    calls.length = 0;
    loggedIn.value = false;
    await settle();
    // Exactly one call: the sync watcher does not listen to `loggedIn`, so signing out starts no
    // further publish.
    expect(calls).toEqual(['clearData {"reason":"signOut"}']);
    stop();
  });

  it('sends nothing in the desktop app', async () => {
    const { calls, loading, loggedIn, stop } = rig('desktop');
    loading.value = 'done';
    await settle();
    // Signing out is tried too, since clearing takes another path through the host than syncing.
    loggedIn.value = false;
    await settle();
    expect(calls).toEqual([]);
    stop();
  });
});
