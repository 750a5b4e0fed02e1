/*
 * Checks how a tweet's text is cut into runs and how a thread is followed to its last tweet and
 * given a title. The cases for runs centre on offsets that count code points, on addresses that
 * may not become links, and on entities that do not fit the text. The thread cases work on plain
 * records with ids and reply ids, so nothing has to be mounted or stored.
 */
import { describe, expect, it } from 'vitest';
import { lastTweetOfChain, tweetTitle } from './tweet-thread.ts';
import { tweetTextRuns } from './tweet-text.ts';

describe('tweetTextRuns', () => {
  it('counts an emoji before a hashtag as one position', () => {
    // The emoji is one code point but two UTF-16 units. The hashtag thus starts at 2, where an
    // index into the raw string would be 3 and cut the text one unit too early.
    expect(tweetTextRuns('🎉 #party now', { hashtags: [{ start: 2, end: 8, tag: 'party' }] })).toEqual([
      { kind: 'text', text: '🎉 ' },
      { kind: 'link', entity: 'hashtag', text: '#party', href: 'https://twitter.com/hashtag/party' },
      { kind: 'text', text: ' now' },
    ]);
  });

  it('adds nothing between adjacent entities and keeps line breaks', () => {
    // The mentions arrive in reverse and are sorted by start. Between them the plain piece from 2
    // to 2 is empty and therefore not added.
    const runs = tweetTextRuns('@a@b\nend', { mentions: [{ start: 2, end: 4, username: 'b' }, { start: 0, end: 2, username: 'a' }] });
    expect(runs.map((run) => run.text)).toEqual(['@a', '@b', '\nend']);
  });

  it.each([
    ['a picture link is left out', { url: 'https://t.co/p', display_url: 'pic.twitter.com/x' }, ['see ']],
    ['a web link shows its display address', { url: 'https://t.co/a', display_url: 'example.test/a' }, ['see ', 'example.test/a']],
    ['a script address stays text', { url: 'javascript:alert(1)', display_url: 'click' }, ['see ', 'click']],
  ])('%s', (_name, entity, texts) => {
    const runs = tweetTextRuns('see link', { urls: [{ start: 4, end: 8, ...entity }] });
    expect(runs.map((run) => run.text)).toEqual(texts);
    expect(runs.every((run) => run.kind === 'text' || run.href.startsWith('https://'))).toBe(true);
  });

  it('encodes hashtag and user-name path parts', () => {
    const runs = tweetTextRuns('#x @y', { hashtags: [{ start: 0, end: 2, tag: '../../evil?q' }], mentions: [{ start: 3, end: 5, username: 'a/b' }] });
    expect(runs.flatMap((run) => (run.kind === 'link' ? [run.href] : []))).toEqual(['https://twitter.com/hashtag/..%2F..%2Fevil%3Fq', 'https://twitter.com/a%2Fb']);
  });

  it('leaves overlapping and out-of-range entities as plain text, losing nothing', () => {
    // The first entity takes 0 to 3. The second starts at 2, before that end, and the third ends
    // at 9 in a text of 6, so both are skipped and "def" follows as plain text.
    const runs = tweetTextRuns('abcdef', { hashtags: [{ start: 0, end: 3, tag: 'a' }, { start: 2, end: 4, tag: 'b' }, { start: 5, end: 9, tag: 'c' }] });
    expect(runs.map((run) => run.text).join('')).toBe('abcdef');
  });
});

describe('thread reduction', () => {
  const thread = [
    { tweetId: 'C', repliedToId: 'B' },
    { tweetId: 'A' },
    { tweetId: 'B', repliedToId: 'A' },
  ];
  it.each([
    ['from the first reply on', 'A', 'C'],
    ['from the last', 'C', 'C'],
    ['from a missing tweet', 'Z', undefined],
  ])('%s', (_name, saved, expected) => {
    expect(lastTweetOfChain(thread, saved)?.tweetId).toBe(expected);
  });

  it('stops on a reply cycle', () => {
    // Each tweet replies to the other, so the chain has no true end. The test asks only that the
    // walk finishes with some tweet and leaves open which one.
    expect(lastTweetOfChain([{ tweetId: 'A', repliedToId: 'B' }, { tweetId: 'B', repliedToId: 'A' }], 'A')?.tweetId).toBeDefined();
  });

  it.each([
    ['short\ntext', false, 'short\ntext'],
    ['short\ntext', true, 'short text'],
    ['😀'.repeat(81), false, `${'😀'.repeat(80)}...`],
  ])('titles %j', (text, flatten, expected) => {
    expect(tweetTitle(text, flatten)).toBe(expected);
  });
});
