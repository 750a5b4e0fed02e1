/*
 * Runs the thread helpers on hand-built tweets, covering display order, the filled title, the
 * reduction to the last reply and the id read from an address. Nothing is mocked: the reduction
 * gets the real `tweetStatusPage`, so the expected address depends on that function too. The
 * reduction writes into the object it is given, so its tests check the boolean answer first and
 * then read the same object back.
 */
import { describe, expect, it } from 'vitest';
import { reduceThreadToLastTweet, sortTweetsForDisplay, titleFromTweets, tweetStatusId, type TweetRecord } from './tweet-thread.ts';
import { tweetStatusPage } from './tweet-text.ts';

/**
 * `extra` is spread last, so a case can replace a default such as `text` or `author`.
 */
const tweet = (tweetId: string, extra: Partial<TweetRecord> = {}): TweetRecord => ({ tweetId, text: `text ${tweetId}`, author: { userName: 'ann' }, language: 'en', ...extra });

describe('thread order and title', () => {
  it('orders by time, tweets without one last, ties as stored', () => {
    // `a` and `b` share a time, so they compare as 0 and keep their stored order. `x` has no time,
    // counts as positive infinity and ends up last.
    const list = [tweet('c', { createdAt: '2026-01-03T00:00:00Z' }), tweet('x'), tweet('a', { createdAt: '2026-01-01T00:00:00Z' }), tweet('b', { createdAt: '2026-01-01T00:00:00Z' })];
    expect(sortTweetsForDisplay(list).map((t) => t.tweetId)).toEqual(['a', 'b', 'c', 'x']);
  });

  // `undefined` means there is nothing to fill in: a title exists already, or there is no tweet to
  // take one from. The line break stays because this path does not flatten lines, and 81
  // characters become 80 plus the dots.
  it.each([
    ['', [tweet('a', { text: 'line one\nline two' })], 'line one\nline two'],
    ['Kept', [tweet('a')], undefined],
    ['', [], undefined],
    ['', [tweet('a', { text: 'x'.repeat(81) })], `${'x'.repeat(80)}...`],
  ])('title %j with %j tweets fills %j', (title, sorted, expected) => {
    expect(titleFromTweets(title, sorted)).toBe(expected);
  });
});

describe('reducing a thread', () => {
  const object = (savedId: string, tweets: TweetRecord[], isThread = true) => ({
    properties: { is_thread: { val: isThread }, media_tweets: { val: tweets }, title: { val: 'Thread' } } as Record<string, { val?: unknown }>,
    data: { twitterMetadata: { tweetId: savedId, conversationId: 'A' } } as Record<string, unknown>,
  });

  it('keeps C of the replies A, B, C saved from A, with its address, user and language', () => {
    // The walk starts at the saved A, finds B replying to A, then C replying to B, and ends
    // because nothing replies to C.
    const c = object('A', [tweet('A'), tweet('B', { repliedToId: 'A' }), tweet('C', { repliedToId: 'B', text: 'the\nend', language: 'de', author: { userName: 'bob' } })]);
    expect(reduceThreadToLastTweet(c, tweetStatusPage)).toBe(true);
    expect([c.properties['title']?.val, c.properties['media_URLReference']?.val, c.properties['twitter_userName']?.val, c.properties['tweet_language']?.val, c.properties['is_thread']?.val]).toEqual([
      'the end',
      'https://twitter.com/bob/status/C',
      'bob',
      'de',
      false,
    ]);
    expect((c.properties['media_tweets']?.val as TweetRecord[]).map((t) => t.tweetId)).toEqual(['C']);
    // The stored conversation id wins; the last tweet's own id would be used only if none were
    // stored.
    expect(c.data['twitterMetadata']).toEqual({ tweetId: 'C', conversationId: 'A' });
  });

  // A saved tweet that is already the last is still rewritten as a single tweet, so the answer is
  // true. The two false rows return before the first write, which leaves A at the front of the
  // list.
  it.each([
    ['the saved tweet is the last', object('B', [tweet('A'), tweet('B', { repliedToId: 'A' })]), true, 'B'],
    ['the saved tweet is missing', object('Z', [tweet('A')]), false, 'A'],
    ['not a thread', object('A', [tweet('A'), tweet('B', { repliedToId: 'A' })], false), false, 'A'],
  ])('%s', (_name, c, changed, first) => {
    expect(reduceThreadToLastTweet(c, tweetStatusPage)).toBe(changed);
    expect((c.properties['media_tweets']?.val as TweetRecord[])[0]?.tweetId).toBe(first);
  });
});

describe('status id of a tweet address', () => {
  // The scheme and the `www` or `mobile` prefix are optional, and a query after the digits is
  // ignored. Without digits or on another host there is no match.
  it.each([
    ['https://twitter.com/ann/status/123?s=20', '123'],
    ['mobile.x.com/ann_1/status/77', '77'],
    ['https://www.x.com/ann/status/', undefined],
    ['https://example.org/ann/status/1', undefined],
  ])('%s has %s', (url, id) => {
    expect(tweetStatusId(url)).toBe(id);
  });
});
