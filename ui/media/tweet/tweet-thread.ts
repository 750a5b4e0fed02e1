// The reduction of a saved thread to its last tweet, and the title a tweet gives its object.

export type ThreadTweet = { tweetId: string; repliedToId?: string | undefined; text?: string };

const TITLE_LENGTH = 80;

/** The text cut to 80 characters with "..." when longer; line breaks become spaces when asked. */
export function tweetTitle(text: string, flattenLines: boolean): string {
  const source = flattenLines ? text.replace(/\r?\n/g, ' ') : text;
  const points = Array.from(source);
  return points.length > TITLE_LENGTH ? `${points.slice(0, TITLE_LENGTH).join('')}...` : source;
}

/** The last tweet of the reply chain that starts at the saved tweet; nothing without it. */
export function lastTweetOfChain<T extends ThreadTweet>(tweets: readonly T[], savedTweetId: string | undefined): T | undefined {
  let last = tweets.find((tweet) => tweet.tweetId === savedTweetId);
  if (!last) return undefined;
  for (let appended = 0; appended < tweets.length; appended++) {
    const current: T = last;
    const next = tweets.find((tweet) => tweet.repliedToId === current.tweetId);
    if (!next) break;
    last = next;
  }
  return last;
}

export type TweetRecord = ThreadTweet & {
  text: string;
  createdAt?: string;
  language?: string;
  quotedTweetIds?: string[];
  author?: { name?: string; userName?: string; profileImageUrl?: string };
  entities?: import('./tweet-text.ts').TweetEntities;
  attachments?: { mediaKey?: string; type?: string; previewImageUrl?: string; marrowleafId?: string }[];
  [key: string]: unknown;
};

type TweetObjectFields = { properties: Record<string, { val?: unknown } | undefined>; data: Record<string, unknown> };

export const storedTweets = (entity: { properties?: Record<string, { val?: unknown } | undefined> }): TweetRecord[] => {
  const list = entity.properties?.['media_tweets']?.val;
  return Array.isArray(list) ? (list.filter((tweet) => typeof (tweet as { tweetId?: unknown })?.tweetId === 'string') as TweetRecord[]) : [];
};

const timeOf = (tweet: TweetRecord): number => {
  const at = tweet.createdAt ? Date.parse(tweet.createdAt) : Number.NaN;
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
};

/** A thread in reading order: by time, a tweet without a time after those with one, the stored order kept otherwise. */
export const sortTweetsForDisplay = (tweets: readonly TweetRecord[]): TweetRecord[] => [...tweets].sort((a, b) => timeOf(a) - timeOf(b));

/** The title filled in from the first tweet when the object has none. */
export function titleFromTweets(currentTitle: unknown, sorted: readonly TweetRecord[]): string | undefined {
  if ((typeof currentTitle === 'string' && currentTitle !== '') || sorted.length === 0) return undefined;
  return tweetTitle(sorted[0]!.text ?? '', false);
}

/** Keeps only the last tweet of the saved tweet's reply chain; answers whether the object changed. */
export function reduceThreadToLastTweet(entity: TweetObjectFields, statusPage: (userName: string, tweetId: string) => string): boolean {
  const tweets = storedTweets(entity);
  if (entity.properties['is_thread']?.val !== true || tweets.length === 0) return false;
  const metadata = (entity.data['twitterMetadata'] ?? {}) as { tweetId?: string; conversationId?: string };
  const last = lastTweetOfChain(tweets, metadata.tweetId);
  if (!last) return false;
  const userName = last.author?.userName ?? '';
  entity.properties['title'] = { val: tweetTitle(last.text ?? '', true) };
  entity.properties['media_URLReference'] = { val: statusPage(userName, last.tweetId) };
  entity.properties['twitter_userName'] = { val: userName };
  entity.properties['tweet_language'] = { val: last.language ?? '' };
  entity.properties['is_thread'] = { val: false };
  entity.properties['media_tweets'] = { val: [last] };
  entity.data['twitterMetadata'] = { tweetId: last.tweetId, conversationId: metadata.conversationId ?? last.tweetId };
  return true;
}

/** The status id of a tweet address, or nothing. */
export function tweetStatusId(url: string | undefined): string | undefined {
  const match = /^(?:https?:\/\/)?(?:(?:www|mobile)\.)?(?:twitter\.com|x\.com)\/\w+\/status\/(\d+)/i.exec(url ?? '');
  return match?.[1];
}
