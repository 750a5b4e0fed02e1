/*
 * Pins the exact addresses produced by the YouTube builders, the Google Maps builder and the chain
 * that tries them in order. The builders are first called alone with explicit origins, then
 * `rewriteEmbedUrl` is run to show which step answers for an address. Most expectations compare
 * complete strings, so parameter order and encoding are part of the contract. An address that no
 * builder recognises must give undefined, since the chain takes that as the signal to try its next
 * step.
 */
import { describe, expect, it } from 'vitest';
import { rewriteEmbedUrl } from './embed-url-rewriters.ts';
import { buildGoogleMapsEmbedUrl } from './google-maps-embed.ts';
import { buildYoutubeDirectEmbedUrl, buildYoutubeProxyEmbedUrl } from './youtube-embed-forms.ts';

/**
 * This value equals the app's own origin, which is why the proxy cases below land on the helper
 * origin rather than here.
 */
const ORIGIN = 'https://marrowleaf.invalid';
/**
 * Returns the pairs as an ordered list, so a comparison also fails when parameters merely change
 * places.
 */
const query = (address: string | undefined) => [...new URL(address!).searchParams];

describe('the YouTube forms', () => {
  // A missing and an empty playlist must act alike: the builder tests for a falsy value, not for
  // the parameter's presence.
  it.each([
    ['a looping watch page without a playlist', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&loop=1'],
    ['a looping watch page with an empty playlist', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&loop=1&playlist='],
  ])('give %s its own id as playlist in both forms', (_name, page) => {
    expect(new URL(buildYoutubeDirectEmbedUrl(page, { pageOrigin: ORIGIN })!).searchParams.get('playlist')).toBe('dQw4w9WgXcQ');
    expect(new URL(buildYoutubeProxyEmbedUrl(page, { uiOrigin: ORIGIN })!).searchParams.get('playlist')).toBe('dQw4w9WgXcQ');
  });

  it('frames the privacy-enhanced player directly with the page origin and widget referrer', () => {
    // `start` precedes `autoplay` here but follows it in the result, because parameters are copied
    // in the order of the player's own list. `t` is not copied, and the fixed parameters come
    // after the copied ones.
    const address = buildYoutubeDirectEmbedUrl('https://youtu.be/dQw4w9WgXcQ?t=3&start=4&autoplay=1', { pageOrigin: ORIGIN, widgetReferrer: 'https://app.marrowleaf.desktop' })!;
    expect(address.startsWith('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?')).toBe(true);
    expect(query(address)).toEqual([['autoplay', '1'], ['start', '4'], ['enablejsapi', '1'], ['origin', ORIGIN], ['widget_referrer', 'https://app.marrowleaf.desktop']]);
  });

  it('points the proxy form at the proxy page of the UI origin, of the desktop\'s helper origin, or of the web deployment without one', () => {
    expect(buildYoutubeProxyEmbedUrl('https://www.youtube.com/embed/dQw4w9WgXcQ?mute=1', { uiOrigin: 'https://app.example.org' })).toBe('https://app.example.org/youtube-proxy.html?v=dQw4w9WgXcQ&mute=1');
    // Never on the desktop UI's own origin: the frame keeps its origin for the player.
    expect(buildYoutubeProxyEmbedUrl('https://www.youtube.com/embed/dQw4w9WgXcQ?mute=1', { uiOrigin: ORIGIN })).toBe('https://marrowleaf-frames.invalid/youtube-proxy.html?v=dQw4w9WgXcQ&mute=1');
    // Without `uiOrigin` the builder looks at the global location, so this result relies on the
    // test environment having no http or https page.
    expect(buildYoutubeProxyEmbedUrl('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBe('https://app.marrowleaf.app/youtube-proxy.html?v=dQw4w9WgXcQ');
    // A channel address carries no video id, so no proxy address is built.
    expect(buildYoutubeProxyEmbedUrl('https://www.youtube.com/channel/x')).toBeUndefined();
  });
});

describe('the Google Maps form', () => {
  // In the search row the plus signs are decoded to spaces and written as plus signs again by
  // `URLSearchParams`, so the term looks untouched. Addresses already in an embed form come back
  // as they are.
  it.each([
    ['an embed address with pb, kept', 'https://www.google.com/maps/embed?pb=!1m2', 'https://www.google.com/maps/embed?pb=!1m2'],
    ['output=embed, kept', 'https://www.google.com/maps?q=Berlin&output=embed', 'https://www.google.com/maps?q=Berlin&output=embed'],
    ['a search path', 'https://www.google.com/maps/search/coffee+near+me', 'https://www.google.com/maps?q=coffee+near+me&output=embed'],
    ['a place path', 'https://www.google.com/maps/place/Brandenburger+Tor', 'https://www.google.com/maps?q=Brandenburger+Tor&output=embed'],
    ['a query', 'https://maps.google.com/maps?q=Paris', 'https://www.google.com/maps?q=Paris&output=embed'],
    ['not a maps address', 'https://www.google.com/search?q=x', undefined],
  ])('%s', (_name, input, expected) => {
    expect(buildGoogleMapsEmbedUrl(input)).toBe(expected);
  });

  it('encodes a position with its zoom into pb', () => {
    const address = buildGoogleMapsEmbedUrl('https://www.google.com/maps/place/Tor/@52.5163,13.3777,17z/data=x')!;
    expect(address.startsWith('https://www.google.com/maps/embed?pb=')).toBe(true);
    expect(address).toContain('!2d13.3777!3d52.5163');
    expect(address).toContain('Tor');
  });

  it('reads an embed path carrying an ordinary query as a maps path', () => {
    // The query "place/Rome" is re-read as the path "/maps/place/Rome", and the second pass finds
    // the place name there.
    expect(buildGoogleMapsEmbedUrl('https://www.google.com/maps/embed?place/Rome')).toBe('https://www.google.com/maps?q=Rome&output=embed');
  });
});

describe('rewriteEmbedUrl', () => {
  // The Vimeo row passes both the YouTube and the Maps step before a service builder answers it.
  it.each([
    ['YouTube through the proxy', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', {}, 'https://marrowleaf-frames.invalid/youtube-proxy.html?v=dQw4w9WgXcQ'],
    ['YouTube directly', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', { useYoutubeProxy: false }, `https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?enablejsapi=1&origin=${encodeURIComponent(ORIGIN)}`],
    ['a service builder', 'https://vimeo.com/42', {}, 'https://player.vimeo.com/video/42?title=0&byline=0'],
    ['nothing for an unknown site', 'https://example.com/a', {}, undefined],
  ])('%s', (_name, input, options, expected) => {
    // The row's options are spread last, so a row can override the defaults while sharing the page
    // origin.
    expect(rewriteEmbedUrl(input, { pageOrigin: ORIGIN, ...options })).toBe(expected);
  });
});
