// The preview thumbnails of picker rows: one cache for the whole UI, at most 200 addresses,
// each asked for once; an evicted address is released so the media layer can free it.
import { ref } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { getMediaSourceUrl, holdMediaUrl, releaseMediaUrl } from '../../store/media-layer/media-source-url.ts';

export const PREVIEW_CACHE_LIMIT = 200;
/** Cached for an object that has no preview (or whose request failed). */
const NO_IMAGE = '';

type ImageFetch = (entity: Component, spaceId: string) => Promise<string | undefined>;

const fetchSmallImage: ImageFetch = async (entity, spaceId) => (await getMediaSourceUrl({ entity, spaceId })).url;

export const pickerPreviewImageCache = {
  entries: new Map<string, string>(),
  fetching: new Set<string>(),
  /** Raised on every store, so rows rebuild when an image arrives. */
  changes: ref(0),
  fetchImage: fetchSmallImage,
};

export function resetPickerPreviewImageCache(fetchImage: ImageFetch = fetchSmallImage): void {
  for (const url of pickerPreviewImageCache.entries.values()) if (url !== NO_IMAGE) releaseMediaUrl(url);
  pickerPreviewImageCache.entries.clear();
  pickerPreviewImageCache.fetching.clear();
  pickerPreviewImageCache.fetchImage = fetchImage;
}

function store(id: string, url: string | undefined): void {
  const cache = pickerPreviewImageCache;
  cache.fetching.delete(id);
  cache.entries.delete(id);
  const value = url ?? NO_IMAGE;
  cache.entries.set(id, value);
  if (value !== NO_IMAGE) holdMediaUrl(value);
  while (cache.entries.size > PREVIEW_CACHE_LIMIT) {
    const [oldestId, oldestUrl] = cache.entries.entries().next().value as [string, string];
    cache.entries.delete(oldestId);
    if (oldestUrl !== NO_IMAGE) releaseMediaUrl(oldestUrl);
  }
  cache.changes.value += 1;
}

/** The row's preview image when one is known; starts the fetch of an image not asked for yet. */
export function getPickerPreviewImage(entity: Component, spaceId: string): { imagePath?: string } {
  if (entity.loadingState === 'error') return {};
  const cache = pickerPreviewImageCache;
  if (entity.type === 'MediaImage') {
    if (!cache.entries.has(entity.id) && !cache.fetching.has(entity.id)) {
      cache.fetching.add(entity.id);
      // A fetch that answers after the picker closed still lands in the cache.
      cache.fetchImage(entity, spaceId).then(
        (url) => store(entity.id, url),
        () => store(entity.id, undefined),
      );
    }
    const url = cache.entries.get(entity.id);
    return url ? { imagePath: url } : {};
  }
  const logo = ((entity as { data?: Record<string, unknown> }).data?.['urlMetadata'] as { logo?: unknown } | undefined)?.logo;
  return typeof logo === 'string' && logo !== '' ? { imagePath: logo } : {};
}
