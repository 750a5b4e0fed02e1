// A saved tweet's text in runs: plain text, hashtags, mentions and links, cut at the entities'
// offsets, which count code points, not UTF-16 units. The entities come from synced data, so only
// strict web addresses become links, and the path parts of hashtags and user names are encoded.
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';

export const TWEET_NETWORK_ORIGIN = 'https://twitter.com';

export type TweetHashtag = { start: number; end: number; tag: string };
export type TweetMention = { start: number; end: number; username: string };
export type TweetUrlEntity = { start: number; end: number; url: string; display_url?: string; expanded_url?: string; title?: string; description?: string; images?: { url: string; width?: number; height?: number }[]; marrowleafId?: string };
export type TweetEntities = { hashtags?: TweetHashtag[]; mentions?: TweetMention[]; urls?: TweetUrlEntity[] };

export type TweetTextRun =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; href: string; entity: 'hashtag' | 'mention' | 'url' };

/** The network's page of a user, a hashtag or a status, with the path parts encoded. */
export const tweetUserPage = (userName: string) => `${TWEET_NETWORK_ORIGIN}/${encodeURIComponent(userName)}`;
export const tweetHashtagPage = (tag: string) => `${TWEET_NETWORK_ORIGIN}/hashtag/${encodeURIComponent(tag)}`;
export const tweetStatusPage = (userName: string, tweetId: string) => `${TWEET_NETWORK_ORIGIN}/${encodeURIComponent(userName)}/status/${encodeURIComponent(tweetId)}`;

/** A strict http(s) address from synced data, or nothing. */
export const safeTweetAddress = (value: string | undefined): string | undefined => isValidHttpUrl(value, true)?.href;

export const isPictureLink = (entity: Pick<TweetUrlEntity, 'display_url'>) => (entity.display_url ?? '').startsWith('pic.');

export function tweetTextRuns(text: string, entities: TweetEntities | undefined): TweetTextRun[] {
  const points = Array.from(text);
  const marked = [
    ...(entities?.hashtags ?? []).map((entity) => ({ ...entity, kind: 'hashtag' as const })),
    ...(entities?.mentions ?? []).map((entity) => ({ ...entity, kind: 'mention' as const })),
    ...(entities?.urls ?? []).map((entity) => ({ ...entity, kind: 'url' as const })),
  ].sort((a, b) => a.start - b.start);
  const runs: TweetTextRun[] = [];
  const plain = (from: number, to: number) => {
    const piece = points.slice(from, to).join('');
    if (piece) runs.push({ kind: 'text', text: piece });
  };
  let at = 0;
  for (const entity of marked) {
    // Overlapping or out-of-range entities would repeat or lose text: such an entity stays plain.
    if (entity.start < at || entity.end <= entity.start || entity.end > points.length) continue;
    plain(at, entity.start);
    const own = points.slice(entity.start, entity.end).join('');
    at = entity.end;
    if (entity.kind === 'hashtag') runs.push({ kind: 'link', entity: 'hashtag', text: own, href: tweetHashtagPage(entity.tag) });
    else if (entity.kind === 'mention') runs.push({ kind: 'link', entity: 'mention', text: own, href: tweetUserPage(entity.username) });
    else if (isPictureLink(entity)) continue;
    else {
      const href = safeTweetAddress(entity.url);
      const shown = entity.display_url || own;
      runs.push(href ? { kind: 'link', entity: 'url', text: shown, href } : { kind: 'text', text: shown });
    }
  }
  plain(at, points.length);
  return runs;
}
