/*
 * Checks the decisions made around a web embed: whose consent is needed, which address the frame
 * loads, and which settings and box ratio it gets. Consent runs in two steps, with `consentHosts`
 * naming the hosts and `pendingConsentHost` holding them against the list that `addAgreedHost`
 * fills. The frame cases go through the real provider table and rewriting chain, so a change to
 * either can alter these results.
 */
import { describe, expect, it } from 'vitest';
import { getEmbedFrameConfig } from './embed-frame-config.ts';
import { addAgreedHost, consentHosts, embedAspectRatio, frameSource, pendingConsentHost } from './web-embed-state.ts';

const ORIGIN = 'https://marrowleaf.invalid';

describe('consent', () => {
  it.each([
    ['the page host', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined, ['www.youtube.com']],
    ['the frame host without a page', undefined, 'http://127.0.0.1:5000/a', ['127.0.0.1:5000']],
    ['the page host only, for an embed on another host of the same service', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', ['www.youtube.com']],
    ['both hosts, for an embed on an unrelated host', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://tracker.example/x', ['www.youtube.com', 'tracker.example']],
    ['nothing for unreadable addresses', 'not an address', '', []],
  ])('asks for %s', (_name, url, iframe, expected) => {
    expect(consentHosts(url, iframe)).toEqual(expected);
  });

  it('asks per exact host and appends an agreed host once', () => {
    // The record starts without a list, so the first call must create it and the second must leave
    // it at one entry.
    const data: Record<string, unknown> = {};
    addAgreedHost(data, 'www.youtube.com');
    addAgreedHost(data, 'www.youtube.com');
    expect(data['embedServicesWhitelist']).toEqual(['www.youtube.com']);
    expect(pendingConsentHost(['www.youtube.com'], data['embedServicesWhitelist'])).toBeUndefined();
    expect(pendingConsentHost(['youtu.be'], data['embedServicesWhitelist'])).toBe('youtu.be');
    // A missing list counts as no consent given.
    expect(pendingConsentHost(['m.youtube.com'], undefined)).toBe('m.youtube.com');
  });
});

describe('the frame', () => {
  // The embed address wins even when the page address names another video. The leading space in
  // one row fails the strict address check, though a URL parser would trim it.
  it.each([
    ['rewrites a video page to the proxy page on the helper origin', 'https://youtu.be/dQw4w9WgXcQ', undefined, 'https://marrowleaf-frames.invalid/youtube-proxy.html?v=dQw4w9WgXcQ'],
    ['prefers the embed address', 'https://vimeo.com/1', 'https://player.vimeo.com/video/2', 'https://player.vimeo.com/video/2'],
    ['uses an address no step rewrites unchanged', 'http://127.0.0.1:5000/page', undefined, 'http://127.0.0.1:5000/page'],
    ['has no source for an address that is not strictly valid', ' https://example.com/', undefined, undefined],
    ['has no source for a script address', 'javascript:alert(1)', undefined, undefined],
  ])('%s', (_name, url, iframe, expected) => {
    expect(frameSource(url, iframe, { pageOrigin: ORIGIN })).toBe(expected);
  });

  // Providers are looked up only when a page address exists, so the first row gets the defaults
  // despite its Vimeo embed address.
  it.each([
    ['only an embed address: the defaults', undefined, 'https://player.vimeo.com/video/2', ['allow-scripts', 'allow-forms'], ['fullscreen'], undefined],
    ['a Wikipedia page: the strictest sandbox', 'https://en.wikipedia.org/wiki/Frame', undefined, [], [], undefined],
    ['a video page: the provider policy', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined, ['allow-scripts', 'allow-same-origin', 'allow-popups'], ['fullscreen', 'picture-in-picture', 'accelerometer', 'encrypted-media', 'gyroscope'], 'strict-origin-when-cross-origin'],
  ])('settings for %s', (_name, url, iframe, sandbox, allow, referrerPolicy) => {
    const config = getEmbedFrameConfig(url, iframe);
    // Sandbox and permission lists are compared in order, not as sets.
    expect([config.sandbox, config.allow, config.referrerPolicy]).toEqual([sandbox, allow, referrerPolicy]);
  });

  // An unknown or missing view falls back to the main ratio; only a wrapper that sets the height
  // removes it.
  it.each([
    ['MediaWebResource_embed_main', false, '16 / 10'],
    ['MediaWebResource_embed_wide', false, '16 / 8.99'],
    ['MediaWebResource_embed_wide', true, undefined],
    [undefined, false, '16 / 10'],
  ])('box of %s (height by wrapper %s)', (view, byWrapper, expected) => {
    expect(embedAspectRatio(view, byWrapper)).toBe(expected);
  });
});
