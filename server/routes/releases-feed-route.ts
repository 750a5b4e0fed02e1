// The release-notes feed, answered from a fixed fixture: two numbered releases and a continuous
// entry, newest first, so the what's-new dialog has something real to show.
import type { FastifyInstance } from 'fastify';
import { RELEASES_FEED_PATH, type ReleasesFeed } from '../../shared-logic/models/api/releases-feed.ts';

/**
 * Serves a constant release feed, the same for each request and without asking for a session. The
 * entries differ on purpose in what they carry: the first has highlights and a body of 40
 * generated paragraphs, long enough to need scrolling, while the continuous entry has neither a
 * number nor an app version. One highlight has a colour name that is no real colour, which gives a
 * reader of the feed an unknown value to cope with.
 */
export const RELEASES_FEED_FIXTURE: ReleasesFeed = {
  releases: [
    {
      key: 'release-74',
      title: 'Phone layout and deep links',
      description: 'The app adapts to narrow windows and opens links from outside.',
      number: 74,
      dateFormatted: 'December 2026',
      appVersion: '1.74.0',
      highlights: [
        { title: 'Phone layout', description: 'A tab bar at the bottom and one page at a time.', icon: 'i-ph-device-mobile', color: 'purple' },
        { title: 'Swipe back', description: 'Two fingers sideways move back and forward.', icon: 'ph-hand-swipe-left', color: 'not-a-colour' },
      ],
      bodyMarkdown: Array.from({ length: 40 }, (_, index) => `Paragraph ${index + 1} of the release notes, with a [link](https://example.invalid/notes/${index + 1}).`).join('\n\n'),
    },
    { key: 'continuous-2026-12', title: 'Smaller improvements', description: 'Fixes and polish from this month.', dateFormatted: 'December 2026', highlights: [] },
    { key: 'release-73', title: 'Tables and whiteboards', description: 'Faster tables.', number: 73, dateFormatted: 'November 2026', appVersion: '1.73.0', highlights: [] },
  ],
};

export function registerReleasesFeedRoute(app: FastifyInstance): void {
  // Each request gets the same shared object, so it must not be changed at run time.
  app.get(RELEASES_FEED_PATH, async () => RELEASES_FEED_FIXTURE);
}
