// A view's hold on one object: while it is registered, storing keeps an open entry for it on the
// store queue, and loading brings it fully into the cache.
import { onMounted, onUnmounted, watch, type WatchSource, type WatchStopHandle } from 'vue';
import { LoadingState } from '../../shared-logic/models/component.ts';
import { ACTIVE_SPACE_ID } from './active-location.ts';
import { loadIdsIntoCache } from './load-components.ts';
import { useSpaceContext } from './space-context.ts';
import { storePlatform } from './store-platform.ts';
import { addStoreQueueEntry, closeProcessEntries, closeStoreQueueEntry } from './store-queue.ts';

export type RegistrationOptions = { loading?: boolean; storing?: boolean };

/**
 * Must be called during a component's setup, as the work hangs on its mount and unmount hooks. The
 * watch starts on mount, takes the current id at once and moves the hold with each change; a falsy
 * id gives it up.
 */
export function useEntityRegistration(
  idSource: WatchSource<string | undefined | null>,
  { loading = true, storing = true }: RegistrationOptions = {},
  spaceIdInput: string = ACTIVE_SPACE_ID,
) {
  const { spaceId, spaceStore } = useSpaceContext(spaceIdInput);
  // One id per use, so a view closes its own entries and not those of another view holding the
  // same object.
  const processId = crypto.randomUUID();
  let current: { id: string; spaceId: string } | undefined;
  let stopWatch: WatchStopHandle | undefined;

  function release(): void {
    if (current === undefined) return;
    const held = current;
    // Cleared before closing, so a repeated release finds nothing to do.
    current = undefined;
    const closed = closeProcessEntries(processId, (entry) => entry.id === held.id && entry.spaceId === held.spaceId);
    // If this process had no entry to close, one is sought by object and space; the error is
    // logged only when that fails too.
    if (closed === 0 && !closeStoreQueueEntry(held.id, held.spaceId)) {
      storePlatform.logger.error('should not happen.', held.id, new Error().stack);
    }
  }

  async function register(id: string): Promise<void> {
    if (id === 'error') {
      storePlatform.logger.error('found error componentId');
      return;
    }
    if (current?.id === id) return;
    release();
    if (spaceId === undefined || spaceStore === undefined) return;
    if (storing) {
      addStoreQueueEntry({ id, spaceId, processId, closeNext: false });
      // Recorded only when storing, so a purely loading registration has nothing to release.
      current = { id, spaceId };
    }
    if (loading) {
      const cached = spaceStore.getC(id);
      // An object in any other loading state is left as it is and costs no request.
      if (cached === undefined || cached.loadingState === LoadingState.Preview) await loadIdsIntoCache({ spaceId, ids: [id] });
    }
  }

  onMounted(() => {
    stopWatch = watch(
      idSource,
      (id) => {
        if (id) void register(id);
        else release();
      },
      { immediate: true },
    );
  });
  onUnmounted(() => {
    stopWatch?.();
    release();
  });

  return { processId, spaceId };
}
