// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import TweetThreadView from './TweetThreadView.vue';

/**
 * B replies to A and nothing replies to B, so B is the end of the chain.
 */
const tweets = [
  { tweetId: 'A', text: 'First of the thread', createdAt: '2026-01-01T10:00:00Z', author: { userName: 'ann', name: 'Ann' } },
  { tweetId: 'B', text: 'Second', repliedToId: 'A', createdAt: '2026-01-01T10:01:00Z', author: { userName: 'ann', name: 'Ann' } },
];

/**
 * Sets the user's rights and caches the thread object with the given title. The object is marked
 * as a thread and its metadata names A as the saved tweet, so a reduction has a start to follow to
 * B.
 */
function tweetObject(title: string, editor: boolean): ComponentFull {
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: editor ? [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] : [] };
  saveComponentToCache(
    full('T', {
      type: 'MediaTweet',
      structureId: 'MediaTweet',
      properties: { title: { val: title }, is_thread: { val: true }, media_tweets: { val: tweets }, media_URLReference: { val: 'https://twitter.com/ann/status/A' } },
      data: { twitterMetadata: { tweetId: 'A', conversationId: 'A' } },
    }),
    SPACE,
  );
  return getCachedComponent('T', SPACE) as ComponentFull;
}

beforeEach(() => resetStore());
// The wrappers are attached to the body and not unmounted here, so clearing the body keeps one
// test's markup out of the next.
afterEach(() => (document.body.innerHTML = ''));

describe('TweetThreadView', () => {
  it('fills an empty title from the first tweet, shows the thread and reduces it to its last tweet', async () => {
    const entity = tweetObject('', true);
    const wrapper = mount(TweetThreadView, { attachTo: document.body, props: { entity } });
    // The title is written after mounting, not by the mount call's caller, so the pending work is
    // flushed before the title is read.
    await flushPromises();
    expect(entity.properties['title']?.val).toBe('First of the thread');
    expect(wrapper.findAll('[data-tweet]').map((tweet) => tweet.attributes('data-tweet'))).toEqual(['A', 'B']);
    await wrapper.get('[data-tweet-reduce-thread]').trigger('click');
    await flushPromises();
    // Reduction drops A from the stored data itself, not just from the display. The object then
    // stops being a thread, and the control goes away with it.
    expect((entity.properties['media_tweets']?.val as { tweetId: string }[]).map((tweet) => tweet.tweetId)).toEqual(['B']);
    expect(entity.properties['is_thread']?.val).toBe(false);
    expect(wrapper.find('[data-tweet-reduce-thread]').exists()).toBe(false);
  });

  // The title is just as empty as in the test above, but filling it would change the object, so a
  // user with no roles leaves it empty.
  it('without edit rights keeps the title and offers no reduction', async () => {
    const entity = tweetObject('', false);
    const wrapper = mount(TweetThreadView, { attachTo: document.body, props: { entity } });
    await flushPromises();
    expect(entity.properties['title']?.val).toBe('');
    expect(wrapper.find('[data-tweet-reduce-thread]').exists()).toBe(false);
  });
});
