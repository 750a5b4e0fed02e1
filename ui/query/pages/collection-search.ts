// The title search of a collection page: a search definition limited to the collection, fed from
// the typed text once it has been still for a moment, at the latest shortly after the first key.
import { debounce } from '../../../shared-logic/util/lodash.ts';
import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';

export const SEARCH_STILL_MS = 150;
export const SEARCH_MAX_WAIT_MS = 500;

export function collectionSearchDefinition(structureId: string, collectionId: string, text = ''): QueryDefinition {
  return { scope: 'search', search: { searchTerms: [{ text }], searchMode: 'search-title' }, structures: [{ id: structureId, collectionIds: [collectionId] }] };
}

/** One typed character does not search yet; the second does. */
export const isSearching = (definition: QueryDefinition): boolean => (definition.search?.searchTerms?.[0]?.text ?? '').trim().length > 1;

export function useCollectionSearch(structureId: () => string, collectionId: () => string) {
  const searchText = ref('');
  const searchDefinition: Ref<QueryDefinition> = ref(collectionSearchDefinition(structureId(), collectionId()));
  const copyText = debounce((text: string) => (searchDefinition.value = collectionSearchDefinition(structureId(), collectionId(), text)), SEARCH_STILL_MS, { maxWait: SEARCH_MAX_WAIT_MS });
  watch(searchText, (text) => copyText(text));
  function clear(): void {
    copyText.cancel();
    searchText.value = '';
    searchDefinition.value = collectionSearchDefinition(structureId(), collectionId());
  }
  onBeforeUnmount(() => copyText.cancel());
  return { searchText, searchDefinition, clear };
}
