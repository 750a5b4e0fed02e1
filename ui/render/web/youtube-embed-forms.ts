// The two embed forms of a YouTube video: the privacy-enhanced player framed directly, or the
// app's own privacy video page, which frames that player from an ordinary web origin.
import { APP_ORIGIN, HELPER_PAGE_ORIGIN } from '../../../host-shared/app-origin.ts';
import { YOUTUBE_PRIVACY_PLAYER_HOST } from '../../../shared-ui/embeds/embed-hosts.ts';
import { YOUTUBE_PLAYER_PARAMS } from '../../../shared-ui/embeds/youtube-player-params.ts';
import { getVideoIdFromYoutubeUrl } from '../../../shared-logic/util/url-information.ts';

/** Where the proxy page lives when the UI has no web origin of its own. */
export const WEB_DEPLOYMENT_BASE = 'https://app.marrowleaf.app';
export const YOUTUBE_PROXY_PAGE = 'youtube-proxy.html';

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The origin of the page showing the frame, when it is an ordinary web origin. */
export function currentWebOrigin(): string | undefined {
  const location = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  return location && (location.protocol === 'https:' || location.protocol === 'http:') ? location.origin : undefined;
}

function videoOf(text: string): { url: URL; id: string } | undefined {
  const url = parse(text);
  const id = url && getVideoIdFromYoutubeUrl(url);
  return url && id ? { url, id } : undefined;
}

function copyPlayerParams(from: URL, to: URLSearchParams): void {
  for (const name of YOUTUBE_PLAYER_PARAMS) {
    const value = from.searchParams.get(name);
    if (value !== null) to.set(name, value);
  }
}

// A looping single video needs itself as the playlist, or the player stops after one run.
function loopOwnVideo(from: URL, query: URLSearchParams, id: string): void {
  if (from.searchParams.get('loop') === '1' && !query.get('playlist')) query.set('playlist', id);
}

export function buildYoutubeDirectEmbedUrl(text: string, options: { pageOrigin?: string | undefined; widgetReferrer?: string | undefined } = {}): string | undefined {
  const video = videoOf(text);
  if (!video) return undefined;
  const query = new URLSearchParams();
  copyPlayerParams(video.url, query);
  query.set('enablejsapi', '1');
  const origin = options.pageOrigin ?? currentWebOrigin();
  if (origin) query.set('origin', origin);
  if (options.widgetReferrer) query.set('widget_referrer', options.widgetReferrer);
  loopOwnVideo(video.url, query, video.id);
  return `https://${YOUTUBE_PRIVACY_PLAYER_HOST}/embed/${encodeURIComponent(video.id)}?${query.toString()}`;
}

export function buildYoutubeProxyEmbedUrl(text: string, options: { uiOrigin?: string | undefined } = {}): string | undefined {
  const video = videoOf(text);
  if (!video) return undefined;
  const query = new URLSearchParams({ v: video.id });
  copyPlayerParams(video.url, query);
  loopOwnVideo(video.url, query, video.id);
  const origin = options.uiOrigin ?? currentWebOrigin();
  // The desktop host serves the page on an origin of its own: the frame may keep its origin for
  // the player without being the UI's.
  const base = origin === APP_ORIGIN ? HELPER_PAGE_ORIGIN : (origin ?? WEB_DEPLOYMENT_BASE);
  return `${base}/${YOUTUBE_PROXY_PAGE}?${query.toString()}`;
}
