// Constants of the host that several of its parts use.

/** How long a session lasts, in seconds (365 days). */
export const SESSION_EXPIRATION = 31_536_000;
/** How long a cookie set by the UI lasts, in seconds (twice a session). */
export const COOKIE_EXPIRATION = 2 * SESSION_EXPIRATION;

/** The bundle identifier, a build setting: names the app to the OS and forms its own https origin. */
export const BUNDLE_IDENTIFIER = 'app.marrowleaf.desktop';

/** The web app's address when the environment file gives none; a build setting. */
export const DEFAULT_FRONTEND_URL = 'https://app.marrowleaf.invalid';

/** The development server's page address. */
export const DEVELOPMENT_SERVER_URL = 'https://localhost:3333';
