// What a piece of link text is: a mail or telephone link, an address of the application itself,
// a deep link into another application, or a web address with a guess of the media it would
// become. The host's navigation guard and the UI's link handling share these rules.
import { mediaTypeConfig, mediaTypesWithLinkSupport, type MediaType } from '../models/media-types.ts';
import { getType } from './mime-table.ts';
import { isValidEmail, isValidHttpUrl } from './web-address.ts';

/** The application's own deep-link prefix; such links are read as web-app addresses. */
export const APP_DEEP_LINK_PREFIX = 'marrowleaf://';

// Host names of the outside services the small tests below recognise.
const YOUTUBE_SHORT_HOST = 'youtu.be';
const YOUTUBE_DOMAIN = 'youtube.com';
const YOUTUBE_PRIVACY_DOMAIN = 'youtube-nocookie.com';
const TWITTER_DOMAIN = 'twitter.com';
const X_DOMAIN = 'x.com';
const ARXIV_HOSTS: ReadonlySet<string> = new Set(['arxiv.org', 'www.arxiv.org', 'export.arxiv.org']);

/** Names the application reserves for its own fixed routes. */
export const nameBlackList: readonly { name: string; static: boolean }[] = [
  { name: 'error', static: true },
  { name: 'loading', static: true },
  { name: 'login', static: true },
  { name: 'register', static: true },
  { name: 'verify', static: true },
];

export const BLOCKED_DEEP_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'javascript',
  'data',
  'vbscript',
  'blob',
  'mailto',
  'tel',
]);

export type SpecialUrlInfo = { type: 'mailto' | 'tel'; value: string; text: string };
export type ComponentLocation = { spaceId: string; componentId: string; bId?: string };
export type TweetInfo = { tweetId: string; urlString: string; userName: string };
export type LinkMediaType = Extract<MediaType, 'MediaWebResource' | 'MediaTweet' | 'MediaPDF' | 'MediaImage' | 'MediaAudio'>;
export type ContentTypeEstimate = { estimatedContentType: LinkMediaType; ending?: string; mimeType?: string };

export type UrlInformation =
  | { type: 'special'; info: SpecialUrlInfo }
  | { type: 'internalStatic'; url: string }
  | { type: 'internal'; info: ComponentLocation }
  | { type: 'deepLink'; url: string }
  | ({ type: 'http'; url: string } & ContentTypeEstimate);

/** The paths of the reserved names that are fixed routes: "/error", "/loading", … */
export function staticRoutes(): string[] {
  return nameBlackList.filter((entry) => entry.static).map((entry) => `/${entry.name}`);
}

/**
 * Classifies link text. `spaceId` is accepted for callers' convenience and does not change the
 * answer; `userPersonalId` stands for the personal space ("/" and "home"). Throws only when
 * `frontendUrl` is not a valid absolute address.
 */
export function getUrlInformation(
  urlString: string,
  _spaceId: string,
  userPersonalId: string,
  frontendUrl: string,
): UrlInformation | undefined {
  const frontend = new URL(frontendUrl);
  const special = isSpecialUrl(urlString);
  if (special) return { type: 'special', info: special };
  const internal = internalLocation(urlString, userPersonalId, frontendUrl, frontend);
  if (internal === 'static') return { type: 'internalStatic', url: urlString };
  if (internal) return { type: 'internal', info: internal };
  if (isDeeplinkUrl(urlString)) return { type: 'deepLink', url: urlString };
  if (isValidHttpUrl(urlString, true)) return { type: 'http', url: urlString, ...estimateHttpUrlContentType(urlString) };
  return undefined;
}

export function isSpecialUrl(urlString: string): SpecialUrlInfo | undefined {
  if (urlString.startsWith('mailto:')) {
    const rest = urlString.slice('mailto:'.length);
    return isValidEmail(rest) ? { type: 'mailto', value: rest, text: rest } : undefined;
  }
  if (urlString.startsWith('tel:')) {
    const rest = urlString.slice('tel:'.length);
    return { type: 'tel', value: rest, text: rest };
  }
  return undefined;
}

function internalLocation(
  urlString: string,
  userPersonalId: string,
  frontendUrl: string,
  frontend: URL,
): ComponentLocation | 'static' | undefined {
  // A configured base address with a trailing slash must not turn "/space/id" into "//space/id".
  const text = urlString.startsWith(APP_DEEP_LINK_PREFIX)
    ? `${frontendUrl.replace(/\/+$/, '')}/${urlString.slice(APP_DEEP_LINK_PREFIX.length)}`
    : urlString;
  const url = isValidHttpUrl(text, true);
  if (!url || url.host !== frontend.host) return undefined;
  if (staticRoutes().some((route) => url.pathname.startsWith(route))) return 'static';
  return getLocationFromPath(url.pathname, url.searchParams, userPersonalId) ?? 'static';
}

/** The object a web-app path points at: "/", "/<space>", "/<space>/<object>", with "home" for the personal space. */
export function getLocationFromPath(
  path: string,
  query: URLSearchParams,
  userPersonalId: string,
): ComponentLocation | undefined {
  let location: ComponentLocation;
  if (path === '/') {
    location = { spaceId: userPersonalId, componentId: userPersonalId };
  } else {
    const pieces = path.split('/');
    if (pieces[0] === '') pieces.shift();
    if (pieces.length < 1 || pieces.length > 2) return undefined;
    const spaceId = pieces[0] === 'home' ? userPersonalId : (pieces[0] ?? '');
    const objectId = pieces[1];
    location = { spaceId, componentId: objectId ? objectId : spaceId };
  }
  const bId = query.get('bid');
  if (bId) location.bId = bId;
  return location;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export function isDeeplinkUrl(urlString: string): boolean {
  const scheme = SCHEME.exec(urlString)?.[1];
  if (scheme === undefined || BLOCKED_DEEP_LINK_SCHEMES.has(scheme.toLowerCase())) return false;
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:\/{2,3}\S+$/.test(urlString);
}

/** The media type a web address would most likely become; never fails. */
export function estimateHttpUrlContentType(urlString: string): ContentTypeEstimate {
  if (inferTweetInfo(urlString)) return { estimatedContentType: 'MediaTweet' };
  let url: URL;
  try {
    url = new URL(urlString);
  } catch {
    return { estimatedContentType: 'MediaWebResource' };
  }
  if (isArxivPdfUrl(url)) return withEnding('MediaPDF', 'pdf');
  for (const type of mediaTypesWithLinkSupport) {
    for (const ending of mediaTypeConfig[type].fileEndings) {
      if (url.pathname.endsWith(`.${ending}`)) return withEnding(type as LinkMediaType, ending);
    }
  }
  return { estimatedContentType: 'MediaWebResource' };
}

function withEnding(type: LinkMediaType, ending: string): ContentTypeEstimate {
  const mimeType = getType(ending);
  return mimeType === undefined ? { estimatedContentType: type, ending } : { estimatedContentType: type, ending, mimeType };
}

/** A post on Twitter or X: "/<user>/status/<id>" on the bare domain. */
export function inferTweetInfo(urlString: string): TweetInfo | undefined {
  const url = isValidHttpUrl(urlString, false);
  if (!url || (url.hostname !== TWITTER_DOMAIN && url.hostname !== X_DOMAIN)) return undefined;
  const pieces = url.pathname.split('/');
  if (pieces.length < 4 || pieces[2] !== 'status') return undefined;
  return {
    tweetId: pieces[3] ?? '',
    userName: pieces[1] ?? '',
    urlString: url.hostname === X_DOMAIN ? urlString.replace(X_DOMAIN, TWITTER_DOMAIN) : urlString,
  };
}

export function getVideoIdFromYoutubeUrl(url: URL): string | undefined {
  const host = url.hostname.toLowerCase();
  let id: string | undefined;
  if (host === YOUTUBE_SHORT_HOST) {
    id = url.pathname.split('/').find((piece) => piece !== '');
  } else if (host.endsWith(YOUTUBE_DOMAIN) || host.endsWith(YOUTUBE_PRIVACY_DOMAIN)) {
    if (url.pathname.startsWith('/embed/')) id = url.pathname.slice('/embed/'.length).split('/')[0];
    else if (url.pathname === '/watch') id = url.searchParams.get('v') ?? undefined;
  }
  return id ? id : undefined;
}

export function isYoutubeUrl(text: string): boolean {
  try {
    return getVideoIdFromYoutubeUrl(new URL(text)) !== undefined;
  } catch {
    return false;
  }
}

export function isArxivPdfUrl(url: URL): boolean {
  const host = url.hostname.replace(/\.$/, '').toLowerCase();
  if (!ARXIV_HOSTS.has(host)) return false;
  return /^\/pdf\/[^/]/i.test(url.pathname.replace(/\/+$/, ''));
}
