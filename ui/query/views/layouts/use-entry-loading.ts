// The full objects of a layout's entries, asked for in batches as rows come near the viewport; a
// row whose object failed to load shows a retry.
import { computed, ref, type MaybeRefOrGetter, toValue } from 'vue';
import { isFullComponent, LoadingState, type Component } from '../../../../shared-logic/models/component.ts';
import { loadComponentsByIds } from '../../../store/load-components.ts';
import { getSpaceStore } from '../../../store/space-context.ts';

export type EntryLoadState = 'loaded' | 'failed' | 'loading';

// Ids asked of the store in one go; the store batches them further.
const LOAD_BATCH = 100;

export function useEntryLoading(spaceId: MaybeRefOrGetter<string>) {
  const store = computed(() => getSpaceStore(toValue(spaceId)));
  const failed = ref(new Set<string>());
  const asked = new Set<string>();
  const objectOf = (id: string): Component | undefined => store.value.getC(id);

  function stateOf(id: string): EntryLoadState {
    const object = objectOf(id);
    if (isFullComponent(object)) return 'loaded';
    return failed.value.has(id) || object?.loadingState === LoadingState.Error ? 'failed' : 'loading';
  }

  async function load(ids: readonly string[], force = false): Promise<void> {
    for (let start = 0; start < ids.length; start += LOAD_BATCH) {
      const batch = ids.slice(start, start + LOAD_BATCH);
      const { unresolvedIds } = await loadComponentsByIds({ spaceId: toValue(spaceId), ids: batch, force }).catch(() => ({ unresolvedIds: batch }));
      const next = new Set(failed.value);
      for (const id of batch) next.delete(id);
      for (const id of unresolvedIds) next.add(id);
      failed.value = next;
    }
  }

  /** Asks once for the objects of these ids that are neither full nor failed. */
  function ensure(ids: readonly string[]): void {
    const missing = [...new Set(ids)].filter((id) => !asked.has(id) && !isFullComponent(objectOf(id)) && !failed.value.has(id));
    if (missing.length === 0) return;
    missing.forEach((id) => asked.add(id));
    void load(missing);
  }

  function retry(id: string): void {
    const next = new Set(failed.value);
    next.delete(id);
    failed.value = next;
    void load([id], true);
  }

  return { store, objectOf, stateOf, load, ensure, retry, failedIds: failed };
}
