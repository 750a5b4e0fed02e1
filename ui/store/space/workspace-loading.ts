// Loading every pinned object of a space, and forgetting pins whose objects are gone for good.
import { computed, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import { loadComponentsByIds } from '../load-components.ts';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { allPinnedIds, pinIsGone, pinResolves, sectionIdsOf, workspaceOf } from './workspace-data.ts';

export type WorkspaceLoadingState = 'notLoaded' | 'loading' | 'full' | 'error';

type SpaceLoading = { state: Ref<WorkspaceLoadingState>; unresolvable: ShallowRef<ReadonlySet<string>>; running: boolean };

// Kept in memory per space for the life of the UI, so every sidebar of a space shares one load.
const loadings = new Map<string, SpaceLoading>();

function loadingOf(spaceId: string): SpaceLoading {
  let loading = loadings.get(spaceId);
  if (loading === undefined) {
    loading = { state: ref('notLoaded'), unresolvable: shallowRef(new Set()), running: false };
    loadings.set(spaceId, loading);
  }
  return loading;
}

/** The pinned ids of the space known not to resolve; empty until a load has run. */
export function unresolvablePinIdsOf(spaceId: string): ReadonlySet<string> {
  return loadingOf(spaceId).unresolvable.value;
}

export function resetWorkspaceLoadings(): void {
  loadings.clear();
}

export async function loadWorkspace(spaceId: string): Promise<void> {
  const loading = loadingOf(spaceId);
  if (loading.running) return;
  loading.running = true;
  if (loading.state.value !== 'full') loading.state.value = 'loading';
  const store = getSpaceStore(spaceId);
  try {
    const ids = allPinnedIds(store.getC(spaceId));
    const { unresolvedIds } = await loadComponentsByIds({ spaceId, ids });
    const unresolvable = new Set(ids.filter((id) => !pinResolves(store.getC(id))));
    loading.unresolvable.value = unresolvable;
    // The loader reports offline failures too; only a cached answer that the object is gone may
    // remove a pin, or a load without network would delete pins on every device.
    const reported = new Set(unresolvedIds);
    const prune = new Set([...unresolvable].filter((id) => reported.has(id) && pinIsGone(store.getC(id))));
    if (prune.size > 0) {
      const space = store.getC(spaceId);
      store.mutationWrapperSync([{ id: spaceId, type: 'RootSpace' }], () => {
        for (const section of Object.values(workspaceOf(space))) {
          const kept = sectionIdsOf(section).filter((id) => !prune.has(id));
          if (kept.length !== sectionIdsOf(section).length) section.ids = kept;
        }
      });
    }
    loading.state.value = 'full';
  } catch (error) {
    storePlatform.logger.error('workspace loading failed', spaceId, error instanceof Error ? error.message : error);
    loading.state.value = 'error';
  } finally {
    loading.running = false;
  }
}

/**
 * The loading state of the space's pins. Called in a component or scope, it loads at once, again
 * whenever the number of pins grows, and, once loaded, whenever a pin is neither cached nor known
 * to be unresolvable.
 */
export function useWorkspaceLoading(spaceId: string) {
  const loading = loadingOf(spaceId);
  const store = getSpaceStore(spaceId);
  const pinned = computed(() => allPinnedIds(store.spaceC.value));
  const load = () => loadWorkspace(spaceId);
  watch(
    () => pinned.value.length,
    (count, before) => {
      if (before === undefined || count > before) void load();
    },
    { immediate: true },
  );
  const hasUnknownPin = computed(() => loading.state.value === 'full' && pinned.value.some((id) => store.getC(id) === undefined && !loading.unresolvable.value.has(id)));
  watch(hasUnknownPin, (unknown) => {
    if (unknown) void load();
  });
  return { workspaceLoadingState: computed(() => loading.state.value), loadWorkspace: load };
}

/** The sidebar's loader of the pins: the same loading, with its state under the shell's name. */
export function useWorkspaceLoader(spaceId: string) {
  const { workspaceLoadingState, loadWorkspace: load } = useWorkspaceLoading(spaceId);
  return { state: workspaceLoadingState, loadWorkspace: load };
}
