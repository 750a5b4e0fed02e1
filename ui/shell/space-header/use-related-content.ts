// Related objects of an object, from the worker's related-content answer; the selection mode
// keeps only the first few.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { activeLocation } from '../../store/active-location.ts';
import { registerCacheKeyInUse } from '../../store/cache-key-usage.ts';
import { isOffline } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { fetchRelatedContent, relatedContent, relatedContentKey } from '../../store/worker-result-handlers.ts';

/**
 * Counts usable objects, as the cut is made after filtering.
 */
export const SELECTION_LIMIT = 3;

/**
 * An element may be a bare id or an object with one. Null, or an id that is not text, gives
 * undefined and the element is skipped.
 */
const idOf = (element: unknown): string | undefined => {
  if (typeof element === 'string') return element;
  const id = (element as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
};

/**
 * The watcher sends the request and the computed list reads the cached answer under the same key,
 * so the caller gets a list that starts empty unless the cache already holds one. The default
 * space is a getter and follows the active location.
 */
export function useRelatedContent(
  objectId: MaybeRefOrGetter<string | undefined>,
  mode: MaybeRefOrGetter<'selection' | 'full'> = 'selection',
  spaceId: MaybeRefOrGetter<string | undefined> = () => activeLocation.value?.spaceId,
) {
  registerCacheKeyInUse('relatedContent', () => {
    const id = toValue(objectId);
    const space = toValue(spaceId);
    return id && space ? relatedContentKey(space, id) : undefined;
  });
  // Mode is left out on purpose of the sources: both modes read the same cached answer, so
  // switching needs no new request.
  watch(
    () => [toValue(objectId), toValue(spaceId)] as const,
    ([id, space]) => {
      if (!id || !space) return;
      // One request fills every list the cache keeps for the object.
      fetchRelatedContent({ spaceId: space, componentId: id, isLoadingUnlinkedMentions: true, isLoadingRelatedContent: true, isOffline: isOffline() }).catch((error: unknown) =>
        storePlatform.logger.warn('related content failed', error instanceof Error ? error.message : error),
      );
    },
    { immediate: true },
  );
  const relatedContentEntryObjects = computed<ComponentFull[]>(() => {
    const id = toValue(objectId);
    const space = toValue(spaceId);
    if (!id || !space) return [];
    const store = getSpaceStore(space);
    // Drops the object itself and elements whose record is not full, so a preview does not appear.
    const found = (relatedContent.get(relatedContentKey(space, id))?.relatedContentElements ?? []).flatMap((element) => {
      const elementId = idOf(element);
      const c = elementId && elementId !== id ? store.getC(elementId) : undefined;
      return isFullComponent(c) ? [c] : [];
    });
    // With five elements, one being the object itself and one a preview, three remain and the
    // selection shows all three.
    return toValue(mode) === 'selection' ? found.slice(0, SELECTION_LIMIT) : found;
  });
  return { relatedContentEntryObjects };
}
