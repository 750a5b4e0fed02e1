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
