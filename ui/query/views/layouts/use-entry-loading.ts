// The full objects of a view's entries as the layouts draw them: loading goes through the view's
// hydration scheduler (the one of the enclosing view, else one of its own), which loads the rows
// near the viewport; a row whose object failed to load shows a retry.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, LoadingState, type Component } from '../../../../shared-logic/models/component.ts';
import { getSpaceStore } from '../../../store/space-context.ts';
import { useDataViewHydration, useHydrationContext } from '../hydration/use-data-view-hydration.ts';

export type EntryLoadState = 'loaded' | 'failed' | 'loading';

let ownKeys = 0;

export function useEntryLoading(spaceId: MaybeRefOrGetter<string>) {
  const store = computed(() => getSpaceStore(toValue(spaceId)));
  const ownKey = `entries-${++ownKeys}`;
  const hydration = useHydrationContext() ?? useDataViewHydration(spaceId, ownKey);
  const objectOf = (id: string): Component | undefined => store.value.getC(id);

  function stateOf(id: string): EntryLoadState {
    const object = objectOf(id);
    if (isFullComponent(object)) return 'loaded';
    const status = hydration.statusOf(id);
    return status === 'failed' || status === 'unresolved' || object?.loadingState === LoadingState.Error ? 'failed' : 'loading';
  }

  const retry = (id: string): void => hydration.retry([id]);

  return { store, objectOf, stateOf, retry, hydration };
}
