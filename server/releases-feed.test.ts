// The release-notes feed: answered without a session, for the app origin, in the shape the UI reads.
import { afterEach, describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../host-shared/app-origin.ts';
import { RELEASES_FEED_PATH, releasesFeedSchema } from '../shared-logic/models/api/releases-feed.ts';
import { startTestServer, type RunningTestServer } from './testing.ts';

// Starts a test server and injects one request that carries the app origin but no session, then
// checks status, CORS header and body. The body passes through the shared schema before its keys
// are compared, so a shape the schema rejects fails the test as well.
describe('releases feed', () => {
  let server: RunningTestServer | undefined;
  afterEach(async () => {
    await server?.stop();
    // Cleared so that the hook cannot stop the same server a second time.
    server = undefined;
  });

  it('answers the fixture feed, newest first, readable by the UI', async () => {
    server = await startTestServer();
    const answer = await server.app.inject({ method: 'GET', url: RELEASES_FEED_PATH, headers: { origin: APP_ORIGIN } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    const feed = releasesFeedSchema.parse(answer.json());
    expect(feed.releases.map((release) => release.key)).toEqual(['release-74', 'continuous-2026-12', 'release-73']);
  });
});
