/*
 * Checks the order of the provider table, the lookups by address, the settings derived for an
 * address and the rule for window redirects. The lookup cases sit in it.each tables whose first
 * column names the case, and providers are compared by id, with undefined meaning that none was
 * found. All tests share the imported embedProviders array. The last test changes its first row
 * for a moment and puts it back, so the others depend on that restoration.
 */
import { describe, expect, it } from 'vitest';
import {
  embedAllowWindowRedirectTo,
  embedProviders,
  findBaseProvider,
  findEmbeddableProvider,
  findMatchingProviders,
  getBaseEmbedConfig,
  getMediaHost,
  isYoutubeEmbedPath,
  providerToWeblinkConfig,
  type EmbedProvider,
} from './embed-providers.ts';

/**
 * Compared as an ordered list, so adding, removing or moving a provider means changing this string
 * at the same position.
 */
const IDS =
  'youtube google-maps google-slides google-calendar vimeo instagram facebook tiktok linkedin pinterest twitter spotify soundcloud bandcamp loom tella figma miro canva tldraw excalidraw diagrams-net lucid xmind sketchfab flat noteflight desmos codepen codesandbox replit wikipedia calendly airtable typeform tally todoist readymag sharing-ia datawrapper tableau archive-org clickup ourworldindata pitch substack behance artstation autodesk onshape wolframalpha kaggle savvycal anchor chatbase';

describe('the provider table', () => {
  it('holds the 55 services in order, and only the video service sets a referrer policy', () => {
    expect(embedProviders.map((provider) => provider.id)).toEqual(IDS.split(' '));
    // Comparing the whole list of pairs catches a policy appearing on a second provider as well as
    // a changed value on the first.
    expect(embedProviders.filter((provider) => provider.referrerPolicy !== undefined).map((p) => [p.id, p.referrerPolicy])).toEqual([['youtube', 'strict-origin-when-cross-origin']]);
    // The refusals tested at the end rest on these lists being empty.
    expect(embedProviders.every((provider) => provider.allowWindowRedirectTo.length === 0)).toBe(true);
  });
});

describe('provider lookups', () => {
  // The columns are case name, page address, separate embed address and expected id. The
  // Datawrapper page appears twice to show that it is found only once its delivery address is
  // supplied, and the Vimeo player row shows that an embed address from another service rules the
  // page's provider out.
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined, 'youtube'],
    ['a maps place', 'https://www.google.com/maps/place/Berlin', undefined, 'google-maps'],
    ['a published presentation', 'https://docs.google.com/presentation/d/e/X/pub', undefined, 'google-slides'],
    ['a calendar with cid', 'https://calendar.google.com/calendar/u/0?cid=abc', undefined, 'google-calendar'],
    ['a Google search', 'https://www.google.com/search?q=x', undefined, undefined],
    ['a Datawrapper chart page', 'https://www.datawrapper.de/_/AbC/', undefined, undefined],
    ['a Datawrapper chart with its delivery address', 'https://www.datawrapper.de/_/AbC/', 'https://datawrapper.dwcdn.net/AbC/1/', 'datawrapper'],
    ['an Our World in Data page alone', 'https://ourworldindata.org/grapher/x', undefined, undefined],
    ['an Our World in Data page with an embed address', 'https://ourworldindata.org/grapher/x', 'https://ourworldindata.org/grapher/x?tab=chart', 'ourworldindata'],
    ['a Desmos address with a fragment', 'https://www.desmos.com/calculator/abc#1', undefined, undefined],
    ['an embed address on another service', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://player.vimeo.com/video/1', undefined],
    ['a Wikipedia article', 'https://en.wikipedia.org/wiki/Frame', undefined, 'wikipedia'],
    ['unparsable text', 'not an address', undefined, undefined],
  ])('findEmbeddableProvider: %s', (_name, url, iframeUrl, expected) => {
    // Optional chaining lets a missing provider compare as undefined, so both outcomes fit one
    // table.
    expect(findEmbeddableProvider(url, iframeUrl)?.id).toBe(expected);
  });

  // A looser lookup than the one above: the same Google search address that finds no embeddable
  // provider gives google-maps here.
  it.each([
    ['a Google address matching no test falls back to the first matching row', 'https://www.google.com/search?q=x', 'google-maps'],
    ['a manual provider wins over the first match', 'https://www.datawrapper.de/_/AbC/', 'datawrapper'],
    ['an unknown site', 'https://example.com/', undefined],
  ])('findBaseProvider: %s', (_name, url, expected) => {
    expect(findBaseProvider(url)?.id).toBe(expected);
  });

  it('finds matching providers by exact domain, not by a look-alike', () => {
    // The three Google rows share a domain, so all of them match, in table order.
    expect(findMatchingProviders('https://docs.google.com/x').map((p) => p.id)).toEqual(['google-maps', 'google-slides', 'google-calendar']);
    // This host ends in the letters of youtube.com but has no dot before them, so it must not
    // match.
    expect(findMatchingProviders('https://evilyoutube.com/watch?v=dQw4w9WgXcQ')).toEqual([]);
    expect(findMatchingProviders('')).toEqual([]);
  });

  it('takes YouTube embed paths only over https, while an http embed still counts through its id', () => {
    expect(isYoutubeEmbedPath('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ')).toBe(true);
    expect(isYoutubeEmbedPath('http://www.youtube.com/embed/dQw4w9WgXcQ')).toBe(false);
    expect(findEmbeddableProvider('http://www.youtube.com/embed/dQw4w9WgXcQ')?.id).toBe('youtube');
  });
});

describe('embed configs', () => {
  // The last column is true when the user still has to supply an embed address, as for the
  // Bandcamp artist page, and false when the page address is enough.
  it.each([
    ['a Bandcamp album (its builder yields an address)', 'https://artist.bandcamp.com/album/night', false],
    ['a Bandcamp artist page', 'https://artist.bandcamp.com/', true],
    ['an Our World in Data page', 'https://ourworldindata.org/grapher/x', true],
    ['a YouTube video', 'https://youtu.be/dQw4w9WgXcQ', false],
  ])('showAddEmbedButton: %s', (_name, url, expected) => {
    expect(getBaseEmbedConfig(url)?.showAddEmbedButton).toBe(expected);
  });

  it('hands on the provider settings and its test', () => {
    const config = getBaseEmbedConfig('https://www.youtube.com/watch?v=dQw4w9WgXcQ')!;
    expect(config).toMatchObject({ sandbox: ['allow-scripts', 'allow-same-origin', 'allow-popups'], referrerPolicy: 'strict-origin-when-cross-origin', showAddEmbedButton: false });
    // The short id abc shows that the handed-on test accepts an embed path without asking for the
    // eleven characters used in the other addresses.
    expect(config.customIframeUrlChecks?.('https://www.youtube.com/embed/abc')).toBe(true);
    expect(getBaseEmbedConfig('https://example.com/')).toBeUndefined();
  });

  it('counts a manual provider without a test as not embeddable', () => {
    const pitch = embedProviders.find((provider) => provider.id === 'pitch') as EmbedProvider;
    expect(providerToWeblinkConfig(pitch).showAddEmbedButton).toBe(true);
    // The spread makes a copy with one flag changed, so the shared row stays as it was and the
    // flag alone accounts for the different answer.
    expect(providerToWeblinkConfig({ ...pitch, requiresManualEmbedUrl: false }).showAddEmbedButton).toBe(false);
  });

  it('reads the host with its port', () => {
    // The port belongs to the result, so two local servers on different ports count as different
    // hosts.
    expect(getMediaHost('http://127.0.0.1:8080/x')).toBe('127.0.0.1:8080');
    expect(getMediaHost('nope')).toBeUndefined();
  });
});

describe('embedAllowWindowRedirectTo', () => {
  // Covers the same service, the very same address and an empty page address; even a page opening
  // itself is refused.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=other'],
    ['https://en.wikipedia.org/wiki/A', 'https://en.wikipedia.org/wiki/B'],
    ['https://example.com/', 'https://example.com/'],
    ['', 'https://example.com/'],
  ])('refuses %s opening %s, since no provider lists redirect domains', (url, toUrl) => {
    expect(embedAllowWindowRedirectTo(url, toUrl)).toBe(false);
  });

  it('matches redirect domains by whole host labels', async () => {
    // The module is loaded once, so this gives the same table that the static import sees, and a
    // change to it affects the function under test.
    const module = await import('./embed-providers.ts');
    // The cast drops the read-only marking so that the list can be swapped; index 0 is youtube by
    // the order checked in the first test.
    const youtube = module.embedProviders[0] as unknown as { allowWindowRedirectTo: readonly string[] };
    const saved = youtube.allowWindowRedirectTo;
    youtube.allowWindowRedirectTo = ['youtube.com'];
    // The finally block restores the saved list even when an expectation throws, so a failure here
    // does not spill into other tests.
    try {
      const page = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
      // A subdomain of the listed domain is allowed, while the look-alike in the next expectation
      // lacks the separating dot and is refused.
      expect(module.embedAllowWindowRedirectTo(page, 'https://accounts.youtube.com/x')).toBe(true);
      expect(module.embedAllowWindowRedirectTo(page, 'https://evilyoutube.com/x')).toBe(false);
    } finally {
      youtube.allowWindowRedirectTo = saved;
    }
  });
});
