// The domains and the particular hosts of the outside services whose pages can be framed. The
// builders and the provider table read their host names from here only.

export const YOUTUBE_DOMAIN = 'youtube.com';
export const YOUTUBE_PRIVACY_DOMAIN = 'youtube-nocookie.com';
export const YOUTUBE_SHORT_DOMAIN = 'youtu.be';
/** The privacy-enhanced player host that the direct form and the proxy page frame. */
export const YOUTUBE_PRIVACY_PLAYER_HOST = 'www.youtube-nocookie.com';

/**
 * Serves as a suffix for the maps, slides and calendar tests, which are then told apart by path.
 */
export const GOOGLE_DOMAIN = 'google.com';
export const GOOGLE_WWW_HOST = 'www.google.com';
export const GOOGLE_MAPS_HOST = 'maps.google.com';

/**
 * The DOMAIN names are suffixes that cover their subdomains; the HOST names are complete hosts
 * that builders look for or write into a result.
 */
export const SPOTIFY_DOMAIN = 'spotify.com';
export const SOUNDCLOUD_DOMAIN = 'soundcloud.com';
export const SOUNDCLOUD_PLAYER_HOST = 'w.soundcloud.com';
export const BANDCAMP_DOMAIN = 'bandcamp.com';
/**
 * Equal to the domain above but with another role: it is written into the player address,
 * replacing an artist's subdomain.
 */
export const BANDCAMP_MAIN_HOST = 'bandcamp.com';
export const FIGMA_DOMAIN = 'figma.com';
export const FIGMA_EMBED_HOST = 'embed.figma.com';
export const MIRO_DOMAIN = 'miro.com';
export const CANVA_DOMAIN = 'canva.com';
export const TLDRAW_DOMAIN = 'tldraw.com';
export const EXCALIDRAW_DOMAIN = 'excalidraw.com';
export const DIAGRAMS_DOMAIN = 'diagrams.net';
export const DIAGRAMS_SECOND_DOMAIN = 'draw.io';
/**
 * The target for pages on the app and www hosts; addresses already on it are returned as they are.
 */
export const DIAGRAMS_VIEWER_HOST = 'viewer.diagrams.net';
export const DIAGRAMS_EMBED_HOST = 'embed.diagrams.net';
export const DIAGRAMS_APP_HOST = 'app.diagrams.net';
export const DIAGRAMS_WWW_HOST = 'www.diagrams.net';
export const LUCID_APP_DOMAIN = 'lucid.app';
/**
 * The const assertion makes this a read-only tuple of literal strings.
 */
export const XMIND_DOMAINS = ['xmind.app', 'xmind.net'] as const;
export const SKETCHFAB_DOMAIN = 'sketchfab.com';
export const FLAT_DOMAIN = 'flat.io';
export const FLAT_MAIN_HOST = 'flat.io';
/**
 * Score pages found on this domain are rewritten to the main host.
 */
export const FLAT_EMBED_DOMAIN = 'flat-embed.com';
export const NOTEFLIGHT_DOMAIN = 'noteflight.com';
export const DESMOS_DOMAIN = 'desmos.com';
export const CODEPEN_DOMAIN = 'codepen.io';
export const CODEPEN_MAIN_HOST = 'codepen.io';
export const CODESANDBOX_DOMAIN = 'codesandbox.io';
export const CODESANDBOX_MAIN_HOST = 'codesandbox.io';
export const REPLIT_DOMAIN = 'replit.com';
export const TALLY_DOMAIN = 'tally.so';
export const INSTAGRAM_DOMAIN = 'instagram.com';
export const INSTAGRAM_WWW_HOST = 'www.instagram.com';
export const FACEBOOK_DOMAIN = 'facebook.com';
/**
 * A domain of its own, not a subdomain of facebook.com, so both must be listed when parsing.
 */
export const FACEBOOK_VIDEO_DOMAIN = 'fb.watch';
export const FACEBOOK_WWW_HOST = 'www.facebook.com';
export const TIKTOK_DOMAIN = 'tiktok.com';
export const TIKTOK_WWW_HOST = 'www.tiktok.com';
export const LINKEDIN_DOMAIN = 'linkedin.com';
export const LINKEDIN_WWW_HOST = 'www.linkedin.com';
export const PINTEREST_DOMAIN = 'pinterest.com';
export const PINTEREST_ASSET_HOST = 'assets.pinterest.com';
/**
 * Status pages on either domain lead to the same platform host.
 */
export const TWITTER_DOMAINS = ['twitter.com', 'x.com'] as const;
/**
 * Lies under twitter.com, so it passes the domain test before the builder compares it on its own.
 */
export const TWITTER_PLATFORM_HOST = 'platform.twitter.com';
export const TWITTER_SYNDICATION_HOST = 'syndication.twitter.com';
export const VIMEO_DOMAIN = 'vimeo.com';
export const VIMEO_PLAYER_HOST = 'player.vimeo.com';
export const LOOM_DOMAIN = 'loom.com';
export const TELLA_DOMAIN = 'tella.tv';
