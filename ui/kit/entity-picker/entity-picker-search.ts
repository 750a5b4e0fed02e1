// Search plus rows for pickers and link menus: the space's title search over the caller's
// config, turned into picker rows on each new result and each newly arrived preview image.
import { computed, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { cTypes } from '../../../shared-logic/models/content-types.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useSpaceSearch, type SpaceSearchConfig } from '../../store/space-search.ts';
import type { AppMenuItem } from '../menu/menu-types.ts';
import { buildEntityPickerRows } from './picker-rows.ts';
import { pickerPreviewImageCache } from './preview-image-cache.ts';

export const PICKER_MAX_RESULTS = 30;

/** The config the search runs with: title mode over the space, the caller's fields, then the picker's own. */
export function pickerSearchConfig(spaceId: string, config: SpaceSearchConfig, isReusable: (type: string) => boolean): SpaceSearchConfig {
  const notReused = cTypes.filter((type) => !isReusable(type) && !config.filterStructureIds?.includes(type));
  return {
    spaceId,
    mode: 'title',
    componentLoading: 'full',
    ...config,
    excludeStructureIds: [...new Set([...notReused, ...(config.excludeStructureIds ?? [])])],
    limits: { maxResults: PICKER_MAX_RESULTS, maxInitialResults: PICKER_MAX_RESULTS },
  };
}

export function useEntityPickerSearch(
  searchText: MaybeRefOrGetter<string>,
  searchConfig: MaybeRefOrGetter<SpaceSearchConfig>,
  { onSelectionHandler }: { onSelectionHandler?: AppMenuItem['onSelection'] } = {},
  spaceId: MaybeRefOrGetter<string> = () => activeLocation.value?.spaceId ?? '',
) {
  const store = computed(() => getSpaceStore(toValue(spaceId)));
  const config = computed(() => pickerSearchConfig(toValue(spaceId), toValue(searchConfig), (type) => store.value.hasCapability(type, 'reuse')));
  const items = shallowRef<AppMenuItem[]>([]);
  const ready = ref(false);
  // Hits are judged against the text typed now, not the one they answer: until the answer for
  // newly typed text arrives (or when an older answer comes in late) a hit that starts with the
  // text still counts as a direct match, so a create row never jumps ahead of it meanwhile.
  const rebuild = (results: typeof searchResults.value) => {
    items.value = buildEntityPickerRows(toValue(searchText), results, onSelectionHandler, store.value.getC, toValue(spaceId));
  };
  const { searchResults, searchResultsString, loading } = useSpaceSearch(searchText, config, (results) => {
    if (ready.value) rebuild(results);
  });
  ready.value = true;
  rebuild(searchResults.value);
  watch(
    () => toValue(searchText).trim(),
    () => rebuild(searchResults.value),
  );
  watch(pickerPreviewImageCache.changes, () => {
    if (searchResults.value.length > 0) rebuild(searchResults.value);
  });
  return { items, isLoading: loading, searchResults, searchResultsString };
}
