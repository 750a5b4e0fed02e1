// Small rules of the analysis button and status pill of media objects.
import { YOUTUBE_DOMAIN, YOUTUBE_SHORT_DOMAIN } from '../../../shared-ui/embeds/embed-hosts.ts';

/**
 * Both anchors matter: the whole segment must be exactly eleven characters, so a longer one is not
 * accepted for its first eleven.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * Hosts are compared whole, so a subdomain outside this list does not count as a video host.
 */
const VIDEO_HOSTS: ReadonlySet<string> = new Set([YOUTUBE_DOMAIN, `www.${YOUTUBE_DOMAIN}`, `m.${YOUTUBE_DOMAIN}`, `music.${YOUTUBE_DOMAIN}`]);
/**
 * The closing slash is part of each prefix, so cutting the prefix off leaves the id at the start
 * of the remainder.
 */
const VIDEO_PATH_PREFIXES = ['/shorts/', '/live/', '/embed/', '/v/'];

export const MEDIA_ANALYSIS_TYPES: readonly string[] = ['MediaImage', 'MediaAudio', 'MediaWebResource', 'MediaPDF'];
export const STATUS_LABEL_STATES: readonly string[] = ['success', 'analyzing', 'uploading'];

export type AnalysisPillState = 'hidden' | 'weblink-desktop-unavailable' | 'uploading' | 'analyzing' | 'success' | 'error' | 'budget' | 'ready';

/** Whether the address names a YouTube video: a watch page, a short link or a video path. */
export function isYoutubeVideoPage(text: string): boolean {
  let url: URL;
  try {
    // The constructor throws on text without a scheme, such as "youtube.com/watch", which
    // therefore counts as no video.
    url = new URL(text);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  // A path "/dQw4w9WgXcQ/x" splits into an empty piece, the id and "x", hence index 1; later
  // segments are ignored.
  if (host === YOUTUBE_SHORT_DOMAIN) return VIDEO_ID.test(url.pathname.split('/')[1] ?? '');
  if (!VIDEO_HOSTS.has(host)) return false;
  if (url.pathname === '/watch') return VIDEO_ID.test(url.searchParams.get('v') ?? '');
  const prefix = VIDEO_PATH_PREFIXES.find((start) => url.pathname.startsWith(start));
  return prefix !== undefined && VIDEO_ID.test(url.pathname.slice(prefix.length).split('/')[0] ?? '');
}

/**
 * Video pages are exempt because they need no captured page: `isYoutubeVideoPage` alone makes them
 * analysable.
 */
export function isWeblinkDesktopUnavailable(type: string, url: string, canCapturePage: boolean): boolean {
  return type === 'MediaWebResource' && !canCapturePage && !isYoutubeVideoPage(url);
}

export type QueuedMediaTask = { id: string; type: string; entityId?: string | undefined; states: readonly { state: string }[]; dependencies?: readonly string[] | undefined };

/**
 * The last entry of `states` is the current one. An empty list counts as "created", and
 * lower-casing lets callers compare against one spelling.
 */
const stateOf = (task: QueuedMediaTask): string => (task.states[task.states.length - 1]?.state ?? 'created').toLowerCase();

export function hasPendingUploadOrProcessing(tasks: readonly QueuedMediaTask[], entityId: string): boolean {
  // Collected over the whole list, not just this entity's tasks, because a dependency may belong
  // to another entity.
  const failed = new Set(tasks.filter((task) => stateOf(task) === 'failed').map((task) => task.id));
  return tasks.some((task) => {
    if (task.entityId !== entityId || (task.type !== 'UPLOAD' && task.type !== 'PROCESS')) return false;
    const state = stateOf(task);
    // A queued task behind a failed dependency does not count as pending; otherwise the entity
    // would look busy for as long as that task stays listed. Only direct dependencies are checked.
    if (state === 'queued' && (task.dependencies ?? []).some((id) => failed.has(id))) return false;
    return state === 'created' || state === 'queued' || state === 'processing';
  });
}

export const isMediaAnalysisType = (type: string): boolean => MEDIA_ANALYSIS_TYPES.includes(type);
export const supportsAutoAnalysisSettings = (type: string): boolean => type === 'MediaImage' || type === 'MediaAudio';

/**
 * Success shows a check instead of a label yet keeps the content width; "error" and
 * "weblink-desktop-unavailable" have neither, but stay enabled.
 */
export function analysisPillLayout(state: AnalysisPillState, hideLabel = false) {
  const showLabel = !hideLabel && state !== 'success' && state !== 'error' && state !== 'weblink-desktop-unavailable';
  return {
    showLabel,
    showSuccessCheck: state === 'success',
    useContentWidth: showLabel || state === 'success',
    isDisabled: state === 'uploading' || state === 'analyzing' || state === 'success',
  };
}

/**
 * A compact pill without its label moves that label into the tooltip title, and the tooltip text
 * drops to the description.
 */
export function analysisPillTooltip(compact: boolean, showStatusLabel: boolean, label: string, tooltip: string | undefined): { title: string; description?: string } {
  if (compact && !showStatusLabel) return { title: label, description: tooltip ?? '' };
  return { title: tooltip ?? '' };
}
