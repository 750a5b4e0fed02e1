// Rules for requests of the main window's profile that are not about the app's own files.

const VIDEO_EMBED_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com', 'youtube-nocookie.com']);
const VIDEO_MAIN_HOSTS = new Set(['www.youtube.com', 'youtube.com']);
const VIDEO_MAIN_PATHS = ['/api/stats/', '/get_video_info', '/youtubei/v1/'];
const VIDEO_CONTENT_DOMAIN = 'googlevideo.com';

/**
 * Whether a request goes to the video service's embed pages, its player endpoints or its video
 * servers; those refuse to play without a referring https origin, which a private origin lacks.
 */
export function isVideoEmbedRequest(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  if (VIDEO_EMBED_HOSTS.has(host) && url.pathname.startsWith('/embed/')) return true;
  if (VIDEO_MAIN_HOSTS.has(host) && VIDEO_MAIN_PATHS.some((prefix) => url.pathname.startsWith(prefix))) return true;
  return host === VIDEO_CONTENT_DOMAIN || host.endsWith(`.${VIDEO_CONTENT_DOMAIN}`);
}

/** The request headers with "Referer" replaced by the given origin. */
export function withReferrer(headers: Readonly<Record<string, string>>, origin: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'referer') result[name] = value;
  result['referer'] = origin;
  return result;
}
