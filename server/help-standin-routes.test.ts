// The stand-in pages of the help surfaces: the stream player page and thumbnail of one video id,
// and the public website's pictures; anything else is not found.
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from './testing.ts';

/**
 * An id in the form the stream routes accept: 32 hexadecimal digits. The table of other addresses
 * below uses "not-an-id" in its place and gets a 404.
 */
const ID = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('help stand-in pages', () => {
  let server: RunningTestServer | undefined;
  // The server is cleared after it stops, so a later test whose start fails does not stop the same
  // one twice.
  afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  it('serves the player page, playing only when asked, and the thumbnail', async () => {
    server = await startTestServer();
    const playing = await server.app.inject({ method: 'GET', url: `/standin/stream/${ID}/iframe?autoplay=true&poster=x` });
    expect(playing.statusCode).toBe(200);
    expect(playing.headers['content-type']).toContain('text/html');
    expect(playing.body).toContain('data-state="playing"');
    // Without the autoplay parameter the same page comes up paused.
    expect((await server.app.inject({ method: 'GET', url: `/standin/stream/${ID}/iframe` })).body).toContain('data-state="paused"');
    // The address ends in .jpg and has an empty time, yet the answer is an SVG picture.
    const thumbnail = await server.app.inject({ method: 'GET', url: `/standin/stream/${ID}/thumbnails/thumbnail.jpg?time=&height=600` });
    expect(thumbnail.headers['content-type']).toContain('image/svg+xml');
  });

  // Both site addresses share one prefix, so the 404 of the last row shows that the prefix alone
  // is not enough.
  it.each([
    ['a video id of another form', '/standin/stream/not-an-id/iframe', 404],
    ['a site picture', '/standin/site/videos/getting-started-cover.jpg', 200],
    ['a site page that is no picture', '/standin/site/help', 404],
  ])('answers %s with %s', async (_name, url, status) => {
    server = await startTestServer();
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });
});
