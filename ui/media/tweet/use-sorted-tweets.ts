// The tweets of a tweet object in display order, and whether a loaded object has none to show.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { sortTweetsForDisplay, storedTweets } from './tweet-thread.ts';

export function useSortedTweets(entityInput: MaybeRefOrGetter<Component | undefined>) {
  const entity = computed(() => toValue(entityInput));
  const isLoadedTweet = computed(() => entity.value !== undefined && isFullComponent(entity.value) && entity.value.type === 'MediaTweet');
  const sortedTweets = computed(() => (isLoadedTweet.value ? sortTweetsForDisplay(storedTweets(entity.value!)) : []));
  const tweetGenerationFailed = computed(() => entity.value !== undefined && isFullComponent(entity.value) && sortedTweets.value.length === 0);
  return { sortedTweets, tweetGenerationFailed };
}
