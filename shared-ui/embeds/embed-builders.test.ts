/*
 * Pins, by example, how addresses of public services turn into addresses for an embedded frame.
 * Builders take the text of an address and give back an embed address or undefined; the service
 * tests answer yes or no; the Facebook helper sorts a parsed address into video, post or neither.
 * The last group covers the host comparison and the Google Maps test. The tables are plain string
 * cases, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import * as b from './embed-builders.ts';

/**
 * Shared by two rows that differ in what follows the key: '/Board' leads to an embed address,
 * while '?node-id=1' directly after the key gives undefined.
 */
const FIGMA_KEY = 'AbCdEfGhIjKlMnOpQrStUv';

// Three outcomes appear in the table: a rewritten address, an address that is already an embed and
// passes through, and undefined for a page that cannot be embedded, a wrong host or text that is
// no address.
describe('the service builders', () => {
  // Services differ in what happens to the query, so a shared rule would break rows: Spotify and
  // Miro keep it, Flat, CodePen and Tally drop it, and Vimeo carries `h` over behind its own
  // `title` and `byline`. Where the whole address becomes a parameter, as for SoundCloud and
  // Facebook videos, it is percent-encoded. Pass-through differs as well: the SoundCloud player
  // comes back with its host in lower case, whereas the Figma embed keeps its raw space.
  it.each([
    ['a Spotify track', b.buildSpotifyEmbedUrl, 'https://open.spotify.com/track/4uLU6hMC?si=1', 'https://open.spotify.com/embed/track/4uLU6hMC?si=1'],
    ['a Spotify embed, kept', b.buildSpotifyEmbedUrl, 'https://open.spotify.com/embed/album/1', 'https://open.spotify.com/embed/album/1'],
    ['a Spotify user page', b.buildSpotifyEmbedUrl, 'https://open.spotify.com/user/1', undefined],
    ['a SoundCloud track', b.buildSoundCloudEmbedUrl, 'https://soundcloud.com/artist/song', 'https://w.soundcloud.com/player/?url=https%3A%2F%2Fsoundcloud.com%2Fartist%2Fsong'],
    ['a SoundCloud player, re-serialised', b.buildSoundCloudEmbedUrl, 'https://W.soundcloud.com/player?url=x', 'https://w.soundcloud.com/player?url=x'],
    ['a Bandcamp album', b.buildBandcampEmbedUrl, 'https://artist.bandcamp.com/album/night-songs?from=x', 'https://bandcamp.com/EmbeddedPlayer/album=night-songs/size=large/bgcol=ffffff/linkcol=0687f5/transparent=true/'],
    ['a Bandcamp track', b.buildBandcampEmbedUrl, 'https://artist.bandcamp.com/track/one', 'https://bandcamp.com/EmbeddedPlayer/track=one/size=large/bgcol=ffffff/linkcol=0687f5/transparent=true/'],
    ['a Figma file', b.buildFigmaEmbedUrl, `https://www.figma.com/design/${FIGMA_KEY}/Board`, `https://embed.figma.com/design/${FIGMA_KEY}/Board?embed-host=marrowleaf`],
    ['a Figma key followed by a query', b.buildFigmaEmbedUrl, `https://www.figma.com/design/${FIGMA_KEY}?node-id=1`, undefined],
    ['a Figma embed, raw text kept', b.buildFigmaEmbedUrl, 'https://embed.figma.com/x y', 'https://embed.figma.com/x y'],
    ['a Miro board', b.buildMiroEmbedUrl, 'https://miro.com/app/board/uXjV=/?share=1', 'https://miro.com/app/live-embed/uXjV=/?share=1'],
    ['a Canva design', b.buildCanvaEmbedUrl, 'https://www.canva.com/design/DAF/view', 'https://www.canva.com/design/DAF/view?embed='],
    ['a tldraw room', b.buildTldrawEmbedUrl, 'https://www.tldraw.com/r/abc', 'https://www.tldraw.com/r/abc?embed=true'],
    ['a tldraw page too deep', b.buildTldrawEmbedUrl, 'https://www.tldraw.com/r/abc/def', undefined],
    ['a Desmos calculator', b.buildDesmosEmbedUrl, 'https://www.desmos.com/calculator/abc', 'https://www.desmos.com/calculator/abc?embed'],
    ['a Desmos embed, kept', b.buildDesmosEmbedUrl, 'https://www.desmos.com/calculator/abc?embed', 'https://www.desmos.com/calculator/abc?embed'],
    ['a Desmos address with a fragment', b.buildDesmosEmbedUrl, 'https://www.desmos.com/calculator/abc#x', undefined],
    ['a Desmos address with another query', b.buildDesmosEmbedUrl, 'https://www.desmos.com/calculator/abc?lang=de', undefined],
    ['a draw.io diagram', b.buildDiagramsNetEmbedUrl, 'https://app.diagrams.net/#Hfile', 'https://viewer.diagrams.net/#Uhttps%3A%2F%2Fapp.diagrams.net%2F%23Hfile'],
    ['a diagram embed host', b.buildDiagramsNetEmbedUrl, 'https://embed.diagrams.net/?ui=min', 'https://embed.diagrams.net/?ui=min&embed=1'],
    ['a Flat score', b.buildFlatEmbedUrl, 'https://flat.io/score/5f3?sharingKey=1', 'https://flat.io/embed/5f3'],
    ['a Noteflight score page', b.buildNoteflightEmbedUrl, 'https://www.noteflight.com/scores/view/abc', undefined],
    ['a Sketchfab model', b.buildSketchfabEmbedUrl, 'https://sketchfab.com/models/abc', 'https://sketchfab.com/models/abc/embed'],
    ['a CodePen pen', b.buildCodepenEmbedUrl, 'https://codepen.io/ana/pen/xYz?editors=1', 'https://codepen.io/ana/embed/xYz'],
    ['a CodeSandbox sandbox', b.buildCodesandboxEmbedUrl, 'https://codesandbox.io/s/abc?file=1', 'https://codesandbox.io/embed/abc'],
    ['a Replit repl', b.buildReplitEmbedUrl, 'https://replit.com/@ana/demo', 'https://replit.com/@ana/demo?embed=true'],
    ['a Tally form', b.buildTallyEmbedUrl, 'https://tally.so/r/w4Qx', 'https://tally.so/embed/w4Qx'],
    ['a published presentation', b.buildGoogleSlidesEmbedUrl, 'https://docs.google.com/presentation/d/e/2PACX/pub?start=false', 'https://docs.google.com/presentation/d/e/2PACX/embed'],
    ['a calendar with cid', b.buildGoogleCalendarEmbedUrl, 'https://calendar.google.com/calendar/u/0?cid=abc%40group', 'https://calendar.google.com/calendar/embed?src=abc%40group'],
    ['an Instagram reel', b.buildInstagramEmbedUrl, 'https://instagram.com/reels/C0de_-1/?igsh=x', 'https://www.instagram.com/reel/C0de_-1/embed/'],
    ['a Facebook video', b.buildFacebookEmbedUrl, 'https://www.facebook.com/watch/?v=1', 'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Fwatch%2F%3Fv%3D1&show_text=false&width=500'],
    ['a Facebook profile', b.buildFacebookEmbedUrl, 'https://www.facebook.com/someone', undefined],
    ['a TikTok video', b.buildTikTokEmbedUrl, 'https://www.tiktok.com/@ana/video/7234', 'https://www.tiktok.com/embed/v2/7234'],
    ['a LinkedIn post slug', b.buildLinkedInEmbedUrl, 'https://www.linkedin.com/posts/ana_title-activity-7123456789012-abcd', 'https://www.linkedin.com/embed/feed/update/urn:li:activity:7123456789012'],
    ['a LinkedIn urn', b.buildLinkedInEmbedUrl, 'https://www.linkedin.com/feed/update/urn:li:ugcPost:42/', 'https://www.linkedin.com/embed/feed/update/urn:li:ugcPost:42'],
    ['a Pinterest pin', b.buildPinterestEmbedUrl, 'https://www.pinterest.com/pin/12345/', 'https://assets.pinterest.com/ext/embed.html?id=12345'],
    ['a post on X', b.buildTwitterEmbedUrl, 'https://x.com/ana/status/1700', 'https://platform.twitter.com/embed/Tweet.html?dnt=true&embedId=twitter-widget-0&frame=false&hideCard=false&hideThread=false&id=1700'],
    ['an X post over ftp', b.buildTwitterEmbedUrl, 'ftp://x.com/ana/status/1700', undefined],
    ['a Vimeo video', b.buildVimeoEmbedUrl, 'https://vimeo.com/76979871?h=ab12', 'https://player.vimeo.com/video/76979871?title=0&byline=0&h=ab12'],
    ['a Vimeo channel page', b.buildVimeoEmbedUrl, 'https://vimeo.com/channels/staffpicks', undefined],
    ['a Loom share', b.buildLoomEmbedUrl, 'https://www.loom.com/share/abc', 'https://www.loom.com/embed/abc'],
    ['a Tella video', b.buildTellaEmbedUrl, 'https://www.tella.tv/video/abc', 'https://www.tella.tv/video/abc/embed'],
    ['an address on a look-alike host', b.buildSpotifyEmbedUrl, 'https://notspotify.com/track/1/', undefined],
    ['unparsable text', b.buildVimeoEmbedUrl, 'not an address', undefined],
  ])('%s', (_name, builder, input, expected) => {
    // The comparison is of exact text, so parameter order, encoding and a closing slash all count.
    // A builder that threw on 'not an address' would fail its row too, since undefined is
    // expected.
    expect(builder(input)).toBe(expected);
  });
});

// These predicates answer for a whole service and return a boolean instead of an address.
describe('the service tests', () => {
  // An address that is already in embed form counts as embeddable: the CodePen row with '/embed/'
  // is true, while the bare profile is false. On Flat's embed domain the path does not have to
  // name a score.
  it.each([
    ['Flat on its embed domain without a score', b.isFlatEmbeddableUrl, 'https://flat-embed.com/anything', true],
    ['CodePen embed text', b.isCodepenEmbeddableUrl, 'https://codepen.io/ana/embed/xYz', true],
    ['CodePen profile', b.isCodepenEmbeddableUrl, 'https://codepen.io/ana', false],
    ['Bandcamp album', b.isBandcampEmbeddableUrl, 'https://artist.bandcamp.com/album/x', true],
  ])('%s', (_name, test, input, expected) => {
    expect(test(input)).toBe(expected);
  });
});

// The kind separates videos from posts; undefined means that the address is neither, as for a
// profile page.
describe('facebookEmbedKind', () => {
  // One letter decides for shared links: '/share/v/' is a video and '/share/p/' a post. Among the
  // plugin pages, video.php is a video and page.php a post. The last row has a '/watch' path on
  // another host, so the path alone must not be enough.
  it.each([
    ['https://www.facebook.com/plugins/video.php?href=x', 'video'],
    ['https://www.facebook.com/plugins/page.php', 'post'],
    ['https://fb.watch/abc/', 'video'],
    ['https://www.facebook.com/reel/123', 'video'],
    ['https://www.facebook.com/share/v/abc/', 'video'],
    ['https://www.facebook.com/share/p/abc/', 'post'],
    ['https://www.facebook.com/ana/posts/123', 'post'],
    ['https://www.facebook.com/permalink.php?story_fbid=1', 'post'],
    ['https://www.facebook.com/ana', undefined],
    ['https://www.example.com/watch', undefined],
  ])('%s', (address, expected) => {
    // The helper takes a parsed `URL`, unlike the builders, so the row's text is parsed first.
    expect(b.facebookEmbedKind(new URL(address))).toBe(expected);
  });
});

describe('host and Google address tests', () => {
  // A suffix matches at a dot boundary, not by its letters: 'evilyoutube.com' ends with
  // 'youtube.com' and is still refused. The comparison ignores case, and a suffix may be written
  // with a leading dot. In the last row the name stands at the front of the host, which does not
  // count.
  it.each([
    ['youtube.com', 'youtube.com', true],
    ['WWW.YouTube.com', '.youtube.com', true],
    ['evilyoutube.com', 'youtube.com', false],
    ['youtube.com.evil.net', 'youtube.com', false],
  ])('hostEndsWith(%s, %s)', (host, suffix, expected) => {
    expect(b.hostEndsWith(host, suffix)).toBe(expected);
  });

  it.each([
    ['https://www.google.com/maps/place/Berlin', true],
    ['https://maps.google.com/maps?q=x', true],
    ['https://google.com/maps/place/Berlin', false],
    ['https://www.google.com/mapsearch', false],
  ])('isGoogleMapsUrl(%s)', (address, expected) => {
    expect(b.isGoogleMapsUrl(address)).toBe(expected);
  });
});
