// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { focusContentLocation } from '../../kit/focus-content-location.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { provideSpaceServices, type SpaceServices } from '../../store/space/space-services.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import EmbeddedTweet from '../../render/embeds/TweetEmbed.vue';
import PresentationMediaSlide from '../../render/presentation/PresentationMediaSlide.vue';
import type { MediaSlide } from '../../render/presentation/presentation-deck.ts';
import TweetCard from '../../query/cards/TweetCard.vue';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { registerWebResourcePage } from '../page/register-web-page.ts';
import Tweet from './Tweet.vue';
import TweetEmbed from './TweetEmbed.vue';
import type { TweetRecord } from './tweet-thread.ts';

/**
 * Has no properties at all, which is enough for tests that pass the tweet as a prop. Tests that
 * read tweets from the object spread this one and replace its properties.
 */
const entity = { id: 'T', type: 'MediaTweet', properties: {} } as unknown as Component;
const tweet = (extra: Partial<TweetRecord> = {}): TweetRecord => ({
  tweetId: '1',
  text: 'Hi @bob see https://t.co/x pic.twitter.com/p &amp; more',
  createdAt: '2026-02-03T10:00:00Z',
  author: { name: 'Ann', userName: 'ann', profileImageUrl: 'javascript:alert(1)' },
  entities: {
    mentions: [{ start: 3, end: 7, username: 'bob' }],
    urls: [
      { start: 12, end: 26, url: 'https://t.co/x', display_url: 'example.org/x', expanded_url: 'https://example.org/x', title: 'X', description: 'About x' },
      { start: 27, end: 44, url: 'https://t.co/p', display_url: 'pic.twitter.com/p' },
    ],
  },
  attachments: [{ mediaKey: 'm', type: 'video', previewImageUrl: 'https://pbs.example/p.jpg' }],
  ...extra,
});

describe('Tweet', () => {
  const page = useComponentTestPage();

  it('links only safe addresses, leaves picture links out and shows references as characters', () => {
    const wrapper = page.mountAttached(Tweet, { props: { entity, tweet: tweet(), allTweets: [] } });
    const text = wrapper.get('[data-tweet-text]');
    // The link keeps the short address as its target and shows the display address as its text.
    // The picture link has a display address starting with "pic.", so it gives no run and is
    // missing from this list.
    expect(text.findAll('a').map((a) => [a.attributes('data-tweet-entity'), a.attributes('href'), a.text()])).toEqual([
      ['mention', 'https://twitter.com/bob', '@bob'],
      ['url', 'https://t.co/x', 'example.org/x'],
    ]);
    expect(text.text()).not.toContain('pic.twitter.com');
    // The stored text holds the character reference for an ampersand, and the reader has to see
    // the character itself.
    expect(text.text()).toContain('& more');
    // The script address of the avatar is not used; the stand-in icon shows.
    expect(wrapper.find('[data-tweet-avatar]').exists()).toBe(false);
    // The card leads to the expanded address, unlike the link in the text. The picture link, which
    // has no expanded address, gets no card.
    expect(wrapper.findAll('[data-tweet-url-card]').map((card) => card.attributes('href'))).toEqual(['https://example.org/x']);
    expect(wrapper.get('[data-tweet-media-kind]').text()).toBe('video');
    expect(wrapper.get('[data-tweet-open]').attributes('href')).toBe('https://twitter.com/ann/status/1');
    expect(wrapper.attributes('id')).toBe('tweet-1');
  });

  // The quoted tweet is known only by its id and is looked up in allTweets. With an empty list the
  // id leads nowhere and no quote is drawn; with the tweet present it is drawn under its own
  // element id.
  it.each([
    [[], false],
    [[tweet({ tweetId: 'q', text: 'quoted words', entities: {} })], true],
  ])('a quoted tweet found in %j shows: %s', (allTweets, shown) => {
    const wrapper = page.mountAttached(Tweet, { props: { entity, tweet: tweet({ quotedTweetIds: ['q'] }), allTweets } });
    expect(wrapper.find('[data-tweet-quoted]').exists()).toBe(shown);
    if (shown) expect(wrapper.get('#tweet-q').text()).toContain('quoted words');
  });

  it('draws the thread line for all but the last and the side avatar for all but the first', () => {
    // Index counts from zero, so with a length of 3 the values 1 and 2 stand for the middle and
    // the last tweet.
    const middle = page.mountAttached(Tweet, { props: { entity, tweet: tweet(), length: 3, index: 1 } });
    const last = page.mountAttached(Tweet, { props: { entity, tweet: tweet(), length: 3, index: 2 } });
    expect([middle.find('[data-tweet-thread-line]').exists(), last.find('[data-tweet-thread-line]').exists()]).toEqual([true, false]);
    expect([middle.find('[data-tweet-author="primary"]').exists(), middle.find('[data-tweet-author="minimal"]').exists()]).toEqual([false, true]);
  });
});

describe('TweetEmbed', () => {
  const page = useComponentTestPage();

  it('shows nothing without a status id and takes its height only from its own frame', async () => {
    expect(page.mountAttached(TweetEmbed, { props: { url: 'https://example.org/x' } }).find('iframe').exists()).toBe(false);
    const wrapper = page.mountAttached(TweetEmbed, { props: { url: 'https://twitter.com/ann/status/42' } });
    const frame = wrapper.get('iframe');
    // The list has no allow-same-origin, so the framed document runs in an opaque origin while its
    // scripts and popups still work.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    expect(frame.attributes('srcdoc')).toContain('https://twitter.com/i/status/42');
    // This message has the right shape but comes from the page's own window, so its height of 900
    // must be ignored and the frame stays at 250px.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'tweet-resize', height: 900 }, source: window }));
    await flushPromises();
    expect(frame.attributes('style')).toContain('height: 250px');
    // The same kind of message, now with the frame's own window as its source, is accepted and
    // sets the height to 480px. The source is what separates the two cases.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'tweet-resize', height: 480 }, source: (frame.element as HTMLIFrameElement).contentWindow }));
    await flushPromises();
    expect(frame.attributes('style')).toContain('height: 480px');
  });
});

describe('tweets in an embed', () => {
  const page = useComponentTestPage();

  it('draws the registered tweet views: the thread in order, else the network embed', async () => {
    registerWebResourcePage();
    const object = (tweets: TweetRecord[]) =>
      ({ ...entity, loadingState: 'full', data: {}, properties: { media_tweets: { val: tweets }, media_URLReference: { val: 'https://twitter.com/ann/status/42' } } }) as unknown as Component;
    // The tweets are given newest first, 4 February before the default 3 February, so the expected
    // order 1, 2 shows that the view sorts them. The object without tweets falls back to the frame
    // for its address.
    const thread = page.mountAttached(EmbeddedTweet, { props: { entity: object([tweet({ tweetId: '2', createdAt: '2026-02-04T10:00:00Z' }), tweet({ tweetId: '1' })]) } });
    const empty = page.mountAttached(EmbeddedTweet, { props: { entity: object([]) } });
    // The registered views are loaded by dynamic import. Their modules have to settle first, and
    // the flush after that lets the loaded views render; an earlier look would find no tweets.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(thread.findAll('[data-tweet]').map((t) => t.attributes('data-tweet'))).toEqual(['1', '2']);
    expect([empty.find('[data-tweet]').exists(), empty.find('[data-tweet-embed-frame]').exists()]).toEqual([false, true]);
  });

  it('shows a card the first three tweets in small form with the first author, and a slide all of them or the broken-file text', async () => {
    registerWebResourcePage();
    // Ids and days run together from 4 down to 1, so the input is in reverse order. A card that
    // cut to three before sorting would show 4, 3 and 2, and name Author 4 instead of Author 1.
    const four = ['4', '3', '2', '1'].map((id) => tweet({ tweetId: id, createdAt: `2026-02-0${id}T10:00:00Z`, author: { name: `Author ${id}`, userName: `a${id}` } }));
    const object = (tweets: TweetRecord[], url?: string) =>
      ({ ...entity, loadingState: 'full', data: {}, properties: { media_tweets: { val: tweets }, ...(url ? { media_URLReference: { val: url } } : {}) } }) as unknown as Component;
    const card = page.mountAttached(TweetCard, { props: { entity: object(four) } });
    const slide = page.mountAttached(PresentationMediaSlide, { props: { entity: object(four), slide: { kind: 'tweet' } as MediaSlide } });
    // This object has neither tweets nor an address, so no network frame can stand in for them and
    // the slide shows the broken-file text.
    const bare = page.mountAttached(PresentationMediaSlide, { props: { entity: object([]), slide: { kind: 'tweet' } as MediaSlide } });
    await vi.dynamicImportSettled();
    await flushPromises();
    // Tweets in a card carry pointer-events-none, so the pointer passes through them to the card
    // beneath.
    expect(card.findAll('[data-tweet]').map((t) => [t.attributes('data-tweet'), t.classes().includes('pointer-events-none')])).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
    ]);
    expect(card.get('.mrw-tweet-card__side [data-tweet-author]').text()).toContain('Author 1');
    expect(slide.findAll('[data-tweet]')).toHaveLength(4);
    expect([bare.find('[data-tweet]').exists(), bare.text()]).toEqual([false, appTranslate('EmptyStates.fileIsBroken')]);
  });
});

describe('a tweet in its page', () => {
  const page = useComponentTestPage();

  it('takes the highlight look while a place asks for it, and opens a saved picture with the other attachments to step through', async () => {
    resetStore();
    const opened: unknown[] = [];
    // Opening only records the request, and the tabs value is an empty object because the test
    // compares nothing but the request.
    const services: Partial<SpaceServices> = { openEntity: async (_store, _tabs, request) => void opened.push(request), useTabsComposition: () => ({}) as ReturnType<SpaceServices['useTabsComposition']> };
    provideSpaceServices(services as SpaceServices);
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
    // The picture names img-2 and the links below hold img-2 as well. Both are needed for the
    // button to be in its saved state.
    const saved = tweet({ attachments: [{ mediaKey: 'm', type: 'photo', previewImageUrl: 'https://pbs.example/p.jpg', marrowleafId: 'img-2' }] });
    const links = ['img-1', 'img-2'].map((id) => generateLinkNode({ id, structureId: 'MediaImage' }, 'Dependency', 'tweet_attachments'));
    saveComponentToCache(full('T', { type: 'MediaTweet', structureId: 'MediaTweet', properties: { media_tweets: { val: [saved] }, tweet_attachments: { val: links } } }), SPACE);
    const stored = getCachedComponent('T', SPACE) as ComponentFull;
    const wrapper = page.mountAttached(Tweet, { props: { entity: stored, tweet: (stored.properties['media_tweets']!.val as TweetRecord[])[0] } });
    expect(wrapper.classes()).not.toContain('tweet--highlighted');
    // The place is asked for after mounting, so the tweet has to react to the change. The location
    // names both the entity T and the tweet id 1.
    focusContentLocation({ entityId: 'T', type: 'mediaContent', mediaContentLocation: { mediaContentType: 'tweet', id: '1' } });
    await flushPromises();
    expect(wrapper.classes()).toContain('tweet--highlighted');
    await wrapper.get('[data-tweet-save-button="saved"]').trigger('click', { shiftKey: true });
    await flushPromises();
    // The ids to step through are all the linked attachments in link order, including img-1, which
    // no picture of this tweet names. Shift puts the opened object in the side panel.
    expect(opened).toEqual([{ entity: { id: 'img-2' }, enforce: 'sidepanel', locationContext: 'tweetAttachments', entityIds: ['img-1', 'img-2'] }]);
  });
});
