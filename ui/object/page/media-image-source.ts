// The address of an image object's file while a component shows it.
import { onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getMediaSourceUrl, holdMediaUrl, releaseMediaUrl } from '../../store/media-layer/media-source-url.ts';

/**
 * Keeps one hold on the address shown: a new address is held before it is published in `source`,
 * and the old one is released when the address changes, the entity goes away or the component
 * unmounts.
 */
export function useMediaImageSource(entity: MaybeRefOrGetter<Component | undefined>, spaceId: string) {
  const source = ref<string | undefined>(undefined);
  let held: string | undefined;
  const release = () => {
    if (held !== undefined) releaseMediaUrl(held);
    held = undefined;
  };
  watch(
    () => {
      // Returns a fresh object, so the callback runs again on a dependency change even for the
      // same entity, such as when its `fileResource` arrives.
      const current = toValue(entity);
      return current && { current, resource: isFullComponent(current) ? current.fileResource : undefined };
    },
    async (next) => {
      if (!next) {
        release();
        source.value = undefined;
        return;
      }
      const { url } = await getMediaSourceUrl({ entity: next.current, spaceId });
      // An unchanged address keeps the hold it has.
      if (url === held) return;
      release();
      if (url !== undefined) holdMediaUrl(url);
      held = url;
      source.value = url;
    },
    { immediate: true },
  );
  onBeforeUnmount(release);
  return source;
}
