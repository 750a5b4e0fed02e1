// The tweet views that embeds, cards and slides show, defined by the media folder above and
// registered by it. Without a registration only the embed's header is drawn.
import { viewRegistry } from '../../store/service-slot.ts';

/**
 * `tweetList`: a tweet object's tweets in display order, or the network's embed while it has none;
 * `leadAuthor`: the author of its first tweet.
 */
export type TweetViewKey = 'tweetList' | 'leadAuthor';

const views = viewRegistry<TweetViewKey>();

export const registerTweetView = views.register;
export const tweetView = views.get;
