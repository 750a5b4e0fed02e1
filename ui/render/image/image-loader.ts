// The address an image view shows: asked of the media layer, leased while shown, replaced without
// a gap (the old picture stays until the new one has decoded), and given up on a newer request.
import { shallowRef, type ShallowRef } from 'vue';
import { isFullComponent, LoadingState, type Component } from '../../../shared-logic/models/component.ts';

export type ShownImage = { entityId: string; url: string; width: number | undefined; height: number | undefined };

export type ImageLoaderPlatform = {
  addressOf: (entity: Component) => Promise<string | undefined>;
  hold: (url: string) => void;
  release: (url: string) => void;
  /** Loads and decodes an address off screen; false when it fails. */
  preload: (url: string) => Promise<boolean>;
  /** Calls back after a delay; the loader asks again for objects still being processed. */
  later: (run: () => void, ms: number) => void;
};

// An object still being processed gets its file soon; after these many empty answers it fails.
const MAX_EMPTY_ATTEMPTS = 5;
const RETRY_DELAY_MS = 1500;

const numberProperty = (c: Component, id: string): number | undefined => {
  const value = (c.properties?.[id] as { val?: unknown } | undefined)?.val;
  return typeof value === 'number' ? value : undefined;
};

export function isStillProcessing(entity: Component): boolean {
  if (entity.loadingState === LoadingState.Preview) return true;
  if (!isFullComponent(entity)) return false;
  const record = entity as { mediaProcessingState?: unknown; requiredMediaProcessing?: unknown };
  return record.mediaProcessingState === 'loading' || (Array.isArray(record.requiredMediaProcessing) ? record.requiredMediaProcessing.length > 0 : Boolean(record.requiredMediaProcessing));
}

export type ImageLoader = {
  shown: ShallowRef<ShownImage | undefined>;
  previous: ShallowRef<ShownImage | undefined>;
  loaded: ShallowRef<boolean>;
  error: ShallowRef<boolean>;
  load: (entity: Component) => Promise<void>;
  /** The current element finished loading: the cross-fade is over. */
  markLoaded: () => void;
  dispose: () => void;
};

export function createImageLoader(platform: ImageLoaderPlatform): ImageLoader {
  const shown = shallowRef<ShownImage>();
  const previous = shallowRef<ShownImage>();
  const loaded = shallowRef(false);
  const error = shallowRef(false);
  let sequence = 0;
  let emptyAttempts = 0;
  let disposed = false;

  const releaseUnlessPrevious = (image: ShownImage | undefined) => {
    if (image !== undefined && image.url !== previous.value?.url) platform.release(image.url);
  };

  async function load(entity: Component): Promise<void> {
    const run = ++sequence;
    const url = await platform.addressOf(entity);
    if (run !== sequence || disposed) return;
    if (url === undefined || url === '') {
      if (shown.value !== undefined) platform.release(shown.value.url);
      shown.value = undefined;
      loaded.value = false;
      emptyAttempts += 1;
      if (isStillProcessing(entity) && emptyAttempts < MAX_EMPTY_ATTEMPTS) platform.later(() => void (run === sequence && !disposed && load(entity)), RETRY_DELAY_MS);
      else error.value = true;
      return;
    }
    const next: ShownImage = { entityId: entity.id, url, width: numberProperty(entity, 'media_imageWidth'), height: numberProperty(entity, 'media_imageHeight') };
    const old = shown.value;
    if (old !== undefined && old.url === url) {
      shown.value = next;
      return;
    }
    platform.hold(url);
    if (old !== undefined && loaded.value) {
      const ok = await platform.preload(url);
      if (!ok || run !== sequence || disposed || shown.value !== old) {
        platform.release(url);
        return;
      }
      previous.value ??= old;
      shown.value = next;
      releaseUnlessPrevious(old);
      return;
    }
    loaded.value = false;
    error.value = false;
    shown.value = next;
    if (old !== undefined) platform.release(old.url);
  }

  function markLoaded(): void {
    loaded.value = true;
    error.value = false;
    emptyAttempts = 0;
    const done = previous.value;
    previous.value = undefined;
    if (done !== undefined && done.url !== shown.value?.url) queueMicrotask(() => platform.release(done.url));
  }

  function dispose(): void {
    disposed = true;
    sequence += 1;
    if (shown.value !== undefined) platform.release(shown.value.url);
    if (previous.value !== undefined && previous.value.url !== shown.value?.url) platform.release(previous.value.url);
    shown.value = undefined;
    previous.value = undefined;
  }

  return { shown, previous, loaded, error, load, markLoaded, dispose };
}
