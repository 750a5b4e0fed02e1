// The embed address of an ordinary page address, one builder per outside service. A builder
// answers nothing when the address is not one the service can show in a frame, so the same
// builders decide embeddability. Plain functions over the standard address parser: the desktop
// host runs them as they are.
import * as hosts from './embed-hosts.ts';

/**
 * Takes raw text rather than a parsed URL, so a builder that parses works on its own object and
 * may change it in place.
 */
type Builder = (text: string) => string | undefined;

/** The host, lower-cased, is the suffix (one leading dot dropped) or a subdomain of it. */
export function hostEndsWith(host: string, suffix: string): boolean {
  const name = host.toLowerCase();
  const wanted = suffix.toLowerCase().replace(/^\./, '');
  return name === wanted || name.endsWith(`.${wanted}`);
}

/**
 * Turns the exception that the URL constructor throws on relative or malformed text into
 * undefined, which the callers pass on as their refusal.
 */
function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Compares hostname rather than host, so a port in the address does not affect the match.
 */
const inDomains = (url: URL, domains: readonly string[]): boolean => domains.some((domain) => hostEndsWith(url.hostname, domain));

/** The parsed address when its host lies in one of the domains; social services also need http(s). */
function parseIn(text: string, domains: readonly string[], webOnly = false): URL | undefined {
  const url = parse(text);
  if (!url || !inDomains(url, domains)) return undefined;
  // URL.protocol keeps its trailing colon, hence the colons in the compared strings.
  if (webOnly && url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url;
}

/** The address with a new host and path; scheme, query and fragment stay unless changed after. */
function moved(url: URL, host: string | undefined, pathname: string): URL {
  // Works on a copy, so the caller's URL can still be read after the move.
  const next = new URL(url.href);
  // An undefined host keeps the current one, subdomain included. Assigning a host without a port
  // replaces only the hostname, so a port in the original address stays.
  if (host !== undefined) next.host = host;
  next.pathname = pathname;
  return next;
}

/**
 * Replaces the whole query of the URL it is given, in place, and keeps the fragment. Anything
 * needed from the old query must be read out first and passed in as an entry; values are encoded
 * here, so a complete address can be one value.
 */
function withQuery(url: URL, entries: readonly [string, string][]): string {
  url.search = new URLSearchParams(entries as [string, string][]).toString();
  return url.href;
}

export function isGoogleMapsUrl(text: string): boolean {
  const url = parse(text);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  if (host !== hosts.GOOGLE_MAPS_HOST && !host.endsWith(`.${hosts.GOOGLE_DOMAIN}`)) return false;
  // The exact path and the slashed prefix are tested apart so that /mapsfoo is not taken for
  // /maps.
  return url.pathname === '/maps' || url.pathname.startsWith('/maps/');
}

/**
 * Only a loose test of the path; buildGoogleSlidesEmbedUrl narrows it further to addresses ending
 * in /embed or /pub.
 */
export function isGoogleSlidesUrl(text: string): boolean {
  const url = parseIn(text, [hosts.GOOGLE_DOMAIN]);
  return url !== undefined && url.pathname.includes('/presentation');
}

export function isGoogleCalendarUrl(text: string): boolean {
  const url = parseIn(text, [hosts.GOOGLE_DOMAIN]);
  return url !== undefined && url.pathname.includes('/calendar');
}

/**
 * The kind must be the first path segment and have a slash after it, so /track alone and
 * /x/track/1 both fail.
 */
const SPOTIFY_KINDS = /^\/(track|album|artist|episode|show|playlist)\//;
export const buildSpotifyEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.SPOTIFY_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.startsWith('/embed/')) return url.href;
  // Only the path changes: /track/1?si=x becomes /embed/track/1?si=x on the same host.
  return SPOTIFY_KINDS.test(url.pathname) ? moved(url, undefined, `/embed${url.pathname}`).href : undefined;
};

/**
 * There is no test of the path for ordinary pages, so an address that parses and lies in the
 * domain always gets a player address.
 */
export const buildSoundCloudEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.SOUNDCLOUD_DOMAIN]);
  if (!url) return undefined;
  if (hostEndsWith(url.hostname, hosts.SOUNDCLOUD_PLAYER_HOST) && url.pathname.startsWith('/player')) return url.href;
  // A new URL instead of moved, so the page's port, query and fragment do not reach the player
  // address. The page address travels whole, as given, in the url parameter.
  const player = new URL(`${url.protocol}//${hosts.SOUNDCLOUD_PLAYER_HOST}/player/`);
  return withQuery(player, [['url', text]]);
};

export const buildBandcampEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.BANDCAMP_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.includes('/EmbeddedPlayer/')) return url.href;
  // An album segment wins over a track segment, and the track is looked for only when there is no
  // album. For /album/night the part becomes album=night; a path with neither, such as an artist's
  // front page, is refused.
  const album = /\/album\/([^/?#]+)/.exec(url.pathname)?.[1];
  const track = album ? undefined : /\/track\/([^/?#]+)/.exec(url.pathname)?.[1];
  const part = album ? `album=${album}` : track ? `track=${track}` : undefined;
  if (!part) return undefined;
  const player = moved(url, hosts.BANDCAMP_MAIN_HOST, `/EmbeddedPlayer/${part}/size=large/bgcol=ffffff/linkcol=0687f5/transparent=true/`);
  // moved carried the page's query along; the player's settings sit in the path, so the query is
  // emptied.
  player.search = '';
  return player.href;
};

/**
 * Escapes the characters with a meaning in a regular expression, so the dot of figma.com matches
 * only a dot and not any character.
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Matches the raw text from end to end: https only, at most one subdomain label, a known page
 * kind, then a key of 22 to 128 letters and digits. After the key comes the end or a slash, so
 * /name?x=1 may follow it but a query directly after it fails.
 */
const FIGMA_PAGE = new RegExp(`^https://(?:[\\w-]+\\.)?${escaped(hosts.FIGMA_DOMAIN)}/(?:file|proto|design|board|slides|deck)/[A-Za-z0-9]{22,128}(?:/.*)?$`);
export const buildFigmaEmbedUrl: Builder = (text) => {
  if (text.includes(hosts.FIGMA_EMBED_HOST) || text.includes(`${hosts.FIGMA_DOMAIN}/embed`)) return text;
  if (!FIGMA_PAGE.test(text)) return undefined;
  const url = parse(text);
  if (!url) return undefined;
  url.host = hosts.FIGMA_EMBED_HOST;
  // Uses set, so an embed-host already in the query is replaced and the other parameters stay.
  url.searchParams.set('embed-host', 'marrowleaf');
  return url.href;
};

export const buildMiroEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.MIRO_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.includes('/live-embed/')) return url.href;
  // The board segment is carried over unchanged: /app/board/abc/ becomes /app/live-embed/abc/,
  // with the page's query kept.
  const board = /\/app\/board\/([^/]+)/.exec(url.pathname)?.[1];
  return board ? moved(url, undefined, `/app/live-embed/${board}/`).href : undefined;
};

export const buildCanvaEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.CANVA_DOMAIN]);
  // Two segments must follow /design, so /design/abc/view passes and /design/abc does not.
  if (!url || !/^\/design\/[^/]+\/[^/]+/.test(url.pathname)) return undefined;
  // Presence alone counts, whatever the value, so an embed parameter that is already there is not
  // overwritten.
  if (url.searchParams.has('embed')) return url.href;
  url.searchParams.set('embed', '');
  return url.href;
};

export const buildTldrawEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.TLDRAW_DOMAIN]);
  // Exactly one segment may follow the one-letter one, with an optional closing slash; deeper
  // paths are refused.
  if (!url || !/^\/[fprsv]\/[^/]+\/?$/.test(url.pathname)) return undefined;
  // Here the value matters, unlike in the Canva builder: embed=false is overwritten with true.
  if (url.searchParams.get('embed') === 'true') return url.href;
  url.searchParams.set('embed', 'true');
  return url.href;
};

export const buildDesmosEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.DESMOS_DOMAIN]);
  // A fragment refuses the address outright, even on an otherwise valid calculator path.
  if (!url || !/^\/calculator\/[^/]+\/?$/.test(url.pathname) || url.hash !== '') return undefined;
  if (url.search === '?embed') return url.href;
  if (url.search !== '') return undefined;
  // Assigned as a string because searchParams.set would write embed with an equals sign, and the
  // comparison with ?embed above would then not recognise the builder's own result. Any other
  // query has already been refused.
  url.search = '?embed';
  return url.href;
};

export const buildDiagramsNetEmbedUrl: Builder = (text) => {
  // Uses parse rather than parseIn because the diagrams.net hosts are told apart one by one, each
  // with its own treatment; a diagrams.net subdomain not named below is refused.
  const url = parse(text);
  if (!url) return undefined;
  const host = url.hostname.toLowerCase();
  if (host === hosts.DIAGRAMS_VIEWER_HOST) return url.href;
  if (host === hosts.DIAGRAMS_EMBED_HOST) {
    // An embed parameter that is already present keeps its value.
    if (!url.searchParams.has('embed')) url.searchParams.set('embed', '1');
    return url.href;
  }
  if (host.endsWith(hosts.DIAGRAMS_SECOND_DOMAIN) || host === hosts.DIAGRAMS_APP_HOST || host === hosts.DIAGRAMS_WWW_HOST) {
    return `${url.protocol}//${hosts.DIAGRAMS_VIEWER_HOST}/#U${encodeURIComponent(text)}`;
  }
  return undefined;
};

export const buildFlatEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.FLAT_DOMAIN, hosts.FLAT_EMBED_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.includes('/embed/')) return url.href;
  // Accepts /score/ and /scores/ and takes the next segment whole: /score/abc?x=1 becomes
  // /embed/abc on the main host, with the query dropped below.
  const id = /\/scores?\/([^/]+)/.exec(url.pathname)?.[1];
  if (!id) return undefined;
  const embed = moved(url, hosts.FLAT_MAIN_HOST, `/embed/${id}`);
  embed.search = '';
  return embed.href;
};

/**
 * Recognises addresses that already are embeds and builds none, so an ordinary score page gives
 * undefined.
 */
export const buildNoteflightEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.NOTEFLIGHT_DOMAIN]);
  return url && url.pathname.includes('/embed/') ? url.href : undefined;
};

export const buildSketchfabEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.SKETCHFAB_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.includes('/embed')) return url.href;
  const id = /\/models\/([^/]+)/.exec(url.pathname)?.[1];
  // The host and query stay as they were: /models/abc becomes /models/abc/embed.
  return id ? moved(url, undefined, `/models/${id}/embed`).href : undefined;
};

/**
 * Searches the raw text without anchors and captures the user and the pen, each ending at a slash,
 * question mark or hash. The subdomain group may repeat or be absent.
 */
const CODEPEN_PEN = new RegExp(`https://(?:[\\w-]+\\.)*${escaped(hosts.CODEPEN_DOMAIN)}/([^/?#]+)/pen/([^/?#]+)`);
/**
 * Used only by isCodepenEmbeddableUrl, since the builder itself gives undefined for an address
 * already in embed form.
 */
const CODEPEN_EMBED = new RegExp(`${escaped(hosts.CODEPEN_DOMAIN)}/[^/?#]+/embed/`);
export const buildCodepenEmbedUrl: Builder = (text) => {
  const match = CODEPEN_PEN.exec(text);
  // Put together from the two captures alone, so /user/pen/abc?x=1 becomes /user/embed/abc without
  // the query.
  return match ? `https://${hosts.CODEPEN_MAIN_HOST}/${match[1]}/embed/${match[2]}` : undefined;
};

export const buildCodesandboxEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.CODESANDBOX_DOMAIN]);
  if (!url) return undefined;
  // A /p/sandbox/ address is handed back as it is, like an embed; only the /s/ form is rewritten.
  if (url.pathname.startsWith('/embed/') || /\/p\/sandbox\/[^/]+/.test(url.pathname)) return url.href;
  const id = /\/s\/([^/]+)/.exec(url.pathname)?.[1];
  return id ? `https://${hosts.CODESANDBOX_MAIN_HOST}/embed/${id}` : undefined;
};

export const buildReplitEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.REPLIT_DOMAIN]);
  if (!url || !/^\/@[^/]+\/[^/]+/.test(url.pathname)) return undefined;
  if (url.searchParams.get('embed') === 'true') return url.href;
  url.searchParams.set('embed', 'true');
  return url.href;
};

export const buildTallyEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.TALLY_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.startsWith('/embed/')) return url.href;
  // Anchored to the start of the path: /r/abc becomes /embed/abc, and the query stays.
  const id = /^\/r\/([^/]+)/.exec(url.pathname)?.[1];
  return id ? moved(url, undefined, `/embed/${id}`).href : undefined;
};

export const buildGoogleSlidesEmbedUrl: Builder = (text) => {
  if (!isGoogleSlidesUrl(text)) return undefined;
  // The assertion holds because isGoogleSlidesUrl has just parsed the same text successfully; keep
  // that check first.
  const url = parse(text)!;
  if (/\/embed\/?$/.test(url.pathname)) return url.href;
  // Only the published form is converted, so an editing address gives undefined. For example
  // /presentation/d/e/X/pub becomes /presentation/d/e/X/embed.
  if (!/\/pub\/?$/.test(url.pathname)) return undefined;
  const embed = moved(url, undefined, url.pathname.replace(/\/pub\/?$/, '/embed'));
  embed.search = '';
  return embed.href;
};

export const buildGoogleCalendarEmbedUrl: Builder = (text) => {
  if (!isGoogleCalendarUrl(text)) return undefined;
  const url = parse(text)!;
  if (url.pathname.includes('/calendar/embed')) return url.href;
  // With ?cid=abc the result is /calendar/embed?src=abc on the same host. A missing cid refuses
  // the address, while one that is present but empty goes through, because only null is tested.
  const cid = url.searchParams.get('cid');
  if (cid === null) return undefined;
  return withQuery(new URL(`${url.protocol}//${url.host}/calendar/embed`), [['src', cid]]);
};

export const buildInstagramEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.INSTAGRAM_DOMAIN], true);
  if (!url) return undefined;
  if (/\/embed\/?$/.test(url.pathname) || url.pathname.includes('/embed/')) return url.href;
  // The kind must be the first segment, and the code ends at the first character outside letters,
  // digits, underscore and hyphen.
  const match = /^\/(p|reel|reels|tv)\/([A-Za-z0-9_-]+)/.exec(url.pathname);
  if (!match) return undefined;
  // The plural is folded into the singular, so /reels/Abc and /reel/Abc give the same address,
  // /reel/Abc/embed/. The other kinds keep their names.
  const kind = match[1] === 'reels' ? 'reel' : match[1];
  const embed = moved(url, hosts.INSTAGRAM_WWW_HOST, `/${kind}/${match[2]}/embed/`);
  embed.search = '';
  return embed.href;
};

/**
 * Sorts an address into the plugin that can show it, with undefined for neither. It tests the host
 * itself, so it also works on a URL that has not been through parseIn, but it does not look at the
 * scheme. The tests run in order and the first hit decides.
 */
export function facebookEmbedKind(url: URL): 'video' | 'post' | undefined {
  const onShortDomain = hostEndsWith(url.hostname, hosts.FACEBOOK_VIDEO_DOMAIN);
  if (!onShortDomain && !hostEndsWith(url.hostname, hosts.FACEBOOK_DOMAIN)) return undefined;
  const path = url.pathname;
  const segments = path.split('/').filter((piece) => piece !== '');
  // Must come before the general /plugins/ test, which would otherwise class the video plugin as a
  // post.
  if (path.startsWith('/plugins/video.php')) return 'video';
  if (path.startsWith('/plugins/')) return 'post';
  // On the short domain any non-empty path is a video; its bare front page falls through to
  // undefined.
  if (onShortDomain && segments.length > 0) return 'video';
  if (path === '/watch' || path.startsWith('/watch/')) return 'video';
  // Tested before the post patterns, so a path holding both /videos/ and /posts/ counts as a
  // video.
  if (segments[0] === 'reel' || segments[0] === 'reels' || path.includes('/videos/') || path.includes('/video/')) return 'video';
  if (path.startsWith('/share/v/') || path.startsWith('/share/r/')) return 'video';
  if (path.startsWith('/share/p/')) return 'post';
  if (path.includes('/posts/') || path.includes('/photos/') || path.includes('/photo/')) return 'post';
  // Only as the sole segment: /photo.php passes and /x/photo.php does not.
  if (segments.length === 1 && ['photo.php', 'permalink.php', 'story.php'].includes(segments[0]!)) return 'post';
  return undefined;
}

export const buildFacebookEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.FACEBOOK_DOMAIN, hosts.FACEBOOK_VIDEO_DOMAIN], true);
  const kind = url && facebookEmbedKind(url);
  if (!url || !kind) return undefined;
  if (url.pathname.startsWith('/plugins/')) return url.href;
  const plugin = moved(url, hosts.FACEBOOK_WWW_HOST, kind === 'video' ? '/plugins/video.php' : '/plugins/post.php');
  // The page address is passed whole in href, so its own query survives the replacement:
  // /watch?v=1 arrives as part of that value, with show_text false because it is a video.
  return withQuery(plugin, [
    ['href', text],
    ['show_text', kind === 'video' ? 'false' : 'true'],
    ['width', '500'],
  ]);
};

export const buildTikTokEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.TIKTOK_DOMAIN], true);
  if (!url) return undefined;
  // Splitting the path demands a whole segment named embed, so a segment that merely contains the
  // word does not count. The player form needs a version such as v1 followed by a slash or the
  // end.
  if (url.pathname.split('/').includes('embed') || /^\/player\/v\d+(?:\/|$)/.test(url.pathname)) return url.href;
  const id = /\/video\/(\d+)/.exec(url.pathname)?.[1];
  return id ? moved(url, hosts.TIKTOK_WWW_HOST, `/embed/v2/${id}`).href : undefined;
};

export const buildLinkedInEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.LINKEDIN_DOMAIN], true);
  if (!url) return undefined;
  if (url.pathname.startsWith('/embed/feed/update/')) return url.href;
  // The parser leaves %3A in a path as it is, so without decoding, an encoded urn:li:activity:1
  // would not match the pattern below.
  const path = safeDecode(url.pathname);
  const urn = /urn:li:(activity|share|ugcPost):(\d+)/.exec(path);
  // Used only when there is no urn. The last match is taken and needs at least ten digits, so in
  // activity-12-activity-7123456789 the 12 is skipped and 7123456789 is the number.
  const activity = urn ? undefined : [...path.matchAll(/activity-(\d{10,})/g)].pop()?.[1];
  // A urn keeps its own kind, activity, share or ugcPost; a number found in the slug is always
  // written as an activity.
  const target = urn ? `urn:li:${urn[1]}:${urn[2]}` : activity ? `urn:li:activity:${activity}` : undefined;
  return target ? moved(url, hosts.LINKEDIN_WWW_HOST, `/embed/feed/update/${target}`).href : undefined;
};

export const buildPinterestEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.PINTEREST_DOMAIN], true);
  if (!url) return undefined;
  // A missing id and an empty one are treated alike: neither makes the address a finished embed.
  if (url.pathname.endsWith('/embed.html') && (url.searchParams.get('id') ?? '') !== '') return url.href;
  const id = /\/pin\/(\d+)/.exec(url.pathname)?.[1];
  return id ? withQuery(moved(url, hosts.PINTEREST_ASSET_HOST, '/ext/embed.html'), [['id', id]]) : undefined;
};

export const buildTwitterEmbedUrl: Builder = (text) => {
  const url = parseIn(text, hosts.TWITTER_DOMAINS, true);
  if (!url) return undefined;
  const host = url.hostname.toLowerCase();
  // The path is lower-cased for the test only; the returned address keeps its case.
  if (hostEndsWith(host, hosts.TWITTER_PLATFORM_HOST) && url.pathname.toLowerCase().includes('/embed/')) return url.href;
  if (hostEndsWith(host, hosts.TWITTER_SYNDICATION_HOST)) return url.href;
  // Takes the digits after the status segment, so /user/status/20?s=1 gives id 20 and the page's
  // own query is replaced.
  const id = /\/(?:status|statuses)\/(\d+)/.exec(url.pathname)?.[1];
  if (!id) return undefined;
  return withQuery(moved(url, hosts.TWITTER_PLATFORM_HOST, '/embed/Tweet.html'), [
    ['dnt', 'true'],
    ['embedId', 'twitter-widget-0'],
    ['frame', 'false'],
    ['hideCard', 'false'],
    ['hideThread', 'false'],
    ['id', id],
  ]);
};

export const buildVimeoEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.VIMEO_DOMAIN]);
  if (!url) return undefined;
  if (hostEndsWith(url.hostname, hosts.VIMEO_PLAYER_HOST)) return url.href;
  // The number must open the path: /123 passes, while /channels/x/123 is refused.
  const id = /^\/(\d+)/.exec(url.pathname)?.[1];
  if (!id) return undefined;
  const hash = url.searchParams.get('h') ?? '';
  const query: [string, string][] = [
    ['title', '0'],
    ['byline', '0'],
  ];
  // withQuery replaces the whole query, so h would be lost unless added again: /123?h=ab becomes
  // /video/123?title=0&byline=0&h=ab.
  if (hash !== '') query.push(['h', hash]);
  return withQuery(moved(url, hosts.VIMEO_PLAYER_HOST, `/video/${id}`), query);
};

export const buildLoomEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.LOOM_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.includes('/embed/')) return url.href;
  const id = /\/share\/([^/]+)/.exec(url.pathname)?.[1];
  // The page's host and query are kept: /share/abc?t=5 becomes /embed/abc?t=5.
  return id ? moved(url, undefined, `/embed/${id}`).href : undefined;
};

export const buildTellaEmbedUrl: Builder = (text) => {
  const url = parseIn(text, [hosts.TELLA_DOMAIN]);
  if (!url) return undefined;
  if (url.pathname.includes('/embed')) return url.href;
  const id = /\/video\/([^/]+)/.exec(url.pathname)?.[1];
  return id ? moved(url, undefined, `/video/${id}/embed`).href : undefined;
};

/**
 * decodeURIComponent throws on a broken percent sequence; the raw text is then searched instead,
 * so a stray % does not stop the LinkedIn builder.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Makes a yes-or-no test by running the builder and dropping its result, so the two cannot
 * disagree. It runs while the module loads, so it and the builders must stay above the constants
 * that use them.
 */
const yields = (builder: Builder) => (text: string) => builder(text) !== undefined;

export const isSpotifyEmbeddableUrl = yields(buildSpotifyEmbedUrl);
export const isSoundCloudEmbeddableUrl = yields(buildSoundCloudEmbedUrl);
export const isBandcampEmbeddableUrl = yields(buildBandcampEmbedUrl);
export const isFigmaEmbeddableUrl = yields(buildFigmaEmbedUrl);
export const isMiroEmbeddableUrl = yields(buildMiroEmbedUrl);
export const isCanvaEmbeddableUrl = yields(buildCanvaEmbedUrl);
export const isTldrawEmbeddableUrl = yields(buildTldrawEmbedUrl);
export const isDesmosEmbeddableUrl = yields(buildDesmosEmbedUrl);
export const isDiagramsNetEmbeddableUrl = yields(buildDiagramsNetEmbedUrl);
/**
 * Wider than the builder: any address on the separate embed domain counts, so a true here does not
 * promise that buildFlatEmbedUrl returns an address.
 */
export const isFlatEmbeddableUrl = (text: string): boolean => {
  if (buildFlatEmbedUrl(text) !== undefined) return true;
  const url = parse(text);
  return url !== undefined && hostEndsWith(url.hostname, hosts.FLAT_EMBED_DOMAIN);
};
export const isNoteflightEmbeddableUrl = yields(buildNoteflightEmbedUrl);
export const isSketchfabEmbeddableUrl = yields(buildSketchfabEmbedUrl);
/**
 * Also wider than its builder, which returns undefined for an address already in embed form;
 * callers must be ready for that.
 */
export const isCodepenEmbeddableUrl = (text: string): boolean => buildCodepenEmbedUrl(text) !== undefined || CODEPEN_EMBED.test(text);
export const isCodesandboxEmbeddableUrl = yields(buildCodesandboxEmbedUrl);
export const isReplitEmbeddableUrl = yields(buildReplitEmbedUrl);
export const isTallyEmbeddableUrl = yields(buildTallyEmbedUrl);
export const isGoogleSlidesEmbeddableUrl = yields(buildGoogleSlidesEmbedUrl);
export const isGoogleCalendarEmbeddableUrl = yields(buildGoogleCalendarEmbedUrl);
export const isInstagramEmbeddableUrl = yields(buildInstagramEmbedUrl);
export const isFacebookEmbeddableUrl = yields(buildFacebookEmbedUrl);
export const isTikTokEmbeddableUrl = yields(buildTikTokEmbedUrl);
export const isLinkedInEmbeddableUrl = yields(buildLinkedInEmbedUrl);
export const isPinterestEmbeddableUrl = yields(buildPinterestEmbedUrl);
export const isTwitterEmbeddableUrl = yields(buildTwitterEmbedUrl);
export const isVimeoEmbeddableUrl = yields(buildVimeoEmbedUrl);
export const isLoomEmbeddableUrl = yields(buildLoomEmbedUrl);
export const isTellaEmbeddableUrl = yields(buildTellaEmbedUrl);

/** The 27 service builders, in the order the UI's chain tries them. */
export const serviceEmbedBuilders: readonly Builder[] = [
  buildSpotifyEmbedUrl,
  buildSoundCloudEmbedUrl,
  buildBandcampEmbedUrl,
  buildFigmaEmbedUrl,
  buildMiroEmbedUrl,
  buildCanvaEmbedUrl,
  buildTldrawEmbedUrl,
  buildDesmosEmbedUrl,
  buildDiagramsNetEmbedUrl,
  buildFlatEmbedUrl,
  buildNoteflightEmbedUrl,
  buildSketchfabEmbedUrl,
  buildCodepenEmbedUrl,
  buildCodesandboxEmbedUrl,
  buildReplitEmbedUrl,
  buildTallyEmbedUrl,
  buildGoogleSlidesEmbedUrl,
  buildGoogleCalendarEmbedUrl,
  buildInstagramEmbedUrl,
  buildFacebookEmbedUrl,
  buildTikTokEmbedUrl,
  buildLinkedInEmbedUrl,
  buildPinterestEmbedUrl,
  buildTwitterEmbedUrl,
  buildVimeoEmbedUrl,
  buildLoomEmbedUrl,
  buildTellaEmbedUrl,
];
