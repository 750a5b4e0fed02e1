// The outside services whose pages can be framed, with the frame restrictions of each, and the
// lookups that pick the provider of an address. Shared by the UI's web embed and the desktop
// host's window-open rule, so nothing here touches a page.
import { getVideoIdFromYoutubeUrl } from '../../shared-logic/util/url-information.ts';
import * as b from './embed-builders.ts';
import { hostEndsWith, isGoogleMapsUrl } from './embed-builders.ts';
import * as hosts from './embed-hosts.ts';

/**
 * A matching entry in `hostSuffixes` only makes a provider a candidate. `isEmbeddableUrl` then
 * judges the particular address, and where it is absent an address on those hosts counts as
 * embeddable unless `requiresManualEmbedUrl` is set.
 */
export type EmbedProvider = {
  id: string;
  hostSuffixes: readonly string[];
  sandbox: readonly string[];
  allow: readonly string[];
  allowWindowRedirectTo: readonly string[];
  referrerPolicy?: string;
  isEmbeddableUrl?: (url: string) => boolean;
  /**
   * Without a test beside it, this flag means that a page address alone never makes the provider
   * embeddable: a frame address that differs from it has to be given. With a test, the test
   * decides in `findEmbeddableProvider`, and the flag only steers the fallback in
   * `findBaseProvider` and the add button.
   */
  requiresManualEmbedUrl?: boolean;
};

export type WeblinkEmbedConfig = {
  sandbox: readonly string[];
  allow: readonly string[];
  allowWindowRedirectTo: readonly string[];
  /**
   * The key is present even when the provider has no test, whereas `referrerPolicy` is left out
   * entirely when the provider sets none.
   */
  customIframeUrlChecks: ((url: string) => boolean) | undefined;
  showAddEmbedButton: boolean;
  referrerPolicy?: string;
};

/**
 * Sandbox tokens give back abilities that a sandboxed frame otherwise loses, so removing one
 * disables something in the framed page. `allow-popups` is what lets a player open a window, for
 * instance to reach the video's own page.
 */
export const videoSandbox = ['allow-scripts', 'allow-same-origin', 'allow-popups'] as const;
export const videoAllow = ['fullscreen', 'picture-in-picture', 'accelerometer', 'encrypted-media', 'gyroscope'] as const;
export const audioSandbox = ['allow-same-origin', 'allow-scripts'] as const;
export const audioAllow = ['fullscreen', 'encrypted-media'] as const;
export const designSandbox = ['allow-scripts', 'allow-same-origin'] as const;
export const designAllow = ['fullscreen'] as const;
export const formSandbox = ['allow-same-origin', 'allow-scripts', 'allow-forms'] as const;
export const formAllow = ['fullscreen'] as const;
export const devSandbox = ['allow-scripts', 'allow-same-origin', 'allow-popups'] as const;
export const devAllow = ['fullscreen'] as const;

/** The frame settings when no provider applies. */
export const defaultEmbedFrameSettings = { sandbox: ['allow-scripts', 'allow-forms'], allow: ['fullscreen'], allowWindowRedirectTo: [] } as const;

/**
 * The URL constructor throws on text without a scheme, such as "youtube.com/watch", as well as on
 * malformed text. Turning that into undefined lets the lookups below treat such input as matching
 * no provider.
 */
function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The parsed address when its host lies in one of the domains. */
const parsedIn = (text: string, domains: readonly string[]): URL | undefined => {
  const url = parse(text);
  // Handing back the URL instead of a boolean lets a row go on to test the path, query or
  // fragment, with `?.` covering both unparsable text and a foreign host.
  return url && domains.some((domain) => hostEndsWith(url.hostname, domain)) ? url : undefined;
};
/**
 * For rows where the host match alone is enough. It looks at nothing itself and relies on
 * `findMatchingProviders` having compared the host first. Unlike a missing test, it still puts a
 * function into `customIframeUrlChecks`.
 */
const always = (): boolean => true;

/**
 * Accepts only https addresses on the main or the privacy domain; the short-link domain does not
 * count here. The slash after "embed" is part of the prefix, so a path such as "/embedded" fails.
 */
export function isYoutubeEmbedPath(text: string): boolean {
  const url = parse(text);
  if (!url || url.protocol !== 'https:') return false;
  const inYoutube = hostEndsWith(url.hostname, hosts.YOUTUBE_DOMAIN) || hostEndsWith(url.hostname, hosts.YOUTUBE_PRIVACY_DOMAIN);
  return inYoutube && url.pathname.startsWith('/embed/');
}

function hasYoutubeVideo(text: string): boolean {
  const url = parse(text);
  // The embed path is a second way in, so an "/embed/" address counts even when no video id can be
  // read from it.
  return (url !== undefined && getVideoIdFromYoutubeUrl(url) !== undefined) || isYoutubeEmbedPath(text);
}

/**
 * Leaving the redirect list out of this type means a row cannot set it through `rest`; `row` fills
 * it in with an empty list.
 */
type Row = Omit<EmbedProvider, 'allowWindowRedirectTo'>;
/**
 * `rest` is spread last, so a key in it would replace the positional value of the same name.
 * Optional keys that a row does not pass stay absent, and the lookups read an absent
 * `isEmbeddableUrl` as "no test".
 */
const row = (id: string, hostSuffixes: readonly string[], sandbox: readonly string[], allow: readonly string[], rest: Partial<Row> = {}): EmbedProvider => ({
  id,
  hostSuffixes,
  sandbox,
  allow,
  allowWindowRedirectTo: [],
  ...rest,
});

const GOOGLE = [hosts.GOOGLE_DOMAIN];
const containsAfter = (domains: readonly string[], tail: string) => (text: string) => domains.some((domain) => text.includes(`${domain}${tail}`));
const WIKIPEDIA = ['wikipedia.org'];
const DATAWRAPPER = ['datawrapper.de', 'dwcdn.net'];
const KAGGLE = ['kaggle.com', 'kaggleusercontent.com'];

/**
 * Order matters, because the lookups take the first row that fits. The Google rows share a domain
 * and are told apart by their tests alone; when none of these accepts an address there,
 * `findBaseProvider` falls back to the first of them. A new row on a shared domain therefore needs
 * a test that does not claim its neighbours' addresses.
 */
export const embedProviders: readonly EmbedProvider[] = [
  row('youtube', [hosts.YOUTUBE_DOMAIN, hosts.YOUTUBE_PRIVACY_DOMAIN, hosts.YOUTUBE_SHORT_DOMAIN], videoSandbox, videoAllow, {
    referrerPolicy: 'strict-origin-when-cross-origin',
    isEmbeddableUrl: hasYoutubeVideo,
  }),
  row('google-maps', [hosts.GOOGLE_DOMAIN, hosts.GOOGLE_MAPS_HOST], designSandbox, designAllow, { isEmbeddableUrl: (text) => isGoogleMapsUrl(text) || text.includes('/maps/embed') }),
  row('google-slides', GOOGLE, designSandbox, designAllow, { isEmbeddableUrl: b.isGoogleSlidesEmbeddableUrl }),
  row('google-calendar', GOOGLE, designSandbox, designAllow, { isEmbeddableUrl: b.isGoogleCalendarEmbeddableUrl }),
  row('vimeo', [hosts.VIMEO_DOMAIN, hosts.VIMEO_PLAYER_HOST], audioSandbox, ['fullscreen'], { isEmbeddableUrl: b.isVimeoEmbeddableUrl }),
  row('instagram', [hosts.INSTAGRAM_DOMAIN], videoSandbox, videoAllow, { isEmbeddableUrl: b.isInstagramEmbeddableUrl }),
  row('facebook', [hosts.FACEBOOK_DOMAIN, hosts.FACEBOOK_VIDEO_DOMAIN], [...videoSandbox, 'allow-forms'], videoAllow, { isEmbeddableUrl: b.isFacebookEmbeddableUrl }),
  row('tiktok', [hosts.TIKTOK_DOMAIN], videoSandbox, videoAllow, { isEmbeddableUrl: b.isTikTokEmbeddableUrl }),
  row('linkedin', [hosts.LINKEDIN_DOMAIN], videoSandbox, videoAllow, { isEmbeddableUrl: b.isLinkedInEmbeddableUrl }),
  row('pinterest', [hosts.PINTEREST_DOMAIN], videoSandbox, videoAllow, { isEmbeddableUrl: b.isPinterestEmbeddableUrl }),
  row('twitter', hosts.TWITTER_DOMAINS, videoSandbox, videoAllow, { isEmbeddableUrl: b.isTwitterEmbeddableUrl }),
  row('spotify', [hosts.SPOTIFY_DOMAIN], audioSandbox, audioAllow, { isEmbeddableUrl: b.isSpotifyEmbeddableUrl }),
  row('soundcloud', [hosts.SOUNDCLOUD_DOMAIN, hosts.SOUNDCLOUD_PLAYER_HOST], audioSandbox, [], { isEmbeddableUrl: b.isSoundCloudEmbeddableUrl }),
  row('bandcamp', [hosts.BANDCAMP_DOMAIN], audioSandbox, [], { isEmbeddableUrl: b.isBandcampEmbeddableUrl, requiresManualEmbedUrl: true }),
  row('loom', [hosts.LOOM_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isLoomEmbeddableUrl }),
  row('tella', [hosts.TELLA_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isTellaEmbeddableUrl }),
  row('figma', [hosts.FIGMA_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isFigmaEmbeddableUrl }),
  row('miro', [hosts.MIRO_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isMiroEmbeddableUrl }),
  row('canva', [hosts.CANVA_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isCanvaEmbeddableUrl }),
  row('tldraw', [hosts.TLDRAW_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isTldrawEmbeddableUrl }),
  row('excalidraw', [hosts.EXCALIDRAW_DOMAIN], designSandbox, designAllow, {
    // A bare address of the site is not enough: the fragment has to carry a room or a stored
    // drawing, as in "#room=abc", or the query has to contain `embed`, whatever its value.
    isEmbeddableUrl: (text) => {
      const url = parsedIn(text, [hosts.EXCALIDRAW_DOMAIN]);
      return url !== undefined && (url.hash.includes('room=') || url.hash.includes('json=') || url.searchParams.has('embed'));
    },
  }),
  row('diagrams-net', [hosts.DIAGRAMS_DOMAIN, hosts.DIAGRAMS_SECOND_DOMAIN], devSandbox, videoAllow, { isEmbeddableUrl: b.isDiagramsNetEmbeddableUrl }),
  row('lucid', [hosts.LUCID_APP_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: containsAfter([hosts.LUCID_APP_DOMAIN], '/embed') }),
  row('xmind', hosts.XMIND_DOMAINS, designSandbox, designAllow, { isEmbeddableUrl: containsAfter(hosts.XMIND_DOMAINS, '/embed') }),
  row('sketchfab', [hosts.SKETCHFAB_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isSketchfabEmbeddableUrl }),
  row('flat', [hosts.FLAT_DOMAIN, hosts.FLAT_EMBED_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isFlatEmbeddableUrl }),
  row('noteflight', [hosts.NOTEFLIGHT_DOMAIN], designSandbox, designAllow, { isEmbeddableUrl: b.isNoteflightEmbeddableUrl }),
  row('desmos', [hosts.DESMOS_DOMAIN], ['allow-scripts'], ['fullscreen'], { isEmbeddableUrl: b.isDesmosEmbeddableUrl }),
  row('codepen', [hosts.CODEPEN_DOMAIN], devSandbox, devAllow, { isEmbeddableUrl: b.isCodepenEmbeddableUrl }),
  row('codesandbox', [hosts.CODESANDBOX_DOMAIN], devSandbox, devAllow, { isEmbeddableUrl: b.isCodesandboxEmbeddableUrl }),
  row('replit', [hosts.REPLIT_DOMAIN], devSandbox, devAllow, { isEmbeddableUrl: b.isReplitEmbeddableUrl }),
  row('wikipedia', WIKIPEDIA, [], [], { isEmbeddableUrl: always }),
  row('calendly', ['calendly.com'], formSandbox, formAllow, { isEmbeddableUrl: (text) => (parsedIn(text, ['calendly.com'])?.pathname.length ?? 0) > 1 }),
  row('airtable', ['airtable.com'], formSandbox, formAllow, { isEmbeddableUrl: (text) => parsedIn(text, ['airtable.com'])?.pathname.startsWith('/embed/') === true }),
  row('typeform', ['typeform.com'], formSandbox, formAllow, {
    isEmbeddableUrl: (text) => {
      const url = parsedIn(text, ['typeform.com']);
      return url !== undefined && (url.hostname.toLowerCase().startsWith('form.') || url.pathname.includes('/to/'));
    },
  }),
  row('tally', [hosts.TALLY_DOMAIN], formSandbox, formAllow, { isEmbeddableUrl: b.isTallyEmbeddableUrl }),
  row('todoist', ['todoist.com'], ['allow-same-origin', 'allow-scripts', 'allow-forms', 'allow-popups'], ['fullscreen'], { isEmbeddableUrl: always }),
  row('readymag', ['readymag.com'], designSandbox, [], { isEmbeddableUrl: always }),
  row('sharing-ia', ['sharing.ia.net'], designSandbox, designAllow, { isEmbeddableUrl: always }),
  row('datawrapper', DATAWRAPPER, ['allow-scripts'], ['fullscreen'], {
    requiresManualEmbedUrl: true,
    // The embed path counts on any host: charts are also published under the author's own domain.
    isEmbeddableUrl: (text) => parsedIn(text, ['dwcdn.net']) !== undefined || parse(text)?.pathname.includes('/embed/') === true,
  }),
  row('tableau', ['tableau.com'], ['allow-scripts', 'allow-same-origin'], ['fullscreen'], {
    // One of three signs is enough: a host starting with "public.", the embed switch in the query,
    // or a "/views/" path. The query is compared as written, without decoding.
    isEmbeddableUrl: (text) => {
      const url = parsedIn(text, ['tableau.com']);
      return url !== undefined && (url.hostname.toLowerCase().startsWith('public.') || url.search.includes(':embed=yes') || url.pathname.includes('/views/'));
    },
  }),
  row('archive-org', ['archive.org'], ['allow-scripts', 'allow-same-origin'], ['fullscreen'], { isEmbeddableUrl: (text) => parsedIn(text, ['archive.org'])?.pathname.includes('/embed/') === true }),
  row('clickup', ['clickup.com'], formSandbox, formAllow, {
    // Only form addresses count, recognised by "/f/" in the path or a host that starts with
    // "forms."; other pages of the domain fail.
    isEmbeddableUrl: (text) => {
      const url = parsedIn(text, ['clickup.com']);
      return url !== undefined && (url.pathname.includes('/f/') || url.hostname.toLowerCase().startsWith('forms.'));
    },
  }),
  row('ourworldindata', ['ourworldindata.org'], ['allow-scripts'], [], { requiresManualEmbedUrl: true }),
  row('pitch', ['pitch.com'], designSandbox, designAllow, { requiresManualEmbedUrl: true }),
  row('substack', ['substack.com'], designSandbox, [], { requiresManualEmbedUrl: true }),
  row('behance', ['behance.net'], designSandbox, designAllow, { requiresManualEmbedUrl: true }),
  row('artstation', ['artstation.com'], designSandbox, designAllow, { requiresManualEmbedUrl: true }),
  row('autodesk', ['autodesk.com'], designSandbox, designAllow, { requiresManualEmbedUrl: true }),
  row('onshape', ['onshape.com'], designSandbox, designAllow, { requiresManualEmbedUrl: true }),
  row('wolframalpha', ['wolframalpha.com'], ['allow-scripts'], ['fullscreen'], { requiresManualEmbedUrl: true }),
  row('kaggle', KAGGLE, devSandbox, devAllow, { requiresManualEmbedUrl: true }),
  row('savvycal', ['savvycal.com'], formSandbox, formAllow, { requiresManualEmbedUrl: true }),
  row('anchor', ['anchor.fm'], audioSandbox, audioAllow, { requiresManualEmbedUrl: true }),
  row('chatbase', ['chatbase.co'], formSandbox, formAllow, {
    requiresManualEmbedUrl: true,
    // Exactly one segment may follow the prefix, with an optional closing slash:
    // "/chatbot-iframe/ab12/" passes and "/chatbot-iframe/ab12/x" fails. The empty fallback makes
    // the pattern fail for foreign hosts and unparsable text.
    isEmbeddableUrl: (text) => /^\/chatbot-iframe\/[^/]+\/?$/.test(parsedIn(text, ['chatbase.co'])?.pathname ?? ''),
  }),
];

/** The host (with port) of the parsed text. */
export function getMediaHost(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const host = parse(text)?.host;
  return host ? host : undefined;
}

const covers = (provider: EmbedProvider, host: string): boolean => provider.hostSuffixes.some((suffix) => hostEndsWith(host, suffix));

/**
 * Works on the hostname, not on `host`, so that a port cannot spoil the suffix comparison. The
 * result keeps the table's order and says nothing about whether the address can be framed; text
 * that does not parse gives an empty list.
 */
export function findMatchingProviders(url: string): EmbedProvider[] {
  const host = parse(url)?.hostname;
  return host ? embedProviders.filter((provider) => covers(provider, host)) : [];
}

/**
 * Marks rows such as `pitch`, which offer no way to tell a framable address from an ordinary page.
 * `findEmbeddableProvider` holds them back until a separate frame address is known.
 */
const manualWithoutTest = (provider: EmbedProvider): boolean => provider.requiresManualEmbedUrl === true && provider.isEmbeddableUrl === undefined;

/**
 * Judges the frame address when there is one and the page address otherwise; an empty `iframeUrl`
 * counts as none. Rows that can decide for themselves go first, and the manual ones without a test
 * are a last resort.
 */
export function findEmbeddableProvider(url: string, iframeUrl?: string): EmbedProvider | undefined {
  const probe = iframeUrl ? iframeUrl : url;
  const probeHost = parse(probe)?.hostname;
  if (!probeHost) return undefined;
  // One row has to cover both hosts. A kaggle.com page with a frame on kaggleusercontent.com
  // matches, but a page of one provider with a frame on another's domain leaves no candidate.
  const candidates = findMatchingProviders(url).filter((provider) => covers(provider, probeHost));
  const taken = candidates.find((provider) => !manualWithoutTest(provider) && (provider.isEmbeddableUrl === undefined || provider.isEmbeddableUrl(probe)));
  if (taken) return taken;
  if (!iframeUrl || iframeUrl === url) return undefined;
  return candidates.find(manualWithoutTest);
}

/**
 * A known host gets a provider even when the address itself cannot be framed, so a result here is
 * no proof of embeddability. A manual row is preferred over the first match because its config can
 * offer the button for adding an embed address.
 */
export function findBaseProvider(url: string): EmbedProvider | undefined {
  const embeddable = findEmbeddableProvider(url);
  if (embeddable) return embeddable;
  const matching = findMatchingProviders(url);
  return matching.find((provider) => provider.requiresManualEmbedUrl === true) ?? matching[0];
}

export function providerToWeblinkConfig(provider: EmbedProvider, url?: string): WeblinkEmbedConfig {
  // The test decides only when both it and an address are present; otherwise the manual flag does.
  // For `pitch` this is false and the button shows. A `chatbase` address hides the button once its
  // path passes the test. Providers without the flag never show it, even when their test fails.
  const embeddable = provider.isEmbeddableUrl !== undefined && url !== undefined ? provider.isEmbeddableUrl(url) : provider.requiresManualEmbedUrl !== true;
  return {
    sandbox: provider.sandbox,
    allow: provider.allow,
    allowWindowRedirectTo: provider.allowWindowRedirectTo,
    customIframeUrlChecks: provider.isEmbeddableUrl,
    showAddEmbedButton: provider.requiresManualEmbedUrl === true && !embeddable,
    ...(provider.referrerPolicy !== undefined ? { referrerPolicy: provider.referrerPolicy } : {}),
  };
}

/**
 * Undefined means that no row covers the host. A config can also belong to an address that fails
 * the provider's test, so callers that need certainty have to run `customIframeUrlChecks`.
 */
export function getBaseEmbedConfig(url: string): WeblinkEmbedConfig | undefined {
  const provider = findBaseProvider(url);
  return provider ? providerToWeblinkConfig(provider, url) : undefined;
}

/**
 * Whether a window that a framed page opens may stay inside the application. The target's host
 * must lie in one of the provider's redirect domains: a plain text suffix would let a look-alike
 * host such as "evilyoutube.com" pass for "youtube.com".
 */
export function embedAllowWindowRedirectTo(url: string, toUrl: string): boolean {
  const config = getBaseEmbedConfig(url);
  const target = parse(toUrl)?.hostname;
  // An unknown provider and a target without a host both count as a refusal.
  if (!config || !target) return false;
  return config.allowWindowRedirectTo.some((suffix) => hostEndsWith(target, suffix));
}
