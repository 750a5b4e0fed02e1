// Where the UI's built files are served from. Chromium cannot register a private scheme for us,
// so the host serves them on this origin by intercepting its requests before they reach the
// network; the `.invalid` name guarantees that a request which ever escaped interception fails
// at name resolution instead of reaching a stranger's server.
export const APP_ORIGIN = 'https://marrowleaf.invalid';

/** The page address of the UI. */
export const APP_INDEX_URL = `${APP_ORIGIN}/index.html`;

/** The application's deep-link scheme, registered with the operating system. */
export const MARROWLEAF_PROTOCOL = 'marrowleaf';

/** Whether an address lies on the origin `base`, compared as parsed origins (never as text prefixes). */
export function isOnOrigin(address: string, base: string): boolean {
  try {
    const origin = new URL(address).origin;
    // Addresses of non-web schemes all have the opaque origin "null", which matches nothing.
    return origin !== 'null' && origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * The origin of the helper pages that run outside content (the privacy video page), served from
 * the same built files as the UI. A site of its own: a frame there, even one allowed its own
 * origin, never shares the UI's origin, its storage or its reach into the page and the bridge.
 */
export const HELPER_PAGE_ORIGIN = 'https://marrowleaf-frames.invalid';
