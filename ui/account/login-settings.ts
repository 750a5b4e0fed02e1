// Build settings of the log-in and the bot challenge. The stand-in values name our own stand-in
// services: the page build points the web app and the widget's script at the stand-in server.
import { PUBLIC_WEBSITE_BASE } from '../kit/site-addresses.ts';
import { sessionPlatform } from '../store/session-platform.ts';

/** The bot-challenge site key, the same for log-in and sign-up (a stand-in of the vendor's 24-character form). */
export const TURNSTILE_SITE_KEY = 'mrw-standin-sitekey-0001';

/** The maker's feedback board. */
export const FEEDBACK_BOARD_BASE = 'https://feedback.marrowleaf.app';
/** The public API's origin, whose OAuth interactions the log-in page recognises. */
export const API_ORIGIN = 'https://api.marrowleaf.app';
/** The access-request form of nightly builds. */
export const NIGHTLY_ACCESS_FORM = `${PUBLIC_WEBSITE_BASE}/nightly-access`;
export const PASSWORD_RESET_ADDRESS = `${PUBLIC_WEBSITE_BASE}/reset-password`;

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The account portal: the server client's base address. */
export const accountPortalOrigin = (): string | undefined => originOf(sessionPlatform.build.portalUrl);

/** The only outside origins the log-in page sends a user on to. */
export function allowedRedirectOrigins(): string[] {
  return [originOf(PUBLIC_WEBSITE_BASE), accountPortalOrigin(), originOf(FEEDBACK_BOARD_BASE)].filter((origin): origin is string => origin !== undefined);
}

/** The production and nightly web app addresses; a page build fixes both, else the session's own. */
export function webAppAddresses(): { production: string; nightly: string } {
  const production = typeof __MARROWLEAF_WEB_APP_URL__ === 'string' ? __MARROWLEAF_WEB_APP_URL__ : sessionPlatform.build.frontendUrl;
  const nightly = typeof __MARROWLEAF_NIGHTLY_WEB_APP_URL__ === 'string' ? __MARROWLEAF_NIGHTLY_WEB_APP_URL__ : production;
  return { production, nightly };
}
