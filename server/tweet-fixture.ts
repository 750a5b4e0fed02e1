// The stand-in's saved tweets: the real service fills a new tweet object with its thread after
// the object reaches the server. The stand-in knows one thread, for one status id, and writes it
// into a pushed tweet object of that id that has no tweets yet; the next pull brings it to the
// devices. Its pictures are the stand-in's own preview image, so nothing leaves loopback.
import type { FastifyInstance } from 'fastify';
import { toIso } from './server-clock.ts';
import type { ServerContext } from './server-context.ts';

/** The status id whose thread the stand-in knows. */
export const FIXTURE_TWEET_ID = '1790000000000000001';
export const FIXTURE_TWEET_USER = 'harbourwatch';

type Json = Record<string, unknown>;

/** The thread: A (the saved status), B answering A with a picture, C answering B with a link card. */
export function fixtureTweetThread(origin: string): Json[] {
  const picture = (width: number, height: number) => `${origin}/resources/fixtures/web-preview.png?width=${width}&height=${height}`;
  const author = { name: 'Harbour Watch', userName: FIXTURE_TWEET_USER, profileImageUrl: picture(48, 48) };
  const a = FIXTURE_TWEET_ID;
  const b = `${FIXTURE_TWEET_ID.slice(0, -1)}2`;
  const c = `${FIXTURE_TWEET_ID.slice(0, -1)}3`;
  return [
    {
      tweetId: a,
      text: 'Low tide 🌊 #harbour at dawn',
      createdAt: '2026-03-01T06:00:00.000Z',
      language: 'en',
      author,
      // Offsets count code points: the wave is one.
      entities: { hashtags: [{ start: 11, end: 19, tag: 'harbour' }] },
    },
    {
      tweetId: b,
      text: 'The boats went out',
      createdAt: '2026-03-01T06:05:00.000Z',
      language: 'en',
      repliedToId: a,
      author,
      attachments: [{ mediaKey: '3_1', type: 'photo', previewImageUrl: picture(320, 200) }],
    },
    {
      tweetId: c,
      text: 'Tide tables: https://t.co/tides',
      createdAt: '2026-03-01T06:10:00.000Z',
      language: 'en',
      repliedToId: b,
      author,
      entities: { urls: [{ start: 13, end: 31, url: 'https://t.co/tides', display_url: 'example.org/tides', expanded_url: 'https://example.org/tides', title: 'Tide tables', description: 'When the water comes in' }] },
    },
  ];
}

const hasNoTweets = (component: Json): boolean => {
  const tweets = (component.properties as { media_tweets?: { val?: unknown } } | undefined)?.media_tweets?.val;
  return !Array.isArray(tweets) || tweets.length === 0;
};

// The pictures' host is the one the pusher reached the stand-in at, when it reads as a host.
const hostOf = (header: string | undefined): string => (header !== undefined && /^[A-Za-z0-9.[\]:-]{1,100}$/.test(header) ? header : '127.0.0.1');

export function registerTweetFixture(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'POST' || request.url.split('?')[0] !== '/content/syncing' || reply.statusCode !== 200) return;
    const elements = (request.body as { elements?: { content?: Json }[] } | undefined)?.elements ?? [];
    for (const element of elements) {
      const content = element.content;
      const metadata = (content?.data as { twitterMetadata?: { tweetId?: unknown } } | undefined)?.twitterMetadata;
      if (content?.type !== 'MediaTweet' || metadata?.tweetId !== FIXTURE_TWEET_ID) continue;
      const stored = ctx.storage.getComponent(String(content.id));
      // Only an object the push stored, and only once: the user's own changes after that stay.
      if (!stored || stored.component.type !== 'MediaTweet' || !hasNoTweets(stored.component)) continue;
      const serverMs = ctx.clock.next();
      const properties = (stored.component.properties ?? {}) as Json;
      const component = {
        ...stored.component,
        lastUpdated: toIso(serverMs),
        properties: {
          ...properties,
          media_tweets: { val: fixtureTweetThread(`http://${hostOf(request.headers.host)}`) },
          is_thread: { val: true },
          twitter_userName: { val: FIXTURE_TWEET_USER },
          tweet_language: { val: 'en' },
        },
        data: { ...((stored.component.data ?? {}) as Json), twitterMetadata: { tweetId: FIXTURE_TWEET_ID, conversationId: FIXTURE_TWEET_ID } },
      };
      ctx.storage.putComponent({ ...stored, serverMs, component });
    }
  });
}
