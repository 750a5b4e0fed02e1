/*
 * Fixes the order and the edges of link classification, from raw text to a tagged result or
 * undefined, then checks the smaller recognisers for media types, posts, videos, arXiv papers and
 * deep links. Tables of inputs and expected values feed one assertion each. The classification
 * table shares one web-app address and one personal space id, so its results differ by the text
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  estimateHttpUrlContentType,
  getUrlInformation,
  getVideoIdFromYoutubeUrl,
  inferTweetInfo,
  isArxivPdfUrl,
  isDeeplinkUrl,
  staticRoutes,
} from './url-information.ts';

const FRONTEND = 'https://app.example.org';
/**
 * 'currentSpace' appears in no expected result because the second argument does not affect the
 * answer; 'personal' stands for "/" and "home".
 */
const classify = (text: string) => getUrlInformation(text, 'currentSpace', 'personal', FRONTEND);

describe('getUrlInformation', () => {
  it.each([
    ['mail link with a valid address', 'mailto:ann@example.org', { type: 'special', info: { type: 'mailto', value: 'ann@example.org', text: 'ann@example.org' } }],
    ['mail link without a dot in the domain', 'mailto:ann@localhost', undefined],
    ['mail link with an upper-case scheme', 'MAILTO:ann@example.org', undefined],
    ['telephone link with letters', 'tel:call-me-maybe', { type: 'special', info: { type: 'tel', value: 'call-me-maybe', text: 'call-me-maybe' } }],
    ['single slash: the personal space', `${FRONTEND}/`, { type: 'internal', info: { spaceId: 'personal', componentId: 'personal' } }],
    ['home and an id: object of the personal space', `${FRONTEND}/home/obj1`, { type: 'internal', info: { spaceId: 'personal', componentId: 'obj1' } }],
    ['one piece: a space', `${FRONTEND}/space1`, { type: 'internal', info: { spaceId: 'space1', componentId: 'space1' } }],
    ['space, object and block', `${FRONTEND}/space1/obj1?bid=b7`, { type: 'internal', info: { spaceId: 'space1', componentId: 'obj1', bId: 'b7' } }],
    ['an empty bid is no block', `${FRONTEND}/space1/obj1?bid=`, { type: 'internal', info: { spaceId: 'space1', componentId: 'obj1' } }],
    ['three pieces', `${FRONTEND}/a/b/c`, { type: 'internalStatic', url: `${FRONTEND}/a/b/c` }],
    ['a reserved route, by prefix', `${FRONTEND}/login-help`, { type: 'internalStatic', url: `${FRONTEND}/login-help` }],
    ['another port is another host', 'https://app.example.org:8443/space1', { type: 'http', url: 'https://app.example.org:8443/space1', estimatedContentType: 'MediaWebResource' }],
    ['own deep link with space and object', 'marrowleaf://space1/obj1', { type: 'internal', info: { spaceId: 'space1', componentId: 'obj1' } }],
    ['deep link of another application', 'zotero://select/items/1', { type: 'deepLink', url: 'zotero://select/items/1' }],
    ['three-slash file address', 'file:///home/ann/a.pdf', { type: 'deepLink', url: 'file:///home/ann/a.pdf' }],
    ['scheme without slashes', 'zotero:select', undefined],
    ['javascript address', 'javascript://alert(1)', undefined],
    ['data address', 'data:text/html,<p>x</p>', undefined],
    ['web address ending in .PDF', 'https://example.com/paper.PDF', { type: 'http', url: 'https://example.com/paper.PDF', estimatedContentType: 'MediaWebResource' }],
    ['web address with a blank', 'https://example.com/a b', undefined],
    ['bare host name (strict mode)', 'example.com', undefined],
  ])('%s', (_label, text, expected) => {
    expect(classify(text)).toEqual(expected);
  });

  // The prefix is swapped for the web-app address and one slash before parsing. If the base kept
  // its own slash, '//space1/obj1' would split into three pieces and no longer name an object.
  it('reads an own deep link exactly like the web-app address with the same path', () => {
    expect(classify('marrowleaf://space1/obj1?bid=b1')).toEqual(classify(`${FRONTEND}/space1/obj1?bid=b1`));
    // A configured address with a trailing slash maps the same way.
    expect(getUrlInformation('marrowleaf://space1/obj1', 's', 'p', `${FRONTEND}/`)).toEqual(classify(`${FRONTEND}/space1/obj1`));
  });

  it('fails only for an invalid web-app address', () => {
    // The web-app address is parsed before the text is looked at, so even an ordinary web address
    // throws here.
    expect(() => getUrlInformation('https://example.com', 's', 'p', 'not an address')).toThrow();
  });
});

describe('estimateHttpUrlContentType', () => {
  // Endings are compared with the parsed path, so '?size=2' and '#t=3' do not hide them. The arXiv
  // path has no file ending; its 'pdf' is supplied by a test that runs before the ending loop.
  it.each([
    ['.jpeg followed by a query', 'https://example.com/cat.jpeg?size=2', { estimatedContentType: 'MediaImage', ending: 'jpeg', mimeType: 'image/jpeg' }],
    ['audio ending', 'https://example.com/talk.mp3#t=3', { estimatedContentType: 'MediaAudio', ending: 'mp3', mimeType: 'audio/mpeg' }],
    ['pdf ending', 'https://example.com/a.pdf', { estimatedContentType: 'MediaPDF', ending: 'pdf', mimeType: 'application/pdf' }],
    ['arXiv pdf path', 'https://arxiv.org/pdf/2401.00001', { estimatedContentType: 'MediaPDF', ending: 'pdf', mimeType: 'application/pdf' }],
    ['post on X', 'https://x.com/ann/status/42', { estimatedContentType: 'MediaTweet' }],
    ['unparseable text', 'no address', { estimatedContentType: 'MediaWebResource' }],
  ])('%s', (_label, text, expected) => {
    expect(estimateHttpUrlContentType(text)).toEqual(expected);
  });
});

describe('small service tests', () => {
  it('recognises posts, an empty id included, and rewrites X addresses', () => {
    expect(inferTweetInfo('https://x.com/ann/status/42')).toEqual({ tweetId: '42', userName: 'ann', urlString: 'https://twitter.com/ann/status/42' });
    // '/ann/status/' splits into '', 'ann', 'status' and '', which meets the four-piece minimum
    // with an empty id. The text comes back unchanged because the host is not x.com.
    expect(inferTweetInfo('twitter.com/ann/status/')).toEqual({ tweetId: '', userName: 'ann', urlString: 'twitter.com/ann/status/' });
    expect(inferTweetInfo('https://mobile.twitter.com/ann/status/42')).toBeUndefined();
    expect(inferTweetInfo('https://x.com/ann/likes/42')).toBeUndefined();
  });

  // An empty `v` becomes undefined, and '/extra' is dropped because the embed id ends at the next
  // slash.
  it.each([
    ['https://youtu.be/abc123', 'abc123'],
    ['https://www.youtube.com/watch?v=xyz', 'xyz'],
    ['https://www.youtube-nocookie.com/embed/vid9/extra', 'vid9'],
    ['https://www.youtube.com/watch?v=', undefined],
    ['https://www.youtube.com/channel/x', undefined],
    ['https://vimeo.com/watch?v=xyz', undefined],
  ])('video id of %s', (text, expected) => {
    expect(getVideoIdFromYoutubeUrl(new URL(text))).toBe(expected);
  });

  // One trailing dot on the host and trailing slashes on the path are removed before testing.
  // '/pdf//x' fails because the character after '/pdf/' may not be a slash, and 'mirror' fails
  // because hosts must equal a listed name.
  it.each([
    ['https://arxiv.org/pdf/2401.00001/', true],
    ['https://export.arxiv.org./PDF/2401.00001', true],
    ['https://arxiv.org/pdf//x', false],
    ['https://arxiv.org/abs/2401.00001', false],
    ['https://mirror.arxiv.org/pdf/2401.00001', false],
  ])('arXiv pdf test of %s', (text, expected) => {
    expect(isArxivPdfUrl(new URL(text))).toBe(expected);
  });

  it('deep links need two or three slashes and no blank', () => {
    expect(isDeeplinkUrl('obsidian://open?vault=a')).toBe(true);
    expect(isDeeplinkUrl('obsidian://open a')).toBe(false);
    // The scheme is lower-cased for the blocked-list lookup, so 'HTTPS' is refused although its
    // slashes fit the pattern.
    expect(isDeeplinkUrl('HTTPS://example.com')).toBe(false);
    expect(staticRoutes()).toEqual(['/error', '/loading', '/login', '/register', '/verify']);
  });
});
