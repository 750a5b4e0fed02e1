// What a small card does besides showing values: copying an object's address (the copied state
// shows for two seconds), downloading media, and the ordered tweets of a web resource. Download
// and tweets stand in for the media layer, recording what they were asked.
import { computed, getCurrentInstance, onBeforeUnmount, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';

export const COPIED_STATE_MS = 2000;

export function useCopiedUrl(write: (text: string) => void = (text) => writeToClipboard({ plainText: text })) {
  const copied = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  function copy(url: string): void {
    write(url);
    copied.value = true;
    clearTimeout(timer);
    timer = setTimeout(() => (copied.value = false), COPIED_STATE_MS);
  }
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer));
  return { copied, copy };
}

export const urlReferenceOf = (c: Component | undefined): string | undefined => {
  const value = isFullComponent(c) ? c.properties['media_URLReference']?.val : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

const DOWNLOADABLE: ReadonlySet<string> = new Set(['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile', 'MediaVideo']);

/** The media layer's downloads asked for, in order, until that layer is here. */
export const mediaDownloadCalls: { id: string; spaceId: string }[] = [];

/** Downloads a full media object; other objects ignore the request. */
export function downloadMedia(c: Component | undefined, spaceId: string): boolean {
  if (!isFullComponent(c) || c.type === undefined || !DOWNLOADABLE.has(c.type)) return false;
  mediaDownloadCalls.push({ id: c.id, spaceId });
  return true;
}

/** The tweets of a web resource in their stored order; asked objects are recorded. */
export const sortedTweetsCalls: string[] = [];
export function useSortedTweets(c: MaybeRefOrGetter<Component | undefined>) {
  const id = toValue(c)?.id;
  if (id) sortedTweetsCalls.push(id);
  const sortedTweets = computed(() => {
    const object = toValue(c);
    const value = isFullComponent(object) ? object.properties['media_tweets']?.val : undefined;
    return Array.isArray(value) ? value : [];
  });
  return { sortedTweets, tweetGenerationFailed: computed(() => false) };
}
