// The bot-challenge host page, served from the web app's site and framed by app windows that are
// not: it runs the vendor's widget for them and talks to them by window messages.
import { APP_ORIGIN } from '../../host-shared/app-origin.ts';
import { originOfAddress, PHONE_APP_ORIGINS } from '../../shared-logic/auth/turnstile-protocol.ts';
import { announceVendorHost, startTurnstileHost } from './turnstile-host.ts';

announceVendorHost(document, __MARROWLEAF_TURNSTILE_SCRIPT_URL__);
startTurnstileHost(window, {
  allowedOrigins: [
    originOfAddress(__MARROWLEAF_NIGHTLY_WEB_APP_URL__),
    originOfAddress(__MARROWLEAF_WEB_APP_URL__),
    APP_ORIGIN,
    PHONE_APP_ORIGINS[0],
    'http://localhost',
    'https://localhost',
    PHONE_APP_ORIGINS[1],
  ].filter((entry): entry is string => entry !== undefined),
  scriptUrl: __MARROWLEAF_TURNSTILE_SCRIPT_URL__,
});
